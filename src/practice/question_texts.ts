// A practice question in words, in the language shown: what is asked, what about, its options, its
// right answer and its line of why. Built where the question is drawn, so a change of language
// redraws it; the question itself keeps the English names it is judged by.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { countedName, ordinal, placeText } from '../models/book_place';
import { chapterCount } from '../models/counted';
import { bookName, groupName, subgroupName, testamentName } from '../i18n/names';
import { SYNOPTIC_GOSPELS } from '../quiz/category_question';
import type { ItemKind } from './items';
import type { PracticeQuestion, QuestionSubject, QuestionWhy } from './practice_questions';

/**
 * Holds display text only. Judging compares the English option with `correctAnswer`, so the screen
 * must hand back the question's own option at the same index, not the text from here.
 */
export interface QuestionTexts {
  readonly prompt: string;
  readonly subject: string;
  /** Each option's text, in the order of the question's options. */
  readonly options: readonly string[];
  /**
   * Worded by the same function as the options, so it reads exactly like the matching option.
   */
  readonly answer: string;
  readonly explanation: string;
}

/**
 * Typed over every `ItemKind`, so a new kind fails to compile until it has a prompt. These are
 * descriptors, not finished text: the language is applied when `questionTexts` passes one to
 * `i18n._`.
 */
const PROMPTS: Readonly<Record<ItemKind, MessageDescriptor>> = {
  group: /*i18n*/ { id: 'practice.ask.group', message: 'Which group is this book in?' },
  size: /*i18n*/ { id: 'practice.ask.size', message: 'How many books are in this group?' },
  first: /*i18n*/ { id: 'practice.ask.first', message: 'Which book comes first in this group?' },
  last: /*i18n*/ { id: 'practice.ask.last', message: 'Which book comes last in this group?' },
  place: /*i18n*/ { id: 'practice.ask.place', message: 'Which book goes in the gap?' },
  chapters: /*i18n*/ { id: 'practice.ask.chapters', message: 'How many chapters does this book have?' },
  testament: /*i18n*/ { id: 'practice.ask.testament', message: 'Which Testament is this book in?' },
  before: /*i18n*/ { id: 'practice.ask.before', message: 'Which book comes right before this one?' },
  after: /*i18n*/ { id: 'practice.ask.after', message: 'Which book comes right after this one?' },
};


/** An option's text: a group (the Synoptic Gospels are a subgroup), a count, a Testament or a book. */
function optionText(i18n: I18n, kind: ItemKind, option: string): string {
  switch (kind) {
    case 'group':
      return option === SYNOPTIC_GOSPELS ? subgroupName(i18n, option) : groupName(i18n, option);
    case 'size':
    case 'chapters':
      // Counts are already digits in a string and are shown as they stand.
      return option;
    case 'testament':
      return testamentName(i18n, option);
    // Covers `first`, `last`, `place`, `before` and `after`, whose options are books. A new kind
    // with other options needs its own case, as the compiler won't complain if it lands here.
    default:
      return bookName(i18n, option);
  }
}

function subjectText(i18n: I18n, subject: QuestionSubject): string {
  // Anything that is neither a gap nor a book is named as a group.
  if (subject.kind !== 'gap') return subject.kind === 'book' ? bookName(i18n, subject.name) : groupName(i18n, subject.name);
  const name = (book: string | undefined) => (book === undefined ? undefined : bookName(i18n, book));
  // A missing neighbour is dropped with its arrow, so a gap at either end still reads well:
  // between Genesis and Leviticus it gives "Genesis → ? → Leviticus", and before Exodus with
  // nothing ahead "? → Exodus".
  return [name(subject.before), '?', name(subject.after)].filter((part) => part !== undefined).join(' → ');
}

function whyText(i18n: I18n, why: QuestionWhy): string {
  // A missing book becomes an empty string here, where `subjectText` drops it, so the message
  // values are always strings.
  const name = (book: string | undefined) => (book === undefined ? '' : bookName(i18n, book));
  switch (why.kind) {
    case 'place': {
      const place = placeText(i18n, why.book, why.place);
      // Tests for undefined, not for a falsy value, so a count of 0 would still be worded. Without
      // a count the place stands alone; with one it follows as a second sentence.
      if (why.chapters === undefined) return place;
      return i18n._({ id: 'practice.why.chapters', message: '{name} has {chapters}. {place}', values: { name: name(why.book), chapters: chapterCount(i18n, why.chapters), place } });
    }
    case 'neighbours': {
      // One set of values serves all four messages; the branches below pick one that doesn't
      // mention the missing neighbour.
      const values = { name: name(why.book), before: name(why.before), after: name(why.after) };
      if (why.before !== undefined && why.after !== undefined) {
        return i18n._({ id: 'practice.why.between', message: '{name} comes right after {before} and right before {after}.', values });
      }
      // The case with both neighbours has returned already, so having one before means there is
      // none after.
      if (why.before !== undefined) return i18n._({ id: 'practice.why.last', message: '{name} comes last, right after {before}.', values });
      if (why.after !== undefined) return i18n._({ id: 'practice.why.first', message: '{name} comes first, right before {after}.', values });
      return i18n._({ id: 'practice.why.only', message: '{name} is the only book.', values });
    }
    case 'testament':
      // `testament` goes in untranslated because the message selects on the words Old and New; a
      // translated name would fall through to `other`.
      return i18n._({
        id: 'practice.why.testament',
        message: '{name} is in the {testament, select, Old {Old Testament} New {New Testament} other {{testament} Testament}}, the {position} of its {count} books.',
        values: { name: name(why.book), testament: why.testament, position: ordinal(i18n, why.position), count: why.count },
      });
    case 'size':
      // The exact `=0` form wins over the plural categories, so an empty group never names a first
      // or last book. A count of 1 names just the first; a count of 5 gives the range, as in
      // "Genesis to Deuteronomy".
      return i18n._({
        id: 'practice.why.size',
        message: '{count, plural, =0 {{group} holds no books.} one {{group} holds {count} book: {first}.} other {{group} holds {count} books: {first} to {last}.}}',
        values: { group: groupName(i18n, why.group), count: why.count, first: name(why.first), last: name(why.last) },
      });
    case 'first':
    case 'last': {
      // Both kinds share these values, since each explanation also names the book at the other end
      // of the group.
      const values = { first: name(why.first), last: name(why.last), among: countedName(i18n, why.count, why.group) };
      return why.kind === 'first'
        ? i18n._({ id: 'practice.why.opens', message: '{first} opens {among}, which close with {last}.', values })
        : i18n._({ id: 'practice.why.closes', message: '{last} closes {among}, which open with {first}.', values });
    }
  }
}

export function questionTexts(i18n: I18n, question: PracticeQuestion): QuestionTexts {
  const kind = question.item.kind;
  return {
    prompt: i18n._(PROMPTS[kind]),
    subject: subjectText(i18n, question.subject),
    options: question.options.map((option) => optionText(i18n, kind, option)),
    answer: optionText(i18n, kind, question.correctAnswer),
    explanation: whyText(i18n, question.why),
  };
}
