// The question practice asks on each kind of item: what is asked, the options, the one right
// answer, and a line that teaches where the answer stands, not only what it is.
import { i18n } from '../i18n/i18n';
import { canonicalBooks, type BibleBook, type BibleGroup } from '../models/bible_structure';
import { countedName, ordinal, placeSentence } from '../models/book_place';
import type { RandomSource } from '../platform/random';
import { answerFor } from '../quiz/category_question';
import { groupKindItemId, isGroupKind, type BookKind, type PracticeItem } from './items';
import { chapterStep, nearBooks, nearCounts, nearGroups } from './near_options';
import { counted } from '../models/counted';

export interface PracticeQuestion {
  readonly item: PracticeItem;
  /** What is asked, and what about: a book, a group, or a book's gap between its neighbours. */
  readonly prompt: string;
  readonly subject: string;
  readonly options: readonly string[];
  readonly correctAnswer: string;
  /** One line of why, shown with the answer. */
  readonly explanation: string;
  readonly selectedAnswer: string | undefined;
}

export const isAnswered = (question: PracticeQuestion): boolean => question.selectedAnswer !== undefined;
export const isCorrect = (question: PracticeQuestion): boolean => question.selectedAnswer === question.correctAnswer;

type Built = Pick<PracticeQuestion, 'prompt' | 'subject' | 'options' | 'correctAnswer' | 'explanation'>;

/** What a question is built from: the structure, its books in canonical order, and the most books a wrong count may name. */
interface Structure {
  readonly groups: readonly BibleGroup[];
  readonly books: readonly BibleBook[];
  readonly maxCount: number | undefined;
}

const testamentName = (testament: string): string => `${testament} Testament`;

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

/** "Genesis comes first, before Exodus": the book between its neighbours in canonical order. */
function neighbourSentence(book: BibleBook, before: BibleBook | undefined, after: BibleBook | undefined): string {
  if (before !== undefined && after !== undefined) return `${book.name} comes right after ${before.name} and right before ${after.name}.`;
  if (before !== undefined) return `${book.name} comes last, right after ${before.name}.`;
  if (after !== undefined) return `${book.name} comes first, right before ${after.name}.`;
  return `${book.name} is the only book.`;
}

function groupQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const own = groupOf(s, book)!;
  const { correctAnswer, groupName } = answerFor(s.groups, book);
  // A Synoptic Gospel is never offered its own group, which would be right too.
  const wrong = nearGroups(s.groups, own, new Set([correctAnswer, groupName]), random);
  return { prompt: 'Which group is this book in?', subject: book.name, ...withOptions(correctAnswer, wrong, random), explanation: placeSentence(i18n, s.groups, book) };
}

function sizeQuestion(s: Structure, group: BibleGroup, random: RandomSource): Built {
  const books = group.books;
  const span = books.length === 1 ? books[0].name : `${books[0]?.name} to ${books[books.length - 1]?.name}`;
  return {
    prompt: 'How many books are in this group?',
    subject: group.group,
    ...withOptions(String(books.length), nearCounts(books.length, random, { max: s.maxCount }).map(String), random),
    explanation: books.length === 0 ? `${group.group} holds no books.` : `${group.group} holds ${counted(books.length, 'book')}: ${span}.`,
  };
}

/** The gap a book fills between its neighbours in canonical order, and books of its Testament to fill it. */
function placeQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const index = s.books.indexOf(book);
  const before = s.books[index - 1];
  const after = s.books[index + 1];
  // The neighbours stand beside the gap, so they would be no choice at all.
  const wrong = wrongBooks(s, book, [before?.name, after?.name], random);
  const subject = [before?.name, '?', after?.name].filter((part) => part !== undefined).join(' → ');
  return { prompt: 'Which book goes in the gap?', subject, ...withOptions(book.name, wrong, random), explanation: placeSentence(i18n, s.groups, book) };
}

function chaptersQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const wrong = nearCounts(book.chapters, random, { step: chapterStep(book.chapters) }).map(String);
  return {
    prompt: 'How many chapters does this book have?',
    subject: book.name,
    ...withOptions(String(book.chapters), wrong, random),
    explanation: `${book.name} has ${counted(book.chapters, 'chapter')}. ${placeSentence(i18n, s.groups, book)}`,
  };
}

function testamentQuestion(s: Structure, book: BibleBook, random: RandomSource): Built {
  const testament = groupOf(s, book)?.testament ?? '';
  const books = testamentBooks(s, testament);
  const wrong = [...new Set(s.groups.map((group) => group.testament))].filter((other) => other !== testament).map(testamentName);
  return {
    prompt: 'Which Testament is this book in?',
    subject: book.name,
    ...withOptions(testamentName(testament), wrong, random),
    explanation: `${book.name} is in the ${testamentName(testament)}, the ${ordinal(i18n, books.indexOf(book) + 1)} of its ${books.length} books.`,
  };
}

/** The book right before (`-1`) or right after (`+1`) `book`; undefined where there is none. */
function neighbourQuestion(s: Structure, book: BibleBook, step: -1 | 1, random: RandomSource): Built | undefined {
  const index = s.books.indexOf(book);
  const answer = s.books[index + step];
  if (answer === undefined) return undefined;
  const wrong = wrongBooks(s, answer, [book.name], random);
  return {
    prompt: step < 0 ? 'Which book comes right before this one?' : 'Which book comes right after this one?',
    subject: book.name,
    ...withOptions(answer.name, wrong, random),
    explanation: neighbourSentence(book, s.books[index - 1], s.books[index + 1]),
  };
}

/** The first or the last book of a group of two or more. */
function endQuestion(s: Structure, group: BibleGroup, end: 'first' | 'last', random: RandomSource): Built | undefined {
  const books = group.books;
  if (books.length < 2) return undefined;
  const [first, last] = [books[0], books[books.length - 1]];
  const answer = end === 'first' ? first : last;
  const wrong = wrongBooks(s, answer, [], random);
  const among = countedName(i18n, books.length, group.group);
  return {
    prompt: end === 'first' ? 'Which book comes first in this group?' : 'Which book comes last in this group?',
    subject: group.group,
    ...withOptions(answer.name, wrong, random),
    explanation: end === 'first' ? `${first.name} opens ${among}, which close with ${last.name}.` : `${last.name} closes ${among}, which open with ${first.name}.`,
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
