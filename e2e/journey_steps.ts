// Steps the quiz journeys share: the answers the shipped structure gives, the stored history,
// the way to the quiz menu, and keyboard focus moves.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { openApp, readPreference, returningUser, settleTaps } from './helpers';

interface StructureGroup {
  group: string;
  books: { name: string; subgroup?: string | null }[];
}

const STRUCTURE = JSON.parse(readFileSync(new URL('../public/assets/data/bible_structure.json', import.meta.url), 'utf8')) as StructureGroup[];

/** Every book name in canonical order. */
export const CANON: readonly string[] = STRUCTURE.flatMap((group) => group.books.map((book) => book.name));

/** The category the book category quiz counts as right for a book. */
export function categoryOf(bookName: string): string {
  for (const group of STRUCTURE) {
    const book = group.books.find((b) => b.name === bookName);
    if (book !== undefined) return book.subgroup === 'Synoptic Gospels' ? book.subgroup : group.group;
  }
  throw new Error(`no book named ${bookName}`);
}

/** How many books a group holds. */
export function booksIn(groupName: string): number {
  const group = STRUCTURE.find((g) => g.group === groupName);
  if (group === undefined) throw new Error(`no group named ${groupName}`);
  return group.books.length;
}

export const canonical = (names: readonly string[]) => [...names].sort((a, b) => CANON.indexOf(a) - CANON.indexOf(b));

export type HistoryEntry = { quizTitle: string; difficulty: string; score: number; totalQuestions: number; date: string; timeTaken: string };

/** The stored history, newest first, decoded. */
export async function storedHistory(page: Page): Promise<HistoryEntry[]> {
  return ((await readPreference(page, 'history')) ?? []).map((text) => JSON.parse(text) as HistoryEntry);
}

/** Launches as a returning user in the given theme and opens the quiz menu. */
export async function openQuizMenu(page: Page, dark: boolean, extra: PreferenceSeed = {}): Promise<void> {
  await returningUser(page, { darkMode: dark, ...extra });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await expect(quizMenuHeading(page)).toBeVisible();
}

export const quizMenuHeading = (page: Page) => page.getByRole('heading', { name: 'Bible Quizzes' });

/** The title of the screen on top. */
export const screenTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });

/**
 * Keeps the structure asset from arriving, so the screen opened next stays on its loading view:
 * `requested` settles once that screen has asked for it, `release` lets it through. The service
 * worker must be blocked for the page to see the request.
 */
export async function holdStructure(page: Page): Promise<{ requested: Promise<void>; release: () => Promise<void> }> {
  let release = () => {};
  let requested = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (requested = resolve));
  const pattern = '**/assets/data/bible_structure.json';
  await page.route(pattern, async (route) => {
    requested();
    await held;
    await route.continue().catch(() => {});
  });
  return {
    requested: asked,
    release: async () => {
      release();
      await page.unroute(pattern);
    },
  };
}

/**
 * Opens the quiz menu with the structure held back from the app's start, as on a first launch whose
 * books are slow to arrive: each screen then waits on its loading view. `release` lets it through.
 */
export async function openQuizMenuHeld(page: Page, dark: boolean, extra: PreferenceSeed = {}): Promise<() => Promise<void>> {
  const hold = await holdStructure(page);
  await openQuizMenu(page, dark, extra);
  await hold.requested;
  return hold.release;
}

/** Opens a screen while the structure is held back, and checks its loading view. */
export async function expectLoadingView(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(0);
}

/** Presses Tab (Shift+Tab going back) until `target` has the focus; fails if it never does. */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 40 } = {}): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, 'reachable with the Tab key').toBeFocused();
}

/** Moves the focus to `target` with Tab (or Shift+Tab) and presses a key on it, Enter by default. */
export async function pressOn(page: Page, target: Locator, { key = 'Enter', back = false } = {}): Promise<void> {
  await tabTo(page, target, { back });
  await page.keyboard.press(key);
}

/** `pressOn` on a quiz's button, once the screen has settled: a key sooner does nothing, as a tap does. */
export async function pressSettled(page: Page, target: Locator, options: { key?: string; back?: boolean } = {}): Promise<void> {
  await tabTo(page, target, options);
  await settleTaps(page);
  await page.keyboard.press(options.key ?? 'Enter');
}

/** Lifts the focused card of the order quiz with Space, moves it with the arrows, and drops it with Space. */
async function moveByKeyboard(page: Page, name: string, from: number, to: number, of: number) {
  await page.keyboard.press('Space');
  await expect(page.getByText(`Picked up ${name}, at position ${from + 1} of ${of}.`)).toBeAttached();
  // The keyboard sensor listens for the arrows from the next tick on.
  await page.clock.runFor(50);
  for (let k = from; k !== to; k += to > from ? 1 : -1) {
    await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp');
    await expect(page.getByText(`${name} is over position ${k + (to > from ? 2 : 0)} of ${of}.`)).toBeAttached();
  }
  await page.keyboard.press('Space');
  await expect(page.getByText(`${name} was dropped at position ${to + 1} of ${of}.`)).toBeAttached();
}

/** Puts the order quiz's question on screen into `target`'s order by keyboard, one card after the other; `shown` reads the order shown. */
export async function orderByKeyboard(page: Page, target: readonly string[], shown: () => Promise<string[]>): Promise<void> {
  const cards = page.getByRole('list', { name: 'Books to order' }).getByRole('button');
  for (let p = 0; p < target.length; p++) {
    const from = (await shown()).indexOf(target[p]);
    if (from === p) continue;
    await tabTo(page, cards.nth(from), { back: true });
    await moveByKeyboard(page, target[p], from, p, target.length);
    await expect.poll(async () => (await shown())[p]).toBe(target[p]);
  }
}
