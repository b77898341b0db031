// The quiz's body: clear of the screen insets, 16 at the sides and top and 32 at the bottom,
// content at most 800 wide. `scroll` makes the whole body scroll; otherwise the view fills it.
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';

export const BODY_MAX_WIDTH = 800;

export function QuizBody({ scroll, children, ref }: { scroll: boolean; children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  return (
    <Box
      component="main"
      ref={ref}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: scroll ? 'auto' : 'hidden',
        overflowX: 'hidden',
        pt: 2,
        pl: 'calc(16px + env(safe-area-inset-left))',
        pr: 'calc(16px + env(safe-area-inset-right))',
        pb: 'calc(32px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: BODY_MAX_WIDTH,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          flex: scroll ? '1 0 auto' : '1 1 0',
          minHeight: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
