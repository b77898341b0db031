// The screens the quiz menu opens. Each quiz screen is loaded only when it is first opened,
// so start-up ships only what the first screens need.
import { lazy, type ReactNode } from 'react';

const HistoryScreen = lazy(() => import('./history_screen').then((m) => ({ default: m.HistoryScreen })));
const BookCountQuizScreen = lazy(() => import('./book_count_quiz/book_count_quiz_screen').then((m) => ({ default: m.BookCountQuizScreen })));
const BookCategoryQuizScreen = lazy(() =>
  import('./book_category_quiz/book_category_quiz_screen').then((m) => ({ default: m.BookCategoryQuizScreen })),
);

export interface QuizMenuRoutes {
  history?: () => ReactNode;
  orderSettings?: () => ReactNode;
  orderQuiz?: () => ReactNode;
  categoryQuiz?: () => ReactNode;
  countQuiz?: () => ReactNode;
}

export const quizMenuRoutes: QuizMenuRoutes = {
  history: () => <HistoryScreen />,
  countQuiz: () => <BookCountQuizScreen />,
  categoryQuiz: () => <BookCategoryQuizScreen />,
};
