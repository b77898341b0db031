// The text styles of the screens: sizes that follow the reader's text size, each named by its use.
import type { Theme } from '@mui/material/styles';

export const FONT_FAMILY = 'Roboto, "Noto Color Emoji", system-ui, sans-serif';

/** The root text size the sizes below are written for: at it, each text draws at its size in pixels. */
export const BASE_TEXT_SIZE = 16;

/**
 * A size in pixels at the base text size, as a length that follows the root text size (the browser's
 * text size, which the phone's text size setting sets), so every text grows and shrinks in proportion.
 */
export function rem(px: number): string {
  return `${px / BASE_TEXT_SIZE}rem`;
}

/** A text style on the body text's footing (its family and line height), so it draws as body text resized. */
function text(fontSize: number, fontWeight = 400, lineHeight = 1.5): React.CSSProperties {
  return { fontFamily: FONT_FAMILY, fontWeight, fontSize: rem(fontSize), lineHeight };
}

/** The text styles of the screens, the same in both themes. */
export const TEXT_STYLES = {
  /** The big percentages of the result cards. */
  displayLarge: text(64, 800, 1.05),
  displayMedium: text(48, 700, 1.1),
  displaySmall: text(45, 700, 1.15),
  /** The book asked about in the category quiz. */
  bookTitle: text(32, 700, 1.2),
  screenHeading: text(28, 700),
  /** The right answer in a review. */
  answer: text(26, 700),
  heading: text(24, 700),
  sectionHeading: text(22, 700),
  cardTitle: text(20, 700),
  scoreHeading: text(20, 500),
  groupHeading: text(18, 700),
  label: text(18, 600),
  fieldLabel: text(18, 500),
  lead: text(18),
  listItem: text(17),
  body: text(16),
  bodyStrong: text(16, 600),
  itemTitle: text(16, 700, 1.4),
  small: text(15),
  smallStrong: text(15, 600),
  note: text(14),
  noteStrong: text(14, 600),
  detail: text(13),
  tiny: text(12),
} satisfies Record<string, React.CSSProperties>;

/** A theme's colours for its headlines and body texts. */
interface TextColors {
  headline: string;
  bodyLarge: string;
  bodyMedium: string;
}

/**
 * The text styles in the theme's own headline and body text colours. Unlike the screens' styles they
 * have no family of their own, and draw as a span unless told otherwise.
 */
export function themedTextStyles(colors: TextColors) {
  return {
    headlineMedium: { fontSize: rem(26), fontWeight: 700, color: colors.headline, lineHeight: 1.25 },
    titleLarge: { fontSize: rem(22), fontWeight: 500, lineHeight: 1.3 },
    bodyLarge: { fontSize: rem(18), color: colors.bodyLarge, lineHeight: 1.45 },
    bodyMedium: { fontSize: rem(16), color: colors.bodyMedium, lineHeight: 1.45 },
  } satisfies Record<string, React.CSSProperties>;
}

export type TextStyleName = keyof typeof TEXT_STYLES | keyof ReturnType<typeof themedTextStyles>;
type TextStyles = Record<TextStyleName, React.CSSProperties>;

// NOTE: an augmentation adds to MUI's interfaces only as interfaces, so each extends the table's type.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface TypographyVariants extends TextStyles {}
  interface TypographyVariantsOptions extends Partial<TextStyles> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

/** For sx: the size of a text style, where the element is not a Typography (a tab, a tile, a chip). */
export const textSize = (name: TextStyleName) => (theme: Theme) => theme.typography[name].fontSize;

/** The screens' text styles drawn as paragraphs, as the body text they stand in for. */
export const TEXT_ELEMENTS = Object.fromEntries(Object.keys(TEXT_STYLES).map((name) => [name, 'p']));

/** Each theme's fixed-size copy, made once. */
const fixedTextThemes = new WeakMap<Theme, Theme>();

/**
 * The theme with every text style at its size for the base text size, in pixels: for what is drawn
 * at a fixed size whatever the reader's text size (the result cards, saved as images of one size).
 */
export function fixedTextTheme(theme: Theme): Theme {
  let fixed = fixedTextThemes.get(theme);
  if (fixed === undefined) {
    const typography = { ...theme.typography };
    for (const [name, style] of Object.entries(theme.typography) as [keyof typeof typography, unknown][]) {
      const size = (style as React.CSSProperties | undefined)?.fontSize;
      if (typeof size === 'string' && size.endsWith('rem')) {
        Object.assign(typography, { [name]: { ...(style as object), fontSize: Number.parseFloat(size) * BASE_TEXT_SIZE } });
      }
    }
    fixed = { ...theme, typography };
    fixedTextThemes.set(theme, fixed);
  }
  return fixed;
}
