// A tile's items in a bottom sheet: how often each was answered and missed, when last, and when next;
// a speaker beside a book's name says it.
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ItemKind } from '../../../practice/items';
import { timeUntil } from '../../../practice/next_review';
import { formatResultDate } from '../../../quiz/format_result_date';
import { radius } from '../../../theme/shapes';
import { SpeakerButton } from '../../common/speaker_button';
import { TapGuard } from '../../common/tap_guard';
import { tileName, tileState, type TileProgress } from '../progress_model';

const KIND_NAMES: Record<ItemKind, MessageDescriptor> = {
  group: /*i18n*/ { id: 'progress.item.group', message: 'Its group' },
  place: /*i18n*/ { id: 'progress.item.place', message: 'Its place in order' },
  before: /*i18n*/ { id: 'progress.item.before', message: 'The book before it' },
  after: /*i18n*/ { id: 'progress.item.after', message: 'The book after it' },
  chapters: /*i18n*/ { id: 'progress.item.chapters', message: 'Its chapters' },
  testament: /*i18n*/ { id: 'progress.item.testament', message: 'Its Testament' },
  size: /*i18n*/ { id: 'progress.item.size', message: 'How many books' },
  first: /*i18n*/ { id: 'progress.item.first', message: 'Its first book' },
  last: /*i18n*/ { id: 'progress.item.last', message: 'Its last book' },
};

export interface BookSheetProps {
  /** False while the sheet slides away. */
  open: boolean;
  tile: TileProgress;
  /**
   * One instant serves the whole sheet: it goes to tileLabel, and an item whose next time is at or
   * before it reads "Now".
   */
  now: Date;
  /**
   * A request to close, not a report of it: the sheet stays up until the caller clears the tile.
   */
  onClose(): void;
}

/** Drawn on the navigation stack (a modal of the screen's), so the back action closes it first. */
export function BookSheet({ open, tile, now, onClose }: BookSheetProps) {
  const { i18n } = useLingui();
  const name = tileName(i18n, tile);
  // "in 3 hours" begins the line of its own: "In 3 hours".
  const nextReview = (next: Date) => {
    const when = timeUntil(i18n, next, now);
    return when.charAt(0).toLocaleUpperCase(i18n.locales?.[0]) + when.slice(1);
  };
  // A group's size tile is named with its count ("Minor Prophets, 12 books"): only a book's name is said.
  const isBook = tile.books === undefined;
  return (
    // NOTE: the second tap of a quick double tap on a tile lands on the sheet or its backdrop as it
    // comes; it must not close the sheet the first tap opened.
    <TapGuard meaning={tile.name}>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{ paper: { role: 'dialog', 'aria-label': name, sx: { borderTopLeftRadius: radius('card'), borderTopRightRadius: radius('card'), maxHeight: '90dvh' } } }}
      >
        <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', maxWidth: 600, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography variant="sectionHeading" component="h2">
              {name}
            </Typography>
            {isBook && <SpeakerButton text={name} />}
          </Box>
          <Typography variant="small" sx={{ color: 'orvanta.text.muted', mb: 1.5 }}>
            {tileState(i18n, tile, now)}
          </Typography>
          <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {tile.items.map((item) => (
              <Box component="li" key={item.kind} sx={{ listStyle: 'none', p: 1.5, borderRadius: radius('small'), bgcolor: 'action.hover' }}>
                <Typography variant="itemTitle" component="h3">
                  {i18n._(KIND_NAMES[item.kind])}
                </Typography>
                <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.25, '& dd': { m: 0 } }}>
                  <Typography component="dt" variant="note">{i18n._({ id: 'progress.timesAnswered', message: 'Times answered' })}</Typography>
                  <Typography component="dd" variant="noteStrong">{item.answered}</Typography>
                  <Typography component="dt" variant="note">{i18n._({ id: 'progress.timesMissed', message: 'Times missed' })}</Typography>
                  <Typography component="dd" variant="noteStrong">{item.missed}</Typography>
                  <Typography component="dt" variant="note">{i18n._({ id: 'progress.lastAnswered', message: 'Last answered' })}</Typography>
                  <Typography component="dd" variant="noteStrong">{item.last === undefined ? i18n._({ id: 'progress.never', message: 'Never' }) : formatResultDate(i18n, item.last)}</Typography>
                  <Typography component="dt" variant="note">{i18n._({ id: 'progress.nextReviewHeading', message: 'Next review' })}</Typography>
                  <Typography component="dd" variant="noteStrong">
                    {item.next === undefined ? '—' : item.next.getTime() <= now.getTime() ? i18n._({ id: 'progress.now', message: 'Now' }) : nextReview(item.next)}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
          <Button variant="text" onClick={onClose} sx={{ mt: 1.5, float: 'right', color: 'orvanta.brand.red', fontWeight: 700 }}>
            {i18n._({ id: 'progress.close', message: 'Close' })}
          </Button>
        </Box>
      </Drawer>
    </TapGuard>
  );
}
