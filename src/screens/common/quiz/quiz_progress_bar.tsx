// How far a run has come, under the top bar of every quiz.
import { useLingui } from '@lingui/react';
import LinearProgress from '@mui/material/LinearProgress';

/** `value` from 0 to 1. */
export function QuizProgressBar({ value }: { value: number }) {
  const { i18n } = useLingui();
  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-label={i18n._({ id: 'quiz.progress', message: 'Quiz progress' })}
      sx={(theme) => ({
        height: 8,
        borderRadius: theme.shape.radius.bar,
        flexShrink: 0,
        bgcolor: theme.palette.orvanta.quiz.track,
        '& .MuiLinearProgress-bar': { bgcolor: theme.palette.orvanta.quiz.progress, borderRadius: theme.shape.radius.bar },
      })}
    />
  );
}
