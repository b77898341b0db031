// The check at the end of a lesson on one group: five untimed questions on that group alone (the
// order of its books, its size, the chapters of one of its books), each explained. Each asks an item
// of the memory, so its answers are kept as practice's are.
import { canonicalBooks, type BibleGroup } from '../models/bible_structure';
import type { RandomSource } from '../platform/random';
import { itemsByGroup, type ItemKind, type PracticeItem } from './items';
import { buildPracticeQuestion, type PracticeQuestion } from './practice_questions';

export const LESSON_QUESTIONS = 5;

// The order of the books is asked in three ways: the ends of the group, a book's gap, a book's neighbours.
const FAMILY: Partial<Record<ItemKind, string>> = { first: 'ends', last: 'ends', place: 'gap', before: 'neighbours', after: 'neighbours' };

/**
 * The questions of the check on `group` (one of `groups`), in the order asked; fewer than five where
 * the group holds fewer things to ask. Its books' order is asked within the group; a group of one
 * book asks its neighbours in canonical order, in the groups beside it. `maxCount`: the most books a
 * wrong count may name (the canon's book count by default).
 */
export function lessonCheck(groups: readonly BibleGroup[], group: BibleGroup, random: RandomSource, maxCount?: number): PracticeQuestion[] {
  const at = groups.indexOf(group);
  if (at < 0) return [];
  const books = canonicalBooks(groups);
  const own = itemsByGroup(groups)[at];
  const bookItems = own.books.flatMap((book) => book.items);
  const names = new Set(group.books.map((book) => book.name));
  const inGroup = (name: string | undefined) => name !== undefined && names.has(name);
  const ask = (item: PracticeItem) => buildPracticeQuestion(groups, item, random, books, maxCount ?? books.length);

  const orderItems = [...own.items, ...bookItems].filter((item) => {
    if (FAMILY[item.kind] === undefined) return false;
    if (group.books.length < 2 || (item.kind !== 'before' && item.kind !== 'after')) return true;
    // Within a group of two or more, a neighbour asked is a book of the group.
    const index = books.findIndex((book) => book.name === item.name);
    return inGroup(books[index + (item.kind === 'before' ? -1 : 1)]?.name);
  });
  const order = pickVaried(
    random.shuffle(orderItems.flatMap((item) => ask(item) ?? [])),
    LESSON_QUESTIONS - 2,
  );
  const size = own.items.find((item) => item.kind === 'size');
  const chapters = bookItems.filter((item) => item.kind === 'chapters');
  const rest = [size, chapters[chapters.length > 0 ? random.nextInt(chapters.length) : 0]].flatMap((item) => (item === undefined ? [] : (ask(item) ?? [])));
  return random.shuffle([...order, ...rest]);
}

/** Up to `count` of the questions, each of a way of asking and an answer not taken yet where there is one. */
function pickVaried(questions: readonly PracticeQuestion[], count: number): PracticeQuestion[] {
  const picked: PracticeQuestion[] = [];
  const fresh = (q: PracticeQuestion, byFamily: boolean) =>
    !picked.includes(q) && !picked.some((p) => p.correctAnswer === q.correctAnswer || (byFamily && FAMILY[p.item.kind] === FAMILY[q.item.kind]));
  for (const byFamily of [true, false]) {
    for (const q of questions) if (picked.length < count && fresh(q, byFamily)) picked.push(q);
  }
  for (const q of questions) if (picked.length < count && !picked.includes(q)) picked.push(q);
  return picked;
}
