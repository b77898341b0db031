/*
 * Checks the verse lists and the choice by minute: the lists' lengths, that a repeated call gives
 * the same verse, and which verse the order quiz leaves out.
 */
import { FULL_VERSES, ORDER_VERSES, VERSES, verseForMinute } from './verses';

describe('verseForMinute', () => {
  it.each([
    ['the short verses', VERSES, 12],
    ['the order quiz verses', ORDER_VERSES, 11],
    ['the longer verses', FULL_VERSES, 12],
  ])('picks one of %s by the minute alone, the same all minute', (_, verses, count) => {
    expect(verses).toHaveLength(count);
    const picks = Array.from({ length: 60 }, (_, minute) => verseForMinute(verses, minute));
    expect(picks.map((_, minute) => verseForMinute(verses, minute))).toEqual(picks);
    // Rules out a pick that ignores the minute, which would still pass the repeat check above.
    expect(new Set(picks).size).toBeGreaterThan(5);
    expect(picks.every((verse) => verses.includes(verse))).toBe(true);
  });

  it('leaves only Deuteronomy out of the order quiz verses', () => {
    expect(VERSES.filter((verse) => !ORDER_VERSES.includes(verse))).toEqual([VERSES[5]]);
    expect(VERSES[5]).toMatch(/— Deuteronomy 6:6-7$/);
  });
});
