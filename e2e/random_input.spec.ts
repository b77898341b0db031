// Random taps, drags, key presses and back actions from a fixed, printed seed: no error may
// surface, and afterwards the history holds exactly one well-formed entry per finished run.
// Replay a failing run with RANDOM_INPUT_SEED=<the printed seed>.
import { expect, test, type Page } from '@playwright/test';
import { readPreference, seedPreferences, splashIcon } from './helpers';
import { watchScreens, inputSeed, QUIZ_TITLES, RandomInput, type QuizTitle, type Steering } from './random_input';

const T0 = new Date('2026-03-02T09:00:00');
/** Each area stops early when its share of wall time is used up, so CI stays fast on slow machines. */
const TIME_BUDGET_MS = 40_000;

const LEVELS = ['Beginner', 'Intermediate', 'Bible Scholar'];
const ENTRY_KEYS = ['quizTitle', 'difficulty', 'score', 'totalQuestions', 'date', 'timeTaken'];
const LOCAL_ISO_DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;
const DURATION = /^(?:[1-9]\d*:[0-5]\d|[0-5]\d):[0-5]\d$/;

/** What is wrong with one stored history entry, if anything. */
function problemsOf(text: string, from: Date, to: Date): string[] {
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return [`not JSON: ${text}`];
  }
  const problems: string[] = [];
  const fail = (what: string) => problems.push(`${what}: ${text}`);
  if (JSON.stringify(Object.keys(entry)) !== JSON.stringify(ENTRY_KEYS)) fail('keys');
  const { quizTitle, difficulty, score, totalQuestions, date, timeTaken } = entry;
  if (!QUIZ_TITLES.includes(quizTitle as QuizTitle)) fail('quiz title');
  const ownLevel = (quizTitle === 'Book Order Quiz' && difficulty === 'Custom') || (quizTitle === 'Practice' && difficulty === 'Practice');
  if (!(LEVELS.includes(difficulty as string) || ownLevel)) fail('difficulty');
  if (!Number.isInteger(totalQuestions) || (totalQuestions as number) < 1) fail('total questions');
  if (!Number.isInteger(score) || (score as number) < 0 || (score as number) > (totalQuestions as number)) fail('score');
  const when = typeof date === 'string' && LOCAL_ISO_DATE.test(date) ? new Date(date) : undefined;
  if (when === undefined || !(when >= from && when <= to)) fail('date');
  if (typeof timeTaken !== 'string' || !DURATION.test(timeTaken)) fail('time taken');
  return problems;
}

interface Area {
  name: string;
  seed: number;
  steps: number;
  /** What a previous launch stored: a returning user, or nothing for a first launch. */
  stored: Parameters<typeof seedPreferences>[1];
  steering: Steering;
  /** The quizzes this area must finish at least once, so the history check is not empty. */
  finishes: QuizTitle[];
  /** What to tap, earliest first, to finish them when the random steps did not. */
  finishBy?: RegExp[];
}

const home = [
  { label: /^Quizzes$/, chance: 0.8 },
  { label: /^Start Quiz$/, chance: 0.8 },
];
const returning = { firstName: 'Ruth', surname: 'Moab' };

const AREAS: Area[] = [
  {
    name: 'first launch, home page, settings, quiz menu and history',
    seed: 8101,
    steps: 700,
    stored: {},
    steering: {
      prefer: [
        { label: /^Save & Continue$/, chance: 0.3 },
        { label: /^Let's Start$/, chance: 0.5 },
        { label: /^Result History$/, chance: 0.2 },
      ],
      back: 0.06,
    },
    finishes: [],
  },
  {
    name: 'book category quiz',
    seed: 8102,
    steps: 900,
    stored: { ...returning, questionCount: 10, difficulty: 'Bible Scholar' },
    steering: {
      prefer: [{ label: /^Book Category Quiz/, chance: 0.8 }, ...home, { label: /^Submit$/, chance: 0.5 }, { label: /^Start New Quiz$/, chance: 0.4 }],
      back: 0.02,
      avoid: { label: /^Back$/, chance: 0.9 },
    },
    finishes: ['Book Category Quiz'],
    finishBy: [/^Book Category Quiz/, /^Quizzes$/, /^Start Quiz$/, /^Submit$/],
  },
  {
    name: 'books-per-category quiz and its result screen',
    seed: 8103,
    steps: 900,
    stored: returning,
    steering: {
      prefer: [
        { label: /^How Many Books per Category\?/, chance: 0.8 },
        ...home,
        { label: /^Bible Scholar/, chance: 0.5 },
        { label: /^(Submit Quiz|Submit|See Final Results)$/, chance: 0.4 },
        { label: /^Start New Quiz$/, chance: 0.3 },
      ],
      back: 0.02,
      avoid: { label: /^Back$/, chance: 0.9 },
    },
    finishes: ['Books Per Category'],
    finishBy: [/^How Many Books per Category\?/, /^Quizzes$/, /^Start Quiz$/, /^Beginner/, /^(Submit Quiz|Submit|See Final Results)$/],
  },
  {
    name: 'book order quiz and its settings',
    seed: 8104,
    steps: 900,
    stored: { ...returning, orderTotalQuestions: 10 },
    steering: {
      prefer: [
        { label: /^Book Order Quiz/, chance: 0.8 },
        ...home,
        { label: /^(Submit Answer|Next Question|See Final Score)$/, chance: 0.5 },
        { label: /^Start New Quiz$/, chance: 0.3 },
      ],
      back: 0.02,
      avoid: { label: /^Back$/, chance: 0.9 },
    },
    finishes: ['Book Order Quiz'],
    finishBy: [/^Book Order Quiz/, /^Quizzes$/, /^Start Quiz$/, /^(Submit Answer|Next Question|See Final Score)$/],
  },
];

function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => message.type() === 'error' && errors.push(`console: ${message.text()} (${message.location().url})`));
  page.on('dialog', (dialog) => {
    errors.push(`${dialog.type()} dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return errors;
}

test.describe('random input', () => {
  for (const area of AREAS) {
    test(`${area.name}: no error, and one history entry per finished run`, async ({ page }, testInfo) => {
      test.setTimeout(TIME_BUDGET_MS + 120_000);
      const seed = inputSeed(area.seed);
      console.log(`random input "${area.name}": seed ${seed} (replay with RANDOM_INPUT_SEED=${seed})`);
      testInfo.annotations.push({ type: 'seed', description: String(seed) });

      const errors = watchForErrors(page);
      const { finished, shown } = await watchScreens(page);
      await seedPreferences(page, area.stored);
      await page.clock.install({ time: T0 });
      await page.clock.pauseAt(new Date(T0.getTime() + 1000));

      const input = new RandomInput(page, seed, area.steering);
      await input.launch();
      const deadline = Date.now() + TIME_BUDGET_MS;
      let steps = 0;
      while (steps < area.steps && Date.now() < deadline && errors.length === 0) {
        await input.step();
        steps++;
      }
      // Whether the random steps finish a run depends on this machine's timing (what is on screen
      // when each step looks), so the history check is made non-empty by playing on if needed.
      const unfinished = () => area.finishes.filter((quiz) => finished[quiz] === 0);
      if (errors.length === 0 && unfinished().length > 0) {
        input.log.push(`playing on to finish ${unfinished().join(', ')}`);
        await input.playUntil(() => unfinished().length === 0 || errors.length > 0, area.finishBy ?? [], /^Back$/, 400);
      }
      // Saves still under way land before the history is read.
      await page.clock.runFor(500);
      const until = new Date(await page.evaluate(() => Date.now()));
      const replay = `seed ${seed}, step ${steps}; the last actions:\n  ${input.log.slice(-25).join('\n  ')}`;
      console.log(`  ${steps} steps, ${input.launches} launches, finished runs ${JSON.stringify(finished)}`);
      console.log(`  screens: ${[...shown].map(([title, n]) => `${title || '(none)'} ×${n}`).join(', ')}`);
      expect(errors, replay).toEqual([]);

      const entries = (await readPreference(page, 'history')) ?? [];
      expect(entries.flatMap((entry) => problemsOf(entry, T0, until)), replay).toEqual([]);
      const total = Object.values(finished).reduce((sum, n) => sum + n, 0);
      if (total <= 50) {
        const stored = Object.fromEntries(QUIZ_TITLES.map((title) => [title, entries.filter((e) => e.includes(`"quizTitle":"${title}"`)).length]));
        expect(stored, replay).toEqual(finished);
      } else {
        expect(entries).toHaveLength(50);
      }
      expect(unfinished(), `runs not finished with ${replay}`).toEqual([]);

      // The app still starts and shows its first screen after all of it.
      await input.launch();
      await splashIcon(page).waitFor({ state: 'attached' });
      await page.clock.runFor(5000);
      await expect(page.getByRole('button', { name: /^(Quizzes|Save & Continue)$/ })).toBeVisible();
      expect(errors, replay).toEqual([]);
    });
  }
});
