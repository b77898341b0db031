// One question of a run: the book, four group names to choose from, and the way between questions.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { DEEP_RED, LIGHT_ORANGE, ORANGE, withOpacity } from '../../../theme/app_themes';
import { ScreenAppBar } from '../../common/screen_app_bar';
import type { QuizQuestion } from '../book_category_quiz_run';
import { BOOK_NAME_DARK, OPTION_GREY, SUBMIT_GREEN, TRACK_GREY, WRONG_RED } from './quiz_colors';

/** The countdown turns red from this many seconds down. */
export const TIMER_WARNING_SECONDS = 10;

/** The countdown at the end of the top bar: orange, red from 10 s down. */
export const TimerBadge = memo(function TimerBadge({ seconds }: { seconds: number }) {
  const color = seconds <= TIMER_WARNING_SECONDS ? WRONG_RED : ORANGE;
  return (
    <Box
      role="timer"
      aria-label={`${seconds} seconds left`}
      data-color={color}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        border: `2px solid ${color}`,
        bgcolor: withOpacity(color, 0.15),
        color,
        fontWeight: 700,
        fontSize: 16,
        fontVariantNumeric: 'tabular-nums',
        flexShrink: 0,
      }}
    >
      <TimerOutlinedIcon sx={{ fontSize: 20 }} />
      {seconds} s
    </Box>
  );
});

const CHOSEN_SHADOW = `0px 5px 5px -3px ${withOpacity(ORANGE, 0.4)}, 0px 8px 10px 1px ${withOpacity(ORANGE, 0.4)}`;

export interface QuestionViewProps {
  question: QuizQuestion;
  index: number;
  total: number;
  /** The countdown badge, kept live by the screen. */
  timer: ReactNode;
  onSelect(answer: string): void;
  onPrevious(): void;
  onNext(): void;
  onSubmit(): void;
}

export function QuestionView({ question, index, total, timer, onSelect, onPrevious, onNext, onSubmit }: QuestionViewProps) {
  const theme = useTheme();
  const isLast = index >= total - 1;
  const half = { flex: 1, minWidth: 0, display: 'flex' } as const;
  const navButton = { flex: 1, py: 1.5, px: 2 } as const;
  return (
    <>
      <ScreenAppBar title={`Question ${index + 1}/${total}`} background={DEEP_RED} actions={timer} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 600, mx: 'auto', p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LinearProgress
          variant="determinate"
          value={((index + 1) / total) * 100}
          aria-label="Progress"
          sx={{ height: 8, borderRadius: 4, flexShrink: 0, bgcolor: TRACK_GREY, '& .MuiLinearProgress-bar': { bgcolor: ORANGE, borderRadius: 4 } }}
        />
        <Card elevation={4} sx={{ bgcolor: withOpacity(LIGHT_ORANGE, 0.2), px: 2, py: 3, flexShrink: 0, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 18, mb: 1.5 }}>Which category does this book belong to?</Typography>
          <Typography
            component="h2"
            sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2, color: theme.palette.mode === 'dark' ? BOOK_NAME_DARK : DEEP_RED }}
          >
            {question.book.name}
          </Typography>
        </Card>
        <Box role="group" aria-label="Options" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 0.5, m: -0.5 }}>
          {question.options.map((option) => {
            const chosen = option === question.selectedAnswer;
            return (
              <Button
                key={option}
                fullWidth
                aria-pressed={chosen}
                onClick={() => onSelect(option)}
                sx={{
                  flexShrink: 0,
                  py: 2,
                  px: 2,
                  fontSize: 17,
                  fontWeight: chosen ? 700 : 500,
                  lineHeight: 1.3,
                  borderRadius: '14px',
                  bgcolor: chosen ? ORANGE : OPTION_GREY,
                  color: chosen ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)',
                  boxShadow: chosen ? CHOSEN_SHADOW : theme.shadows[4],
                  '&:hover': { bgcolor: chosen ? ORANGE : OPTION_GREY },
                }}
              >
                {option}
              </Button>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, flexShrink: 0 }}>
          <Box sx={half}>
            {index >= 1 && (
              <Button variant="outlined" onClick={onPrevious} sx={{ ...navButton, borderColor: ORANGE }}>
                Previous
              </Button>
            )}
          </Box>
          <Box sx={half}>
            {isLast ? (
              <Button
                variant="contained"
                startIcon={<CheckCircleIcon />}
                onClick={onSubmit}
                sx={{ ...navButton, bgcolor: SUBMIT_GREEN, '&:hover': { bgcolor: SUBMIT_GREEN } }}
              >
                Submit Quiz
              </Button>
            ) : (
              <Button variant="contained" onClick={onNext} sx={{ ...navButton, bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE } }}>
                Next
              </Button>
            )}
          </Box>
        </Box>
      </Box>
    </>
  );
}
