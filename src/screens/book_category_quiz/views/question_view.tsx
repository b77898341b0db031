// One question of a run: the book, four group names to choose from, and the way between questions.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { DEEP_RED, LIGHT_ORANGE, ORANGE, withOpacity } from '../../../theme/app_themes';
import { NARROW_QUIZ_BODY, QuizBody } from '../../common/quiz/quiz_body';
import { QuizProgressBar } from '../../common/quiz/quiz_progress_bar';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import type { QuizQuestion } from '../book_category_quiz_run';
import { BOOK_NAME_DARK, OPTION_GREY, SUBMIT_GREEN } from './quiz_colors';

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
      <ScreenAppBar title={`Question ${index + 1}/${total}`} background={DEEP_RED} leading={BACK} actions={timer} />
      <QuizBody scroll={false} maxWidth={NARROW_QUIZ_BODY} bottomSpace={2} gap={2}>
        <QuizProgressBar value={(index + 1) / total} />
        <BookCard name={question.book.name} />
        <Box role="group" aria-label="Options" sx={OPTIONS_SX}>
          {question.options.map((option, i) => (
            // Keyed by place, so a new question updates the four buttons instead of building new ones.
            <OptionButton key={i} option={option} chosen={option === question.selectedAnswer} onSelect={onSelect} />
          ))}
        </Box>
        <NavRow showPrevious={index >= 1} isLast={index >= total - 1} onPrevious={onPrevious} onNext={onNext} onSubmit={onSubmit} />
      </QuizBody>
    </>
  );
}
