// A lesson's cards: which card of how many, the card itself, and "Back" and "Next" (on the last
// card, the way on to the check) in the bar under it.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { BibleBook } from '../../../models/bible_structure';
import { radius } from '../../../theme/shapes';
import { BottomBar } from '../../common/bottom_bar';
import { BookCard } from './book_card';

export interface CardsViewProps {
  group: string;
  books: readonly BibleBook[];
  index: number;
  turned: boolean;
  moved: -1 | 0 | 1;
  place: string;
  onTurn(): void;
  onNext(): void;
  onBack(): void;
  onSwipe(direction: 1 | -1): void;
}

/** A screen too low for the card's hint line (a phone held sideways). */
const SHORT = '@media (max-height: 500px)';

function Dots({ index, count }: { index: number; count: number }) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 0.75 }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={{
            width: i === index ? 20 : 8,
            height: 8,
            borderRadius: radius('bar'),
            bgcolor: i <= index ? 'orvanta.brand.accent' : (t) => alpha(t.palette.text.primary, 0.2),
            transition: 'width 200ms ease-out',
          }}
        />
      ))}
    </Box>
  );
}

export function CardsView({ group, books, index, turned, moved, place, onTurn, onNext, onBack, onSwipe }: CardsViewProps) {
  const { i18n } = useLingui();
  const book = books[index];
  const last = index >= books.length - 1;
  return (
    <>
      <Box
        component="main"
        sx={(theme) => ({
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowX: 'hidden',
          overflowY: 'auto',
          pt: 2,
          pb: 2,
          px: `calc(${theme.spacing(2.5)} + env(safe-area-inset-left))`,
          [SHORT]: { pt: 1, gap: 1 },
        })}
      >
        <Typography variant="noteStrong" component="p" role="status" sx={{ textAlign: 'center', color: 'orvanta.text.muted' }}>
          {i18n._({ id: 'learn.cards.counter', message: 'Card {number} of {count}', values: { number: index + 1, count: books.length } })}
        </Typography>
        <Dots index={index} count={books.length} />
        <BookCard book={book} group={group} index={index} count={books.length} place={place} turned={turned} moved={moved} onTurn={onTurn} onSwipe={onSwipe} />
        <Typography variant="note" component="p" sx={{ textAlign: 'center', color: 'orvanta.text.muted', [SHORT]: { display: 'none' } }}>
          {turned
            ? i18n._({ id: 'learn.cards.hintTurned', message: 'Swipe or tap Next for the next book' })
            : i18n._({ id: 'learn.cards.hint', message: 'Tap the card to see the book' })}
        </Typography>
      </Box>
      <BottomBar>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {/* Named apart from the top bar's back arrow, which leaves the lesson. */}
          <Button
            variant="outlined"
            startIcon={<ArrowBackIcon />}
            aria-label={index === 0 ? i18n._({ id: 'learn.cards.backToIntro', message: 'Back to the intro' }) : i18n._({ id: 'learn.cards.backOneCard', message: 'Back one card' })}
            onClick={onBack}
            sx={{ py: 1.5, flex: '1 1 0', minWidth: 0 }}
          >
            {i18n._({ id: 'learn.cards.back', message: 'Back' })}
          </Button>
          <Button variant="contained" endIcon={<ArrowForwardIcon />} onClick={onNext} sx={{ py: 1.5, flex: '1.4 1 0', minWidth: 0 }}>
            {last ? i18n._({ id: 'learn.cards.takeCheck', message: 'Take the check' }) : i18n._({ id: 'learn.cards.next', message: 'Next' })}
          </Button>
        </Box>
      </BottomBar>
    </>
  );
}
