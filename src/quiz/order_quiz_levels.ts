// What each of the book order quiz's levels sets: books and seconds per question, the latest start.
import { ORDER_QUIZ_LEVELS, type OrderQuizLevel } from '../models/quiz_choices';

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

/** The level a run was played at: the level whose books and seconds match, else "Custom". */
export function runLevel(booksPerQuestion: number, secondsPerQuestion: number): OrderQuizLevel | 'Custom' {
  return (
    ORDER_QUIZ_LEVELS.find((level) => booksByLevel[level] === booksPerQuestion && secondsByLevel[level] === secondsPerQuestion) ??
    'Custom'
  );
}
