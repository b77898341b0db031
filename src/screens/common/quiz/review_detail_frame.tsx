// One question of the review: the verdict on top, what the quiz shows of the question, and the
// way back to the list. The quizzes differ only in the look they pass in and their content.
import type { ReactNode } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import { iconSize, type IconSizeName } from '../../../theme/shapes';
import { QUIZ_BODY_MAX_WIDTH, QuizBody } from './quiz_body';

export interface ReviewDetailLook {
  /** Filled icons alone, or outlined ones with "Correct!" or "Incorrect" under them. */
  verdict: 'icon' | 'iconAndWord';
  iconSize: IconSizeName;
  /** Space between the parts, in spacing units. */
  gap: number;
  /** The body's padding (its bottom apart) and width. */
  padding: number;
  bottomSpace: number;
  maxWidth: number;
  back: { label: MessageDescriptor; variant: 'contained' | 'outlined'; fullWidth: boolean };
}

const BACK_TO_REVIEW: MessageDescriptor = /*i18n*/ { id: 'quiz.backToReview', message: 'Back to Review' };

export const REVIEW_DETAIL_LOOKS = {
  category: {
    verdict: 'icon',
    iconSize: 'verdict',
    gap: 1,
    padding: 3,
    bottomSpace: 3,
    maxWidth: 600 - 48,
    back: { label: BACK_TO_REVIEW, variant: 'contained', fullWidth: false },
  },
  // Wide enough for the order given and the right one side by side.
  order: {
    verdict: 'icon',
    iconSize: 'verdict',
    gap: 1,
    padding: 3,
    bottomSpace: 3,
    maxWidth: QUIZ_BODY_MAX_WIDTH,
    back: { label: BACK_TO_REVIEW, variant: 'contained', fullWidth: false },
  },
  count: {
    verdict: 'iconAndWord',
    iconSize: 'heroLarge',
    gap: 2.5,
    padding: 2,
    bottomSpace: 4,
    maxWidth: 800,
    back: { label: /*i18n*/ { id: 'quiz.backToReviewList', message: 'Back to Review List' }, variant: 'outlined', fullWidth: true },
  },
} satisfies Record<string, ReviewDetailLook>;

function Verdict({ correct, look }: { correct: boolean; look: ReviewDetailLook }) {
  const { i18n } = useLingui();
  const color = correct ? 'orvanta.quiz.correct' : 'orvanta.quiz.wrong';
  if (look.verdict === 'icon') {
    const Icon = correct ? CheckCircleIcon : CancelIcon;
    return <Icon data-testid={correct ? 'answer-correct' : 'answer-wrong'} sx={{ fontSize: iconSize(look.iconSize), color, my: 1 }} />;
  }
  const Icon = correct ? CheckCircleOutlinedIcon : CancelOutlinedIcon;
  return (
    <>
      <Icon data-testid={correct ? 'answer-correct' : 'answer-wrong'} sx={{ fontSize: iconSize(look.iconSize), color }} />
      <Typography variant="screenHeading" component="h2" data-state={correct ? 'correct' : 'wrong'} sx={{ color, mt: -1.5 }}>
        {correct ? i18n._({ id: 'quiz.verdict.correct', message: 'Correct!' }) : i18n._({ id: 'quiz.verdict.incorrect', message: 'Incorrect' })}
      </Typography>
    </>
  );
}

export interface ReviewDetailFrameProps {
  correct: boolean;
  look: ReviewDetailLook;
  /** Shown above the verdict. */
  header?: ReactNode;
  children: ReactNode;
  onBack(): void;
}

export function ReviewDetailFrame({ correct, look, header, children, onBack }: ReviewDetailFrameProps) {
  const { i18n } = useLingui();
  return (
    <QuizBody scroll maxWidth={look.maxWidth} padding={look.padding} bottomSpace={look.bottomSpace}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: look.gap }}>
        {header}
        <Verdict correct={correct} look={look} />
        {children}
        <Button
          variant={look.back.variant}
          fullWidth={look.back.fullWidth}
          startIcon={<ArrowBackIcon />}
          onClick={onBack}
          sx={look.back.variant === 'contained' ? { mt: 3, py: 1.5 } : { mt: 1 }}
        >
          {i18n._(look.back.label)}
        </Button>
      </Box>
    </QuizBody>
  );
}
