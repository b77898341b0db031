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

/** A clock that only moves when told to. */
export function fakeClock(start = new Date(2026, 0, 1, 9, 0, 0)): Clock & { advance(ms: number): void } {
  let wall = start.getTime();
  let mono = 0;
  return {
    now: () => new Date(wall),
    monotonicMs: () => mono,
    advance(ms: number) {
      wall += ms;
      mono += ms;
    },
  };
}
