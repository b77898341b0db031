// Drawing a region of the screen into a PNG image, at a chosen number of image pixels per CSS pixel.

export interface ImageCapture {
  /** False when the element has nothing drawn that could be captured: detached, hidden or of no size. */
  canCapture(element: HTMLElement): boolean;
  /** The element as PNG bytes, `pixelRatio` image pixels per CSS pixel; empty when the encoder gave nothing. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /**
   * Starts the capture of an element that is to be taken later, so that less is left to do then.
   * What is taken is the element as it is when taken: the work begun counts only if nothing that
   * draws the element has changed meanwhile, and is done again otherwise.
   */
  begin(element: HTMLElement, pixelRatio: number): PendingCapture;
}

export interface PendingCapture {
  /** The element's PNG, as `toPng` would give it now. */
  take(): Promise<Uint8Array>;
  /** Lets the capture go untaken. */
  drop(): void;
}

/**
 * Captures run one after another: between its slices a capture leaves its context half-used, and
 * a second capture of the same card (a second tap) would use the same context.
 */
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * Whether anything that draws the element may have changed since this was called: the element
 * itself, the attributes of anything around it (a theme's class), its size, a font coming in, or
 * an animation running in it. An element already moving counts as changed from the start.
 */
function watchForChange(element: HTMLElement): { changed(): boolean; stop(): void } {
  const animated = () => typeof element.getAnimations === 'function' && element.getAnimations({ subtree: true }).length > 0;
  const fonts = typeof document.fonts === 'object' ? document.fonts : undefined;
  let changed = animated() || (fonts !== undefined && fonts.status !== 'loaded');
  const flag = () => void (changed = true);
  const { offsetWidth: width, offsetHeight: height } = element;
  const observer = new MutationObserver(flag);
  observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  for (let around = element.parentElement; around !== null; around = around.parentElement) observer.observe(around, { attributes: true });
  fonts?.addEventListener('loadingdone', flag);
  window.addEventListener('resize', flag);
  const stop = () => {
    observer.disconnect();
    fonts?.removeEventListener('loadingdone', flag);
    window.removeEventListener('resize', flag);
  };
  return {
    changed: () => {
      if (observer.takeRecords().length > 0 || animated() || element.offsetWidth !== width || element.offsetHeight !== height) changed = true;
      return changed;
    },
    stop,
  };
}

export const browserImageCapture = {
  canCapture(element: HTMLElement) {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  },
  toPng(element: HTMLElement, pixelRatio: number) {
    // modern-screenshot embeds the app's own fonts, so Roboto and the emoji font draw as on screen.
    // Loaded on the first capture, so start-up does not ship it.
    return oneAtATime(async () => (await import('./card_drawing')).capturePng(element, pixelRatio));
  },
  begin(element: HTMLElement, pixelRatio: number) {
    const watch = watchForChange(element);
    const early = watch.changed() ? undefined : this.toPng(element, pixelRatio);
    // Taken or not, its failure is handled where it is taken.
    early?.catch(() => undefined);
    return {
      take: async () => {
        const changed = watch.changed();
        watch.stop();
        if (early !== undefined && !changed) {
          const png = await early.catch(() => undefined);
          if (png !== undefined) return png;
        }
        return this.toPng(element, pixelRatio);
      },
      drop: watch.stop,
    };
  },
} satisfies ImageCapture;

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
