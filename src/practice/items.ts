// What can be practised: of each book its group, place, chapters, Testament and neighbours, of each
// group its size and its first and last books, each with an id made of the structure's names, so a
// changed structure keeps the memory of what it still holds.

import { DEFAULT_CANON, type Canon } from '../models/canons';

/** What the items are made of: the names of the structure's groups and books (a `BibleGroup` fits). */
export interface NamedGroup {
  readonly testament: string;
  readonly group: string;
  readonly books: readonly { readonly name: string }[];
}

/** The kinds asked of a book. */
export const BOOK_KINDS = ['group', 'place', 'chapters', 'testament', 'before', 'after'] as const;
/** The kinds asked of a group. */
export const GROUP_KINDS = ['size', 'first', 'last'] as const;

export type BookKind = (typeof BOOK_KINDS)[number];
export type GroupKind = (typeof GROUP_KINDS)[number];
export type ItemKind = BookKind | GroupKind;
export const ITEM_KINDS: readonly ItemKind[] = [...GROUP_KINDS, ...BOOK_KINDS];

export interface PracticeItem {
  readonly id: string;
  readonly kind: ItemKind;
  /** The book's name, or the group's name for a group's item. */
  readonly name: string;
}

export const isGroupKind = (kind: ItemKind): kind is GroupKind => (GROUP_KINDS as readonly ItemKind[]).includes(kind);

// NOTE: the stored memory is kept under these ids: a changed id forgets what was learnt.
/** `before:Exodus` is the book right before Exodus in canonical order; `after:` the one right after. */
export const bookItemId = (kind: BookKind, book: string): string => `${kind}:${book}`;
// A group's name alone could be used in both Testaments.
export const groupKindItemId = (kind: GroupKind, group: Pick<NamedGroup, 'testament' | 'group'>): string => `${kind}:${group.testament}/${group.group}`;
export const groupItemId = (book: string): string => bookItemId('group', book);
export const placeItemId = (book: string): string => bookItemId('place', book);
export const sizeItemId = (group: Pick<NamedGroup, 'testament' | 'group'>): string => groupKindItemId('size', group);

/** A group's own items and each of its books' items. */
export interface GroupItems {
  readonly group: NamedGroup;
  readonly items: readonly PracticeItem[];
  readonly books: readonly { readonly name: string; readonly items: readonly PracticeItem[] }[];
}

/**
 * The items of each group, in the order of the structure: its size, then its first and last books
 * where it has two or more; each book's group, place, chapters and Testament, then the books right
 * before and after it in canonical order where there are such books.
 */
export function itemsByGroup(groups: readonly NamedGroup[]): GroupItems[] {
  const total = groups.reduce((sum, group) => sum + group.books.length, 0);
  let index = 0;
  return groups.map((group) => ({
    group,
    items: (group.books.length >= 2 ? GROUP_KINDS : (['size'] as const)).map((kind) => ({ id: groupKindItemId(kind, group), kind, name: group.group })),
    books: group.books.map(({ name }) => {
      const at = index++;
      const kinds = BOOK_KINDS.filter((kind) => (kind === 'before' ? at > 0 : kind === 'after' ? at < total - 1 : true));
      return { name, items: kinds.map((kind) => ({ id: bookItemId(kind, name), kind, name })) };
    }),
  }));
}

/** Every item of the structure, in its order. */
export function itemsOf(groups: readonly NamedGroup[]): PracticeItem[] {
  return itemsByGroup(groups).flatMap(({ items, books }) => [...items, ...books.flatMap((book) => book.items)]);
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
