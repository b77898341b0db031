// The book category quiz as a user meets it, in both themes: a full run to its score card, the
// review, the history; the system back action from every view; and a run played by keyboard alone.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { pressBack, tapSettled } from './helpers';
import { categoryOf, openQuizMenu, openQuizMenuHeld, quizMenuHeading, screenTitle, storedHistory, expectLoadingView, pressOn, pressSettled, tabTo } from './journey_steps';
import { css, tokens } from './theme_tokens';


/**
 * These three are functions of the page giving locators that are resolved at each use, so they
 * follow the quiz from question to question.
 */
const bookName = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 });
const options = (page: Page) => page.getByRole('group', { name: 'Options' }).getByRole('button');
const timer = (page: Page) => page.getByRole('timer');

/**
 * Expects the quiz menu on screen. Waiting for the title keeps the next step from acting on the
 * menu while the quiz opens.
 */
async function openQuiz(page: Page) {
  await page.getByRole('button', { name: 'Book Category Quiz' }).click();
  await expect(screenTitle(page)).toHaveText('Book Category Quiz');
}

/** Answers the question on screen right or wrong; returns the book asked about. */
async function answer(page: Page, right: boolean): Promise<string> {
  // Book and options are read before the tap, because an answer moves the quiz on to the next
  // question.
  const book = (await bookName(page).textContent()) ?? '';
  const texts = await options(page).allTextContents();
  // The comparison is true for the matching category and false for the rest, so `right` picks
  // which is sought. With options A, B, C and category A, a right answer gives index 0 and a wrong
  // one index 1, the first that differs.
  const index = texts.findIndex((text) => (text === categoryOf(book)) === right);
  await tapSettled(page, options(page).nth(index));
  return book;
}

/**
 * One back action has to reach the menu from wherever the quiz stands; landing on an inner view of
 * the quiz fails the title check.
 */
async function backToMenu(page: Page) {
  await pressBack(page);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  // The expected colours come from the theme's own tokens, so both themes run the same steps
  // against different values.
  const o = tokens(dark);

  test.describe(`book category quiz in the ${theme} theme`, () => {
    test('skipped and revisited questions, the submit dialog, the middle band, the close icon and the history', async ({ page }) => {
      await openQuizMenu(page, dark);
      await openQuiz(page);
      await page.getByRole('combobox', { name: 'Choose number of questions:' }).click();
      // The list is kept open for the accessibility check, which would otherwise see only the
      // closed drop-down.
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('option', { name: '10', exact: true }).click();
      await page.getByRole('combobox', { name: 'Choose difficulty level:' }).click();
      await page.getByRole('option', { name: 'Beginner' }).click();
      // Ten questions at Beginner allow five seconds each: 10 × 5 = 50.
      await expect(page.getByText('Total time allowed: 50 seconds')).toBeVisible();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(screenTitle(page)).toHaveText('Question 1/10');
      await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);

      // Seven right, one wrong, one skipped, and the last left for the Submit action.
      for (let q = 1; q <= 8; q++) {
        await expect(screenTitle(page)).toHaveText(`Question ${q}/10`);
        await answer(page, q !== 8);
      }
      await expect(screenTitle(page)).toHaveText('Question 9/10');
      // Moving on without a choice leaves question 9 blank, which the review later shows as wrong.
      await tapSettled(page, page.getByRole('button', { name: 'Next' }));
      await expect(screenTitle(page)).toHaveText('Question 10/10');
      await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

      // A revisited question shows its choice, drawn as chosen.
      await tapSettled(page, page.getByRole('button', { name: 'Previous' }));
      // Two steps lead from 10 past the skipped 9 to 8, the last question that holds an answer.
      await tapSettled(page, page.getByRole('button', { name: 'Previous' }));
      await expect(screenTitle(page)).toHaveText('Question 8/10');
      const chosen = page.getByRole('group', { name: 'Options' }).getByRole('button', { pressed: true });
      await expect(chosen).toHaveCount(1);
      await expect(chosen).toHaveCSS('background-color', css(o.brand.accentFill));
      await expect(chosen).toHaveCSS('color', css(o.onColor));
      // `and` keeps only the options that are not pressed, so the chosen one cannot be the element
      // whose plain colour is checked.
      await expect(options(page).and(page.locator('[aria-pressed="false"]')).first()).toHaveCSS('background-color', css(o.quiz.option));
      await expectAccessible(page);
      // Back to question 10, where the quiz is submitted. Passing through 8 and 9 must leave the
      // answers as they were, or the score below would not be 7.
      await tapSettled(page, page.getByRole('button', { name: 'Next' }));
      await tapSettled(page, page.getByRole('button', { name: 'Next' }));

      const submit = page.getByRole('button', { name: 'Submit Quiz' });
      await expect(submit).toHaveCSS('background-color', css(o.quiz.submit));
      await tapSettled(page, submit);
      const dialog = page.getByRole('dialog', { name: 'Submit Quiz?' });
      // The seconds are matched as any number because the page clock keeps running during the
      // steps.
      await expect(dialog).toContainText(/You still have \d+ seconds left\.\s*Are you sure you want to submit now\?/);
      await expectAccessible(page);
      await tapSettled(page, dialog.getByRole('button', { name: 'Cancel' }));
      // The first dialog has to be gone before the next one is opened, so that the later lookup
      // cannot find the closing one.
      await expect(dialog).toHaveCount(0);
      await expect(screenTitle(page)).toHaveText('Question 10/10');
      await submit.click();
      // Looked up inside the dialog, since "Submit" is also part of the name of the "Submit Quiz"
      // button behind it.
      await tapSettled(page, page.getByRole('dialog', { name: 'Submit Quiz?' }).getByRole('button', { name: 'Submit' }));

      // The score card: 7 of 10 is the middle band.
      await expect(screenTitle(page)).toHaveText('Quiz Result');
      // The blank questions 9 and 10 count against the score like the wrong 8: 7 right out of 10
      // is 70%.
      await expect(page.getByTestId('result-percentage')).toHaveText('70%');
      await expect(page.getByTestId('result-percentage')).toHaveAttribute('data-tone', 'middle');
      await expect(page.getByTestId('result-percentage')).toHaveCSS('color', css(o.score.middle));
      await expect(page.getByText('7 / 10 Correct')).toBeVisible();
      await expect(page.getByTestId('result-card').getByText('Book Category Quiz')).toHaveCSS('color', css(o.quiz.resultTitle));
      // Ruth is the first name that `returningUser` stores.
      await expect(page.getByTestId('result-message')).toHaveText('Good Job! 👏\nRuth, Keep studying!');
      // Polled because the score card may show before the entry reaches storage. The array also
      // demands exactly one entry. Its time must begin with 00 minutes, as the run is limited to
      // 50 seconds.
      await expect.poll(() => storedHistory(page)).toEqual([
        expect.objectContaining({ quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score: 7, totalQuestions: 10, timeTaken: expect.stringMatching(/^00:\d\d$/) }),
      ]);

      // The skipped question in the review; the top bar's arrow there returns to the list.
      await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
      await expect(page.getByRole('button', { name: /^Question \d+: correct$/ })).toHaveCount(7);
      await tapSettled(page, page.getByRole('button', { name: 'Question 9: wrong' }));
      await expect(screenTitle(page)).toHaveText('Question 9');
      await expect(page.getByTestId('your-answer')).toHaveText('Not answered');
      await expect(page.getByTestId('your-answer')).toHaveAttribute('data-state', 'wrong');
      await expect(page.getByTestId('correct-answer')).toHaveCSS('color', css(o.quiz.correct));
      // Limited to the banner because the review detail has a "Back to Review" button too, whose
      // name also contains "Back".
      await tapSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));
      await expect(screenTitle(page)).toHaveText('Review Answers');
      await tapSettled(page, page.getByRole('button', { name: 'Final Score' }));
      await expect(page.getByTestId('result-percentage')).toHaveText('70%');

      // The close icon returns to the set-up with the last run's choices; looking around stored nothing more.
      await tapSettled(page, page.getByRole('button', { name: 'Close' }));
      await expect(screenTitle(page)).toHaveText('Book Category Quiz');
      // The same 50 seconds as before shows that both choices, ten questions and Beginner,
      // outlived the run.
      await expect(page.getByText('Total time allowed: 50 seconds')).toBeVisible();
      await tapSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));
      await expect(quizMenuHeading(page)).toBeVisible();
      await page.getByRole('button', { name: 'Result History' }).click();
      const cards = page.getByRole('listitem');
      // A single card shows that returning from the review to the final score did not store the
      // run again.
      await expect(cards).toHaveCount(1);
      await expect(cards.first().getByText('70%')).toHaveCSS('color', css(o.history.middle));
      await expect(cards.first().getByText('7/10')).toBeVisible();
    });

    test.describe('the system back action', () => {
      // The service worker would answer the structure's request before the page could hold it.
      test.use({ serviceWorkers: 'block' });

      test('leaves the quiz from every view; only finished runs are stored, one entry each', async ({ page }) => {
        // The choices are seeded so that each run below can start straight from the set-up. The
        // structure stays held until `release`, which gives the loading view time to be looked at.
        const release = await openQuizMenuHeld(page, dark, { questionCount: 10, difficulty: 'Bible Scholar' });

        // Loading.
        await expectLoadingView(page, () => page.getByRole('button', { name: 'Book Category Quiz' }).click());
        await expectAccessible(page);
        await backToMenu(page);
        // Let through only after the loading view was left, so that the next opening reaches the
        // set-up.
        await release();

        // Set-up.
        await openQuiz(page);
        // Bible Scholar allows two seconds a question: 10 × 2 = 20. The clock jumps below are
        // measured against this limit.
        await expect(page.getByText('Total time allowed: 20 seconds')).toBeVisible();
        await backToMenu(page);

        // A question: the run is dropped and its countdown ends with the screen.
        await openQuiz(page);
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        await expect(screenTitle(page)).toHaveText('Question 1/10');
        await answer(page, true);
        await backToMenu(page);
        // Thirty seconds outlast the 20 of the run, so a countdown still alive would have finished
        // it and stored an entry. Without this wait an empty history would prove nothing.
        await page.clock.runFor(30_000);
        expect(await storedHistory(page)).toEqual([]);

        // The submit dialog closes first; then the countdown ends the run, red from 10 s down.
        await openQuiz(page);
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        // Nine presses lead from question 1 to 10 with nothing answered, hence the 0% at the end.
        for (let q = 1; q < 10; q++) await tapSettled(page, page.getByRole('button', { name: 'Next' }));
        await tapSettled(page, page.getByRole('button', { name: 'Submit Quiz' }));
        await expect(page.getByRole('dialog', { name: 'Submit Quiz?' })).toBeVisible();
        // Back must take away the dialog alone; the title check below shows that the run is still
        // on its last question.
        await pressBack(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(screenTitle(page)).toHaveText('Question 10/10');
        // The clock also runs on its own between steps: go to the last ten seconds.
        const left = Number((await timer(page).textContent())?.replace(' s', ''));
        // With 17 s shown, 7000 ms are run and 10 s remain. The pattern below also takes 9 and 8,
        // for the time that passes by itself before the reading.
        await page.clock.runFor((left - 10) * 1000);
        await expect(timer(page)).toHaveText(/^(10|9|8) s$/);
        await expect(timer(page)).toHaveAttribute('data-countdown', 'low');
        await expect(timer(page)).toHaveCSS('color', css(o.countdown.low));
        await expectAccessible(page);
        // At most ten seconds are left, so twelve run the countdown out and end the quiz without a
        // submit.
        await page.clock.runFor(12_000);
        await expect(screenTitle(page)).toHaveText('Quiz Result');
        await expect(page.getByTestId('result-percentage')).toHaveText('0%');
        await expect(page.getByTestId('result-percentage')).toHaveAttribute('data-tone', 'low');
        // Exactly one entry: the run dropped earlier left nothing behind, while one ended by the
        // countdown is stored like a submitted one.
        await expect.poll(() => storedHistory(page)).toEqual([
          expect.objectContaining({ quizTitle: 'Book Category Quiz', difficulty: 'Bible Scholar', score: 0, totalQuestions: 10 }),
        ]);
        // The final score.
        await backToMenu(page);

        // The review list.
        await openQuiz(page);
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        // Two seconds over the limit of 20, so this run also ends by itself, unanswered.
        await page.clock.runFor(22_000);
        await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
        await expect(screenTitle(page)).toHaveText('Review Answers');
        await backToMenu(page);
        // The run that timed out before and this one; leaving from the review list neither removes
        // an entry nor adds another.
        await expect.poll(async () => (await storedHistory(page)).length).toBe(2);

        // A review detail.
        await openQuiz(page);
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        await page.clock.runFor(22_000);
        await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
        await tapSettled(page, page.getByRole('button', { name: 'Question 1: wrong' }));
        await expect(screenTitle(page)).toHaveText('Question 1');
        await backToMenu(page);
        // Extra time for a late or repeated store to show itself before the entries are counted.
        await page.clock.runFor(5_000);
        // Three finished runs, none with an answer, give three zeros; a fourth entry or a missing
        // one fails the comparison.
        expect((await storedHistory(page)).map((entry) => entry.score)).toEqual([0, 0, 0]);
      });
    });
  });
}

// Runs in the light theme only. Buttons are reached by Tab through `pressOn` and `pressSettled`,
// which fail when the focus never arrives, so an unreachable control breaks the test.
test('the book category quiz can be played with the keyboard alone', async ({ page }) => {
  await openQuizMenu(page, false);
  await pressOn(page, page.getByRole('button', { name: 'Book Category Quiz' }));
  await expect(screenTitle(page)).toHaveText('Book Category Quiz');

  // The drop-downs open with the keyboard and take a choice with the arrows and Enter.
  await pressOn(page, page.getByRole('combobox', { name: 'Choose number of questions:' }));
  // No question count was seeded, so the list opens on 30. Waiting for the focus makes sure the
  // arrows start from there; two steps up reach 10.
  await expect(page.getByRole('option', { name: '30' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox', { name: 'Choose number of questions:' })).toHaveText('10');
  await tabTo(page, page.getByRole('combobox', { name: 'Choose difficulty level:' }));
  // The first drop-down was opened with Enter, this one with the arrow, so both ways of opening
  // are covered.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  // One step up from the level preselected without a stored choice; the 50 seconds checked below
  // confirm that it was taken.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Total time allowed: 50 seconds')).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: 'Start Quiz' }));

  // Every question answered right with Tab and Enter (or Space).
  for (let q = 1; q <= 10; q++) {
    await expect(screenTitle(page)).toHaveText(`Question ${q}/10`);
    const book = (await bookName(page).textContent()) ?? '';
    // Exact, because "Gospels" is a category of its own and also part of "Synoptic Gospels".
    const right = options(page).getByText(categoryOf(book), { exact: true });
    // Even questions are answered with Space and odd ones with Enter. The helper waits for the
    // screen to settle after focusing, since a key pressed sooner does nothing.
    await pressSettled(page, right, { key: q % 2 === 0 ? 'Space' : 'Enter' });
  }
  await expect(screenTitle(page)).toHaveText('Quiz Result');
  await expect(page.getByTestId('result-percentage')).toHaveText('100%');

  // The review and back, then the close icon, all by keyboard.
  await pressSettled(page, page.getByRole('button', { name: 'Review Answers' }));
  await pressSettled(page, page.getByRole('button', { name: 'Question 3: correct' }));
  await expect(screenTitle(page)).toHaveText('Question 3');
  await pressSettled(page, page.getByRole('button', { name: 'Back to Review' }));
  await pressSettled(page, page.getByRole('button', { name: 'Final Score' }));
  // Shift+Tab walks towards the start of the page to find this button, and likewise the Back
  // button in the banner afterwards.
  await pressSettled(page, page.getByRole('button', { name: 'Close' }), { back: true });
  await expect(screenTitle(page)).toHaveText('Book Category Quiz');
  await pressSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }), { back: true });
  await expect(quizMenuHeading(page)).toBeVisible();
  // One entry with full marks: the detour through the review and back to the score stored nothing
  // further.
  expect(await storedHistory(page)).toEqual([expect.objectContaining({ quizTitle: 'Book Category Quiz', score: 10, totalQuestions: 10 })]);
});
