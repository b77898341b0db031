// The one persistent key-value store of the app, shared by every open window of it. Reads are
// synchronous and always see what is stored now (another window may have written since);
// writes show at once and persist in the background. Values are read and written through a key
// that names its kind, default and check.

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

export interface PreferencesStore {
  /** The stored value as its key checks it; the default when it is absent, fails the check, or cannot be read. */
  read<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
  /** As `read`, but throws when the storage cannot be read, so absent and unreadable are told apart. */
  readStrict<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
  /** Shows at once in this window; persists in the background, and is kept for the session when it cannot be. */
  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void>;
  /** The value stored under a key as it stands now, unchecked; undefined when absent. Throws when the storage cannot be read. */
  readStored(key: string): unknown;
  /** Stores a value as it is, now; throws when the storage refuses it. */
  writeStored(key: string, value: unknown): void;
  /** Calls `listener` with each key another window changed (null: any may have); returns the way to stop. */
  onChange(listener: (key: string | null) => void): () => void;
  /** A count that moves on with every write in this window and every change another window makes. */
  revision(): number;
}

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
  private readonly pending = new Map<string, Promise<void>>();
  private readonly listeners = new Set<(key: string | null) => void>();
  private changes = 0;

  constructor(private readonly backend: PreferencesBackend) {
    backend.watch((key) => {
      this.changes++;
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
    const raw = this.unsaved.get(key.key) ?? this.readStored(key.key);
    // A value of another kind than the key's reads as absent.
    const checked = isValidEntry(raw) && raw.t === key.kind ? key.check(copy(raw.v as StoredValues[K])) : undefined;
    // Copies, so a caller cannot change what is stored.
    return copy(checked ?? key.default);
  }

  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void> {
    const entry = storedEntry(key.kind, value);
    this.changes++;
    this.unsaved.set(key.key, entry);
    return this.persist(key.key, () => {
      this.backend.write(key.key, entry);
      if (this.unsaved.get(key.key) === entry) this.unsaved.delete(key.key);
    });
  }

  readStored(key: string): unknown {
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

  writeStored(key: string, value: unknown): void {
    // Counted even when the storage refuses it: what reads this window's values may have changed.
    this.changes++;
    this.backend.write(key, value);
  }

  revision(): number {
    return this.changes;
  }

  onChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  // Writes to one key are chained so they land in the order issued.
  private persist(key: string, action: () => void): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.then(() => {
      try {
        action();
      } catch {
        // NOTE: storage full or disabled: the value stays in force for this session, silently.
      }
    });
    this.pending.set(key, next);
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    });
    return next;
  }
}
