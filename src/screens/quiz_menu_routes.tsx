// The screens the quiz menu opens. Each quiz screen is loaded only when it is first opened,
// so start-up ships only what the first screens need.
import type { ReactNode } from 'react';

export interface QuizMenuRoutes {
  history?: () => ReactNode;
  orderSettings?: () => ReactNode;
  orderQuiz?: () => ReactNode;
  categoryQuiz?: () => ReactNode;
  countQuiz?: () => ReactNode;
}

export const quizMenuRoutes: QuizMenuRoutes = {};
