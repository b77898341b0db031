// The end of a run: the result card under its top bar, the image actions (Share, Save), and the
// ways on (the review, a new run). The quizzes differ only in the look they pass in.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button, { buttonClasses } from '@mui/material/Button';
import { circularProgressClasses } from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import BookIcon from '@mui/icons-material/Book';
import DownloadIcon from '@mui/icons-material/Download';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import { ContentColumn, ScrollBody } from '../content_column';
import { CloseButton, ScreenAppBar } from '../screen_app_bar';
import { ResultCard, type ResultCardProps } from './result_card';

export interface ResultViewLook {
  title: MessageDescriptor;
  padding: number;
  /** Share and Save: each half the row, or side by side in the middle at their own width. */
  imageButtons: 'halves' | 'centred';
  /** Space above the image buttons, and between them and the buttons under them, in spacing units. */
  space: { above: number; between: number; below: number };
  /** Every button a little taller than the theme's. */
  tall: boolean;
  reviewIcon: 'menuBook' | 'book';
}

const QUIZ_RESULT: MessageDescriptor = /*i18n*/ { id: 'result.title', message: 'Quiz Result' };

export const RESULT_VIEW_LOOKS = {
  categoryQuiz: { title: QUIZ_RESULT, padding: 2.5, imageButtons: 'halves', space: { above: 3, between: 2, below: 0 }, tall: true, reviewIcon: 'menuBook' },
  resultScreen: { title: QUIZ_RESULT, padding: 3, imageButtons: 'centred', space: { above: 4, between: 3, below: 0 }, tall: false, reviewIcon: 'book' },
  orderQuiz: { title: /*i18n*/ { id: 'result.orderTitle', message: 'Quiz Complete!' }, padding: 2.5, imageButtons: 'halves', space: { above: 3, between: 2, below: 2 }, tall: false, reviewIcon: 'menuBook' },
} satisfies Record<string, ResultViewLook>;

export interface QuizResultViewProps {
  look: ResultViewLook;
  card: Omit<ResultCardProps, 'cardRef'>;
  cardRef?: Ref<HTMLDivElement>;
  onClose(): void;
  /** Settles when the share has ended (the sheet closed, or its failure shown). */
  onShare(): Promise<void>;
  /** Settles when the image is saved, or its failure shown. */
  onSave(): Promise<void>;
  /** "Review Answers", where the quiz has a review. */
  onReview?: () => void;
  onRestart(): void;
}

/** Each image button keeps its fill while busy, its spinner drawn like its text, as on the welcome screen. */
const BUSY_FILL = { primary: 'orvanta.filledButton', brand: 'orvanta.brand.red' } as const;
const busyLook = (color: keyof typeof BUSY_FILL) => ({
  [`&.${buttonClasses.loading}`]: { bgcolor: BUSY_FILL[color], color: 'orvanta.onColor' },
  [`& .${circularProgressClasses.root}`]: { color: 'orvanta.onColor' },
});

interface ImageButtonProps {
  action: () => Promise<void>;
  icon: ReactNode;
  color: keyof typeof BUSY_FILL;
  sx: SxProps<Theme>;
  children: string;
}

/**
 * One tap, one action: a tap while the action runs (the second tap of a double tap) does nothing,
 * and the button is busy (disabled, a spinner for its icon) until the action has ended.
 */
function ImageButton({ action, icon, color, sx, children }: ImageButtonProps) {
  // NOTE: a second tap can arrive before the disabled button is drawn; the ref stops it.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return (
    <Button
      variant="contained"
      color={color}
      startIcon={icon}
      loading={busy}
      loadingPosition="start"
      aria-busy={busy}
      onClick={run}
      sx={[busyLook(color), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Button>
  );
}

export function QuizResultView({ look, card, cardRef, onClose, onShare, onSave, onReview, onRestart }: QuizResultViewProps) {
  const { i18n } = useLingui();
  const tall = look.tall ? { py: 1.5 } : {};
  const half = look.imageButtons === 'halves' ? { flex: 1, ...(look.tall ? {} : { px: 2 }) } : {};
  const ReviewIcon = look.reviewIcon === 'book' ? BookIcon : MenuBookIcon;
  return (
    <>
      <ScreenAppBar title={i18n._(look.title)} tone="brand" leading={<CloseButton onClick={onClose} />} />
      <ScrollBody>
        <ContentColumn padding={look.padding}>
          <ResultCard {...card} cardRef={cardRef} />
          <Box sx={{ display: 'flex', justifyContent: look.imageButtons === 'centred' ? 'center' : undefined, gap: 2, mt: look.space.above }}>
            <ImageButton action={onShare} icon={<ShareIcon />} color="primary" sx={{ ...half, ...tall }}>
              {i18n._({ id: 'result.share', message: 'Share' })}
            </ImageButton>
            <ImageButton action={onSave} icon={<DownloadIcon />} color="brand" sx={{ ...half, ...tall }}>
              {i18n._({ id: 'result.save', message: 'Save' })}
            </ImageButton>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: look.space.between, mb: look.space.below }}>
            {onReview !== undefined && (
              <Button fullWidth variant="outlined" color="brand" startIcon={<ReviewIcon />} onClick={onReview} sx={tall}>
                {i18n._({ id: 'quiz.reviewAnswers', message: 'Review Answers' })}
              </Button>
            )}
            <Button fullWidth variant="outlined" startIcon={<RefreshIcon />} onClick={onRestart} sx={tall}>
              {i18n._({ id: 'result.startNewQuiz', message: 'Start New Quiz' })}
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
