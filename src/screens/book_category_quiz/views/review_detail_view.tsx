// After a run: one question with the answer given and the right one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { ORANGE } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';
import { CORRECT_GREEN, WRONG_RED } from './quiz_colors';
import { TimeLine, useTextAt } from './review_list_view';

export interface ReviewDetailViewProps {
  question: QuizQuestion;
  index: number;
  timeTaken: number;
  onBack(): void;
}

export function ReviewDetailView({ question, index, timeTaken, onBack }: ReviewDetailViewProps) {
  const muted = useTextAt(0.6);
  const correct = isCorrect(question);
  const label = { fontSize: 16, color: muted, mt: 1 } as const;
  return (
    <>
      <ScreenAppBar title={`Question ${index + 1}`} tone="brand" leading={<BackButton onClick={onBack} />} />
      <ScrollBody>
        <ContentColumn padding={3}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
            <TimeLine timeTaken={timeTaken} />
            {correct ? (
              <CheckCircleIcon data-testid="answer-correct" sx={{ fontSize: 110, color: CORRECT_GREEN, my: 1 }} />
            ) : (
              <CancelIcon data-testid="answer-wrong" sx={{ fontSize: 110, color: WRONG_RED, my: 1 }} />
            )}
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
              Book: {question.book.name}
            </Typography>
            <Typography sx={label}>Your Answer:</Typography>
            <Typography data-testid="your-answer" sx={{ fontSize: 22, fontWeight: 700, color: correct ? CORRECT_GREEN : WRONG_RED }}>
              {question.selectedAnswer ?? 'Not answered'}
            </Typography>
            <Typography sx={label}>Correct Answer:</Typography>
            <Typography data-testid="correct-answer" sx={{ fontSize: 26, fontWeight: 700, color: CORRECT_GREEN }}>
              {question.correctAnswer}
            </Typography>
            <Typography sx={{ mt: 2, fontSize: 16, color: muted }}>
              {question.book.name} belongs to the {question.correctAnswer} category.
            </Typography>
            <Button variant="contained" startIcon={<ArrowBackIcon />} onClick={onBack} sx={{ mt: 3, bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE }, py: 1.5 }}>
              Back to Review
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
