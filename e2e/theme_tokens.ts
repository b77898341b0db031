// The theme's token values for the browser tests, read from the same tables the app draws with,
// and written the way the browser (computed styles) and axe-core (contrast reports) write colours.
import type { Theme } from '@mui/material/styles';
import { AppThemes } from '../src/theme/app_themes';
import { parseColor as parse } from '../src/theme/contrast';

export function themeOf(dark: boolean): Theme {
  return dark ? AppThemes.darkTheme : AppThemes.lightTheme;
}

/** The theme's own colours (`palette.orvanta`) in the light or the dark theme. */
export function tokens(dark: boolean): Theme['palette']['orvanta'] {
  return themeOf(dark).palette.orvanta;
}

/** The page's background in the light or the dark theme, as a computed style writes it. */
export function pageBackground(dark: boolean): string {
  return css(themeOf(dark).palette.background.default);
}

/** As a computed style writes it: `rgb(r, g, b)`, or `rgba(r, g, b, a)` when translucent. */
export function css(color: string): string {
  const [r, g, b, a] = parse(color);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}
