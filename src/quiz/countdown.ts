// How every quiz's countdown runs under the chosen timer, how it reads, and the point from which
// it turns red.
import type { QuizTimer } from '../models/quiz_timer';

/**
 * The seconds a countdown of `seconds` (its Standard length) starts from under `timer`: twice as
 * many with extra time. Without a timer the time left is unlimited (Infinity): it never runs out,
 * so nothing times out, and no countdown is shown or ticks.
 */
export function timedSeconds(seconds: number, timer: QuizTimer): number {
  switch (timer) {
    case 'standard':
      return seconds;
    case 'extra':
      return seconds * 2;
    case 'off':
      return Infinity;
  }
}

/** Whether a countdown showing `seconds` counts down at all: not without a timer. */
export function isCounting(seconds: number): boolean {
  return Number.isFinite(seconds);
}

/** From this many seconds down, a countdown shows it is running out. */
export const COUNTDOWN_LOW_SECONDS = 10;

export function isCountdownLow(seconds: number): boolean {
  return seconds <= COUNTDOWN_LOW_SECONDS;
}

/** "80 s"; "00:30" (whole minutes and seconds, two digits each); or the bare number. */
export type CountdownFormat = 'seconds' | 'clock' | 'number';

export function countdownText(seconds: number, format: CountdownFormat): string {
  const left = Math.max(0, seconds);
  switch (format) {
    case 'seconds':
      return `${left} s`;
    case 'clock':
      return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
    case 'number':
      return String(left);
  }
}
