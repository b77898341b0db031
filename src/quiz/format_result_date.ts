// The one date text of a finished run, as the history and My Progress show it, in the language shown.
import type { I18n } from '@lingui/core';

/** "Dec 9, 3:07 PM"; "9 déc., 15:07", "9. Dez., 09:05": the day, then the time as the language writes it. */
export function formatResultDate(i18n: I18n, date: Date): string {
  const tag = i18n.locales?.[0];
  const day = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' }).format(date);
  // NOTE: the language's own short time: with an hour of one digit asked for, French and German would write "9:05".
  const time = new Intl.DateTimeFormat(tag, { timeStyle: 'short' }).format(date);
  // NOTE: some engines put a narrow no-break space before AM/PM; the text has a plain one everywhere.
  return `${day}, ${time}`.replace(/\u202f/g, ' ');
}
