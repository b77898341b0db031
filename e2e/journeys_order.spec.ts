// The book order quiz as a user meets it, in both themes: its settings closing without a quiz, a
// full run to the result view and its review, the close button, the history; the system back
// action from every view; and a run played by keyboard alone.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { fingerTap, pressBack, readPreference, tapSettled } from './helpers';
import { CANON, canonical, expectLoadingView, openQuizMenu, openQuizMenuHeld, orderByKeyboard, quizMenuHeading, screenTitle, storedHistory, pressOn, pressSettled, tabTo } from './journey_steps';
import { css, tokens } from './theme_tokens';


const settingsHeading = (page: Page) => page.getByRole('heading', { name: 'Book Order Quiz Settings' });
const bookList = (page: Page) => page.getByRole('list', { name: 'Books to order' });
const bookCards = (page: Page) => bookList(page).getByRole('button');
const timer = (page: Page) => page.getByRole('timer');

/**
 * Gives the books in the order the cards stand, top of the list first. allTextContents does not
 * wait for cards to appear, so the caller must first have waited for the question to be on screen.
 */
async function shownOrder(page: Page): Promise<string[]> {
  // Cards can hold other paragraphs besides the book's name; keeping the texts found in CANON
  // leaves one name per card.
  return (await bookCards(page).locator('p').allTextContents()).filter((text) => CANON.includes(text));
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Book Order Quiz' }).click();
  await expect(settingsHeading(page)).toBeVisible();
}

/**
 * Starts with whatever level and range are in force. The title check expects a total of ten, so
 * the tests calling this set that number when they open the menu.
 */
async function startQuiz(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(screenTitle(page)).toHaveText(/^Q 1\/10$/);
}

/** Submits the question as shown; returns whether it was in canonical order. */
async function submitAsShown(page: Page): Promise<boolean> {
  // The order is read before the tap, so the verdict rests on what was actually submitted.
  const shown = await shownOrder(page);
  await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
  // Joining turns the two arrays into strings that can be compared by content. Exodus, Genesis,
  // Leviticus sorts to Genesis, Exodus, Leviticus, so the strings differ and the result is false.
  return shown.join() === canonical(shown).join();
}

async function backToMenu(page: Page) {
  await pressBack(page);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
}

/** After a while, still no quiz above the menu. */
async function expectNoQuiz(page: Page) {
  // A quiz opening late would need time to show itself. Without this second on the clock, the
  // checks could pass before it appeared.
  await page.clock.runFor(1000);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
  await expect(bookList(page)).toHaveCount(0);
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  const o = tokens(dark);

  // The tests of the back action sit in a group of their own inside this one, so that blocking the
  // service worker does not reach the full run.
  test.describe(`book order quiz in the ${theme} theme`, () => {
    // The books to be ordered are not known beforehand, so the test works out the expected score
    // while it plays and holds the result, the history and the review against that.
    test('settings left without a quiz, a full run, the result view, its close button and the history', async ({ page }) => {
      // A total of ten is set beforehand; the question titles, the loop and the percentage below
      // all count on it.
      await openQuizMenu(page, dark, { orderTotalQuestions: 10 });

      // Leaving the settings by the top bar's arrow opens no quiz and stores nothing.
      await openSettings(page);
      await expect(page.getByRole('heading', { name: 'Difficulty Level' })).toHaveCSS('color', css(o.brand.red));
      // These are the numbers of the level in force before any choice, Intermediate. The choice of
      // Beginner below must change both of them.
      await expect(page.getByText('4 books per question • 20 seconds per question')).toBeVisible();
      await expect(page.getByText('10 questions')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expectNoQuiz(page);
      await expect.poll(() => readPreference(page, 'orderLevel')).toBeUndefined();

      // The level, and a look at the start picker, which the back action closes first.
      await openSettings(page);
      await page.getByRole('combobox', { name: 'Difficulty Level' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('option', { name: 'Beginner (3 books, 30 sec)' }).click();
      await expect(page.getByText('3 books per question • 30 seconds per question')).toBeVisible();
      // Matched by its beginning, since the rest of the label names the starting book and changes
      // with the choice.
      await page.getByRole('button', { name: /^Start from:/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Starting Book' });
      // Beginner needs three books per question. From 3 John there are exactly three left (3 John,
      // Jude, Revelation), while Jude would leave two, which is why its button must be disabled.
      await expect(sheet.getByText('For Beginner level, you can only start up to 3 John')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Jude' })).toBeDisabled();
      await expectAccessible(page);
      // The picker takes this back action; the settings must still be there afterwards, ready for
      // the start of the quiz.
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
      await expect(settingsHeading(page)).toBeVisible();

      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(screenTitle(page)).toHaveText('Q 1/10');
      // Checked straight after the start, while the countdown still shows its full 30 seconds.
      await expect(timer(page)).toHaveText('00:30');
      await expect(timer(page)).toHaveAttribute('data-countdown', 'normal');
      await expect(timer(page)).toHaveCSS('color', css(o.countdown.normal));
      expect(await shownOrder(page)).toHaveLength(3);
      await expectAccessible(page);

      // Every question submitted as shown: the cards say which book is in place and where the others go.
      let expected = 0;
      // The order submitted for each question, with question 1 at index 0. The review is later
      // checked against these lists.
      const judged: string[][] = [];
      for (let q = 1; q <= 10; q++) {
        await expect(screenTitle(page)).toHaveText(`Q ${q}/10`);
        // Read here as well as inside submitAsShown. Nothing moves a card between the two reads,
        // so both see the same order.
        const shown = await shownOrder(page);
        judged.push(shown);
        if (await submitAsShown(page)) expected++;
        // The expected place of each book: its index in this sorted copy, against its index in the
        // order shown.
        const right = canonical(shown);
        for (let p = 0; p < shown.length; p++) {
          const card = bookCards(page).nth(p);
          // After submission the cards keep their places, so card p still holds shown[p]. With
          // Exodus, Genesis, Leviticus, the third card is in place and the first two are not.
          const inPlace = shown[p] === right[p];
          await expect(card).toHaveAttribute('data-state', inPlace ? 'in-place' : 'out-of-place');
          await expect(card).toHaveCSS('background-color', css(o.quiz.placed[inPlace ? 'correct' : 'wrong'].card));
          // Positions are told from 1, indexes count from 0. In the same example Exodus has index
          // 1 in the right order, so its card says position 2.
          if (!inPlace) await expect(card).toContainText(`Should be at position ${right.indexOf(shown[p]) + 1}`);
        }
        if (q === 1) await expectAccessible(page);
        await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
      }

      await expect(screenTitle(page)).toHaveText('Quiz Complete!');
      await expect(page.getByText("Ruth's Score")).toBeVisible();
      await expect(page.getByText(`${expected} / 10 Correct`)).toBeVisible();
      // With ten questions each right answer is worth ten points: a score of 7 shows 70%.
      await expect(page.getByTestId('result-percentage')).toHaveText(`${expected * 10}%`);
      // The bands are 8 and above for high, 5 to 7 for middle and below 5 for low. The tone
      // follows the score of this run, whichever it turns out to be.
      const tone = expected >= 8 ? 'high' : expected >= 5 ? 'middle' : 'low';
      await expect(page.getByTestId('result-percentage')).toHaveAttribute('data-tone', tone);
      await expect(page.getByTestId('result-percentage')).toHaveCSS('color', css(o.score[tone]));
      await expect(page.getByText('Difficulty: Beginner')).toBeVisible();
      await expectAccessible(page);
      // The score must be the one counted during play, and there must be a single entry. Polling
      // allows for the write coming after the result view.
      await expect.poll(() => storedHistory(page)).toEqual([
        expect.objectContaining({ quizTitle: 'Book Order Quiz', difficulty: 'Beginner', score: expected, totalQuestions: 10 }),
      ]);

      // The review, opened by a finger: a tile per question, each opening the order judged and the right one.
      await fingerTap(page, page.getByRole('button', { name: 'Review Answers' }));
      await expect(screenTitle(page)).toHaveText('Review Answers');
      const tiles = page.getByRole('list', { name: 'Answers' }).getByRole('button');
      await expect(tiles).toHaveCount(10);
      // One verdict per question, worked out again from the recorded orders; it decides the name
      // and the colour expected of each tile.
      const rightly = judged.map((shown) => shown.join() === canonical(shown).join());
      for (let q = 0; q < 10; q++) {
        await expect(tiles.nth(q)).toHaveAccessibleName(`Question ${q + 1}: ${rightly[q] ? 'correct' : 'wrong'}`);
        await expect(tiles.nth(q)).toHaveCSS('background-color', css(o.quiz.answerTile[rightly[q] ? 'correct' : 'wrong']));
      }
      await expectAccessible(page);
      // Opens the first question answered wrongly. If all were right, indexOf gives -1 and the
      // maximum turns it into 0, so question 1 is opened instead.
      const missed = Math.max(0, rightly.indexOf(false));
      await fingerTap(page, tiles.nth(missed));
      await expect(screenTitle(page)).toHaveText(`Question ${missed + 1}`);
      const yours = page.getByRole('list', { name: 'Your order' }).getByRole('listitem');
      const key = page.getByRole('list', { name: 'Right order' }).getByRole('listitem');
      await expect(yours).toHaveCount(3);
      // Takes the first paragraph of each row, which holds the book's name, so that any further
      // text in the row stays out of the comparison.
      expect(await yours.locator('p:first-of-type').allTextContents()).toEqual(judged[missed]);
      expect(await key.evaluateAll((rows) => rows.map((row) => row.querySelector('p')?.textContent))).toEqual(canonical(judged[missed]));
      for (let r = 0; r < 3; r++) {
        // A row in the list of the right order is coloured by whether the user had that position
        // right. For Exodus, Genesis, Leviticus, rows 1 and 2 are marked wrong and row 3 correct.
        const inPlace = judged[missed][r] === canonical(judged[missed])[r];
        await expect(key.nth(r)).toHaveCSS('background-color', css(o.quiz.answerCard[inPlace ? 'correct' : 'wrong']));
      }
      await expectAccessible(page);
      await fingerTap(page, page.getByRole('button', { name: 'Back to Review' }));
      await expect(screenTitle(page)).toHaveText('Review Answers');
      await fingerTap(page, page.getByRole('button', { name: 'Final Score' }));
      await expect(screenTitle(page)).toHaveText('Quiz Complete!');
      // Going into the review and back to the score must not store the run a second time.
      expect(await storedHistory(page)).toHaveLength(1);

      // The close button puts a fresh settings screen in the quiz's place; back from it is the menu.
      await tapSettled(page, page.getByRole('button', { name: 'Close' }));
      await expect(settingsHeading(page)).toBeVisible();
      // The fresh settings still show Beginner's numbers, so the level chosen earlier has been
      // kept.
      await expect(page.getByText('3 books per question • 30 seconds per question')).toBeVisible();
      // A single back action must reach the menu. Had the settings been laid over the finished
      // quiz, this would uncover the quiz instead.
      await backToMenu(page);
      await expectNoQuiz(page);

      await page.getByRole('button', { name: 'Result History' }).click();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('Book Order Quiz');
      await expect(cards.first()).toContainText('Beginner');
      await expect(cards.first().getByText(`${expected}/10`)).toBeVisible();
    });

    test.describe('the system back action', () => {
      // The service worker would answer the structure's request before the page could hold it.
      test.use({ serviceWorkers: 'block' });

      // Three runs are started and one is finished, so the history must stay empty after the first
      // two and hold one entry at the end.
      test('leaves the settings and the quiz from every view; only the finished run is stored', async ({ page }) => {
        // The structure's request stays held until release is called; no quiz can start before
        // that.
        const release = await openQuizMenuHeld(page, dark, { orderTotalQuestions: 10 });

        // The settings while they load.
        await expectLoadingView(page, () => page.getByRole('button', { name: 'Book Order Quiz' }).click());
        await expectAccessible(page);
        await backToMenu(page);
        await release();
        // The answer arrives after the settings were left, and it must not bring up anything over
        // the menu.
        await expectNoQuiz(page);

        // A question being asked, then one answered: each run is dropped with its countdown.
        await startQuiz(page);
        await backToMenu(page);
        await startQuiz(page);
        await submitAsShown(page);
        // This button appears once the question has been judged, so the run is left in its
        // answered state.
        await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
        await backToMenu(page);
        // No level was chosen, so a question lasts 20 seconds. After 30, a countdown still alive
        // would have run out.
        await page.clock.runFor(30_000);
        expect(await storedHistory(page)).toEqual([]);

        // The countdown turns red at 10 and submits by itself; then the result view.
        await startQuiz(page);
        // The text has the form 00:17; the part after the colon gives 17. Dropping the minutes is
        // fine here because a question lasts less than a minute.
        const left = Number((await timer(page).textContent())?.split(':')[1]);
        // From 17 seconds the clock moves 7 000 ms, to 10. The pattern below leaves room for a
        // second or two passing by itself.
        await page.clock.runFor((left - 10) * 1000);
        await expect(timer(page)).toHaveText(/^00:(10|09|08)$/);
        await expect(timer(page)).toHaveAttribute('data-countdown', 'low');
        await expect(timer(page)).toHaveCSS('color', css(o.countdown.low));
        await expectAccessible(page);
        // 12 seconds cover the ten or fewer that remain. The button for the next question then
        // shows that the answer was submitted without a tap, and that the quiz waits there for the
        // user.
        await page.clock.runFor(12_000);
        await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
        await tapSettled(page, page.getByRole('button', { name: 'Next Question' }));
        // Starts at 2 because the countdown has already submitted question 1.
        for (let q = 2; q <= 10; q++) {
          await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
          await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
        }
        await expect(screenTitle(page)).toHaveText('Quiz Complete!');
        // The first question, left to the countdown, says so in the review; back from there leaves the quiz.
        await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
        // The first tile belongs to the question that the countdown submitted.
        await tapSettled(page, page.getByRole('list', { name: 'Answers' }).getByRole('button').first());
        await expect(screenTitle(page)).toHaveText('Question 1');
        await expect(page.getByText('Time ran out before you submitted')).toBeVisible();
        await backToMenu(page);
        await expectNoQuiz(page);
        // The two abandoned runs must not count, which leaves the finished one. Polling allows for
        // the entry being written late.
        await expect.poll(async () => (await storedHistory(page)).length).toBe(1);
        // The score is left out, since it depends on the orders the questions happened to come in.
        expect((await storedHistory(page))[0]).toMatchObject({ quizTitle: 'Book Order Quiz', difficulty: 'Intermediate', totalQuestions: 10 });
      });
    });
  });
}

test('the book order quiz can be set up, played and closed with the keyboard alone', async ({ page }) => {
  await openQuizMenu(page, false);
  await pressOn(page, page.getByRole('button', { name: 'Book Order Quiz' }));
  await expect(settingsHeading(page)).toBeVisible();

  // Level, range and question count.
  await tabTo(page, page.getByRole('combobox', { name: 'Difficulty Level' }));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  // The first ArrowDown opened the list at Intermediate; this one moves to the level below it,
  // Bible Scholar, and Enter takes it.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByText('5 books per question • 15 seconds per question')).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: /^Start from:/ }));
  const sheet = page.getByRole('dialog', { name: 'Select Starting Book' });
  await expect(sheet).toBeVisible();
  // Starting from Exodus shuts out Genesis, which gives the range check inside the loop something
  // to catch.
  await pressOn(page, sheet.getByRole('button', { name: 'Exodus' }));
  await expect(page.getByRole('button', { name: /^Start from:/ })).toHaveText(/Start from: Exodus/);
  await tabTo(page, page.getByRole('slider', { name: 'Total Questions' }));
  // Home takes the slider to its lowest value, which is 10, whatever it stood at before.
  await page.keyboard.press('Home');
  await expect(page.getByText('10 questions')).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: 'Start Quiz' }));
  await expect(screenTitle(page)).toHaveText('Q 1/10');

  // Each question put in order with the keyboard, then submitted and left with Enter.
  for (let q = 1; q <= 10; q++) {
    await expect(screenTitle(page)).toHaveText(`Q ${q}/10`);
    // The goal is the same set of books in canonical order. It is taken after the title has
    // changed, so it belongs to the question now on screen.
    const target = canonical(await shownOrder(page));
    // Compares places in CANON: a book standing before Exodus, which means Genesis, would make
    // this false.
    expect(target.every((name) => CANON.indexOf(name) >= CANON.indexOf('Exodus'))).toBe(true);
    // The order is passed as a function and not as a list, so it can be read afresh while the
    // cards are being moved.
    await orderByKeyboard(page, target, () => shownOrder(page));
    await pressSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
    // Bible Scholar asks for five books, so five cards in place means the whole question is right.
    // Ten such questions give the full score checked below.
    await expect(bookList(page).locator('[data-state="in-place"]')).toHaveCount(5);
    const next = page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' });
    await pressSettled(page, next);
  }
  await expect(screenTitle(page)).toHaveText('Quiz Complete!');
  await expect(page.getByText('10 / 10 Correct')).toBeVisible();

  // Closed to the settings, and back to the menu, by keyboard.
  await pressSettled(page, page.getByRole('button', { name: 'Close' }), { back: true });
  await expect(settingsHeading(page)).toBeVisible();
  await pressOn(page, page.getByRole('banner').getByRole('button', { name: 'Back' }), { back: true });
  await expect(quizMenuHeading(page)).toBeVisible();
  // The entry carries the level picked by keyboard, and the settings opened after the quiz added
  // nothing to it.
  expect(await storedHistory(page)).toEqual([
    expect.objectContaining({ quizTitle: 'Book Order Quiz', difficulty: 'Bible Scholar', score: 10, totalQuestions: 10 }),
  ]);
});
