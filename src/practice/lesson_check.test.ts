/*
 * Checks the questions that end a lesson on one group of books, against expectations worked out
 * separately from the structure. A shared helper holds the rules for any group and runs over each
 * group of the shipped canons, then over small made-up structures for the edge cases. The
 * remaining cases fix exact results: the questions for Acts, repeatability for a given seed, and
 * an empty result for a foreign group. Random sources are seeded, so a failing case fails again in
 * the same way.
 */
import { canonicalBooks, parseBibleStructure, type BibleGroup } from '../models/bible_structure';
import { CANONS } from '../models/canons';
import { createRandom } from '../platform/random';
import { trueAnswersOf } from '../testing/practice_answers';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { SHIPPED_CANONS } from '../test_utils';
import { itemsOf } from './items';
import { LESSON_QUESTIONS, lessonCheck } from './lesson_check';
import { questionTexts } from './question_texts';
import { i18n } from '../i18n/i18n';

const ORDER_KINDS = ['first', 'last', 'place', 'before', 'after'];
/**
 * First and last count as one way of asking, and so do before and after. A check made of only
 * "first" and "last" questions therefore counts as a single way and fails the variety rule below.
 */
const WAYS: Record<string, string> = { first: 'ends', last: 'ends', place: 'gap', before: 'neighbours', after: 'neighbours' };

/** What a check on `group` asks, worked out from the groups: one of its size and of a book's chapters, three of its books' order. */
function expectCheck(groups: readonly BibleGroup[], group: BibleGroup, seed: number) {
  const questions = lessonCheck(groups, group, createRandom(seed));
  const books = canonicalBooks(groups);
  const names = new Set(group.books.map((b) => b.name));
  const ids = new Set(itemsOf(groups).map((item) => item.id));
  const kinds = questions.map((q) => q.item.kind);
  const order = questions.filter((q) => ORDER_KINDS.includes(q.item.kind));
  // A group of one book asks its gap and the books right before and after it, where there are such books.
  const single = group.books.length === 1 ? 1 + [books.indexOf(group.books[0]) > 0, books.indexOf(group.books[0]) < books.length - 1].filter(Boolean).length : 3;
  // The fixed 2 stands for the size and chapters questions. A lone book at the end of the canon
  // has a book before it but none after, so single is 1 + 1 and four questions are due; a lone
  // book with no others around it gets 1 + 0, so three.
  expect(questions).toHaveLength(Math.min(LESSON_QUESTIONS, 2 + single));
  expect(kinds.filter((kind) => kind === 'size')).toHaveLength(1);
  expect(kinds.filter((kind) => kind === 'chapters')).toHaveLength(1);
  // With one size and one chapters question already established, this leaves no room for a
  // question of any other kind.
  expect(order).toHaveLength(questions.length - 2);
  expect(new Set(questions.map((q) => q.item.id)).size).toBe(questions.length);
  for (const q of questions) {
    // An item of the memory, on this group or one of its books, with one true answer offered.
    expect(ids.has(q.item.id)).toBe(true);
    // A size question carries the group's name, the others the name of a book in it.
    expect(q.item.name === group.group || names.has(q.item.name)).toBe(true);
    // Filtering the options by every true answer must leave just the correct one. This catches a
    // wrong option that happens to be true as well as a correct answer that is not offered.
    expect(q.options.filter((option) => trueAnswersOf(groups, q.item).has(option))).toEqual([q.correctAnswer]);
    expect(questionTexts(i18n, q).explanation).not.toBe('');
    expect(q.selectedAnswer).toBeUndefined();
  }
  // A lone book's neighbours lie in other groups and it may have only its gap to ask, so neither
  // rule below can hold for it.
  if (group.books.length >= 2) {
    // Asked within the group, in more than one way.
    for (const q of order) expect(names.has(q.correctAnswer)).toBe(true);
    expect(new Set(order.map((q) => WAYS[q.item.kind])).size).toBeGreaterThan(1);
  }
}

describe('lessonCheck', () => {
  describe.each(CANONS.map((canon) => [canon, parseBibleStructure(SHIPPED_CANONS[canon])] as const))('on every group of the %s canon', (_, groups) => {
    it.each(groups.map((group) => [group.group, group] as const))('checks %s on itself alone', (_, group) => {
      // Several seeds, because the choice of books and questions varies with the random source and
      // one draw could miss a bad combination.
      for (const seed of [1, 2, 3, 4]) expectCheck(groups, group, seed);
    });
  });

  // The last column is the index of the group under check. The sizes 2, 1, 2 with index 1 put the
  // lone book third of five, with a neighbour on both sides, so five questions are due.
  it.each([
    ['a group of two books', [2, 3], 0],
    ['a group of one book between two others', [2, 1, 2], 1],
    ['a group of one book at the end of the canon', [2, 1], 1],
    ['the only group, of one book', [1], 0],
  ])('asks as many questions as %s holds', (_, sizes, at) => {
    const groups = groupsOfSizes(sizes);
    for (const seed of [1, 2, 3, 4]) expectCheck(groups, groups[at], seed);
  });

  it("asks a group of one book its chapters, its size and the books beside it, across the groups", () => {
    const groups = parseBibleStructure(SHIPPED_CANONS.protestant);
    const acts = groups.find((g) => g.group === 'History (New Testament)')!;
    const questions = lessonCheck(groups, acts, createRandom(7));
    // Sorted, because the order in which the questions are asked is not part of what is checked
    // here.
    expect(questions.map((q) => q.item.id).sort()).toEqual(['after:Acts', 'before:Acts', 'chapters:Acts', 'place:Acts', 'size:New/History (New Testament)']);
    const before = questions.find((q) => q.item.kind === 'before')!;
    expect([before.correctAnswer, questionTexts(i18n, before).explanation]).toEqual(['John', 'Acts comes right after John and right before Romans.']);
  });

  it('asks the same questions of the same random source, and another book’s chapters of another', () => {
    const groups = parseBibleStructure(SHIPPED_CANONS.protestant);
    const minor = groups.find((g) => g.group === 'Minor Prophets')!;
    // Each call gets its own source: drawing from a source moves it on, so a shared one would give
    // the second call different draws.
    expect(lessonCheck(groups, minor, createRandom(3))).toEqual(lessonCheck(groups, minor, createRandom(3)));
    const chaptersOf = (seed: number) => lessonCheck(groups, minor, createRandom(seed)).find((q) => q.item.kind === 'chapters')!.item.name;
    // Twenty seeds need to yield only two different books; the point is that the chapters question
    // is not tied to one book of the group.
    expect(new Set(Array.from({ length: 20 }, (_, seed) => chaptersOf(seed))).size).toBeGreaterThan(1);
  });

  it('asks nothing of a group the structure does not hold', () => {
    const groups = groupsOfSizes([2]);
    // The group is taken from a separate structure with three books instead of two. The answer is
    // an empty list, not an error.
    expect(lessonCheck(groups, groupsOfSizes([3])[0], createRandom(1))).toEqual([]);
  });
});
