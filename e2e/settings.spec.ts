// The settings screen at phone size: the change between the themes, the Dark Mode row under a finger
// and a mouse, the text size slider dragged by a finger, and the quizzes' timer chosen by a finger and
// played.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, playCategoryRunToLastAnswer, pressBack, readPreference, returningUser, settleTaps } from './helpers';

async function openSettings(page: Page, dark: boolean) {
  await returningUser(page, { darkMode: dark });
  await openApp(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
}

type Rgb = [number, number, number];

/**
 * Toggles dark mode and reads the background of the page and of the first card, and the colour of
 * the card's first title, at steps through the change: the transitions it starts are held and set to
 * each moment in turn, so the readings do not hang on the machine's speed. The first reading is from
 * before the toggle, the last from after the change has ended.
 */
function sampleThemeChange(page: Page): Promise<Record<'page' | 'card' | 'text', Rgb>[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('[data-route]')].find((route) => !route.hasAttribute('aria-hidden'));
    const card = screen?.querySelector('.MuiCard-root');
    const text = card?.querySelector('.MuiListItemText-primary');
    const toggle = screen?.querySelector<HTMLInputElement>('input[role="switch"]');
    if (screen === undefined || card == null || text == null || toggle == null) throw new Error('no settings screen');
    const rgb = (color: string) => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as Rgb;
    const read = () => ({
      page: rgb(getComputedStyle(screen).backgroundColor),
      card: rgb(getComputedStyle(card).backgroundColor),
      text: rgb(getComputedStyle(text).color),
    });
    const samples = [read()];
    toggle.click();
    const running = document.getAnimations();
    running.forEach((animation) => animation.pause());
    for (let ms = 0; ms <= 240; ms += 20) {
      running.forEach((animation) => (animation.currentTime = ms));
      samples.push(read());
    }
    running.forEach((animation) => animation.finish());
    samples.push(read());
    return samples;
  });
}

const mean = (c: Rgb) => (c[0] + c[1] + c[2]) / 3;

/** How far a colour has gone from `from` to `to`, 0 to 1, by the mean of its channels. */
function progress(color: Rgb, from: Rgb, to: Rgb): number {
  return (mean(color) - mean(from)) / (mean(to) - mean(from));
}

test.describe('settings screen', () => {
  for (const [dark, reducedMotion] of [
    [false, 'no-preference'],
    [true, 'no-preference'],
    [false, 'reduce'],
  ] as const) {
    test(`switching from the ${dark ? 'dark' : 'light'} theme (motion: ${reducedMotion}) moves the page, its cards and their texts together`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await openSettings(page, dark);
      const samples = await sampleThemeChange(page);
      const first = samples[0];
      const last = samples[samples.length - 1];
      // The page and the cards do change, from light to dark or back.
      expect(Math.abs(mean(first.page) - mean(last.page))).toBeGreaterThan(128);
      expect(Math.abs(mean(first.card) - mean(last.card))).toBeGreaterThan(128);
      // At no moment has one gone further into the new theme than another.
      for (const part of ['card', 'text'] as const) {
        const apart = samples.map((s) => Math.abs(progress(s.page, first.page, last.page) - progress(s[part], first[part], last[part])));
        expect(Math.max(...apart), `page and ${part} apart: ${apart.map((a) => a.toFixed(2)).join(' ')}`).toBeLessThan(0.1);
      }
    });
  }

  test('the Dark Mode row keeps no hover tint after a finger tap; a mouse over it tints it', async ({ page }) => {
    await openSettings(page, false);
    const row = page.locator('label').filter({ has: page.getByRole('switch', { name: /Dark Mode/ }) });
    const untinted = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const box = await boxOf(row);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('switch', { name: /Dark Mode/ })).toBeChecked();
    await expect(page.locator('html')).not.toHaveAttribute('data-theme-changing');
    await expect(row).toHaveCSS('background-color', untinted);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(row).not.toHaveCSS('background-color', untinted);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 60);
    await expect(row).toHaveCSS('background-color', untinted);
  });

  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [915, 412],
  ]) {
    test(`at ${width}×${height} the text size's value label, dragged by a finger, leaves the "Text Size" heading clear`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openSettings(page, false);
      const slider = page.getByRole('slider', { name: 'Text Size' });
      await slider.scrollIntoViewIfNeeded();
      const heading = await boxOf(page.getByText('Text Size', { exact: true }));
      const thumb = await boxOf(page.locator('.MuiSlider-thumb').filter({ has: slider }));
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
      const y = thumb.y + thumb.height / 2;
      let x = thumb.x + thumb.width / 2;
      await touch('touchStart', x, y);
      for (let step = 0; step < 8; step++) {
        x += 12;
        await touch('touchMove', x, y);
      }
      const label = page.locator('.MuiSlider-valueLabelOpen');
      await expect(label).toBeVisible();
      await expect(label).toHaveText(/^\d+$/);
      const shown = await boxOf(label);
      expect(shown.y, 'the value label starts under the heading').toBeGreaterThanOrEqual(heading.y + heading.height);
      await touch('touchEnd', x, y);
    });
  }
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

test.describe('the quizzes’ timer', () => {
  const visible = (locator: Locator) => locator.filter({ visible: true });

  /** Picks a timer in the settings with a finger, then goes back to the home page. */
  async function chooseTimer(page: Page, entry: string) {
    await page.getByRole('button', { name: 'Settings' }).click();
    const timer = page.getByRole('combobox', { name: 'Timer' });
    await timer.scrollIntoViewIfNeeded();
    await timer.tap();
    await page.getByRole('option', { name: entry }).tap();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(timer).toHaveText(entry);
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Quizzes' }).click();
  }

  test('"No timer": a category quiz with no countdown that never runs out, its result and history row saying "No timer"', async ({ page }) => {
    await returningUser(page, { questionCount: 10, difficulty: 'Bible Scholar' });
    await openApp(page);
    await chooseTimer(page, 'No timer');
    await expect.poll(() => readPreference(page, 'quizTimer')).toBe('off');

    await page.getByRole('button', { name: /^Book Category Quiz/ }).click();
    await expect(visible(page.getByText('No time limit'))).toBeVisible();
    await pressBack(page);
    const lastAnswer = await playCategoryRunToLastAnswer(page);
    await expect(visible(page.getByRole('timer'))).toHaveCount(0);
    // Far past the 20 seconds a Standard run of ten questions at this level allows.
    await page.clock.runFor(120_000);
    await settleTaps(page);
    await expect(page.getByRole('banner').last().getByRole('heading', { level: 1 })).toHaveText('Question 10/10');
    await lastAnswer.tap();

    await expect(visible(page.getByRole('heading', { name: 'Quiz Result' }))).toBeVisible();
    await expect(visible(page.getByTestId('result-timer'))).toHaveText('No timer');
    await settleTaps(page);
    await visible(page.getByRole('button', { name: 'Close' })).click();
    await settleTaps(page);
    await page.getByRole('banner').last().getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Result History' }).click();
    const row = visible(page.getByRole('listitem')).first();
    await expect(row).toContainText('Book Category Quiz');
    await expect(row.getByTestId('history-timer')).toHaveText('No timer');
  });

  test('"Extra time (×2)": the books-per-category quiz counts down from twice its level’s time', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    await chooseTimer(page, 'Extra time (×2)');
    await page.getByRole('button', { name: /^How Many Books per Category\?/ }).click();
    await expect(page.getByRole('combobox')).toHaveText('Intermediate – 60s');
    await page.getByRole('button', { name: 'Start Quiz' }).tap();
    await expect(visible(page.getByRole('timer', { name: 'Seconds left' }))).toHaveText('60');
  });
});
