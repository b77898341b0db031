// The one persistent key-value store of the app. Obtaining it loads every stored value once;
// reads are synchronous on the loaded values; writes show at once and persist in the background.

export type PreferenceValue = boolean | number | string | string[];

export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kind = 'bool' | 'int' | 'double' | 'string' | 'list';
interface Entry {
  t: Kind;
  v: PreferenceValue;
}

/** Where entries are persisted; the browser's local storage in the app, a map in tests. */
export interface PreferencesBackend {
  load(): Map<string, unknown>;
  write(key: string, entry: unknown): void;
  delete(key: string): void;
}

const STORAGE_PREFIX = 'orvanta:';

function isValidEntry(raw: unknown): raw is Entry {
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

export const localStorageBackend: PreferencesBackend = {
  load() {
    const values = new Map<string, unknown>();
    // NOTE: local storage may be disabled (privacy modes): then the app runs on in-memory values.
    try {
      const storage = window.localStorage;
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(STORAGE_PREFIX)) continue;
        const text = storage.getItem(name);
        if (text === null) continue;
        try {
          values.set(name.slice(STORAGE_PREFIX.length), JSON.parse(text));
        } catch {
          // An unreadable value reads as absent.
        }
      }
    } catch {
      // Storage unavailable: start from nothing.
    }
    return values;
  },
  write(key, entry) {
    window.localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(entry));
  },
  delete(key) {
    window.localStorage.removeItem(STORAGE_PREFIX + key);
  },
};

export function memoryBackend(initial: Record<string, unknown> = {}): PreferencesBackend & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial));
  return {
    data,
    load: () => new Map(data),
    write: (key, entry) => void data.set(key, structuredClone(entry)),
    delete: (key) => void data.delete(key),
  };
}

/** Builds a stored entry by hand, for tests that seed the store as a previous launch would have. */
export function storedEntry(kind: Kind, value: unknown): unknown {
  return { t: kind, v: value };
}

export class Preferences implements PreferencesStore {
  private readonly values = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly backend: PreferencesBackend) {
    for (const [key, raw] of backend.load()) {
      if (isValidEntry(raw)) this.values.set(key, raw);
    }
  }

  private read(key: string, kind: Kind): PreferenceValue | undefined {
    const entry = this.values.get(key);
    return entry !== undefined && entry.t === kind ? entry.v : undefined;
  }

  getBool(key: string) {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getInt(key: string) {
    return this.read(key, 'int') as number | undefined;
  }
  getDouble(key: string) {
    return this.read(key, 'double') as number | undefined;
  }
  getString(key: string) {
    return this.read(key, 'string') as string | undefined;
  }
  getStringList(key: string) {
    const list = this.read(key, 'list') as string[] | undefined;
    return list === undefined ? undefined : [...list];
  }

  setBool(key: string, value: boolean) {
    return this.write(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number) {
    return this.write(key, { t: 'int', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number) {
    return this.write(key, { t: 'double', v: value });
  }
  setString(key: string, value: string) {
    return this.write(key, { t: 'string', v: value });
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, { t: 'list', v: [...value] });
  }
  remove(key: string) {
    this.values.delete(key);
    return this.persist(key, () => this.backend.delete(key));
  }

  private write(key: string, entry: Entry): Promise<void> {
    this.values.set(key, entry);
    return this.persist(key, () => this.backend.write(key, entry));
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

let storePromise: Promise<PreferencesStore> | undefined;

/** Obtains the store; the first call loads every stored value, later calls return the same store. */
export function getPreferences(): Promise<PreferencesStore> {
  storePromise ??= Promise.resolve().then(() => new Preferences(localStorageBackend));
  return storePromise;
}

/** Puts a store in place of the browser's for tests; pass nothing to go back to the browser's. */
export function setPreferencesForTesting(store?: PreferencesStore): void {
  storePromise = store === undefined ? undefined : Promise.resolve(store);
}
