// A first name far wider than the result card, typed without a space: the card keeps it inside,
// shortened and broken across lines, on screen and in the image it saves.
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openApp, playCategoryRunToLastAnswer, returningUser, tapSettled } from './helpers';
import { cutTexts } from './layout_checks';

const NAME = 'W'.repeat(1000);
/** Image pixels at each side of the saved card that belong to its padding (24 px at 3×, less a margin for smoothing). */
const SIDE_BAND = 48;

test.use({ viewport: { width: 360, height: 640 } });

/** The pixels of the image's left and right bands, away from its rounded corners, that are not the card's own colour. */
function inkAtTheSides(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(
    async ({ base64, band }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const { width, height } = bitmap;
      const context = new OffscreenCanvas(width, height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, width, height).data;
      const colour = (x: number, y: number) => pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4).join();
      const card = colour(band, Math.round(height / 2));
      let ink = 0;
      for (let y = Math.round(height * 0.1); y < height * 0.9; y++) {
        for (let x = 0; x < band; x++) if (colour(x, y) !== card || colour(width - 1 - x, y) !== card) ink++;
      }
      return ink;
    },
    { base64: png.toString('base64'), band: SIDE_BAND },
  );
}

test('the result card keeps a name of 1,000 letters without a space inside, on screen and in its saved image', async ({ page }) => {
  await returningUser(page, { firstName: NAME, questionCount: 10 });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await (await playCategoryRunToLastAnswer(page)).click();
  const card = page.getByTestId('result-card');
  await expect(card.getByText(`${'W'.repeat(40)}…'s Score`, { exact: true })).toBeVisible();
  await expect(card.getByTestId('result-message')).toContainText(`${'W'.repeat(40)}…, `);
  expect(await card.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
  expect(await cutTexts(page)).toEqual([]);

  const downloading = page.waitForEvent('download');
  await tapSettled(page, page.getByRole('button', { name: 'Save' }));
  await page.clock.runFor(300);
  const download = await downloading;
  await expect(page.getByRole('status')).toHaveText('Result saved to gallery! 📸');
  const png = await readFile(await download.path());
  // The card's padding shows nothing but the card: no letter of the name reaches its sides.
  expect(await inkAtTheSides(page, png)).toBe(0);
});
