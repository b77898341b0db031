// Drawn pixels as PNG bytes, in the encoder worker or on the page (png_encoder.ts chooses).

/** What the page sends the encoder: the pixels (transferred) and the density to note in the file. */
export interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
  dpi: number;
}

export type EncodeResponse = { id: number; png: Uint8Array } | { id: number; error: string };

let crcTable: Int32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (crcTable === undefined) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  let c = -1;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** Where the header chunk (IHDR) of every PNG ends: the signature, then 25 bytes. */
const HEADER_END = 33;

/**
 * The PNG with a density chunk (pHYs) after its header, so viewers print it at `dpi` dots per
 * inch: 288 for an image of three pixels per CSS pixel, as the browser's own capture notes it.
 */
export function withPixelDensity(png: Uint8Array, dpi: number): Uint8Array {
  const perMetre = Math.floor(dpi * 39.3701);
  const chunk = new Uint8Array(21);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4); // "pHYs"
  view.setUint32(8, perMetre);
  view.setUint32(12, perMetre);
  chunk[16] = 1; // the unit is the metre
  view.setUint32(17, crc32(chunk.subarray(4, 17)));
  const out = new Uint8Array(png.length + chunk.length);
  out.set(png.subarray(0, HEADER_END));
  out.set(chunk, HEADER_END);
  out.set(png.subarray(HEADER_END), HEADER_END + chunk.length);
  return out;
}

/** Encodes on the page itself: for browsers without workers that can draw. */
export async function encodeOnPage(canvas: HTMLCanvasElement, dpi: number): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) return new Uint8Array();
  return withPixelDensity(new Uint8Array(await blob.arrayBuffer()), dpi);
}

/** The pixels as PNG bytes inside a worker (its own module, png_encoder_worker.ts). */
export async function encodeBitmap({ bitmap, dpi }: Omit<EncodeRequest, 'id'>): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context in the encoder.');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return withPixelDensity(new Uint8Array(await blob.arrayBuffer()), dpi);
}
