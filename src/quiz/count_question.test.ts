/*
 * Checks the count question in two ways: many seeded runs for the rules every set of options must
 * keep, and scripted draws for the exact path each candidate takes.
 */
import { CANON_INFO } from '../models/canons';
import { createRandom } from '../platform/random';
import { scriptedRandom } from '../platform/testing/fakes';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { buildQuestion, drawDistractors } from './count_question';

describe('the count question', () => {
  // The sizes sit around the limits: 61 + 5 is still 66, while 62 is the first size whose offset
  // can pass it, and 0 to 5 can reach zero or below.
  it.each([0, 1, 2, 4, 5, 12, 13, 40, 61, 62, 64, 66])('keeps the option invariants for %s books over many seeds', (size) => {
    const [group] = groupsOfSizes([size]);
    for (let seed = 0; seed < 300; seed++) {
      const question = buildQuestion(group, createRandom(seed));
      expect(question.correctCount).toBe(size);
      expect(new Set(question.options).size).toBe(4);
      expect(question.options.filter((o) => o === size)).toHaveLength(1);
      for (const option of question.options.filter((o) => o !== size)) {
        expect(option).toBeGreaterThanOrEqual(1);
        expect(option).toBeLessThanOrEqual(66);
      }
    }
  });

  // For the 1-book row, draw 0 gives -4, replaced by 1 + 4 = 5; draw 3 gives -1, replaced by 1 + 9
  // = 10; draw 7 gives 3 directly.
  it.each([
    // offsets are the 0–10 draws (count + d − 5); a replacement is a 0–14 draw (1 + r)
    { what: 'a 1-book group replaces 0 and below', count: 1, ints: [0, 4, 3, 9, 7], want: [5, 10, 3] },
    { what: 'a 62-book group replaces counts above 66', count: 62, ints: [10, 2, 9, 0], want: [3, 66, 57] },
    { what: 'the offset 0 is replaced, a replacement equal to the count is dropped', count: 5, ints: [5, 4, 5, 0, 6, 7], want: [1, 6, 7] },
    { what: 'a repeated value is ignored', count: 20, ints: [6, 6, 4, 8], want: [21, 19, 23] },
  ])('$what', ({ count, ints, want }) => {
    const random = scriptedRandom(ints);
    expect(drawDistractors(count, random)).toEqual(want);
    // Nothing left over proves that each rejected candidate took exactly one replacement draw.
    expect(random.remaining()).toBe(0);
  });

  it('puts the correct count first before the shuffle, then the distractors as drawn', () => {
    const [group] = groupsOfSizes([12]);
    expect(buildQuestion(group, scriptedRandom([0, 10, 3])).options).toEqual([12, 7, 17, 10]);
  });

  it('keeps a replacement only above the canon\'s book count, not above 66', () => {
    // 70 + 5: too many for the Protestant Bible, not for the Orthodox one.
    expect(drawDistractors(70, scriptedRandom([10, 0, 1]), CANON_INFO.orthodox.bookCount)).toEqual([75, 65, 66]);
    // The same first draw gives 75, now above the default 66, so the next draw replaces it with 1
    // + 0.
    expect(drawDistractors(70, scriptedRandom([10, 0, 0, 1]))).toEqual([1, 65, 66]);
  });
});
