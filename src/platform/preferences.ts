// The one persistent key-value store of the app, shared by every open window of it. Every value is
// kept durably (IndexedDB, on disk before a save counts as done: a phone may kill the app at any
// moment) and copied to local storage, which serves the synchronous reads, the first frame
// included, and tells the other windows of each change. Every change goes one way: `update`, one
// durable transaction, reads the value kept at that moment (another window's write included) and
// writes its change in the same step. Values are read and written through a key that names its
// kind, default and check.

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
  /**
   * Shows at once in this window and persists in the background; fails when it cannot be stored,
   * the value then staying in force in this window for the session.
   */
  write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: NoInfer<T>): Promise<void>;
  /**
   * Changes a stored value: after every change already asked for, `change` is given the value stored
   * now (see `readValue`) and returns the key's new value, or `UNCHANGED` to write nothing. Nothing
   * is awaited between the read and the write, so a write of another window that came first is
   * built on, not lost. A stored value that is no entry of the key's kind is set aside under a
   * backup key before it is replaced. Fails, writing nothing, when the storage cannot be read;
   * fails when it refuses the write, which then leaves the value as it was. Resolves once the
   * change is on disk.
   */
  update(key: KeyName, change: (current: unknown) => unknown): Promise<void>;
  /**
   * The value stored under a key, unchecked: an entry of the key's kind gives its value as stored
   * (a list may hold items of any shape, and may be stored bare); an absent key undefined; anything
   * else as it is stored (a value of another kind, an `UnparsedText`). Throws when the storage cannot be read.
   */
  readValue(key: KeyName): unknown;
  /**
   * Calls `listener` with each key another window changed (null: any may have), and each key whose
   * copy start-up found behind the kept value; returns the way to stop.
   */
  onChange(listener: (key: string | null) => void): () => void;
  /** Settles once start-up has brought the synchronous copy up to the kept values (or could not). */
  readonly ready: Promise<void>;
}

/** The items of a list as `update` and `readValue` give it; none where the stored value is no list. */
export function storedItems(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The items of a list key as stored now, as a save reads them: of any shape, the list bare or in
 * its entry (see `readValue`); none where no list is stored or the storage cannot be read.
 */
export function readItems(store: PreferencesStore, key: KeyName): readonly unknown[] {
  try {
    return storedItems(store.readValue(key));
  } catch {
    return [];
  }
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
  /** Removes the value stored under a key. */
  remove(key: string): void;
  /** The keys of every value stored. */
  keys(): string[];
}

/**
 * Where values are kept for good: IndexedDB in the app, a map in tests. Values are as the
 * synchronous copy holds them (decoded JSON, or an `UnparsedText`).
 */
export interface DurableBackend {
  /** Every value kept, by key. Rejects when the store cannot be opened or read. */
  readAll(): Promise<Map<string, unknown>>;
  /**
   * One transaction, on disk before it resolves: `change` is given the value kept under `key`
   * (undefined: none) and whether a key holds a value, and returns the values to put (undefined:
   * nothing). Transactions land in the order they were asked for, across every window. Rejects,
   * having written nothing, when the store cannot be read, refuses the write, or `change` throws.
   */
  update(key: string, change: (kept: unknown, inUse: (key: string) => boolean) => ReadonlyMap<string, unknown> | undefined): Promise<void>;
  /** Puts each of `values` whose key holds none yet, in one transaction. */
  addAbsent(values: ReadonlyMap<string, unknown>): Promise<void>;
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

/** A stored text as a value: its JSON, or an `UnparsedText` when it is none. */
export function decodeText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return new UnparsedText(text);
  }
}

/** The text a value is stored as: its JSON, or an `UnparsedText`'s own text. */
export function encodeValue(value: unknown): string {
  return value instanceof UnparsedText ? value.text : JSON.stringify(value);
}

export const localStorageBackend: PreferencesBackend = {
  // NOTE: read on every call, never cached: another window of the app may have written since.
  read(key) {
    const text = window.localStorage.getItem(storageItemName(key));
    return text === null ? undefined : decodeText(text);
  },
  write(key, value) {
    window.localStorage.setItem(storageItemName(key), encodeValue(value));
  },
  remove(key) {
    window.localStorage.removeItem(storageItemName(key));
  },
  keys() {
    const storage = window.localStorage;
    return Array.from({ length: storage.length }, (_, i) => keyOfStorageItem(storage.key(i) ?? '')).filter((key) => key !== undefined);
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
  // Values this window wrote that the copy does not hold (not stored yet, or refused): they stay in
  // force here until another window writes the same key.
  private readonly unsaved = new Map<string, unknown>();
  // The entries of this window's writes on their way to the store.
  private readonly pending = new Set<unknown>();
  private readonly listeners = new Set<(key: string | null) => void>();
  readonly ready: Promise<void>;

  /** Without `durable` (a browser without IndexedDB), the copy is all that is stored. */
  constructor(
    private readonly backend: PreferencesBackend,
    private readonly durable?: DurableBackend,
  ) {
    backend.watch((key) => {
      if (key === null) this.unsaved.clear();
      else this.unsaved.delete(key);
      this.tell(key);
    });
    this.ready = durable === undefined ? Promise.resolve() : this.catchUp(durable);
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
    this.pending.add(entry);
    return this.update(key, () => entry.v).then(
      () => {
        this.pending.delete(entry);
        if (this.unsaved.get(key.key) === entry) this.unsaved.delete(key.key);
      },
      (error: unknown) => {
        // Kept in force in this window for the session, unless a later write took its place.
        this.pending.delete(entry);
        if (!this.pending.has(this.unsaved.get(key.key))) this.unsaved.set(key.key, entry);
        throw error;
      },
    );
  }

  update(key: KeyName, change: (current: unknown) => unknown): Promise<void> {
    const durable = this.durable;
    let undo = () => {};
    const apply = (kept: unknown, inUse: (name: string) => boolean): ReadonlyMap<string, unknown> | undefined => {
      // A key not kept yet was stored by a version of the app that kept only the copy.
      const raw = kept === undefined ? this.readStored(key.key) : kept;
      const { value, readable } = valueOf(key, raw);
      const next = change(value);
      if (next === UNCHANGED) return undefined;
      const puts = new Map<string, unknown>();
      if (!readable) puts.set(this.backupName(key.key, inUse), raw);
      puts.set(key.key, { t: key.kind, v: next });
      // NOTE: copied before the transaction commits, while it holds the store: a window whose change
      // comes next copies after this one, so the copy ends on the last change, as the store does.
      undo = this.writeCopy(puts, durable === undefined);
      if (!readable) console.warn(`The stored "${key.key}" could not be read; it is kept as it was under "${storageItemName([...puts.keys()][0])}".`);
      return puts;
    };
    const landed = this.ready.then(() =>
      durable === undefined ? void apply(undefined, (name) => this.readStored(name) !== undefined) : durable.update(key.key, apply),
    );
    return landed.catch((error: unknown) => {
      undo();
      throw error;
    });
  }

  onChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private tell(key: string | null): void {
    for (const listener of [...this.listeners]) listener(key);
  }

  /**
   * Writes `puts` to the copy; returns how to put the copy back as it was. A value the copy refuses
   * stays in force in this window, unless the copy is all there is (`only`): then the save fails.
   */
  private writeCopy(puts: ReadonlyMap<string, unknown>, only: boolean): () => void {
    const before = new Map<string, unknown>();
    const held = new Set<string>();
    for (const [name, value] of puts) {
      // A copy that cannot be read is left as it is should the change fail: start-up puts the kept value back.
      try {
        before.set(name, this.readStored(name));
      } catch {
        // Not put back.
      }
      try {
        this.backend.write(name, value);
        // The copy holds the newest now, unless a write of this window still on its way is newer.
        if (!this.pending.has(this.unsaved.get(name))) this.unsaved.delete(name);
      } catch (error) {
        if (only) throw error;
        this.unsaved.set(name, value);
        held.add(name);
      }
    }
    return () => {
      for (const name of held) this.unsaved.delete(name);
      for (const [name, value] of before) {
        try {
          if (value === undefined) this.backend.remove(name);
          else this.backend.write(name, value);
        } catch {
          // The copy keeps what it was given until the next start puts the kept value back.
        }
      }
    };
  }

  /**
   * Brings the copy up to the kept values: a value the copy lost (the app was killed before the
   * copy reached disk) is put back, and a value only the copy holds (stored by an earlier version
   * of the app) is kept too. Each key put back is told as another window's change.
   */
  private async catchUp(durable: DurableBackend): Promise<void> {
    try {
      const kept = await durable.readAll();
      const behind: string[] = [];
      for (const [name, value] of kept) {
        const held = this.readStoredOrNothing(name);
        if (held !== undefined && encodeValue(held) === encodeValue(value)) continue;
        try {
          this.backend.write(name, value);
        } catch {
          this.unsaved.set(name, value);
        }
        behind.push(name);
      }
      const onlyCopied = new Map<string, unknown>();
      for (const name of this.backend.keys()) {
        if (kept.has(name)) continue;
        const value = this.readStoredOrNothing(name);
        if (value !== undefined) onlyCopied.set(name, value);
      }
      if (onlyCopied.size > 0) await durable.addAbsent(onlyCopied);
      for (const name of behind) this.tell(name);
    } catch (error) {
      // Saves will fail and say so; what the copy holds is still shown.
      console.warn(`The app's stored values could not be read: ${String(error)}`);
    }
  }

  private inForce(key: string): unknown {
    return this.unsaved.has(key) ? this.unsaved.get(key) : this.readStored(key);
  }

  private readStoredOrNothing(key: string): unknown {
    try {
      return this.readStored(key);
    } catch {
      return undefined;
    }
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

  /** A key of its own for a stored value the app cannot read, so a change never destroys it. */
  private backupName(key: string, inUse: (name: string) => boolean): string {
    let name = `${key}_backup`;
    for (let n = 2; inUse(name) || this.readStoredOrNothing(name) !== undefined; n++) name = `${key}_backup_${n}`;
    return name;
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
