// Drawing a region of the screen into a PNG image, at a chosen number of image pixels per CSS pixel.

export interface ImageCapture {
  /** False when the element has nothing drawn that could be captured: detached, hidden or of no size. */
  canCapture(element: HTMLElement): boolean;
  /** The element as PNG bytes, `pixelRatio` image pixels per CSS pixel; empty when the encoder gave nothing. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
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
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ImageCapture;

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
