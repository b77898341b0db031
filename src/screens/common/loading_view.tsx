import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The centred progress indicator a screen shows until its loads have arrived; `color` is a theme colour (`orvanta.brand.red`) or a CSS one. */
export function LoadingView({ color }: { color?: string } = {}) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={color === undefined ? undefined : { color }} />
    </Box>
  );
}
