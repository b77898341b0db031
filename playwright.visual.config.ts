import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import e2e from './playwright.config';

// The screenshot walk of every view: `npm run visual -- --update-snapshots` on a known-good build
// writes the baseline, `npm run visual` compares against it. Not part of `npm test`. The browser,
// the touch screen and the served build are the end-to-end tests' own.
const PORT = Number(process.env.VISUAL_PORT ?? 4411);
const BASELINE = resolve(process.env.VISUAL_DIR ?? 'test-results/visual-baseline');
const URL = `http://127.0.0.1:${PORT}/`;

export default defineConfig({
  ...e2e,
  testDir: 'visual',
  timeout: 60_000,
  // Exact: a pixel of another colour, however close, is a difference.
  expect: {
    timeout: 10_000,
    toHaveScreenshot: { maxDiffPixels: 0, threshold: 0, animations: 'disabled', caret: 'hide', scale: 'css', stylePath: 'visual/screenshot.css' },
  },
  snapshotPathTemplate: `${BASELINE}/{arg}{ext}`,
  reporter: [['list']],
  // Apart from the end-to-end tests' output, which they empty on each run.
  outputDir: 'test-results/visual-run',
  webServer: { command: 'node scripts/preview.mjs', env: { PORT: String(PORT) }, url: URL, reuseExistingServer: false, timeout: 60_000 },
  use: {
    ...e2e.use,
    baseURL: URL,
    // The stored history's times and the clock read the same on every machine.
    timezoneId: 'UTC',
    // The offline cache plays no part in how a screen looks.
    serviceWorkers: 'block',
    launchOptions: {
      ...e2e.use?.launchOptions,
      // A tile painted again in part can come out a shade off at an edge's anti-aliasing: paint whole tiles.
      args: [...(e2e.use?.launchOptions?.args ?? []), '--disable-partial-raster'],
    },
  },
});
