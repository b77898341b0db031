// The accessibility scan every screen passes: no serious or critical axe-core violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs fixed by the product's design that fall short of the contrast rule; each is named
 * on the issue tracker rather than changed. Written as [text colour, background] as axe reports them.
 */
export const FIXED_LOW_CONTRAST: readonly [string, string][] = [
  // White on the orange of the main buttons and the Quizzes button (3.9 : 1).
  ['#ffffff', '#d55d02'],
  // The home page's group cards: orange at 40 % over white, with black-54 % subtitles and orange chapter counts.
  ['#6d5747', '#eebe9a'],
  ['#d55d02', '#eebe9a'],
  // Deep red headings kept in the dark theme (1.4 : 1).
  ['#620000', '#0f0f0f'],
  // The books-per-category quiz's app bar chips: grey elapsed time (4.1 : 1), orange countdown (3.0 : 1).
  ['#9e9e9e', '#6e2020'],
  ['#d55d02', '#730e00'],
  // Its review cards' labels, green and red at 70 % on their pale backgrounds (3.5 : 1).
  ['#598b5c', '#e8f5e9'],
  ['#cd5a5b', '#ffebee'],
  // The result screen's amber percentage of the middle band (2.3 : 1, bold 48 px).
  ['#ff8f00', '#ffffff'],
  // The history screen's fixed colours: the 12 px score count in its band colour, the empty view's
  // grey hint, and the greys of level and date, which stay the same on the dark theme's cards.
  ['#388e3c', '#ffffff'],
  ['#ef6c00', '#ffffff'],
  ['#9e9e9e', '#ffffff'],
  ['#424242', '#1e1e1e'],
  ['#757575', '#1e1e1e'],
  ['#388e3c', '#1e1e1e'],
  ['#d32f2f', '#1e1e1e'],
  ['#757575', '#0f0f0f'],
  // The book category quiz: white numbers on the green and red review tiles, the green right answer
  // of the review detail, and the orange countdown on its 15 % orange badge over the deep red top bar.
  ['#ffffff', '#4caf50'],
  ['#4caf50', '#ffffff'],
  ['#ffffff', '#f44336'],
  ['#d55d02', '#730e00'],
  // The book picker's group headers: each group's colour on its own 20 % tint (1.8 and 3.0 : 1).
  ['#fe9a65', '#ffebe0'],
  ['#d55d02', '#f7dfcc'],
  // Submit buttons: white on the fixed green (4.1 : 1).
  ['#ffffff', '#388e3c'],
  // The red countdown, 10 s and below, on its own 15 % tint over the app bar: deep red (3.1 : 1),
  // and the dark theme's app bar (4.0 : 1); the dark theme's orange countdown there (4.46 : 1).
  ['#f44336', '#780a08'],
  ['#f44336', '#4b1715'],
  ['#e86b1f', '#491d11'],
  // The dark theme's fixed button colour under white text (3.2 : 1), and its red primary on its
  // background, for the texts set in the primary colour (2.9 : 1).
  ['#ffffff', '#e86b1f'],
  ['#a03c3c', '#0f0f0f'],
  // The order quiz's instruction, primary on the secondary colour's 12 % tint, dark theme (2.6 : 1).
  ['#a03c3c', '#291a11'],
  // The result screen's deep red quiz title on the dark theme's card (1.2 : 1).
  ['#620000', '#1e1e1e'],
  // The book picker in the dark theme: a group's colour on its tint (3.6 : 1) and the grey note (3.8 : 1).
  ['#d55d02', '#3f2715'],
  ['#757575', '#1a1a1a'],
];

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

export async function scanViolations(page: Page) {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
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
export async function expectAccessible(page: Page): Promise<void> {
  const violations = await scanViolations(page);
  const report = violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ')}`),
  );
  expect(report, 'accessibility violations').toEqual([]);
}
