/*
 * Checks when a capture begun early may be used and when the card has to be drawn again. The
 * drawing function is replaced by one that returns its own running number as the image, so the
 * bytes that `take()` gives tell which drawing they came from. Call counts show whether a second
 * drawing was made.
 */
import { capturePng } from './card_drawing';
import { browserImageCapture } from './image_capture';

// The replacement also serves the `import()` inside `toPng`, which loads this module only when a
// capture runs.
vi.mock('./card_drawing', () => ({ capturePng: vi.fn() }));

/** The bytes of the n-th drawing, to tell one from another. */
const drawing = (n: number) => Uint8Array.of(n);

describe('browserImageCapture.begin', () => {
  beforeEach(() => {
    // The mock is shared by the tests in this file, so its call counts have to start from zero
    // each time.
    vi.clearAllMocks();
    let drawings = 0;
    vi.mocked(capturePng).mockImplementation(async () => drawing(++drawings));
  });

  /** A card with a line of text, inside a themed box. */
  function themedCard() {
    // The card gets a parent of its own because the watch treats the two differently: everything
    // inside the card counts, but only attributes on what surrounds it.
    const theme = document.body.appendChild(document.createElement('div'));
    const element = theme.appendChild(document.createElement('div'));
    element.appendChild(document.createElement('p')).textContent = '7 / 10';
    return { theme, element };
  }

  it('gives the capture begun earlier when nothing about the card has changed', async () => {
    const { element } = themedCard();
    const pending = browserImageCapture.begin(element, 3);
    // The drawing starts only after the queue's turn and the module import, so it has not been
    // called yet when `begin` returns.
    await vi.waitFor(() => expect(capturePng).toHaveBeenCalledTimes(1));
    expect(await pending.take()).toEqual(drawing(1));
    expect(capturePng).toHaveBeenCalledTimes(1);
    expect(capturePng).toHaveBeenCalledWith(element, 3);
  });

  it.each([
    ['its text', ({ element }: ReturnType<typeof themedCard>) => void (element.querySelector('p')!.textContent = '8 / 10')],
    ['its content', ({ element }: ReturnType<typeof themedCard>) => void element.append('more')],
    ['its own look', ({ element }: ReturnType<typeof themedCard>) => element.setAttribute('class', 'raised')],
    ['the theme around it', ({ theme }: ReturnType<typeof themedCard>) => theme.setAttribute('class', 'dark')],
  ])('captures the card again when %s changed after the capture began', async (_, change) => {
    const parts = themedCard();
    const pending = browserImageCapture.begin(parts.element, 3);
    await vi.waitFor(() => expect(capturePng).toHaveBeenCalledTimes(1));
    // The change and `take()` follow each other without a pause, before the observer's callback
    // can run. `changed()` still sees the change because it collects the waiting records with
    // `takeRecords()`. Drawing 1 is thrown away and drawing 2 is returned.
    change(parts);
    expect(await pending.take()).toEqual(drawing(2));
    expect(capturePng).toHaveBeenCalledTimes(2);
  });

  it('waits for a card that is still moving, and captures it when taken', async () => {
    const { element } = themedCard();
    // One running animation makes the watch count as changed from the start, so `begin` starts no
    // early capture.
    element.getAnimations = () => [new EventTarget() as Animation];
    const pending = browserImageCapture.begin(element, 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(capturePng).not.toHaveBeenCalled();
    expect(await pending.take()).toEqual(drawing(1));
  });

  it('captures afresh when the capture begun earlier failed', async () => {
    const { element } = themedCard();
    // The one-time rejection does not advance the counter, so the retry is the second call but
    // gives drawing 1.
    vi.mocked(capturePng).mockRejectedValueOnce(new Error('canvas lost'));
    const pending = browserImageCapture.begin(element, 3);
    await vi.waitFor(() => expect(capturePng).toHaveBeenCalledTimes(1));
    expect(await pending.take()).toEqual(drawing(1));
  });

  it('runs one capture at a time: a second waits until the first has drawn', async () => {
    const { element } = themedCard();
    let finish: (png: Uint8Array) => void = () => {};
    // Holds the first drawing open until `finish` is called. The queue belongs to the module and
    // outlives a test, so a drawing left unfinished would block the captures of later tests.
    vi.mocked(capturePng).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = browserImageCapture.toPng(element, 3);
    const second = browserImageCapture.toPng(element, 3);
    await vi.waitFor(() => expect(capturePng).toHaveBeenCalledTimes(1));
    // Gives the second capture time to start wrongly, so that the count below means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(capturePng).toHaveBeenCalledTimes(1);
    finish(drawing(9));
    expect(await first).toEqual(drawing(9));
    expect(await second).toEqual(drawing(1));
  });
});
