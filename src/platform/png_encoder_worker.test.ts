/*
 * Loads the worker module in the test's window, where its `self` is `window`, and calls the
 * handler it installs with one image that encodes and one that fails.
 */
import { encodeBitmap } from './png_encoding';

vi.mock('./png_encoding', () => ({ encodeBitmap: vi.fn() }));

describe('the encoder worker', () => {
  it('answers each image with its bytes (handed over), or with the error, under the id it came with', async () => {
    const posted = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    await import('./png_encoder_worker');
    const png = Uint8Array.of(1, 2, 3);
    const bitmap = {} as ImageBitmap;
    // The answers are used up in call order: id 4 gets the bytes, id 5 the error.
    vi.mocked(encodeBitmap).mockResolvedValueOnce(png).mockRejectedValueOnce(new Error('no context'));
    window.onmessage?.(new MessageEvent('message', { data: { id: 4, bitmap, dpi: 288 } }));
    window.onmessage?.(new MessageEvent('message', { data: { id: 5, bitmap, dpi: 288 } }));
    // Replies are posted from promise callbacks, after both handler calls have returned.
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
    expect(encodeBitmap).toHaveBeenCalledWith({ id: 4, bitmap, dpi: 288 });
    expect(posted.mock.calls).toEqual([
      [{ id: 4, png }, [png.buffer]],
      [{ id: 5, error: 'Error: no context' }],
    ]);
  });
});
