// Runs the end-to-end tests in Chromium at phone size, after making sure the browser is there.
import { runPlaywrightTests } from './browser.mjs';

runPlaywrightTests(process.argv.slice(2));
