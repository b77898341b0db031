// What a save of the memory of answers and its tally keeps: everything stored before, when the
// storage cannot be read at the moment of the save, when two windows save at once, and when the
// stored value is not wholly readable.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { encodeDays, encodeItem, localDay, readTally, runsOfDays } from '../src/practice/answer_tally';
import { groupItemId } from '../src/practice/items';
import { encodeRecord } from '../src/practice/memory_records';
import { reviewCard } from '../src/practice/scheduling';
import { storageItemOf } from '../src/services/preferences_schema';
import { itemIdOf, rightAnswerOf } from '../src/testing/practice_answers';
import { focusWindow, openAnotherWindow, openApp, playCategoryRunToLastAnswer, pressBack, returningUser, seedStoredTexts, settleTaps, splashIcon } from './helpers';

interface Group {
  testament: string;
  group: string;
  books: { name: string; chapters: number; subgroup?: string | null }[];
}
const groups = JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as Group[];

// A fixed day at noon, so that "yesterday" and "today" are the same days for the seed and the app.
const NOW = new Date(2026, 11, 20, 12, 0);
const DAY = 86_400_000;
const TODAY = localDay(NOW);

// The user has answered the group of each of the first 20 books twice, right, and played 5 days in a
// row, the last a few days ago: a day played today (the history counts its runs too) stays apart.
const SEEDED_BOOKS = groups.flatMap((g) => g.books.map((b) => b.name)).slice(0, 20);
const PLAYED_DAYS = [9, 8, 7, 6, 5].map((n) => TODAY - n);
const RECORDS = SEEDED_BOOKS.map((book) =>
  encodeRecord(groupItemId(book), reviewCard(reviewCard(undefined, true, new Date(NOW.getTime() - 6 * DAY)), true, new Date(NOW.getTime() - 5 * DAY))),
);
const TALLY = [encodeDays(PLAYED_DAYS), ...SEEDED_BOOKS.map((book) => encodeItem(groupItemId(book), { right: 2, wrong: 0 }))];

const shown = (locator: Locator) => locator.filter({ visible: true });
const title = (page: Page) => shown(page.getByRole('banner')).getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The page loaded again, past its splash. */
async function reload(page: Page) {
  await page.reload();
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

/** What is stored under a key and under its backup key, as local storage holds it. */
async function storedTexts(page: Page, name: 'practiceMemory' | 'practiceTally') {
  return page.evaluate((item) => ({ value: localStorage.getItem(item), backup: localStorage.getItem(`${item}_backup`) }), storageItemOf(name));
}

/** The items of the list stored under a key, whatever they are: none when it holds no list. */
async function storedItems(page: Page, name: 'practiceMemory' | 'practiceTally'): Promise<unknown[]> {
  const { value } = await storedTexts(page, name);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? 'null');
  } catch {
    return [];
  }
  const list = Array.isArray(parsed) ? parsed : (parsed as { v?: unknown } | null)?.v;
  return Array.isArray(list) ? list : [];
}

/** The item ids of the readable records in the stored memory, sorted. */
async function memoryIds(page: Page): Promise<string[]> {
  return (await storedItems(page, 'practiceMemory'))
    .filter((item) => typeof item === 'string')
    .map((text) => (JSON.parse(text) as { id: string }).id)
    .sort();
}

/** The stored tally: each item's count of answers, and the days played as runs of consecutive days. */
async function storedTally(page: Page) {
  const { items, days } = readTally(await storedItems(page, 'practiceTally'));
  return { answers: Object.fromEntries([...items].map(([id, { right, wrong }]) => [id, right + wrong])), days };
}

/** The count of answers of each item: those given in `before`, with one more for each time an item is in `asked`. */
function countsOf(before: Record<string, number>, asked: readonly string[]) {
  const counts = { ...before };
  for (const id of asked) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

const SEEDED_COUNTS = Object.fromEntries(SEEDED_BOOKS.map((book) => [groupItemId(book), 2]));

/** The books of item ids: an item of a group (its size, its first or last book) names no book. */
const booksOf = (ids: Iterable<string>) => [...new Set([...ids].filter((id) => !/^(size|first|last):/.test(id)).map((id) => id.slice(id.indexOf(':') + 1)))].sort();

/** My Progress, opened from the quiz menu. */
async function openProgress(page: Page) {
  await shown(page.getByText('What you know, book by book')).tap();
  await expect(title(page)).toHaveText('My Progress');
}

/** The books My Progress's map shows as answered (known, learning or due), sorted. */
function answeredBooks(page: Page): Promise<string[]> {
  return shown(page.locator('section[aria-labelledby="progress-map-title"] button[data-state]:not([data-size]):not([data-state="new"])')).evaluateAll((tiles) =>
    tiles.map((tile) => (tile.getAttribute('aria-label') ?? '').replace(/\u00ad/g, '').split(':')[0]).sort(),
  );
}

async function expectProgress(page: Page, books: readonly string[], bestStreak: string) {
  await expect.poll(() => answeredBooks(page)).toEqual([...books].sort());
  await expect(shown(page.getByText(`Best streak: ${bestStreak}`))).toBeVisible();
}

// --- a read that fails at the moment of the save

declare global {
  interface Window {
    /** While set, every read of the memory and the tally fails. */
    progressUnreadable?: boolean;
  }
}

/**
 * Makes each read of the memory and the tally fail while `window.progressUnreadable` is set, from
 * local storage and from IndexedDB alike, whichever the app reads at the moment of a save.
 */
function failReadsOfProgress() {
  const failing = (name: unknown) => window.progressUnreadable === true && /(^|:)practice_(memory|tally)$/.test(String(name));
  const refuse = () => {
    throw new DOMException('The storage could not be read.', 'UnknownError');
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (name: string) {
    if (failing(name)) refuse();
    return getItem.call(this, name);
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (query: IDBValidKey | IDBKeyRange) {
    if (failing(query)) refuse();
    return get.call(this, query);
  };
}

test('a run finished while the memory and the tally cannot be read leaves both as they were, and the user is told', async ({ page }) => {
  await returningUser(page, { questionCount: 10, practiceMemory: RECORDS, practiceTally: TALLY });
  await page.addInitScript(failReadsOfProgress);
  await openApp(page, './', NOW);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  const last = await playCategoryRunToLastAnswer(page);
  await page.evaluate(() => (window.progressUnreadable = true));
  await last.tap();
  await expect(title(page)).toHaveText('Quiz Result');
  await expect(shown(page.getByRole('status'))).toHaveText('Could not save your practice progress: The storage could not be read');

  await page.evaluate(() => (window.progressUnreadable = false));
  await reload(page);
  expect(await storedItems(page, 'practiceMemory')).toEqual(RECORDS);
  expect(await storedItems(page, 'practiceTally')).toEqual(TALLY);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await openProgress(page);
  await expectProgress(page, SEEDED_BOOKS, '5 days');
});

// --- two windows saving at once

test('two windows finishing a run at the same moment both keep their answers in the memory and the tally', async ({ page }) => {
  await returningUser(page, { questionCount: 10, practiceMemory: RECORDS, practiceTally: TALLY });
  await openApp(page, './', NOW);
  const other = await openAnotherWindow(page.context());
  const asked: Record<'here' | 'there', string[]> = { here: [], there: [] };
  const lastAnswers: Locator[] = [];
  for (const [window, books, level] of [
    [page, asked.here, 'Beginner'],
    [other, asked.there, 'Bible Scholar'],
  ] as const) {
    await focusWindow(window);
    await window.getByRole('button', { name: 'Quizzes' }).tap();
    lastAnswers.push(await playCategoryRunToLastAnswer(window, level, books));
  }
  // The clock stands still, so both runs end at the same time: each window gives its last answer at
  // the clock's next step, which both take at once.
  // NOTE: not a tap from here: a window not in front takes a tap the better part of a second late.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  for (const answer of lastAnswers) await answer.evaluate((button: HTMLElement) => void setTimeout(() => button.click(), 100));
  await page.clock.runFor(100);
  for (const window of [page, other]) await expect(title(window)).toHaveText('Quiz Result');

  // Both windows' answers: in the copy the windows share, on My Progress, and after a reload in what is kept.
  const ids = [...asked.here, ...asked.there].map(groupItemId);
  const memory = [...new Set([...RECORDS.map((text) => (JSON.parse(text) as { id: string }).id), ...ids])].sort();
  const tally = { answers: countsOf(SEEDED_COUNTS, ids), days: runsOfDays([...PLAYED_DAYS, TODAY]) };
  await expect.poll(() => memoryIds(page)).toEqual(memory);
  await expect.poll(() => storedTally(page)).toEqual(tally);
  await focusWindow(page);
  await pressBack(page);
  await openProgress(page);
  await expectProgress(page, [...new Set([...SEEDED_BOOKS, ...asked.here, ...asked.there])], '5 days');
  await other.close();
  await reload(page);
  expect(await memoryIds(page)).toEqual(memory);
  expect(await storedTally(page)).toEqual(tally);
});

// --- a stored memory or tally that is not wholly readable

/** From the quiz menu, a practice run answered right throughout; the ids of the items it asked. */
async function playPractice(page: Page): Promise<string[]> {
  await shown(page.getByText('Practice Weak Spots')).tap();
  await button(page, 'Start Practice').tap();
  const asked: string[] = [];
  for (let i = 1; i <= 10; i++) {
    await expect(shown(page.getByText(`Question ${i} of 10`))).toBeVisible();
    const prompt = (await shown(page.getByText(/\?$/)).first().textContent()) ?? '';
    const subject = (await shown(page.getByRole('heading', { level: 2 })).first().textContent()) ?? '';
    asked.push(itemIdOf(groups, prompt, subject));
    const right = rightAnswerOf(groups, prompt, subject);
    await settleTaps(page);
    await shown(page.getByRole('group', { name: 'Options' }))
      .getByRole('button', { name: right, exact: true })
      .tap();
    await settleTaps(page);
    await button(page, i < 10 ? 'Next' : 'See Results').tap();
  }
  await expect(page.getByTestId('result-card').filter({ visible: true })).toContainText('10 / 10 Correct');
  return asked;
}

const entryOf = (items: unknown[]) => JSON.stringify({ t: 'list', v: items });
// What a later version might keep beside the records: an item that is no text.
const ODD_RECORD = { v: 2, id: 'group:Matthew', due: NOW.getTime() };
const ODD_TALLY = { v: 2, days: [[TODAY - 30, 3]] };

interface OddCase {
  name: string;
  memory: string;
  tally: string;
  /** What My Progress shows of the stored value before the run: its readable books and best streak. */
  before: { books: readonly string[]; bestStreak: string };
  /** The items that cannot be read and stay in the stored list. */
  keptInPlace: { memory: unknown[]; tally: unknown[] };
  /** Whether the stored text is set aside under the backup key, having been replaced. */
  backedUp: boolean;
}

const ODD_CASES: OddCase[] = [
  {
    name: 'a list holding an item that is no text among readable records',
    memory: entryOf([...RECORDS.slice(0, 10), ODD_RECORD, ...RECORDS.slice(10)]),
    tally: entryOf([...TALLY.slice(0, 5), ODD_TALLY, ...TALLY.slice(5)]),
    before: { books: SEEDED_BOOKS, bestStreak: '5 days' },
    keptInPlace: { memory: [ODD_RECORD], tally: [ODD_TALLY] },
    backedUp: false,
  },
  {
    name: 'a bare list of record texts, as a hand or an older tool stores it',
    memory: JSON.stringify(RECORDS),
    tally: JSON.stringify(TALLY),
    before: { books: SEEDED_BOOKS, bestStreak: '5 days' },
    keptInPlace: { memory: [], tally: [] },
    backedUp: false,
  },
  {
    name: 'a text that is not JSON, as a write cut short leaves it',
    memory: entryOf(RECORDS).slice(0, 1000),
    tally: entryOf(TALLY).slice(0, 300),
    before: { books: [], bestStreak: '0 days' },
    keptInPlace: { memory: [], tally: [] },
    backedUp: true,
  },
];

test.describe('a stored memory and tally not wholly readable', () => {
  for (const odd of ODD_CASES) {
    test(`keeps what it cannot read and every readable record, and shows them (${odd.name})`, async ({ page }) => {
      await returningUser(page);
      await seedStoredTexts(page, { practiceMemory: odd.memory, practiceTally: odd.tally });
      await openApp(page, './', NOW);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await openProgress(page);
      await expectProgress(page, odd.before.books, odd.before.bestStreak);
      await pressBack(page);

      const asked = await playPractice(page);
      await settleTaps(page);
      await button(page, 'Close').tap();
      await openProgress(page);
      await expectProgress(page, booksOf([...(odd.backedUp ? [] : SEEDED_BOOKS.map(groupItemId)), ...asked]), odd.backedUp ? '1 day' : '5 days');

      // What is kept, as the next launch finds it.
      await reload(page);
      const readable = odd.backedUp ? [] : RECORDS.map((text) => (JSON.parse(text) as { id: string }).id);
      expect(await memoryIds(page)).toEqual([...new Set([...readable, ...asked])].sort());
      const days = runsOfDays(odd.backedUp ? [TODAY] : [...PLAYED_DAYS, TODAY]);
      expect(await storedTally(page)).toEqual({ answers: countsOf(odd.backedUp ? {} : SEEDED_COUNTS, asked), days });
      expect((await storedItems(page, 'practiceMemory')).filter((item) => typeof item !== 'string')).toEqual(odd.keptInPlace.memory);
      expect((await storedItems(page, 'practiceTally')).filter((item) => typeof item !== 'string')).toEqual(odd.keptInPlace.tally);
      for (const [name, text] of [
        ['practiceMemory', odd.memory],
        ['practiceTally', odd.tally],
      ] as const) {
        expect((await storedTexts(page, name)).backup).toBe(odd.backedUp ? text : null);
      }
    });
  }
});
