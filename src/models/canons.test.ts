/*
 * Holds the shipped Catholic and Orthodox structures to Old Testament tables written out here,
 * group by group and book by book. Both texts go through the same parser and are cut down to
 * nested arrays, so a changed order fails as surely as a changed name or chapter count. The
 * Protestant structure serves only as the measure for the New Testament, which must be the same in
 * all three.
 */
import { SHIPPED_CANONS } from '../test_utils';
import { canonicalBooks, parseBibleStructure, totalChapters, type BibleGroup } from './bible_structure';
import { CANON_INFO } from './canons';

// The Old Testaments as the editions print them: group, then each book with its chapters.
const CATHOLIC_OLD: [string, [string, number][]][] = [
  ['Pentateuch', [['Genesis', 50], ['Exodus', 40], ['Leviticus', 27], ['Numbers', 36], ['Deuteronomy', 34]]],
  ['Historical Books', [
    ['Joshua', 24], ['Judges', 21], ['Ruth', 4], ['1 Samuel', 31], ['2 Samuel', 24], ['1 Kings', 22], ['2 Kings', 25],
    ['1 Chronicles', 29], ['2 Chronicles', 36], ['Ezra', 10], ['Nehemiah', 13], ['Tobit', 14], ['Judith', 16], ['Esther', 10],
    ['1 Maccabees', 16], ['2 Maccabees', 15],
  ]],
  ['Wisdom Books', [['Job', 42], ['Psalms', 150], ['Proverbs', 31], ['Ecclesiastes', 12], ['Song of Songs', 8], ['Wisdom', 19], ['Sirach', 51]]],
  ['Major Prophets', [['Isaiah', 66], ['Jeremiah', 52], ['Lamentations', 5], ['Baruch', 6], ['Ezekiel', 48], ['Daniel', 14]]],
  ['Minor Prophets', [
    ['Hosea', 14], ['Joel', 4], ['Amos', 9], ['Obadiah', 1], ['Jonah', 4], ['Micah', 7], ['Nahum', 3], ['Habakkuk', 3],
    ['Zephaniah', 3], ['Haggai', 2], ['Zechariah', 14], ['Malachi', 3],
  ]],
];

/**
 * Totals 16 chapters more than the Catholic table: 1 Ezra adds 9, 3 Maccabees 7, 2 Chronicles and
 * Psalms 1 each, and Daniel has 2 fewer. Baruch's 6 are split here into 5 and the Epistle of
 * Jeremiah's 1, which leaves the sum alone.
 */
const ORTHODOX_OLD: [string, [string, number][]][] = [
  ['Law', [['Genesis', 50], ['Exodus', 40], ['Leviticus', 27], ['Numbers', 36], ['Deuteronomy', 34]]],
  ['History', [
    ['Joshua', 24], ['Judges', 21], ['Ruth', 4], ['1 Kingdoms', 31], ['2 Kingdoms', 24], ['3 Kingdoms', 22], ['4 Kingdoms', 25],
    ['1 Chronicles', 29], ['2 Chronicles', 37], ['1 Ezra', 9], ['2 Ezra', 10], ['Nehemiah', 13], ['Tobit', 14], ['Judith', 16],
    ['Esther', 10], ['1 Maccabees', 16], ['2 Maccabees', 15], ['3 Maccabees', 7],
  ]],
  ['Wisdom', [['Psalms', 151], ['Job', 42], ['Proverbs', 31], ['Ecclesiastes', 12], ['Song of Songs', 8], ['Wisdom of Solomon', 19], ['Wisdom of Sirach', 51]]],
  ['Minor Prophets (The Twelve)', [
    ['Hosea', 14], ['Amos', 9], ['Micah', 7], ['Joel', 4], ['Obadiah', 1], ['Jonah', 4], ['Nahum', 3], ['Habakkuk', 3],
    ['Zephaniah', 3], ['Haggai', 2], ['Zechariah', 14], ['Malachi', 3],
  ]],
  ['Prophets', [['Isaiah', 66], ['Jeremiah', 52], ['Baruch', 5], ['Lamentations', 5], ['Epistle of Jeremiah', 1], ['Ezekiel', 48], ['Daniel', 12]]],
];

/**
 * Keeps group names, book names and chapter counts in their order; abbreviations, notes and
 * subgroups are dropped, so a difference in those does not show.
 */
const tableOf = (groups: readonly BibleGroup[], testament: string) =>
  groups.filter((g) => g.testament === testament).map((g) => [g.group, g.books.map((b) => [b.name, b.chapters])]);
const chaptersOf = (groups: readonly BibleGroup[], testament: string) =>
  groups.filter((g) => g.testament === testament).reduce((sum, g) => sum + totalChapters(g), 0);

describe('the shipped canons', () => {
  const protestant = parseBibleStructure(SHIPPED_CANONS.protestant);

  // The numbers are the Old Testament's books, its chapters, and the chapters of each group in
  // table order; for the Catholic canon 187 + 310 + 313 + 191 + 67 = 1068.
  it.each([
    ['catholic', SHIPPED_CANONS.catholic, CATHOLIC_OLD, 46, 1068, [187, 310, 313, 191, 67]],
    ['orthodox', SHIPPED_CANONS.orthodox, ORTHODOX_OLD, 49, 1084, [187, 327, 314, 67, 189]],
  ] as const)('%s: its Old Testament book by book, its totals, and the same New Testament', (canon, text, old, oldBooks, oldChapters, perGroup) => {
    const groups = parseBibleStructure(text);
    expect(tableOf(groups, 'Old')).toEqual(old);
    expect(groups.filter((g) => g.testament === 'Old').map(totalChapters)).toEqual(perGroup);
    expect(canonicalBooks(groups.filter((g) => g.testament === 'Old'))).toHaveLength(oldBooks);
    expect(chaptersOf(groups, 'Old')).toBe(oldChapters);
    // Ties the count declared in CANON_INFO to the books really shipped, for example 46 + 27 = 73.
    expect(canonicalBooks(groups)).toHaveLength(CANON_INFO[canon].bookCount);
    expect(tableOf(groups, 'New')).toEqual(tableOf(protestant, 'New'));
    // A fixed number beside the comparison above, which would still pass if the Protestant
    // structure had the same wrong count.
    expect(chaptersOf(groups, 'New')).toBe(260);
    // Every book keeps a short name a tile has room for.
    for (const book of canonicalBooks(groups)) expect(book.abbrev.length).toBeLessThanOrEqual(7);
  });
});
