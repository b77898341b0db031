// The colours of the two themes, each by what it means on screen. Colours that carry meaning (the
// brand, the answer states, the bands, the groups) keep their hue in both themes. Where a colour of
// the design would not read on what it is drawn on, a theme takes the nearest shade of its hue that
// does: lighter on dark backgrounds, deeper under white text and on white or tinted ones.
import type { PaletteMode, Theme } from '@mui/material/styles';

const DEEP_RED = '#620000';
const ORANGE = '#D55D02';
const LIGHT_ORANGE = '#FE9A65';
const DARK_ORANGE = '#E86B1F';
/** The orange under white text (buttons, a chosen option): the nearest shade of the orange that reads there. */
const ORANGE_FILL = '#C45502';
const WHITE = '#FFFFFF';
/** The dark theme's brand red and orange for texts and icons on its backgrounds. */
const DARK_THEME_RED = '#FFB6B6';
const DARK_THEME_ORANGE = '#FEBB87';

/** A colour given as #RRGGBB at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** Which of the brand's three colours each of the Bible's groups takes, by the names the structure gives them. */
const GROUP_BRAND_COLORS = {
  'Pentateuch (Torah / Law)': 'accentSoft',
  'Historical Books': 'accent',
  'Wisdom / Poetry': 'accentSoft',
  'Major Prophets': 'red',
  'Minor Prophets': 'accent',
  Gospels: 'accentSoft',
  'History (New Testament)': 'accent',
  'Pauline Epistles': 'red',
  'General Epistles': 'accentSoft',
  Apocalyptic: 'red',
  // The Catholic and Orthodox Old Testaments' own groups.
  Pentateuch: 'accentSoft',
  'Wisdom Books': 'accentSoft',
  Law: 'accentSoft',
  History: 'accent',
  Wisdom: 'accentSoft',
  'Minor Prophets (The Twelve)': 'accent',
  Prophets: 'red',
} as const;
export type BibleGroupName = keyof typeof GROUP_BRAND_COLORS;
/** The Bible's groups, by the names the structure gives them. */
export const BIBLE_GROUP_NAMES = Object.keys(GROUP_BRAND_COLORS) as BibleGroupName[];

/** A group's colour with the tint behind its heading, the heading's outline and its name's colour on the tint. */
export interface GroupColor {
  main: string;
  tint: string;
  border: string;
  /** The group's name written on its tint (the book picker's headers): the colour, or a deeper shade of it that reads there. */
  heading: string;
}

function group(main: string, heading = main): GroupColor {
  return { main, tint: withOpacity(main, 0.2), border: withOpacity(main, 0.5), heading };
}

type BrandShades = Record<(typeof GROUP_BRAND_COLORS)[BibleGroupName], string>;

// The groups' colours: the same three brand colours take turns, in both themes, each theme giving
// them the shades that read on its sheet, and their names on their tints the shades that read there.
function groups(shades: BrandShades, headings: BrandShades = shades): Record<BibleGroupName, GroupColor> {
  return Object.fromEntries(BIBLE_GROUP_NAMES.map((name) => [name, group(shades[GROUP_BRAND_COLORS[name]], headings[GROUP_BRAND_COLORS[name]])])) as Record<BibleGroupName, GroupColor>;
}

function brand(red: string, accent: string, accentFill: string) {
  return {
    /** The brand-red top bar of most screens, the same in both themes. */
    bar: DEEP_RED,
    /** An unselected tab on the bar. */
    onBarMuted: 'rgba(255, 255, 255, 0.7)',
    /** Brand-red headings, icons and outlined buttons, drawn on the theme's backgrounds. */
    red,
    /** Brand red under white text: the Save buttons. */
    redFill: DEEP_RED,
    /** Orange icons, switches, sliders and outlines, drawn on the theme's backgrounds. */
    accent,
    /** Orange under white text: the Quizzes button, the welcome screen's buttons, a chosen option. */
    accentFill,
    accentSoft: LIGHT_ORANGE,
    /** The heart of the settings' "Made with love". */
    heart: 'red',
  };
}

/** The answer states as both themes draw them, beyond each theme's own shades below. */
const ANSWER_STATES = {
  /** The wrong answer's red: its verdict and icons, a book due again on My Progress. */
  wrong: '#F44336',
  progress: ORANGE,
  track: '#E0E0E0',
  /** Borders of unanswered option tiles and book cards. */
  outline: '#E0E0E0',
  option: '#EEEEEE',
  onOption: 'rgba(0, 0, 0, 0.87)',
  dragHandle: '#9E9E9E',
  /** The pale answer cards of a review: the count quiz's "your answer" and "correct answer", the order quiz's right order. */
  answerCard: { correct: '#E8F5E9', wrong: '#FFEBEE' },
};
/** The order quiz's book cards after the answer: a fill and its position's circle, each in a pale outline. */
function placed(correct: { card: string; circle: string }, wrong: { card: string; circle: string }) {
  return { correct: { ...correct, border: '#C8E6C9' }, wrong: { ...wrong, border: '#FFCDD2' } };
}

const LIGHT_ANSWER_STATES = {
  ...ANSWER_STATES,
  /** The right answer's green: its verdict, its name in a review, its icons. */
  correct: '#49A84D',
  /** The green Submit buttons. */
  submit: '#358639',
  /** The elapsed-time chip of the count quiz. */
  elapsed: '#A7A7A7',
  /** The numbered review tiles of the count quiz. */
  tile: { correct: '#4AA74F', wrong: '#EF5350' },
  /**
   * The answer colours under white text: the numbered review tiles of the category and order quizzes,
   * an answered option of practice and Learn, a book due again on My Progress.
   */
  answerTile: { correct: '#3A863D', wrong: '#E91C0D' },
  answerCard: {
    ...ANSWER_STATES.answerCard,
    /** The texts on them. */
    onCorrect: '#1B5E20',
    onWrong: '#B71C1C',
    /** The count quiz's labels on them, drawn at 70 %: deeper shades, which read there. */
    labelCorrect: '#134116',
    labelWrong: '#811414',
  },
  placed: placed({ card: '#38863C', circle: '#4AA74E' }, { card: '#E32C28', circle: '#E57272' }),
};
const DARK_ANSWER_STATES: typeof LIGHT_ANSWER_STATES = {
  ...ANSWER_STATES,
  correct: '#4CAF50',
  submit: '#2E7D32',
  elapsed: '#9E9E9E',
  tile: { correct: '#43A047', wrong: '#EF5350' },
  answerTile: { correct: '#2E7D32', wrong: '#C62828' },
  // The review cards stay pale: their texts and labels take deeper shades.
  answerCard: { ...ANSWER_STATES.answerCard, onCorrect: '#123E15', onWrong: '#7D1313', labelCorrect: '#123E15', labelWrong: '#7D1313' },
  placed: placed({ card: '#2E7D32', circle: '#43A047' }, { card: '#C62828', circle: '#E53935' }),
};
/** A result card's bands, drawn on its card: its percentage in the band's colour, and the trophy. */
const SCORE = { high: '#388E3C', middle: '#DE7C00', low: '#D32F2F', trophy: '#BD8D00' };
const DARK_SCORE: typeof SCORE = { ...SCORE, middle: '#FF8F00', trophy: '#FFC107' };

interface HistoryShades {
  high: string;
  middle: string;
  low: string;
  /** A run of no questions. */
  none: string;
  icon: string;
  emptyIcon: string;
}

function history(shades: HistoryShades) {
  return { ...shades, iconTint: withOpacity(shades.icon, 0.1) };
}
const VERSE = { verse: withOpacity(DEEP_RED, 0.05), verseBorder: withOpacity(DEEP_RED, 0.2) };
const GREYS = { caption: '#757575', faint: '#9E9E9E', strong: '#424242' };
const MENU = { card: WHITE, onCard: 'rgba(0, 0, 0, 0.87)', title: DEEP_RED, accent: { learn: DEEP_RED, order: ORANGE, category: LIGHT_ORANGE, count: DEEP_RED, practice: ORANGE } };
const PICKER = { handle: '#BDBDBD', disabled: '#BDBDBD', onDisabled: '#EEEEEE' };

/**
 * The countdowns' colours on the bars, each with its tint: the calm one, the low one (red) near the
 * end, and the brand's orange the book category quiz keeps as its calm one in both themes.
 */
function countdown(normal: string, low: string, brandOrange: string) {
  return {
    normal,
    normalTint: withOpacity(normal, 0.15),
    low,
    lowTint: withOpacity(low, 0.15),
    brand: brandOrange,
    brandTint: withOpacity(brandOrange, 0.15),
  };
}

/** The tokens both themes give the same value, beyond those above. */
const SAME_IN_BOTH = {
  /** The quiz menu's cards, white in both themes, their deep red titles, and each quiz's accent. */
  menu: MENU,
  /** The book picker's handle and its rows out of reach. */
  picker: PICKER,
  /** The splash screen's background, white in both themes like the document's own splash. */
  splash: WHITE,
};

/** The light theme's colours: MUI's roles, then the theme's own (`palette.orvanta`). */
const LIGHT = {
  primary: DEEP_RED,
  onPrimary: WHITE,
  secondary: ORANGE,
  onSecondary: '#000000',
  error: '#B00020',
  onError: WHITE,
  background: WHITE,
  canvas: WHITE,
  surface: WHITE,
  headline: DEEP_RED,
  bodyLarge: 'rgba(0, 0, 0, 0.87)',
  bodyMedium: 'rgba(0, 0, 0, 0.87)',
  /** The theme's own colours that have no MUI role, each by what it means on screen. */
  orvanta: {
    /** The theme's own top bar (home page, count quiz). */
    appBar: DEEP_RED,
    card: WHITE,
    filledButton: ORANGE_FILL,
    outlinedButton: ORANGE,
    outlinedButtonText: DEEP_RED,
    progress: ORANGE,
    icon: ORANGE,
    /** Text and icons drawn on a coloured fill (bars, tiles, filled buttons). */
    onColor: WHITE,
    brand: brand(DEEP_RED, ORANGE, ORANGE_FILL),
    quiz: {
      ...LIGHT_ANSWER_STATES,
      /** The book asked about in the category quiz. */
      bookName: DEEP_RED,
      /** The quiz's name on a result card. */
      resultTitle: '#388E3C',
    },
    /** The per-question and per-run countdowns on the deep red bars: lighter shades of the orange and the red. */
    countdown: countdown('#FD862B', '#F8867E', '#FD862B'),
    /** The mark of a group learned in Learn, on the theme's cards and page. */
    learned: '#2E7D32',
    /** A result card's bands, from its share of right answers. */
    score: SCORE,
    result: {
      ...VERSE,
      /** Behind the time on a result card. */
      timeChip: withOpacity('#9E9E9E', 0.1),
    },
    /** The history's score colours, its icons and its texts. */
    history: history({ high: '#358639', middle: '#C25700', low: '#D32F2F', none: '#767676', icon: DEEP_RED, emptyIcon: '#949494' }),
    /** The greys of secondary text. */
    text: {
      ...GREYS,
      /** A subtitle under a screen heading (the welcome screen's). */
      subtitle: '#757575',
      /** A group card's line of counts on the home page. */
      groupSubtitle: 'rgba(0, 0, 0, 0.58)',
      /** An opened group card's chapter counts: the brand's orange, in a shade that reads on the card. */
      chapterCount: '#8B3D01',
      /** A hint over a review (the theme's text colour at 70 %). */
      hint: withOpacity('#000000', 0.7),
      /** A label in a review (the theme's text colour at 60 %). */
      muted: withOpacity('#000000', 0.6),
    },
    groups: groups({ accentSoft: LIGHT_ORANGE, accent: ORANGE, red: DEEP_RED }, { accentSoft: '#C04301', accent: '#A84902', red: DEEP_RED }),
    /** A group the table does not name. */
    groupFallback: group('#616161'),
    /** The message bars that tell how sharing or saving a result went: the result screen's, and the quizzes'. */
    messageBar: { success: '#3A863D', error: '#E91C0D', quizSuccess: '#358639', quizError: '#D32F2F' },
    ...SAME_IN_BOTH,
  },
};
/** A theme's colours: each theme names the same ones. */
type ThemeColors = typeof LIGHT;
export type OrvantaColors = ThemeColors['orvanta'];

const DARK: ThemeColors = {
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
  headline: '#FFB27D',
  bodyLarge: WHITE,
  bodyMedium: 'rgba(255, 255, 255, 0.7)',
  orvanta: {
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
    countdown: countdown('#EA7832', '#F88F87', DARK_THEME_ORANGE),
    learned: '#81C784',
    score: DARK_SCORE,
    result: { ...VERSE, timeChip: withOpacity(WHITE, 0.1) },
    history: history({ high: '#4CAF50', middle: '#EF6C00', low: '#E57373', none: '#9E9E9E', icon: DARK_THEME_RED, emptyIcon: '#E0E0E0' }),
    text: {
      ...GREYS,
      caption: '#9E9E9E',
      strong: '#BDBDBD',
      subtitle: '#9E9E9E',
      groupSubtitle: 'rgba(255, 255, 255, 0.7)',
      chapterCount: DARK_THEME_ORANGE,
      hint: withOpacity(WHITE, 0.7),
      muted: withOpacity(WHITE, 0.6),
    },
    groups: groups({ accentSoft: LIGHT_ORANGE, accent: '#FD7A16', red: DARK_THEME_RED }),
    groupFallback: group('#9E9E9E'),
    // Deeper than the fills: the bars are raised, and the dark theme lays a white veil on them.
    messageBar: { success: '#317134', error: '#C62828', quizSuccess: '#317134', quizError: '#C62828' },
    ...SAME_IN_BOTH,
  },
};

export const THEME_COLORS: Record<PaletteMode, ThemeColors> = { light: LIGHT, dark: DARK };

declare module '@mui/material/styles' {
  interface Palette {
    orvanta: OrvantaColors;
  }
  interface PaletteOptions {
    orvanta: OrvantaColors;
  }
}

/** A group's colour, or the fallback for a name the table does not know. */
export function groupColor(theme: Theme, groupName: string): GroupColor {
  const groups = theme.palette.orvanta.groups;
  return Object.hasOwn(groups, groupName) ? groups[groupName as BibleGroupName] : theme.palette.orvanta.groupFallback;
}
