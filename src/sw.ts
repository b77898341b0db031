// The offline worker: it stores every file the app needs, all downloads at once (a first visit on a
// slow network is kept for offline use within seconds, not one round trip per file), serves them,
// and opens any address of the app with its document. A new version waits for the user's restart,
// and keeps the files of the version before while a window still runs it.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';
import { dropOnceClosed, keepForOpenWindows, type WorkerFiles } from './earlier_version_files';

// Only what this worker uses of its global scope (the app's own types are those of a window).
interface WaitableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  skipWaiting(): Promise<void>;
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly { id: string }[]> };
  addEventListener(type: 'install' | 'activate', listener: (event: WaitableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WaitableEvent & { request: Request }) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
const worker = self as unknown as WorkerScope;

const precache = new PrecacheController();
// The build puts the list of the app's files in place of this name.
precache.addToCacheList((self as unknown as { __WB_MANIFEST: Array<PrecacheEntry | string> }).__WB_MANIFEST);

worker.addEventListener('install', (event) => {
  const entries = [...precache.getURLsToCacheKeys()];
  event.waitUntil(
    Promise.all(
      entries.map(([url, cacheKey]) =>
        Promise.all(
          precache.strategy.handleAll({
            params: { cacheKey },
            // A hashed name never changes its content, so what the page has already downloaded (its
            // script, fonts) is taken as it is. A file of a fixed name is checked with the server,
            // which sends it again only when it has changed (the icons the page has just shown, not).
            request: new Request(url, { cache: cacheKey === url ? 'force-cache' : 'no-cache', credentials: 'same-origin' }),
            event: event as unknown as Parameters<typeof precache.strategy.handleAll>[0]['event'],
          }),
        ),
      ),
    ),
  );
});

// NOTE: not the precache's own clean-up as this version starts, which deletes the files of the
// version the other windows still run: their screens, opened later, would fail to load.
const files: WorkerFiles = {
  caches,
  precacheName: precache.strategy.cacheName,
  current: () => new Set(precache.getURLsToCacheKeys().values()),
  openWindows: async () => (await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((window) => window.id),
};
worker.addEventListener('activate', (event) => event.waitUntil(keepForOpenWindows(files)));
// A window opens (or loads again): those of the earlier version may all have closed by now.
worker.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(dropOnceClosed(files));
});

registerRoute(new PrecacheRoute(precache));
// Every address under the app opens its document.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
// The files of an earlier version, for the windows that still run it; anything else from the network.
registerRoute(
  ({ url }) => url.origin === location.origin,
  async ({ request }) => (await caches.match(request, { cacheName: files.precacheName })) ?? fetch(request),
);
cleanupOutdatedCaches();
// The first visit is served offline-ready: the worker takes control without a second load.
clientsClaim();
// NOTE: no skipWaiting at install. A new version that started at once would take over every
// window, runs and all, without the user's word. The app's restart asks for it (platform/offline.ts).
worker.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
