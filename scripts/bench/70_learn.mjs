// Learn: the time from the tap on "Start" on the Pentateuch, on the path, to the lesson's first view
// painted, at the slowed CPU, as the lesson's own mark tells: the first lesson opened on a launched
// page, and the later ones.
import { openHome, phonePage, stats, tapToMark } from './lib.mjs';

const LESSON_PAINTED_MARK = 'learn-lesson-painted';
const fmtMs = (v) => `${v.toFixed(0)} ms`;

/** A returning user's page, kept for offline use (the worker controls the reload, as on every later launch), on the path. */
async function pathPage(browser, url) {
  const opened = await phonePage(browser, { prefs: { firstName: 'Ruth' } });
  const { page } = opened;
  await openHome(page, url);
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null), null, { timeout: 60_000 });
  await openHome(page, url);
  await page.getByText('Quizzes').first().tap();
  await page.getByText('Group by group, then the whole Bible').filter({ visible: true }).tap();
  const start = page.getByRole('button', { name: 'Start Pentateuch (Torah / Law)' }).filter({ visible: true });
  await start.waitFor({ timeout: 30_000 });
  // The path is let come to rest, as a reader leaves it, before the tap.
  await page.waitForTimeout(1000);
  return { ...opened, start };
}

/** Taps "Start" once and returns the time from the tap to the mark the lesson leaves once its first view is painted. */
const openOnce = (page, start) => tapToMark(page, start, LESSON_PAINTED_MARK);

export default async function measure({ browser, url, quick }) {
  const firsts = [];
  for (let i = 0; i < (quick ? 3 : 7) - 1; i++) {
    const { page, start, close } = await pathPage(browser, url);
    firsts.push(await openOnce(page, start));
    await close();
  }
  // The last page goes on: its first lesson, then the later ones, back on the path between them.
  const { page, start, close } = await pathPage(browser, url);
  firsts.push(await openOnce(page, start));
  const laters = [];
  for (let i = 0; i < (quick ? 5 : 15); i++) {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
    await page.waitForTimeout(400);
    laters.push(await openOnce(page, start));
  }
  await close();

  const row = (which, values) => {
    const s = stats(values);
    return {
      figure: `learn: ${which}, tap on "Start" on the Pentateuch to the lesson's first view painted, median of ${s.n}`,
      value: fmtMs(s.median),
      spread: `p95 ${fmtMs(s.p95)}, ${fmtMs(s.min)}–${fmtMs(s.max)}`,
      reference: '4× CPU slowdown; the lesson’s own mark after the frame',
      target: 'within 300 ms (median)',
      met: s.median <= 300,
    };
  };
  return [row('first lesson opened on a launched page', firsts), row('later lessons', laters)];
}
