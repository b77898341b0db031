import { i18n } from '../i18n/i18n';
import { timeUntil } from './next_review';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const now = new Date(2026, 0, 1, 9);
const at = (ms: number) => new Date(now.getTime() + ms);

describe('the words of a schedule', () => {
  it.each([
    [20_000, 'in less than a minute'],
    [60_000, 'in 1 minute'],
    [25 * 60_000, 'in 25 minutes'],
    [3 * HOUR, 'in 3 hours'],
    [DAY, 'in 1 day'],
    [3 * DAY, 'in 3 days'],
    // English writes the number as it always has, without a separator.
    [1200 * DAY, 'in 1200 days'],
  ])('tells a review %i ms away as "%s"', (ms, text) => {
    expect(timeUntil(i18n, at(ms), now)).toBe(text);
  });
});
