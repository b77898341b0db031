// The books of a question as a reorderable list: press and hold a card, then drag it, or lift it
// with Space, move it with the arrow keys and drop it with Space. Once submitted, each card
// shows whether it is in place.
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  type Announcements,
  type DraggableAttributes,
  type DraggableSyntheticListeners,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import type { BibleBook } from '../../../models/bible_structure';
import { radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { dropTarget } from '../book_order_quiz_run';
import { LIST_AUTO_SCROLL, useCardSensors, withinList } from './card_drag';
import { SHORT_SCREEN } from '../../common/quiz/quiz_body';

export interface ReorderableQuestionProps {
  /** The books in the order shown. */
  userOrder: readonly BibleBook[];
  /** The same books in canonical order. */
  correctOrder: readonly BibleBook[];
  isAnswered: boolean;
  /** A drop, as the old position and the gap-counting new position. */
  onReorder: (from: number, to: number) => void;
  /**
   * A card was lifted: `drop` puts it down where it is shown (as `onReorder`). The returned release
   * is called once the card is down.
   */
  onLift?: (drop: () => void) => () => void;
}

function announcements(names: readonly string[], lastOver: { current: UniqueIdentifier | null }): Announcements {
  const at = (id: UniqueIdentifier) => names.indexOf(String(id)) + 1;
  const n = names.length;
  return {
    onDragStart: ({ active }) => {
      lastOver.current = active.id;
      return `Picked up ${active.id}, at position ${at(active.id)} of ${n}.`;
    },
    onDragOver: ({ active, over }) => {
      // A lifted card is first over its own place: that would drown out the pick-up.
      if ((over?.id ?? null) === lastOver.current) return undefined;
      lastOver.current = over?.id ?? null;
      return over ? `${active.id} is over position ${at(over.id)} of ${n}.` : `${active.id} is no longer over a position.`;
    },
    onDragEnd: ({ active, over }) =>
      over ? `${active.id} was dropped at position ${at(over.id)} of ${n}.` : `${active.id} was dropped in its place.`,
    onDragCancel: ({ active }) => `Moving was cancelled. ${active.id} stays at position ${at(active.id)} of ${n}.`,
  };
}

const screenReaderInstructions = {
  draggable:
    'To move a book, press Space to pick it up. Use the up and down arrow keys to move it, press Space again to drop it, or Escape to cancel.',
};

/** `buildReorderableQuestion`: the list of cards of the question on screen. */
export const ReorderableQuestion = memo(function ReorderableQuestion({ userOrder, correctOrder, isAnswered, onReorder, onLift }: ReorderableQuestionProps) {
  const { sensors, drop } = useCardSensors();
  const names = userOrder.map((book) => book.name);
  const lastOver = useRef<UniqueIdentifier | null>(null);
  const [lifted, setLifted] = useState<UniqueIdentifier | null>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  const putDown = () => {
    release.current?.();
    release.current = undefined;
    setLifted(null);
  };
  useEffect(() => () => release.current?.(), []);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    putDown();
    if (over === null) return;
    const from = names.indexOf(String(active.id));
    const overIndex = names.indexOf(String(over.id));
    if (from >= 0 && overIndex >= 0 && from !== overIndex) onReorder(from, dropTarget(from, overIndex));
  };
  const liftedBook = userOrder.find((book) => book.name === lifted);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[withinList]}
      autoScroll={LIST_AUTO_SCROLL}
      onDragStart={({ active }) => {
        setLifted(active.id);
        release.current = onLift?.(() => drop.end?.());
      }}
      onDragEnd={onDragEnd}
      onDragCancel={putDown}
      accessibility={{ announcements: announcements(names, lastOver), screenReaderInstructions }}
    >
      <SortableContext items={names} strategy={verticalListSortingStrategy} disabled={isAnswered}>
        <Box component="ol" aria-label="Books to order" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {userOrder.map((book, p) => (
            <BookCard
              key={book.name}
              book={book}
              position={p}
              isAnswered={isAnswered}
              correctPosition={correctOrder.indexOf(book)}
            />
          ))}
        </Box>
      </SortableContext>
      {/* The lifted card is drawn over the screen, outside the list's scrolling box, so carrying
          it never makes the list longer; its place in the list shows where it will land. */}
      {createPortal(
        <DragOverlay>
          {liftedBook && (
            <Box aria-hidden>
              <CardFace
                book={liftedBook}
                position={names.indexOf(liftedBook.name)}
                isAnswered={isAnswered}
                correctPosition={correctOrder.indexOf(liftedBook)}
                isDragging
              />
            </Box>
          )}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
});

interface BookCardProps {
  book: BibleBook;
  position: number;
  isAnswered: boolean;
  correctPosition: number;
}

// Every move of a drag redraws each sortable item: only this plain wrapper, which carries the
// item's offset; the card inside is redrawn only when what it shows changes.
function BookCard({ book, position, isAnswered, correctPosition }: BookCardProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: book.name, disabled: isAnswered });
  // While lifted, the card in the list is only the faint mark of where it will land.
  const style: CSSProperties = { transform: CSS.Translate.toString(transform), transition, position: 'relative', opacity: isDragging ? 0.4 : undefined };
  return (
    <li ref={setNodeRef} style={style}>
      <CardFace
        book={book}
        position={position}
        isAnswered={isAnswered}
        correctPosition={correctPosition}
        isDragging={false}
        attributes={attributes}
        listeners={listeners}
      />
    </li>
  );
}

interface CardFaceProps extends BookCardProps {
  isDragging: boolean;
  /** The lifted copy carried over the screen has none: the card in the list keeps them. */
  attributes?: DraggableAttributes;
  listeners?: DraggableSyntheticListeners;
}

const CardFace = memo(function CardFace({ book, position, isAnswered, correctPosition, isDragging, attributes, listeners }: CardFaceProps) {
  const theme = useTheme();
  const inPlace = isAnswered && correctPosition === position;
  const { card, quiz } = theme.palette.orvanta;
  const colors = !isAnswered ? { card, border: quiz.outline, circle: theme.palette.secondary.main } : inPlace ? quiz.placed.correct : quiz.placed.wrong;
  return (
    <Box
      {...attributes}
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
      <Box
        aria-hidden
        sx={{
          // In ems of its number, so the circle grows with the text size (50 and 40 px at the base size).
          width: '2.5em',
          height: '2.5em',
          [SHORT_SCREEN]: { width: '2em', height: '2em' },
          borderRadius: radius('round'),
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: colors.circle,
          color: 'orvanta.onColor',
          fontSize: textSize('cardTitle'),
          fontWeight: 700,
        }}
      >
        {position + 1}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The name grows with the text size only as far as its longest word ("Thessalonians") still fits the
            card; the note under it keeps below it. */}
        <Typography variant="label" sx={{ color: 'inherit', fontSize: (t) => `min(${t.typography.label.fontSize}, 6.5vw)` }}>
          {book.name}
        </Typography>
        {isAnswered && !inPlace && (
          <Typography variant="note" sx={{ color: 'inherit', opacity: 0.95, fontSize: (t) => `min(${t.typography.note.fontSize}, 5vw)` }}>
            {`Should be at position ${correctPosition + 1}`}
          </Typography>
        )}
      </Box>
      {!isAnswered ? (
        <DragHandleIcon aria-hidden sx={{ color: 'orvanta.quiz.dragHandle' }} />
      ) : inPlace ? (
        <CheckIcon titleAccess="In place" sx={{ color: 'orvanta.onColor' }} />
      ) : (
        <CloseIcon titleAccess="Out of place" sx={{ color: 'orvanta.onColor' }} />
      )}
    </Box>
  );
});
