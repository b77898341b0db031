// Small structures for the quiz's tests: one group per given size, books named after their group.
import { parseBibleStructure, type BibleGroup } from '../../models/bible_structure';
import type { RandomSource } from '../../platform/random';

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

/** A random source that plays back the given integers and leaves shuffled lists as they are. */
export function scriptedRandom(ints: readonly number[]): RandomSource & { remaining(): number } {
  let next = 0;
  return {
    nextInt(max) {
      if (next >= ints.length) throw new Error('script ran out');
      const value = ints[next++];
      if (value >= max) throw new Error(`scripted ${value} is not below ${max}`);
      return value;
    },
    nextDouble: () => 0,
    shuffle: (items) => items,
    remaining: () => ints.length - next,
  };
}
