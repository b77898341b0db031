// Shared steps of the journeys: seeding what a previous launch stored, reading what the app stored.
import type { Locator, Page } from '@playwright/test';

type Stored = { t: 'bool' | 'int' | 'double' | 'string' | 'list'; v: unknown };

/** Preferences as the app stores them, keyed by the app's own key names. */
export const pref = {
  bool: (v: boolean): Stored => ({ t: 'bool', v }),
  int: (v: number): Stored => ({ t: 'int', v }),
  double: (v: number): Stored => ({ t: 'double', v }),
  string: (v: string): Stored => ({ t: 'string', v }),
  list: (v: string[]): Stored => ({ t: 'list', v }),
};

/** Stores preferences before the app's first script runs (on every load of the page in this test). */
export async function seedPreferences(page: Page, values: Record<string, Stored | string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('orvanta-seeded') === '1') return;
    sessionStorage.setItem('orvanta-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`orvanta:${key}`, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, values);
}

/** A returning user: a first name is stored, so launches go straight to the home page. */
export async function returningUser(page: Page, extra: Record<string, Stored | string> = {}): Promise<void> {
  await seedPreferences(page, { user_firstname: pref.string('Ruth'), user_surname: pref.string('Moab'), ...extra });
}

/** Reads a stored preference's raw entry. */
export async function readPreference(page: Page, key: string): Promise<Stored | null> {
  const text = await page.evaluate((k) => localStorage.getItem(`orvanta:${k}`), key);
  return text === null ? null : (JSON.parse(text) as Stored);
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
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  // The splash's timer is armed as soon as its icon is drawn.
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}
