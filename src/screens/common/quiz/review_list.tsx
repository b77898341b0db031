// After a run: the time it took, a hint, one numbered tile per question and the way back to the
// score. The category and order quizzes show their reviews alike; each passes its own hint.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import BarChartIcon from '@mui/icons-material/BarChart';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../content_column';
import { ScreenAppBar } from '../screen_app_bar';
import { textRuns } from '../text_runs';
import { ReviewGrid, type ReviewGridLook } from './review_grid';

/** "Time: 01:15" under a timer icon, as the review list and its details show it. */
export function ReviewTimeLine({ timeTaken }: { timeTaken: number }) {
  const { i18n } = useLingui();
  const time = formatDuration(timeTaken);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <TimerOutlinedIcon sx={{ color: 'orvanta.brand.accent', fontSize: iconSize('headingLarge') }} />
      <Typography variant="sectionHeading">{textRuns(i18n._({ id: 'quiz.reviewTime', message: 'Time: {time}', values: { time } }), [time])}</Typography>
    </Box>
  );
}

export interface ReviewListProps {
  /** Per question, whether it was answered right. */
  results: readonly boolean[];
  timeTaken: number;
  hint: string;
  look: ReviewGridLook;
  onOpen(index: number): void;
  onFinalScore(): void;
}

export function ReviewList({ results, timeTaken, hint, look, onOpen, onFinalScore }: ReviewListProps) {
  const { i18n } = useLingui();
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'quiz.reviewAnswers', message: 'Review Answers' })} tone="brand" />
      {/* The time, the tiles and the way back to the score are all the view's content. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: 2, pb: 1, textAlign: 'center', flexShrink: 0 }}>
          <ReviewTimeLine timeTaken={timeTaken} />
          <Typography variant="body" sx={{ mt: 1, color: 'orvanta.text.hint' }}>
            {hint}
          </Typography>
        </Box>
        <ScrollBody landmark={false}>
          <ContentColumn padding={2}>
            <ReviewGrid results={results} look={look} onOpen={onOpen} />
          </ContentColumn>
        </ScrollBody>
        <Box sx={{ p: 2, flexShrink: 0 }}>
          <Button variant="contained" fullWidth startIcon={<BarChartIcon />} onClick={onFinalScore} sx={{ py: 1.5 }}>
            {i18n._({ id: 'quiz.finalScore', message: 'Final Score' })}
          </Button>
        </Box>
      </Box>
    </>
  );
}
