// One question of the order quiz: its number and countdown, the progress of the run, the
// instruction, the books to order and the button that submits or moves on.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { BibleBook } from '../../../models/bible_structure';
import { NARROW_QUIZ_BODY, QuizBody, SHORT_SCREEN } from '../../common/quiz/quiz_body';
import { radius } from '../../../theme/shapes';
import { QuizProgressBar } from '../../common/quiz/quiz_progress_bar';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { ReorderableQuestion } from './reorderable_question';

export const INSTRUCTION = 'Tap and hold to place books in order from Oldest to Newest';

export interface QuestionViewProps {
  currentQuestionIndex: number;
  totalQuestions: number;
  isAnswered: boolean;
  isLast: boolean;
  userOrder: readonly BibleBook[];
  correctOrder: readonly BibleBook[];
  /** The countdown chip, bound to the seconds left by the screen. */
  timer: ReactNode;
  onReorder: (from: number, to: number) => void;
  /** A card was lifted: see `ReorderableQuestion`. */
  onLift?: (drop: () => void) => () => void;
  onSubmit: () => void;
  onNext: () => void;
}

export const QuestionView = memo(function QuestionView(props: QuestionViewProps) {
  const { currentQuestionIndex, totalQuestions, isAnswered, isLast, timer } = props;
  const progress = (currentQuestionIndex + (isAnswered ? 1 : 0)) / totalQuestions;
  return (
    <>
      <ScreenAppBar title={`Q ${currentQuestionIndex + 1}/${totalQuestions}`} tone="brand" actions={timer} />
      <QuizBody scroll maxWidth={NARROW_QUIZ_BODY} bottomSpace={2} gap={2} topOn={currentQuestionIndex}>
          <QuizProgressBar value={progress} />
          <Box sx={{ borderRadius: radius('tile'), bgcolor: (t) => alpha(t.palette.secondary.main, 0.12), px: 2, py: 1.5, [SHORT_SCREEN]: { py: 1 } }}>
            <Typography variant="bodyStrong" sx={{ textAlign: 'center', color: 'orvanta.brand.red' }}>
              {INSTRUCTION}
            </Typography>
          </Box>
          {/* The cards take their own height: where the screen is too short for them, the whole view scrolls. */}
          <Box sx={{ flex: '1 0 auto' }}>
            <ReorderableQuestion
              userOrder={props.userOrder}
              correctOrder={props.correctOrder}
              isAnswered={isAnswered}
              onReorder={props.onReorder}
              onLift={props.onLift}
            />
          </Box>
          <Button
            variant="contained"
            fullWidth
            startIcon={isAnswered ? undefined : <CheckCircleIcon />}
            endIcon={isAnswered ? <ArrowForwardIcon /> : undefined}
            onClick={isAnswered ? props.onNext : props.onSubmit}
            sx={{ flexShrink: 0 }}
          >
            {!isAnswered ? 'Submit Answer' : isLast ? 'See Final Score' : 'Next Question'}
          </Button>
      </QuizBody>
    </>
  );
});
