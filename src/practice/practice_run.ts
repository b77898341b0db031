// A practice run as plain state and transitions: up to ten questions on the items due (then on
// items never answered), each in the form of its kind, untimed, with the answer and why shown at
// once. The screen passes in the random source, the memory and the time.
import { canonicalBooks, type BibleGroup } from '../models/bible_structure';
import { CANON_INFO, DEFAULT_CANON, type Canon } from '../models/canons';
import { clamp } from '../models/quiz_choices';
import type { RandomSource } from '../platform/random';
import { itemsOf, reviewsOnStructure, type PracticeItem, type Review, type RunReviews } from './items';
import { buildPracticeQuestion, isAnswered, isCorrect, type PracticeQuestion } from './practice_questions';
import { applyReviews, pickItems, type Card } from './scheduling';
import { formatDuration } from '../quiz/format_duration';
import type { QuizRules, QuizStep, RunClock } from '../quiz/quiz_engine';
import { PRACTICE_TITLE } from '../quiz/quiz_titles';
import { QuizResult } from '../services/history_service';

export const PRACTICE_LEVEL = 'Practice';
export const QUESTIONS_PER_RUN = 10;
export const ELAPSED_SPAN_SECONDS = 3600;
/** The User Timing entry of the time a run took to build. */
export const BUILD_MEASURE = 'practice: build run';
const DAY_MS = 86_400_000;

/** How far the run moved the items it asked: right ones by how long they are now known, and the misses. */
export interface MovedItems {
  readonly known: readonly { readonly label: string; readonly count: number }[];
  readonly missed: number;
}

export type PracticePhase = 'summary' | 'question' | 'end';

export interface PracticeState {
  readonly loaded: boolean;
  /** The canon of the groups and the memory: a run's reviews are kept in it. */
  readonly canon: Canon;
  readonly groups: readonly BibleGroup[];
  readonly items: readonly PracticeItem[];
  /** The memory of answers by item id, with this screen's own runs applied. */
  readonly cards: ReadonlyMap<string, Card>;
  readonly phase: PracticePhase;
  readonly questions: readonly PracticeQuestion[];
  readonly currentIndex: number;
  readonly score: number;
  readonly timeTaken: number;
  readonly moved: MovedItems;
}

export function initialState(): PracticeState {
  return {
    loaded: false,
    canon: DEFAULT_CANON,
    groups: [],
    items: [],
    cards: new Map(),
    phase: 'summary',
    questions: [],
    currentIndex: 0,
    score: 0,
    timeTaken: 0,
    moved: { known: [], missed: 0 },
  };
}

/** The structure and the memory of a canon have arrived: the summary replaces the loading view. */
export function withMemory(state: PracticeState, groups: readonly BibleGroup[], cards: ReadonlyMap<string, Card>, canon: Canon = DEFAULT_CANON): PracticeState {
  return { ...state, loaded: true, canon, groups, items: itemsOf(groups), cards };
}

// --- the run

/** A new run on what is due at `now`, then on what was never answered; none when there is nothing to ask. */
export function startPractice(state: PracticeState, random: RandomSource, now: Date): PracticeState {
  if (!state.loaded) return state;
  const picked = pickItems(state.items, state.cards, now, QUESTIONS_PER_RUN);
  const books = canonicalBooks(state.groups);
  const questions = picked.flatMap((item) => buildPracticeQuestion(state.groups, item, random, books, CANON_INFO[state.canon].bookCount) ?? []);
  if (questions.length === 0) return state;
  return { ...state, phase: 'question', questions, currentIndex: 0, score: 0, timeTaken: 0, moved: { known: [], missed: 0 } };
}

export function isRunning(state: PracticeState): boolean {
  return state.phase === 'question';
}

export function currentQuestion(state: PracticeState): PracticeQuestion | undefined {
  return state.questions[state.currentIndex];
}


/** The first answer to the question on screen stands; it is judged at once. */
export function selectAnswer(state: PracticeState, answer: string): PracticeState {
  const question = currentQuestion(state);
  if (!isRunning(state) || question === undefined || isAnswered(question)) return state;
  const questions = state.questions.map((q, i) => (i === state.currentIndex ? { ...q, selectedAnswer: answer } : q));
  return { ...state, questions, score: state.score + (answer === question.correctAnswer ? 1 : 0) };
}

export function isLastQuestion(state: PracticeState): boolean {
  return state.currentIndex >= state.questions.length - 1;
}

function reviewsOfQuestions(questions: readonly PracticeQuestion[]): Review[] {
  return questions.filter(isAnswered).map((q) => ({ itemId: q.item.id, correct: isCorrect(q) }));
}

/** How long a right answer now keeps an item known, in words. */
export function knownFor(due: Date, now: Date): string {
  const days = Math.round((due.getTime() - now.getTime()) / DAY_MS);
  if (days <= 1) return 'until tomorrow';
  if (days < 7) return `for ${days} days`;
  if (days < 14) return 'until next week';
  if (days < 60) return `for ${Math.round(days / 7)} weeks`;
  return `for ${Math.round(days / 30)} months`;
}

function movedItems(questions: readonly PracticeQuestion[], cards: ReadonlyMap<string, Card>, now: Date): MovedItems {
  const known = new Map<string, { label: string; count: number; days: number }>();
  for (const q of questions.filter(isCorrect)) {
    const due = cards.get(q.item.id)?.due;
    if (due === undefined) continue;
    const label = knownFor(due, now);
    const entry = known.get(label) ?? { label, count: 0, days: due.getTime() };
    known.set(label, { ...entry, count: entry.count + 1, days: Math.min(entry.days, due.getTime()) });
  }
  const rows = [...known.values()].sort((a, b) => b.days - a.days).map(({ label, count }) => ({ label, count }));
  return { known: rows, missed: questions.filter((q) => isAnswered(q) && !isCorrect(q)).length };
}

/** "Next" once the question is answered; after the last one, the end of the run and its record. */
export function nextQuestion(state: PracticeState, clock: RunClock): QuizStep<PracticeState> {
  const question = currentQuestion(state);
  if (!isRunning(state) || question === undefined || !isAnswered(question)) return { state };
  if (!isLastQuestion(state)) return { state: { ...state, currentIndex: state.currentIndex + 1 } };
  return finishPractice(state, clock);
}

/** Ends the run: its time, its record, and the memory this screen holds moved by its answers. */
export function finishPractice(state: PracticeState, clock: RunClock): QuizStep<PracticeState> {
  if (!isRunning(state)) return { state };
  const now = clock.now();
  const timeTaken = Math.floor(clamp(clock.elapsedSeconds(), 0, ELAPSED_SPAN_SECONDS) + 1e-6);
  const cards = new Map(state.cards);
  applyReviews(cards, reviewsOfQuestions(state.questions), now);
  const total = state.questions.length;
  return {
    state: { ...state, phase: 'end', timeTaken, cards, moved: movedItems(state.questions, cards, now) },
    result: new QuizResult(PRACTICE_TITLE, PRACTICE_LEVEL, state.score, total, now, formatDuration(timeTaken)),
  };
}

/** Each answered question reviews its item. */
export function reviewsOfRun(state: PracticeState): RunReviews {
  return reviewsOnStructure(state.groups, reviewsOfQuestions(state.questions), state.canon);
}

/** Back to the summary; a run under way is dropped. */
export function backToSummary(state: PracticeState): PracticeState {
  return { ...state, phase: 'summary', questions: [], currentIndex: 0 };
}

/** When the next review comes, in words: "in 3 hours". */
export function timeUntil(next: Date, now: Date): string {
  const minutes = Math.max(0, Math.round((next.getTime() - now.getTime()) / 60_000));
  const plural = (n: number, unit: string) => `in ${n} ${unit}${n === 1 ? '' : 's'}`;
  if (minutes < 1) return 'in less than a minute';
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.round(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  return plural(Math.round(hours / 24), 'day');
}

/** What the quiz engine runs: no countdown, since practice is untimed. */
/** What the buttons mean now: the view, the question, and whether it is answered (its options give way to "Next"). */
export function inputMeaning(state: PracticeState): string | null {
  if (!state.loaded) return null;
  const question = currentQuestion(state);
  return state.phase === 'question' ? `question ${state.currentIndex} ${question !== undefined && isAnswered(question)}` : state.phase;
}

export const PRACTICE_RULES: QuizRules<PracticeState> = {
  elapsedSpanSeconds: ELAPSED_SPAN_SECONDS,
  isRunning,
  countdownRuns: () => false,
  secondsLeft: () => 0,
  tick: (state) => ({ state }),
  finish: finishPractice,
  reviewsOf: reviewsOfRun,
};
