/*
 * Runs LearnPathStore against preferences held in memory, to check what reaches storage and who is
 * told of it. Each case seeds a backend, installs it as the platform's preferences, then reads and
 * changes paths through the store. Where the stored form matters, the case looks into the
 * backend's data directly.
 */
import { Preferences, type PreferencesBackend } from '../platform/preferences';
import { memoryBackend } from '../platform/testing/fakes';
import { installTestPlatform } from '../platform/testing/test_platform';
import { KEYS } from '../services/preferences_schema';
import { atSpot, encodePath, freshPath, withLearned } from './learn_path';
import { LearnPathStore } from './learn_path_store';

const KEY = KEYS.learnPath.key;
const ORTHODOX = encodePath({ ...freshPath('orthodox'), learned: ['Law'] });

/**
 * Must run before the store is used, as the store asks the platform for its preferences on each
 * call. The backend is returned so that a case can inspect the raw entries or act as another
 * window.
 */
function setUp(initial: Record<string, unknown> = {}) {
  const backend = memoryBackend(initial);
  installTestPlatform({ preferences: new Preferences(backend) });
  return backend;
}

describe('LearnPathStore', () => {
  it('keeps a canon’s path, and reads it back in a new window', async () => {
    const backend = setUp();
    await LearnPathStore.change('protestant', (path) => atSpot(withLearned(path, 'Gospels'), { group: 'Acts', stage: 'cards', card: 0 }));
    // New Preferences over the same backend: the path can only come from what was written there,
    // not from anything the first instance held.
    installTestPlatform({ preferences: new Preferences(backend) });
    expect(LearnPathStore.read('protestant')).toEqual({ canon: 'protestant', learned: ['Gospels'], lesson: { group: 'Acts', stage: 'cards', card: 0 }, ordered: false });
    expect(LearnPathStore.read('catholic')).toEqual(freshPath('catholic'));
  });

  it('lands changes started back to back, each on the one before', async () => {
    setUp();
    // All three changes start before any is awaited. Each must be given the path the previous one
    // left; if all began from the empty path, only the last group would remain.
    await Promise.all(['Law', 'History', 'Wisdom'].map((group) => LearnPathStore.change('orthodox', (path) => withLearned(path, group))));
    expect(LearnPathStore.read('orthodox').learned).toEqual(['Law', 'History', 'Wisdom']);
  });

  it('starts afresh where the stored value is no list, and sets that value aside', async () => {
    const backend = setUp({ [KEY]: { t: 'string', v: 'learned everything' } });
    expect(LearnPathStore.read('protestant')).toEqual(freshPath('protestant'));
    await LearnPathStore.change('protestant', (path) => withLearned(path, 'Gospels'));
    expect(LearnPathStore.read('protestant').learned).toEqual(['Gospels']);
    // The unusable value is moved to a backup entry in its original form rather than lost when the
    // first change overwrites it.
    expect(backend.data.get(`${KEY}_backup`)).toEqual({ t: 'string', v: 'learned everything' });
  });

  // The object in the second list names the orthodox canon but is not a text, so it is skipped and
  // the search goes on to the real path behind it.
  it.each<[string, unknown]>([
    ['stored bare, as a hand or an older tool stores it', [ORTHODOX]],
    ['holding items that are no text', { t: 'list', v: [{ v: 2, canon: 'orthodox' }, 7, ORTHODOX] }],
  ])('reads a canon’s path from a list %s', (_, stored) => {
    setUp({ [KEY]: stored });
    expect(LearnPathStore.read('orthodox').learned).toEqual(['Law']);
  });

  it('keeps the other canons’ texts as stored when one canon’s unreadable text starts afresh', async () => {
    const backend = setUp({ [KEY]: { t: 'list', v: [ORTHODOX, '{"v":1,"canon":"protestant","learned":5}'] } });
    await LearnPathStore.change('protestant', (path) => withLearned(path, 'Gospels'));
    // The broken text still names its canon, so it is replaced, while the orthodox one comes
    // through character for character.
    expect((backend.data.get(KEY) as { v: unknown[] }).v).toEqual([ORTHODOX, encodePath(withLearned(freshPath('protestant'), 'Gospels'))]);
  });

  it('tells its listeners of each change, this window’s and another’s, until they stop', async () => {
    const backend = setUp();
    const heard = vi.fn();
    const stop = LearnPathStore.subscribe(heard);
    await LearnPathStore.change('protestant', (path) => withLearned(path, 'Gospels'));
    // The listener is attached to two sources, this window's counter and the preferences' own
    // change events. A count of exactly one shows that a change made here does not arrive through
    // both.
    expect(heard).toHaveBeenCalledTimes(1);
    backend.changeElsewhere(KEY, { t: 'list', v: [ORTHODOX] });
    expect(heard).toHaveBeenCalledTimes(2);
    backend.changeElsewhere('isDarkMode', { t: 'bool', v: true });
    expect(heard).toHaveBeenCalledTimes(2);
    // One call has to end both subscriptions.
    stop();
    await LearnPathStore.change('protestant', (path) => withLearned(path, 'Acts'));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('fails, leaving the path as it was, when the storage refuses the write', async () => {
    const backend = setUp({ [KEY]: { t: 'list', v: [ORTHODOX] } });
    const refusing: PreferencesBackend = {
      ...backend,
      // Only writing is replaced, so the seeded path can still be read. The throw must surface as
      // a rejected promise, and the final read shows that the path in storage did not move.
      write: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    installTestPlatform({ preferences: new Preferences(refusing) });
    await expect(LearnPathStore.change('orthodox', (path) => withLearned(path, 'History'))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(LearnPathStore.read('orthodox').learned).toEqual(['Law']);
  });
});
