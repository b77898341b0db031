// The question practice asks on each kind of item: what it is about, the options, the one right
// answer, and what its line of why is made of. The question holds English names and numbers only:
// question_texts.ts puts it into words in the language shown, so a change of language redraws it.
import { canonicalBooks, type BibleBook, type BibleGroup } from '../models/bible_structure';
import { bookPlace, type BookPlace } from '../models/book_place';
import type { RandomSource } from '../platform/random';
import { answerFor } from '../quiz/category_question';
import { groupKindItemId, isGroupKind, type BookKind, type PracticeItem } from './items';
import { chapterStep, nearBooks, nearCounts, nearGroups } from './near_options';

/** What is asked about: a book or a group by its English name, or the gap between a book's neighbours. */
export type QuestionSubject =
  | { readonly kind: 'book' | 'group'; readonly name: string }
  | { readonly kind: 'gap'; readonly before: string | undefined; readonly after: string | undefined };

/** What the line of why says, by its English names and numbers. */
export type QuestionWhy =
  /** Where the book stands in its group, after its chapters where they were asked. */
  | { readonly kind: 'place'; readonly book: string; readonly place: BookPlace | undefined; readonly chapters?: number }
  /** The book between its neighbours in canonical order. */
  | { readonly kind: 'neighbours'; readonly book: string; readonly before: string | undefined; readonly after: string | undefined }
  /** The book's Testament, and its place among the Testament's books. */
  | { readonly kind: 'testament'; readonly book: string; readonly testament: string; readonly position: number; readonly count: number }
  /** How many books the group holds, from its first to its last. */
  | { readonly kind: 'size'; readonly group: string; readonly count: number; readonly first: string | undefined; readonly last: string | undefined }
  /** The book that opens or closes the group, and the one at its other end. */
  | { readonly kind: 'first' | 'last'; readonly group: string; readonly count: number; readonly first: string; readonly last: string };

export interface PracticeQuestion {
  readonly item: PracticeItem;
  readonly subject: QuestionSubject;
  /** English names, the Testaments as the structure names them ("Old"), counts as digits. */
  readonly options: readonly string[];
  readonly correctAnswer: string;
  readonly why: QuestionWhy;
  readonly selectedAnswer: string | undefined;
}

export const isAnswered = (question: PracticeQuestion): boolean => question.selectedAnswer !== undefined;
export const isCorrect = (question: PracticeQuestion): boolean => question.selectedAnswer === question.correctAnswer;

type Built = Pick<PracticeQuestion, 'subject' | 'options' | 'correctAnswer' | 'why'>;

/** What a question is built from: the structure, its books in canonical order, and the most books a wrong count may name. */
interface Structure {
  readonly groups: readonly BibleGroup[];
  readonly books: readonly BibleBook[];
  readonly maxCount: number | undefined;
}

function withOptions(correctAnswer: string, wrong: readonly string[], random: RandomSource) {
  return { correctAnswer, options: random.shuffle([correctAnswer, ...wrong]) };
}

function testamentBooks(s: Structure, testament: string | undefined): BibleBook[] {
  return s.groups.filter((group) => group.testament === testament).flatMap((group) => group.books);
}

const groupOf = (s: Structure, book: BibleBook) => s.groups.find((group) => group.books.includes(book));

/** Books near `answer` to offer beside it, none of them named in `shown`. */
function wrongBooks(s: Structure, answer: BibleBook, shown: readonly (string | undefined)[], random: RandomSource): string[] {
  return nearBooks(s.books, (book) => groupOf(s, book)?.testament, answer, new Set(shown.filter((name) => name !== undefined)), random);
}

const aboutBook = (book: BibleBook): QuestionSubject => ({ kind: 'book', name: book.name });
const aboutGroup = (group: BibleGroup): QuestionSubject => ({ kind: 'group', name: group.group });
const placeWhy = (s: Structure, book: BibleBook, chapters?: number): QuestionWhy => ({
  kind: 'place',
  book: book.name,
  place: bookPlace(s.groups, book),
  ...(chapters === undefined ? {} : { chapters }),
});

function groupQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const own = groupOf(s, book)!;
  const { correctAnswer, groupName } = answerFor(s.groups, book);
  // A Synoptic Gospel is never offered its own group, which would be right too.
  const wrong = nearGroups(s.groups, own, new Set([correctAnswer, groupName]), random);
  return { subject: aboutBook(book), ...withOptions(correctAnswer, wrong, random), why: placeWhy(s, book) };
}

function sizeQuestion(s: Structure, group: BibleGroup, random: RandomSource): Built {
  const books = group.books;
  return {
    subject: aboutGroup(group),
    ...withOptions(String(books.length), nearCounts(books.length, random, { max: s.maxCount }).map(String), random),
    why: { kind: 'size', group: group.group, count: books.length, first: books[0]?.name, last: books.at(-1)?.name },
  };
}

/** The gap a book fills between its neighbours in canonical order, and books of its Testament to fill it. */
function placeQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const index = s.books.indexOf(book);
  const before = s.books[index - 1]?.name;
  const after = s.books[index + 1]?.name;
  // The neighbours stand beside the gap, so they would be no choice at all.
  const wrong = wrongBooks(s, book, [before, after], random);
  return { subject: { kind: 'gap', before, after }, ...withOptions(book.name, wrong, random), why: placeWhy(s, book) };
}

function chaptersQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const wrong = nearCounts(book.chapters, random, { step: chapterStep(book.chapters) }).map(String);
  return { subject: aboutBook(book), ...withOptions(String(book.chapters), wrong, random), why: placeWhy(s, book, book.chapters) };
}

function testamentQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const testament = groupOf(s, book)?.testament ?? '';
  const books = testamentBooks(s, testament);
  const wrong = [...new Set(s.groups.map((group) => group.testament))].filter((other) => other !== testament);
  return {
    subject: aboutBook(book),
    ...withOptions(testament, wrong, random),
    why: { kind: 'testament', book: book.name, testament, position: books.indexOf(book) + 1, count: books.length },
  };
}

/** The book right before (`-1`) or right after (`+1`) `book`; undefined where there is none. */
function neighbourQuestion(s: Structure, book: BibleBook, step: -1 | 1, random: RandomSource): Built | undefined {
  const index = s.books.indexOf(book);
  const answer = s.books[index + step];
  if (answer === undefined) return undefined;
  const wrong = wrongBooks(s, answer, [book.name], random);
  return {
    subject: aboutBook(book),
    ...withOptions(answer.name, wrong, random),
    why: { kind: 'neighbours', book: book.name, before: s.books[index - 1]?.name, after: s.books[index + 1]?.name },
  };
}

/** The first or the last book of a group of two or more. */
function endQuestion(s: Structure, group: BibleGroup, end: 'first' | 'last', random: RandomSource): Built | undefined {
  const books = group.books;
  if (books.length < 2) return undefined;
  const [first, last] = [books[0], books[books.length - 1]];
  const answer = end === 'first' ? first : last;
  const wrong = wrongBooks(s, answer, [], random);
  return {
    subject: aboutGroup(group),
    ...withOptions(answer.name, wrong, random),
    why: { kind: end, group: group.group, count: books.length, first: first.name, last: last.name },
  };
}

function built(s: Structure, item: PracticeItem, random: RandomSource): Built | undefined {
  const kind = item.kind;
  if (isGroupKind(kind)) {
    const group = s.groups.find((g) => groupKindItemId(kind, g) === item.id);
    if (group === undefined) return undefined;
    return kind === 'size' ? sizeQuestion(s, group, random) : endQuestion(s, group, kind, random);
  }
  const book = s.books.find((b) => b.name === item.name);
  if (book === undefined) return undefined;
  const builders: Record<BookKind, () => Built | undefined> = {
    group: () => groupQuestion(s, book, random),
    place: () => placeQuestion(s, book, random),
    chapters: () => chaptersQuestion(s, book, random),
    testament: () => testamentQuestion(s, book, random),
    before: () => neighbourQuestion(s, book, -1, random),
    after: () => neighbourQuestion(s, book, 1, random),
  };
  return builders[kind]();
}

/** The question on `item`, in the form of its kind; undefined for an item the structure does not hold. */
export function buildPracticeQuestion(
  groups: readonly BibleGroup[],
  item: PracticeItem,
  random: RandomSource,
  books: readonly BibleBook[] = canonicalBooks(groups),
  /** The most books a wrong count may name: the canon's book count. */
  maxCount?: number,
): PracticeQuestion | undefined {
  const question = built({ groups, books, maxCount }, item, random);
  return question && { item, ...question, selectedAnswer: undefined };
}

/**
 * The questions in the order to ask them: as given, but where the next would share its answer or
 * its book or group with the one before, the first later one that does not comes first. So after
 * "Pentateuch holds 5 books" the next answer is not "Pentateuch" again.
 */
export function spreadAnswers(questions: readonly PracticeQuestion[]): PracticeQuestion[] {
  const left = [...questions];
  const out: PracticeQuestion[] = [];
  while (left.length > 0) {
    const last = out.at(-1);
    const apart = (q: PracticeQuestion, strict: boolean) =>
      last === undefined || (q.correctAnswer !== last.correctAnswer && (!strict || q.item.name !== last.item.name));
    const next = [true, false].map((strict) => left.findIndex((q) => apart(q, strict))).find((i) => i >= 0) ?? 0;
    out.push(...left.splice(next, 1));
  }
  return out;
}
