// Learn the Books: a learner new to it studies the Pentateuch card by card with real touch (taps to
// turn, swipes and "Next" to move on), passes its check by answers read off the screen and worked
// out from the structure, sees the next group open, and sees the Pentateuch learned on My Progress.
// A lesson left midway opens where it was left; a stored path that cannot be read starts afresh. The
// last step, checked with groups out of place, shows their right order.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { encodePath, freshPath, withLearned } from '../src/practice/learn_path';
import { rightAnswerOf } from '../src/testing/practice_answers';
import { expectAccessible } from './a11y';
import { openApp, pressBack, quickDoubleTap, readPreference, returningUser, seedPreferences, seedStoredTexts, setBrowserTextSize, settleTaps, splashIcon } from './helpers';
import { expectNothingCut } from './layout_checks';
import { settled } from './view_walk';
import { css, tokens } from './theme_tokens';

/**
 * The fields of the structure file that the tests use. `JSON.parse` checks nothing against this
 * shape, so a renamed field would turn up as undefined inside a test, not as an error on loading.
 * The order of `books` matters: a book's index gives its ordinal and its card number.
 */
interface Group {
  testament: string;
  group: string;
  books: { name: string; chapters: number; subgroup?: string | null }[];
}
/**
 * Read once, when the file is loaded. The path is relative, so the run has to start in the folder
 * that holds `public`.
 */
const groups = JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as Group[];
/**
 * Taken by position, while the tests also write the name "Pentateuch (Torah / Law)" out in full.
 * The first entry of the structure file and that text have to stay in step.
 */
const PENTATEUCH = groups[0];

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th'];
/**
 * Makes a name fit to stand inside a regular expression. Unescaped, the brackets in "Pentateuch
 * (Torah / Law)" would form a capturing group and the pattern would not match the brackets on
 * screen. It hides the global function of the same name within this file.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Narrows a locator to what can be seen. An action or a single-element check fails when its
 * locator matches two elements, so a hidden element with the same text or role must not count.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The exact match keeps a short name such as "Next" from also finding a button whose longer name
 * contains it.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const card = (page: Page) => shown(page.getByTestId('book-card'));
const counter = (page: Page) => shown(page.getByText(/^Card \d+ of \d+$/));

/**
 * Needs the screen with the "Quizzes" button to be up, and returns once the Learn heading is
 * visible. It does not settle taps itself, so callers do that before their own next tap.
 */
async function openLearn(page: Page) {
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await shown(page.getByText('Group by group, then the whole Bible')).tap();
  await expect(shown(page.getByRole('heading', { name: 'Learn the Books', level: 1 }))).toBeVisible();
}

/** A learner new to Learn, at the Pentateuch's first card. */
async function openPentateuchCards(page: Page) {
  await returningUser(page);
  await openApp(page);
  await openLearn(page);
  await settleTaps(page);
  await button(page, 'Start Pentateuch (Torah / Law)').tap();
  await settleTaps(page);
  await button(page, 'See the books').tap();
  await expect(counter(page)).toHaveText('Card 1 of 5');
}

/** Launches the app again on the same storage, past its splash, and opens Learn. */
async function relaunch(page: Page) {
  await page.reload();
  // The splash has to be seen before its end is awaited. Straight after a reload it may not be in
  // the page yet, and a wait for "detached" would then pass at once, before the app had started.
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
  await openLearn(page);
}

/**
 * A finger's swipe across the card, through the DevTools protocol as a finger makes it: it comes to
 * rest before it lifts. NOTE: a flick lifted at speed sets a fling going, and the browser takes the
 * next tap as the one that stops it, as a phone does, so it would not reach the card.
 */
async function swipe(page: Page, direction: 'left' | 'right') {
  // The finger goes down on the card once it has slid into place.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // Measured after the slide has finished. A box read midway would put the finger where the card
  // no longer is.
  const box = (await card(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Either way the finger crosses 65% of the card's width and stays within it. On a card 300 wide
  // at x = 30, a swipe left runs from 270 to 75.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.15] : [box.x + box.width * 0.2, box.x + box.width * 0.85];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  // Eight even moves, each also one pixel lower, so the path drifts 8 px down in all, as a hand
  // does, and stays clearly sideways.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 8, y: y + step, id: 1 }] });
  }
  // The gesture's own timing, not a wait for a state.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // Repeats the eighth point of the loop exactly, x at `to` and y 8 px down. After the pause this
  // adds a move of no distance, so the finger has no speed left when it lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y: y + 8, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns the card on screen with a tap, and reads the book it shows. */
async function turnAndRead(page: Page, index: number) {
  const book = PENTATEUCH.books[index];
  // The card must come in face down. The tap below toggles it, so a card already turned would be
  // turned back and the rest would fail for a misleading reason.
  await expect(card(page)).toHaveAttribute('data-turned', 'false');
  await expect(card(page)).toHaveAccessibleName(new RegExp(`^${ORDINALS[index]} of 5, face down`));
  // Counts visible matches alone, so the name may already be in the document on the hidden face
  // without failing this.
  await expect(shown(card(page).getByText(book.name, { exact: true }))).toHaveCount(0);
  await settleTaps(page);
  await card(page).tap();
  await expect(card(page)).toHaveAttribute('data-turned', 'true');
  await expect(shown(card(page).getByText(book.name, { exact: true }))).toBeVisible();
  // Its place among the five, between its neighbours.
  const place = `${book.name} is the ${ORDINALS[index]} of the 5 books in ${PENTATEUCH.group}`;
  // For index 0 the text is "Genesis is the 1st of the 5 books in Pentateuch (Torah / Law)". It is
  // looked for as part of a longer text, since the sentence may go on to name the neighbours.
  await expect(shown(card(page).getByText(place, { exact: false }))).toBeVisible();
  // The `.*` leaves room for the neighbours, which differ from card to card. `place` is escaped
  // because it contains the group's brackets and slash; the five book names have no special
  // characters and go in as they are.
  await expect(card(page)).toHaveAccessibleName(new RegExp(`^${book.name}, ${book.chapters} chapters\\. ${escape(place)}.*\\. Turn the card back$`));
}

/** Answers the check's questions from the screen, right each time; returns the books asked about. */
async function passCheck(page: Page, total = 5): Promise<string[]> {
  const asked: string[] = [];
  for (let i = 0; i < total; i++) {
    // Waiting for the number comes first, so that the prompt and subject read next belong to this
    // question and not to the one before it.
    await expect(shown(page.getByText(`Question ${i + 1} of ${total}`))).toBeVisible();
    // The prompt is found as the first visible text that ends in a question mark, so a change to
    // the wording does not break the search as long as that mark stays.
    const prompt = (await shown(page.getByText(/\?$/)).first().textContent()) ?? '';
    const subject = (await shown(page.getByRole('heading', { level: 2 })).first().textContent()) ?? '';
    asked.push(subject);
    // The answer is worked out from the structure file with the prompt and subject as shown, so a
    // question put together wrongly by the app leads to a failure here.
    const right = rightAnswerOf(groups, prompt, subject);
    const options = shown(page.getByRole('group', { name: 'Options' })).getByRole('button');
    await settleTaps(page);
    // The pattern is anchored at both ends because one name can sit inside another: `^John$` finds
    // "John" and passes over "1 John".
    await options.filter({ hasText: new RegExp(`^${escape(right)}$`) }).tap();
    // Checked at each question, so a wrong answer stops the test where it happened and not at the
    // final score.
    await expect(shown(page.getByRole('status').filter({ hasText: 'Right!' }))).toBeVisible();
    await settleTaps(page);
    await button(page, i < total - 1 ? 'Next' : 'See the result').tap();
  }
  return asked;
}

// Two sizes with two themes give four runs of the same journey.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const dark of [false, true]) {
    test.describe(`Learn at ${viewport.width}×${viewport.height} in the ${dark ? 'dark' : 'light'} theme`, () => {
      test.use({ viewport });

      test('a new learner studies the Pentateuch, passes its check, sees the next group open and the Pentateuch learned on My Progress', async ({ page }) => {
        await returningUser(page, { darkMode: dark });
        await openApp(page);
        await openLearn(page);
        await expect(shown(page.getByRole('heading', { name: '0 of 10 groups learned' }))).toBeVisible();
        // The state stands on the list item that holds the heading, so the locator climbs from the
        // heading to its `li`.
        await expect(shown(page.getByRole('heading', { name: 'Historical Books' })).locator('xpath=ancestor::li')).toHaveAttribute('data-state', 'locked');
        await expectAccessible(page);

        await settleTaps(page);
        await button(page, 'Start Pentateuch (Torah / Law)').tap();
        await expect(shown(page.getByText('Old Testament', { exact: true }))).toBeVisible();
        await expect(shown(page.getByText('The five books of Moses'))).toBeVisible();
        await expectAccessible(page);
        await settleTaps(page);
        await button(page, 'See the books').tap();

        // Five cards: each turned with a tap, then moved on by a swipe, "Next", and once back and on again.
        for (let i = 0; i < 5; i++) {
          // Proves that the move made in the round before arrived. Reading the card earlier could
          // still find the one being left.
          await expect(counter(page)).toHaveText(`Card ${i + 1} of 5`);
          await turnAndRead(page, i);
          if (i === 0) await expectAccessible(page);
          // The fifth card has nothing after it to move on to. The loop ends with it turned, and
          // "Take the check" follows.
          if (i === 4) break;
          await settleTaps(page);
          // Cards 1 and 3 are left by a swipe, cards 2 and 4 by the button, so both ways are used
          // twice.
          if (i % 2 === 0) await swipe(page, 'left');
          else await button(page, 'Next').tap();
          // After card 2 the journey goes 2, 3, 2, 3. Card 3 is seen twice but not turned in
          // between, so the next round still finds it face down, as `turnAndRead` requires.
          if (i === 1) {
            await expect(counter(page)).toHaveText('Card 3 of 5');
            await swipe(page, 'right');
            await expect(counter(page)).toHaveText('Card 2 of 5');
            await settleTaps(page);
            await button(page, 'Next').tap();
          }
        }
        await settleTaps(page);
        await button(page, 'Take the check').tap();
        const asked = await passCheck(page);

        await expect(shown(page.getByRole('heading', { name: 'Group learned!' }))).toBeVisible();
        await expect(shown(page.getByText('5 of 5 right'))).toBeVisible();
        await expect(shown(page.getByText('Pentateuch (Torah / Law) is learned. Next up: Historical Books.'))).toBeVisible();
        await expectAccessible(page);
        await settleTaps(page);
        await button(page, 'Back to the path').tap();

        await expect(shown(page.getByRole('heading', { name: '1 of 10 groups learned' }))).toBeVisible();
        await expect(button(page, 'Review Pentateuch (Torah / Law), learned')).toBeVisible();
        await expect(button(page, 'Start Historical Books')).toBeVisible();
        // Learning one group opens the next one alone: the group after Historical Books is still
        // locked.
        await expect(shown(page.getByRole('heading', { name: 'Wisdom / Poetry' })).locator('xpath=ancestor::li')).toHaveAttribute('data-state', 'locked');

        // My Progress: the Pentateuch learned, and the books its check asked about answered.
        await pressBack(page);
        await shown(page.getByText('What you know, book by book')).tap();
        const old = shown(page.getByRole('region', { name: 'Old Testament' }));
        const mark = old.locator('.group-head', { hasText: 'Pentateuch (Torah / Law)' }).getByText('Learned');
        await expect(mark).toBeVisible();
        // The colour depends on the theme of this run, so the expected value is taken from the
        // tokens for `dark`.
        await expect(mark).toHaveCSS('color', css(tokens(dark).learned));
        await expect(old.locator('.group-head', { hasText: 'Historical Books' }).getByText('Learned')).toHaveCount(0);
        // `asked` holds the questions' subjects as read off the screen. The filter keeps those
        // that are Pentateuch books, and a subject of another kind is passed over.
        for (const book of PENTATEUCH.books.filter((b) => asked.includes(b.name))) {
          await expect(shown(page.getByRole('button', { name: new RegExp(`^${book.name}: `) }))).not.toHaveAttribute('data-state', 'new');
        }
        // The check added nothing to the quiz history.
        await expect.poll(() => readPreference(page, 'history')).toBeUndefined();
      });
    });
  }
}

test.describe('a lesson left midway', () => {
  test('opens again at the card it was left on, after a reload', async ({ page }) => {
    await openPentateuchCards(page);
    // Two moves, checked as "Card 2 of 5" and "Card 3 of 5", so the lesson is left on the third
    // card.
    for (let i = 1; i < 3; i++) {
      await settleTaps(page);
      await button(page, 'Next').tap();
      await expect(counter(page)).toHaveText(`Card ${i + 1} of 5`);
    }
    await relaunch(page);
    await settleTaps(page);
    await button(page, 'Continue Pentateuch (Torah / Law)').tap();
    await expect(counter(page)).toHaveText('Card 3 of 5');
    // The index counts from 0, so 2 is card 3. The card also has to be face down after the reload.
    await turnAndRead(page, 2);

    // Back to the path and in again: the same card.
    await pressBack(page);
    await settleTaps(page);
    await button(page, 'Continue Pentateuch (Torah / Law)').tap();
    await expect(counter(page)).toHaveText('Card 3 of 5');
  });

  test('moves one card on a quick double tap on "Next"', async ({ page }) => {
    await openPentateuchCards(page);
    await expect(counter(page)).toHaveText('Card 1 of 5');
    await settleTaps(page);
    // The position is measured once, so both taps land on the same point even if the first has
    // already changed the card.
    const box = (await button(page, 'Next').boundingBox())!;
    await quickDoubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(counter(page)).toHaveText('Card 2 of 5');
    await settleTaps(page);
    // The same check again once taps have settled, because a second move could come late, after
    // the first check had passed.
    await expect(counter(page)).toHaveText('Card 2 of 5');
    await expect(card(page)).toHaveAttribute('data-turned', 'false');
  });
});

test.describe('the card’s turn', () => {
  const flip = (page: Page) => card(page).evaluate((element) => getComputedStyle(element).transitionDuration);

  test('is a flip that takes its time', async ({ page }) => {
    await openPentateuchCards(page);
    expect(await flip(page)).toBe('0.45s');
    await settleTaps(page);
    await card(page).tap();
    // A computed transform reads `matrix3d` when it has depth and plain `matrix` when flat, so
    // this tells a turn in space from a flat change.
    await expect(card(page)).toHaveCSS('transform', /^matrix3d\(/);
  });

  test('is at once, with no slide between cards, for a reader who asks for less motion', async ({ page }) => {
    // Set before the app opens, so that the first card is already drawn under the reduced-motion
    // setting.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPentateuchCards(page);
    expect(await flip(page)).toBe('0s');
    await settleTaps(page);
    await card(page).tap();
    await expect(shown(card(page).getByText('Genesis', { exact: true }))).toBeVisible();
    await settleTaps(page);
    await button(page, 'Next').tap();
    await expect(counter(page)).toHaveText('Card 2 of 5');
    // Nothing moves the card in: no animation runs on it or what holds it.
    const moving = await card(page).evaluate((element) =>
      document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // `contains` is also true for the element itself, so an animation counts when it runs on
        // the card or on an ancestor of it. One elsewhere, or inside the card, does not.
        return animation.playState === 'running' && target instanceof Element && target.contains(element);
      }).length,
    );
    expect(moving).toBe(0);
  });
});

test.describe('a stored path that cannot be read', () => {
  const ORTHODOX = encodePath(withLearned(freshPath('orthodox'), 'Law'));

  test('starts that canon afresh and keeps the other canons’ paths as stored', async ({ page }) => {
    // One entry for the learner's own canon that fails to read, one well-formed path for a second
    // canon, and one for a third whose "v" is 7. Both others must come through character for
    // character.
    await returningUser(page, { learnPath: ['{"v":1,"canon":"protestant","learned":"everything"}', ORTHODOX, '{"v":7,"canon":"catholic"}'] });
    await openApp(page);
    await openLearn(page);
    await expect(shown(page.getByRole('heading', { name: '0 of 10 groups learned' }))).toBeVisible();
    await settleTaps(page);
    await button(page, 'Start Pentateuch (Torah / Law)').tap();
    await settleTaps(page);
    await button(page, 'See the books').tap();
    await expect(counter(page)).toHaveText('Card 1 of 5');
    // The kept paths stand first in their old order and the new one is added last. `card` counts
    // from 0, so 0 is the "Card 1 of 5" on screen. Polled because the save may land after the view
    // has changed.
    await expect
      .poll(() => readPreference(page, 'learnPath'))
      .toEqual([ORTHODOX, '{"v":7,"canon":"catholic"}', encodePath({ ...freshPath('protestant'), lesson: { group: PENTATEUCH.group, stage: 'cards', card: 0 } })]);
  });

  test('starts afresh where the stored value is no list at all, and sets it aside', async ({ page }) => {
    await returningUser(page);
    // Puts plain text where the app expects a list, after the other preferences and before the app
    // opens.
    await seedStoredTexts(page, { learnPath: 'not a path' });
    await openApp(page);
    await openLearn(page);
    await expect(shown(page.getByRole('heading', { name: '0 of 10 groups learned' }))).toBeVisible();
    await expect(button(page, 'Start Pentateuch (Torah / Law)')).toBeVisible();
  });
});

test.describe('the last step checked with groups out of place', () => {
  const OLD = groups.filter((group) => group.testament === 'Old').map((group) => group.group);
  // The last step needs the groups learned, so this marks them one after another, each call
  // building on the path from the call before.
  const ALL_LEARNED = encodePath(groups.reduce((path, group) => withLearned(path, group.group), freshPath('protestant')));
  // The 2nd and the 4th the wrong way round.
  const PLACED = [0, 3, 2, 1, 4].map((i) => OLD[i]);
  const offered = (page: Page) => shown(page.getByRole('group', { name: 'Groups to place' })).getByRole('button');

  /** Puts the Old Testament's groups as `PLACED` on a small phone, checks, and gives the right order shown. */
  async function checkPlaced(page: Page): Promise<Locator> {
    await page.setViewportSize({ width: 360, height: 640 });
    await returningUser(page, { learnPath: [ALL_LEARNED] });
    await openApp(page);
    await openLearn(page);
    await settleTaps(page);
    await button(page, 'Start the last step').tap();
    await expect(shown(page.getByRole('heading', { name: 'Old Testament', level: 2 }))).toBeVisible();
    // Groups are tapped in the order they should be placed, since a tap says which group comes
    // next and not where it goes.
    for (const name of PLACED) {
      await settleTaps(page);
      await offered(page).filter({ hasText: new RegExp(`^${escape(name)}$`) }).tap();
    }
    await settleTaps(page);
    await button(page, 'Check').tap();
    // A locator is looked up anew at each use, so the caller can later use this same one to check
    // that the list has gone.
    return shown(page.getByRole('list', { name: 'Right order' }));
  }

  test('shows the right order in view, each group named with where it was put and where it belongs, until "Try again"', async ({ page }) => {
    const right = await checkPlaced(page);
    const rows = right.getByRole('listitem');
    await expect(rows).toHaveCount(OLD.length);
    // `r` is the right place and `p` the place given, both from 0. For `OLD[1]`, p is 3, so the
    // row reads "your position 4, right position 2"; for `OLD[0]` both are 0 and it reads
    // "position 1, in place".
    for (const [r, name] of OLD.entries()) {
      const p = PLACED.indexOf(name);
      await expect(rows.nth(r)).toHaveAccessibleName(p === r ? `${name}, position ${p + 1}, in place` : `${name}, your position ${p + 1}, right position ${r + 1}`);
    }
    await expect(rows.nth(1)).toContainText(`${OLD[1]}You had it at position 4`);
    // Under the learner's order, brought up from below the fold.
    await expect(rows.last()).toBeInViewport();
    await expectAccessible(page);

    await settleTaps(page);
    await button(page, 'Try again').tap();
    await expect(right).toHaveCount(0);
    // Two groups are on offer again, as many as were out of place; the three placed rightly are
    // not asked for a second time.
    await expect(offered(page)).toHaveCount(2);
  });

  test('fits at text size 28', async ({ page }) => {
    await setBrowserTextSize(page, 28);
    const right = await checkPlaced(page);
    await settled(page, 'order checked', right);
    await expectNothingCut(page, 'order checked');
  });
});

test('every Learn view fits at text size 28 on a small phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await setBrowserTextSize(page, 28);
  // With the Pentateuch learned, the path view shows a learned group, an open one and locked ones
  // together, and Historical Books can be started.
  await seedPreferences(page, { firstName: 'Ruth', learnPath: [encodePath(withLearned(freshPath('protestant'), PENTATEUCH.group))] });
  await openApp(page);
  await openLearn(page);
  // Waits until the view is ready and at rest before measuring it, since text measured during a
  // transition could look cut when it is not.
  const fits = async (view: string, ready: Locator) => {
    await settled(page, view, ready);
    await expectNothingCut(page, view);
  };
  await fits('path', button(page, 'Start Historical Books'));
  await settleTaps(page);
  await button(page, 'Start Historical Books').tap();
  await fits('intro', button(page, 'See the books'));
  await settleTaps(page);
  await button(page, 'See the books').tap();
  await fits('card front', card(page));
  await settleTaps(page);
  await card(page).tap();
  await expect(card(page)).toHaveAttribute('data-turned', 'true');
  // Joshua is the first book of the Historical Books, so its visible name shows that the turned
  // face is the one being measured.
  await fits('card turned', shown(card(page).getByText('Joshua', { exact: true })));
});
