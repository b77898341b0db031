// How many books does a group hold: the question the books-per-category quiz asks, and practice too.
import type { BibleGroup } from '../models/bible_structure';
import { CANON_INFO, DEFAULT_CANON } from '../models/canons';
import type { RandomSource } from '../platform/random';

/** The largest count a distractor may show: the books of the whole Bible, by default the Protestant one's. */
export const MAX_DISTRACTOR = CANON_INFO[DEFAULT_CANON].bookCount;

export interface CountQuestion {
  readonly group: BibleGroup;
  readonly correctCount: number;
  /** The four counts in display order; exactly one is `correctCount`. */
  readonly options: readonly number[];
}

/** Three distinct wrong counts near the correct one, none above `maxCount` (the canon's books), in the order first drawn. */
export function drawDistractors(correctCount: number, random: RandomSource, maxCount = MAX_DISTRACTOR): number[] {
  const distractors = new Set<number>();
  while (distractors.size < 3) {
    let candidate = correctCount + random.nextInt(11) - 5;
    if (candidate <= 0 || candidate === correctCount || candidate > maxCount) {
      candidate = 1 + random.nextInt(15);
      if (candidate === correctCount) continue;
    }
    distractors.add(candidate);
  }
  return [...distractors];
}

export function buildQuestion(group: BibleGroup, random: RandomSource, maxCount = MAX_DISTRACTOR): CountQuestion {
  const correctCount = group.books.length;
  const options = random.shuffle([correctCount, ...drawDistractors(correctCount, random, maxCount)]);
  return { group, correctCount, options };
}
