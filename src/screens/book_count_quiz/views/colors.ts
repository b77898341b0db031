// The colours that carry meaning in this quiz, the same in both themes.
export const COUNT_QUIZ_COLORS = {
  correct: '#4CAF50',
  wrong: '#F44336',
  tileCorrect: '#66BB6A',
  tileWrong: '#EF5350',
  cardCorrect: '#E8F5E9',
  cardWrong: '#FFEBEE',
  textCorrect: '#1B5E20',
  textWrong: '#B71C1C',
  submit: '#388E3C',
  progressFill: '#D55D02',
  progressTrack: '#E0E0E0',
  optionBorder: '#E0E0E0',
  elapsed: '#9E9E9E',
} as const;

/** Countdown chip: the secondary colour until 10 seconds are left, red from then on. */
export const COUNTDOWN_WARNING_SECONDS = 10;
