// How much time the quizzes give: the countdowns as they are, twice as long, or none at all.
// Standard is the first use's choice, and a result played at it is stored as results always were.

export const QUIZ_TIMERS = ['standard', 'extra', 'off'] as const;
export type QuizTimer = (typeof QUIZ_TIMERS)[number];

export const DEFAULT_QUIZ_TIMER: QuizTimer = 'standard';

export function isQuizTimer(value: unknown): value is QuizTimer {
  return QUIZ_TIMERS.includes(value as QuizTimer);
}
