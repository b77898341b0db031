// The two visual themes: deep red primary, orange secondary, pill-shaped buttons, round cards.
import { createTheme, type Theme } from '@mui/material/styles';
import { ICON_SIZES, RADII } from './shapes';
import { FONT_FAMILY, rem, TEXT_ELEMENTS, TEXT_STYLES, themedTextStyles } from './text_styles';

export const DEEP_RED = '#620000';
export const ORANGE = '#D55D02';
export const LIGHT_ORANGE = '#FE9A65';
const DARK_ORANGE = '#E86B1F';
const WHITE = '#FFFFFF';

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
}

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

/** The Bible's groups, by the names the structure gives them. */
export const BIBLE_GROUP_NAMES = [
  'Pentateuch (Torah / Law)',
  'Historical Books',
  'Wisdom / Poetry',
  'Major Prophets',
  'Minor Prophets',
  'Gospels',
  'History (New Testament)',
  'Pauline Epistles',
  'General Epistles',
  'Apocalyptic',
  // The Catholic and Orthodox Old Testaments' own groups.
  'Pentateuch',
  'Wisdom Books',
  'Law',
  'History',
  'Wisdom',
  'Minor Prophets (The Twelve)',
  'Prophets',
] as const;
export type BibleGroupName = (typeof BIBLE_GROUP_NAMES)[number];

/** A group's colour with the tint behind its heading and the heading's outline. */
export interface GroupColor {
  main: string;
  tint: string;
  border: string;
}

/** A book card of the order quiz once the answer is shown. */
export interface PlacedCardColors {
  card: string;
  border: string;
  circle: string;
}

/** The theme's own colours that have no MUI role, each by what it means on screen. */
export interface OrvantaColors {
  /** The theme's own top bar (home page, count quiz). */
  appBar: string;
  card: string;
  filledButton: string;
  outlinedButton: string;
  outlinedButtonText: string;
  progress: string;
  icon: string;
  /** Text and icons drawn on a coloured fill (bars, tiles, filled buttons). */
  onColor: string;
  brand: {
    /** The brand-red top bar of most screens, the same in both themes. */
    bar: string;
    /** An unselected tab on the bar. */
    onBarMuted: string;
    /** Brand-red headings, icons and outlined buttons, drawn on the theme's backgrounds. */
    red: string;
    /** Brand red under white text: the Save buttons. */
    redFill: string;
    /** Orange icons, switches, sliders and chapter counts, drawn on the theme's backgrounds. */
    accent: string;
    /** Orange under white text: the Quizzes button, the welcome screen's buttons, a chosen option. */
    accentFill: string;
    accentSoft: string;
    /** The heart of the settings' "Made with love". */
    heart: string;
  };
  quiz: {
    correct: string;
    wrong: string;
    /** The green Submit buttons. */
    submit: string;
    progress: string;
    track: string;
    /** Borders of unanswered option tiles and book cards. */
    outline: string;
    option: string;
    onOption: string;
    /** The book asked about in the category quiz. */
    bookName: string;
    /** The quiz's name on a result card. */
    resultTitle: string;
    /** The elapsed-time chip of the count quiz. */
    elapsed: string;
    dragHandle: string;
    /** The numbered review tiles of the count quiz. */
    tile: { correct: string; wrong: string };
    /** The numbered review tiles of the category quiz: the answer colours under white numbers. */
    answerTile: { correct: string; wrong: string };
    /** The "your answer" and "correct answer" cards of the count quiz's review. */
    answerCard: { correct: string; wrong: string; onCorrect: string; onWrong: string };
    /** The order quiz's book cards after the answer. */
    placed: { correct: PlacedCardColors; wrong: PlacedCardColors };
  };
  /** The per-question and per-run countdowns: normal, then low (red) near the end. */
  countdown: { normal: string; normalTint: string; low: string; lowTint: string };
  /** A result card's bands, from its share of right answers. */
  score: { high: string; middle: string; low: string; trophy: string };
  result: {
    /** Behind the time on a result card. */
    timeChip: string;
    verse: string;
    verseBorder: string;
  };
  /** The history's score colours, its icons and its texts. */
  history: { high: string; middle: string; low: string; none: string; icon: string; iconTint: string; emptyIcon: string };
  /** The greys of secondary text. */
  text: {
    /** A subtitle under a screen heading (the welcome screen's). */
    subtitle: string;
    /** A group card's line of counts on the home page. */
    groupSubtitle: string;
    /** A hint over a review (the theme's text colour at 70 %). */
    hint: string;
    /** A label in a review (the theme's text colour at 60 %). */
    muted: string;
    caption: string;
    faint: string;
    strong: string;
  };
  /** The quiz menu's cards, white in both themes, their deep red titles, and each quiz's accent. */
  menu: { card: string; onCard: string; title: string; accent: { order: string; category: string; count: string; practice: string } };
  groups: Record<BibleGroupName, GroupColor>;
  /** A group the table does not name. */
  groupFallback: GroupColor;
  /** The book picker's handle and its rows out of reach. */
  picker: { handle: string; disabled: string; onDisabled: string };
  /** The splash screen's background, white in both themes like the document's own splash. */
  splash: string;
  /** The message bars that tell how sharing or saving a result went: the result screen's, and the quizzes'. */
  messageBar: { success: string; error: string; quizSuccess: string; quizError: string };
}

/** A group's colour, or the fallback for a name the table does not know. */
export function groupColor(theme: Theme, groupName: string): GroupColor {
  const groups = theme.palette.orvanta.groups;
  return Object.hasOwn(groups, groupName) ? groups[groupName as BibleGroupName] : theme.palette.orvanta.groupFallback;
}

function group(main: string): GroupColor {
  return { main, tint: withOpacity(main, 0.2), border: withOpacity(main, 0.5) };
}

// The picker's group colours: the same three brand colours take turns, in both themes, each
// theme giving them the shades that read on its sheet.
function groups(lightOrange: string, orange: string, red: string): Record<BibleGroupName, GroupColor> {
  return {
    'Pentateuch (Torah / Law)': group(lightOrange),
    'Historical Books': group(orange),
    'Wisdom / Poetry': group(lightOrange),
    'Major Prophets': group(red),
    'Minor Prophets': group(orange),
    Gospels: group(lightOrange),
    'History (New Testament)': group(orange),
    'Pauline Epistles': group(red),
    'General Epistles': group(lightOrange),
    Apocalyptic: group(red),
    Pentateuch: group(lightOrange),
    'Wisdom Books': group(lightOrange),
    Law: group(lightOrange),
    History: group(orange),
    Wisdom: group(lightOrange),
    'Minor Prophets (The Twelve)': group(orange),
    Prophets: group(red),
  };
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
  canvas: string;
  surface: string;
  cardElevation: number;
  headline: string;
  bodyLarge: string;
  bodyMedium: string;
  colors: OrvantaColors;
}

// Colours that carry meaning (the brand, the answer states, the bands, the groups) keep their hue in
// both themes. The light theme's are chosen for a white background; the dark theme gives those that
// would not read on its dark backgrounds lighter shades, and the fills under white text deeper ones.
function brand(red: string, accent: string, accentFill: string) {
  return { bar: DEEP_RED, onBarMuted: 'rgba(255, 255, 255, 0.7)', red, redFill: DEEP_RED, accent, accentFill, accentSoft: LIGHT_ORANGE, heart: 'red' };
}
/** The dark theme's brand red and orange for texts and icons on its backgrounds. */
const DARK_THEME_RED = '#FFB6B6';
const DARK_THEME_ORANGE = '#FEBB87';
const ANSWER_STATES = {
  correct: '#4CAF50',
  wrong: '#F44336',
  submit: '#388E3C',
  progress: ORANGE,
  track: '#E0E0E0',
  outline: '#E0E0E0',
  option: '#EEEEEE',
  onOption: 'rgba(0, 0, 0, 0.87)',
  elapsed: '#9E9E9E',
  dragHandle: '#9E9E9E',
  tile: { correct: '#66BB6A', wrong: '#EF5350' },
  answerTile: { correct: '#4CAF50', wrong: '#F44336' },
  answerCard: { correct: '#E8F5E9', wrong: '#FFEBEE', onCorrect: '#1B5E20', onWrong: '#B71C1C' },
  placed: {
    correct: { card: '#43A047', border: '#C8E6C9', circle: '#81C784' },
    wrong: { card: '#E53935', border: '#FFCDD2', circle: '#E57373' },
  },
};
const DARK_ANSWER_STATES: typeof ANSWER_STATES = {
  ...ANSWER_STATES,
  submit: '#2E7D32',
  tile: { correct: '#43A047', wrong: '#EF5350' },
  answerTile: { correct: '#2E7D32', wrong: '#C62828' },
  // The review cards stay pale: their labels (at 70 %) take deeper shades.
  answerCard: { ...ANSWER_STATES.answerCard, onCorrect: '#123E15', onWrong: '#7D1313' },
  placed: {
    correct: { card: '#2E7D32', border: '#C8E6C9', circle: '#43A047' },
    wrong: { card: '#C62828', border: '#FFCDD2', circle: '#E53935' },
  },
};
const LOW_RED = '#F44336';
const SCORE = { high: '#388E3C', middle: '#FF8F00', low: '#D32F2F', trophy: '#FFC107' };
function history(high: string, low: string, icon: string) {
  return { high, middle: '#EF6C00', low, none: '#9E9E9E', icon, iconTint: withOpacity(icon, 0.1), emptyIcon: '#E0E0E0' };
}
const VERSE = { verse: withOpacity(DEEP_RED, 0.05), verseBorder: withOpacity(DEEP_RED, 0.2) };
const GREYS = { caption: '#757575', faint: '#9E9E9E', strong: '#424242' };
const MENU = { card: WHITE, onCard: 'rgba(0, 0, 0, 0.87)', title: DEEP_RED, accent: { order: ORANGE, category: LIGHT_ORANGE, count: DEEP_RED, practice: ORANGE } };
const PICKER = { handle: '#BDBDBD', disabled: '#BDBDBD', onDisabled: '#EEEEEE' };

function countdown(normal: string, low: string) {
  return { normal, normalTint: withOpacity(normal, 0.15), low, lowTint: withOpacity(low, 0.15) };
}

/** The tokens both themes give the same value, beyond those above. */
const SAME_IN_BOTH = {
  menu: MENU,
  picker: PICKER,
  splash: WHITE,
};

const LIGHT: ThemeTable = {
  mode: 'light',
  primary: DEEP_RED,
  onPrimary: WHITE,
  secondary: ORANGE,
  onSecondary: '#000000',
  error: '#B00020',
  onError: WHITE,
  background: WHITE,
  canvas: WHITE,
  surface: WHITE,
  cardElevation: 8,
  headline: DEEP_RED,
  bodyLarge: 'rgba(0, 0, 0, 0.87)',
  bodyMedium: 'rgba(0, 0, 0, 0.87)',
  colors: {
    appBar: DEEP_RED,
    card: WHITE,
    filledButton: ORANGE,
    outlinedButton: ORANGE,
    outlinedButtonText: DEEP_RED,
    progress: ORANGE,
    icon: ORANGE,
    onColor: WHITE,
    brand: brand(DEEP_RED, ORANGE, ORANGE),
    quiz: { ...ANSWER_STATES, bookName: DEEP_RED, resultTitle: '#388E3C' },
    countdown: countdown(ORANGE, LOW_RED),
    score: SCORE,
    result: { ...VERSE, timeChip: withOpacity('#9E9E9E', 0.1) },
    history: history('#388E3C', '#D32F2F', DEEP_RED),
    text: {
      ...GREYS,
      subtitle: '#757575',
      groupSubtitle: 'rgba(0, 0, 0, 0.54)',
      hint: withOpacity('#000000', 0.7),
      muted: withOpacity('#000000', 0.6),
    },
    groups: groups(LIGHT_ORANGE, ORANGE, DEEP_RED),
    groupFallback: group('#616161'),
    messageBar: { success: '#4CAF50', error: '#F44336', quizSuccess: '#388E3C', quizError: '#D32F2F' },
    ...SAME_IN_BOTH,
  },
};

const DARK: ThemeTable = {
  mode: 'dark',
  // What MUI draws in the primary colour (a focused field's label and outline) reads on the dark page.
  primary: DARK_THEME_RED,
  onPrimary: '#000000',
  secondary: DARK_ORANGE,
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  background: '#0F0F0F',
  canvas: '#1A1A1A',
  surface: '#1E1E1E',
  cardElevation: 6,
  headline: '#FFB27D',
  bodyLarge: WHITE,
  bodyMedium: 'rgba(255, 255, 255, 0.7)',
  colors: {
    appBar: '#2D0F0F',
    card: '#1E1E1E',
    filledButton: '#C05514',
    outlinedButton: DARK_ORANGE,
    outlinedButtonText: DARK_ORANGE,
    progress: DARK_ORANGE,
    icon: '#FFB27D',
    onColor: WHITE,
    brand: brand(DARK_THEME_RED, DARK_THEME_ORANGE, '#C15402'),
    quiz: { ...DARK_ANSWER_STATES, bookName: '#B2FF59', resultTitle: '#81C784' },
    countdown: countdown('#EA7832', '#F88F87'),
    score: SCORE,
    result: { ...VERSE, timeChip: withOpacity(WHITE, 0.1) },
    history: history('#4CAF50', '#E57373', DARK_THEME_RED),
    text: {
      ...GREYS,
      caption: '#9E9E9E',
      strong: '#BDBDBD',
      subtitle: '#9E9E9E',
      groupSubtitle: 'rgba(255, 255, 255, 0.7)',
      hint: withOpacity(WHITE, 0.7),
      muted: withOpacity(WHITE, 0.6),
    },
    groups: groups(LIGHT_ORANGE, '#FD7A16', DARK_THEME_RED),
    groupFallback: group('#9E9E9E'),
    // Deeper than the fills: the bars are raised, and the dark theme lays a white veil on them.
    messageBar: { success: '#317134', error: '#C62828', quizSuccess: '#317134', quizError: '#C62828' },
    ...SAME_IN_BOTH,
  },
};

/** How long the change between the themes takes. */
export const THEME_CHANGE_MS = 200;
const themeTransition = `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease`;
/** The root element's attribute for the length of a change between the themes. */
export const THEME_CHANGING_ATTRIBUTE = 'data-theme-changing';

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
        styleOverrides: { root: { backgroundColor: t.colors.appBar, color: t.colors.onColor, backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: t.cardElevation },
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
              { props: { variant: 'text', color: 'primary' }, style: { color: t.colors.outlinedButtonText } },
              // A dialog's pair of actions.
              { props: { size: 'compact' }, style: { fontSize: TEXT_STYLES.body.fontSize } },
              // The one big action of a count quiz view.
              { props: { size: 'hero' }, style: { fontSize: TEXT_STYLES.cardTitle.fontSize, '& .MuiButton-startIcon svg': { fontSize: ICON_SIZES.button } } },
            ],
          },
          contained: {
            padding: '16px 32px',
            backgroundColor: t.colors.filledButton,
            color: t.colors.onColor,
            '&:hover': { backgroundColor: t.colors.filledButton },
            variants: [
              { props: { color: 'submit' }, style: { backgroundColor: t.colors.quiz.submit, '&:hover': { backgroundColor: t.colors.quiz.submit } } },
              { props: { color: 'brand' }, style: { backgroundColor: t.colors.brand.redFill, '&:hover': { backgroundColor: t.colors.brand.redFill } } },
            ],
          },
          outlined: {
            padding: '16px 32px',
            border: `2px solid ${t.colors.outlinedButton}`,
            color: t.colors.outlinedButtonText,
            '&:hover': { borderWidth: 2 },
            variants: [
              { props: { color: 'brand' }, style: { borderColor: t.colors.brand.red, color: t.colors.brand.red, '&:hover': { borderColor: t.colors.brand.red } } },
            ],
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
    light ??= buildTheme(LIGHT);
    return light;
  },
  get darkTheme(): Theme {
    dark ??= buildTheme(DARK);
    return dark;
  },
};
