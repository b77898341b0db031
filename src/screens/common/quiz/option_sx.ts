// The look of an option button in a quiz's list of answers; practice draws its options the same.
import { radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { SHORT_SCREEN } from './quiz_body';

export const OPTION_SX = {
  flexShrink: 0,
  py: 2,
  px: 2,
  [SHORT_SCREEN]: { py: 1.5 },
  fontSize: textSize('listItem'),
  fontWeight: 500,
  lineHeight: 1.3,
  borderRadius: radius('option'),
  bgcolor: 'orvanta.quiz.option',
  color: 'orvanta.quiz.onOption',
  boxShadow: 4,
  // NOTE: a tap moves on at once, so the button neither animates nor ripples; a press dims it.
  transition: 'none',
  '&:hover': { bgcolor: 'orvanta.quiz.option' },
  '&:active': { filter: 'brightness(0.92)' },
} as const;
