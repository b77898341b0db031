// Which group does a book belong to: the question the book category quiz asks, and practice too.
import type { I18n } from '@lingui/core';
import { groupName, subgroupName } from '../i18n/names';
import type { BibleBook, BibleGroup } from '../models/bible_structure';
import type { RandomSource } from '../platform/random';

/** The books carrying this subgroup are asked about it instead of their group. */
export const SYNOPTIC_GOSPELS = 'Synoptic Gospels';
const WRONG_OPTIONS = 3;

/** A category as shown: a group's name, or the Synoptic Gospels' own. */
export function categoryName(i18n: I18n, name: string): string {
  return name === SYNOPTIC_GOSPELS ? subgroupName(i18n, name) : groupName(i18n, name);
}

export interface CategoryQuestion {
  readonly book: BibleBook;
  readonly correctAnswer: string;
  /** The offered names in display order; one of them is the correct answer. */
  readonly options: readonly string[];
}

/** The name a book is asked about, and the name of the group that holds it (found by identity). */
export function answerFor(groups: readonly BibleGroup[], book: BibleBook): { correctAnswer: string; groupName: string } {
  const groupName = groups.find((group) => group.books.includes(book))?.group ?? '';
  return { correctAnswer: book.subgroup === SYNOPTIC_GOSPELS ? SYNOPTIC_GOSPELS : groupName, groupName };
}

export function makeQuestion(groups: readonly BibleGroup[], book: BibleBook, random: RandomSource): CategoryQuestion {
  const { correctAnswer, groupName } = answerFor(groups, book);
  // A Synoptic Gospel is never offered its own group, which would be right too.
  const eligible = (name: string) => name !== correctAnswer && name !== groupName;
  // NOTE: with fewer distinct names than wanted, drawing on for a fourth would never end.
  const wanted = Math.min(WRONG_OPTIONS, new Set(groups.map((g) => g.group).filter(eligible)).size);
  const wrong = new Set<string>();
  while (wrong.size < wanted) {
    const name = groups[random.nextInt(groups.length)].group;
    if (eligible(name)) wrong.add(name);
  }
  return { book, correctAnswer, options: random.shuffle([correctAnswer, ...wrong]) };
}
