// The rules of the book order quiz's settings screen: what is read back, how a level limits the
// range, which picker rows may be chosen, and how the question slider's value is rounded.
import { equivalentBook, hasBook } from '../models/book_equivalents';
import { ORDER_QUIZ_LEVELS, type OrderQuizLevel } from '../models/quiz_choices';
import type { PreferencesStore } from '../platform/preferences';
import { KEYS } from '../services/preferences_schema';
import { maxStartBookByLevel } from './order_quiz_levels';

/** Other canons' canonical orders, where a name the chosen canon lacks is looked up (none: no look-up). */
export type OtherOrders = readonly (readonly string[])[];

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

/** The book names a canon must place: the range's ends and every level's latest start. */
export function namesToPlace(startBook: string, endBook: string): string[] {
  return [startBook, endBook, ...ORDER_QUIZ_LEVELS.map((level) => maxStartBookByLevel[level])];
}

/** The latest book a range may start from at `level` in this canon: the level's book, or its nearest equivalent. */
export function latestStartBook(level: OrderQuizLevel, allBookNames: readonly string[], otherOrders: OtherOrders = []): string {
  const book = maxStartBookByLevel[level];
  return equivalentBook(book, allBookNames, otherOrders, 'start') ?? book;
}

/** A range stored or chosen in another canon, moved to this canon's books; a name no canon knows stays as it is. */
export function choicesInCanon(choices: OrderQuizChoices, allBookNames: readonly string[], otherOrders: OtherOrders): OrderQuizChoices {
  const startBook = equivalentBook(choices.startBook, allBookNames, otherOrders, 'start') ?? choices.startBook;
  const endBook = equivalentBook(choices.endBook, allBookNames, otherOrders, 'end') ?? choices.endBook;
  return startBook === choices.startBook && endBook === choices.endBook ? choices : { ...choices, startBook, endBook };
}

/** The ends of a range the canon moved to other books, as the canon lacks the books it had: the books they are at now. */
export interface MovedEnds {
  start?: string;
  end?: string;
}

/**
 * Where `before` (a range of another canon, or stored in one) stands as `after` in this canon's
 * books, the ends it moved because this canon lacks their books. The same book under this canon's
 * own name ("1 Kingdoms" for "1 Samuel") is not moved; nor is a name no canon knows, kept as it is.
 */
export function movedEnds(before: Pick<OrderQuizChoices, 'startBook' | 'endBook'>, after: Pick<OrderQuizChoices, 'startBook' | 'endBook'>, allBookNames: readonly string[]): MovedEnds {
  const moved = (from: string, to: string) => (from !== to && !hasBook(from, allBookNames) ? to : undefined);
  const start = moved(before.startBook, after.startBook);
  const end = moved(before.endBook, after.endBook);
  return { ...(start !== undefined && { start }), ...(end !== undefined && { end }) };
}

/** Moves the start back to the level's latest start, then an end left before the start to "Revelation". */
export function applyDifficultyLimits(choices: OrderQuizChoices, allBookNames: readonly string[], otherOrders: OtherOrders = []): OrderQuizChoices {
  const latest = bookPosition(allBookNames, latestStartBook(choices.difficulty, allBookNames, otherOrders));
  let { startBook, endBook } = choices;
  // A structure without the level's latest start has no book to move the start to.
  if (latest >= 0 && bookPosition(allBookNames, startBook) > latest) startBook = allBookNames[latest];
  const end = bookPosition(allBookNames, endBook);
  // An end that is not in the structure is shown and kept as it is.
  if (end >= 0 && end < bookPosition(allBookNames, startBook)) endBook = KEYS.orderEndBook.default;
  return startBook === choices.startBook && endBook === choices.endBook ? choices : { ...choices, startBook, endBook };
}

/** The choices stored by an earlier "Start Quiz", with the defaults for what is absent, in this canon's books. */
export function loadSavedSettings(store: Pick<PreferencesStore, 'read'>, allBookNames: readonly string[], otherOrders: OtherOrders = []): OrderQuizChoices {
  const choices: OrderQuizChoices = {
    difficulty: store.read(KEYS.orderLevel),
    startBook: store.read(KEYS.orderStartBook),
    endBook: store.read(KEYS.orderEndBook),
    totalQuestions: store.read(KEYS.orderTotalQuestions),
  };
  return applyDifficultyLimits(choicesInCanon(choices, allBookNames, otherOrders), allBookNames, otherOrders);
}

/** Start picker: books after the level's latest start cannot be chosen. */
export function isStartRowDisabled(position: number, difficulty: OrderQuizLevel, allBookNames: readonly string[], otherOrders: OtherOrders = []): boolean {
  return position > bookPosition(allBookNames, latestStartBook(difficulty, allBookNames, otherOrders));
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
