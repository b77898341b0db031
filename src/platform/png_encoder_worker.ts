// The encoder worker: drawn pixels in, PNG bytes out (png_encoding.ts).
import { encodeBitmap, type EncodeRequest, type EncodeResponse } from './png_encoding';

// The app's types are those of a window; this is all the worker uses of its own scope.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeResponse, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  encodeBitmap(data).then(
    (png) => scope.postMessage({ id: data.id, png }, [png.buffer]),
    (error: unknown) => scope.postMessage({ id: data.id, error: String(error) }),
  );
};
