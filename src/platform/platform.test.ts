/*
 * Checks which platform `platform()` hands out, and two promises of the browser's own: one shared
 * preferences store that reads current values, and random sources that differ.
 */
import { browserPlatform, platform, setPlatformForTesting } from './platform';
import { storedEntry, encodeEntry, type PreferenceKey } from './preferences';
import { createTestPlatform } from './testing/test_platform';

const NAME: PreferenceKey<'string'> = { key: 'name', kind: 'string', default: '', check: (v) => v };

describe('platform', () => {
  it("is the test's platform while one is in place, and the browser's otherwise", () => {
    const test = createTestPlatform();
    setPlatformForTesting(test.platform);
    expect(platform()).toBe(test.platform);
    // Besides being the case under test, this puts the shared module state back for whatever runs
    // next.
    setPlatformForTesting();
    expect(platform()).toBe(browserPlatform);
  });

  it("hands out one store on local storage, which reads what is stored now (another window may have written since)", async () => {
    localStorage.setItem('orvanta:name', encodeEntry(storedEntry('string', 'Ruth')));
    const store = await browserPlatform.preferences();
    expect(store.read(NAME)).toBe('Ruth');
    // Written past the store, as another window would do it; a store that kept its first reading
    // would still say 'Ruth'.
    localStorage.setItem('orvanta:name', encodeEntry(storedEntry('string', 'Naomi')));
    expect(await browserPlatform.preferences()).toBe(store);
    expect(store.read(NAME)).toBe('Naomi');
  });

  it('hands out a fresh random source for each run', () => {
    const draw = () => Array.from({ length: 8 }, () => browserPlatform.newRandom().nextInt(1_000_000));
    // Eight sources that all began alike would draw the same first number, giving a set of size 1.
    expect(new Set(draw()).size).toBeGreaterThan(1);
  });
});
