// One book as a card: its front tells only its place in the group, a tap turns it over (a real
// flip, or at once for a reader who asks for less motion) to the book's name, chapters and place.
// A finger swiped sideways across it moves to the next card or back.
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import ThreeSixtyIcon from '@mui/icons-material/ThreeSixty';
import { bookName, groupName } from '../../../i18n/names';
import type { BibleBook } from '../../../models/bible_structure';
import { ordinal } from '../../../models/book_place';
import { chapterCount } from '../../../models/counted';
import { groupColor } from '../../../theme/colors';
import { radius } from '../../../theme/shapes';
import { SpeakerButton } from '../../common/speaker_button';

export interface BookCardProps {
  book: BibleBook;
  group: string;
  index: number;
  count: number;
  /** "Exodus is the 2nd of the 5 books in …", in the language shown. */
  place: string;
  turned: boolean;
  /** Which way the cards last moved, for the new card's slide. */
  moved: -1 | 0 | 1;
  onTurn(): void;
  /** 1: on to the next card; -1: back. */
  onSwipe(direction: 1 | -1): void;
}

const FLIP_MS = 450;
/** How far a finger moves before the move counts as a swipe rather than a tap. */
const SLOP_PX = 10;
const SWIPE_PX = 64;
const LESS_MOTION = '@media (prefers-reduced-motion: reduce)';
/** The speaker comes with the book's face, at the flip's midpoint. */
const COME_IN = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** A screen too low for a card of the usual shape (a phone held sideways): the card is wider and lower. */
const SHORT = '@media (max-height: 500px)';

/** A face of the card: seen from its side only, and hidden to the page once the card has turned past it. */
const face = (shown: boolean) => ({
  // Both faces share the card's one cell: the card is as tall as the taller face needs.
  gridArea: '1 / 1',
  borderRadius: radius('card'),
  backfaceVisibility: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
  p: 3,
  textAlign: 'center',
  overflow: 'hidden',
  // Hidden at the flip's midpoint, when it is edge-on.
  visibility: shown ? 'visible' : 'hidden',
  transition: `visibility 0s linear ${FLIP_MS / 2}ms`,
  [LESS_MOTION]: { transition: 'none' },
}) as const;

interface Drag {
  id: number;
  x: number;
  y: number;
  dx: number;
  /** Undecided until the finger has moved past the slop. */
  sideways: boolean | undefined;
}

/** The swipe across the card: the card follows the finger, and a move far enough sideways is reported. */
function useSwipe(onSwipe: BookCardProps['onSwipe']) {
  const holder = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const follow = (dx: number | undefined) => {
    const style = holder.current?.style;
    if (style === undefined) return;
    style.transition = dx === undefined ? 'transform 180ms ease-out' : 'none';
    style.transform = dx === undefined ? '' : `translateX(${dx}px) rotate(${dx / 40}deg)`;
  };
  const end = (event: PointerEvent, counts: boolean) => {
    const d = drag.current;
    if (d === null || event.pointerId !== d.id) return;
    drag.current = null;
    follow(undefined);
    if (!d.sideways) return;
    // The finger that swiped lifts off the card: that is no tap on it.
    swiped.current = true;
    if (counts && Math.abs(d.dx) >= SWIPE_PX) onSwipe(d.dx < 0 ? 1 : -1);
  };
  return {
    ref: holder,
    onPointerDown: (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dx: 0, sideways: undefined };
      swiped.current = false;
    },
    onPointerMove: (event: PointerEvent) => {
      const d = drag.current;
      if (d === null || event.pointerId !== d.id) return;
      const dx = event.clientX - d.x;
      const dy = event.clientY - d.y;
      if (d.sideways === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP_PX) {
        d.sideways = Math.abs(dx) > Math.abs(dy);
        if (d.sideways) holder.current?.setPointerCapture?.(event.pointerId);
      }
      if (!d.sideways) return;
      d.dx = dx;
      follow(dx);
    },
    onPointerUp: (event: PointerEvent) => end(event, true),
    onPointerCancel: (event: PointerEvent) => end(event, false),
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/** The new card slides in from the side it came from, unless the reader asks for less motion. */
function useSlideIn(element: React.RefObject<HTMLElement | null>, index: number, moved: BookCardProps['moved']) {
  const shown = useRef(index);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const target = element.current;
    if (target === null || typeof target.animate !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const from = moved < 0 ? '-32%' : '32%';
    target.animate([{ transform: `translateX(${from})`, opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: 220, easing: 'ease-out' });
  }, [element, index, moved]);
}

export function BookCard({ book, group, index, count, place, turned, moved, onTurn, onSwipe }: BookCardProps) {
  const { i18n } = useLingui();
  const theme = useTheme();
  const swipe = useSwipe(onSwipe);
  const slide = useRef<HTMLDivElement>(null);
  useSlideIn(slide, index, moved);
  const line = groupColor(theme, group).main;
  const name = bookName(i18n, book.name);
  const chapters = chapterCount(i18n, book.chapters);
  const position = ordinal(i18n, index + 1);
  // The card's place in its group: "2nd of 5".
  const where = i18n._({ id: 'learn.card.place', message: '{position} of {count}', values: { position, count } });
  const label = turned
    ? i18n._({ id: 'learn.card.turnedLabel', message: '{name}, {chapters}. {place} Turn the card back', values: { name, chapters, place } })
    : i18n._({ id: 'learn.card.faceDownLabel', message: '{where}, face down. Turn the card to see the book', values: { where } });
  return (
    <Box ref={slide} sx={{ flexShrink: 0, width: '100%', maxWidth: 360, mx: 'auto', [SHORT]: { maxWidth: 560 } }}>
      <Box {...swipe} sx={{ position: 'relative', perspective: '1200px', touchAction: 'pan-y', userSelect: 'none' }}>
        <ButtonBase
          aria-label={label}
          aria-pressed={turned}
          data-testid="book-card"
          data-turned={turned}
          disableRipple
          onClick={onTurn}
          onKeyDown={(event) => {
            if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
              event.preventDefault();
              onSwipe(event.key === 'ArrowRight' ? 1 : -1);
            }
          }}
          sx={{
            display: 'grid',
            alignItems: 'stretch',
            justifyItems: 'stretch',
            width: '100%',
            // The room the screen leaves it, within a card's usual height; more where its text needs more.
            minHeight: 'clamp(200px, calc(100dvh - 330px), 460px)',
            borderRadius: radius('card'),
            transformStyle: 'preserve-3d',
            transition: `transform ${FLIP_MS}ms cubic-bezier(0.3, 0.7, 0.3, 1)`,
            transform: turned ? 'rotateY(180deg)' : 'none',
            [LESS_MOTION]: { transition: 'none' },
            '&:active': { filter: 'brightness(0.97)' },
            '&.Mui-focusVisible': { outline: `3px solid ${theme.palette.text.primary}`, outlineOffset: 3 },
          }}
        >
          <Box aria-hidden sx={{ ...face(!turned), bgcolor: 'orvanta.brand.bar', color: 'orvanta.onColor', boxShadow: 6, borderBottom: `10px solid ${line}` }}>
            <Typography variant="noteStrong" component="span" sx={{ opacity: 0.85, overflowWrap: 'anywhere' }}>
              {groupName(i18n, group)}
            </Typography>
            <Typography variant="displayMedium" component="span" sx={{ color: 'orvanta.brand.accentSoft' }}>
              {position}
            </Typography>
            <Typography variant="lead" component="span">
              {i18n._({ id: 'learn.card.ofCount', message: 'of {count}', values: { count } })}
            </Typography>
            <Typography variant="note" component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, opacity: 0.85 }}>
              <ThreeSixtyIcon fontSize="small" />
              {i18n._({ id: 'learn.card.tapToTurn', message: 'Tap to turn' })}
            </Typography>
          </Box>
          <Box aria-hidden sx={{ ...face(turned), transform: 'rotateY(180deg)', bgcolor: 'orvanta.card', color: 'text.primary', boxShadow: 6, border: `3px solid ${line}` }}>
            <Typography variant="noteStrong" component="span" sx={{ color: 'orvanta.text.muted' }}>
              {where}
            </Typography>
            <Typography variant="bookTitle" component="span" sx={{ color: 'orvanta.brand.red', overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
            <Typography variant="bodyStrong" component="span" sx={{ color: 'orvanta.text.hint' }}>
              {chapters}
            </Typography>
            <Typography variant="body" component="span" sx={{ mt: 1 }}>
              {place}
            </Typography>
          </Box>
        </ButtonBase>
        {turned && (
          <SpeakerButton
            text={name}
            sx={{ position: 'absolute', top: 8, right: 8, animation: `${COME_IN} 120ms ease-out ${FLIP_MS / 2}ms both`, [LESS_MOTION]: { animation: 'none' } }}
          />
        )}
      </Box>
    </Box>
  );
}
