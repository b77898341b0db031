// The book order quiz as plain state and transitions: settings, range, questions, countdown,
// reordering, judging, the end of a run and its record. The screen owns the timers and the clock.
import type { BibleBook } from '../../models/bible_structure';
import type { PreferencesStore } from '../../platform/preferences';
import { createRandom, type RandomSource } from '../../platform/random';
import { QuizResult } from '../../services/history_service';
import { formatDuration } from '../../quiz/format_duration';
import {
  clamp,
  DEFAULT_END_BOOK,
  DEFAULT_START_BOOK,
  DEFAULT_TOTAL_QUESTIONS,
  MAX_TOTAL_QUESTIONS,
  MIN_TOTAL_QUESTIONS,
  ORDER_QUIZ_KEYS,
  runLevel,
} from '../../quiz/order_quiz_levels';

export const QUIZ_TITLE = 'Book Order Quiz';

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
export function loadSettings(store: Pick<PreferencesStore, 'getString' | 'getInt'>): OrderQuizSettings {
  return {
    startBook: store.getString(ORDER_QUIZ_KEYS.startBook) ?? DEFAULT_START_BOOK,
    endBook: store.getString(ORDER_QUIZ_KEYS.endBook) ?? DEFAULT_END_BOOK,
    booksPerQuestion: clamp(store.getInt(ORDER_QUIZ_KEYS.numBooks) ?? 4, 2, 5),
    totalQuestions: clamp(store.getInt(ORDER_QUIZ_KEYS.totalQuestions) ?? DEFAULT_TOTAL_QUESTIONS, MIN_TOTAL_QUESTIONS, MAX_TOTAL_QUESTIONS),
    secondsPerQuestion: clamp(store.getInt(ORDER_QUIZ_KEYS.secondsPerQuestion) ?? 30, 15, 60),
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

export interface OrderQuizRun {
  readonly settings: OrderQuizSettings;
  /** Per question, its books in canonical order. */
  readonly correctOrders: readonly (readonly BibleBook[])[];
  /** Per question, the books in the order shown; only `reorderBook` changes it. */
  readonly userOrders: readonly (readonly BibleBook[])[];
  readonly answerResults: readonly boolean[];
  readonly currentQuestionIndex: number;
  readonly score: number;
  readonly quizCompleted: boolean;
  readonly isAnswered: boolean;
  readonly timeLeft: number;
  /** Whole seconds the finished run took; 0 until it ends. */
  readonly elapsedSeconds: number;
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
): OrderQuizRun | null {
  const n = rangeBooks.length;
  if (n < 2) return null;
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
    correctOrders,
    userOrders,
    answerResults: correctOrders.map(() => false),
    currentQuestionIndex: 0,
    score: 0,
    quizCompleted: false,
    isAnswered: false,
    timeLeft: settings.secondsPerQuestion,
    elapsedSeconds: 0,
  };
}

export function isAsking(run: OrderQuizRun): boolean {
  return !run.quizCompleted && !run.isAnswered;
}

/** One firing of the one-second countdown: down to 0, and at the firing after that, submitted. */
export function countdownTick(run: OrderQuizRun): OrderQuizRun {
  if (!isAsking(run)) return run;
  if (run.timeLeft <= 0) return submitCurrentQuestion(run);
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

/** Judges the question on screen, all or nothing. */
export function submitCurrentQuestion(run: OrderQuizRun): OrderQuizRun {
  if (!isAsking(run)) return run;
  const i = run.currentQuestionIndex;
  const shown = run.userOrders[i];
  const correct = run.correctOrders[i].every((book, p) => shown[p] === book);
  const answerResults = [...run.answerResults];
  answerResults[i] = correct;
  return { ...run, answerResults, score: run.score + (correct ? 1 : 0), isAnswered: true };
}

export function isLastQuestion(run: OrderQuizRun): boolean {
  return run.currentQuestionIndex >= run.correctOrders.length - 1;
}

/** The next question with a fresh countdown, or, after the last one, the end of the run. */
export function nextQuestion(run: OrderQuizRun, elapsedSeconds: number): OrderQuizRun {
  if (run.quizCompleted || !run.isAnswered) return run;
  if (!isLastQuestion(run)) {
    return { ...run, currentQuestionIndex: run.currentQuestionIndex + 1, isAnswered: false, timeLeft: run.settings.secondsPerQuestion };
  }
  return { ...run, quizCompleted: true, elapsedSeconds: Math.round(clamp(elapsedSeconds, 0, ELAPSED_SPAN_SECONDS)) };
}

/** The level a run is recorded and shown with. */
export function levelOfRun(run: OrderQuizRun): string {
  return runLevel(run.settings.booksPerQuestion, run.settings.secondsPerQuestion);
}

/** The history record of a finished run, ended at `date`. */
export function resultOfRun(run: OrderQuizRun, date: Date): QuizResult {
  return new QuizResult(QUIZ_TITLE, levelOfRun(run), run.score, run.settings.totalQuestions, date, formatDuration(run.elapsedSeconds));
}

/** The countdown chip's text: whole minutes and seconds, two digits each. */
export function countdownText(timeLeft: number): string {
  const seconds = Math.max(0, timeLeft);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** From 10 seconds down the countdown turns red. */
export function isCountdownUrgent(timeLeft: number): boolean {
  return timeLeft <= 10;
}

/** How far the progress bar is filled: the questions done, counting the one on screen once submitted. */
export function progressOf(run: OrderQuizRun): number {
  return (run.currentQuestionIndex + (run.isAnswered ? 1 : 0)) / run.settings.totalQuestions;
}

export type ScoreIcon = 'trophy' | 'book';
/** Which of the theme's score colours the percentage takes. */
export type ScoreTone = 'high' | 'good' | 'low';

export interface ScoreBand {
  heading: string;
  line: string;
  icon: ScoreIcon;
  percentTone: ScoreTone;
}

/** Heading, closing line, icon and colour of the result card, from the share of correct answers. */
export function scoreBand(score: number, total: number): ScoreBand {
  // Compared in whole numbers so 7 of 10 is exactly 0.7.
  const atLeast = (tenths: number) => score * 10 >= tenths * total;
  const [heading, line] =
    score === total
      ? ['Perfect! 🎉\n', 'You know the exact order of the books!']
      : atLeast(9)
        ? ['Outstanding! 🌟\n', 'Master of Bible order!']
        : atLeast(7)
          ? ['Great Job! 👏\n', 'Strong knowledge!']
          : atLeast(5)
            ? ['Well Done! 💪\n', "You're learning fast!"]
            : ['Good Effort! 🙏\n', "Keep studying — you're growing!"];
  const icon: ScoreIcon = atLeast(8) ? 'trophy' : 'book';
  const percentTone: ScoreTone = atLeast(8) ? 'high' : atLeast(5) ? 'good' : 'low';
  return { heading, line, icon, percentTone };
}

/** The score as a whole percentage, an exact half rounding up. */
export function percentage(score: number, total: number): number {
  return total === 0 ? 0 : Math.round((score * 100) / total);
}

export const VERSES: readonly string[] = [
  'This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8',
  'Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105',
  'Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11',
  'Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart...\n— Jeremiah 15:16',
  "My son, keep thy father's commandment, and forsake not the law of thy mother...\n— Proverbs 6:20-22",
  'How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103',
  'Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104',
  'Blessed is the man that walketh not in the counsel of the ungodly...\n— Psalm 1:1-2',
  'Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35',
  'For the word of God is quick, and powerful, and sharper than any two-edged sword...\n— Hebrews 4:12',
  'All Scripture is given by inspiration of God, and is profitable for doctrine...\n— 2 Timothy 3:16-17',
];

/** The verse of the result card: the same for every redraw within one minute of the hour. */
export function verseForMinute(minute: number): string {
  return VERSES[createRandom(minute).nextInt(VERSES.length)];
}

/** "Ruth's Score", or "Your Score" without a name. */
export function scoreTitle(userName: string): string {
  return userName === '' ? 'Your Score' : `${userName}'s Score`;
}

/** The band's heading, the name part and the band's line. */
export function resultMessage(band: ScoreBand, userName: string): string {
  return band.heading + (userName === '' ? '' : `${userName}, `) + band.line;
}
