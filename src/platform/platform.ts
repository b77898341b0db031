// The phone platform, reached through one object: the browser's services in the app, fakes in
// tests (platform/testing/ hands them all out at once).
import { browserAssets, type AssetBundle } from './assets';
import { systemClock, type Clock } from './clock';
import type { GallerySaver } from './gallery_saver';
import { browserImageCapture, type ImageCapture } from './image_capture';
import { browserAppUpdate, type AppUpdate } from './offline';
import { browserPersistentStorage, type PersistentStorage } from './persistent_storage';
import { indexedDbBackend } from './durable_store';
import { localStorageBackend, Preferences, type PreferencesStore } from './preferences';
import { createRandom, type RandomSource } from './random';
import type { ShareSheet } from './share_sheet';
import { browserSpeech, type Speech } from './speech';
import type { TemporaryDirectory } from './temporary_directory';
import { browserUserFiles, type UserFiles } from './user_files';

export interface Platform {
  /** The preferences store, shared with every other window of the app; every call gives the same store. */
  preferences(): PreferencesStore;
  readonly assets: AssetBundle;
  readonly imageCapture: ImageCapture;
  readonly shareSheet: ShareSheet;
  readonly gallerySaver: GallerySaver;
  readonly temporaryDirectory: TemporaryDirectory;
  /** Files the user saves from the app or picks to open in it. */
  readonly userFiles: UserFiles;
  /** Whether the browser keeps the app's storage when space runs low. */
  readonly persistentStorage: PersistentStorage;
  /** The wall clock and the monotonic clock. */
  readonly clock: Clock;
  /** A fresh random source, for one run. */
  newRandom(): RandomSource;
  /** New versions of the app, ready to start. */
  readonly appUpdate: AppUpdate;
  /** The phone's own voices, to say a name aloud. */
  readonly speech: Speech;
  /** The phone's preferred languages, best first ("pt-PT", "en-US"). */
  preferredLanguages(): readonly string[];
}

let browserStore: PreferencesStore | undefined;

// Files, the share sheet and the gallery serve later moments only (a result shared or saved, old
// files cleared once the app is up): their code is fetched with the first call, so start-up ships none of it.
const temporaryFiles = () => import('./temporary_directory').then((m) => m.browserTemporaryDirectory);
const sharing = () => import('./share_sheet').then((m) => m.createBrowserShareSheet(() => platform().temporaryDirectory));
const gallery = () => import('./gallery_saver').then((m) => m.browserGallerySaver);

const browserTemporaryDirectory = {
  path: async () => (await temporaryFiles()).path(),
  writeFile: async (path, bytes) => (await temporaryFiles()).writeFile(path, bytes),
  readFile: async (path) => (await temporaryFiles()).readFile(path),
  removeOlderThan: async (maxAgeMs, now) => (await temporaryFiles()).removeOlderThan(maxAgeMs, now),
} satisfies TemporaryDirectory;

export const browserPlatform = {
  preferences: () => (browserStore ??= new Preferences(localStorageBackend, typeof indexedDB === 'undefined' ? undefined : indexedDbBackend())),
  assets: browserAssets,
  imageCapture: browserImageCapture,
  // The share sheet hands on files of this platform's temporary directory.
  shareSheet: { share: async (request, present) => (await sharing()).share(request, present) },
  gallerySaver: { saveImage: async (bytes, name) => (await gallery()).saveImage(bytes, name) },
  temporaryDirectory: browserTemporaryDirectory,
  userFiles: browserUserFiles,
  persistentStorage: browserPersistentStorage(),
  clock: systemClock,
  newRandom: () => createRandom(),
  appUpdate: browserAppUpdate,
  speech: browserSpeech,
  preferredLanguages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
} satisfies Platform;

let current: Platform = browserPlatform;

export function platform(): Platform {
  return current;
}

/** Puts a test's platform in place; given nothing, the browser's again. */
export function setPlatformForTesting(replacement?: Platform): void {
  current = replacement ?? browserPlatform;
}
