import structureText from '../../public/assets/data/bible_structure.json?raw';
import { memoryBackend } from '../platform/testing/fakes';
import { canonicalBooks, parseBibleStructure } from '../models/bible_structure';
import { Preferences } from '../platform/preferences';
import { seededEntries, type PreferenceSeed } from '../services/preferences_schema';
import type { OrderQuizLevel } from '../models/quiz_choices';
import {
  applyDifficultyLimits,
  isEndRowDisabled,
  isStartRowDisabled,
  loadSavedSettings,
  questionCountFromSlider,
  type OrderQuizChoices,
} from './order_quiz_settings';

const NAMES = canonicalBooks(parseBibleStructure(structureText)).map((book) => book.name);
const choices = (difficulty: OrderQuizLevel, startBook: string, endBook: string): OrderQuizChoices => ({ difficulty, startBook, endBook, totalQuestions: 30 });

describe('loadSavedSettings', () => {
  const load = (seed: PreferenceSeed) => loadSavedSettings(new Preferences(memoryBackend(seededEntries(seed))), NAMES);

  it('starts a first use at Intermediate, Genesis to Revelation, 30 questions', () => {
    expect(load({})).toEqual({ difficulty: 'Intermediate', startBook: 'Genesis', endBook: 'Revelation', totalQuestions: 30 });
  });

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

  it('disables every end when the start is the last book', () => {
    expect(disabledEnds('Revelation')).toEqual(NAMES);
  });

  it('disables the start book and every book before it as end', () => {
    expect(disabledEnds('Exodus')).toEqual(['Genesis', 'Exodus']);
  });
});

describe('questionCountFromSlider', () => {
  it('turns the seven stops into 10, 20, 20, 30, 40, 40, 50', () => {
    const stops = Array.from({ length: 7 }, (_, i) => 10 + (i * 40) / 6);
    expect(stops.map(questionCountFromSlider)).toEqual([10, 20, 20, 30, 40, 40, 50]);
  });

  it('rounds a half up', () => {
    expect(questionCountFromSlider(25)).toBe(30);
  });
});
