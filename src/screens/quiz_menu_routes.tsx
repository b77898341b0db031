// The screens the quiz menu opens. Each quiz screen is loaded only when it is first opened,
// so start-up ships only what the first screens need.
import { lazy, type ReactNode } from 'react';
// NOTE: in the file of the later screens with the menu itself, so its first open is drawn at once:
// a lazy screen met for the first time suspends even with its code at hand, and React holds a
// fallback it has shown for 300 ms.
import { ProgressScreen } from './progress/progress_screen';

const HistoryScreen = lazy(() => import('./history_screen').then((m) => ({ default: m.HistoryScreen })));
const BookCategoryQuizScreen = lazy(() =>
  import('./book_category_quiz/book_category_quiz_screen').then((m) => ({ default: m.BookCategoryQuizScreen })),
);
const QuizSettingsScreen = lazy(() => import('./quiz_settings_screen').then((m) => ({ default: m.QuizSettingsScreen })));
const BookOrderQuizScreen = lazy(() =>
  import('./book_order_quiz/book_order_quiz_screen').then((m) => ({ default: m.BookOrderQuizScreen })),
);
const BookCountQuizScreen = lazy(() => import('./book_count_quiz/book_count_quiz_screen').then((m) => ({ default: m.BookCountQuizScreen })));
const LearnScreen = lazy(() => import('./learn/learn_screen').then((m) => ({ default: m.LearnScreen })));
const PracticeScreen = lazy(() => import('./practice/practice_screen').then((m) => ({ default: m.PracticeScreen })));

export interface QuizMenuRoutes {
  learn?: () => ReactNode;
  history?: () => ReactNode;
  orderSettings?: () => ReactNode;
  orderQuiz?: (settingsSaved: Promise<void>) => ReactNode;
  categoryQuiz?: () => ReactNode;
  countQuiz?: () => ReactNode;
  practice?: () => ReactNode;
  progress?: () => ReactNode;
}

export const quizMenuRoutes: QuizMenuRoutes = {
  learn: () => <LearnScreen />,
  history: () => <HistoryScreen />,
  categoryQuiz: () => <BookCategoryQuizScreen />,
  orderSettings: () => <QuizSettingsScreen />,
  orderQuiz: (settingsSaved) => <BookOrderQuizScreen settingsSaved={settingsSaved} />,
  countQuiz: () => <BookCountQuizScreen />,
  practice: () => <PracticeScreen />,
  progress: () => <ProgressScreen />,
};
