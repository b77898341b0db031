// What a book card of the order quiz shows: its place, the book and, once judged, whether it is
// in place and where it belongs. The cards to drag and the judged order of the review draw it alike.
import { memo } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import type { DraggableAttributes, DraggableSyntheticListeners } from '@dnd-kit/core';
import { bookName } from '../../../i18n/names';
import type { BibleBook } from '../../../models/bible_structure';
import { radius } from '../../../theme/shapes';
import { SHORT_SCREEN } from '../../common/quiz/quiz_body';
import { NumberedName, PLACE_CIRCLE_SX, placementName } from '../../common/right_order';

export interface BookCardFaceProps {
  book: BibleBook;
  position: number;
  isAnswered: boolean;
  /** Where the book belongs, counted from 0. */
  correctPosition: number;
  isDragging: boolean;
  /** How many columns share the screen's width: the name keeps to its share. */
  columns?: number;
  /** The card to drag has them; the lifted copy and a judged order of the review have none. */
  attributes?: DraggableAttributes;
  listeners?: DraggableSyntheticListeners;
}

export const BookCardFace = memo(function BookCardFace({ book, position, isAnswered, correctPosition, isDragging, columns = 1, attributes, listeners }: BookCardFaceProps) {
  const theme = useTheme();
  const { i18n } = useLingui();
  const name = bookName(i18n, book.name);
  const inPlace = isAnswered && correctPosition === position;
  const { card, quiz } = theme.palette.orvanta;
  const colors = !isAnswered ? { card, border: quiz.outline, circle: theme.palette.secondary.main } : inPlace ? quiz.placed.correct : quiz.placed.wrong;
  return (
    <Box
      {...attributes}
      // Judged, the card to drag says what is wrong with it, not only its colour and its mark; a card
      // drawn without a role leaves its name to the list item around it.
      aria-label={isAnswered && attributes !== undefined ? placementName(i18n, name, position, correctPosition) : undefined}
      {...listeners}
      data-state={isAnswered ? (inPlace ? 'in-place' : 'out-of-place') : 'open'}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        minHeight: 72,
        px: 2,
        py: 1,
        [SHORT_SCREEN]: { minHeight: 56, py: 0.5 },
        boxSizing: 'border-box',
        borderRadius: radius('option'),
        border: `2px solid ${colors.border}`,
        bgcolor: colors.card,
        color: isAnswered ? 'orvanta.onColor' : 'text.primary',
        boxShadow: isDragging ? 8 : 1,
        cursor: isAnswered ? 'default' : isDragging ? 'grabbing' : 'grab',
        // A long press lifts the card: no text selection or callout may get in the way.
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 3px ${theme.palette.secondary.main}` },
      }}
    >
      <NumberedName
        number={position + 1}
        circle={{ ...PLACE_CIRCLE_SX, bgcolor: colors.circle }}
        name={name}
        note={
          isAnswered && !inPlace
            ? i18n._({ id: 'orderQuiz.shouldBeAt', message: 'Should be at position {position}', values: { position: correctPosition + 1 } })
            : undefined
        }
        columns={columns}
      />
      {!isAnswered ? (
        <DragHandleIcon aria-hidden sx={{ color: 'orvanta.quiz.dragHandle' }} />
      ) : inPlace ? (
        <CheckIcon titleAccess={i18n._({ id: 'orderQuiz.inPlace', message: 'In place' })} sx={{ color: 'orvanta.onColor' }} />
      ) : (
        <CloseIcon titleAccess={i18n._({ id: 'orderQuiz.outOfPlace', message: 'Out of place' })} sx={{ color: 'orvanta.onColor' }} />
      )}
    </Box>
  );
});
