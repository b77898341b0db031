/*
 * Runs the end-to-end tests in Chromium with a phone-sized touch screen, against a preview server
 * that Playwright starts itself and waits for at the root URL.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, sandboxAllowed } from './scripts/browser.mjs';

// Each checkout running the tests at once can pick its own port.
const PORT = Number(process.env.E2E_PORT ?? 4317);

/**
 * PORT must reach the server's environment, the URL polled and baseURL alike, or tests would
 * address another port. With reuseExistingServer false, a server already answering there stops the
 * run instead of being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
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
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
