// One question of a run: the book, four group names to choose from, and the way between questions.
import { memo, type ReactNode } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { bookName } from '../../../i18n/names';
import { categoryName } from '../../../quiz/category_question';
import { OPTION_SX } from '../../common/quiz/option_sx';
import { NARROW_QUIZ_BODY, QuizBody, SHORT_SCREEN, SIDEWAYS } from '../../common/quiz/quiz_body';
import { QuizProgressBar } from '../../common/quiz/quiz_progress_bar';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import type { QuizQuestion } from '../book_category_quiz_run';

const chosenShadow = ({ palette }: Theme) => {
  const glow = alpha(palette.orvanta.brand.accent, 0.4);
  return `0px 5px 5px -3px ${glow}, 0px 8px 10px 1px ${glow}`;
};

export interface QuestionViewProps {
  question: QuizQuestion;
  index: number;
  total: number;
  /** The countdown badge, kept live by the screen; none in a run without a timer. */
  timer: ReactNode;
  onSelect(answer: string): void;
  onPrevious(): void;
  onNext(): void;
  onSubmit(): void;
}

// One element for every question, so the back arrow is not drawn again on each answer.
const BACK = <BackButton />;
// The options take their own height: where the screen is too short for the question, the whole view
// scrolls. Sideways, they stand in two columns, so the question, its options and the way on fit at once.
const OPTIONS_SX = {
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  [SHORT_SCREEN]: { gap: 1 },
  [SIDEWAYS]: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', alignContent: 'start' },
} as const;
const HALF_SX = { flex: 1, minWidth: 0, display: 'flex' } as const;
const NAV_BUTTON_SX = { flex: 1, py: 1.5, px: 2 } as const;

const BookCard = memo(function BookCard({ name }: { name: string }) {
  const { i18n } = useLingui();
  return (
    <Card elevation={4} sx={{ bgcolor: (t) => alpha(t.palette.orvanta.brand.accentSoft, 0.2), px: 2, py: 3, flexShrink: 0, textAlign: 'center', [SHORT_SCREEN]: { py: 2 }, [SIDEWAYS]: { py: 1.5 } }}>
      <Typography variant="lead" sx={{ mb: 1.5 }}>
        {i18n._({ id: 'categoryQuiz.question', message: 'Which category does this book belong to?' })}
      </Typography>
      {/* The name grows with the text size only as far as its longest word ("Thessalonians") still fits the card. */}
      <Typography variant="bookTitle" component="h2" sx={{ color: 'orvanta.quiz.bookName', fontSize: (t) => `min(${t.typography.bookTitle.fontSize}, 10.5vw)` }}>
        {bookName(i18n, name)}
      </Typography>
    </Card>
  );
});

const CHOSEN_SX = {
  ...OPTION_SX,
  fontWeight: 700,
  bgcolor: 'orvanta.brand.accentFill',
  color: 'orvanta.onColor',
  boxShadow: chosenShadow,
  '&:hover': { bgcolor: 'orvanta.brand.accentFill' },
} as const;

const OptionButton = memo(function OptionButton({ option, chosen, onSelect }: { option: string; chosen: boolean; onSelect(answer: string): void }) {
  const { i18n } = useLingui();
  return (
    <Button fullWidth disableRipple disableTouchRipple aria-pressed={chosen} onClick={() => onSelect(option)} sx={chosen ? CHOSEN_SX : OPTION_SX}>
      {categoryName(i18n, option)}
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
  const { i18n } = useLingui();
  return (
    <Box sx={{ display: 'flex', gap: 2, flexShrink: 0 }}>
      <Box sx={HALF_SX}>
        {showPrevious && (
          <Button variant="outlined" onClick={onPrevious} sx={{ ...NAV_BUTTON_SX, borderColor: 'orvanta.brand.accent' }}>
            {i18n._({ id: 'quiz.previous', message: 'Previous' })}
          </Button>
        )}
      </Box>
      <Box sx={HALF_SX}>
        {isLast ? (
          <Button variant="contained" color="submit" startIcon={<CheckCircleIcon />} onClick={onSubmit} sx={NAV_BUTTON_SX}>
            {i18n._({ id: 'quiz.submitQuiz', message: 'Submit Quiz' })}
          </Button>
        ) : (
          <Button variant="contained" onClick={onNext} sx={NAV_BUTTON_SX}>
            {i18n._({ id: 'quiz.next', message: 'Next' })}
          </Button>
        )}
      </Box>
    </Box>
  );
});

export function QuestionView({ question, index, total, timer, onSelect, onPrevious, onNext, onSubmit }: QuestionViewProps) {
  const { i18n } = useLingui();
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'categoryQuiz.questionTitle', message: 'Question {number}/{total}', values: { number: index + 1, total } })} tone="brand" leading={BACK} actions={timer} />
      <QuizBody scroll maxWidth={NARROW_QUIZ_BODY} bottomSpace={2} gap={2} topOn={index}>
        <QuizProgressBar value={(index + 1) / total} />
        <BookCard name={question.book.name} />
        <Box role="group" aria-label={i18n._({ id: 'quiz.options', message: 'Options' })} sx={OPTIONS_SX}>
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
