// Result cards captured, shared and saved on the real browser services, in Chromium.
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { openApp, returningUser } from './helpers';

const HARNESS = 'src/harness/result_card_harness.html';
let server: PreviewServer;
let harnessUrl: string;

// The harness page is built like the app (same plugins and content security policy), apart from it.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  const outDir = `test-results/harness-${test.info().workerIndex}`;
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: HARNESS } } });
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } });
  harnessUrl = new URL(HARNESS, server.resolvedUrls!.local[0]).href;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.httpServer.close(resolve));
});

async function pngSize(download: Download): Promise<{ width: number; height: number }> {
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function openCard(page: Page, profile: string) {
  await page.goto(`${harnessUrl}?profile=${profile}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const box = (await page.getByTestId('result-card').boundingBox())!;
  expect(Number.isInteger(box.width) && Number.isInteger(box.height)).toBe(true);
  return { width: box.width * 3, height: box.height * 3 };
}

test('a saved card is a PNG of exactly three times its size, under the gallery name', async ({ page }, info) => {
  const expected = await openCard(page, 'orderQuiz');
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('image.png');
  expect(await pngSize(download)).toEqual(expected);
  await expect(page.getByRole('status')).toHaveText('Result saved to gallery! 📸');
  await download.saveAs(info.outputPath('saved-card.png'));
  // The benchmark's way in: the capture alone, without the wait, the file or the saver.
  const bytes = await page.evaluate(() => (window as unknown as { harness: { captureCard(): Promise<number> } }).harness.captureCard());
  expect(bytes).toBeGreaterThan(1000);
});

test('sharing without the system sheet offers our own: the 3× image to download and the text to copy', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const expected = await openCard(page, 'categoryQuiz');
  const before = Date.now();
  await page.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toContainText('I scored 7/10 on the Book Category Quiz in 01:15! 📖');

  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: /Download image/ }).click();
  const download = await downloading;
  const stamp = Number(/^category_quiz_result_(\d+)\.png$/.exec(download.suggestedFilename())?.[1]);
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(await pngSize(download)).toEqual(expected);

  await sheet.getByRole('button', { name: /Copy text/ }).click();
  await expect(sheet).toContainText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('I scored 7/10 on the Book Category Quiz in 01:15! 📖\n\nPsalm 119:105');

  // The file stays in the temporary directory of the private file system.
  const stored = await page.evaluate(async (name) => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    return (await (await tmp.getFileHandle(name)).getFile()).size;
  }, download.suggestedFilename());
  expect(stored).toBeGreaterThan(1000);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('the app removes temporary files older than a day when it starts', async ({ page }) => {
  await returningUser(page);
  await openApp(page);
  const tmpFiles = () =>
    page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
      const names: string[] = [];
      for await (const name of tmp.keys()) names.push(name);
      return names;
    });
  await page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
    const writable = await (await tmp.getFileHandle('quiz_result_1.png', { create: true })).createWritable();
    await writable.write(new Uint8Array([1, 2, 3]));
    await writable.close();
  });
  // Kept through a start-up on the same day: the home page is up well after the clean-up ran.
  await page.reload();
  await page.clock.runFor(5000);
  await expect(page.getByRole('button', { name: 'Quizzes' })).toBeVisible();
  expect(await tmpFiles()).toEqual(['quiz_result_1.png']);

  await page.clock.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
  await page.reload();
  await expect.poll(tmpFiles).toEqual([]);
});

test('two shares under way at once each keep their own image, though both write the same file', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(`${message.text()} ${message.location().url}`));
  await page.clock.install();
  const expected = await openCard(page, 'orderQuiz');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // A second tap before the first sheet is up; the order quiz shares under one file name, so the
  // second share replaces the file the first sheet offers.
  const share = page.getByRole('button', { name: 'Share' });
  await share.click();
  await page.clock.runFor(150);
  await share.click();
  await page.clock.runFor(150);
  const firstSheet = page.getByRole('dialog', { name: 'Share' });
  await expect(firstSheet.getByRole('img', { name: 'The result image' })).toHaveJSProperty('naturalWidth', expected.width);
  await page.clock.runFor(200);
  // The lower sheet is hidden from assistive technology while the upper one is open.
  await expect(page.locator('[role="dialog"][aria-label="Share"]')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(page.locator('[role="dialog"][aria-label="Share"]')).toHaveCount(1);
  const downloading = page.waitForEvent('download');
  await firstSheet.getByRole('button', { name: /Download image/ }).click();
  const download = await downloading;
  expect(await download.failure()).toBeNull();
  expect(await pngSize(download)).toEqual(expected);
  // The page's own images aside (the harness has none of the app's assets), nothing failed to load.
  expect(errors.filter((error) => !/ 404 /.test(error))).toEqual([]);
});
