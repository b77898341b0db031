/*
 * Runs the settings rules on the real book structure, so the expected names follow from the order
 * the shipped data gives. Saved settings go through a real `Preferences` over a seeded in-memory
 * backend, which puts the schema's defaults and bounds under test together with the level limits.
 * The later cases read a range saved under one canon in another: the names are moved to the
 * canon's books first, and the level limits apply to the outcome.
 */
import structureText from '../../public/assets/data/bible_structure.json?raw';
import { SHIPPED_CANONS } from '../test_utils';
import { memoryBackend } from '../platform/testing/fakes';
import { canonicalBooks, parseBibleStructure } from '../models/bible_structure';
import { Preferences } from '../platform/preferences';
import { seededEntries, type PreferenceSeed } from '../services/preferences_schema';
import { ORDER_QUIZ_LEVELS as ORDER_LEVELS, type OrderQuizLevel } from '../models/quiz_choices';
import {
  applyDifficultyLimits,
  choicesInCanon,
  isEndRowDisabled,
  isStartRowDisabled,
  latestStartBook,
  loadSavedSettings,
  movedEnds,
  questionCountFromSlider,
  type OrderQuizChoices,
} from './order_quiz_settings';

/**
 * The rules compare positions in this list, not names, so its order decides what counts as before
 * and after.
 */
const NAMES = canonicalBooks(parseBibleStructure(structureText)).map((book) => book.name);
/**
 * The limits never read the question count, so one fixed value serves.
 */
const choices = (difficulty: OrderQuizLevel, startBook: string, endBook: string): OrderQuizChoices => ({ difficulty, startBook, endBook, totalQuestions: 30 });

describe('loadSavedSettings', () => {
  const load = (seed: PreferenceSeed) => loadSavedSettings(new Preferences(memoryBackend(seededEntries(seed))), NAMES);

  it('starts a first use at Intermediate, Genesis to Revelation, 30 questions', () => {
    expect(load({})).toEqual({ difficulty: 'Intermediate', startBook: 'Genesis', endBook: 'Revelation', totalQuestions: 30 });
  });

  // `loadSavedSettings` passes the count through as read, so the bounds of 10 and 100 come from
  // the preference's own read.
  it.each([
    [5, 10],
    [150, 100],
    [40, 40],
  ])('shows a stored question count of %i as %i', (stored, shown) => {
    expect(load({ orderTotalQuestions: stored }).totalQuestions).toBe(shown);
  });

  it('moves a stored start past the level back to its latest start, leaving the end', () => {
    const loaded = load({ orderLevel: 'Beginner', orderStartBook: 'Revelation' });
    expect(loaded).toMatchObject({ difficulty: 'Beginner', startBook: '3 John', endBook: 'Revelation' });
  });

  it('reads an unknown stored level as the default level', () => {
    expect(load({ orderLevel: 'Expert' }).difficulty).toBe('Intermediate');
  });
});

describe('applyDifficultyLimits', () => {
  // The start moves first and the end is then compared with the new start: Jude to 2 John at Bible
  // Scholar keeps its end, since 2 John lies after 1 John, while Matthew lies before it and
  // becomes Revelation. An end equal to the start stays.
  it.each([
    // A start picked at Beginner, then the level switched.
    ['Intermediate', '3 John', '2 John', '2 John', '2 John'],
    ['Bible Scholar', '3 John', '2 John', '1 John', '2 John'],
    ['Bible Scholar', 'Jude', '2 John', '1 John', '2 John'],
    ['Bible Scholar', 'Jude', 'Matthew', '1 John', 'Revelation'],
    ['Intermediate', 'Romans', 'Genesis', 'Romans', 'Revelation'],
    ['Intermediate', 'Romans', 'Romans', 'Romans', 'Romans'],
    // Names that are not in the structure are never moved and never move the other end.
    ['Bible Scholar', 'Enoch', 'Genesis', 'Enoch', 'Genesis'],
    ['Bible Scholar', 'Genesis', 'Enoch', 'Genesis', 'Enoch'],
  ] as const)('at %s, %s to %s becomes %s to %s', (level, start, end, newStart, newEnd) => {
    expect(applyDifficultyLimits(choices(level, start, end), NAMES)).toMatchObject({ startBook: newStart, endBook: newEnd });
  });
});

describe('picker rows', () => {
  // The predicates take a row's position, so the filter passes the index and ignores the name.
  const disabledStarts = (level: OrderQuizLevel) => NAMES.filter((_, p) => isStartRowDisabled(p, level, NAMES));
  const disabledEnds = (start: string) => NAMES.filter((_, p) => isEndRowDisabled(p, start, NAMES));

  it.each([
    ['Beginner', ['Jude', 'Revelation']],
    ['Intermediate', ['3 John', 'Jude', 'Revelation']],
    ['Bible Scholar', ['2 John', '3 John', 'Jude', 'Revelation']],
  ] as const)('disables exactly the starts after the latest start at %s', (level, disabled) => {
    expect(disabledStarts(level)).toEqual(disabled);
  });

  it('disables only the start book itself as end when it is the first book', () => {
    expect(disabledEnds('Genesis')).toEqual(['Genesis']);
  });

  // Revelation has the last position and no position exceeds it, so no end can be picked.
  it('disables every end when the start is the last book', () => {
    expect(disabledEnds('Revelation')).toEqual(NAMES);
  });

  it('disables the start book and every book before it as end', () => {
    expect(disabledEnds('Exodus')).toEqual(['Genesis', 'Exodus']);
  });
});

describe('in another canon', () => {
  const namesOf = (text: string) => canonicalBooks(parseBibleStructure(text)).map((book) => book.name);
  const CATHOLIC = namesOf(SHIPPED_CANONS.catholic);
  const ORTHODOX = namesOf(SHIPPED_CANONS.orthodox);
  const load = (seed: PreferenceSeed, names: readonly string[], others: readonly (readonly string[])[]) =>
    loadSavedSettings(new Preferences(memoryBackend(seededEntries(seed))), names, others);

  // A start falls back and an end moves on. In the first row Tobit becomes Nehemiah, the book
  // before it, and Sirach becomes Isaiah, the book after it.
  it.each([
    // Stored under the Catholic canon, read under the Protestant one.
    [{ orderStartBook: 'Tobit', orderEndBook: 'Sirach' }, NAMES, [CATHOLIC, ORTHODOX], 'Nehemiah', 'Isaiah'],
    // Stored under the Protestant canon, read under the Orthodox one: the same books, the Orthodox names.
    [{ orderStartBook: '1 Samuel', orderEndBook: 'Ezra' }, ORTHODOX, [NAMES, CATHOLIC], '1 Kingdoms', '2 Ezra'],
    // Stored under the Orthodox canon, read under the Catholic one.
    [{ orderStartBook: 'Epistle of Jeremiah', orderEndBook: '3 Maccabees' }, CATHOLIC, [NAMES, ORTHODOX], 'Lamentations', 'Revelation'],
  ] as const)('moves a stored range %o to the nearest books the canon has', (seed, names, others, start, end) => {
    expect(load({ orderLevel: 'Intermediate', ...seed }, names, others)).toMatchObject({ startBook: start, endBook: end });
  });

  // An end counts as moved only when its name changed and this canon lacks the old book. Ezra
  // becomes 2 Ezra without counting, as the canon has that book under its own name; Hezekiah is in
  // no canon but keeps its name, so it does not count either.
  it.each([
    ['the Catholic books read under the Protestant canon', { startBook: 'Tobit', endBook: 'Sirach' }, NAMES, [CATHOLIC, ORTHODOX], { start: 'Nehemiah', end: 'Isaiah' }],
    ['only the end lacking', { startBook: 'Genesis', endBook: 'Baruch' }, NAMES, [CATHOLIC, ORTHODOX], { end: 'Ezekiel' }],
    ['the same books under the Orthodox names', { startBook: '1 Samuel', endBook: 'Ezra' }, ORTHODOX, [NAMES, CATHOLIC], {}],
    ['books every canon has', { startBook: 'Genesis', endBook: 'Revelation' }, CATHOLIC, [NAMES, ORTHODOX], {}],
    ['a name no canon knows, kept as it is', { startBook: 'Genesis', endBook: 'Hezekiah' }, NAMES, [CATHOLIC, ORTHODOX], {}],
  ] as const)('tells which ends of a range moved, and where to: %s', (_, range, names, others, moved) => {
    // The same two steps in the same order as `loadSavedSettings`, without the store.
    const after = applyDifficultyLimits(choicesInCanon({ difficulty: 'Intermediate', totalQuestions: 30, ...range }, names, others), names, others);
    expect(movedEnds(range, after, names)).toEqual(moved);
  });

  it('keeps every level\'s latest start where each canon has the same book', () => {
    for (const names of [CATHOLIC, ORTHODOX]) {
      expect(ORDER_LEVELS.map((level) => latestStartBook(level, names))).toEqual(['3 John', '2 John', '1 John']);
    }
  });

  // `NAMES` goes in as the other order because 3 John is absent from the shortened list, and its
  // neighbours can be found only in an order that has it.
  it('moves a level\'s latest start the canon lacks to the nearest book before it, and limits starts and picker rows by it', () => {
    const without3John = NAMES.filter((name) => name !== '3 John');
    expect(latestStartBook('Beginner', without3John, [NAMES])).toBe('2 John');
    expect(without3John.filter((_, p) => isStartRowDisabled(p, 'Beginner', without3John, [NAMES]))).toEqual(['Jude', 'Revelation']);
    expect(applyDifficultyLimits(choices('Beginner', 'Jude', 'Revelation'), without3John, [NAMES])).toMatchObject({ startBook: '2 John' });
  });
});

describe('questionCountFromSlider', () => {
  it('turns the seven stops into 10, 20, 20, 30, 40, 40, 50', () => {
    // The stops lie 40/6 apart: 10, 16.7, 23.3, 30, 36.7, 43.3, 50. Rounding to tens makes the
    // second and third both 20 and the fifth and sixth both 40.
    const stops = Array.from({ length: 7 }, (_, i) => 10 + (i * 40) / 6);
    expect(stops.map(questionCountFromSlider)).toEqual([10, 20, 20, 30, 40, 40, 50]);
  });

  it('rounds a half up', () => {
    // 25 / 10 is 2.5, which `Math.round` takes to 3, giving 30.
    expect(questionCountFromSlider(25)).toBe(30);
  });
});
