// Small structures for the quizzes' tests: one group per given size, books named after their group.
import { parseBibleStructure, type BibleGroup } from '../models/bible_structure';

export function structureText(sizes: readonly number[]): string {
  return JSON.stringify(
    sizes.map((size, g) => ({
      testament: g % 2 === 0 ? 'Old' : 'New',
      group: `Group ${g + 1}`,
      books: Array.from({ length: size }, (_, b) => ({ name: `Book ${g + 1}.${b + 1}`, abbrev: `B${g + 1}${b + 1}`, chapters: 1 })),
    })),
  );
}

export function groupsOfSizes(sizes: readonly number[]): BibleGroup[] {
  return parseBibleStructure(structureText(sizes));
}
