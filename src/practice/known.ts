// What "known" means, wherever the app says it (My Progress, the end of a practice run): an item is
// known when it is not due, likely remembered (recall at least 0.9) and answered right at least
// twice. A book is known when its group and its place are, as it has always been; its other items
// (chapters, Testament, neighbours) do not hold that back, but any answer to one starts the book.
import type { I18n } from '@lingui/core';
import type { ItemTally } from './answer_tally';
import { itemsByGroup, type ItemKind, type NamedGroup, type PracticeItem } from './items';
import { isDue, recall, type Card } from './scheduling';

/** Likely remembered now: the recall a known item needs. */
export const KNOWN_RECALL = 0.9;
/** Right answers a known item needs. */
export const KNOWN_RIGHT = 2;
/** The items a book's being known rests on. */
export const BOOK_KNOWN_KINDS: readonly ItemKind[] = ['group', 'place'];
/** The item a group's being known rests on. */
export const GROUP_KNOWN_KINDS: readonly ItemKind[] = ['size'];

/** How often an item was answered and missed: by the tally, or for a memory kept before the tally began, by its reviews and lapses. */
export function answersOf(card: Card | undefined, tally: ItemTally | undefined): { answered: number; missed: number } {
  if (tally !== undefined) return { answered: tally.right + tally.wrong, missed: tally.wrong };
  return { answered: card?.reps ?? 0, missed: card?.lapses ?? 0 };
}

/** Known now: answered, not due, likely remembered and right at least twice. */
export function isKnown(card: Card | undefined, tally: ItemTally | undefined, now: Date): boolean {
  if (card === undefined || isDue(card, now) || recall(card, now) < KNOWN_RECALL) return false;
  const { answered, missed } = answersOf(card, tally);
  return answered - missed >= KNOWN_RIGHT;
}

export interface Standing {
  /** Every item of the kinds it rests on is known. */
  readonly known: boolean;
  /** Some item of it was answered. */
  readonly started: boolean;
}

/** Where a book or a group stands, by its items: known by those of `knownKinds`, started by any. */
export function standingOf(
  items: readonly PracticeItem[],
  knownKinds: readonly ItemKind[],
  cards: ReadonlyMap<string, Card>,
  tallies: ReadonlyMap<string, ItemTally>,
  now: Date,
): Standing {
  const resting = items.filter((item) => knownKinds.includes(item.kind));
  return {
    known: resting.length > 0 && resting.every((item) => isKnown(cards.get(item.id), tallies.get(item.id), now)),
    started: items.some((item) => cards.has(item.id)),
  };
}

export interface BookCounts {
  readonly known: number;
  readonly started: number;
  readonly total: number;
}

/** How many of the structure's books are known and started now. */
export function bookCounts(groups: readonly NamedGroup[], cards: ReadonlyMap<string, Card>, tallies: ReadonlyMap<string, ItemTally>, now: Date): BookCounts {
  const standings = itemsByGroup(groups).flatMap(({ books }) => books.map((book) => standingOf(book.items, BOOK_KNOWN_KINDS, cards, tallies, now)));
  return { known: standings.filter((s) => s.known).length, started: standings.filter((s) => s.started).length, total: standings.length };
}

/** "1 book known", "3 books known"; the same for "started". */
export function booksText(i18n: I18n, count: number, what: 'known' | 'started'): string {
  return what === 'known'
    ? i18n._({ id: 'practice.booksKnown', message: '{count, plural, one {{count} book known} other {{count} books known}}', values: { count } })
    : i18n._({ id: 'practice.booksStarted', message: '{count, plural, one {{count} book started} other {{count} books started}}', values: { count } });
}

/** The books started is worth saying while some book is started and not every book is known. */
export const showsStarted = ({ known, started, total }: BookCounts): boolean => started > 0 && known < total;
