/*
 * Pins how remaining seconds are written in three styles, when they count as low, and how the
 * chosen timer stretches or removes a countdown.
 */
import { countdownText, isCounting, isCountdownLow, timedSeconds } from './countdown';

describe('the countdown', () => {
  // The rows at 11 and 10 fix the edge: ten seconds is already low.
  it.each([
    [80, '80 s', '01:20', '80', false],
    [60, '60 s', '01:00', '60', false],
    [11, '11 s', '00:11', '11', false],
    [10, '10 s', '00:10', '10', true],
    [0, '0 s', '00:00', '0', true],
  ])('reads %i seconds as "%s", "%s" or "%s" (low: %s)', (seconds, inSeconds, clock, number, low) => {
    expect([countdownText(seconds, 'seconds'), countdownText(seconds, 'clock'), countdownText(seconds, 'number')]).toEqual([inSeconds, clock, number]);
    expect(isCountdownLow(seconds)).toBe(low);
  });
});

describe('the timer a countdown runs under', () => {
  // Extra time doubles the start, 250 to 500. Without a timer it is Infinity, the one start here
  // that does not count; 0 still does.
  it.each([
    ['standard', 30, 30, true],
    ['standard', 0, 0, true],
    ['extra', 30, 60, true],
    ['extra', 250, 500, true],
    ['off', 30, Infinity, false],
  ] as const)('at %s, a countdown of %i seconds starts from %d (counting: %s)', (timer, seconds, starts, counting) => {
    expect(timedSeconds(seconds, timer)).toBe(starts);
    expect(isCounting(timedSeconds(seconds, timer))).toBe(counting);
  });
});
