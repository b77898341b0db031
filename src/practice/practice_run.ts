// A practice run as plain state and transitions: up to ten questions on the items due (then on
// items never answered, mixed), each in the form of its kind, untimed, with the answer and why shown
// at once. A miss comes back two or three questions later, until answered right. The screen passes
// in the random source, the memory and the time.
//
// The result counts each item once, on its first answer: its score is the items right the first
// time, its total the items asked. The questions asked again teach, and their answers go to the
// memory and the tally in the order given, as every answer does.
import { canonicalBooks, type BibleGroup } from '../models/bible_structure';
import { CANON_INFO, DEFAULT_CANON, type Canon } from '../models/canons';
import { clamp } from '../models/quiz_choices';
import type { RandomSource } from '../platform/random';
import { itemsOf, reviewsOnStructure, type PracticeItem, type Review, type RunReviews } from './items';
import { buildPracticeQuestion, isAnswered, isCorrect, spreadAnswers, type PracticeQuestion } from './practice_questions';
import { withAnswers, type ItemTally } from './answer_tally';
import { bookCounts, type BookCounts } from './known';
import { applyReviews, dueSummary, pickItems, type Card } from './scheduling';
import { formatDuration } from '../quiz/format_duration';
import type { QuizRules, QuizStep, RunClock } from '../quiz/quiz_engine';
import { PRACTICE_TITLE } from '../quiz/quiz_titles';
import { QuizResult } from '../services/history_service';

export const PRACTICE_LEVEL = 'Practice';
export const QUESTIONS_PER_RUN = 10;
export const ELAPSED_SPAN_SECONDS = 3600;
/** The User Timing entry of the time a run took to build. */
export const BUILD_MEASURE = 'practice: build run';

/** A missed item comes back at most this many times in a run, so a run always ends. */
export const MAX_ASKED_AGAIN = 3;

/** A question as the run asks it: `attempt` is 0 the first time its item is asked, then 1, 2… each time it comes back. */
export interface RunQuestion extends PracticeQuestion {
  readonly attempt: number;
}

/** An item's question kept for its return after a miss, built afresh, and how many other questions come before it. */
interface Return {
  readonly question: PracticeQuestion;
  readonly after: number;
}

/** What a finished run leaves: the books known and started after it, the items it missed, and the next review when none is due. */
export interface RunOutcome {
  readonly books: BookCounts;
  readonly missed: number;
  readonly nextDue: Date | undefined;
}

const NO_OUTCOME: RunOutcome = { books: { known: 0, started: 0, total: 0 }, missed: 0, nextDue: undefined };

export type PracticePhase = 'summary' | 'question' | 'end';

export interface PracticeState {
  readonly loaded: boolean;
  /** The canon of the groups and the memory: a run's reviews are kept in it. */
  readonly canon: Canon;
  readonly groups: readonly BibleGroup[];
  readonly items: readonly PracticeItem[];
  /** The memory of answers and the tally of right and wrong ones by item id, with this screen's own runs applied. */
  readonly cards: ReadonlyMap<string, Card>;
  readonly tally: ReadonlyMap<string, ItemTally>;
  readonly phase: PracticePhase;
  readonly questions: readonly RunQuestion[];
  /** By item id, the questions each return after a miss asks, the first return first. */
  readonly returns: ReadonlyMap<string, readonly Return[]>;
  readonly currentIndex: number;
  readonly score: number;
  readonly timeTaken: number;
  readonly outcome: RunOutcome;
}

export function initialState(): PracticeState {
  return {
    loaded: false,
    canon: DEFAULT_CANON,
    groups: [],
    items: [],
    cards: new Map(),
    tally: new Map(),
    phase: 'summary',
    questions: [],
    returns: new Map(),
    currentIndex: 0,
    score: 0,
    timeTaken: 0,
    outcome: NO_OUTCOME,
  };
}

/** The structure, the memory and the tally of a canon have arrived: the summary replaces the loading view. */
export function withMemory(
  state: PracticeState,
  groups: readonly BibleGroup[],
  cards: ReadonlyMap<string, Card>,
  canon: Canon = DEFAULT_CANON,
  tally: ReadonlyMap<string, ItemTally> = new Map(),
): PracticeState {
  return { ...state, loaded: true, canon, groups, items: itemsOf(groups), cards, tally };
}

// --- the run

/** A new run on what is due at `now`, then on what was never answered; none when there is nothing to ask. */
export function startPractice(state: PracticeState, random: RandomSource, now: Date): PracticeState {
  if (!state.loaded) return state;
  const picked = pickItems(state.items, state.cards, now, QUESTIONS_PER_RUN, random);
  const books = canonicalBooks(state.groups);
  const build = (item: PracticeItem) => buildPracticeQuestion(state.groups, item, random, books, CANON_INFO[state.canon].bookCount);
  const first = spreadAnswers(picked.flatMap((item) => build(item) ?? []));
  if (first.length === 0) return state;
  // Drawn now, so the run needs no random source later: a return asks the same question with its
  // options in a new order (building each afresh made a run's start more than twice as slow).
  const returns = new Map(
    first.map((q) => [q.item.id, Array.from({ length: MAX_ASKED_AGAIN }, () => ({ question: { ...q, options: random.shuffle([...q.options]) }, after: 2 + random.nextInt(2) }))] as const),
  );
  const questions = first.map((q) => ({ ...q, attempt: 0 }));
  return { ...state, phase: 'question', questions, returns, currentIndex: 0, score: 0, timeTaken: 0, outcome: NO_OUTCOME };
}

export function isRunning(state: PracticeState): boolean {
  return state.phase === 'question';
}

export function currentQuestion(state: PracticeState): RunQuestion | undefined {
  return state.questions[state.currentIndex];
}

/**
 * The first answer to the question on screen stands; it is judged at once. A miss brings its item
 * back after two or three other questions (after those left, where fewer are).
 */
export function selectAnswer(state: PracticeState, answer: string): PracticeState {
  const question = currentQuestion(state);
  if (!isRunning(state) || question === undefined || isAnswered(question)) return state;
  const at = state.currentIndex;
  let questions = state.questions.map((q, i) => (i === at ? { ...q, selectedAnswer: answer } : q));
  const right = answer === question.correctAnswer;
  const back = right ? undefined : state.returns.get(question.item.id)?.[question.attempt];
  if (back !== undefined) {
    const place = Math.min(at + 1 + back.after, questions.length);
    questions = [...questions.slice(0, place), { ...back.question, attempt: question.attempt + 1 }, ...questions.slice(place)];
  }
  return { ...state, questions, score: state.score + (right && question.attempt === 0 ? 1 : 0) };
}

/** The items the run asks, each counted once: the total of its result. */
export function itemsAsked(state: PracticeState): number {
  return state.questions.filter((q) => q.attempt === 0).length;
}

/** Whether the question on screen asks again an item missed earlier in the run. */
export function isAskedAgain(state: PracticeState): boolean {
  return (currentQuestion(state)?.attempt ?? 0) > 0;
}

export function isLastQuestion(state: PracticeState): boolean {
  return state.currentIndex >= state.questions.length - 1;
}

function reviewsOfQuestions(questions: readonly PracticeQuestion[]): Review[] {
  return questions.filter(isAnswered).map((q) => ({ itemId: q.item.id, correct: isCorrect(q) }));
}

/** "Next" once the question is answered; after the last one, the end of the run and its record. */
export function nextQuestion(state: PracticeState, clock: RunClock): QuizStep<PracticeState> {
  const question = currentQuestion(state);
  if (!isRunning(state) || question === undefined || !isAnswered(question)) return { state };
  if (!isLastQuestion(state)) return { state: { ...state, currentIndex: state.currentIndex + 1 } };
  return finishPractice(state, clock);
}

/** Ends the run: its time, its record, and the memory and tally this screen holds moved by its answers. */
export function finishPractice(state: PracticeState, clock: RunClock): QuizStep<PracticeState> {
  if (!isRunning(state)) return { state };
  const now = clock.now();
  const timeTaken = Math.floor(clamp(clock.elapsedSeconds(), 0, ELAPSED_SPAN_SECONDS) + 1e-6);
  const reviews = reviewsOfQuestions(state.questions);
  const cards = new Map(state.cards);
  applyReviews(cards, reviews, now);
  const tally = withAnswers(state.tally, reviews);
  const outcome: RunOutcome = {
    books: bookCounts(state.groups, cards, tally, now),
    missed: new Set(reviews.filter((review) => !review.correct).map((review) => review.itemId)).size,
    nextDue: dueSummary(state.items, cards, now).nextDue,
  };
  return {
    state: { ...state, phase: 'end', timeTaken, cards, tally, outcome },
    result: new QuizResult(PRACTICE_TITLE, PRACTICE_LEVEL, state.score, itemsAsked(state), now, formatDuration(timeTaken), state.canon),
  };
}

/** Each answered question reviews its item. */
export function reviewsOfRun(state: PracticeState): RunReviews {
  return reviewsOnStructure(state.groups, reviewsOfQuestions(state.questions), state.canon);
}

/** Back to the summary; a run under way is dropped. */
export function backToSummary(state: PracticeState): PracticeState {
  return { ...state, phase: 'summary', questions: [], returns: new Map(), currentIndex: 0 };
}

/** What the buttons mean now: the view, the question, and whether it is answered (its options give way to "Next"). */
export function inputMeaning(state: PracticeState): string | null {
  if (!state.loaded) return null;
  const question = currentQuestion(state);
  return state.phase === 'question' ? `question ${state.currentIndex} ${question !== undefined && isAnswered(question)}` : state.phase;
}

/** What the quiz engine runs: no countdown, since practice is untimed. */
export const PRACTICE_RULES: QuizRules<PracticeState> = {
  elapsedSpanSeconds: ELAPSED_SPAN_SECONDS,
  isRunning,
  countdownRuns: () => false,
  secondsLeft: () => 0,
  tick: (state) => ({ state }),
  finish: finishPractice,
  reviewsOf: reviewsOfRun,
};
