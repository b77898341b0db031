/*
 * Drives `QuizEngine` with a toy quiz whose state is plain data, a fake clock and fake timers.
 * `setUp` wires the engine to recorders: `saved` takes the results and `asked` the seconds each
 * confirmation was given. A test starts a run with `begin`, lets time pass with `seconds`, then
 * reads `engine.state` and the recorders. The rules can be overridden one by one, which is how the
 * cases get a per-question countdown, a careless finish or reviews.
 */
import { fakeClock } from '../platform/testing/fakes';
import { createRandom } from '../platform/random';
import { QuizResult } from '../services/history_service';
import { QuizEngine, type QuizEngineDeps, type QuizRules, type QuizStep, type RunClock } from './quiz_engine';

// A small quiz of its own: `left` seconds for the whole run, or per question when `perQuestion`.
interface Toy {
  readonly running: boolean;
  readonly question: number;
  readonly answered: boolean;
  readonly left: number;
  readonly drawn: number;
  readonly endedAfter?: number;
}

const IDLE: Toy = { running: false, question: 0, answered: false, left: 0, drawn: -1 };

/**
 * A run that has ended comes back as the same object without a result, so finishing twice changes
 * and stores nothing.
 */
function end(state: Toy, clock: RunClock): QuizStep<Toy> {
  if (!state.running) return { state };
  const seconds = clock.elapsedSeconds();
  return { state: { ...state, running: false, endedAfter: seconds }, result: new QuizResult('Toy', 'Level', 0, 1, clock.now(), `${seconds}`) };
}

function rules(overrides: Partial<QuizRules<Toy>> = {}): QuizRules<Toy> {
  return {
    elapsedSpanSeconds: 3600,
    isRunning: (s) => s.running,
    secondsLeft: (s) => s.left,
    // The second that finds 0 ends the run, so 0 stays on screen for a whole second: a run of 3
    // ends on the fourth tick.
    tick: (s, clock) => (s.left <= 0 ? end(s, clock) : { state: { ...s, left: s.left - 1 } }),
    finish: end,
    confirmationSeconds: (s) => (s.left > 0 ? s.left : undefined),
    ...overrides,
  };
}

const begin = (left: number) => (state: Toy, random: { nextInt(max: number): number }) => ({ ...state, running: true, question: 0, answered: false, left, drawn: random.nextInt(100) });

function setUp(quizRules = rules(), answers: boolean[] = []) {
  vi.useFakeTimers();
  const clock = fakeClock();
  const saved: QuizResult[] = [];
  const asked: number[] = [];
  let shown = true;
  const deps: QuizEngineDeps = {
    random: createRandom(5),
    clock,
    isShown: () => shown,
    saveResult: (result) => void saved.push(result),
    confirmSubmit: (seconds) => {
      asked.push(seconds);
      // With no answer queued, the dialog counts as cancelled.
      return Promise.resolve(answers.shift() ?? false);
    },
    everySecond: (callback) => {
      const timer = setInterval(callback, 1000);
      return () => clearInterval(timer);
    },
  };
  const engine = new QuizEngine(quizRules, IDLE, deps);
  const seconds = (n: number) => {
    for (let i = 0; i < n; i++) {
      // The clock moves before the timers fire, so a tick that ends the run measures the second it
      // completes: the fourth tick reads 4, not 3.
      clock.advance(1000);
      vi.advanceTimersByTime(1000);
    }
  };
  return { engine, deps, clock, saved, asked, seconds, hide: () => (shown = false) };
}

describe('QuizEngine', () => {
  it('counts down once a second, ends the run when the quiz says so, and stores its one result', () => {
    const { engine, saved, seconds } = setUp();
    engine.start(begin(3));
    expect(engine.state.drawn).toBe(createRandom(5).nextInt(100));
    seconds(3);
    expect([engine.state.left, engine.secondsLeft.get(), saved.length]).toEqual([0, 0, 0]);
    seconds(1);
    expect(engine.state).toMatchObject({ running: false, endedAfter: 4 });
    expect(saved.map((r) => r.timeTaken)).toEqual(['4']);
    seconds(5);
    expect(saved).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stores one result even when the quiz hands over a second one', () => {
    // A quiz whose finish does not check that the run has ended.
    const careless = rules({ finish: (s, clock) => ({ ...end({ ...s, running: true }, clock) }) });
    const { engine, saved } = setUp(careless);
    engine.start(begin(30));
    engine.act(careless.finish);
    // This finish returns a result again, as `running` is forced to true; the engine's
    // `resultTaken` alone keeps it from being saved.
    engine.act(careless.finish);
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['Cancel keeps the run and its countdown', [false], 0],
    ['Submit ends it', [true], 1],
  ])('asks before a submit with time left: %s', async (_, answers, savedCount) => {
    const { engine, saved, asked, seconds } = setUp(rules(), answers);
    engine.start(begin(30));
    seconds(2);
    await engine.submit();
    expect(asked).toEqual([28]);
    expect(saved).toHaveLength(savedCount);
    // Cancel leaves the countdown alone, so the next second takes 28 to 27.
    if (savedCount === 0) {
      seconds(1);
      expect(engine.state.left).toBe(27);
    }
  });

  it('finishes without asking once the countdown shows 0', async () => {
    const { engine, saved, asked, seconds } = setUp();
    engine.start(begin(2));
    seconds(2);
    await engine.submit();
    expect(asked).toEqual([]);
    expect(saved).toHaveLength(1);
  });

  it('keeps no countdown for a run without a timer: it never times out, and its time is still measured', async () => {
    const { engine, saved, asked, seconds } = setUp(rules(), [true]);
    // `Infinity` fails `isCounting`, so no timer is set, yet it is above 0, so submit still asks.
    engine.start(begin(Infinity));
    expect(vi.getTimerCount()).toBe(0);
    seconds(600);
    expect(engine.state.running).toBe(true);
    await engine.submit();
    expect(asked).toEqual([Infinity]);
    expect(engine.state.endedAfter).toBe(600);
    expect(saved.map((r) => r.timeTaken)).toEqual(['600']);
  });

  it('keeps a run the countdown ended while the dialog was open as it ended', async () => {
    const { deps, saved, seconds } = setUp();
    let answer: (yes: boolean) => void = () => {};
    const slow = new QuizEngine(rules(), IDLE, {
      ...deps,
      confirmSubmit: () => new Promise((resolve) => (answer = resolve)),
    });
    slow.start(begin(1));
    // `submit` runs up to its await at once, so `answer` already holds the dialog's resolver
    // before time moves on.
    const submitted = slow.submit();
    seconds(2);
    const ended = slow.state;
    expect(saved).toHaveLength(1);
    // The late Submit still reaches `finish`, but the run ended on the second tick, so `end` hands
    // back the same object and no result.
    answer(true);
    await submitted;
    expect(saved).toHaveLength(1);
    expect(slow.state).toBe(ended);
  });

  it('starts a fresh whole second whenever the countdown phase changes, and pauses where it says', () => {
    const perQuestion = rules({
      countdownRuns: (s) => s.running && !s.answered,
      countdownPhase: (s) => s.question,
    });
    const { engine, seconds } = setUp(perQuestion);
    engine.start(begin(10));
    vi.advanceTimersByTime(900);
    // Question 0 to 1 changes the phase, so the interval is cancelled and a new one begins,
    // dropping the 900 ms already passed.
    engine.update((s) => ({ ...s, question: 1, left: 10 }));
    vi.advanceTimersByTime(900);
    // 1.8 s after the start, but only 0.9 s into question 2: no tick yet.
    expect(engine.state.left).toBe(10);
    vi.advanceTimersByTime(100);
    expect(engine.state.left).toBe(9);
    engine.update((s) => ({ ...s, answered: true }));
    seconds(3);
    expect(engine.state.left).toBe(9);
  });

  it('does nothing once its screen is gone: late loads, taps and ticks are dropped, the timers end', () => {
    const { engine, saved, hide, seconds } = setUp();
    engine.start(begin(3));
    hide();
    // The first tick after hiding finds the screen gone and closes the engine, which cancels the
    // interval before `left` drops from 3.
    seconds(5);
    engine.update((s) => ({ ...s, question: 4 }));
    engine.act(end);
    expect(engine.state).toMatchObject({ running: true, question: 0, left: 3 });
    expect(saved).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a run on restart and times the next one from zero', () => {
    const { engine, saved, seconds } = setUp();
    engine.start(begin(100));
    seconds(20);
    // `restart` resets the ticker, so the next run measures 7 seconds and not the 20 before it as
    // well.
    engine.restart(() => IDLE);
    seconds(5);
    expect(engine.state).toBe(IDLE);
    expect(saved).toEqual([]);
    engine.start(begin(100));
    seconds(7);
    engine.act(end);
    expect(saved.map((r) => r.timeTaken)).toEqual(['7']);
  });

  describe('an input under way when time runs out', () => {
    // The question is judged by the second after 0, as the order quiz does; `endedAfter` keeps what was judged.
    const judging = rules({
      countdownRuns: (s) => s.running && !s.answered,
      countdownPhase: (s) => s.question,
      // At 0 the question is marked answered but no result is returned: the run goes on and only
      // its countdown stops.
      tick: (s) => ({ state: s.left <= 0 ? { ...s, answered: true, endedAfter: s.drawn } : { ...s, left: s.left - 1 } }),
    });
    const moveTo = (drawn: number) => (s: Toy): Toy => ({ ...s, drawn });

    it.each([
      ['a question', judging],
      ['the run', rules()],
    ])('lands only on the second that ends %s, before that second applies', (_, quizRules) => {
      const { engine, seconds } = setUp(quizRules);
      engine.start(begin(2));
      const landed: number[] = [];
      // The engine tries the next tick on the state without committing it. From 2 the first two
      // ticks keep the countdown going; the third would stop it, so the input lands while `left`
      // is still 0, and the tick then applies to the landed state.
      engine.holdInput(() => {
        landed.push(engine.state.left);
        engine.update(moveTo(7));
      });
      seconds(2);
      expect(landed).toEqual([]);
      seconds(1);
      expect(landed).toEqual([0]);
      expect(engine.state.drawn).toBe(7);
      // In the whole-run case `endedAfter` holds elapsed seconds, so only the judging quiz can
      // show that 7 was judged.
      if (quizRules === judging) expect(engine.state).toMatchObject({ answered: true, endedAfter: 7 });
      seconds(3);
      expect(landed).toEqual([0]);
    });

    it('is not landed once released, and a release of an earlier input keeps the later one', () => {
      const { engine, seconds } = setUp(judging);
      engine.start(begin(0));
      const landed: string[] = [];
      const releaseFirst = engine.holdInput(() => landed.push('first'));
      releaseFirst();
      const releaseSecond = engine.holdInput(() => landed.push('second'));
      // A release clears the held input only if it is still its own, so calling the first again
      // leaves the second in place.
      releaseFirst();
      seconds(1);
      expect(landed).toEqual(['second']);
      releaseSecond();
      expect(engine.state.answered).toBe(true);
    });
  });

  it('starts nothing when the quiz has nothing to ask', () => {
    const { engine } = setUp();
    // The state handed back is not running, so `start` leaves before it touches the ticker or
    // commits.
    engine.start((s) => s);
    expect(engine.state).toBe(IDLE);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('QuizEngine reviews', () => {
  const reviewed = (state: Toy) => ({ reviews: [{ itemId: `item ${state.drawn}`, correct: state.endedAfter === 0 }] });

  function withReviews(quizRules: QuizRules<Toy>) {
    const test = setUp(quizRules);
    const reviews: { ids: string[]; at: Date }[] = [];
    // The engine looks `saveReviews` up on this same object when a run ends, so setting it after
    // construction works.
    test.deps.saveReviews = (run, at) => void reviews.push({ ids: run.reviews.map((r) => r.itemId), at });
    return { ...test, reviews };
  }

  it('records a finished run’s reviews once, dated with its result', async () => {
    const { engine, saved, reviews, seconds } = withReviews(rules({ reviewsOf: reviewed }));
    engine.start(begin(2));
    seconds(1);
    // No answer is queued, so this submit is cancelled and the run goes on to its end.
    await engine.submit();
    expect(reviews).toHaveLength(0);
    seconds(2);
    engine.act(end);
    expect(reviews).toEqual([{ ids: [`item ${engine.state.drawn}`], at: saved[0].date }]);
  });

  it('records nothing for a run left part-way or a quiz that gives no reviews', () => {
    const left = withReviews(rules({ reviewsOf: reviewed }));
    left.engine.start(begin(5));
    left.engine.restart((s) => ({ ...s, running: false }));
    left.seconds(10);
    expect(left.reviews).toHaveLength(0);
    // An empty review list skips `saveReviews`, while the result is saved all the same.
    const none = withReviews(rules({ reviewsOf: () => ({ reviews: [] }) }));
    none.engine.start(begin(0));
    none.seconds(1);
    expect([none.saved.length, none.reviews.length]).toEqual([1, 0]);
  });
});
