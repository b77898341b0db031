// What the quizzes' settings may be: the choices offered, and the bounds stored counts are kept in.
// What a first use starts from is in the preferences table.

/** The category quiz's question counts, as its drop-down offers them. */
export const QUESTION_COUNT_OPTIONS: readonly number[] = [10, 20, 30, 40, 50];
/** The category quiz's levels. */
export const DIFFICULTIES: readonly string[] = ['Beginner', 'Intermediate', 'Bible Scholar'];

export type OrderQuizLevel = 'Beginner' | 'Intermediate' | 'Bible Scholar';

export const ORDER_QUIZ_LEVELS: readonly OrderQuizLevel[] = ['Beginner', 'Intermediate', 'Bible Scholar'];

export function isOrderQuizLevel(value: unknown): value is OrderQuizLevel {
  return ORDER_QUIZ_LEVELS.includes(value as OrderQuizLevel);
}

/** Stored order quiz counts are kept within these bounds by both its settings screen and the quiz. */
export const TOTAL_QUESTIONS_RANGE = { min: 10, max: 100 } as const;
export const BOOKS_PER_QUESTION_RANGE = { min: 2, max: 5 } as const;
export const SECONDS_PER_QUESTION_RANGE = { min: 15, max: 60 } as const;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
