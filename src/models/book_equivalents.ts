// Where a book named in one canon stands in another: the order quiz's stored range and its levels'
// limits are book names, and a name one canon has may be missing from the canon now chosen.
//
// The rule: the same book where the canon has it (under its own name, e.g. "1 Kingdoms" for
// "1 Samuel"); otherwise, in the canon that holds the name, the nearest book the two canons share.
// A tie (one book before, one after) goes the way that keeps the range as wide: a start to the book
// before, an end to the book after. So Tobit, which Protestant Bibles lack, starts a range at
// Nehemiah and ends one there too (Judith, after it, is not shared either; Nehemiah is one place away).

/** The same book under the names the editions print. */
const SAME_BOOK: readonly (readonly string[])[] = [
  ['1 Samuel', '1 Kingdoms'],
  ['2 Samuel', '2 Kingdoms'],
  ['1 Kings', '3 Kingdoms'],
  ['2 Kings', '4 Kingdoms'],
  ['Ezra', '2 Ezra'],
  ['Song of Solomon', 'Song of Songs'],
  ['Wisdom', 'Wisdom of Solomon'],
  ['Sirach', 'Wisdom of Sirach'],
];

export type RangeSide = 'start' | 'end';

/** The canon's own name for `name`'s book, or undefined when the canon lacks the book. */
function sameBookIn(name: string, names: readonly string[]): string | undefined {
  if (names.includes(name)) return name;
  return SAME_BOOK.find((same) => same.includes(name))?.find((other) => names.includes(other));
}

/**
 * The book of `names` (a canon's canonical order) that stands for `name`, found through the first of
 * `otherOrders` (other canons' orders) that holds it; undefined when no canon knows the name.
 */
export function equivalentBook(name: string, names: readonly string[], otherOrders: readonly (readonly string[])[], side: RangeSide): string | undefined {
  const own = sameBookIn(name, names);
  if (own !== undefined) return own;
  const order = otherOrders.find((o) => o.includes(name));
  if (order === undefined) return undefined;
  const p = order.indexOf(name);
  for (let d = 1; d < order.length; d++) {
    for (const i of side === 'start' ? [p - d, p + d] : [p + d, p - d]) {
      const shared = i >= 0 && i < order.length ? sameBookIn(order[i], names) : undefined;
      if (shared !== undefined) return shared;
    }
  }
  return undefined;
}

/** Whether `name`'s book is one of `names`, under that name or the canon's own for it. */
export function hasBook(name: string, names: readonly string[]): boolean {
  return sameBookIn(name, names) !== undefined;
}

/** Whether every one of `wanted` is a book of `names`, so no other canon is needed to place it. */
export function allInCanon(wanted: readonly string[], names: readonly string[]): boolean {
  return wanted.every((name) => hasBook(name, names));
}
