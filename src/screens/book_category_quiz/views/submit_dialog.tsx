// Asks before a run is submitted with time left; closing it any other way than "Submit" is a no.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ModalProps } from '../../../platform/navigation';
import { radius } from '../../../theme/app_themes';

/**
 * The answer travels through `close`: Cancel, Escape and a click on the backdrop give false, and
 * the Submit button gives true. `seconds` is displayed as passed in; the dialog itself does not
 * count it down.
 */
export function SubmitDialog({ open, close, seconds }: ModalProps<boolean> & { seconds: number }) {
  // The `pre-line` style turns the `\n` in the message into a visible line break, which HTML would
  // otherwise collapse to a space. The title's id must stay equal to `aria-labelledby` for the
  // dialog to be announced by its title.
  return (
    <Dialog open={open} onClose={() => close(false)} aria-labelledby="submit-quiz-title" slotProps={{ paper: { sx: { borderRadius: radius('card') } } }}>
      <DialogTitle id="submit-quiz-title" sx={{ fontWeight: 700 }}>
        Submit Quiz?
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {`You still have ${seconds} seconds left.\nAre you sure you want to submit now?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" size="compact" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button
          variant="contained"
          color="submit"
          size="compact"
          onClick={() => close(true)}
          sx={{ py: 1, px: 3 }}
        >
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
