import { Preferences } from '../platform/preferences';
import { installTestPlatform } from '../platform/testing/test_platform';
import { HistoryService, parseIsoDate, QuizResult } from './history_service';
import { KEYS, seededEntries } from './preferences_schema';

const result = (score: number, date = new Date(2026, 2, 9, 15, 7, 42, 120), title = 'Book Category Quiz') =>
  new QuizResult(title, 'Intermediate', score, 30, date, '01:15');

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

function useStore(history?: string[]) {
  const { store, backend } = installTestPlatform({ stored: seededEntries(history === undefined ? {} : { history }) });
  return { store, backend, stored: () => store.read(KEYS.history) };
}

describe('QuizResult', () => {
  // A zone west of UTC with daylight saving, so a date read or written in UTC by mistake shows.
  beforeAll(() => void vi.stubEnv('TZ', 'America/New_York'));
  afterAll(() => void vi.unstubAllEnvs());

  it('writes the six keys in order as compact JSON with a local date of three fractional digits', () => {
    expect(JSON.stringify(result(24).toJson())).toBe(
      '{"quizTitle":"Book Category Quiz","difficulty":"Intermediate","score":24,"totalQuestions":30,' +
        '"date":"2026-03-09T15:07:42.120","timeTaken":"01:15"}',
    );
  });

  it.each([
    ['a summer evening', new Date(2025, 6, 4, 21, 59, 3, 7)],
    ['midnight after New Year', new Date(2026, 0, 1, 0, 0, 0, 0)],
    ['the hour after clocks go back', new Date(2025, 10, 2, 1, 30, 0, 999)],
    ['a year below 100', new Date(new Date(2020, 4, 6, 7, 8, 9).setFullYear(45))],
  ])('reads its own date back to the same local date and time (%s)', (_, date) => {
    const back = QuizResult.fromJson(JSON.parse(JSON.stringify(result(1, date).toJson())));
    expect(back.date.getTime()).toBe(date.getTime());
  });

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

  it('ignores keys it does not know', () => {
    const read = QuizResult.fromJson({ ...JSON.parse(entry({})), extra: [1, 2] });
    expect(Object.keys(read.toJson())).toEqual(['quizTitle', 'difficulty', 'score', 'totalQuestions', 'date', 'timeTaken']);
  });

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
    const map = Array.isArray(fields) || fields === null || typeof fields === 'string' ? fields : JSON.parse(entry(fields));
    expect(() => QuizResult.fromJson(map)).toThrow();
  });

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
    await expect(HistoryService.getHistory()).resolves.toEqual([]);
  });

  it('stores the first result as a list of one entry', async () => {
    const { stored } = useStore();
    await HistoryService.saveResult(result(7));
    expect(stored()).toEqual([JSON.stringify(result(7).toJson())]);
  });

  it('keeps the 50 newest results, newest first, dropping the oldest', async () => {
    const { stored } = useStore();
    for (let i = 1; i <= 51; i++) await HistoryService.saveResult(result(i));
    expect(stored()).toHaveLength(50);
    const history = await HistoryService.getHistory();
    expect(history.map((r) => r.score)).toEqual(Array.from({ length: 50 }, (_, i) => 51 - i));
  });

  it('lands two saves started back to back, the later in front', async () => {
    const { stored } = useStore([entry({ score: 1 })]);
    const first = HistoryService.saveResult(result(10));
    const second = HistoryService.saveResult(result(20));
    await Promise.all([first, second]);
    expect(stored().map((text) => JSON.parse(text).score)).toEqual([20, 10, 1]);
  });

  it('writes back an entry stored without "timeTaken" with "0:00"', async () => {
    const { stored } = useStore([entry({ timeTaken: undefined })]);
    expect((await HistoryService.getHistory())[0].timeTaken).toBe('0:00');
    await HistoryService.saveResult(result(3));
    expect(JSON.parse(stored()[1]).timeTaken).toBe('0:00');
  });

  it('survives a restart of the app', async () => {
    const { backend } = useStore();
    await HistoryService.saveResult(result(9, new Date(2026, 0, 5, 0, 30)));
    installTestPlatform({ preferences: new Preferences(backend) });
    const [read] = await HistoryService.getHistory();
    expect(read).toMatchObject({ quizTitle: 'Book Category Quiz', difficulty: 'Intermediate', score: 9, totalQuestions: 30, timeTaken: '01:15' });
    expect(read.date).toEqual(new Date(2026, 0, 5, 0, 30));
  });

  describe('with an entry that cannot be read', () => {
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
      expect(stored().slice(1)).toEqual([entry({ score: 3 }), corrupt]);
      expect((await HistoryService.getHistory()).map((r) => r.score)).toEqual([8, 3]);
    });

    it('counts it toward the 50 and lets it age out like any entry', async () => {
      const { stored } = useStore(['oops', ...Array.from({ length: 49 }, (_, i) => entry({ score: i }))].reverse());
      await HistoryService.saveResult(result(100));
      expect(stored()).toHaveLength(50);
      expect(stored()).not.toContain('oops');
    });
  });

  it('reads a history of the wrong stored type as empty and replaces it on the next save', async () => {
    const { store } = installTestPlatform({ stored: { quiz_history_data: { t: 'string', v: 'garbage' } } });
    await expect(HistoryService.getHistory()).resolves.toEqual([]);
    await HistoryService.saveResult(result(5));
    expect(store.read(KEYS.history)).toHaveLength(1);
  });

  it('goes on saving after a save has failed', async () => {
    const { store, stored } = useStore();
    const write = vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('quota'));
    await expect(HistoryService.saveResult(result(1))).rejects.toThrow('quota');
    write.mockRestore();
    await HistoryService.saveResult(result(2));
    expect(stored().map((text) => JSON.parse(text).score)).toEqual([2]);
  });
});
