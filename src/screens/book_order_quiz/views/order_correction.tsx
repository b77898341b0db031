// The correction of a judged question: the right order, each book marked where the learner put it
// elsewhere; beside the learner's order on a wide screen, under it on a phone held upright.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import type { BibleBook } from '../../../models/bible_structure';
import { radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { SHORT_SCREEN } from '../../common/quiz/quiz_body';
import { isInPlace, placements, rightOrderPlacements, type Placement } from '../book_order_quiz_run';
import { BookCardFace, NumberedName, PLACE_CIRCLE_SX, placementName } from './book_card_face';

/** A screen wide enough for the two orders side by side, each card still fitting its longest name. */
const SIDE_BY_SIDE = '(min-width: 720px)';

/** How many columns the two orders take: two side by side on a wide screen, else one under the other. */
export function useOrderColumns(): 1 | 2 {
  return useMediaQuery(SIDE_BY_SIDE) ? 2 : 1;
}

/** The two orders, side by side in `columns` columns, their tops aligned. */
export function OrderComparison({ columns, children }: { columns: 1 | 2; children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 2, alignItems: 'start', textAlign: 'start' }}>
      {children}
    </Box>
  );
}

/** One of the two orders: its heading over its list. */
export function OrderColumn({ children, labelledBy }: { children: ReactNode; labelledBy?: string }) {
  return (
    <Box component={labelledBy === undefined ? 'div' : 'section'} aria-labelledby={labelledBy} sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {children}
    </Box>
  );
}

export function OrderHeading({ id, children }: { id?: string; children: string }) {
  return (
    <Typography variant="groupHeading" component="h2" id={id}>
      {children}
    </Typography>
  );
}

/** A named order: its heading over its list, the list labelled by it. */
function OrderSection({ title, children }: { title: string; children: (labelledBy: string) => ReactNode }) {
  const id = useId();
  return (
    <OrderColumn labelledBy={id}>
      <OrderHeading id={id}>{title}</OrderHeading>
      {children(id)}
    </OrderColumn>
  );
}

export interface JudgedOrderProps {
  /** The order judged. */
  order: readonly BibleBook[];
  /** The same books in their right order. */
  correctOrder: readonly BibleBook[];
  columns: 1 | 2;
}

/** The learner's order as it was judged, each card as the question showed it then. */
export function JudgedOrder({ order, correctOrder, columns }: JudgedOrderProps) {
  return (
    <OrderSection title="Your order">
      {(labelledBy) => (
        <Box component="ol" aria-labelledby={labelledBy} sx={CARD_LIST_SX}>
          {placements(order, correctOrder).map(({ book, position, rightPosition }) => (
            <li key={book.name} aria-label={placementName(book.name, position, rightPosition)}>
              <BookCardFace book={book} position={position} isAnswered correctPosition={rightPosition} isDragging={false} columns={columns} />
            </li>
          ))}
        </Box>
      )}
    </OrderSection>
  );
}

/**
 * The right order, each book marked as in place or with the position the learner gave it; unmarked
 * for a question that was never judged (`order` none).
 */
export function RightOrder({ order, correctOrder, columns }: Omit<JudgedOrderProps, 'order'> & { order: readonly BibleBook[] | undefined }) {
  return (
    <OrderSection title="Right order">
      {(labelledBy) => (
        <Box component="ol" aria-labelledby={labelledBy} sx={columns === 2 ? CARD_LIST_SX : LIST_SX}>
          {order === undefined
            ? correctOrder.map((book, p) => <RightOrderRow key={book.name} book={book} rightPosition={p} columns={columns} />)
            : rightOrderPlacements(order, correctOrder).map((placement) => (
                <RightOrderRow key={placement.book.name} book={placement.book} rightPosition={placement.rightPosition} judged={placement} columns={columns} />
              ))}
        </Box>
      )}
    </OrderSection>
  );
}

const LIST_SX = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 } as const;
/** Spaced as the cards to drag are, so that side by side each row stands beside its card. */
const CARD_LIST_SX = { ...LIST_SX, gap: 1.5 } as const;
/** One under the other, a smaller circle than a card's: the right order is the lesser part. */
const SMALL_CIRCLE_SX = {
  ...PLACE_CIRCLE_SX,
  width: '1.8em',
  height: '1.8em',
  [SHORT_SCREEN]: { width: '1.6em', height: '1.6em' },
  fontSize: textSize('bodyStrong'),
} as const;
/** A row as tall as a card (its circle as big), for the same reason. */
const CARD_ROW_SX = { minHeight: 72, py: 1, [SHORT_SCREEN]: { minHeight: 56, py: 0.5 } } as const;

interface RightOrderRowProps {
  book: BibleBook;
  rightPosition: number;
  /** Where the learner put the book; none for a question never judged. */
  judged?: Placement;
  columns: 1 | 2;
}

function RightOrderRow({ book, rightPosition, judged, columns }: RightOrderRowProps) {
  const theme = useTheme();
  const { answerCard, outline } = theme.palette.orvanta.quiz;
  const inPlace = judged !== undefined && isInPlace(judged);
  // Pale rows with deep text, apart from the judged cards' strong fills: this is the key, not the answer.
  const fill = judged === undefined ? theme.palette.orvanta.card : inPlace ? answerCard.correct : answerCard.wrong;
  const ink = judged === undefined ? theme.palette.text.primary : inPlace ? answerCard.onCorrect : answerCard.onWrong;
  const Mark = judged === undefined ? undefined : inPlace ? CheckIcon : CloseIcon;
  return (
    <Box
      component="li"
      aria-label={judged === undefined ? `${book.name}, right position ${rightPosition + 1}` : placementName(book.name, judged.position, rightPosition)}
      data-state={judged === undefined ? 'unjudged' : inPlace ? 'in-place' : 'out-of-place'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 0.75,
        minHeight: 48,
        ...(columns === 2 && CARD_ROW_SX),
        boxSizing: 'border-box',
        borderRadius: radius('option'),
        border: `2px solid ${judged === undefined ? outline : alpha(ink, 0.35)}`,
        bgcolor: fill,
        color: ink,
      }}
    >
      <NumberedName
        number={rightPosition + 1}
        circle={{ ...(columns === 2 ? PLACE_CIRCLE_SX : SMALL_CIRCLE_SX), bgcolor: judged === undefined ? 'secondary.main' : ink }}
        name={book.name}
        note={judged !== undefined && !inPlace ? `You had it at position ${judged.position + 1}` : undefined}
        columns={columns}
      />
      {Mark !== undefined && <Mark aria-hidden sx={{ color: 'inherit' }} />}
    </Box>
  );
}
