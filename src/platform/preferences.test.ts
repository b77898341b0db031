import { memoryBackend, Preferences, storedEntry, type PreferencesBackend } from './preferences';

describe('Preferences', () => {
  it('reads back each type it wrote, at once and after a reload', async () => {
    const backend = memoryBackend();
    const store = new Preferences(backend);
    const writes = [
      store.setBool('b', true),
      store.setInt('i', 30),
      store.setDouble('d', 16.0),
      store.setString('s', 'Ruth'),
      store.setStringList('l', ['a', 'b']),
    ];
    // Visible before the writes complete.
    expect([store.getBool('b'), store.getInt('i'), store.getDouble('d'), store.getString('s'), store.getStringList('l')]).toEqual([
      true,
      30,
      16.0,
      'Ruth',
      ['a', 'b'],
    ]);
    await Promise.all(writes);
    const reloaded = new Preferences(backend);
    expect([reloaded.getBool('b'), reloaded.getInt('i'), reloaded.getDouble('d'), reloaded.getString('s'), reloaded.getStringList('l')]).toEqual([
      true,
      30,
      16.0,
      'Ruth',
      ['a', 'b'],
    ]);
  });

  it.each([
    ['a bool read as an int', storedEntry('bool', true), 'getInt'],
    ['an int read as a string', storedEntry('int', 3), 'getString'],
    ['a double read as an int', storedEntry('double', 2.5), 'getInt'],
    ['a string read as a bool', storedEntry('string', 'true'), 'getBool'],
    ['a list holding a number', storedEntry('list', ['a', 1]), 'getStringList'],
    ['an int that is not whole', storedEntry('int', 2.5), 'getInt'],
    ['an unknown type tag', { t: 'date', v: 'x' }, 'getString'],
    ['a bare value without its type', 'Ruth', 'getString'],
    ['null', null, 'getBool'],
  ] as const)('reads %s as absent', (_, raw, reader) => {
    const store = new Preferences(memoryBackend({ key: raw }));
    expect(store[reader]('key')).toBeUndefined();
  });

  it('lands writes to one key in the order they were issued', async () => {
    const order: unknown[] = [];
    const backend: PreferencesBackend = {
      load: () => new Map(),
      write: (_, entry) => void order.push((entry as { v: unknown }).v),
      delete: () => {},
    };
    const store = new Preferences(backend);
    void store.setInt('n', 1);
    void store.setInt('n', 2);
    await store.setInt('n', 3);
    expect(order).toEqual([1, 2, 3]);
  });

  it('keeps working on in-memory values when the storage refuses writes', async () => {
    const backend: PreferencesBackend = {
      load: () => new Map(),
      write: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      delete: () => {},
    };
    const store = new Preferences(backend);
    await expect(store.setBool('isDarkMode', true)).resolves.toBeUndefined();
    expect(store.getBool('isDarkMode')).toBe(true);
  });

  it('hands out copies of lists, so a caller cannot change what is stored', () => {
    const store = new Preferences(memoryBackend({ l: storedEntry('list', ['a']) }));
    store.getStringList('l')?.push('b');
    expect(store.getStringList('l')).toEqual(['a']);
  });
});
