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
import { iconSize, radius } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { CloseButton, ScreenAppBar } from '../../common/screen_app_bar';
import { QUIZ_TITLE } from '../book_category_quiz_run';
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
  const theme = useTheme();
  const band = scoreBand(score, total);
  const Icon = band.icon === 'trophy' ? EmojiEventsIcon : MenuBookIcon;
  return (
    <Card ref={cardRef} elevation={8} data-testid="score-card" sx={{ borderRadius: radius('card'), p: 3, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Icon
          data-testid={`band-icon-${band.icon}`}
          sx={{ fontSize: iconSize('hero'), color: band.icon === 'trophy' ? 'orvanta.score.trophy' : 'orvanta.brand.red' }}
        />
        <Typography variant="scoreHeading">{scoreTitle(userName)}</Typography>
        <Typography variant="displayLarge" data-testid="score-percent" data-band={band.tone} sx={{ color: theme.palette.orvanta.score[band.tone] }}>
          {scorePercent(score, total)}%
        </Typography>
        <Typography variant="cardTitle">
          {score} / {total} Correct
        </Typography>
        <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color: 'orvanta.quiz.resultTitle' }}>
          {QUIZ_TITLE}
        </Typography>
        <Typography variant="body">Difficulty: {difficulty}</Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.75,
            borderRadius: radius('panel'),
            bgcolor: 'orvanta.result.timeChip',
          }}
        >
          <TimerOutlinedIcon sx={{ fontSize: iconSize('inline') }} />
          <Typography variant="body">
            Time Used: <b>{formatDuration(timeTaken)}</b>
          </Typography>
        </Box>
        <Typography variant="fieldLabel" data-testid="score-message" sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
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
              <Button variant="contained" startIcon={<ShareIcon />} onClick={() => onShare(card.verse)} sx={wide}>
                Share
              </Button>
              <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={onSave} sx={wide}>
                Save
              </Button>
            </Box>
            <Button variant="outlined" color="brand" startIcon={<MenuBookIcon />} onClick={onReview} sx={wide}>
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
