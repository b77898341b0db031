// In-memory fakes of the platform services, for tests: each behaves as its service's contract
// says and records what it was asked, or fails as the test tells it to.
import type { AssetBundle } from '../assets';
import type { Clock } from '../clock';
import { DEFAULT_GALLERY_NAME, type GallerySaver } from '../gallery_saver';
import type { BackHistory } from '../history_adapter';
import { PNG_SIGNATURE, type ImageCapture, type PendingCapture } from '../image_capture';
import { UnparsedText, type DurableBackend, type PreferencesBackend } from '../preferences';
import type { RandomSource } from '../random';
import type { AppUpdate } from '../offline';
import type { PersistentStorage } from '../persistent_storage';
import type { ShareRequest, ShareSheet } from '../share_sheet';
import type { Speech } from '../speech';
import type { UserFiles } from '../user_files';
import { ValueNotifier } from '../value_notifier';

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
  /** The captures begun ahead of being taken, and what became of each. */
  readonly begun: { element: HTMLElement; pixelRatio: number; state: 'begun' | 'taken' | 'dropped' }[] = [];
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

  /** Captures when taken, so a test may change what the capture gives in the meantime. */
  begin(element: HTMLElement, pixelRatio: number): PendingCapture {
    const pending = { element, pixelRatio, state: 'begun' as 'begun' | 'taken' | 'dropped' };
    this.begun.push(pending);
    return {
      take: () => {
        pending.state = 'taken';
        return this.toPng(element, pixelRatio);
      },
      drop: () => {
        if (pending.state === 'begun') pending.state = 'dropped';
      },
    };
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

export interface MemoryBackend extends PreferencesBackend {
  readonly data: Map<string, unknown>;
  changeElsewhere(key: string, value: unknown): void;
}

/**
 * A backend on a map of stored values by key, as a previous launch would have left them.
 * `changeElsewhere` stands for another window of the app writing (undefined: removing) a value.
 */
export function memoryBackend(initial: Record<string, unknown> = {}): MemoryBackend {
  const data = new Map<string, unknown>(Object.entries(initial));
  const watchers = new Set<(key: string | null) => void>();
  return {
    data,
    read: (key: string) => data.get(key),
    write: (key: string, value: unknown) => void data.set(key, value instanceof UnparsedText ? value : structuredClone(value)),
    remove: (key: string) => void data.delete(key),
    keys: () => [...data.keys()],
    watch(listener: (key: string | null) => void) {
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
    changeElsewhere(key: string, value: unknown) {
      if (value === undefined) data.delete(key);
      else data.set(key, value);
      for (const watcher of [...watchers]) watcher(key);
    },
  };
}

export interface MemoryDurable extends DurableBackend {
  readonly data: Map<string, unknown>;
  /** Every transaction from now on fails with `error` (undefined: none does). */
  failWith(error: unknown): void;
}

/**
 * A durable store on a map, its transactions one after another as IndexedDB's are. One map may
 * stand for the store every window of the app shares.
 */
export function memoryDurable(initial: Record<string, unknown> = {}): MemoryDurable {
  const data = new Map<string, unknown>(Object.entries(initial));
  let failure: unknown;
  let last: Promise<void> = Promise.resolve();
  const transaction = (body: () => void) => {
    const run = last.then(() => {
      if (failure !== undefined) throw failure;
      body();
    });
    last = run.catch(() => undefined);
    return run;
  };
  const put = (values: ReadonlyMap<string, unknown>) => {
    for (const [key, value] of values) data.set(key, value instanceof UnparsedText ? value : structuredClone(value));
  };
  return {
    data,
    failWith: (error) => void (failure = error),
    readAll: () => transaction(() => undefined).then(() => new Map(data)),
    update: (key, change) =>
      transaction(() => {
        const value = data.get(key);
        put(change(value instanceof UnparsedText ? value : structuredClone(value), (name) => data.has(name)) ?? new Map());
      }),
    addAbsent: (values) => transaction(() => put(new Map([...values].filter(([key]) => !data.has(key))))),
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

/** New versions on the test's word: `ready.set(true)` offers one; restarts are counted. */
export class FakeAppUpdate implements AppUpdate {
  readonly ready = new ValueNotifier(false);
  restarts = 0;

  restart(): void {
    this.restarts++;
  }

  postpone(): void {
    this.ready.set(false);
  }
}

/** The phone's voices on the test's word (one English voice, unless told), and what was said, in order. */
export class FakeSpeech implements Speech {
  readonly voiceLanguages = new ValueNotifier<readonly string[]>(['en-US']);
  readonly said: { text: string; lang: string }[] = [];

  say(text: string, lang: string): void {
    this.said.push({ text, lang });
  }
}

/** Files saved, as a list, and picked, from what the test hands: `nextPick` is the file the picker gives next (undefined: closed without one). */
export class FakeUserFiles implements UserFiles {
  readonly saved: { blob: Blob; name: string }[] = [];
  readonly picks: string[] = [];
  nextPick: File | undefined;
  error: Error | undefined;

  async save(blob: Blob, name: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.saved.push({ blob, name });
  }

  async pick(accept: string): Promise<File | undefined> {
    this.picks.push(accept);
    return this.nextPick;
  }
}

/** The browser's answer on the test's word (not kept, unless told), and how often the app asked. */
export class FakePersistentStorage implements PersistentStorage {
  kept = false;
  requests = 0;

  async request(): Promise<void> {
    this.requests++;
  }

  async isKept(): Promise<boolean> {
    return this.kept;
  }
}
