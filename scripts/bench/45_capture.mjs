// Capture: a real score card saved as a PNG at 3×, with the CPU slowed like every other figure.
import { CPU_SLOWDOWN, longestHold, openHome, phonePage, stats, TAP_GAP_MS, watchMainThread } from './lib.mjs';
import { playInPage, QUIZZES } from './40_memory.mjs';

const fmtMs = (v) => `${v.toFixed(0)} ms`;

/**
 * Plays one book category quiz to its score card, saves that card repeatedly on the same page, and
 * returns two rows built from the same saves: total time and longest hold.
 */
async function captureRow(browser, url, quick) {
  const session = await phonePage(browser, { prefs: { firstName: 'Ruth', ...QUIZZES['book category quiz'].prefs } });
  const { page } = session;
  await openHome(page, url);
  await QUIZZES['book category quiz'].open(page);
  // The last step, 'Start New Quiz', is left out, so the run stops with the score card still on
  // screen.
  await page.evaluate(playInPage, QUIZZES['book category quiz'].steps.slice(0, -1));
  await page.getByTestId('result-card').waitFor();
  await page.evaluate(watchMainThread);
  // From the tap on Save (its touch) to the 3× PNG handed on (the download's link clicked), the
  // fixed 300 ms wait included, and the longest frame or event meanwhile.
  await page.evaluate(() => {
    window.__benchSaves = [];
    let tap;
    // Event timestamps and performance.now() share one time origin, so the two ends of a pair can
    // be subtracted. Capturing on the window records them before the page's own handlers run.
    addEventListener('pointerdown', (event) => (tap = event.timeStamp), { capture: true });
    addEventListener('click', (event) => event.target.closest?.('a[download]') && window.__benchSaves.push([tap, performance.now()]), { capture: true });
  });
  const save = page.getByRole('button', { name: 'Save' });
  // Measured once and reused for each tap, so the button must stay in place between saves.
  const box = await save.boundingBox();
  const saves = quick ? 5 : 10;
  for (let i = 0; i < saves; i++) {
    // Listening starts before the tap, so a quick download cannot be missed.
    const downloading = page.waitForEvent('download');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const download = await downloading;
    await download.cancel().catch(() => {});
    // The count must match exactly: save 3 waits for three pairs, and a second link click for one
    // save would leave this waiting until it times out.
    await page.waitForFunction((n) => window.__benchSaves.length === n, i + 1);
    await page.waitForTimeout(TAP_GAP_MS);
  }
  const { spans, watch } = await page.evaluate(() => ({ spans: window.__benchSaves, watch: window.__benchWatch }));
  const times = spans.map(([from, to]) => to - from);
  const longest = spans.map(([from, to]) => longestHold(watch, from, to));
  // Read before the session closes, since the size goes into the first row's label.
  const card = await page.getByTestId('result-card').boundingBox();
  await session.close();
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
      figure: `the same saves: longest frame or event from the tap to the file (median of ${l.n})`,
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
