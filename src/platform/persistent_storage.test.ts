/*
 * Runs the request against a storage that grants, refuses, fails or lacks `persist`, and checks
 * the one line each case logs.
 */
import { requestPersistentStorage } from './persistent_storage';

describe('requestPersistentStorage', () => {
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['granted', { persist: () => Promise.resolve(true) }, 'Persistent storage: granted'],
    ['refused', { persist: () => Promise.resolve(false) }, 'Persistent storage: not granted'],
    ['failing', { persist: () => Promise.reject(new Error('no')) }, 'Persistent storage: the request failed (Error: no)'],
    ['missing', {}, 'Persistent storage: not offered by this browser'],
  ])('asks once and logs the answer at debug level (%s)', async (_, storage, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const persist = 'persist' in storage ? vi.fn(storage.persist) : undefined;
    // The missing case passes an empty object, not undefined, which would bring in the default
    // `navigator.storage`.
    await requestPersistentStorage(persist === undefined ? storage : { persist });
    // Comparing the whole call list also fails on a second log line.
    expect(debug.mock.calls).toEqual([[logged]]);
    if (persist !== undefined) expect(persist).toHaveBeenCalledTimes(1);
  });
});
