// The wall clock and the monotonic clock, behind one contract so tests can drive time.

export interface Clock {
  /** The current local date and time. */
  now(): Date;
  /** A monotonic time in milliseconds, for measuring how long a run takes. */
  monotonicMs(): number;
}

export const systemClock = {
  now: () => new Date(),
  monotonicMs: () => performance.now(),
} satisfies Clock;
