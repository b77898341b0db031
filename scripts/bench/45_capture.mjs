// Capture: a real score card saved as a PNG at 3×, with the CPU slowed like every other figure.
import { CPU_SLOWDOWN, openHome, phonePage, stats } from './lib.mjs';
import { playInPage, QUIZZES } from './40_memory.mjs';

const fmtMs = (v) => `${v.toFixed(0)} ms`;

async function captureRow(browser, url, quick) {
  const session = await phonePage(browser, { prefs: { firstName: 'Ruth', ...QUIZZES['book category quiz'].prefs } });
  const { page } = session;
  await openHome(page, url);
  await QUIZZES['book category quiz'].open(page);
  // The last step is left out, and the result card must be showing afterwards, since the Save taps
  // below act on it.
  await page.evaluate(playInPage, QUIZZES['book category quiz'].steps.slice(0, -1));
  await page.getByTestId('result-card').waitFor();
  // Observing starts only after the quiz is played, and without buffered entries, so the long
  // tasks of playing are not collected.
  await page.evaluate(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
  // From the tap on Save to the 3× PNG handed on (the download), the fixed 300 ms wait included,
  // and the longest task of the main thread meanwhile (tasks under 50 ms are not reported: 0).
  const times = [];
  const longest = [];
  const save = page.getByRole('button', { name: 'Save' });
  // Measured once and tapped by coordinates, so Save must stay in place through all rounds.
  const box = await save.boundingBox();
  for (let i = 0; i < (quick ? 5 : 10); i++) {
    // Page clock, the same one the long task entries use; the duration itself is taken with
    // Date.now() on the Node side.
    const from = await page.evaluate(() => performance.now());
    const start = Date.now();
    // Listening starts before the tap, or a quick download could be missed.
    const downloading = page.waitForEvent('download');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const download = await downloading;
    times.push(Date.now() - start);
    const to = await page.evaluate(() => performance.now());
    // The list is never emptied, so each round picks the tasks overlapping its own window. With a
    // window of 1000 to 1600, a task starting at 980 and lasting 70 ends at 1050 and counts with
    // its full 70.
    longest.push(await page.evaluate(([a, b]) => Math.max(0, ...window.__benchTasks.filter(([t, d]) => t + d > a && t < b).map(([, d]) => d)), [from, to]));
    await download.cancel().catch(() => {});
    await page.waitForTimeout(300);
  }
  const card = await page.getByTestId('result-card').boundingBox();
  await session.close();
  // With ten values the median is the fifth smallest, not the mean of the middle two.
  const s = stats(times);
  const l = stats(longest);
  return [
    {
      figure: `score card (${Math.round(card.width)}×${Math.round(card.height)} px) saved as a 3× PNG at ${CPU_SLOWDOWN}× CPU: tap → file handed on, 300 ms wait included (median of ${s.n})`,
      value: fmtMs(s.median),
      spread: `${fmtMs(s.min)}–${fmtMs(s.max)}`,
      reference: 'the fixed wait alone: 300 ms',
      ratio: `${(s.median / 300).toFixed(2)}×`,
      target: '≤ 700 ms',
      met: s.median <= 700,
    },
    {
      figure: `the same saves: longest main-thread task from the tap to the file (median of ${l.n})`,
      value: fmtMs(l.median),
      spread: `${fmtMs(l.min)}–${fmtMs(l.max)}`,
      target: '≤ 100 ms',
      met: l.median <= 100,
    },
  ];
}

export default async function measure({ browser, url, quick }) {
  return captureRow(browser, url, quick);
}
