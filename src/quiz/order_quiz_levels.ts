// The book order quiz's levels and the keys its settings screen writes and the quiz reads.

export type OrderQuizLevel = 'Beginner' | 'Intermediate' | 'Bible Scholar';

export const ORDER_QUIZ_LEVELS: readonly OrderQuizLevel[] = ['Beginner', 'Intermediate', 'Bible Scholar'];

export const DEFAULT_ORDER_QUIZ_LEVEL: OrderQuizLevel = 'Intermediate';

export const booksByLevel: Readonly<Record<OrderQuizLevel, number>> = { Beginner: 3, Intermediate: 4, 'Bible Scholar': 5 };

export const secondsByLevel: Readonly<Record<OrderQuizLevel, number>> = { Beginner: 30, Intermediate: 20, 'Bible Scholar': 15 };

/** The latest book a range may start from at each level. */
export const maxStartBookByLevel: Readonly<Record<OrderQuizLevel, string>> = {
  Beginner: '3 John',
  Intermediate: '2 John',
  'Bible Scholar': '1 John',
};

/** "Beginner (3 books, 30 sec)". */
export function levelEntry(level: OrderQuizLevel): string {
  return `${level} (${booksByLevel[level]} books, ${secondsByLevel[level]} sec)`;
}

export function isOrderQuizLevel(value: unknown): value is OrderQuizLevel {
  return ORDER_QUIZ_LEVELS.includes(value as OrderQuizLevel);
}

/** The level a run was played at: the level whose books and seconds match, else "Custom". */
export function runLevel(booksPerQuestion: number, secondsPerQuestion: number): OrderQuizLevel | 'Custom' {
  return (
    ORDER_QUIZ_LEVELS.find((level) => booksByLevel[level] === booksPerQuestion && secondsByLevel[level] === secondsPerQuestion) ??
    'Custom'
  );
}

export const ORDER_QUIZ_KEYS = {
  difficulty: 'order_quiz_difficulty',
  startBook: 'order_quiz_start_book',
  endBook: 'order_quiz_end_book',
  numBooks: 'order_quiz_num_books',
  secondsPerQuestion: 'order_quiz_seconds_per_question',
  totalQuestions: 'order_quiz_total_questions',
} as const;

export const DEFAULT_START_BOOK = 'Genesis';
export const DEFAULT_END_BOOK = 'Revelation';
export const DEFAULT_TOTAL_QUESTIONS = 30;

/** Stored question counts are kept within these bounds by both the settings screen and the quiz. */
export const MIN_TOTAL_QUESTIONS = 10;
export const MAX_TOTAL_QUESTIONS = 100;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
