// Measuring tools of the benchmark: phone-size pages with a slowed CPU, main-thread busy share,
// tap-to-paint latency, the longest frame or event, alternation with a reference, and the
// statistics printed for each figure.
import { CHROMIUM_ARGS, findChromium, sandboxAllowed } from '../browser.mjs';
import { storageItemOf, storageItems, storedValue } from '../preferences.mjs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

// A mid-range Android phone: 412×915 CSS pixels at 2.625 device pixels each (1080×2400).
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 };
export const CPU_SLOWDOWN = 4;
/**
 * The least time between two taps, and from what a tap changed to the next tap: the quizzes drop a
 * tap that lands within 300 ms of their buttons changing meaning (as the second tap of a double tap).
 */
export const TAP_GAP_MS = 350;

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return { n: values.length, median: at(0.5), p95: at(0.95), min: sorted[0], max: sorted[sorted.length - 1], mean };
}

export async function launch(chromium) {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, chromiumSandbox: sandboxAllowed() });
}

/**
 * A fresh phone-size page with the CPU slowed down. `prefs` (by the app's key names, e.g.
 * `{ firstName: 'Ruth' }`) are stored in the app's own stored form before the app starts.
 */
export async function phonePage(browser, { prefs = {}, slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [name, text] of Object.entries(items)) localStorage.setItem(name, text);
  }, storageItems(prefs));
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

/** The value the page stores under the named key (`'history'`), or undefined. */
export async function readPreference(page, name) {
  return storedValue(name, await page.evaluate((item) => localStorage.getItem(item), storageItemOf(name)));
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The share of wall time the page's main thread spent running tasks over the next `ms`. */
export async function busyShare(cdp, ms = 10_000) {
  const before = await taskSeconds(cdp);
  const start = Date.now();
  await new Promise((r) => setTimeout(r, ms));
  const after = await taskSeconds(cdp);
  return (after - before) / ((Date.now() - start) / 1000);
}

/**
 * Taps up to `count` times at a user's pace and returns what the browser's event timing reports for
 * each tap, in order: the time from the tap to the next frame painted after it was handled. `tap(i)`
 * taps once; `shown` (run in the page with `{ i, count, ...context }`) is true once the screen shows
 * what tap `i` did, and the next tap comes `TAP_GAP_MS` after that. A tap whose outcome never shows ends the
 * taps: `reached` counts those that showed theirs. A tap handled and painted within one frame leaves
 * no entry (the observer's floor is 16 ms): it counts as 16 ms, and `underFrame` says how many did.
 */
export async function tapsToPaint(page, { count, tap, shown, context = {} }) {
  await page.evaluate(() => {
    window.__benchTaps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.interactionId) window.__benchTaps.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  const values = [];
  let underFrame = 0;
  let reached = 0;
  // The screen has only just shown its first buttons.
  await page.waitForTimeout(TAP_GAP_MS);
  for (let i = 0; i < count; i++) {
    await tap(i);
    const outcome = await page.waitForFunction(shown, { i, count, ...context }, { polling: 50, timeout: 10_000 }).catch(() => undefined);
    if (outcome !== undefined) {
      reached += 1;
      await page.waitForTimeout(TAP_GAP_MS);
    }
    // The tap's events (pointerdown, pointerup, click) have all been reported by now: it lasted as long as its longest.
    const durations = await page.evaluate(() => window.__benchTaps.splice(0));
    if (durations.length === 0) underFrame += 1;
    values.push(durations.length === 0 ? 16 : Math.max(...durations));
    if (outcome === undefined) break;
  }
  return { values, underFrame, reached };
}

/**
 * In the page, from when it is run: the start of every frame (one callback per frame) and every
 * event that took 16 ms or more (event timing), kept in `window.__benchWatch`. Install it with
 * `page.addInitScript(watchMainThread)` to watch from the document's start.
 */
export function watchMainThread() {
  const watch = { frames: [], events: [] };
  window.__benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.events.push([entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const frame = (time) => {
    watch.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The longest the main thread kept the screen from changing between `from` and `to` (page time) in
 * what `watchMainThread` recorded: the longest frame (from one frame's start to the next's) or event
 * (from the input to the frame painted after it). Unlike long tasks, this sees every hold-up above
 * one frame, not only those above 50 ms.
 */
export function longestHold({ frames, events }, from, to) {
  let longest = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i] > from && frames[i - 1] < to) longest = Math.max(longest, frames[i] - frames[i - 1]);
  for (const [start, duration] of events) if (start + duration > from && start < to) longest = Math.max(longest, duration);
  return longest;
}

/**
 * Taps `target` once and returns the time from the tap to the mark `name` the screen it opens leaves
 * on the page's timeline (once its frame is painted).
 */
export async function tapToMark(page, target, name) {
  await target.waitFor();
  // NOTE: armed before the tap and awaited after it, so no polling of the page runs meanwhile.
  await page.evaluate((name) => {
    performance.clearMarks(name);
    let tap;
    addEventListener('pointerdown', (event) => (tap = event.timeStamp), { once: true, capture: true });
    window.__benchOpen = new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const mark = list.getEntries().find((entry) => entry.name === name);
        if (mark === undefined || tap === undefined) return;
        observer.disconnect();
        resolve(mark.startTime - tap);
      });
      observer.observe({ type: 'mark' });
    });
  }, name);
  await target.tap();
  return page.evaluate(() => window.__benchOpen);
}

/** Skips the launch screen: waits for the home page of a returning user. */
export async function openHome(page, url) {
  await page.goto(url);
  await page.getByText('Quizzes').waitFor({ timeout: 30_000 });
}

/** The same busy share for a blank page, the floor every figure is read against. */
export async function emptyPageBusyShare(browser, ms = 10_000) {
  const { page, cdp, close } = await phonePage(browser);
  await page.setContent('<!doctype html><html><body></body></html>');
  const share = await busyShare(cdp, ms);
  await close();
  return share;
}

export const pct = (v) => `${(v * 100).toFixed(2)} %`;

/**
 * Measures each of `sides` (the app, then its references) once per run, in turn, `runs` times, the
 * first side first on odd runs and last on even ones (B A, A B, B A, …), so a machine that slows
 * down or speeds up meanwhile weighs on every side alike. Returns each side's values, in order.
 */
export async function alternate(runs, ...sides) {
  const values = sides.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = sides.map((_, k) => k);
    if (i % 2 === 0) order.reverse();
    for (const k of order) values[k].push(await sides[k](i));
  }
  return values;
}

export const fmtMs = (v) => `${v.toFixed(0)} ms`;

/** A row comparing the app's values with a reference page's, both by their medians. */
export function compared(figure, app, ref, refLabel, target, met) {
  const a = stats(app);
  const r = stats(ref);
  return {
    figure: `${figure} (median of ${a.n})`,
    value: fmtMs(a.median),
    spread: `${fmtMs(a.min)}–${fmtMs(a.max)}`,
    reference: `${refLabel} ${fmtMs(r.median)} (${fmtMs(r.min)}–${fmtMs(r.max)})`,
    ratio: r.median > 0 ? `${(a.median / r.median).toFixed(2)}×` : '',
    target,
    met: met(a.median, r.median),
  };
}

/**
 * The floor of an idle quiz: a blank page whose one number changes every `?every=` ms, as a
 * quiz's countdown does. Modules that use it serve it as `references['ticking.html']`.
 */
export const TICKING_HTML = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><p id="n">0</p><script>const every = Number(new URLSearchParams(location.search).get('every') ?? 1000);
let n = 0; setInterval(() => { document.getElementById('n').textContent = ++n; }, every);</script></body></html>`;

/** The busy share of `TICKING_HTML` at `target` over the next `ms`. */
export async function tickingPageBusyShare(browser, target, ms = 10_000) {
  const { page, cdp, close } = await phonePage(browser);
  try {
    await page.goto(target);
    await page.waitForTimeout(500);
    return await busyShare(cdp, ms);
  } finally {
    await close();
  }
}

/** A module of the app's sources, read through Vite's runner (TypeScript and all). */
export async function loadSource(url) {
  // NOTE: the runner sets NODE_ENV to development when it is unset; a later build must not see it.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport(fileURLToPath(url));
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module;
}

const splash = await loadSource(new URL('../../src/boot_splash.ts', import.meta.url));

/** The splash icon as the document draws it (the same files and sizes), for the reference pages. */
export const SPLASH_ICON_IMG = `<img src="/${splash.SPLASH_ICON_PATH}" srcset="${splash.splashIconSrcset((path) => `/${path}`)}" fetchpriority="high" width="${splash.SPLASH_ICON_SIZE}" height="${splash.SPLASH_ICON_SIZE}" alt="">`;
