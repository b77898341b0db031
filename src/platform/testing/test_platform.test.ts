
/*
 * Checks that a test platform works as a whole: the fakes returned beside the platform are the
 * very ones inside it, unless an option replaces them. Tests therefore act through the platform
 * and look at the result on the fakes. Installing also makes the new platform the one that
 * platform() returns.
 */
import { platform } from '../platform';
import { storedEntry, type PreferenceKey } from '../preferences';
import { createRandom } from '../random';
import { createTestPlatform, DEFAULT_TEST_SEED, installTestPlatform } from './test_platform';
import { fakeClock } from './fakes';

const NAME: PreferenceKey<'string'> = { key: 'name', kind: 'string', default: '', check: (v) => v };
const draws = (source: { nextInt(max: number): number }) => Array.from({ length: 10 }, () => source.nextInt(1000));

describe('createTestPlatform', () => {
  it('seeds its preferences from stored entries, and keeps what is written in its backing map', async () => {
    const { platform: test, backend } = createTestPlatform({ stored: { name: storedEntry('string', 'Ruth') } });
    const store = await test.preferences();
    // The store is built once and its promise shared, so both calls give the same object.
    expect(await test.preferences()).toBe(store);
    expect(store.read(NAME)).toBe('Ruth');
    await store.write(NAME, 'Naomi');
    expect(backend.data.get('name')).toEqual({ t: 'string', v: 'Naomi' });
  });

  it('loads the given assets, and fails on any other path as a missing asset does', async () => {
    const { platform: test } = createTestPlatform({ assets: { 'a.json': '[]' } });
    await expect(test.assets.loadString('a.json')).resolves.toBe('[]');
    await expect(test.assets.loadString('b.json')).rejects.toThrow('Unable to load asset: "b.json"');
  });

  // An undefined seed falls to the destructuring default, so passing undefined equals leaving it
  // out.
  it.each([
    [undefined, DEFAULT_TEST_SEED],
    [7, 7],
  ])('hands out random sources that each start from the seed (%s)', (seed, expected) => {
    const { platform: test } = createTestPlatform({ seed });
    expect(draws(test.newRandom())).toEqual(draws(createRandom(expected)));
    // A second source repeats the first one's ten draws, since newRandom seeds anew and does not
    // continue a sequence.
    expect(draws(test.newRandom())).toEqual(draws(createRandom(expected)));
  });

  it('takes services of the test’s own in place of the fakes', () => {
    const clock = fakeClock();
    // Given services are spread after the fakes and the system clock, so this clock wins;
    // advancing it by 1500 takes its monotonic time from 0 to 1500.
    const { platform: test } = createTestPlatform({ clock });
    clock.advance(1500);
    expect(test.clock.monotonicMs()).toBe(1500);
  });

  it('records what the capture, share sheet, gallery and directory were asked to do', async () => {
    const { platform: test, imageCapture, shareSheet, gallerySaver, temporaryDirectory } = createTestPlatform();
    const element = document.createElement('div');
    const bytes = await test.imageCapture.toPng(element, 3);
    await test.temporaryDirectory.writeFile('/tmp/a.png', bytes);
    // The fake closes at once without calling the presenter, so a stub that returns undefined is
    // enough.
    await test.shareSheet.share({ files: ['/tmp/a.png'], text: 'hi' }, async () => undefined);
    await test.gallerySaver.saveImage(bytes, 'a');
    expect(imageCapture.calls).toEqual([{ element, pixelRatio: 3 }]);
    expect([...temporaryDirectory.files.keys()]).toEqual(['a.png']);
    expect(shareSheet.requests).toEqual([{ files: ['/tmp/a.png'], text: 'hi' }]);
    expect(gallerySaver.saved).toEqual([{ bytes, name: 'a' }]);
  });
});

describe('installTestPlatform', () => {
  it('puts a fresh platform in place', () => {
    const first = installTestPlatform();
    expect(platform()).toBe(first.platform);
    expect(installTestPlatform().platform).not.toBe(first.platform);
  });
});
