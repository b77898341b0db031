// The shapes of the screens, the same in both themes: corner radii and icon sizes.
import type { Theme } from '@mui/material/styles';
import { BASE_TEXT_SIZE, TEXT_STYLES } from './text_styles';

/** The corner radii, as CSS lengths (an sx number would be multiplied by the base radius). */
export const RADII = {
  /** Progress bars. */
  bar: '4px',
  /** The book picker's drag handle. */
  handle: '3px',
  small: '8px',
  /** The welcome dialog's button. */
  button: '10px',
  /** Review tiles, chips of the top bar, text fields, tinted boxes, the picker's rows. */
  tile: '12px',
  /** Answer options and the order quiz's book cards. */
  option: '14px',
  /** Settings and history cards, group cards, count tiles, time chips. */
  panel: '16px',
  /** Cards, dialogs, the sheet's top, the countdown chips. */
  card: '20px',
  /** Buttons. */
  pill: '30px',
  round: '50%',
};
type Radii = typeof RADII;
export type RadiusName = keyof Radii;

/** Icon sizes in pixels, from the inline ones beside a text to the big emblems. */
export const ICON_SIZES = {
  detail: 14,
  chip: 18,
  inline: 20,
  timer: 22,
  button: 26,
  heading: 28,
  headingLarge: 30,
  menu: 36,
  emblemSmall: 48,
  emblem: 50,
  emblemLarge: 60,
  hero: 80,
  heroLarge: 100,
  verdict: 110,
};
type IconSizes = typeof ICON_SIZES;
export type IconSizeName = keyof IconSizes;

declare module '@mui/system' {
  interface Shape {
    radius: Radii;
  }
}

declare module '@mui/material/styles' {
  interface Theme {
    iconSize: IconSizes;
  }
  interface ThemeOptions {
    iconSize?: IconSizes;
  }
}

/** For sx: a corner radius of the theme. */
export const radius = (name: RadiusName) => (theme: Theme) => theme.shape.radius[name];
/** For sx: an icon size of the theme. */
export const iconSize = (name: IconSizeName) => (theme: Theme) => theme.iconSize[name];

/**
 * For sx: an icon inside a text of the given style (a chip's), at its size at the usual text size
 * and growing with the text as the text does, so what holds them both grows around both.
 */
export const iconInText = (name: IconSizeName, text: keyof typeof TEXT_STYLES) =>
  `${ICON_SIZES[name] / (Number.parseFloat(String(TEXT_STYLES[text].fontSize)) * BASE_TEXT_SIZE)}em`;
