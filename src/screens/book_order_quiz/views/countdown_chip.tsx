// The per-question countdown at the end of the title bar: orange, then red from ten seconds.
// It redraws every second, so it is built from plain elements with inline styles: no style
// sheet is computed per tick, and the icon element is made once and reused.
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import TimerIcon from '@mui/icons-material/Timer';
import { withOpacity } from '../../../theme/app_themes';
import { countdownText, isCountdownUrgent } from '../book_order_quiz_run';

export const URGENT_RED = '#F44336';

const ICON = <TimerIcon sx={{ fontSize: 22 }} />;

const CHIP: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '2px 10px',
  borderRadius: 20,
  borderWidth: 2,
  borderStyle: 'solid',
  flexShrink: 0,
};

const TEXT: CSSProperties = { fontSize: 20, fontWeight: 700, lineHeight: 1.4, fontVariantNumeric: 'tabular-nums' };

/** `buildTimer`: the chip for the seconds left. */
export function CountdownChip({ timeLeft }: { timeLeft: number }) {
  const theme = useTheme();
  const color = isCountdownUrgent(timeLeft) ? URGENT_RED : theme.palette.secondary.main;
  const text = countdownText(timeLeft);
  return (
    <div
      role="timer"
      aria-label={`Time left ${text}`}
      data-color={color}
      style={{ ...CHIP, color, borderColor: color, backgroundColor: withOpacity(color, 0.15) }}
    >
      {ICON}
      {/* Two text nodes: React then updates a node's value instead of replacing the span's content. */}
      <span style={TEXT}>
        {text.slice(0, 3)}
        {text.slice(3)}
      </span>
    </div>
  );
}
