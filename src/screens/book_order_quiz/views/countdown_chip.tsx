// The per-question countdown at the end of the title bar: orange, then red from ten seconds.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import TimerIcon from '@mui/icons-material/Timer';
import { withOpacity } from '../../../theme/app_themes';
import { countdownText, isCountdownUrgent } from '../book_order_quiz_run';

export const URGENT_RED = '#F44336';

/** `buildTimer`: the chip for the seconds left. */
export function CountdownChip({ timeLeft }: { timeLeft: number }) {
  const theme = useTheme();
  const color = isCountdownUrgent(timeLeft) ? URGENT_RED : theme.palette.secondary.main;
  const text = countdownText(timeLeft);
  return (
    <Box
      role="timer"
      aria-label={`Time left ${text}`}
      data-color={color}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.25,
        borderRadius: '20px',
        border: `2px solid ${color}`,
        bgcolor: withOpacity(color, 0.15),
        color,
        flexShrink: 0,
      }}
    >
      <TimerIcon sx={{ fontSize: 22 }} />
      <Typography component="span" sx={{ fontSize: 20, fontWeight: 700, fontVariantNumeric: 'tabular-nums', lineHeight: 1.4 }}>
        {text}
      </Typography>
    </Box>
  );
}
