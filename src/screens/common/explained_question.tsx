// One untimed question (practice, a lesson's check): what is asked (marked when it comes back after
// a miss), its options, and once answered, whether it was right, the right answer with one line of
// why, and "Next". No countdown. Nothing ever covers the options: the bar with "Next" stands at the
// foot of the screen where the question leaves room, and after the why where it does not.
import { useLayoutEffect, useRef } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ReplayIcon from '@mui/icons-material/Replay';
import { radius } from '../../theme/shapes';
import { OPTION_SX as QUIZ_OPTION_SX } from './quiz/option_sx';
import { NARROW_QUIZ_BODY, QuizBody, SHORT_SCREEN, SIDEWAYS } from './quiz/quiz_body';
import { QuizProgressBar } from './quiz/quiz_progress_bar';
import { isAnswered, isCorrect, type PracticeQuestion } from '../../practice/practice_questions';
import { questionTexts, type QuestionTexts } from '../../practice/question_texts';
import { BottomBar } from './bottom_bar';

export interface ExplainedQuestionViewProps {
  question: PracticeQuestion;
  index: number;
  total: number;
  /** The question asks again an item missed earlier in the run. */
  again?: boolean;
  /** The last question's way on; "See Results" unless given. */
  finish?: string;
  onSelect(answer: string): void;
  onNext(): void;
}

type OptionState = 'open' | 'right' | 'wrong' | 'other';

const OPTION_SX = { ...QUIZ_OPTION_SX, py: 1.75 } as const;
// Once answered, the options stay where they are and keep the focus, but a press no longer dims them.
const ANSWERED_SX = { '&:active': { filter: 'none' }, cursor: 'default' } as const;

const STATE_SX: Record<OptionState, object> = {
  open: OPTION_SX,
  right: { ...OPTION_SX, ...ANSWERED_SX, fontWeight: 700, '&, &:hover': { bgcolor: 'orvanta.quiz.answerTile.correct', color: 'orvanta.onColor' } },
  wrong: { ...OPTION_SX, ...ANSWERED_SX, fontWeight: 700, '&, &:hover': { bgcolor: 'orvanta.quiz.answerTile.wrong', color: 'orvanta.onColor' } },
  other: { ...OPTION_SX, ...ANSWERED_SX, opacity: 0.6, boxShadow: 1 },
};

function optionState(question: PracticeQuestion, option: string): OptionState {
  if (!isAnswered(question)) return 'open';
  if (option === question.correctAnswer) return 'right';
  return option === question.selectedAnswer ? 'wrong' : 'other';
}

/**
 * Scrolls `body` on towards its end (the why, then "Next"), but no further than keeps the top of
 * `options` in view: the options stay whole on screen, and what does not fit under them is scrolled to.
 */
function revealBelow(body: HTMLElement, options: HTMLElement): void {
  const optionsTop = options.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
  body.scrollTop = Math.max(body.scrollTop, Math.min(body.scrollHeight - body.clientHeight, optionsTop));
}

function Feedback({ question, texts }: { question: PracticeQuestion; texts: QuestionTexts }) {
  const { i18n } = useLingui();
  const right = isCorrect(question);
  const Icon = right ? CheckCircleIcon : CancelIcon;
  return (
    <Box
      role="status"
      // In the flow under the options, so it covers neither them nor the question at any text size.
      sx={{
        display: 'flex',
        flexShrink: 0,
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        [SHORT_SCREEN]: { p: 1 },
        borderRadius: radius('panel'),
        bgcolor: right ? 'orvanta.quiz.answerCard.correct' : 'orvanta.quiz.answerCard.wrong',
        color: right ? 'orvanta.quiz.answerCard.onCorrect' : 'orvanta.quiz.answerCard.onWrong',
      }}
    >
      <Icon sx={{ mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyStrong" component="p" sx={{ color: 'inherit' }}>
          {right
            ? i18n._({ id: 'explained.right', message: 'Right!' })
            : i18n._({ id: 'explained.notQuite', message: 'Not quite — the answer is {answer}', values: { answer: texts.answer } })}
        </Typography>
        <Typography variant="note" component="p" sx={{ color: 'inherit' }}>
          {texts.explanation}
        </Typography>
      </Box>
    </Box>
  );
}

export function ExplainedQuestionView({ question, index, total, again = false, finish, onSelect, onNext }: ExplainedQuestionViewProps) {
  const { i18n } = useLingui();
  // In the language shown, so a change of language redraws the question.
  const texts = questionTexts(i18n, question);
  const answered = isAnswered(question);
  const last = index >= total - 1;
  const body = useRef<HTMLDivElement>(null);
  const options = useRef<HTMLDivElement>(null);
  // Once, as the why appears.
  useLayoutEffect(() => {
    if (answered && body.current !== null && options.current !== null) revealBelow(body.current, options.current);
  }, [answered]);
  const next = (
    <BottomBar row>
      <Button
        variant="contained"
        endIcon={<ArrowForwardIcon />}
        disabled={!answered}
        onClick={onNext}
        sx={{ py: 1.5, width: { xs: '100%', sm: 200 }, flexShrink: 0, ml: { sm: 'auto' }, [SHORT_SCREEN]: { py: 1 } }}
      >
        {last ? (finish ?? i18n._({ id: 'explained.seeResults', message: 'See Results' })) : i18n._({ id: 'quiz.next', message: 'Next' })}
      </Button>
    </BottomBar>
  );
  return (
    <>
      <QuizBody scroll ref={body} maxWidth={NARROW_QUIZ_BODY} bottomSpace={2} gap={1.5} topOn={index} foot={next}>
        {/* The count beside the bar, not under it: a line less above the options. */}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <QuizProgressBar value={(index + 1) / total} />
          </Box>
          <Typography variant="note" component="p" sx={{ color: 'orvanta.text.muted', flexShrink: 0 }}>
            {i18n._({ id: 'explained.questionOf', message: 'Question {number} of {total}', values: { number: index + 1, total } })}
          </Typography>
        </Box>
        <Card elevation={4} sx={{ bgcolor: (t) => alpha(t.palette.orvanta.brand.accentSoft, 0.2), px: 2, py: 2.5, flexShrink: 0, textAlign: 'center', [SHORT_SCREEN]: { py: 1.5 } }}>
          {again && (
            <Typography
              variant="noteStrong"
              component="p"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, mb: 0.5, color: 'orvanta.brand.red', '& svg': { fontSize: '1.2em' } }}
            >
              <ReplayIcon aria-hidden />
              {i18n._({ id: 'explained.again', message: 'Once more: you missed this one' })}
            </Typography>
          )}
          <Typography variant="lead" sx={{ mb: 1 }}>
            {texts.prompt}
          </Typography>
          {/* On a narrow phone the subject grows with the text size only as far as leaves the options their room. */}
          <Typography variant="bookTitle" component="h2" sx={{ color: 'orvanta.quiz.bookName', overflowWrap: 'anywhere', fontSize: (t) => ({ xs: `min(${t.typography.heading.fontSize}, 8vw)`, sm: t.typography.bookTitle.fontSize }) }}>
            {texts.subject}
          </Typography>
        </Card>
        <Box ref={options} role="group" aria-label={i18n._({ id: 'quiz.options', message: 'Options' })} sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5, flexShrink: 0, [SHORT_SCREEN]: { gap: 1 }, [SIDEWAYS]: { gridTemplateColumns: '1fr 1fr' } }}>
          {question.options.map((option, i) => {
            const state = optionState(question, option);
            return (
              <Button
                key={`${index}-${i}`}
                fullWidth
                disableRipple
                disableTouchRipple
                // The first answer stands: a later tap changes nothing.
                aria-disabled={answered}
                aria-pressed={option === question.selectedAnswer}
                data-state={state}
                onClick={() => onSelect(option)}
                sx={STATE_SX[state]}
              >
                {texts.options[i]}
              </Button>
            );
          })}
        </Box>
        {answered && <Feedback question={question} texts={texts} />}
      </QuizBody>
    </>
  );
}
