// Book order quiz: how busy the main thread is while a question waits for the user. Only the
// countdown chip should redraw, once a second, so the page should be nearly idle.
import { busyShare, CPU_SLOWDOWN, emptyPageBusyShare, openHome, pct, phonePage, pref, stats } from './lib.mjs';

const WINDOW_MS = 10_000;

async function questionBusyShare(browser, url) {
  const { page, cdp, close } = await phonePage(browser, { prefs: { user_firstname: pref.string('Ruth') } });
  try {
    await openHome(page, url);
    await page.getByRole('button', { name: 'Quizzes' }).tap();
    await page.getByText('Book Order Quiz', { exact: true }).tap();
    await page.getByRole('button', { name: 'Start Quiz' }).tap();
    // The default level gives 20 seconds a question: the window fits inside the first one.
    await page.getByRole('heading', { name: /^Q 1\// }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    const share = await busyShare(cdp, WINDOW_MS);
    if (!(await page.getByRole('button', { name: 'Submit Answer' }).isVisible())) throw new Error('the question ended before the window did');
    return share;
  } finally {
    await close();
  }
}

export default async function measure({ browser, url, quick }) {
  const runs = quick ? 3 : 5;
  const shares = [];
  const blanks = [];
  for (let i = 0; i < runs; i++) {
    blanks.push(await emptyPageBusyShare(browser, WINDOW_MS));
    shares.push(await questionBusyShare(browser, url));
  }
  const s = stats(shares);
  const b = stats(blanks);
  return [
    {
      figure: `order quiz: main-thread busy share over ${WINDOW_MS / 1000} s of a question at ${CPU_SLOWDOWN}× CPU slowdown (median of ${runs})`,
      value: pct(s.median),
      spread: `${pct(s.min)}–${pct(s.max)}`,
      reference: `blank page ${pct(b.median)}`,
      target: '< 2 %',
      met: s.median < 0.02,
    },
  ];
}
