// The splash the document paints by itself, before any script has run, so a slow phone shows the
// icon at once. The splash screen takes it over in the same animation phase and then removes it.
import { splashAnimationCss, splashKeyframesCss } from './splash_animation.ts';

export const BOOT_SPLASH_ID = 'boot-splash';
/** The icon drawn for its 180 px on a 1× screen; `splashIconSrcset` names those for 2× and 3× ones. */
export const SPLASH_ICON_PATH = 'assets/icon/app_icon_white.png';
export const SPLASH_ICON_SIZE = 180;
const SPLASH_ICON_DENSITIES = [2, 3];

/** The icon's variants for denser screens, as a `srcset` of URLs made by `url` from their paths. */
export function splashIconSrcset(url: (path: string) => string): string {
  return SPLASH_ICON_DENSITIES.map((density) => `${url(SPLASH_ICON_PATH.replace(/\.png$/, `@${density}x.png`))} ${density}x`).join(', ');
}
const KEYFRAMES_NAME = 'orvanta-boot-splash';

/**
 * Puts the splash into the document, ahead of the app's root (at build time and in the dev server).
 * `base` is the app's base path, as the icon must load at any address under it.
 */
export function withBootSplash(html: string, base: string): string {
  // NOTE: painted before the theme exists, so its white is written here; it is the theme's `splash` colour.
  const style =
    `#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:2000;display:grid;place-items:center;background:#fff}` +
    `#${BOOT_SPLASH_ID} img{display:block;width:${SPLASH_ICON_SIZE}px;height:${SPLASH_ICON_SIZE}px;animation:${splashAnimationCss(KEYFRAMES_NAME)}}` +
    splashKeyframesCss(KEYFRAMES_NAME);
  // The first thing the document draws: fetched ahead of everything else it names.
  const icon = `<img src="${base}${SPLASH_ICON_PATH}" srcset="${splashIconSrcset((path) => base + path)}" fetchpriority="high" alt="" width="${SPLASH_ICON_SIZE}" height="${SPLASH_ICON_SIZE}" />`;
  const markup = `<div id="${BOOT_SPLASH_ID}" aria-hidden="true">${icon}</div>`;
  return html.replace('</head>', `  <style>${style}</style>\n  </head>`).replace('<div id="root">', `${markup}\n    <div id="root">`);
}

export interface BootSplash {
  /** When the document's animation started, on the document timeline (null if not yet started). */
  startTime: CSSNumberish | null;
  /** How long the document's splash has been animating. */
  elapsedMs: number;
  /**
   * The same two, once the document's animation has started: its first frame may not be drawn yet
   * when the script takes over. Resolves with no start time if it never starts.
   */
  started(): Promise<Pick<BootSplash, 'startTime' | 'elapsedMs'>>;
  remove(): void;
}

/** The document's splash, when it is still on screen. */
export function findBootSplash(): BootSplash | undefined {
  const element = document.getElementById(BOOT_SPLASH_ID);
  if (element === null) return undefined;
  const animation = element.querySelector('img')?.getAnimations?.()[0];
  const read = () => {
    const startTime = animation?.startTime ?? null;
    const current = animation?.currentTime;
    return { startTime, elapsedMs: startTime !== null && typeof current === 'number' ? current : 0 };
  };
  return {
    ...read(),
    started: async () => {
      if (animation !== undefined && animation.startTime === null) await animation.ready?.catch(() => undefined);
      return read();
    },
    remove: () => element.remove(),
  };
}
