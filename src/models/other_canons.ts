// The other canons' book orders, read only where a book name must be placed that the chosen canon
// lacks (a range stored under another canon). Reading them never reports a failure: a canon that
// cannot be read is left out, and the name then stays as it was stored.
import { canonicalBooks, parsedCanon } from './bible_structure';
import { allInCanon } from './book_equivalents';
import { CANONS, type Canon } from './canons';

/**
 * The canonical book names of every canon but `canon`: `first` (the canon a name was chosen in,
 * where known) before the others, which follow in the order of CANONS. A name is placed by the
 * first of them that holds it, as canons put some books among different neighbours.
 */
export async function otherCanonOrders(canon: Canon, first?: Canon): Promise<string[][]> {
  const others = CANONS.filter((other) => other !== canon).sort((a, b) => Number(b === first) - Number(a === first));
  const orders = await Promise.all(
    others.map(async (other) => {
      try {
        return canonicalBooks(await parsedCanon(other)).map((book) => book.name);
      } catch {
        return [];
      }
    }),
  );
  return orders.filter((order) => order.length > 0);
}

/** The other canons' orders where one of `wanted` is not a book of `names` (the chosen canon's); else none, unread. */
export async function otherCanonOrdersFor(canon: Canon, names: readonly string[], wanted: readonly string[], first?: Canon): Promise<string[][]> {
  return allInCanon(wanted, names) ? [] : otherCanonOrders(canon, first);
}
