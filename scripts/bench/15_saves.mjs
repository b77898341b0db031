// A finished run's save and the first screen's start, with every value kept durably (IndexedDB, each
// change on disk before it counts) against the copy alone (the browser's IndexedDB taken away, so
// the app keeps only its local-storage copy, as it did before it kept values durably).
import { alternate, fmtMs, longestHold, openHome, phonePage, stats, TAP_GAP_MS, watchMainThread } from './lib.mjs';

const USER = { firstName: 'Ruth', surname: 'Moab', questionCount: 10, difficulty: 'Beginner' };

const withoutIndexedDb = () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });

/**
 * One run of the category quiz to its end: the time from the last answer's tap to the result painted,
 * to the result kept (in IndexedDB, or in the copy without it), and the longest frame in that second.
 */
async function finishRun(browser, url, durable) {
  const { page, close } = await phonePage(browser, { prefs: USER });
  // A step that never comes fails the row instead of holding the bench.
  page.setDefaultTimeout(30_000);
  try {
    if (!durable) await page.addInitScript(withoutIndexedDb);
    await openHome(page, url);
    await page.getByText('Quizzes').first().tap();
    await page.getByText('Book Category Quiz').tap();
    await page.getByRole('button', { name: 'Start Quiz' }).tap({ timeout: 30_000 });
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
    for (let i = 1; i < 10; i++) {
      await page.getByRole('heading', { name: `Question ${i}/10` }).waitFor();
      await page.waitForTimeout(TAP_GAP_MS);
      await options.first().tap();
    }
    await page.getByRole('heading', { name: 'Question 10/10' }).waitFor();
    await page.waitForTimeout(TAP_GAP_MS);
    await page.evaluate(watchMainThread);
    await page.evaluate((durable) => {
      const kept = durable
        ? () =>
            new Promise((resolve) => {
              const open = indexedDB.open('orvanta');
              open.onsuccess = () => {
                const read = open.result.transaction('values').objectStore('values').get('quiz_history_data');
                read.onsuccess = () => resolve(typeof read.result === 'string' && read.result.includes('score'));
                read.onerror = () => resolve(false);
              };
              open.onerror = () => resolve(false);
            })
        : async () => (localStorage.getItem('orvanta:quiz_history_data') ?? '').includes('score');
      window.__benchSave = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          (event) => {
            const tap = event.timeStamp;
            const times = {};
            const frame = async () => {
              if (times.painted === undefined && document.querySelector('[data-testid="result-card"]')) times.painted = performance.now() - tap;
              if (times.kept === undefined && (await kept())) times.kept = performance.now() - tap;
              if (times.painted !== undefined && times.kept !== undefined) resolve(times);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { once: true, capture: true },
        );
      });
    }, durable);
    const start = await page.evaluate(() => performance.now());
    await options.first().tap();
    const times = await page.evaluate(() => window.__benchSave);
    await page.waitForTimeout(1000);
    const longest = longestHold(await page.evaluate(() => window.__benchWatch), start, start + 1000);
    return { ...times, longest };
  } finally {
    await close();
  }
}

/** The time from the navigation to the home page's first frame, for a returning user (the splash's five seconds included). */
async function start(browser, url, durable) {
  const { page, close } = await phonePage(browser, { prefs: USER });
  try {
    if (!durable) await page.addInitScript(withoutIndexedDb);
    await page.addInitScript(() => {
      window.__benchHome = new Promise((resolve) => {
        const frame = () => (document.body?.innerText.includes('Quizzes') ? resolve(performance.now()) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      });
    });
    await page.goto(url);
    return await Promise.race([page.evaluate(() => window.__benchHome), new Promise((_, reject) => setTimeout(() => reject(new Error('no home page')), 30_000))]);
  } finally {
    await close();
  }
}

const row = (figure, a, b, target, met) => {
  const s = stats(a);
  const r = stats(b);
  return {
    figure: `${figure} (median of ${s.n})`,
    value: fmtMs(s.median),
    spread: `${fmtMs(s.min)}–${fmtMs(s.max)}`,
    reference: `copy alone ${fmtMs(r.median)} (${fmtMs(r.min)}–${fmtMs(r.max)})`,
    ratio: r.median > 0 ? `${(s.median / r.median).toFixed(2)}×` : '',
    target,
    met: met?.(s.median, r.median),
  };
};

export default async function measure({ browser, url, quick }) {
  const runs = quick ? 2 : 6;
  const [kept, copied] = await alternate(runs, () => finishRun(browser, url, true), () => finishRun(browser, url, false));
  const [home, homeCopied] = await alternate(runs, () => start(browser, url, true), () => start(browser, url, false));
  // Within a frame at 4× (16 ms × 4) of the copy alone counts as no slower: the difference is noise.
  const noSlower = (a, b) => a <= b + 64;
  return [
    row('finished run at 4× CPU: last answer tap → result painted', kept.map((t) => t.painted), copied.map((t) => t.painted), 'no slower than the copy alone (±1 frame at 4×)', noSlower),
    row('finished run at 4× CPU: longest frame in the second after the last answer', kept.map((t) => t.longest), copied.map((t) => t.longest), 'no slower than the copy alone (±1 frame at 4×)', noSlower),
    row('finished run at 4× CPU: last answer tap → result kept (on disk; the copy alone: in local storage, on disk only seconds later)', kept.map((t) => t.kept), copied.map((t) => t.kept), 'reported'),
    row("returning user's start at 4× CPU: navigation → home page's first frame (5 s splash included)", home, homeCopied, 'no slower than the copy alone (±1 frame at 4×)', noSlower),
  ];
}
