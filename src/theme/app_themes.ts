// The two MUI themes, built from the tables of colours, text styles and shapes: deep red primary,
// orange secondary, pill-shaped buttons, round cards, and how MUI's components wear them.
import { createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import { THEME_COLORS } from './colors';
import { ICON_SIZES, RADII } from './shapes';
import { FONT_FAMILY, rem, TEXT_ELEMENTS, TEXT_STYLES, themedTextStyles } from './text_styles';

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    /** The green Submit buttons of the quizzes. */
    submit: true;
    /** Brand red: the Save buttons, the result cards' "Review Answers". */
    brand: true;
  }
  interface ButtonPropsSizeOverrides {
    compact: true;
    hero: true;
  }
}

/** How long the change between the themes takes. */
export const THEME_CHANGE_MS = 200;
const themeTransition = `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease`;
/** The root element's attribute for the length of a change between the themes. */
export const THEME_CHANGING_ATTRIBUTE = 'data-theme-changing';

/** How high the cards rise in each theme. */
const CARD_ELEVATION: Record<PaletteMode, number> = { light: 8, dark: 6 };

/**
 * A disabled button's look, over its colour and over a hover's: on a phone the hover stays on the
 * button last tapped, and a "Next" that turns disabled under the finger would keep its orange. Grey
 * on grey, its label in the theme's caption grey, still easy to read.
 */
const DISABLED = '&.Mui-disabled, &.Mui-disabled:hover';

function buildTheme(mode: PaletteMode): Theme {
  const t = THEME_COLORS[mode];
  return createTheme({
    palette: {
      mode,
      // White or black, whichever MUI picks for a text on a colour (a known book's tile on My
      // Progress), reads as body text does.
      contrastThreshold: 4.5,
      primary: { main: t.primary, contrastText: t.onPrimary },
      secondary: { main: t.secondary, contrastText: t.onSecondary },
      error: { main: t.error, contrastText: t.onError },
      background: { default: t.background, paper: t.canvas },
      text: { primary: t.bodyLarge, secondary: t.bodyMedium },
      orvanta: t.orvanta,
    },
    shape: { borderRadius: 4, radius: RADII },
    typography: {
      fontFamily: FONT_FAMILY,
      button: { textTransform: 'none' },
      ...themedTextStyles(t),
      ...TEXT_STYLES,
    },
    iconSize: ICON_SIZES,
    components: {
      MuiTypography: {
        defaultProps: { variantMapping: TEXT_ELEMENTS },
      },
      MuiCssBaseline: {
        // A change between themes is one change for everything drawn: the page, its cards, their texts
        // and icons all move on the one timing, so no surface shows one theme beside another in the other.
        // NOTE: important, as a component's own transitions (a switch's, a card's) would otherwise run on
        // their own timings, and some of them lack the colours.
        // A word too long for its line at a large text size breaks rather than running out of its box.
        styleOverrides: {
          body: { overflowWrap: 'break-word' },
          [`html[${THEME_CHANGING_ATTRIBUTE}] *, html[${THEME_CHANGING_ATTRIBUTE}] *::before, html[${THEME_CHANGING_ATTRIBUTE}] *::after`]: {
            transition: `all ${THEME_CHANGE_MS}ms ease !important`,
            // Asked for less motion, everything changes at once.
            '@media (prefers-reduced-motion: reduce)': { transition: 'none !important' },
          },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { transition: `${themeTransition}, box-shadow 200ms ease` } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static' },
        styleOverrides: { root: { backgroundColor: t.orvanta.appBar, color: t.orvanta.onColor, backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: CARD_ELEVATION[mode] },
        styleOverrides: { root: { backgroundColor: t.surface, borderRadius: RADII.card, backgroundImage: 'none' } },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            borderRadius: RADII.pill,
            fontSize: rem(18),
            fontWeight: 700,
            // Plain text buttons (a dialog's "Cancel") take the theme's button text colour: the dark
            // theme's red primary is too dark to read on its dialogs.
            variants: [
              { props: { variant: 'text', color: 'primary' }, style: { color: t.orvanta.outlinedButtonText } },
              // A dialog's pair of actions.
              { props: { size: 'compact' }, style: { fontSize: TEXT_STYLES.body.fontSize } },
              // The one big action of a count quiz view.
              { props: { size: 'hero' }, style: { fontSize: TEXT_STYLES.cardTitle.fontSize, '& .MuiButton-startIcon svg': { fontSize: ICON_SIZES.button } } },
            ],
          },
          contained: ({ theme }) => ({
            padding: '16px 32px',
            backgroundColor: t.orvanta.filledButton,
            color: t.orvanta.onColor,
            '&:hover': { backgroundColor: t.orvanta.filledButton },
            variants: [
              { props: { color: 'submit' }, style: { backgroundColor: t.orvanta.quiz.submit, '&:hover': { backgroundColor: t.orvanta.quiz.submit } } },
              { props: { color: 'brand' }, style: { backgroundColor: t.orvanta.brand.redFill, '&:hover': { backgroundColor: t.orvanta.brand.redFill } } },
            ],
            [DISABLED]: { backgroundColor: theme.palette.action.disabledBackground, color: t.orvanta.text.caption },
          }),
          outlined: ({ theme }) => ({
            padding: '16px 32px',
            border: `2px solid ${t.orvanta.outlinedButton}`,
            color: t.orvanta.outlinedButtonText,
            '&:hover': { borderWidth: 2 },
            variants: [
              { props: { color: 'brand' }, style: { borderColor: t.orvanta.brand.red, color: t.orvanta.brand.red, '&:hover': { borderColor: t.orvanta.brand.red } } },
            ],
            [DISABLED]: { borderColor: theme.palette.action.disabledBackground, color: t.orvanta.text.caption },
          }),
          text: {
            [DISABLED]: { color: t.orvanta.text.caption },
          },
        },
      },
      MuiCircularProgress: {
        styleOverrides: { root: { color: t.orvanta.progress } },
      },
      MuiLinearProgress: {
        styleOverrides: { bar: { backgroundColor: t.orvanta.progress } },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: t.orvanta.icon } },
      },
      MuiSelect: {
        // The chosen value wraps at a large text size instead of being cut short.
        styleOverrides: { select: { whiteSpace: 'normal' } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundImage: 'none' } },
      },
    },
  });
}

/** The two themes, each built once at first use and shared by the whole app. */
let light: Theme | undefined;
let dark: Theme | undefined;

export const AppThemes = {
  get lightTheme(): Theme {
    light ??= buildTheme('light');
    return light;
  },
  get darkTheme(): Theme {
    dark ??= buildTheme('dark');
    return dark;
  },
};
