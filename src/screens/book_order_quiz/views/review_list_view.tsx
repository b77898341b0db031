// After a run: one numbered tile per question, in the correct colour when ordered right and the
// wrong colour otherwise; a tap shows that question's order and the right one.
import { useLingui } from '@lingui/react';
import { REVIEW_GRID_LOOKS } from '../../common/quiz/review_grid';
import { ReviewList } from '../../common/quiz/review_list';

export interface ReviewListViewProps {
  answerResults: readonly boolean[];
  elapsedSeconds: number;
  onOpen(index: number): void;
  onFinalScore(): void;
}

export function ReviewListView({ answerResults, elapsedSeconds, onOpen, onFinalScore }: ReviewListViewProps) {
  const { i18n } = useLingui();
  return (
    <ReviewList
      results={answerResults}
      timeTaken={elapsedSeconds}
      hint={i18n._({ id: 'orderQuiz.review.hint', message: 'Tap a number to see your order and the right one' })}
      look={REVIEW_GRID_LOOKS.order}
      onOpen={onOpen}
      onFinalScore={onFinalScore}
    />
  );
}
