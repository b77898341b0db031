/*
 * Checks how finished runs turn into stored texts and back: dates become day numbers, day numbers
 * become runs, streaks are reckoned from the runs, and answers are counted by item and canon. The
 * pure tests hand the array `withRun` returns to the next `withRun` or to `readTally`, as a save
 * followed by a load would. The `TallyStore` tests go through preferences over a memory backend,
 * and install a test platform before they touch the store.
 */
import { Preferences } from '../platform/preferences';
import { fakeClock, memoryBackend } from '../platform/testing/fakes';
import { installTestPlatform } from '../platform/testing/test_platform';
import { encodeDays, encodeItem, localDay, readTally, runsOfDays, streaks, withRun } from './answer_tally';
import { KEYS } from '../services/preferences_schema';
import { TallyStore } from './tally_store';

const hit = (itemId: string) => ({ itemId, correct: true });
const miss = (itemId: string) => ({ itemId, correct: false });

describe('localDay', () => {
  // A zone with daylight saving: a day counted by hours of 24 would slip at each change.
  beforeAll(() => void vi.stubEnv('TZ', 'America/New_York'));
  afterAll(() => void vi.unstubAllEnvs());

  // Local times as [year, month, day, hour, minute], made into dates only once the zone is set.
  type Local = [number, number, number, number, number];
  // Months count from 0 here, so [2026, 2, 7] is 7 March and [2026, 10, 1] is 1 November.
  const at = ([y, mo, d, h, mi]: Local) => new Date(y, mo, d, h, mi);

  // Across the clock changes the same wall time comes round after 23 or 25 real hours, so elapsed
  // time divided by 24 hours would not give a whole day.
  it.each<[string, Local, Local]>([
    ['midnight', [2026, 5, 9, 23, 59], [2026, 5, 10, 0, 0]],
    ['the night clocks go forward (a day of 23 hours)', [2026, 2, 7, 23, 30], [2026, 2, 8, 23, 30]],
    ['the night clocks go back (a day of 25 hours)', [2026, 10, 1, 0, 10], [2026, 10, 2, 0, 10]],
    ['the end of a year', [2026, 11, 31, 23, 0], [2027, 0, 1, 1, 0]],
  ])('counts the next local day across %s as one day later', (_, before, after) => {
    expect(localDay(at(after)) - localDay(at(before))).toBe(1);
  });

  it('counts every hour of the 25-hour day as that one day', () => {
    const start = new Date(2026, 10, 1, 0, 0);
    // Steps by elapsed time, not by the clock's hour, so the hour that comes twice is visited
    // twice: steps 0 to 24 stay on 1 November and step 25 is midnight of the 2nd.
    const hours = Array.from({ length: 25 }, (_, hour) => localDay(new Date(start.getTime() + hour * 3_600_000)));
    expect(new Set(hours)).toEqual(new Set([localDay(start)]));
    expect(localDay(new Date(start.getTime() + 25 * 3_600_000))).toBe(localDay(start) + 1);
  });

  it('reads a time east of UTC by its local date', () => {
    vi.stubEnv('TZ', 'Asia/Tokyo');
    // 20:00 UTC on the 9th is already the 10th in Tokyo.
    expect(localDay(new Date(Date.UTC(2026, 5, 9, 20)))).toBe(Date.UTC(2026, 5, 10) / 86_400_000);
    // Put back by hand, because the stubs are undone only after the whole block; a test added
    // below would otherwise run in Tokyo time.
    vi.stubEnv('TZ', 'America/New_York');
  });
});

describe('streaks', () => {
  const TODAY = 20_000;
  // Each row gives the days played, then the current and the best streak. With play up to
  // yesterday the run is [19998, 2]: today is past its end, so the count goes to 19999 and gives
  // 2. With days after today the run is [19999, 4]: the current streak stops at 20000 and is 2,
  // while the best takes the whole 4.
  it.each([
    ['nothing played', [], 0, 0],
    ['today only', [TODAY], 1, 1],
    ['three days up to today', [TODAY - 2, TODAY - 1, TODAY], 3, 3],
    ['up to yesterday, today still open', [TODAY - 2, TODAY - 1], 2, 2],
    ['a gap day before today', [TODAY - 3, TODAY - 2, TODAY], 1, 2],
    ['last played two days ago', [TODAY - 4, TODAY - 3, TODAY - 2], 0, 3],
    ['a longer run long ago', [TODAY - 30, TODAY - 29, TODAY - 28, TODAY - 27, TODAY - 1, TODAY], 2, 4],
    ['the same day twice, out of order', [TODAY, TODAY - 1, TODAY], 2, 2],
    // Days after today were played before the clock was set back: the current streak ends today.
    ['days after today too', [TODAY - 1, TODAY, TODAY + 1, TODAY + 2], 2, 4],
    ['only days after today', [TODAY + 3, TODAY + 4], 0, 2],
  ])('%s', (_, days, current, best) => {
    expect(streaks(runsOfDays(days), TODAY)).toEqual({ current, best });
  });

  it('reads runs that overlap or touch as one', () => {
    // In order, the runs cover TODAY - 20 to TODAY - 10, TODAY - 9 to TODAY - 7, and TODAY - 7 to
    // TODAY. The first two only touch and the last two share a day, so the length grows from 11 to
    // 14 to 21, not to the sum of 22.
    expect(streaks([[TODAY - 9, 3], [TODAY - 7, 8], [TODAY - 20, 11]], TODAY)).toEqual({ current: 21, best: 21 });
  });
});

describe('the stored tally', () => {
  const AT = new Date(2026, 11, 20, 9);

  it('counts the right and wrong answers of each item over runs, and each day played once', () => {
    let entries = withRun([], [hit('a'), miss('b'), hit('a')], AT);
    // Later on the same local day: the counts grow, but the day merges into the one already held.
    entries = withRun(entries, [miss('a')], new Date(2026, 11, 20, 22));
    // A run without answers still marks its day. The 21st stays unplayed, so the days remain two
    // runs.
    entries = withRun(entries, [], new Date(2026, 11, 22, 8));
    const { items, days, unreadable } = readTally(entries);
    expect(Object.fromEntries(items)).toEqual({ a: { right: 2, wrong: 1 }, b: { right: 0, wrong: 1 } });
    expect(days).toEqual([[localDay(AT), 1], [localDay(AT) + 2, 1]]);
    expect(unreadable).toEqual([]);
  });

  it('keeps days played as runs, so a year of daily play stays a short text', () => {
    const year = Array.from({ length: 365 }, (_, i) => 20_000 + i);
    const text = encodeDays([...year, 20_400]);
    // The first run ends on day 20364; 20400 does not touch it and so starts a run of its own.
    expect(text).toBe('{"v":1,"days":[[20000,365],[20400,1]]}');
    expect(readTally([text]).days).toEqual([[20_000, 365], [20_400, 1]]);
  });

  it('writes days given in any order, repeated, as the fewest runs', () => {
    // The repeated 20001 leaves its run at length 1, then 20002 and 20003 each lengthen it by one.
    expect(encodeDays([20_003, 20_001, 20_002, 20_001, 20_010])).toBe('{"v":1,"days":[[20001,3],[20010,1]]}');
  });

  it.each([
    ['not JSON', '{'],
    ['a later version', JSON.stringify({ v: 2, id: 'a', ok: 1, no: 0 })],
    ['a negative count', JSON.stringify({ v: 1, id: 'a', ok: -1, no: 0 })],
    ['a broken run of days', JSON.stringify({ v: 1, days: [[20000, 0]]})],
    ['days that are not numbers', JSON.stringify({ v: 1, days: [['x', 2]] })],
    ['an array', '[1]'],
  ])('keeps a text that is %s as stored and reads the rest', (_, text) => {
    // The unreadable text stands beside a good record of the same item, to show that it neither
    // blocks the new answer (1 right becomes 2) nor is lost. `withRun` carries such texts over
    // without encoding them again, so a record of a later version outlives a save by this one.
    const entries = withRun([text, encodeItem('a', { right: 1, wrong: 0 })], [hit('a')], AT);
    expect(entries).toContain(text);
    const { items, unreadable } = readTally(entries);
    expect(unreadable).toEqual([text]);
    expect(items.get('a')).toEqual({ right: 2, wrong: 0 });
  });
});

describe('a days entry that claims a great many days', () => {
  const AT = new Date(2026, 11, 20, 9);
  const TODAY = localDay(AT);
  // Writes the runs just as given. `encodeDays` would sort and merge them first, and the
  // overlapping or disordered entries needed below could not be made with it.
  const daysEntry = (runs: number[][]) => JSON.stringify({ v: 1, days: runs });

  // 1.7 KB that spelled out day by day was ten million days, read in seconds.
  const crafted = daysEntry(Array.from({ length: 100 }, (_, i) => [1_000_000 + i * 100_000, 100_000]));

  it('is read, reckoned and saved again by its runs, in a moment, however many days they span', () => {
    const started = performance.now();
    const { days, unreadable } = readTally([crafted]);
    const { best } = streaks(days, TODAY);
    const saved = withRun([crafted], [hit('a')], AT);
    // Taken before the expectations, so only the reading, the reckoning and the saving are timed.
    const took = performance.now() - started;
    expect(unreadable).toEqual([]);
    // Each of the 100 runs starts where the one before ends, so they merge into a single run from
    // day 1,000,000.
    expect(days).toEqual([[1_000_000, 10_000_000]]);
    expect(best).toBe(10_000_000);
    // Saved again as stored, beside today's, and read back the same.
    expect(saved[0]).toBe(daysEntry([[TODAY, 1], ...JSON.parse(crafted).days]));
    // On saving, the merged run was cut into pieces of 100,000 days, the longest a stored run may
    // be; as the pieces touch, reading joins them again.
    expect(readTally(saved).days).toEqual([[TODAY, 1], [1_000_000, 10_000_000]]);
    // Spelled out day by day, this took seconds; by runs, well under a millisecond.
    expect(took).toBeLessThan(500);
  });

  // Each row gives the stored runs and what reading makes of them. In the last row both runs are
  // cut after day 100,000,000, the last one allowed: the first keeps 11 days, the second 1001, and
  // the 11 lie inside the 1001.
  it.each([
    ['one run stored a hundred times', Array.from({ length: 100 }, () => [TODAY - 99_999, 100_000]), [[TODAY - 99_999, 100_000]]],
    ['runs inside one another, out of order', [[TODAY - 5, 2], [TODAY - 100_000, 100_000], [TODAY - 50, 3]], [[TODAY - 100_000, 100_000]]],
    ['days long before the app and far after today', [[100_000_000, 1], [-100_000_000, 100_000], [TODAY, 1]], [[-100_000_000, 100_000], [TODAY, 1], [100_000_000, 1]]],
    ['a run past the last day there can be', [[99_999_990, 100_000], [99_999_000, 100_000]], [[99_999_000, 1001]]],
  ])('keeps %s readable, as the fewest runs', (_, runs, read) => {
    expect(readTally([daysEntry(runs)])).toMatchObject({ days: read, unreadable: [] });
  });

  it('keeps an item with the greatest counts readable after more answers', () => {
    // Both counts are lowered to 1e12 on reading, saved as 1e12 + 1, and lowered again on the next
    // read. Without the cap the sum would pass the greatest safe integer, and the record would
    // then be refused as unreadable.
    const entries = withRun([encodeItem('a', { right: Number.MAX_SAFE_INTEGER, wrong: Number.MAX_SAFE_INTEGER })], [hit('a'), miss('a')], AT);
    expect(readTally(entries)).toMatchObject({ items: new Map([['a', { right: 1e12, wrong: 1e12 }]]), unreadable: [] });
  });

  it('merges the days of several entries', () => {
    const entries = [daysEntry([[TODAY - 3, 2]]), daysEntry([[TODAY - 1, 1]]), daysEntry([[TODAY - 10, 1]])];
    // TODAY - 3 and TODAY - 2 touch TODAY - 1, which makes a run of 3; the run saved below adds
    // today and makes it 4, with the three entries written back as one.
    expect(readTally(entries).days).toEqual([[TODAY - 10, 1], [TODAY - 3, 3]]);
    expect(withRun(entries, [], AT).filter((text) => String(text).includes('"days"'))).toEqual([daysEntry([[TODAY - 10, 1], [TODAY - 3, 4]])]);
  });
});

describe('TallyStore', () => {
  it('lands the saves of two windows open at once', async () => {
    const backend = memoryBackend();
    const clock = fakeClock();
    // The second window loaded before the first one saved.
    const [first, second] = [new Preferences(backend), new Preferences(backend)];
    const saves = [
      { window: first, answers: [hit('a')], at: new Date(2026, 11, 19, 9) },
      { window: second, answers: [miss('a')], at: new Date(2026, 11, 20, 9) },
    ];
    // The saves follow one another, so what is tested is a window holding an old view of the list,
    // not two writes at the same instant. A save that built on that old view would lose the first
    // window's right answer.
    for (const { window, answers, at } of saves) {
      installTestPlatform({ preferences: window, clock });
      await TallyStore.saveRun(answers, at);
    }
    // Fresh preferences over the same backend, so the result comes from what was stored and not
    // from what either window holds.
    installTestPlatform({ preferences: new Preferences(backend), clock });
    const tally = await TallyStore.read();
    expect(tally.items.get('a')).toEqual({ right: 1, wrong: 1 });
    expect(tally.days).toEqual(runsOfDays(saves.map(({ at }) => localDay(at))));
  });

  it.each<[string, (texts: string[]) => unknown]>([
    ['stored bare, as a hand or an older tool stores it', (texts) => texts],
    ['holding items that are no text', ([days, item]) => ({ t: 'list', v: [days, { v: 2, days: [[1, 1]] }, 7, item] })],
  ])('reads the counts and days of a list %s', (_, stored) => {
    const at = new Date(2026, 11, 20, 9);
    const texts = [encodeDays([localDay(at) - 1, localDay(at)]), encodeItem('a', { right: 2, wrong: 1 })];
    // Puts the value straight into the backend under the tally's key, since no save would write
    // these shapes.
    installTestPlatform({ preferences: new Preferences(memoryBackend({ [KEYS.practiceTally.key]: stored(texts) })), clock: fakeClock() });
    // Used without `await`, so `read` has to give the tally itself and not a promise of it.
    const tally = TallyStore.read();
    expect(Object.fromEntries(tally.items)).toEqual({ a: { right: 2, wrong: 1 } });
    expect(tally.days).toEqual(runsOfDays([localDay(at) - 1, localDay(at)]));
  });
});

describe('the tally of each canon', () => {
  const at = new Date(2026, 11, 20, 9);
  const genesis = 'group:Genesis';

  it("counts a shared book's answers apart in each canon, and the days played once for all", () => {
    // Records from before canons were told apart: the plain id counts as Protestant.
    const old = [encodeDays([localDay(at) - 1]), encodeItem(genesis, { right: 3, wrong: 1 })];
    let entries = withRun(old, [hit(genesis), hit('group:Tobit')], at, 'catholic');
    entries = withRun(entries, [miss(genesis)], at, 'orthodox');
    // `withRun` encodes the records of every canon again, so a run in one canon must leave
    // another's text exactly as it was.
    expect(entries).toContain(old[1]);
    expect(entries).toContain(encodeItem(`catholic|${genesis}`, { right: 1, wrong: 0 }));
    expect(entries.filter((text) => String(text).includes('"days"'))).toEqual([encodeDays([localDay(at) - 1, localDay(at)])]);
    const counts = (canon?: 'protestant' | 'catholic' | 'orthodox') => Object.fromEntries(readTally(entries, canon).items);
    expect(counts()).toEqual({ [genesis]: { right: 3, wrong: 1 } });
    expect(counts('protestant')).toEqual(counts());
    expect(counts('catholic')).toEqual({ [genesis]: { right: 1, wrong: 0 }, 'group:Tobit': { right: 1, wrong: 0 } });
    // Starts from nothing: neither the Protestant 3 and 1 nor the Catholic 1 and 0 is carried
    // over.
    expect(counts('orthodox')).toEqual({ [genesis]: { right: 0, wrong: 1 } });
    expect(readTally(entries, 'orthodox').days).toEqual(readTally(entries).days);
  });

  it('writes a Protestant run under the plain ids it always had', () => {
    // The order counts too: the days entry comes before the items.
    expect(withRun([], [hit(genesis)], at)).toEqual([encodeDays([localDay(at)]), encodeItem(genesis, { right: 1, wrong: 0 })]);
  });

  it('saves and loads by canon in the store', async () => {
    installTestPlatform({ preferences: new Preferences(memoryBackend()), clock: fakeClock() });
    await TallyStore.saveRun([hit(genesis)], at, 'catholic');
    // The opposite answer to the same item: if the two canons shared a record, both reads below
    // would give 1 and 1.
    await TallyStore.saveRun([miss(genesis)], at);
    expect((await TallyStore.read('catholic')).items.get(genesis)).toEqual({ right: 1, wrong: 0 });
    expect((await TallyStore.read()).items.get(genesis)).toEqual({ right: 0, wrong: 1 });
  });
});
