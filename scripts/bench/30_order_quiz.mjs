// Book order quiz: how busy the main thread is while a question waits for the user. Only the
// countdown chip should redraw, once a second, so the page should be nearly idle.
import { alternate, busyShare, CPU_SLOWDOWN, openHome, pct, phonePage, stats, TICKING_HTML, tickingPageBusyShare } from './lib.mjs';

export const references = { 'ticking.html': TICKING_HTML };

const WINDOW_MS = 10_000;

/** From the home page to the first question, by touch. */
async function firstQuestion(page, url) {
  await openHome(page, url);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await page.getByText('Book Order Quiz', { exact: true }).tap();
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  // The default level gives 20 seconds a question: each measurement fits inside the first one.
  await page.getByRole('heading', { name: /^Q 1\// }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_500);
}

async function questionBusyShare(browser, url) {
  const { page, cdp, close } = await phonePage(browser, { prefs: { firstName: 'Ruth' } });
  try {
    await firstQuestion(page, url);
    const share = await busyShare(cdp, WINDOW_MS);
    if (!(await page.getByRole('button', { name: 'Submit Answer' }).isVisible())) throw new Error('the question ended before the window did');
    return share;
  } finally {
    await close();
  }
}

/**
 * A finger holds the first card, then drags it down three places in 40 moves, one per frame;
 * returns the gaps between the frames painted meanwhile.
 */
async function dragFrameGaps(browser, url) {
  const { page, cdp, close } = await phonePage(browser, { prefs: { firstName: 'Ruth' } });
  try {
    await firstQuestion(page, url);
    const cards = page.getByRole('list', { name: 'Books to order' }).getByRole('button');
    const lifted = await cards.nth(0).textContent();
    const first = await cards.nth(0).boundingBox();
    const last = await cards.nth(3).boundingBox();
    const x = first.x + first.width / 2;
    const y0 = first.y + first.height / 2;
    const y1 = last.y + last.height / 2 + 10;
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', y0);
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      window.__benchFrames = [];
      const frame = (t) => {
        window.__benchFrames.push(t);
        if (window.__benchFrames.length < 2000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const moves = 40;
    for (let i = 1; i <= moves; i++) {
      await touch('touchMove', y0 + ((y1 - y0) * i) / moves);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => window.__benchFrames.splice(0));
    await touch('touchEnd', y1);
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    await page.waitForTimeout(300);
    // The card held at the top must have landed below the first place.
    const moved = (await cards.nth(0).textContent()) !== lifted;
    if (!moved) throw new Error('the drag did not move the card');
    return gaps;
  } finally {
    await close();
  }
}

export default async function measure({ browser, url, quick, reference }) {
  const runs = quick ? 3 : 5;
  // The question's countdown chip changes once a second: so does the reference's one number.
  const [shares, blanks] = await alternate(
    runs,
    () => questionBusyShare(browser, url),
    () => tickingPageBusyShare(browser, reference('ticking.html?every=1000'), WINDOW_MS),
  );
  const s = stats(shares);
  const b = stats(blanks);
  const gaps = [];
  for (let i = 0; i < runs; i++) gaps.push(...(await dragFrameGaps(browser, url)));
  const g = stats(gaps);
  return [
    {
      figure: `order quiz: main-thread busy share over ${WINDOW_MS / 1000} s of a question at ${CPU_SLOWDOWN}× CPU slowdown (median of ${runs})`,
      value: pct(s.median),
      spread: `${pct(s.min)}–${pct(s.max)}`,
      reference: `blank page changing a number once a second ${pct(b.median)}`,
      target: '< 2 %',
      met: s.median < 0.02,
    },
    {
      figure: `order quiz: time between frames while a finger drags a card at ${CPU_SLOWDOWN}× CPU slowdown (${g.n} frames)`,
      value: `p95 ${g.p95.toFixed(1)} ms`,
      spread: `median ${g.median.toFixed(1)} ms, max ${g.max.toFixed(1)} ms`,
      reference: 'one frame at 60 Hz: 16.7 ms',
      target: 'p95 ≤ 33.4 ms (no frame in two dropped)',
      met: g.p95 <= 33.4,
    },
  ];
}
