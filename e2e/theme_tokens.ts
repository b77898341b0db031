// The theme's token values for the browser tests, read from the same tables the app draws with,
// and written the way the browser (computed styles) and axe-core (contrast reports) write colours.
import type { Theme } from '@mui/material/styles';
import { AppThemes } from '../src/theme/app_themes';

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

type Rgba = [number, number, number, number];

/** Reads #rgb, #rrggbb, rgb(…) and rgba(…). */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (hex !== null) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = Number.parseInt(digits, 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(color);
  if (fn !== null) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`not a colour the tests can read: ${color}`);
}

/** As a computed style writes it: `rgb(r, g, b)`, or `rgba(r, g, b, a)` when translucent. */
export function css(color: string): string {
  const [r, g, b, a] = parse(color);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** `top`, translucent or not, laid over the opaque `under`: `#rrggbb`, rounded as axe-core rounds. */
export function over(top: string, under: string): string {
  const [tr, tg, tb, ta] = parse(top);
  const [ur, ug, ub] = parse(under);
  const mix = (t: number, u: number) => Math.round(ta * t + (1 - ta) * u);
  return `#${[mix(tr, ur), mix(tg, ug), mix(tb, ub)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** An opaque colour as axe-core reports it: `#rrggbb`, lower case. */
export function hex(color: string): string {
  return over(color, color);
}
