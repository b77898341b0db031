// The back action closes what is open over a screen first (a sheet, a dialog, a drop-down's menu),
// and only the next one leaves the screen: every such part is opened on the one navigation stack.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pressBack, returningUser, settleTaps, tapSettled } from './helpers';
import { openQuizMenu, screenTitle } from './journey_steps';
import { NOW, progressSeed } from './progress_seed';

const shown = (locator: Locator) => locator.filter({ visible: true });

interface OverScreen {
  what: string;
  /** Opens the screen and what is drawn over it; returns what is drawn over it. */
  open(page: Page): Promise<Locator>;
  /** The screen's title, which stays after the first back. */
  title: string | RegExp;
}

const CASES: OverScreen[] = [
  {
    what: "My Progress: a book's sheet",
    title: 'My Progress',
    async open(page) {
      await page.clock.install({ time: NOW });
      await returningUser(page, progressSeed());
      await page.goto('./');
      await page.clock.runFor(5000);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await shown(page.getByText('What you know, book by book')).tap();
      await settleTaps(page);
      await shown(page.getByRole('button', { name: /^Exodus: / })).tap();
      return page.getByRole('dialog', { name: 'Exodus' });
    },
  },
  {
    what: "Settings: the timer's drop-down",
    title: 'Settings',
    async open(page) {
      await openQuizMenu(page, false);
      await pressBack(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('combobox', { name: 'Timer' }).click();
      return page.getByRole('listbox');
    },
  },
  {
    what: "the book category quiz: the number of questions' drop-down",
    title: 'Book Category Quiz',
    async open(page) {
      await openQuizMenu(page, false);
      await page.getByRole('button', { name: /^Book Category Quiz/ }).click();
      await page.getByRole('combobox', { name: 'Choose number of questions:' }).click();
      return page.getByRole('listbox');
    },
  },
  {
    what: 'the book category quiz: the submit dialog',
    title: /^Question \d+\/10$/,
    async open(page) {
      await openQuizMenu(page, false, { questionCount: 10 });
      await page.getByRole('button', { name: /^Book Category Quiz/ }).click();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      for (let q = 1; q < 10; q++) await tapSettled(page, page.getByRole('button', { name: 'Next', exact: true }));
      await tapSettled(page, page.getByRole('button', { name: 'Submit Quiz' }));
      return page.getByRole('dialog', { name: 'Submit Quiz?' });
    },
  },
  {
    what: "the order quiz's settings: the level's drop-down",
    title: 'Book Order Quiz Settings',
    async open(page) {
      await openQuizMenu(page, false);
      await page.getByRole('button', { name: 'Book Order Quiz' }).click();
      await page.getByRole('combobox', { name: 'Difficulty Level' }).click();
      return page.getByRole('listbox');
    },
  },
];

for (const c of CASES) {
  test(`${c.what} is closed by back, then the screen`, async ({ page }) => {
    const over = await c.open(page);
    await expect(over).toBeVisible();
    await pressBack(page);
    await expect(over).toHaveCount(0);
    // The screen itself is still the one on top, and can be used.
    await expect(shown(screenTitle(page))).toHaveText(c.title);
    await pressBack(page);
    await expect(shown(screenTitle(page))).not.toHaveText(c.title);
  });
}
