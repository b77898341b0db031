// The books-per-category quiz as plain state and transitions: up to ten groups asked once each,
// four counts per group, one countdown for the whole run. The screen owns the timers and the
// elapsed-time ticker and passes their readings in.
import type { I18n } from '@lingui/core';
import type { BibleGroup, CanonStructure } from '../../models/bible_structure';
import { CANON_INFO, DEFAULT_CANON, type Canon } from '../../models/canons';
import { difficultyText } from '../../models/difficulty_texts';
import { DEFAULT_QUIZ_TIMER, type QuizTimer } from '../../models/quiz_timer';
import type { RandomSource } from '../../platform/random';
import { buildQuestion, type CountQuestion } from '../../quiz/count_question';
import { isCounting, timedSeconds } from '../../quiz/countdown';
import { reviewsOnStructure, sizeItemId, type RunReviews } from '../../practice/items';
import { formatDuration } from '../../quiz/format_duration';
import type { QuizRules, QuizStep, RunClock } from '../../quiz/quiz_engine';
import { COUNT_QUIZ_TITLE } from '../../quiz/quiz_titles';
import { QuizResult } from '../../services/history_service';

export const MAX_QUESTIONS = 10;
/** The elapsed-time ticker runs from 0 to 1 over one day. */
export const ELAPSED_SPAN_SECONDS = 86_400;

export const DIFFICULTY_LEVELS = [
  { value: 'Beginner', seconds: 45 },
  { value: 'Intermediate', seconds: 30 },
  { value: 'Bible Scholar', seconds: 20 },
] as const;
export const DEFAULT_DIFFICULTY = 'Intermediate';
const DEFAULT_SECONDS = 30;

/** The whole run's time limit for a level at Standard; an unknown level gets the default limit. */
export function secondsForDifficulty(difficulty: string): number {
  return DIFFICULTY_LEVELS.find((level) => level.value === difficulty)?.seconds ?? DEFAULT_SECONDS;
}

/** "Beginner – 45s" in the level drop-down: the seconds the timer gives, or the level alone without one. */
export function levelEntry(i18n: I18n, level: (typeof DIFFICULTY_LEVELS)[number], timer: QuizTimer): string {
  const seconds = timedSeconds(level.seconds, timer);
  const name = difficultyText(i18n, level.value);
  return isCounting(seconds) ? i18n._({ id: 'countQuiz.levelEntry', message: '{level} – {seconds}s', values: { level: name, seconds } }) : name;
}

export interface QuizQuestion extends CountQuestion {
  readonly selectedAnswer: number | undefined;
}

export interface BookCountQuizState {
  /** The canon of `groups`: the intro's, and from a start the run's until the next intro. */
  readonly canon: Canon;
  readonly groups: readonly BibleGroup[];
  /** A canon loaded while a run or its review was on screen, taken up at the next intro. */
  readonly nextStructure: CanonStructure | undefined;
  readonly questions: readonly QuizQuestion[];
  readonly currentIndex: number;
  readonly score: number;
  readonly quizStarted: boolean;
  readonly quizFinished: boolean;
  readonly reviewIndex: number | undefined;
  readonly difficulty: string;
  /** Unlimited (Infinity) in a run without a timer, like `remainingSeconds`. */
  readonly totalSeconds: number;
  /** Whole seconds, frozen when the run ends. */
  readonly timeTaken: number;
  readonly remainingSeconds: number;
  /** The timer of the run on screen, or of the last one. */
  readonly timer: QuizTimer;
}

export type BookCountQuizView = 'loading' | 'intro' | 'running' | 'reviewList' | 'reviewDetail';

export function initialState(): BookCountQuizState {
  return {
    canon: DEFAULT_CANON,
    groups: [],
    nextStructure: undefined,
    questions: [],
    currentIndex: 0,
    score: 0,
    quizStarted: false,
    quizFinished: false,
    reviewIndex: undefined,
    difficulty: DEFAULT_DIFFICULTY,
    totalSeconds: DEFAULT_SECONDS,
    timeTaken: 0,
    remainingSeconds: DEFAULT_SECONDS,
    timer: DEFAULT_QUIZ_TIMER,
  };
}

export function viewOf(state: BookCountQuizState): BookCountQuizView {
  if (state.groups.length === 0) return 'loading';
  if (!state.quizStarted) return 'intro';
  if (!state.quizFinished) return 'running';
  return state.reviewIndex === undefined ? 'reviewList' : 'reviewDetail';
}

/**
 * `loadData` has completed: every group of both Testaments of `canon`, in asset order. Groups loaded
 * while a run or its review is on screen wait for the next intro, so a run never mixes canons.
 */
export function withGroups(state: BookCountQuizState, groups: readonly BibleGroup[], canon: Canon = DEFAULT_CANON): BookCountQuizState {
  if (state.quizStarted) return { ...state, nextStructure: { canon, groups: [...groups] } };
  return { ...state, canon, groups, nextStructure: undefined };
}

export function setDifficulty(state: BookCountQuizState, difficulty: string): BookCountQuizState {
  return { ...state, difficulty };
}

/** A new run under `timer`: up to ten different groups in random order. The screen then starts both clocks. */
export function startQuiz(state: BookCountQuizState, random: RandomSource, timer: QuizTimer = DEFAULT_QUIZ_TIMER): BookCountQuizState {
  const totalSeconds = timedSeconds(secondsForDifficulty(state.difficulty), timer);
  const kept = random.shuffle([...state.groups]).slice(0, MAX_QUESTIONS);
  return {
    ...state,
    totalSeconds,
    questions: kept.map((group) => ({ ...buildQuestion(group, random, CANON_INFO[state.canon].bookCount), selectedAnswer: undefined })),
    currentIndex: 0,
    score: 0,
    quizStarted: true,
    quizFinished: false,
    reviewIndex: undefined,
    timeTaken: 0,
    remainingSeconds: totalSeconds,
    timer,
  };
}

export function isRunning(state: BookCountQuizState): boolean {
  return state.quizStarted && !state.quizFinished;
}

/** One second of the countdown: the run ends at the first tick that finds 0 left, one second after the chip showed 0. */
export function countdownTick(state: BookCountQuizState, clock: RunClock): QuizStep<BookCountQuizState> {
  if (!isRunning(state)) return { state };
  if (state.remainingSeconds <= 0) return finishQuiz(state, clock);
  return { state: { ...state, remainingSeconds: state.remainingSeconds - 1 } };
}

/** Whole elapsed seconds, rounded to the nearest second. */
export function currentElapsed(elapsedSeconds: number): number {
  // NOTE: the ticker's seconds carry float noise (30.5 s reads 30.499999…), which would round the
  // wrong way at every half second; trimming to microseconds first keeps halves rounding up.
  return Math.round(Math.round(elapsedSeconds * 1e6) / 1e6);
}

export function currentQuestion(state: BookCountQuizState): QuizQuestion | undefined {
  return state.questions[state.currentIndex];
}

export function selectAnswer(state: BookCountQuizState, value: number): BookCountQuizState {
  const question = currentQuestion(state);
  if (!isRunning(state) || question === undefined || question.selectedAnswer === value) return state;
  const questions = state.questions.map((q, i) => (i === state.currentIndex ? { ...q, selectedAnswer: value } : q));
  return { ...state, questions };
}

export function nextQuestion(state: BookCountQuizState): BookCountQuizState {
  if (state.currentIndex >= state.questions.length - 1) return state;
  return { ...state, currentIndex: state.currentIndex + 1 };
}

export function previousQuestion(state: BookCountQuizState): BookCountQuizState {
  if (state.currentIndex <= 0) return state;
  return { ...state, currentIndex: state.currentIndex - 1 };
}

export function isLastQuestion(state: BookCountQuizState): boolean {
  return state.currentIndex === state.questions.length - 1;
}

/** The submit request asks first while time is left (the seconds it tells); once the countdown shows 0 it finishes at once. */
export function submitConfirmationSeconds(state: BookCountQuizState): number | undefined {
  return state.remainingSeconds > 0 ? state.remainingSeconds : undefined;
}

export function isCorrect(question: QuizQuestion): boolean {
  return question.selectedAnswer === question.correctCount;
}

/**
 * Ends the run: freezes the time, scores it and gives the one record to store. A finish request
 * once the run has ended (the submit dialog confirmed after the countdown finished the run)
 * changes nothing and gives no record, so one run stores one result.
 */
export function finishQuiz(state: BookCountQuizState, clock: RunClock): QuizStep<BookCountQuizState> {
  if (!isRunning(state)) return { state };
  const timeTaken = currentElapsed(clock.elapsedSeconds());
  const score = state.questions.filter(isCorrect).length;
  const finished: BookCountQuizState = { ...state, timeTaken, score, quizFinished: true, reviewIndex: undefined };
  const result = new QuizResult(COUNT_QUIZ_TITLE, state.difficulty, score, state.questions.length, clock.now(), formatDuration(timeTaken), state.canon, state.timer);
  return { state: finished, result };
}

/** Each answered question reviews its group's size. */
export function reviewsOfRun(state: BookCountQuizState): RunReviews {
  const answered = state.questions.filter((q) => q.selectedAnswer !== undefined);
  return reviewsOnStructure(
    state.groups,
    answered.map((q) => ({ itemId: sizeItemId(q.group), correct: isCorrect(q) })),
    state.canon,
  );
}

export function goToReviewDetail(state: BookCountQuizState, index: number): BookCountQuizState {
  if (!state.quizFinished || index < 0 || index >= state.questions.length) return state;
  return { ...state, reviewIndex: index };
}

export function backFromDetail(state: BookCountQuizState): BookCountQuizState {
  return state.reviewIndex === undefined ? state : { ...state, reviewIndex: undefined };
}

/** What the result screen is given for a finished run (the restart callback is the screen's). */
export function finalScore(state: BookCountQuizState) {
  return {
    score: state.score,
    totalQuestions: state.questions.length,
    quizTitle: COUNT_QUIZ_TITLE,
    difficulty: state.difficulty,
    timeTaken: state.timeTaken,
    canon: state.canon,
    timer: state.timer,
  };
}

/** Back to the intro with the level and the groups kept (or those of a canon chosen meanwhile); the screen stops both clocks. */
export function restartQuiz(state: BookCountQuizState): BookCountQuizState {
  const next = state.nextStructure;
  const intro: BookCountQuizState = {
    ...state,
    quizStarted: false,
    quizFinished: false,
    reviewIndex: undefined,
    currentIndex: 0,
    score: 0,
    questions: [],
    timeTaken: 0,
  };
  return next === undefined ? intro : withGroups(intro, next.groups, next.canon);
}

/** What the buttons mean: the view, and the question on screen (in the run or in the review). */
export function inputMeaning(state: BookCountQuizState): string | null {
  const view = viewOf(state);
  // The reviewed question outside the run: none but in the detail view.
  const question = view === 'running' ? state.currentIndex : state.reviewIndex;
  return view === 'loading' ? null : `${view} ${question}`;
}

/** What the quiz engine runs: one countdown for the whole run, a confirmation while time is left. */
export const COUNT_QUIZ_RULES: QuizRules<BookCountQuizState> = {
  elapsedSpanSeconds: ELAPSED_SPAN_SECONDS,
  isRunning,
  secondsLeft: (state) => state.remainingSeconds,
  tick: countdownTick,
  finish: finishQuiz,
  confirmationSeconds: submitConfirmationSeconds,
  reviewsOf: reviewsOfRun,
};
