// The one date text of a finished run, as the history and My Progress show it.

const DATE_PARTS = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true });

/** "Dec 9, 3:07 PM": built from the parts, as some engines put a narrow space before AM/PM. */
export function formatResultDate(date: Date): string {
  const parts = DATE_PARTS.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}
