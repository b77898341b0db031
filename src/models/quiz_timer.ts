// How much time the quizzes give: the countdowns as they are, twice as long, or none at all.
// Standard is the first use's choice, and a result played at it is stored as results always were.

export const QUIZ_TIMERS = ['standard', 'extra', 'off'] as const;
export type QuizTimer = (typeof QUIZ_TIMERS)[number];

export const DEFAULT_QUIZ_TIMER: QuizTimer = 'standard';

export interface QuizTimerInfo {
  /** "Extra time (×2)": the settings' drop-down entry. */
  menuEntry: string;
  /** "Extra time": the small label on history entries and result cards; none at Standard. */
  label: string | undefined;
}

export const QUIZ_TIMER_INFO: Readonly<Record<QuizTimer, QuizTimerInfo>> = {
  standard: { menuEntry: 'Standard', label: undefined },
  extra: { menuEntry: 'Extra time (×2)', label: 'Extra time' },
  off: { menuEntry: 'No timer', label: 'No timer' },
};

export function isQuizTimer(value: unknown): value is QuizTimer {
  return QUIZ_TIMERS.includes(value as QuizTimer);
}

/** The label a result played with `timer` carries, or nothing at Standard. */
export function timerLabel(timer: QuizTimer | undefined): string | undefined {
  return timer === undefined ? undefined : QUIZ_TIMER_INFO[timer].label;
}
