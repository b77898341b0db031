// What a message bar draws (loaded with the first bar shown; see message_bar.tsx).
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import CloseIcon from '@mui/icons-material/Close';

export interface MessageBarProps {
  text: string;
  /** The one thing the bar offers to do. */
  action?: { label: string; onClick(): void };
  /** Given, the bar has a close button of this name. */
  close?: { label: string; onClick(): void };
  /** Draws nothing while a passing message takes the bar's place. */
  hidden?: boolean;
  ref?: Ref<HTMLDivElement>;
}

export function MessageBarView({ text, action, close, hidden = false, ref }: MessageBarProps) {
  return (
    <Box
      ref={ref}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: (t) => t.zIndex.snackbar,
        maxWidth: 600,
        mx: 'auto',
        boxSizing: 'border-box',
        px: 1,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <SnackbarContent
        role="status"
        message={text}
        action={
          <>
            {action !== undefined && (
              <Button color="inherit" onClick={action.onClick} sx={{ fontSize: 'inherit', fontWeight: 700 }}>
                {action.label}
              </Button>
            )}
            {close !== undefined && (
              <IconButton color="inherit" aria-label={close.label} onClick={close.onClick}>
                <CloseIcon fontSize="small" />
              </IconButton>
            )}
          </>
        }
        sx={{ borderRadius: '12px', flexWrap: 'nowrap' }}
      />
    </Box>
  );
}
