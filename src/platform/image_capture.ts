// Drawing a region of the screen into a PNG image, at a chosen number of image pixels per CSS pixel.
import type * as screenshotsModule from 'modern-screenshot';

export interface ImageCapture {
  /** False when the element has nothing drawn that could be captured: detached, hidden or of no size. */
  canCapture(element: HTMLElement): boolean;
  /** The element as PNG bytes, `pixelRatio` image pixels per CSS pixel; empty when the encoder gave nothing. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

type Screenshots = typeof screenshotsModule;
type CaptureContext = Awaited<ReturnType<Screenshots['createContext']>>;

/**
 * The capture context of the last element captured: its fonts embedded, its default styles read.
 * The next capture of the same card at the same size reuses it, so only the first one pays.
 */
let last: { element: HTMLElement; pixelRatio: number; width: number; height: number; context: Promise<CaptureContext> } | undefined;

function contextFor(screenshots: Screenshots, element: HTMLElement, pixelRatio: number): Promise<CaptureContext> {
  const { offsetWidth: width, offsetHeight: height } = element;
  if (last !== undefined && (last.element !== element || last.pixelRatio !== pixelRatio || last.width !== width || last.height !== height)) {
    void last.context.then(screenshots.destroyContext, () => undefined);
    last = undefined;
  }
  if (last === undefined) {
    const context = screenshots.createContext(element, { scale: pixelRatio, type: 'image/png' });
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
  async toPng(element: HTMLElement, pixelRatio: number) {
    // modern-screenshot embeds the app's own fonts, so Roboto and the emoji font draw as on screen.
    // NOTE: the image is the CSS size times the ratio, floored: a card of whole pixels comes out exactly 3×.
    // Loaded on the first capture, so start-up does not ship the encoder.
    const [screenshots, { encodePng }] = await Promise.all([import('modern-screenshot'), import('./png_encoder')]);
    const canvas = await screenshots.domToCanvas(await contextFor(screenshots, element, pixelRatio));
    // Noted in the file as the library's own PNG does: 96 dots per inch for each CSS pixel.
    return encodePng(canvas, 96 * pixelRatio);
  },
} satisfies ImageCapture;

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
