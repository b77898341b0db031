// After a run: one question with the answer given and the right one.
import Typography from '@mui/material/Typography';
import { REVIEW_DETAIL_LOOKS, ReviewDetailFrame } from '../../common/quiz/review_detail_frame';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';
import { TimeLine } from './review_list_view';

export interface ReviewDetailViewProps {
  question: QuizQuestion;
  /**
   * Counted from zero; the title adds one, so index 3 reads "Question 4".
   */
  index: number;
  /**
   * The time of the whole run, the same figure the list shows, not the time spent on this
   * question.
   */
  timeTaken: number;
  onBack(): void;
}

/**
 * Passes the one onBack to both the app bar's arrow and the frame, so either way back does the
 * same.
 */
export function ReviewDetailView({ question, index, timeTaken, onBack }: ReviewDetailViewProps) {
  // A question without an answer counts as wrong here, and its text then falls back to "Not
  // answered".
  const correct = isCorrect(question);
  // Serves as the data-state value and as the last part of the palette path, so both words must
  // exist as colours under orvanta.quiz.
  const state = correct ? 'correct' : 'wrong';
  const label = { color: 'orvanta.text.muted', mt: 1 } as const;
  return (
    <>
      <ScreenAppBar title={`Question ${index + 1}`} tone="brand" leading={<BackButton onClick={onBack} />} />
      <ReviewDetailFrame correct={correct} look={REVIEW_DETAIL_LOOKS.category} header={<TimeLine timeTaken={timeTaken} />} onBack={onBack}>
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
      </ReviewDetailFrame>
    </>
  );
}
