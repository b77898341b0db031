// The four counts of a question as tiles; the chosen one filled with the secondary colour.
import { memo, useMemo } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { SHORT_SCREEN } from '../../common/quiz/quiz_body';

export interface OptionsGridProps {
  /** Tells the tiles of one question from the next, so a new question does not animate in. */
  questionKey: number;
  options: readonly number[];
  selectedAnswer: number | undefined;
  onSelect: (value: number) => void;
  wide: boolean;
}

// One style per theme and width; the chosen look hangs on aria-pressed, so a new choice only flips
// that attribute on the two tiles concerned.
function useTileSx(wide: boolean) {
  const theme = useTheme();
  return useMemo(() => {
    const secondary = theme.palette.secondary.main;
    // The theme's cards are raised in both themes, so the tiles cast their shadows.
    const raised = (theme.components?.MuiCard?.defaultProps?.elevation ?? 1) > 0;
    return {
      aspectRatio: wide ? '2 / 1' : '1.3 / 1',
      // Lower on a short screen, so both rows show under the question.
      [SHORT_SCREEN]: { aspectRatio: wide ? '2.5 / 1' : '2 / 1' },
      borderRadius: theme.shape.radius.panel,
      fontSize: theme.typography.screenHeading.fontSize,
      fontWeight: 700,
      fontFamily: theme.typography.fontFamily,
      bgcolor: theme.palette.orvanta.card,
      color: theme.typography.bodyLarge.color,
      border: `1.5px solid ${theme.palette.orvanta.quiz.outline}`,
      boxShadow: raised ? `0 2px 6px ${alpha(theme.palette.common.black, 0.06)}` : 'none',
      transition: 'background-color 200ms ease, color 200ms ease, border-color 200ms ease, box-shadow 200ms ease',
      '&.Mui-focusVisible': { outline: `2px solid ${secondary}`, outlineOffset: '2px' },
      '&[aria-pressed="true"]': {
        bgcolor: secondary,
        color: theme.palette.orvanta.onColor,
        border: `2px solid ${secondary}`,
        boxShadow: raised ? `0 4px 10px ${alpha(secondary, 0.3)}` : 'none',
      },
    } as const;
  }, [theme, wide]);
}

// Only the tiles whose selection changes are drawn again on a tap. The fill and its 200 ms change
// are the tap's feedback, so the tiles do without a ripple.
const OptionTile = memo(function OptionTile({ value, selected, onSelect, wide }: { value: number; selected: boolean; onSelect: (value: number) => void; wide: boolean }) {
  return (
    <ButtonBase aria-pressed={selected} disableRipple onClick={() => onSelect(value)} sx={useTileSx(wide)}>
      {value}
    </ButtonBase>
  );
});

export const OptionsGrid = memo(function OptionsGrid({ questionKey, options, selectedAnswer, onSelect, wide }: OptionsGridProps) {
  const { i18n } = useLingui();
  return (
    <Box
      role="group"
      aria-label={i18n._({ id: 'quiz.answers', message: 'Answers' })}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${wide ? 4 : 2}, minmax(0, 1fr))`,
        alignContent: 'start',
        gap: 2,
        flexShrink: 0,
      }}
    >
      {options.map((option, i) => (
        <OptionTile key={`${questionKey}-${i}`} value={option} selected={option === selectedAnswer} onSelect={onSelect} wide={wide} />
      ))}
    </Box>
  );
});
