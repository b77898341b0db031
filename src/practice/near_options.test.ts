/*
 * Checks the wrong options offered beside a right answer: counts, groups and books. The choice is
 * partly random, so rules that must hold for each draw are tried over a fixed range of seeds, and
 * where the draw should vary, the results of the seeds are gathered and compared as a set. The
 * fixtures are small enough to work out the nearest options by hand.
 */
import { canonicalBooks } from '../models/bible_structure';
import { createRandom } from '../platform/random';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { chapterStep, nearBooks, nearCounts, nearGroups } from './near_options';

const SEEDS = Array.from({ length: 40 }, (_, i) => i);

describe('nearCounts', () => {
  // Each row gives a label, the right answer, the step and the most a count may be; Infinity sets
  // no upper limit.
  it.each([
    ['12 books', 12, 1, Infinity],
    ['1 book', 1, 1, Infinity],
    ['2 books, no more than 3 in the canon', 2, 1, 3],
    ['150 chapters', 150, chapterStep(150), Infinity],
    ['50 chapters', 50, chapterStep(50), Infinity],
  ])('offers for %s counts a step apart within three steps, none below 1, above the most or twice', (_, answer, step, max) => {
    for (const seed of SEEDS) {
      const wrong = nearCounts(answer, createRandom(seed), { step, max });
      expect(new Set(wrong).size).toBe(wrong.length);
      expect(wrong).not.toContain(answer);
      for (const count of wrong) {
        expect(count).toBeGreaterThanOrEqual(1);
        expect(count).toBeLessThanOrEqual(max);
        expect(Math.abs(count - answer) % step).toBe(0);
        expect(Math.abs(count - answer)).toBeLessThanOrEqual(3 * step);
      }
      // Three, unless fewer steps fit. For 2 books with at most 3 in the canon, only 1 fits below
      // and only 3 above, so two are offered; for 1 book none fits below but three do above.
      expect(wrong).toHaveLength(Math.min(3, [1, 2, 3].filter((i) => answer - i * step >= 1).length + [1, 2, 3].filter((i) => answer + i * step <= max).length));
    }
  });

  it('puts the answer anywhere among the counts offered, the smallest and the largest included', () => {
    // Rank 0 means that all three wrong counts are larger than 12, rank 3 that all are smaller. If
    // a rank never came up, the answer's position would give a hint.
    const ranks = new Set(SEEDS.map((seed) => [12, ...nearCounts(12, createRandom(seed))].sort((a, b) => a - b).indexOf(12)));
    expect([...ranks].sort()).toEqual([0, 1, 2, 3]);
  });

  it('offers the counts there are in a range of fewer than four', () => {
    expect(nearCounts(1, createRandom(1), { max: 2 })).toEqual([2]);
    expect(nearCounts(1, createRandom(1), { max: 1 })).toEqual([]);
  });

  // A tenth of the chapters in whole numbers, but at least 1: a step of 0 for a book of one
  // chapter would offer the answer itself.
  it.each([
    [1, 1],
    [14, 1],
    [50, 5],
    [150, 15],
  ])('steps the chapters of a book of %i by %i', (chapters, step) => expect(chapterStep(chapters)).toBe(step));
});

describe('nearGroups', () => {
  // Old, New, Old, New, Old, New: the Testaments take turns.
  const groups = groupsOfSizes([1, 1, 1, 1, 1, 1, 1, 1]);

  it("offers the groups of the book's Testament nearest to its own", () => {
    for (const seed of SEEDS) {
      // Groups 4 and 6 are directly beside Group 5 in the list but belong to the other Testament,
      // so they must give way to Group 1, four places off.
      const offered = nearGroups(groups, groups[4], new Set(['Group 5']), createRandom(seed));
      // Groups 3 and 7 stand beside it in its Testament; 1 is the next nearest.
      expect(offered.sort()).toEqual(['Group 1', 'Group 3', 'Group 7']);
    }
  });

  it("fills up from the other Testament where the book's own has too few groups, and never offers a name that is right", () => {
    const few = groupsOfSizes([1, 1, 1]);
    for (const seed of SEEDS) {
      // Group 3 shares the Testament but counts as right here, which leaves a single option: fewer
      // are offered rather than a right one.
      const offered = nearGroups(few, few[0], new Set(['Group 1', 'Group 3']), createRandom(seed));
      expect(offered).toEqual(['Group 2']);
    }
  });
});

describe('nearBooks', () => {
  const groups = groupsOfSizes([6, 3]);
  const books = canonicalBooks(groups);
  // Finds the group by object identity, so it works only for book objects taken from these same
  // groups.
  const testamentOf = (book: (typeof books)[number]) => groups.find((g) => g.books.includes(book))?.testament;

  it('offers the books of its Testament beside the answer, drawn among equally near ones', () => {
    const drawn = new Set<string>();
    for (const seed of SEEDS) {
      const offered = nearBooks(books, testamentOf, books[2], new Set(), createRandom(seed));
      // Its two neighbours, then one of the two books two places away.
      expect(offered).toHaveLength(3);
      expect(offered).toEqual(expect.arrayContaining(['Book 1.2', 'Book 1.4']));
      offered.forEach((name) => drawn.add(name));
    }
    // Both books two places away turn up over the seeds, while Book 1.6, three places away, never
    // does.
    expect([...drawn].sort()).toEqual(['Book 1.1', 'Book 1.2', 'Book 1.4', 'Book 1.5']);
  });

  it('never offers a book the question shows', () => {
    for (const seed of SEEDS) {
      // With its neighbours shown, Book 1.4 has exactly three books left in its Testament. Book
      // 2.1 is as near as Book 1.1, three places, but is passed over for the other Testament.
      expect(nearBooks(books, testamentOf, books[3], new Set(['Book 1.3', 'Book 1.5']), createRandom(seed)).sort()).toEqual(['Book 1.1', 'Book 1.2', 'Book 1.6']);
    }
  });

  it("fills up from the other Testament's books, nearest first, where its own runs out", () => {
    // Book 2.1 has two others in its Testament, and Book 1.6 just before it is the nearest of the
    // rest. No two candidates tie for a place, so one seed is enough.
    const offered = nearBooks(books, testamentOf, books[6], new Set(), createRandom(1));
    expect(offered.sort()).toEqual(['Book 1.6', 'Book 2.2', 'Book 2.3']);
  });
});
