/*
 * Pins which items a structure yields, in what order and under which ids. The structures come from
 * `groupsOfSizes`, one group for each size given, and its names, such as Old/Group 1 and Book 1.2,
 * reappear inside the ids.
 */
import { groupsOfSizes } from '../testing/structure_fixtures';
import { groupItemId, itemsByGroup, itemsOf, placeItemId, sizeItemId } from './items';

describe('itemsOf', () => {
  it("lists each group's size, first and last book, then each book's group, place, chapters, Testament and neighbours, in the order of the structure", () => {
    // The four fixed kinds apply to each book; neighbours are passed in, as they depend on the
    // book's place in the whole structure.
    const book = (name: string, ...neighbours: string[]) => ['group', 'place', 'chapters', 'testament', ...neighbours].map((kind) => `${kind}:${name}`);
    expect(itemsOf(groupsOfSizes([2, 2])).map((item) => item.id)).toEqual([
      'size:Old/Group 1',
      'first:Old/Group 1',
      'last:Old/Group 1',
      // The first book has no book before it, the last none after it; neighbours cross the groups.
      ...book('Book 1.1', 'after'),
      ...book('Book 1.2', 'before', 'after'),
      'size:New/Group 2',
      'first:New/Group 2',
      'last:New/Group 2',
      ...book('Book 2.1', 'before', 'after'),
      ...book('Book 2.2', 'before'),
    ]);
  });

  it('asks no first or last book of a group of one book, and no neighbour where the canon has one book', () => {
    expect(itemsOf(groupsOfSizes([1])).map((item) => item.id)).toEqual(['size:Old/Group 1', 'group:Book 1.1', 'place:Book 1.1', 'chapters:Book 1.1', 'testament:Book 1.1']);
  });

  it('keeps the ids the memory has always been stored under', () => {
    const [group] = groupsOfSizes([3]);
    // Written out as literals, not built by the helpers: answers already stored are found by these
    // exact texts.
    expect([sizeItemId(group), groupItemId('Book 1.2'), placeItemId('Book 1.2')]).toEqual(['size:Old/Group 1', 'group:Book 1.2', 'place:Book 1.2']);
  });

  it('gives every item once, each under its group or its book', () => {
    const groups = groupsOfSizes([5, 12, 1, 4]);
    const items = itemsOf(groups);
    // A repeated id would make two items share one stored memory.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    for (const { group, items: own, books } of itemsByGroup(groups)) {
      for (const item of own) expect(item.name).toBe(group.group);
      // A book's item carries the book's name, not its group's.
      for (const { name, items: bookItems } of books) for (const item of bookItems) expect(item).toMatchObject({ name, id: `${item.kind}:${name}` });
    }
  });
});
