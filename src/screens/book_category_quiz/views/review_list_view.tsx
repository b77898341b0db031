// After a run: one numbered tile per question, green when right and red otherwise.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import BarChartIcon from '@mui/icons-material/BarChart';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { REVIEW_GRID_LOOKS, ReviewGrid } from '../../common/quiz/review_grid';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';

/** "Time: 01:15" under a timer icon, as both review views show it. */
export function TimeLine({ timeTaken }: { timeTaken: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <TimerOutlinedIcon sx={{ color: 'orvanta.brand.accent', fontSize: iconSize('headingLarge') }} />
      <Typography variant="sectionHeading">Time: {formatDuration(timeTaken)}</Typography>
    </Box>
  );
}

export interface ReviewListViewProps {
  questions: readonly QuizQuestion[];
  timeTaken: number;
  onOpen(index: number): void;
  onFinalScore(): void;
}

export function ReviewListView({ questions, timeTaken, onOpen, onFinalScore }: ReviewListViewProps) {
  return (
    <>
      <ScreenAppBar title="Review Answers" tone="brand" />
      {/* The time, the tiles and the way back to the score are all the view's content. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: 2, pb: 1, textAlign: 'center', flexShrink: 0 }}>
          <TimeLine timeTaken={timeTaken} />
          <Typography variant="body" sx={{ mt: 1, color: 'orvanta.text.hint' }}>
            Tap a number to see your answer and the correct one
          </Typography>
        </Box>
        <ScrollBody landmark={false}>
          <ContentColumn padding={2}>
            <ReviewGrid results={questions.map(isCorrect)} look={REVIEW_GRID_LOOKS.category} onOpen={onOpen} />
          </ContentColumn>
        </ScrollBody>
        <Box sx={{ p: 2, flexShrink: 0 }}>
          <Button variant="contained" fullWidth startIcon={<BarChartIcon />} onClick={onFinalScore} sx={{ py: 1.5 }}>
            Final Score
          </Button>
        </Box>
      </Box>
    </>
  );
}
