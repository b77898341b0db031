// The end of a practice run: the score, the time, how far the answers moved the items, and another
// run; the top bar's close button leaves.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import { formatDuration } from '../../../quiz/format_duration';
import { percentage, SCHOLAR_BANDS, scoreBand } from '../../../quiz/results';
import { radius } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import type { MovedItems } from '../practice_run';
import { BottomBar } from './bottom_bar';

export interface EndViewProps {
  score: number;
  total: number;
  timeTaken: number;
  moved: MovedItems;
  onAgain(): void;
}

const items = (count: number) => (count === 1 ? '1 item' : `${count} items`);

function MovedLine({ icon, text }: { icon: 'known' | 'missed'; text: string }) {
  const Icon = icon === 'known' ? EventAvailableIcon : ReplayIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Icon sx={{ color: icon === 'known' ? 'orvanta.quiz.correct' : 'orvanta.brand.accent' }} />
      <Typography variant="body">{text}</Typography>
    </Box>
  );
}

export function EndView({ score, total, timeTaken, moved, onAgain }: EndViewProps) {
  const band = scoreBand(SCHOLAR_BANDS, score, total);
  return (
    <>
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <Card elevation={8} data-testid="practice-score" sx={{ borderRadius: radius('card'), p: 3, textAlign: 'center' }}>
            <Typography variant="scoreHeading" component="h2">
              Practice complete
            </Typography>
            <Typography variant="displayLarge" component="p" sx={{ color: `orvanta.score.${band.tone}`, my: 1 }}>
              {`${percentage(score, total)}%`}
            </Typography>
            <Typography variant="cardTitle" component="p">{`${score} of ${total} right`}</Typography>
            <Typography variant="note" component="p" sx={{ color: 'orvanta.text.muted', mt: 0.5 }}>
              {`Time: ${formatDuration(timeTaken)}`}
            </Typography>
          </Card>
          <Box sx={{ mt: 3 }}>
            {moved.known.map(({ label, count }) => (
              <MovedLine key={label} icon="known" text={`${items(count)} now known ${label}`} />
            ))}
            {moved.missed > 0 && <MovedLine icon="missed" text={`${items(moved.missed)} to practise again soon`} />}
          </Box>
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth startIcon={<RefreshIcon />} onClick={onAgain} sx={{ py: 1.5 }}>
          Practice Again
        </Button>
      </BottomBar>
    </>
  );
}
