// The centred progress indicator a screen (or a screen's code) shows until what it waits for has arrived.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The centred progress indicator a screen shows until its loads have arrived; `color` is a theme colour (`orvanta.brand.red`) or a CSS one. */
export function LoadingView({ color }: { color?: string } = {}) {
  const { i18n } = useLingui();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={i18n._({ id: 'common.loading', message: 'Loading' })} sx={color === undefined ? undefined : { color }} />
    </Box>
  );
}
