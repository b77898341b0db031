// What a transient message bar draws (loaded with the first message; see message_bar.tsx).
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

// Doubled class: wins over the bar's own centring on wider screens.
const fullWidthBar = { '&&': { left: 0, right: 0, bottom: 0, transform: 'none' } } as const;

export interface MessageSnackbarProps {
  text: string;
  /** A theme palette path or a CSS colour; the theme's dark bar when absent. */
  background?: string;
  durationMs: number;
  fullWidth: boolean;
  open: boolean;
  onClose(): void;
  /** Measures the bar, so what floats above it keeps its room. */
  barRef?: (bar: HTMLElement | null) => (() => void) | undefined;
}

export function MessageSnackbar({ text, background, durationMs, fullWidth, open, onClose, barRef }: MessageSnackbarProps) {
  return (
    <Snackbar
      ref={barRef}
      open={open}
      autoHideDuration={durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', ...(fullWidth && fullWidthBar) }}
    >
      <SnackbarContent
        role="status"
        message={text}
        sx={{
          borderRadius: fullWidth ? 0 : '12px',
          whiteSpace: 'pre-line',
          width: '100%',
          ...(background !== undefined && { bgcolor: background, color: 'orvanta.onColor' }),
        }}
      />
    </Snackbar>
  );
}
