// The book category quiz at phone size: how busy a running quiz keeps the main thread while the
// user does nothing (only the countdown changes), and how soon a tap on an option paints the next
// question.
import { alternate, busyShare, openHome, pct, phonePage, stats, tapsToPaint, TICKING_HTML, tickingPageBusyShare } from './lib.mjs';

export const references = { 'ticking.html': TICKING_HTML };

const fmtMs = (v) => `${v.toFixed(0)} ms`;

async function startQuiz(browser, url, questionCount = 50) {
  // At "Beginner" 5 s a question are on the clock: 250 s for 50, so no run ends while it is measured.
  const session = await phonePage(browser, {
    prefs: { firstName: 'Ruth', questionCount, difficulty: 'Beginner' },
  });
  const { page } = session;
  await openHome(page, url);
  // Taps, as on a phone: a mouse left over the page would add a hover hit test to every frame.
  await page.getByText('Quizzes').first().tap();
  await page.getByText('Book Category Quiz').tap();
  await page.getByRole('button', { name: 'Start Quiz' }).tap({ timeout: 30_000 });
  await page.getByRole('timer').waitFor();
  return session;
}

export default async function measure({ browser, url, quick, reference }) {
  const rows = [];
  const idleMs = 10_000;

  // Alternating with a blank page whose one number changes once a second, as the countdown does.
  const countdowns = [];
  const [shares, floors] = await alternate(
    quick ? 1 : 3,
    async () => {
      const idle = await startQuiz(browser, url);
      try {
        await idle.page.waitForTimeout(1500);
        const share = await busyShare(idle.cdp, idleMs);
        countdowns.push((await idle.page.getByRole('timer').textContent())?.trim());
        return share;
      } finally {
        await idle.close();
      }
    },
    () => tickingPageBusyShare(browser, reference('ticking.html?every=1000'), idleMs),
  );
  const share = stats(shares).median;
  const floor = stats(floors).median;
  rows.push({
    figure: `category quiz running, idle: main-thread busy share over ${idleMs / 1000} s at 4× CPU (median of ${shares.length})`,
    value: pct(share),
    spread: `${pct(Math.min(...shares))}–${pct(Math.max(...shares))}; countdown at ${countdowns.join(', ')}`,
    reference: `blank page changing a number once a second ${pct(floor)}`,
    target: '< 2 %',
    met: share < 0.02,
  });

  // A whole run, answered to its end: each tap moves on to the next question, the last to the score.
  const total = quick ? 20 : 50;
  const tapping = await startQuiz(browser, url, total);
  const options = tapping.page.getByRole('group', { name: 'Options' }).getByRole('button');
  // A plain touch on the option's centre: the locator's own checks would run in the measured page.
  const tap = async (i) => {
    const box = await options.nth(i % 4).boundingBox();
    await tapping.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const shown = ({ i, count }) =>
    i === count - 1
      ? document.querySelector('[data-testid="result-card"]')?.checkVisibility() === true
      : [...document.querySelectorAll('h1')].some((h) => h.textContent.startsWith(`Question ${i + 2}/`) && h.checkVisibility());
  const { values, underFrame, reached } = await tapsToPaint(tapping.page, { count: total, tap, shown });
  await tapping.close();
  const s = stats(values);
  rows.push({
    figure: `category quiz: tap on an option → next question (the last: the score) painted (p95 of ${s.n})`,
    value: fmtMs(s.p95),
    spread: `median ${fmtMs(s.median)}, ${fmtMs(s.min)}–${fmtMs(s.max)}; ${underFrame} within one frame; answered ${reached} of ${total}${reached === total ? ', score shown' : ''}`,
    target: 'p95 < 150 ms',
    met: s.p95 < 150 && reached === total,
  });
  return rows;
}
