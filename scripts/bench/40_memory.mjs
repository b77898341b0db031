// Memory: the JavaScript heap after 20 finished runs of each quiz against after 2, on one open
// screen, so a leak per run shows.
import { openHome, phonePage, readPreference, stats } from './lib.mjs';

const RUNS = 20;
const fmtMs = (v) => `${v.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The heap after a full collection: all of it, and the part held by objects. The rest is code the
 * engine compiles as a run's functions grow hot, which grows over the first runs and is no leak.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] !== 'code') objects += snapshot.nodes[i + sizeAt];
  }
  return { total: usedSize, objects };
}

// Each quiz: how to open it from the home page, and the steps of one run, from its start to the
// start of the next. The runs are played by a small driver inside the page rather than through
// Playwright's locators: those live in the same JavaScript heap and would be measured too.
export const QUIZZES = {
  'book category quiz': {
    prefs: { questionCount: 10 },
    async open(page) {
      await page.getByRole('button', { name: 'Quizzes' }).click();
      await page.getByText('Book Category Quiz').click();
    },
    steps: [['click', 'Start Quiz'], ...Array(10).fill(['clickIn', 'Options']), ['click', 'Start New Quiz']],
  },
  'books-per-category quiz': {
    prefs: {},
    async open(page) {
      await page.getByRole('button', { name: 'Quizzes' }).click();
      await page.getByText('How Many Books per Category?').click();
    },
    steps: [
      ['click', 'Start Quiz'],
      ...Array.from({ length: 10 }, (_, i) => [['clickIn', 'Answers'], ...(i < 9 ? [['click', 'Next Question']] : [])]).flat(),
      ['click', 'Submit Quiz'],
      ['clickIfShown', 'Submit'],
      ['click', 'See Final Results'],
      ['click', 'Start New Quiz'],
    ],
  },
  'book order quiz': {
    prefs: { orderTotalQuestions: 10 },
    async open(page) {
      await page.getByRole('button', { name: 'Quizzes' }).click();
      await page.getByText('Book Order Quiz', { exact: true }).click();
      await page.getByRole('button', { name: 'Start Quiz' }).click();
    },
    steps: [
      ...Array.from({ length: 10 }, (_, i) => [['click', 'Submit Answer'], ['click', i < 9 ? 'Next Question' : 'See Final Score']]).flat(),
      ['click', 'Start New Quiz'],
    ],
  },
};

/** Plays the steps inside the page: each waits for its button to be there and enabled, then clicks it. */
export function playInPage(steps) {
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const visible = (el) => el.getClientRects().length > 0 && !el.closest('[inert]') && !el.disabled;
  const find = (kind, arg) => {
    if (kind === 'clickIn') {
      const group = [...document.querySelectorAll('[role="group"]')].find((g) => g.getAttribute('aria-label') === arg && visible(g));
      return group && [...group.querySelectorAll('button')].find(visible);
    }
    return [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === arg && visible(b));
  };
  return (async () => {
    for (const [kind, arg] of steps) {
      let target;
      for (let tries = 0; tries < (kind === 'clickIfShown' ? 30 : 500) && !target; tries++) {
        target = find(kind, arg);
        if (!target) await sleep(10);
      }
      if (!target && kind !== 'clickIfShown') throw new Error(`no button for ${kind} ${arg}`);
      target?.click();
      // Lets the screen draw its next view before the next step, as a user would, and waits out the
      // quizzes' tap settle (300 ms after their buttons change meaning), within which a tap is dropped.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 320)));
    }
  })();
}

async function memoryRow(browser, url, name, quiz) {
  const session = await phonePage(browser, { slowdown: 1, prefs: { firstName: 'Ruth', ...quiz.prefs } });
  const { page, cdp } = session;
  await openHome(page, url);
  await quiz.open(page);
  let after2 = { total: 0, objects: 0 };
  for (let i = 1; i <= RUNS; i++) {
    await page.evaluate(playInPage, quiz.steps);
    if (i === 2) after2 = await heapAfterGc(cdp);
  }
  const after20 = await heapAfterGc(cdp);
  const stored = ((await readPreference(page, 'history')) ?? []).length;
  await session.close();
  const ratio = after20.objects / after2.objects;
  return {
    figure: `${name}: JS heap objects after ${RUNS} finished runs vs after 2`,
    value: mb(after20.objects),
    spread: `whole heap with compiled code ${mb(after2.total)} → ${mb(after20.total)} (${(after20.total / after2.total).toFixed(3)}×); ${stored} results stored`,
    reference: `after 2: ${mb(after2.objects)}`,
    ratio: `${ratio.toFixed(3)}×`,
    target: 'within 10 %',
    met: ratio <= 1.1,
  };
}

export default async function measure({ browser, url }) {
  const rows = [];
  for (const [name, quiz] of Object.entries(QUIZZES)) rows.push(await memoryRow(browser, url, name, quiz));
  return rows;
}
