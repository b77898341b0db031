// The names the Bible data gives in English (books, groups, their notes and subgroups), in the
// language shown. Each language's catalog holds them under "book.<English name>" and the like; a
// name a language lacks is shown in English.
import type { I18n } from '@lingui/core';

function named(i18n: I18n, id: string, english: string): string {
  return Object.prototype.hasOwnProperty.call(i18n.messages, id) ? i18n._(id) : english;
}

export const bookName = (i18n: I18n, name: string) => named(i18n, `book.${name}`, name);
export const groupName = (i18n: I18n, name: string) => named(i18n, `group.${name}`, name);
export const groupNote = (i18n: I18n, note: string) => named(i18n, `note.${note}`, note);
export const subgroupName = (i18n: I18n, name: string) => named(i18n, `subgroup.${name}`, name);

/** "Old Testament", "New Testament": the data's English Testament ("Old"), named in the language. */
export const testamentName = (i18n: I18n, testament: string): string =>
  i18n._({ id: 'testament.name', message: '{testament, select, Old {Old Testament} New {New Testament} other {{testament} Testament}}', values: { testament } });

/** The ids of the names of the Bible data's books, groups, notes and subgroups: each language has every one. */
export function nameIds(structures: readonly { group: string; note?: string | null; books: readonly { name: string; subgroup?: string | null }[] }[][]): Set<string> {
  const ids = new Set<string>();
  for (const groups of structures) {
    for (const group of groups) {
      ids.add(`group.${group.group}`);
      if (group.note) ids.add(`note.${group.note}`);
      for (const book of group.books) {
        ids.add(`book.${book.name}`);
        if (book.subgroup) ids.add(`subgroup.${book.subgroup}`);
      }
    }
  }
  return ids;
}
