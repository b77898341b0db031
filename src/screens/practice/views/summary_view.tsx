// Before a run: how many items of each kind are due now, when the next review comes when none
// is, and the way in. The button sits in the bottom bar, where a run's first view has no answer.
import type { ReactNode } from 'react';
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
const ROWS: readonly { kinds: readonly ItemKind[]; label: string; icon: ReactNode }[] = [
  { kinds: ['group', 'testament'], label: 'Book groups', icon: <CategoryIcon /> },
  { kinds: ['size'], label: 'Group sizes', icon: <FormatListBulletedIcon /> },
  { kinds: ['place', 'before', 'after', 'first', 'last'], label: 'Book order', icon: <SwapVertIcon /> },
  { kinds: ['chapters'], label: 'Chapters', icon: <MenuBookIcon /> },
];

const dueOf = (summary: DueSummary, kinds: readonly ItemKind[]) => kinds.reduce((sum, kind) => sum + summary.due[kind], 0);

export interface SummaryViewProps {
  summary: DueSummary;
  /** "in 3 hours", when nothing is due and something was answered. */
  nextReview: string | undefined;
  canStart: boolean;
  onStart(): void;
}

function statusLine({ summary, nextReview }: SummaryViewProps): string {
  const due = summary.total;
  if (due > 0) return due === 1 ? '1 item to practise now' : `${due} items to practise now`;
  if (nextReview !== undefined) return `Nothing due — next review ${nextReview}`;
  return 'Nothing due yet';
}

export function SummaryView(props: SummaryViewProps) {
  const { summary, canStart, onStart } = props;
  return (
    <>
      <ScrollBody label="Due for practice">
        <ContentColumn padding={2.5}>
          <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 1 }}>
            Your weak spots
          </Typography>
          <Typography variant="body" sx={{ color: 'orvanta.text.hint', mb: 2.5 }}>
            Questions on what you miss most come back first; what you know waits until it is time.
          </Typography>
          <Card elevation={6} sx={{ borderRadius: radius('card'), px: 2.5, py: 1 }}>
            {ROWS.map(({ kinds, label, icon }, i) => (
              <Box
                key={label}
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
                  {`${label}: ${dueOf(summary, kinds)} due`}
                </Typography>
              </Box>
            ))}
          </Card>
          <Typography variant="bodyStrong" component="p" sx={{ mt: 3, textAlign: 'center' }}>
            {statusLine(props)}
          </Typography>
          {summary.unseen > 0 && (
            <Typography variant="note" component="p" sx={{ mt: 1, textAlign: 'center', color: 'orvanta.text.muted' }}>
              {`${summary.unseen} not yet answered`}
            </Typography>
          )}
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth startIcon={<PlayArrowIcon />} disabled={!canStart} onClick={onStart} sx={{ py: 1.5 }}>
          Start Practice
        </Button>
      </BottomBar>
    </>
  );
}
