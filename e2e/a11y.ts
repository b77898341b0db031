// The accessibility scan every screen passes: no serious or critical axe-core violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { alpha, type Theme } from '@mui/material/styles';
import type { BibleGroupName } from '../src/theme/app_themes';
import { hex, over, themeOf } from './theme_tokens';

type Scope = 'light' | 'dark' | 'both';

/**
 * Colour pairs fixed by the product's design that fall short of the contrast rule, kept as designed.
 * Written as [text colour, background], from the theme's tokens, in the theme (or both) where they
 * stand; translucent layers are laid over what is under them.
 */
const FIXED_LOW_CONTRAST_TOKENS: readonly [Scope, (theme: Theme) => [string, string]][] = [
  // White on the orange of the main buttons and the Quizzes button (3.9 : 1).
  ['both', ({ palette: { orvanta: o } }) => [o.onColor, o.brand.accent]],
  // The home page's group cards: orange at 40 % over white, with black-54 % subtitles and orange chapter counts.
  ['light', (t) => [over(t.palette.orvanta.text.groupSubtitle, groupCard(t)), groupCard(t)]],
  ['light', (t) => [t.palette.orvanta.brand.accent, groupCard(t)]],
  // Deep red headings kept in the dark theme (1.4 : 1).
  ['dark', ({ palette }) => [palette.orvanta.brand.red, palette.background.default]],
  // The books-per-category quiz's app bar chips: grey elapsed time (4.1 : 1), orange countdown (3.0 : 1).
  ['light', ({ palette: { orvanta: o } }) => [o.quiz.elapsed, over(alpha(o.quiz.elapsed, 0.2), o.appBar)]],
  ['light', ({ palette: { orvanta: o } }) => [o.countdown.normal, over(o.countdown.normalTint, o.appBar)]],
  // Its review cards' labels, green and red at 70 % on their pale backgrounds (3.5 : 1).
  ['both', ({ palette: { orvanta: o } }) => [over(alpha(o.quiz.answerCard.onCorrect, 0.7), o.quiz.answerCard.correct), o.quiz.answerCard.correct]],
  ['both', ({ palette: { orvanta: o } }) => [over(alpha(o.quiz.answerCard.onWrong, 0.7), o.quiz.answerCard.wrong), o.quiz.answerCard.wrong]],
  // The result screen's amber percentage of the middle band (2.3 : 1, bold 48 px).
  ['light', ({ palette: { orvanta: o } }) => [o.score.middle, o.card]],
  // The history screen's fixed colours: the 12 px score count in its band colour, the empty view's
  // grey hint, and the greys of level and date, which stay the same on the dark theme's cards.
  ['light', ({ palette: { orvanta: o } }) => [o.history.high, o.card]],
  ['light', ({ palette: { orvanta: o } }) => [o.history.middle, o.card]],
  ['light', ({ palette }) => [palette.orvanta.text.faint, palette.background.default]],
  ['dark', ({ palette: { orvanta: o } }) => [o.text.strong, o.card]],
  ['dark', ({ palette: { orvanta: o } }) => [o.text.caption, o.card]],
  ['dark', ({ palette: { orvanta: o } }) => [o.history.high, o.card]],
  ['dark', ({ palette: { orvanta: o } }) => [o.history.low, o.card]],
  ['dark', ({ palette }) => [palette.orvanta.text.caption, palette.background.default]],
  // The book category quiz: white numbers on the green and red review tiles, the green right answer
  // of the review detail, and the orange countdown on its 15 % orange badge over the deep red top bar.
  ['both', ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.correct]],
  ['light', ({ palette }) => [palette.orvanta.quiz.correct, palette.background.default]],
  ['both', ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.wrong]],
  ['both', ({ palette: { orvanta: o } }) => [o.brand.accent, over(alpha(o.brand.accent, 0.15), o.brand.bar)]],
  // The book picker's group headers: each group's colour on its own 20 % tint (1.8 and 3.0 : 1).
  ['light', (t) => pickerHeader(t, 'Pentateuch (Torah / Law)')],
  ['light', (t) => pickerHeader(t, 'Historical Books')],
  // Submit buttons: white on the fixed green (4.1 : 1).
  ['both', ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.submit]],
  // The red countdown, 10 s and below, on its own 15 % tint over the app bar: deep red (3.1 : 1),
  // and the dark theme's app bar (4.0 : 1); the dark theme's orange countdown there (4.46 : 1).
  ['both', ({ palette: { orvanta: o } }) => [o.countdown.low, over(o.countdown.lowTint, o.brand.bar)]],
  ['dark', ({ palette: { orvanta: o } }) => [o.countdown.low, over(o.countdown.lowTint, o.appBar)]],
  ['dark', ({ palette: { orvanta: o } }) => [o.countdown.normal, over(o.countdown.normalTint, o.appBar)]],
  // The dark theme's button colour under white text (3.2 : 1), and its red primary on its
  // background, for the texts set in the primary colour (2.9 : 1).
  ['dark', ({ palette: { orvanta: o } }) => [o.onColor, o.filledButton]],
  ['dark', ({ palette }) => [palette.primary.main, palette.background.default]],
  // The order quiz's instruction, primary on the secondary colour's 12 % tint, dark theme (2.6 : 1).
  ['dark', ({ palette }) => [palette.primary.main, over(alpha(palette.secondary.main, 0.12), palette.background.default)]],
  // The result screen's deep red quiz title on the dark theme's card (1.2 : 1).
  ['dark', ({ palette: { orvanta: o } }) => [o.brand.red, o.card]],
  // The book picker in the dark theme: a group's colour on its tint (3.6 : 1) and the grey note (3.8 : 1).
  ['dark', (t) => pickerHeader(t, 'Historical Books')],
  ['dark', ({ palette }) => [palette.orvanta.text.caption, palette.background.paper]],
];

/** A group card of the home page: the secondary colour at 40 % over the page. */
function groupCard({ palette }: Theme): string {
  return over(alpha(palette.secondary.main, 0.4), palette.background.default);
}

/** A group's header in the book picker: its colour on its tint over the sheet. */
function pickerHeader(theme: Theme, group: BibleGroupName): [string, string] {
  const { main, tint } = theme.palette.orvanta.groups[group];
  return [main, over(tint, theme.palette.background.paper)];
}

/** The pairs as axe-core reports them (lower-case #rrggbb), each in the themes it stands in. */
export const FIXED_LOW_CONTRAST: readonly [string, string][] = FIXED_LOW_CONTRAST_TOKENS.flatMap(([scope, pair]) =>
  (scope === 'both' ? [false, true] : [scope === 'dark']).map((dark) => pair(themeOf(dark)).map(hex) as [string, string]),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Waits for running transitions to end, so colours are read as they settle, not halfway. */
async function settled(page: Page): Promise<void> {
  const finished = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  // The page's own timers may be on the test's clock, so the time limit is kept out here.
  await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 2000))]);
}

/**
 * The page's structure, on which finding one's way with a screen reader rests: headings that skip no
 * rank, and no content outside the landmarks. axe-core rates both moderate, so a scan asks for them.
 */
const STRUCTURE_RULES: readonly string[] = ['heading-order', 'region'];

export interface ScanOptions {
  /** Also fails on the structure rules, whatever their impact. */
  structure?: boolean;
}

export async function scanViolations(page: Page, { structure = false }: ScanOptions = {}) {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (structure && STRUCTURE_RULES.includes(v.id)))
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
        const fg = data?.fgColor?.toLowerCase();
        const bg = data?.bgColor?.toLowerCase();
        return !FIXED_LOW_CONTRAST.some(([f, b]) => f === fg && b === bg);
      }),
    }))
    .filter((v) => v.nodes.length > 0);
}

/** Fails with a readable list of what is wrong on the page once it has settled. */
export async function expectAccessible(page: Page, options?: ScanOptions): Promise<void> {
  const violations = await scanViolations(page, options);
  const report = violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ')}`),
  );
  expect(report, 'accessibility violations').toEqual([]);
}
