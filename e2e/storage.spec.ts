import { expect, test, type Page } from '@playwright/test';
import { openApp, pref, returningUser } from './helpers';

const failures = {
  disabled: () => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  full: () => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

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
    if (!(await home.isVisible())) {
      await page.getByLabel('Surname').fill('Moab');
      await page.getByLabel('First Name').fill('Ruth');
      await page.getByRole('button', { name: 'Save & Continue' }).click();
      await page.getByRole('button', { name: "Let's Start" }).click();
    }
    await expect(home).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Toggle between light and dark theme').click();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 15, 15)');
    await page.goBack();
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 15, 15)');
    expect(errors).toEqual([]);
  });
}

test('starts with the defaults when every appearance value has the wrong type', async ({ page }) => {
  await returningUser(page, { isDarkMode: pref.string('true'), fontSize: pref.bool(true) });
  await openApp(page);
  await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('slider', { name: 'Text Size' })).toHaveAttribute('aria-valuenow', '16');
});
