// The history screen, reached from the quiz menu, over results a previous launch stored.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, playCategoryRunToLastAnswer, pressBack, readStoredHistory, returningUser, seedStoredTexts } from './helpers';
import { css, tokens } from './theme_tokens';

/**
 * Builds one result in the form the history list stores, a JSON text. With no `timeTaken` the key
 * is left out altogether, which lets a test store a result without a duration.
 */
const entry = (quizTitle: string, difficulty: string, score: number, totalQuestions: number, date: string, timeTaken?: string) =>
  JSON.stringify({ quizTitle, difficulty, score, totalQuestions, date, ...(timeTaken !== undefined && { timeTaken }) });

/**
 * Seeds must be in place before this call, since they are written as the page loads. It also
 * installs the page clock through `openApp`, so call it once per test.
 */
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
      // Four texts are stored but three cards are expected: the second text breaks off in the
      // middle of its JSON.
      await openHistory(page);
      await expect(page.getByRole('heading', { name: "Ruth's History" })).toBeVisible();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(0)).toContainText('Book Order Quiz');
      // Stored dates carry no time zone, and the card shows the same wall-clock time: 15:07
      // becomes 3:07 PM. The next two cards cover the edges of the 12-hour clock, 00:30 as 12:30
      // AM and 12:05 as 12:05 PM.
      await expect(cards.nth(0)).toContainText('Mar 9, 3:07 PM • 00:42');
      await expect(cards.nth(0).getByText('80%')).toHaveCSS('color', css(tokens(dark).history.high));
      await expect(cards.nth(1)).toContainText('Bible Scholar');
      await expect(cards.nth(1)).toContainText('Mar 8, 12:30 AM • 1:02:03');
      await expect(cards.nth(1).getByText('40%')).toHaveCSS('color', css(tokens(dark).history.low));
      // This result was stored without a `timeTaken`, so the card falls back to 0:00.
      await expect(cards.nth(2)).toContainText('Feb 28, 12:05 PM • 0:00');
      // 2 of 3 is 66.67 percent; the card cuts the fraction off instead of rounding up to 67.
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

test.describe('a stored history the app would not have written', () => {
  // A higher `i` gives an earlier minute, so Run 0 (10:59) is the newest and Run 48 (10:11) the
  // oldest of 49. The minute stays valid up to `i` = 59.
  const record = (i: number) => ({ quizTitle: `Run ${i}`, difficulty: 'Custom', score: 4, totalQuestions: 5, date: `2026-01-01T10:${String(59 - i).padStart(2, '0')}:00.000`, timeTaken: '00:42' });
  const texts = (count: number) => Array.from({ length: count }, (_, i) => JSON.stringify(record(i)));
  // Each row holds a name, the stored value and how many results the screen can list from it. In
  // the first row the 7 sits between Run 19 and Run 20; both `texts` calls build equal entries, so
  // the slice carries on where the first 20 stop.
  const FORMS: [string, unknown, number][] = [
    ['49 results and a number', { t: 'list', v: [...texts(20), 7, ...texts(49).slice(20)] }, 49],
    ['49 results and null', { t: 'list', v: [...texts(49), null] }, 49],
    ['49 results and an object that is no result', { t: 'list', v: [{ note: 'kept' }, ...texts(49)] }, 49],
    ['a bare list of texts', texts(3), 3],
    ['a bare list of records', texts(3).map((text) => JSON.parse(text) as unknown), 3],
  ];

  for (const [name, stored, readable] of FORMS) {
    test(`lists every readable result, and the next run keeps them and what it cannot read (${name})`, async ({ page }) => {
      await returningUser(page, { questionCount: 10 });
      await seedStoredTexts(page, { history: JSON.stringify(stored) });
      await openHistory(page);
      await expect(page.getByRole('listitem')).toHaveCount(readable);
      await expect(page.getByRole('listitem').first()).toContainText('Run 0');
      await pressBack(page);
      await (await playCategoryRunToLastAnswer(page)).click();
      await expect(page.getByRole('heading', { name: 'Quiz Result' })).toBeVisible();
      const items = Array.isArray(stored) ? stored : (stored as { v: unknown[] }).v;
      // The new run goes in front and the old items keep their order. A bare record comes back as
      // JSON text, while texts, 7, null and the note object stay as they were. The null check must
      // come before `in`, which throws on null.
      const expected = [expect.stringContaining('"quizTitle":"Book Category Quiz"'), ...items.map((item) => (typeof item === 'object' && item !== null && 'quizTitle' in item ? JSON.stringify(item) : item))];
      // Polled because the save may land after the result heading shows.
      await expect.poll(() => readStoredHistory(page)).toEqual(expected);
      await pressBack(page);
      await page.getByRole('button', { name: 'Result History' }).click();
      await expect(page.getByRole('listitem')).toHaveCount(readable + 1);
    });
  }

  test('sets a stored value it cannot read at all aside before the next run is saved, and says so', async ({ page }) => {
    const warnings: string[] = [];
    // Attached before the app loads, so warnings from launch onwards are collected too.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await returningUser(page, { questionCount: 10 });
    await seedStoredTexts(page, { history: '{"t":"list","v":["{\\"quizTitle' });
    await openHistory(page);
    await expect(page.getByText('No history yet')).toBeVisible();
    await pressBack(page);
    await (await playCategoryRunToLastAnswer(page)).click();
    // The unreadable value adds nothing to the list: the new run is its only item.
    await expect.poll(() => readStoredHistory(page)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('orvanta:quiz_history_data_backup'))).toBe('{"t":"list","v":["{\\"quizTitle');
    // Matching the whole array means exactly one warning, although the value is met both when the
    // history opens and when the run is saved.
    expect(warnings).toEqual([expect.stringContaining('orvanta:quiz_history_data_backup')]);
  });
});
