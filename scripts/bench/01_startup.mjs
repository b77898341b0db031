// Start-up: what a page fetches before the first screen after the splash is shown, and how soon
// the splash is painted compared with a static page that shows only the icon.
import { gzipSync } from 'node:zlib';
import { alternate, fmtMs, phonePage, SPLASH_ICON_IMG, stats } from './lib.mjs';

export const references = {
  'startup-icon.html': `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}body{display:grid;place-items:center}</style></head>
<body>${SPLASH_ICON_IMG}</body></html>`,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1024).toFixed(1)} KB`;

/**
 * In the page from its start, every frame: the moment the first screen after the splash is shown,
 * its text drawn with no splash over it (`window.__shownAt`).
 */
function watchFirstScreen(text) {
  const frame = () => {
    const splash = document.getElementById('boot-splash') || document.querySelector('img[alt="Orvanta"]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); !splash && node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement.checkVisibility({ visibilityProperty: true })) {
        window.__shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// The kinds of what a page fetches, as the bench counts them.
const CODE = new Set(['document', 'script', 'stylesheet']);
const PACKED = new Set(['font', 'image', 'media']);

/**
 * Every file the page fetches from the navigation until the first screen after the splash shows
 * `text`, by kind, in bytes as a server sends them: text gzipped, fonts and images as they are.
 */
async function fetchedBeforeShown(browser, url, prefs, text) {
  const { page, close } = await phonePage(browser, { slowdown: 1, prefs });
  await page.addInitScript(watchFirstScreen, text);
  const files = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    files.push(
      response.body().then(
        (body) => ({ url: response.url(), kind, bytes: PACKED.has(kind) ? body.length : gzipSync(body, { level: 9 }).length }),
        () => ({ url: response.url(), kind, bytes: 0 }),
      ),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000, polling: 100 });
  // What was asked for before the screen showed, and only that: the document, and what it fetched before then.
  const asked = new Set(await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.startTime < window.__shownAt).map((entry) => entry.name)));
  const fetched = (await Promise.all(files)).filter((file) => file.kind === 'document' || asked.has(file.url));
  await close();
  const sum = (kinds) => fetched.filter((f) => kinds.has(f.kind)).reduce((total, f) => total + f.bytes, 0);
  const count = (kinds) => fetched.filter((f) => kinds.has(f.kind)).length;
  return {
    code: sum(CODE),
    document: sum(new Set(['document'])),
    scripts: count(new Set(['script'])),
    fonts: sum(new Set(['font'])),
    fontFiles: count(new Set(['font'])),
    images: sum(new Set(['image'])),
    all: fetched.reduce((total, f) => total + f.bytes, 0),
    files: fetched.length,
  };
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

  // Bytes: all the page fetches until the first screen is shown, in English and in German.
  const returning = { firstName: 'Ruth' };
  const english = await fetchedBeforeShown(browser, url, returning, 'Old Testament');
  const german = await fetchedBeforeShown(browser, url, { ...returning, language: 'de' }, 'Altes Testament');
  const newUser = await fetchedBeforeShown(browser, url, {}, "Let's get to know you");
  const parts = (b) => `the document with its styles ${kb(b.document)}, ${b.scripts} ${b.scripts === 1 ? 'script' : 'scripts'} ${kb(b.code - b.document)}`;
  rows.push({
    figure: 'start-up: a returning user\'s document, JS and CSS before the home page is shown, in English (gzip)',
    value: kb(english.code),
    spread: `${parts(english)}; ±0 (same bytes each load)`,
    target: '≤ 120 KB',
    met: english.code <= 120 * 1024,
  });
  rows.push({
    figure: 'start-up: the same in German, its catalog and book names included (gzip)',
    value: kb(german.code),
    spread: parts(german),
    reference: `English ${kb(english.code)}: ${signedKb(german.code - english.code)}`,
    target: '≤ 15 KB more than in English',
    met: german.code - english.code <= 15 * 1024,
  });
  rows.push({
    figure: 'start-up: a new user\'s document, JS and CSS before the welcome screen is shown, in English (gzip)',
    value: kb(newUser.code),
    spread: parts(newUser),
    reference: `returning user ${kb(english.code)}: ${signedKb(newUser.code - english.code)}`,
  });
  rows.push({
    figure: 'start-up: everything a returning user\'s page fetches before the home page is shown, in English (text gzipped)',
    value: kb(english.all),
    spread: `${english.files} files: document, JS and CSS ${kb(english.code)}, ${english.fontFiles} fonts ${kb(english.fonts)}, images ${kb(english.images)}, the rest ${kb(english.all - english.code - english.fonts - english.images)}`,
  });

  const runs = quick ? 3 : 7;
  // The icon-only page is served by the same server.
  const [app, ref] = await alternate(
    runs,
    () => firstPaint(browser, url),
    () => firstPaint(browser, reference('startup-icon.html')),
  );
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
