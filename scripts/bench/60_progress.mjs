// My Progress on a full memory (every item of the shipped structure answered) and a full history
// (50 results): the time from the tap on its card to the map painted, at the slowed CPU, as the
// screen's own mark tells, for the first open of a launched page and for the later ones, and what
// the screen does while idle (changes to the page, main thread).
import { readFileSync } from 'node:fs';
import { busyShare, loadSource, openHome, phonePage, stats, tapToMark } from './lib.mjs';

const MAP_PAINTED_MARK = 'progress-map-painted';
const ANSWERS_PER_ITEM = 20;
const HOUR = 3_600_000;
const fmtMs = (v) => `${v.toFixed(0)} ms`;

const load = (path) => loadSource(new URL(path, import.meta.url));

/** Every item answered, one answer in five wrong, its tally, a year of days played, and 50 results. */
async function fullProgress() {
  const { parseBibleStructure } = await load('../../src/models/bible_structure.ts');
  const { itemsOf } = await load('../../src/practice/items.ts');
  const { reviewCard } = await load('../../src/practice/scheduling.ts');
  const { encodeRecord } = await load('../../src/practice/memory_records.ts');
  const { encodeDays, encodeItem, localDay } = await load('../../src/practice/answer_tally.ts');
  const { QuizResult } = await load('../../src/services/history_service.ts');
  const groups = parseBibleStructure(readFileSync(new URL('../../public/assets/data/bible_structure.json', import.meta.url), 'utf8'));
  const now = Date.now();
  const items = itemsOf(groups);
  const practiceMemory = items.map((item, i) => {
    let card;
    for (let r = 0; r < ANSWERS_PER_ITEM; r++) card = reviewCard(card, (i + r) % 5 !== 0, new Date(now - (ANSWERS_PER_ITEM - r + (i % 7)) * 24 * HOUR));
    return encodeRecord(item.id, card);
  });
  const today = localDay(new Date(now));
  const practiceTally = [
    encodeDays(Array.from({ length: 365 }, (_, d) => today - 400 + d).filter((d) => d % 9 !== 0)),
    ...items.map((item) => encodeItem(item.id, { right: 16, wrong: 4 })),
  ];
  const titles = ['Book Order Quiz', 'Book Category Quiz', 'Books Per Category', 'Practice'];
  const history = Array.from({ length: 50 }, (_, i) =>
    JSON.stringify(new QuizResult(titles[i % 4], 'Intermediate', (i * 7) % 11, 10, new Date(now - (i + 1) * 7 * HOUR), '01:10').toJson()),
  );
  return { practiceMemory, practiceTally, history };
}

/**
 * A page of a returning user who has the app kept for offline use: the first load installs the
 * worker, which then controls the reload, as it does every later launch. `reading` lets the menu
 * be read before the tap (its idle time, in which it readies the screen, passes); without it the
 * card is tapped as soon as it shows.
 */
async function launchedPage(browser, url, seed, { reading = true } = {}) {
  const opened = await phonePage(browser, { prefs: { firstName: 'Ruth', ...seed } });
  const { page } = opened;
  await openHome(page, url);
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null), null, { timeout: 60_000 });
  await openHome(page, url);
  await page.getByText('Quizzes').first().tap();
  const card = page.getByText('What you know, book by book').filter({ visible: true });
  await card.waitFor();
  if (!reading) return { ...opened, card };
  // The screen's code is in the file of the later screens (or a file of its own in a build that splits them).
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/(progress_screen|screens)-[^/]*\.js$/.test(entry.name)), null, { timeout: 30_000 });
  // Then the menu is let come to rest, as a reader leaves it: half a second of idle time in a row.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        let quiet = 0;
        const never = setTimeout(() => reject(new Error('the menu never came to rest')), 20_000);
        const next = () =>
          requestIdleCallback((deadline) => {
            quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
            if (quiet < 10) return next();
            clearTimeout(never);
            resolve();
          });
        next();
      }),
  );
  return { ...opened, card };
}

/** Taps the card once and returns the time from the tap to the mark the screen leaves once the map is painted. */
const openOnce = (page, card) => tapToMark(page, card, MAP_PAINTED_MARK);

const back = (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();

export default async function measure({ browser, url, quick }) {
  const seed = await fullProgress();
  const items = seed.practiceMemory.length;

  // The first open of each launched page: the tap after the menu was read, on a page just launched.
  const pages = quick ? 3 : 7;
  const firsts = [];
  for (let i = 0; i < pages - 1; i++) {
    const { page, card, close } = await launchedPage(browser, url, seed);
    firsts.push(await openOnce(page, card));
    await close();
  }

  // Tapped as soon as the menu shows: the screen's code may still be on its way.
  const hasties = [];
  for (let i = 0; i < (quick ? 3 : 5); i++) {
    const { page, card, close } = await launchedPage(browser, url, seed, { reading: false });
    hasties.push(await openOnce(page, card));
    await close();
  }

  // The last page goes on: its first open, then the later ones from the menu.
  const { page, cdp, card, close } = await launchedPage(browser, url, seed);
  firsts.push(await openOnce(page, card));
  const runs = quick ? 5 : 15;
  const laters = [];
  for (let i = 0; i < runs; i++) {
    await back(page);
    laters.push(await openOnce(page, card));
  }

  // Idle on the open screen: nothing on the page changes, and the main thread rests. The ripple of
  // the last tap and the chart that follows the map are let finish first.
  await page.getByRole('button', { name: 'Show as table' }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__benchMutations = 0;
    new MutationObserver((list) => (window.__benchMutations += list.length)).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const share = await busyShare(cdp, quick ? 3000 : 10_000);
  const mutations = await page.evaluate(() => window.__benchMutations);
  await close();

  const row = (which, values, targeted = true) => {
    const s = stats(values);
    return {
      figure: `progress: ${which}, tap on its card to the map painted, full memory (${items} items) and 50 results, median of ${s.n}`,
      value: fmtMs(s.median),
      spread: `p95 ${fmtMs(s.p95)}, ${fmtMs(s.min)}–${fmtMs(s.max)}`,
      reference: '4× CPU slowdown; the screen’s own mark after the frame',
      ...(targeted ? { target: 'median < 300 ms', met: s.median < 300 } : { target: 'none (for comparison)' }),
    };
  };
  return [
    row('first open of a launched page, the menu read first', firsts),
    row('later opens', laters),
    row('first open of a launched page, tapped as soon as the menu shows', hasties, false),
    {
      figure: 'progress: idle on the open screen',
      value: `${mutations} changes to the page`,
      spread: `main thread busy ${(share * 100).toFixed(1)} % of the time`,
      reference: 'a screen at rest redraws nothing',
      target: '0 changes',
      met: mutations === 0,
    },
  ];
}
