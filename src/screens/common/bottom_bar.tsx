// The bar under a screen's content that holds its way on (practice, Learn), in the same place in every
// view, so a second tap of a quick double tap on it lands where the next view has no answer to take.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SHORT_SCREEN } from './quiz/quiz_body';

/** `row`: on a wide screen its parts stand side by side, so the bar stays low. */
export function BottomBar({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return (
    <Box
      sx={(theme) => ({
        flexShrink: 0,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        pt: 1.5,
        px: `calc(${theme.spacing(2.5)} + env(safe-area-inset-left))`,
        pb: `calc(${theme.spacing(1.5)} + env(safe-area-inset-bottom))`,
        // Lower on a short screen, to leave the content its room.
        [SHORT_SCREEN]: { pt: 1, pb: `calc(${theme.spacing(1)} + env(safe-area-inset-bottom))` },
      })}
    >
      <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: row ? { xs: 'column', sm: 'row' } : 'column', alignItems: row ? { sm: 'center' } : undefined, gap: 1.5 }}>
        {children}
      </Box>
    </Box>
  );
}
