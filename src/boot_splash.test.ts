/*
 * Parses the returned HTML and checks where the splash stands and where its icon loads from, such
 * as /orvanta/assets/icon/app_icon_white.png for the base /orvanta/.
 */
import { BOOT_SPLASH_ID, SPLASH_ICON_PATH, withBootSplash } from './boot_splash';

describe('withBootSplash', () => {
  it.each(['/', '/orvanta/'])('puts the splash ahead of the root, its icon under the app base %s', (base) => {
    // The closing head tag and the root div must be written exactly so, as the splash goes in by
    // text replacement.
    const html = withBootSplash('<html><head></head><body><div id="root"></div></body></html>', base);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const splash = doc.getElementById(BOOT_SPLASH_ID);
    expect(splash?.nextElementSibling?.id).toBe('root');
    expect(splash?.querySelector('img')?.getAttribute('src')).toBe(`${base}${SPLASH_ICON_PATH}`);
  });
});
