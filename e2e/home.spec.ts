/*
 * Launches the app as a returning user and checks one Old Testament group on the home page with
 * its totals.
 */
import { expect, test } from '@playwright/test';
import { openApp, returningUser } from './helpers';

test.describe('home page', () => {
  test('shows the Old Testament groups with their book and chapter counts', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    // Chapters of the five books: 50 + 40 + 27 + 36 + 34 = 187.
    await expect(page.getByText('5 books • 187 chapters')).toBeVisible();
  });
});
