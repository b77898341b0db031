/*
 * Plays the book order quiz from its settings to its stored result, moving cards by touch, by
 * keyboard and under a running countdown. Expected orders come from the shipped structure file
 * through `canonical`, and `movedTo` predicts where a dropped card ends up, so a test compares the
 * screen with an order worked out apart from the page. Time in the page is moved on with
 * `page.clock.runFor`, so gestures mix touch events with clock steps: the hold before a lift, the
 * countdown and the scrolling at an edge need them. Positions are measured just before a gesture,
 * because the cards shift once one is lifted.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { fingerTap, openApp, pressBack, readPreference, returningUser, tapSettled } from './helpers';
import { expectNothingCut, wholeOnScreen } from './layout_checks';
import { css, tokens } from './theme_tokens';

// The canonical order, as the shipped structure lists the books.
const CANON: string[] = (JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as { books: { name: string }[] }[]).flatMap(
  (group) => group.books.map((book) => book.name),
);
/**
 * Sorts a copy, so the order passed in stays usable for comparison. A name not in `CANON` would
 * get index -1 and sort first; `shownOrder` filters such texts out beforehand.
 */
const canonical = (names: string[]) => [...names].sort((a, b) => CANON.indexOf(a) - CANON.indexOf(b));

/**
 * `extra` is stored before the app opens, so the settings screen comes up with those values.
 * Returns with that screen showing and no quiz begun.
 */
async function openSettings(page: Page, extra: PreferenceSeed = {}) {
  await returningUser(page, extra);
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByText('Book Order Quiz', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Book Order Quiz Settings' })).toBeVisible();
}

/**
 * The heading is matched up to the slash, because the number of questions depends on what `extra`
 * holds.
 */
async function startQuiz(page: Page, extra: PreferenceSeed = {}) {
  await openSettings(page, extra);
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(page.getByRole('heading', { name: /^Q 1\// })).toBeVisible();
}

const list = (page: Page) => page.getByRole('list', { name: 'Books to order' });
const cards = (page: Page) => list(page).getByRole('button');
/**
 * Reads the books in document order. A card can hold other paragraphs, such as a note after
 * judging, and the filter drops them. The read does not wait, so after a move callers poll it.
 */
async function shownOrder(page: Page): Promise<string[]> {
  return (await cards(page).locator('p').allTextContents()).filter((text) => CANON.includes(text));
}

/** Lifts the focused card with Space; the keyboard sensor starts listening for arrows a tick later. */
async function lift(page: Page, name: string, position: number) {
  // Space acts on whatever has the focus, so the caller must focus the card first. `name` and
  // `position` serve the check alone, and "of 4" ties this helper to questions of four books.
  await page.keyboard.press('Space');
  await expect(page.getByText(`Picked up ${name}, at position ${position} of 4.`)).toBeAttached();
  await page.clock.runFor(50);
}

/**
 * Gives a point in the viewport as things stand at this moment. It throws when there is no box, so
 * that a gesture cannot set off from a made-up point.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger pressed on `from`, held past the lift delay, moved in small steps onto `to`, lifted. */
async function touchDrag(page: Page, from: Locator, to: Locator) {
  const cdp = await page.context().newCDPSession(page);
  // Both ends are measured before the press, since a lift makes the other cards move.
  const start = await centre(from);
  const end = await centre(to);
  // Taken before the lift, while the card appears once. The last step waits until the name is
  // visible exactly once again, which means the moving copy is gone.
  const name = (await from.locator('p').allTextContents()).find((text) => CANON.includes(text))!;
  // A `touchEnd` must carry an empty list of points, so the coordinates given with it are not
  // used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', start.x, start.y);
  // Holding still comes before moving: with no time run here, the moves would count as a swipe and
  // no card would lift.
  await page.clock.runFor(300);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Moves straight down or up at the starting x and ends 10 px below the target's centre. From y
    // = 100 to a centre at 260, the twelve steps are about 14 px each and end at 270.
    await touch('touchMove', start.x, start.y + ((end.y + 10 - start.y) * i) / steps);
    await page.clock.runFor(16);
  }
  await touch('touchEnd', end.x, end.y + 10);
  await page.clock.runFor(300);
  // The lifted copy glides to its place on the real timeline, not the page clock: wait until it is gone.
  await expect(page.locator('p').filter({ visible: true }).filter({ hasText: new RegExp(`^${name}$`) })).toHaveCount(1);
}

/** A finger on the screen through real touch events: pressed, moved in small steps, lifted. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The finger's present place, shared by the methods below. `lift` sets it, `moveTo` carries it
  // along and `touch` sends it, so `lift` has to be called first.
  let at = { x: 0, y: 0 };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }] });
  return {
    /** Presses on `card` and holds it until it lifts. */
    async lift(card: Locator, name: string, of: number) {
      at = await centre(card);
      await touch('touchStart');
      await page.clock.runFor(300);
      // The position is fixed at 1, so this suits the first card of the list; `of` is the number
      // of books in the question.
      await expect(page.getByText(`Picked up ${name}, at position 1 of ${of}.`)).toBeAttached();
    },
    async moveTo(to: { x: number; y: number }, steps = 12) {
      // Keeps the starting point. Each step gives `at` a new object and leaves this one unchanged,
      // so the steps stay even, and a later `moveTo` sets out from where this one stopped.
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await touch('touchMove');
        await page.clock.runFor(16);
      }
    },
    /** Keeps the finger still while the page clock runs `ms` on, in short steps so the page redraws between them. */
    async hold(ms: number) {
      // 2000 ms makes 40 steps of 50. A time that is not a multiple of 50 is rounded up: 120 runs
      // 150.
      for (let t = 0; t < ms; t += 50) await page.clock.runFor(50);
    },
    up: () => touch('touchEnd'),
  };
}

/** Where `reorderBook` puts the book at `from` when it is dropped into the gap `to`, counted before the move. */
function movedTo(order: readonly string[], from: number, to: number): string[] {
  const rest = order.filter((_, i) => i !== from);
  // Taking the book out shifts later gaps one to the left, hence `to - 1` when it moves down. With
  // A B C D, from 0 and to 3, the rest is B C D and A goes in at 2, giving B C A D. Moving up
  // needs no such change, and a gap of 0 puts the book first.
  rest.splice(from < to ? to - 1 : to, 0, order[from]);
  return rest;
}

/** The scrolling box of the list (the view's body); from now on it remembers the furthest it has scrolled. */
async function watchScroll(page: Page) {
  const box = list(page).locator('xpath=ancestor::main[1]');
  const limit = await box.evaluate((el) => {
    el.dataset.furthest = '0';
    // Keeps the peak and not the latest value, so scrolling too far and springing back still
    // shows. Data attributes hold text, hence the conversions both ways.
    el.addEventListener('scroll', () => (el.dataset.furthest = String(Math.max(Number(el.dataset.furthest), el.scrollTop))));
    // The largest `scrollTop` the content allows, or 0 when the whole list fits.
    return el.scrollHeight - el.clientHeight;
  });
  return {
    box,
    /** How far the content really overflows, measured before anything was lifted. */
    limit,
    scrollTop: () => box.evaluate((el) => el.scrollTop),
    furthest: () => box.evaluate((el) => Number(el.dataset.furthest)),
  };
}

/** The cards of the list as the eye reads them, top to bottom, with what each shows. */
async function cardsOnScreen(page: Page) {
  // Everything is read in one call inside the page, so the positions belong to the same moment
  // even while cards are moving.
  return list(page).evaluate((ol) => {
    const view = (ol.closest('main') as HTMLElement).getBoundingClientRect();
    // During a drag a card can be drawn away from its place in the document, so the result is
    // sorted by its top edge. `inView` asks for more than one pixel inside the box, so a card that
    // just touches the edge does not count.
    return [...ol.querySelectorAll<HTMLElement>('[data-state]')]
      .map((card) => {
        const rect = card.getBoundingClientRect();
        return {
          name: card.querySelector('p')?.textContent ?? '',
          number: card.firstElementChild?.textContent ?? '',
          state: card.dataset.state ?? '',
          note: card.querySelectorAll('p')[1]?.textContent ?? '',
          top: rect.top,
          inView: rect.bottom > view.top + 1 && rect.top < view.bottom - 1,
          opacity: Number(getComputedStyle(card.closest('li') as HTMLElement).opacity),
        };
      })
      .sort((a, b) => a.top - b.top);
  });
}

test.describe('book order quiz', () => {
  test('reorders a question by pressing, holding and dragging a card with a finger', async ({ page }) => {
    await startQuiz(page);
    const before = await shownOrder(page);
    expect(before).toHaveLength(4);
    await touchDrag(page, cards(page).nth(0), cards(page).nth(2));
    // The first card dropped on the third goes behind it, so the second and third move up one and
    // the fourth stays.
    await expect.poll(() => shownOrder(page)).toEqual([before[1], before[2], before[0], before[3]]);
    // A quick swipe without holding scrolls or does nothing; it never moves a card.
    const cdp = await page.context().newCDPSession(page);
    const a = await centre(cards(page).nth(0));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: a.x, y: a.y, id: 2 }] });
    // One jump of 120 px with no clock time since the press, so the hold needed for a lift has not
    // passed.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: a.x, y: a.y + 120, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Runs the same 300 ms that a lift takes, so a lift still pending after the finger has gone
    // would show in the order.
    await page.clock.runFor(300);
    expect(await shownOrder(page)).toEqual([before[1], before[2], before[0], before[3]]);
  });

  test('reorders a question with the keyboard, announcing books and positions', async ({ page }) => {
    await startQuiz(page);
    const before = await shownOrder(page);
    await cards(page).nth(0).focus();
    await lift(page, before[0], 1);
    await page.keyboard.press('ArrowDown');
    // The announcement is awaited before the drop. Pressing Space too early could drop the card
    // before the arrow had moved it.
    await expect(page.getByText(`${before[0]} is over position 2 of 4.`)).toBeAttached();
    await page.keyboard.press('Space');
    await expect(page.getByText(`${before[0]} was dropped at position 2 of 4.`)).toBeAttached();
    await expect.poll(() => shownOrder(page)).toEqual([before[1], before[0], before[2], before[3]]);
    // Escape puts a lifted card back.
    await cards(page).nth(3).focus();
    // The last card was not touched by the first move, so `before[3]` is still at position 4.
    await lift(page, before[3], 4);
    await page.keyboard.press('ArrowUp');
    await expect(page.getByText(`${before[3]} is over position 3 of 4.`)).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(page.getByText(new RegExp(`Moving was cancelled\\. ${before[3]} stays at position 4 of 4\\.`))).toBeAttached();
    expect(await shownOrder(page)).toEqual([before[1], before[0], before[2], before[3]]);
  });

  test('plays a full run to the result view, sorting by keyboard, and stores it in the history', async ({ page }) => {
    await startQuiz(page, { orderTotalQuestions: 10 });
    await expectAccessible(page);
    for (let q = 1; q <= 10; q++) {
      await expect(page.getByRole('heading', { name: `Q ${q}/10` })).toBeVisible();
      // Selection sort by keyboard: bring the right book to each place in turn.
      const target = canonical(await shownOrder(page));
      // Places before `p` are already right, so the wanted book is at `p` or further down and
      // needs to move up, never down.
      for (let p = 0; p < target.length; p++) {
        const from = (await shownOrder(page)).indexOf(target[p]);
        if (from === p) continue;
        await cards(page).nth(from).focus();
        await lift(page, target[p], from + 1);
        // `k` is the position, counted from 1, that each press reaches. From index 3 to index 1
        // the presses announce positions 3 and then 2, and the loop stops there.
        for (let k = from; k > p; k--) {
          await page.keyboard.press('ArrowUp');
          await expect(page.getByText(`${target[p]} is over position ${k} of 4.`)).toBeAttached();
        }
        await page.keyboard.press('Space');
        // The next round looks up its book by index, so it must not begin before this drop has
        // reached the list.
        await expect.poll(async () => (await shownOrder(page))[p]).toBe(target[p]);
      }
      await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
      // All four in place means the question was answered right, which the "10 / 10 Correct" at
      // the end depends on.
      await expect(list(page).locator('[data-state="in-place"]')).toHaveCount(4);
      if (q === 1) await expectAccessible(page);
      await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
    }
    await expect(page.getByRole('heading', { name: 'Quiz Complete!' })).toBeVisible();
    await expect(page.getByText("Ruth's Score")).toBeVisible();
    await expect(page.getByText('10 / 10 Correct')).toBeVisible();
    await expect(page.getByText('100%')).toBeVisible();
    await expectAccessible(page);
    // The history is stored as a list of JSON texts, so each is parsed first. The outer array must
    // match in length, which proves that one run leaves one entry; further fields in the entry are
    // allowed.
    await expect
      .poll(async () => (await readPreference(page, 'history'))?.map((e) => JSON.parse(e)))
      .toEqual([expect.objectContaining({ quizTitle: 'Book Order Quiz', difficulty: 'Intermediate', score: 10, totalQuestions: 10 })]);
    // Back leaves the quiz for the menu, whose history lists the run.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    await page.getByRole('button', { name: 'Result History' }).click();
    const first = page.getByRole('listitem').first();
    await expect(first).toContainText('Book Order Quiz');
    await expect(first).toContainText('Intermediate');
    await expect(first.getByText('100%')).toBeVisible();
  });

  test('submits by itself one second after the countdown reaches 0', async ({ page }) => {
    await startQuiz(page);
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('00:20');
    await page.clock.runFor(10_000);
    await expect(timer).toHaveText('00:10');
    // The warning colour is already in force when exactly 10 seconds are left.
    await expect(timer).toHaveAttribute('data-countdown', 'low');
    await expect(timer).toHaveCSS('color', css(tokens(false).countdown.low));
    await page.clock.runFor(10_000);
    await expect(timer).toHaveText('00:00');
    // At 00:00 the question is still open for one more second. Without this check, a quiz that
    // judged at once would pass as well.
    await expect(page.getByRole('button', { name: 'Submit Answer' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
  });

  test('closes the result view to a fresh settings screen whose "Start Quiz" starts a run with what it saved', async ({ page }) => {
    await startQuiz(page, { orderTotalQuestions: 10 });
    // The answers are submitted as dealt, because the score plays no part here; the run just has
    // to reach its end.
    for (let q = 1; q <= 10; q++) {
      await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
      await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
    }
    await expect(page.getByRole('heading', { name: 'Quiz Complete!' })).toBeVisible();
    // The wait is set up before the tap, since a download that began earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    await tapSettled(page, page.getByRole('button', { name: 'Save' }));
    await page.clock.runFor(300);
    expect((await download).suggestedFilename()).toBe('image.png');
    await expect(page.getByText('Result saved to gallery! 📸')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Book Order Quiz Settings' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Difficulty Level' }).click();
    await page.getByRole('option', { name: 'Beginner (3 books, 30 sec)' }).click();
    await expect(page.getByText('3 books per question • 30 seconds per question')).toBeVisible();
    // The level's menu fades out on the page's clock; until it is gone it takes the taps.
    await page.clock.runFor(500);
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    // A fast double tap starts one run.
    const start = await centre(page.getByRole('button', { name: 'Start Quiz' }));
    // Raw taps at a fixed point do not wait for a button to be ready, so the second falls right
    // behind the first, on whatever is there by then.
    await page.touchscreen.tap(start.x, start.y);
    await page.touchscreen.tap(start.x, start.y);
    await expect(page.getByRole('heading', { name: /^Q 1\/10/ })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // Starting the quiz stores the chosen level. The test below covers the other side: leaving the
    // settings by back stores none.
    await expect.poll(() => readPreference(page, 'orderLevel')).toBe('Beginner');

    // The run stands on the quiz menu, as one started from there does.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    // Gives anything delayed a second to appear, so that a run or a settings screen left behind by
    // the second tap would be caught.
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: /^Q \d/ })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Book Order Quiz Settings' })).toHaveCount(0);
  });

  test('leaves the settings by back without a quiz, and saves nothing', async ({ page }) => {
    await openSettings(page);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: /^Q \d/ })).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'orderLevel')).toBeUndefined();
  });

  test('picks a range in the sheet, which opens at 90 % and drags between 60 % and 95 %', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: /^Start from:/ }).click();
    const sheet = page.getByRole('dialog');
    // An Intermediate question has four books, and 2 John is the last start that leaves four: 2
    // John, 3 John, Jude and Revelation.
    await expect(sheet.getByText('For Intermediate level, you can only start up to 2 John')).toBeVisible();
    await expectAccessible(page);
    // Gives 0 while the sheet has no box, so the poll below keeps trying and does not fail on
    // null.
    const height = async () => (await page.locator('.MuiDrawer-paper').boundingBox())?.height ?? 0;
    // A precision of -1 accepts a difference of less than 5 px. At a viewport height of 915 the
    // sheet should open at about 823.5.
    await expect.poll(height).toBeCloseTo(915 * 0.9, -1);
    const handle = page.getByTestId('sheet-handle');
    const grip = await centre(handle);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    // 600 px down would leave roughly 224 px of sheet, far below the lower limit, so the height of
    // about 549 shows that the drag is held at 60%.
    await page.mouse.move(grip.x, grip.y + 600, { steps: 8 });
    await page.mouse.up();
    expect(await height()).toBeCloseTo(915 * 0.6, -1);
    // The handle has moved with the sheet, so its place is measured again before the second drag.
    const low = await centre(handle);
    await page.mouse.move(low.x, low.y);
    await page.mouse.down();
    await page.mouse.move(low.x, 0, { steps: 8 });
    await page.mouse.up();
    expect(await height()).toBeCloseTo(915 * 0.95, -1);
    await sheet.getByRole('button', { name: 'Exodus' }).click();
    await expect(page.getByRole('button', { name: /^Start from:/ })).toHaveText(/Start from: Exodus/);
    await page.getByRole('button', { name: /^End at:/ }).click();
    // The book chosen as the start cannot also be the end.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Exodus' })).toBeDisabled();
    await page.getByRole('dialog').getByRole('button', { name: 'Ruth' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('heading', { name: /^Q 1\// })).toBeVisible();
    // Exodus has index 1 in the canon and Ruth index 7, so the books dealt have to come from those
    // seven, with both ends included.
    expect(canonical(await shownOrder(page)).every((name) => CANON.indexOf(name) >= 1 && CANON.indexOf(name) <= CANON.indexOf('Ruth'))).toBe(true);
  });
});

/** What a judged book's card or row is called. */
const placementName = (book: string, position: number, rightPosition: number) =>
  position === rightPosition ? `${book}, position ${position + 1}, in place` : `${book}, your position ${position + 1}, right position ${rightPosition + 1}`;

// The third size is a phone on its side. It is the one at least 720 wide, so the layout with the
// orders side by side is tested there and the stacked one at the other two.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test.describe(`the correction after "Submit Answer" at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    test('five books, one moved by a finger: the right order beside or under them, each misplaced book marked and named', async ({ page }) => {
      await startQuiz(page, { orderLevel: 'Bible Scholar' });
      const before = await shownOrder(page);
      expect(before).toHaveLength(5);
      // The first card dropped on the third, or on the second where that would leave them all in order.
      const onThird = movedTo(before, 0, 3);
      // This is the index of the card to drop on. If the books came as 3rd, 1st, 2nd, 4th, 5th, a
      // drop on the third card would sort them and leave nothing to correct; a drop on the second
      // gives 1st, 3rd, 2nd, 4th, 5th.
      const to = onThird.join() === canonical(before).join() ? 1 : 2;
      await touchDrag(page, cards(page).nth(0), cards(page).nth(to));
      // A card dropped on the one at index `to` lands in the gap after it, and `movedTo` counts
      // gaps, hence the extra 1.
      const judged = movedTo(before, 0, to + 1);
      await expect.poll(() => shownOrder(page)).toEqual(judged);
      const right = canonical(judged);
      expect(judged).not.toEqual(right);
      await fingerTap(page, page.getByRole('button', { name: 'Submit Answer' }));

      const key = page.getByRole('list', { name: 'Right order' });
      const rows = key.getByRole('listitem');
      await expect(rows).toHaveCount(5);
      // `r` is a book's right place and `p` the place it was given. Name, state, colour and note
      // must all agree on whether the two are equal.
      for (let r = 0; r < 5; r++) {
        const p = judged.indexOf(right[r]);
        const row = rows.nth(r);
        await expect(row).toHaveAccessibleName(placementName(right[r], p, r));
        await expect(row).toHaveAttribute('data-state', p === r ? 'in-place' : 'out-of-place');
        await expect(row).toHaveCSS('background-color', css(tokens(false).quiz.answerCard[p === r ? 'correct' : 'wrong']));
        if (p === r) await expect(row).not.toContainText('You had it');
        else await expect(row).toContainText(`You had it at position ${p + 1}`);
      }
      // The same judgement from the other side: the cards keep the order the learner gave, so here
      // `p` runs through the places and the right one is looked up.
      for (let p = 0; p < 5; p++) await expect(cards(page).nth(p)).toHaveAccessibleName(placementName(judged[p], p, right.indexOf(judged[p])));

      // Beside the books where the screen is wide enough, under them where it is not.
      const books = await list(page).boundingBox();
      const beside = await key.boundingBox();
      if (books === null || beside === null) throw new Error('the orders are not on screen');
      if (viewport.width >= 720) {
        expect(beside.x).toBeGreaterThanOrEqual(books.x + books.width);
        // The tops may differ by one pixel, which leaves room for rounding in the layout.
        expect(Math.abs(beside.y - books.y)).toBeLessThanOrEqual(1);
      } else {
        expect(beside.y).toBeGreaterThanOrEqual(books.y + books.height);
      }
      // However far the correction runs, the way on is in reach.
      const next = page.getByRole('button', { name: 'Next Question' });
      // Checked before the tap, because tapping could scroll the button into view and hide that it
      // had been out of reach.
      expect(await wholeOnScreen(next)).toBe(true);
      await expectNothingCut(page, 'the correction');
      await expectAccessible(page);
      await fingerTap(page, next);
      await expect(page.getByRole('heading', { name: /^Q 2\// })).toBeVisible();
      await expect(key).toHaveCount(0);
    });
  });
}

type Point = { x: number; y: number };
/**
 * Points a held finger can be taken to. `path` picks from them in order, so a case can visit the
 * bottom before it ends at the top.
 */
type Places = { top: Point; bottom: Point; button: Point };

// Every edge a finger can push a lifted card to, and the gap the card lands in there.
const EDGES: { edge: string; path: (at: Places) => Point[]; to: number }[] = [
  { edge: 'at the bottom of the list', path: (at) => [at.bottom], to: 5 },
  { edge: 'past the end of the list, on the submit button', path: (at) => [at.button], to: 5 },
  { edge: 'at the top of the list, after its bottom', path: (at) => [at.bottom, at.top], to: 0 },
];

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

for (const viewport of SIZES) {
  test.describe(`a card held at an edge at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    for (const { edge, path, to } of EDGES) {
      test(`held 2 s ${edge}, scrolls no further than the books and lands where the finger is`, async ({ page }) => {
        await startQuiz(page, { orderLevel: 'Bible Scholar' });
        const before = await shownOrder(page);
        expect(before).toHaveLength(5);
        // Has to come before the lift: the limit must describe the list at rest, and the scroll
        // listener must be there for the whole gesture.
        const scroll = await watchScroll(page);
        const view = await scroll.box.boundingBox();
        const button = page.getByRole('button', { name: 'Submit Answer' });
        if (view === null) throw new Error('no list on screen');
        const x = view.x + view.width / 2;
        // The top and bottom points lie 4 px inside the scrolling box, near enough to its edge to
        // set it scrolling.
        const at = { top: { x, y: view.y + 4 }, bottom: { x, y: view.y + view.height - 4 }, button: await centre(button) };
        const first = await cards(page).nth(0).boundingBox();
        const second = await cards(page).nth(1).boundingBox();
        if (first === null || second === null) throw new Error('no cards on screen');
        // The distance from one card's top to the next, which is a card's height plus the gap
        // between two cards.
        const pitch = second.y - first.y;

        const hand = await finger(page);
        await hand.lift(cards(page).nth(0), before[0], 5);
        for (const point of path(at)) await hand.moveTo(point);
        await hand.hold(2000);

        // With the finger at the top the list must be back at 0, otherwise at its full scroll.
        // Where everything fits, the limit is 0 and both mean no scrolling.
        const end = to === 0 ? 0 : scroll.limit;
        await expect.poll(async () => Math.abs((await scroll.scrollTop()) - end)).toBeLessThanOrEqual(1);
        expect(await scroll.furthest()).toBeLessThanOrEqual(scroll.limit + 0.5);
        // The places of the list the box shows whole there: the lifted card's mark takes one, the others show books.
        const seen = await list(page).evaluate((ol) => {
          const [own, box] = [ol.getBoundingClientRect(), (ol.closest('main') as HTMLElement).getBoundingClientRect()];
          return Math.min(own.bottom, box.bottom) - Math.max(own.top, box.top);
        });
        // One gap is added because the last place has none after it. With cards of 60 and a pitch
        // of 70, 200 px of list gives 210 / 70, so 3 whole places, and at least 2 of them must
        // show other books.
        const places = Math.min(5, Math.floor((seen + (pitch - first.height)) / pitch));
        const shown = await cardsOnScreen(page);
        // The lifted book is left out by name, since it may appear both as the held copy and as
        // the mark in the list.
        const others = shown.filter((card) => card.name !== before[0]);
        expect(others.filter((card) => card.inView && card.opacity === 1).length).toBeGreaterThanOrEqual(places - 1);

        await hand.up();
        await expect.poll(() => shownOrder(page)).toEqual(movedTo(before, 0, to));
        await expect(page.getByText(`${before[0]} was dropped at position ${to === 0 ? 1 : 5} of 5.`)).toBeAttached();
        // Measured again after the drop, because letting go could also push the list beyond its
        // limit.
        expect(await scroll.furthest()).toBeLessThanOrEqual(scroll.limit + 0.5);
      });
    }
  });
}

test('a card lifted when time runs out is dropped where it is shown, and that order is judged', async ({ page }) => {
  await startQuiz(page);
  const before = await shownOrder(page);
  const hand = await finger(page);
  await hand.lift(cards(page).nth(0), before[0], 4);
  const third = await centre(cards(page).nth(2));
  // The same 10 px past the centre as in `touchDrag`, so the card counts as over the third place.
  await hand.moveTo({ x: third.x, y: third.y + 10 });
  await expect(page.getByText(`${before[0]} is over position 3 of 4.`)).toBeAttached();
  // 20 seconds to 0, and one more to judge, with the finger still down.
  await hand.hold(21_000);
  await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
  // No card may still be marked as lifted, although the finger has not left the screen.
  await expect(list(page).locator('[aria-pressed="true"]')).toHaveCount(0);

  const expected = movedTo(before, 0, 3);
  // Compares what the eye sees, sorted by position. The check of `shownOrder` further down covers
  // the document order, and the two must agree once the drop is finished.
  await expect.poll(async () => (await cardsOnScreen(page)).map((card) => card.name)).toEqual(expected);
  const shown = await cardsOnScreen(page);
  const right = canonical(expected);
  expect(shown.map((card) => card.number)).toEqual(['1', '2', '3', '4']);
  expect(shown.map((card) => card.state)).toEqual(expected.map((name, p) => (right[p] === name ? 'in-place' : 'out-of-place')));
  // A note belongs to misplaced books alone, and its position counts from 1. A book in its right
  // place must have no note at all.
  expect(shown.map((card) => card.note)).toEqual(expected.map((name, p) => (right[p] === name ? '' : `Should be at position ${right.indexOf(name) + 1}`)));
  expect(await shownOrder(page)).toEqual(expected);

  // Lifting the finger afterwards changes nothing.
  await hand.up();
  // Lets time pass after the finger goes up, so that a late drop would still change the order
  // before the last check.
  await page.clock.runFor(300);
  expect((await cardsOnScreen(page)).map((card) => card.name)).toEqual(expected);
});
