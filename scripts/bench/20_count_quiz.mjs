// The books-per-category quiz: how busy a running quiz keeps the main thread (only the two chips
// change, twice a second), and how soon a tap on an answer is painted.
import { alternate, busyShare, emptyPageBusyShare, openHome, pct, phonePage, stats, tapsToPaint, TICKING_HTML, tickingPageBusyShare } from './lib.mjs';

export const references = { 'ticking.html': TICKING_HTML };

const fmtMs = (v) => `${v.toFixed(0)} ms`;
const QUESTIONS = 10;
// Each question is answered four times over (each tap picks another tile, so every tap changes
// what is drawn), then left with "Next Question" (the last with "Submit Quiz").
const TAPS_PER_QUESTION = 5;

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

async function idleShare(browser, url, ms) {
  const idle = await runningQuiz(browser, url);
  try {
    const share = await busyShare(idle.cdp, ms);
    return { share, stillRunning: await idle.page.getByRole('group', { name: 'Answers' }).isVisible() };
  } finally {
    await idle.close();
  }
}

/** Tap `i` of a run: an answer tile, or the way on once the question has been answered four times. */
async function tapInRun(page, i) {
  const answer = i % TAPS_PER_QUESTION;
  if (answer < TAPS_PER_QUESTION - 1) {
    await page.getByRole('group', { name: 'Answers' }).getByRole('button').nth(answer).tap();
    return;
  }
  await page.evaluate(() => (window.__benchProgress = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')));
  const last = Math.floor(i / TAPS_PER_QUESTION) === QUESTIONS - 1;
  await page.getByRole('button', { name: last ? 'Submit Quiz' : 'Next Question' }).tap();
}

/** In the page: tap `i` shows its outcome (the tile chosen, the next question, the submit dialog). */
function tapShown({ i, count, perQuestion }) {
  const answer = i % perQuestion;
  if (answer < perQuestion - 1) {
    const tiles = [...document.querySelectorAll('[role="group"][aria-label="Answers"] button')];
    return tiles[answer]?.getAttribute('aria-pressed') === 'true';
  }
  if (i === count - 1) return [...document.querySelectorAll('[role="dialog"]')].some((d) => d.checkVisibility());
  return document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') !== window.__benchProgress;
}

export default async function measure({ browser, url, quick, reference }) {
  const rows = [];
  const seconds = 10;

  // The chips change twice a second: so does the ticking reference's one number.
  const [idles, empties, floors] = await alternate(
    quick ? 1 : 3,
    () => idleShare(browser, url, seconds * 1000),
    () => emptyPageBusyShare(browser, seconds * 1000),
    () => tickingPageBusyShare(browser, reference('ticking.html?every=500'), seconds * 1000),
  );
  const shares = idles.map((r) => r.share);
  const share = stats(shares).median;
  const stillRunning = idles.every((r) => r.stillRunning);
  rows.push({
    figure: `count quiz running, busy share over ${seconds} s at 4× CPU slowdown (median of ${shares.length})`,
    value: pct(share),
    spread: `${pct(Math.min(...shares))}–${pct(Math.max(...shares))}; ${stillRunning ? 'run still under way at the end' : 'a run ENDED during the measurement'}`,
    reference: `empty page ${pct(stats(empties).median)}; blank page changing a number twice a second ${pct(stats(floors).median)}`,
    target: '< 2 %',
    met: share < 0.02 && stillRunning,
  });

  const tapping = await runningQuiz(browser, url);
  const count = QUESTIONS * TAPS_PER_QUESTION;
  const { values, underFrame, reached } = await tapsToPaint(tapping.page, { count, tap: (i) => tapInRun(tapping.page, i), shown: tapShown, context: { perQuestion: TAPS_PER_QUESTION } });
  await tapping.close();
  const answers = values.filter((_, i) => i % TAPS_PER_QUESTION < TAPS_PER_QUESTION - 1);
  const taps = stats(answers);
  const answered = Math.floor(reached / TAPS_PER_QUESTION);
  rows.push({
    figure: `count quiz tap on an answer → next frame painted (p95 of ${taps.n})`,
    value: fmtMs(taps.p95),
    spread: `median ${fmtMs(taps.median)}, ${fmtMs(taps.min)}–${fmtMs(taps.max)}; ${underFrame} of ${values.length} taps within one frame; answered ${answered} of ${QUESTIONS}${reached === count ? ', submitted' : ''}`,
    target: 'p95 < 150 ms',
    met: taps.p95 < 150 && reached === count,
  });
  return rows;
}
