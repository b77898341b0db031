// Drawing a region of the screen into a PNG image, at a chosen number of image pixels per CSS pixel.
import type * as screenshotsModule from 'modern-screenshot';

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

type Screenshots = typeof screenshotsModule;
type CaptureContext = Awaited<ReturnType<Screenshots['createContext']>>;

/**
 * The capture context of the last element captured: its fonts embedded, its default styles read.
 * The next capture of the same card at the same size reuses it, so only the first one pays.
 */
let last: { element: HTMLElement; pixelRatio: number; width: number; height: number; context: Promise<CaptureContext> } | undefined;

/** The longest the capture holds the page at a time, so that it draws its frames and answers taps meanwhile. */
const SLICE_MS = 40;
let sliceStart = 0;

/** Lets the page run (a frame, a tap) when the capture has held it for a slice. */
async function givePageItsTurn(): Promise<void> {
  if (performance.now() - sliceStart < SLICE_MS) return;
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  await (scheduler?.yield?.() ?? new Promise<void>((resolve) => setTimeout(resolve, 0)));
  sliceStart = performance.now();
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

function contextFor(screenshots: Screenshots, element: HTMLElement, pixelRatio: number): Promise<CaptureContext> {
  const { offsetWidth: width, offsetHeight: height } = element;
  if (last !== undefined && (last.element !== element || last.pixelRatio !== pixelRatio || last.width !== width || last.height !== height)) {
    void last.context.then(screenshots.destroyContext, () => undefined);
    last = undefined;
  }
  if (last === undefined) {
    const context = screenshots.createContext(element, {
      scale: pixelRatio,
      type: 'image/png',
      // The styles are copied one element at a time, and the page gets its turn between them.
      onCloneEachNode: givePageItsTurn,
      onCloneNode: givePageItsTurn,
      onCreateForeignObjectSvg: async (svg) => {
        const style = svg.querySelector('style');
        const { keepUsedFaces, usedFaceKeys } = await import('./capture_fonts');
        if (style !== null) keepUsedFaces(style, usedFaceKeys(element));
        await givePageItsTurn();
      },
    });
    last = { element, pixelRatio, width, height, context };
    // A context that failed is not kept: the next capture starts afresh.
    context.catch(() => last?.context === context && (last = undefined));
  }
  return last.context;
}

export const browserImageCapture = {
  canCapture(element: HTMLElement) {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  },
  toPng(element: HTMLElement, pixelRatio: number) {
    return oneAtATime(async () => {
      sliceStart = performance.now();
      // modern-screenshot embeds the app's own fonts, so Roboto and the emoji font draw as on screen.
      // NOTE: the image is the CSS size times the ratio, floored: a card of whole pixels comes out exactly 3×.
      // Loaded on the first capture, so start-up does not ship the encoder.
      const [screenshots, { encodePng }] = await Promise.all([import('modern-screenshot'), import('./png_encoder')]);
      const canvas = await screenshots.domToCanvas(await contextFor(screenshots, element, pixelRatio));
      // Noted in the file as the library's own PNG does: 96 dots per inch for each CSS pixel.
      return encodePng(canvas, 96 * pixelRatio);
    });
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
