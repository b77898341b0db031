import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, sandboxAllowed } from './scripts/browser.mjs';

// `npm test` and `npm run e2e` choose a free port; E2E_PORT sets one.
const PORT = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Three browsers for every four cores, in CI as on a developer's machine: the rest is left to the served build and the machine.
  workers: Math.max(1, Math.floor(availableParallelism() * 0.75)),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_FILE ?? '.test-output/e2e.json' }]],
  outputDir: 'test-results',
  webServer: {
    command: `node scripts/preview.mjs`,
    env: { PORT: String(PORT) },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
      chromiumSandbox: sandboxAllowed(),
    },
  },
  // The random input's runs are the longest tests: they start first, so that no worker is left with one at the end.
  projects: [
    { name: 'phone', testMatch: 'random_input.spec.ts', use: { browserName: 'chromium' } },
    { name: 'phone', testIgnore: 'random_input.spec.ts', use: { browserName: 'chromium' } },
  ],
});
