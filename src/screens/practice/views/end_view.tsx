// The end of a practice run: the quizzes' result card, how far the answers moved the items, and
// another run; the top bar's close button leaves.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import { radius } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { RESULT_CARD_PROFILES, ResultCard } from '../../common/quiz/result_card';
import { PRACTICE_TITLE } from '../../../quiz/quiz_titles';
import { PRACTICE_LEVEL, type MovedItems } from '../../../practice/practice_run';
import { BottomBar } from '../../common/bottom_bar';

export interface EndViewProps {
  score: number;
  total: number;
  timeTaken: number;
  moved: MovedItems;
  userName: string;
  verse: string;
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

export function EndView({ score, total, timeTaken, moved, userName, verse, onAgain }: EndViewProps) {
  return (
    <>
      <ScrollBody label="Practice result">
        <ContentColumn padding={2.5}>
          {/* What the run moved comes first, where a short screen shows it without scrolling. */}
          <Card elevation={2} sx={{ borderRadius: radius('panel'), px: 2, py: 1, mb: 2.5 }}>
            {moved.known.map(({ label, count }) => (
              <MovedLine key={label} icon="known" text={`${items(count)} now known ${label}`} />
            ))}
            {moved.missed > 0 && <MovedLine icon="missed" text={`${items(moved.missed)} to practise again soon`} />}
          </Card>
          <ResultCard {...{ profile: RESULT_CARD_PROFILES.categoryQuiz, quizTitle: PRACTICE_TITLE, difficulty: PRACTICE_LEVEL }} {...{ score, total, timeTaken, userName, verse }} />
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
