/*
 * Checks when `encodePng` uses its worker and when it falls back to the page. A fake Worker
 * records what it is sent, and the test answers through `onmessage` or `onerror`. The two routes
 * are told apart by their bytes: the page gives `onPage`, the worker whatever the test answered.
 * The encoder is module state that outlives a call, so it is reset before each test.
 */
import { encodePng, resetPngEncoder } from './png_encoder';
import { withPixelDensity } from './png_encoding';
import { PNG_SIGNATURE } from './image_capture';

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  readonly sent: { message: { id: number; bitmap: unknown; dpi: number }; transfer: unknown[] }[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor(readonly url: URL) {
    FakeWorker.made.push(this);
  }
  postMessage(message: FakeWorker['sent'][number]['message'], transfer: unknown[]) {
    this.sent.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * The 8-byte signature, 25 bytes in place of the header chunk and one byte after it: 34 in all, so
 * the density chunk has a place to go in, after byte 33.
 */
const PAGE_PNG = Uint8Array.of(...PNG_SIGNATURE, ...Array<number>(25).fill(1), 9);
const canvas = () => ({ width: 30, height: 20, toBlob: (done: (b: Blob) => void) => done(new Blob([PAGE_PNG])) }) as unknown as HTMLCanvasElement;
const onPage = withPixelDensity(PAGE_PNG, 288);
const bitmap = { width: 30, height: 20 };

function withWorkers() {
  vi.stubGlobal('Worker', FakeWorker);
  // An empty class is enough, as the page only checks that the name exists; drawing on it is the
  // worker's part.
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('createImageBitmap', vi.fn(async () => bitmap));
}

describe('encodePng', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    // Without this, a worker that failed in one test would leave the later ones encoding on the
    // page.
    resetPngEncoder();
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['workers', ['Worker']],
    ['an off-screen canvas', ['OffscreenCanvas']],
    ['image bitmaps', ['createImageBitmap']],
  ])('encodes on the page where the browser has no %s', async (_, missing) => {
    withWorkers();
    for (const name of missing) vi.stubGlobal(name, undefined);
    expect(await encodePng(canvas(), 288)).toEqual(onPage);
    expect(FakeWorker.made).toHaveLength(0);
  });

  it('hands the pixels to one worker and gives the bytes it answers, for each capture', async () => {
    withWorkers();
    const answers = [Uint8Array.of(1), Uint8Array.of(2)];
    for (const [i, answer] of answers.entries()) {
      const encoding = encodePng(canvas(), 288);
      // The worker is made before the first wait inside `encodePng`, so it is already there.
      const [worker] = FakeWorker.made;
      // The message goes out only once the bitmap is ready, hence the wait; the same worker has
      // one message in the first round and two in the second.
      await vi.waitFor(() => expect(worker.sent).toHaveLength(i + 1));
      const { message, transfer } = worker.sent[i];
      expect(message).toMatchObject({ bitmap, dpi: 288 });
      expect(transfer).toEqual([bitmap]);
      worker.onmessage?.({ data: { id: message.id, png: answer } });
      // `toBe` asks for the very array the worker answered, with nothing added on the page.
      expect(await encoding).toBe(answer);
    }
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].url.pathname).toMatch(/png_encoder_worker\.ts$/);
  });

  it('encodes on the page when the worker reports an error for the image', async () => {
    withWorkers();
    const encoding = encodePng(canvas(), 288);
    const [worker] = FakeWorker.made;
    await vi.waitFor(() => expect(worker.sent).toHaveLength(1));
    // An error answer rejects the one request with this id, and `encodePng` then turns to the
    // canvas, which still has its pixels.
    worker.onmessage?.({ data: { id: worker.sent[0].message.id, error: 'no context' } });
    expect(await encoding).toEqual(onPage);
  });

  it('encodes on the page, this time and from then on, once the worker has failed', async () => {
    withWorkers();
    const first = encodePng(canvas(), 288);
    const [worker] = FakeWorker.made;
    await vi.waitFor(() => expect(worker.sent).toHaveLength(1));
    // This rejects the request still pending and marks the encoder as given up, so the next call
    // neither makes a worker nor sends to the old one.
    worker.onerror?.();
    expect(await first).toEqual(onPage);
    expect(worker.terminated).toBe(true);
    expect(await encodePng(canvas(), 288)).toEqual(onPage);
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.sent).toHaveLength(1);
  });

  it('encodes on the page when the pixels cannot be taken from the canvas', async () => {
    withWorkers();
    // The failure comes before any request is recorded or sent, so only the fallback is left to
    // run.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('tainted', 'SecurityError'))));
    expect(await encodePng(canvas(), 288)).toEqual(onPage);
  });
});
