// The centred progress indicator a screen (or a screen's code) shows until what it waits for has
// arrived, and the turning circle it is made of.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const turn = keyframes`0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}`;
const stroke = keyframes`0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}`;

export interface SpinnerProps {
  /** Its width and height in pixels. */
  size?: number;
  /** A theme colour (`orvanta.onColor`) or a CSS one; the theme's progress colour when absent. */
  color?: string;
  /** Its accessible name; without one it is hidden from assistive technology. */
  label?: string;
}

/**
 * A circle that turns while its arc grows and shrinks, drawn as MUI's indeterminate CircularProgress
 * draws it: start-up ships this, not the whole component (values, tracks, variants).
 */
export function Spinner({ size = 40, color = 'orvanta.progress', label }: SpinnerProps) {
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      sx={{ display: 'inline-block', width: size, height: size, color, animation: `${turn} 1.4s linear infinite` }}
    >
      <svg viewBox="22 22 44 44" style={{ display: 'block' }}>
        <Box
          component="circle"
          cx={44}
          cy={44}
          r={20.2}
          fill="none"
          strokeWidth={3.6}
          sx={{ stroke: 'currentColor', strokeDasharray: '80px, 200px', strokeDashoffset: 0, animation: `${stroke} 1.4s ease-in-out infinite` }}
        />
      </svg>
    </Box>
  );
}

/** The centred progress indicator a screen shows until its loads have arrived; `color` is a theme colour (`orvanta.brand.red`) or a CSS one. */
export function LoadingView({ color }: { color?: string } = {}) {
  const { i18n } = useLingui();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Spinner color={color} label={i18n._({ id: 'common.loading', message: 'Loading' })} />
    </Box>
  );
}
