// One question after the run: right or wrong, the user's and the correct count, and the books.
import { memo } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { bookName, groupName } from '../../../i18n/names';
import { isCorrect, type QuizQuestion } from '../book_count_quiz_run';
import { radius } from '../../../theme/shapes';
import { REVIEW_DETAIL_LOOKS, ReviewDetailFrame } from '../../common/quiz/review_detail_frame';

/**
 * Shows one answered question as cards, followed by the books of its group as chips. This builder
 * makes all three cards and is called as a plain function without hooks; its `correct` flag picks
 * colours and `data-state`, and judges nothing itself. The category and the correct count pass a
 * fixed true, so only the user's card can turn wrong. With 5 books and a choice of 4, the user's
 * card reads 4 in the wrong colours beside a 5 in the correct ones.
 */
export function buildReviewCard(label: string, value: string | number, correct: boolean) {
  // An equal flex share with no minimum width lets two cards split a row evenly and one card fill
  // it, while a long group name wraps inside instead of pushing its neighbour out.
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
      <Typography variant="note" sx={{ opacity: 0.7, color: correct ? 'orvanta.quiz.answerCard.labelCorrect' : 'orvanta.quiz.answerCard.labelWrong' }}>
        {label}
      </Typography>
      <Typography variant="heading" sx={{ color: 'inherit', overflowWrap: 'anywhere', lineHeight: 1.3 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The memo compares `question` by identity, so a changed answer shows only if it arrives in a new
 * question object.
 */
export const ReviewDetailView = memo(function ReviewDetailView({ question, onBack }: { question: QuizQuestion; onBack: () => void }) {
  const { i18n } = useLingui();
  // Worked out once for both the frame and the user's card, so the two can't disagree. A question
  // left unanswered shows '-' as its value; the `??` does this for null or undefined only, so a
  // count of 0 would still appear as 0.
  const correct = isCorrect(question);
  return (
    <ReviewDetailFrame correct={correct} look={REVIEW_DETAIL_LOOKS.count} onBack={onBack}>
      <Box sx={{ width: '100%', display: 'flex' }}>
        {buildReviewCard(i18n._({ id: 'countQuiz.review.category', message: 'Category' }), groupName(i18n, question.group.group), true)}
      </Box>
      <Box sx={{ width: '100%', display: 'flex', gap: 2 }}>
        {buildReviewCard(i18n._({ id: 'countQuiz.review.yourAnswer', message: 'Your Answer' }), question.selectedAnswer ?? '-', correct)}
        {buildReviewCard(i18n._({ id: 'countQuiz.review.correctAnswer', message: 'Correct Answer' }), question.correctCount, true)}
      </Box>
      <Typography variant="bodyLarge" component="h3" sx={{ mt: 1, fontWeight: 600 }}>
        {i18n._({ id: 'countQuiz.review.books', message: 'Books in this category:' })}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {question.group.books.map((book, i) => (
          <Chip key={i} label={bookName(i18n, book.name)} />
        ))}
      </Box>
    </ReviewDetailFrame>
  );
});
