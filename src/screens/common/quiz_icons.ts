// Each quiz's icon, the one its card on the quiz menu shows: the history shows a run with its quiz's.
import type { SvgIconComponent } from '@mui/icons-material';
import CategoryIcon from '@mui/icons-material/Category';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import QuizIcon from '@mui/icons-material/Quiz';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { CATEGORY_QUIZ_TITLE, COUNT_QUIZ_TITLE, ORDER_QUIZ_TITLE, PRACTICE_TITLE } from '../../quiz/quiz_titles';

const QUIZ_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  [ORDER_QUIZ_TITLE]: SwapVertIcon,
  [CATEGORY_QUIZ_TITLE]: CategoryIcon,
  [COUNT_QUIZ_TITLE]: FormatListBulletedIcon,
  [PRACTICE_TITLE]: TrackChangesIcon,
};

/** The icon of the quiz a result is kept under (its stored title); a quiz icon of no quiz's for a title none has. */
export function quizIcon(quizTitle: string): SvgIconComponent {
  return Object.hasOwn(QUIZ_ICONS, quizTitle) ? QUIZ_ICONS[quizTitle] : QuizIcon;
}
