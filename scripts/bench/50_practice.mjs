// Practice Weak Spots on a full memory (every item of the shipped structure answered 200 times):
// how long building a run takes at the slowed CPU, as the screen's own User Timing entry tells,
// and how large the stored memory is once a run has been saved into it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { openHome, phonePage, stats, TAP_GAP_MS } from './lib.mjs';

const BUILD_MEASURE = 'practice: build run';
const REVIEWS_PER_ITEM = 200;
const HOUR = 3_600_000;
const fmtMs = (v) => `${v.toFixed(2)} ms`;
// A button that has just appeared or changed meaning drops taps for 300 ms: each tap waits that out,
// as a user's would.
const tapSettled = async (page, locator) => {
  await locator.waitFor();
  await page.waitForTimeout(TAP_GAP_MS);
  await locator.tap();
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function load(path) {
  // NOTE: the runner sets NODE_ENV to development when it is unset; a later build must not see it.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport(fileURLToPath(new URL(path, import.meta.url)));
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module;
}

/** Every item answered 200 times, an hour apart, one answer in five wrong, the last an hour ago at most. */
async function fullMemory() {
  const { parseBibleStructure } = await load('../../src/models/bible_structure.ts');
  const { itemsOf } = await load('../../src/practice/items.ts');
  const { reviewCard } = await load('../../src/practice/scheduling.ts');
  const { encodeRecord } = await load('../../src/practice/memory_records.ts');
  const groups = parseBibleStructure(readFileSync(new URL('../../public/assets/data/bible_structure.json', import.meta.url), 'utf8'));
  const now = Date.now();
  return itemsOf(groups).map((item, i) => {
    let card;
    for (let r = 0; r < REVIEWS_PER_ITEM; r++) {
      card = reviewCard(card, (i + r) % 5 !== 0, new Date(now - (REVIEWS_PER_ITEM - r + (i % 7)) * HOUR));
    }
    return encodeRecord(item.id, card);
  });
}

const storedText = (page) => page.evaluate(() => localStorage.getItem('orvanta:practice_memory') ?? '');
const storedBytes = (page) => page.evaluate(() => new TextEncoder().encode(localStorage.getItem('orvanta:practice_memory') ?? '').length);

async function openPractice(page) {
  await page.getByText('Practice Weak Spots').filter({ visible: true }).tap();
  await page.getByRole('button', { name: 'Start Practice' }).filter({ visible: true }).waitFor({ timeout: 30_000 });
}

export default async function measure({ browser, url, quick }) {
  const memory = await fullMemory();
  const session = await phonePage(browser, { prefs: { firstName: 'Ruth', practiceMemory: memory } });
  const { page } = session;
  await openHome(page, url);
  await page.getByText('Quizzes').first().tap();
  const seededBytes = await storedBytes(page);
  const seededText = await storedText(page);

  // Each run built on a freshly opened screen: back to the menu, open, start.
  const runs = quick ? 12 : 40;
  for (let i = 0; i < runs; i++) {
    await openPractice(page);
    await tapSettled(page, page.getByRole('button', { name: 'Start Practice' }).filter({ visible: true }));
    await page.getByText('Question 1 of').filter({ visible: true }).waitFor();
    if (i < runs - 1) {
      await tapSettled(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
      await page.getByText('Practice Weak Spots').filter({ visible: true }).waitFor();
    }
  }
  const builds = await page.evaluate((name) => performance.getEntriesByName(name).map((e) => e.duration), BUILD_MEASURE);

  // The last run played to its end, so the memory is written again with its reviews; a miss comes
  // back later in the run, so it may ask more than ten.
  for (let last = false; !last; ) {
    await tapSettled(page, page.getByRole('group', { name: 'Options' }).filter({ visible: true }).getByRole('button').first());
    const next = page.getByRole('button', { name: /^(Next|See Results)$/ }).filter({ visible: true });
    await next.waitFor();
    last = (await next.textContent()) === 'See Results';
    await tapSettled(page, next);
  }
  await page.getByRole('button', { name: 'Practice Again' }).filter({ visible: true }).waitFor();
  await page.waitForFunction((seeded) => localStorage.getItem('orvanta:practice_memory') !== seeded, seededText);
  const savedBytes = await storedBytes(page);
  await session.close();

  const s = stats(builds);
  return [
    {
      figure: `practice: a run built from a full memory (${memory.length} items × ${REVIEWS_PER_ITEM} answers), median of ${s.n}`,
      value: fmtMs(s.median),
      spread: `p95 ${fmtMs(s.p95)}, ${fmtMs(s.min)}–${fmtMs(s.max)}; the first (code not yet compiled) ${fmtMs(builds[0])}`,
      reference: '4× CPU slowdown; the screen’s own measure of the build',
      target: 'median < 5 ms',
      met: s.median < 5,
    },
    {
      figure: `practice: stored memory of ${memory.length} items after a run saved into it`,
      value: kb(savedBytes),
      spread: `seeded ${kb(seededBytes)}`,
      reference: 'one record per item: its FSRS state, no review log',
      target: '< 64 KB',
      met: savedBytes < 64 * 1024,
    },
  ];
}
