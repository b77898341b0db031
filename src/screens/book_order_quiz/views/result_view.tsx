// The end of an order quiz run: the result card (what Share and Save capture), the two image
// actions and a new run.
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
import TimerIcon from '@mui/icons-material/Timer';
import { formatDuration } from '../../../quiz/format_duration';
import { DEEP_RED, ORANGE, withOpacity } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { CloseButton, ScreenAppBar } from '../../common/screen_app_bar';
import { percentage, QUIZ_TITLE, resultMessage, scoreBand, scoreTitle } from '../book_order_quiz_run';
import { ResultVerse } from '../../common/result_verse';

export interface ResultViewProps {
  score: number;
  totalQuestions: number;
  level: string;
  elapsedSeconds: number;
  userName: string;
  verse: string;
  cardRef?: Ref<HTMLDivElement>;
  onShare: () => void;
  onSave: () => void;
  onRestart: () => void;
  onClose: () => void;
}

export function ResultView({ score, totalQuestions, level, elapsedSeconds, userName, verse, cardRef, onShare, onSave, onRestart, onClose }: ResultViewProps) {
  const theme = useTheme();
  const band = scoreBand(score, totalQuestions);
  const titleGreen = theme.palette.mode === 'dark' ? '#81C784' : '#388E3C';
  return (
    <>
      <ScreenAppBar
        title="Quiz Complete!"
        tone="brand"
        leading={<CloseButton onClick={onClose} />}
      />
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <Card ref={cardRef} data-testid="result-card" sx={{ p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            {band.icon === 'trophy' ? (
              <EmojiEventsIcon titleAccess="Trophy" sx={{ fontSize: 50, color: '#FFC107' }} />
            ) : (
              <MenuBookIcon titleAccess="Open book" sx={{ fontSize: 50, color: DEEP_RED }} />
            )}
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
              {scoreTitle(userName)}
            </Typography>
            <Typography data-testid="result-percentage" sx={{ fontSize: 45, fontWeight: 700, color: band.percentColor, lineHeight: 1.15 }}>
              {`${percentage(score, totalQuestions)}%`}
            </Typography>
            <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{`${score} / ${totalQuestions} Correct`}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: titleGreen }}>{QUIZ_TITLE}</Typography>
            <Typography sx={{ fontSize: 16, color: 'text.secondary' }}>{`Difficulty: ${level}`}</Typography>
            {elapsedSeconds >= 1 && (
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.75,
                  px: 2,
                  py: 0.75,
                  borderRadius: '20px',
                  bgcolor: withOpacity(theme.palette.secondary.main, 0.15),
                  color: 'text.primary',
                }}
              >
                <TimerIcon sx={{ fontSize: 20, color: 'secondary.main' }} />
                <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{`Time Used: ${formatDuration(elapsedSeconds)}`}</Typography>
              </Box>
            )}
            <Typography data-testid="result-message" sx={{ fontSize: 18, fontWeight: 600, whiteSpace: 'pre-line', mt: 1 }}>
              {resultMessage(band, userName)}
            </Typography>
            <Divider flexItem sx={{ my: 1.5 }} />
            <ResultVerse verse={verse} testId="result-verse" />
          </Card>
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button variant="contained" startIcon={<ShareIcon />} onClick={onShare} sx={{ flex: 1, px: 2, bgcolor: ORANGE, color: '#FFFFFF', '&:hover': { bgcolor: ORANGE } }}>
              Share
            </Button>
            <Button variant="contained" startIcon={<DownloadIcon />} onClick={onSave} sx={{ flex: 1, px: 2, bgcolor: DEEP_RED, color: '#FFFFFF', '&:hover': { bgcolor: DEEP_RED } }}>
              Save
            </Button>
          </Box>
          <Button variant="outlined" fullWidth startIcon={<RefreshIcon />} onClick={onRestart} sx={{ mt: 2, mb: 2 }}>
            Start New Quiz
          </Button>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
