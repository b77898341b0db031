// Asks before a run is handed in while time is left; closing it any other way than "Submit" is
// a no, and the countdown goes on meanwhile.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ModalProps } from '../../../platform/navigation';
import { platform } from '../../../platform/platform';
import { radius } from '../../../theme/shapes';

/**
 * A tap on the backdrop this soon after the dialog opened is the second tap of a double tap on
 * "Submit Quiz" (the backdrop now covers the button), not a no.
 */
export const BACKDROP_GRACE_MS = 300;

export function SubmitDialog({ open, close, seconds }: ModalProps<boolean> & { seconds: number }) {
  // The dialog is drawn first as it opens.
  const [openedAt] = useState(() => platform().clock.monotonicMs());
  const onClose = (_: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && platform().clock.monotonicMs() - openedAt < BACKDROP_GRACE_MS) return;
    close(false);
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="submit-quiz-title" slotProps={{ paper: { sx: { borderRadius: radius('card') } } }}>
      <DialogTitle id="submit-quiz-title">Submit Quiz?</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line', color: 'text.primary' }}>
          {`You still have ${seconds} seconds left.\nAre you sure you want to submit now?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ px: 2.5 }}>
          Cancel
        </Button>
        <Button variant="contained" color="submit" onClick={() => close(true)} sx={{ px: 3, py: 1.25 }}>
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
