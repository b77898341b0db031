// `npm run visual`: the screenshot walk of every view at three phone sizes in both themes,
// compared with the baseline in VISUAL_DIR (`-- --update-snapshots` writes it).
import { runPlaywrightTests } from './browser.mjs';

runPlaywrightTests(['-c', 'playwright.visual.config.ts', ...process.argv.slice(2)], 'VISUAL_PORT');
