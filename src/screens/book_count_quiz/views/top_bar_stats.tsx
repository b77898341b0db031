// The two chips at the right of the app bar during a run: elapsed time and seconds left.
// NOTE: the chips are drawn once (the countdown chip once more when it turns red); each second
// only the text of their number changes, written straight into a fixed box of its own. Two such
// changes a second are all a running quiz costs: no per-frame sampling, no re-render, no page layout.
import { memo, useState } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import TimerIcon from '@mui/icons-material/Timer';
import type { ElapsedTicker } from '../../../platform/ticker';
import type { ValueNotifier } from '../../../platform/value_notifier';
import { formatDuration } from '../../../quiz/format_duration';
import { iconInText, radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { COUNTDOWN_LOOKS, CountdownChip } from '../../common/quiz/countdown_chip';
import { LiveNumber, type Subscribe } from '../../common/quiz/live_number';
import { currentElapsed, ELAPSED_SPAN_SECONDS } from '../book_count_quiz_run';

/** Reports each moment the shown (rounded) elapsed second changes: half a second past each second. */
function shownSecondChanges(ticker: ElapsedTicker): Subscribe {
  return (onChange) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (!ticker.isRunning) return;
      const wait = (currentElapsed(ticker.elapsedSeconds) + 0.5 - ticker.elapsedSeconds) * 1000;
      timer = setTimeout(() => {
        onChange();
        schedule();
      }, Math.max(1, wait));
    };
    schedule();
    return () => clearTimeout(timer);
  };
}

/** Characters of the longest elapsed time a run can show: mm:ss within the time a countdown allows, up to hh:mm:ss without one. */
const elapsedChars = (timed: boolean) => (timed ? 5 : formatDuration(ELAPSED_SPAN_SECONDS).length);

export const ElapsedChip = memo(function ElapsedChip({ ticker, timed }: { ticker: ElapsedTicker; timed: boolean }) {
  const [live] = useState(() => ({ subscribe: shownSecondChanges(ticker), read: () => formatDuration(currentElapsed(ticker.elapsedSeconds)) }));
  const { i18n } = useLingui();
  return (
    <Box
      role="timer"
      aria-label={i18n._({ id: 'countQuiz.elapsedTime', message: 'Elapsed time' })}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: radius('tile'),
        px: 1,
        py: 0.5,
        flexShrink: 0,
        // A layer of its own: a new number repaints only its chip.
        willChange: 'transform',
        bgcolor: ({ palette }) => alpha(palette.orvanta.quiz.elapsed, 0.2),
        color: 'orvanta.quiz.elapsed',
        fontSize: textSize('note'),
        fontWeight: 700,
      }}
    >
      <TimerIcon sx={{ fontSize: iconInText('chip', 'note') }} />
      {/* A timed run lasts at most 91 s (twice 45, and the second at 0), so its time reads mm:ss. */}
      <LiveNumber chars={elapsedChars(timed)} {...live} />
    </Box>
  );
});

/** The elapsed time, and the countdown while the run is `timed`. */
export function buildTopBarStats(ticker: ElapsedTicker, secondsLeft: ValueNotifier<number>, timed: boolean) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ElapsedChip ticker={ticker} timed={timed} />
      {timed && <CountdownChip seconds={secondsLeft} look={COUNTDOWN_LOOKS.number} />}
    </Box>
  );
}
