/*
 * Plays the books-per-category quiz in the browser, from the menu through review and result to the
 * history, upright and sideways. The right counts come from the app's data file, so `answer` can
 * be right or wrong on purpose whichever group comes up, and the score is known beforehand. Each
 * test begins with `openQuiz`, which stops at the start screen. `answer` then needs a question on
 * screen and leaves its tile pressed without moving on. `storedHistory` reads back what a finished
 * run saved.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, pressBack, readPreference, returningUser, tapSettled } from './helpers';
import { css, tokens } from './theme_tokens';

/**
 * Resolved from this spec's own location, so the tests find it from whatever directory they are
 * started in.
 */
const structure = JSON.parse(readFileSync(new URL('../public/assets/data/bible_structure.json', import.meta.url), 'utf8')) as {
  group: string;
  books: unknown[];
}[];
const booksIn = new Map(structure.map((g) => [g.group, g.books.length]));

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
/**
 * A locator is looked up anew at each use, so the same call serves every question and both
 * layouts.
 */
const tiles = (page: Page) => page.getByRole('group', { name: 'Answers' }).getByRole('button');

async function openQuiz(page: Page, dark = false) {
  await returningUser(page, { darkMode: dark });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByText('How Many Books per Category?').click();
  await expect(title(page)).toHaveText('Books per Category Quiz');
}

/** Taps the right count, or a wrong one; returns the group asked about. */
async function answer(page: Page, correct: boolean): Promise<string> {
  const group = (await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()) ?? '';
  const count = booksIn.get(group);
  const options = await tiles(page).allTextContents();
  // One test serves both wishes. For a group of 5 books and tiles 4, 5, 12, 17, a right answer
  // takes index 1, the tile equal to 5; a wrong one takes index 0, the first tile that differs.
  const index = options.findIndex((o) => (Number(o) === count) === correct);
  await tapSettled(page, tiles(page).nth(index));
  // Waits until the app has taken the choice; moving on sooner could leave the question
  // unanswered.
  await expect(tiles(page).nth(index)).toHaveAttribute('aria-pressed', 'true');
  return group;
}

async function storedHistory(page: Page) {
  // Each run is stored as a JSON text of its own. With nothing stored yet this gives an empty
  // list, so callers can poll it before the first save.
  return ((await readPreference(page, 'history')) ?? []).map((text) => JSON.parse(text) as Record<string, unknown>);
}

for (const [orientation, viewport] of [
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
] as const) {
  test.describe(`books-per-category quiz, ${orientation}`, () => {
    test.use({ viewport });

    // Scanned in both themes: the landscape layout too must read in the dark theme.
    for (const dark of [false, true]) {
      test(`a full run, the review, the result screen and back, then a new run, in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
        await openQuiz(page, dark);
        await expectAccessible(page);
        await page.getByRole('combobox').click();
        await page.getByRole('option', { name: 'Beginner – 45s' }).click();
        await page.getByRole('button', { name: 'Start Quiz' }).click();

        const asked: string[] = [];
        for (let i = 0; i < 10; i++) {
          await expect(title(page)).toHaveText(`Q ${i + 1} / 10`);
          // Questions 1 to 7 are answered right and 8 to 10 wrong, which gives the 7 / 10, the 70%
          // and the wrong question 10 expected further down.
          asked.push(await answer(page, i < 7));
          if (i === 0) await expectAccessible(page);
          // The tenth question is left through "Submit Quiz" after the loop, so "Next Question" is
          // pressed nine times.
          if (i < 9) await page.getByRole('button', { name: 'Next Question' }).click();
        }
        // A set drops repeats, so ten entries mean that no group was asked twice in the run.
        expect(new Set(asked).size).toBe(10);
        await page.getByRole('button', { name: 'Submit Quiz' }).click();
        const dialog = page.getByRole('dialog', { name: 'Submit Quiz?' });
        await expect(dialog).toContainText('seconds left.');
        // Looked up inside the dialog, because names match by part and "Submit" is also in "Submit
        // Quiz".
        await tapSettled(page, dialog.getByRole('button', { name: 'Submit' }));

        await expect(title(page)).toHaveText('Review Answers');
        await expect(page.getByRole('button', { name: /: correct$/ })).toHaveCount(7);
        await expectAccessible(page);
        await tapSettled(page, page.getByRole('button', { name: 'Question 10: wrong' }));
        await expect(title(page)).toHaveText('Q 10');
        await expect(page.getByText('Incorrect')).toBeVisible();
        await expect(page.getByRole('group', { name: 'Category' })).toContainText(asked[9]);
        await expectAccessible(page);
        await tapSettled(page, page.getByRole('button', { name: 'Back to Review List' }));

        await tapSettled(page, page.getByRole('button', { name: 'See Final Results' }));
        await expect(page.getByText('7 / 10 Correct')).toBeVisible();
        await expect(page.getByText('70%')).toBeVisible();
        await expect(page.getByText("Ruth's Score")).toBeVisible();
        await expect(page.getByText('Difficulty: Beginner')).toBeVisible();
        // Scanned once the screen has finished sliding in.
        await page.waitForTimeout(400);
        await expectAccessible(page);

        const verse = (await page.getByTestId('result-verse').textContent()) ?? '';
        // The wait starts before the tap and is awaited after it; started later, it could miss a
        // quick download.
        const downloading = page.waitForEvent('download');
        await page.getByRole('button', { name: 'Save' }).click();
        expect((await downloading).suggestedFilename()).toMatch(/^BibleQuizResult_\d+\.png$/);
        await expect(page.getByRole('status')).toHaveText('Saved to Gallery! 📸');
        await page.getByRole('button', { name: 'Share' }).click();
        const sheet = page.getByRole('dialog', { name: 'Share' });
        // This run is on real time, so its seconds differ from one machine to the next. The
        // minutes are fixed, since a Beginner run lasts 45 seconds.
        await expect(sheet).toContainText(/I scored 7\/10 on the Books Per Category \(Beginner level\)! 📖 in 00:\d\d/);
        await expect(sheet).toContainText(verse.split('\n')[0]);
        await pressBack(page);
        await expect(sheet).toBeHidden();

        await page.getByRole('button', { name: 'Review Answers' }).click();
        await expect(title(page)).toHaveText('Review Answers');
        await expect(page.getByRole('button', { name: /: correct$/ })).toHaveCount(7);

        await page.getByRole('button', { name: 'See Final Results' }).click();
        await page.getByRole('button', { name: 'Start New Quiz' }).click();
        await expect(title(page)).toHaveText('Books per Category Quiz');
        await expect(page.getByRole('combobox')).toHaveText('Beginner – 45s');
        await tapSettled(page, page.getByRole('button', { name: 'Start Quiz' }));
        await expect(title(page)).toHaveText('Q 1 / 10');
        await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveText('45');

        const history = await storedHistory(page);
        // Reopening the review and the result must not save the run again, and the second run,
        // only just started, must not be saved yet.
        expect(history).toHaveLength(1);
        expect(history[0]).toMatchObject({ quizTitle: 'Books Per Category', difficulty: 'Beginner', score: 7, totalQuestions: 10 });
      });
    }

    test('the countdown ends the run a second after 0, unanswered questions wrong', async ({ page }) => {
      await openQuiz(page);
      // Time moves only when the test moves it, however slow the machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Started only after the clock has stopped, so the time taken is exactly what the `runFor`
      // calls below add up to.
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await answer(page, true);
      // No difficulty was picked, and the run then has 30 seconds: 20 gone leave 10, which already
      // counts as low.
      await page.clock.runFor(20_000);
      await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveText('10');
      await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveAttribute('data-countdown', 'low');
      await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveCSS('color', css(tokens(false).countdown.low));
      await page.clock.runFor(10_000);
      await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveText('0');
      // At 0 the question is still up; this further second ends the run, so the time taken is 20 +
      // 10 + 1 = 31 seconds.
      await page.clock.runFor(1000);
      await expect(title(page)).toHaveText('Review Answers');
      await expect(page.getByText('Time Taken: 00:31')).toBeVisible();
      await expect(page.getByRole('button', { name: /: wrong$/ })).toHaveCount(9);
      // Polled because the save may land after the review shows. The one-element list also rules
      // out a second entry.
      await expect.poll(() => storedHistory(page)).toEqual([expect.objectContaining({ score: 1, totalQuestions: 10, timeTaken: '00:31' })]);

      // The run is in the history, from the quiz menu beneath; time runs on again.
      await tapSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));
      await page.clock.resume();
      await page.getByRole('button', { name: 'Result History' }).click();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('Books Per Category');
      await expect(cards.first()).toContainText('• 00:31');
    });
  });
}

test('turning the phone during a run keeps the question and the choice', async ({ page }) => {
  await openQuiz(page);
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  // Question 1 is passed over without an answer, so the choice below belongs to question 2.
  await tapSettled(page, page.getByRole('button', { name: 'Next Question' }));
  const group = await answer(page, false);
  // Finds whichever tile is pressed at the time of use, so the same locator checks the choice
  // after the turn and again after coming back from question 3.
  const chosen = page.getByRole('group', { name: 'Answers' }).getByRole('button', { pressed: true });
  const value = await chosen.textContent();
  await page.setViewportSize(LANDSCAPE);
  await expect(title(page)).toHaveText('Q 2 / 10');
  await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText(group);
  await expect(chosen).toHaveText(value ?? '');
  // Sideways the question card is only as high as its text, so the row of four tiles and the way on show under it at once.
  const card = await page.getByRole('main').getByRole('heading', { level: 2 }).locator('..').boundingBox();
  expect(card!.height).toBeLessThan(200);
  await expect(page.getByRole('button', { name: 'Next Question' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Next Question' }).click();
  await expect(title(page)).toHaveText('Q 3 / 10');
  await page.setViewportSize(PORTRAIT);
  // The "Back" inside the main area goes to the previous question; the one in the banner is a
  // different button.
  await tapSettled(page, page.getByRole('main').getByRole('button', { name: 'Back' }));
  await expect(chosen).toHaveText(value ?? '');
});
