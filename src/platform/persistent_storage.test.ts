/*
 * Runs the storage wrapper against fake storage managers, handed in through a getter, for each
 * answer a browser may give. Asking for persistence must log one debug line, and asking whether
 * storage is kept must resolve to a boolean.
 */
import { browserPersistentStorage, type PersistableStorage } from './persistent_storage';

describe('browserPersistentStorage', () => {
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['granted', { persist: () => Promise.resolve(true) }, 'Persistent storage: granted'],
    ['refused', { persist: () => Promise.resolve(false) }, 'Persistent storage: not granted'],
    ['failing', { persist: () => Promise.reject(new Error('no')) }, 'Persistent storage: the request failed (Error: no)'],
    ['missing', {}, 'Persistent storage: not offered by this browser'],
  ])('asks once and logs the answer at debug level (%s)', async (_, storage, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Wrapped only where the row has it, so the 'missing' case really passes an object without the
    // method.
    const persist = 'persist' in storage ? vi.fn(storage.persist) : undefined;
    await browserPersistentStorage(() => (persist === undefined ? storage : { persist })).request();
    // Comparing the whole call list also fails on a second log line.
    expect(debug.mock.calls).toEqual([[logged]]);
    if (persist !== undefined) expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PersistableStorage | undefined, boolean]>([
    ['kept', { persisted: () => Promise.resolve(true) }, true],
    ['not kept', { persisted: () => Promise.resolve(false) }, false],
    ['failing', { persisted: () => Promise.reject(new Error('no')) }, false],
    ['not offered', {}, false],
    ['no storage manager', undefined, false],
  ])('tells whether the storage is kept, and never fails (%s)', async (_, storage, kept) => {
    // A rejected promise would fail `resolves`, so the failing row shows the error turning into
    // false.
    await expect(browserPersistentStorage(() => storage).isKept()).resolves.toBe(kept);
  });
});
