// A column at most `maxWidth` wide, centred on wider screens, scrolling on its own.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The scrolling part of a screen: its main region, unless `landmark` is false because the region
 * holds more than this part. `label`: the body can take the focus and is named, for a body whose
 * controls all sit outside it.
 */
export function ScrollBody({ children, sx, landmark = true, label }: { children: ReactNode; sx?: SxProps<Theme>; landmark?: boolean; label?: string }) {
  return (
    <Box
      component={landmark ? 'main' : 'div'}
      tabIndex={label === undefined ? undefined : 0}
      aria-label={label}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', pb: 'env(safe-area-inset-bottom)' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export function ContentColumn({ children, maxWidth = 600, padding = 2, sx }: { children: ReactNode; maxWidth?: number; padding?: number; sx?: SxProps<Theme> }) {
  return (
    <Box sx={[{ width: '100%', maxWidth, mx: 'auto', p: padding, boxSizing: 'border-box' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}

