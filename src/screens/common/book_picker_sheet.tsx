// The book picker: a modal sheet from the bottom, opening at 90 % of the screen height and
// dragged by its handle between 60 % and 95 %, listing the books group by group.
import { useRef, type PointerEvent } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { useTheme } from '@mui/material/styles';
import { bookName, groupName } from '../../i18n/names';
import type { BibleGroup } from '../../models/bible_structure';
import { type OrderQuizLevel } from '../../models/quiz_choices';
import { difficultyText } from '../../models/difficulty_texts';
import { isEndRowDisabled, isStartRowDisabled, latestStartBook, type OtherOrders } from '../../quiz/order_quiz_settings';
import { iconSize, radius } from '../../theme/shapes';
import { groupColor } from '../../theme/colors';

/**
 * In percent of the screen height, like the two limits below; both the style and the drag state
 * start from it.
 */
export const SHEET_OPEN_HEIGHT = 90;
export const SHEET_MIN_HEIGHT = 60;
export const SHEET_MAX_HEIGHT = 95;

/** The sheet's height, in percent of the screen, after the handle moved `deltaY` pixels. */
export function draggedHeight(startHeight: number, deltaY: number, screenHeight: number): number {
  // Dragging down gives a positive `deltaY` and lowers the sheet. On an 800 px screen, 100 px down
  // from 90 gives 90 - 12.5 = 77.5; 400 px down would give 40 and is held at 60; 80 px up would
  // give 100 and is held at 95.
  return Math.min(SHEET_MAX_HEIGHT, Math.max(SHEET_MIN_HEIGHT, startHeight - (deltaY / screenHeight) * 100));
}

export interface BookPickerSheetProps {
  /**
   * Owned by the caller: the sheet never hides itself, it only calls `close`.
   */
  open: boolean;
  /** Closes the sheet with the chosen book's name, or with nothing. */
  close: (name?: string) => void;
  /**
   * Chooses the title, the note on the latest start and the rule that disables rows.
   */
  isStart: boolean;
  /**
   * Rows are numbered straight through these groups, and that number is judged against
   * `allBookNames`, so both must list the books in the same order.
   */
  groups: readonly BibleGroup[];
  allBookNames: readonly string[];
  /** Where a level's latest start is placed when this canon lacks it. */
  otherOrders?: OtherOrders;
  /**
   * Matters for the starting book only: it limits how late a run may start.
   */
  difficulty: OrderQuizLevel;
  /**
   * Matters for the ending book only: its rows are judged against this start.
   */
  startBook: string;
}

export function BookPickerSheet({ open, close, isStart, groups, allBookNames, otherOrders = [], difficulty, startBook }: BookPickerSheetProps) {
  const theme = useTheme();
  const { i18n } = useLingui();
  const title = isStart
    ? i18n._({ id: 'bookPicker.startTitle', message: 'Select Starting Book' })
    : i18n._({ id: 'bookPicker.endTitle', message: 'Select Ending Book' });
  // The drag writes the height straight to this element.
  const paper = useRef<HTMLDivElement>(null);
  // The height last set by a drag, kept so that the next drag goes on from there: after one ending
  // at 77.5, the next starts at 77.5.
  const height = useRef(SHEET_OPEN_HEIGHT);
  // The drag under way, or null when there is none.
  const drag = useRef<{ pointerId: number; startY: number; startHeight: number } | null>(null);

  // The height follows the finger directly on the element: no re-render of the list while dragging.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves still reach the handle after the finger has left its narrow
    // strip.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The start values stay fixed for the whole drag, and each move is measured from them, so
    // going past a limit and back returns the sheet to the same height under the finger.
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startHeight: height.current };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Skips a mouse merely passing over the handle, a second finger, and a sheet whose element is
    // not there.
    if (d === null || d.pointerId !== event.pointerId || paper.current === null) return;
    height.current = draggedHeight(d.startHeight, event.clientY - d.startY, window.innerHeight);
    // An inline style wins over the height given by the `sx` class.
    paper.current.style.height = `${height.current}dvh`;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Serves both a lifted and a cancelled pointer. Another finger leaving the handle does not end
    // the drag.
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  // Counts rows across all groups and starts at 0 on every render; a count per group would judge
  // the later groups' books by the wrong positions.
  let position = 0;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          ref: paper,
          'aria-label': title,
          sx: {
            height: `${SHEET_OPEN_HEIGHT}dvh`,
            borderTopLeftRadius: radius('card'),
            borderTopRightRadius: radius('card'),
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
        <Box sx={{ width: 40, height: 5, borderRadius: radius('handle'), bgcolor: 'orvanta.picker.handle' }} />
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pb: 1.5 }}>
        <Typography variant="cardTitle" component="h2" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        {isStart && (
          <Typography variant="note" sx={{ mt: 1, fontStyle: 'italic', color: 'orvanta.text.caption', textAlign: 'center' }}>
            {i18n._({
              id: 'bookPicker.latestStart',
              message: 'For {level} level, you can only start up to {book}',
              values: { level: difficultyText(i18n, difficulty), book: bookName(i18n, latestStartBook(difficulty, allBookNames, otherOrders)) },
            })}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {groups.map((group) => {
          // Looked up by the group's own name, not the translated one, so the colour does not
          // depend on the language.
          const color = groupColor(theme, group.group);
          const name = groupName(i18n, group.group);
          return (
            <Box key={group.group} component="section" aria-label={name} sx={{ mb: 1 }}>
              <Typography
                variant="groupHeading"
                component="h3"
                sx={{
                  color: color.heading,
                  bgcolor: color.tint,
                  border: `1px solid ${color.border}`,
                  borderRadius: radius('tile'),
                  px: 2,
                  py: 1.25,
                  my: 1,
                }}
              >
                {name}
              </Typography>
              {group.books.map((book) => {
                // The number is taken before the count goes up: after a first group of 5 books,
                // numbered 0 to 4, the second group begins at 5. It has to be copied into a
                // constant, as `position` moves on with the next row.
                const p = position++;
                // A start is limited by the level, an end by the chosen start. A disabled row
                // stays in the list in muted colours, so the numbering has no gaps.
                const disabled = isStart ? isStartRowDisabled(p, difficulty, allBookNames, otherOrders) : isEndRowDisabled(p, startBook, allBookNames);
                return (
                  <ListItemButton
                    key={`${p}-${book.name}`}
                    disabled={disabled}
                    onClick={() => close(book.name)}
                    sx={{ borderRadius: radius('tile'), py: 0.75, gap: 2, '&.Mui-disabled': { opacity: 1 } }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: radius('round'),
                        flexShrink: 0,
                        display: 'grid',
                        placeItems: 'center',
                        bgcolor: disabled ? 'orvanta.picker.disabled' : color.main,
                        color: disabled ? 'orvanta.picker.onDisabled' : 'orvanta.onColor',
                      }}
                    >
                      <MenuBookIcon sx={{ fontSize: iconSize('inline') }} />
                    </Box>
                    <Typography variant="body" sx={{ color: disabled ? 'orvanta.text.faint' : 'text.primary' }}>
                      {bookName(i18n, book.name)}
                    </Typography>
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
