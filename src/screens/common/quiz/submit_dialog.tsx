// Asks before a run is handed in while time is left (always, in a run without a timer); closing it
// any other way than "Submit" is a no, and the countdown goes on meanwhile.
import { useLingui } from '@lingui/react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ModalProps } from '../../../platform/navigation';
import { isCounting } from '../../../quiz/countdown';
import { radius } from '../../../theme/shapes';
import { TapGuard } from '../tap_guard';

export function SubmitDialog({ open, close, seconds }: ModalProps<boolean> & { seconds: number }) {
  const { i18n } = useLingui();
  return (
    // NOTE: the second tap of a double tap on "Submit Quiz" lands on the dialog as it comes (its
    // backdrop covers the button): it is neither a no nor a yes.
    <TapGuard>
      <Dialog open={open} onClose={() => close(false)} aria-labelledby="submit-quiz-title" slotProps={{ paper: { sx: { borderRadius: radius('card') } } }}>
        <DialogTitle id="submit-quiz-title">{i18n._({ id: 'quiz.submitDialog.title', message: 'Submit Quiz?' })}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line', color: 'text.primary' }}>
            {isCounting(seconds)
              ? i18n._({ id: 'quiz.submitDialog.timeLeft', message: 'You still have {seconds} seconds left.\nAre you sure you want to submit now?', values: { seconds } })
              : i18n._({ id: 'quiz.submitDialog.question', message: 'Are you sure you want to submit now?' })}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
          <Button variant="text" onClick={() => close(false)} sx={{ px: 2.5 }}>
            {i18n._({ id: 'quiz.cancel', message: 'Cancel' })}
          </Button>
          <Button variant="contained" color="submit" onClick={() => close(true)} sx={{ px: 3, py: 1.25 }}>
            {i18n._({ id: 'quiz.submit', message: 'Submit' })}
          </Button>
        </DialogActions>
      </Dialog>
    </TapGuard>
  );
}
