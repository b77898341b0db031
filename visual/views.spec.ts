// A screenshot of every view at three phone sizes in both themes, at the browser's default and a
// large text size, compared pixel for pixel with a baseline. Every run is the same walk (see view_walk).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled, WALKS, type Look } from '../e2e/view_walk';

const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];
const THEMES = ['light', 'dark'] as const;
/** The browser text sizes of the walk: the default one, and a large one (VISUAL_TEXT_SIZES=12,16,28 picks others). */
const TEXT_SIZES = (process.env.VISUAL_TEXT_SIZES ?? '16,28').split(',').map(Number);
const DEFAULT_TEXT_SIZE = 16;

/** Takes the named view's screenshot once `ready` shows and nothing moves any more. */
async function shot(page: Page, look: Look, view: string, ready: Locator): Promise<void> {
  await settled(page, view, ready);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const theme = look.dark ? 'dark' : 'light';
  const size = look.textSize === DEFAULT_TEXT_SIZE ? '' : `-text${look.textSize}`;
  // Soft, so one run lists every view that differs.
  await expect.soft(page).toHaveScreenshot(`${view}-${width}x${height}-${theme}${size}.png`);
}

for (const viewport of VIEWPORTS) {
  for (const theme of THEMES) {
    for (const textSize of TEXT_SIZES) {
      const look: Look = { dark: theme === 'dark', textSize };
      test.describe(`${viewport.width}×${viewport.height}, ${theme}, text ${textSize}`, () => {
        test.use({ viewport });
        for (const walk of WALKS) test(walk.name, ({ page }) => walk.run(page, look, (view, ready) => shot(page, look, view, ready)));
      });
    }
  }
}
