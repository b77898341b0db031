// The history screen, reached from the quiz menu, over results a previous launch stored.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, pressBack, returningUser } from './helpers';
import { css, tokens } from './theme_tokens';

const entry = (quizTitle: string, difficulty: string, score: number, totalQuestions: number, date: string, timeTaken?: string) =>
  JSON.stringify({ quizTitle, difficulty, score, totalQuestions, date, ...(timeTaken !== undefined && { timeTaken }) });

async function openHistory(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: 'Result History' }).click();
}

for (const dark of [false, true]) {
  test.describe(`result history in the ${dark ? 'dark' : 'light'} theme`, () => {
    test('lists the stored results newest first, skipping one that cannot be read, and goes back to the menu', async ({ page }) => {
      await returningUser(page, {
        darkMode: dark,
        history: [
          entry('Book Order Quiz', 'Custom', 4, 5, '2026-03-09T15:07:42.120', '00:42'),
          '{"quizTitle": "Book Category Quiz", "score": ',
          entry('Books Per Category', 'Bible Scholar', 4, 10, '2026-03-08T00:30:00.000', '1:02:03'),
          entry('Book Category Quiz', 'Intermediate', 2, 3, '2026-02-28T12:05:00.000'),
        ],
      });
      await openHistory(page);
      await expect(page.getByRole('heading', { name: "Ruth's History" })).toBeVisible();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(0)).toContainText('Book Order Quiz');
      await expect(cards.nth(0)).toContainText('Mar 9, 3:07 PM • 00:42');
      await expect(cards.nth(0).getByText('80%')).toHaveCSS('color', css(tokens(dark).history.high));
      await expect(cards.nth(1)).toContainText('Bible Scholar');
      await expect(cards.nth(1)).toContainText('Mar 8, 12:30 AM • 1:02:03');
      await expect(cards.nth(1).getByText('40%')).toHaveCSS('color', css(tokens(dark).history.low));
      await expect(cards.nth(2)).toContainText('Feb 28, 12:05 PM • 0:00');
      await expect(cards.nth(2).getByText('66%')).toHaveCSS('color', css(tokens(dark).history.middle));
      await expectAccessible(page, { structure: true });

      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    });

    test('shows the empty view when no result is stored', async ({ page }) => {
      await returningUser(page, { darkMode: dark });
      await openHistory(page);
      await expect(page.getByRole('heading', { name: "Ruth's History" })).toBeVisible();
      await expect(page.getByText('No history yet')).toBeVisible();
      await expect(page.getByText('Complete a quiz to see results here.')).toBeVisible();
      await expectAccessible(page, { structure: true });
    });
  });
}
