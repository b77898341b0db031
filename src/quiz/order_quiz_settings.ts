// The rules of the book order quiz's settings screen: what is read back, how a level limits the
// range, which picker rows may be chosen, and how the question slider's value is rounded.
import type { OrderQuizLevel } from '../models/quiz_choices';
import type { PreferencesStore } from '../platform/preferences';
import { KEYS } from '../services/preferences_schema';
import { maxStartBookByLevel } from './order_quiz_levels';

export interface OrderQuizChoices {
  difficulty: OrderQuizLevel;
  startBook: string;
  endBook: string;
  totalQuestions: number;
}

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
  if (end >= 0 && end < bookPosition(allBookNames, startBook)) endBook = KEYS.orderEndBook.default;
  return startBook === choices.startBook && endBook === choices.endBook ? choices : { ...choices, startBook, endBook };
}

/** The choices stored by an earlier "Start Quiz", with the defaults for what is absent. */
export function loadSavedSettings(store: Pick<PreferencesStore, 'read'>, allBookNames: readonly string[]): OrderQuizChoices {
  const choices: OrderQuizChoices = {
    difficulty: store.read(KEYS.orderLevel),
    startBook: store.read(KEYS.orderStartBook),
    endBook: store.read(KEYS.orderEndBook),
    totalQuestions: store.read(KEYS.orderTotalQuestions),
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
