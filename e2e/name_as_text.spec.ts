// A first name that looks like markup is the user's name, nothing more: every place that greets
// the user shows it as text, and nothing in it runs or becomes an element.
import { expect, test, type Page } from '@playwright/test';
import { openApp, pressBack, seedPreferences, tapSettled } from './helpers';

const NAME = '<img src=x onerror=alert(1)>';
const SURNAME = '<script>alert(2)</script>';

const title = (page: Page) => page.getByRole('banner').last().getByRole('heading', { level: 1 });

/** Nothing the name holds has become part of the document. */
async function expectNoMarkup(page: Page) {
  await expect(page.locator('img[src="x"], #root script')).toHaveCount(0);
  expect(await page.evaluate(() => document.body.innerHTML.includes('<img src=x'))).toBe(false);
}

test('a first name made of markup is shown as text in the greeting, the history and every result view', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Ten questions keep the order quiz's run short.
  await seedPreferences(page, { orderTotalQuestions: 10 });
  await openApp(page);

  await page.getByLabel('Surname').fill(SURNAME);
  await page.getByLabel('First Name').fill(NAME);
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  const greeting = page.getByRole('dialog', { name: 'Welcome Aboard!' });
  expect(await greeting.getByText(/^It's great/).innerText()).toBe(
    `It's great to have you here, ${NAME}!\n\nGet ready to master the structure of the Bible.`,
  );
  await expectNoMarkup(page);
  await greeting.getByRole('button', { name: "Let's Start" }).click();

  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: 'Result History' }).click();
  await expect(title(page)).toHaveText(`${NAME}'s History`);
  await expectNoMarkup(page);
  await pressBack(page);

  // The book category quiz's score card: the heading and the message.
  await page.getByText('Book Category Quiz').click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  for (let i = 0; i < 30; i++) await tapSettled(page, options.first());
  const scoreCard = page.getByTestId('result-card');
  await expect(scoreCard.getByText(`${NAME}'s Score`, { exact: true })).toBeVisible();
  await expect(scoreCard.getByTestId('result-message')).toContainText(`\n${NAME}, `);
  await expectNoMarkup(page);
  await pressBack(page);

  // The books-per-category quiz's result screen.
  await page.getByText('How Many Books per Category?').click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await page.clock.runFor(31_000);
  await tapSettled(page, page.getByRole('button', { name: 'See Final Results' }));
  const resultCard = page.getByTestId('result-card');
  await expect(resultCard.getByText(`${NAME}'s Score`, { exact: true })).toBeVisible();
  await expect(resultCard).toContainText(`\n${NAME}, `);
  await expectNoMarkup(page);
  // Back to the review, then to the menu: each back once the one before has landed.
  await pressBack(page);
  await expect(title(page)).toHaveText('Review Answers');
  await pressBack(page);
  await expect(title(page)).toHaveText('Bible Quizzes');

  // The book order quiz's result view.
  await page.getByText('Book Order Quiz', { exact: true }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  for (let q = 1; q <= 10; q++) {
    await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
    await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
  }
  await expect(title(page)).toHaveText('Quiz Complete!');
  const orderCard = page.getByTestId('result-card');
  await expect(orderCard.getByText(`${NAME}'s Score`, { exact: true })).toBeVisible();
  await expect(orderCard.getByTestId('result-message')).toContainText(`\n${NAME}, `);
  await expectNoMarkup(page);
  await pressBack(page);

  // The three runs are in the history, under the same title.
  await page.getByRole('button', { name: 'Result History' }).click();
  await expect(title(page)).toHaveText(`${NAME}'s History`);
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expectNoMarkup(page);

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
