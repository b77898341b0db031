// Every platform service as a fake, handed out at once: in-memory preferences seeded from a
// record, assets from a record, capture, share sheet, gallery, temporary directory, user files,
// persistent storage and app update fakes that record what they were asked, a speech that records
// what it said, the timers' clock and seeded random sources.

import { systemClock } from '../clock';


import { setPlatformForTesting, type Platform } from '../platform';
import { Preferences, type PreferencesStore } from '../preferences';
import { createRandom } from '../random';
import { MemoryTemporaryDirectory } from '../temporary_directory';
import {
  FakeAppUpdate,
  FakeGallerySaver,
  FakeImageCapture,
  FakePersistentStorage,
  FakeShareSheet,
  FakeSpeech,
  FakeUserFiles,
  memoryAssets,
  memoryBackend,
} from './fakes';

export interface TestPlatformOptions extends Partial<Omit<Platform, 'preferences' | 'assets'>> {
  /** Stored entries by key, as a previous launch left them. */
  stored?: Record<string, unknown>;
  /** A store of the test's own, in place of the in-memory one. */
  preferences?: PreferencesStore;
  /** Shipped text assets by path; a path not given fails to load as a missing asset does. */
  assets?: Record<string, string>;
  /** The seed every random source handed out starts from. */
  seed?: number;
}

export const DEFAULT_TEST_SEED = 1;

export function createTestPlatform({ stored = {}, preferences, assets = {}, seed = DEFAULT_TEST_SEED, ...services }: TestPlatformOptions = {}) {
  const backend = memoryBackend(stored);
  const store = preferences ?? new Preferences(backend);
  const fakes = {
    imageCapture: new FakeImageCapture(),
    shareSheet: new FakeShareSheet(),
    gallerySaver: new FakeGallerySaver(),
    temporaryDirectory: new MemoryTemporaryDirectory(),
    appUpdate: new FakeAppUpdate(),
    speech: new FakeSpeech(),
    userFiles: new FakeUserFiles(),
    persistentStorage: new FakePersistentStorage(),
  };
  const platform: Platform = {
    preferences: () => store,
    assets: memoryAssets(assets),
    ...fakes,
    // NOTE: the timers' own clock, so vi.useFakeTimers moves it together with the countdowns;
    // pass fakeClock() for one that moves only when told.
    clock: systemClock,
    newRandom: () => createRandom(seed),
    preferredLanguages: () => ['en-US'],
    ...services,
  };
  return { platform, store, backend, ...fakes };
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;

/** Puts a test platform in place for the rest of the test; the test set-up puts a fresh one before each. */
export function installTestPlatform(options?: TestPlatformOptions): TestPlatform {
  const test = createTestPlatform(options);
  setPlatformForTesting(test.platform);
  return test;
}
