// How much time the quizzes give: the countdowns as they are, twice as long, or none at all.
// Standard is the first use's choice, and a result played at it is stored as results always were.
import type { I18n, MessageDescriptor } from '@lingui/core';

export const QUIZ_TIMERS = ['standard', 'extra', 'off'] as const;
export type QuizTimer = (typeof QUIZ_TIMERS)[number];

export const DEFAULT_QUIZ_TIMER: QuizTimer = 'standard';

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

export function isQuizTimer(value: unknown): value is QuizTimer {
  return QUIZ_TIMERS.includes(value as QuizTimer);
}

/** The label a result played with `timer` carries, or nothing at Standard. */
export function timerLabel(i18n: I18n, timer: QuizTimer | undefined): string | undefined {
  const label = timer === undefined ? undefined : QUIZ_TIMER_INFO[timer].label;
  return label === undefined ? undefined : i18n._(label);
}
