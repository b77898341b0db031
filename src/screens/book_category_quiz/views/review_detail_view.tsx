// After a run: one question with the answer given and the right one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { iconSize } from '../../../theme/app_themes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';
import { TimeLine } from './review_list_view';

export interface ReviewDetailViewProps {
  question: QuizQuestion;
  index: number;
  timeTaken: number;
  onBack(): void;
}

export function ReviewDetailView({ question, index, timeTaken, onBack }: ReviewDetailViewProps) {
  const correct = isCorrect(question);
  const state = correct ? 'correct' : 'wrong';
  const label = { color: 'orvanta.text.muted', mt: 1 } as const;
  return (
    <>
      <ScreenAppBar title={`Question ${index + 1}`} tone="brand" leading={<BackButton onClick={onBack} />} />
      <ScrollBody>
        <ContentColumn padding={3}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
            <TimeLine timeTaken={timeTaken} />
            {correct ? (
              <CheckCircleIcon data-testid="answer-correct" sx={{ fontSize: iconSize('verdict'), color: 'orvanta.quiz.correct', my: 1 }} />
            ) : (
              <CancelIcon data-testid="answer-wrong" sx={{ fontSize: iconSize('verdict'), color: 'orvanta.quiz.wrong', my: 1 }} />
            )}
            <Typography variant="heading" component="h2">
              Book: {question.book.name}
            </Typography>
            <Typography variant="body" sx={label}>
              Your Answer:
            </Typography>
            <Typography variant="sectionHeading" data-testid="your-answer" data-state={state} sx={{ color: `orvanta.quiz.${state}` }}>
              {question.selectedAnswer ?? 'Not answered'}
            </Typography>
            <Typography variant="body" sx={label}>
              Correct Answer:
            </Typography>
            <Typography variant="answer" data-testid="correct-answer" sx={{ color: 'orvanta.quiz.correct' }}>
              {question.correctAnswer}
            </Typography>
            <Typography variant="body" sx={{ mt: 2, color: 'orvanta.text.muted' }}>
              {question.book.name} belongs to the {question.correctAnswer} category.
            </Typography>
            <Button variant="contained" startIcon={<ArrowBackIcon />} onClick={onBack} sx={{ mt: 3, py: 1.5 }}>
              Back to Review
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
