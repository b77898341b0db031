// The rules of the book order quiz's settings screen: what is read back, how a level limits the
// range, which picker rows may be chosen, and how the question slider's value is rounded.
import type { PreferencesStore } from '../platform/preferences';
import {
  clamp,
  DEFAULT_END_BOOK,
  DEFAULT_ORDER_QUIZ_LEVEL,
  DEFAULT_START_BOOK,
  DEFAULT_TOTAL_QUESTIONS,
  isOrderQuizLevel,
  MAX_TOTAL_QUESTIONS,
  maxStartBookByLevel,
  MIN_TOTAL_QUESTIONS,
  ORDER_QUIZ_KEYS,
  type OrderQuizLevel,
} from './order_quiz_levels';

export interface OrderQuizChoices {
  difficulty: OrderQuizLevel;
  startBook: string;
  endBook: string;
  totalQuestions: number;
}

export const DEFAULT_CHOICES: OrderQuizChoices = {
  difficulty: DEFAULT_ORDER_QUIZ_LEVEL,
  startBook: DEFAULT_START_BOOK,
  endBook: DEFAULT_END_BOOK,
  totalQuestions: DEFAULT_TOTAL_QUESTIONS,
};

/** A book name's place in the structure (first occurrence), or -1 when it is not there. */
export function bookPosition(allBookNames: readonly string[], name: string): number {
  return allBookNames.indexOf(name);
}

/** Moves the start back to the level's latest start, then an end left before the start to "Revelation". */
export function applyDifficultyLimits(choices: OrderQuizChoices, allBookNames: readonly string[]): OrderQuizChoices {
  const latest = bookPosition(allBookNames, maxStartBookByLevel[choices.difficulty]);
  let { startBook, endBook } = choices;
  // A structure without the level's latest start has no book to move the start to.
  if (latest >= 0 && bookPosition(allBookNames, startBook) > latest) startBook = allBookNames[latest];
  const end = bookPosition(allBookNames, endBook);
  // An end that is not in the structure is shown and kept as it is.
  if (end >= 0 && end < bookPosition(allBookNames, startBook)) endBook = DEFAULT_END_BOOK;
  return startBook === choices.startBook && endBook === choices.endBook ? choices : { ...choices, startBook, endBook };
}

/** The choices stored by an earlier "Start Quiz", with the defaults for what is absent. */
export function loadSavedSettings(store: Pick<PreferencesStore, 'getString' | 'getInt'>, allBookNames: readonly string[]): OrderQuizChoices {
  const level = store.getString(ORDER_QUIZ_KEYS.difficulty);
  const choices: OrderQuizChoices = {
    // Only this screen writes the level; anything else stored there reads as absent.
    difficulty: isOrderQuizLevel(level) ? level : DEFAULT_ORDER_QUIZ_LEVEL,
    startBook: store.getString(ORDER_QUIZ_KEYS.startBook) ?? DEFAULT_START_BOOK,
    endBook: store.getString(ORDER_QUIZ_KEYS.endBook) ?? DEFAULT_END_BOOK,
    totalQuestions: clamp(store.getInt(ORDER_QUIZ_KEYS.totalQuestions) ?? DEFAULT_TOTAL_QUESTIONS, MIN_TOTAL_QUESTIONS, MAX_TOTAL_QUESTIONS),
  };
  return applyDifficultyLimits(choices, allBookNames);
}

/** Start picker: books after the level's latest start cannot be chosen. */
export function isStartRowDisabled(position: number, difficulty: OrderQuizLevel, allBookNames: readonly string[]): boolean {
  return position > bookPosition(allBookNames, maxStartBookByLevel[difficulty]);
}

/** End picker: the start book and every book before it cannot be chosen. */
export function isEndRowDisabled(position: number, startBook: string, allBookNames: readonly string[]): boolean {
  return position <= bookPosition(allBookNames, startBook);
}

export const SLIDER_MIN = 10;
export const SLIDER_MAX = 50;
export const SLIDER_DIVISIONS = 6;

/** The question count for a slider value: the nearest ten. */
export function questionCountFromSlider(value: number): number {
  // Halves round away from zero; slider values are never negative.
  return Math.round(value / 10) * 10;
}
