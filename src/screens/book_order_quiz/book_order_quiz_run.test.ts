/*
 * Checks the book order quiz's transitions with no screen: a seeded random source makes the
 * questions repeatable, the countdown is fired by hand, and a made-up clock stands in for time. A
 * transition takes a run and returns the next one, so the tests thread a run through drags,
 * submitting and moving on, and keep older runs for comparison. Where a step must be ignored, the
 * tests mostly expect the very same object back, not just an equal one. Books are compared by
 * identity, so a range and its canonical order must come from one parsed array.
 */
import { arrayMove } from '@dnd-kit/sortable';
import { memoryBackend } from '../../platform/testing/fakes';
import { canonicalBooks, parseBibleStructure, type BibleBook } from '../../models/bible_structure';
import { Preferences } from '../../platform/preferences';
import { createRandom } from '../../platform/random';
import { SHIPPED_CANONS } from '../../test_utils';
import {
  backFromDetail,
  bookRange,
  bookRangeInCanon,
  countdownTick,
  dropTarget,
  generateQuestions,
  goToFinalScore,
  goToReviewDetail,
  inputMeaning,
  isInPlace,
  levelOfRun,
  loadSettings,
  nextQuestion,
  openReview,
  placements,
  questionTime,
  reorderBook,
  resultOfRun,
  reviewsOfRun,
  rightOrderPlacements,
  submitCurrentQuestion,
  viewOf,
  type OrderQuizRun,
  type OrderQuizSettings,
} from './book_order_quiz_run';
import type { QuizStep, RunClock } from '../../quiz/quiz_engine';
import type { QuizTimer } from '../../models/quiz_timer';

/**
 * A clock stopped at `seconds`. `nextQuestion` reads it only when it leaves the last question, so
 * the value passed on earlier questions has no effect. Months count from 0 in `Date`, so 2 is
 * March.
 */
const after = (seconds: number): RunClock => ({ elapsedSeconds: () => seconds, now: () => new Date(2026, 2, 4, 10, 30) });

// Eight books in three groups: enough to tell a range from the whole structure.
const STRUCTURE = JSON.stringify([
  { testament: 'Old', group: 'Law', books: ['Genesis', 'Exodus', 'Leviticus'].map(book) },
  { testament: 'Old', group: 'Prophets', books: ['Isaiah', 'Jeremiah'].map(book) },
  { testament: 'New', group: 'Gospels', books: ['Matthew', 'Mark', 'Revelation'].map(book) },
]);
/**
 * This must stay a function declaration: it is hoisted, so `STRUCTURE` above can call it while the
 * module loads, where a `const` arrow would throw. `map` also passes an index and the array, which
 * are ignored here.
 */
function book(name: string) {
  return { name, abbrev: name.slice(0, 3), chapters: 1 };
}
/**
 * Parsed once and shared. `generateQuestions` looks positions up by book object, so books from a
 * second parse would all fall back to position 0 and stay unsorted.
 */
const ALL = canonicalBooks(parseBibleStructure(STRUCTURE));
const names = (books: readonly BibleBook[]) => books.map((b) => b.name);

const SETTINGS: OrderQuizSettings = { startBook: 'Genesis', endBook: 'Revelation', booksPerQuestion: 4, totalQuestions: 10, secondsPerQuestion: 15 };

/**
 * The fixed default seed gives the same questions for the same settings, so two calls can be
 * compared. The range comes from the settings, while the canonical order comes from `ALL`; canon
 * and timer stay at their defaults.
 */
function newRun(settings: Partial<OrderQuizSettings> = {}, seed = 7): OrderQuizRun {
  const s = { ...SETTINGS, ...settings };
  const run = generateQuestions(bookRange(ALL, s.startBook, s.endBook), ALL, s, createRandom(seed));
  if (run === undefined) throw new Error('no questions');
  return run;
}

/** Puts the question on screen into canonical order, one drag at a time, as a user would. */
function solve(run: OrderQuizRun): OrderQuizRun {
  const target = run.correctOrders[run.currentQuestionIndex];
  // Places before `p` are already right, so the book sought is at `p` or later and is dragged
  // upwards, where the gap `p` is also its final index. From Leviticus, Genesis, Isaiah, Exodus:
  // Genesis goes 1 to 0, Exodus 3 to 1, and the rest are then in place. An answered run ignores
  // drags, so solving has to come before submitting.
  for (let p = 0; p < target.length; p++) {
    const from = run.userOrders[run.currentQuestionIndex].indexOf(target[p]);
    run = reorderBook(run, from, p);
  }
  return run;
}

describe('loadSettings', () => {
  const stored = (entries: Record<string, unknown>) => new Preferences(memoryBackend(entries));

  it('takes the defaults when nothing is stored', () => {
    expect(loadSettings(stored({}))).toEqual({ startBook: 'Genesis', endBook: 'Revelation', booksPerQuestion: 4, totalQuestions: 30, secondsPerQuestion: 30 });
  });

  // `loadSettings` only picks the keys; defaults and limits are applied when the store is read.
  // Each number is tried below, above and inside its limits: 2 to 5 books, 15 to 60 seconds, 10 to
  // 100 questions.
  it.each([
    ['order_quiz_num_books', 1, 'booksPerQuestion', 2],
    ['order_quiz_num_books', 9, 'booksPerQuestion', 5],
    ['order_quiz_num_books', 3, 'booksPerQuestion', 3],
    ['order_quiz_seconds_per_question', 10, 'secondsPerQuestion', 15],
    ['order_quiz_seconds_per_question', 90, 'secondsPerQuestion', 60],
    ['order_quiz_seconds_per_question', 20, 'secondsPerQuestion', 20],
    ['order_quiz_total_questions', 5, 'totalQuestions', 10],
    ['order_quiz_total_questions', 500, 'totalQuestions', 100],
    ['order_quiz_total_questions', 40, 'totalQuestions', 40],
  ] as const)('clamps stored %s %i to %s %i', (key, value, field, expected) => {
    expect(loadSettings(stored({ [key]: { t: 'int', v: value } }))[field]).toBe(expected);
  });

  it('reads a value stored with another type as absent', () => {
    // The string '5' would be a legal number of books if it were converted, so the expected
    // default of 4 shows that it is not.
    const settings = loadSettings(stored({ order_quiz_num_books: { t: 'string', v: '5' }, order_quiz_start_book: { t: 'int', v: 3 } }));
    expect(settings.booksPerQuestion).toBe(4);
    expect(settings.startBook).toBe('Genesis');
  });
});

describe('bookRange', () => {
  // Exodus is at index 1 and Jeremiah at 4, so the first row is the slice from 1 up to but not
  // including 5. In reverse the end comes before the start, and Obadiah is not in this small
  // structure, so its index is -1; both fall back to all eight books.
  it.each([
    ['Exodus', 'Jeremiah', ['Exodus', 'Leviticus', 'Isaiah', 'Jeremiah']],
    ['Isaiah', 'Jeremiah', ['Isaiah', 'Jeremiah']],
    ['Jeremiah', 'Exodus', names(ALL)],
    ['Obadiah', 'Mark', names(ALL)],
    ['Genesis', 'Obadiah', names(ALL)],
    // A single book cannot fill a question of two: the whole structure is used instead.
    ['Mark', 'Mark', names(ALL)],
  ])('from %s to %s holds %j', (start, end, expected) => {
    expect(names(bookRange(ALL, start, end))).toEqual(expected);
  });
});

describe('generateQuestions', () => {
  it('draws k distinct books of the range per question, in canonical order, shown as a permutation', () => {
    const run = newRun({ startBook: 'Exodus', endBook: 'Mark', booksPerQuestion: 5, totalQuestions: 40 }, 3);
    const range = names(bookRange(ALL, 'Exodus', 'Mark'));
    expect(run.correctOrders).toHaveLength(40);
    run.correctOrders.forEach((order, q) => {
      expect(new Set(order).size).toBe(5);
      expect(names(order).every((name) => range.includes(name))).toBe(true);
      const positions = order.map((b) => ALL.indexOf(b));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // Sorting the shown books by canonical index must give back the correct order, which proves
      // that the shuffle neither lost, repeated nor swapped in a book.
      expect([...run.userOrders[q]].sort((a, b) => ALL.indexOf(a) - ALL.indexOf(b))).toEqual(order);
    });
    expect(run.answerResults).toEqual(Array(40).fill(false));
  });

  it('asks for the two books of a two-book range in every question, whatever the level', () => {
    // Five books are asked for but the range has two, so the count is clamped to 2. Without that
    // clamp the draw would loop forever, waiting for a third distinct index.
    const run = newRun({ startBook: 'Isaiah', endBook: 'Jeremiah', booksPerQuestion: 5 });
    run.correctOrders.forEach((order) => expect(names(order)).toEqual(['Isaiah', 'Jeremiah']));
  });

  it('fills a one-book range from the whole structure, so the quiz can start', () => {
    const run = newRun({ startBook: 'Mark', endBook: 'Mark', booksPerQuestion: 3 });
    run.correctOrders.forEach((order) => expect(order).toHaveLength(3));
    // More than three different books over the ten questions shows that they are drawn afresh from
    // the whole structure, not from one fixed set of three.
    expect(new Set(run.correctOrders.flat()).size).toBeGreaterThan(3);
  });

  it.each([
    ['an empty structure', []],
    ['a structure of one book', ALL.slice(0, 1)],
  ])('makes no questions from %s', (_, books) => {
    expect(generateQuestions(books, books, SETTINGS, createRandom(1))).toBeUndefined();
  });

  it('starts on the first question with a full countdown and nothing scored', () => {
    const run = newRun();
    expect(run).toMatchObject({ currentQuestionIndex: 0, score: 0, isAnswered: false, quizCompleted: false, timeLeft: 15 });
  });
});

describe('countdownTick', () => {
  // A question of 15 seconds takes 16 firings because reaching 0 does not submit: the question
  // stays open for one more second, and books can still be moved in it.
  it('counts 15 down to 0 and submits at the 16th firing, judged on the order shown then', () => {
    let run = newRun({ secondsPerQuestion: 15 });
    const shown: number[] = [];
    for (let firing = 1; firing <= 15; firing++) {
      run = countdownTick(run);
      shown.push(run.timeLeft);
    }
    expect(shown).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(run.isAnswered).toBe(false);
    // Sorted only now, with 0 on the countdown, so a correct result can come only from the order
    // at the moment of submitting, not from one saved earlier.
    run = solve(run);
    run = countdownTick(run);
    expect(run.isAnswered).toBe(true);
    expect(run.answerResults[0]).toBe(true);
    expect(run.score).toBe(1);
    // Later firings change nothing: a question is judged once.
    expect(countdownTick(run)).toBe(run);
  });

  it('judges a question left in a wrong order as wrong when time runs out', () => {
    let run = solve(newRun({ secondsPerQuestion: 15 }));
    // Gap 2 lies after the second book, so this swaps the first two books of a solved question.
    run = reorderBook(run, 0, 2);
    for (let firing = 0; firing < 16; firing++) run = countdownTick(run);
    expect(run).toMatchObject({ isAnswered: true, score: 0 });
    expect(run.answerResults[0]).toBe(false);
  });
});

describe('reorderBook', () => {
  // One run serves all the tests of this group, since `reorderBook` copies the order it changes
  // and leaves the run it was given as it was. The destructuring below relies on the default of
  // four books.
  const run = newRun();
  const shown = names(run.userOrders[0]);
  const [a, b, c, d] = shown;

  // The target is a gap in the list before the move, from 0 (above the first) to 4 (below the
  // last). Removing a book shifts the gaps after it up by one: for (0, 2) the book is taken from 0
  // and put back at 2 - 1 = 1. The gaps on both sides of a book, 1 and 2 for the book at 1,
  // therefore leave it where it is.
  it.each([
    ['one place down', 0, 2, [b, a, c, d]],
    ['to the end', 0, 4, [b, c, d, a]],
    ['one place up', 2, 1, [a, c, b, d]],
    ['to the top', 3, 0, [d, a, b, c]],
    ['into its own gap above', 1, 1, [a, b, c, d]],
    ['into its own gap below', 1, 2, [a, b, c, d]],
  ])('moves a book %s: (%i, %i)', (_, from, to, expected) => {
    expect(names(reorderBook(run, from, to).userOrders[0])).toEqual(expected);
  });

  it('matches a drag that ends with the book at every other index', () => {
    for (let from = 0; from < 4; from++) {
      for (let over = 0; over < 4; over++) {
        // `arrayMove` takes the final index while `reorderBook` takes a gap, and `dropTarget`
        // converts between them. Dragging 0 onto 2 becomes gap 3, which lands at index 2 again;
        // dragging 2 onto 0 stays gap 0.
        expect(names(reorderBook(run, from, dropTarget(from, over)).userOrders[0])).toEqual(arrayMove(shown, from, over));
      }
    }
  });

  it('changes nothing once the question is submitted', () => {
    const answered = submitCurrentQuestion(run);
    expect(reorderBook(answered, 0, 4)).toBe(answered);
  });

  it('leaves the other questions and the canonical orders alone', () => {
    const moved = reorderBook(run, 0, 4);
    expect(moved.userOrders.slice(1)).toEqual(run.userOrders.slice(1));
    expect(moved.correctOrders).toBe(run.correctOrders);
  });
});

describe('submitCurrentQuestion', () => {
  it('scores a question whose shuffle came out in canonical order when submitted unchanged', () => {
    // With two books, about half the shuffles leave the order as it is.
    const run = newRun({ startBook: 'Isaiah', endBook: 'Jeremiah', booksPerQuestion: 2 }, 11);
    // Finds the first question whose shuffle changed nothing. The next line fails if this seed
    // gives none in ten, so a changed random source may need another seed here.
    const q = run.userOrders.findIndex((order, i) => order.every((bk, p) => bk === run.correctOrders[i][p]));
    expect(q).toBeGreaterThanOrEqual(0);
    let at = run;
    // Submits the earlier questions as shuffled. They are wrong, since `q` is the first one in
    // order, so the run arrives at `q` with a score of 0.
    while (at.currentQuestionIndex < q) at = nextQuestion(submitCurrentQuestion(at), after(0)).state;
    const judged = submitCurrentQuestion(at);
    expect(judged.answerResults[q]).toBe(true);
    expect(judged.score).toBe(at.score + 1);
  });

  it('gives no partial credit: all but two books in place is wrong', () => {
    // Moving index 1 to gap 3 swaps the two middle books; the first and the last stay right, and
    // the question still scores nothing.
    const run = reorderBook(solve(newRun()), 1, 3);
    const judged = submitCurrentQuestion(run);
    expect(judged).toMatchObject({ score: 0, isAnswered: true });
    expect(judged.answerResults[0]).toBe(false);
  });
});

describe('the orders a run keeps', () => {
  it('keeps each question\'s order as it was judged, and whether time ran out on it', () => {
    let run = newRun({ totalQuestions: 3, booksPerQuestion: 4, secondsPerQuestion: 15 });
    expect(run.submissions).toEqual([undefined, undefined, undefined]);
    // The first submitted with two books moved, the second left to the countdown, the third sorted.
    run = submitCurrentQuestion(reorderBook(run, 0, 4));
    const first = run.userOrders[0];
    run = nextQuestion(run, after(1)).state;
    // Fifteen firings bring the countdown to 0 and the sixteenth submits, which is the path that
    // sets `timedOut`.
    for (let firing = 0; firing < 16; firing++) run = countdownTick(run);
    run = nextQuestion(run, after(2)).state;
    expect(run.submissions[2]).toBeUndefined();
    run = nextQuestion(submitCurrentQuestion(solve(run)), after(3)).state;
    expect(run.quizCompleted).toBe(true);
    expect(run.submissions.map((s) => s && { order: names(s.order), timedOut: s.timedOut })).toEqual([
      { order: names(first), timedOut: false },
      { order: names(run.userOrders[1]), timedOut: true },
      { order: names(run.correctOrders[2]), timedOut: false },
    ]);
  });
});

describe('placements', () => {
  const [genesis, exodus, leviticus, isaiah] = ALL;
  const right = [genesis, exodus, leviticus, isaiah];
  const judged = [leviticus, isaiah, genesis, exodus];

  it('marks which books of the order judged are out of place, with where each belongs', () => {
    expect(placements(judged, right).map((p) => [p.book.name, p.position, p.rightPosition, isInPlace(p)])).toEqual([
      ['Leviticus', 0, 2, false],
      ['Isaiah', 1, 3, false],
      ['Genesis', 2, 0, false],
      ['Exodus', 3, 1, false],
    ]);
  });

  // A book counts as misplaced by its index alone, not by its neighbours. With Isaiah moved to the
  // top, Genesis, Exodus and Leviticus keep their sequence but each stands one place too low, so
  // all four are marked.
  it.each([
    ['nothing', right, []],
    ['two swapped books', [exodus, genesis, leviticus, isaiah], ['Genesis', 'Exodus']],
    ['a book moved from the end to the top', [isaiah, genesis, exodus, leviticus], ['Genesis', 'Exodus', 'Leviticus', 'Isaiah']],
  ])('in the right order, marks %s as misplaced', (_, order, misplaced) => {
    const marks = rightOrderPlacements(order, right);
    expect(marks.map((p) => p.book)).toEqual(right);
    expect(marks.filter((p) => !isInPlace(p)).map((p) => p.book.name)).toEqual(misplaced);
    // Each book says where it stood in the order judged.
    marks.forEach((p) => expect(order[p.position]).toBe(p.book));
  });
});

describe('the review of a finished run', () => {
  // The answers are submitted as shuffled, so the score depends on the seed; tests compare it with
  // the run's own score, not with a number.
  const finished = () => {
    let run = newRun({ totalQuestions: 2 });
    for (let q = 0; q < 2; q++) run = nextQuestion(submitCurrentQuestion(run), after(q)).state;
    return run;
  };

  it('goes from the result to the list, a question, back to the list and to the result again', () => {
    const run = finished();
    expect(viewOf(run)).toBe('result');
    const list = openReview(run);
    expect(viewOf(list)).toBe('reviewList');
    const detail = goToReviewDetail(list, 1);
    expect([viewOf(detail), detail.reviewIndex]).toEqual(['reviewDetail', 1]);
    expect(viewOf(backFromDetail(detail))).toBe('reviewList');
    expect(viewOf(goToFinalScore(backFromDetail(detail)))).toBe('result');
    // None of it changes the run's answers.
    expect(goToFinalScore(detail)).toMatchObject({ score: run.score, answerResults: run.answerResults, submissions: run.submissions });
  });

  it('is not opened while the run is under way', () => {
    const asking = newRun({ totalQuestions: 2 });
    // Review steps are gated on `quizCompleted` and give back the same run until then, so a review
    // cannot replace a question still being asked.
    expect(openReview(asking)).toBe(asking);
    expect(goToReviewDetail(asking, 0)).toBe(asking);
    expect(viewOf(asking)).toBe('question');
    expect(viewOf(undefined)).toBe('loading');
  });

  it('opens no question the run does not have', () => {
    const list = openReview(finished());
    expect(goToReviewDetail(list, 2)).toBe(list);
    expect(goToReviewDetail(list, -1)).toBe(list);
  });
});

describe('nextQuestion', () => {
  it('moves to the next question with a fresh countdown', () => {
    let run = newRun();
    // Five firings leave 10 seconds, so the 15 expected below shows a reset and not a countdown
    // carried over.
    for (let i = 0; i < 5; i++) run = countdownTick(run);
    run = nextQuestion(submitCurrentQuestion(run), after(0)).state;
    expect(run).toMatchObject({ currentQuestionIndex: 1, isAnswered: false, timeLeft: 15 });
  });

  it('does nothing before the question is submitted', () => {
    const run = newRun();
    expect(nextQuestion(run, after(5))).toEqual({ state: run });
  });

  it('ends a run of ten correct questions with score 10 and its record', () => {
    let step: QuizStep<OrderQuizRun> = { state: newRun({ booksPerQuestion: 5, secondsPerQuestion: 15 }) };
    const clock: RunClock = { elapsedSeconds: () => 74.6, now: () => new Date(2026, 2, 4, 10, 30) };
    for (let q = 0; q < 10; q++) {
      // Checked before each step, so the record can first appear with the tenth; a record returned
      // earlier would fail here.
      expect(step.result).toBeUndefined();
      step = nextQuestion(submitCurrentQuestion(solve(step.state)), clock);
    }
    // 74.6 seconds round to 75, which the record shows as 01:15.
    expect(step.state).toMatchObject({ quizCompleted: true, score: 10, elapsedSeconds: 75 });
    expect(step.result?.toJson()).toEqual({
      quizTitle: 'Book Order Quiz',
      difficulty: 'Bible Scholar',
      score: 10,
      totalQuestions: 10,
      date: '2026-03-04T10:30:00.000',
      timeTaken: '01:15',
    });
  });

  it('caps the time of a run at one hour', () => {
    let run = newRun({ totalQuestions: 10 });
    // The 5000 seconds are cut to 3600 before being rounded and formatted. Only the tenth step
    // reads them.
    for (let q = 0; q < 10; q++) run = nextQuestion(submitCurrentQuestion(run), after(5000)).state;
    expect(run.elapsedSeconds).toBe(3600);
    expect(resultOfRun(run, new Date()).timeTaken).toBe('1:00:00');
  });
});

describe('levelOfRun', () => {
  // Both numbers have to belong to the same level. Four books with 30 seconds pairs the books of
  // Intermediate with the time of Beginner, so it is Custom.
  it.each([
    [3, 30, 'Beginner'],
    [4, 20, 'Intermediate'],
    [5, 15, 'Bible Scholar'],
    [4, 30, 'Custom'],
    [3, 20, 'Custom'],
  ])('%i books and %i seconds is "%s"', (booksPerQuestion, secondsPerQuestion, level) => {
    expect(levelOfRun(newRun({ booksPerQuestion, secondsPerQuestion }))).toBe(level);
  });
});

describe('what the book order quiz buttons mean', () => {
  const asking = newRun({ totalQuestions: 2 });
  const judged = submitCurrentQuestion(asking);
  const next = nextQuestion(judged, after(3)).state;
  const done = nextQuestion(submitCurrentQuestion(next), after(6)).state;
  // The meaning is a string that changes only when a button would do something else. Here it goes
  // from "0 asking" to "0 judged" to "1 asking", then to the view's name with the index under
  // review. Drags and countdown seconds must not alter it, as the buttons still act on the same
  // question.
  it.each([
    ['a book moved', asking, reorderBook(asking, 0, 2), false],
    ['a second of the countdown', asking, countdownTick(asking), false],
    ['"Submit Answer" (or time running out)', asking, judged, true],
    ['"Next Question"', judged, next, true],
    ['"See Final Score"', submitCurrentQuestion(next), done, true],
    ['"Review Answers"', done, openReview(done), true],
    ['a tile of the review', openReview(done), goToReviewDetail(openReview(done), 0), true],
    ['the review of another question', goToReviewDetail(openReview(done), 0), goToReviewDetail(openReview(done), 1), true],
    ['"Final Score"', openReview(done), goToFinalScore(openReview(done)), true],
  ] as const)('%s: changes %s', (_, before, later, changes) => {
    expect(inputMeaning(later) !== inputMeaning(before)).toBe(changes);
  });

  it('means nothing while loading', () => {
    expect(inputMeaning(undefined)).toBeNull();
  });
});

describe('reviewsOfRun', () => {
  it('reviews the place of every book of each judged question: right where it ended in its right position', () => {
    let run = newRun({ totalQuestions: 2, booksPerQuestion: 3 }, 3);
    run = submitCurrentQuestion(solve(run));
    run = nextQuestion(run, after(1)).state;
    // The second question with its first two books swapped from the right order.
    const target = run.correctOrders[1];
    // Puts the second book above the first after sorting, so exactly two places are wrong. Reviews
    // follow the correct order, not the shown one, so these two come first and the third book is
    // still right.
    run = reorderBook(solve(run), 1, 0);
    run = submitCurrentQuestion(run);
    const ended = nextQuestion(run, after(2)).state;
    expect(reviewsOfRun(ended).reviews).toEqual([
      ...run.correctOrders[0].map((b) => ({ itemId: `place:${b.name}`, correct: true })),
      { itemId: `place:${target[0].name}`, correct: false },
      { itemId: `place:${target[1].name}`, correct: false },
      { itemId: `place:${target[2].name}`, correct: true },
    ]);
  });

  it('reviews only the questions judged so far', () => {
    const run = submitCurrentQuestion(solve(newRun({ totalQuestions: 3 })));
    // An answered question counts at once, before moving on: index 0 plus 1 gives one question.
    // The fresh run below has index 0 and no answer, so it gives none.
    expect(reviewsOfRun(run).reviews).toHaveLength(run.correctOrders[0].length);
    expect(reviewsOfRun(newRun({ totalQuestions: 3 })).reviews).toEqual([]);
  });
});

describe('in a chosen canon', () => {
  const booksOf = (text: string) => canonicalBooks(parseBibleStructure(text));
  const ORTHODOX = booksOf(SHIPPED_CANONS.orthodox);
  const CATHOLIC = booksOf(SHIPPED_CANONS.catholic);
  const PROTESTANT = booksOf(SHIPPED_CANONS.protestant);

  it('orders the books of a question by the canon\'s own order: the Twelve before Isaiah in the Orthodox canon', () => {
    const range = bookRange(ORTHODOX, 'Hosea', 'Isaiah');
    expect(names(range)).toEqual(['Hosea', 'Amos', 'Micah', 'Joel', 'Obadiah', 'Jonah', 'Nahum', 'Habakkuk', 'Zephaniah', 'Haggai', 'Zechariah', 'Malachi', 'Isaiah']);
    // The range holds 13 books and 13 are asked for, so each question must contain them all
    // whatever the seed draws, and only the sorting is tested. The limit of five applies to stored
    // settings; `generateQuestions` itself limits the count only by the size of the range.
    const run = generateQuestions(range, ORTHODOX, { ...SETTINGS, booksPerQuestion: 13, totalQuestions: 2 }, createRandom(3), 'orthodox')!;
    expect(run.correctOrders.map(names)).toEqual([names(range), names(range)]);
  });

  it('records the run\'s canon in its result and its reviews', () => {
    let run = generateQuestions(CATHOLIC, CATHOLIC, { ...SETTINGS, totalQuestions: 1 }, createRandom(5), 'catholic')!;
    run = submitCurrentQuestion(solve(run));
    const { state, result } = nextQuestion(run, after(12));
    expect(result?.toJson()).toMatchObject({ quizTitle: 'Book Order Quiz', score: 1, canon: 'catholic' });
    expect(reviewsOfRun(state!)).toMatchObject({ canon: 'catholic' });
    expect(resultOfRun(newRun(), new Date(2026, 0, 1)).canon).toBe('protestant');
  });

  // Each row gives the books in play, the name orders of other canons, the range as chosen and the
  // ends expected. The ends are replaced separately: Tobit, missing from the Protestant books,
  // becomes Nehemiah as a start, and Sirach becomes Isaiah as an end.
  it.each([
    // A range chosen in the Catholic canon, played in the Protestant one.
    [PROTESTANT, [names(CATHOLIC)], 'Tobit', 'Sirach', 'Nehemiah', 'Isaiah'],
    // A range chosen in the Protestant canon, played in the Orthodox one: the same books by their Orthodox names.
    [ORTHODOX, [names(PROTESTANT)], '1 Samuel', '2 Kings', '1 Kingdoms', '4 Kingdoms'],
    // Names no canon knows give the whole canon, as before.
    [CATHOLIC, [names(PROTESTANT), names(ORTHODOX)], 'Enoch', 'Jubilees', 'Genesis', 'Revelation'],
  ] as const)('plays %#: a range %s to %s as %s to %s', (books, others, start, end, first, last) => {
    const range = bookRangeInCanon(books, start, end, others);
    expect([range[0].name, range.at(-1)?.name]).toEqual([first, last]);
  });
});

describe('under each timer', () => {
  const timedRun = (timer: QuizTimer, settings: Partial<OrderQuizSettings> = {}) => {
    const s = { ...SETTINGS, ...settings };
    const run = generateQuestions(ALL, ALL, s, createRandom(7), 'protestant', timer);
    if (run === undefined) throw new Error('no questions');
    return run;
  };
  /** Fires the countdown until the question is submitted, at most `limit` times; how many firings it took. */
  const runOut = (run: OrderQuizRun, limit: number) => {
    let firings = 0;
    // The limit is what ends this loop in a run without a timer: Infinity less 1 is still
    // Infinity, so the countdown would never reach 0.
    while (!run.isAnswered && firings < limit) {
      run = countdownTick(run);
      firings++;
    }
    return { run, firings };
  };

  // Extra time doubles the seconds set, and no timer makes them infinite. The second question is
  // checked too because `nextQuestion` works the time out again from the run's own timer.
  it.each<[QuizTimer, number, number]>([
    ['standard', 15, 15],
    ['extra', 15, 30],
    ['extra', 60, 120],
    ['off', 30, Infinity],
  ])('at %s, a question of %i seconds starts its countdown at %d, the next question too', (timer, seconds, starts) => {
    const run = timedRun(timer, { secondsPerQuestion: seconds });
    expect(run.timeLeft).toBe(starts);
    expect(questionTime(run.settings, timer)).toBe(starts);
    const next = nextQuestion(submitCurrentQuestion(run), after(3)).state;
    expect([next.currentQuestionIndex, next.timeLeft]).toEqual([1, starts]);
  });

  it('with extra time submits a question of 15 seconds at the 31st firing, and the run keeps its level', () => {
    // 15 seconds doubled make 30 firings down to 0, and one more submits. The level below is still
    // judged on the 15 seconds set, not on the 30 given.
    const { run, firings } = runOut(timedRun('extra'), 100);
    expect([run.isAnswered, firings]).toEqual([true, 31]);
    expect(levelOfRun(timedRun('extra', { booksPerQuestion: 5 }))).toBe('Bible Scholar');
  });

  it('without a timer never submits a question by itself, and the time of the run is still measured and stored', () => {
    const { run, firings } = runOut(timedRun('off'), 10_000);
    expect([run.isAnswered, firings]).toEqual([false, 10_000]);
    let step: QuizStep<OrderQuizRun> = { state: run };
    for (let q = 0; q < 10; q++) step = nextQuestion(submitCurrentQuestion(step.state), after(1234));
    expect(step.state).toMatchObject({ quizCompleted: true, elapsedSeconds: 1234 });
    // 1234 seconds are 20 minutes and 34 seconds. The pattern is tied to the end of the text, so
    // it also fixes the key order: the timer comes last, right after the time taken.
    expect(JSON.stringify(step.result?.toJson())).toMatch(/"timeTaken":"20:34","timer":"off"}$/);
  });

  it('stores a run at Standard with no timer key, as before', () => {
    const result = resultOfRun(timedRun('standard'), new Date(2026, 2, 4, 10, 30));
    expect(result.timer).toBe('standard');
    // The result object still carries its timer; only the stored form leaves the key out at the
    // default.
    expect(Object.keys(result.toJson())).not.toContain('timer');
  });
});
