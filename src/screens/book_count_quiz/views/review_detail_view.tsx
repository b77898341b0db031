// One question after the run: right or wrong, the user's and the correct count, and the books.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import { isCorrect, type QuizQuestion } from '../book_count_quiz_run';
import { iconSize, radius } from '../../../theme/app_themes';
import { QuizBody } from './quiz_body';

export function buildReviewCard(label: string, value: string | number, correct: boolean) {
  return (
    <Box
      role="group"
      aria-label={label}
      data-state={correct ? 'correct' : 'wrong'}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: radius('panel'),
        p: 2,
        bgcolor: correct ? 'orvanta.quiz.answerCard.correct' : 'orvanta.quiz.answerCard.wrong',
        color: correct ? 'orvanta.quiz.answerCard.onCorrect' : 'orvanta.quiz.answerCard.onWrong',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="note" sx={{ opacity: 0.7, color: 'inherit' }}>
        {label}
      </Typography>
      <Typography variant="heading" sx={{ color: 'inherit', overflowWrap: 'anywhere', lineHeight: 1.3 }}>
        {value}
      </Typography>
    </Box>
  );
}

export const ReviewDetailView = memo(function ReviewDetailView({ question, onBack }: { question: QuizQuestion; onBack: () => void }) {
  const correct = isCorrect(question);
  const state = correct ? 'correct' : 'wrong';
  const color = `orvanta.quiz.${state}`;
  const Icon = correct ? CheckCircleOutlinedIcon : CancelOutlinedIcon;
  return (
    <QuizBody scroll>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}>
        <Icon sx={{ fontSize: iconSize('heroLarge'), color }} />
        <Typography variant="screenHeading" component="h2" data-state={state} sx={{ color, mt: -1.5 }}>
          {correct ? 'Correct!' : 'Incorrect'}
        </Typography>
        <Box sx={{ width: '100%', display: 'flex' }}>{buildReviewCard('Category', question.group.group, true)}</Box>
        <Box sx={{ width: '100%', display: 'flex', gap: 2 }}>
          {buildReviewCard('Your Answer', question.selectedAnswer ?? '-', correct)}
          {buildReviewCard('Correct Answer', question.correctCount, true)}
        </Box>
        <Typography variant="bodyLarge" component="h3" sx={{ mt: 1, fontWeight: 600 }}>
          Books in this category:
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
          {question.group.books.map((book, i) => (
            <Chip key={i} label={book.name} />
          ))}
        </Box>
        <Button fullWidth variant="outlined" startIcon={<ArrowBackIcon />} onClick={onBack} sx={{ mt: 1 }}>
          Back to Review List
        </Button>
      </Box>
    </QuizBody>
  );
});
