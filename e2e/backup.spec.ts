// The user's data: the app asks the browser at start-up to keep its storage, and Settings shows the
// answer; a backup exported on one phone and imported on a fresh one brings back the same history,
// My Progress, Learn's path and settings.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { encodePath, freshPath, withLearned } from '../src/practice/learn_path';
import { readPreference, returningUser, splashIcon } from './helpers';
import { NOW, progressSeed } from './progress_seed';

const shown = (locator: Locator) => locator.filter({ visible: true });
/** The screen on top, the only one not hidden. */
const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden])');

declare global {
  interface Window {
    storageCalls: string[];
  }
}

/** Records each call of the browser's `persist()` (its answer is the browser's), and answers `persisted()` with `kept`. */
async function recordStorageCalls(page: Page, kept: boolean) {
  await page.addInitScript((keptAnswer) => {
    const storage = navigator.storage;
    const persist = storage.persist.bind(storage);
    window.storageCalls = [];
    storage.persist = () => {
      window.storageCalls.push('persist');
      return persist();
    };
    storage.persisted = () => Promise.resolve(keptAnswer);
  }, kept);
}

/** Launches the app at NOW past its splash. */
async function launch(page: Page) {
  await page.clock.install({ time: NOW });
  await page.goto('./');
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

async function openSettings(page: Page) {
  await shown(page.getByRole('button', { name: 'Settings' })).tap();
  await expect(shown(page.getByRole('heading', { name: 'Your data' }))).toBeVisible();
}

/** A screen of the quiz menu, opened by its card, once it shows `ready`; returns what it shows. */
async function readMenuScreen(page: Page, card: string, ready: string): Promise<string> {
  await shown(page.getByText(card)).tap();
  await expect(shown(page.getByText(ready)).first()).toBeVisible();
  // The screen slides in: it is read once it has come to rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))));
  // Its texts, and the names that say what a text does not (each book's state on the map).
  const text = await topScreen(page).innerText();
  const labels = await topScreen(page).locator('[aria-label]').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  await page.goBack({ waitUntil: 'commit' });
  await expect(shown(page.getByText(card))).toBeVisible();
  return `${text}\n${labels.join('\n')}`;
}

/** What the history, My Progress and Learn show, from the home page. */
async function whatIsShown(page: Page) {
  await shown(page.getByRole('button', { name: 'Quizzes' })).tap();
  const shows = {
    history: await readMenuScreen(page, 'Result History', 'Practice'),
    progress: await readMenuScreen(page, 'What you know, book by book', 'Old Testament'),
    learn: await readMenuScreen(page, 'Group by group, then the whole Bible', 'Historical Books'),
  };
  await page.goBack({ waitUntil: 'commit' });
  return shows;
}

async function freshPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test.describe('your data', () => {
  for (const [kept, answer] of [
    [true, 'Kept on this device'],
    [false, 'May be cleared when space runs low'],
  ] as const) {
    test(`the app asks once at start-up to keep its storage, and Settings says "${answer}"`, async ({ page }) => {
      await recordStorageCalls(page, kept);
      await returningUser(page);
      await launch(page);
      await expect.poll(() => page.evaluate(() => window.storageCalls)).toEqual(['persist']);
      await openSettings(page);
      await expect(shown(page.getByText(answer))).toBeVisible();
      expect(await page.evaluate(() => window.storageCalls)).toEqual(['persist']);
    });
  }

  test('a backup exported on one phone brings back the history, My Progress, Learn and the settings on a fresh one', async ({ page, browser }) => {
    const learned = encodePath(withLearned(freshPath('protestant'), 'Pentateuch (Torah / Law)'));
    const settings = { darkMode: true, fontSize: 20, quizTimer: 'off', questionCount: 20, difficulty: 'Bible Scholar', language: 'en' } as const;
    await returningUser(page, { ...progressSeed(), ...settings, learnPath: [learned] });
    await launch(page);
    const before = await whatIsShown(page);
    expect(before.learn).toContain('1 of 10 groups learned');
    expect(before.progress).toContain('Genesis: known');

    await openSettings(page);
    const saved = page.waitForEvent('download');
    await shown(page.getByRole('button', { name: 'Export' })).tap();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Orvanta-backup-2026-12-20.json');
    await expect(shown(page.getByText('Backup saved as Orvanta-backup-2026-12-20.json'))).toBeVisible();
    const file = await download.path();

    // A new phone: the welcome screen, then Settings.
    const fresh = await freshPhone(browser);
    await launch(fresh);
    await fresh.getByRole('textbox', { name: 'Surname' }).fill('Moab');
    await fresh.getByRole('textbox', { name: 'First Name' }).fill('Ruth');
    await fresh.getByRole('button', { name: 'Save & Continue' }).tap();
    await fresh.getByRole('dialog', { name: 'Welcome Aboard!' }).getByRole('button', { name: "Let's Start" }).tap();
    await openSettings(fresh);
    await expect(shown(fresh.getByRole('switch', { name: /^Dark Mode/ }))).not.toBeChecked();

    const chooser = fresh.waitForEvent('filechooser');
    await shown(fresh.getByRole('button', { name: 'Import' })).tap();
    await (await chooser).setFiles(file);
    const dialog = fresh.getByRole('dialog', { name: 'Import this backup?' });
    await expect(dialog).toHaveAccessibleDescription('3 results, 9 practice items, since December 8');
    await dialog.getByRole('button', { name: 'Import' }).tap();
    await expect(shown(fresh.getByText('Backup imported'))).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The settings apply at once, and are stored.
    await expect(shown(fresh.getByRole('switch', { name: /^Dark Mode/ }))).toBeChecked();
    await expect(shown(fresh.getByRole('slider', { name: 'Text Size' }))).toHaveAttribute('aria-valuenow', '20');
    await expect(shown(fresh.getByRole('combobox', { name: 'Timer' }))).toHaveText('No timer');
    for (const [name, value] of Object.entries(settings)) expect([name, await readPreference(fresh, name as keyof typeof settings)]).toEqual([name, value]);

    await fresh.goBack({ waitUntil: 'commit' });
    expect(await whatIsShown(fresh)).toEqual(before);
    await fresh.context().close();
  });
});
