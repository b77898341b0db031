import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The centred progress indicator a screen shows until its loads have arrived. */
export function LoadingView({ color }: { color?: string } = {}) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={color === undefined ? undefined : { color }} />
    </Box>
  );
}
