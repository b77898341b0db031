// The book order quiz as plain state and transitions: settings, range, questions, countdown,
// reordering, judging, the end of a run and its record. The screen owns the timers and the clock.
import type { BibleBook } from '../../models/bible_structure';
import { equivalentBook } from '../../models/book_equivalents';
import { DEFAULT_CANON, type Canon } from '../../models/canons';
import { DEFAULT_QUIZ_TIMER, type QuizTimer } from '../../models/quiz_timer';
import type { PreferencesStore } from '../../platform/preferences';
import type { RandomSource } from '../../platform/random';
import { placeItemId, type Review, type RunReviews } from '../../practice/items';
import { QuizResult } from '../../services/history_service';
import { timedSeconds } from '../../quiz/countdown';
import { formatDuration } from '../../quiz/format_duration';
import type { QuizRules, QuizStep, RunClock } from '../../quiz/quiz_engine';
import { clamp } from '../../models/quiz_choices';
import { KEYS } from '../../services/preferences_schema';
import { runLevel } from '../../quiz/order_quiz_levels';
import { ORDER_QUIZ_TITLE } from '../../quiz/quiz_titles';

/** The elapsed-time ticker's span: a run's measured time never passes one hour. */
export const ELAPSED_SPAN_SECONDS = 3600;

export interface OrderQuizSettings {
  readonly startBook: string;
  readonly endBook: string;
  readonly booksPerQuestion: number;
  readonly totalQuestions: number;
  readonly secondsPerQuestion: number;
}

/** The settings written by the settings screen, with defaults for what is absent, clamped. */
export function loadSettings(store: Pick<PreferencesStore, 'read'>): OrderQuizSettings {
  return {
    startBook: store.read(KEYS.orderStartBook),
    endBook: store.read(KEYS.orderEndBook),
    booksPerQuestion: store.read(KEYS.orderBooksPerQuestion),
    totalQuestions: store.read(KEYS.orderTotalQuestions),
    secondsPerQuestion: store.read(KEYS.orderSecondsPerQuestion),
  };
}

/**
 * The books questions are drawn from: start to end, both included. A name not in the structure,
 * an end before the start, or a single book (too few for a question) gives the whole structure.
 */
export function bookRange(allBooks: readonly BibleBook[], startBook: string, endBook: string): readonly BibleBook[] {
  const s = allBooks.findIndex((book) => book.name === startBook);
  const e = allBooks.findIndex((book) => book.name === endBook);
  if (s < 0 || e < 0 || e <= s) return allBooks;
  return allBooks.slice(s, e + 1);
}

/**
 * `bookRange` for a range that may have been chosen in another canon: an end this canon lacks is
 * first moved to its nearest equivalent among `allBooks`, found through `otherOrders`.
 */
export function bookRangeInCanon(
  allBooks: readonly BibleBook[],
  startBook: string,
  endBook: string,
  otherOrders: readonly (readonly string[])[],
): readonly BibleBook[] {
  const names = allBooks.map((book) => book.name);
  const start = equivalentBook(startBook, names, otherOrders, 'start') ?? startBook;
  const end = equivalentBook(endBook, names, otherOrders, 'end') ?? endBook;
  return bookRange(allBooks, start, end);
}

/** How a question was judged: the order it was judged on, and whether time ran out on it. */
export interface Submission {
  readonly order: readonly BibleBook[];
  /** Judged by the countdown, on the order shown when it ran out, not by "Submit Answer". */
  readonly timedOut: boolean;
}

export interface OrderQuizRun {
  readonly settings: OrderQuizSettings;
  /** The canon the books are drawn from and ordered by, for the whole run. */
  readonly canon: Canon;
  /** The timer every question of the run is counted down by. */
  readonly timer: QuizTimer;
  /** Per question, its books in canonical order. */
  readonly correctOrders: readonly (readonly BibleBook[])[];
  /** Per question, the books in the order shown; only `reorderBook` changes it. */
  readonly userOrders: readonly (readonly BibleBook[])[];
  readonly answerResults: readonly boolean[];
  /** Per question, how it was judged; none until then. */
  readonly submissions: readonly (Submission | undefined)[];
  readonly currentQuestionIndex: number;
  readonly score: number;
  readonly quizCompleted: boolean;
  readonly isAnswered: boolean;
  /** Unlimited (Infinity) in a run without a timer. */
  readonly timeLeft: number;
  /** Whole seconds the finished run took; 0 until it ends. */
  readonly elapsedSeconds: number;
  /** After the run: the review is open, on its list or (`reviewIndex`) on one question. */
  readonly showReview: boolean;
  readonly reviewIndex: number | undefined;
}

/** The seconds each question of a run gets: the settings' under `timer`. */
export function questionTime(settings: OrderQuizSettings, timer: QuizTimer): number {
  return timedSeconds(settings.secondsPerQuestion, timer);
}

/**
 * A new run: `totalQuestions` questions of k distinct books each, drawn from `rangeBooks` and
 * shown shuffled once. None when the books cannot fill a question of two.
 */
export function generateQuestions(
  rangeBooks: readonly BibleBook[],
  allBooks: readonly BibleBook[],
  settings: OrderQuizSettings,
  random: RandomSource,
  canon: Canon = DEFAULT_CANON,
  timer: QuizTimer = DEFAULT_QUIZ_TIMER,
): OrderQuizRun | undefined {
  const n = rangeBooks.length;
  if (n < 2) return undefined;
  const positions = new Map(allBooks.map((book, index) => [book, index]));
  const k = clamp(settings.booksPerQuestion, 2, n);
  const correctOrders: BibleBook[][] = [];
  const userOrders: BibleBook[][] = [];
  for (let q = 0; q < settings.totalQuestions; q++) {
    const drawn = new Set<number>();
    while (drawn.size < k) drawn.add(random.nextInt(n));
    const books = [...drawn].map((i) => rangeBooks[i]).sort((a, b) => (positions.get(a) ?? 0) - (positions.get(b) ?? 0));
    correctOrders.push(books);
    // Shuffled once: a copy that comes out in canonical order stays so and scores unchanged.
    userOrders.push(random.shuffle([...books]));
  }
  return {
    settings,
    canon,
    timer,
    correctOrders,
    userOrders,
    answerResults: correctOrders.map(() => false),
    submissions: correctOrders.map(() => undefined),
    currentQuestionIndex: 0,
    score: 0,
    quizCompleted: false,
    isAnswered: false,
    timeLeft: questionTime(settings, timer),
    elapsedSeconds: 0,
    showReview: false,
    reviewIndex: undefined,
  };
}

export function isAsking(run: OrderQuizRun): boolean {
  return !run.quizCompleted && !run.isAnswered;
}

/** One firing of the one-second countdown: down to 0, and at the firing after that, submitted. */
export function countdownTick(run: OrderQuizRun): OrderQuizRun {
  if (!isAsking(run)) return run;
  if (run.timeLeft <= 0) return submitCurrentQuestion(run, true);
  return { ...run, timeLeft: run.timeLeft - 1 };
}

/**
 * Moves the book at `from` to the gap `to`, counted in the list as it was before the move (so
 * moving a book one place down is `to` = `from` + 2). Ignored once the question is submitted.
 */
export function reorderBook(run: OrderQuizRun, from: number, to: number): OrderQuizRun {
  if (!isAsking(run)) return run;
  const i = run.currentQuestionIndex;
  const order = [...run.userOrders[i]];
  if (from < 0 || from >= order.length || to < 0 || to > order.length) return run;
  const target = from < to ? to - 1 : to;
  if (target === from) return run;
  const [book] = order.splice(from, 1);
  order.splice(target, 0, book);
  const userOrders = [...run.userOrders];
  userOrders[i] = order;
  return { ...run, userOrders };
}

/** The gap-counting `to` of `reorderBook` for a drag that ends with the book at index `overIndex`. */
export function dropTarget(from: number, overIndex: number): number {
  return overIndex > from ? overIndex + 1 : overIndex;
}

/** Judges the question on screen, all or nothing, on the order shown; `timedOut` when the countdown does it. */
export function submitCurrentQuestion(run: OrderQuizRun, timedOut = false): OrderQuizRun {
  if (!isAsking(run)) return run;
  const i = run.currentQuestionIndex;
  const shown = run.userOrders[i];
  const correct = run.correctOrders[i].every((book, p) => shown[p] === book);
  const answerResults = [...run.answerResults];
  answerResults[i] = correct;
  const submissions = [...run.submissions];
  submissions[i] = { order: shown, timedOut };
  return { ...run, answerResults, submissions, score: run.score + (correct ? 1 : 0), isAnswered: true };
}

/** A book of a judged order: where it stood and where it belongs, both counted from 0. */
export interface Placement {
  readonly book: BibleBook;
  readonly position: number;
  readonly rightPosition: number;
}

export function isInPlace(placement: Placement): boolean {
  return placement.position === placement.rightPosition;
}

/** Each book of `order`, in that order, with its right position in `correctOrder`. */
export function placements(order: readonly BibleBook[], correctOrder: readonly BibleBook[]): Placement[] {
  return order.map((book, position) => ({ book, position, rightPosition: correctOrder.indexOf(book) }));
}

/** The same placements in the right order: the correction read from the first book to the last. */
export function rightOrderPlacements(order: readonly BibleBook[], correctOrder: readonly BibleBook[]): Placement[] {
  return placements(order, correctOrder).sort((a, b) => a.rightPosition - b.rightPosition);
}

export function isLastQuestion(run: OrderQuizRun): boolean {
  return run.currentQuestionIndex >= run.correctOrders.length - 1;
}

/** The next question with a fresh countdown, or, after the last one, the end of the run and its record. */
export function nextQuestion(run: OrderQuizRun, clock: RunClock): QuizStep<OrderQuizRun> {
  if (run.quizCompleted || !run.isAnswered) return { state: run };
  if (!isLastQuestion(run)) {
    return { state: { ...run, currentQuestionIndex: run.currentQuestionIndex + 1, isAnswered: false, timeLeft: questionTime(run.settings, run.timer) } };
  }
  const finished = { ...run, quizCompleted: true, elapsedSeconds: Math.round(clamp(clock.elapsedSeconds(), 0, ELAPSED_SPAN_SECONDS)) };
  return { state: finished, result: resultOfRun(finished, clock.now()) };
}

/** The level a run is recorded and shown with. */
export function levelOfRun(run: OrderQuizRun): string {
  return runLevel(run.settings.booksPerQuestion, run.settings.secondsPerQuestion);
}

/** The history record of a finished run, ended at `date`. */
export function resultOfRun(run: OrderQuizRun, date: Date): QuizResult {
  return new QuizResult(ORDER_QUIZ_TITLE, levelOfRun(run), run.score, run.settings.totalQuestions, date, formatDuration(run.elapsedSeconds), run.canon, run.timer);
}

/** Each judged question reviews the place of each of its books: right where it ended in its right position. */
export function reviewsOfRun(run: OrderQuizRun): RunReviews {
  const judged = run.correctOrders.slice(0, run.currentQuestionIndex + (run.isAnswered || run.quizCompleted ? 1 : 0));
  const reviews: Review[] = judged.flatMap((books, q) => books.map((book, p) => ({ itemId: placeItemId(book.name), correct: run.userOrders[q][p] === book })));
  return { reviews, canon: run.canon };
}

/** The screen's state: no run until the settings and the structure have arrived. */
export type OrderQuizState = OrderQuizRun | undefined;

export type OrderQuizView = 'loading' | 'question' | 'result' | 'reviewList' | 'reviewDetail';

export function viewOf(run: OrderQuizState): OrderQuizView {
  if (run === undefined) return 'loading';
  if (!run.quizCompleted) return 'question';
  if (!run.showReview) return 'result';
  return run.reviewIndex === undefined ? 'reviewList' : 'reviewDetail';
}

// The review of a finished run: "Review Answers", a tile, back to the list, "Final Score".
const inReview = (run: OrderQuizRun, change: Partial<Pick<OrderQuizRun, 'showReview' | 'reviewIndex'>>): OrderQuizRun =>
  run.quizCompleted ? { ...run, ...change } : run;

export const openReview = (run: OrderQuizRun) => inReview(run, { showReview: true, reviewIndex: undefined });
export const goToReviewDetail = (run: OrderQuizRun, index: number) =>
  index >= 0 && index < run.correctOrders.length ? inReview(run, { showReview: true, reviewIndex: index }) : run;
export const backFromDetail = (run: OrderQuizRun) => inReview(run, { reviewIndex: undefined });
export const goToFinalScore = (run: OrderQuizRun) => inReview(run, { showReview: false, reviewIndex: undefined });

/** "Next Question", or "See Final Score" on the last question, once the question is judged. */
export function nextStep(run: OrderQuizState, clock: RunClock): QuizStep<OrderQuizState> {
  return run === undefined ? { state: run } : nextQuestion(run, clock);
}

/**
 * What the buttons mean: the question on screen, and whether it is judged ("Submit Answer" or
 * "Next Question"); after the run, the view and the question reviewed.
 */
export function inputMeaning(run: OrderQuizState): string | null {
  if (run === undefined) return null;
  return run.quizCompleted ? `${viewOf(run)} ${run.reviewIndex ?? ''}` : `${run.currentQuestionIndex} ${run.isAnswered ? 'judged' : 'asking'}`;
}

/** What the quiz engine runs: a fresh countdown per question, ticking only until it is submitted. */
export const ORDER_QUIZ_RULES: QuizRules<OrderQuizState> = {
  elapsedSpanSeconds: ELAPSED_SPAN_SECONDS,
  isRunning: (run) => run !== undefined && !run.quizCompleted,
  countdownRuns: (run) => run !== undefined && isAsking(run),
  countdownPhase: (run) => run?.currentQuestionIndex,
  secondsLeft: (run) => run?.timeLeft ?? 0,
  tick: (run) => ({ state: run && countdownTick(run) }),
  finish: nextStep,
  reviewsOf: (run) => (run === undefined ? { reviews: [] } : reviewsOfRun(run)),
};
