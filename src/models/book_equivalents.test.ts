/*
 * Checks how a book chosen in one canon is placed in another when it marks the start or end of a
 * range. The book orders come from the shipped canons, so the expected neighbours depend on the
 * real assets. A book the target canon has, even under another name, maps to itself; one it lacks
 * is placed by its neighbours in the other canons.
 */
import { SHIPPED_CANONS } from '../test_utils';
import { canonicalBooks, parseBibleStructure } from './bible_structure';
import { allInCanon, equivalentBook, type RangeSide } from './book_equivalents';
import { CANONS, type Canon } from './canons';

/**
 * Each canon's book names in canonical order. Position matters here, as a missing book is placed
 * by what stands around it.
 */
const ORDER = Object.fromEntries(
  CANONS.map((canon) => [canon, canonicalBooks(parseBibleStructure(SHIPPED_CANONS[canon])).map((book) => book.name)]),
) as Record<Canon, string[]>;
/**
 * The orders to search for a book the target canon lacks, in the order of CANONS.
 */
const othersThan = (canon: Canon) => CANONS.filter((c) => c !== canon).map((c) => ORDER[c]);

describe('equivalentBook', () => {
  // Similar names can mean different books: 2 Ezra is the Protestant Ezra, while 1 Ezra has no
  // Protestant counterpart and falls between 2 Chronicles and Ezra.
  it.each<[string, Canon, RangeSide, string]>([
    // The canon has the book: itself, under its own name.
    ['Genesis', 'orthodox', 'start', 'Genesis'],
    ['1 Samuel', 'orthodox', 'end', '1 Kingdoms'],
    ['4 Kingdoms', 'catholic', 'start', '2 Kings'],
    ['2 Ezra', 'protestant', 'end', 'Ezra'],
    ['Wisdom of Sirach', 'catholic', 'start', 'Sirach'],
    ['Song of Songs', 'protestant', 'start', 'Song of Solomon'],
    // Tobit stands between Nehemiah and Judith, which Protestant Bibles lack too: Nehemiah either way.
    ['Tobit', 'protestant', 'start', 'Nehemiah'],
    ['Tobit', 'protestant', 'end', 'Nehemiah'],
    // Between two shared books, a start takes the one before, an end the one after.
    ['Epistle of Jeremiah', 'catholic', 'start', 'Lamentations'],
    ['Epistle of Jeremiah', 'catholic', 'end', 'Ezekiel'],
    ['1 Ezra', 'protestant', 'start', '2 Chronicles'],
    ['1 Ezra', 'protestant', 'end', 'Ezra'],
    ['3 Maccabees', 'catholic', 'start', '2 Maccabees'],
    ['3 Maccabees', 'catholic', 'end', 'Psalms'],
    ['Baruch', 'protestant', 'end', 'Ezekiel'],
  ])('places %s in the %s canon as a range %s at %s', (name, canon, side, expected) => {
    expect(equivalentBook(name, ORDER[canon], othersThan(canon), side)).toBe(expected);
  });

  it('places nothing for a name no canon knows, or without the other canons to look in', () => {
    expect(equivalentBook('Enoch', ORDER.catholic, othersThan('catholic'), 'start')).toBeUndefined();
    // Tobit is known elsewhere, but with no other order given nothing tells which books it stands
    // between.
    expect(equivalentBook('Tobit', ORDER.protestant, [], 'start')).toBeUndefined();
  });

  // Pairs of a canon with itself are included. An undefined result fails too, as no order contains
  // it.
  it('places every book of every canon in every other canon, at a book of that canon', () => {
    for (const from of CANONS) {
      for (const to of CANONS) {
        for (const name of ORDER[from]) {
          for (const side of ['start', 'end'] as const) expect(ORDER[to]).toContain(equivalentBook(name, ORDER[to], othersThan(to), side));
        }
      }
    }
  });
});

describe('allInCanon', () => {
  // Names count under their equivalents, so 1 Samuel is in the Orthodox canon as 1 Kingdoms. One
  // absent name is enough for false: Tobit decides the last row although Revelation is there.
  it.each<[string[], Canon, boolean]>([
    [['Genesis', 'Revelation'], 'catholic', true],
    [['1 Samuel', '3 John'], 'orthodox', true],
    [['Tobit', 'Revelation'], 'protestant', false],
  ])('%j in the %s canon: %s', (names, canon, expected) => {
    expect(allInCanon(names, ORDER[canon])).toBe(expected);
  });
});
