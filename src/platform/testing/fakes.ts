// In-memory fakes of the platform services, for tests: each behaves as its service's contract
// says and records what it was asked, or fails as the test tells it to.
import type { AssetBundle } from '../assets';
import type { Clock } from '../clock';
import { DEFAULT_GALLERY_NAME, type GallerySaver } from '../gallery_saver';
import type { BackHistory } from '../history_adapter';
import { PNG_SIGNATURE, type ImageCapture } from '../image_capture';
import type { PreferencesBackend } from '../preferences';
import type { RandomSource } from '../random';
import type { ShareRequest, ShareSheet } from '../share_sheet';

/** An in-memory bundle: paths map to texts; a missing path fails as a missing asset does. */
export function memoryAssets(files: Record<string, string>): AssetBundle {
  return {
    async loadString(path) {
      const text = files[path];
      if (text === undefined) throw new Error(`Unable to load asset: "${path}". The asset does not exist or has empty data.`);
      return text;
    },
    url: (path) => `/${path}`,
  };
}

/** A clock that only moves when told to. */
export function fakeClock(start = new Date(2026, 0, 1, 9, 0, 0)): Clock & { advance(ms: number): void } {
  let wall = start.getTime();
  let mono = 0;
  return {
    now: () => new Date(wall),
    monotonicMs: () => mono,
    advance(ms: number) {
      wall += ms;
      mono += ms;
    },
  };
}

/** A saver that records what it was given, or fails with `error` when one is set. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  error: Error | undefined;

  async saveImage(bytes: Uint8Array, name: string = DEFAULT_GALLERY_NAME): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.saved.push({ bytes, name });
  }
}

/** A capture that gives fixed bytes (or fails) and records what it was asked for. */
export class FakeImageCapture implements ImageCapture {
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = [];
  bytes: Uint8Array = Uint8Array.of(...PNG_SIGNATURE, 1, 2, 3);
  capturable = true;
  error: Error | undefined;

  canCapture(): boolean {
    return this.capturable;
  }

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.calls.push({ element, pixelRatio });
    if (this.error !== undefined) throw this.error;
    return this.bytes;
  }
}

/** A share sheet that records each request and closes at once, or fails with `error` when one is set. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  error: Error | undefined;

  async share(request: ShareRequest): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.requests.push({ files: [...request.files], text: request.text });
  }
}

/** A history for tests: `pressBack()` acts as the system back action. */
export function memoryHistory(): BackHistory & { pressBack(): boolean; depth(): number } {
  let guards = 0;
  const handlers = new Set<() => void>();
  const fire = () => handlers.forEach((handler) => handler());
  return {
    pushGuard: () => void guards++,
    back() {
      if (guards > 0) guards--;
      queueMicrotask(fire);
    },
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    /** Returns false when there was nothing of the app's to go back to (the app would be left). */
    pressBack() {
      if (guards === 0) return false;
      guards--;
      fire();
      return true;
    },
    depth: () => guards,
  };
}

/** A backend on a map of stored entries by key, as a previous launch would have left them. */
export function memoryBackend(initial: Record<string, unknown> = {}): PreferencesBackend & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial));
  return {
    data,
    load: () => new Map(data),
    write: (key, entry) => void data.set(key, structuredClone(entry)),
    readNow: (key) => structuredClone(data.get(key)),
  };
}

/** A random source that plays back the given integers and leaves shuffled lists as they are. */
export function scriptedRandom(ints: readonly number[]): RandomSource & { remaining(): number } {
  let next = 0;
  return {
    nextInt(max) {
      if (next >= ints.length) throw new Error('script ran out');
      const value = ints[next++];
      if (value >= max) throw new Error(`scripted ${value} is not below ${max}`);
      return value;
    },
    nextDouble: () => 0,
    shuffle: (items) => items,
    remaining: () => ints.length - next,
  };
}
