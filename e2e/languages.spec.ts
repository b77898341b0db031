// The app in the user's language: it starts in the phone's language, keeps one chosen in Settings,
// closes a score card with a verse of that language's Bible, and keeps what it stores in English so
// that a result saved in one language reads in another.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readPreference, readStoredHistory, returningUser, splashIcon, tapSettled } from './helpers';
import { translator, type Translator } from './translations';
import { readCatalog } from '../scripts/catalogs.mjs';

/**
 * A string has to match the whole text, case included, while a regular expression matches as
 * written. Hidden matches are dropped, since a click or a visibility check fails when its locator
 * finds more than one element.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Unlike the text lookup above, a string name here matches any part of a button's name, whatever
 * its case.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

/** Starts the app again as the phone does after it was closed: the splash, then the home page. */
async function restart(page: Page): Promise<void> {
  // A reload keeps the browser's stored data, so a saved language or result is still there for the
  // new start to read.
  await page.reload();
  // The splash has to be seen first: without this, the wait for it to be gone could pass before it
  // was ever drawn.
  await splashIcon(page).waitFor({ state: 'attached' });
  // Moves the page's own clock on by five seconds, firing the timers due in that time.
  await page.clock.runFor(5000);
  await splashIcon(page).waitFor({ state: 'detached' });
}

/** From the home page, a book order quiz of ten questions submitted as they come, to its score card. */
async function playOrderQuiz(page: Page, t: Translator): Promise<void> {
  await button(page, t('Quizzes')).click();
  await shown(page, t('Book Order Quiz')).click();
  await button(page, t('Start Quiz')).click();
  // Needs a run set to exactly ten questions: rounds 1 to 9 go on with "Next Question", and round
  // 10 looks for "See Final Score", which a longer run would not show yet.
  for (let q = 1; q <= 10; q++) {
    await tapSettled(page, button(page, t('Submit Answer')));
    await tapSettled(page, button(page, t(q === 10 ? 'See Final Score' : 'Next Question')));
  }
  await expect(page.getByTestId('result-card').filter({ visible: true })).toBeVisible();
}

test.describe('a phone set to Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('starts in Spanish on its first start: the welcome, then the home page with the Spanish names', async ({ page }) => {
    const es = translator('es');
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    await expect(page.getByRole('heading', { name: es("Let's get to know you") })).toBeVisible();
    await page.getByRole('textbox', { name: es('Surname') }).fill('Moab');
    await page.getByRole('textbox', { name: es('First Name') }).fill('Rut');
    await button(page, es('Save & Continue')).click();
    await page.getByRole('dialog', { name: es('Welcome Aboard!') }).getByRole('button', { name: es("Let's Start") }).click();

    // Written out rather than looked up through the translator, so a wrong or untranslated catalog
    // entry would fail here.
    await shown(page, 'Pentateuco (Torá / Ley)').tap();
    await expect(page.getByRole('button', { name: /^Génesis/ }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Deuteronomio/ }).filter({ visible: true })).toBeVisible();
    await expect(shown(page, 'Libros históricos')).toBeVisible();
    // Nothing was chosen: the app goes on following the phone.
    await expect.poll(() => readPreference(page, 'language')).toBeUndefined();
  });
});

test('German chosen in Settings shows at once, and again after the app is started again', async ({ page }) => {
  const de = translator('de');
  await returningUser(page);
  await openApp(page);
  await button(page, 'Settings').click();
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Deutsch' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  // Polled because the write may land after the screen has changed, and the restart below must not
  // come before it. The stored value is the short "de", though the page's lang is "de-DE".
  await expect.poll(() => readPreference(page, 'language')).toBe('de');

  await restart(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await expect(shown(page, 'Pentateuch (Tora / Gesetz)')).toBeVisible();
  await expect(shown(page, 'Geschichtsbücher')).toBeVisible();
  await button(page, de('Settings')).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Sprache' })).toHaveText('Deutsch');
});

test('a score card in Portuguese closes with a verse of the Bíblia Livre', async ({ page }) => {
  const pt = translator('pt-BR');
  await returningUser(page, { language: 'pt-BR', orderTotalQuestions: 10 });
  await openApp(page);
  await playOrderQuiz(page, pt);
  const catalog = readCatalog('pt-BR') as Record<string, string>;
  // The order quiz's verses: every short one but Deuteronomy's.
  const verses = Object.entries(catalog)
    .filter(([id]) => id.startsWith('verse.short.') && id !== 'verse.short.deuteronomy_6_6_7')
    .map(([, verse]) => verse);
  // The raw text content keeps the line break before the reference, which the pattern below needs.
  const verse = await page.getByTestId('result-verse').filter({ visible: true }).locator('p').textContent();
  // The verse must equal one whole catalog entry, not just part of one.
  expect(verses).toContain(verse);
  // The reference must be the last thing in the text, on a line of its own: "— Salmos 119:105"
  // passes, and the hyphen allows a range of verses.
  expect(verse).toMatch(/\n— (Josué|Salmos|Jeremias|Provérbios|Mateus|Hebreus|2 Timóteo) [\d:-]+$/);
});

test('a result saved in French keeps its quiz and difficulty in English, and reads in English once English is chosen', async ({ page }) => {
  const fr = translator('fr');
  await returningUser(page, { language: 'fr', orderTotalQuestions: 10, orderLevel: 'Intermediate' });
  await openApp(page);
  await playOrderQuiz(page, fr);
  // Until a history is stored the length is undefined and the poll tries again, so the read on the
  // next line can count on one entry.
  await expect.poll(async () => (await readStoredHistory(page))?.length).toBe(1);
  const [stored] = (await readStoredHistory(page))!;
  // Each entry is stored as a JSON string; only these two fields are compared.
  expect(JSON.parse(String(stored))).toMatchObject({ quizTitle: 'Book Order Quiz', difficulty: 'Intermediate' });

  // Starting again leads from the score card back to the home page, and makes the history come
  // from storage.
  await restart(page);
  await button(page, fr('Quizzes')).click();
  await button(page, fr('Result History')).click();
  const french = page.getByRole('listitem').filter({ visible: true }).first();
  await expect(french).toContainText(fr('Book Order Quiz'));
  await expect(french).toContainText(fr('Intermediate'));

  await restart(page);
  await button(page, fr('Settings')).click();
  await page.getByRole('combobox', { name: fr('Language') }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await button(page, 'Quizzes').click();
  await button(page, 'Result History').click();
  // No quiz was played since the French check, so this is the same stored result, now shown in
  // English.
  const entry = page.getByRole('listitem').filter({ visible: true }).first();
  await expect(entry).toContainText('Book Order Quiz');
  await expect(entry).toContainText('Intermediate');
});
