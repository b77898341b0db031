/*
 * Checks the density chunk byte by byte on a minimal PNG, then uses `withPixelDensity` itself as
 * the yardstick for both encoders, the one on the page and the one for the worker.
 */
import { encodeBitmap, encodeOnPage, withPixelDensity } from './png_encoding';
import { PNG_SIGNATURE } from './image_capture';

/** A PNG's signature, a 13-byte header chunk (IHDR) with a made-up checksum, and the end chunk. */
const HEADER = Uint8Array.of(...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, ...Array<number>(13).fill(7), 1, 2, 3, 4);
/**
 * The end chunk has no data: a length of 0, the letters IEND and their checksum, 12 bytes.
 */
const END = Uint8Array.of(0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82);
const png = () => Uint8Array.of(...HEADER, ...END);

describe('withPixelDensity', () => {
  // The checksums as zlib's crc32 gives them for these chunks.
  it.each([
    [288, 11338, 0x777a744d],
    [96, 3779, 0xc76fa864],
  ])('notes %i dots per inch as %i pixels per metre in a pHYs chunk right after the header', (dpi, perMetre, checksum) => {
    const out = withPixelDensity(png(), dpi);
    // 33 bytes: signature 8, length 4, type 4, header data 13, checksum 4. The new chunk takes the
    // next 21, so the old end chunk starts at 54.
    expect(out.subarray(0, 33)).toEqual(HEADER);
    expect(out.subarray(54)).toEqual(END);
    // The 21 bytes are length 4, type 4, data 9 and checksum 4, which puts the checksum at offset
    // 17 of this view.
    const view = new DataView(out.buffer, 33, 21);
    expect(view.getUint32(0)).toBe(9);
    expect(new TextDecoder().decode(out.subarray(37, 41))).toBe('pHYs');
    // An inch is 0.0254 m, so 288 dots per inch are 11338.58 per metre, cut to 11338. The two
    // numbers are across and down; the 1 in byte 49 gives the unit as the metre.
    expect([view.getUint32(8), view.getUint32(12), out[49]]).toEqual([perMetre, perMetre, 1]);
    expect(view.getUint32(17)).toBe(checksum);
  });
});

describe('encodeOnPage', () => {
  it('gives the canvas PNG with its density, or nothing when the canvas gives no blob', async () => {
    const canvas = (blob: Blob | null) => ({ toBlob: (done: (b: Blob | null) => void) => done(blob) }) as unknown as HTMLCanvasElement;
    expect(await encodeOnPage(canvas(new Blob([png()])), 288)).toEqual(withPixelDensity(png(), 288));
    // No blob means an empty array, with no density chunk added to it.
    expect(await encodeOnPage(canvas(null), 288)).toEqual(new Uint8Array());
  });
});

describe('encodeBitmap', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the pixels on a canvas of their size, lets them go, and encodes a PNG with its density', async () => {
    const drawn: unknown[] = [];
    const made: { width: number; height: number; type?: string }[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext = () => ({ drawImage: (...args: unknown[]) => drawn.push(args) });
        convertToBlob = async ({ type }: { type: string }) => {
          // Noted at encoding time, so the size and type checked below are those of the canvas
          // really encoded.
          made.push({ width: this.width, height: this.height, type });
          return new Blob([png()]);
        };
      },
    );
    const bitmap = { width: 30, height: 20, close: vi.fn() } as unknown as ImageBitmap;
    expect(await encodeBitmap({ bitmap, dpi: 288 })).toEqual(withPixelDensity(png(), 288));
    expect(drawn).toEqual([[bitmap, 0, 0]]);
    expect(made).toEqual([{ width: 30, height: 20, type: 'image/png' }]);
    // A bitmap holds its pixels until it is closed or collected, so the encoder has to close the
    // one it was given.
    expect(bitmap.close).toHaveBeenCalled();
  });
});
