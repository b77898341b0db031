// Before a run: how many items of each kind are due now, when the next review comes when none
// is, and the way in. The button sits in the bottom bar, where a run's first view has no answer.
import type { ReactNode } from 'react';
import type { I18n, MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CategoryIcon from '@mui/icons-material/Category';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import type { ItemKind } from '../../../practice/items';
import type { DueSummary } from '../../../practice/scheduling';
import { iconSize, radius } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { BottomBar } from '../../common/bottom_bar';

// The kinds in four rows, so the list stays short: a book's Testament is its widest group, and
// its neighbours and a group's ends are all the order of the books.
const ROWS: readonly { kinds: readonly ItemKind[]; label: MessageDescriptor; icon: ReactNode }[] = [
  { kinds: ['group', 'testament'], label: /*i18n*/ { id: 'practice.row.groups', message: 'Book groups' }, icon: <CategoryIcon /> },
  { kinds: ['size'], label: /*i18n*/ { id: 'practice.row.sizes', message: 'Group sizes' }, icon: <FormatListBulletedIcon /> },
  { kinds: ['place', 'before', 'after', 'first', 'last'], label: /*i18n*/ { id: 'practice.row.order', message: 'Book order' }, icon: <SwapVertIcon /> },
  { kinds: ['chapters'], label: /*i18n*/ { id: 'practice.row.chapters', message: 'Chapters' }, icon: <MenuBookIcon /> },
];

const dueOf = (summary: DueSummary, kinds: readonly ItemKind[]) => kinds.reduce((sum, kind) => sum + summary.due[kind], 0);

export interface SummaryViewProps {
  summary: DueSummary;
  /** "in 3 hours", when nothing is due and something was answered. */
  nextReview: string | undefined;
  /**
   * True when something is due or still unseen: with 0 due and 5 unseen a run can start, although
   * the status line says nothing is due.
   */
  canStart: boolean;
  onStart(): void;
}

function statusLine(i18n: I18n, { summary, nextReview }: SummaryViewProps): string {
  const count = summary.total;
  if (count > 0) return i18n._({ id: 'practice.dueNow', message: '{count, plural, one {{count} item to practise now} other {{count} items to practise now}}', values: { count } });
  if (nextReview !== undefined) return i18n._({ id: 'practice.nothingDueNext', message: 'Nothing due — next review {when}', values: { when: nextReview } });
  return i18n._({ id: 'practice.nothingDueYet', message: 'Nothing due yet' });
}

export function SummaryView(props: SummaryViewProps) {
  const { summary, canStart, onStart } = props;
  const { i18n } = useLingui();
  return (
    <>
      <ScrollBody label={i18n._({ id: 'practice.summaryLabel', message: 'Due for practice' })}>
        <ContentColumn padding={2.5}>
          <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 1 }}>
            {i18n._({ id: 'practice.weakSpots', message: 'Your weak spots' })}
          </Typography>
          <Typography variant="body" sx={{ color: 'orvanta.text.hint', mb: 2.5 }}>
            {i18n._({ id: 'practice.weakSpotsHint', message: 'Questions on what you miss most come back first; what you know waits until it is time.' })}
          </Typography>
          <Card elevation={6} sx={{ borderRadius: radius('card'), px: 2.5, py: 1 }}>
            {ROWS.map(({ kinds, label, icon }, i) => (
              <Box
                key={label.id}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5, borderTop: i === 0 ? 'none' : 1, borderColor: 'divider' }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: 44,
                    height: 44,
                    flexShrink: 0,
                    borderRadius: radius('round'),
                    display: 'grid',
                    placeItems: 'center',
                    color: 'orvanta.brand.accent',
                    bgcolor: (t) => alpha(t.palette.orvanta.brand.accent, 0.15),
                    '& svg': { fontSize: iconSize('button') },
                  }}
                >
                  {icon}
                </Box>
                <Typography variant="listItem" sx={{ flex: 1, fontWeight: dueOf(summary, kinds) > 0 ? 700 : 400 }}>
                  {i18n._({ id: 'practice.dueByKind', message: '{label}: {count} due', values: { label: i18n._(label), count: dueOf(summary, kinds) } })}
                </Typography>
              </Box>
            ))}
          </Card>
          <Typography variant="bodyStrong" component="p" sx={{ mt: 3, textAlign: 'center' }}>
            {statusLine(i18n, props)}
          </Typography>
          {summary.unseen > 0 && (
            <Typography variant="note" component="p" sx={{ mt: 1, textAlign: 'center', color: 'orvanta.text.muted' }}>
              {i18n._({ id: 'practice.unseen', message: '{count} not yet answered', values: { count: summary.unseen } })}
            </Typography>
          )}
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth startIcon={<PlayArrowIcon />} disabled={!canStart} onClick={onStart} sx={{ py: 1.5 }}>
          {i18n._({ id: 'practice.start', message: 'Start Practice' })}
        </Button>
      </BottomBar>
    </>
  );
}
