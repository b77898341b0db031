// How the screens name each timer: the settings' entries, and the label a result played with
// extra time or no timer carries.
import type { I18n, MessageDescriptor } from '@lingui/core';
import type { QuizTimer } from './quiz_timer';

export interface QuizTimerInfo {
  /** "Extra time (×2)": the settings' drop-down entry. */
  menuEntry: MessageDescriptor;
  /** "Extra time": the small label on history entries and result cards; none at Standard. */
  label: MessageDescriptor | undefined;
}

export const QUIZ_TIMER_INFO: Readonly<Record<QuizTimer, QuizTimerInfo>> = {
  standard: { menuEntry: /*i18n*/ { id: 'timer.standard', message: 'Standard' }, label: undefined },
  extra: {
    menuEntry: /*i18n*/ { id: 'timer.extra.menuEntry', message: 'Extra time (×2)' },
    label: /*i18n*/ { id: 'timer.extra.label', message: 'Extra time' },
  },
  off: { menuEntry: /*i18n*/ { id: 'timer.off', message: 'No timer' }, label: /*i18n*/ { id: 'timer.off', message: 'No timer' } },
};

/** The label a result played with `timer` carries, or nothing at Standard. */
export function timerLabel(i18n: I18n, timer: QuizTimer | undefined): string | undefined {
  const label = timer === undefined ? undefined : QUIZ_TIMER_INFO[timer].label;
  return label === undefined ? undefined : i18n._(label);
}
