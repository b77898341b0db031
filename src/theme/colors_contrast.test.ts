import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';
import { BIBLE_GROUP_NAMES, groupColor } from './colors';
import { AppThemes } from './app_themes';
import { contrastRatio, hueOf, over } from './contrast';

const { lightTheme: light, darkTheme: dark } = AppThemes;

// What a colour has to reach on what is behind it: body text, and large text (24 px, or 18.66 px
// bold, and up) or an icon.
const TEXT = 4.5;
const LARGE = 3;

/** Where the themes draw things: the page, sheets and dialogs, cards and top bars. */
const page = (t: Theme) => t.palette.background.default;
const sheet = (t: Theme) => t.palette.background.paper;
const card = (t: Theme) => t.palette.orvanta.card;
const appBar = (t: Theme) => t.palette.orvanta.appBar;
const brandBar = (t: Theme) => t.palette.orvanta.brand.bar;
/** A surface raised by `elevation`: the dark theme lays a white veil on it, the light theme none. */
const raised = (elevation: number, surface: (t: Theme) => string) => (t: Theme) =>
  t.palette.mode === 'dark' ? over(alpha('#fff', getOverlayAlpha(elevation)), surface(t)) : surface(t);
/** The home page's group cards, raised by 4: the secondary colour at 40 % over the page. */
const groupCard = raised(4, (t) => over(alpha(t.palette.secondary.main, 0.4), page(t)));
/** A translucent colour over an opaque one, as both are seen. */
const on = (top: (t: Theme) => string, under: (t: Theme) => string) => (t: Theme) => over(top(t), under(t));

type Pair = [what: string, fg: (t: Theme) => string, bg: (t: Theme) => string, least: number];

const PAIRS: Pair[] = [
  // The brand red of headings, group titles and chevrons, outlined buttons, icons and the result card's title.
  ['brand red headings on the page', (t) => t.palette.orvanta.brand.red, page, TEXT],
  ['brand red on a card', (t) => t.palette.orvanta.brand.red, card, TEXT],
  ['brand red group titles on the home page’s group cards', (t) => t.palette.orvanta.brand.red, groupCard, TEXT],
  ['brand red over the orange tint of the order quiz’s instruction', (t) => t.palette.orvanta.brand.red, on((t) => alpha(t.palette.secondary.main, 0.12), page), TEXT],
  ['a focused field’s label, in the primary colour, on the page', (t) => t.palette.primary.main, page, TEXT],
  ['white on the brand red Save button', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.brand.redFill, TEXT],
  ['the quiz menu’s titles on its white cards', (t) => t.palette.orvanta.menu.title, (t) => t.palette.orvanta.menu.card, TEXT],
  ['the Learn card’s icon on its tint over the menu’s white card', (t) => t.palette.orvanta.menu.accent.learn, on((t) => alpha(t.palette.orvanta.menu.accent.learn, 0.2), (t) => t.palette.orvanta.menu.card), TEXT],
  // The orange: icons, switches and sliders; the texts drawn in it take shades of their own.
  ['orange icons on the page', (t) => t.palette.orvanta.brand.accent, page, LARGE],
  ['orange icons on a card', (t) => t.palette.orvanta.brand.accent, card, LARGE],
  ['practice’s orange icons on their tint over a card', (t) => t.palette.orvanta.brand.accent, on((t) => alpha(t.palette.orvanta.brand.accent, 0.15), card), LARGE],
  ['an opened group’s chapter counts on the group cards', (t) => t.palette.orvanta.text.chapterCount, groupCard, TEXT],
  ['the category quiz’s orange countdown on its tint over the brand bar', (t) => t.palette.orvanta.countdown.brand, on((t) => t.palette.orvanta.countdown.brandTint, brandBar), TEXT],
  ['white on the orange buttons and chosen options', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.brand.accentFill, TEXT],
  ['white on the filled buttons', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.filledButton, TEXT],
  ['outlined and text buttons on the page', (t) => t.palette.orvanta.outlinedButtonText, page, TEXT],
  ['a dialog’s text buttons', (t) => t.palette.orvanta.outlinedButtonText, sheet, TEXT],
  ['group card subtitles', on((t) => t.palette.orvanta.text.groupSubtitle, groupCard), groupCard, TEXT],
  // The countdowns and the elapsed time on the theme's top bar and the brand bar.
  ['the calm countdown on its tint over the top bar', (t) => t.palette.orvanta.countdown.normal, on((t) => t.palette.orvanta.countdown.normalTint, appBar), TEXT],
  ['the low countdown on its tint over the top bar', (t) => t.palette.orvanta.countdown.low, on((t) => t.palette.orvanta.countdown.lowTint, appBar), TEXT],
  ['the low countdown on its tint over the brand bar', (t) => t.palette.orvanta.countdown.low, on((t) => t.palette.orvanta.countdown.lowTint, brandBar), TEXT],
  ['the elapsed time on its chip over the top bar', (t) => t.palette.orvanta.quiz.elapsed, on((t) => alpha(t.palette.orvanta.quiz.elapsed, 0.2), appBar), TEXT],
  // The answer states: the verdicts (28 px), the right answer's name (26 px) and their icons on the
  // page and cards; white texts on their fills.
  ['white on the Submit buttons', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.submit, TEXT],
  ['the right answer on the page', (t) => t.palette.orvanta.quiz.correct, page, LARGE],
  ['the right answer on a card', (t) => t.palette.orvanta.quiz.correct, card, LARGE],
  ['the wrong answer on the page', (t) => t.palette.orvanta.quiz.wrong, page, LARGE],
  ['the wrong answer on a card', (t) => t.palette.orvanta.quiz.wrong, card, LARGE],
  ['a group’s learned mark on a card', (t) => t.palette.orvanta.learned, card, TEXT],
  ['white on the right answer’s tiles and options', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.answerTile.correct, TEXT],
  ['white on the wrong answer’s tiles and options', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.answerTile.wrong, TEXT],
  ['white 22 px numbers on the count quiz’s right tiles', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.tile.correct, LARGE],
  ['white 22 px numbers on the count quiz’s wrong tiles', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.tile.wrong, LARGE],
  ['the texts of the right answer’s pale card', (t) => t.palette.orvanta.quiz.answerCard.onCorrect, (t) => t.palette.orvanta.quiz.answerCard.correct, TEXT],
  ['the texts of the wrong answer’s pale card', (t) => t.palette.orvanta.quiz.answerCard.onWrong, (t) => t.palette.orvanta.quiz.answerCard.wrong, TEXT],
  ['the label of the right answer’s card, at 70 %', on((t) => alpha(t.palette.orvanta.quiz.answerCard.labelCorrect, 0.7), (t) => t.palette.orvanta.quiz.answerCard.correct), (t) => t.palette.orvanta.quiz.answerCard.correct, TEXT],
  ['the label of the wrong answer’s card, at 70 %', on((t) => alpha(t.palette.orvanta.quiz.answerCard.labelWrong, 0.7), (t) => t.palette.orvanta.quiz.answerCard.wrong), (t) => t.palette.orvanta.quiz.answerCard.wrong, TEXT],
  ['white book names on a card in place', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.placed.correct.card, TEXT],
  ['white book names on a card out of place', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.placed.wrong.card, TEXT],
  ['white 20 px positions in a card in place', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.placed.correct.circle, LARGE],
  ['white 20 px positions in a card out of place', (t) => t.palette.orvanta.onColor, (t) => t.palette.orvanta.quiz.placed.wrong.circle, LARGE],
  ['the options’ texts', on((t) => t.palette.orvanta.quiz.onOption, (t) => t.palette.orvanta.quiz.option), (t) => t.palette.orvanta.quiz.option, TEXT],
  ['the result card’s quiz title, bold and 20 px or more', (t) => t.palette.orvanta.quiz.resultTitle, card, LARGE],
  // The result card's bands (45 px and up) and its trophy.
  ['the high band', (t) => t.palette.orvanta.score.high, card, LARGE],
  ['the middle band', (t) => t.palette.orvanta.score.middle, card, LARGE],
  ['the low band', (t) => t.palette.orvanta.score.low, card, LARGE],
  ['the trophy', (t) => t.palette.orvanta.score.trophy, card, LARGE],
  // The history: 12 px score counts, the quiz icons on their tint, the greys of level and date.
  ['the history’s high scores', (t) => t.palette.orvanta.history.high, card, TEXT],
  ['the history’s middle scores', (t) => t.palette.orvanta.history.middle, card, TEXT],
  ['the history’s low scores', (t) => t.palette.orvanta.history.low, card, TEXT],
  ['the history’s unscored runs', (t) => t.palette.orvanta.history.none, card, TEXT],
  ['the history’s quiz icons', (t) => t.palette.orvanta.history.icon, on((t) => t.palette.orvanta.history.iconTint, card), LARGE],
  ['the empty history’s icon', (t) => t.palette.orvanta.history.emptyIcon, page, LARGE],
  ['a level on a history card', (t) => t.palette.orvanta.text.strong, card, TEXT],
  ['a date on a history card', (t) => t.palette.orvanta.text.caption, card, TEXT],
  ['a caption on the page', (t) => t.palette.orvanta.text.caption, page, TEXT],
  ['a caption in the book picker', (t) => t.palette.orvanta.text.caption, sheet, TEXT],
  ['a subtitle on the page', (t) => t.palette.orvanta.text.subtitle, page, TEXT],
  ['a review’s hint', on((t) => t.palette.orvanta.text.hint, page), page, TEXT],
  ['a review’s label', on((t) => t.palette.orvanta.text.muted, page), page, TEXT],
  ['the settings’ icons', (t) => t.palette.orvanta.icon, card, LARGE],
  // The message bars of sharing and saving, raised by 6.
  ...(['success', 'error', 'quizSuccess', 'quizError'] as const).map(
    (bar): Pair => [`white on the ${bar} bar`, (t) => t.palette.orvanta.onColor, raised(6, (t) => t.palette.orvanta.messageBar[bar]), TEXT],
  ),
  // Each group's name on its own tint over the sheet (the book picker's headers), and the 14 px
  // names on its known tiles of My Progress, in the text colour the theme picks for its colour.
  ...[...BIBLE_GROUP_NAMES, 'a group the table does not name'].flatMap((name): Pair[] => [
    [`the picker’s header of ${name}`, (t) => groupColor(t, name).heading, on((t) => groupColor(t, name).tint, sheet), TEXT],
    [`a known tile of ${name}`, (t) => t.palette.getContrastText(groupColor(t, name).main), (t) => groupColor(t, name).main, TEXT],
  ]),
];

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('the %s theme', (_, theme) => {
  it.each(PAIRS)('draws %s readably', (__, fg, bg, least) => {
    expect(contrastRatio(fg(theme), bg(theme))).toBeGreaterThanOrEqual(least);
  });
});

describe('the dark theme', () => {
  // The colours that carry meaning, and the tokens the light theme and the dark one name alike.
  const MEANING: [string, (t: Theme) => string][] = [
    ...(['red', 'redFill', 'accent', 'accentFill', 'accentSoft'] as const).map((k): [string, (t: Theme) => string] => [`brand.${k}`, (t) => t.palette.orvanta.brand[k]]),
    ...(['correct', 'wrong', 'submit'] as const).map((k): [string, (t: Theme) => string] => [`quiz.${k}`, (t) => t.palette.orvanta.quiz[k]]),
    ...(['correct', 'wrong'] as const).flatMap((k): [string, (t: Theme) => string][] => [
      [`quiz.tile.${k}`, (t) => t.palette.orvanta.quiz.tile[k]],
      [`quiz.answerTile.${k}`, (t) => t.palette.orvanta.quiz.answerTile[k]],
      [`quiz.placed.${k}.card`, (t) => t.palette.orvanta.quiz.placed[k].card],
      [`quiz.placed.${k}.circle`, (t) => t.palette.orvanta.quiz.placed[k].circle],
    ]),
    ...(['onCorrect', 'onWrong', 'labelCorrect', 'labelWrong'] as const).map((k): [string, (t: Theme) => string] => [`quiz.answerCard.${k}`, (t) => t.palette.orvanta.quiz.answerCard[k]]),
    ...(['normal', 'low', 'brand'] as const).map((k): [string, (t: Theme) => string] => [`countdown.${k}`, (t) => t.palette.orvanta.countdown[k]]),
    ['learned', (t) => t.palette.orvanta.learned],
    ['text.chapterCount', (t) => t.palette.orvanta.text.chapterCount],
    ...(['high', 'middle', 'low', 'trophy'] as const).map((k): [string, (t: Theme) => string] => [`score.${k}`, (t) => t.palette.orvanta.score[k]]),
    ...(['high', 'middle', 'low', 'icon'] as const).map((k): [string, (t: Theme) => string] => [`history.${k}`, (t) => t.palette.orvanta.history[k]]),
    ...(['success', 'error', 'quizSuccess', 'quizError'] as const).map((k): [string, (t: Theme) => string] => [`messageBar.${k}`, (t) => t.palette.orvanta.messageBar[k]]),
    ...BIBLE_GROUP_NAMES.flatMap((name): [string, (t: Theme) => string][] => [
      [`groups.${name}`, (t) => groupColor(t, name).main],
      [`groups.${name}.heading`, (t) => groupColor(t, name).heading],
    ]),
  ];

  it.each(MEANING)('keeps the hue of the light theme’s %s', (_, token) => {
    const difference = Math.abs(hueOf(token(dark)) - hueOf(token(light)));
    expect(Math.min(difference, 360 - difference)).toBeLessThanOrEqual(5);
  });
});
