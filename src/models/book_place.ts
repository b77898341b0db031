// Where a book stands among the books it is learnt with: its place, their number and its
// neighbours, in one sentence that teaches ("Obadiah is the 4th of the 12 Minor Prophets, between
// Amos and Jonah."). A Synoptic Gospel is placed among the Synoptic Gospels, as it is asked.
import type { I18n } from '@lingui/core';
import type { BibleBook, BibleGroup } from './bible_structure';
import { bookName, groupName, subgroupName } from '../i18n/names';

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "21st", "22nd"; "4.º", "4." in other languages. */
export function ordinal(i18n: I18n, n: number): string {
  return i18n._({ id: 'place.ordinal', message: '{n, selectordinal, one {{n}st} two {{n}nd} few {{n}rd} other {{n}th}}', values: { n } });
}

export interface BookPlace {
  /** The English name the book is placed under: its subgroup where it has one, else its group. */
  readonly among: string;
  /** Whether `among` is a subgroup's name. */
  readonly amongSubgroup: boolean;
  /** 1-based. */
  readonly position: number;
  readonly count: number;
  readonly before: BibleBook | undefined;
  readonly after: BibleBook | undefined;
}

/** The book's place among the books of its subgroup or group (found by identity); undefined for a book no group holds. */
export function bookPlace(groups: readonly BibleGroup[], book: BibleBook): BookPlace | undefined {
  const group = groups.find((g) => g.books.includes(book));
  if (group === undefined) return undefined;
  const books = book.subgroup === undefined ? group.books : group.books.filter((b) => b.subgroup === book.subgroup);
  const index = books.indexOf(book);
  return {
    among: book.subgroup ?? group.group,
    amongSubgroup: book.subgroup !== undefined,
    position: index + 1,
    count: books.length,
    before: books[index - 1],
    after: books[index + 1],
  };
}

// "the 12 Minor Prophets" reads well for a name in the plural; "Wisdom / Poetry" or
// "Pentateuch (Torah / Law)" take "books in". The English name tells which.
// NOTE: outside English, every sentence puts it where English says "of the 12 Minor Prophets", so
// each language writes it in the one form that fits there: German in the genitive around the quoted
// name, French and Portuguese without the article their "des" and "dos" already hold.
export function countedName(i18n: I18n, count: number, englishName: string, subgroup = false): string {
  const name = subgroup ? subgroupName(i18n, englishName) : groupName(i18n, englishName);
  const plural = /s$/.test(englishName.replace(/\s*\([^)]*\)\s*$/, ''));
  return plural
    ? i18n._({ id: 'place.amongPluralName', message: 'the {count} {name}', values: { count, name } })
    : i18n._({ id: 'place.amongBooksIn', message: 'the {count} books in {name}', values: { count, name } });
}

/** "Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah." */
export function placeSentence(i18n: I18n, groups: readonly BibleGroup[], book: BibleBook): string {
  return placeText(i18n, book.name, bookPlace(groups, book));
}

/** The sentence of `placeSentence`, from the book's English name and its place, found beforehand. */
export function placeText(i18n: I18n, englishName: string, place: BookPlace | undefined): string {
  const name = bookName(i18n, englishName);
  if (place === undefined) return i18n._({ id: 'place.noGroup', message: '{name} is in no group.', values: { name } });
  const among = place.amongSubgroup ? subgroupName(i18n, place.among) : groupName(i18n, place.among);
  if (place.count === 1) return i18n._({ id: 'place.onlyBook', message: '{name} is the only book in {among}.', values: { name, among } });
  const values = {
    name,
    position: ordinal(i18n, place.position),
    among: countedName(i18n, place.count, place.among, place.amongSubgroup),
    before: place.before === undefined ? '' : bookName(i18n, place.before.name),
    after: place.after === undefined ? '' : bookName(i18n, place.after.name),
  };
  if (place.before !== undefined && place.after !== undefined) {
    return i18n._({ id: 'place.between', message: '{name} is the {position} of {among}, between {before} and {after}.', values });
  }
  return place.after !== undefined
    ? i18n._({ id: 'place.first', message: '{name} is the {position} of {among}, before {after}.', values })
    : i18n._({ id: 'place.last', message: '{name} is the {position} of {among}, after {before}.', values });
}
