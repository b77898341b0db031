import { formatResultDate } from './format_result_date';

describe('formatResultDate', () => {
  it.each([
    [new Date(2025, 11, 9, 15, 7), 'Dec 9, 3:07 PM'],
    [new Date(2026, 0, 31, 0, 30), 'Jan 31, 12:30 AM'],
    [new Date(2026, 4, 1, 12, 0), 'May 1, 12:00 PM'],
    [new Date(2026, 8, 10, 9, 59), 'Sep 10, 9:59 AM'],
  ])('writes %s as "%s"', (date, text) => {
    expect(formatResultDate(date)).toBe(text);
  });
});
