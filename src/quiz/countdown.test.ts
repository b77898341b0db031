/*
 * Pins the three countdown texts and the low mark.
 */
import { countdownText, isCountdownLow } from './countdown';

describe('the countdown', () => {
  // 80 on the clock is 1 whole minute and 80 % 60 = 20 seconds; 11 and 10 stand on either side of
  // the low limit.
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
