// The book picker: a modal sheet from the bottom, opening at 90 % of the screen height and
// dragged by its handle between 60 % and 95 %, listing the books group by group.
import { useRef, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import type { BibleGroup } from '../../models/bible_structure';
import { maxStartBookByLevel, type OrderQuizLevel } from '../../quiz/order_quiz_levels';
import { isEndRowDisabled, isStartRowDisabled } from '../../quiz/order_quiz_settings';
import { withOpacity } from '../../theme/app_themes';

const categoryColors: Readonly<Record<string, string>> = {
  'Pentateuch (Torah / Law)': '#FE9A65',
  'Historical Books': '#D55D02',
  'Wisdom / Poetry': '#FE9A65',
  'Major Prophets': '#620000',
  'Minor Prophets': '#D55D02',
  Gospels: '#FE9A65',
  'History (New Testament)': '#D55D02',
  'Pauline Epistles': '#620000',
  'General Epistles': '#FE9A65',
  Apocalyptic: '#620000',
};

export function getCategoryColor(groupName: string): string {
  return Object.hasOwn(categoryColors, groupName) ? categoryColors[groupName] : '#616161';
}

export const SHEET_OPEN_HEIGHT = 90;
export const SHEET_MIN_HEIGHT = 60;
export const SHEET_MAX_HEIGHT = 95;

/** The sheet's height, in percent of the screen, after the handle moved `deltaY` pixels. */
export function draggedHeight(startHeight: number, deltaY: number, screenHeight: number): number {
  return Math.min(SHEET_MAX_HEIGHT, Math.max(SHEET_MIN_HEIGHT, startHeight - (deltaY / screenHeight) * 100));
}

export interface BookPickerSheetProps {
  open: boolean;
  /** Closes the sheet with the chosen book's name, or with nothing. */
  close: (name?: string) => void;
  isStart: boolean;
  groups: readonly BibleGroup[];
  allBookNames: readonly string[];
  difficulty: OrderQuizLevel;
  startBook: string;
}

export function BookPickerSheet({ open, close, isStart, groups, allBookNames, difficulty, startBook }: BookPickerSheetProps) {
  const paper = useRef<HTMLDivElement>(null);
  const height = useRef(SHEET_OPEN_HEIGHT);
  const drag = useRef<{ pointerId: number; startY: number; startHeight: number } | null>(null);

  // The height follows the finger directly on the element: no re-render of the list while dragging.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startHeight: height.current };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId || paper.current === null) return;
    height.current = draggedHeight(d.startHeight, event.clientY - d.startY, window.innerHeight);
    paper.current.style.height = `${height.current}dvh`;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  let position = 0;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          ref: paper,
          'aria-label': isStart ? 'Select Starting Book' : 'Select Ending Book',
          sx: {
            height: `${SHEET_OPEN_HEIGHT}dvh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
            maxWidth: 600,
            mx: 'auto',
          },
        },
      }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ flexShrink: 0, py: 1.5, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 5, borderRadius: '3px', bgcolor: '#BDBDBD' }} />
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pb: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {isStart ? 'Select Starting Book' : 'Select Ending Book'}
        </Typography>
        {isStart && (
          <Typography sx={{ mt: 1, fontSize: 14, fontStyle: 'italic', color: '#757575', textAlign: 'center' }}>
            {`For ${difficulty} level, you can only start up to ${maxStartBookByLevel[difficulty]}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {groups.map((group) => {
          const color = getCategoryColor(group.group);
          return (
            <Box key={group.group} component="section" aria-label={group.group} sx={{ mb: 1 }}>
              <Typography
                component="h3"
                sx={{
                  fontSize: 18,
                  fontWeight: 700,
                  color,
                  bgcolor: withOpacity(color, 0.2),
                  border: `1px solid ${withOpacity(color, 0.5)}`,
                  borderRadius: '12px',
                  px: 2,
                  py: 1.25,
                  my: 1,
                }}
              >
                {group.group}
              </Typography>
              {group.books.map((book) => {
                const p = position++;
                const disabled = isStart ? isStartRowDisabled(p, difficulty, allBookNames) : isEndRowDisabled(p, startBook, allBookNames);
                return (
                  <ListItemButton
                    key={`${p}-${book.name}`}
                    disabled={disabled}
                    onClick={() => close(book.name)}
                    sx={{ borderRadius: '12px', py: 0.75, gap: 2, '&.Mui-disabled': { opacity: 1 } }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: '50%',
                        flexShrink: 0,
                        display: 'grid',
                        placeItems: 'center',
                        bgcolor: disabled ? '#BDBDBD' : color,
                        color: disabled ? '#EEEEEE' : '#FFFFFF',
                      }}
                    >
                      <MenuBookIcon sx={{ fontSize: 20 }} />
                    </Box>
                    <Typography sx={{ fontSize: 16, color: disabled ? '#9E9E9E' : 'text.primary' }}>{book.name}</Typography>
                  </ListItemButton>
                );
              })}
            </Box>
          );
        })}
      </Box>
    </Drawer>
  );
}
