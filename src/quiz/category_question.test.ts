/*
 * Checks, on the shipped Catholic and Orthodox structures, that a book's answer is its group in
 * that canon and that the wrong options come from the same canon.
 */
import { parseBibleStructure, type BibleGroup } from '../models/bible_structure';
import { createRandom } from '../platform/random';
import { SHIPPED_CANONS } from '../test_utils';
import { answerFor, makeQuestion } from './category_question';

describe('the category question in a chosen canon', () => {
  const catholic = parseBibleStructure(SHIPPED_CANONS.catholic);
  const orthodox = parseBibleStructure(SHIPPED_CANONS.orthodox);
  // Returns the very object held in the groups, since answerFor() finds the group by identity; an
  // equal copy would get an empty group name.
  const book = (groups: readonly BibleGroup[], name: string) => groups.flatMap((g) => g.books).find((b) => b.name === name)!;

  it.each([
    [catholic, 'Tobit', 'Historical Books'],
    [catholic, 'Baruch', 'Major Prophets'],
    [orthodox, 'Epistle of Jeremiah', 'Prophets'],
    [orthodox, 'Hosea', 'Minor Prophets (The Twelve)'],
    [orthodox, '3 Kingdoms', 'History'],
  ])('asks %#: %s belongs to %s, and offers only the canon\'s group names', (groups, name, group) => {
    expect(answerFor(groups, book(groups, name)).correctAnswer).toBe(group);
    const names = new Set(groups.map((g) => g.group));
    // The wrong options are drawn at random, so twenty seeds try different draws for each book.
    for (let seed = 1; seed <= 20; seed++) {
      const question = makeQuestion(groups, book(groups, name), createRandom(seed));
      expect(question.options).toContain(group);
      expect(question.options.every((option) => names.has(option))).toBe(true);
    }
  });
});
