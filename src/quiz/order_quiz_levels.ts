// What each of the book order quiz's levels sets: books and seconds per question, the latest start.
import type { I18n } from '@lingui/core';
import { bookCount } from '../models/counted';
import { ORDER_QUIZ_LEVELS, type OrderQuizLevel } from '../models/quiz_choices';
import { difficultyText } from '../models/difficulty_texts';
import { DEFAULT_QUIZ_TIMER, type QuizTimer } from '../models/quiz_timer';
import { isCounting, timedSeconds } from './countdown';

export const booksByLevel: Readonly<Record<OrderQuizLevel, number>> = { Beginner: 3, Intermediate: 4, 'Bible Scholar': 5 };

export const secondsByLevel: Readonly<Record<OrderQuizLevel, number>> = { Beginner: 30, Intermediate: 20, 'Bible Scholar': 15 };

/** The latest book a range may start from at each level. */
export const maxStartBookByLevel: Readonly<Record<OrderQuizLevel, string>> = {
  Beginner: '3 John',
  Intermediate: '2 John',
  'Bible Scholar': '1 John',
};

/** "Beginner (3 books, 30 sec)": the seconds a question gets under `timer`, or none without one. */
export function levelEntry(i18n: I18n, level: OrderQuizLevel, timer: QuizTimer = DEFAULT_QUIZ_TIMER): string {
  const seconds = timedSeconds(secondsByLevel[level], timer);
  const values = { level: difficultyText(i18n, level), books: bookCount(i18n, booksByLevel[level]), seconds };
  return isCounting(seconds)
    ? i18n._({ id: 'orderLevel.entry', message: '{level} ({books}, {seconds} sec)', values })
    : i18n._({ id: 'orderLevel.entryUntimed', message: '{level} ({books})', values });
}

/** "3 books per question • 30 seconds per question", the seconds as `levelEntry` gives them. */
export function levelLine(i18n: I18n, level: OrderQuizLevel, timer: QuizTimer = DEFAULT_QUIZ_TIMER): string {
  const seconds = timedSeconds(secondsByLevel[level], timer);
  const values = { books: bookCount(i18n, booksByLevel[level]), seconds };
  return isCounting(seconds)
    ? i18n._({ id: 'orderLevel.line', message: '{books} per question • {seconds} seconds per question', values })
    : i18n._({ id: 'orderLevel.lineUntimed', message: '{books} per question • no timer', values });
}

/** The level a run was played at: the level whose books and seconds match, else "Custom". */
export function runLevel(booksPerQuestion: number, secondsPerQuestion: number): OrderQuizLevel | 'Custom' {
  return (
    ORDER_QUIZ_LEVELS.find((level) => booksByLevel[level] === booksPerQuestion && secondsByLevel[level] === secondsPerQuestion) ??
    'Custom'
  );
}
