// One question of the order quiz: its number and countdown, the progress of the run, the
// instruction, the books to order and the button that submits or moves on.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { BibleBook } from '../../../models/bible_structure';
import { radius } from '../../../theme/app_themes';
import { ContentColumn } from '../../common/content_column';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { ReorderableQuestion } from './reorderable_question';

export const INSTRUCTION = 'Tap and hold to place books in order from Oldest to Newest';

export function QuizProgressBar({ value }: { value: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-label="Quiz progress"
      sx={{
        height: 8,
        borderRadius: radius('bar'),
        bgcolor: 'orvanta.quiz.track',
        '& .MuiLinearProgress-bar': { bgcolor: 'orvanta.quiz.progress', borderRadius: radius('bar') },
      }}
    />
  );
}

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
  onSubmit: () => void;
  onNext: () => void;
}

export const QuestionView = memo(function QuestionView(props: QuestionViewProps) {
  const { currentQuestionIndex, totalQuestions, isAnswered, isLast, timer } = props;
  const progress = (currentQuestionIndex + (isAnswered ? 1 : 0)) / totalQuestions;
  return (
    <>
      <ScreenAppBar title={`Q ${currentQuestionIndex + 1}/${totalQuestions}`} tone="brand" actions={timer} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ContentColumn sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
          <QuizProgressBar value={progress} />
          <Box sx={{ borderRadius: radius('tile'), bgcolor: (t) => alpha(t.palette.secondary.main, 0.12), px: 2, py: 1.5 }}>
            <Typography variant="bodyStrong" sx={{ textAlign: 'center', color: 'primary.main' }}>
              {INSTRUCTION}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', mx: -0.5, px: 0.5, py: 0.5 }}>
            <ReorderableQuestion
              userOrder={props.userOrder}
              correctOrder={props.correctOrder}
              isAnswered={isAnswered}
              onReorder={props.onReorder}
            />
          </Box>
          <Button
            variant="contained"
            fullWidth
            startIcon={isAnswered ? undefined : <CheckCircleIcon />}
            endIcon={isAnswered ? <ArrowForwardIcon /> : undefined}
            onClick={isAnswered ? props.onNext : props.onSubmit}
            sx={{ flexShrink: 0, mb: 'env(safe-area-inset-bottom)' }}
          >
            {!isAnswered ? 'Submit Answer' : isLast ? 'See Final Score' : 'Next Question'}
          </Button>
        </ContentColumn>
      </Box>
    </>
  );
});
