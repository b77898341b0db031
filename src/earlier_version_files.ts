// The files of the version an old window runs, kept by the offline worker of a newer one. A window
// left open when another restarts onto a new version still loads its screens as they are opened,
// from the files of its own version: they go only once no window open at the new version's start
// is left.

/** What the offline worker gives: its stored files, and the ids of the app's open windows. */
export interface WorkerFiles {
  caches: Pick<CacheStorage, 'open'>;
  /** The name of the cache of this version's files (which also holds those of earlier ones, until they go). */
  precacheName: string;
  /** The stored names (cache keys) of this version's files. */
  current(): ReadonlySet<string>;
  openWindows(): Promise<readonly string[]>;
}

// The windows that ran an earlier version when this one started, in a cache of their own, so that
// a worker stopped and started again by the browser still knows them.
const WINDOWS_CACHE = 'orvanta-earlier-version-windows';
const WINDOWS_KEY = '/earlier-version-windows';

async function storedWindows(files: WorkerFiles): Promise<readonly string[]> {
  const stored = await (await files.caches.open(WINDOWS_CACHE)).match(WINDOWS_KEY);
  const ids: unknown = await stored?.json().catch(() => undefined);
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * As this version starts: every window open now runs an earlier version, so the earlier files
 * stay until all of them have closed (at once, when none is open).
 */
export async function keepForOpenWindows(files: WorkerFiles): Promise<void> {
  const windows = await files.openWindows();
  await (await files.caches.open(WINDOWS_CACHE)).put(WINDOWS_KEY, new Response(JSON.stringify(windows)));
  await dropOnceClosed(files);
}

/** Deletes the files of earlier versions once none of the windows that ran them is open. */
export async function dropOnceClosed(files: WorkerFiles): Promise<void> {
  const [kept, open] = await Promise.all([storedWindows(files), files.openWindows()]);
  if (kept.some((id) => open.includes(id))) return;
  const cache = await files.caches.open(files.precacheName);
  const current = files.current();
  for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
  await (await files.caches.open(WINDOWS_CACHE)).delete(WINDOWS_KEY);
}
