// The end of an order quiz run: the result card (what Share and Save capture), the two image
// actions and a new run.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DownloadIcon from '@mui/icons-material/Download';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import TimerIcon from '@mui/icons-material/Timer';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize, radius } from '../../../theme/app_themes';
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
              <EmojiEventsIcon titleAccess="Trophy" sx={{ fontSize: iconSize('emblem'), color: 'orvanta.score.trophy' }} />
            ) : (
              <MenuBookIcon titleAccess="Open book" sx={{ fontSize: iconSize('emblem'), color: 'orvanta.brand.red' }} />
            )}
            <Typography variant="sectionHeading" component="h2">
              {scoreTitle(userName)}
            </Typography>
            <Typography
              variant="displaySmall"
              data-testid="result-percentage"
              data-band={band.percentTone}
              sx={{ color: theme.palette.orvanta.score[band.percentTone] }}
            >
              {`${percentage(score, totalQuestions)}%`}
            </Typography>
            <Typography variant="heading">{`${score} / ${totalQuestions} Correct`}</Typography>
            <Typography variant="cardTitle" sx={{ color: 'orvanta.quiz.resultTitle' }}>
              {QUIZ_TITLE}
            </Typography>
            <Typography variant="body" sx={{ color: 'text.secondary' }}>{`Difficulty: ${level}`}</Typography>
            {elapsedSeconds >= 1 && (
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.75,
                  px: 2,
                  py: 0.75,
                  borderRadius: radius('card'),
                  bgcolor: alpha(theme.palette.secondary.main, 0.15),
                  color: 'text.primary',
                }}
              >
                <TimerIcon sx={{ fontSize: iconSize('inline'), color: 'secondary.main' }} />
                <Typography variant="smallStrong">{`Time Used: ${formatDuration(elapsedSeconds)}`}</Typography>
              </Box>
            )}
            <Typography variant="label" data-testid="result-message" sx={{ whiteSpace: 'pre-line', mt: 1 }}>
              {resultMessage(band, userName)}
            </Typography>
            <Divider flexItem sx={{ my: 1.5 }} />
            <ResultVerse verse={verse} testId="result-verse" />
          </Card>
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button variant="contained" startIcon={<ShareIcon />} onClick={onShare} sx={{ flex: 1, px: 2 }}>
              Share
            </Button>
            <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={onSave} sx={{ flex: 1, px: 2 }}>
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
