/*
 * Runs capturePng with modern-screenshot mocked and the canvas stubbed, so what is tested is the
 * order of steps, the reuse of contexts and the sizes, not real pixels. The mocked createContext
 * hands out a plain object that the drawing reads and resets, and the stubbed canvas records each
 * drawImage call in a shared list. The module under test keeps its last context from one test to
 * the next, so each test captures a new card to start with a context of its own.
 */
import { createContext, destroyContext, domToForeignObjectSvg } from 'modern-screenshot';
import { capturePng } from './card_drawing';
import { PNG_SIGNATURE } from './image_capture';
import { withPixelDensity } from './png_encoding';

/**
 * Not a real image, just the signature and filler bytes, which the stubbed toBlob returns as the
 * canvas's encoding.
 */
const DRAWN = Uint8Array.of(...PNG_SIGNATURE, ...Array<number>(25).fill(1));
const SVG = 'http://www.w3.org/2000/svg';

/** A context as the library makes one, with what the drawing reads and resets. */
vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async (node: HTMLElement, options: { scale: number }) => ({
    node,
    options,
    width: 100.5,
    height: 40,
    scale: options.scale,
    drawImageCount: 0,
    drawImageInterval: 100,
    // With every feature on, the redraw branch is entered too, but drawImageCount is 0, so the
    // card is still drawn once.
    isEnable: () => true,
    svgStyles: new Map([['content: "x"', ['.a::before']]]),
    svgStyleElement: undefined as HTMLStyleElement | undefined,
    svgDefsElement: undefined as SVGDefsElement | undefined,
  })),
  destroyContext: vi.fn(),
  domToForeignObjectSvg: vi.fn(async () => {
    const svg = document.createElementNS(SVG, 'svg');
    svg.append(document.createElementNS(SVG, 'foreignObject'));
    return svg;
  }),
}));

type FakeContext = Awaited<ReturnType<typeof createContext>> & { options: Parameters<typeof createContext>[1] };

let cards = 0;
/** A card on the page, each its own (elements are compared by their content). */
function card() {
  const element = document.body.appendChild(document.createElement('div'));
  element.id = `card-${++cards}`;
  return element;
}
const drawn: { src: string; args: unknown[] }[] = [];

beforeEach(() => {
  // Clears the recorded calls, so that call counts and results[0] below refer to the current test
  // alone.
  vi.clearAllMocks();
  drawn.length = 0;
  // jsdom neither decodes images nor draws: the canvas records what it was asked to draw.
  HTMLImageElement.prototype.decode ??= () => Promise.reject(new Error('jsdom decodes nothing'));
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage: (image: HTMLImageElement, ...args: unknown[]) => drawn.push({ src: image.src, args }), clearRect: vi.fn() }) as never,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([DRAWN])));
});
afterEach(() => vi.restoreAllMocks());

describe('capturePng', () => {
  it('draws the SVG of the card at its size times the ratio, floored, and encodes it noting the density', async () => {
    expect(await capturePng(card(), 3)).toEqual(withPixelDensity(DRAWN, 288));
    // The mocked width of 100.5 times 3 is 301.5, floored to 301; the height is 40 × 3 = 120. The
    // density above is 96 × 3 = 288.
    expect(drawn).toEqual([{ src: expect.stringMatching(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/), args: [0, 0, 301, 120] }]);
    expect(decodeURIComponent(drawn[0].src)).toContain('<foreignObject');
  });

  it('leaves the kept context as the library does for the next capture: a fresh style element and no pseudo-element styles', async () => {
    const element = card();
    await capturePng(element, 3);
    const context = (await vi.mocked(createContext).mock.results[0].value) as FakeContext;
    expect(context.svgStyleElement?.textContent).toContain('.______background-clip--text');
    expect(context.svgDefsElement?.localName).toBe('defs');
    expect(context.svgStyles.size).toBe(0);
  });

  it('captures the same card again with the context of its first capture', async () => {
    const element = card();
    await capturePng(element, 3);
    await capturePng(element, 3);
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(createContext).toHaveBeenCalledWith(element, expect.objectContaining({ scale: 3, type: 'image/png' }));
    expect(domToForeignObjectSvg).toHaveBeenCalledTimes(2);
    // Asks only about this card, because its first capture lets go of the context kept from the
    // test before, which is a rightful destroyContext call.
    expect(destroyContext).not.toHaveBeenCalledWith(expect.objectContaining({ node: element }));
  });

  it.each([
    ['another card', (first: HTMLElement) => ({ element: card(), ratio: 3, first })],
    ['another pixel ratio', (first: HTMLElement) => ({ element: first, ratio: 2, first })],
  ])('starts a new context for %s, and lets the old one go', async (_, next) => {
    const first = card();
    await capturePng(first, 3);
    const { element, ratio } = next(first);
    await capturePng(element, ratio);
    expect(createContext).toHaveBeenCalledTimes(2);
    // The old context is destroyed in a promise callback that capturePng does not await, so the
    // call may come after the capture has resolved.
    await vi.waitFor(() => expect(destroyContext).toHaveBeenCalledWith(expect.objectContaining({ node: first })));
  });

  it('lets the page run between copied elements once the capture has held it for a slice, and not sooner', async () => {
    const element = card();
    await capturePng(element, 3);
    const { options } = (await vi.mocked(createContext).mock.results[0].value) as FakeContext;
    // Freezes the clock far past the start of the last slice, so the next callback must yield.
    // That yield sets the slice start to the same frozen time, so the callback after it sees 0 ms
    // gone and returns at once.
    vi.spyOn(performance, 'now').mockReturnValue(1e9);
    const order: string[] = [];
    setTimeout(() => order.push('page'), 0);
    await options?.onCloneEachNode?.(element);
    order.push('long after the slice began');
    // This timer must not have fired by the time the order is checked: within a slice the callback
    // awaits no task, so "page again" is missing from the expected list.
    setTimeout(() => order.push('page again'), 0);
    await options?.onCloneNode?.(element);
    order.push('within the new slice');
    expect(order).toEqual(['page', 'long after the slice began', 'within the new slice']);
  });
});
