// The end of an order quiz run: the result card (what Share and Save capture), the two image
// actions, the review of every question and a new run.
import type { Ref } from 'react';
import type { Canon } from '../../../models/canons';
import type { QuizTimer } from '../../../models/quiz_timer';
import { RESULT_CARD_PROFILES } from '../../common/quiz/result_card';
import { QuizResultView, RESULT_VIEW_LOOKS } from '../../common/quiz/result_view';
import { ORDER_QUIZ_TITLE } from '../../../quiz/quiz_titles';

export interface ResultViewProps {
  score: number;
  totalQuestions: number;
  level: string;
  elapsedSeconds: number;
  userName: string;
  verse: string;
  /** The run's Bible, named on the card unless it is the default canon. */
  canon?: Canon;
  /** The run's timer, named on the card unless it is Standard. */
  timer?: QuizTimer;
  cardRef?: Ref<HTMLDivElement>;
  /** Each settles when its action has ended. */
  onShare: () => Promise<void>;
  onSave: () => Promise<void>;
  /** "Review Answers": the list of the run's questions. */
  onReview: () => void;
  onRestart: () => void;
  onClose: () => void;
}

export function ResultView({ score, totalQuestions, level, elapsedSeconds, userName, verse, canon, timer, cardRef, onShare, onSave, onReview, onRestart, onClose }: ResultViewProps) {
  return (
    <QuizResultView
      look={RESULT_VIEW_LOOKS.orderQuiz}
      card={{ profile: RESULT_CARD_PROFILES.orderQuiz, score, total: totalQuestions, quizTitle: ORDER_QUIZ_TITLE, difficulty: level, timeTaken: elapsedSeconds, userName, verse, canon, timer }}
      cardRef={cardRef}
      onClose={onClose}
      onShare={onShare}
      onSave={onSave}
      onReview={onReview}
      onRestart={onRestart}
    />
  );
}
