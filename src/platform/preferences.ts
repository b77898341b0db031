// The one persistent key-value store of the app, shared by every open window of it. Reads are
// synchronous and always see what is stored now (another window may have written since). Every
// change goes one way: `update`, on one queue, reads the value as it stands at that moment (another
// window's write included) and writes its change in the same step. Values are read and written
// through a key that names its kind, default and check.

export type PreferenceKind = 'bool' | 'int' | 'double' | 'string' | 'list';

/** What each kind of entry holds. */
export interface StoredValues {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  list: string[];
}

export type PreferenceValue = StoredValues[PreferenceKind];

/** One stored key: its kind, the value it reads as when absent, and what a stored value reads as. */
export interface PreferenceKey<K extends PreferenceKind = PreferenceKind, T extends StoredValues[K] = StoredValues[K]> {
  readonly key: string;
  readonly kind: K;
  readonly default: T;
  /** The value a stored value of the key's kind reads as; undefined reads as absent, so the default applies. */
  readonly check: (stored: StoredValues[K]) => T | undefined;
}

/** Where a value is stored and of what kind: what `update` and `readValue` need of a key. */
export type KeyName = Pick<PreferenceKey, 'key' | 'kind'>;

export interface PreferencesStore {
  /** The stored value as its key checks it; the default when it is absent, fails the check, or cannot be read. */
  read<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
  /** As `read`, but throws when the storage cannot be read, so absent and unreadable are told apart. */
  readStrict<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
  /** Shows at once in this window; persists in the background, and is kept for the session when it cannot be. */
  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void>;
  /**
   * Changes a stored value: after every change already asked for, `change` is given the value stored
   * now (see `readValue`) and returns the key's new value, or `UNCHANGED` to write nothing. Nothing
   * is awaited between the read and the write, so a write of another window that came first is
   * built on, not lost. A stored value that is no entry of the key's kind is set aside under a
   * backup key before it is replaced. Fails, writing nothing, when the storage cannot be read;
   * fails when it refuses the write, which then leaves the value as it was.
   */
  update(key: KeyName, change: (current: unknown) => unknown): Promise<void>;
  /**
   * The value stored under a key, unchecked: an entry of the key's kind gives its value as stored
   * (a list may hold items of any shape, and may be stored bare); an absent key undefined; anything
   * else as it is stored (a value of another kind, an `UnparsedText`). Throws when the storage cannot be read.
   */
  readValue(key: KeyName): unknown;
  /** Calls `listener` with each key another window changed (null: any may have); returns the way to stop. */
  onChange(listener: (key: string | null) => void): () => void;
}

/** The items of a list as `update` and `readValue` give it; none where the stored value is no list. */
export function storedItems(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Returned by a change of `update` that has nothing to write. */
export const UNCHANGED: unique symbol = Symbol('unchanged');

/** An entry as it is stored: its kind, then its value. */
export interface StoredEntry {
  t: PreferenceKind;
  v: PreferenceValue;
}

/** A stored text that is not JSON, kept as it is. */
export class UnparsedText {
  constructor(readonly text: string) {}
}

/** Where entries are persisted; the browser's local storage in the app, a map in tests. */
export interface PreferencesBackend {
  /** The value stored under a key as decoded JSON (an `UnparsedText` when it is none); undefined when absent. Throws when the storage cannot be read. */
  read(key: string): unknown;
  /** Throws when the storage refuses the value (full, or disabled). An `UnparsedText` is stored as its text. */
  write(key: string, value: unknown): void;
  /** Calls `listener` with each key another window changed (null: any may have); returns the way to stop. */
  watch(listener: (key: string | null) => void): () => void;
}

const STORAGE_PREFIX = 'orvanta:';

/** The name of the local storage item a key is kept in. */
export function storageItemName(key: string): string {
  return STORAGE_PREFIX + key;
}

/** The key kept in a local storage item, or undefined for an item that is not the app's. */
export function keyOfStorageItem(name: string): string | undefined {
  return name.startsWith(STORAGE_PREFIX) ? name.slice(STORAGE_PREFIX.length) : undefined;
}

/** An entry, stored the way every launch has stored it: `{"t":kind,"v":value}`. */
export function storedEntry<K extends PreferenceKind>(kind: K, value: StoredValues[K]): StoredEntry {
  return { t: kind, v: kind === 'int' ? Math.trunc(value as number) : kind === 'list' ? [...(value as string[])] : value };
}

/** The text of a local storage item holding the entry. */
export function encodeEntry(entry: StoredEntry): string {
  return JSON.stringify(entry);
}

export function isValidEntry(raw: unknown): raw is StoredEntry {
  if (typeof raw !== 'object' || raw === null) return false;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  switch (t) {
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'string':
      return typeof v === 'string';
    case 'list':
      return Array.isArray(v) && v.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/** The entry a local storage item's text holds; undefined for a text that is none. */
export function decodeEntry(text: string | null): StoredEntry | undefined {
  if (text === null) return undefined;
  try {
    const raw: unknown = JSON.parse(text);
    return isValidEntry(raw) ? raw : undefined;
  } catch {
    return undefined;
  }
}

function decodeText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return new UnparsedText(text);
  }
}

export const localStorageBackend: PreferencesBackend = {
  // NOTE: read on every call, never cached: another window of the app may have written since.
  read(key) {
    const text = window.localStorage.getItem(storageItemName(key));
    return text === null ? undefined : decodeText(text);
  },
  write(key, value) {
    window.localStorage.setItem(storageItemName(key), value instanceof UnparsedText ? value.text : JSON.stringify(value));
  },
  watch(listener) {
    const onStorage = (event: StorageEvent) => {
      // null: the other window cleared the storage.
      const key = event.key === null ? null : keyOfStorageItem(event.key);
      if (key !== undefined) listener(key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

const copy = <T,>(value: T): T => (Array.isArray(value) ? ([...value] as T) : value);

/** How often a read the storage refuses is tried before it counts as failed. */
export const READ_ATTEMPTS = 3;

export class Preferences implements PreferencesStore {
  // Values written in this window that the storage has not taken yet, or refused: they stay in
  // force here until another window writes the same key.
  private readonly unsaved = new Map<string, StoredEntry>();
  private readonly listeners = new Set<(key: string | null) => void>();
  // Every change, of every key, lands in the order it was asked for.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {
    backend.watch((key) => {
      if (key === null) this.unsaved.clear();
      else this.unsaved.delete(key);
      for (const listener of [...this.listeners]) listener(key);
    });
  }

  read<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T {
    try {
      return this.readStrict(key);
    } catch {
      return copy(key.default);
    }
  }

  readStrict<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T {
    const raw = this.inForce(key.key);
    // A value of another kind than the key's reads as absent.
    const checked = isValidEntry(raw) && raw.t === key.kind ? key.check(copy(raw.v as StoredValues[K])) : undefined;
    // Copies, so a caller cannot change what is stored.
    return copy(checked ?? key.default);
  }

  readValue(key: KeyName): unknown {
    return valueOf(key, this.inForce(key.key)).value;
  }

  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void> {
    const entry = storedEntry(key.kind, value);
    this.unsaved.set(key.key, entry);
    const landed = this.enqueue(() => {
      this.backend.write(key.key, entry);
      if (this.unsaved.get(key.key) === entry) this.unsaved.delete(key.key);
    });
    // NOTE: storage full or disabled: the value stays in force for this session, silently.
    return landed.catch(() => undefined);
  }

  update(key: KeyName, change: (current: unknown) => unknown): Promise<void> {
    return this.enqueue(() => {
      const { value, readable } = valueOf(key, this.inForce(key.key));
      const next = change(value);
      if (next === UNCHANGED) return;
      if (!readable) this.backUp(key.key, value);
      this.backend.write(key.key, { t: key.kind, v: next });
      this.unsaved.delete(key.key);
    });
  }

  onChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private inForce(key: string): unknown {
    return this.unsaved.get(key) ?? this.readStored(key);
  }

  private readStored(key: string): unknown {
    // NOTE: a read can fail once and then succeed (a busy or waking storage): only a read that
    // keeps failing counts, so a returning user is never taken for a new one by one failure.
    for (let attempt = 1; ; attempt++) {
      try {
        return this.backend.read(key);
      } catch (error) {
        if (attempt >= READ_ATTEMPTS) throw error;
      }
    }
  }

  /** Sets aside a stored value the app cannot read under a key of its own, so a change never destroys it. */
  private backUp(key: string, value: unknown): void {
    let name = `${key}_backup`;
    for (let n = 2; this.readStored(name) !== undefined; n++) name = `${key}_backup_${n}`;
    this.backend.write(name, value);
    console.warn(`The stored "${key}" could not be read; it is kept as it was under "${storageItemName(name)}".`);
  }

  private enqueue(action: () => void): Promise<void> {
    const run = this.queue.then(action);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** An entry of the key's kind, its value unchecked (a list's items may be of any shape). */
function isEntryOf(key: KeyName, raw: unknown): raw is StoredEntry {
  if (typeof raw !== 'object' || raw === null) return false;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  return t === key.kind && (key.kind === 'list' ? Array.isArray(v) : isValidEntry(raw));
}

/** The value a stored item holds for the key: an entry's value, and for a list a bare list too (as a hand or an older tool stored it). */
function valueOf(key: KeyName, raw: unknown): { value: unknown; readable: boolean } {
  if (isEntryOf(key, raw)) return { value: raw.v, readable: true };
  return { value: raw, readable: raw === undefined || (key.kind === 'list' && Array.isArray(raw)) };
}
