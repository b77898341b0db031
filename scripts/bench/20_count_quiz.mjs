// The books-per-category quiz: how busy a running quiz keeps the main thread (only the two chips
// change, once a second), and how soon a tap on an answer is painted.
import { busyShare, emptyPageBusyShare, openHome, pct, phonePage, stats, tapToPaint, TICKING_HTML, tickingPageBusyShare } from './lib.mjs';

export const references = { 'ticking.html': TICKING_HTML };

const fmtMs = (v) => `${v.toFixed(0)} ms`;

/**
 * A page with a run of the quiz just started at the longest level (45 s). Every step is a tap, as
 * on a phone: a mouse left resting on the page would make the browser re-check hover states.
 */
async function runningQuiz(browser, url) {
  const opened = await phonePage(browser, { prefs: { firstName: 'Ruth' } });
  const { page } = opened;
  await openHome(page, url);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await page.getByText('How Many Books per Category?').tap();
  await page.getByRole('combobox').tap();
  await page.getByRole('option', { name: 'Beginner – 45s' }).tap();
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  await page.getByRole('group', { name: 'Answers' }).waitFor();
  // Let the screen's entry animation end before measuring.
  await page.waitForTimeout(500);
  return opened;
}

export default async function measure({ browser, url, quick, reference }) {
  const rows = [];
  const seconds = 10;

  const idle = await runningQuiz(browser, url);
  const share = await busyShare(idle.cdp, seconds * 1000);
  const stillRunning = await idle.page.getByRole('group', { name: 'Answers' }).isVisible();
  await idle.close();
  const empty = await emptyPageBusyShare(browser, seconds * 1000);
  // The chips change twice a second: so does the reference's one number.
  const floor = await tickingPageBusyShare(browser, reference('ticking.html?every=500'), seconds * 1000);
  rows.push({
    figure: `count quiz running, busy share over ${seconds} s at 4× CPU slowdown`,
    value: pct(share),
    spread: stillRunning ? 'run still under way at the end' : 'run ENDED during the measurement',
    reference: `empty page ${pct(empty)}; blank page changing a number twice a second ${pct(floor)}`,
    target: '< 2 %',
    met: share < 0.02 && stillRunning,
  });

  const tapping = await runningQuiz(browser, url);
  const tiles = tapping.page.getByRole('group', { name: 'Answers' }).getByRole('button');
  const count = quick ? 16 : 40;
  // Each tap picks another tile than the last, so every tap changes what is drawn.
  const taps = stats(await tapToPaint(tapping.page, (i) => tiles.nth(i % 4).tap(), count));
  await tapping.close();
  rows.push({
    figure: `count quiz tap on an answer → next frame painted (p95 of ${count})`,
    value: fmtMs(taps.p95),
    spread: `median ${fmtMs(taps.median)}, ${fmtMs(taps.min)}–${fmtMs(taps.max)}`,
    target: 'p95 < 150 ms',
    met: taps.p95 < 150,
  });
  return rows;
}
