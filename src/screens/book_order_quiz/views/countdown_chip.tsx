// The per-question countdown at the end of the title bar: the countdown colour, then red from ten seconds.
// It redraws every second, so it is built from plain elements with inline styles: no style
// sheet is computed per tick, and the icon element is made once and reused.
import { useMemo, type CSSProperties } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import TimerIcon from '@mui/icons-material/Timer';
import { iconSize } from '../../../theme/app_themes';
import { countdownText, isCountdownUrgent } from '../book_order_quiz_run';

const ICON = <TimerIcon sx={{ fontSize: iconSize('timer') }} />;

function chipStyles(theme: Theme) {
  const chip = (color: string, tint: string): CSSProperties => ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '2px 10px',
    borderRadius: theme.shape.radius.card,
    borderWidth: 2,
    borderStyle: 'solid',
    flexShrink: 0,
    color,
    borderColor: color,
    backgroundColor: tint,
  });
  const { normal, normalTint, low, lowTint } = theme.palette.orvanta.countdown;
  return {
    normal: chip(normal, normalTint),
    low: chip(low, lowTint),
    text: { fontSize: theme.typography.cardTitle.fontSize, fontWeight: 700, lineHeight: 1.4, fontVariantNumeric: 'tabular-nums' } satisfies CSSProperties,
  };
}

/** `buildTimer`: the chip for the seconds left. */
export function CountdownChip({ timeLeft }: { timeLeft: number }) {
  const theme = useTheme();
  const styles = useMemo(() => chipStyles(theme), [theme]);
  const state = isCountdownUrgent(timeLeft) ? 'low' : 'normal';
  const text = countdownText(timeLeft);
  return (
    <div role="timer" aria-label={`Time left ${text}`} data-countdown={state} style={styles[state]}>
      {ICON}
      {/* Two text nodes: React then updates a node's value instead of replacing the span's content. */}
      <span style={styles.text}>
        {text.slice(0, 3)}
        {text.slice(3)}
      </span>
    </div>
  );
}
