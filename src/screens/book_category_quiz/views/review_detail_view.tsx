// After a run: one question with the answer given and the right one.
import Typography from '@mui/material/Typography';
import { DEEP_RED } from '../../../theme/app_themes';
import { REVIEW_DETAIL_LOOKS, ReviewDetailFrame } from '../../common/quiz/review_detail_frame';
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
      <ScreenAppBar title={`Question ${index + 1}`} background={DEEP_RED} leading={<BackButton onClick={onBack} />} />
      <ReviewDetailFrame correct={correct} look={REVIEW_DETAIL_LOOKS.category} header={<TimeLine timeTaken={timeTaken} />} onBack={onBack}>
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
      </ReviewDetailFrame>
    </>
  );
}
