// After a run: one numbered tile per question, green when right and red otherwise.
import { useLingui } from '@lingui/react';
import { REVIEW_GRID_LOOKS } from '../../common/quiz/review_grid';
import { ReviewList } from '../../common/quiz/review_list';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';

export interface ReviewListViewProps {
  questions: readonly QuizQuestion[];
  timeTaken: number;
  /**
   * Gets the position in questions counted from zero: the tile numbered 5 passes 4.
   */
  onOpen(index: number): void;
  onFinalScore(): void;
}

/**
 * Each question is reduced to true or false in the order asked, so a tile's position is also the
 * index of its question. Unanswered ones come out false and turn red.
 */
export function ReviewListView({ questions, timeTaken, onOpen, onFinalScore }: ReviewListViewProps) {
  const { i18n } = useLingui();
  return (
    <ReviewList
      results={questions.map(isCorrect)}
      timeTaken={timeTaken}
      hint={i18n._({ id: 'categoryQuiz.review.hint', message: 'Tap a number to see your answer and the correct one' })}
      look={REVIEW_GRID_LOOKS.category}
      onOpen={onOpen}
      onFinalScore={onFinalScore}
    />
  );
}
