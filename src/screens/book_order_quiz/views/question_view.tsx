// One question of the order quiz: its number and countdown, the progress of the run, the
// instruction, the books to order and the button that submits or moves on. Once judged, the right
// order comes beside the books (or under them on a narrow screen). On a phone held sideways, the
// instruction and the button stand beside the books until then, so all of it fits at once; the books
// keep one column, as an order reads down.
import { memo, type ReactNode } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, type Theme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { BibleBook } from '../../../models/bible_structure';
import { NARROW_QUIZ_BODY, QUIZ_BODY_MAX_WIDTH, QuizBody, SHORT_SCREEN, SIDEWAYS_QUERY } from '../../common/quiz/quiz_body';
import { radius } from '../../../theme/shapes';
import { QuizProgressBar } from '../../common/quiz/quiz_progress_bar';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { OrderColumn, OrderComparison, OrderHeading, useOrderColumns } from '../../common/right_order';
import { RightBookOrder } from './order_correction';
import { ReorderableQuestion } from './reorderable_question';

export const INSTRUCTION: MessageDescriptor = /*i18n*/ { id: 'orderQuiz.instruction', message: 'Tap and hold to place books in order from Oldest to Newest' };

/** The body's space under the button, which the stuck button covers instead. */
const UNDER = (theme: Theme) => `(${theme.spacing(2)} + env(safe-area-inset-bottom))`;

/**
 * Once judged, the way on stays at the bottom of the screen while the correction scrolls under it:
 * on a short screen the right order would otherwise push it out of reach. It fades the cards above it.
 */
const STUCK_TO_THE_BOTTOM = (theme: Theme) => ({
  position: 'sticky',
  bottom: `calc(-1 * ${UNDER(theme)})`,
  zIndex: 1,
  flexShrink: 0,
  mb: `calc(-1 * ${UNDER(theme)})`,
  pb: `calc(${UNDER(theme)})`,
  bgcolor: 'background.default',
  '&::before': {
    content: '""',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: theme.spacing(2),
    background: `linear-gradient(${alpha(theme.palette.background.default, 0)}, ${theme.palette.background.default})`,
    pointerEvents: 'none',
  },
}) as const;

/** Sideways, before the answer: the progress, the instruction and the button to the left of the books. */
const BESIDE_THE_BOOKS = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 3fr)',
  gridTemplateRows: 'auto auto 1fr',
  gridTemplateAreas: '"progress books" "instruction books" "way books"',
  columnGap: 3,
  rowGap: 2,
  alignItems: 'start',
  flex: '1 0 auto',
} as const;
/** Otherwise the parts stand one under the other, as parts of the body. */
const ONE_UNDER_THE_OTHER = { display: 'contents' } as const;

export interface QuestionViewProps {
  currentQuestionIndex: number;
  totalQuestions: number;
  isAnswered: boolean;
  isLast: boolean;
  userOrder: readonly BibleBook[];
  correctOrder: readonly BibleBook[];
  /** The countdown chip, bound to the seconds left by the screen. */
  timer: ReactNode;
  onReorder: (from: number, to: number) => void;
  /** A card was lifted: see `ReorderableQuestion`. */
  onLift?: (drop: () => void) => () => void;
  onSubmit: () => void;
  onNext: () => void;
}

export const QuestionView = memo(function QuestionView(props: QuestionViewProps) {
  const { currentQuestionIndex, totalQuestions, isAnswered, isLast, timer } = props;
  const { i18n } = useLingui();
  const progress = (currentQuestionIndex + (isAnswered ? 1 : 0)) / totalQuestions;
  // Side by side, the body grows wide enough for both orders at the cards' own width.
  const wide = useOrderColumns();
  const columns = isAnswered ? wide : 1;
  const beside = useMediaQuery(SIDEWAYS_QUERY) && !isAnswered;
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'orderQuiz.questionTitle', message: 'Q {number}/{total}', values: { number: currentQuestionIndex + 1, total: totalQuestions } })} tone="brand" actions={timer} />
      <QuizBody scroll maxWidth={columns === 2 || beside ? QUIZ_BODY_MAX_WIDTH : NARROW_QUIZ_BODY} bottomSpace={2} gap={2} topOn={currentQuestionIndex}>
        <Box sx={beside ? BESIDE_THE_BOOKS : ONE_UNDER_THE_OTHER}>
          <Box sx={{ gridArea: 'progress' }}>
            <QuizProgressBar value={progress} />
          </Box>
          <Box sx={{ gridArea: 'instruction', borderRadius: radius('tile'), bgcolor: (t) => alpha(t.palette.secondary.main, 0.12), px: 2, py: 1.5, [SHORT_SCREEN]: { py: 1 } }}>
            <Typography variant="bodyStrong" sx={{ textAlign: 'center', color: 'orvanta.brand.red' }}>
              {i18n._(INSTRUCTION)}
            </Typography>
          </Box>
          {/* The cards take their own height: where the screen is too short for them, the whole view scrolls. */}
          <Box sx={{ gridArea: 'books', flex: '1 0 auto' }}>
            <OrderComparison columns={columns}>
              <OrderColumn>
                {/* Side by side, each order under its name; one under the other, the cards need none. */}
                {columns === 2 && <OrderHeading>{i18n._({ id: 'orderQuiz.yourOrder', message: 'Your order' })}</OrderHeading>}
                <ReorderableQuestion
                  userOrder={props.userOrder}
                  correctOrder={props.correctOrder}
                  isAnswered={isAnswered}
                  onReorder={props.onReorder}
                  onLift={props.onLift}
                  columns={columns}
                />
              </OrderColumn>
              {isAnswered && <RightBookOrder order={props.userOrder} correctOrder={props.correctOrder} columns={columns} />}
            </OrderComparison>
          </Box>
          <Box sx={isAnswered ? STUCK_TO_THE_BOTTOM : { gridArea: 'way', alignSelf: 'end', width: '100%', flexShrink: 0 }}>
            <Button
              variant="contained"
              fullWidth
              startIcon={isAnswered ? undefined : <CheckCircleIcon />}
              endIcon={isAnswered ? <ArrowForwardIcon /> : undefined}
              onClick={isAnswered ? props.onNext : props.onSubmit}
            >
              {!isAnswered
                ? i18n._({ id: 'orderQuiz.submitAnswer', message: 'Submit Answer' })
                : isLast
                  ? i18n._({ id: 'orderQuiz.seeFinalScore', message: 'See Final Score' })
                  : i18n._({ id: 'quiz.nextQuestion', message: 'Next Question' })}
            </Button>
          </Box>
        </Box>
      </QuizBody>
    </>
  );
});
