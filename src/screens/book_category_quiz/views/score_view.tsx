// The end of a run: the score card (what Share and Save capture) and the ways on from it.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DownloadIcon from '@mui/icons-material/Download';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { formatDuration } from '../../../quiz/format_duration';
import { DEEP_RED, ORANGE, withOpacity } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { CloseButton, ScreenAppBar } from '../../common/screen_app_bar';
import { QUIZ_TITLE } from '../book_category_quiz_run';
import { SUBMIT_GREEN, TITLE_GREEN_DARK } from './quiz_colors';
import { scoreBand, scoreMessage, scorePercent, scoreTitle } from './score_band';
import { ResultVerse } from '../../common/result_verse';

export interface ScoreCardProps {
  score: number;
  total: number;
  difficulty: string;
  timeTaken: number;
  userName: string;
  verse: string;
}

export function ScoreCard({ score, total, difficulty, timeTaken, userName, verse, cardRef }: ScoreCardProps & { cardRef?: Ref<HTMLDivElement> }) {
  const dark = useTheme().palette.mode === 'dark';
  const band = scoreBand(score, total);
  const Icon = band.icon === 'trophy' ? EmojiEventsIcon : MenuBookIcon;
  return (
    <Card ref={cardRef} elevation={8} data-testid="score-card" sx={{ borderRadius: '20px', p: 3, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Icon data-testid={`band-icon-${band.icon}`} sx={{ fontSize: 80, color: band.iconColor }} />
        <Typography sx={{ fontSize: 20, fontWeight: 500 }}>{scoreTitle(userName)}</Typography>
        <Typography data-testid="score-percent" sx={{ fontSize: 64, fontWeight: 800, lineHeight: 1.05, color: band.color }}>
          {scorePercent(score, total)}%
        </Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
          {score} / {total} Correct
        </Typography>
        <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color: dark ? TITLE_GREEN_DARK : SUBMIT_GREEN }}>
          {QUIZ_TITLE}
        </Typography>
        <Typography sx={{ fontSize: 16 }}>Difficulty: {difficulty}</Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.75,
            borderRadius: '16px',
            bgcolor: dark ? withOpacity('#FFFFFF', 0.1) : withOpacity('#9E9E9E', 0.1),
          }}
        >
          <TimerOutlinedIcon sx={{ fontSize: 20 }} />
          <Typography sx={{ fontSize: 16 }}>
            Time Used: <b>{formatDuration(timeTaken)}</b>
          </Typography>
        </Box>
        <Typography data-testid="score-message" sx={{ fontSize: 18, fontWeight: 500, whiteSpace: 'pre-line', textAlign: 'center' }}>
          {scoreMessage(band, userName)}
        </Typography>
        <Divider flexItem sx={{ my: 0.5 }} />
        <ResultVerse verse={verse} />
      </Box>
    </Card>
  );
}

export interface ScoreViewProps extends ScoreCardProps {
  cardRef?: Ref<HTMLDivElement>;
  onShare(verse: string): void;
  onSave(): void;
  onReview(): void;
  onRestart(): void;
}

export function ScoreView({ cardRef, onShare, onSave, onReview, onRestart, ...card }: ScoreViewProps) {
  const wide = { width: '100%', py: 1.5 } as const;
  return (
    <>
      <ScreenAppBar
        title="Quiz Result"
        tone="brand"
        leading={<CloseButton onClick={onRestart} />}
      />
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <ScoreCard {...card} cardRef={cardRef} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Button variant="contained" startIcon={<ShareIcon />} onClick={() => onShare(card.verse)} sx={{ ...wide, bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE } }}>
                Share
              </Button>
              <Button variant="contained" startIcon={<DownloadIcon />} onClick={onSave} sx={{ ...wide, bgcolor: DEEP_RED, '&:hover': { bgcolor: DEEP_RED } }}>
                Save
              </Button>
            </Box>
            <Button variant="outlined" startIcon={<MenuBookIcon />} onClick={onReview} sx={{ ...wide, borderColor: DEEP_RED, color: DEEP_RED }}>
              Review Answers
            </Button>
            <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRestart} sx={wide}>
              Start New Quiz
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
