// When the next review comes, in words of the language shown: "in 3 hours", "in 3 Stunden".
import type { I18n } from '@lingui/core';

/** "in 3 hours": to the nearest minute, hour or day. */
export function timeUntil(i18n: I18n, next: Date, now: Date): string {
  const minutes = Math.max(0, Math.round((next.getTime() - now.getTime()) / 60_000));
  if (minutes < 1) return i18n._({ id: 'practice.inLessThanAMinute', message: 'in less than a minute' });
  if (minutes < 60) return i18n._({ id: 'practice.inMinutes', message: '{count, plural, one {in {count} minute} other {in {count} minutes}}', values: { count: minutes } });
  const hours = Math.round(minutes / 60);
  if (hours < 24) return i18n._({ id: 'practice.inHours', message: '{count, plural, one {in {count} hour} other {in {count} hours}}', values: { count: hours } });
  return i18n._({ id: 'practice.inDays', message: '{count, plural, one {in {count} day} other {in {count} days}}', values: { count: Math.round(hours / 24) } });
}
