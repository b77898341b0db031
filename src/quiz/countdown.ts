// How every quiz's countdown reads: its text, and the point from which it turns red.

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
