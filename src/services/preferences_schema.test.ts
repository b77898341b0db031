/*
 * Runs the preferences table through a real `Preferences` store and checks what comes out for
 * absent, mistyped, out-of-range and valid entries. Entry objects go in through the in-memory
 * backend, while raw texts are put in `localStorage` under their prefixed keys and read through
 * its backend, so decoding is covered as well. The later tests go the other way and check the
 * entries and texts built from plain values. Tests that use `localStorage` write the item they
 * read first, so they need no order among themselves.
 */
import { localStorageBackend, Preferences, type PreferenceKey, type PreferenceKind, type StoredEntry } from '../platform/preferences';
import { KEYS, seededEntries, storageItems, storedValue, type PreferenceName } from './preferences_schema';
import { memoryBackend } from '../platform/testing/fakes';

/**
 * Drives the generic tests below, so a key added to the table is covered by them without a new
 * row.
 */
const NAMES = Object.keys(KEYS) as PreferenceName[];
/**
 * One well-formed entry per kind, so a mismatch test fails on the kind alone and not on a
 * malformed value. The `Record` type makes a new kind a type error until it has a sample here.
 */
const OF_EACH_KIND: Record<PreferenceKind, StoredEntry> = {
  bool: { t: 'bool', v: true },
  int: { t: 'int', v: 20 },
  double: { t: 'double', v: 20.5 },
  string: { t: 'string', v: 'Beginner' },
  list: { t: 'list', v: ['Ruth'] },
};

// Any key of the table, read as the store reads it.
const keyOf = (name: PreferenceName) => KEYS[name] as PreferenceKey;
/**
 * Leaving out `entry` gives an empty backend, the "nothing stored" case. Otherwise the entry is
 * filed under the key's stored name, which can differ from its table name: `darkMode` is stored as
 * `isDarkMode`.
 */
const readStored = (name: PreferenceName, entry?: unknown) =>
  new Preferences(memoryBackend(entry === undefined ? {} : { [KEYS[name].key]: entry })).read(keyOf(name));

describe('the preferences table', () => {
  it('names every key once', () => {
    // Two names sharing a stored key would overwrite each other's value; the set would then be
    // smaller than the list.
    const keys = NAMES.map((name) => KEYS[name].key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(NAMES)('has a default for %s that passes its own check', (name) => {
    const { check, default: fallback } = keyOf(name);
    // Compared by content, so a check may return a list default as a new array.
    expect(check(fallback)).toEqual(fallback);
  });

  it.each(NAMES)('reads %s as its default when nothing is stored', (name) => {
    expect(readStored(name)).toEqual(KEYS[name].default);
  });

  // Pairs each name with the four kinds that are not its own. No conversion is accepted, not even
  // between numbers: `fontSize` is a double, so a stored int 20 reads as its default.
  it.each(NAMES.flatMap((name) => (Object.keys(OF_EACH_KIND) as PreferenceKind[]).filter((kind) => kind !== KEYS[name].kind).map((kind) => [name, kind])))(
    'reads %s stored as a %s as its default',
    (name, kind) => {
      expect(readStored(name as PreferenceName, OF_EACH_KIND[kind as PreferenceKind])).toEqual(KEYS[name as PreferenceName].default);
    },
  );

  // Bad values are handled in two ways. `questionCount` falls back to its default, so 25 gives 30
  // just as 0 and 1000 do, whereas the order quiz numbers move to the nearest bound: for
  // `orderBooksPerQuestion` 1 gives 2 and 99 gives 5. Names are matched with their case, so
  // "beginner" is not "Beginner".
  it.each<[PreferenceName, StoredEntry, unknown]>([
    ['questionCount', { t: 'int', v: 0 }, 30],
    ['questionCount', { t: 'int', v: 25 }, 30],
    ['questionCount', { t: 'int', v: 1000 }, 30],
    ['questionCount', { t: 'int', v: 50 }, 50],
    ['difficulty', { t: 'string', v: 'Expert' }, 'Intermediate'],
    ['difficulty', { t: 'string', v: 'beginner' }, 'Intermediate'],
    ['difficulty', { t: 'string', v: ' Intermediate ' }, 'Intermediate'],
    ['difficulty', { t: 'string', v: 'Bible Scholar' }, 'Bible Scholar'],
    ['orderLevel', { t: 'string', v: 'Expert' }, 'Intermediate'],
    ['orderLevel', { t: 'string', v: 'bible scholar' }, 'Intermediate'],
    ['orderLevel', { t: 'string', v: 'Beginner' }, 'Beginner'],
    ['orderBooksPerQuestion', { t: 'int', v: 1 }, 2],
    ['orderBooksPerQuestion', { t: 'int', v: 99 }, 5],
    ['orderBooksPerQuestion', { t: 'int', v: Number.MIN_SAFE_INTEGER }, 2],
    ['orderBooksPerQuestion', { t: 'int', v: 3 }, 3],
    ['orderSecondsPerQuestion', { t: 'int', v: -1 }, 15],
    ['orderSecondsPerQuestion', { t: 'int', v: 600 }, 60],
    ['orderSecondsPerQuestion', { t: 'int', v: 20 }, 20],
    ['orderTotalQuestions', { t: 'int', v: 5 }, 10],
    ['orderTotalQuestions', { t: 'int', v: Number.MAX_SAFE_INTEGER }, 100],
    ['orderTotalQuestions', { t: 'int', v: 40 }, 40],
    // Any name is kept: the settings screen shows it, and the quiz then uses the whole structure.
    ['orderStartBook', { t: 'string', v: 'Hezekiah' }, 'Hezekiah'],
    ['orderEndBook', { t: 'string', v: '' }, ''],
    ['fontSize', { t: 'double', v: 22.5 }, 22.5],
    ['firstName', { t: 'string', v: '' }, ''],
    ['history', { t: 'list', v: ['not JSON'] }, ['not JSON']],
    ['quizTimer', { t: 'string', v: 'extra' }, 'extra'],
    ['quizTimer', { t: 'string', v: 'off' }, 'off'],
    ['quizTimer', { t: 'string', v: 'triple' }, 'standard'],
    ['quizTimer', { t: 'string', v: 'Extra' }, 'standard'],
    ['quizTimer', { t: 'string', v: '' }, 'standard'],
  ])('reads %s stored as %j as %j', (name, entry, expected) => {
    expect(readStored(name, entry)).toEqual(expected);
  });

  // In turn: a value of the wrong type, a fraction under an int, no kind, a bare number and text
  // that does not parse. Reading must survive each without throwing.
  it.each([
    ['{"t":"int","v":"30"}'],
    ['{"t":"int","v":2.5}'],
    ['{"v":30}'],
    ['30'],
    ['not JSON {'],
  ])('reads a stored text that is no entry (%s) as the default', (text) => {
    localStorage.setItem('orvanta:category_quiz_questions', text);
    expect(new Preferences(localStorageBackend).read(KEYS.questionCount)).toBe(30);
  });
});

describe('what earlier launches stored', () => {
  // The texts as users have them in their browsers: keys, kinds and encoding may never change.
  it.each<[PreferenceName, string, unknown]>([
    ['darkMode', '{"t":"bool","v":true}', true],
    ['fontSize', '{"t":"double","v":18}', 18],
    ['surname', '{"t":"string","v":"Moab"}', 'Moab'],
    ['firstName', '{"t":"string","v":"Ruth"}', 'Ruth'],
    ['questionCount', '{"t":"int","v":10}', 10],
    ['difficulty', '{"t":"string","v":"Beginner"}', 'Beginner'],
    ['orderLevel', '{"t":"string","v":"Bible Scholar"}', 'Bible Scholar'],
    ['orderStartBook', '{"t":"string","v":"Exodus"}', 'Exodus'],
    ['orderEndBook', '{"t":"string","v":"Jude"}', 'Jude'],
    ['orderBooksPerQuestion', '{"t":"int","v":5}', 5],
    ['orderSecondsPerQuestion', '{"t":"int","v":15}', 15],
    ['orderTotalQuestions', '{"t":"int","v":40}', 40],
    ['history', '{"t":"list","v":["{\\"score\\":1}"]}', ['{"score":1}']],
  ])('reads %s from %s', (name, text, expected) => {
    const item = `orvanta:${KEYS[name].key}`;
    localStorage.setItem(item, text);
    expect(new Preferences(localStorageBackend).read(keyOf(name))).toEqual(expected);
    // The write must give back the same text, character for character, so even the order of "t"
    // and "v" matters. In the history row the list item is itself JSON text, hence its escaped
    // quotes.
    expect(storageItems({ [name]: expected })).toEqual({ [item]: text });
  });
});

describe('seeds', () => {
  it('stores each value by its key and kind', () => {
    // The kind has to come from the table, since a plain 40 does not show whether it is an int or
    // a double. An empty list still gets an entry.
    expect(seededEntries({ darkMode: true, orderTotalQuestions: 40, history: [] })).toEqual({
      isDarkMode: { t: 'bool', v: true },
      order_quiz_total_questions: { t: 'int', v: 40 },
      quiz_history_data: { t: 'list', v: [] },
    });
  });

  // Only the kind is enforced here: "Expert" comes back as stored, though a normal read of
  // `orderLevel` turns it into "Intermediate". A wrong kind or a missing item (null) gives
  // undefined and not the default, so a caller can tell that nothing usable was stored.
  it.each([
    ['fontSize', '{"t":"double","v":18}', 18],
    ['fontSize', '{"t":"int","v":18}', undefined],
    ['fontSize', null, undefined],
    ['orderLevel', '{"t":"string","v":"Expert"}', 'Expert'],
  ] as const)('reads back the stored value of %s from %s, unchecked', (name, text, value) => {
    expect(storedValue(name, text)).toEqual(value);
  });
});
