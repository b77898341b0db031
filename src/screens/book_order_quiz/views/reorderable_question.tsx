// The books of a question as a reorderable list: press and hold a card, then drag it, or lift it
// with Space, move it with the arrow keys and drop it with Space. Once submitted, each card
// shows whether it is in place.
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { createPortal } from 'react-dom';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import { bookName } from '../../../i18n/names';
import type { BibleBook } from '../../../models/bible_structure';
import { SIDEWAYS } from '../../common/quiz/quiz_body';
import { dropTarget } from '../book_order_quiz_run';
import { BookCardFace } from './book_card_face';
import { LIST_AUTO_SCROLL, useCardSensors, withinList } from './card_drag';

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
  /** How many columns share the screen's width (the right order beside the cards). */
  columns?: number;
}

/** What a screen reader is told as a card moves: the cards' ids are the books' English names, told in the language shown. */
function announcements(i18n: I18n, names: readonly string[], lastOver: { current: UniqueIdentifier | null }): Announcements {
  const at = (id: UniqueIdentifier) => names.indexOf(String(id)) + 1;
  const count = names.length;
  const book = (id: UniqueIdentifier) => bookName(i18n, String(id));
  return {
    onDragStart: ({ active }) => {
      lastOver.current = active.id;
      return i18n._({ id: 'orderQuiz.drag.start', message: 'Picked up {book}, at position {position} of {count}.', values: { book: book(active.id), position: at(active.id), count } });
    },
    onDragOver: ({ active, over }) => {
      // A lifted card is first over its own place: that would drown out the pick-up.
      if ((over?.id ?? null) === lastOver.current) return undefined;
      lastOver.current = over?.id ?? null;
      return over
        ? i18n._({ id: 'orderQuiz.drag.over', message: '{book} is over position {position} of {count}.', values: { book: book(active.id), position: at(over.id), count } })
        : i18n._({ id: 'orderQuiz.drag.overNone', message: '{book} is no longer over a position.', values: { book: book(active.id) } });
    },
    onDragEnd: ({ active, over }) =>
      over
        ? i18n._({ id: 'orderQuiz.drag.end', message: '{book} was dropped at position {position} of {count}.', values: { book: book(active.id), position: at(over.id), count } })
        : i18n._({ id: 'orderQuiz.drag.endInPlace', message: '{book} was dropped in its place.', values: { book: book(active.id) } }),
    onDragCancel: ({ active }) =>
      i18n._({
        id: 'orderQuiz.drag.cancel',
        message: 'Moving was cancelled. {book} stays at position {position} of {count}.',
        values: { book: book(active.id), position: at(active.id), count },
      }),
  };
}

/** `buildReorderableQuestion`: the list of cards of the question on screen. */
export const ReorderableQuestion = memo(function ReorderableQuestion({ userOrder, correctOrder, isAnswered, onReorder, onLift, columns }: ReorderableQuestionProps) {
  const { sensors, drop } = useCardSensors();
  const { i18n } = useLingui();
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
      accessibility={{
        announcements: announcements(i18n, names, lastOver),
        screenReaderInstructions: {
          draggable: i18n._({
            id: 'orderQuiz.drag.instructions',
            message: 'To move a book, press Space to pick it up. Use the up and down arrow keys to move it, press Space again to drop it, or Escape to cancel.',
          }),
        },
      }}
    >
      <SortableContext items={names} strategy={verticalListSortingStrategy} disabled={isAnswered}>
        <Box component="ol" aria-label={i18n._({ id: 'orderQuiz.booksToOrder', message: 'Books to order' })} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5, [SIDEWAYS]: { gap: 1 } }}>
          {userOrder.map((book, p) => (
            <BookCard
              key={book.name}
              book={book}
              position={p}
              isAnswered={isAnswered}
              correctPosition={correctOrder.indexOf(book)}
              columns={columns}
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
              <BookCardFace
                book={liftedBook}
                position={names.indexOf(liftedBook.name)}
                isAnswered={isAnswered}
                correctPosition={correctOrder.indexOf(liftedBook)}
                columns={columns}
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
  columns: number | undefined;
}

// Every move of a drag redraws each sortable item: only this plain wrapper, which carries the
// item's offset; the card inside is redrawn only when what it shows changes.
function BookCard({ book, position, isAnswered, correctPosition, columns }: BookCardProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: book.name, disabled: isAnswered });
  // While lifted, the card in the list is only the faint mark of where it will land.
  const style: CSSProperties = { transform: CSS.Translate.toString(transform), transition, position: 'relative', opacity: isDragging ? 0.4 : undefined };
  return (
    <li ref={setNodeRef} style={style}>
      <BookCardFace
        book={book}
        position={position}
        isAnswered={isAnswered}
        correctPosition={correctPosition}
        columns={columns}
        isDragging={false}
        attributes={attributes}
        listeners={listeners}
      />
    </li>
  );
}
