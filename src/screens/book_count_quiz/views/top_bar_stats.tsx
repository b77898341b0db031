// The two chips at the right of the app bar during a run: elapsed time and seconds left.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import TimerIcon from '@mui/icons-material/Timer';
import { useFrameValue } from '../../../platform/frame';
import type { ElapsedTicker } from '../../../platform/ticker';
import { formatDuration } from '../../../quiz/format_duration';
import { withOpacity } from '../../../theme/app_themes';
import { currentElapsed } from '../book_count_quiz_run';
import { COUNT_QUIZ_COLORS, COUNTDOWN_WARNING_SECONDS } from './colors';

const chipSx = { display: 'inline-flex', alignItems: 'center', gap: 0.5, borderRadius: '12px', px: 1, py: 0.5, flexShrink: 0 } as const;

/** Read every frame, drawn only when the shown second changes. */
export const ElapsedChip = memo(function ElapsedChip({ ticker }: { ticker: ElapsedTicker }) {
  const seconds = useFrameValue(() => currentElapsed(ticker.value), ticker.isRunning);
  return (
    <Box
      role="timer"
      aria-label="Elapsed time"
      sx={{ ...chipSx, bgcolor: withOpacity(COUNT_QUIZ_COLORS.elapsed, 0.2), color: COUNT_QUIZ_COLORS.elapsed, fontSize: 14, fontWeight: 700 }}
    >
      <TimerIcon sx={{ fontSize: 18 }} />
      {formatDuration(seconds)}
    </Box>
  );
});

export const CountdownChip = memo(function CountdownChip({ remainingSeconds }: { remainingSeconds: number }) {
  const theme = useTheme();
  const color = remainingSeconds <= COUNTDOWN_WARNING_SECONDS ? COUNT_QUIZ_COLORS.wrong : theme.palette.secondary.main;
  return (
    <Box
      role="timer"
      aria-label="Seconds left"
      data-warning={remainingSeconds <= COUNTDOWN_WARNING_SECONDS || undefined}
      sx={{ ...chipSx, border: `2px solid ${color}`, bgcolor: withOpacity(color, 0.15), color, fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}
    >
      <HourglassBottomIcon sx={{ fontSize: 20 }} />
      {remainingSeconds}
    </Box>
  );
});

export function buildTopBarStats(ticker: ElapsedTicker, remainingSeconds: number) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ElapsedChip ticker={ticker} />
      <CountdownChip remainingSeconds={remainingSeconds} />
    </Box>
  );
}
