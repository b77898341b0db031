/*
 * Takes a user's data through a backup and back: a seeded store is exported as text, the text is
 * read and checked, and the result is merged into whatever another store holds. Opening a store
 * replaces the installed platform, so a test opens the source, takes its text, opens the target
 * and only then imports. The outcome is checked through the services, as the screens would see it,
 * or in the raw entries of the backend. The later tests cover unreadable records, refused files
 * and a failing write. Times are counted back from one fixed moment, which the fake clock reports
 * too.
 */
import { CANONS } from '../models/canons';
import { Preferences, UnparsedText } from '../platform/preferences';
import { fakeClock, memoryBackend, memoryDurable } from '../platform/testing/fakes';
import { installTestPlatform } from '../platform/testing/test_platform';
import { encodeDays, encodeItem, localDay } from '../practice/answer_tally';
import { groupItemId, placeItemId, storedItemId } from '../practice/items';
import { encodePath, freshPath } from '../practice/learn_path';
import { LearnPathStore } from '../practice/learn_path_store';
import { encodeRecord } from '../practice/memory_records';
import { MemoryStore } from '../practice/memory_store';
import { reviewCard } from '../practice/scheduling';
import { TallyStore } from '../practice/tally_store';
import {
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  BACKUP_MAX_RECORDS,
  backupFileName,
  importBackup,
  makeBackup,
  readBackup,
  readBackupFile,
  summaryOf,
  type Backup,
  type BackupProblem,
} from './backup';
import { formatLocalIsoDate, HISTORY_LIMIT, HistoryService } from './history_service';
import { KEYS, seededEntries, type PreferenceName, type PreferenceSeed } from './preferences_schema';

/**
 * 9 March 2026, as months count from zero. Noon keeps whole-day steps back on the expected local
 * date even where a clock change adds or takes an hour.
 */
const NOW = new Date(2026, 2, 9, 12, 0);
const DAY = 86_400_000;
/**
 * Takes fractions as well: `daysAgo(0.5)` is twelve hours before NOW, later than any result or
 * review a day old.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);

/**
 * `extra` is spread last, so it can replace a default as well as add a field. Two calls with the
 * same score and time give the same text, which is how the merge tests make a result that both
 * sides hold.
 */
const resultText = (score: number, at: Date, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score, totalQuestions: 10, date: formatLocalIsoDate(at), timeTaken: '01:10', ...extra });
/** A memory record of `id` last reviewed at `at`, after `reps` right answers a day apart. */
function memoryText(id: string, at: Date, reps = 1): string {
  // With `reps` 3 the first review falls two days before `at`, and the loop adds those of one day
  // before and of `at` itself. With `reps` 1 the loop starts at -1 and does not run, so the first
  // review is the one at `at`.
  let card = reviewCard(undefined, true, new Date(at.getTime() - (reps - 1) * DAY));
  for (let i = reps - 2; i >= 0; i--) card = reviewCard(card, true, new Date(at.getTime() - i * DAY));
  return encodeRecord(id, card);
}
/**
 * An item kept for one canon, next to Genesis, which is stored under its plain group id, so that
 * both forms of id go through the backup.
 */
const CATHOLIC_TOBIT = storedItemId('catholic', groupItemId('Tobit'));

/** What a user who has played a while has stored: a value under every key the app keeps. */
const FULL: PreferenceSeed = {
  darkMode: true,
  fontSize: 20,
  surname: 'Moab',
  firstName: 'Ruth',
  questionCount: 20,
  difficulty: 'Bible Scholar',
  orderLevel: 'Beginner',
  orderStartBook: 'Exodus',
  orderEndBook: 'Malachi',
  orderBooksPerQuestion: 5,
  orderSecondsPerQuestion: 40,
  orderTotalQuestions: 10,
  canon: 'catholic',
  quizTimer: 'extra',
  language: 'de',
  history: [resultText(8, daysAgo(1)), resultText(6, daysAgo(3), { canon: 'catholic', timer: 'off' })],
  practiceMemory: [memoryText(groupItemId('Genesis'), daysAgo(1), 2), memoryText(CATHOLIC_TOBIT, daysAgo(3))],
  practiceTally: [encodeDays([localDay(daysAgo(5)), localDay(daysAgo(3)), localDay(daysAgo(1))]), encodeItem(groupItemId('Genesis'), { right: 2, wrong: 0 }), encodeItem(CATHOLIC_TOBIT, { right: 1, wrong: 1 })],
  learnPath: [
    encodePath({ canon: 'protestant', learned: ['Gospels'], lesson: { group: 'Pentateuch (Torah / Law)', stage: 'cards', card: 2 }, ordered: false }),
    encodePath({ ...freshPath('catholic'), learned: ['Gospels', 'Prophets'], ordered: true }),
  ],
};

/** A window of the app on a fresh store (or `stored`), its clock at NOW. */
function open(seed: PreferenceSeed = {}, stored: Record<string, unknown> = {}) {
  // `stored` is spread last and in raw form, so it wins over the seed and can plant entries that
  // are damaged or unknown to the app.
  const backend = memoryBackend({ ...seededEntries(seed), ...stored });
  // From here on the services read this store and no longer the one opened before.
  installTestPlatform({ preferences: new Preferences(backend), clock: fakeClock(NOW) });
  return backend;
}

/** What every store reads now, as the screens see it. */
function everythingRead() {
  // Maps are spread into lists, so the order of the records counts in a comparison, which it would
  // not between two maps. Settings are not included; tests check those in the backend.
  return {
    history: HistoryService.getHistory().map((result) => result.toJson()),
    memory: CANONS.map((canon) => [...MemoryStore.read(canon)]),
    tally: CANONS.map((canon) => TallyStore.read(canon)),
    paths: CANONS.map((canon) => LearnPathStore.read(canon)),
  };
}

/**
 * Exports whatever store is open at the time of the call, so it has to run before the next `open`.
 */
const exported = () => JSON.stringify(makeBackup(NOW));

function readOk(text: string): Backup {
  const read = readBackup(text, NOW);
  // Throwing names the problem at once, where a missing backup would otherwise fail some later and
  // less telling line.
  if ('problem' in read) throw new Error(`not read: ${read.problem}`);
  return read.backup;
}

describe('backup', () => {
  it('is named by the local day it is made on', () => {
    // One minute before local midnight, the date in UTC is already the next day in zones west of
    // Greenwich, so a name built from UTC would fail there.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('Orvanta-backup-2026-01-05.json');
  });

  it('holds every key the app keeps, with the app’s name and its form', () => {
    open(FULL);
    const file = makeBackup(NOW);
    expect(file).toMatchObject({ app: 'Orvanta', format: BACKUP_FORMAT, exported: '2026-03-09T12:00:00.000' });
    // Compared with KEYS itself and not with a written list, so a key added there but left out of
    // the backup fails this test.
    expect(Object.keys(file.values).sort()).toEqual(Object.values(KEYS).map((key) => key.key).sort());
  });

  it('leaves out a setting never chosen, so the phone it is read on keeps its own', () => {
    open({ darkMode: true });
    // The four lists are in the file although only the dark mode was seeded; a setting is absent
    // until it is stored.
    expect(Object.keys(makeBackup(NOW).values).sort()).toEqual(['isDarkMode', 'learn_path', 'practice_memory', 'practice_tally', 'quiz_history_data']);
  });

  it('brings back on a fresh phone the same history, memory, tally, paths and settings', () => {
    open(FULL);
    const before = everythingRead();
    const text = exported();
    // An empty store takes the place of the full one, so all that is read below must have come
    // from the text.
    const backend = open();
    return importBackup(readOk(text)).then(() => {
      expect(everythingRead()).toEqual(before);
      for (const name of Object.keys(KEYS) as PreferenceName[]) {
        // Lists are left to the comparison above. A setting is compared as the raw entry, its
        // stored type included, and the name on both sides tells which one failed.
        if (KEYS[name].kind !== 'list') expect([name, backend.data.get(KEYS[name].key)]).toEqual([name, seededEntries(FULL)[KEYS[name].key]]);
      }
    });
  });

  it('says what it holds: the results, the practice items and the first day it knows of', () => {
    open(FULL);
    const text = exported();
    open();
    // Genesis and Tobit are in both the memory and the tally but count once each. The first day is
    // 4 March, five days back, from the days of the tally; the oldest result is only three days
    // old.
    expect(summaryOf(readOk(text))).toEqual({ results: 2, practiceItems: 2, since: new Date(2026, 2, 4), resultsLeftOut: 0 });
  });

  describe('merged into what is stored', () => {
    const genesis = groupItemId('Genesis');
    const exodus = groupItemId('Exodus');
    const leviticus = placeItemId('Leviticus');
    // Neither side is newer throughout: Genesis was reviewed later here, Exodus later in the file,
    // and Leviticus is in the file alone. A merge that simply preferred one side would fail.
    const stored: PreferenceSeed = {
      fontSize: 24,
      history: [resultText(9, daysAgo(0.5)), resultText(8, daysAgo(1))],
      // Genesis reviewed here after the file's review of it; Exodus before.
      practiceMemory: [memoryText(genesis, daysAgo(0.5), 3), memoryText(exodus, daysAgo(4))],
      practiceTally: [encodeDays([localDay(daysAgo(1))]), encodeItem(genesis, { right: 5, wrong: 0 }), encodeItem(exodus, { right: 1, wrong: 3 })],
      learnPath: [encodePath({ canon: 'protestant', learned: ['Law'], lesson: { group: 'Gospels', stage: 'intro', card: 0 }, ordered: false })],
    };
    const file: PreferenceSeed = {
      fontSize: 14,
      darkMode: true,
      // The result of a day ago is the one stored here; the other is new.
      history: [resultText(8, daysAgo(1)), resultText(4, daysAgo(6))],
      practiceMemory: [memoryText(genesis, daysAgo(2)), memoryText(exodus, daysAgo(2), 2), memoryText(leviticus, daysAgo(2))],
      practiceTally: [encodeDays([localDay(daysAgo(6)), localDay(daysAgo(1))]), encodeItem(genesis, { right: 1, wrong: 2 }), encodeItem(exodus, { right: 2, wrong: 1 }), encodeItem(leviticus, { right: 1, wrong: 0 })],
      learnPath: [
        encodePath({ canon: 'protestant', learned: ['Gospels', 'Prophets'], lesson: { group: 'Law', stage: 'check', card: 0 }, ordered: false }),
        encodePath({ ...freshPath('orthodox'), learned: ['Law'] }),
      ],
    };

    // Prepares the merge but does not run it, so a test can look at the summary first. The file's
    // text is taken from a store of its own before the stored values are opened, together with a
    // key the app does not know.
    function merged() {
      open(file);
      const text = exported();
      const backend = open(stored, { unknown_key: { t: 'string', v: 'kept' } });
      return { backend, backup: readOk(text) };
    }

    it('keeps every stored result and adds the file’s new ones, none twice, newest first', async () => {
      const { backup } = merged();
      // The summary counts both results of the file, also the one that is already stored here.
      expect(summaryOf(backup)).toMatchObject({ results: 2, resultsLeftOut: 0 });
      await importBackup(backup);
      // 9 is from half a day ago, 8 from a day ago and held by both sides, 4 from six days ago and
      // new. The second import below must find nothing to add.
      expect(HistoryService.getHistory().map((result) => result.score)).toEqual([9, 8, 4]);
      await importBackup(backup);
      expect(HistoryService.getHistory().map((result) => result.score)).toEqual([9, 8, 4]);
    });

    it('keeps per item the later reviewed record of the memory', async () => {
      const { backup } = merged();
      await importBackup(backup);
      const cards = MemoryStore.read();
      expect([...cards.keys()].sort()).toEqual([exodus, genesis, leviticus].sort());
      // Genesis keeps the three reviews stored here, the last half a day old, over the file's
      // single one of two days ago. Exodus goes the other way: the file's last review is two days
      // old, the one here four.
      expect(cards.get(genesis)!.reps).toBe(3);
      expect(cards.get(exodus)!.reps).toBe(2);
      expect(cards.get(exodus)!.last_review).toEqual(daysAgo(2));
    });

    it('keeps per item the larger counts of the tally, and unites the days played', async () => {
      const { backup } = merged();
      await importBackup(backup);
      const tally = TallyStore.read();
      // Right and wrong are compared separately: Genesis has 5 and 0 here, 1 and 2 in the file,
      // which gives 5 and 2. Adding them up would count the same answers again at every import.
      expect(Object.fromEntries(tally.items)).toEqual({ [genesis]: { right: 5, wrong: 2 }, [exodus]: { right: 2, wrong: 3 }, [leviticus]: { right: 1, wrong: 0 } });
      // The day before NOW is on both sides and must appear once.
      expect(tally.days).toEqual([[localDay(daysAgo(6)), 1], [localDay(daysAgo(1)), 1]]);
    });

    it('unites the groups learned of each canon; the lesson under way here stays, one on a group now learned ends', async () => {
      const { backup } = merged();
      await importBackup(backup);
      // Law comes first, as learned here, followed by the file's two groups. The lesson under way
      // here was on Gospels, which the file counts as learned, so it ends; the file's lesson on
      // Law is not taken over either.
      expect(LearnPathStore.read('protestant')).toEqual({ canon: 'protestant', learned: ['Law', 'Gospels', 'Prophets'], lesson: undefined, ordered: false });
      expect(LearnPathStore.read('orthodox').learned).toEqual(['Law']);
    });

    it('applies the file’s settings only where none is stored here', async () => {
      const { backend, backup } = merged();
      await importBackup(backup);
      // The size stored here, 24, stands against the file's 14, while the dark mode below had no
      // value here and comes from the file. The unknown key is left alone.
      expect(backend.data.get(KEYS.fontSize.key)).toEqual({ t: 'double', v: 24 });
      expect(backend.data.get(KEYS.darkMode.key)).toEqual({ t: 'bool', v: true });
      expect(backend.data.get('unknown_key')).toEqual({ t: 'string', v: 'kept' });
    });

    it('changes nothing more when the same file is imported again', async () => {
      const { backend, backup } = merged();
      await importBackup(backup);
      // `backend.data` is the live store, so the state after the first import has to be copied, or
      // the comparison would be of the store with itself.
      const once = structuredClone(Object.fromEntries(backend.data));
      await importBackup(backup);
      expect(Object.fromEntries(backend.data)).toEqual(once);
    });
  });

  it('keeps the newest 50 results of the stored and the file’s together, and says how many are left out', async () => {
    // One result a day, going back from `from`. The file covers days 100 to 129 and the store days
    // 0 to 29, so no two are the same.
    const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => resultText(i % 10, daysAgo(from + i)));
    open({ history: many(100, 30) });
    const text = exported();
    open({ history: many(0, 30) });
    const backup = readOk(text);
    // Of the 60 together, 50 are kept and ten left out, all from the file. Its newest twenty stay,
    // which makes day 119 the oldest date expected below.
    expect(summaryOf(backup).resultsLeftOut).toBe(60 - HISTORY_LIMIT);
    await importBackup(backup);
    const dates = HistoryService.getHistory().map((result) => result.date.getTime());
    expect(dates).toHaveLength(HISTORY_LIMIT);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates.at(-1)).toBe(daysAgo(119).getTime());
  });

  it('keeps a stored value it cannot read, set aside or in place, when merging into it', async () => {
    open(FULL);
    const text = exported();
    // Three kinds of unreadable value: a history that could not be parsed at all, a memory list
    // with one unknown record, and a dark mode of the wrong type. A value that is unreadable as a
    // whole is set aside under its key with `_backup` added; a single record stays in its list
    // beside the imported ones.
    const backend = open({}, { [KEYS.history.key]: new UnparsedText('not a list'), [KEYS.practiceMemory.key]: { t: 'list', v: ['{"v":9}'] }, isDarkMode: { t: 'string', v: 'yes' } });
    await importBackup(readOk(text));
    expect(backend.data.get(`${KEYS.history.key}_backup`)).toEqual(new UnparsedText('not a list'));
    expect((backend.data.get(KEYS.practiceMemory.key) as { v: string[] }).v).toContain('{"v":9}');
    expect(backend.data.get('isDarkMode_backup')).toEqual({ t: 'string', v: 'yes' });
    // The text "yes" does not count as a stored choice, so the file's setting is applied.
    expect(backend.data.get('isDarkMode')).toEqual({ t: 'bool', v: true });
    expect(HistoryService.getHistory()).toHaveLength(2);
  });

  it('skips each record and setting it cannot read, and imports the rest', async () => {
    // Records are given both as objects and as JSON text, such as the results with 7 and 5 points,
    // and both forms have to be read. Next to the good entries stand ones with a wrong type, a
    // negative number, missing fields or an unknown canon.
    const backup = readOk(
      JSON.stringify({
        app: 'Orvanta',
        format: 1,
        values: {
          fontSize: 'large',
          bible_canon: 'apocrypha',
          isDarkMode: true,
          quiz_history_data: [JSON.parse(resultText(7, daysAgo(2))), { quizTitle: 'Book Category Quiz', score: 'ten' }, resultText(5, daysAgo(3)), 42],
          practice_memory: [JSON.parse(memoryText(groupItemId('Ruth'), daysAgo(1))), { ...JSON.parse(memoryText(groupItemId('Job'), daysAgo(1))), s: -1 }, { v: 1, id: 'x' }],
          practice_tally: [JSON.parse(encodeItem(groupItemId('Ruth'), { right: 1, wrong: 0 })), { v: 1, id: groupItemId('Job'), ok: -1, no: 0 }],
          learn_path: [JSON.parse(encodePath({ ...freshPath('catholic'), learned: ['Gospels'] })), { v: 1, canon: 'gnostic', learned: [] }],
        },
      }),
    );
    expect([...backup.settings]).toEqual([['darkMode', true]]);
    expect(backup.results.map((result) => result.score)).toEqual([7, 5]);
    const backend = open();
    await importBackup(backup);
    expect(HistoryService.getHistory().map((result) => result.score)).toEqual([7, 5]);
    expect([...MemoryStore.read().keys()]).toEqual([groupItemId('Ruth')]);
    expect([...TallyStore.read().items.keys()]).toEqual([groupItemId('Ruth')]);
    expect(LearnPathStore.read('catholic').learned).toEqual(['Gospels']);
    // A skipped setting must leave its key absent, not filled with a default, so that it still
    // counts as never chosen.
    expect(backend.data.has(KEYS.fontSize.key)).toBe(false);
    expect(backend.data.has(KEYS.canon.key)).toBe(false);
  });

  // A valid backup with nothing in it, in which a row replaces one field. `JSON.stringify` drops a
  // field set to undefined, so the row for "no values" has no such key at all.
  const backupOf = (fields: Record<string, unknown>) => JSON.stringify({ app: 'Orvanta', format: 1, exported: '2026-03-09T12:00:00.000', values: {}, ...fields });
  // The problem depends on how far the text can be recognised: without the app's name it is no
  // backup, a higher form number is "newer", and anything else that breaks the form is "damaged".
  // The text cut at 40 characters is no longer JSON but still begins with the app's name.
  it.each<[string, string, BackupProblem]>([
    ['text that is not JSON', 'Dear Ruth, here are my notes', 'notBackup'],
    ['an image', '\u0089PNG\r\n\u001a\n', 'notBackup'],
    ['another app’s JSON', JSON.stringify({ app: 'Notes', format: 1, values: {} }), 'notBackup'],
    ['a JSON list', '[1, 2, 3]', 'notBackup'],
    ['JSON with no app named', '{"values": {}}', 'notBackup'],
    ['a backup cut short', backupOf({}).slice(0, 40), 'damaged'],
    ['a later form', backupOf({ format: BACKUP_FORMAT + 1 }), 'newer'],
    ['a form that is no number', backupOf({ format: '1' }), 'damaged'],
    ['a form below the first', backupOf({ format: 0 }), 'damaged'],
    ['no values', backupOf({ values: undefined }), 'damaged'],
    ['values that are a list', backupOf({ values: [] }), 'damaged'],
    ['a history that is no list', backupOf({ values: { quiz_history_data: 'all of it' } }), 'damaged'],
    ['more records than any backup holds', backupOf({ values: { practice_memory: Array.from({ length: BACKUP_MAX_RECORDS + 1 }, () => ({})) } }), 'damaged'],
  ])('refuses %s as a whole', (_, text, problem) => {
    expect(readBackup(text, NOW)).toEqual({ problem });
  });

  it('refuses too large a file before reading it', async () => {
    // The padding alone is as long as the limit, so the JSON around it takes the file over it.
    const file = new Blob([backupOf({ padding: 'x'.repeat(BACKUP_MAX_BYTES) })]);
    const text = vi.spyOn(file, 'text');
    await expect(readBackupFile(file, NOW)).resolves.toEqual({ problem: 'tooLarge' });
    // The size must be judged from the file object, since loading the text first would already
    // take up the memory the limit is there to spare.
    expect(text).not.toHaveBeenCalled();
    // The counterpart: a small file with empty values is accepted, as a backup that holds no
    // results.
    await expect(readBackupFile(new Blob([backupOf({})]), NOW)).resolves.toMatchObject({ backup: { results: [] } });
  });

  it('fails with the storage’s reason when a write is refused, which leaves the storage as it was', async () => {
    open(FULL);
    const text = exported();
    const durable = memoryDurable();
    // The text was taken from the full store beforehand; this platform starts empty and has a
    // durable store that can be told to fail.
    installTestPlatform({ preferences: new Preferences(memoryBackend(), durable), clock: fakeClock(NOW) });
    const full = new DOMException('full', 'QuotaExceededError');
    durable.failWith(full);
    // `toBe` asks for the very same error object, so a caller can still tell from its name that
    // the storage is full.
    await expect(importBackup(readOk(text))).rejects.toBe(full);
    // Not one entry may have been written, or a failed import would leave the user with part of
    // the file.
    expect(durable.data.size).toBe(0);
  });
});
