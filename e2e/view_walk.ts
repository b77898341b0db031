// A walk through every view of the app, the same on every run: the page clock is stopped at a fixed
// time and only moves when told to, the random source draws the same numbers, and the stored
// preferences are seeded. At each view the walk hands it to the caller: the screenshot run takes its
// picture, the text size tests check that nothing is cut off. A walk in another language finds each
// text the English walk finds in that language.
import { expect, type Locator, type Page } from '@playwright/test';
import { returningUser, seedPreferences, setBrowserTextSize, splashIcon } from './helpers';
import { booksIn, categoryOf, screenTitle } from './journey_steps';
import { escapeRegExp, translator, type Translator } from './translations';
import type { Language } from '../src/i18n/languages';
import { encodeRecord } from '../src/practice/memory_records';
import { reviewCard } from '../src/practice/scheduling';

/** What a walk does at each view, once `ready` shows: `view` names it. */
export type AtView = (view: string, ready: Locator) => Promise<void>;

/** How the walk's views are drawn: the theme, the browser's own text size (the phone's setting), and the language (English unless given). */
export interface Look {
  dark: boolean;
  textSize: number;
  language?: Language;
}

/**
 * `run` starts from a fresh page: it seeds the preferences, launches the app and awaits `at` at
 * each view. The walk stands still until `at` resolves, so the callback must leave the view as it
 * found it, or the next step will not find its button.
 */
export interface Walk {
  name: string;
  run(page: Page, look: Look, at: AtView): Promise<void>;
}

/** A walk of the views, finding each text the English screens show with `t` in the language walked. */
interface ViewWalk {
  name: string;
  run(page: Page, look: Look, at: AtView, t: Translator): Promise<void>;
}

/** A Monday morning, local time (the browser runs in UTC). */
const START = Date.UTC(2026, 2, 2, 9, 0, 0);
/** How far the clock moves after each step: past every exit animation's timer and the screens' loading pause. */
const STEP_MS = 600;

/**
 * Newest first, each result a JSON string of its own, the form in which the history preference is
 * stored. The history view is checked for exactly four list items, so adding or removing an entry
 * here means changing that count too.
 */
const HISTORY = [
    { quizTitle: 'Book Order Quiz', difficulty: 'Custom', score: 4, totalQuestions: 5, date: '2026-03-01T15:07:42.120', timeTaken: '00:42' },
    { quizTitle: 'Books Per Category', difficulty: 'Bible Scholar', score: 4, totalQuestions: 10, date: '2026-02-28T20:30:00.000', timeTaken: '01:02' },
    { quizTitle: 'Book Category Quiz', difficulty: 'Intermediate', score: 2, totalQuestions: 3, date: '2026-02-27T12:05:00.000', timeTaken: '00:18' },
    { quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score: 10, totalQuestions: 10, date: '2026-02-20T08:15:00.000', timeTaken: '00:37' },
].map((entry) => JSON.stringify(entry));

/** A memory of answers: the given items answered at the given hours before the start, right or wrong. */
const memoryOf = (answers: [id: string, correct: boolean, hoursBefore: number][]) =>
  answers.map(([id, correct, hours]) => encodeRecord(id, reviewCard(undefined, correct, new Date(START - hours * 3_600_000))));
/**
 * The practice summary is expected to read "Book groups: 2 due". Those two are the wrongly
 * answered `group:` items, Obadiah and Titus; Genesis, answered right 20 hours before, is not
 * among them. Changing an answer or its hours can change that text.
 */
const WEAK_SPOTS = memoryOf([
  ['group:Obadiah', false, 1],
  ['group:Titus', false, 1],
  ['size:Old/Minor Prophets', false, 2],
  ['place:Amos', false, 1],
  ['group:Genesis', true, 20],
]);
/**
 * Right answers only, so that nothing is due at the start. The hours decide the text the last walk
 * waits for, "next review in 3 hours", and must be changed together with it.
 */
const ALL_KNOWN = memoryOf([
  ['group:Genesis', true, 45],
  ['size:Old/Pentateuch (Torah / Law)', true, 10],
]);

/** Replaces the system's entropy with a fixed sequence, so every quiz draws the same questions. */
async function fixRandomness(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be
  // registered before `goto`. The function is sent to the browser as text and cannot use variables
  // of this module, which is why the seed and the generator live inside it.
  await page.addInitScript(() => {
    // mulberry32, from a fixed seed on every load of the page.
    let state = 0x2f6b1d3;
    // Moves the shared state on by one draw and returns a whole number from 0 to 2^32 - 1.
    const next = () => {
      // `>>> 0` wraps the sum to an unsigned 32-bit number, so the state never grows past the
      // range in which integers are exact.
      state = (state + 0x6d2b79f5) >>> 0;
      let z = state;
      // `Math.imul` keeps the low 32 bits of the product. A plain `*` can exceed 2^53 and round
      // those bits away, which would give a different sequence.
      z = Math.imul(z ^ (z >>> 15), z | 1);
      z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
      // The bitwise operators give signed results; the last `>>> 0` makes the number unsigned.
      // Without it `Math.random` could return a negative number.
      return (z ^ (z >>> 14)) >>> 0;
    };
    // Fills the caller's array in place and returns that same array, as the built-in function
    // does, so callers may use either one.
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array !== null) {
        // The view covers just the caller's part of the buffer: a subarray is filled without
        // touching its neighbours, and elements of any width are filled byte by byte.
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        // One draw a byte, of which the lowest eight bits are kept: a `Uint32Array` of length 1
        // takes four draws.
        for (let i = 0; i < bytes.length; i++) bytes[i] = next() & 0xff;
      }
      return array;
    };
    // Dividing by 2^32 keeps the result below 1. Both random sources share one state, so an
    // additional call to either shifts all later draws of both.
    Math.random = () => next() / 0x100000000;
  });
}

/** Launches with the clock stopped at the start time; the five seconds of the splash are run through. */
async function launch(page: Page): Promise<void> {
  // The random source and the clock are both set up before `goto`, so the app's first draw and
  // first look at the time are already fixed.
  await fixRandomness(page);
  await page.clock.install({ time: START });
  // An installed clock runs on until it is paused, and a pause can only be set ahead of the time
  // reached. The second added leaves room for that, so the app loads at 09:00:01.
  await page.clock.pauseAt(START + 1000);
  await page.goto('./');
  // Waits until the splash is in the document before moving the clock; otherwise the five seconds
  // could pass before the app has set the timers they are meant to fire. `attached` is enough, as
  // it does not ask that the icon be visible yet.
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

/** Does one step of the walk, then lets the stopped clock run through what the step set going. */
async function act(page: Page, step: () => Promise<unknown>): Promise<void> {
  // The clock stands still during the step itself, so a step must not wait for something that a
  // page timer brings about: it would wait until the test times out. Such effects come with the
  // `runFor` after it.
  await step();
  await page.clock.runFor(STEP_MS);
}

const tap = (page: Page, target: Locator) => act(page, () => target.click());
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** Any one of the texts, whole. */
const oneOf = (...texts: string[]) => new RegExp(`^(${texts.map(escapeRegExp).join('|')})$`);
/** The review grid's button for a question, right or wrong. */
const reviewTile = (page: Page, t: Translator, n: number) => button(page, oneOf(t(`Question ${n}: correct`), t(`Question ${n}: wrong`)));
/** The seconds a countdown shows ("50 s", "50"). */
const secondsOf = (text: string) => Number(/\d+/.exec(text)?.[0]);

/** Runs the clock on until a countdown shows `seconds` (it ticks once a second). */
async function runCountdownTo(page: Page, timer: Locator, seconds: number, read: (text: string) => number): Promise<void> {
  const left = read((await timer.textContent()) ?? '');
  expect(left, 'the countdown has time to spare').toBeGreaterThan(seconds);
  await page.clock.runFor((left - seconds) * 1000);
  await expect(timer).toHaveText(new RegExp(`\\b0?${seconds}\\D*$`));
}

/** Waits until `ready` shows and nothing moves any more: fonts loaded, animations done, images in. */
export async function settled(page: Page, view: string, ready: Locator): Promise<void> {
  // Checked first, because a page that has not yet begun to show the view may well have nothing
  // moving and would count as settled.
  await expect(ready).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Text is laid out again when a web font arrives, so sizes and pictures are only final
          // after this.
          await document.fonts.ready;
          // Pending animations count as moving, since they are about to start. Endless ones, such
          // as a spinner, are left out, or the sum would never reach 0.
          const moving = document.getAnimations().filter((a) => {
            const timing = a.effect?.getComputedTiming();
            return (a.pending || a.playState === 'running') && timing?.iterations !== Infinity;
          });
          // `complete` is also true for an image that failed to load, so a broken image does not
          // hold up the walk.
          const loading = [...document.images].filter((img) => !img.complete);
          return moving.length + loading.length;
        }),
      { message: `${view}: animations and images settled` },
    )
    .toBe(0);
}

const submitDialog = (page: Page, t: Translator) => page.getByRole('dialog', { name: t('Submit Quiz?') });

/** The "Submit Quiz?" dialog of a run with time left, reached and then closed with "Cancel". */
async function shotSubmitDialog(page: Page, t: Translator, at: AtView, view: string): Promise<void> {
  await tap(page, button(page, t('Submit Quiz')));
  await at(view, submitDialog(page, t).getByRole('button', { name: t('Submit') }));
  await tap(page, submitDialog(page, t).getByRole('button', { name: t('Cancel') }));
  await expect(submitDialog(page, t)).toHaveCount(0);
}

async function submitRun(page: Page, t: Translator): Promise<void> {
  await tap(page, button(page, t('Submit Quiz')));
  await tap(page, submitDialog(page, t).getByRole('button', { name: t('Submit') }));
}

async function openQuizMenu(page: Page, t: Translator): Promise<void> {
  await tap(page, button(page, t('Quizzes')));
  await expect(page.getByRole('heading', { name: t('Bible Quizzes') })).toBeVisible();
}

async function openPractice(page: Page, t: Translator, dark: boolean, practiceMemory: string[]): Promise<void> {
  await returningUser(page, { darkMode: dark, practiceMemory });
  await launch(page);
  await openQuizMenu(page, t);
  await tap(page, button(page, t.startsWith('Practice Weak Spots')));
}

/** The walks, one a test: together they reach every view. */
const VIEW_WALKS: ViewWalk[] = [
  {
    name: 'welcome screen and greeting',
    async run(page, { dark }, at, t) {
      await seedPreferences(page, { darkMode: dark });
      await launch(page);
      await at('welcome', page.getByRole('heading', { name: t("Let's get to know you") }));

      await act(page, () => page.getByRole('textbox', { name: t('Surname') }).fill('Moab'));
      await act(page, () => page.getByRole('textbox', { name: t('First Name') }).fill('Ruth'));
      await tap(page, button(page, t('Save & Continue')));
      const greeting = page.getByRole('dialog', { name: t('Welcome Aboard!') });
      await at('greeting', greeting.getByRole('button', { name: t("Let's Start") }));
    },
  },
  {
    name: 'home page, settings, quiz menu and history',
    async run(page, { dark }, at, t) {
      await returningUser(page, { darkMode: dark, history: HISTORY });
      await launch(page);
      await at('home-old-testament', visibleText(page, t('Pentateuch (Torah / Law)')));

      await tap(page, page.getByRole('tab', { name: t('New Testament') }));
      await expect(page.getByRole('tab', { name: t('New Testament') })).toHaveAttribute('aria-selected', 'true');
      await at('home-new-testament', visibleText(page, t('Pauline Epistles')));

      await tap(page, button(page, t('Settings')));
      await at('settings', page.getByRole('heading', { name: t('Appearance') }));
      await tap(page, page.getByRole('banner').getByRole('button', { name: t('Back') }));

      await openQuizMenu(page, t);
      await at('quiz-menu', page.getByRole('heading', { name: t('How Many Books per Category?') }));

      await tap(page, button(page, t('Result History')));
      await expect(page.getByRole('listitem')).toHaveCount(4);
      await at('history', page.getByRole('heading', { name: t("Ruth's History") }));
    },
  },
  {
    name: 'book category quiz',
    async run(page, { dark }, at, t) {
      await returningUser(page, {
        darkMode: dark,
        questionCount: 10,
        difficulty: 'Beginner',
      });
      await launch(page);
      await openQuizMenu(page, t);
      await tap(page, button(page, t('Book Category Quiz')));
      await at('category-setup', visibleText(page, t('Total time allowed: 50 seconds')));

      await tap(page, button(page, t('Start Quiz')));
      const options = page.getByRole('group', { name: t('Options') }).getByRole('button');
      // The first answer right, the second wrong.
      for (const right of [true, false]) {
        const book = (await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()) ?? '';
        const texts = await options.allTextContents();
        await tap(page, options.nth(texts.findIndex((text) => (text === t(categoryOf(t.englishName(book)))) === right)));
      }
      await at('category-question', screenTitle(page).getByText(t('Question 3/10')));

      for (let q = 3; q < 10; q++) await tap(page, button(page, t('Next')));
      await shotSubmitDialog(page, t, at, 'category-submit-dialog');

      const timer = page.getByRole('timer');
      await runCountdownTo(page, timer, 9, secondsOf);
      await at('category-countdown-red', timer);

      await submitRun(page, t);
      await at('category-score', page.getByTestId('result-percentage').filter({ visible: true }));

      await tap(page, button(page, t('Review Answers')));
      await at('category-review', button(page, t('Question 1: correct')));
      await tap(page, button(page, t('Question 1: correct')));
      await at('category-review-right', screenTitle(page).getByText(t('Question 1')));
      await tap(page, page.getByRole('banner').getByRole('button', { name: t('Back') }));
      await tap(page, button(page, t('Question 2: wrong')));
      await at('category-review-wrong', screenTitle(page).getByText(t('Question 2')));
    },
  },
  {
    name: 'books-per-category quiz',
    async run(page, { dark }, at, t) {
      await returningUser(page, { darkMode: dark });
      await launch(page);
      await openQuizMenu(page, t);
      await tap(page, button(page, t('How Many Books per Category?')));
      await at('count-intro', button(page, t('Start Quiz')));

      await tap(page, button(page, t('Start Quiz')));
      const group = (await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()) ?? '';
      const tiles = page.getByRole('group', { name: t('Answers') }).getByRole('button');
      await tap(page, tiles.filter({ hasText: new RegExp(`^${booksIn(t.englishName(group))}$`) }));
      await at('count-question', page.getByRole('group', { name: t('Answers') }).getByRole('button', { pressed: true }));

      for (let q = 1; q < 10; q++) await tap(page, button(page, t('Next Question')));
      await shotSubmitDialog(page, t, at, 'count-submit-dialog');

      const secondsLeft = page.getByRole('timer', { name: t('Seconds left') });
      await runCountdownTo(page, secondsLeft, 9, Number);
      await at('count-countdown-red', secondsLeft);

      await submitRun(page, t);
      await at('count-review', button(page, t('Question 1: correct')));
      await tap(page, button(page, t('Question 1: correct')));
      await at('count-review-right', visibleText(page, t('Correct!')));
      await tap(page, button(page, t('Back to Review List')));
      await tap(page, button(page, t('Question 2: wrong')));
      await at('count-review-wrong', visibleText(page, t('Incorrect')));
      await tap(page, button(page, t('Back to Review List')));

      await tap(page, button(page, t('See Final Results')));
      await at('count-result', visibleText(page, t('1 / 10 Correct')));
    },
  },
  {
    name: 'book order quiz',
    async run(page, { dark }, at, t) {
      // The most books a question can hold: five, at the top level.
      await returningUser(page, { darkMode: dark, orderTotalQuestions: 10, orderLevel: 'Bible Scholar' });
      await launch(page);
      await openQuizMenu(page, t);
      await tap(page, button(page, t('Book Order Quiz')));
      await at('order-settings', page.getByRole('heading', { name: t('Book Order Quiz Settings') }));

      await tap(page, button(page, t.startsWith('Start from:')));
      const sheet = page.getByRole('dialog', { name: t('Select Starting Book') });
      await at('order-book-picker', sheet.getByRole('button', { name: t('Genesis') }));
      await act(page, () => page.keyboard.press('Escape'));
      await expect(sheet).toHaveCount(0);

      await tap(page, button(page, t('Start Quiz')));
      const bookCards = page.getByRole('list', { name: t('Books to order') }).getByRole('button');
      await expect(bookCards).toHaveCount(5);
      await at('order-question', bookCards.first());
      await tap(page, button(page, t('Submit Answer')));
      // The correction: the books judged, and the right order beside or under them.
      await at('order-answered', page.getByRole('list', { name: t('Right order') }).filter({ visible: true }));
      await tap(page, button(page, t('Next Question')));

      const timer = page.getByRole('timer');
      await expect(screenTitle(page)).toHaveText(t('Q 2/10'));
      await runCountdownTo(page, timer, 9, (text) => Number(text.split(':')[1]));
      await at('order-countdown-red', timer);
      // The second question is left to the countdown, for the review to tell.
      await act(page, () => page.clock.runFor(10_000));
      await tap(page, button(page, t('Next Question')));

      for (let q = 3; q <= 10; q++) {
        await expect(screenTitle(page)).toHaveText(t(`Q ${q}/10`));
        await tap(page, button(page, t('Submit Answer')));
        await tap(page, button(page, t(q === 10 ? 'See Final Score' : 'Next Question')));
      }
      await at('order-result', page.getByTestId('result-percentage').filter({ visible: true }));

      await tap(page, button(page, t('Review Answers')));
      await at('order-review', reviewTile(page, t, 1));
      await tap(page, reviewTile(page, t, 1));
      await at('order-review-detail', page.getByRole('list', { name: t('Your order') }).filter({ visible: true }));
      await tap(page, button(page, t('Back to Review')));
      await tap(page, reviewTile(page, t, 2));
      await at('order-review-timed-out', visibleText(page, t('Time ran out before you submitted')));
    },
  },
  {
    name: 'quiz timers',
    async run(page, { dark }, at, t) {
      const earlier = { quizTitle: 'Book Order Quiz', difficulty: 'Beginner', score: 9, totalQuestions: 10, date: '2026-03-01T18:20:00.000', timeTaken: '03:10', canon: 'catholic', timer: 'extra' };
      await returningUser(page, { darkMode: dark, questionCount: 10, difficulty: 'Beginner', history: [JSON.stringify(earlier), ...HISTORY] });
      await launch(page);
      const chooseTimer = async (entry: string, shoot: boolean) => {
        await tap(page, button(page, t('Settings')));
        const timer = page.getByRole('combobox', { name: t('Timer') });
        await act(page, () => timer.scrollIntoViewIfNeeded());
        if (shoot) await at('settings-timer', timer);
        await tap(page, timer);
        if (shoot) await at('settings-timer-open', page.getByRole('option', { name: t('No timer') }));
        await tap(page, page.getByRole('option', { name: t(entry) }));
        await expect(timer).toHaveText(t(entry));
        await tap(page, page.getByRole('banner').getByRole('button', { name: t('Back') }));
        await openQuizMenu(page, t);
      };
      const back = () => tap(page, page.getByRole('banner').filter({ visible: true }).getByRole('button', { name: t('Back') }));

      await chooseTimer('Extra time (×2)', true);
      await tap(page, button(page, t('Book Category Quiz')));
      await at('category-setup-extra', visibleText(page, t('Total time allowed: 100 seconds')));
      await tap(page, button(page, t('Start Quiz')));
      await at('category-question-extra', page.getByRole('timer').getByText(/\b100\b/));
      await back();
      await back();

      await chooseTimer('No timer', false);
      await tap(page, button(page, t('How Many Books per Category?')));
      await at('count-intro-off', visibleText(page, t('Intermediate')));
      await tap(page, button(page, t('Start Quiz')));
      await at('count-question-off', page.getByRole('timer', { name: t('Elapsed time') }));
      for (let q = 1; q < 10; q++) await tap(page, button(page, t('Next Question')));
      await tap(page, button(page, t('Submit Quiz')));
      await at('count-submit-dialog-off', submitDialog(page, t).getByRole('button', { name: t('Submit') }));
      await tap(page, submitDialog(page, t).getByRole('button', { name: t('Submit') }));
      await tap(page, button(page, t('See Final Results')));
      await at('count-result-off', page.getByTestId('result-timer').filter({ visible: true }));
      await tap(page, button(page, t('Close')));
      await back();
      await tap(page, button(page, t('Result History')));
      await at('history-timers', page.getByTestId('history-timer').first());
    },
  },
  {
    name: 'practice weak spots',
    async run(page, { dark }, at, t) {
      await openPractice(page, t, dark, WEAK_SPOTS);
      await at('practice-summary', visibleText(page, t('Book groups: 2 due')));

      await tap(page, button(page, t('Start Practice')));
      const options = page.getByRole('group', { name: t('Options') }).filter({ visible: true }).getByRole('button');
      await at('practice-question', visibleText(page, t('Question 1 of 10')));
      await tap(page, options.first());
      await at('practice-answered', page.getByRole('status').filter({ visible: true }));
      // A miss comes back later in the run, so it runs until "See Results".
      for (let q = 1, last = false; !last; q++) {
        if (q > 1) await tap(page, options.first());
        last = (await button(page, t('See Results')).count()) > 0;
        await tap(page, button(page, t(last ? 'See Results' : 'Next')));
      }
      await at('practice-end', page.getByTestId('result-percentage').filter({ visible: true }));
    },
  },
  {
    name: 'practice with nothing due',
    async run(page, { dark }, at, t) {
      await openPractice(page, t, dark, ALL_KNOWN);
      await at('practice-nothing-due', visibleText(page, t('Nothing due — next review in 3 hours')));
    },
  },
];

/** Each walk drawn at its look's browser text size, in its language. */
export const WALKS: Walk[] = VIEW_WALKS.map((walk) => ({
  name: walk.name,
  async run(page, look, at) {
    const language = look.language ?? 'en';
    await setBrowserTextSize(page, look.textSize);
    if (language !== 'en') await seedPreferences(page, { language });
    // The user's own names stay as typed where a text fills them in, though a book is named Ruth.
    await walk.run(page, look, at, translator(language, ['Ruth', 'Moab']));
  },
}));
