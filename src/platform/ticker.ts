// The elapsed-time ticker of a quiz run: runs from 0 to 1 over a fixed span, measured on the
// monotonic clock. Screens read it each frame but redraw only when a shown value changes.
import type { Clock } from './clock';

export class ElapsedTicker {
  private startedAt: number | null = null;
  private accumulatedMs = 0;

  constructor(
    readonly spanSeconds: number,
    private readonly clock: Pick<Clock, 'monotonicMs'>,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.clock.monotonicMs();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulatedMs += this.clock.monotonicMs() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.accumulatedMs = 0;
    this.startedAt = this.startedAt === null ? null : this.clock.monotonicMs();
  }

  /** The ticker's value from 0 to 1. */
  get value(): number {
    const running = this.startedAt === null ? 0 : this.clock.monotonicMs() - this.startedAt;
    return Math.min(1, (this.accumulatedMs + running) / (this.spanSeconds * 1000));
  }

  /** The elapsed time in seconds, never past the span. */
  get elapsedSeconds(): number {
    return this.value * this.spanSeconds;
  }
}
