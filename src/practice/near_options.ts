// Wrong options that make practice think: drawn from near the answer (the groups beside a book's
// group, the books beside the answer in canonical order, counts a few steps away), so a question
// cannot be answered by ruling out what is far off. The timed quizzes keep their own options.
import type { BibleBook, BibleGroup } from '../models/bible_structure';
import type { RandomSource } from '../platform/random';

export const WRONG_OPTIONS = 3;

/** The names of up to `count` candidates, nearest first; of equally near ones, a random few. Never a name twice. */
function nearest<T>(candidates: readonly T[], name: (c: T) => string, distance: (c: T) => number, random: RandomSource, count = WRONG_OPTIONS): string[] {
  // A shuffle, then a stable sort: ties keep the shuffled order.
  const ranked = random
    .shuffle(candidates.map((candidate) => ({ name: name(candidate), distance: distance(candidate) })))
    .sort((a, b) => a.distance - b.distance);
  return [...new Set(ranked.map((candidate) => candidate.name))].slice(0, count);
}

/**
 * Wrong groups for the group `answer` of a book in `own`: the groups of its Testament nearest to
 * its own first, then the other Testament's. None of `right` (the names that would be right too,
 * such as "Gospels" for a Synoptic Gospel).
 */
export function nearGroups(groups: readonly BibleGroup[], own: BibleGroup, right: ReadonlySet<string>, random: RandomSource): string[] {
  const at = groups.indexOf(own);
  return nearest(
    groups.filter((group) => !right.has(group.group)),
    (group) => group.group,
    (group) => Math.abs(groups.indexOf(group) - at) + (group.testament === own.testament ? 0 : groups.length),
    random,
  );
}

/**
 * Wrong books for the book `answer`: the books of its Testament nearest to it in canonical order
 * first, then the other Testament's. None named in `shown` (the answer, and what the question
 * already shows or would also make right).
 */
export function nearBooks(books: readonly BibleBook[], testamentOf: (book: BibleBook) => string | undefined, answer: BibleBook, shown: ReadonlySet<string>, random: RandomSource): string[] {
  const at = books.indexOf(answer);
  const testament = testamentOf(answer);
  const placed = books.map((book, index) => ({ book, index })).filter(({ book }) => book.name !== answer.name && !shown.has(book.name));
  return nearest(
    placed,
    ({ book }) => book.name,
    ({ book, index }) => Math.abs(index - at) + (testamentOf(book) === testament ? 0 : books.length),
    random,
  );
}

/**
 * Wrong counts beside `answer`: with it, four counts `step` apart (fewer where the range from 1 to
 * `max` holds fewer), the answer at a random place among them, so neither the smallest nor the
 * largest option gives it away.
 */
export function nearCounts(answer: number, random: RandomSource, { step = 1, max = Infinity }: { step?: number; max?: number } = {}): number[] {
  const span = WRONG_OPTIONS + 1;
  const counts: number[] = [];
  for (let i = -WRONG_OPTIONS; i <= WRONG_OPTIONS; i++) {
    const count = answer + i * step;
    if (count === answer || (count >= 1 && count <= max)) counts.push(count);
  }
  const at = counts.indexOf(answer);
  const width = Math.min(span, counts.length);
  const lowest = Math.max(0, at - width + 1);
  const highest = Math.min(at, counts.length - width);
  const start = lowest + random.nextInt(highest - lowest + 1);
  return counts.slice(start, start + width).filter((count) => count !== answer);
}

/** The step between the counts offered for a book's chapters: a tenth of the answer, at least 1 (150, 135, 120…). */
export const chapterStep = (chapters: number): number => Math.max(1, Math.round(chapters / 10));
