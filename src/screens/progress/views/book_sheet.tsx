// A tile's items in a bottom sheet: how often each was answered and missed, when last, and when next;
// a speaker beside a book's name says it.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ItemKind } from '../../../practice/items';
import { timeUntil } from '../../../practice/practice_run';
import { formatResultDate } from '../../../quiz/format_result_date';
import { radius } from '../../../theme/shapes';
import { SpeakerButton } from '../../common/speaker_button';
import { TapGuard } from '../../common/tap_guard';
import { tileLabel, type TileProgress } from '../progress_model';

const KIND_NAMES: Record<ItemKind, string> = {
  group: 'Its group',
  place: 'Its place in order',
  before: 'The book before it',
  after: 'The book after it',
  chapters: 'Its chapters',
  testament: 'Its Testament',
  size: 'How many books',
  first: 'Its first book',
  last: 'Its last book',
};

export interface BookSheetProps {
  tile: TileProgress | undefined;
  now: Date;
  onClose(): void;
}

export function BookSheet({ tile, now, onClose }: BookSheetProps) {
  const { i18n } = useLingui();
  // A group's size tile is named with its count ("Minor Prophets, 12 books"): only a book's name is said.
  const isBook = tile?.items.every((item) => item.kind !== 'size') ?? false;
  return (
    // NOTE: the second tap of a quick double tap on a tile lands on the sheet or its backdrop as it
    // comes; it must not close the sheet the first tap opened.
    <TapGuard meaning={tile?.name}>
      <Drawer
        anchor="bottom"
        open={tile !== undefined}
        onClose={onClose}
        slotProps={{ paper: { role: 'dialog', 'aria-label': tile?.name, sx: { borderTopLeftRadius: radius('card'), borderTopRightRadius: radius('card'), maxHeight: '90dvh' } } }}
      >
        {tile !== undefined && (
          <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', maxWidth: 600, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography variant="sectionHeading" component="h2">
                {tile.name}
              </Typography>
              {isBook && <SpeakerButton text={tile.name} />}
            </Box>
            <Typography variant="small" sx={{ color: 'orvanta.text.muted', mb: 1.5 }}>
              {tileLabel(tile, now).slice(tile.name.length + 2)}
            </Typography>
            <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {tile.items.map((item) => (
                <Box component="li" key={item.kind} sx={{ listStyle: 'none', p: 1.5, borderRadius: radius('small'), bgcolor: 'action.hover' }}>
                  <Typography variant="itemTitle" component="h3">
                    {KIND_NAMES[item.kind]}
                  </Typography>
                  <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.25, '& dd': { m: 0 } }}>
                    <Typography component="dt" variant="note">Times answered</Typography>
                    <Typography component="dd" variant="noteStrong">{item.answered}</Typography>
                    <Typography component="dt" variant="note">Times missed</Typography>
                    <Typography component="dd" variant="noteStrong">{item.missed}</Typography>
                    <Typography component="dt" variant="note">Last answered</Typography>
                    <Typography component="dd" variant="noteStrong">{item.last === undefined ? 'Never' : formatResultDate(i18n, item.last)}</Typography>
                    <Typography component="dt" variant="note">Next review</Typography>
                    <Typography component="dd" variant="noteStrong">
                      {item.next === undefined ? '—' : item.next.getTime() <= now.getTime() ? 'Now' : timeUntil(item.next, now).replace(/^in/, 'In')}
                    </Typography>
                  </Box>
                </Box>
              ))}
            </Box>
            <Button variant="text" onClick={onClose} sx={{ mt: 1.5, float: 'right', color: 'orvanta.brand.red', fontWeight: 700 }}>
              Close
            </Button>
          </Box>
        )}
      </Drawer>
    </TapGuard>
  );
}
