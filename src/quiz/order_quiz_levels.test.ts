/*
 * Checks the short entry and the longer line as a pair, so both agree on the seconds a timer
 * gives: "extra" doubles Intermediate's 20 to 40, and "off" makes them Infinity, which drops the
 * seconds from both texts.
 */
import { i18n } from '../i18n/i18n';
import { levelEntry, levelLine } from './order_quiz_levels';

describe('how the order quiz’s levels read under each timer', () => {
  it.each([
    ['Beginner', 'standard', 'Beginner (3 books, 30 sec)', '3 books per question • 30 seconds per question'],
    ['Bible Scholar', 'standard', 'Bible Scholar (5 books, 15 sec)', '5 books per question • 15 seconds per question'],
    ['Intermediate', 'extra', 'Intermediate (4 books, 40 sec)', '4 books per question • 40 seconds per question'],
    ['Intermediate', 'off', 'Intermediate (4 books)', '4 books per question • no timer'],
  ] as const)('%s at %s: "%s", "%s"', (level, timer, entry, line) => {
    expect([levelEntry(i18n, level, timer), levelLine(i18n, level, timer)]).toEqual([entry, line]);
  });
});
