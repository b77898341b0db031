// After a run: one question, right or wrong, with the order it was judged on and the right one,
// and whether time ran out on it.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import TimerOffOutlinedIcon from '@mui/icons-material/TimerOffOutlined';
import type { BibleBook } from '../../../models/bible_structure';
import { REVIEW_DETAIL_LOOKS, ReviewDetailFrame } from '../../common/quiz/review_detail_frame';
import { ReviewTimeLine } from '../../common/quiz/review_list';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import type { Submission } from '../book_order_quiz_run';
import { OrderComparison, useOrderColumns } from '../../common/right_order';
import { JudgedOrder, RightBookOrder } from './order_correction';

export interface ReviewDetailViewProps {
  index: number;
  /** How the question was judged; none for one that never was. */
  submission: Submission | undefined;
  correctOrder: readonly BibleBook[];
  correct: boolean;
  elapsedSeconds: number;
  onBack(): void;
}

export function ReviewDetailView({ index, submission, correctOrder, correct, elapsedSeconds, onBack }: ReviewDetailViewProps) {
  const wide = useOrderColumns();
  const { i18n } = useLingui();
  // A question never judged has no order of the learner's: the right one is all there is to show.
  const columns = submission === undefined ? 1 : wide;
  const note =
    submission === undefined
      ? i18n._({ id: 'orderQuiz.review.notSubmitted', message: 'Not submitted' })
      : submission.timedOut
        ? i18n._({ id: 'orderQuiz.review.timedOut', message: 'Time ran out before you submitted' })
        : undefined;
  const NoteIcon = submission === undefined ? HelpOutlineIcon : TimerOffOutlinedIcon;
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'quiz.reviewQuestionTitle', message: 'Question {number}', values: { number: index + 1 } })} tone="brand" leading={<BackButton onClick={onBack} />} />
      <ReviewDetailFrame correct={correct} look={REVIEW_DETAIL_LOOKS.order} header={<ReviewTimeLine timeTaken={elapsedSeconds} />} onBack={onBack}>
        {note !== undefined && (
          <Box data-testid="judged-how" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'orvanta.text.muted', mb: 1 }}>
            <NoteIcon aria-hidden />
            <Typography variant="bodyStrong" sx={{ color: 'inherit' }}>
              {note}
            </Typography>
          </Box>
        )}
        <OrderComparison columns={columns}>
          {submission !== undefined && <JudgedOrder order={submission.order} correctOrder={correctOrder} columns={columns} />}
          <RightBookOrder order={submission?.order} correctOrder={correctOrder} columns={columns} />
        </OrderComparison>
      </ReviewDetailFrame>
    </>
  );
}
