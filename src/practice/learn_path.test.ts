/*
 * Pins down the rules of a stored learning path, from its JSON text to what a learner sees of it.
 * Texts go through decodePath and encodePath first, then through pathIn and withPath as a list
 * holding one text per canon, where an unreadable text must cost only its own canon. Merging two
 * paths of one canon is checked as a table of kept, added and expected paths. The last block lays
 * a path over a small structure of groups, where names and cards that no longer fit must be
 * dropped or clamped. Everything under test is a pure function, so no case needs setup or cleanup.
 */
import { groupsOfSizes } from '../testing/structure_fixtures';
import {
  atSpot,
  decodePath,
  encodePath,
  freshPath,
  LEARN_PATH_VERSION,
  mergedPath,
  pathIn,
  pathView,
  withLearned,
  withOrdered,
  withPath,
  type LearnPath,
  type LessonSpot,
} from './learn_path';

/**
 * With no fields given this is a readable path, since a missing lesson and a missing ordered flag
 * are both accepted. The fields are spread last, so a row can override even the version, and each
 * row that uses this helper is refused for its one wrong field alone.
 */
const text = (fields: Record<string, unknown>) => JSON.stringify({ v: LEARN_PATH_VERSION, canon: 'protestant', learned: [], ...fields });
/**
 * The false flag matters: encodePath leaves it out of the text, and decodePath must turn the
 * missing key back into false.
 */
const PATH: LearnPath = { canon: 'catholic', learned: ['Group 1', 'Group 2'], lesson: { group: 'Group 3', stage: 'cards', card: 2 }, ordered: false };

describe('a stored path', () => {
  it('reads back as it was written', () => {
    expect(decodePath(encodePath(PATH))).toEqual(PATH);
    // Covers the opposite case to PATH: the flag is written because it is true, and the lesson key
    // is left out because there is none.
    expect(decodePath(encodePath(withOrdered(freshPath('orthodox'))))).toEqual({ ...freshPath('orthodox'), ordered: true });
  });

  // One bad field makes the whole text unreadable; nothing is salvaged from the rest. For lessons
  // this rests on decodeLesson returning false for a broken one and undefined for an absent one,
  // so a negative card refuses the path while a missing lesson does not.
  it.each([
    ['not JSON', '{"v":1,'],
    ['not a text', 42],
    ['a list', '[]'],
    ['another version', text({ v: 2 })],
    ['no version', JSON.stringify({ canon: 'protestant', learned: [] })],
    ['an unknown canon', text({ canon: 'ethiopian' })],
    ['no list of groups', text({ learned: 'Group 1' })],
    ['a group that is no name', text({ learned: ['Group 1', 7] })],
    ['an empty group name', text({ learned: [''] })],
    ['a lesson that is no object', text({ lesson: 'Group 1' })],
    ['a lesson on an unknown step', text({ lesson: { group: 'Group 1', stage: 'quiz', card: 0 } })],
    ['a lesson at a negative card', text({ lesson: { group: 'Group 1', stage: 'cards', card: -1 } })],
    ['a lesson at a fractional card', text({ lesson: { group: 'Group 1', stage: 'cards', card: 1.5 } })],
    ['an order flag that is no flag', text({ ordered: 'yes' })],
  ])('is none when it is %s', (_, stored) => {
    expect(decodePath(stored)).toBeUndefined();
  });

  // A repeated name is tolerated, unlike an empty or non-text one: the Set drops the second "Group
  // 1" and keeps the order of first appearance.
  it('names each learned group once', () => {
    expect(decodePath(text({ learned: ['Group 1', 'Group 1', 'Group 2'] }))?.learned).toEqual(['Group 1', 'Group 2']);
  });
});

describe('the stored paths of the canons', () => {
  const protestant = encodePath({ ...freshPath('protestant'), learned: ['Pentateuch (Torah / Law)'] });
  const orthodox = encodePath({ ...freshPath('orthodox'), learned: ['Law'] });

  it('give each canon its own path, and a fresh one to a canon with none', () => {
    // The protestant text comes first in the list and decodes well, so this also shows that a
    // readable path of another canon is passed over.
    expect(pathIn([protestant, orthodox], 'orthodox').learned).toEqual(['Law']);
    expect(pathIn([protestant, orthodox], 'protestant').learned).toEqual(['Pentateuch (Torah / Law)']);
    expect(pathIn([protestant, orthodox], 'catholic')).toEqual(freshPath('catholic'));
  });

  // Both texts are valid JSON that names the protestant canon, yet decodePath refuses them.
  // withPath finds the text to replace by the canon it names, not by whether it decodes, so the
  // broken text does not linger beside the new one.
  it.each([
    ['another version', text({ v: 2, learned: ['Group 1'] })],
    ['a broken lesson', text({ learned: ['Group 1'], lesson: { group: 'Group 1' } })],
  ])('start a canon afresh where its text is %s, and a write replaces that text alone', (_, unreadable) => {
    // The last two items name no canon at all, so they match no path being written and must
    // survive it. The new text goes to the end of the list, not into the place of the old one.
    const stored = [orthodox, unreadable, 'not a path', 17];
    expect(pathIn(stored, 'protestant')).toEqual(freshPath('protestant'));
    const written = withPath(stored, withLearned(freshPath('protestant'), 'Group 1'));
    expect(written).toEqual([orthodox, 'not a path', 17, encodePath(withLearned(freshPath('protestant'), 'Group 1'))]);
  });

  it('keep one text per canon however often it is written', () => {
    let stored: unknown[] = [orthodox];
    // Each round reads the path back from the list it has just written, so a leftover text of an
    // earlier round would show up in the length or as an older card.
    for (let card = 0; card < 3; card++) stored = withPath(stored, atSpot(pathIn(stored, 'protestant'), { group: 'Group 1', stage: 'cards', card }));
    expect(stored).toHaveLength(2);
    expect(stored[0]).toBe(orthodox);
    expect(pathIn(stored, 'protestant').lesson).toEqual({ group: 'Group 1', stage: 'cards', card: 2 });
  });
});

describe('two paths of one canon merged', () => {
  const spot = (group: string, stage: LessonSpot['stage'], card = 0): LessonSpot => ({ group, stage, card });
  const path = (learned: string[], lesson?: LessonSpot, ordered = false): LearnPath => ({ canon: 'catholic', learned, lesson, ordered });

  // Progress is the step's index times a million plus the card: "check" at card 0 gives 2000000
  // and beats "cards" at card 5 with 1000005. In the last row A is learned on the added side, so
  // the kept lesson on A is dropped before any comparison and the one on B takes its place.
  it.each<[string, LearnPath, LearnPath, LearnPath]>([
    ['unites the groups learned, the kept ones first', path(['B', 'A']), path(['C', 'A']), path(['B', 'A', 'C'])],
    ['keeps the order done by either', path(['A'], undefined, true), path(['A']), path(['A'], undefined, true)],
    ['takes the added lesson where none is under way', path([]), path([], spot('A', 'cards', 3)), path([], spot('A', 'cards', 3))],
    ['keeps the lesson under way over one on another group', path([], spot('A', 'intro')), path([], spot('B', 'check')), path([], spot('A', 'intro'))],
    ['keeps the further of two lessons on one group, by step', path([], spot('A', 'check')), path([], spot('A', 'cards', 5)), path([], spot('A', 'check'))],
    ['keeps the further of two lessons on one group, by card', path([], spot('A', 'cards', 1)), path([], spot('A', 'cards', 4)), path([], spot('A', 'cards', 4))],
    ['ends a lesson on a group the other has learned', path([], spot('A', 'cards', 1)), path(['A'], spot('B', 'intro')), path(['A'], spot('B', 'intro'))],
  ])('%s', (_, kept, added, expected) => {
    expect(mergedPath(kept, added)).toEqual(expected);
  });
});

describe('the path on a structure', () => {
  // The sizes matter for the card test below: "Group 3" holds two books, so its last card is 1.
  const groups = groupsOfSizes([3, 1, 2, 4]);
  const states = (path: LearnPath) => pathView(groups, path).steps.map((step) => step.state);

  // The open group is the first one not learned in the structure's order, whatever order the names
  // were stored in. With groups 1 and 3 learned, group 2 is open and group 4 stays locked.
  it.each<[string, string[], string[], string | undefined]>([
    ['fresh: the first group is open, the rest locked', [], ['open', 'locked', 'locked', 'locked'], 'Group 1'],
    ['one learned: the next one opens', ['Group 1'], ['learned', 'open', 'locked', 'locked'], 'Group 2'],
    ['learned out of order (another version of the structure): the first not learned is open', ['Group 1', 'Group 3'], ['learned', 'open', 'learned', 'locked'], 'Group 2'],
    ['a group the canon no longer has: ignored', ['Group 9', 'Group 1'], ['learned', 'open', 'locked', 'locked'], 'Group 2'],
    ['all learned: none open', ['Group 4', 'Group 3', 'Group 2', 'Group 1'], ['learned', 'learned', 'learned', 'learned'], undefined],
  ])('%s', (_, learned, expected, next) => {
    const view = pathView(groups, { ...freshPath('protestant'), learned });
    expect(states({ ...freshPath('protestant'), learned })).toEqual(expected);
    expect(view.next?.group).toBe(next);
    // The count is taken from the steps, not from the stored names: "Group 9" and "Group 1" stored
    // together count as one.
    expect(view.learnedCount).toBe(expected.filter((state) => state === 'learned').length);
    expect(view.allLearned).toBe(next === undefined);
  });

  it('marks the group of the lesson under way, its card within the group', () => {
    // Card 7 lies past the end of a group of two books and is clamped to 1, so a lesson stored
    // against a longer group still opens on a card that exists.
    const view = pathView(groups, atSpot(freshPath('protestant'), { group: 'Group 3', stage: 'cards', card: 7 }));
    expect(view.steps.map((step) => step.underWay)).toEqual([false, false, true, false]);
    expect(view.lesson).toEqual({ group: 'Group 3', stage: 'cards', card: 1 });
  });

  it('drops a lesson on a group the canon no longer has', () => {
    const view = pathView(groups, atSpot(freshPath('protestant'), { group: 'Group 9', stage: 'check', card: 0 }));
    expect(view.lesson).toBeUndefined();
    expect(view.steps.some((step) => step.underWay)).toBe(false);
  });

  it('counts the groups put in order only once every group is learned', () => {
    // The flag stays true in the path itself; only the view holds it back while some group is
    // still to be learned.
    const ordered = withOrdered({ ...freshPath('protestant'), learned: ['Group 1'] });
    expect(pathView(groups, ordered).ordered).toBe(false);
    expect(pathView(groups, { ...ordered, learned: groups.map((g) => g.group) }).ordered).toBe(true);
  });

  it('ends the lesson of a group once it is learned, and keeps another group’s', () => {
    const during = atSpot(freshPath('protestant'), { group: 'Group 2', stage: 'check', card: 0 });
    expect(withLearned(during, 'Group 2')).toEqual({ ...freshPath('protestant'), learned: ['Group 2'] });
    expect(withLearned(during, 'Group 1').lesson).toEqual(during.lesson);
    // Learning a group twice must not add its name again, as a learner can pass the same check
    // more than once.
    expect(withLearned(withLearned(during, 'Group 1'), 'Group 1').learned).toEqual(['Group 1']);
  });
});
