// Runs the end-to-end tests in Chromium at phone size, after making sure the browser is there.
import { spawnSync } from 'node:child_process';
import { ensureEmojiFont, findChromium } from './browser.mjs';

const chromium = findChromium();
ensureEmojiFont();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
