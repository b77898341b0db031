// The one persistent key-value store of the app. Obtaining it loads every stored value once;
// reads are synchronous on the loaded values; writes show at once and persist in the background.
// Values are read and written through a key that names its kind, default and check.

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
  /** The stored value as its key checks it; the default when it is absent or fails the check. */
  read<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void>;
  /**
   * As `read`, but first takes the key's value as persisted now, so a read-modify-write sees what
   * another window of the app has written since this one loaded.
   */
  readLatest<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T;
}

/** An entry as it is stored: its kind, then its value. */
export interface StoredEntry {
  t: PreferenceKind;
  v: PreferenceValue;
}

/** Where entries are persisted; the browser's local storage in the app, a map in tests. */
export interface PreferencesBackend {
  load(): Map<string, unknown>;
  write(key: string, entry: StoredEntry): void;
  /** The entry persisted under `key` now (undefined when absent); throws when it cannot be read. */
  readNow?(key: string): unknown;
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

export const localStorageBackend: PreferencesBackend = {
  load() {
    const values = new Map<string, unknown>();
    // NOTE: local storage may be disabled (privacy modes): then the app runs on in-memory values.
    try {
      const storage = window.localStorage;
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        const key = name === null ? undefined : keyOfStorageItem(name);
        if (key === undefined) continue;
        // An unreadable value reads as absent.
        const entry = decodeEntry(storage.getItem(name!));
        if (entry !== undefined) values.set(key, entry);
      }
    } catch {
      // Storage unavailable: start from nothing.
    }
    return values;
  },
  write(key, entry) {
    window.localStorage.setItem(storageItemName(key), encodeEntry(entry));
  },
  readNow(key) {
    return decodeEntry(window.localStorage.getItem(storageItemName(key)));
  },
};
const copy = <T,>(value: T): T => (Array.isArray(value) ? ([...value] as T) : value);

export class Preferences implements PreferencesStore {
  private readonly values = new Map<string, StoredEntry>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly backend: PreferencesBackend) {
    for (const [key, raw] of backend.load()) {
      if (isValidEntry(raw)) this.values.set(key, raw);
    }
  }

  read<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T {
    const entry = this.values.get(key.key);
    // A value of another kind than the key's reads as absent.
    const checked = entry !== undefined && entry.t === key.kind ? key.check(copy(entry.v as StoredValues[K])) : undefined;
    // Copies, so a caller cannot change what is stored.
    return copy(checked ?? key.default);
  }

  readLatest<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>): T {
    // A write of this window still on its way is newer than what is persisted.
    if (this.backend.readNow !== undefined && !this.pending.has(key.key)) {
      try {
        const raw = this.backend.readNow(key.key);
        if (isValidEntry(raw)) this.values.set(key.key, raw);
        else this.values.delete(key.key);
      } catch {
        // Storage unavailable: the values this window holds stay in force.
      }
    }
    return this.read(key);
  }

  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void> {
    const entry = storedEntry(key.kind, value);
    this.values.set(key.key, entry);
    return this.persist(key.key, () => this.backend.write(key.key, entry));
  }

  // Writes to one key are chained so they land in the order issued.
  private persist(key: string, action: () => void): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.then(() => {
      try {
        action();
      } catch {
        // NOTE: storage full or disabled: the in-memory value stays in force for this session, silently.
      }
    });
    this.pending.set(key, next);
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    });
    return next;
  }
}
