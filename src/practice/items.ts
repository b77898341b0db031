// What can be practised: a book's group, a group's size and a book's place, each with an id made
// of the structure's names, so a changed structure keeps the memory of what it still holds.

import { DEFAULT_CANON, type Canon } from '../models/canons';

/** What the items are made of: the names of the structure's groups and books (a `BibleGroup` fits). */
export interface NamedGroup {
  readonly testament: string;
  readonly group: string;
  readonly books: readonly { readonly name: string }[];
}

export type ItemKind = 'group' | 'size' | 'place';

export interface PracticeItem {
  readonly id: string;
  readonly kind: ItemKind;
  /** The book's name, or the group's name for a group's size. */
  readonly name: string;
}

export const groupItemId = (book: string): string => `group:${book}`;
export const placeItemId = (book: string): string => `place:${book}`;
// A group's name alone could be used in both Testaments.
export const sizeItemId = (group: Pick<NamedGroup, 'testament' | 'group'>): string => `size:${group.testament}/${group.group}`;

/** Every item of the structure, in its order: each group's size, then each of its books' group and place. */
export function itemsOf(groups: readonly NamedGroup[]): PracticeItem[] {
  return groups.flatMap((group) => [
    { id: sizeItemId(group), kind: 'size' as const, name: group.group },
    ...group.books.flatMap((book) => [
      { id: groupItemId(book.name), kind: 'group' as const, name: book.name },
      { id: placeItemId(book.name), kind: 'place' as const, name: book.name },
    ]),
  ]);
}

/** One answer to a question on an item: a review of it. */
export interface Review {
  readonly itemId: string;
  readonly correct: boolean;
}

/** The reviews a finished run gives, and, where the run knows the structure, the ids it still holds. */
export interface RunReviews {
  readonly reviews: readonly Review[];
  readonly knownIds?: ReadonlySet<string>;
  /** The canon the run was played in (the default's when absent): each canon keeps its own memory. */
  readonly canon?: Canon;
}

/** The reviews of a run played on `groups` of `canon`, which tell what ids still exist in it. */
export function reviewsOnStructure(groups: readonly NamedGroup[], reviews: readonly Review[], canon?: Canon): RunReviews {
  return { reviews, knownIds: new Set(itemsOf(groups).map((item) => item.id)), ...(canon === undefined ? {} : { canon }) };
}

// Each canon keeps its own memory of an item, even of a book two canons share. The Protestant
// records keep the plain id they have always been stored under; another canon's carry its name
// before a bar ("catholic|group:Tobit"). No structure name holds a bar.
const CANON_MARK = '|';

/** The id an item of `canon` is stored under. */
export function storedItemId(canon: Canon, id: string): string {
  return canon === DEFAULT_CANON ? id : `${canon}${CANON_MARK}${id}`;
}

/** The plain id of a stored record of `canon`, or undefined for another canon's record (a canon this version does not know included). */
export function itemIdIn(canon: Canon, stored: string): string | undefined {
  const mark = stored.indexOf(CANON_MARK);
  if (mark < 0) return canon === DEFAULT_CANON ? stored : undefined;
  return stored.slice(0, mark) === canon && canon !== DEFAULT_CANON ? stored.slice(mark + 1) : undefined;
}

/** The records of `canon` by their plain ids, out of records by stored id. */
export function recordsOf<T>(canon: Canon, stored: ReadonlyMap<string, T>): Map<string, T> {
  const out = new Map<string, T>();
  for (const [id, value] of stored) {
    const plain = itemIdIn(canon, id);
    if (plain !== undefined) out.set(plain, value);
  }
  return out;
}
