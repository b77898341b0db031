import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';
import { browserImageCapture, PNG_SIGNATURE } from './image_capture';
import { withPixelDensity } from './png_encoding';

const DRAWN = Uint8Array.of(...PNG_SIGNATURE, ...Array<number>(25).fill(1));

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async (node: Node) => ({ node })),
  destroyContext: vi.fn(),
  domToCanvas: vi.fn(async () => ({ width: 3, height: 3, toBlob: (done: (blob: Blob) => void) => done(new Blob([DRAWN])) })),
}));

const card = () => document.body.appendChild(document.createElement('div'));

describe('browserImageCapture.toPng', () => {
  beforeEach(() => vi.clearAllMocks());

  it('captures the same card again with the context of its first capture', async () => {
    const element = card();
    // The page encodes here (no workers): the drawn PNG, noting 288 dots per inch.
    expect(await browserImageCapture.toPng(element, 3)).toEqual(withPixelDensity(DRAWN, 288));
    expect(await browserImageCapture.toPng(element, 3)).toEqual(withPixelDensity(DRAWN, 288));
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(createContext).toHaveBeenCalledWith(element, expect.objectContaining({ scale: 3, type: 'image/png' }));
    expect(domToCanvas).toHaveBeenCalledTimes(2);
    expect(destroyContext).not.toHaveBeenCalled();
  });

  it.each([
    ['another card', (first: HTMLElement) => ({ element: card(), ratio: 3, first })],
    ['another pixel ratio', (first: HTMLElement) => ({ element: first, ratio: 2, first })],
  ])('starts a new context for %s, and lets the old one go', async (_, next) => {
    const first = card();
    await browserImageCapture.toPng(first, 3);
    const { element, ratio } = next(first);
    await browserImageCapture.toPng(element, ratio);
    expect(createContext).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(destroyContext).toHaveBeenCalledWith({ node: first }));
  });
});
