// A first visit on a slow mobile network (DevTools' "Slow 4G" profile, the CPU slowed too): how
// soon the splash is painted, against a page that shows only the icon, and how soon the app is
// kept for offline use (its worker installed and active, every file it needs stored).
import { alternate, compared, fmtMs, phonePage, SPLASH_ICON_IMG, stats } from './lib.mjs';

// Chrome DevTools' "Slow 4G": 1.6 Mbit/s down, 750 kbit/s up (each at 90 %), 150 ms × 3.75 latency.
export const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 * 0.9) / 8, uploadThroughput: (750e3 * 0.9) / 8 };

export const references = {
  'icon.html': `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}body{display:grid;place-items:center}</style></head>
<body>${SPLASH_ICON_IMG}</body></html>`,
};

async function visit(browser, target, { waitOffline }) {
  const { page, cdp, close } = await phonePage(browser);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    // The worker's own downloads are throttled alike: it is attached to as it starts, before it runs.
    let id = 0;
    cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo }) => {
      const send = (method, params = {}) => cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method, params }) });
      if (targetInfo.type === 'service_worker') {
        await send('Network.enable');
        await send('Network.emulateNetworkConditions', SLOW_4G);
      }
      await send('Runtime.runIfWaitingForDebugger');
    });
    await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
    await page.addInitScript(() => {
      navigator.serviceWorker?.ready.then(() => (window.__offlineReady = performance.now()));
    });
    await page.goto(target, { waitUntil: 'commit', timeout: 60_000 });
    const firstPaint = await page.waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, null, { timeout: 60_000, polling: 100 });
    const paint = await firstPaint.jsonValue();
    let offline;
    if (waitOffline) {
      const ready = await page.waitForFunction(() => window.__offlineReady, null, { timeout: 120_000, polling: 200 });
      offline = await ready.jsonValue();
    }
    return { paint, offline };
  } finally {
    await close();
  }
}

export default async function measure({ browser, url, quick, reference }) {
  const runs = quick ? 3 : 5;
  const [app, ref] = await alternate(
    runs,
    () => visit(browser, url, { waitOffline: true }),
    () => visit(browser, reference('icon.html'), { waitOffline: false }),
  );
  const offline = stats(app.map((r) => r.offline));
  return [
    compared(
      'first visit on slow 4G at 4× CPU: first paint of the splash',
      app.map((r) => r.paint),
      ref.map((r) => r.paint),
      'icon-only page',
      '≤ 1.2× the icon-only page',
      (a, r) => a <= 1.2 * r,
    ),
    {
      figure: `first visit on slow 4G at 4× CPU: kept for offline use (worker active, all files stored) (median of ${offline.n})`,
      value: fmtMs(offline.median),
      spread: `${fmtMs(offline.min)}–${fmtMs(offline.max)}`,
      reference: 'from the start of the navigation',
      target: '≤ 10 s',
      met: offline.median <= 10_000,
    },
  ];
}
