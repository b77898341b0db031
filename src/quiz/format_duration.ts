// The one duration text of the app: 01:15 below an hour, 1:02:03 from an hour on.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Formats a duration given in seconds (fractions are dropped). */
export function formatDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  const mmss = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? mmss : `${hours}:${mmss}`;
}
