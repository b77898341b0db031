// The two chips at the right of the app bar during a run: elapsed time and seconds left.
// NOTE: the chips are drawn once (the countdown chip once more when it turns red); each second
// only the text of their number changes, written straight into a fixed box of its own. Two such
// changes a second are all a running quiz costs: no per-frame sampling, no re-render, no page layout.
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import TimerIcon from '@mui/icons-material/Timer';
import type { ElapsedTicker } from '../../../platform/ticker';
import type { ValueNotifier } from '../../../platform/value_notifier';
import { formatDuration } from '../../../quiz/format_duration';
import { iconSize, radius, textSize } from '../../../theme/app_themes';
import { currentElapsed } from '../book_count_quiz_run';

type Subscribe = (onChange: () => void) => () => void;

/** The countdown chip takes the countdown's normal colour until 10 seconds are left, red from then on. */
export const COUNTDOWN_WARNING_SECONDS = 10;

const chipSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  borderRadius: radius('tile'),
  px: 1,
  py: 0.5,
  flexShrink: 0,
  // A layer of its own: a new number repaints only its chip.
  willChange: 'transform',
} as const;

/**
 * A number kept current without React: `read` is written into a box `chars` digits wide whenever
 * `subscribe` reports a change. The box is fixed in size, so a new value lays out only the box.
 */
function LiveNumber({ chars, subscribe, read }: { chars: number; subscribe: Subscribe; read: () => string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const write = () => {
      if (box.current !== null) box.current.textContent = read();
    };
    write();
    return subscribe(write);
  }, [subscribe, read]);
  return (
    // NOTE: a flex item is never a layout boundary, hence the plain block around the fixed box.
    <Box component="span" sx={{ display: 'block' }}>
      <Box
        component="span"
        ref={box}
        sx={{ display: 'block', width: `${chars}ch`, height: '1.2em', lineHeight: 1.2, contain: 'strict', textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}
      />
    </Box>
  );
}

/** Reports each moment the shown (rounded) elapsed second changes: half a second past each second. */
function shownSecondChanges(ticker: ElapsedTicker): Subscribe {
  return (onChange) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (!ticker.isRunning) return;
      const wait = (currentElapsed(ticker.value) + 0.5 - ticker.elapsedSeconds) * 1000;
      timer = setTimeout(() => {
        onChange();
        schedule();
      }, Math.max(1, wait));
    };
    schedule();
    return () => clearTimeout(timer);
  };
}

export const ElapsedChip = memo(function ElapsedChip({ ticker }: { ticker: ElapsedTicker }) {
  const [live] = useState(() => ({ subscribe: shownSecondChanges(ticker), read: () => formatDuration(currentElapsed(ticker.value)) }));
  return (
    <Box
      role="timer"
      aria-label="Elapsed time"
      sx={{
        ...chipSx,
        bgcolor: ({ palette }) => alpha(palette.orvanta.quiz.elapsed, 0.2),
        color: 'orvanta.quiz.elapsed',
        fontSize: textSize('note'),
        fontWeight: 700,
      }}
    >
      <TimerIcon sx={{ fontSize: iconSize('chip') }} />
      {/* A run lasts at most 46 s, so the time always reads mm:ss. */}
      <LiveNumber chars={5} {...live} />
    </Box>
  );
});

export const CountdownChip = memo(function CountdownChip({ secondsLeft }: { secondsLeft: ValueNotifier<number> }) {
  // Drawn again only when the chip turns red, not on every second.
  const warning = useSyncExternalStore(secondsLeft.subscribe, () => secondsLeft.value <= COUNTDOWN_WARNING_SECONDS);
  const read = useCallback(() => String(secondsLeft.value), [secondsLeft]);
  const state = warning ? 'low' : 'normal';
  return (
    <Box
      role="timer"
      aria-label="Seconds left"
      data-countdown={state}
      sx={({ palette }) => {
        const { normal, normalTint, low, lowTint } = palette.orvanta.countdown;
        const [color, tint] = warning ? [low, lowTint] : [normal, normalTint];
        return { ...chipSx, border: `2px solid ${color}`, bgcolor: tint, color, fontSize: textSize('groupHeading'), fontWeight: 700, lineHeight: 1.2 };
      }}
    >
      <HourglassBottomIcon sx={{ fontSize: iconSize('inline') }} />
      <LiveNumber chars={2} subscribe={secondsLeft.subscribe} read={read} />
    </Box>
  );
});

export function buildTopBarStats(ticker: ElapsedTicker, secondsLeft: ValueNotifier<number>) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ElapsedChip ticker={ticker} />
      <CountdownChip secondsLeft={secondsLeft} />
    </Box>
  );
}
