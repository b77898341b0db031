// The accessibility scan every screen passes: no serious or critical axe-core violation.
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { alpha, type Theme } from '@mui/material/styles';
import type { BibleGroupName } from '../src/theme/colors';
import { contrastRatio, over } from '../src/theme/contrast';
import { hex, pageBackground, themeOf } from './theme_tokens';

/**
 * Colour pairs fixed by the product's design that fall short of the contrast rule in the light
 * theme, kept as designed. Written as [text colour, background], from the theme's tokens;
 * translucent layers are laid over what is under them. The dark theme has no such pair: every text
 * there is readable.
 */
const FIXED_LOW_CONTRAST_TOKENS: readonly ((theme: Theme) => [string, string])[] = [
  // White on the orange of the main buttons and the Quizzes button (3.9 : 1).
  ({ palette: { orvanta: o } }) => [o.onColor, o.brand.accentFill],
  // The home page's group cards: orange at 40 % over white, with black-54 % subtitles and orange chapter counts.
  (t) => [over(t.palette.orvanta.text.groupSubtitle, groupCard(t)), groupCard(t)],
  (t) => [t.palette.orvanta.brand.accent, groupCard(t)],
  // The books-per-category quiz's app bar chips: grey elapsed time (4.1 : 1), orange countdown (3.0 : 1).
  ({ palette: { orvanta: o } }) => [o.quiz.elapsed, over(alpha(o.quiz.elapsed, 0.2), o.appBar)],
  ({ palette: { orvanta: o } }) => [o.countdown.normal, over(o.countdown.normalTint, o.appBar)],
  // Its review cards' labels, green and red at 70 % on their pale backgrounds (3.5 : 1).
  ({ palette: { orvanta: o } }) => [over(alpha(o.quiz.answerCard.onCorrect, 0.7), o.quiz.answerCard.correct), o.quiz.answerCard.correct],
  ({ palette: { orvanta: o } }) => [over(alpha(o.quiz.answerCard.onWrong, 0.7), o.quiz.answerCard.wrong), o.quiz.answerCard.wrong],
  // The result screen's amber percentage of the middle band (2.3 : 1, bold 48 px).
  ({ palette: { orvanta: o } }) => [o.score.middle, o.card],
  // The history screen's 12 px score count in its band colour, and the empty view's grey hint.
  ({ palette: { orvanta: o } }) => [o.history.high, o.card],
  ({ palette: { orvanta: o } }) => [o.history.middle, o.card],
  ({ palette }) => [palette.orvanta.text.faint, palette.background.default],
  // The book category quiz: white numbers on the green and red review tiles, the green right answer
  // of the review detail, and the orange countdown on its 15 % orange badge over the deep red top bar.
  ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.answerTile.correct],
  ({ palette }) => [palette.orvanta.quiz.correct, palette.background.default],
  ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.answerTile.wrong],
  ({ palette: { orvanta: o } }) => [o.brand.accent, over(alpha(o.brand.accent, 0.15), o.brand.bar)],
  // The book picker's group headers: each group's colour on its own 20 % tint (1.8 and 3.0 : 1).
  (t) => pickerHeader(t, 'Pentateuch (Torah / Law)'),
  (t) => pickerHeader(t, 'Historical Books'),
  // Submit buttons: white on the fixed green (4.1 : 1).
  ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.submit],
  // The order quiz's judged cards: white on their green and red (3.3 and 4.2 : 1). In the question they
  // are disabled controls, which the scan passes over; the review draws them as they were.
  ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.placed.correct.card],
  ({ palette: { orvanta: o } }) => [o.onColor, o.quiz.placed.wrong.card],
  // The red countdown, 10 s and below, on its own 15 % tint over the deep red top bar (3.1 : 1).
  ({ palette: { orvanta: o } }) => [o.countdown.low, over(o.countdown.lowTint, o.brand.bar)],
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

/** The pairs as axe-core reports them (lower-case #rrggbb). */
export const FIXED_LOW_CONTRAST: readonly [string, string][] = FIXED_LOW_CONTRAST_TOKENS.map((pair) => pair(themeOf(false)).map(hex) as [string, string]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  /** Why axe-core could not decide, when it could not. */
  messageKey?: string;
}

/** Waits for running transitions to end, so colours are read as they settle, not halfway. */
async function settled(page: Page): Promise<void> {
  // NOTE: a transition set going a moment ago may not be listed yet, so the page counts as settled
  // only when two looks a little apart find nothing moving. The page's own timers may be on the
  // test's clock, so the waiting is done out here, on the real one.
  const moving = async () => {
    const running = page.evaluate(() => {
      const animations = document.getAnimations().filter((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
      return Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))).then(() => animations.length);
    });
    return Promise.race([running, new Promise<number>((resolve) => setTimeout(() => resolve(-1), 2000))]);
  };
  const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
  for (let look = 0, still = 0; look < 20 && still < 2; look++) {
    still = (await moving()) === 0 ? still + 1 : 0;
    await pause();
  }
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

/** What a text is drawn on: every layer of background from the page's root down to the text. */
interface Drawn {
  target: string;
  color: string;
  layers: string[];
  fontSize: number;
  fontWeight: number;
}

/**
 * Reads how the texts at `targets` are drawn. A background image counts as a layer only when it is
 * a gradient of one colour, as the dark theme's elevated surfaces are (any other image is not read).
 */
function readDrawn(page: Page, targets: string[]): Promise<Drawn[]> {
  return page.evaluate((selectors) => {
    const solid = /^linear-gradient\((rgba?\([^)]*\)), (rgba?\([^)]*\))\)$/;
    return selectors.flatMap((selector) => {
      const element = document.querySelector(selector);
      if (element === null) return [];
      const chain: Element[] = [];
      for (let e: Element | null = element; e !== null; e = e.parentElement) chain.unshift(e);
      const layers = chain.flatMap((e) => {
        const style = getComputedStyle(e);
        const image = solid.exec(style.backgroundImage);
        return [style.backgroundColor, ...(image !== null && image[1] === image[2] ? [image[1]] : [])];
      });
      const style = getComputedStyle(element);
      return [{ target: selector, color: style.color, layers, fontSize: Number.parseFloat(style.fontSize), fontWeight: Number(style.fontWeight) }];
    });
  }, targets);
}

/** Large text (24 px, or 18.66 px bold, and up) needs 3 : 1, other text 4.5 : 1. */
const leastContrast = ({ fontSize, fontWeight }: Drawn) => (fontSize >= 24 || (fontWeight >= 700 && fontSize >= 18.66) ? 3 : 4.5);

/**
 * The texts axe-core leaves undecided because a gradient lies under them (the dark theme's elevated
 * surfaces, such as the home page's group cards), measured here: their layers laid one over another.
 */
async function undecidedContrast(page: Page, incomplete: Result[], allowed: readonly [string, string][]): Promise<string[]> {
  const targets = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((node) => (node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined)?.messageKey === 'bgGradient')
    .map((node) => node.target.join(' '));
  return (await readDrawn(page, targets)).flatMap((drawn) => {
    const background = drawn.layers.reduce((under, layer) => over(layer, under), '#ffffff');
    const text = over(drawn.color, background);
    const ratio = contrastRatio(text, background);
    if (ratio >= leastContrast(drawn) || allowed.some(([f, b]) => f === text && b === background)) return [];
    return [`color-contrast (over a gradient): ${drawn.target} — ${ratio.toFixed(2)} : 1 (${text} on ${background}), less than ${leastContrast(drawn)} : 1`];
  });
}

export async function scanViolations(page: Page, { structure = false }: ScanOptions = {}) {
  await settled(page);
  // The pairs kept as designed stand in the light theme only.
  const allowed = (await page.evaluate(() => getComputedStyle(document.body).backgroundColor)) === pageBackground(true) ? [] : FIXED_LOW_CONTRAST;
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const violations = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (structure && STRUCTURE_RULES.includes(v.id)))
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
        const fg = data?.fgColor?.toLowerCase();
        const bg = data?.bgColor?.toLowerCase();
        return !allowed.some(([f, b]) => f === fg && b === bg);
      }),
    }))
    .filter((v) => v.nodes.length > 0);
  return { violations, undecided: await undecidedContrast(page, results.incomplete, allowed) };
}

/** Fails with a readable list of what is wrong on the page once it has settled. */
export async function expectAccessible(page: Page, options?: ScanOptions): Promise<void> {
  const { violations, undecided } = await scanViolations(page, options);
  const report = violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ')}`),
  );
  expect([...report, ...undecided], 'accessibility violations').toEqual([]);
}
