// The end of a run: the score card (what Share and Save capture) and the ways on from it.
import type { Ref } from 'react';
import type { Canon } from '../../../models/canons';
import type { QuizTimer } from '../../../models/quiz_timer';
import { RESULT_CARD_PROFILES } from '../../common/quiz/result_card';
import { QuizResultView, RESULT_VIEW_LOOKS } from '../../common/quiz/result_view';
import { CATEGORY_QUIZ_TITLE } from '../../../quiz/quiz_titles';

export interface ScoreCardProps {
  score: number;
  total: number;
  difficulty: string;
  timeTaken: number;
  userName: string;
  verse: string;
  /** The run's Bible, named on the card unless it is the default canon. */
  canon?: Canon;
  /** The run's timer, named on the card unless it is Standard. */
  timer?: QuizTimer;
}

export interface ScoreViewProps extends ScoreCardProps {
  cardRef?: Ref<HTMLDivElement>;
  /** Each settles when its action has ended. */
  onShare(verse: string): Promise<void>;
  onSave(): Promise<void>;
  onReview(): void;
  onRestart(): void;
}

export function ScoreView({ cardRef, onShare, onSave, onReview, onRestart, ...card }: ScoreViewProps) {
  return (
    <QuizResultView
      look={RESULT_VIEW_LOOKS.categoryQuiz}
      card={{ profile: RESULT_CARD_PROFILES.categoryQuiz, quizTitle: CATEGORY_QUIZ_TITLE, ...card }}
      cardRef={cardRef}
      onClose={onRestart}
      onShare={() => onShare(card.verse)}
      onSave={onSave}
      onReview={onReview}
      onRestart={onRestart}
    />
  );
}
