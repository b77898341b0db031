// A walk through every view of the app, the same on every run: the page clock is stopped at a fixed
// time and only moves when told to, the random source draws the same numbers, and the stored
// preferences are seeded. At each view the walk hands it to the caller: the screenshot run takes its
// picture, the text size tests check that nothing is cut off.
import { expect, type Locator, type Page } from '@playwright/test';
import { returningUser, seedPreferences, setBrowserTextSize, splashIcon } from './helpers';
import { booksIn, categoryOf, screenTitle } from './journey_steps';
import { encodeRecord } from '../src/practice/memory_records';
import { reviewCard } from '../src/practice/scheduling';

/** What a walk does at each view, once `ready` shows: `view` names it. */
export type AtView = (view: string, ready: Locator) => Promise<void>;

/** How the walk's views are drawn: the theme, and the browser's own text size (the phone's setting). */
export interface Look {
  dark: boolean;
  textSize: number;
}

export interface Walk {
  name: string;
  run(page: Page, look: Look, at: AtView): Promise<void>;
}

/** A Monday morning, local time (the browser runs in UTC). */
const START = Date.UTC(2026, 2, 2, 9, 0, 0);
/** How far the clock moves after each step: past every exit animation's timer and the screens' loading pause. */
const STEP_MS = 600;

const HISTORY = [
    { quizTitle: 'Book Order Quiz', difficulty: 'Custom', score: 4, totalQuestions: 5, date: '2026-03-01T15:07:42.120', timeTaken: '00:42' },
    { quizTitle: 'Books Per Category', difficulty: 'Bible Scholar', score: 4, totalQuestions: 10, date: '2026-02-28T20:30:00.000', timeTaken: '01:02' },
    { quizTitle: 'Book Category Quiz', difficulty: 'Intermediate', score: 2, totalQuestions: 3, date: '2026-02-27T12:05:00.000', timeTaken: '00:18' },
    { quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score: 10, totalQuestions: 10, date: '2026-02-20T08:15:00.000', timeTaken: '00:37' },
].map((entry) => JSON.stringify(entry));

/** A memory of answers: the given items answered at the given hours before the start, right or wrong. */
const memoryOf = (answers: [id: string, correct: boolean, hoursBefore: number][]) =>
  answers.map(([id, correct, hours]) => encodeRecord(id, reviewCard(undefined, correct, new Date(START - hours * 3_600_000))));
const WEAK_SPOTS = memoryOf([
  ['group:Obadiah', false, 1],
  ['group:Titus', false, 1],
  ['size:Old/Minor Prophets', false, 2],
  ['place:Amos', false, 1],
  ['group:Genesis', true, 20],
]);
const ALL_KNOWN = memoryOf([
  ['group:Genesis', true, 45],
  ['size:Old/Pentateuch (Torah / Law)', true, 10],
]);

/** Replaces the system's entropy with a fixed sequence, so every quiz draws the same questions. */
async function fixRandomness(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // mulberry32, from a fixed seed on every load of the page.
    let state = 0x2f6b1d3;
    const next = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let z = state;
      z = Math.imul(z ^ (z >>> 15), z | 1);
      z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
      return (z ^ (z >>> 14)) >>> 0;
    };
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array !== null) {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = next() & 0xff;
      }
      return array;
    };
    Math.random = () => next() / 0x100000000;
  });
}

/** Launches with the clock stopped at the start time; the five seconds of the splash are run through. */
async function launch(page: Page): Promise<void> {
  await fixRandomness(page);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto('./');
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

/** Does one step of the walk, then lets the stopped clock run through what the step set going. */
async function act(page: Page, step: () => Promise<unknown>): Promise<void> {
  await step();
  await page.clock.runFor(STEP_MS);
}

const tap = (page: Page, target: Locator) => act(page, () => target.click());
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Runs the clock on until a countdown shows `seconds` (it ticks once a second). */
async function runCountdownTo(page: Page, timer: Locator, seconds: number, read: (text: string) => number): Promise<void> {
  const left = read((await timer.textContent()) ?? '');
  expect(left, 'the countdown has time to spare').toBeGreaterThan(seconds);
  await page.clock.runFor((left - seconds) * 1000);
  await expect(timer).toHaveText(new RegExp(`\\b0?${seconds}( s)?$`));
}

/** Waits until `ready` shows and nothing moves any more: fonts loaded, animations done, images in. */
export async function settled(page: Page, view: string, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await document.fonts.ready;
          const moving = document.getAnimations().filter((a) => {
            const timing = a.effect?.getComputedTiming();
            return (a.pending || a.playState === 'running') && timing?.iterations !== Infinity;
          });
          const loading = [...document.images].filter((img) => !img.complete);
          return moving.length + loading.length;
        }),
      { message: `${view}: animations and images settled` },
    )
    .toBe(0);
}

const submitDialog = (page: Page) => page.getByRole('dialog', { name: 'Submit Quiz?' });

/** The "Submit Quiz?" dialog of a run with time left, reached and then closed with "Cancel". */
async function shotSubmitDialog(page: Page, at: AtView, view: string): Promise<void> {
  await tap(page, button(page, 'Submit Quiz'));
  await at(view, submitDialog(page).getByRole('button', { name: 'Submit' }));
  await tap(page, submitDialog(page).getByRole('button', { name: 'Cancel' }));
  await expect(submitDialog(page)).toHaveCount(0);
}

async function submitRun(page: Page): Promise<void> {
  await tap(page, button(page, 'Submit Quiz'));
  await tap(page, submitDialog(page).getByRole('button', { name: 'Submit' }));
}

async function openQuizMenu(page: Page): Promise<void> {
  await tap(page, button(page, 'Quizzes'));
  await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
}

async function openPractice(page: Page, dark: boolean, practiceMemory: string[]): Promise<void> {
  await returningUser(page, { darkMode: dark, practiceMemory });
  await launch(page);
  await openQuizMenu(page);
  await tap(page, button(page, /^Practice Weak Spots/));
}

/** The walks, one a test: together they reach every view. */
const VIEW_WALKS: Walk[] = [
  {
    name: 'welcome screen and greeting',
    async run(page, { dark }, at) {
      await seedPreferences(page, { darkMode: dark });
      await launch(page);
      await at('welcome', page.getByRole('heading', { name: "Let's get to know you" }));

      await act(page, () => page.getByRole('textbox', { name: 'Surname' }).fill('Moab'));
      await act(page, () => page.getByRole('textbox', { name: 'First Name' }).fill('Ruth'));
      await tap(page, button(page, 'Save & Continue'));
      const greeting = page.getByRole('dialog', { name: 'Welcome Aboard!' });
      await at('greeting', greeting.getByRole('button', { name: "Let's Start" }));
    },
  },
  {
    name: 'home page, settings, quiz menu and history',
    async run(page, { dark }, at) {
      await returningUser(page, { darkMode: dark, history: HISTORY });
      await launch(page);
      await at('home-old-testament', visibleText(page, 'Pentateuch (Torah / Law)'));

      await tap(page, page.getByRole('tab', { name: 'New Testament' }));
      await expect(page.getByRole('tab', { name: 'New Testament' })).toHaveAttribute('aria-selected', 'true');
      await at('home-new-testament', visibleText(page, 'Pauline Epistles'));

      await tap(page, button(page, 'Settings'));
      await at('settings', page.getByRole('heading', { name: 'Appearance' }));
      await tap(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));

      await openQuizMenu(page);
      await at('quiz-menu', page.getByRole('heading', { name: 'How Many Books per Category?' }));

      await tap(page, button(page, 'Result History'));
      await expect(page.getByRole('listitem')).toHaveCount(4);
      await at('history', page.getByRole('heading', { name: "Ruth's History" }));
    },
  },
  {
    name: 'book category quiz',
    async run(page, { dark }, at) {
      await returningUser(page, {
        darkMode: dark,
        questionCount: 10,
        difficulty: 'Beginner',
      });
      await launch(page);
      await openQuizMenu(page);
      await tap(page, button(page, 'Book Category Quiz'));
      await at('category-setup', visibleText(page, 'Total time allowed: 50 seconds'));

      await tap(page, button(page, 'Start Quiz'));
      const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
      // The first answer right, the second wrong.
      for (const right of [true, false]) {
        const book = (await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()) ?? '';
        const texts = await options.allTextContents();
        await tap(page, options.nth(texts.findIndex((text) => (text === categoryOf(book)) === right)));
      }
      await at('category-question', screenTitle(page).getByText('Question 3/10'));

      for (let q = 3; q < 10; q++) await tap(page, button(page, 'Next'));
      await shotSubmitDialog(page, at, 'category-submit-dialog');

      const timer = page.getByRole('timer');
      await runCountdownTo(page, timer, 9, (text) => Number(text.replace(' s', '')));
      await at('category-countdown-red', timer);

      await submitRun(page);
      await at('category-score', page.getByTestId('result-percentage').filter({ visible: true }));

      await tap(page, button(page, 'Review Answers'));
      await at('category-review', button(page, 'Question 1: correct'));
      await tap(page, button(page, 'Question 1: correct'));
      await at('category-review-right', screenTitle(page).getByText('Question 1'));
      await tap(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));
      await tap(page, button(page, 'Question 2: wrong'));
      await at('category-review-wrong', screenTitle(page).getByText('Question 2'));
    },
  },
  {
    name: 'books-per-category quiz',
    async run(page, { dark }, at) {
      await returningUser(page, { darkMode: dark });
      await launch(page);
      await openQuizMenu(page);
      await tap(page, button(page, 'How Many Books per Category?'));
      await at('count-intro', button(page, 'Start Quiz'));

      await tap(page, button(page, 'Start Quiz'));
      const group = (await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()) ?? '';
      const tiles = page.getByRole('group', { name: 'Answers' }).getByRole('button');
      await tap(page, tiles.filter({ hasText: new RegExp(`^${booksIn(group)}$`) }));
      await at('count-question', page.getByRole('group', { name: 'Answers' }).getByRole('button', { pressed: true }));

      for (let q = 1; q < 10; q++) await tap(page, button(page, 'Next Question'));
      await shotSubmitDialog(page, at, 'count-submit-dialog');

      const secondsLeft = page.getByRole('timer', { name: 'Seconds left' });
      await runCountdownTo(page, secondsLeft, 9, Number);
      await at('count-countdown-red', secondsLeft);

      await submitRun(page);
      await at('count-review', button(page, 'Question 1: correct'));
      await tap(page, button(page, 'Question 1: correct'));
      await at('count-review-right', visibleText(page, 'Correct!'));
      await tap(page, button(page, 'Back to Review List'));
      await tap(page, button(page, 'Question 2: wrong'));
      await at('count-review-wrong', visibleText(page, 'Incorrect'));
      await tap(page, button(page, 'Back to Review List'));

      await tap(page, button(page, 'See Final Results'));
      await at('count-result', visibleText(page, '1 / 10 Correct'));
    },
  },
  {
    name: 'book order quiz',
    async run(page, { dark }, at) {
      await returningUser(page, { darkMode: dark, orderTotalQuestions: 10 });
      await launch(page);
      await openQuizMenu(page);
      await tap(page, button(page, 'Book Order Quiz'));
      await at('order-settings', page.getByRole('heading', { name: 'Book Order Quiz Settings' }));

      await tap(page, button(page, /^Start from:/));
      const sheet = page.getByRole('dialog', { name: 'Select Starting Book' });
      await at('order-book-picker', sheet.getByRole('button', { name: 'Genesis' }));
      await act(page, () => page.keyboard.press('Escape'));
      await expect(sheet).toHaveCount(0);

      await tap(page, button(page, 'Start Quiz'));
      const bookCards = page.getByRole('list', { name: 'Books to order' }).getByRole('button');
      await at('order-question', bookCards.first());
      await tap(page, button(page, 'Submit Answer'));
      await at('order-answered', button(page, 'Next Question'));
      await tap(page, button(page, 'Next Question'));

      const timer = page.getByRole('timer');
      await expect(screenTitle(page)).toHaveText('Q 2/10');
      await runCountdownTo(page, timer, 9, (text) => Number(text.split(':')[1]));
      await at('order-countdown-red', timer);

      for (let q = 2; q <= 10; q++) {
        await expect(screenTitle(page)).toHaveText(`Q ${q}/10`);
        await tap(page, button(page, 'Submit Answer'));
        await tap(page, button(page, q === 10 ? 'See Final Score' : 'Next Question'));
      }
      await at('order-result', page.getByTestId('result-percentage').filter({ visible: true }));
    },
  },
  {
    name: 'practice weak spots',
    async run(page, { dark }, at) {
      await openPractice(page, dark, WEAK_SPOTS);
      await at('practice-summary', visibleText(page, 'Book groups: 2 due'));

      await tap(page, button(page, 'Start Practice'));
      const options = page.getByRole('group', { name: 'Options' }).filter({ visible: true }).getByRole('button');
      await at('practice-question', visibleText(page, 'Question 1 of 10'));
      await tap(page, options.first());
      await at('practice-answered', page.getByRole('status').filter({ visible: true }));
      // A miss comes back later in the run, so it runs until "See Results".
      for (let q = 1, last = false; !last; q++) {
        if (q > 1) await tap(page, options.first());
        last = (await button(page, 'See Results').count()) > 0;
        await tap(page, button(page, last ? 'See Results' : 'Next'));
      }
      await at('practice-end', page.getByTestId('result-percentage').filter({ visible: true }));
    },
  },
  {
    name: 'practice with nothing due',
    async run(page, { dark }, at) {
      await openPractice(page, dark, ALL_KNOWN);
      await at('practice-nothing-due', visibleText(page, 'Nothing due — next review in 3 hours'));
    },
  },
];

/** Each walk drawn at its look's browser text size. */
export const WALKS: Walk[] = VIEW_WALKS.map((walk) => ({
  name: walk.name,
  async run(page, look, at) {
    await setBrowserTextSize(page, look.textSize);
    await walk.run(page, look, at);
  },
}));
