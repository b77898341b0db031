// A new version of the app, deployed while the app runs: two builds served in turn from one address.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { focusWindow, openApp, pressBack, quickDoubleTap, returningUser, settleTaps, splashIcon, tapSettled } from './helpers';
import { progressSeed } from './progress_seed';

const BUILDS = ['first', 'second'] as const;
type Build = (typeof BUILDS)[number];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

let server: Server;
let origin: string;
let serving: Build = 'first';
const dirOf = (name: Build) => `test-results/app-update-${test.info().workerIndex}-${name}`;
const dirs = {} as Record<Build, string>;

/** Serves the build of the moment as a static host does: its files, or the app's page for any other address. */
async function serve(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  const dir = dirs[serving];
  const file = normalize(join(dir, decodeURIComponent(path)));
  if (file.startsWith(dir) && extname(file) !== '') {
    try {
      return { status: 200, type: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) };
    } catch {
      return { status: 404, type: 'text/plain', body: Buffer.from('Not found') };
    }
  }
  return { status: 200, type: TYPES['.html'], body: await readFile(join(dir, 'index.html')) };
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // Each build names itself in its page, so a test can tell which one a window runs.
  for (const name of BUILDS) {
    dirs[name] = normalize(dirOf(name));
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      // Each build's code in files of its own names, as a new version's changed code is: the old
      // version's screens are then gone from the server.
      build: {
        outDir: dirs[name],
        emptyOutDir: true,
        rollupOptions: { output: { entryFileNames: `assets/[name]-${name}-[hash].js`, chunkFileNames: `assets/[name]-${name}-[hash].js` } },
      },
      plugins: [{ name: 'build-name', transformIndexHtml: (html: string) => html.replace('</head>', `<meta name="orvanta-build" content="${name}" />\n</head>`) }],
    });
  }
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    void serve(path).then(({ status, type, body }) => {
      response.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
});

test.beforeEach(() => {
  serving = 'first';
});

const buildOf = (page: Page) => page.locator('meta[name="orvanta-build"]').getAttribute('content');
const newVersionBar = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready' }).filter({ visible: true });
const home = (page: Page) => page.getByText('Pentateuch (Torah / Law)');

/** The first launch, left once the offline worker serves the window. */
async function launch(page: Page, stored: PreferenceSeed = {}) {
  await returningUser(page, stored);
  await openApp(page, origin);
  await expect(home(page)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** Opens the app in another window of the same browser (the page clock is already installed). */
async function launchAnother(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin);
  await splashIcon(page).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await expect(home(page)).toBeVisible();
  return page;
}

/** Marks the window's document, so a test can tell that it was never loaded again. */
async function markDocument(page: Page) {
  await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
}
const unreloaded = (page: Page) => page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere === true);

test.describe('a new version', () => {
  test('never reloads a run under way in another window; it is offered on the home page and the quiz menu, and starts on restart', async ({ page, context }) => {
    await launch(page);
    await page.getByRole('button', { name: 'Quizzes' }).click();
    await page.getByText('Book Category Quiz').click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('heading', { name: 'Question 2/30' })).toBeVisible();
    await markDocument(page);

    serving = 'second';
    const other = await launchAnother(context);
    await expect(newVersionBar(other)).toBeVisible();
    expect(await buildOf(other)).toBe('first');
    await other.getByRole('button', { name: 'Quizzes' }).click();
    await expect(other.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    await expect(newVersionBar(other)).toBeVisible();

    // The run goes on as it was, and is offered nothing.
    await focusWindow(page);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('heading', { name: 'Question 3/30' })).toBeVisible();
    await expect(newVersionBar(page)).toHaveCount(0);
    expect(await unreloaded(page)).toBe(true);

    // Restart starts the new version in the window that chose it.
    await focusWindow(other);
    await newVersionBar(other).getByRole('button', { name: 'Restart' }).tap();
    await expect.poll(() => buildOf(other)).toBe('second');
    await other.clock.runFor(5000);
    await expect(home(other)).toBeVisible();
    await expect(newVersionBar(other)).toHaveCount(0);

    // The run in the first window is still not reloaded, and plays on.
    await focusWindow(page);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('heading', { name: 'Question 4/30' })).toBeVisible();
    expect(await unreloaded(page)).toBe(true);
    expect(await buildOf(page)).toBe('first');
  });

  test('found during a run in the only window, waits for the quiz menu', async ({ page }) => {
    await launch(page);
    await page.getByRole('button', { name: 'Quizzes' }).click();
    await page.getByText('Book Category Quiz').click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(page.getByRole('heading', { name: 'Question 1/30' })).toBeVisible();
    await markDocument(page);

    serving = 'second';
    // The browser's own look for a new version, as it makes one from time to time.
    await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');

    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await expect(page.getByRole('heading', { name: 'Question 2/30' })).toBeVisible();
    await expect(newVersionBar(page)).toHaveCount(0);
    expect(await unreloaded(page)).toBe(true);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    await expect(newVersionBar(page)).toBeVisible();
    expect(await unreloaded(page)).toBe(true);
  });

  test('left for later, starts at the next launch', async ({ page, context }) => {
    await launch(page);
    serving = 'second';
    await markDocument(page);
    // The browser looks for a new version as the app is opened again.
    const other = await launchAnother(context);
    await expect(newVersionBar(other)).toBeVisible();
    await expect(newVersionBar(page)).toBeVisible();
    // Put off by a fast double tap: the second tap, on the Quizzes button coming into the bar's place,
    // opens nothing. The window's time stands still through it, as a finger's two taps come well
    // within the settle however busy the machine is between them.
    const notNow = (await other.getByRole('button', { name: 'Not now' }).boundingBox())!;
    await other.clock.pauseAt((await other.evaluate(() => Date.now())) + 1000);
    await quickDoubleTap(other, notNow.x + notNow.width / 2, notNow.y + notNow.height / 2);
    await expect(newVersionBar(other)).toHaveCount(0);
    await settleTaps(other);
    // The home page is still the screen on top.
    await expect(other.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    expect(await unreloaded(page)).toBe(true);
    expect(await buildOf(page)).toBe('first');

    await page.close();
    await other.close();
    const relaunched = await launchAnother(context);
    expect(await buildOf(relaunched)).toBe('second');
    await expect(newVersionBar(relaunched)).toHaveCount(0);
  });
});

/** The stored files of the first build's code. */
const firstBuildFiles = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) if (/\/assets\/[^/]+-first-/.test(request.url)) urls.push(request.url);
    return urls;
  });

/** A window of the first build, left on the home page while another window restarts onto the second; returns the other. */
async function leftBehind(page: Page, context: BrowserContext): Promise<Page> {
  // A user who has played, so My Progress draws its chart, a file of its own.
  await launch(page, progressSeed());
  await markDocument(page);
  serving = 'second';
  const other = await launchAnother(context);
  await newVersionBar(other).getByRole('button', { name: 'Restart' }).tap();
  await expect.poll(() => buildOf(other)).toBe('second');
  await other.clock.runFor(5000);
  await expect(home(other)).toBeVisible();
  await focusWindow(page);
  return other;
}

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const menuHeading = (page: Page) => page.getByRole('heading', { name: 'Bible Quizzes' }).filter({ visible: true });

test.describe('a window left on the old version, once another has restarted onto the new one', () => {
  test('opens the screens of its own version it had not opened yet; their files go once it has closed', async ({ page, context }) => {
    await leftBehind(page, context);
    await page.getByRole('button', { name: 'Quizzes' }).tap();
    await expect(menuHeading(page)).toBeVisible();
    await shown(page, 'What you know, book by book').tap();
    await expect(page.locator('section[aria-labelledby="progress-chart-title"]').filter({ visible: true })).toBeVisible();
    expect(await unreloaded(page)).toBe(true);
    expect(await buildOf(page)).toBe('first');

    // The next window opened once the old one has closed finds them no longer kept.
    expect(await firstBuildFiles(page)).not.toEqual([]);
    await page.close();
    const next = await launchAnother(context);
    expect(await buildOf(next)).toBe('second');
    await expect.poll(() => firstBuildFiles(next)).toEqual([]);
  });

  test('where a screen\'s file is gone all the same, says so and reloads onto the new version', async ({ page, context }) => {
    await leftBehind(page, context);
    // As when the browser has cleared the stored files: the quiz menu's file is neither stored nor served.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (/\/assets\/screens-first-/.test(request.url)) await cache.delete(request);
      }
    });
    await page.getByRole('button', { name: 'Quizzes' }).tap();
    await expect(shown(page, 'The app has been updated. Reload it to see this screen.')).toBeVisible();
    expect(await unreloaded(page)).toBe(true);

    await page.getByRole('button', { name: 'Reload' }).filter({ visible: true }).tap();
    await expect.poll(() => buildOf(page)).toBe('second');
    await page.clock.runFor(5000);
    await expect(home(page)).toBeVisible();
    await page.getByRole('button', { name: 'Quizzes' }).tap();
    await expect(menuHeading(page)).toBeVisible();
  });
});
