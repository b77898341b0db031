// A lesson on one group as plain state and transitions: its intro, its books as cards in order
// (each turned to show the book), then an untimed check on the group, passed at all but one right
// answer. The screen passes in the check's questions (built with its random source) and stores
// where the lesson stands.
import type { BibleGroup } from '../../models/bible_structure';
import type { Review } from '../../practice/items';
import type { LessonSpot, LessonStage } from '../../practice/learn_path';
import { isAnswered, isCorrect, type PracticeQuestion } from '../../practice/practice_questions';

export type LessonView = LessonStage | 'result';

export interface LessonState {
  readonly group: BibleGroup;
  readonly view: LessonView;
  /** The book card shown, from 0. */
  readonly card: number;
  /** The card shown is turned to its book. */
  readonly turned: boolean;
  /** Which way the cards last moved: on to the next (1) or back (-1); 0 before any move. */
  readonly moved: -1 | 0 | 1;
  readonly questions: readonly PracticeQuestion[];
  readonly index: number;
  readonly score: number;
}

/** Builds a new check on the lesson's group. */
export type CheckBuilder = () => readonly PracticeQuestion[];

/** The right answers that pass a check: 4 of 5, and for a smaller check all but one (never none). */
export function passMark(total: number): number {
  return Math.max(1, total - 1);
}

function withCheck(state: LessonState, check: CheckBuilder): LessonState {
  return { ...state, view: 'check', turned: false, questions: check(), index: 0, score: 0 };
}

/** The lesson on `group`, opened where it was left (its intro where it was not begun). */
export function lessonAt(group: BibleGroup, spot: LessonSpot | undefined, check: CheckBuilder): LessonState {
  const state: LessonState = { group, view: 'intro', card: 0, turned: false, moved: 0, questions: [], index: 0, score: 0 };
  if (spot === undefined || spot.group !== group.group || spot.stage === 'intro') return state;
  const card = Math.min(spot.card, Math.max(0, group.books.length - 1));
  return spot.stage === 'check' ? { ...withCheck(state, check), card } : { ...state, view: 'cards', card };
}

export const isLastCard = (state: LessonState): boolean => state.card >= state.group.books.length - 1;

/** From the intro to the first card. */
export function beginCards(state: LessonState): LessonState {
  return state.view === 'intro' ? { ...state, view: 'cards', card: 0, turned: false, moved: 0 } : state;
}

export function turnCard(state: LessonState): LessonState {
  return state.view === 'cards' ? { ...state, turned: !state.turned } : state;
}

/** The next card, face down; from the last one, `check` when given (a swipe gives none, and stays). */
export function nextCard(state: LessonState, check?: CheckBuilder): LessonState {
  if (state.view !== 'cards') return state;
  if (!isLastCard(state)) return { ...state, card: state.card + 1, turned: false, moved: 1 };
  return check === undefined ? state : withCheck(state, check);
}

/** The card before, face down; from the first one, the intro when `toIntro` (a swipe stays). */
export function previousCard(state: LessonState, toIntro = true): LessonState {
  if (state.view !== 'cards') return state;
  if (state.card > 0) return { ...state, card: state.card - 1, turned: false, moved: -1 };
  return toIntro ? { ...state, view: 'intro', turned: false, moved: 0 } : state;
}

export function currentQuestion(state: LessonState): PracticeQuestion | undefined {
  return state.view === 'check' ? state.questions[state.index] : undefined;
}

/** The first answer to the question on screen stands; it is judged at once. */
export function selectAnswer(state: LessonState, answer: string): LessonState {
  const question = currentQuestion(state);
  if (question === undefined || isAnswered(question)) return state;
  const questions = state.questions.map((q, i) => (i === state.index ? { ...q, selectedAnswer: answer } : q));
  return { ...state, questions, score: state.score + (answer === question.correctAnswer ? 1 : 0) };
}

export const isLastQuestion = (state: LessonState): boolean => state.index >= state.questions.length - 1;

/** "Next" once the question is answered; after the last one, the result. */
export function nextQuestion(state: LessonState): LessonState {
  const question = currentQuestion(state);
  if (question === undefined || !isAnswered(question)) return state;
  return isLastQuestion(state) ? { ...state, view: 'result' } : { ...state, index: state.index + 1 };
}

export function isPassed(state: LessonState): boolean {
  return state.view === 'result' && state.score >= passMark(state.questions.length);
}

/** From a result, the cards again from the first. */
export function reviewCards(state: LessonState): LessonState {
  return state.view === 'result' ? { ...state, view: 'cards', card: 0, turned: false, moved: 0, questions: [], index: 0, score: 0 } : state;
}

/** From a result, a new check. */
export function retryCheck(state: LessonState, check: CheckBuilder): LessonState {
  return state.view === 'result' ? withCheck(state, check) : state;
}

/** Each answered question of the check reviews its item. */
export function reviewsOfCheck(state: LessonState): Review[] {
  return state.questions.filter(isAnswered).map((q) => ({ itemId: q.item.id, correct: isCorrect(q) }));
}

/** Where the lesson stands, to be opened there again; undefined once its check is passed (the lesson is over). */
export function spotOf(state: LessonState): LessonSpot | undefined {
  if (isPassed(state)) return undefined;
  const stage: LessonStage = state.view === 'result' ? 'check' : state.view;
  return { group: state.group.group, stage, card: state.card };
}

/** What the buttons mean now: a tap aimed at what was shown before is dropped. */
export function inputMeaning(state: LessonState): string {
  switch (state.view) {
    case 'intro':
      return 'intro';
    case 'cards':
      return `card ${state.card} ${state.turned}`;
    case 'check': {
      const question = currentQuestion(state);
      return `question ${state.index} ${question !== undefined && isAnswered(question)}`;
    }
    case 'result':
      return `result ${isPassed(state)}`;
  }
}
