// Text sizes. The app follows the browser's own text size (what the phone's setting sets): every
// text in proportion, the default drawing every text at its usual size, nothing cut off at 12 or 28
// on any phone size, and the result cards, saved as images of one size, keep their sizes. The
// settings' "Text Size" slider sizes its own preview and nothing else.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, returningUser, setBrowserTextSize, splashIcon, tapSettled } from './helpers';
import { expectNothingCut } from './layout_checks';
import { settled, WALKS } from './view_walk';

/**
 * Used by the cut-off checks at the end; the tests before them run at the configured viewport.
 */
const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

/**
 * The computed size is in pixels whatever unit the style sheet uses, so sizes can be compared as
 * numbers; parseFloat drops the "px".
 */
const fontSizeOf = (target: Locator) => target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
/**
 * Skips hidden matches and takes the first of the rest, so a text present more than once does not
 * fail the locator for being ambiguous.
 */
const visible = (target: Locator) => target.filter({ visible: true }).first();

/** Texts of the settings screen and their sizes in pixels at the browser's default text size. */
const SETTINGS_TEXTS: [string, (page: Page) => Locator, number][] = [
  ['a section heading', (page) => page.getByRole('heading', { name: 'Appearance' }), 22],
  ['a row title', (page) => page.getByText('Dark Mode', { exact: true }), 18],
  ['a row subtitle', (page) => page.getByText('Toggle between light and dark theme'), 14],
  ['body text', (page) => page.getByText('Orvanta', { exact: true }), 16],
];

test.describe('the browser text size', () => {
  // 16 is the default at which the usual sizes hold, so a size scales by textSize / 16: the 22
  // pixel heading becomes 16.5 at 12 and 38.5 at 28.
  for (const textSize of [12, 16, 28]) {
    test(`${textSize}: every text of the settings screen at ${textSize / 16} times its usual size, the preview at the stored size`, async ({ page }) => {
      await setBrowserTextSize(page, textSize);
      await returningUser(page, { fontSize: 20 });
      await openApp(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      for (const [what, target, usual] of SETTINGS_TEXTS) {
        // A soft check lets the loop go on, so one run reports each text that is off, by its
        // description.
        expect.soft(await fontSizeOf(visible(target(page))), what).toBeCloseTo((usual * textSize) / 16, 2);
      }
      // Exactly the stored 20 at all three browser sizes, so the preview must not scale with the
      // others.
      expect(await fontSizeOf(page.getByTestId('font-preview'))).toBe(20);
      // The home page's buttons grow with it.
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      // The button's usual size is 16, so the scaled size is the browser's text size itself.
      expect(await fontSizeOf(visible(page.getByRole('button', { name: 'Quizzes' })))).toBeCloseTo(textSize, 2);
    });
  }

  for (const textSize of [12, 28]) {
    test(`${textSize}: a result card keeps its text sizes, as its saved image has one size`, async ({ page }) => {
      await setBrowserTextSize(page, textSize);
      await returningUser(page, { orderTotalQuestions: 10 });
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).click();
      await page.getByText('Book Order Quiz', { exact: true }).click();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      // Submits the books in the order given, so the score is not known; the check below accepts
      // any number before " / 10 Correct". The tenth question's button has another name.
      for (let q = 1; q <= 10; q++) {
        await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
        await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
      }
      const card = visible(page.getByTestId('result-card'));
      expect(await fontSizeOf(visible(page.getByTestId('result-percentage')))).toBe(45);
      expect(await fontSizeOf(card.getByText(/^\d+ \/ 10 Correct$/))).toBe(24);
      expect(await fontSizeOf(card.getByTestId('result-verse').locator('p'))).toBe(15);
    });
  }
});

test('the slider sizes its preview alone: a stored 28 leaves every other text at its size', async ({ page }) => {
  await returningUser(page);
  await openApp(page);
  const tab = visible(page.getByRole('tab', { name: 'Old Testament' }));
  // Measured before the slider moves, so the later checks compare with the app's own size rather
  // than a fixed number.
  const usual = await fontSizeOf(tab);
  await page.getByRole('button', { name: 'Settings' }).click();
  const slider = page.getByRole('slider', { name: 'Text Size' });
  await slider.focus();
  // End moves a slider to its maximum, here 28.
  await page.keyboard.press('End');
  await expect(slider).toHaveValue('28');
  await expect.poll(() => fontSizeOf(page.getByTestId('font-preview'))).toBe(28);
  expect(await fontSizeOf(visible(page.getByRole('heading', { name: 'Appearance' })))).toBe(22);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  expect(await fontSizeOf(tab)).toBe(usual);
  // And so after a restart with 28 stored.
  await page.reload();
  // A reload does not go through openApp, so the splash is passed by hand: wait until its icon is
  // attached, then run the page's clock 5 seconds on to fire the timers due by then.
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await expect(visible(page.getByRole('tab', { name: 'Old Testament' }))).toBeVisible();
  expect(await fontSizeOf(visible(page.getByRole('tab', { name: 'Old Testament' })))).toBe(usual);
});

for (const viewport of VIEWPORTS) {
  for (const fontSize of [12, 28]) {
    test.describe(`at text size ${fontSize} on ${viewport.width}×${viewport.height}, no text is cut off`, () => {
      // Applies to this describe block alone, so each combination of size and viewport needs its
      // own.
      test.use({ viewport });
      for (const walk of WALKS) {
        test(walk.name, async ({ page }) => {
          // The walk calls back at each view it reaches. The view has to come to rest before it is
          // measured, as one still moving could give wrong positions.
          await walk.run(page, { dark: false, textSize: fontSize }, async (view, ready) => {
            await settled(page, view, ready);
            await expectNothingCut(page, view);
          });
        });
      }
    });
  }
}
