
/*
 * Checks the ticker on a hand-moved clock, so elapsed times are exact and nothing waits.
 */
import { ElapsedTicker } from './ticker';
import { fakeClock } from './testing/fakes';

describe('ElapsedTicker', () => {
  it('measures only while running and stops at its span', () => {
    const clock = fakeClock();
    const ticker = new ElapsedTicker(60, clock);
    clock.advance(5000);
    expect(ticker.elapsedSeconds).toBe(0);
    ticker.start();
    clock.advance(29_400);
    expect(ticker.elapsedSeconds).toBeCloseTo(29.4);
    ticker.stop();
    clock.advance(10_000);
    expect(ticker.elapsedSeconds).toBeCloseTo(29.4);
    ticker.start();
    // The earlier 29.4 s and these 120 s make 149.4 s, past the 60 s span, so the value is held at
    // 1.
    clock.advance(120_000);
    expect(ticker.value).toBe(1);
    expect(ticker.elapsedSeconds).toBe(60);
  });

  it('resets to zero, running or not', () => {
    const clock = fakeClock();
    const ticker = new ElapsedTicker(3600, clock);
    ticker.start();
    clock.advance(3000);
    // Resetting while running restarts the measure from the present reading, so the next 1000 ms
    // count as 1 second.
    ticker.reset();
    expect(ticker.elapsedSeconds).toBe(0);
    clock.advance(1000);
    expect(ticker.elapsedSeconds).toBe(1);
    ticker.stop();
    ticker.reset();
    expect(ticker.isRunning).toBe(false);
    expect(ticker.elapsedSeconds).toBe(0);
  });
});
