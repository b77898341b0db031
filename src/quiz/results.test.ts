/*
 * Pins down the words and numbers on a finished run's card. Scores go through scoreBand with each
 * band table, and the band found supplies the heading, closing words, icon and tone that are
 * compared. Names go through scoreTitle and resultMessage, which both shorten a long one the same
 * way. The verse lists are checked for their length, their one difference and a steady pick per
 * minute.
 */
import { i18n } from '../i18n/i18n';
import { FULL_VERSES, HISTORY_BANDS, ORDER_BANDS, ORDER_VERSES, percentage, resultMessage, SCHOLAR_BANDS, scoreBand, scoreTitle, VERSES, verseForMinute } from './results';

describe('scoreBand', () => {
  // The rows sit on both sides of each threshold: 24 of 30 gives 240 against 8 * 30 = 240 and is
  // in, 23 of 30 gives 230 and drops a band.
  it.each([
    [30, 30, 'Perfect! 🎉\n', 'trophy', 'high'],
    [29, 30, 'Excellent! 🌟\n', 'trophy', 'high'],
    [24, 30, 'Excellent! 🌟\n', 'trophy', 'high'],
    [23, 30, 'Good Job! 👏\n', 'book', 'middle'],
    [15, 30, 'Good Job! 👏\n', 'book', 'middle'],
    [14, 30, 'Keep Trying! 🙏\n', 'book', 'low'],
    [4, 5, 'Excellent! 🌟\n', 'trophy', 'high'],
    [0, 1, 'Keep Trying! 🙏\n', 'book', 'low'],
  ])('the category and count quizzes: %i of %i is "%s"', (score, total, heading, icon, tone) => {
    const band = scoreBand(SCHOLAR_BANDS, score, total);
    // The band holds message descriptors, so the heading is put into text before it is compared.
    expect({ ...band, heading: i18n._(band.heading) }).toMatchObject({ heading, icon, tone });
  });

  // Scores 8 and 7 share their words but not their icon and tone, so the order table needs a
  // separate row for each.
  it.each([
    [10, 'Perfect! 🎉\n', 'You know the exact order of the books!', 'trophy', 'high'],
    [9, 'Outstanding! 🌟\n', 'Master of Bible order!', 'trophy', 'high'],
    [8, 'Great Job! 👏\n', 'Strong knowledge!', 'trophy', 'high'],
    [7, 'Great Job! 👏\n', 'Strong knowledge!', 'book', 'middle'],
    [5, 'Well Done! 💪\n', "You're learning fast!", 'book', 'middle'],
    [4, 'Good Effort! 🙏\n', "Keep studying — you're growing!", 'book', 'low'],
    [0, 'Good Effort! 🙏\n', "Keep studying — you're growing!", 'book', 'low'],
  ])('the order quiz: %i of 10 is "%s"', (score, heading, closing, icon, tone) => {
    const band = scoreBand(ORDER_BANDS, score, 10);
    expect({ ...band, heading: i18n._(band.heading), closing: i18n._(band.closing) }).toEqual(expect.objectContaining({ heading, closing, icon, tone }));
  });

  it.each([
    [8, 10, 'high'],
    [10, 10, 'high'],
    [7, 10, 'middle'],
    [1, 2, 'middle'],
    [49, 100, 'low'],
  ])('the history: %i of %i is %s', (score, total, tone) => {
    expect(scoreBand(HISTORY_BANDS, score, total).tone).toBe(tone);
  });

  // With a total of 0 every threshold is 0 and 0 >= 0 holds, so only the total > 0 condition keeps
  // the perfect row from matching. The next row is taken instead.
  it('never calls a run of no questions perfect', () => {
    expect(scoreBand(SCHOLAR_BANDS, 0, 0).name).not.toBe('perfect');
    expect(scoreBand(ORDER_BANDS, 0, 0).name).not.toBe('perfect');
  });
});

describe('percentage', () => {
  // 1 of 8 is 12.5, the half that rounds up to 13 and is cut down to 12.
  it.each([
    [20, 30, 67, 66],
    [1, 40, 3, 2],
    [29, 50, 58, 58],
    [1, 8, 13, 12],
    [2, 3, 67, 66],
    [5, 5, 100, 100],
    [0, 0, 0, 0],
  ])('%i of %i is %i to the nearest and %i cut down', (score, total, nearest, down) => {
    expect(percentage(score, total)).toBe(nearest);
    expect(percentage(score, total, 'down')).toBe(down);
  });
});

describe('the card texts', () => {
  // Exactly the limit of a card name, so it must come back without an ellipsis.
  const forty = 'W'.repeat(40);
  // A family of four is one character to the eye, however many code points make it.
  const family = '👨‍👩‍👧‍👦';
  it.each([
    ['Ruth', 'Ruth', "Ruth's Score", 'Good Job! 👏\nRuth, Keep studying!'],
    ['none', '', 'Your Score', 'Good Job! 👏\nKeep studying!'],
    ['of 40 characters', forty, `${forty}'s Score`, `Good Job! 👏\n${forty}, Keep studying!`],
    ['of 1,000 characters', 'W'.repeat(1000), `${forty}…'s Score`, `Good Job! 👏\n${forty}…, Keep studying!`],
    ['of 41 characters, a space at the cut', `${'W'.repeat(39)} Xavier`, `${'W'.repeat(39)}…'s Score`, `Good Job! 👏\n${'W'.repeat(39)}…, Keep studying!`],
    ['of emoji', family.repeat(41), `${family.repeat(40)}…'s Score`, `Good Job! 👏\n${family.repeat(40)}…, Keep studying!`],
  ])('with a name %s', (_, name, title, message) => {
    expect(scoreTitle(i18n, name)).toBe(title);
    expect(resultMessage(i18n, scoreBand(SCHOLAR_BANDS, 5, 10), name)).toBe(message);
  });
});

describe('verseForMinute', () => {
  it.each([
    ['the short verses', VERSES, 12],
    ['the order quiz verses', ORDER_VERSES, 11],
    ['the longer verses', FULL_VERSES, 12],
  ])('picks one of %s by the minute alone, the same all minute', (_, verses, count) => {
    expect(verses).toHaveLength(count);
    // The array index serves as the minute, giving one pick for each of 0 to 59.
    const picks = Array.from({ length: 60 }, (_, minute) => verseForMinute(verses, minute));
    expect(picks.map((_, minute) => verseForMinute(verses, minute))).toEqual(picks);
    expect(new Set(picks).size).toBeGreaterThan(5);
    expect(picks.every((verse) => verses.includes(verse))).toBe(true);
  });

  it('leaves only Deuteronomy out of the order quiz verses', () => {
    // The descriptors are compared by identity, since both lists hold the same objects.
    expect(VERSES.filter((verse) => !ORDER_VERSES.includes(verse))).toEqual([VERSES[5]]);
    expect(i18n._(VERSES[5])).toMatch(/— Deuteronomy 6:6-7$/);
  });
});
