// The drawing behind image_capture.ts, loaded on the first capture so start-up does not ship it:
// modern-screenshot copies the element with its computed styles into an SVG image, which is drawn
// on a canvas and encoded. Each step gives the page its turn, so it keeps drawing and answering taps.
import * as screenshots from 'modern-screenshot';
import { encodePng } from './png_encoder';

type CaptureContext = Awaited<ReturnType<typeof screenshots.createContext>>;

/** The longest the capture holds the page at a time. */
const SLICE_MS = 25;
let sliceStart = 0;

/** Lets the page run (a frame, a tap) once the capture has held it for a slice, or at once when `now`. */
async function givePageItsTurn(now = false): Promise<void> {
  if (!now && performance.now() - sliceStart < SLICE_MS) return;
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  await (scheduler?.yield?.() ?? new Promise<void>((resolve) => setTimeout(resolve, 0)));
  sliceStart = performance.now();
}

/**
 * The capture context of the last element captured: its fonts embedded, its default styles read.
 * The next capture of the same card at the same size reuses it, so only the first one pays.
 */
let last: { element: HTMLElement; pixelRatio: number; width: number; height: number; context: Promise<CaptureContext> } | undefined;

function contextFor(element: HTMLElement, pixelRatio: number): Promise<CaptureContext> {
  const { offsetWidth: width, offsetHeight: height } = element;
  if (last !== undefined && (last.element !== element || last.pixelRatio !== pixelRatio || last.width !== width || last.height !== height)) {
    void last.context.then(screenshots.destroyContext, () => undefined);
    last = undefined;
  }
  if (last === undefined) {
    const context = screenshots.createContext(element, {
      scale: pixelRatio,
      type: 'image/png',
      // The styles are copied one element at a time, with the page's turns between them.
      onCloneEachNode: () => givePageItsTurn(),
      onCloneNode: () => givePageItsTurn(),
    });
    last = { element, pixelRatio, width, height, context };
    // A context that failed is not kept: the next capture starts afresh.
    context.catch(() => last?.context === context && (last = undefined));
  }
  return last.context;
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/** What XML may not hold, dropped as the library drops it. */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL_CHARACTERS = /[\u0000-\u0008\v\f\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu;

/**
 * The element drawn on a canvas as modern-screenshot's domToCanvas draws it, in steps: the SVG
 * written out, then read as an image, then drawn, each in a task of its own.
 * NOTE: it leaves the kept context ready for the next capture the way domToCanvas does (4.7.0).
 */
async function drawCanvas(context: CaptureContext): Promise<HTMLCanvasElement> {
  const svg = await screenshots.domToForeignObjectSvg(context);
  await givePageItsTurn(true);
  let markup = new XMLSerializer().serializeToString(svg);
  if (context.isEnable('removeControlCharacter')) markup = markup.replace(CONTROL_CHARACTERS, '');
  const style = document.createElement('style');
  style.append('\n.______background-clip--text {\n  background-clip: text;\n  -webkit-background-clip: text;\n}\n');
  context.svgStyleElement = style;
  context.svgDefsElement = document.createElementNS(SVG_NAMESPACE, 'defs');
  context.svgStyles.clear();
  await givePageItsTurn(true);
  const image = document.createElement('img');
  image.decoding = 'sync';
  image.loading = 'eager';
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  // An image that cannot be read draws nothing, as with the library.
  await image.decode().catch(() => undefined);
  await givePageItsTurn(true);
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(context.width * context.scale);
  canvas.height = Math.floor(context.height * context.scale);
  const drawing = canvas.getContext('2d');
  const draw = () => drawing?.drawImage(image, 0, 0, canvas.width, canvas.height);
  draw();
  // Images embedded in the card may decode late in some browsers: the library draws again for each.
  if (context.isEnable('fixSvgXmlDecode')) {
    for (let i = 0; i < context.drawImageCount; i++) {
      await new Promise((resolve) => setTimeout(resolve, i + context.drawImageInterval));
      drawing?.clearRect(0, 0, canvas.width, canvas.height);
      draw();
    }
  }
  context.drawImageCount = 0;
  return canvas;
}

/** The element as PNG bytes, `pixelRatio` image pixels per CSS pixel. */
export async function capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  // The task that asked (a tap) ends first, so the page answers it before the capture starts.
  await givePageItsTurn(true);
  // NOTE: the image is the CSS size times the ratio, floored: a card of whole pixels comes out exactly 3×.
  const canvas = await drawCanvas(await contextFor(element, pixelRatio));
  // Noted in the file as the library's own PNG does: 96 dots per inch for each CSS pixel.
  return encodePng(canvas, 96 * pixelRatio);
}
