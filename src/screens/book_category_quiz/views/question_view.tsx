// One question of a run: the book, four group names to choose from, and the way between questions.
import { memo, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { DEEP_RED, LIGHT_ORANGE, ORANGE, withOpacity } from '../../../theme/app_themes';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import type { QuizQuestion } from '../book_category_quiz_run';
import { BOOK_NAME_DARK, OPTION_GREY, SUBMIT_GREEN, TRACK_GREY, WRONG_RED } from './quiz_colors';

/** The countdown turns red from this many seconds down. */
export const TIMER_WARNING_SECONDS = 10;

function badgeStyle(color: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    width: 92,
    height: 34,
    boxSizing: 'border-box',
    borderRadius: 20,
    border: `2px solid ${color}`,
    backgroundColor: withOpacity(color, 0.15),
    color,
    fontWeight: 700,
    fontSize: 16,
    fontVariantNumeric: 'tabular-nums',
    flexShrink: 0,
    // NOTE: the badge changes every second; sized and contained, it lays out and paints alone.
    contain: 'strict',
    willChange: 'transform',
  };
}
const CALM = badgeStyle(ORANGE);
const WARNING = badgeStyle(WRONG_RED);
const TIMER_ICON = <TimerOutlinedIcon sx={{ fontSize: 20 }} />;

/** The countdown at the end of the top bar: orange, red from 10 s down. Cheap to redraw: plain styles, one text. */
export const TimerBadge = memo(function TimerBadge({ seconds }: { seconds: number }) {
  return (
    <div role="timer" style={seconds <= TIMER_WARNING_SECONDS ? WARNING : CALM}>
      {TIMER_ICON}
      {seconds} s
    </div>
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

// One element for every question, so the back arrow is not drawn again on each answer.
const BACK = <BackButton />;
const BODY_SX = { flex: 1, minHeight: 0, width: '100%', maxWidth: 600, mx: 'auto', p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 } as const;
const PROGRESS_SX = { height: 8, borderRadius: 4, flexShrink: 0, bgcolor: TRACK_GREY, '& .MuiLinearProgress-bar': { bgcolor: ORANGE, borderRadius: 4 } } as const;
const OPTIONS_SX = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 0.5, m: -0.5 } as const;
const HALF_SX = { flex: 1, minWidth: 0, display: 'flex' } as const;
const NAV_BUTTON_SX = { flex: 1, py: 1.5, px: 2 } as const;

const BookCard = memo(function BookCard({ name }: { name: string }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Card elevation={4} sx={{ bgcolor: withOpacity(LIGHT_ORANGE, 0.2), px: 2, py: 3, flexShrink: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 18, mb: 1.5 }}>Which category does this book belong to?</Typography>
      <Typography component="h2" sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.2, color: dark ? BOOK_NAME_DARK : DEEP_RED }}>
        {name}
      </Typography>
    </Card>
  );
});

const OPTION_SX = {
  flexShrink: 0,
  py: 2,
  px: 2,
  fontSize: 17,
  fontWeight: 500,
  lineHeight: 1.3,
  borderRadius: '14px',
  bgcolor: OPTION_GREY,
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: 4,
  // NOTE: a tap moves on at once, so the button neither animates nor ripples; a press dims it.
  transition: 'none',
  '&:hover': { bgcolor: OPTION_GREY },
  '&:active': { filter: 'brightness(0.92)' },
} as const;
const CHOSEN_SX = { ...OPTION_SX, fontWeight: 700, bgcolor: ORANGE, color: '#FFFFFF', boxShadow: CHOSEN_SHADOW, '&:hover': { bgcolor: ORANGE } } as const;

const OptionButton = memo(function OptionButton({ option, chosen, onSelect }: { option: string; chosen: boolean; onSelect(answer: string): void }) {
  return (
    <Button fullWidth disableRipple disableTouchRipple aria-pressed={chosen} onClick={() => onSelect(option)} sx={chosen ? CHOSEN_SX : OPTION_SX}>
      {option}
    </Button>
  );
});

interface NavRowProps {
  showPrevious: boolean;
  isLast: boolean;
  onPrevious(): void;
  onNext(): void;
  onSubmit(): void;
}

// Changes only on the first and the last question.
const NavRow = memo(function NavRow({ showPrevious, isLast, onPrevious, onNext, onSubmit }: NavRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2, flexShrink: 0 }}>
      <Box sx={HALF_SX}>
        {showPrevious && (
          <Button variant="outlined" onClick={onPrevious} sx={{ ...NAV_BUTTON_SX, borderColor: ORANGE }}>
            Previous
          </Button>
        )}
      </Box>
      <Box sx={HALF_SX}>
        {isLast ? (
          <Button variant="contained" startIcon={<CheckCircleIcon />} onClick={onSubmit} sx={{ ...NAV_BUTTON_SX, bgcolor: SUBMIT_GREEN, '&:hover': { bgcolor: SUBMIT_GREEN } }}>
            Submit Quiz
          </Button>
        ) : (
          <Button variant="contained" onClick={onNext} sx={{ ...NAV_BUTTON_SX, bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE } }}>
            Next
          </Button>
        )}
      </Box>
    </Box>
  );
});

export function QuestionView({ question, index, total, timer, onSelect, onPrevious, onNext, onSubmit }: QuestionViewProps) {
  return (
    <>
      <ScreenAppBar title={`Question ${index + 1}/${total}`} tone="brand" leading={BACK} actions={timer} />
      <Box component="main" sx={BODY_SX}>
        <LinearProgress variant="determinate" value={((index + 1) / total) * 100} aria-label="Progress" sx={PROGRESS_SX} />
        <BookCard name={question.book.name} />
        <Box role="group" aria-label="Options" sx={OPTIONS_SX}>
          {question.options.map((option, i) => (
            // Keyed by place, so a new question updates the four buttons instead of building new ones.
            <OptionButton key={i} option={option} chosen={option === question.selectedAnswer} onSelect={onSelect} />
          ))}
        </Box>
        <NavRow showPrevious={index >= 1} isLast={index >= total - 1} onPrevious={onPrevious} onNext={onNext} onSubmit={onSubmit} />
      </Box>
    </>
  );
}
