// The book category quiz as plain state and transitions: which group does a book belong to?
// The screen owns the timers and passes in the random source and the time; every transition
// returns a new state and never changes the one it was given.
import type { BibleBook, BibleGroup, CanonStructure } from '../../models/bible_structure';
import { canonicalBooks } from '../../models/bible_structure';
import { DEFAULT_CANON, type Canon } from '../../models/canons';
import { DEFAULT_QUIZ_TIMER, type QuizTimer } from '../../models/quiz_timer';
import type { PreferencesStore } from '../../platform/preferences';
import { groupItemId, reviewsOnStructure, type RunReviews } from '../../practice/items';
import type { RandomSource } from '../../platform/random';
import { makeQuestion, type CategoryQuestion } from '../../quiz/category_question';
import { timedSeconds } from '../../quiz/countdown';
import { formatDuration } from '../../quiz/format_duration';
import type { QuizRules, QuizStep, RunClock } from '../../quiz/quiz_engine';
import { CATEGORY_QUIZ_TITLE } from '../../quiz/quiz_titles';
import { QuizResult } from '../../services/history_service';
import { KEYS } from '../../services/preferences_schema';

/** The longest run the elapsed time measures. */
export const ELAPSED_SPAN_SECONDS = 3600;

export interface QuizQuestion extends CategoryQuestion {
  readonly selectedAnswer: string | undefined;
}

export interface CategoryQuizState {
  /** The canon of `groups`: the set-up's, and from a start the run's until the next set-up. */
  readonly canon: Canon;
  readonly groups: readonly BibleGroup[];
  readonly allBooks: readonly BibleBook[];
  /** A canon loaded while a run was on screen, taken up when the set-up shows again. */
  readonly nextStructure: CanonStructure | undefined;
  readonly questions: readonly QuizQuestion[];
  readonly currentIndex: number;
  readonly score: number;
  readonly quizStarted: boolean;
  readonly showReview: boolean;
  readonly reviewIndex: number | undefined;
  readonly showFinalScore: boolean;
  readonly questionCount: number;
  readonly difficulty: string;
  /** Whole seconds the last run took. */
  readonly timeTaken: number;
  /** Unlimited (Infinity) in a run without a timer. */
  readonly remainingSeconds: number;
  /** The timer of the run on screen, or of the last one. */
  readonly timer: QuizTimer;
}

type Step = QuizStep<CategoryQuizState>;

export type QuizView = 'loading' | 'setUp' | 'reviewList' | 'question' | 'finalScore' | 'reviewDetail';

export function initialState(): CategoryQuizState {
  return {
    canon: DEFAULT_CANON,
    groups: [],
    allBooks: [],
    nextStructure: undefined,
    questions: [],
    currentIndex: 0,
    score: 0,
    quizStarted: false,
    showReview: false,
    reviewIndex: undefined,
    showFinalScore: false,
    questionCount: KEYS.questionCount.default,
    difficulty: KEYS.difficulty.default,
    timeTaken: 0,
    remainingSeconds: 0,
    timer: DEFAULT_QUIZ_TIMER,
  };
}

/** The view to show, decided from the flags in this order. */
export function currentView(state: CategoryQuizState): QuizView {
  if (state.groups.length === 0) return 'loading';
  if (!state.quizStarted) return 'setUp';
  if (state.showReview && !state.showFinalScore && state.reviewIndex === undefined) return 'reviewList';
  if (state.reviewIndex === undefined && !state.showFinalScore) return 'question';
  if (state.reviewIndex === undefined) return 'finalScore';
  return 'reviewDetail';
}

/** True from a start until the run ends; the countdown and the answers apply only then. */
export function isRunUnderWay(state: CategoryQuizState): boolean {
  return state.quizStarted && !state.showReview && !state.showFinalScore;
}

// --- settings and loading

export interface QuizSettings {
  questionCount: number;
  difficulty: string;
}

/** The stored settings; a value the drop-downs do not offer reads as absent, so the default applies. */
export function readSettings(store: Pick<PreferencesStore, 'read'>): QuizSettings {
  return { questionCount: store.read(KEYS.questionCount), difficulty: store.read(KEYS.difficulty) };
}

/** Writes the chosen count, then the chosen level. */
export async function saveSettings(store: Pick<PreferencesStore, 'write'>, state: CategoryQuizState): Promise<void> {
  await store.write(KEYS.questionCount, state.questionCount);
  await store.write(KEYS.difficulty, state.difficulty);
}

export function withSettings(state: CategoryQuizState, settings: QuizSettings): CategoryQuizState {
  return { ...state, ...settings };
}

/**
 * The loaded structure: from now on the set-up view replaces the loading view. One loaded while a
 * run, its score or its review is on screen waits for the next set-up, so a run never mixes canons.
 */
export function withStructure(state: CategoryQuizState, groups: readonly BibleGroup[], canon: Canon = DEFAULT_CANON): CategoryQuizState {
  if (state.quizStarted) return { ...state, nextStructure: { canon, groups: [...groups] } };
  return { ...state, canon, groups, allBooks: canonicalBooks(groups), nextStructure: undefined };
}

export function chooseQuestionCount(state: CategoryQuizState, questionCount: number): CategoryQuizState {
  return { ...state, questionCount };
}

export function chooseDifficulty(state: CategoryQuizState, difficulty: string): CategoryQuizState {
  return { ...state, difficulty };
}

// --- time allowed

export function getSecondsPerQuestion(difficulty: string): number {
  if (difficulty === 'Beginner') return 5;
  if (difficulty === 'Bible Scholar') return 2;
  return 3;
}

/** How many questions a run asks: the chosen count, or every book once when there are fewer. */
export function questionsPerRun(state: CategoryQuizState): number {
  return state.groups.length > 0 ? Math.min(state.questionCount, state.allBooks.length) : state.questionCount;
}

/** The whole run's time at Standard. */
export function calculateTotalTime(state: CategoryQuizState): number {
  return questionsPerRun(state) * getSecondsPerQuestion(state.difficulty);
}

/** The time a run started now gets under `timer`: unlimited (Infinity) without one. */
export function timeAllowed(state: CategoryQuizState, timer: QuizTimer): number {
  return timedSeconds(calculateTotalTime(state), timer);
}

// --- questions

/** Distinct books in random order, each with its answer and shuffled options. */
export function makeQuestions(state: CategoryQuizState, random: RandomSource): QuizQuestion[] {
  const { allBooks, groups } = state;
  const count = questionsPerRun(state);
  const picked = new Set<number>();
  while (picked.size < count) picked.add(random.nextInt(allBooks.length));
  const books = random.shuffle([...picked].map((index) => allBooks[index]));
  return books.map((book) => ({ ...makeQuestion(groups, book, random), selectedAnswer: undefined }));
}

// --- the run

/** A new run from the first question, with the countdown at the full time the timer gives. */
export function startQuiz(state: CategoryQuizState, random: RandomSource, timer: QuizTimer = DEFAULT_QUIZ_TIMER): CategoryQuizState {
  // A structure without books has nothing to ask.
  if (state.allBooks.length === 0) return state;
  return {
    ...state,
    questions: makeQuestions(state, random),
    currentIndex: 0,
    score: 0,
    quizStarted: true,
    showReview: false,
    reviewIndex: undefined,
    showFinalScore: false,
    remainingSeconds: timeAllowed(state, timer),
    timer,
  };
}

/** The number of questions the run asks; the score is counted against it. */
export function totalQuestions(state: CategoryQuizState): number {
  return state.questions.length;
}

export function isCorrect(question: QuizQuestion): boolean {
  return question.selectedAnswer !== undefined && question.selectedAnswer === question.correctAnswer;
}

/** Records the choice and moves on at once; the answer on the last question ends the run. */
export function selectAnswer(state: CategoryQuizState, answer: string, clock: RunClock): Step {
  if (!isRunUnderWay(state)) return { state };
  const questions = state.questions.map((q, i) => (i === state.currentIndex ? { ...q, selectedAnswer: answer } : q));
  const next = { ...state, questions };
  if (state.currentIndex < questions.length - 1) return { state: { ...next, currentIndex: state.currentIndex + 1 } };
  return finishQuiz(next, clock);
}

export function nextQuestion(state: CategoryQuizState): CategoryQuizState {
  if (!isRunUnderWay(state) || state.currentIndex >= state.questions.length - 1) return state;
  return { ...state, currentIndex: state.currentIndex + 1 };
}

export function previousQuestion(state: CategoryQuizState): CategoryQuizState {
  if (!isRunUnderWay(state) || state.currentIndex < 1) return state;
  return { ...state, currentIndex: state.currentIndex - 1 };
}

/** Submit asks first while time is left: the seconds the dialog tells, or undefined to finish at once. */
export function submitConfirmationSeconds(state: CategoryQuizState): number | undefined {
  return state.remainingSeconds > 0 ? state.remainingSeconds : undefined;
}

/** One tick of the one-second countdown: 0 is shown for one tick, the next one ends the run. */
export function countdownTick(state: CategoryQuizState, clock: RunClock): Step {
  if (!isRunUnderWay(state)) return { state };
  if (state.remainingSeconds <= 0) return finishQuiz(state, clock);
  return { state: { ...state, remainingSeconds: state.remainingSeconds - 1 } };
}

/** Whole seconds of a run, at most the ticker's span. */
export function wholeSeconds(elapsedSeconds: number): number {
  // NOTE: the ticker's value × span can fall a hair below a whole second (75 s reads 74.999…).
  return Math.min(ELAPSED_SPAN_SECONDS, Math.max(0, Math.floor(elapsedSeconds + 1e-6)));
}

/**
 * Ends the run: the time taken, the score, the final score view and the one history entry.
 * A request after the run has ended (a confirmation answered after the countdown finished it)
 * changes nothing, so one run stores exactly one result.
 */
export function finishQuiz(state: CategoryQuizState, clock: RunClock): Step {
  if (!isRunUnderWay(state)) return { state };
  const timeTaken = wholeSeconds(clock.elapsedSeconds());
  const score = state.questions.filter(isCorrect).length;
  const ended = { ...state, timeTaken, score, showReview: true, showFinalScore: true };
  return {
    state: ended,
    result: new QuizResult(CATEGORY_QUIZ_TITLE, state.difficulty, score, totalQuestions(ended), clock.now(), formatDuration(timeTaken), state.canon, state.timer),
  };
}

/** Each answered question reviews its book's group. */
export function reviewsOfRun(state: CategoryQuizState): RunReviews {
  const answered = state.questions.filter((q) => q.selectedAnswer !== undefined);
  return reviewsOnStructure(
    state.groups,
    answered.map((q) => ({ itemId: groupItemId(q.book.name), correct: isCorrect(q) })),
    state.canon,
  );
}

// --- after the run

export function openReview(state: CategoryQuizState): CategoryQuizState {
  return { ...state, showReview: true, showFinalScore: false };
}

export function goToReviewDetail(state: CategoryQuizState, index: number): CategoryQuizState {
  return { ...state, reviewIndex: index };
}

export function backFromDetail(state: CategoryQuizState): CategoryQuizState {
  return { ...state, reviewIndex: undefined };
}

export function goToFinalScore(state: CategoryQuizState): CategoryQuizState {
  return { ...state, showReview: false, showFinalScore: true };
}

/**
 * Back to the set-up view with the last run's choices; score, time and countdown keep their values.
 * A canon chosen during the run is taken up now.
 */
export function restartQuiz(state: CategoryQuizState): CategoryQuizState {
  const setUp = { ...state, quizStarted: false, showReview: false, showFinalScore: false, reviewIndex: undefined, currentIndex: 0, questions: [] };
  const next = state.nextStructure;
  return next === undefined ? setUp : withStructure(setUp, next.groups, next.canon);
}

/** What the buttons mean: the view, and the question on screen (in the run or in the review). */
export function inputMeaning(state: CategoryQuizState): string | null {
  const view = currentView(state);
  // The reviewed question outside the run: none but in the detail view.
  const question = view === 'question' ? state.currentIndex : state.reviewIndex;
  return view === 'loading' ? null : `${view} ${question}`;
}

/** What the quiz engine runs: one countdown for the whole run, a confirmation while time is left. */
export const CATEGORY_QUIZ_RULES: QuizRules<CategoryQuizState> = {
  elapsedSpanSeconds: ELAPSED_SPAN_SECONDS,
  isRunning: isRunUnderWay,
  secondsLeft: (state) => state.remainingSeconds,
  tick: countdownTick,
  finish: finishQuiz,
  confirmationSeconds: submitConfirmationSeconds,
  reviewsOf: reviewsOfRun,
};
