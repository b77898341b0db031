// Every view in German, the longest of the app's languages, on a small phone and a phone on its
// side, in both themes, at the browser's default and a large text size: no text is cut off,
// clipped or covered.
import { test } from '@playwright/test';
import { expectNothingCut } from './layout_checks';
import { settled, WALKS, type Look } from './view_walk';

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

for (const viewport of VIEWPORTS) {
  for (const dark of [false, true]) {
    for (const textSize of [16, 28]) {
      const look: Look = { dark, textSize, language: 'de' };
      test.describe(`in German on ${viewport.width}×${viewport.height}, ${dark ? 'dark' : 'light'}, text ${textSize}`, () => {
        test.use({ viewport });
        for (const walk of WALKS) {
          test(walk.name, ({ page }) =>
            walk.run(page, look, async (view, ready) => {
              await settled(page, view, ready);
              await expectNothingCut(page, view);
            }),
          );
        }
      });
    }
  }
}
