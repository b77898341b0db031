// Where a book stands among the books it is learnt with: its place, their number and its
// neighbours, in one sentence that teaches ("Obadiah is the 4th of the 12 Minor Prophets, between
// Amos and Jonah."). A Synoptic Gospel is placed among the Synoptic Gospels, as it is asked.
import type { BibleBook, BibleGroup } from './bible_structure';

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "21st", "22nd". */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

export interface BookPlace {
  /** The name the book is placed under: its subgroup where it has one, else its group. */
  readonly among: string;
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
  return { among: book.subgroup ?? group.group, position: index + 1, count: books.length, before: books[index - 1], after: books[index + 1] };
}

// "the 12 Minor Prophets" reads well for a name in the plural; "Wisdom / Poetry" or
// "Pentateuch (Torah / Law)" take "books in".
export function countedName(count: number, name: string): string {
  const plural = /s$/.test(name.replace(/\s*\([^)]*\)\s*$/, ''));
  return plural ? `the ${count} ${name}` : `the ${count} books in ${name}`;
}

/** "Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah." */
export function placeSentence(groups: readonly BibleGroup[], book: BibleBook): string {
  const place = bookPlace(groups, book);
  if (place === undefined) return `${book.name} is in no group.`;
  if (place.count === 1) return `${book.name} is the only book in ${place.among}.`;
  const where = `${book.name} is the ${ordinal(place.position)} of ${countedName(place.count, place.among)}`;
  if (place.before !== undefined && place.after !== undefined) return `${where}, between ${place.before.name} and ${place.after.name}.`;
  return place.after !== undefined ? `${where}, before ${place.after.name}.` : `${where}, after ${place.before!.name}.`;
}
