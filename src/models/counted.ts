// Counts with their nouns, by each language's plural rules: "1 book", "5 books"; "1 Buch", "2 Bücher".
// English writes the number as it is ("1189 chapters"); a language may group its digits.
import type { I18n } from '@lingui/core';

export const bookCount = (i18n: I18n, count: number): string =>
  i18n._({ id: 'count.books', message: '{count, plural, one {{count} book} other {{count} books}}', values: { count } });

export const chapterCount = (i18n: I18n, count: number): string =>
  i18n._({ id: 'count.chapters', message: '{count, plural, one {{count} chapter} other {{count} chapters}}', values: { count } });
