import { dropOnceClosed, keepForOpenWindows, type WorkerFiles } from './earlier_version_files';

const PRECACHE = 'workbox-precache-v2-http://127.0.0.1/';
const CURRENT = ['http://127.0.0.1/assets/screens-new.js', 'http://127.0.0.1/index.html?__WB_REVISION__=2'];
const EARLIER = ['http://127.0.0.1/assets/screens-old.js', 'http://127.0.0.1/assets/score_chart-old.js', 'http://127.0.0.1/index.html?__WB_REVISION__=1'];

/** The worker's caches in memory, each a map of stored names to responses. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      keys: async () => [...store.keys()].map((url) => ({ url })),
      match: async (key: string) => store.get(key)?.clone(),
      put: async (key: string, response: Response) => void store.set(key, response),
      delete: async (key: string | { url: string }) => store.delete(typeof key === 'string' ? key : key.url),
    } as unknown as Cache;
  };
  const stored = () => [...(stores.get(PRECACHE)?.keys() ?? [])];
  return { caches: { open }, stored, stores };
}

/** A worker of the new version with both versions' files stored, and the windows open by the test's word. */
function setUp(windows: string[]) {
  const memory = memoryCaches();
  memory.stores.set(PRECACHE, new Map([...CURRENT, ...EARLIER].map((url) => [url, new Response(url)])));
  const open = { windows };
  // Each call a worker as the browser starts it again: it knows only what is stored.
  const worker = (): WorkerFiles => ({
    caches: memory.caches,
    precacheName: PRECACHE,
    current: () => new Set(CURRENT),
    openWindows: async () => open.windows,
  });
  return { memory, open, worker };
}

describe('the files of earlier versions', () => {
  it('go at once when the new version starts with no window open', async () => {
    const { memory, worker } = setUp([]);
    await keepForOpenWindows(worker());
    expect(memory.stored()).toEqual(CURRENT);
  });

  it('stay while any window open at the start is left, across restarts of the worker, and then go', async () => {
    const { memory, open, worker } = setUp(['old-a', 'old-b']);
    await keepForOpenWindows(worker());
    expect(memory.stored()).toEqual([...CURRENT, ...EARLIER]);

    // One of them restarts onto the new version (its window is another from then on).
    open.windows = ['old-a', 'new-b'];
    await dropOnceClosed(worker());
    expect(memory.stored()).toEqual([...CURRENT, ...EARLIER]);

    // The last window of the earlier version closes; the next window opened finds them gone.
    open.windows = ['new-b', 'new-c'];
    await dropOnceClosed(worker());
    expect(memory.stored()).toEqual(CURRENT);
  });

  it('of two versions before stay together while a window of either is open', async () => {
    const { memory, open, worker } = setUp(['old-a']);
    await keepForOpenWindows(worker());
    // A still newer version starts while the oldest window is open, beside one of the version before.
    const newer = 'http://127.0.0.1/assets/screens-newer.js';
    memory.stores.get(PRECACHE)!.set(newer, new Response(newer));
    const newerWorker = (): WorkerFiles => ({ ...worker(), current: () => new Set([newer]) });
    open.windows = ['old-a', 'new-b'];
    await keepForOpenWindows(newerWorker());
    open.windows = ['new-b', 'newer-c'];
    await dropOnceClosed(newerWorker());
    expect(memory.stored()).toEqual([...CURRENT, ...EARLIER, newer]);

    open.windows = ['newer-c'];
    await dropOnceClosed(newerWorker());
    expect(memory.stored()).toEqual([newer]);
  });
});
