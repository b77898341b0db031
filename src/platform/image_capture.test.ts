import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';
import { browserImageCapture, PNG_SIGNATURE } from './image_capture';
import { withPixelDensity } from './png_encoding';

const DRAWN = Uint8Array.of(...PNG_SIGNATURE, ...Array<number>(25).fill(1));
/** A canvas whose PNG ends with `mark`, to tell one drawing from another. */
const canvasMarked = (mark: number) => ({ width: 3, height: 3, toBlob: (done: (blob: Blob) => void) => done(new Blob([DRAWN, Uint8Array.of(mark)])) });
const drawnMarked = (mark: number) => withPixelDensity(Uint8Array.of(...DRAWN, mark), 288);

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

describe('browserImageCapture.begin', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    let drawings = 0;
    vi.mocked(domToCanvas).mockImplementation(async () => canvasMarked(++drawings) as unknown as HTMLCanvasElement);
  });

  /** A card with a line of text, inside a themed box. */
  function themedCard() {
    const theme = document.body.appendChild(document.createElement('div'));
    const element = theme.appendChild(document.createElement('div'));
    element.appendChild(document.createElement('p')).textContent = '7 / 10';
    return { theme, element };
  }

  it('gives the capture begun earlier when nothing about the card has changed', async () => {
    const { element } = themedCard();
    const pending = browserImageCapture.begin(element, 3);
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));
    expect(await pending.take()).toEqual(drawnMarked(1));
    expect(domToCanvas).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its text', ({ element }: ReturnType<typeof themedCard>) => void (element.querySelector('p')!.textContent = '8 / 10')],
    ['its content', ({ element }: ReturnType<typeof themedCard>) => void element.append('more')],
    ['its own look', ({ element }: ReturnType<typeof themedCard>) => element.setAttribute('class', 'raised')],
    ['the theme around it', ({ theme }: ReturnType<typeof themedCard>) => theme.setAttribute('class', 'dark')],
  ])('captures the card again when %s changed after the capture began', async (_, change) => {
    const parts = themedCard();
    const pending = browserImageCapture.begin(parts.element, 3);
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));
    change(parts);
    expect(await pending.take()).toEqual(drawnMarked(2));
    expect(domToCanvas).toHaveBeenCalledTimes(2);
  });

  it('waits for a card that is still moving, and captures it when taken', async () => {
    const { element } = themedCard();
    element.getAnimations = () => [new EventTarget() as Animation];
    const pending = browserImageCapture.begin(element, 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(domToCanvas).not.toHaveBeenCalled();
    expect(await pending.take()).toEqual(drawnMarked(1));
  });

  it('captures afresh when the capture begun earlier failed', async () => {
    const { element } = themedCard();
    vi.mocked(domToCanvas).mockRejectedValueOnce(new Error('canvas lost'));
    const pending = browserImageCapture.begin(element, 3);
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));
    expect(await pending.take()).toEqual(drawnMarked(1));
  });

  it('runs one capture at a time: a second waits until the first has drawn', async () => {
    const { element } = themedCard();
    let finish: (canvas: HTMLCanvasElement) => void = () => {};
    vi.mocked(domToCanvas).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = browserImageCapture.toPng(element, 3);
    const second = browserImageCapture.toPng(element, 3);
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(domToCanvas).toHaveBeenCalledTimes(1);
    finish(canvasMarked(9) as unknown as HTMLCanvasElement);
    expect(await first).toEqual(drawnMarked(9));
    expect(await second).toEqual(drawnMarked(1));
  });
});
