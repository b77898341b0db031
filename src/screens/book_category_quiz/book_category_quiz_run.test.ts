/*
 * Drives the book category quiz as a chain of plain states, with no screen. A structure and
 * settings are put into an initial state, startQuiz draws the questions from a seeded generator,
 * and answers, ticks and moves each take a state and give the next. Steps that can end a run
 * return the state together with a result, which is present only on the step that ends it. Ticks
 * drive the countdown, while the time taken is read from a separate run clock, so a test moves the
 * two independently. Small made-up structures cover cases the shipped one may not contain.
 */
import shippedText from '../../../public/assets/data/bible_structure.json?raw';
import { fakeClock, memoryBackend } from '../../platform/testing/fakes';
import { parseBibleStructure, type BibleGroup } from '../../models/bible_structure';
import { Preferences } from '../../platform/preferences';
import { seededEntries } from '../../services/preferences_schema';
import { createRandom } from '../../platform/random';
import { ElapsedTicker } from '../../platform/ticker';
import { QuizResult } from '../../services/history_service';
import { SHIPPED_CANONS } from '../../test_utils';
import {
  backFromDetail,
  calculateTotalTime,
  chooseDifficulty,
  chooseQuestionCount,
  countdownTick,
  currentView,
  finishQuiz,
  getSecondsPerQuestion,
  goToFinalScore,
  goToReviewDetail,
  initialState,
  inputMeaning,
  isRunUnderWay,
  nextQuestion,
  openReview,
  previousQuestion,
  readSettings,
  restartQuiz,
  reviewsOfRun,
  saveSettings,
  selectAnswer,
  startQuiz,
  submitConfirmationSeconds,
  timeAllowed,
  withSettings,
  withStructure,
  type CategoryQuizState,
} from './book_category_quiz_run';
import type { QuizStep, RunClock } from '../../quiz/quiz_engine';
import type { QuizTimer } from '../../models/quiz_timer';

/**
 * What selectAnswer, countdownTick and finishQuiz return: the next state, and a result only when
 * that call ended the run.
 */
type Step = QuizStep<CategoryQuizState>;

/**
 * Parsed once and shared, so the tests rely on the quiz functions leaving the structure as it is.
 */
const shipped = parseBibleStructure(shippedText);

/**
 * A bare string is a book without a subgroup; a pair names its subgroup as well.
 */
type FixtureBook = string | [name: string, subgroup: string];
/**
 * Groups come as a list of pairs, not as an object, so one group name can appear twice. The
 * fixture is turned into JSON and parsed like the shipped text, so its records come from the same
 * parser.
 */
function structure(groups: [name: string, books: FixtureBook[]][]): BibleGroup[] {
  return parseBibleStructure(
    JSON.stringify(
      groups.map(([group, books]) => ({
        testament: 'Old',
        group,
        books: books.map((b) => (typeof b === 'string' ? { name: b, abbrev: b, chapters: 1 } : { name: b[0], abbrev: b[0], chapters: 1, subgroup: b[1] })),
      })),
    ),
  );
}

/** A run clock on a driven monotonic clock, measured by the quiz's own ticker. */
function drivenClock() {
  // Local time, with the month counted from 0: 14 March 2026, 10:30:00. Result dates below are
  // this moment plus what the test advances.
  const clock = fakeClock(new Date(2026, 2, 14, 10, 30, 0));
  const ticker = new ElapsedTicker(3600, clock);
  // Time is measured from here, not from startQuiz, so a test advances the clock only by what the
  // run should take.
  ticker.start();
  const runClock: RunClock = { elapsedSeconds: () => ticker.elapsedSeconds, now: () => clock.now() };
  return { clock, runClock };
}

/**
 * A state at the set-up, ready to start: 30 questions at "Intermediate" unless the test says
 * otherwise.
 */
function loaded(groups: BibleGroup[] = shipped, count = 30, difficulty = 'Intermediate'): CategoryQuizState {
  return withSettings(withStructure(initialState(), groups), { questionCount: count, difficulty });
}

/**
 * The seed fixes which books are asked and how their options fall, so a test with a given seed
 * sees the same run each time. No timer is passed, so startQuiz uses its default.
 */
function started(seed = 1, count = 30, difficulty = 'Intermediate', groups = shipped): CategoryQuizState {
  return startQuiz(loaded(groups, count, difficulty), createRandom(seed));
}

/** Answers every remaining question: correctly where `correct(i)` holds, with a wrong option otherwise. */
function answerAll(state: CategoryQuizState, runClock: RunClock, correct: (i: number) => boolean): Step {
  let step: Step = { state };
  // Starts at the current question, not at the first, so answers already given stay. The loop ends
  // because the answer on the last question ends the run.
  while (isRunUnderWay(step.state)) {
    const i = step.state.currentIndex;
    const q = step.state.questions[i];
    // The assertion needs a wrong option in every question, so a fixture must have at least two
    // distinct group names.
    const answer = correct(i) ? q.correctAnswer : q.options.find((o) => o !== q.correctAnswer)!;
    step = selectAnswer(step.state, answer, runClock);
  }
  // The last step made, and so the one that carries the result. A state whose run had already
  // ended comes back without one.
  return step;
}

describe('book category quiz settings', () => {
  // Preferences over an in-memory backend. Values are given in their stored form, an object with a
  // type tag t and a value v.
  const store = (values: Record<string, unknown>) => new Preferences(memoryBackend(values));

  it('offers 30 questions at "Intermediate" and 90 seconds when nothing is stored', () => {
    const state = withSettings(withStructure(initialState(), shipped), readSettings(store({})));
    // 30 questions at 3 seconds each make the 90.
    expect([state.questionCount, state.difficulty, calculateTotalTime(state)]).toEqual([30, 'Intermediate', 90]);
  });

  it('offers the stored choices of the last run', () => {
    const settings = readSettings(
      store(seededEntries({ questionCount: 50, difficulty: 'Beginner' })),
    );
    expect(settings).toEqual({ questionCount: 50, difficulty: 'Beginner' });
    // The stored settings replace the 30 and "Intermediate" that loaded() puts in: 50 questions at
    // 5 seconds each make 250.
    expect(calculateTotalTime(withSettings(loaded(), settings))).toBe(250);
  });

  // Each row stores one unusable value and leaves the other key out, so both settings must come
  // back as their defaults.
  it.each([
    ['a count of the wrong type', { category_quiz_questions: { t: 'string', v: '50' } }],
    ['a count the drop-down does not offer', { category_quiz_questions: { t: 'int', v: 0 } }],
    ['an unknown level', { category_quiz_difficulty: { t: 'string', v: 'Expert' } }],
  ])('reads %s as absent', (_, values) => {
    expect(readSettings(store(values))).toEqual({ questionCount: 30, difficulty: 'Intermediate' });
  });

  it('stores the count as an integer and the level as a text', async () => {
    const backend = memoryBackend();
    const state = chooseDifficulty(chooseQuestionCount(loaded(), 40), 'Bible Scholar');
    await saveSettings(new Preferences(backend), state);
    // The whole backend is compared, so an extra key written by saveSettings would fail here too.
    expect(Object.fromEntries(backend.data)).toEqual({
      category_quiz_questions: { t: 'int', v: 40 },
      category_quiz_difficulty: { t: 'string', v: 'Bible Scholar' },
    });
  });

  // "Custom" has no time of its own here and is given the 3 seconds of "Intermediate".
  it.each([
    ['Beginner', 5, [50, 100, 150, 200, 250]],
    ['Intermediate', 3, [30, 60, 90, 120, 150]],
    ['Bible Scholar', 2, [20, 40, 60, 80, 100]],
    ['Custom', 3, [30, 60, 90, 120, 150]],
  ])('allows %s %i s per question', (difficulty, seconds, totals) => {
    expect(getSecondsPerQuestion(difficulty)).toBe(seconds);
    expect([10, 20, 30, 40, 50].map((count) => calculateTotalTime(loaded(shipped, count, difficulty)))).toEqual(totals);
  });
});

describe('book category quiz questions', () => {
  it.each([1, 2, 3, 4, 5])('asks 50 different books, each with four different options one of which is right (seed %i)', (seed) => {
    const { questions } = started(seed, 50);
    expect(questions).toHaveLength(50);
    // The set compares book records by identity, so 50 entries mean no record was drawn twice.
    expect(new Set(questions.map((q) => q.book)).size).toBe(50);
    for (const q of questions) {
      // A repeated group name among the options would make the set smaller than 4.
      expect(new Set(q.options).size).toBe(4);
      expect(q.options).toContain(q.correctAnswer);
      expect(q.selectedAnswer).toBeUndefined();
    }
  });

  it('asks the Synoptic Gospels about their subgroup, never offering their own group', () => {
    const synoptic = new Set(['Matthew', 'Mark', 'Luke']);
    const seen = new Set<string>();
    // A run of 50 need not include all four Gospels, so many seeds are tried and the ones met are
    // collected in seen.
    for (let seed = 1; seed <= 40; seed++) {
      for (const q of started(seed, 50).questions) {
        if (!synoptic.has(q.book.name) && q.book.name !== 'John') continue;
        seen.add(q.book.name);
        // "Gospels" would also be true of these three books, so offering it beside their subgroup
        // would leave two defensible answers. John has no such subgroup question and is asked
        // about "Gospels".
        if (synoptic.has(q.book.name)) {
          expect(q.correctAnswer).toBe('Synoptic Gospels');
          expect(q.options).not.toContain('Gospels');
        } else {
          expect(q.correctAnswer).toBe('Gospels');
        }
      }
    }
    // Without this the checks above could pass simply because none of the four books was ever
    // drawn.
    expect(seen).toEqual(new Set(['Matthew', 'Mark', 'Luke', 'John']));
  });

  it('asks a book with any other subgroup about its group', () => {
    // Five books against a count of 10 means every book is asked, so Hebrews is found whatever the
    // seed.
    const groups = structure([
      ['Epistles', [['Hebrews', 'Disputed'], 'Romans']],
      ['Law', ['Genesis']],
      ['Poetry', ['Psalms']],
      ['Prophets', ['Isaiah']],
    ]);
    const hebrews = started(1, 10, 'Intermediate', groups).questions.find((q) => q.book.name === 'Hebrews');
    expect(hebrews?.correctAnswer).toBe('Epistles');
  });

  it('finds the group that holds the very book record, not the first book of that name', () => {
    // Two different records share the name "Job", in different groups. A lookup by name would give
    // "Law" for both.
    const groups = structure([
      ['Law', ['Job']],
      ['Poetry', ['Job']],
      ['Prophets', ['Isaiah']],
      ['Gospels', ['John']],
      ['Letters', ['Jude']],
    ]);
    for (let seed = 1; seed <= 5; seed++) {
      for (const q of started(seed, 10, 'Intermediate', groups).questions) {
        // includes compares by identity, so each Job is traced to the group that really holds it.
        expect(groups.find((g) => g.books.includes(q.book))?.group).toBe(q.correctAnswer);
      }
    }
  });

  it('offers the distinct names there are when fewer than four exist', () => {
    // Four groups but three distinct names, because "Law" appears twice. The options must list it
    // once and stop at three.
    const groups = structure([
      ['Law', ['Genesis', 'Exodus']],
      ['Law', ['Leviticus']],
      ['Poetry', ['Psalms']],
      ['Prophets', ['Isaiah']],
    ]);
    const { questions } = started(7, 10, 'Intermediate', groups);
    for (const q of questions) {
      // Sorted on a copy, because sort works in place and would reorder the question's own
      // options.
      expect([...q.options].sort()).toEqual(['Law', 'Poetry', 'Prophets']);
    }
  });

  it('asks every book once and scores against the questions asked when there are fewer books than the count', () => {
    const groups = structure([
      ['Law', ['Genesis', 'Exodus']],
      ['Poetry', ['Psalms']],
      ['Prophets', ['Isaiah']],
      ['Gospels', ['John']],
    ]);
    const { runClock } = drivenClock();
    const state = started(3, 10, 'Intermediate', groups);
    expect(state.questions.map((q) => q.book.name).sort()).toEqual(['Exodus', 'Genesis', 'Isaiah', 'John', 'Psalms']);
    // The time follows the questions asked, not the count chosen: 5 books at 3 seconds make 15,
    // where a count of 10 would give 30.
    expect(state.remainingSeconds).toBe(15);
    const { result } = answerAll(state, runClock, () => true);
    expect(result).toMatchObject({ score: 5, totalQuestions: 5 });
  });
});

describe('book category quiz run', () => {
  it('records a choice and moves on at once, and the answer on the last question ends the run', () => {
    const { runClock } = drivenClock();
    let state = started(2, 10);
    const first = state.questions[0];
    // The parentheses are needed: a statement that opens with a brace is read as a block, not as
    // an assignment.
    ({ state } = selectAnswer(state, first.options[0], runClock));
    expect(state.questions[0].selectedAnswer).toBe(first.options[0]);
    expect(state.currentIndex).toBe(1);
    // Skip to the last question; the skipped ones count as wrong.
    while (state.currentIndex < 9) state = nextQuestion(state);
    // On the last question there is nowhere to go, and the very same state object comes back.
    expect(nextQuestion(state)).toBe(state);
    const last = state.questions[9];
    const step = selectAnswer(state, last.correctAnswer, runClock);
    expect(currentView(step.state)).toBe('finalScore');
    // Whether the first option was right depends on the seed, so its point is worked out here. The
    // last answer adds one, and the skipped questions add none.
    expect(step.state.score).toBe((first.options[0] === first.correctAnswer ? 1 : 0) + 1);
    expect(step.result).toBeDefined();
  });

  it('counts the last choice of a question answered again after going back', () => {
    const { runClock } = drivenClock();
    let state = started(4, 10);
    const q = state.questions[0];
    const wrong = q.options.find((o) => o !== q.correctAnswer)!;
    ({ state } = selectAnswer(state, wrong, runClock));
    state = previousQuestion(state);
    expect(state.currentIndex).toBe(0);
    // Going back from the first question returns the same state object, as going on from the last
    // one does.
    expect(previousQuestion(state)).toBe(state);
    ({ state } = selectAnswer(state, q.correctAnswer, runClock));
    // Continues from question 1 with wrong answers only, so the single point must come from the
    // corrected answer to question 0.
    const { state: ended } = answerAll(state, runClock, () => false);
    expect(ended.questions[0].selectedAnswer).toBe(q.correctAnswer);
    expect(ended.score).toBe(1);
  });

  it('counts down from 20 at "Bible Scholar", shows 0 for one tick and ends the next, unanswered questions wrong', () => {
    const { clock, runClock } = drivenClock();
    let step: Step = { state: started(5, 10, 'Bible Scholar') };
    expect(step.state.remainingSeconds).toBe(20);
    // Each turn moves the clock and the countdown together. The tick lowers the remaining seconds,
    // and the clock only matters for the time taken and the date.
    for (let second = 1; second <= 20; second++) {
      clock.advance(1000);
      step = countdownTick(step.state, runClock);
      expect(step.state.remainingSeconds).toBe(20 - second);
    }
    // At 0 the run is still open; the 21st tick is the one that ends it. That is why the result
    // below reads 00:21 and 10:30:21 for a quiz of 20 seconds.
    expect([isRunUnderWay(step.state), step.result]).toEqual([true, undefined]);
    clock.advance(1000);
    step = countdownTick(step.state, runClock);
    expect(currentView(step.state)).toBe('finalScore');
    // Checked apart from the fields, because toEqual does not compare the class of an object.
    expect(step.result).toBeInstanceOf(QuizResult);
    expect(step.result).toEqual({
      quizTitle: 'Book Category Quiz',
      difficulty: 'Bible Scholar',
      score: 0,
      totalQuestions: 10,
      date: new Date(2026, 2, 14, 10, 30, 21),
      timeTaken: '00:21',
      canon: 'protestant',
    });
  });

  it('stores a run of 30 answered in 75 s with its title, level, total and time', () => {
    const { clock, runClock } = drivenClock();
    let state = started(6, 30, 'Beginner');
    // All 75 seconds pass before the first answer and no tick is sent, so the time taken can only
    // come from the run clock.
    clock.advance(75_000);
    // Even indexes from 0 to 28 are answered right, which makes the 15 of 30.
    const step = answerAll(state, runClock, (i) => i % 2 === 0);
    state = step.state;
    expect(state.timeTaken).toBe(75);
    expect(step.result).toEqual({
      quizTitle: 'Book Category Quiz',
      difficulty: 'Beginner',
      score: 15,
      totalQuestions: 30,
      date: new Date(2026, 2, 14, 10, 31, 15),
      timeTaken: '01:15',
      canon: 'protestant',
    });
  });

  // Part seconds are dropped, so 3,599,999 ms is 3599 and not an hour. 4,000,000 ms would be 4000
  // seconds and is held at 3600, the same limit drivenClock gives its ticker.
  it.each([
    [115_000, 115, '01:55'],
    [3_599_999, 3599, '59:59'],
    [4_000_000, 3600, '1:00:00'],
  ])('takes a run of %i ms as %i whole seconds (%s), never more than an hour', (ms, seconds, text) => {
    const { clock, runClock } = drivenClock();
    clock.advance(ms);
    const step = finishQuiz(started(1, 10), runClock);
    expect([step.state.timeTaken, step.result?.timeTaken]).toEqual([seconds, text]);
  });

  it('asks before submitting while time is left, and submits at once at 0', () => {
    const { runClock } = drivenClock();
    let state = started(1, 10, 'Bible Scholar');
    // The number is the time left, and a defined value means the player is asked first. undefined
    // means the run is submitted without asking.
    expect(submitConfirmationSeconds(state)).toBe(20);
    // Twenty ticks bring 20 seconds to 0 while the run is still under way, which is the one moment
    // it can be submitted without asking.
    for (let i = 0; i < 20; i++) state = countdownTick(state, runClock).state;
    expect(submitConfirmationSeconds(state)).toBeUndefined();
  });

  it('ignores a finish requested after the countdown ended the run: one run stores one result', () => {
    const { runClock } = drivenClock();
    let state = started(1, 10, 'Bible Scholar');
    for (let i = 0; i < 20; i++) state = countdownTick(state, runClock).state;
    // The 21st tick, the one that ends the run and carries its only result.
    const ended = countdownTick(state, runClock);
    expect(ended.result).toBeDefined();
    // The confirmation dialog, still open, is answered "Submit".
    expect(finishQuiz(ended.state, runClock)).toEqual({ state: ended.state });
    // A late tick or answer gives the ended state back with no result, so nothing more is there to
    // store.
    expect(countdownTick(ended.state, runClock)).toEqual({ state: ended.state });
    expect(selectAnswer(ended.state, 'Gospels', runClock)).toEqual({ state: ended.state });
  });

  it('moves between the score, the review list and the details without changing the run', () => {
    const { runClock } = drivenClock();
    const { state: ended } = answerAll(started(8, 10), runClock, (i) => i < 7);
    const views: string[] = [];
    let state = ended;
    // Index 9 is the last of the ten questions, so the details are opened at the end of the list
    // as well as inside it.
    for (const move of [openReview, (s: CategoryQuizState) => goToReviewDetail(s, 3), backFromDetail, goToFinalScore, openReview, (s: CategoryQuizState) => goToReviewDetail(s, 9)]) {
      state = move(state);
      views.push(currentView(state));
      // A finish is tried from each view and its state thrown away. Score, list and details must
      // all count as an ended run, or a second result would appear.
      expect(finishQuiz(state, runClock).result).toBeUndefined();
    }
    expect(views).toEqual(['reviewList', 'reviewDetail', 'reviewList', 'finalScore', 'reviewList', 'reviewDetail']);
    // The score of 7 comes from indexes 0 to 6 answered right.
    expect([state.questions, state.score, state.timeTaken]).toEqual([ended.questions, 7, ended.timeTaken]);
  });

  it('starts over from the set-up with the last choices, then asks a new set with the full time', () => {
    const { runClock } = drivenClock();
    let state = started(9, 20, 'Beginner');
    // Leaves 70 of the 100 seconds, so the full 100 expected after the restart shows that the
    // countdown was set anew.
    for (let i = 0; i < 30; i++) state = countdownTick(state, runClock).state;
    state = answerAll(state, runClock, () => true).state;
    state = restartQuiz(state);
    expect(currentView(state)).toBe('setUp');
    // Restarting empties the questions but keeps the old score of 20 in the state. It is the
    // set-up view that stops it from being shown as a final score.
    expect([state.questionCount, state.difficulty, state.questions, state.score]).toEqual([20, 'Beginner', [], 20]);
    // A tick left over from the old countdown changes nothing in the set-up view.
    expect(countdownTick(state, runClock).state).toBe(state);
    // Starts from the restarted state and not from a fresh one, so anything left of the old run
    // would show here.
    const again = startQuiz(state, createRandom(10));
    expect([currentView(again), again.currentIndex, again.remainingSeconds, again.questions.length]).toEqual(['question', 0, 100, 20]);
  });

  // Several flags can be set at once, and the rows fix which one wins. Not started beats the final
  // score, the final score beats the review list, and a review index beats the final score. An
  // index of 0 is a real question, so it must not be taken for no index.
  it.each([
    ['loading', { groups: [] }],
    ['setUp', { quizStarted: false, showFinalScore: true }],
    ['question', { quizStarted: true }],
    ['finalScore', { quizStarted: true, showReview: true, showFinalScore: true }],
    ['reviewList', { quizStarted: true, showReview: true }],
    ['reviewDetail', { quizStarted: true, showReview: true, reviewIndex: 0 }],
    ['reviewDetail', { quizStarted: true, showFinalScore: true, reviewIndex: 2 }],
  ])('shows the %s view for %o', (view, flags) => {
    expect(currentView({ ...loaded(), ...flags })).toBe(view);
  });
});

describe('what the book category quiz buttons mean', () => {
  // Never advanced: these tests compare what input means, not how long the run took.
  const clock = drivenClock().runClock;
  const first = started(1, 10);
  const second = nextQuestion(first);
  const ended = finishQuiz(second, clock).state;
  const review = openReview(ended);
  // Only the countdown row expects no change: a second passing leaves the same question and the
  // same buttons. Moving between two reviewed questions does count as a change, although the view
  // stays the same.
  it.each([
    ['an answer, which moves on', first, selectAnswer(first, first.questions[0].options[0], clock).state, true],
    ['"Next"', first, second, true],
    ['"Previous"', second, previousQuestion(second), true],
    ['a second of the countdown', first, countdownTick(first, clock).state, false],
    ['the start', loaded(shipped, 10), first, true],
    ['the end of the run', second, ended, true],
    ['the review', ended, review, true],
    ['a reviewed question', review, goToReviewDetail(review, 1), true],
    ['another reviewed question', goToReviewDetail(review, 1), goToReviewDetail(review, 2), true],
  ] as const)('%s: changes %s', (_, before, after, changes) => {
    // Compared with !==, so a meaning that has not changed must be the identical value, not just
    // an equal one.
    expect(inputMeaning(after) !== inputMeaning(before)).toBe(changes);
  });

  it('means nothing while loading', () => {
    // null marks a state in which there is nothing yet to press.
    expect(inputMeaning(initialState())).toBeNull();
    expect(inputMeaning(loaded())).not.toBeNull();
  });
});

describe('reviewsOfRun', () => {
  it('reviews the group of each answered book, right or wrong, and knows the structure’s items', () => {
    const { runClock } = drivenClock();
    let state = started(3, 10);
    // Answering moves on by itself, so the next line answers question 1.
    state = selectAnswer(state, state.questions[0].correctAnswer, runClock).state;
    state = selectAnswer(state, state.questions[1].options.find((o) => o !== state.questions[1].correctAnswer)!, runClock).state;
    // Two answered, then time runs out.
    const ended = finishQuiz(state, runClock).state;
    const { reviews, knownIds } = reviewsOfRun(ended);
    // Only the two answered books are reviewed. The eight left open count as wrong in the score,
    // yet they say nothing about those books and give no review.
    expect(reviews).toEqual([
      { itemId: `group:${ended.questions[0].book.name}`, correct: true },
      { itemId: `group:${ended.questions[1].book.name}`, correct: false },
    ]);
    // The known ids cover the whole structure, so a book is known whether or not this run asked
    // about it.
    expect(knownIds?.has('group:Obadiah')).toBe(true);
    expect(knownIds?.has('group:Gone')).toBe(false);
  });
});

describe('in a chosen canon', () => {
  const catholic = parseBibleStructure(SHIPPED_CANONS.catholic);
  const orthodox = parseBibleStructure(SHIPPED_CANONS.orthodox);
  // A clock that stands still at the given seconds, for tests in which only the canon matters.
  const clockAt = (seconds: number): RunClock => ({ elapsedSeconds: () => seconds, now: () => new Date(2026, 4, 1, 9, 0) });

  it('asks every book of the canon at most once, and a run of all of them asks each', () => {
    // 100 is more than the canon holds, so the run is cut to its 76 books and must ask each one.
    const state = startQuiz(chooseQuestionCount(withStructure(initialState(), orthodox, 'orthodox'), 100), createRandom(2));
    expect(state.questions).toHaveLength(76);
    expect(new Set(state.questions.map((q) => q.book.name)).size).toBe(76);
  });

  it('keeps the canon a run started with when another canon loads mid-run, and takes the new one up at the set-up', () => {
    const run = startQuiz(chooseQuestionCount(withStructure(initialState(), catholic, 'catholic'), 10), createRandom(4));
    // Mid-run the new structure must not show: the questions refer to books and groups of the old
    // one, and the result would otherwise be stored under the wrong canon.
    const switched = withStructure(run, orthodox, 'orthodox');
    expect(switched).toMatchObject({ canon: 'catholic', groups: run.groups, allBooks: run.allBooks, questions: run.questions });
    const first = switched.questions[0];
    const { state, result } = finishQuiz(selectAnswer(switched, first.correctAnswer, clockAt(3)).state, clockAt(3));
    expect(result?.canon).toBe('catholic');
    expect(result?.toJson()).toMatchObject({ canon: 'catholic', score: 1, totalQuestions: 10 });
    expect(reviewsOfRun(state)).toMatchObject({ canon: 'catholic', reviews: [{ itemId: `group:${first.book.name}`, correct: true }] });
    // Still the run's canon on its score and review.
    expect(withStructure(openReview(state), orthodox, 'orthodox').canon).toBe('catholic');
    // This state descends from switched, which was handed the Orthodox structure during the run.
    // Restarting brings that one forward without loading it again, so the waiting structure has to
    // survive the answers and the finish.
    const setUp = restartQuiz(state);
    expect(setUp.canon).toBe('orthodox');
    expect(setUp.allBooks).toHaveLength(76);
  });

  it('records a Protestant run as before, with no canon in the stored result', () => {
    // withStructure is given no canon here, which makes it Protestant.
    const run = startQuiz(chooseQuestionCount(withStructure(initialState(), shipped), 10), createRandom(4));
    const { result } = finishQuiz(run, clockAt(3));
    expect(result?.canon).toBe('protestant');
    // The canon is still readable on the result, but the key is left out of the JSON for a
    // Protestant run.
    expect(Object.keys(result?.toJson() ?? {})).not.toContain('canon');
  });
});

describe('under each timer', () => {
  const ticks = (state: CategoryQuizState, runClock: RunClock, n: number): Step => {
    let step: Step = { state };
    // Stops as soon as a result appears, since one more tick would replace that step with one that
    // has no result.
    for (let i = 0; i < n && step.result === undefined; i++) step = countdownTick(step.state, runClock);
    return step;
  };
  // 10 questions at "Bible Scholar" allow 20 seconds at the standard timer, the base for the
  // doubled time below.
  const run = (timer: QuizTimer, difficulty = 'Bible Scholar') => startQuiz(loaded(shipped, 10, difficulty), createRandom(3), timer);

  // Extra time doubles the standard: 10 * 2 is 20 and becomes 40, 10 * 5 is 50 and becomes 100.
  // Off is Infinity, a number that the countdown can lower without special treatment.
  it.each<[QuizTimer, string, number]>([
    ['standard', 'Bible Scholar', 20],
    ['extra', 'Bible Scholar', 40],
    ['standard', 'Beginner', 50],
    ['extra', 'Beginner', 100],
    ['off', 'Beginner', Infinity],
  ])('at %s and "%s", 10 questions allow %d seconds, as the set-up says and the countdown starts from', (timer, difficulty, seconds) => {
    const state = loaded(shipped, 10, difficulty);
    expect(timeAllowed(state, timer)).toBe(seconds);
    expect(startQuiz(state, createRandom(3), timer).remainingSeconds).toBe(seconds);
  });

  it('with extra time counts down from twice the time, shows 0 for one tick and ends the next', () => {
    const { clock, runClock } = drivenClock();
    // The clock stands still during these 40 ticks, so the remaining seconds reach 0 through the
    // ticks alone.
    let step = ticks(run('extra'), runClock, 40);
    expect([step.state.remainingSeconds, step.result]).toEqual([0, undefined]);
    // Moved in one jump just before the last tick, which reads it as the 41 seconds stored.
    clock.advance(41_000);
    step = ticks(step.state, runClock, 1);
    expect(currentView(step.state)).toBe('finalScore');
    expect(step.result?.timer).toBe('extra');
    expect(step.result?.toJson()).toMatchObject({ timeTaken: '00:41', timer: 'extra' });
  });

  it('without a timer never runs out, asks before every submit, and still measures and stores the time taken', () => {
    const { clock, runClock } = drivenClock();
    // One less than Infinity is still Infinity, so no number of ticks reaches 0.
    const state = ticks(run('off'), runClock, 10_000).state;
    expect(isRunUnderWay(state)).toBe(true);
    // Infinity is defined, so the player is asked, whereas the undefined of a countdown at 0
    // submits at once.
    expect(submitConfirmationSeconds(state)).toBe(Infinity);
    clock.advance(754_000);
    const { state: ended, result } = finishQuiz(state, runClock);
    expect(ended.timeTaken).toBe(754);
    // 754 seconds are 12 minutes and 34 seconds. The pattern also fixes the order of the keys:
    // timer directly follows timeTaken and closes the object.
    expect(JSON.stringify(result?.toJson())).toMatch(/"timeTaken":"12:34","timer":"off"}$/);
  });

  it('stores a run at Standard with no timer key, as before', () => {
    const { result } = finishQuiz(run('standard'), drivenClock().runClock);
    expect(result?.timer).toBe('standard');
    // As with the Protestant canon, the usual value is left out of the JSON and only a different
    // timer is written.
    expect(Object.keys(result?.toJson() ?? {})).not.toContain('timer');
  });
});
