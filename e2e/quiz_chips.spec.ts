// The chips in each quiz's top bar (the countdown, the count quiz's elapsed time) grow with their
// text: at any text size the icon keeps its size beside the number, and the pill holds both whole.
import { expect, test, type Page } from '@playwright/test';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { setBrowserTextSize } from './helpers';
import { openQuizMenu } from './journey_steps';

interface Chip {
  /** The icon's height against the size of the number's text. */
  iconToText: number;
  /** Whether the icon and each letter of the number lie inside the pill's border. */
  whole: boolean;
  text: string;
}

const QUIZZES: { quiz: string; menu: RegExp; seed: PreferenceSeed; timers: number }[] = [
  { quiz: 'book category quiz', menu: /^Book Category Quiz/, seed: { questionCount: 10 }, timers: 1 },
  { quiz: 'books-per-category quiz', menu: /^How Many Books per Category\?/, seed: {}, timers: 2 },
  { quiz: 'book order quiz', menu: /^Book Order Quiz/, seed: {}, timers: 1 },
];

/** Every chip of the top bar on screen, as drawn. */
async function chipsOf(page: Page): Promise<Chip[]> {
  const timers = page.getByRole('banner').filter({ visible: true }).getByRole('timer');
  await expect(timers.first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return timers.evaluateAll((chips) =>
    chips.map((chip) => {
      const pill = chip.getBoundingClientRect();
      const border = Number.parseFloat(getComputedStyle(chip).borderTopWidth) || 0;
      const inside = (box: DOMRect) => box.left >= pill.left + border - 0.5 && box.right <= pill.right - border + 0.5 && box.top >= pill.top + border - 0.5 && box.bottom <= pill.bottom - border + 0.5;
      const icon = chip.querySelector('svg')!.getBoundingClientRect();
      const number = [...chip.querySelectorAll('span')].find((span) => span.childNodes[0]?.nodeType === Node.TEXT_NODE)!;
      const letters = document.createRange();
      letters.selectNodeContents(number);
      return {
        iconToText: icon.height / Number.parseFloat(getComputedStyle(number).fontSize),
        whole: inside(icon) && inside(letters.getBoundingClientRect()),
        text: chip.textContent ?? '',
      };
    }),
  );
}

async function openRun(page: Page, textSize: number, quiz: (typeof QUIZZES)[number]): Promise<void> {
  await setBrowserTextSize(page, textSize);
  await openQuizMenu(page, false, quiz.seed);
  await page.getByRole('button', { name: quiz.menu }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
}

for (const quiz of QUIZZES) {
  test.describe(quiz.quiz, () => {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      test(`at ${viewport.width}×${viewport.height}, each chip holds its icon and number whole, the icon growing with the text from 12 to 28`, async ({ browser }, testInfo) => {
        const drawn: Record<number, Chip[]> = {};
        for (const textSize of [16, 12, 20, 28]) {
          // A window of its own for each text size, with its own clock.
          const context = await browser.newContext({ ...testInfo.project.use, viewport });
          const page = await context.newPage();
          await openRun(page, textSize, quiz);
          drawn[textSize] = await chipsOf(page);
          await context.close();
        }
        for (const [textSize, chips] of Object.entries(drawn)) {
          expect(chips, `text size ${textSize}`).toHaveLength(quiz.timers);
          for (const [i, chip] of chips.entries()) {
            expect.soft(chip.whole, `text size ${textSize}: "${chip.text}" whole in its pill`).toBe(true);
            expect.soft(chip.iconToText, `text size ${textSize}: the icon of "${chip.text}" beside its number as at 16`).toBeCloseTo(drawn[16][i].iconToText, 1);
          }
        }
      });
    }
  });
}
