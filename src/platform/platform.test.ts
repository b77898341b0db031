import { browserPlatform, platform, setPlatformForTesting } from './platform';
import { storedEntry, encodeEntry, type PreferenceKey } from './preferences';
import { createTestPlatform } from './testing/test_platform';

const NAME: PreferenceKey<'string'> = { key: 'name', kind: 'string', default: '', check: (v) => v };

describe('platform', () => {
  it("is the test's platform while one is in place, and the browser's otherwise", () => {
    const test = createTestPlatform();
    setPlatformForTesting(test.platform);
    expect(platform()).toBe(test.platform);
    setPlatformForTesting();
    expect(platform()).toBe(browserPlatform);
  });

  it("loads the browser's preferences once, from local storage, and hands out the same store after", async () => {
    localStorage.setItem('orvanta:name', encodeEntry(storedEntry('string', 'Ruth')));
    const store = await browserPlatform.preferences();
    localStorage.setItem('orvanta:name', encodeEntry(storedEntry('string', 'Naomi')));
    expect(await browserPlatform.preferences()).toBe(store);
    expect(store.read(NAME)).toBe('Ruth');
  });

  it('hands out a fresh random source for each run', () => {
    const draw = () => Array.from({ length: 8 }, () => browserPlatform.newRandom().nextInt(1_000_000));
    expect(new Set(draw()).size).toBeGreaterThan(1);
  });
});
