// Before a run: what the quiz asks, the level to play and "Start Quiz".
import { memo } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useStackedMenu } from '../../../platform/navigation';
import { iconSize, radius } from '../../../theme/shapes';
import type { QuizTimer } from '../../../models/quiz_timer';
import { DIFFICULTY_LEVELS, levelEntry } from '../book_count_quiz_run';
import { QuizBody } from '../../common/quiz/quiz_body';

/**
 * Draws what is shown before a run and keeps no state of its own. The level comes in as a prop,
 * and a pick in the menu goes out through a callback, so the menu shows the new level only once
 * the quiz state has changed and come back down. The timer only feeds the wording of the menu
 * entries, while the start button hands over neither level nor timer. The line break in the text
 * below survives because it is drawn with `pre-line`; plain HTML would fold it into a space.
 */
export const INTRO_TEXT: MessageDescriptor = /*i18n*/ {
  id: 'countQuiz.intro.text',
  message: 'You will be shown each Bible category once.\nChoose the correct number of books in it.',
};

export interface IntroViewProps {
  /**
   * Has to equal the `value` of an entry in DIFFICULTY_LEVELS: a Material UI Select finds its
   * shown text by matching values, and one that matches none leaves the field blank.
   */
  difficulty: string;
  /** The timer the next run takes: each level tells the time it allows under it. */
  timer: QuizTimer;
  /**
   * Gets the level's `value`, not the translated text of its menu entry, so the stored choice
   * doesn't depend on the language.
   */
  onDifficulty: (difficulty: string) => void;
  /**
   * The screen reads the timer from the settings at the moment of the press, so the `timer` prop
   * here never decides how long a run lasts.
   */
  onStart: () => void;
}

/**
 * The memo pays off because the screen builds its handlers once and passes the same ones on each
 * render; an inline arrow there would redraw this view every time.
 */
export const IntroView = memo(function IntroView({ difficulty, timer, onDifficulty, onStart }: IntroViewProps) {
  const theme = useTheme();
  const { i18n } = useLingui();
  // Spread first on the Select, so the props written after it win over any of the same name.
  const menu = useStackedMenu();
  // Set on the outline at rest, on hover and in focus alike, since Material UI otherwise gives
  // each of these states its own border colour.
  const secondary = theme.palette.secondary.main;
  return (
    <QuizBody scroll>
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <FormatListNumberedIcon sx={{ fontSize: iconSize('hero'), color: theme.palette.orvanta.icon }} />
        <Typography variant="headlineMedium" component="h2" sx={{ mt: 2.5, color: 'orvanta.brand.red' }}>
          {i18n._({ id: 'countQuiz.intro.heading', message: 'How Many Books per Category?' })}
        </Typography>
        <Typography variant="body" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
          {i18n._(INTRO_TEXT)}
        </Typography>
        <Typography variant="label" id="count-quiz-difficulty-label" sx={{ mt: 5, mb: 1.5, color: 'orvanta.brand.red' }}>
          {i18n._({ id: 'countQuiz.intro.difficulty', message: 'Select Difficulty Level:' })}
        </Typography>
        <Select
          {...menu}
          fullWidth
          value={difficulty}
          onChange={(event) => onDifficulty(event.target.value)}
          labelId="count-quiz-difficulty-label"
          sx={{
            borderRadius: radius('tile'),
            textAlign: 'start',
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: secondary,
            },
          }}
        >
          {DIFFICULTY_LEVELS.map((level) => (
            <MenuItem key={level.value} value={level.value}>
              {levelEntry(i18n, level, timer)}
            </MenuItem>
          ))}
        </Select>
        <Button fullWidth variant="contained" size="hero" startIcon={<PlayArrowIcon />} onClick={onStart} sx={{ mt: 4 }}>
          {i18n._({ id: 'quiz.startQuiz', message: 'Start Quiz' })}
        </Button>
      </Box>
    </QuizBody>
  );
});
