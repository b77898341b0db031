// What a finger does that a mouse seldom does: a double tap on an action, which must act once,
// and a name typed with characters that show nothing.
import { expect, test, type Download, type Locator, type Page } from '@playwright/test';
import { openApp, readPreference, tapSettled } from './helpers';
import { openQuizMenu, screenTitle } from './journey_steps';
import { css, tokens } from './theme_tokens';

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
}

/** Two taps on the spot where the target was at the first: the second lands on whatever came over it. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Stops the page clock, so only the test moves time on (the countdown, the capture's wait). */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** A book category run of ten questions, on its last question. */
async function onLastQuestion(page: Page): Promise<void> {
  await openQuizMenu(page, false, { questionCount: 10 });
  await page.getByRole('button', { name: 'Book Category Quiz' }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  for (let q = 1; q < 10; q++) {
    await expect(screenTitle(page)).toHaveText(`Question ${q}/10`);
    await tapSettled(page, page.getByRole('button', { name: 'Next', exact: true }));
  }
  await expect(screenTitle(page)).toHaveText('Question 10/10');
}

/** The three views that offer Share and Save, each reached by a run of ten questions left unanswered. */
const RESULT_VIEWS = [
  {
    view: 'the book category quiz',
    reach: async (page: Page) => {
      await onLastQuestion(page);
      await tapSettled(page, page.getByRole('button', { name: 'Submit Quiz' }));
      await tapSettled(page, page.getByRole('dialog', { name: 'Submit Quiz?' }).getByRole('button', { name: 'Submit' }));
      await expect(screenTitle(page)).toHaveText('Quiz Result');
    },
    saved: 'Result saved to gallery! 📸',
    shared: 'I scored 0/10 on the Book Category Quiz',
  },
  {
    view: 'the result screen of the books-per-category quiz',
    reach: async (page: Page) => {
      await openQuizMenu(page, false);
      await page.getByText('How Many Books per Category?').click();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      for (let q = 1; q < 10; q++) {
        await expect(screenTitle(page)).toHaveText(`Q ${q} / 10`);
        await tapSettled(page, page.getByRole('button', { name: 'Next Question' }));
      }
      await tapSettled(page, page.getByRole('button', { name: 'Submit Quiz' }));
      await tapSettled(page, page.getByRole('dialog', { name: 'Submit Quiz?' }).getByRole('button', { name: 'Submit' }));
      await tapSettled(page, page.getByRole('button', { name: 'See Final Results' }));
      await expect(page.getByText('0 / 10 Correct')).toBeVisible();
    },
    saved: 'Saved to Gallery! 📸',
    shared: 'I scored 0/10 on the Books Per Category',
  },
  {
    view: 'the book order quiz',
    reach: async (page: Page) => {
      await openQuizMenu(page, false, { orderTotalQuestions: 10 });
      await page.getByText('Book Order Quiz', { exact: true }).click();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      for (let q = 1; q <= 10; q++) {
        await tapSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
        await tapSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
      }
      await expect(page.getByRole('heading', { name: 'Quiz Complete!' })).toBeVisible();
    },
    saved: 'Result saved to gallery! 📸',
    shared: /I scored \d+\/10 on the Book Order Quiz/,
  },
];

test.describe('a double tap acts once', () => {
  test('on "Submit Quiz" it opens the dialog and leaves it open; a later tap beside the dialog closes it', async ({ page }) => {
    await onLastQuestion(page);
    await stopClock(page);
    await doubleTap(page, page.getByRole('button', { name: 'Submit Quiz' }));
    const dialog = page.getByRole('dialog', { name: 'Submit Quiz?' });
    // Time enough for a closed dialog to have faded out and gone.
    await page.clock.runFor(1000);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(/You still have \d+ seconds left/);

    const paper = (await dialog.boundingBox())!;
    await page.touchscreen.tap(paper.x + paper.width / 2, paper.y / 2);
    await page.clock.runFor(1000);
    await expect(dialog).toHaveCount(0);
    await expect(screenTitle(page)).toHaveText('Question 10/10');
  });

  test('on the My Progress card it opens the screen, and the book that comes under the second tap stays closed', async ({ page }) => {
    await openQuizMenu(page, false);
    // The second tap comes while no time has passed.
    await stopClock(page);
    // Below the fold on a phone: scrolled into view as a finger would.
    const card = page.getByText('What you know, book by book');
    await card.scrollIntoViewIfNeeded();
    const spot = await middleOf(card);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(screenTitle(page)).toHaveText('My Progress');
    // The screen slides in (in the browser's own time): the tile under the spot is read once it is at rest.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime))));
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button[data-state]')?.getAttribute('aria-label') ?? null, spot);
    expect(under).not.toBeNull();
    await page.touchscreen.tap(spot.x, spot.y);
    await page.clock.runFor(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Once the map has settled, the same tap opens that book.
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(page.getByRole('dialog', { name: under!.split(':')[0] })).toBeVisible();
  });

  for (const { view, reach, saved, shared } of RESULT_VIEWS) {
    test(`on "Save" it saves one image and on "Share" it opens one sheet, each busy until it has ended: ${view}`, async ({ page }) => {
      const downloads: Download[] = [];
      page.on('download', (download) => downloads.push(download));
      await reach(page);
      await stopClock(page);

      const main = page.getByRole('main');
      const save = main.getByRole('button', { name: 'Save' });
      await doubleTap(page, save);
      await expect(save).toBeDisabled();
      await expect(save).toHaveAttribute('aria-busy', 'true');
      await expect(save.getByRole('progressbar')).toBeVisible();
      // It keeps its own fill, and its spinner is drawn like its text, so it shows.
      await expect(save).toHaveCSS('background-color', css(tokens(false).brand.red));
      await expect(save.getByRole('progressbar')).toHaveCSS('color', css(tokens(false).onColor));
      await page.clock.runFor(300);
      await expect(page.getByRole('status')).toHaveText(saved);
      await expect(save).toBeEnabled();
      expect(downloads).toHaveLength(1);
      // The next tap saves again.
      await tap(page, save);
      await page.clock.runFor(300);
      await expect.poll(() => downloads.length).toBe(2);
      await expect(save).toBeEnabled();

      const share = main.getByRole('button', { name: 'Share' });
      await doubleTap(page, share);
      await expect(share).toBeDisabled();
      await page.clock.runFor(300);
      const sheets = page.locator('[role="dialog"][aria-label="Share"]');
      await expect(sheets.first()).toContainText(shared);
      // Time enough for a second capture to have opened a second sheet.
      await page.clock.runFor(1000);
      await expect(sheets).toHaveCount(1);
      // Under the open sheet the screen is hidden from assistive technology.
      await expect(page.getByRole('button', { name: 'Share', exact: true, includeHidden: true })).toBeDisabled();
      // A tap above the sheet closes it; only then is Share free again.
      await page.touchscreen.tap(206, 40);
      await page.clock.runFor(1000);
      await expect(sheets).toHaveCount(0);
      await expect(share).toBeEnabled();
      await expect(share).toHaveAttribute('aria-busy', 'false');
    });
  }
});

test('a first name of zero-width characters is no name: the welcome screen asks for one and stores nothing', async ({ page }) => {
  const invisible = '\u200B\u200C\u200D\u2060\uFEFF\u00AD';
  await openApp(page);
  await page.getByRole('textbox', { name: 'Surname' }).fill('Moab');
  await page.getByRole('textbox', { name: 'First Name' }).fill(invisible);
  await tap(page, page.getByRole('button', { name: 'Save & Continue' }));
  await expect(page.getByText('Please enter your first name')).toBeVisible();
  await expect(page.getByText('Please enter your surname')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Welcome Aboard!' })).toHaveCount(0);
  await expect.poll(() => readPreference(page, 'firstName')).toBeUndefined();

  // Among letters they are kept as typed.
  await page.getByRole('textbox', { name: 'First Name' }).fill(`Ruth${invisible}`);
  await tap(page, page.getByRole('button', { name: 'Save & Continue' }));
  await expect(page.getByRole('dialog', { name: 'Welcome Aboard!' })).toBeVisible();
  await expect.poll(() => readPreference(page, 'firstName')).toBe(`Ruth${invisible}`);
});
