// After a run: the time taken and one tile per question, green when right and red otherwise.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, useTheme } from '@mui/material/styles';
import BarChartIcon from '@mui/icons-material/BarChart';
import TimerIcon from '@mui/icons-material/Timer';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize, textSize } from '../../../theme/app_themes';
import { isCorrect, type QuizQuestion } from '../book_count_quiz_run';
import { QuizBody } from './quiz_body';

export interface ReviewListViewProps {
  questions: readonly QuizQuestion[];
  timeTaken: number;
  onOpen: (index: number) => void;
  onFinalScore: () => void;
}

export const ReviewListView = memo(function ReviewListView({ questions, timeTaken, onOpen, onFinalScore }: ReviewListViewProps) {
  const theme = useTheme();
  const wideScreen = useMediaQuery('(min-width: 601px)');
  return (
    <QuizBody scroll={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, flexShrink: 0 }}>
        <TimerIcon sx={{ fontSize: iconSize('heading'), color: theme.palette.orvanta.icon }} />
        <Typography variant="headlineMedium" component="p">
          {`Time Taken: ${formatDuration(timeTaken)}`}
        </Typography>
      </Box>
      <Typography variant="bodyLarge" component="p" sx={{ mt: 2.5, mb: 2, textAlign: 'center', flexShrink: 0 }}>
        Tap a question number to review:
      </Typography>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', p: '6px', mx: '-6px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${wideScreen ? 8 : 5}, minmax(0, 1fr))`, gap: 2 }}>
          {questions.map((question, index) => {
            const correct = isCorrect(question);
            const state = correct ? 'correct' : 'wrong';
            const color = theme.palette.orvanta.quiz.tile[state];
            return (
              <ButtonBase
                key={index}
                aria-label={`Question ${index + 1}: ${state}`}
                data-state={state}
                onClick={() => onOpen(index)}
                sx={{
                  aspectRatio: '1',
                  borderRadius: theme.shape.radius.panel,
                  bgcolor: color,
                  color: theme.palette.orvanta.onColor,
                  fontSize: textSize('sectionHeading'),
                  fontWeight: 700,
                  fontFamily: theme.typography.fontFamily,
                  boxShadow: `0 3px 8px ${alpha(color, 0.4)}`,
                }}
              >
                {index + 1}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        size="hero"
        startIcon={<BarChartIcon />}
        onClick={onFinalScore}
        sx={{ mt: 2, flexShrink: 0 }}
      >
        See Final Results
      </Button>
    </QuizBody>
  );
});
