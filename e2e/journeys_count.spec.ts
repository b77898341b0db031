// The books-per-category quiz as a user meets it, in both themes: every view scanned and left by
// the system back action, the result screen's ways back, the history; and a run by keyboard alone.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { pressBack, tapSettled } from './helpers';
import { booksIn, expectLoadingView, openQuizMenu, openQuizMenuHeld, quizMenuHeading, screenTitle, storedHistory, pressOn, pressSettled, tabTo } from './journey_steps';
import { css, themeOf, tokens } from './theme_tokens';

/**
 * The group asked about is read from the level 2 heading in the main region. Reading text from a
 * locator is strict, so a second such heading there would fail the test instead of yielding the
 * wrong group.
 */
const groupName = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 });
const tiles = (page: Page) => page.getByRole('group', { name: 'Answers' }).getByRole('button');
/**
 * The text is a bare number of seconds, so the countdown step below can pass it straight to
 * Number.
 */
const secondsLeft = (page: Page) => page.getByRole('timer', { name: 'Seconds left' });

/**
 * Needs the quiz menu on screen and stops at the intro, before any question runs. Waiting for the
 * title keeps the caller's next step from acting on the menu.
 */
async function openQuiz(page: Page) {
  await page.getByRole('button', { name: 'How Many Books per Category?' }).click();
  await expect(screenTitle(page)).toHaveText('Books per Category Quiz');
}

/** The tile with the right count for the group on screen. */
async function rightTile(page: Page) {
  // The expected answer is worked out from the heading, so the test works whichever group is
  // asked. The fallback covers the null that textContent may return by its type.
  const count = booksIn((await groupName(page).textContent()) ?? '');
  // The anchors make the whole tile text match. With a count of 5, a plain text filter would also
  // accept tiles such as 15 or 50. The count is fixed at the time of the call, so the tile has to
  // be looked up again for each question.
  return tiles(page).filter({ hasText: new RegExp(`^${count}$`) });
}

/**
 * Fits views that a single back action leaves for the menu. With a dialog open the back action
 * goes to the dialog first, so close that before calling this.
 */
async function backToMenu(page: Page) {
  await pressBack(page);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
}

// The loop registers the group once per theme. The theme name in the title keeps the test titles
// distinct, which Playwright requires within a file.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  const o = tokens(dark);
  const secondary = css(themeOf(dark).palette.secondary.main);

  // The setting below holds for this group alone; the keyboard run at the end of the file is
  // outside it.
  test.describe(`books-per-category quiz in the ${theme} theme`, () => {
    // The service worker would answer the structure's request before the page could hold it.
    test.use({ serviceWorkers: 'block' });

    // All steps share one page and one stored history, so their order matters: the abandoned run
    // must leave the history empty, the first finished run adds a score of 1 and the last one a
    // score of 0.
    test('every view, left by the system back action; the result screen leads back to the review', async ({ page }) => {
      // The request for the structure is held until release is called, which keeps the loading
      // view on screen long enough to be scanned and left.
      const release = await openQuizMenuHeld(page, dark);

      // Loading.
      await expectLoadingView(page, () => page.getByRole('button', { name: 'How Many Books per Category?' }).click());
      await expectAccessible(page);
      // Back comes while the request is still held, so it is the loading view that is left.
      // Releasing first could let the intro take its place.
      await backToMenu(page);
      await release();

      // The intro.
      await openQuiz(page);
      // This is the level in force when nothing has been chosen. The clock steps further down, of
      // 40, 12 and 32 seconds, are measured against its 30 seconds.
      await expect(page.getByRole('combobox')).toHaveText('Intermediate – 30s');
      await expectAccessible(page);
      await backToMenu(page);

      // A running question: leaving drops the run and its countdown.
      await openQuiz(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(screenTitle(page)).toHaveText('Q 1 / 10');
      await tapSettled(page, await rightTile(page));
      // Found by its pressed state and not by its number. The style checks accept a single match,
      // so they also fail if two tiles are pressed at once.
      const chosen = page.getByRole('group', { name: 'Answers' }).getByRole('button', { pressed: true });
      await expect(chosen).toHaveCSS('background-color', secondary);
      await expect(chosen).toHaveCSS('color', css(o.onColor));
      await expect(secondsLeft(page)).toHaveAttribute('data-countdown', 'normal');
      await expect(secondsLeft(page)).toHaveCSS('color', css(o.countdown.normal));
      await expectAccessible(page);
      await backToMenu(page);
      // 40 seconds is longer than the whole 30-second countdown. Had the countdown survived
      // leaving the quiz, it would have ended the run by now and put an entry in the history.
      await page.clock.runFor(40_000);
      expect(await storedHistory(page)).toEqual([]);

      // The submit dialog closes first; then the countdown, red from 10, ends the run.
      await openQuiz(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      // The one answer given in this run; it is what makes the final score 1.
      await tapSettled(page, await rightTile(page));
      // Nine taps lead from question 1 to question 10. The questions passed on the way are left
      // unanswered, which shows that moving on needs no answer.
      for (let q = 1; q < 10; q++) await tapSettled(page, page.getByRole('button', { name: 'Next Question' }));
      await expect(screenTitle(page)).toHaveText('Q 10 / 10');
      await tapSettled(page, page.getByRole('button', { name: 'Submit Quiz' }));
      await expect(page.getByRole('dialog', { name: 'Submit Quiz?' })).toBeVisible();
      await expectAccessible(page);
      // The dialog takes this back action, so the run must still be at question 10, with its
      // countdown going on behind it.
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screenTitle(page)).toHaveText('Q 10 / 10');
      // The clock also runs on its own between steps: go to the last ten seconds.
      const left = Number(await secondsLeft(page).textContent());
      // With 27 seconds shown, the clock is moved by 17 000 ms and the timer reads 10. The steps
      // before must leave at least 10 seconds, or the amount turns negative. The next check also
      // accepts 9 and 8, for the time that passes by itself.
      await page.clock.runFor((left - 10) * 1000);
      await expect(secondsLeft(page)).toHaveText(/^(10|9|8)$/);
      await expect(secondsLeft(page)).toHaveAttribute('data-countdown', 'low');
      await expect(secondsLeft(page)).toHaveCSS('color', css(o.countdown.low));
      await expectAccessible(page);
      // At most 10 seconds are left, so 12 are enough to run out the countdown. The run ends
      // without the Submit button being confirmed.
      await page.clock.runFor(12_000);

      // The review list: one right, nine wrong; the run is stored once.
      await expect(screenTitle(page)).toHaveText('Review Answers');
      // A 30-second run ended by the countdown is shown as 31 seconds. The stored entry and the
      // shared text below must carry the same value.
      await expect(page.getByText('Time Taken: 00:31')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Question 1: correct' })).toHaveAttribute('data-state', 'correct');
      await expect(page.getByRole('button', { name: 'Question 1: correct' })).toHaveCSS('background-color', css(o.quiz.tile.correct));
      // Questions 2 to 10 had no answer, and a question without one counts as wrong.
      await expect(page.getByRole('button', { name: /: wrong$/ })).toHaveCount(9);
      await expect(page.getByRole('button', { name: 'Question 2: wrong' })).toHaveAttribute('data-state', 'wrong');
      await expect(page.getByRole('button', { name: 'Question 2: wrong' })).toHaveCSS('background-color', css(o.quiz.tile.wrong));
      await expectAccessible(page);
      // Polled because the entry may be written after the list appears. The array must hold
      // exactly one entry, so a run stored twice fails too, while fields not named here may hold
      // anything.
      await expect.poll(() => storedHistory(page)).toEqual([
        expect.objectContaining({ quizTitle: 'Books Per Category', difficulty: 'Intermediate', score: 1, totalQuestions: 10, timeTaken: '00:31' }),
      ]);

      // A review detail, right and wrong.
      await tapSettled(page, page.getByRole('button', { name: 'Question 1: correct' }));
      await expect(screenTitle(page)).toHaveText('Q 1');
      await expect(page.getByText('Correct!')).toHaveAttribute('data-state', 'correct');
      await expect(page.getByText('Correct!')).toHaveCSS('color', css(o.quiz.correct));
      await expectAccessible(page);
      await tapSettled(page, page.getByRole('button', { name: 'Back to Review List' }));
      await tapSettled(page, page.getByRole('button', { name: 'Question 2: wrong' }));
      await expect(page.getByText('Incorrect')).toHaveAttribute('data-state', 'wrong');
      await expect(page.getByText('Incorrect')).toHaveCSS('color', css(o.quiz.wrong));
      // A question left unanswered shows a dash where the chosen number would be.
      await expect(page.getByRole('group', { name: 'Your Answer' })).toContainText('-');
      await expectAccessible(page);
      await tapSettled(page, page.getByRole('button', { name: 'Back to Review List' }));

      // The result screen: back, its close button and "Review Answers" all return to the review list.
      for (const leave of ['back', 'Close', 'Review Answers'] as const) {
        // Each pass starts on the review list and ends there, which is what lets the next pass
        // open the result again.
        await tapSettled(page, page.getByRole('button', { name: 'See Final Results' }));
        await expect(screenTitle(page)).toHaveText('Quiz Result');
        // One right out of ten gives 10%, which falls in the low band. The exact match keeps
        // longer texts containing the same characters out.
        await expect(page.getByText('10%', { exact: true })).toHaveCSS('color', css(o.score.low));
        await expect(page.getByText('1 / 10 Correct')).toBeVisible();
        // The scans, the saving and the sharing are done in the first pass; the other two go
        // straight to their button.
        if (leave === 'back') {
          await expectAccessible(page);
          // The message bar of a saved card, and the app's own share sheet, which back closes first.
          await page.getByRole('button', { name: 'Save' }).click();
          await expect(page.getByRole('status')).toHaveText('Saved to Gallery! 📸');
          await expect(page.getByRole('status')).toHaveCSS('background-color', css(o.messageBar.success));
          // The bar hides itself after a while, unless a pointer rests on it: resting there while it is
          // scanned, a slow scan never reads it fading out.
          await page.getByRole('status').hover();
          await expectAccessible(page);
          await page.getByRole('button', { name: 'Share' }).click();
          const sheet = page.getByRole('dialog', { name: 'Share' });
          await expect(sheet).toContainText('I scored 1/10 on the Books Per Category (Intermediate level)! 📖 in 00:31');
          await expectAccessible(page);
          // Two back actions are needed here: this one closes the sheet and leaves the result in
          // place, the second returns to the review list.
          await pressBack(page);
          await expect(sheet).toHaveCount(0);
          await expect(screenTitle(page)).toHaveText('Quiz Result');
          await pressBack(page);
        } else {
          // The loop value doubles as the accessible name of the button.
          await page.getByRole('button', { name: leave }).click();
        }
        await expect(screenTitle(page)).toHaveText('Review Answers');
        // A count of zero means the card has left the page altogether; one that was merely hidden
        // would fail.
        await expect(page.getByTestId('result-card')).toHaveCount(0);
      }

      // The review detail, then the review list, are left by back too; nothing more was stored.
      await tapSettled(page, page.getByRole('button', { name: 'Question 3: wrong' }));
      await expect(screenTitle(page)).toHaveText('Q 3');
      // From a review detail, one back action leaves the whole quiz for the menu. It does not stop
      // at the list as the detail's own button does.
      await backToMenu(page);
      await openQuiz(page);
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      // Nothing is answered this time, and 32 seconds outlast the countdown of 30, so the run ends
      // with a score of 0.
      await page.clock.runFor(32_000);
      await expect(screenTitle(page)).toHaveText('Review Answers');
      await backToMenu(page);
      // The newest run comes first: 0 from the run just ended, then 1 from the earlier one. Two
      // entries also show that opening the result three times stored nothing more.
      await expect.poll(async () => (await storedHistory(page)).map((entry) => entry.score)).toEqual([0, 1]);

      await page.getByRole('button', { name: 'Result History' }).click();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(2);
      await expect(cards.nth(0)).toContainText('Books Per Category');
      // The text matches in part, so it would fit a 10% as well; looking inside the newest card
      // keeps it to the run that scored 0.
      await expect(cards.nth(0).getByText('0%')).toHaveCSS('color', css(o.history.low));
      await expect(cards.nth(1).getByText('1/10')).toBeVisible();
    });
  });
}

test('the books-per-category quiz can be played with the keyboard alone', async ({ page }) => {
  await openQuizMenu(page, true);
  await pressOn(page, page.getByRole('button', { name: 'How Many Books per Category?' }));
  await expect(screenTitle(page)).toHaveText('Books per Category Quiz');

  await tabTo(page, page.getByRole('combobox'));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  // The list was opened with Intermediate as the current level, so one step up reaches Beginner
  // and Enter takes it.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox')).toHaveText('Beginner – 45s');
  await pressOn(page, page.getByRole('button', { name: 'Start Quiz' }));

  for (let q = 1; q <= 10; q++) {
    // Waiting for the new number comes before looking up the tile; otherwise the count could be
    // worked out from the group of the question just left.
    await expect(screenTitle(page)).toHaveText(`Q ${q} / 10`);
    const tile = await rightTile(page);
    // Odd questions are answered with Enter and even ones with Space, so both keys are shown to
    // press a tile.
    await pressSettled(page, tile, { back: q > 1, key: q % 2 === 0 ? 'Space' : 'Enter' });
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await pressOn(page, page.getByRole('button', { name: q < 10 ? 'Next Question' : 'Submit Quiz' }));
  }
  const dialog = page.getByRole('dialog', { name: 'Submit Quiz?' });
  await expect(dialog).toBeVisible();
  // Looked up inside the dialog, because a name given as a string matches in part and "Submit"
  // would also fit the page's "Submit Quiz" button.
  await pressSettled(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(screenTitle(page)).toHaveText('Review Answers');

  await pressSettled(page, page.getByRole('button', { name: 'Question 4: correct' }));
  await expect(screenTitle(page)).toHaveText('Q 4');
  await pressSettled(page, page.getByRole('button', { name: 'Back to Review List' }));
  await pressSettled(page, page.getByRole('button', { name: 'See Final Results' }));
  await expect(page.getByText('10 / 10 Correct')).toBeVisible();
  // A new quiz starts at the intro and not at a question, so nothing is running when the back
  // button is pressed next.
  await pressOn(page, page.getByRole('button', { name: 'Start New Quiz' }));
  await expect(screenTitle(page)).toHaveText('Books per Category Quiz');
  await pressSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }), { back: true });
  await expect(quizMenuHeading(page)).toBeVisible();
  // One entry with the full score: the visit to the intro after the result added none.
  expect(await storedHistory(page)).toEqual([
    expect.objectContaining({ quizTitle: 'Books Per Category', difficulty: 'Beginner', score: 10, totalQuestions: 10 }),
  ]);
});
