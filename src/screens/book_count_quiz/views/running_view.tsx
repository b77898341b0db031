// A run under way: progress, the group asked about, its four counts and the way on.
import { memo, useRef } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { groupName } from '../../../i18n/names';
import { radius } from '../../../theme/shapes';
import { QuizProgressBar } from '../../common/quiz/quiz_progress_bar';
import { useContentSize } from '../../common/use_content_size';
import type { QuizQuestion } from '../book_count_quiz_run';
import { OptionsGrid } from './options_grid';
import { QUIZ_BODY_MAX_WIDTH, QuizBody, SIDEWAYS } from '../../common/quiz/quiz_body';

/** Below this body height (or on a body wider than high) the question card takes a fixed height, not the room left. */
const COMPACT_HEIGHT = 500;
/** Above this body width the options sit in one row of four. */
const WIDE_WIDTH = 600;

export interface RunningViewProps {
  question: QuizQuestion;
  index: number;
  total: number;
  onSelect: (value: number) => void;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

// Drawn again only for a new question or layout, not for a new choice.
const QuestionCard = memo(function QuestionCard({ group, fill }: { group: string; fill: boolean }) {
  const theme = useTheme();
  const { i18n } = useLingui();
  return buildQuestionCard(i18n, group, fill, theme.palette.mode === 'dark', theme.palette.secondary.main);
});

/** `group` as the structure names it (in English). */
export function buildQuestionCard(i18n: I18n, group: string, fill: boolean, darkTheme: boolean, secondary: string) {
  return (
    <Card
      sx={{
        bgcolor: alpha(secondary, darkTheme ? 0.12 : 0.08),
        borderRadius: radius('card'),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
        boxSizing: 'border-box',
        // Never smaller than its text: where the screen is too short for the question, the view scrolls.
        // Sideways, only as high as its text, so the counts and the way on fit under it.
        ...(fill ? { flex: '1 0 auto' } : { minHeight: 200, flexShrink: 0, [SIDEWAYS]: { minHeight: 0, p: 1.5 } }),
      }}
    >
      <Typography variant="bodyLarge" component="p" sx={{ opacity: 0.8 }}>
        {i18n._({ id: 'countQuiz.question', message: 'How many books are in this category?' })}
      </Typography>
      <Typography
        variant="headlineMedium"
        component="h2"
        sx={{ overflowWrap: 'anywhere' }}
      >
        {groupName(i18n, group)}
      </Typography>
    </Card>
  );
}

interface NavigationProps {
  first: boolean;
  last: boolean;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

const NavigationButtons = memo(function NavigationButtons(props: NavigationProps) {
  const { i18n } = useLingui();
  return buildNavigationButtons(i18n, props);
});

export function buildNavigationButtons(i18n: I18n, { first, last, onBack, onNext, onSubmit }: NavigationProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, flexShrink: 0 }}>
      {first ? (
        <Box />
      ) : (
        <Button variant="outlined" onClick={onBack}>
          {i18n._({ id: 'countQuiz.back', message: 'Back' })}
        </Button>
      )}
      {last ? (
        <Button
          variant="contained"
          color="submit"
          startIcon={<CheckCircleIcon />}
          onClick={onSubmit}
        >
          {i18n._({ id: 'quiz.submitQuiz', message: 'Submit Quiz' })}
        </Button>
      ) : (
        <Button variant="contained" onClick={onNext}>
          {i18n._({ id: 'quiz.nextQuestion', message: 'Next Question' })}
        </Button>
      )}
    </Box>
  );
}

export const RunningView = memo(function RunningView({ question, index, total, onSelect, onBack, onNext, onSubmit }: RunningViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const size = useContentSize(body);
  const width = Math.min(QUIZ_BODY_MAX_WIDTH, size.width);
  const compact = size.height < COMPACT_HEIGHT || size.height < width;
  return (
    <QuizBody scroll ref={body} topOn={index}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, flex: compact ? '0 0 auto' : '1 0 auto' }}>
        <QuizProgressBar value={(index + 1) / total} />
        <QuestionCard group={question.group.group} fill={!compact} />
        <OptionsGrid questionKey={index} options={question.options} selectedAnswer={question.selectedAnswer} onSelect={onSelect} wide={width > WIDE_WIDTH} />
        <NavigationButtons first={index === 0} last={index === total - 1} onBack={onBack} onNext={onNext} onSubmit={onSubmit} />
      </Box>
    </QuizBody>
  );
});
