// The other canons' book orders, read only where a book name must be placed that the chosen canon
// lacks (a range stored under another canon). Reading them never reports a failure: a canon that
// cannot be read is left out, and the name then stays as it was stored.
import { platform } from '../platform/platform';
import { canonicalBooks, parseBibleStructure } from './bible_structure';
import { allInCanon } from './book_equivalents';
import { CANON_INFO, CANONS, type Canon } from './canons';

/** The canonical book names of every canon but `canon`, in the order of CANONS. */
export async function otherCanonOrders(canon: Canon): Promise<string[][]> {
  const orders = await Promise.all(
    CANONS.filter((other) => other !== canon).map(async (other) => {
      try {
        return canonicalBooks(parseBibleStructure(await platform().assets.loadString(CANON_INFO[other].asset))).map((book) => book.name);
      } catch {
        return [];
      }
    }),
  );
  return orders.filter((order) => order.length > 0);
}

/** The other canons' orders where one of `wanted` is not a book of `names` (the chosen canon's); else none, unread. */
export async function otherCanonOrdersFor(canon: Canon, names: readonly string[], wanted: readonly string[]): Promise<string[][]> {
  return allInCanon(wanted, names) ? [] : otherCanonOrders(canon);
}
