// Two windows of the app open side by side in one browser: each one's results and settings reach
// the other, and no result of either is lost, whatever the order in which they are saved.
import { expect, test, type Page } from '@playwright/test';
import { focusWindow, openAnotherWindow, openApp, playCategoryRunToLastAnswer, pressBack, readPreference, returningUser } from './helpers';
import { pageBackground } from './theme_tokens';

const entry = (quizTitle: string, date: string) =>
  JSON.stringify({ quizTitle, difficulty: 'Custom', score: 4, totalQuestions: 5, date, timeTaken: '00:42' });
const EARLIER = [entry('Earlier Run 2', '2026-01-02T10:00:00.000'), entry('Earlier Run 1', '2026-01-01T10:00:00.000')];

const title = (page: Page) => page.getByRole('banner').last().getByRole('heading', { level: 1 });

/** The quiz title and level of each stored result, newest first. */
async function storedRuns(page: Page): Promise<string[]> {
  const entries = (await readPreference(page, 'history')) ?? [];
  return entries.map((text) => {
    const { quizTitle, difficulty } = JSON.parse(text) as { quizTitle: string; difficulty: string };
    return quizTitle === 'Book Category Quiz' ? difficulty : quizTitle;
  });
}

/** In `window`, brought to the front, a category run at `level` up to its last answer. */
async function lastAnswerIn(window: Page, level: string) {
  await focusWindow(window);
  return playCategoryRunToLastAnswer(window, level);
}

async function finish(page: Page, lastAnswer: Promise<unknown>) {
  await lastAnswer;
  await expect(title(page)).toHaveText('Quiz Result');
}

/** Window A on the quiz menu, window B on the quiz menu, a returning user with two earlier results. */
async function openBoth(page: Page) {
  await returningUser(page, { questionCount: 10, history: EARLIER });
  await openApp(page);
  const other = await openAnotherWindow(page.context());
  for (const window of [page, other]) {
    await focusWindow(window);
    await window.getByRole('button', { name: 'Quizzes' }).click();
  }
  return other;
}

test.describe('two windows of the app', () => {
  test('a run finished in one window, then one in the other: both are stored, and each window lists both', async ({ page }) => {
    const other = await openBoth(page);
    await finish(page, (await lastAnswerIn(page, 'Beginner')).click());
    await finish(other, (await lastAnswerIn(other, 'Bible Scholar')).click());
    await expect.poll(() => storedRuns(page)).toEqual(['Bible Scholar', 'Beginner', 'Earlier Run 2', 'Earlier Run 1']);
    for (const window of [page, other]) {
      await focusWindow(window);
      await pressBack(window);
      await window.getByRole('button', { name: 'Result History' }).click();
      await expect(window.getByRole('listitem')).toHaveCount(4);
    }
  });

  test('runs finished in both windows in the same clock step are both stored', async ({ page }) => {
    const other = await openBoth(page);
    const lastInA = await lastAnswerIn(page, 'Beginner');
    const lastInB = await lastAnswerIn(other, 'Bible Scholar');
    // The clock stands still, so both results bear the same time; both answers go in at once.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await Promise.all([finish(page, lastInA.click()), finish(other, lastInB.click())]);
    await expect
      .poll(async () => (await storedRuns(page)).toSorted())
      .toEqual(['Beginner', 'Bible Scholar', 'Earlier Run 1', 'Earlier Run 2']);
    await expect.poll(() => storedRuns(other)).toEqual(await storedRuns(page));
  });

  test("a run finished while the other window shows the history appears there, and the other's next run keeps it", async ({ page }) => {
    const other = await openBoth(page);
    await finish(other, (await lastAnswerIn(other, 'Bible Scholar')).click());
    await pressBack(other);
    await other.getByRole('button', { name: 'Result History' }).click();
    const cards = other.getByRole('listitem');
    await expect(cards).toHaveCount(3);

    await finish(page, (await lastAnswerIn(page, 'Beginner')).click());
    // Refreshed without a reload.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Beginner');

    await focusWindow(other);
    await pressBack(other);
    await finish(other, (await lastAnswerIn(other, 'Bible Scholar')).click());
    await expect.poll(() => storedRuns(page)).toEqual(['Bible Scholar', 'Beginner', 'Bible Scholar', 'Earlier Run 2', 'Earlier Run 1']);
  });

  test("dark mode and a quiz's settings chosen in one window reach the other without a reload", async ({ page }) => {
    const other = await openBoth(page);
    await pressBack(page);
    await pressBack(other);
    await focusWindow(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Toggle between light and dark theme').click();
    await expect(other.locator('body')).toHaveCSS('background-color', pageBackground(true));
    await pressBack(page);

    // The other window shows the quiz's set-up while this one starts a run of 20 questions.
    for (const window of [page, other]) {
      await focusWindow(window);
      await window.getByRole('button', { name: 'Quizzes' }).click();
      await window.getByRole('button', { name: /^Book Category Quiz/ }).click();
    }
    const countInOther = other.getByRole('combobox', { name: 'Choose number of questions:' });
    await expect(countInOther).toHaveText('10');
    await focusWindow(page);
    await page.getByRole('combobox', { name: 'Choose number of questions:' }).click();
    await page.getByRole('option', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(title(page)).toHaveText('Question 1/20');
    await expect(countInOther).toHaveText('20');
  });
});
