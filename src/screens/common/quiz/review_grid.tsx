// After a run: one numbered tile per question, in the correct colour when right and the wrong
// colour otherwise; a tap opens that question. The quizzes differ only in the look they pass in.
import { memo } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, type Theme } from '@mui/material/styles';
import type { RadiusName } from '../../../theme/shapes';
import type { TextStyleName } from '../../../theme/text_styles';

export interface ReviewGridLook {
  /** Tiles per row, and per row above 600 px of screen width. */
  columns: number;
  wideColumns: number;
  /** Space between tiles, in spacing units. */
  gap: number;
  radius: RadiusName;
  text: TextStyleName;
  /** The answer colours, or their softer tile shades with a glow of their own colour. */
  tiles: 'answer' | 'soft';
}

// The category and order quizzes: six white numbers a row on the answer colours.
const ANSWER_TILES: ReviewGridLook = { columns: 6, wideColumns: 6, gap: 1.25, radius: 'tile', text: 'groupHeading', tiles: 'answer' };

export const REVIEW_GRID_LOOKS = {
  category: ANSWER_TILES,
  order: ANSWER_TILES,
  count: { columns: 5, wideColumns: 8, gap: 2, radius: 'panel', text: 'sectionHeading', tiles: 'soft' },
} satisfies Record<string, ReviewGridLook>;

function tileSx(theme: Theme, look: ReviewGridLook, correct: boolean) {
  const { quiz } = theme.palette.orvanta;
  const color = look.tiles === 'answer' ? (correct ? quiz.answerTile.correct : quiz.answerTile.wrong) : correct ? quiz.tile.correct : quiz.tile.wrong;
  return {
    aspectRatio: '1',
    borderRadius: theme.shape.radius[look.radius],
    bgcolor: color,
    color: theme.palette.orvanta.onColor,
    fontSize: theme.typography[look.text].fontSize,
    fontWeight: 700,
    fontFamily: theme.typography.fontFamily,
    boxShadow: look.tiles === 'answer' ? `0 2px 4px ${alpha(theme.palette.common.black, 0.15)}` : `0 3px 8px ${alpha(color, 0.4)}`,
  };
}

export interface ReviewGridProps {
  /** Per question, whether it was answered right. */
  results: readonly boolean[];
  look: ReviewGridLook;
  onOpen(index: number): void;
}

export const ReviewGrid = memo(function ReviewGrid({ results, look, onOpen }: ReviewGridProps) {
  const wide = useMediaQuery('(min-width: 601px)');
  const { i18n } = useLingui();
  return (
    <Box
      component="ul"
      aria-label={i18n._({ id: 'quiz.answers', message: 'Answers' })}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: `repeat(${wide ? look.wideColumns : look.columns}, minmax(0, 1fr))`, gap: look.gap }}
    >
      {results.map((correct, index) => (
        <Box component="li" key={index} sx={{ display: 'flex' }}>
          <ButtonBase
            aria-label={
              correct
                ? i18n._({ id: 'quiz.reviewTile.correct', message: 'Question {number}: correct', values: { number: index + 1 } })
                : i18n._({ id: 'quiz.reviewTile.wrong', message: 'Question {number}: wrong', values: { number: index + 1 } })
            }
            data-state={correct ? 'correct' : 'wrong'}
            onClick={() => onOpen(index)}
            sx={(theme) => ({ ...tileSx(theme, look, correct), flex: 1 })}
          >
            {index + 1}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});
