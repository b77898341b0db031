// The offline worker: it stores every file the app needs, all downloads at once (a first visit on a
// slow network is kept for offline use within seconds, not one round trip per file), serves them,
// and opens any address of the app with its document. A new version waits for the user's restart.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';

// Only what this worker uses of its global scope (the app's own types are those of a window).
interface WaitableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitableEvent) => void): void;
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
worker.addEventListener('activate', (event) => void precache.activate(event as unknown as Parameters<typeof precache.activate>[0]));

registerRoute(new PrecacheRoute(precache));
// Every address under the app opens its document.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
cleanupOutdatedCaches();
// The first visit is served offline-ready: the worker takes control without a second load.
clientsClaim();
// NOTE: no skipWaiting at install. A new version that started at once would drop the files of the
// one running (its screens load as they are opened) and reload every window, runs and all.
// The app's restart asks for it (platform/offline.ts).
worker.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
