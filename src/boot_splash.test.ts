/*
 * Passes a minimal page through `withBootSplash` and checks the parsed document rather than the
 * raw string, so spacing and attribute order in the markup are free to change.
 */
import { BOOT_SPLASH_ID, SPLASH_ICON_PATH, withBootSplash } from './boot_splash';

describe('withBootSplash', () => {
  it.each(['/', '/orvanta/'])('puts the splash ahead of the root, its icon under the app base %s', (base) => {
    // The page needs `</head>` and `<div id="root">` written exactly so: they are the strings the
    // function replaces.
    const html = withBootSplash('<html><head></head><body><div id="root"></div></body></html>', base);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const splash = doc.getElementById(BOOT_SPLASH_ID);
    // Skips the line break inserted between the two, which is a text node.
    expect(splash?.nextElementSibling?.id).toBe('root');
    expect(splash?.querySelector('img')?.getAttribute('src')).toBe(`${base}${SPLASH_ICON_PATH}`);
  });

  it('draws the icon from the file made for the screen, sized before it loads and fetched first', () => {
    const html = withBootSplash('<html><head></head><body><div id="root"></div></body></html>', '/orvanta/');
    const icon = new DOMParser().parseFromString(html, 'text/html').querySelector(`#${BOOT_SPLASH_ID} img`);
    // No 1× entry: `src` covers that density.
    expect(icon?.getAttribute('srcset')).toBe('/orvanta/assets/icon/app_icon_white@2x.png 2x, /orvanta/assets/icon/app_icon_white@3x.png 3x');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height'), icon?.getAttribute('fetchpriority')]).toEqual(['180', '180', 'high']);
  });
});
