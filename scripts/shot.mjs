// Takes phone-size screenshots of the built app in both themes, for looking at a screen:
//   node scripts/shot.mjs <name> [--dark] [--width 412] [--steps file.mjs]
// The optional steps module exports `default async (page) => {}` to reach the screen.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium, sandboxAllowed } from './browser.mjs';
import { storageItems } from './preferences.mjs';

const args = process.argv.slice(2);
/**
 * The name is whatever comes first, so it has to stand before any flag: with `--width 360` first,
 * the files would be named after the flag.
 */
const name = args[0] ?? 'screen';
/**
 * A flag's value is the argument right after it: `--width 360` gives '360', and an absent flag
 * gives the fallback, so `steps` stays undefined without one.
 */
const option = (flag, fallback) => {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : fallback;
};
const width = Number(option('--width', 412));
const height = Number(option('--height', 915));
const steps = option('--steps');
const outDir = option('--out', 'test-results/shots');
mkdirSync(outDir, { recursive: true });

/**
 * Port 0 lets the system pick a free port, so the address has to be read back from the server.
 */
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, chromiumSandbox: sandboxAllowed() });
try {
  for (const dark of [false, true]) {
    // A context of its own gives each theme empty storage, so nothing the steps did in light
    // carries over to dark.
    const context = await browser.newContext({ viewport: { width, height }, hasTouch: true, isMobile: width < 800, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    // An init script runs again at each page load. The mark in sessionStorage limits the seeding
    // to the first, so a setting the steps change survives a reload.
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('shot-seeded')) return;
      sessionStorage.setItem('shot-seeded', '1');
      for (const [name, text] of Object.entries(items)) localStorage.setItem(name, text);
    }, storageItems({ darkMode: dark, firstName: 'Ruth' }));
    await page.goto(url);
    // import() would resolve a relative path against this script, so the path is first resolved
    // against the working directory. Node caches the module: its top level runs once, its default
    // function once per theme.
    if (steps) await (await import(pathToFileURL(resolve(steps)).href)).default(page);
    else await page.waitForTimeout(800);
    const file = `${outDir}/${name}-${width}-${dark ? 'dark' : 'light'}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
