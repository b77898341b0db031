// After a run: one question with the answer given and the right one; a missed one also tells
// where the book stands among its group, so the right answer comes with something to hold on to.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { bookName } from '../../../i18n/names';
import type { BibleGroup } from '../../../models/bible_structure';
import { placeSentence } from '../../../models/book_place';
import { categoryName } from '../../../quiz/category_question';
import { radius } from '../../../theme/shapes';
import { REVIEW_DETAIL_LOOKS, ReviewDetailFrame } from '../../common/quiz/review_detail_frame';
import { ReviewTimeLine } from '../../common/quiz/review_list';
import { BackButton, ScreenAppBar } from '../../common/screen_app_bar';
import { textRuns } from '../../common/text_runs';
import { isCorrect, type QuizQuestion } from '../book_category_quiz_run';

/**
 * The view keeps no state of its own: what it shows comes from these props, and leaving it goes
 * through onBack.
 */
export interface ReviewDetailViewProps {
  question: QuizQuestion;
  /**
   * Counted from zero; the title adds one, so index 3 reads "Question 4".
   */
  index: number;
  /**
   * The time of the whole run in seconds, not of this one question; 75 is shown as 01:15.
   */
  timeTaken: number;
  /** The groups of the run, where the book's place is found. */
  groups: readonly BibleGroup[];
  /**
   * Handed to both the app bar's back button and the frame, so either way out runs the same
   * callback.
   */
  onBack(): void;
}

/**
 * Names are translated here for display only. Whether the answer is right, and where the book
 * stands, are worked out from the untranslated question, so a change of language cannot alter the
 * verdict. A question left unanswered is treated as a miss: it shows "Not answered" in the wrong
 * colour and also gets the place of the book.
 */
export function ReviewDetailView({ question, index, timeTaken, groups, onBack }: ReviewDetailViewProps) {
  const { i18n } = useLingui();
  const correct = isCorrect(question);
  // These two words are also key names: the palette path orvanta.quiz.correct or
  // orvanta.quiz.wrong is built from them, so renaming one here means renaming the theme key too.
  const state = correct ? 'correct' : 'wrong';
  const label = { color: 'orvanta.text.muted', mt: 1 } as const;
  // The same translated string goes into the message and into the list given to textRuns, so the
  // two match in any language.
  const book = bookName(i18n, question.book.name);
  // The right answer is stored as the data names the group; only this translated form is for the
  // reader.
  const category = categoryName(i18n, question.correctAnswer);
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'quiz.reviewQuestionTitle', message: 'Question {number}', values: { number: index + 1 } })} tone="brand" leading={<BackButton onClick={onBack} />} />
      <ReviewDetailFrame correct={correct} look={REVIEW_DETAIL_LOOKS.category} header={<ReviewTimeLine timeTaken={timeTaken} />} onBack={onBack}>
        <Typography variant="heading" component="h2">
          {textRuns(i18n._({ id: 'categoryQuiz.review.book', message: 'Book: {book}', values: { book } }), [book])}
        </Typography>
        <Typography variant="body" sx={label}>
          {i18n._({ id: 'categoryQuiz.review.yourAnswer', message: 'Your Answer:' })}
        </Typography>
        <Typography variant="sectionHeading" data-testid="your-answer" data-state={state} sx={{ color: `orvanta.quiz.${state}` }}>
          {question.selectedAnswer === undefined
            ? i18n._({ id: 'categoryQuiz.review.notAnswered', message: 'Not answered' })
            : categoryName(i18n, question.selectedAnswer)}
        </Typography>
        <Typography variant="body" sx={label}>
          {i18n._({ id: 'categoryQuiz.review.correctAnswer', message: 'Correct Answer:' })}
        </Typography>
        <Typography variant="answer" data-testid="correct-answer" sx={{ color: 'orvanta.quiz.correct' }}>
          {category}
        </Typography>
        <Typography variant="body" sx={{ mt: 2, color: 'orvanta.text.muted' }}>
          {textRuns(i18n._({ id: 'categoryQuiz.review.belongsTo', message: '{book} belongs to the {category} category.', values: { book, category } }), [book, category])}
        </Typography>
        {!correct && <BookPlace sentence={placeSentence(i18n, groups, question.book)} />}
      </ReviewDetailFrame>
    </>
  );
}

/** "Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah." */
function BookPlace({ sentence }: { sentence: string }) {
  // The sentence arrives finished and translated. The bulb is decoration and is hidden from screen
  // readers, which leaves them just the sentence.
  return (
    <Box
      data-testid="book-place"
      sx={{
        mt: 1,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        width: '100%',
        boxSizing: 'border-box',
        px: 2,
        py: 1.5,
        textAlign: 'start',
        borderRadius: radius('tile'),
        border: 1,
        borderColor: 'orvanta.quiz.outline',
        bgcolor: 'orvanta.card',
      }}
    >
      <LightbulbOutlinedIcon aria-hidden sx={{ color: 'orvanta.brand.accent', mt: 0.25 }} />
      <Typography variant="bodyStrong">{sentence}</Typography>
    </Box>
  );
}
