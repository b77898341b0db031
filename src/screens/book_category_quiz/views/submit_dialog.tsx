// Asks before a run is submitted with time left; closing it any other way than "Submit" is a no.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ModalProps } from '../../../platform/navigation';
import { SUBMIT_GREEN } from './quiz_colors';

export function SubmitDialog({ open, close, seconds }: ModalProps<boolean> & { seconds: number }) {
  return (
    <Dialog open={open} onClose={() => close(false)} aria-labelledby="submit-quiz-title" slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogTitle id="submit-quiz-title" sx={{ fontWeight: 700 }}>
        Submit Quiz?
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {`You still have ${seconds} seconds left.\nAre you sure you want to submit now?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ fontSize: 16 }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: SUBMIT_GREEN, '&:hover': { bgcolor: SUBMIT_GREEN }, fontSize: 16, py: 1, px: 3 }}
        >
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
