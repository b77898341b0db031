import {
  decodeEntry,
  localStorageBackend,
  Preferences,
  type PreferenceKey,
  type PreferenceKind,
  type PreferencesBackend,
  type StoredValues,
} from './preferences';
import { memoryBackend } from './testing/fakes';

const key = <K extends PreferenceKind>(kind: K, fallback: StoredValues[K], check = (v: StoredValues[K]): StoredValues[K] | undefined => v): PreferenceKey<K> => ({
  key: 'key',
  kind,
  default: fallback,
  check,
});

const KEYS = {
  bool: { ...key('bool', false), key: 'b' },
  int: { ...key('int', 0), key: 'i' },
  double: { ...key('double', 0), key: 'd' },
  string: { ...key('string', ''), key: 's' },
  list: { ...key('list', []), key: 'l' },
};

describe('Preferences', () => {
  it('reads back each kind it wrote, at once and after a reload', async () => {
    const backend = memoryBackend();
    const store = new Preferences(backend);
    const writes = [
      store.write(KEYS.bool, true),
      store.write(KEYS.int, 30),
      store.write(KEYS.double, 16.5),
      store.write(KEYS.string, 'Ruth'),
      store.write(KEYS.list, ['a', 'b']),
    ];
    const readAll = (s: Preferences) => [s.read(KEYS.bool), s.read(KEYS.int), s.read(KEYS.double), s.read(KEYS.string), s.read(KEYS.list)];
    // Visible before the writes complete.
    expect(readAll(store)).toEqual([true, 30, 16.5, 'Ruth', ['a', 'b']]);
    await Promise.all(writes);
    expect(readAll(new Preferences(backend))).toEqual([true, 30, 16.5, 'Ruth', ['a', 'b']]);
  });

  it('stores each entry as its kind and value', async () => {
    const backend = memoryBackend();
    const store = new Preferences(backend);
    await Promise.all([store.write(KEYS.bool, true), store.write(KEYS.int, 2.7), store.write(KEYS.double, 16), store.write(KEYS.list, ['Ruth'])]);
    expect(Object.fromEntries(backend.data)).toEqual({
      b: { t: 'bool', v: true },
      i: { t: 'int', v: 2 },
      d: { t: 'double', v: 16 },
      l: { t: 'list', v: ['Ruth'] },
    });
  });

  it.each([
    ['a bool read as an int', { t: 'bool', v: true }, 'int'],
    ['an int read as a string', { t: 'int', v: 3 }, 'string'],
    ['a double read as an int', { t: 'double', v: 2.5 }, 'int'],
    ['a string read as a bool', { t: 'string', v: 'true' }, 'bool'],
    ['a list holding a number', { t: 'list', v: ['a', 1] }, 'list'],
    ['an int that is not whole', { t: 'int', v: 2.5 }, 'int'],
    ['an unknown type tag', { t: 'date', v: 'x' }, 'string'],
    ['a bare value without its type', 'Ruth', 'string'],
    ['null', null, 'bool'],
  ] as const)('reads %s as absent: the default', (_, raw, kind) => {
    const store = new Preferences(memoryBackend({ key: raw }));
    const fallback = { bool: true, int: 7, double: 1.5, string: 'none', list: ['none'] }[kind];
    expect(store.read(key(kind, fallback as never))).toEqual(fallback);
  });

  it.each([
    ['refuses', () => undefined, 40],
    ['brings in range', (v: number) => Math.min(v, 10), 10],
  ])('reads a stored value its check %s as the check says', (_, check, expected) => {
    const store = new Preferences(memoryBackend({ key: { t: 'int', v: 50 } }));
    expect(store.read(key('int', 40, check))).toBe(expected);
  });

  it('lands writes to one key in the order they were issued', async () => {
    const order: unknown[] = [];
    const backend: PreferencesBackend = {
      load: () => new Map(),
      write: (_, entry) => void order.push(entry.v),
    };
    const store = new Preferences(backend);
    void store.write(KEYS.int, 1);
    void store.write(KEYS.int, 2);
    await store.write(KEYS.int, 3);
    expect(order).toEqual([1, 2, 3]);
  });

  it('keeps working on in-memory values when the storage refuses writes', async () => {
    const backend: PreferencesBackend = {
      load: () => new Map(),
      write: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const store = new Preferences(backend);
    await expect(store.write(KEYS.bool, true)).resolves.toBeUndefined();
    expect(store.read(KEYS.bool)).toBe(true);
  });

  it('hands out copies of lists and defaults, so a caller cannot change what is stored', () => {
    const store = new Preferences(memoryBackend({ l: { t: 'list', v: ['a'] } }));
    store.read(KEYS.list).push('b');
    expect(store.read(KEYS.list)).toEqual(['a']);
    const empty = new Preferences(memoryBackend());
    empty.read(KEYS.list).push('b');
    expect(empty.read(KEYS.list)).toEqual([]);
  });
});

describe('localStorageBackend', () => {
  it('keeps each entry in an item of its own, as every launch has kept it', async () => {
    const store = new Preferences(localStorageBackend);
    await Promise.all([store.write(KEYS.bool, true), store.write(KEYS.string, 'Ruth')]);
    expect([localStorage.getItem('orvanta:b'), localStorage.getItem('orvanta:s')]).toEqual(['{"t":"bool","v":true}', '{"t":"string","v":"Ruth"}']);
  });

  it("loads the app's items only, and passes over texts that are no entry", () => {
    localStorage.setItem('orvanta:l', '{"t":"list","v":["a"]}');
    localStorage.setItem('orvanta:s', 'not JSON {');
    localStorage.setItem('other:b', '{"t":"bool","v":true}');
    expect(Object.fromEntries(localStorageBackend.load())).toEqual({ l: { t: 'list', v: ['a'] } });
  });
});

describe('decodeEntry', () => {
  it.each([
    ['{"t":"double","v":16}', { t: 'double', v: 16 }],
    [null, undefined],
    ['', undefined],
    ['{"t":"int","v":"30"}', undefined],
  ])('reads %j as %j', (text, entry) => {
    expect(decodeEntry(text)).toEqual(entry);
  });
});

describe('Preferences.readLatest', () => {
  it('sees what another window wrote since this one loaded, where read does not', async () => {
    const backend = memoryBackend();
    const mine = new Preferences(backend);
    const other = new Preferences(backend);
    await other.write(KEYS.list, ['theirs']);
    expect(mine.read(KEYS.list)).toEqual([]);
    expect(mine.readLatest(KEYS.list)).toEqual(['theirs']);
    expect(mine.read(KEYS.list)).toEqual(['theirs']);
  });

  it('keeps a write of its own still on its way, and its values when storage cannot be read', async () => {
    const backend = memoryBackend();
    const mine = new Preferences(backend);
    const writing = mine.write(KEYS.list, ['mine']);
    expect(mine.readLatest(KEYS.list)).toEqual(['mine']);
    await writing;
    backend.readNow = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(mine.readLatest(KEYS.list)).toEqual(['mine']);
  });

  it('reads an entry removed or made unreadable since as absent', async () => {
    const backend = memoryBackend({ l: { t: 'list', v: ['old'] } });
    const mine = new Preferences(backend);
    backend.data.set('l', { t: 'list', v: 'not a list' });
    expect(mine.readLatest(KEYS.list)).toEqual([]);
  });
});
