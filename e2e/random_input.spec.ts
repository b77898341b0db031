// Random taps, drags, key presses and back actions, a fixed number of them from a fixed seed, both
// printed: no error may surface, and afterwards the history holds exactly one well-formed entry per
// finished run. Replay a failing run with the printed RANDOM_INPUT_SEED and RANDOM_INPUT_STEPS.
import { expect, test, type Page } from '@playwright/test';
import { focusWindow, readPreference, seedPreferences, splashIcon } from './helpers';
import { watchScreens, inputSeed, inputSteps, QUIZ_TITLES, RandomInput, type QuizTitle, type ScreenWatch, type Steering } from './random_input';

const T0 = new Date('2026-03-02T09:00:00');
/** A ceiling for a hung run only: a step takes well under a tenth of this on a busy machine. */
const STEP_CEILING_MS = 250;

const LEVELS = ['Beginner', 'Intermediate', 'Bible Scholar'];
const ENTRY_KEYS = ['quizTitle', 'difficulty', 'score', 'totalQuestions', 'date', 'timeTaken'];
// A run outside the Protestant canon names its canon in a key after these, and a run with extra time
// or no timer its timer after that; a Protestant run at Standard has neither.
const OTHER_CANONS = ['catholic', 'orthodox'];
const OTHER_TIMERS = ['extra', 'off'];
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
  const keys = [...ENTRY_KEYS, ...('canon' in entry ? ['canon'] : []), ...('timer' in entry ? ['timer'] : [])];
  if (JSON.stringify(Object.keys(entry)) !== JSON.stringify(keys)) fail('keys');
  if ('canon' in entry && !OTHER_CANONS.includes(entry.canon as string)) fail('canon');
  if ('timer' in entry && !OTHER_TIMERS.includes(entry.timer as string)) fail('timer');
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
  /** Random steps, over all windows. */
  steps: number;
  /** What a previous launch stored: a returning user, or nothing for a first launch. */
  stored: Parameters<typeof seedPreferences>[1];
  steering: Steering;
  /** The quizzes this area must finish at least once, so the history check is not empty. */
  finishes: QuizTitle[];
  /** What to tap, earliest first, to finish them when the random steps did not. */
  finishBy?: RegExp[];
  /** Windows of the app open side by side in one browser, the input going to each in turn; one when not given. */
  windows?: number;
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
    steps: 300,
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
    steps: 400,
    stored: { ...returning, questionCount: 10, difficulty: 'Bible Scholar' },
    steering: {
      prefer: [{ label: /^Book Category Quiz/, chance: 0.8 }, ...home, { label: /^Submit$/, chance: 0.5 }, { label: /^Start New Quiz$/, chance: 0.4 }],
      back: 0.02,
      avoid: { label: /^Back$/, chance: 0.9 },
    },
    finishes: ['Book Category Quiz'],
    // On towards the last question: an astray walk among its answers and "Previous" is relaunched before it gets there.
    finishBy: [/^Book Category Quiz/, /^Quizzes$/, /^Start Quiz$/, /^Submit$/, /^Submit Quiz$/, /^Next$/],
  },
  {
    name: 'books-per-category quiz and its result screen',
    seed: 8103,
    steps: 400,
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
    steps: 400,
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
  {
    name: 'two windows side by side, both playing the book category quiz',
    seed: 8105,
    steps: 400,
    stored: { ...returning, questionCount: 10, difficulty: 'Beginner' },
    steering: {
      prefer: [{ label: /^Book Category Quiz/, chance: 0.8 }, ...home, { label: /^Submit$/, chance: 0.5 }, { label: /^(Start New Quiz|Result History)$/, chance: 0.4 }],
      back: 0.02,
      avoid: { label: /^Back$/, chance: 0.9 },
    },
    finishes: ['Book Category Quiz'],
    // On towards the last question: an astray walk among its answers and "Previous" is relaunched before it gets there.
    finishBy: [/^Book Category Quiz/, /^Quizzes$/, /^Start Quiz$/, /^Submit$/, /^Submit Quiz$/, /^Next$/],
    windows: 2,
  },
];

function watchForErrors(page: Page, errors: string[] = []): string[] {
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
      const seed = inputSeed(area.seed);
      const steps = inputSteps(area.steps);
      test.setTimeout(120_000 + steps * STEP_CEILING_MS);
      const replayWith = `RANDOM_INPUT_SEED=${seed} RANDOM_INPUT_STEPS=${steps} npm run e2e -- random_input -g "random input ${area.name}:"`;
      console.log(`random input "${area.name}": seed ${seed}, ${steps} steps (replay: ${replayWith})`);
      testInfo.annotations.push({ type: 'seed', description: String(seed) }, { type: 'steps', description: String(steps) });

      const errors: string[] = [];
      const pages = [page];
      while (pages.length < (area.windows ?? 1)) pages.push(await page.context().newPage());
      const watches: ScreenWatch[] = [];
      for (const window of pages) {
        watchForErrors(window, errors);
        watches.push(await watchScreens(window));
      }
      // The runs finished in every window.
      const finished = Object.fromEntries(
        QUIZ_TITLES.map((title) => [title, () => watches.reduce((sum, watch) => sum + watch.finished[title], 0)]),
      ) as Record<QuizTitle, () => number>;
      const finishedNow = () => Object.fromEntries(QUIZ_TITLES.map((title) => [title, finished[title]()]));
      // Only the first window is seeded: the others open on what it stored.
      await seedPreferences(page, area.stored);
      await page.clock.install({ time: T0 });
      await page.clock.pauseAt(new Date(T0.getTime() + 1000));

      const inputs = pages.map((window, i) => new RandomInput(window, seed + i, area.steering));
      for (const input of inputs) await input.launch();
      const input = inputs[0];
      // Input goes to each window in turn, so each is brought to the front for its own.
      const toFront = async (window: Page) => {
        if (pages.length > 1) await focusWindow(window);
      };
      let step = 0;
      for (; step < steps && errors.length === 0; step++) {
        const each = inputs[step % inputs.length];
        await toFront(each.page);
        await each.step();
      }
      // Whether the random steps finish a run depends on this machine's timing (what is on screen
      // when each step looks), so the history check is made non-empty by playing on if needed.
      // Each window plays on, so that every one of them has a result of its own in the history.
      const unfinishedIn = (watch: ScreenWatch) => area.finishes.filter((quiz) => watch.finished[quiz] === 0);
      const unfinished = () => [...new Set(watches.flatMap(unfinishedIn))];
      for (const [i, each] of inputs.entries()) {
        if (errors.length > 0 || unfinishedIn(watches[i]).length === 0) continue;
        each.log.push(`playing on to finish ${unfinishedIn(watches[i]).join(', ')}`);
        await toFront(each.page);
        await each.playUntil(() => unfinishedIn(watches[i]).length === 0 || errors.length > 0, area.finishBy ?? [], /^Back$/, 400);
      }
      // Saves still under way land before the history is read.
      await page.clock.runFor(500);
      const until = new Date(await page.evaluate(() => Date.now()));
      const lastActions = (each: RandomInput) => each.log.slice(-25).join('\n  ');
      const actions = inputs.length === 1 ? lastActions(input) : inputs.map((each, i) => `window ${i + 1}:\n  ${lastActions(each)}`).join('\n  ');
      const replay = `seed ${seed}, step ${step} of ${steps} (replay: ${replayWith}); the last actions:\n  ${actions}`;
      console.log(`  ${step} steps, ${inputs.map((each) => each.launches).join(' + ')} launches, finished runs ${JSON.stringify(finishedNow())}`);
      for (const [i, { shown }] of watches.entries()) {
        console.log(`  screens${pages.length > 1 ? ` of window ${i + 1}` : ''}: ${[...shown].map(([title, n]) => `${title || '(none)'} ×${n}`).join(', ')}`);
      }
      expect(errors, replay).toEqual([]);

      const entries = async () => (await readPreference(page, 'history')) ?? [];
      expect((await entries()).flatMap((entry) => problemsOf(entry, T0, until)), replay).toEqual([]);
      const total = Object.values(finishedNow()).reduce((sum, n) => sum + n, 0);
      const storedRuns = async () => {
        const stored = await entries();
        return Object.fromEntries(QUIZ_TITLES.map((title) => [title, stored.filter((e) => e.includes(`"quizTitle":"${title}"`)).length]));
      };
      // A window puts back a result another window's write left out as soon as it hears of it.
      if (total <= 50) await expect.poll(storedRuns, { message: replay }).toEqual(finishedNow());
      else expect(await entries()).toHaveLength(50);
      expect(unfinished(), `runs not finished with ${replay}`).toEqual([]);

      // The app still starts and shows its first screen after all of it.
      await toFront(page);
      await input.launch();
      await splashIcon(page).waitFor({ state: 'attached' });
      await page.clock.runFor(5000);
      await expect(page.getByRole('button', { name: /^(Quizzes|Save & Continue)$/ })).toBeVisible();
      expect(errors, replay).toEqual([]);
    });
  }
});
