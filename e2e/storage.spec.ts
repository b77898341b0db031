/*
 * Checks that the app starts, stays usable and holds on to the user's results when browser storage
 * throws, is full, fails a read once, or contains values the app cannot use. Stored texts are
 * seeded, and scripts that replace storage methods registered, before the app is opened, because
 * an init script takes effect only from the next page load. The sets of wrong values are derived
 * from the preferences schema, so a key added there is covered without a change here. Several
 * tests also collect page errors from before the launch and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { encodeEntry, storedEntry, type PreferenceKind } from '../src/platform/preferences';
import { KEYS, type PreferenceName, type PreferenceSeed } from '../src/services/preferences_schema';
import { openApp, playCategoryRunToLastAnswer, pressBack, readStoredHistory, returningUser, seedStoredTexts, tapSettled } from './helpers';
import { css, pageBackground, tokens } from './theme_tokens';

/**
 * Each function is handed to `addInitScript`, which sends its source to the browser, so it can use
 * nothing from this module. The keys become part of the test titles.
 */
const failures = {
  disabled: () => {
    // The getter itself throws, so merely touching `localStorage` fails, before a method of it is
    // reached. IndexedDB is left working in this case.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  full: () => {
    // Only writes are refused here: what is already stored can still be read, unlike in the
    // disabled case. The patch sits on the prototype, so it covers session storage as well.
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

/**
 * The returned array is live: the listeners go on pushing to it for as long as the page exists.
 * Call this before the app opens, or errors at start-up are missed, and compare the array only at
 * the end of the test. It takes in both uncaught exceptions and messages logged with
 * `console.error`.
 */
async function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return errors;
}

for (const [kind, breakStorage] of Object.entries(failures)) {
  test(`runs with browser storage ${kind}, keeping the user's choices for the session`, async ({ page }) => {
    const errors = await collectErrors(page);
    await returningUser(page);
    await page.addInitScript(breakStorage);
    // With nothing readable, a launch may greet a new user; either way the app must be usable.
    await openApp(page);
    const home = page.getByRole('button', { name: 'Quizzes' });
    // `isVisible` answers at once instead of waiting, so this choice relies on `openApp` having
    // already brought up either the home page or the greeting.
    if (!(await home.isVisible())) {
      await page.getByLabel('Surname').fill('Moab');
      await page.getByLabel('First Name').fill('Ruth');
      await page.getByRole('button', { name: 'Save & Continue' }).click();
      await page.getByRole('button', { name: "Let's Start" }).click();
    }
    await expect(home).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Toggle between light and dark theme').click();
    await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(true));
    await page.goBack();
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    // The same check again after leaving the settings: the dark theme has to hold outside the
    // screen where it was chosen, although the choice could not be stored.
    await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(true));

    // A quiz's settings and a finished run are kept for the session too.
    await home.click();
    await page.getByText('Book Category Quiz').click();
    await page.getByRole('combobox', { name: 'Choose number of questions:' }).click();
    await page.getByRole('option', { name: '10', exact: true }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
    // One tap answers a question and moves on, so ten taps finish the run of ten. The first option
    // may be right or wrong, which is why the result is matched without its score.
    for (let i = 0; i < 10; i++) await tapSettled(page, options.first());
    await expect(page.getByTestId('result-card')).toContainText(' / 10 Correct');
    await pressBack(page);
    await page.getByRole('button', { name: 'Result History' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem')).toContainText('Book Category Quiz');
    await pressBack(page);
    // By its heading: the history's card of the run may still be fading out.
    await page.getByRole('heading', { name: 'Book Category Quiz', exact: true }).click();
    // The default is 30, so a 10 here can only be the choice made earlier in this session.
    await expect(page.getByRole('combobox', { name: 'Choose number of questions:' })).toHaveText('10');
    // A refused read or write has to be handled by the app: one that escapes as an uncaught
    // exception or is logged as an error fails the test.
    expect(errors).toEqual([]);
  });
}

test('starts with the defaults when every appearance value has the wrong type', async ({ page }) => {
  await returningUser(page);
  // Both texts are well-formed entries whose tag and content agree; only the kind is wrong for the
  // key. The string 'true' must not be taken for a boolean, so the page stays light, and the text
  // size falls back to 16.
  await seedStoredTexts(page, { darkMode: encodeEntry(storedEntry('string', 'true')), fontSize: encodeEntry(storedEntry('bool', true)) });
  await openApp(page);
  await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(false));
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('slider', { name: 'Text Size' })).toHaveAttribute('aria-valuenow', '16');
});

// --- every preferences key holding what the app never writes there

const KINDS = Object.fromEntries(Object.entries(KEYS).map(([name, { kind }]) => [name, kind])) as Record<PreferenceName, PreferenceKind>;
/**
 * One valid entry for each kind. An entry is right for keys of its own kind and serves as a wrong
 * value for the other four, which is how `wrongFor` uses it.
 */
const OF_EACH_KIND: Record<PreferenceKind, string> = {
  bool: encodeEntry(storedEntry('bool', true)),
  int: encodeEntry(storedEntry('int', 20)),
  double: encodeEntry(storedEntry('double', 20.5)),
  string: encodeEntry(storedEntry('string', 'true')),
  list: encodeEntry(storedEntry('list', ['Ruth'])),
};
/** Raw stored texts that are no value at all, or a value whose tag and content disagree. */
const MALFORMED = [
  'not JSON {',
  '',
  'null',
  '42',
  '"Ruth"',
  '[true]',
  '{"v":true}',
  '{"t":"string"}',
  '{"t":"date","v":"2026-03-02"}',
  '{"t":"int","v":"30"}',
  '{"t":"int","v":2.5}',
  '{"t":"bool","v":"false"}',
  '{"t":"list","v":[1,2]}',
  '{"t":"list","v":"Ruth"}',
];
/** Every stored text that is not a value of the key's kind: the other kinds, then the malformed ones. */
const wrongFor = (kind: PreferenceKind) => [...Object.entries(OF_EACH_KIND).filter(([k]) => k !== kind).map(([, text]) => text), ...MALFORMED];
/**
 * Each kind gets the 4 entries of the other kinds plus the 14 malformed texts, so there are 18
 * variants. Taking the maximum keeps every text in use should the lists come to differ in length.
 */
const VARIANTS = Math.max(...Object.values(KINDS).map((kind) => wrongFor(kind).length));

/**
 * More than one banner can be in the document while one screen gives way to another; the last one
 * is read.
 */
const title = (page: Page) => page.getByRole('banner').last().getByRole('heading', { level: 1 });
/**
 * Without a name this matches every drop-down on the page, and Playwright's assertions fail on
 * more than one match, so leave the name out only on a screen with a single drop-down.
 */
const combobox = (page: Page, name?: string) => page.getByRole('combobox', name === undefined ? undefined : { name });

/** What a first launch offers everywhere, each quiz then started once and left by back. */
async function expectDefaultsAndUse(page: Page, { welcome }: { welcome: boolean }) {
  await openApp(page);
  // Wrong values do not count as a known user, so the greeting has to be filled in before the home
  // page can appear.
  if (welcome) {
    await expect(page.getByRole('heading', { name: "Let's get to know you" })).toBeVisible();
    await page.getByLabel('Surname').fill('Moab');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByRole('button', { name: "Let's Start" }).click();
  }
  await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(false));

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('slider', { name: 'Text Size' })).toHaveAttribute('aria-valuenow', '16');
  await expect(page.getByRole('switch')).not.toBeChecked();
  await pressBack(page);

  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: 'Result History' }).click();
  // An unreadable history must look the same as an empty one, not like an error.
  await expect(page.getByText('No history yet')).toBeVisible();
  await pressBack(page);

  await page.getByText('Book Category Quiz').click();
  // 90 seconds for 30 questions, which is 3 seconds a question at the Intermediate level.
  await expect(page.getByText('Total time allowed: 90 seconds')).toBeVisible();
  await expect(combobox(page, 'Choose number of questions:')).toHaveText('30');
  await expect(combobox(page, 'Choose difficulty level:')).toHaveText('Intermediate');
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(title(page)).toHaveText('Question 1/30');
  // A whole run, so the history takes a result in place of whatever it held.
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  for (let i = 0; i < 30; i++) await tapSettled(page, options.first());
  await expect(title(page)).toHaveText('Quiz Result');
  await pressBack(page);

  await page.getByText('How Many Books per Category?').click();
  await expect(combobox(page)).toHaveText('Intermediate – 30s');
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(title(page)).toHaveText('Q 1 / 10');
  await pressBack(page);

  await page.getByText('Book Order Quiz', { exact: true }).click();
  await expect(combobox(page)).toHaveText('Intermediate (4 books, 20 sec)');
  await expect(page.getByText('Start from: Genesis')).toBeVisible();
  await expect(page.getByText('End at: Revelation')).toBeVisible();
  await expect(page.getByText('30 questions')).toBeVisible();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(title(page)).toHaveText('Q 1/30');
  // The timer and the number of books must agree with the level shown before the start: 4 books
  // and 20 seconds.
  await expect(page.getByRole('timer')).toHaveText(/00:20/);
  await expect(page.getByRole('list', { name: 'Books to order' }).getByRole('button')).toHaveCount(4);
  await pressBack(page);

  await page.getByRole('button', { name: 'Result History' }).click();
  // Three quizzes were started but only the category quiz was played to its end; the two left by
  // back add no row.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('listitem')).toContainText('Book Category Quiz');
}

test.describe('every preferences key holding a wrong value', () => {
  for (let variant = 0; variant < VARIANTS; variant++) {
    // Gives every key its wrong text number `variant`. In variant 0 a boolean key holds the int
    // entry and the other keys hold the boolean one; from variant 4 on, all keys share the same
    // malformed text. The modulo lets a shorter list start over.
    const stored = Object.fromEntries(Object.entries(KINDS).map(([name, kind]) => [name, wrongFor(kind)[variant % wrongFor(kind).length]]));
    // Up to three distinct texts go into the title, which keeps the titles of the variants apart,
    // as Playwright requires within a file.
    const sample = [...new Set(Object.values(stored))].slice(0, 3).join(' | ');
    test(`starts on the defaults and keeps working (${sample || 'empty text'})`, async ({ page }) => {
      const errors = await collectErrors(page);
      // No returning user is set up here, so the launch is expected to greet a new one.
      await seedStoredTexts(page, stored);
      await expectDefaultsAndUse(page, { welcome: true });
      expect(errors).toEqual([]);
    });
  }
});

// --- values of the right type that the app would never have written

interface Stretched {
  name: string;
  stored: PreferenceSeed;
  /** What the order quiz's settings then show, and the run they start. */
  order: { level: string; start: string; end: string; questions: number; books: number; timer: string };
}

/**
 * What the order quiz makes of each case. The number of questions is clamped to 10 to 100: 5
 * becomes 10 and 500 becomes 100. Stored books and seconds per question give way to those of the
 * level, and a level that does not match exactly, even by letter case, falls back to Intermediate.
 * A Beginner question needs 3 books, so a start at Revelation moves back to 3 John, leaving 3
 * John, Jude and Revelation.
 */
const STRETCHED: Stretched[] = [
  {
    name: 'counts below their ranges, a level no drop-down offers, book names not in the structure',
    stored: {
      questionCount: 0,
      difficulty: 'Expert',
      orderLevel: 'Expert',
      orderStartBook: 'Hezekiah',
      orderEndBook: '',
      orderBooksPerQuestion: 1,
      orderSecondsPerQuestion: 10,
      orderTotalQuestions: 5,
    },
    order: { level: 'Intermediate (4 books, 20 sec)', start: 'Start from: Hezekiah', end: 'End at:', questions: 10, books: 4, timer: '00:20' },
  },
  {
    name: 'counts above their ranges, a level in other letters, a range of one book',
    stored: {
      questionCount: 1000,
      difficulty: 'beginner',
      orderLevel: 'bible scholar',
      orderStartBook: 'Genesis',
      orderEndBook: 'Genesis',
      orderBooksPerQuestion: 99,
      orderSecondsPerQuestion: 600,
      orderTotalQuestions: 500,
    },
    order: { level: 'Intermediate (4 books, 20 sec)', start: 'Start from: Genesis', end: 'End at: Genesis', questions: 100, books: 4, timer: '00:20' },
  },
  {
    name: 'the largest and smallest integers, a start after the level allows',
    stored: {
      questionCount: Number.MAX_SAFE_INTEGER,
      difficulty: ' Intermediate ',
      orderLevel: 'Beginner',
      orderStartBook: 'Revelation',
      orderEndBook: 'Revelation',
      orderBooksPerQuestion: Number.MIN_SAFE_INTEGER,
      orderSecondsPerQuestion: -1,
      orderTotalQuestions: Number.MIN_SAFE_INTEGER,
    },
    order: { level: 'Beginner (3 books, 30 sec)', start: 'Start from: 3 John', end: 'End at: Revelation', questions: 10, books: 3, timer: '00:30' },
  },
];

test.describe('stored values outside what the app offers', () => {
  for (const { name, stored, order } of STRETCHED) {
    test(`the quizzes offer their defaults or clamp, and start (${name})`, async ({ page }) => {
      const errors = await collectErrors(page);
      await returningUser(page, stored);
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).click();

      await page.getByText('Book Category Quiz').click();
      // Unlike the order quiz's total, this count is not clamped: 0, 1000 and the largest safe
      // integer all fall back to the default of 30.
      await expect(combobox(page, 'Choose number of questions:')).toHaveText('30');
      await expect(combobox(page, 'Choose difficulty level:')).toHaveText('Intermediate');
      await expect(page.getByText('Total time allowed: 90 seconds')).toBeVisible();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(title(page)).toHaveText('Question 1/30');
      await pressBack(page);

      await page.getByText('Book Order Quiz', { exact: true }).click();
      await expect(combobox(page)).toHaveText(order.level);
      await expect(page.getByText(order.start)).toBeVisible();
      await expect(page.getByText(order.end)).toBeVisible();
      await expect(page.getByText(`${order.questions} questions`)).toBeVisible();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await expect(title(page)).toHaveText(`Q 1/${order.questions}`);
      await expect(page.getByRole('timer')).toHaveText(new RegExp(order.timer));
      await expect(page.getByRole('list', { name: 'Books to order' }).getByRole('button')).toHaveCount(order.books);
      expect(errors).toEqual([]);
    });
  }
});

test('the history lists well-formed entries, however odd, past entries it cannot read, and takes new runs', async ({ page }) => {
  const errors = await collectErrors(page);
  // Builds the JSON text of a good entry. `fields` is spread last, so a test case names only what
  // is odd about it.
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify({ quizTitle: 'Book Order Quiz', difficulty: 'Custom', score: 4, totalQuestions: 5, date: '2026-03-01T10:00:00.000', timeTaken: '00:42', ...fields });
  // JavaScript dates end in the year 275760 and begin in -271821, so the first and the sixth entry
  // hold dates just outside what can be represented. That leaves 64 readable entries: 4 odd ones,
  // then 60 plain runs.
  await returningUser(page, {
    history: [
      entry({ date: '+275761-01-01T00:00:00.000' }),
      entry({ quizTitle: 'No Questions', totalQuestions: 0, score: 0 }),
      entry({ quizTitle: 'More Right Than Asked', score: 12, totalQuestions: 10 }),
      entry({ quizTitle: 'Below Zero', score: -3 }),
      entry({ quizTitle: 'A'.repeat(2000), difficulty: 'B'.repeat(2000), timeTaken: '9'.repeat(500) }),
      entry({ date: '-271822-01-01T00:00:00.000' }),
      ...Array.from({ length: 60 }, (_, i) => entry({ quizTitle: `Run ${i + 1}` })),
    ],
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: 'Result History' }).click();
  const cards = page.getByRole('listitem');
  // The 50 newest readable entries: the two whose dates no clock can show do not count.
  await expect(cards).toHaveCount(50);
  await expect(cards.nth(0)).toContainText('No Questions');
  // With no questions asked there is nothing to divide by; the row shows 0% in the colour for no
  // result.
  await expect(cards.nth(0).getByText('0%')).toHaveCSS('color', css(tokens(false).history.none));
  // Odd scores are shown as they work out, without clamping: 12 of 10 is 120%, and -3 of 5 is
  // -60%.
  await expect(cards.nth(1)).toContainText('120%');
  await expect(cards.nth(2)).toContainText('-60%');
  // Rows 0 to 3 are the odd entries, so the 50th row is the 46th plain run.
  await expect(cards.nth(49)).toContainText('Run 46');
  await pressBack(page);

  await page.getByText('Book Category Quiz').click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  for (let i = 0; i < 30; i++) await tapSettled(page, options.first());
  await expect(title(page)).toHaveText('Quiz Result');
  await pressBack(page);
  await page.getByRole('button', { name: 'Result History' }).click();
  // The new run goes in at the front and pushes the former first row down by one.
  await expect(cards.nth(0)).toContainText('Book Category Quiz');
  await expect(cards.nth(1)).toContainText('No Questions');
  expect(errors).toEqual([]);
});

// --- a storage that is full, or fails to read once

const earlier = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    JSON.stringify({ quizTitle: `Earlier Run ${count - i}`, difficulty: 'Custom', score: 4, totalQuestions: 5, date: `2026-01-01T10:${String(59 - i).padStart(2, '0')}:00.000`, timeTaken: '00:42' }),
  );

/** Fills the origin's local storage until it refuses more; returns the names of the filler items. */
function fillStorage(): string[] {
  const names: string[] = [];
  // Starts with pieces of 1,048,576 characters and repeats a size for as long as it fits. Each
  // refusal halves the size, and the loop ends when a refused single character brings it to 0. The
  // step is taken in the `catch`, so the loop header has none.
  for (let size = 1 << 20; size >= 1; ) {
    const name = `filler-${names.length}`;
    try {
      localStorage.setItem(name, 'x'.repeat(size));
      names.push(name);
    } catch {
      size = Math.floor(size / 2);
    }
  }
  // The caller needs these names to make room again later.
  return names;
}

/** Makes the origin's durable store refuse every write as a full disk does, until `window.storageFull` is false. */
function refuseDurableWrites(): void {
  // The flag starts as false on every page load, so the app can start normally and the test
  // chooses when writes begin to fail.
  (window as unknown as { storageFull: boolean }).storageFull = false;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
    if ((window as unknown as { storageFull: boolean }).storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Passes on all arguments, including the optional key, with the real store as `this`;
    // otherwise writes would break even while there is room.
    return put.apply(this, args);
  };
}

/**
 * The value travels as an argument because the function runs in the page, where `full` does not
 * exist.
 */
const setStorageFull = (page: Page, full: boolean) => page.evaluate((on) => ((window as unknown as { storageFull: boolean }).storageFull = on), full);

test('with the storage full, a finished run is listed for the session, the user is told, and it is stored at the next save once there is room', async ({ page }) => {
  const errors = await collectErrors(page);
  await returningUser(page, { questionCount: 10, history: earlier(2) });
  await page.addInitScript(refuseDurableWrites);
  await openApp(page);
  const fillers = await page.evaluate(fillStorage);
  // The fillers block local storage and this flag blocks IndexedDB, so a save finds no room in
  // either.
  await setStorageFull(page, true);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  // The helper stops before the last answer; this click ends the run and so sets off the save that
  // is refused.
  await (await playCategoryRunToLastAnswer(page, 'Beginner')).click();
  await expect(title(page)).toHaveText('Quiz Result');
  await expect(page.getByRole('status')).toHaveText(
    'Could not save this result: storage is full. Free some space on this phone; the result is saved with your next one.',
  );
  await pressBack(page);
  await page.getByRole('button', { name: 'Result History' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('listitem').first()).toContainText('Beginner');
  // The session lists 3 results while the stored history still holds the 2 earlier ones, untouched
  // by the refused save.
  expect(await readStoredHistory(page)).toEqual(earlier(2));

  await page.evaluate((names) => names.forEach((name) => localStorage.removeItem(name)), fillers);
  // Both blocks have to be lifted, the fillers and the flag, before the next run ends.
  await setStorageFull(page, false);
  await pressBack(page);
  await (await playCategoryRunToLastAnswer(page, 'Bible Scholar')).click();
  await expect(title(page)).toHaveText('Quiz Result');
  const levels = async () => ((await readStoredHistory(page)) ?? []).map((text) => (JSON.parse(text as string) as { difficulty: string }).difficulty);
  // Beginner is the run whose save was refused; it is stored together with the next one, newest
  // first. Polled because the save may finish after the result screen appears.
  await expect.poll(levels).toEqual(['Bible Scholar', 'Beginner', 'Custom', 'Custom']);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a read of the storage that fails once at start-up neither greets the user as new nor loses the stored results', async ({ page }) => {
  await returningUser(page, { questionCount: 10, history: earlier(30) });
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    // Remembers the keys that have failed already: the first read of each of the app's keys
    // throws, and later reads of it reach the real method.
    const failed = new Set<string>();
    Storage.prototype.getItem = function (name: string) {
      if (name.startsWith('orvanta:') && !failed.has(name)) {
        failed.add(name);
        throw new DOMException('The storage is not ready.', 'UnknownError');
      }
      return getItem.call(this, name);
    };
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Quizzes' })).toBeVisible();
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: 'Result History' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(30);
  await pressBack(page);
  await (await playCategoryRunToLastAnswer(page)).click();
  await expect(title(page)).toHaveText('Quiz Result');
  // 30 stored results and the new one. Had the failed read been taken for an empty history, this
  // save would have replaced the 30 with a single result.
  await expect.poll(async () => (await readStoredHistory(page))?.length).toBe(31);
});

test("asks the browser once, at start-up, to keep the app's storage, and logs its answer", async ({ page }) => {
  const answers: string[] = [];
  // Listening starts before the app opens, as the message is logged during start-up. The type is
  // kept with the text so that the log level can be checked too.
  page.on('console', (message) => message.text().startsWith('Persistent storage:') && answers.push(`${message.type()}: ${message.text()}`));
  await returningUser(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Quizzes' })).toBeVisible();
  expect(answers).toHaveLength(1);
  // The browser decides whether to grant the request, so either answer passes.
  expect(answers[0]).toMatch(/^debug: Persistent storage: (granted|not granted)$/);
});
