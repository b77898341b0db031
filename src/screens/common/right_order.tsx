// The correction of an order put together by the learner: the right order, each entry marked where
// the learner put it elsewhere; beside the learner's order on a wide screen, under it on a phone held
// upright. The order quiz shows it for books, the last step of Learn for groups.
import { useId, type ReactNode } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { radius } from '../../theme/shapes';
import { textSize } from '../../theme/text_styles';
import { SHORT_SCREEN } from './quiz/quiz_body';

/** What a judged entry's card or row is called: "Leviticus, your position 2, right position 3"; `name` as shown. */
export function placementName(i18n: I18n, name: string, position: number, rightPosition: number): string {
  const values = { name, position: position + 1, rightPosition: rightPosition + 1 };
  return position === rightPosition
    ? i18n._({ id: 'rightOrder.inPlace', message: '{name}, position {position}, in place', values })
    : i18n._({ id: 'rightOrder.misplaced', message: '{name}, your position {position}, right position {rightPosition}', values });
}

/**
 * For sx: a card's name (or the note under it), grown with the text size only as far as its longest
 * word ("Thessalonians") still fits a card that takes its share of the screen's width, `columns` cards
 * side by side.
 */
const nameSize = (variant: 'label' | 'note', columns = 1) => (t: Theme) => `min(${t.typography[variant].fontSize}, ${(variant === 'label' ? 6.5 : 5) / columns}vw)`;

/** The numbered circle a card leads with. */
export const PLACE_CIRCLE_SX = {
  // In ems of its number, so the circle grows with the text size (50 and 40 px at the base size).
  width: '2.5em',
  height: '2.5em',
  [SHORT_SCREEN]: { width: '2em', height: '2em' },
  borderRadius: radius('round'),
  flexShrink: 0,
  display: 'grid',
  placeItems: 'center',
  color: 'orvanta.onColor',
  fontSize: textSize('cardTitle'),
  fontWeight: 700,
} as const;

export interface NumberedNameProps {
  number: number;
  /** The circle's look, its colours among it. */
  circle: SxProps<Theme>;
  name: string;
  /** Under the name, where there is something to say. */
  note: string | undefined;
  columns: number;
}

/** What a card and a row of the right order hold: a number in a circle, the name and a note under it. */
export function NumberedName({ number, circle, name, note, columns }: NumberedNameProps) {
  return (
    <>
      <Box aria-hidden sx={circle}>
        {number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="label" sx={{ color: 'inherit', fontSize: nameSize('label', columns) }}>
          {name}
        </Typography>
        {note !== undefined && (
          <Typography variant="note" sx={{ color: 'inherit', fontSize: nameSize('note', columns) }}>
            {note}
          </Typography>
        )}
      </Box>
    </>
  );
}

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

/** A heading level: an order's heading stands under the screen's (2) or under a section's (3). */
type Level = 2 | 3;

export function OrderHeading({ id, level = 2, children }: { id?: string; level?: Level; children: string }) {
  return (
    <Typography variant="groupHeading" component={`h${level}`} id={id}>
      {children}
    </Typography>
  );
}

/** A named order: its heading over its list, the list labelled by it. */
export function OrderSection({ title, level, children }: { title: string; level?: Level; children: (labelledBy: string) => ReactNode }) {
  const id = useId();
  return (
    <OrderColumn labelledBy={id}>
      <OrderHeading id={id} level={level}>
        {title}
      </OrderHeading>
      {children(id)}
    </OrderColumn>
  );
}

/** An entry of the right order, and where the learner put it; no position for an order never judged. */
export interface RightOrderEntry {
  /** As shown, in the language of the screen. */
  readonly name: string;
  /** Counted from 0, as `position`. */
  readonly rightPosition: number;
  readonly position?: number;
}

export interface RightOrderProps {
  /** In their right order. */
  entries: readonly RightOrderEntry[];
  columns: 1 | 2;
  /**
   * What stands beside the right order, so that each row lines up with its neighbour: the order
   * quiz's cards, or tiles as tall as `NOTED_ROW_HEIGHT`.
   */
  beside?: 'cards' | 'tiles';
  level?: Level;
}

/** The right order, each entry marked as in place or with the position the learner gave it. */
export function RightOrder({ entries, columns, beside = 'cards', level }: RightOrderProps) {
  const { i18n } = useLingui();
  const rows = columns === 1 ? 'own' : beside;
  return (
    <OrderSection title={i18n._({ id: 'rightOrder.title', message: 'Right order' })} level={level}>
      {(labelledBy) => (
        <Box component="ol" aria-labelledby={labelledBy} sx={rows === 'cards' ? CARD_LIST_SX : LIST_SX}>
          {entries.map((entry) => (
            <RightOrderRow key={entry.name} entry={entry} rows={rows} columns={columns} />
          ))}
        </Box>
      )}
    </OrderSection>
  );
}

const LIST_SX = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 } as const;
/** Spaced as the cards to drag are, so that side by side each row stands beside its card. */
export const CARD_LIST_SX = { ...LIST_SX, gap: 1.5 } as const;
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
/** The height of a row with a note under its name, at the base text size: a tile beside it takes it too. */
export const NOTED_ROW_HEIGHT = 64;

/** How tall the rows are: at their own height one under the other, else as tall as what is beside them. */
type Rows = 'own' | NonNullable<RightOrderProps['beside']>;

function RightOrderRow({ entry, rows, columns }: { entry: RightOrderEntry; rows: Rows; columns: 1 | 2 }) {
  const theme = useTheme();
  const { i18n } = useLingui();
  const { answerCard, outline } = theme.palette.orvanta.quiz;
  const { name, rightPosition, position } = entry;
  const judged = position !== undefined;
  const inPlace = position === rightPosition;
  // Pale rows with deep text, apart from the judged cards' strong fills: this is the key, not the answer.
  const fill = !judged ? theme.palette.orvanta.card : inPlace ? answerCard.correct : answerCard.wrong;
  const ink = !judged ? theme.palette.text.primary : inPlace ? answerCard.onCorrect : answerCard.onWrong;
  const Mark = !judged ? undefined : inPlace ? CheckIcon : CloseIcon;
  return (
    <Box
      component="li"
      aria-label={
        !judged
          ? i18n._({ id: 'rightOrder.unjudged', message: '{name}, right position {rightPosition}', values: { name, rightPosition: rightPosition + 1 } })
          : placementName(i18n, name, position, rightPosition)
      }
      data-state={!judged ? 'unjudged' : inPlace ? 'in-place' : 'out-of-place'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 0.75,
        minHeight: rows === 'tiles' ? NOTED_ROW_HEIGHT : 48,
        ...(rows === 'cards' && CARD_ROW_SX),
        boxSizing: 'border-box',
        borderRadius: radius('option'),
        border: `2px solid ${!judged ? outline : alpha(ink, 0.35)}`,
        bgcolor: fill,
        color: ink,
      }}
    >
      <NumberedName
        number={rightPosition + 1}
        circle={{ ...(rows === 'cards' ? PLACE_CIRCLE_SX : SMALL_CIRCLE_SX), bgcolor: !judged ? 'secondary.main' : ink }}
        name={name}
        // The number keeps to the word before it: at a large text size it would stand alone on a line.
        note={judged && !inPlace ? i18n._({ id: 'rightOrder.hadItAt', message: 'You had it at position\u00a0{position}', values: { position: position + 1 } }) : undefined}
        columns={columns}
      />
      {Mark !== undefined && <Mark aria-hidden sx={{ color: 'inherit' }} />}
    </Box>
  );
}
