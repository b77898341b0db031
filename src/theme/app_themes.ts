// The two visual themes: deep red primary, orange secondary, pill-shaped buttons, round cards.
import { createTheme, type Theme } from '@mui/material/styles';

export const DEEP_RED = '#620000';
export const ORANGE = '#D55D02';
export const LIGHT_ORANGE = '#FE9A65';

/** A colour given as #RRGGBB at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

declare module '@mui/material/styles' {
  interface Palette {
    orvanta: OrvantaColors;
  }
  interface PaletteOptions {
    orvanta: OrvantaColors;
  }
  interface TypographyVariants {
    headlineMedium: React.CSSProperties;
    titleLarge: React.CSSProperties;
    bodyLarge: React.CSSProperties;
    bodyMedium: React.CSSProperties;
    labelLarge: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineMedium?: React.CSSProperties;
    titleLarge?: React.CSSProperties;
    bodyLarge?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
    labelLarge?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineMedium: true;
    titleLarge: true;
    bodyLarge: true;
    bodyMedium: true;
    labelLarge: true;
  }
}

/** The theme's own colours that have no MUI role. */
export interface OrvantaColors {
  appBar: string;
  card: string;
  filledButton: string;
  outlinedButton: string;
  outlinedButtonText: string;
  progress: string;
  icon: string;
}

interface ThemeTable {
  mode: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  canvas: string;
  surface: string;
  cardElevation: number;
  headline: string;
  bodyLarge: string;
  bodyMedium: string;
  colors: OrvantaColors;
}

const LIGHT: ThemeTable = {
  mode: 'light',
  primary: DEEP_RED,
  onPrimary: '#FFFFFF',
  secondary: ORANGE,
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
  canvas: '#FFFFFF',
  surface: '#FFFFFF',
  cardElevation: 8,
  headline: DEEP_RED,
  bodyLarge: 'rgba(0, 0, 0, 0.87)',
  bodyMedium: 'rgba(0, 0, 0, 0.87)',
  colors: {
    appBar: DEEP_RED,
    card: '#FFFFFF',
    filledButton: ORANGE,
    outlinedButton: ORANGE,
    outlinedButtonText: DEEP_RED,
    progress: ORANGE,
    icon: ORANGE,
  },
};

const DARK: ThemeTable = {
  mode: 'dark',
  primary: '#A03C3C',
  onPrimary: '#000000',
  secondary: '#E86B1F',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  background: '#0F0F0F',
  onBackground: '#FFFFFF',
  canvas: '#1A1A1A',
  surface: '#1E1E1E',
  cardElevation: 6,
  headline: '#FFB27D',
  bodyLarge: '#FFFFFF',
  bodyMedium: 'rgba(255, 255, 255, 0.7)',
  colors: {
    appBar: '#2D0F0F',
    card: '#1E1E1E',
    filledButton: '#E86B1F',
    outlinedButton: '#E86B1F',
    outlinedButtonText: '#E86B1F',
    progress: '#E86B1F',
    icon: '#FFB27D',
  },
};

/** How long the change between the themes takes. */
export const THEME_CHANGE_MS = 200;
const themeTransition = `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease`;

function buildTheme(t: ThemeTable): Theme {
  return createTheme({
    palette: {
      mode: t.mode,
      primary: { main: t.primary, contrastText: t.onPrimary },
      secondary: { main: t.secondary, contrastText: t.onSecondary },
      error: { main: t.error, contrastText: t.onError },
      background: { default: t.background, paper: t.canvas },
      text: { primary: t.bodyLarge, secondary: t.bodyMedium },
      orvanta: t.colors,
    },
    shape: { borderRadius: 4 },
    typography: {
      fontFamily: 'Roboto, "Noto Color Emoji", system-ui, sans-serif',
      button: { textTransform: 'none' },
      headlineMedium: { fontSize: 26, fontWeight: 700, color: t.headline, lineHeight: 1.25 },
      titleLarge: { fontSize: 22, fontWeight: 500, lineHeight: 1.3 },
      bodyLarge: { fontSize: 18, color: t.bodyLarge, lineHeight: 1.45 },
      bodyMedium: { fontSize: 16, color: t.bodyMedium, lineHeight: 1.45 },
      labelLarge: { fontSize: 18, fontWeight: 700 },
    },
    components: {
      MuiCssBaseline: {
        // Only a change between themes animates: the first frame is drawn in its final colours.
        styleOverrides: { body: { 'html[data-theme-ready] &': { transition: themeTransition } } },
      },
      MuiPaper: {
        styleOverrides: { root: { transition: `${themeTransition}, box-shadow 200ms ease` } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static' },
        styleOverrides: { root: { backgroundColor: t.colors.appBar, color: '#FFFFFF', backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: t.cardElevation },
        styleOverrides: { root: { backgroundColor: t.surface, borderRadius: 20, backgroundImage: 'none' } },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            borderRadius: 30,
            fontSize: 18,
            fontWeight: 700,
            // Plain text buttons (a dialog's "Cancel") take the theme's button text colour: the dark
            // theme's red primary is too dark to read on its dialogs.
            variants: [{ props: { variant: 'text', color: 'primary' }, style: { color: t.colors.outlinedButtonText } }],
          },
          contained: {
            padding: '16px 32px',
            backgroundColor: t.colors.filledButton,
            color: '#FFFFFF',
            '&:hover': { backgroundColor: t.colors.filledButton },
          },
          outlined: {
            padding: '16px 32px',
            border: `2px solid ${t.colors.outlinedButton}`,
            color: t.colors.outlinedButtonText,
            '&:hover': { borderWidth: 2 },
          },
        },
      },
      MuiCircularProgress: {
        styleOverrides: { root: { color: t.colors.progress } },
      },
      MuiLinearProgress: {
        styleOverrides: { bar: { backgroundColor: t.colors.progress } },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: t.colors.icon } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundImage: 'none' } },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/** The two themes, each built once at first use and shared by the whole app. */
export const AppThemes = {
  get lightTheme(): Theme {
    light ??= buildTheme(LIGHT);
    return light;
  },
  get darkTheme(): Theme {
    dark ??= buildTheme(DARK);
    return dark;
  },
};
