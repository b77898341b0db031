/*
 * Checks how QuizResult reads and writes one record, and how HistoryService keeps the list of them
 * in the store. The storage tests install a platform over a backend in memory before they call
 * HistoryService, save results, and then compare both the texts left in the store and the results
 * listed. The later groups put unreadable entries, failing reads and writes, and another window's
 * changes in the way, and hold that no stored result or unreadable entry is lost by them.
 */
import type { Canon } from '../models/canons';
import type { QuizTimer } from '../models/quiz_timer';
import { Preferences, UnparsedText } from '../platform/preferences';
import { memoryBackend } from '../platform/testing/fakes';
import { installTestPlatform } from '../platform/testing/test_platform';
import { HistoryService, parseIsoDate, QuizResult } from './history_service';
import { KEYS, seededEntries } from './preferences_schema';

/**
 * The default date is later than the one entry() gives (24 December 2025), so a result saved over
 * seeded entries is the newest by date as well as by order of saving. Months count from 0: the 2
 * is March.
 */
const result = (score: number, date = new Date(2026, 2, 9, 15, 7, 42, 120), title = 'Book Category Quiz') =>
  new QuizResult(title, 'Intermediate', score, 30, date, '01:15');

/**
 * The stored text of a readable record, with the given fields laid over it. JSON.stringify leaves
 * out a key whose value is undefined, so entry({ timeTaken: undefined }) has no such key. An
 * overridden key keeps its place and a new one, such as "timer", goes last, which lets tests
 * compare whole texts.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify({
    quizTitle: 'Book Order Quiz',
    difficulty: 'Beginner',
    score: 4,
    totalQuestions: 5,
    date: '2025-12-24T08:30:00.000',
    timeTaken: '00:42',
    ...fields,
  });

/**
 * Without an argument the store holds no history, as on a fresh installation. The returned
 * stored() reads the store at each call, so it shows the list as the last save left it.
 */
function useStore(history?: string[]) {
  const { store, backend } = installTestPlatform({ stored: seededEntries(history === undefined ? {} : { history }) });
  return { store, backend, stored: () => store.read(KEYS.history) };
}

describe('QuizResult', () => {
  // A zone west of UTC with daylight saving, so a date read or written in UTC by mistake shows.
  beforeAll(() => void vi.stubEnv('TZ', 'America/New_York'));
  // Puts the zone back, so that the tests of HistoryService below do not run under this one.
  afterAll(() => void vi.unstubAllEnvs());

  it('writes the six keys in order as compact JSON with a local date of three fractional digits', () => {
    // JSON.stringify writes keys in the order they were added, so this text pins the order in
    // which toJson builds its object. The comparisons of stored texts further down rest on it.
    expect(JSON.stringify(result(24).toJson())).toBe(
      '{"quizTitle":"Book Category Quiz","difficulty":"Intermediate","score":24,"totalQuestions":30,' +
        '"date":"2026-03-09T15:07:42.120","timeTaken":"01:15"}',
    );
  });

  // The Date constructor takes a year from 0 to 99 as 1900 and more, so the year 45 has to be set
  // with setFullYear.
  it.each([
    ['a summer evening', new Date(2025, 6, 4, 21, 59, 3, 7)],
    ['midnight after New Year', new Date(2026, 0, 1, 0, 0, 0, 0)],
    ['the hour after clocks go back', new Date(2025, 10, 2, 1, 30, 0, 999)],
    ['a year below 100', new Date(new Date(2020, 4, 6, 7, 8, 9).setFullYear(45))],
  ])('reads its own date back to the same local date and time (%s)', (_, date) => {
    const back = QuizResult.fromJson(JSON.parse(JSON.stringify(result(1, date).toJson())));
    expect(back.date.getTime()).toBe(date.getTime());
  });

  // A Date holds whole milliseconds only: of .123456 it can take 123, so the remaining 456 must be
  // carried beside it for the text to come back unchanged. Where that remainder is zero, as in
  // .123000, three digits are written.
  it('keeps non-zero microseconds of a stored date and writes six fractional digits back', () => {
    const read = QuizResult.fromJson(JSON.parse(entry({ date: '2025-12-24T08:30:00.123456' })));
    expect(read.date).toEqual(new Date(2025, 11, 24, 8, 30, 0, 123));
    expect(read.toJson().date).toBe('2025-12-24T08:30:00.123456');
    expect(QuizResult.fromJson(JSON.parse(entry({ date: '2025-12-24T08:30:00.123000' }))).toJson().date).toBe(
      '2025-12-24T08:30:00.123',
    );
  });

  it.each([
    ['is absent', { timeTaken: undefined }],
    ['is null', { timeTaken: null }],
  ])('reads "timeTaken" as "0:00" when it %s', (_, fields) => {
    expect(QuizResult.fromJson(JSON.parse(entry(fields))).timeTaken).toBe('0:00');
  });

  it('writes a seventh key "canon" only for a run outside the Protestant canon, and reads it back', () => {
    const at = new Date(2026, 2, 9, 15, 7, 42, 120);
    const inCanon = (canon?: Canon) => new QuizResult('Book Category Quiz', 'Intermediate', 24, 30, at, '01:15', canon);
    expect(Object.keys(inCanon('protestant').toJson())).not.toContain('canon');
    // The expected text is that of the six keys with its closing brace replaced by the new key, so
    // "canon" must come last and the rest must stay the same to the byte.
    expect(JSON.stringify(inCanon('catholic').toJson())).toBe(JSON.stringify(result(24).toJson()).replace(/}$/, ',"canon":"catholic"}'));
    expect(QuizResult.fromJson(inCanon('orthodox').toJson()).canon).toBe('orthodox');
  });

  // A canon that cannot be read does not cost the user the result, unlike a bad title, score or
  // date, for which fromJson throws.
  it.each([
    ['absent, as entries stored before canons', undefined],
    ['unknown', 'coptic'],
    ['of another kind', 3],
  ])('reads an entry whose canon is %s as Protestant, and keeps the rest', (_, canon) => {
    const read = QuizResult.fromJson({ ...JSON.parse(entry({})), canon });
    expect([read.canon, read.score]).toEqual(['protestant', JSON.parse(entry({})).score]);
  });

  describe('the timer of a run', () => {
    // An undefined canon counts as Protestant, so a timer can be given without naming a canon.
    const played = (canon?: Canon, timer?: QuizTimer) =>
      new QuizResult('Book Category Quiz', 'Intermediate', 24, 30, new Date(2026, 2, 9, 15, 7, 42, 120), '01:15', canon, timer);

    // The last column is what follows the six keys. Standard adds nothing, and when both extra
    // keys are written "canon" comes before "timer".
    it.each<[string, QuizTimer | undefined, Canon | undefined, string]>([
      ['with no timer given', undefined, undefined, ''],
      ['at Standard', 'standard', undefined, ''],
      ['with extra time', 'extra', undefined, ',"timer":"extra"'],
      ['with no timer', 'off', undefined, ',"timer":"off"'],
      ['with no timer in another canon', 'off', 'catholic', ',"canon":"catholic","timer":"off"'],
    ])('stores a run played %s as the six keys followed by "%s", and reads it back', (_, timer, canon, tail) => {
      const text = JSON.stringify(result(24).toJson()).replace(/}$/, `${tail}}`);
      const stored = JSON.stringify(played(canon, timer).toJson());
      expect(stored).toBe(text);
      const back = QuizResult.fromJson(JSON.parse(stored));
      expect([back.timer, back.canon]).toEqual([timer ?? 'standard', canon ?? 'protestant']);
      // Writing what was just read gives the same bytes, so a save that rewrites the list does not
      // alter such an entry.
      expect(JSON.stringify(back.toJson())).toBe(text);
    });

    it.each([
      ['absent, as entries stored before the timer', undefined],
      ['unknown', 'triple'],
      ['of another kind', true],
    ])('reads an entry whose timer is %s as Standard, stored back byte for byte as before', (_, timer) => {
      // An unknown timer is not carried along: 'triple' reads as Standard, which is written as no
      // key, so the text is again that of entry({}).
      const read = QuizResult.fromJson({ ...JSON.parse(entry({})), timer });
      expect(read.timer).toBe('standard');
      expect(JSON.stringify(read.toJson())).toBe(entry({}));
    });

    it('keeps a result’s timer through a save of the history', async () => {
      const { stored } = useStore([entry({ timer: 'extra' }), entry({ score: 1 })]);
      await HistoryService.saveResult(played(undefined, 'off'));
      // The third entry was stored without a timer and still has none after the list is rewritten,
      // although it is listed as 'standard' below.
      expect(stored().map((text) => JSON.parse(text).timer)).toEqual(['off', 'extra', undefined]);
      expect(HistoryService.getHistory().map((r) => r.timer)).toEqual(['off', 'extra', 'standard']);
    });
  });

  it('ignores keys it does not know', () => {
    const read = QuizResult.fromJson({ ...JSON.parse(entry({})), extra: [1, 2] });
    expect(Object.keys(read.toJson())).toEqual(['quizTitle', 'difficulty', 'score', 'totalQuestions', 'date', 'timeTaken']);
  });

  // A Date rolls impossible days over (30 February 2026 would become 2 March), so such a date must
  // be refused by a check of its parts. The two far years lie outside the range of a Date, which
  // ends in the year 275760.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'Book Order Quiz'],
    ['a missing title', { quizTitle: undefined }],
    ['a numeric difficulty', { difficulty: 2 }],
    ['a fractional score', { score: 2.5 }],
    ['a score given as text', { score: '4' }],
    ['missing question count', { totalQuestions: undefined }],
    ['a missing date', { date: undefined }],
    ['a date that is no date', { date: 'yesterday' }],
    ['the 30th of February', { date: '2026-02-30T10:00:00.000' }],
    ['hour 25', { date: '2026-02-03T25:00:00.000' }],
    ['a year beyond the dates a clock can hold', { date: '+999999-01-01T00:00:00.000' }],
    ['a year before them', { date: '-999999-01-01T00:00:00.000' }],
    ['a numeric time taken', { timeTaken: 75 }],
  ])('refuses an entry with %s', (_, fields) => {
    // The first three cases replace the whole record; the others change one field of an entry that
    // is otherwise readable, so that field alone must cause the refusal.
    const map = Array.isArray(fields) || fields === null || typeof fields === 'string' ? fields : JSON.parse(entry(fields));
    expect(() => QuizResult.fromJson(map)).toThrow();
  });

  // The offset is taken off to reach UTC: 15:07:42.5 at +01:00 is 14:07:42.500, and 15:07:42.250
  // at -0330 is 18:37:42.250. A space in place of the T and an offset without a colon are read
  // too.
  it.each([
    ['2026-03-09T15:07:42Z', Date.UTC(2026, 2, 9, 15, 7, 42)],
    ['2026-03-09T15:07:42.5+01:00', Date.UTC(2026, 2, 9, 14, 7, 42, 500)],
    ['2026-03-09 15:07:42.250-0330', Date.UTC(2026, 2, 9, 18, 37, 42, 250)],
  ])('also reads a date with a zone designator: %s', (text, time) => {
    expect(parseIsoDate(text).date.getTime()).toBe(time);
  });
});

describe('HistoryService', () => {
  it('returns an empty history on a fresh installation', async () => {
    useStore();
    expect(HistoryService.getHistory()).toEqual([]);
  });

  it('stores the first result as a list of one entry', async () => {
    const { stored } = useStore();
    await HistoryService.saveResult(result(7));
    expect(stored()).toEqual([JSON.stringify(result(7).toJson())]);
  });

  // All 51 results carry the same date, so their order here comes from the order of saving. Scores
  // 51 down to 2 remain, and the first one saved, with score 1, is gone.
  it('keeps the 50 newest results, newest first, dropping the oldest', async () => {
    const { stored } = useStore();
    for (let i = 1; i <= 51; i++) await HistoryService.saveResult(result(i));
    expect(stored()).toHaveLength(50);
    const history = await HistoryService.getHistory();
    expect(history.map((r) => r.score)).toEqual(Array.from({ length: 50 }, (_, i) => 51 - i));
  });

  // The second save starts before the first is awaited. Were both to read the list before either
  // wrote it, the later write would drop the other's result.
  it('lands two saves started back to back, the later in front', async () => {
    const { stored } = useStore([entry({ score: 1 })]);
    const first = HistoryService.saveResult(result(10));
    const second = HistoryService.saveResult(result(20));
    await Promise.all([first, second]);
    expect(stored().map((text) => JSON.parse(text).score)).toEqual([20, 10, 1]);
  });

  // A save writes back the entries it read along with the new one, so the default taken on reading
  // ends up in the store. The old entry is at index 1, behind the new result.
  it('writes back an entry stored without "timeTaken" with "0:00"', async () => {
    const { stored } = useStore([entry({ timeTaken: undefined })]);
    expect((await HistoryService.getHistory())[0].timeTaken).toBe('0:00');
    await HistoryService.saveResult(result(3));
    expect(JSON.parse(stored()[1]).timeTaken).toBe('0:00');
  });

  it('survives a restart of the app', async () => {
    const { backend } = useStore();
    await HistoryService.saveResult(result(9, new Date(2026, 0, 5, 0, 30)));
    // A new Preferences over the same backend stands for the restart: it shares nothing with the
    // first one but the data written there.
    installTestPlatform({ preferences: new Preferences(backend) });
    const [read] = await HistoryService.getHistory();
    expect(read).toMatchObject({ quizTitle: 'Book Category Quiz', difficulty: 'Intermediate', score: 9, totalQuestions: 30, timeTaken: '01:15' });
    expect(read.date).toEqual(new Date(2026, 0, 5, 0, 30));
  });

  describe('with an entry that cannot be read', () => {
    // The first two fail as JSON or by shape, the last two only by their date, which is not ISO in
    // one and past the range of a Date in the other.
    const bad = [
      ['not JSON', '{"quizTitle": "Book'],
      ['not an object', '[1,2]'],
      ['a bad date', entry({ date: '24/12/2025' })],
      ['a date out of range', entry({ date: '+300000-01-01T00:00:00.000' })],
    ];

    it.each(bad)('still lists every readable result (%s)', async (_, corrupt) => {
      useStore([entry({ score: 3 }), corrupt, entry({ score: 2 })]);
      expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([3, 2]);
    });

    it.each(bad)('keeps it verbatim in its place and still saves new results (%s)', async (_, corrupt) => {
      const { stored } = useStore([entry({ score: 3 }), corrupt]);
      await HistoryService.saveResult(result(8));
      // Compared as text, since the corrupt entry must stay the same to the character and keep its
      // place behind the readable one.
      expect(stored().slice(1)).toEqual([entry({ score: 3 }), corrupt]);
      expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([8, 3]);
    });

    it('keeps it past the 50 newest results: it is never destroyed', async () => {
      // Reversed, the list runs from score 48 down to 0 with 'oops' last. The first save makes 50
      // readable results; the second pushes out the one with score 0. The unreadable entry does
      // not count towards the 50, hence 51 items.
      const { stored } = useStore(['oops', ...Array.from({ length: 49 }, (_, i) => entry({ score: i }))].reverse());
      await HistoryService.saveResult(result(100));
      await HistoryService.saveResult(result(101));
      expect(stored()).toHaveLength(51);
      expect(stored().at(-1)).toBe('oops');
      expect(await HistoryService.getHistory()).toHaveLength(50);
    });
  });

  describe('with items of the list that are no text', () => {
    const readable = Array.from({ length: 49 }, (_, i) => entry({ score: i % 5 }));
    // Writes the raw stored value under the history's key, because these lists hold items that are
    // not texts.
    const storedList = (items: unknown[]) => installTestPlatform({ stored: { quiz_history_data: { t: 'list', v: items } } });
    // Looks at the backend's own data rather than through the store, so an odd item is seen just
    // as it is kept.
    const items = (backend: { data: Map<string, unknown> }) => (backend.data.get('quiz_history_data') as { v: unknown[] }).v;

    it.each([
      ['a number', 7],
      ['null', null],
      ['an object that is no record', { note: 'kept' }],
    ])('lists the 49 readable results around %s and keeps it in its place on saving', async (_, odd) => {
      const { backend } = storedList([...readable.slice(0, 20), odd, ...readable.slice(20)]);
      expect(await HistoryService.getHistory()).toHaveLength(49);
      await HistoryService.saveResult(result(4));
      // The 49 readable results and the new one fill the history to 50, and the odd item stays
      // beside them without pushing any out: 51 items in all.
      expect(items(backend)).toEqual([JSON.stringify(result(4).toJson()), ...readable.slice(0, 20), odd, ...readable.slice(20)]);
      expect(await HistoryService.getHistory()).toHaveLength(50);
    });

    // The object's keys are in the order toJson writes them, so the text stored back equals
    // entry({ score: 2 }) exactly.
    it('reads a record stored as an object in the list, and stores it back as its text', async () => {
      const { backend } = storedList([JSON.parse(entry({ score: 2 })), entry({ score: 1 })]);
      expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([2, 1]);
      await HistoryService.saveResult(result(3));
      expect(items(backend)).toEqual([JSON.stringify(result(3).toJson()), entry({ score: 2 }), entry({ score: 1 })]);
    });
  });

  // The list is stored here without the wrapper that names its kind. It must still be read, since
  // taking it for a foreign value would lose the results in it; the save then adds the wrapper.
  it.each([
    ['texts', [entry({ score: 2 }), entry({ score: 1 })]],
    ['record objects', [JSON.parse(entry({ score: 2 })), JSON.parse(entry({ score: 1 }))]],
  ])('reads a bare list of %s, and saves it back as the typed list', async (_, list) => {
    const { backend } = installTestPlatform({ stored: { quiz_history_data: list } });
    expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([2, 1]);
    await HistoryService.saveResult(result(3));
    expect(backend.data.get('quiz_history_data')).toEqual({
      t: 'list',
      v: [JSON.stringify(result(3).toJson()), entry({ score: 2 }), entry({ score: 1 })],
    });
  });

  it.each([
    ['a value of another kind', { t: 'string', v: 'garbage' }],
    ['a number', 42],
    ['a text that is no JSON', new UnparsedText('{"t":"list","v":["')],
  ])('sets %s aside under a backup key before the next save replaces it, and says so', async (_, odd) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first backup key is already taken, so the odd value must go to the next one, ending in
    // _2, and the earlier backup must stay as it was.
    const { backend, store } = installTestPlatform({ stored: { quiz_history_data: odd, quiz_history_data_backup: 'an earlier one' } });
    expect(HistoryService.getHistory()).toEqual([]);
    await HistoryService.saveResult(result(5));
    expect(store.read(KEYS.history)).toEqual([JSON.stringify(result(5).toJson())]);
    expect(backend.data.get('quiz_history_data_backup_2')).toEqual(odd);
    expect(backend.data.get('quiz_history_data_backup')).toBe('an earlier one');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('orvanta:quiz_history_data_backup_2'));
  });

  describe('when the storage fails', () => {
    // Thirty entries leave room below the limit of 50, so a lower count after a save can only mean
    // lost results.
    const thirty = Array.from({ length: 30 }, (_, i) => entry({ score: i % 5 }));
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

    // The two numbers say how many of the next reads and writes fail. With reads: 1 the first call
    // finds 1 and throws, leaving 0, and the second goes through; Infinity never runs out.
    function flaky(failures: { reads?: number; writes?: number }) {
      const backend = memoryBackend(seededEntries({ history: thirty }));
      let { reads = 0, writes = 0 } = failures;
      const store = new Preferences({
        ...backend,
        read: (key) => (reads-- > 0 ? raise(new DOMException('busy', 'UnknownError')) : backend.read(key)),
        write: (key, value) => (writes-- > 0 ? raise(quota()) : backend.write(key, value)),
      });
      installTestPlatform({ preferences: store });
      // Reads through a new store over the unwrapped backend, so a check neither uses up a planned
      // failure nor meets one.
      return { backend, stored: () => new Preferences(backend).read(KEYS.history) };
    }

    it('tries again a read that fails once, so the stored results are kept', async () => {
      const { stored } = flaky({ reads: 1 });
      expect(await HistoryService.getHistory()).toHaveLength(30);
      await HistoryService.saveResult(result(3));
      // 30 stored and 1 new. Had the failed read passed for an empty list, the save would have
      // replaced the thirty with a single result.
      expect(stored()).toHaveLength(31);
    });

    // An unreadable list must not be taken for an empty one, so the save is rejected with the
    // read's own error. Only the result of this session can be listed, as the thirty stored ones
    // are out of reach.
    it('writes nothing when the list cannot be read at all, and still lists the result here', async () => {
      const { stored } = flaky({ reads: Infinity });
      await expect(HistoryService.saveResult(result(3))).rejects.toThrow('busy');
      expect(stored()).toEqual(thirty);
      expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([3]);
    });

    it('lists a result it could not write for the session, and writes it with the next save', async () => {
      const { stored } = flaky({ writes: 1 });
      await expect(HistoryService.saveResult(result(1))).rejects.toThrow('quota');
      expect(stored()).toEqual(thirty);
      expect((await HistoryService.getHistory()).slice(0, 2).map((r) => r.score)).toEqual([1, 0]);
      // Dated 15:08, after the 15:07:42.120 of the result still waiting, so it belongs in front by
      // date too. This one save writes both, which takes the stored list from 30 to 32.
      await HistoryService.saveResult(result(2, new Date(2026, 2, 9, 15, 8)));
      expect(stored().slice(0, 3).map((text) => JSON.parse(text).score)).toEqual([2, 1, 0]);
      expect(stored()).toHaveLength(32);
    });
  });

  describe('with another window of the app', () => {
    const own = (score: number) => JSON.stringify(result(score).toJson());

    it('reads the list as another window left it when saving, so no result of either is lost', async () => {
      const { backend, stored } = useStore([entry({ score: 1 })]);
      // Lets the service see the list before the other window changes it; a save built on what was
      // seen here would drop the other window's result.
      await HistoryService.getHistory();
      backend.changeElsewhere('quiz_history_data', { t: 'list', v: [entry({ score: 2 }), entry({ score: 1 })] });
      await HistoryService.saveResult(result(3));
      expect(stored()).toEqual([own(3), entry({ score: 2 }), entry({ score: 1 })]);
    });

    it("puts back its own result that the other window's write left out, by date", async () => {
      const { backend, stored } = useStore([entry({ score: 1 })]);
      await HistoryService.saveResult(result(3));
      // Dated 380 milliseconds after this window's own result (.500 against .120), so the own
      // result must go back in second place, not simply in front.
      const later = entry({ score: 2, date: '2026-03-09T15:07:42.500' });
      backend.changeElsewhere('quiz_history_data', { t: 'list', v: [later, entry({ score: 1 })] });
      // The missing result is put back by a write that follows the change without anyone awaiting
      // it, so the test polls until the list is right.
      await vi.waitFor(() => expect(stored()).toEqual([later, own(3), entry({ score: 1 })]));
    });

    // The save pushes the oldest of the 50 out, then the other window writes the former 50 back
    // without the new result. It must return to the front, and the list must again end at 50.
    it('still puts back its result after a save that let an older one of the full history age out', async () => {
      const full = Array.from({ length: 50 }, (_, i) => entry({ score: i % 5 }));
      const { backend, stored } = useStore(full);
      await HistoryService.saveResult(result(3));
      backend.changeElsewhere('quiz_history_data', { t: 'list', v: full });
      await vi.waitFor(() => expect(stored()[0]).toBe(own(3)));
      expect(stored()).toHaveLength(50);
    });

    it('tells its listeners of the change, and writes nothing when none of its results is missing', async () => {
      const { backend } = useStore();
      await HistoryService.saveResult(result(3));
      const listener = vi.fn();
      HistoryService.onChange(listener);
      HistoryService.getHistory();
      // Watched only from here, after the first save, so the count below covers the other window's
      // change and the save that follows it.
      const write = vi.spyOn(backend, 'write');
      backend.changeElsewhere('quiz_history_data', { t: 'list', v: [entry({ score: 2 }), own(3)] });
      expect(listener).toHaveBeenCalledTimes(1);
      await HistoryService.saveResult(result(4));
      // The one write is that of the last save. Putting back a result that the other window had in
      // fact kept would have made it two.
      expect(write).toHaveBeenCalledTimes(1);
    });
  });
});

/**
 * A throw is a statement and cannot stand in a conditional expression; this call can, and its type
 * never fits beside whatever the other branch returns.
 */
function raise(error: unknown): never {
  throw error;
}
