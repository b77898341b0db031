
/*
 * Drives the book count quiz through its pure state functions, from loading to intro, run, review
 * and restart, without rendering anything. Each function takes a state and returns a state, and
 * handing back the very same object is how it says that nothing changed, which many checks here
 * rely on. Ticks and endings are given a clock by hand and the draw is given a seed, so time and
 * chance are both under the tests' control. Finishing returns the new state together with a result
 * to store, and the result is there only for the step that ends the run. Later groups repeat the
 * path for other canons and timers.
 */
import { i18n } from '../../i18n/i18n';
import { parseBibleStructure } from '../../models/bible_structure';
import { CANON_INFO } from '../../models/canons';
import { createRandom } from '../../platform/random';
import { SHIPPED_CANONS } from '../../test_utils';
import { ElapsedTicker } from '../../platform/ticker';
import {
  DIFFICULTY_LEVELS,
  ELAPSED_SPAN_SECONDS,
  backFromDetail,
  countdownTick,
  currentElapsed,
  finalScore,
  finishQuiz,
  goToReviewDetail,
  initialState,
  inputMeaning,
  levelEntry,
  nextQuestion,
  previousQuestion,
  restartQuiz,
  reviewsOfRun,
  secondsForDifficulty,
  selectAnswer,
  setDifficulty,
  startQuiz,
  submitConfirmationSeconds,
  viewOf,
  withGroups,
  type BookCountQuizState,
} from './book_count_quiz_run';
import type { RunClock } from '../../quiz/quiz_engine';
import type { QuizTimer } from '../../models/quiz_timer';
import { groupsOfSizes } from '../../testing/structure_fixtures';
import { fakeClock } from '../../platform/testing/fakes';

/**
 * A fixed moment, so the date of a result can be compared exactly. Months count from zero in Date,
 * so 2 is March.
 */
const NOW = new Date(2026, 2, 14, 10, 30);
/** The run's clock as the engine hands it in, read after `seconds` of the run. */
const after = (seconds: number): RunClock => ({ elapsedSeconds: () => seconds, now: () => NOW });
/**
 * Returns the group objects themselves, so a Set of them counts different groups even when two
 * have the same size.
 */
const asked = (state: BookCountQuizState) => state.questions.map((q) => q.group);

/**
 * Builds a running quiz with one group per size. Groups and level have to be set before the start,
 * because the start draws the questions from the groups and fixes the time limit from the level.
 * The default level gives 30 seconds.
 */
function started(sizes: number[], { seed = 1, difficulty = 'Intermediate' } = {}) {
  const loaded = setDifficulty(withGroups(initialState(), groupsOfSizes(sizes)), difficulty);
  return startQuiz(loaded, createRandom(seed));
}

/** Runs the countdown as the engine's timer does, until the tick that ends the run. */
function runOutTheClock(state: BookCountQuizState, clock = after(0)) {
  // Counts the ending tick too. A state from a run without a timer must not be passed in, because
  // no tick would end it and the loop would not stop.
  let ticks = 0;
  for (;;) {
    ticks++;
    const tick = countdownTick(state, clock);
    // A result marks the tick that ended the run. At that point state is still the one before the
    // tick and is returned as before, while the spread supplies the finished state and the result.
    if (tick.result !== undefined) return { before: state, ticks, ...tick };
    state = tick.state;
  }
}

describe('book count quiz run', () => {
  describe('questions', () => {
    it('asks ten different groups when the structure holds more', () => {
      for (const seed of [1, 2, 3, 4, 5]) {
        // Sixteen groups of sizes 1 to 16, six more than a run asks, so a repeated group would
        // show up as a smaller Set.
        const groups = asked(started(Array.from({ length: 16 }, (_, i) => i + 1), { seed }));
        expect(groups).toHaveLength(10);
        expect(new Set(groups).size).toBe(10);
      }
    });

    it('asks every group exactly once when there are fewer than ten', () => {
      // Size 5 occurs twice on purpose: both groups must be asked, so it is the group that may not
      // repeat, not its size.
      const state = started([5, 12, 5, 4, 1, 13, 8]);
      expect(new Set(asked(state))).toEqual(new Set(state.groups));
      expect(state.questions).toHaveLength(7);
    });

    it('shuffles the groups: different seeds ask in different orders', () => {
      const sizes = Array.from({ length: 12 }, (_, i) => i + 1);
      // Each order is joined into one string so the Set can compare them by value. It is enough
      // that two of the four seeds differ.
      const orders = new Set([1, 2, 3, 4].map((seed) => asked(started(sizes, { seed })).map((g) => g.group).join()));
      expect(orders.size).toBeGreaterThan(1);
    });
  });

  describe('the clocks', () => {
    // The limit is for the run as a whole, not per question. A level name outside the three known
    // ones gets 30 seconds, the same as Intermediate.
    it.each([
      ['Beginner', 45],
      ['Intermediate', 30],
      ['Bible Scholar', 20],
      ['Custom', 30],
    ])('gives %s a whole-run limit of %i s', (difficulty, seconds) => {
      expect(secondsForDifficulty(difficulty)).toBe(seconds);
      const state = started([5, 12], { difficulty });
      expect(state.totalSeconds).toBe(seconds);
      expect(state.remainingSeconds).toBe(seconds);
    });

    it('ends the run one second after the countdown shows 0', () => {
      // From 30, thirty ticks bring the display to 0 with the run still going; the thirty-first
      // ends it. The reader therefore sees the 0 for one second.
      const { before, state, ticks } = runOutTheClock(started([5, 12, 4]));
      expect(before.remainingSeconds).toBe(0);
      expect(viewOf(before)).toBe('running');
      expect(viewOf(state)).toBe('reviewList');
      expect(ticks).toBe(31);
    });

    // Halves go up, so 29.4 s is stored as 29 and 29.5 s as 30. 3,723,000 ms is 1 hour, 2 minutes
    // and 3 seconds, which adds the hours part.
    it.each([
      [29_400, '00:29'],
      [29_500, '00:30'],
      [30_500, '00:31'],
      [3_723_000, '1:02:03'],
    ])('stores %i ms of ticker time as %s', (ms, text) => {
      // A real ticker runs on a fake clock, so its time jumps ahead without waiting.
      const clock = fakeClock();
      const ticker = new ElapsedTicker(ELAPSED_SPAN_SECONDS, clock);
      ticker.start();
      clock.advance(ms);
      const state = selectAnswer(started([5]), 5);
      // The ticker is read inside the function, at the moment of finishing, so the stored time is
      // the one shown by the ticker then.
      const { result } = finishQuiz(state, { elapsedSeconds: () => ticker.elapsedSeconds, now: () => NOW });
      expect(result?.timeTaken).toBe(text);
    });

    it('rounds the elapsed seconds to the nearest whole second', () => {
      // The arrow function passes on the seconds alone; handing currentElapsed straight to map
      // would also give it the array index as a second argument.
      expect([29.4, 29.5, 0.49, 59.5].map((s) => currentElapsed(s))).toEqual([29, 30, 0, 60]);
    });
  });

  describe('answering and moving', () => {
    it('keeps the last choice and never clears it', () => {
      let state = started([5, 12, 4]);
      const options = state.questions[0].options;
      state = selectAnswer(state, options[0]);
      state = selectAnswer(state, options[2]);
      const again = selectAnswer(state, options[2]);
      // Choosing the selected option again neither clears it nor makes a new state: the same
      // object comes back.
      expect(again).toBe(state);
      expect(state.questions[0].selectedAnswer).toBe(options[2]);
    });

    it('moves between questions within the bounds and keeps the answers', () => {
      let state = started([5, 12, 4]);
      // At the first question there is nothing before it, so the state is returned untouched; the
      // last question behaves the same way further down.
      expect(previousQuestion(state)).toBe(state);
      state = selectAnswer(state, state.questions[0].options[1]);
      state = nextQuestion(nextQuestion(state));
      expect(state.currentIndex).toBe(2);
      expect(nextQuestion(state)).toBe(state);
      state = previousQuestion(previousQuestion(state));
      expect(state.questions[0].selectedAnswer).toBe(state.questions[0].options[1]);
      // Moving back and forth costs no time by itself: only ticks lower the countdown.
      expect(state.remainingSeconds).toBe(30);
    });

    it('asks for confirmation only while time is left', () => {
      let state = started([5, 12]);
      expect(submitConfirmationSeconds(state)).toBe(30);
      // A tick takes one second off whatever the clock says. The loop below passes the same clock
      // reading again and again and still reaches 0.
      state = countdownTick(state, after(1)).state;
      expect(submitConfirmationSeconds(state)).toBe(29);
      while (state.remainingSeconds > 0) state = countdownTick(state, after(2)).state;
      // At 0 the run is still open for one more tick, but there is no time left worth asking
      // about.
      expect(submitConfirmationSeconds(state)).toBeUndefined();
    });
  });

  describe('finishing', () => {
    it('counts unanswered questions as wrong when time runs out and stores the full total', () => {
      // Eleven groups, so one is left out and the run has the full ten questions.
      let state = started([5, 12, 5, 4, 1, 13, 8, 2, 6, 3, 7], { difficulty: 'Bible Scholar' });
      state = selectAnswer(state, state.questions[0].correctCount);
      // One more than the right count is certain to be wrong. With one right, this one wrong and
      // eight unanswered, the score has to be 1 out of 10.
      state = selectAnswer(nextQuestion(state), state.questions[1].correctCount + 1);
      // This level allows 20 seconds and the run ends on the tick after 0, so the clock reads 21
      // then and "00:21" is stored.
      const { result, state: finished } = runOutTheClock(state, after(21));
      expect(finished.score).toBe(1);
      expect(viewOf(finished)).toBe('reviewList');
      expect(result?.toJson()).toMatchObject({ quizTitle: 'Books Per Category', difficulty: 'Bible Scholar', score: 1, totalQuestions: 10, timeTaken: '00:21' });
      expect(result?.date).toEqual(NOW);
    });

    it('ignores a finish request once the run has ended, so one run stores one result', () => {
      const first = finishQuiz(started([5, 12]), after(31));
      // A second request, for instance a submit just after the time ran out, gets the same state
      // and no result. The time stays at 31 and the later reading of 40 is ignored.
      const second = finishQuiz(first.state, after(40));
      expect(first.result).toBeDefined();
      expect(second.result).toBeUndefined();
      expect(second.state).toBe(first.state);
      expect(second.state.timeTaken).toBe(31);
    });

    it('does not take answers after the end', () => {
      const { state } = finishQuiz(started([5, 12]), after(0));
      expect(selectAnswer(state, state.questions[0].correctCount)).toBe(state);
    });

    it('opens and closes a question in the review', () => {
      const { state } = finishQuiz(started([5, 12]), after(0));
      const detail = goToReviewDetail(state, 1);
      expect([viewOf(detail), detail.reviewIndex]).toEqual(['reviewDetail', 1]);
      // Two questions have the indexes 0 and 1, so 2 is out of range and opens nothing.
      expect(goToReviewDetail(state, 2)).toBe(state);
      expect(viewOf(backFromDetail(detail))).toBe('reviewList');
    });
  });

  describe('restart', () => {
    it('goes back to the intro with the level kept, and the next run draws anew', () => {
      // Fourteen groups for ten questions, so a new draw can change which groups are asked as well
      // as their order.
      const sizes = Array.from({ length: 14 }, (_, i) => i + 1);
      const first = started(sizes, { difficulty: 'Beginner', seed: 7 });
      const { state: finished } = finishQuiz(first, after(12));
      // Restarted from an open question in the review, so the test also shows that reviewIndex is
      // cleared.
      const restarted = restartQuiz(goToReviewDetail(finished, 3));
      expect(viewOf(restarted)).toBe('intro');
      expect(restarted).toMatchObject({ difficulty: 'Beginner', questions: [], score: 0, timeTaken: 0, reviewIndex: undefined, currentIndex: 0 });
      // The groups are the same object as before: a restart needs no new loading.
      expect(restarted.groups).toBe(first.groups);
      const second = startQuiz(restarted, createRandom(8));
      expect(second.totalSeconds).toBe(45);
      // The comparison takes order into account, so the same groups in another order would count
      // as a new draw.
      expect(asked(second)).not.toEqual(asked(first));
    });
  });

  it('shows the loading view until the groups arrive, then the intro', () => {
    expect(viewOf(initialState())).toBe('loading');
    expect(viewOf(withGroups(initialState(), groupsOfSizes([3])))).toBe('intro');
  });
});

describe('what the book count quiz buttons mean', () => {
  // These states are built once and shared by the rows below, which works because a step returns a
  // new state and leaves the one it was given alone.
  const first = started([3, 4, 5]);
  const second = nextQuestion(first);
  const ended = finishQuiz(second, after(4)).state;
  // The last column says whether the buttons mean something else after the step. Choosing a count
  // or a tick of the countdown must not count as a change, as both happen while the reader stays
  // on one question.
  it.each([
    ['a count chosen', first, selectAnswer(first, first.questions[0].options[1]), false],
    ['"Next Question"', first, second, true],
    ['"Back"', second, previousQuestion(second), true],
    ['a second of the countdown', first, countdownTick(first, after(1)).state, false],
    ['the start', withGroups(initialState(), groupsOfSizes([3, 4, 5])), first, true],
    ['the end of the run', second, ended, true],
    ['a reviewed question', ended, goToReviewDetail(ended, 1), true],
    ['back from it', goToReviewDetail(ended, 1), backFromDetail(goToReviewDetail(ended, 1)), true],
  ] as const)('%s: changes %s', (_, before, later, changes) => {
    // Compared by identity, so inputMeaning has to give equal values for equal meanings; a fresh
    // object per call would look like a change each time.
    expect(inputMeaning(later) !== inputMeaning(before)).toBe(changes);
  });

  it('means nothing while loading', () => {
    expect(inputMeaning(initialState())).toBeNull();
  });
});

describe('reviewsOfRun', () => {
  it('reviews the size of each answered group, right or wrong', () => {
    let state = started([2, 3, 4]);
    state = selectAnswer(state, state.questions[0].correctCount);
    state = nextQuestion(state);
    // Picks an option that is really on offer but wrong. The third question is left unanswered and
    // must not appear among the reviews.
    state = selectAnswer(state, state.questions[1].options.find((o) => o !== state.questions[1].correctCount)!);
    const ended = finishQuiz(state, after(5)).state;
    // An item is known by testament and group name, not by its position in the run, which changes
    // with each draw.
    const id = (i: number) => `size:${ended.questions[i].group.testament}/${ended.questions[i].group.group}`;
    expect(reviewsOfRun(ended).reviews).toEqual([
      { itemId: id(0), correct: true },
      { itemId: id(1), correct: false },
    ]);
  });
});

describe('in a chosen canon', () => {
  const ORTHODOX = parseBibleStructure(SHIPPED_CANONS.orthodox);
  const CATHOLIC = parseBibleStructure(SHIPPED_CANONS.catholic);

  it('asks the canon\'s own group sizes', () => {
    const state = startQuiz(withGroups(initialState(), ORTHODOX, 'orthodox'), createRandom(3));
    // Looked up by group name since the order is shuffled. A group that was not drawn would give
    // undefined and fail the checks.
    const asked = new Map(state.questions.map((q) => [q.group.group, q.correctCount]));
    expect(asked.get('History')).toBe(18);
    expect(asked.get('Minor Prophets (The Twelve)')).toBe(12);
    expect(state.questions.every((q) => q.options.includes(q.correctCount))).toBe(true);
  });

  it.each(['protestant', 'catholic', 'orthodox'] as const)('caps every count of a large group at the %s canon\'s books', (canon) => {
    // The number of books in the canon is the highest count that makes sense as an answer. The
    // group has three fewer, close enough for wrong options above its size to reach the limit.
    const max = CANON_INFO[canon].bookCount;
    const shown = new Set<number>();
    // One run shows only a few options, so sixty seeds are collected. The final check works both
    // ways: nothing above the limit was offered, and the limit itself was.
    for (let seed = 1; seed <= 60; seed++) {
      for (const q of startQuiz(withGroups(initialState(), groupsOfSizes([max - 3]), canon), createRandom(seed)).questions) q.options.forEach((o) => shown.add(o));
    }
    expect(Math.max(...shown)).toBe(max);
  });

  it('keeps the canon a run started with when another canon loads mid-run, and takes the new one up at the intro', () => {
    const run = startQuiz(withGroups(initialState(), CATHOLIC, 'catholic'), createRandom(5));
    // The other canon arrives while a run is open. It is held back, so questions, groups, result
    // and reviews all stay with the canon the run began with.
    const switched = withGroups(run, ORTHODOX, 'orthodox');
    expect(switched.canon).toBe('catholic');
    expect(switched.groups).toBe(run.groups);
    expect(switched.questions).toBe(run.questions);
    const step = finishQuiz(selectAnswer(switched, switched.questions[0].correctCount), after(4));
    expect(step.result?.canon).toBe('catholic');
    expect(reviewsOfRun(step.state).canon).toBe('catholic');
    expect(finalScore(step.state).canon).toBe('catholic');
    // The restart is where the waiting canon comes in; the next run then draws from its groups.
    const intro = restartQuiz(step.state);
    expect(intro.canon).toBe('orthodox');
    expect(intro.groups.map((g) => g.group)).toContain('Minor Prophets (The Twelve)');
    expect(startQuiz(intro, createRandom(5)).questions.map((q) => q.group.group)).toContain('Law');
  });

  it('takes a canon up at once at the intro', () => {
    // With no run open there is nothing to protect, so the second canon replaces the first
    // immediately, with its groups taken as the same object.
    const intro = withGroups(withGroups(initialState(), CATHOLIC, 'catholic'), ORTHODOX, 'orthodox');
    expect(intro.canon).toBe('orthodox');
    expect(intro.groups).toBe(ORTHODOX);
  });
});

describe('under each timer', () => {
  // Like the helper at the top but with a timer handed to the start, and with four fixed groups
  // and one seed, so the rows differ only in timer and level.
  const run = (timer: QuizTimer, difficulty = 'Intermediate') =>
    startQuiz(setDifficulty(withGroups(initialState(), groupsOfSizes([5, 12, 4, 9])), difficulty), createRandom(2), timer);

  // Extra time doubles the limit of the level, 45 to 90 and 30 to 60. Without a timer the limit is
  // Infinity and the entry shows the level's name alone, with no seconds.
  it.each<[QuizTimer, string, number, string]>([
    ['standard', 'Beginner', 45, 'Beginner – 45s'],
    ['standard', 'Bible Scholar', 20, 'Bible Scholar – 20s'],
    ['extra', 'Beginner', 90, 'Beginner – 90s'],
    ['extra', 'Intermediate', 60, 'Intermediate – 60s'],
    ['off', 'Bible Scholar', Infinity, 'Bible Scholar'],
  ])('at %s, a run at "%s" allows %d seconds, and its entry reads "%s"', (timer, difficulty, seconds, entry) => {
    expect(run(timer, difficulty)).toMatchObject({ totalSeconds: seconds, remainingSeconds: seconds, timer });
    expect(levelEntry(i18n, DIFFICULTY_LEVELS.find((level) => level.value === difficulty)!, timer)).toBe(entry);
  });

  // Twice 30 is 60, so sixty ticks lead to 0 and the sixty-first ends the run, the same rule as
  // with the standard timer.
  it('with extra time ends the run one second after twice the time', () => {
    const { ticks, result } = runOutTheClock(run('extra'), after(61));
    expect(ticks).toBe(61);
    expect(result?.toJson()).toMatchObject({ timeTaken: '01:01', timer: 'extra' });
  });

  it('without a timer never runs out, asks before submitting, and measures and stores the time taken', () => {
    let state = run('off');
    // Far more ticks than any timed level allows, to show that the count does not creep down
    // towards an end.
    for (let i = 0; i < 5000; i++) state = countdownTick(state, after(i)).state;
    expect(viewOf(state)).toBe('running');
    // Infinity counts as time left, so the question before submitting is still asked.
    expect(submitConfirmationSeconds(state)).toBe(Infinity);
    // 3723.4 is rounded to 3723 seconds, stored as 1:02:03. The time is measured even though
    // nothing limits it.
    const { state: ended, result } = finishQuiz(state, after(3723.4));
    expect(ended.timeTaken).toBe(3723);
    // The pattern is tied to the end of the text, so it also fixes the order of the keys: the
    // timer comes last, right after the time taken.
    expect(JSON.stringify(result?.toJson())).toMatch(/"timeTaken":"1:02:03","timer":"off"}$/);
    expect(finalScore(ended)).toMatchObject({ timeTaken: 3723, timer: 'off' });
  });

  it('stores a run at Standard with no timer key, as before', () => {
    // The result knows its timer in memory, but the standard one is left out of the JSON. A stored
    // result without that key therefore stands for a standard run.
    const { result } = finishQuiz(run('standard'), after(12));
    expect(result?.timer).toBe('standard');
    expect(Object.keys(result?.toJson() ?? {})).not.toContain('timer');
  });
});
