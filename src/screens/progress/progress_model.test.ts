/*
 * Checks the progress model's pure functions against a made-up structure of two groups, holding
 * three books in all, at a fixed moment. Answers given as lists of right and wrong are turned into
 * both scheduling cards and tally counts, so progressOf sees the two sources agree unless a test
 * drops the tally. The tile tests then take tiles built that way, or made by hand, and read their
 * words in a chosen language. The streak and chart tests need no structure: they pass dates and
 * runs straight in and compare days, percentages and positions.
 */
import { i18n } from '../../i18n/i18n';
import { localDay, runsOfDays, type ItemTally, type Tally } from '../../practice/answer_tally';
import { groupItemId, placeItemId, sizeItemId } from '../../practice/items';
import { reviewCard, type Card } from '../../practice/scheduling';
import { groupsOfSizes } from '../../testing/structure_fixtures';
import { chartGrid, chartSeries, firstRunsOfDays, progressOf, streaksOf, tileLabel, tileShort, type RunLike, type TileProgress } from './progress_model';
import { chooseLanguage } from '../../test_utils';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 20 December. Local noon leaves twelve hours on either side, so
 * an hour's clock change among the days counted back cannot move a date to another local day.
 */
const NOW = new Date(2026, 11, 20, 12);
const ago = (days: number) => new Date(NOW.getTime() - days * DAY);
/**
 * Group 1 holds Book 1.1 and Book 1.2, group 2 holds Book 2.1 alone; the expected counts below
 * rest on these three books.
 */
const groups = groupsOfSizes([2, 1]);

/** A card answered as `answers` says, the last answer `lastDaysAgo` days before now, one day apart. */
function cardOf(answers: readonly boolean[], lastDaysAgo = 1): Card {
  // Answer i lies lastDaysAgo + length - 1 - i days back: three answers with the default of 1 fall
  // 3, 2 and 1 days ago, in the order the scheduler must see them. An empty list would give
  // undefined in spite of the "!".
  return answers.reduce<Card | undefined>((card, right, i) => reviewCard(card, right, ago(lastDaysAgo + answers.length - 1 - i)), undefined)!;
}

/**
 * Keys are item ids. With tally set to false the cards stay but the counts are empty, as for
 * answers remembered without a tally.
 */
function setUp(answers: Record<string, readonly boolean[]>, options: { lastDaysAgo?: number; tally?: boolean } = {}) {
  const cards = new Map(Object.entries(answers).map(([id, a]) => [id, cardOf(a, options.lastDaysAgo)]));
  const items = new Map<string, ItemTally>(
    options.tally === false ? [] : Object.entries(answers).map(([id, a]) => [id, { right: a.filter(Boolean).length, wrong: a.filter((r) => !r).length }]),
  );
  // The days can stay empty because progressOf reads only the tally's items; streaks are worked
  // out apart from it.
  const tally: Tally = { items, days: [] };
  return progressOf(groups, cards, tally, NOW);
}

const state = (progress: ReturnType<typeof progressOf>, book: string) =>
  progress.groups.flatMap((g) => g.books).find((b) => b.name === book)!.state;

describe('progressOf', () => {
  // Gives the same answers to the two items a book's being known rests on; spread the result to
  // combine several books.
  const both = (book: string, answers: readonly boolean[]) => ({ [groupItemId(book)]: answers, [placeItemId(book)]: answers });

  it.each([
    ['never answered', {}, 'new'],
    ['both items right twice, lately', both('Book 1.1', [true, true]), 'known'],
    ['both items right once only', both('Book 1.1', [true]), 'learning'],
    ['only its group known, its place never answered', { [groupItemId('Book 1.1')]: [true, true] }, 'learning'],
    ['missed last time', both('Book 1.1', [true, true, false]), 'due'],
    ['right twice after a miss', both('Book 1.1', [false, true, true]), 'known'],
  ] as const)('a book %s is %s', (_, answers, expected) => {
    // The cases pin the order in which a state is chosen: new without any answer, then known, then
    // due, then learning. Only an item that is neither known nor due ends as learning.
    expect(state(setUp(answers), 'Book 1.1')).toBe(expected);
  });

  it('a book right twice is no longer known once it is likely forgotten, and is then due', () => {
    // The answers lie 61 and 60 days back. Known is tested before due, so getting "due" proves
    // that the book has lost its known state and also that a card of it has come up for review.
    expect(state(setUp(both('Book 1.1', [true, true]), { lastDaysAgo: 60 }), 'Book 1.1')).toBe('due');
  });

  it('counts the books known, and not the group sizes', () => {
    // Two books and one group size are known here; were sizes counted, the result would be 3 of 4
    // or more instead of 2 of 3.
    const progress = setUp({ ...both('Book 1.1', [true, true]), ...both('Book 2.1', [true, true]), [sizeItemId(groups[0])]: [true, true] });
    expect([progress.knownBooks, progress.totalBooks]).toEqual([2, 3]);
    expect(progress.groups[0].size.state).toBe('known');
    expect(progress.groups[1].size.state).toBe('new');
  });

  it("keeps a book known on its group and place: its other items start it, show in its sheet, and do not hold it back", () => {
    const chaptersOnly = setUp({ 'chapters:Book 1.1': [false] });
    expect(state(chaptersOnly, 'Book 1.1')).toBe('due');
    // Started counts the books whose state is not new, so one missed chapters item is enough,
    // though it can never make the book known.
    expect([chaptersOnly.knownBooks, chaptersOnly.startedBooks]).toEqual([0, 1]);
    expect(state(setUp({ 'after:Book 1.1': [true] }), 'Book 1.1')).toBe('learning');

    const known = setUp({ ...both('Book 1.1', [true, true]), 'chapters:Book 1.1': [false], 'testament:Book 1.2': [true] });
    expect(state(known, 'Book 1.1')).toBe('known');
    // Book 1.1 is known and Book 1.2 was only begun through its testament item, so started is 2:
    // the known book is counted in it.
    expect([known.knownBooks, known.startedBooks, known.totalBooks]).toEqual([1, 2, 3]);
    const tile = known.groups[0].books[0];
    expect(tile.items.find((item) => item.kind === 'chapters')).toMatchObject({ answered: 1, missed: 1 });
    // The tile's next review is the earliest of its items'. The missed chapters item is already
    // due, so the label says so although the state itself stays known.
    expect(tileLabel(i18n, tile, NOW)).toBe('Book 1.1: known, due for review');
  });

  it("keeps a group known on its size, its first and last books shown with it", () => {
    const progress = setUp({ [sizeItemId(groups[0])]: [true, true], 'first:Old/Group 1': [false] });
    expect(progress.groups[0].size.state).toBe('known');
    expect(progress.groups[0].size.items.map((item) => [item.kind, item.answered])).toEqual([['size', 2], ['first', 1], ['last', 0]]);
    // A group of one book gets no first and last items, only its size.
    expect(progress.groups[1].size.items.map((item) => item.kind)).toEqual(['size']);
    // A group's items start no book.
    expect(progress.startedBooks).toBe(0);
  });

  it('tells each item its answers, misses, last answer and next review', () => {
    const progress = setUp({ [groupItemId('Book 1.2')]: [true, false, true] });
    const book = progress.groups[0].books[1];
    // These fields are present but undefined for an unanswered item; toEqual treats an undefined
    // field and an absent one alike.
    const never = { answered: 0, missed: 0, last: undefined, next: undefined };
    // Book 1.2 has a neighbour on both sides, so it carries both a before and an after item. The
    // expected next review is rebuilt from the same answers at the same times, which holds as long
    // as scheduling gives the same date for the same input.
    expect(book.items).toEqual([
      { kind: 'group', answered: 3, missed: 1, last: ago(1), next: cardOf([true, false, true]).due },
      { kind: 'place', ...never },
      { kind: 'chapters', ...never },
      { kind: 'testament', ...never },
      { kind: 'before', ...never },
      { kind: 'after', ...never },
    ]);
  });

  it('counts a memory kept before the tally by its reviews and lapses', () => {
    const progress = setUp(both('Book 1.1', [true, true]), { tally: false });
    // With no tally entry, the two answers can only have come from the card.
    expect(progress.groups[0].books[0].items[0]).toMatchObject({ answered: 2, missed: 0 });
    expect(state(progress, 'Book 1.1')).toBe('known');
  });
});

describe('tileLabel', () => {
  it.each([
    [{}, 'Book 1.1: never answered'],
    [{ [groupItemId('Book 1.1')]: [true] }, 'Book 1.1: learning, next review in 1 day'],
    [{ [groupItemId('Book 1.1')]: [false] }, 'Book 1.1: due for review'],
  ])('names the book and its state for a screen reader (%#)', (answers, label) => {
    const tile = setUp(answers).groups[0].books[0];
    // One answer a day ago: the first review comes a day after it, an answer now and then.
    expect(tileLabel(i18n, tile, tile.next ? new Date(tile.next.getTime() - DAY) : NOW)).toBe(label);
  });
});

describe('tileShort', () => {
  // Leaving out the books count is what makes this a book's tile rather than a group's size.
  const book = (name: string, short: string): TileProgress => ({ name, short, state: 'new', items: [], next: undefined });
  it.each([
    ['en', 'Genesis', 'Gen', 'Gen'],
    ['en', '1 Kings', '1 Kgs', '1 Kgs'],
    ['es', 'Genesis', 'Gen', 'Gén'],
    ['es', '1 Kings', '1 Kgs', '1 Rey'],
    ['de', '1 Kings', '1 Kgs', '1 Kön'],
    ['de', 'Genesis', 'Gen', '1 Mose'],
    ['de', 'Job', 'Job', 'Hiob'],
    ['fr', 'Revelation', 'Rev', 'Apo'],
    ['pt-BR', 'Acts', 'Acts', 'Atos'],
  ] as const)('in %s shows %s as %s → %s', async (language, name, short, shown) => {
    await chooseLanguage(language);
    // English returns the given short form untouched. Elsewhere a leading number is split off and
    // the rest is cut to three letters unless it has four or fewer: "1. Könige" gives "1 Kön",
    // while "Mose", "Hiob" and "Atos" stay whole.
    expect(tileShort(i18n, book(name, short))).toBe(shown);
  });

  it('shows a group size tile its count in every language', async () => {
    await chooseLanguage('de');
    // Having a books count returns the short form before any translation, so the group's name is
    // never looked up as a book's.
    expect(tileShort(i18n, { ...book('Minor Prophets', '12'), books: 12 })).toBe('12');
  });
});

describe('streaksOf', () => {
  // A zone with daylight saving: the days of the history are local days, whatever the hours.
  beforeAll(() => void vi.stubEnv('TZ', 'Europe/Berlin'));
  // Puts the zone back for the tests that follow. Dates meant for Berlin have to be built inside
  // the tests of this block, while the stub holds.
  afterAll(() => void vi.unstubAllEnvs());

  it('joins the days of the history and the days the tally kept', () => {
    // The clocks go back on 25 October 2026; the history holds the days after, the tally those before.
    const now = new Date(2026, 9, 27, 8);
    const tallyDays = runsOfDays([23, 24].map((d) => localDay(new Date(2026, 9, d, 12))));
    // The first two runs are an hour apart yet on two local days. In UTC both fall on the 25th, so
    // counting by UTC would leave the 26th empty and break the streak.
    const history = [new Date(2026, 9, 25, 23, 30), new Date(2026, 9, 26, 0, 30), new Date(2026, 9, 27, 7)];
    expect(streaksOf(history, tallyDays, now)).toEqual({ current: 5, best: 5 });
    // Without the run on the 25th the days split into 23–24 and 26–27, two days each, so current
    // and best are both 2.
    expect(streaksOf(history.slice(1), tallyDays, now)).toEqual({ current: 2, best: 2 });
  });
});

describe('chartSeries', () => {
  const run = (quizTitle: string, score: number, totalQuestions: number, day: number): RunLike => ({ quizTitle, score, totalQuestions, date: ago(day) });
  // Listed newest first, so the oldest-first order expected below has to come from sorting. Quiz
  // B's only run has no questions and would otherwise divide 0 by 0.
  const history = [run('Practice', 9, 10, 0), run('Quiz A', 1, 3, 1), run('Unknown', 5, 10, 2), run('Quiz A', 8, 10, 3), run('Quiz B', 0, 0, 4)];

  it('gives one series per known quiz, oldest first, in per cent, leaving out other titles and empty runs', () => {
    const series = chartSeries(history, ['Quiz A', 'Quiz B', 'Practice']);
    // Series follow the order of the titles, not of the runs. One right out of three is 33.3 and
    // rounds to 33; Quiz B has no points left, so it gets no series at all.
    expect(series.map((s) => [s.title, s.points.map((p) => [p.x, p.y])])).toEqual([
      ['Quiz A', [[ago(3).getTime(), 80], [ago(1).getTime(), 33]]],
      ['Practice', [[ago(0).getTime(), 90]]],
    ]);
  });

  it("puts every series on one axis of runs, oldest first, empty where the run is another quiz's", () => {
    const grid = chartGrid(chartSeries(history, ['Quiz A', 'Practice']));
    // The columns are the runs of 3, 1 and 0 days ago. Null marks a run of another quiz, which
    // must not be taken for a score of 0.
    expect(grid.values).toEqual([[80, 33, null], [null, null, 90]]);
    expect(grid.runs.map((r) => r.score)).toEqual([8, 1, 9]);
  });

  it('gives runs of one day and runs of one moment each a place of their own', () => {
    const noon = ago(0);
    const grid = chartGrid(
      chartSeries(
        [
          { quizTitle: 'Quiz A', score: 10, totalQuestions: 10, date: noon },
          { quizTitle: 'Practice', score: 6, totalQuestions: 10, date: noon },
          { quizTitle: 'Quiz A', score: 6, totalQuestions: 10, date: new Date(noon.getTime() - 3_600_000) },
        ],
        ['Quiz A', 'Practice'],
      ),
    );
    // The run an hour before noon comes first, then the two at noon in the order of their series,
    // since sorting keeps ties in place. A grid keyed by time would merge those two into one
    // column.
    expect(grid.values).toEqual([[60, 100, null], [null, null, 60]]);
  });
});

describe('firstRunsOfDays', () => {
  it.each([
    ['no runs', [], []],
    ['one run', [0], [0]],
    ['runs of one day, one of them at the same moment', [0, 0, 0.1], [0]],
    ['days apart, a day of several runs among them', [3, 1, 1, 0], [0, 1, 3]],
  ])('names the first run of each day: %s', (_, daysAgo, expected) => {
    // A tenth of a day is 2 hours 24 minutes, so that run still falls on the same local day as
    // noon.
    const runs = daysAgo.map((days) => ({ quizTitle: 'Quiz A', score: 1, totalQuestions: 1, date: ago(days) }));
    // The results are positions in the list, not days: for 3, 1, 1, 0 days ago, position 2 is
    // skipped because its day already began at position 1.
    expect(firstRunsOfDays(runs)).toEqual(expected);
  });
});
