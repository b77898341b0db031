// Shared steps of the journeys: seeding what a previous launch stored, reading what the app stored.
// Keys and their stored form come from the app's own preferences table.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/quiz/tap_settle';
import { storageItemOf, storageItems, storedValue, type PreferenceName, type PreferenceSeed, type StoredValueOf } from '../src/services/preferences_schema';

let seeds = 0;

/** Puts local storage items in place before the app's first script runs, on the first load of the page only. */
async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  // Each seed marks itself done, so several seeds of one test all land, and none again after a reload.
  const mark = `orvanta-seeded-${++seeds}`;
  await page.addInitScript(
    ([entries, done]) => {
      // The page the app was left for (about:blank) has no storage of the app's.
      if (!location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem(done) === '1') return;
      sessionStorage.setItem(done, '1');
      for (const [name, text] of Object.entries(entries)) localStorage.setItem(name, text);
    },
    [items, mark] as const,
  );
}

/** Stores preferences by key name, as a previous launch would have stored them. */
export async function seedPreferences(page: Page, seed: PreferenceSeed): Promise<void> {
  await seedStorage(page, storageItems(seed));
}

/** Stores texts as they are under the named keys, for what no launch would have stored there. */
export async function seedStoredTexts(page: Page, texts: Partial<Record<PreferenceName, string>>): Promise<void> {
  await seedStorage(page, Object.fromEntries(Object.entries(texts).map(([name, text]) => [storageItemOf(name as PreferenceName), text])));
}

/** A returning user: a first name is stored, so launches go straight to the home page. */
export async function returningUser(page: Page, extra: PreferenceSeed = {}): Promise<void> {
  await seedPreferences(page, { firstName: 'Ruth', surname: 'Moab', ...extra });
}

/** The value stored under the named key, as stored; undefined when none of the key's kind is. */
export async function readPreference<N extends PreferenceName>(page: Page, name: N): Promise<StoredValueOf<N> | undefined> {
  const text = await page.evaluate((item) => localStorage.getItem(item), storageItemOf(name));
  return storedValue(name, text);
}

/** Presses the system back action (the browser's, or Android's back gesture). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The splash screen's icon, as the app draws it (the document's own splash is not counted). */
export function splashIcon(page: Page): Locator {
  return page.locator('#root img[src$="assets/icon/app_icon_white.png"]');
}

/**
 * Launches the app with Playwright's clock installed and skips the five-second splash: a returning
 * user lands on the home page, a new one on the welcome screen. The clock stays installed (and
 * keeps running) for the countdowns that follow; do not install it again.
 */
export async function openApp(page: Page, path = './', time?: Date): Promise<void> {
  await page.clock.install(time === undefined ? undefined : { time });
  await page.goto(path);
  // The splash's timer is armed as soon as its icon is drawn.
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

/**
 * Lets the page clock run while the user takes in a quiz's new question or changed button: a tap
 * sooner counts as aimed at what was there before, and does nothing.
 */
export async function settleTaps(page: Page): Promise<void> {
  await page.clock.runFor(TAP_SETTLE_MS);
}

/** A finger's two taps on one spot, the second as a quick finger makes it while what is beneath slides into place. */
export async function quickDoubleTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Each touch carries the time a finger would make it (in seconds), so that a busy machine's late
  // delivery does not stretch the double tap into two taps.
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }], timestamp: start + at });
  await touch('touchStart', 0);
  await touch('touchEnd', 0.03);
  // NOTE: the gesture's own timing, not a wait for a state: the slide is a CSS transition on the real clock.
  await new Promise((resolve) => setTimeout(resolve, 80));
  await touch('touchStart', 0.08);
  await touch('touchEnd', 0.11);
}

/** A finger's tap on the middle of `target`, scrolled into view, once the screen has settled. */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settleTaps(page);
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a quiz's button once the screen has settled. */
export async function tapSettled(page: Page, target: Locator): Promise<void> {
  await settleTaps(page);
  await target.click();
}

/**
 * The browser's own text size (what a phone's text size setting sets): the size of 1rem. It holds
 * for the page's later loads too; 16 is the browser's default.
 */
export async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  // NOTE: the session stays attached for the page's life: detaching it undoes the setting.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Brings a window of the app to the front, as a finger on it would: call it before acting on a
 * window when more than one is open. NOTE: in headless Chromium each tap on a window that was
 * not brought to the front stalls for about two seconds.
 */
export async function focusWindow(page: Page): Promise<void> {
  await page.bringToFront();
}

/** Another window of the app in the same browser, past its splash; the clock is the one `openApp` installed for the first. */
export async function openAnotherWindow(context: BrowserContext, path = './'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
  return page;
}

/**
 * From the quiz menu, a run of the book category quiz at `difficulty` (the stored one when not
 * given), answered with the first option each time; the last answer is left for the caller, whose
 * tap counts at once. Each book asked, the last one included, is added to `asked`.
 */
export async function playCategoryRunToLastAnswer(page: Page, difficulty?: string, asked: string[] = []): Promise<Locator> {
  await page.getByRole('button', { name: /^Book Category Quiz/ }).click();
  if (difficulty !== undefined) {
    await page.getByRole('combobox', { name: 'Choose difficulty level:' }).click();
    await page.getByRole('option', { name: difficulty, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  const heading = page.getByRole('banner').last().getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(/^Question 1\/\d+$/);
  const total = Number((await heading.textContent())!.split('/')[1]);
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  const book = page.getByRole('heading', { level: 2 }).filter({ visible: true }).first();
  for (let i = 1; i < total; i++) {
    asked.push((await book.textContent()) ?? '');
    await tapSettled(page, options.first());
    await expect(heading).toHaveText(`Question ${i + 1}/${total}`);
  }
  asked.push((await book.textContent()) ?? '');
  // The last question has settled, so the caller's tap counts.
  await settleTaps(page);
  return options.first();
}

/** The history as stored, item by item, whatever the items are; undefined when nothing is stored. */
export async function readStoredHistory(page: Page): Promise<unknown[] | undefined> {
  const text = await page.evaluate((item) => localStorage.getItem(item), storageItemOf('history'));
  if (text === null) return undefined;
  const value = JSON.parse(text) as unknown;
  return Array.isArray(value) ? value : (value as { v: unknown[] }).v;
}
