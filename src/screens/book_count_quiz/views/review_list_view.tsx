// After a run: the time taken and one tile per question, green when right and red otherwise.
import { memo } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BarChartIcon from '@mui/icons-material/BarChart';
import TimerIcon from '@mui/icons-material/Timer';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize } from '../../../theme/shapes';
import { isCorrect, type QuizQuestion } from '../book_count_quiz_run';
import { QuizBody } from '../../common/quiz/quiz_body';
import { REVIEW_GRID_LOOKS, ReviewGrid } from '../../common/quiz/review_grid';

/**
 * Shows the outcome of a finished run: the time, a grid with one result per question, and a button
 * to the final score. The questions are reduced to a list of right or wrong before they reach the
 * grid, which therefore never sees the answers themselves. Opening a question or the score is left
 * to the screen through the two callbacks.
 */
export interface ReviewListViewProps {
  questions: readonly QuizQuestion[];
  timeTaken: number;
  /**
   * Counts from 0 in the order of `questions`, which the mapping to results keeps: index 2 is the
   * third question, and its detail view is titled Q 3.
   */
  onOpen: (index: number) => void;
  /**
   * Carries no score: the screen computes it from the quiz state when the button is pressed.
   */
  onFinalScore: () => void;
}

/**
 * Each render maps the questions into a fresh results array, so the memo here is what spares the
 * grid a new prop when nothing has changed.
 */
export const ReviewListView = memo(function ReviewListView({ questions, timeTaken, onOpen, onFinalScore }: ReviewListViewProps) {
  const theme = useTheme();
  const { i18n } = useLingui();
  // The box around the grid grows but doesn't shrink, so spare height goes there and keeps the
  // button low, while a long grid keeps its full height and scrolls with the body.
  return (
    <QuizBody scroll>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, flexShrink: 0 }}>
        <TimerIcon sx={{ fontSize: iconSize('heading'), color: theme.palette.orvanta.icon }} />
        <Typography variant="headlineMedium" component="p">
          {i18n._({ id: 'countQuiz.review.timeTaken', message: 'Time Taken: {time}', values: { time: formatDuration(timeTaken) } })}
        </Typography>
      </Box>
      <Typography variant="bodyLarge" component="p" sx={{ mt: 2.5, mb: 2, textAlign: 'center', flexShrink: 0 }}>
        {i18n._({ id: 'countQuiz.review.hint', message: 'Tap a question number to review:' })}
      </Typography>
      <Box sx={{ flex: '1 0 auto' }}>
        <ReviewGrid results={questions.map(isCorrect)} look={REVIEW_GRID_LOOKS.count} onOpen={onOpen} />
      </Box>
      <Button
        fullWidth
        variant="contained"
        size="hero"
        startIcon={<BarChartIcon />}
        onClick={onFinalScore}
        sx={{ mt: 2, flexShrink: 0 }}
      >
        {i18n._({ id: 'countQuiz.review.seeFinalResults', message: 'See Final Results' })}
      </Button>
    </QuizBody>
  );
});
