// Start-up: what is shipped before the first screen, and how soon the first screen is painted
// compared with a static page that shows only the icon.
import { gzipSync } from 'node:zlib';
import { phonePage, stats } from './lib.mjs';

export const references = {
  'startup-icon.html': `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}body{display:grid;place-items:center}</style></head>
<body><img src="/assets/icon/app_icon_white.png" width="180" height="180" alt=""></body></html>`,
};

const fmtMs = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1024).toFixed(1)} KB`;

// The start-up bytes of the last release before the app spoke other languages (English only).
const BEFORE_LANGUAGES = 143.8 * 1024;

/** The scripts and styles fetched until the first screen is up in the stored language, gzipped as a server would. */
async function startupBytes(browser, url, prefs) {
  const { page, close } = await phonePage(browser, { slowdown: 1, prefs: { firstName: 'Ruth', ...prefs } });
  const bodies = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-route]').first().waitFor();
  await page.waitForTimeout(300);
  const buffers = await Promise.all(bodies);
  await close();
  return buffers.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
}

async function firstPaint(browser, target) {
  const { page, close } = await phonePage(browser, { prefs: { firstName: 'Ruth' } });
  await page.goto(target, { waitUntil: 'load' });
  // The first frame painted, and the first that shows content (an image or text at some opacity).
  const paints = await page.waitForFunction(
    () => {
      const first = performance.getEntriesByName('first-paint')[0]?.startTime;
      const contentful = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return first !== undefined && contentful !== undefined && { first, contentful };
    },
    null,
    { timeout: 30_000 },
  );
  const value = await paints.jsonValue();
  await close();
  return value;
}

export default async function measure({ browser, url, quick, reference }) {
  const rows = [];

  // Bytes: every script and style fetched until the first screen is up, in English and in German.
  const english = await startupBytes(browser, url, {});
  const german = await startupBytes(browser, url, { language: 'de' });
  rows.push({
    figure: 'start-up JS + CSS before the first screen, in English (gzip)',
    value: kb(english),
    spread: '±0 (same bytes each load)',
    reference: `before the languages ${kb(BEFORE_LANGUAGES)}: ${signedKb(english - BEFORE_LANGUAGES)}`,
    target: `≤ 150 KB, and ≤ 3 KB more than before the languages`,
    met: english <= 150 * 1024 && english - BEFORE_LANGUAGES <= 3 * 1024,
  });
  rows.push({
    figure: 'start-up JS + CSS before the first screen, in German, its catalog and book names included (gzip)',
    value: kb(german),
    spread: '±0 (same bytes each load)',
    reference: `English ${kb(english)}: ${signedKb(german - english)}`,
    target: '≤ 15 KB more than in English',
    met: german - english <= 15 * 1024,
  });

  const runs = quick ? 3 : 7;
  const app = [];
  const ref = [];
  for (let i = 0; i < runs; i++) {
    // The icon-only page is served by the same server, first on one run and second on the next.
    if (i % 2 === 0) ref.push(await firstPaint(browser, reference('startup-icon.html')));
    app.push(await firstPaint(browser, url));
    if (i % 2 === 1) ref.push(await firstPaint(browser, reference('startup-icon.html')));
  }
  for (const [key, label, target] of [
    ['first', 'first paint of the splash', 1.5],
    ['contentful', 'first contentful paint (the script takes the splash over; a fading CSS-only splash reports none)', undefined],
  ]) {
    const a = stats(app.map((p) => p[key]));
    const r = stats(ref.map((p) => p[key]));
    rows.push({
      figure: `${label} at 4× CPU slowdown (median of ${runs})`,
      value: fmtMs(a.median),
      spread: `${fmtMs(a.min)}–${fmtMs(a.max)}`,
      reference: `icon-only page ${fmtMs(r.median)} (${fmtMs(r.min)}–${fmtMs(r.max)})`,
      ratio: `${(a.median / r.median).toFixed(2)}×`,
      target: target === undefined ? '' : `≤ ${target}× the icon-only page`,
      met: target === undefined ? undefined : a.median <= target * r.median,
    });
  }
  return rows;
}
