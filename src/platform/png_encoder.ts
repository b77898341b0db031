// A drawn card as PNG bytes. The encoding runs in a worker where the browser can hand it the pixels,
// so a long encode never holds up the screen; elsewhere it runs on the page as it always has.
import { encodeOnPage, type EncodeRequest, type EncodeResponse } from './png_encoding';

type Pending = { resolve(png: Uint8Array): void; reject(error: Error): void };

/**
 * One encoder worker for the page, started on the first capture. Undefined where the browser has
 * no workers or no off-screen canvas, and once the worker has failed (e.g. its file could not load):
 * then the page encodes.
 */
let encoder: { worker: Worker; pending: Map<number, Pending>; nextId: number } | undefined | null;

function workerEncoder(): NonNullable<typeof encoder> | undefined {
  if (encoder === null) return undefined;
  if (encoder === undefined) {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
      encoder = null;
      return undefined;
    }
    try {
      const worker = new Worker(new URL('./png_encoder_worker.ts', import.meta.url), { type: 'module' });
      const current = { worker, pending: new Map<number, Pending>(), nextId: 0 };
      worker.onmessage = ({ data }: MessageEvent<EncodeResponse>) => {
        const waiting = current.pending.get(data.id);
        current.pending.delete(data.id);
        if ('png' in data) waiting?.resolve(data.png);
        else waiting?.reject(new Error(data.error));
      };
      worker.onerror = () => {
        encoder = null;
        worker.terminate();
        for (const waiting of current.pending.values()) waiting.reject(new Error('The encoder worker failed.'));
        current.pending.clear();
      };
      encoder = current;
    } catch {
      encoder = null;
      return undefined;
    }
  }
  return encoder;
}

/** The canvas as PNG bytes noting `dpi`; empty when the browser gave nothing. */
export async function encodePng(canvas: HTMLCanvasElement, dpi: number): Promise<Uint8Array> {
  const current = workerEncoder();
  if (current !== undefined && canvas.width > 0 && canvas.height > 0) {
    try {
      const bitmap = await createImageBitmap(canvas);
      const id = current.nextId++;
      return await new Promise<Uint8Array>((resolve, reject) => {
        current.pending.set(id, { resolve, reject });
        current.worker.postMessage({ id, bitmap, dpi } satisfies EncodeRequest, [bitmap]);
      });
    } catch {
      // The canvas still holds the pixels: the page encodes them.
    }
  }
  return encodeOnPage(canvas, dpi);
}

/** Forgets the worker, so the next capture decides afresh; for tests. */
export function resetPngEncoder(): void {
  if (encoder) encoder.worker.terminate();
  encoder = undefined;
}
