/*
 * Checks the preferences store from both ends: what callers read back, and what ends up in the
 * storage beneath it. Most cases build a `Preferences` over an in-memory copy, seed it with raw
 * entries, and compare the reads with the data left behind; the durable cases add a second
 * in-memory store, which decides whenever the two disagree. Several stores over one backend stand
 * for a reload or for another window. Failures are made by spreading a backend and replacing its
 * `read` or `write`. Awaiting `ready` or the returned promise matters wherever stored data is
 * compared, since changes land only after start-up has settled.
 */
import {
  decodeEntry,
  localStorageBackend,
  Preferences,
  READ_ATTEMPTS,
  readItems,
  storedItems,
  UNCHANGED,
  type PreferenceKey,
  type PreferenceKind,
  type PreferencesBackend,
  type StoredEntry,
  type StoredValues,
  UnparsedText,
} from './preferences';
import { memoryBackend, memoryDurable } from './testing/fakes';

/**
 * Builds a key whose check lets each value through unless a test gives its own, so only the
 * entry's shape and kind decide. The storage name is the fixed `key`, which is why tests using it
 * directly seed the backend under `key`.
 */
const key = <K extends PreferenceKind>(kind: K, fallback: StoredValues[K], check = (v: StoredValues[K]): StoredValues[K] | undefined => v): PreferenceKey<K> => ({
  key: 'key',
  kind,
  default: fallback,
  check,
});

/**
 * One key for each kind, under different names so that writes in one test do not overwrite each
 * other. Seeds such as `{ l: ... }` must use these names.
 */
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
    // Nothing is awaited here on purpose: `write` puts its entry in the unsaved values
    // synchronously, while the backend is written only in a later microtask.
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
    // A second store starts with no unsaved values, so what it reads can come only from the
    // backend.
    expect(readAll(new Preferences(backend))).toEqual([true, 30, 16.5, 'Ruth', ['a', 'b']]);
  });

  it('stores each entry as its kind and value', async () => {
    const backend = memoryBackend();
    const store = new Preferences(backend);
    // Storing under an int key truncates, so 2.7 becomes 2. The double 16 keeps the tag `double`:
    // JSON writes it like a whole number, and only the tag tells the two kinds apart.
    await Promise.all([store.write(KEYS.bool, true), store.write(KEYS.int, 2.7), store.write(KEYS.double, 16), store.write(KEYS.list, ['Ruth'])]);
    expect(Object.fromEntries(backend.data)).toEqual({
      b: { t: 'bool', v: true },
      i: { t: 'int', v: 2 },
      d: { t: 'double', v: 16 },
      l: { t: 'list', v: ['Ruth'] },
    });
  });

  // Two tests stand between a raw value and the caller: the entry must be valid for its own tag,
  // and that tag must be the key's kind. The double 2.5 is a valid entry and fails only the
  // second; the int 2.5 already fails the first. Nothing is converted, so the text "true" does not
  // become a bool.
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
    // The cast is needed because `kind` is a union here, and the compiler cannot tie the chosen
    // default to it.
    const fallback = { bool: true, int: 7, double: 1.5, string: 'none', list: ['none'] }[kind];
    expect(store.read(key(kind, fallback as never))).toEqual(fallback);
  });

  // A check may refuse or correct. For a stored 50, undefined gives way to the default 40, while
  // `Math.min(50, 10)` gives 10 and the default plays no part.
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
      ...memoryBackend(),
      // Records the value instead of storing it, so the order of arrival can be compared.
      write: (_, entry) => void order.push((entry as StoredEntry).v),
    };
    const store = new Preferences(backend);
    void store.write(KEYS.int, 1);
    void store.write(KEYS.int, 2);
    // Awaiting the last write is enough: the changes are queued on the same `ready` promise, whose
    // callbacks run in the order they were added.
    await store.write(KEYS.int, 3);
    expect(order).toEqual([1, 2, 3]);
  });

  it('says a write the storage refuses failed, and keeps the value in force for the session', async () => {
    const backend: PreferencesBackend = {
      ...memoryBackend(),
      // Without a durable store the copy is all there is, so `writeCopy` passes the refusal on
      // instead of absorbing it. `write` then rejects but leaves its entry among the unsaved
      // values, where the read below finds it.
      write: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const store = new Preferences(backend);
    await expect(store.write(KEYS.bool, true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(store.read(KEYS.bool)).toBe(true);
  });

  it('hands out copies of lists and defaults, so a caller cannot change what is stored', () => {
    const store = new Preferences(memoryBackend({ l: { t: 'list', v: ['a'] } }));
    store.read(KEYS.list).push('b');
    expect(store.read(KEYS.list)).toEqual(['a']);
    const empty = new Preferences(memoryBackend());
    // The default is one array shared by the tests through `KEYS`. Were it handed out itself, this
    // push would change the default for later reads too.
    empty.read(KEYS.list).push('b');
    expect(empty.read(KEYS.list)).toEqual([]);
  });
});

describe('Preferences shared with other windows', () => {
  it('reads what another window stored after this one started, and tells its listeners', () => {
    const backend = memoryBackend({ b: { t: 'bool', v: false } });
    const store = new Preferences(backend);
    const listener = vi.fn();
    store.onChange(listener);
    backend.changeElsewhere('b', { t: 'bool', v: true });
    expect(store.read(KEYS.bool)).toBe(true);
    expect(listener).toHaveBeenCalledWith('b');
  });

  it("lets another window's later write take the place of a value this one could not store", async () => {
    const backend = memoryBackend();
    // Only `write` is replaced; `watch` is still the original backend's, so a change made
    // elsewhere reaches this store and drops its unsaved 5.
    const refusing = { ...backend, write: () => { throw new DOMException('full', 'QuotaExceededError'); } };
    const store = new Preferences(refusing);
    await store.write(KEYS.int, 5).catch(() => undefined);
    expect(store.read(KEYS.int)).toBe(5);
    backend.changeElsewhere('i', { t: 'int', v: 9 });
    expect(store.read(KEYS.int)).toBe(9);
  });

  // With three attempts allowed, two failures still leave one that succeeds. The upper row is
  // computed from `READ_ATTEMPTS`, so it stays at the limit if that number changes.
  it.each([
    ['once', 1, 'Ruth'],
    [`${READ_ATTEMPTS - 1} times`, READ_ATTEMPTS - 1, 'Ruth'],
  ])('tries again a read that fails %s', (_, failures, expected) => {
    let failed = 0;
    const backend = memoryBackend({ s: { t: 'string', v: 'Ruth' } });
    const flaky = { ...backend, read: (key: string) => (failed++ < failures ? raise() : backend.read(key)) };
    expect(new Preferences(flaky).readStrict(KEYS.string)).toBe(expected);
  });

  it('tells a read that keeps failing from an absent value, and reads it as the default', () => {
    // Each attempt throws here, so the retries run out. `readStrict` passes the last error on,
    // while `read` turns it into the default, which looks the same as an absent value.
    const store = new Preferences({ ...memoryBackend({ s: { t: 'string', v: 'Ruth' } }), read: raise });
    expect(() => store.readStrict(KEYS.string)).toThrow('insecure');
    expect(store.read(KEYS.string)).toBe('');
    expect(new Preferences(memoryBackend()).readStrict(KEYS.string)).toBe('');
  });
});

// Unlike `read`, which treats a list with a single non-text item as absent, `readItems` asks only
// for an array. The 7 and the object therefore come through, for the caller to judge.
describe('readItems', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an entry of the kind', { t: 'list', v: ['a', 'b'] }, ['a', 'b']],
    ['an entry holding items that are no text', { t: 'list', v: ['a', 7, { b: 1 }] }, ['a', 7, { b: 1 }]],
    ['a bare list', ['a', 7], ['a', 7]],
    ['nothing', undefined, []],
    ['a value of another kind', { t: 'string', v: 'a' }, []],
    ['a text that is no JSON', new UnparsedText('["a"'), []],
  ])('gives every item of %s', (_, stored, items) => {
    expect(readItems(new Preferences(memoryBackend(stored === undefined ? {} : { l: stored })), KEYS.list)).toEqual(items);
  });

  it('gives none when the storage cannot be read', () => {
    expect(readItems(new Preferences({ ...memoryBackend({ l: { t: 'list', v: ['a'] } }), read: raise }), KEYS.list)).toEqual([]);
  });
});

describe('Preferences.update', () => {
  // `storedItems` turns whatever is no array into no items, so the first append, or one over an
  // unreadable value, starts a new list.
  const append = (item: string) => (current: unknown) => [...storedItems(current), item];
  const refusing = (backend: ReturnType<typeof memoryBackend>) => ({ ...backend, write: (): never => raise() });

  it('lands changes in the order they were asked for, each building on the one before', async () => {
    const backend = memoryBackend();
    const store = new Preferences(backend);
    // Without a durable store a change reads and writes in one synchronous step, so the second
    // append is given `['a']` although both were asked for at once.
    await Promise.all([store.update(KEYS.list, append('a')), store.write(KEYS.int, 3), store.update(KEYS.list, append('b'))]);
    expect(backend.data.get('l')).toEqual({ t: 'list', v: ['a', 'b'] });
    expect(store.read(KEYS.int)).toBe(3);
  });

  it("builds on another window's write that came first", async () => {
    const backend = memoryBackend({ l: { t: 'list', v: ['a'] } });
    const store = new Preferences(backend);
    expect(store.read(KEYS.list)).toEqual(['a']);
    backend.changeElsewhere('l', { t: 'list', v: ['a', 'there'] });
    // The change is given the value stored when its turn comes, not the `['a']` read earlier, so
    // the other window's item survives.
    await store.update(KEYS.list, append('here'));
    expect(store.read(KEYS.list)).toEqual(['a', 'there', 'here']);
  });

  it.each<[string, unknown, unknown]>([
    ['an entry of the kind', { t: 'list', v: ['a', 7] }, ['a', 7]],
    ['a bare list', ['a'], ['a']],
    ['nothing', undefined, undefined],
    ['a value of another kind', { t: 'string', v: 'x' }, { t: 'string', v: 'x' }],
    ['a text that is no JSON', new UnparsedText('{"t"'), new UnparsedText('{"t"')],
  ])('gives the change what is stored, without its wrapping: %s', async (_, stored, given) => {
    const store = new Preferences(memoryBackend(stored === undefined ? {} : { l: stored }));
    // Returning `UNCHANGED` ends the update before anything is put, so the read afterwards shows
    // the stored value untouched, even one of another kind.
    const change = vi.fn(() => UNCHANGED);
    await store.update(KEYS.list, change);
    expect(change).toHaveBeenCalledWith(given);
    expect(store.readValue(KEYS.list)).toEqual(given);
  });

  it.each([
    ['a value of another kind', { t: 'string', v: 'x' }],
    ['a text that is no JSON', new UnparsedText('{"t"')],
  ])('sets %s aside under a backup key before replacing it, and writes nothing for no change', async (_, odd) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `l_backup` is already taken, so the search for a free name goes on to `l_backup_2`. An
    // earlier backup is not overwritten by a later one.
    const backend = memoryBackend({ l: odd, l_backup: 'older' });
    const store = new Preferences(backend);
    // A change that writes nothing makes no backup either: the old value is set aside only when
    // something is about to replace it.
    await store.update(KEYS.list, () => UNCHANGED);
    expect(backend.data.get('l')).toEqual(odd);
    await store.update(KEYS.list, append('a'));
    expect([backend.data.get('l'), backend.data.get('l_backup'), backend.data.get('l_backup_2')]).toEqual([{ t: 'list', v: ['a'] }, 'older', odd]);
  });

  it('writes nothing when the storage cannot be read, and fails', async () => {
    const backend = memoryBackend({ l: { t: 'list', v: ['a', 'b', 'c'] } });
    const store = new Preferences({ ...backend, read: raise });
    const change = vi.fn(append('d'));
    // The read fails before `change` is called. Treating the failure as an empty list would have
    // replaced three items with the single `d`.
    await expect(store.update(KEYS.list, change)).rejects.toThrow('insecure');
    expect(change).not.toHaveBeenCalled();
    expect(backend.data.get('l')).toEqual({ t: 'list', v: ['a', 'b', 'c'] });
  });

  it('fails when the storage refuses the write, leaving the value as it was, and takes the next change', async () => {
    const backend = memoryBackend({ l: { t: 'list', v: ['a'] } });
    let refuse = true;
    const store = new Preferences({ ...backend, write: (k, v) => (refuse ? refusing(backend).write() : backend.write(k, v)) });
    await expect(store.update(KEYS.list, append('b'))).rejects.toThrow('insecure');
    // Here `update` differs from `write`: a refused change is not kept in force for the session.
    // The next append therefore builds on `['a']`, and `b` does not come back with it.
    expect(store.read(KEYS.list)).toEqual(['a']);
    refuse = false;
    await store.update(KEYS.list, append('c'));
    expect(store.read(KEYS.list)).toEqual(['a', 'c']);
  });
});

describe('Preferences kept durably', () => {
  const append = (item: string) => (current: unknown) => [...storedItems(current), item];
  const list = (...items: string[]) => ({ t: 'list', v: items });

  it('keeps a change before it resolves, so a copy that lost it (the app killed) is brought back at start', async () => {
    const durable = memoryDurable();
    await new Preferences(memoryBackend(), durable).update(KEYS.list, append('run'));
    expect(durable.data.get('l')).toEqual(list('run'));
    // The next start finds the copy without the last change.
    const copy = memoryBackend({ l: list() });
    const store = new Preferences(copy, durable);
    const told = vi.fn();
    // Must come before `ready` is awaited, as start-up tells of the keys it put back just before
    // it settles. A listener added later would miss them.
    store.onChange(told);
    await store.ready;
    expect(store.read(KEYS.list)).toEqual(['run']);
    expect(copy.data.get('l')).toEqual(list('run'));
    expect(told).toHaveBeenCalledWith('l');
  });

  it('keeps the values an earlier version stored only in the copy, and never puts them over kept ones', async () => {
    const durable = memoryDurable({ s: { t: 'string', v: 'kept' } });
    // The two seeds take different ways: `s` is held by both, so the kept value replaces the
    // copy's; `b` is only in the copy, so it is added to the durable store.
    const store = new Preferences(memoryBackend({ s: { t: 'string', v: 'stale' }, b: { t: 'bool', v: true } }), durable);
    await store.ready;
    expect(Object.fromEntries(durable.data)).toEqual({ s: { t: 'string', v: 'kept' }, b: { t: 'bool', v: true } });
    expect([store.read(KEYS.string), store.read(KEYS.bool)]).toEqual(['kept', true]);
  });

  it("builds on another window's change made at the same moment", async () => {
    const durable = memoryDurable();
    const copy = memoryBackend();
    // Sharing both the copy and the durable store makes these two windows of one app. The durable
    // transactions put their changes in order, so the second is given `['one']`.
    const [one, two] = [new Preferences(copy, durable), new Preferences(copy, durable)];
    await Promise.all([one.update(KEYS.list, append('one')), two.update(KEYS.list, append('two'))]);
    expect(durable.data.get('l')).toEqual(list('one', 'two'));
    expect(one.read(KEYS.list)).toEqual(['one', 'two']);
  });

  it('fails a change the store cannot take, writing nothing, and puts the copy back as it was', async () => {
    const durable = memoryDurable({ l: list('a') });
    const copy = memoryBackend({ l: list('a') });
    const store = new Preferences(copy, durable);
    await store.ready;
    durable.failWith(new DOMException('full', 'QuotaExceededError'));
    await expect(store.update(KEYS.list, append('b'))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(store.update(KEYS.int, () => 3)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // A failed change is undone in the copy by what was there before: the list is written back,
    // while `i`, absent before, is removed rather than stored as an empty value.
    expect([durable.data.get('l'), copy.data.get('l'), copy.data.has('i')]).toEqual([list('a'), list('a'), false]);
    expect(store.read(KEYS.list)).toEqual(['a']);
  });

  it('counts a change the store kept as saved even when the copy refuses it, and shows it in this window', async () => {
    const durable = memoryDurable();
    const copy = memoryBackend();
    const store = new Preferences({ ...copy, write: () => raise() }, durable);
    await store.update(KEYS.list, append('a'));
    // On a refused copy, `writeCopy` puts a new entry object in place of the one `write`
    // registered. The clean-up in `write` removes only its own object, so the 10 stays readable
    // after the save succeeds.
    await store.write(KEYS.int, 10);
    expect([durable.data.get('l'), store.read(KEYS.list)]).toEqual([list('a'), ['a']]);
    expect([durable.data.get('i'), store.read(KEYS.int)]).toEqual([{ t: 'int', v: 10 }, 10]);
  });

  it('sets an unreadable kept value aside in the store under a key of its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const odd = new UnparsedText('[oops');
    const durable = memoryDurable({ l: odd, l_backup: 'older' });
    const store = new Preferences(memoryBackend(), durable);
    await store.update(KEYS.list, append('a'));
    // The backup and the new list are put in the same transaction, so the old text cannot be lost
    // between the two.
    expect([durable.data.get('l'), durable.data.get('l_backup'), durable.data.get('l_backup_2')]).toEqual([list('a'), 'older', odd]);
  });
});

/**
 * Stands in for any backend method that fails; the `never` return type lets it replace a `read` or
 * sit in one branch of a conditional.
 */
function raise(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

describe('localStorageBackend', () => {
  it('keeps each entry in an item of its own, as every launch has kept it', async () => {
    const store = new Preferences(localStorageBackend);
    await Promise.all([store.write(KEYS.bool, true), store.write(KEYS.string, 'Ruth')]);
    // Compares the exact text, prefix included, because items already on a phone are found and
    // decoded by it. A change to either would make them read as absent.
    expect([localStorage.getItem('orvanta:b'), localStorage.getItem('orvanta:s')]).toEqual(['{"t":"bool","v":true}', '{"t":"string","v":"Ruth"}']);
  });

  it("reads the app's items only, a text that is no JSON as it is, and what another window wrote since", () => {
    localStorage.setItem('orvanta:l', '{"t":"list","v":["a"]}');
    localStorage.setItem('orvanta:s', 'not JSON {');
    // This item has no prefix, so it is not the app's: `read('b')` looks for `orvanta:b` and gives
    // undefined as long as no such item exists.
    localStorage.setItem('b', '{"t":"bool","v":true}');
    expect([localStorageBackend.read('l'), localStorageBackend.read('s'), localStorageBackend.read('b')]).toEqual([
      { t: 'list', v: ['a'] },
      new UnparsedText('not JSON {'),
      undefined,
    ]);
    // Written past the backend, as another window would do it; a cached first read would still
    // give `['a']`.
    localStorage.setItem('orvanta:l', '{"t":"list","v":["b"]}');
    expect(localStorageBackend.read('l')).toEqual({ t: 'list', v: ['b'] });
  });

  it('writes a text that is no JSON back as it was', () => {
    // Encoding the wrapper object as JSON would store a different text. Backups and undone changes
    // rely on getting the original back.
    localStorageBackend.write('s', new UnparsedText('not JSON {'));
    expect(localStorage.getItem('orvanta:s')).toBe('not JSON {');
  });

  it("reports the app's keys another window changed, and no other", () => {
    const changed: (string | null)[] = [];
    const stop = localStorageBackend.watch((key) => changed.push(key));
    // Dispatched by hand because a browser sends storage events only to the other windows. A null
    // key means the storage was cleared and is passed on; `other` lacks the prefix and is dropped.
    for (const key of ['orvanta:isDarkMode', 'other', null]) window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'orvanta:fontSize' }));
    expect(changed).toEqual(['isDarkMode', null]);
  });
});

describe('decodeEntry', () => {
  // Null is what local storage gives for an absent item, and the empty text fails to parse; both
  // end as undefined without throwing. The last row parses well but holds "30" as text under an
  // int tag.
  it.each([
    ['{"t":"double","v":16}', { t: 'double', v: 16 }],
    [null, undefined],
    ['', undefined],
    ['{"t":"int","v":"30"}', undefined],
  ])('reads %j as %j', (text, entry) => {
    expect(decodeEntry(text)).toEqual(entry);
  });
});
