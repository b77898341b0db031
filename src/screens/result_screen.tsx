// The score screen of the books-per-category quiz: a result card to share or save, and the way
// back to the review or on to a new run. It stores nothing: the quiz stored the run when it ended.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BookIcon from '@mui/icons-material/Book';
import DownloadIcon from '@mui/icons-material/Download';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import TimerIcon from '@mui/icons-material/Timer';
import { useRoute } from '../platform/navigation';
import { getPreferences } from '../platform/preferences';
import { createRandom, type RandomSource } from '../platform/random';
import { formatDuration } from '../quiz/format_duration';
import { RESULT_VERSES } from '../quiz/result_verses';
import { useResultImage } from '../services/result_image';
import { iconSize, radius, type OrvantaColors, type TextStyleName } from '../theme/app_themes';
import { ContentColumn, ScrollBody } from './common/content_column';
import { CloseButton, ScreenAppBar } from './common/screen_app_bar';
import { ResultVerse } from './common/result_verse';

const FIRST_NAME_KEY = 'user_firstname';

export interface ResultBand {
  name: 'perfect' | 'excellent' | 'good' | 'low';
  head: string;
  tail: string;
  trophy: boolean;
  /** The score colour the percentage takes. */
  percentage: keyof Omit<OrvantaColors['score'], 'trophy'>;
}

// Tried in this order; the first that fits is taken.
const BANDS: readonly (ResultBand & { fits: (ratio: number) => boolean })[] = [
  { name: 'perfect', head: 'Perfect! 🎉\n', tail: 'You are a Bible Scholar!', trophy: true, percentage: 'high', fits: (r) => r === 1 },
  { name: 'excellent', head: 'Excellent! 🌟\n', tail: 'Great knowledge!', trophy: true, percentage: 'high', fits: (r) => r >= 0.8 },
  { name: 'good', head: 'Good Job! 👏\n', tail: 'Keep studying!', trophy: false, percentage: 'good', fits: (r) => r >= 0.5 },
  { name: 'low', head: 'Keep Trying! 🙏\n', tail: 'Every day is a chance to learn.', trophy: false, percentage: 'low', fits: () => true },
];

export function resultBand(score: number, totalQuestions: number): ResultBand {
  const ratio = score / totalQuestions;
  return BANDS.find((band) => band.fits(ratio)) ?? BANDS[BANDS.length - 1];
}

/** "67%": no decimals, halves rounded up (1 of 8 reads 13%). */
export function percentageText(score: number, totalQuestions: number): string {
  return `${Math.round((score * 100) / totalQuestions)}%`;
}

export function nameHeading(userName: string): string {
  return userName === '' ? 'Your Score' : `${userName}'s Score`;
}

export function resultMessage(band: ResultBand, userName: string): string {
  return `${band.head}${userName === '' ? '' : `${userName}, `}${band.tail}`;
}

export interface ResultScreenProps {
  score: number;
  totalQuestions: number;
  quizTitle: string;
  difficulty: string;
  onRestart: () => void;
  /** Whole seconds. */
  timeTaken: number;
  /** Draws the verse; a new unseeded source when absent. */
  random?: RandomSource;
}

function useUserName(): string {
  const route = useRoute();
  const [userName, setUserName] = useState('');
  useEffect(() => {
    getPreferences().then(
      (store) => {
        if (route.isShown()) setUserName(store.getString(FIRST_NAME_KEY) ?? '');
      },
      // An unreadable store leaves the name empty: the card reads "Your Score".
      () => {},
    );
  }, [route]);
  return userName;
}

function CardLine({ children, variant, sx }: { children: ReactNode; variant: TextStyleName; sx?: object }) {
  return (
    <Typography variant={variant} sx={{ textAlign: 'center', ...sx }}>
      {children}
    </Typography>
  );
}

export function ResultScreen({ score, totalQuestions, quizTitle, difficulty, onRestart, timeTaken, random }: ResultScreenProps) {
  const route = useRoute();
  const theme = useTheme();
  const [displayVerse] = useState(() => RESULT_VERSES[(random ?? createRandom()).nextInt(RESULT_VERSES.length)]);
  const userName = useUserName();
  const { cardRef, share, save } = useResultImage('resultScreen');
  const band = resultBand(score, totalQuestions);
  const time = formatDuration(timeTaken);
  const BandIcon = band.trophy ? EmojiEventsIcon : MenuBookIcon;

  return (
    <>
      <ScreenAppBar
        title="Quiz Result"
        tone="brand"
        leading={<CloseButton onClick={() => route.pop()} />}
      />
      <ScrollBody>
        <ContentColumn padding={3}>
          <Card ref={cardRef} elevation={5} data-testid="result-card" sx={{ borderRadius: radius('card'), p: 4 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
              <BandIcon
                data-testid={`band-${band.name}`}
                sx={{ fontSize: iconSize('emblemLarge'), color: band.trophy ? 'orvanta.score.trophy' : 'secondary.main' }}
              />
              <Typography variant="bodyLarge" component="h2" sx={{ textAlign: 'center', fontWeight: 400 }}>
                {nameHeading(userName)}
              </Typography>
              <CardLine variant="displayMedium" sx={{ color: theme.palette.orvanta.score[band.percentage] }}>
                {percentageText(score, totalQuestions)}
              </CardLine>
              <CardLine variant="cardTitle">{`${score} / ${totalQuestions} Correct`}</CardLine>
              <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color: 'orvanta.brand.red', textAlign: 'center' }}>
                {quizTitle}
              </Typography>
              <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 600, textAlign: 'center' }}>
                {`Difficulty: ${difficulty}`}
              </Typography>
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.75,
                  px: 1.5,
                  py: 0.5,
                  borderRadius: radius('panel'),
                  bgcolor: 'orvanta.result.timeChip',
                }}
              >
                <TimerIcon sx={{ fontSize: iconSize('chip'), color: 'orvanta.icon' }} />
                <Typography variant="noteStrong">{`Time: ${time}`}</Typography>
              </Box>
              <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
                {resultMessage(band, userName)}
              </Typography>
              <Divider flexItem sx={{ my: 1 }} />
              <ResultVerse verse={displayVerse} testId="result-verse" />
            </Box>
          </Card>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 4 }}>
            <Button
              variant="contained"
              startIcon={<ShareIcon />}
              onClick={() => share({ score, total: totalQuestions, time, verse: displayVerse, quizTitle, difficulty })}
            >
              Share
            </Button>
            <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={save}>
              Save
            </Button>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
            <Button
              fullWidth
              variant="outlined"
              color="brand"
              startIcon={<BookIcon />}
              onClick={() => route.pop()}
            >
              Review Answers
            </Button>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<RefreshIcon />}
              onClick={() => {
                route.pop();
                onRestart();
              }}
            >
              Start New Quiz
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
