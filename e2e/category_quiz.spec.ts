// The book category quiz, from the quiz menu to the score card, the review and the history.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, pressBack, readPreference, returningUser, settleTaps, tapSettled } from './helpers';
import { css, tokens } from './theme_tokens';

/**
 * A subgroup may be missing or null, and both mean that the book has none.
 */
interface Group {
  group: string;
  books: { name: string; subgroup?: string | null }[];
}
/**
 * Read once when the module loads and shared by placeOf and the answers map, with a path relative
 * to the working directory.
 */
const groups = JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as Group[];

/** The books a book is placed among (its subgroup's, or else its group's), and its neighbours there. */
function placeOf(name: string): { among: string[]; before?: string; after?: string } {
  // The name must be in the structure; for an unknown one, group is undefined and the next line
  // throws.
  const group = groups.find((g) => g.books.some((b) => b.name === name))!;
  // Turns null into undefined, as the filter below does, so that books without a subgroup compare
  // equal whichever way the file writes it.
  const subgroup = group.books.find((b) => b.name === name)!.subgroup ?? undefined;
  const among = group.books.filter((b) => (b.subgroup ?? undefined) === subgroup).map((b) => b.name);
  const at = among.indexOf(name);
  // At either end of the list the index falls outside the array and gives undefined, which stands
  // for no neighbour: for the first book, among[-1].
  return { among, before: among[at - 1], after: among[at + 1] };
}
/** The answer the quiz counts as right for each book of the shipped structure. */
const answers = new Map(groups.flatMap((g) => g.books.map((b) => [b.name, b.subgroup === 'Synoptic Gospels' ? 'Synoptic Gospels' : g.group])));

async function openQuiz(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByText('Book Category Quiz').click();
  await expect(page.getByRole('button', { name: 'Start Quiz' })).toBeVisible();
}

/** From here on time moves only when the test moves it (the accessibility scan needs it running). */
async function pauseClock(page: Page) {
  // The time to pause at must not lie behind the page's own clock, so it is read from the page and
  // a second is added for what passes between the two calls.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function choose(page: Page, label: string, value: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: value, exact: true }).click();
  // With the clock paused, the list's closing does not run on by itself, so time is moved half a
  // second before the list is expected to be hidden.
  await page.clock.runFor(500);
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Taps the right option, or a wrong one, for the book on screen. */
async function answer(page: Page, correct: boolean) {
  const book = await page.getByRole('heading', { level: 2 }).textContent();
  const right = answers.get(book ?? '');
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  const texts = await options.allTextContents();
  // Finds the first option whose being right equals the wish: with correct false, that is the
  // first text differing from the right answer.
  const index = texts.findIndex((text) => (text === right) === correct);
  await options.nth(index).click();
}

/**
 * Takes the last banner, so that the header of an earlier view still in the DOM is not read in
 * place of the current one.
 */
const title = (page: Page) => page.getByRole('banner').last().getByRole('heading', { level: 1 });

// The tests run once per theme, and the colours they expect are looked up in the tokens of that
// theme.
for (const dark of [false, true]) {
  test.describe(`book category quiz in the ${dark ? 'dark' : 'light'} theme`, () => {
    test('a run answered by tapping, its score card, the review and the stored result in the history', async ({ page }) => {
      await returningUser(page, { darkMode: dark });
      await openQuiz(page);
      await expect(page.getByText('Total time allowed: 90 seconds')).toBeVisible();
      await expectAccessible(page);
      await pauseClock(page);
      await choose(page, 'Choose number of questions:', '10');
      await choose(page, 'Choose difficulty level:', 'Beginner');
      // Ten questions at Beginner give 50 seconds, five for each.
      await expect(page.getByText('Total time allowed: 50 seconds')).toBeVisible();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      // The choices are stored when the quiz starts, and the write may end after the click, hence
      // the polling.
      await expect.poll(() => readPreference(page, 'questionCount')).toBe(10);
      await expect.poll(() => readPreference(page, 'difficulty')).toBe('Beginner');

      await expect(page.getByRole('timer')).toHaveText('50 s');
      for (let i = 0; i < 10; i++) {
        await expect(title(page)).toHaveText(`Question ${i + 1}/10`);
        await page.clock.runFor(4000);
        // Four seconds go by before each answer: the first question shows 50 - 4 = 46 s and the
        // tenth 50 - 40 = 10 s, so the run never reaches its limit.
        await expect(page.getByRole('timer')).toHaveText(`${50 - 4 * (i + 1)} s`);
        // Indexes 3 and 7, questions 4 and 8, are answered wrong. That gives the 8 of 10 on the
        // score card and decides which tiles the review marks as wrong.
        await answer(page, i !== 3 && i !== 7);
      }

      await expect(title(page)).toHaveText('Quiz Result');
      const card = page.getByTestId('result-card');
      await expect(card).toContainText("Ruth's Score");
      await expect(card.getByTestId('result-percentage')).toHaveText('80%');
      await expect(card).toContainText('8 / 10 Correct');
      await expect(card).toContainText('Difficulty: Beginner');
      // Ten questions of four seconds each. The clock is still paused here, so the time is exact.
      await expect(card).toContainText('Time Used: 00:40');
      await expect(card.getByTestId('result-message')).toHaveText('Excellent! 🌟\nRuth, Great knowledge!');
      // The run is over: time may run again.
      await page.clock.resume();
      await expectAccessible(page, { structure: true });

      await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
      await expect(title(page)).toHaveText('Review Answers');
      const tiles = page.getByRole('list', { name: 'Answers' }).getByRole('button');
      await expect(tiles).toHaveCount(10);
      // Tiles count from 0, so nth(3) is question 4, a miss, and nth(4) is question 5, answered
      // right.
      await expect(tiles.nth(3)).toHaveAttribute('data-state', 'wrong');
      await expect(tiles.nth(3)).toHaveCSS('background-color', css(tokens(dark).quiz.answerTile.wrong));
      await expect(tiles.nth(4)).toHaveAttribute('data-state', 'correct');
      await expect(tiles.nth(4)).toHaveCSS('background-color', css(tokens(dark).quiz.answerTile.correct));
      await expectAccessible(page, { structure: true });
      await tapSettled(page, tiles.nth(3));
      await expect(title(page)).toHaveText('Question 4');
      // In the review the heading has "Book: " before the name, which must go before the name can
      // be looked up in answers and placeOf.
      const book = (await page.getByRole('heading', { level: 2 }).textContent())?.replace('Book: ', '') ?? '';
      await expect(page.getByTestId('correct-answer')).toHaveText(answers.get(book) ?? '');
      // The miss comes with the book's place among the books it is asked with, and its neighbours.
      const place = placeOf(book);
      const told = page.getByTestId('book-place');
      await expect(told).toContainText(`${book} is the `);
      // A book alone in its group or subgroup has no others to be counted among, so the number is
      // expected only from two books up.
      if (place.among.length > 1) await expect(told).toContainText(` of the ${place.among.length} `);
      // The first and the last book of a list lack one neighbour, which is skipped.
      for (const neighbour of [place.before, place.after]) if (neighbour !== undefined) await expect(told).toContainText(neighbour);
      await expectAccessible(page);
      await tapSettled(page, page.getByRole('button', { name: 'Back to Review' }));
      // A right answer needs no more.
      await tapSettled(page, tiles.nth(4));
      await expect(title(page)).toHaveText('Question 5');
      await expect(page.getByTestId('answer-correct')).toBeVisible();
      await expect(page.getByTestId('book-place')).toHaveCount(0);
      await tapSettled(page, page.getByRole('button', { name: 'Back to Review' }));
      await tapSettled(page, page.getByRole('button', { name: 'Final Score' }));
      await expect(title(page)).toHaveText('Quiz Result');

      // The system back closes the quiz from the score view; the run is at the top of the history.
      await pressBack(page);
      await page.getByRole('button', { name: 'Result History' }).click();
      const entries = page.getByRole('listitem');
      // Exactly one entry: the run is stored once, and going through the review and back to the
      // score adds no second one.
      await expect(entries).toHaveCount(1);
      await expect(entries.first()).toContainText('Book Category Quiz');
      await expect(entries.first()).toContainText('Beginner');
      await expect(entries.first()).toContainText('00:40');
      await expect(entries.first()).toContainText('80%');
    });

    test('the countdown turns red at 10 s, shows 0 for a second and then ends the run', async ({ page }) => {
      await returningUser(page, {
        darkMode: dark,
        questionCount: 10,
        difficulty: 'Bible Scholar',
      });
      await openQuiz(page);
      // The stored settings are taken up without choosing again: ten questions at Bible Scholar
      // give 20 seconds, two for each.
      await expect(page.getByText('Total time allowed: 20 seconds')).toBeVisible();
      await pauseClock(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      const timer = page.getByRole('timer');
      await expect(timer).toHaveText('20 s');
      await expect(timer).toHaveAttribute('data-countdown', 'normal');
      await expect(timer).toHaveCSS('color', css(tokens(dark).countdown.brand));
      await page.clock.runFor(10_000);
      await expect(timer).toHaveText('10 s');
      // The limit is inclusive: the state is already low when the timer reads exactly 10 s.
      await expect(timer).toHaveAttribute('data-countdown', 'low');
      await expect(timer).toHaveCSS('color', css(tokens(dark).countdown.low));
      await page.clock.runFor(10_000);
      await expect(timer).toHaveText('0 s');
      // Reaching zero does not end the run yet; the question stays on screen for one more second.
      await expect(title(page)).toHaveText('Question 1/10');
      await page.clock.runFor(1000);
      await expect(title(page)).toHaveText('Quiz Result');
      await expect(page.getByTestId('result-percentage')).toHaveText('0%');
      // 10 + 10 + 1 seconds were run, so the second spent at zero counts and the time used is one
      // more than the 20 allowed.
      await expect(page.getByTestId('result-card')).toContainText('Time Used: 00:21');
      await expect(page.getByTestId('result-message')).toHaveText('Keep Trying! 🙏\nRuth, Every day is a chance to learn.');

      await tapSettled(page, page.getByRole('button', { name: 'Start New Quiz' }));
      // A new quiz starts from the same settings, so the allowed time is again that of ten
      // questions at Bible Scholar.
      await expect(page.getByText('Total time allowed: 20 seconds')).toBeVisible();
    });

    test('the question view with its countdown running passes the accessibility scan', async ({ page }) => {
      await returningUser(page, { darkMode: dark });
      await openQuiz(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      // The clock is not paused in this test, since the scan needs time running. The settle keeps
      // the answer's click from coming too soon after the one on Start Quiz.
      await settleTaps(page);
      await answer(page, true);
      // No question count is passed to returningUser here, so the run has 30 questions, and the
      // title shows that the answer moved it on to the second.
      await expect(title(page)).toHaveText('Question 2/30');
      await expectAccessible(page);
    });
  });
}
