// The correction of a judged question: the learner's order as it was judged, and the right order,
// each book marked where the learner put it elsewhere.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import { bookName } from '../../../i18n/names';
import type { BibleBook } from '../../../models/bible_structure';
import { CARD_LIST_SX, OrderSection, placementName, RightOrder } from '../../common/right_order';
import { placements, rightOrderPlacements } from '../book_order_quiz_run';
import { BookCardFace } from './book_card_face';

export interface JudgedOrderProps {
  /** The order judged. */
  order: readonly BibleBook[];
  /** The same books in their right order. */
  correctOrder: readonly BibleBook[];
  columns: 1 | 2;
}

/** The learner's order as it was judged, each card as the question showed it then. */
export function JudgedOrder({ order, correctOrder, columns }: JudgedOrderProps) {
  const { i18n } = useLingui();
  return (
    <OrderSection title={i18n._({ id: 'orderQuiz.yourOrder', message: 'Your order' })}>
      {(labelledBy) => (
        <Box component="ol" aria-labelledby={labelledBy} sx={CARD_LIST_SX}>
          {placements(order, correctOrder).map(({ book, position, rightPosition }) => (
            <li key={book.name} aria-label={placementName(i18n, bookName(i18n, book.name), position, rightPosition)}>
              <BookCardFace book={book} position={position} isAnswered correctPosition={rightPosition} isDragging={false} columns={columns} />
            </li>
          ))}
        </Box>
      )}
    </OrderSection>
  );
}

/**
 * The right order of the books, each marked as in place or with the position the learner gave it;
 * unmarked for a question that was never judged (`order` none).
 */
export function RightBookOrder({ order, correctOrder, columns }: Omit<JudgedOrderProps, 'order'> & { order: readonly BibleBook[] | undefined }) {
  const { i18n } = useLingui();
  const entries =
    order === undefined
      ? correctOrder.map((book, rightPosition) => ({ name: bookName(i18n, book.name), rightPosition }))
      : rightOrderPlacements(order, correctOrder).map(({ book, position, rightPosition }) => ({ name: bookName(i18n, book.name), rightPosition, position }));
  return <RightOrder entries={entries} columns={columns} />;
}
