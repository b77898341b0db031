// Each canon's path through Learn, kept in the store: read checked, changed only through the
// store's one write path, so a change of another window that came first is built on.
import type { Canon } from '../models/canons';
import { platform } from '../platform/platform';
import { readItems, storedItems } from '../platform/preferences';
import { ValueNotifier } from '../platform/value_notifier';
import { KEYS } from '../services/preferences_schema';
import { mergedPath, pathIn, withPath, type LearnPath } from './learn_path';

/** Moves on with each change this window made: the screens that show a path read it again. */
const changes = new ValueNotifier(0);

export const LearnPathStore = {
  /** The canon's path as stored now; a fresh one where none can be read. */
  read(canon: Canon): LearnPath {
    return pathIn(readItems(platform().preferences(), KEYS.learnPath), canon);
  },

  /**
   * Changes the canon's path as it is stored now; every other canon's text stays as stored. Fails
   * when the storage refuses the write, leaving the path as it was: the lesson goes on, and opens
   * again where the path was last stored.
   */
  change(canon: Canon, change: (path: LearnPath) => LearnPath): Promise<void> {
    return platform()
      .preferences()
      .update(KEYS.learnPath, (stored) => {
        const items = storedItems(stored);
        return withPath(items, change(pathIn(items, canon)));
      })
      .then(() => changes.set(changes.get() + 1));
  },

  /**
   * Merges paths (a backup's) into the paths as stored now, each into its canon's (see `mergedPath`).
   * Fails when the storage refuses the write, leaving every path as it was.
   */
  addPaths(paths: readonly LearnPath[]): Promise<void> {
    return platform()
      .preferences()
      .update(KEYS.learnPath, (stored) => paths.reduce<readonly unknown[]>((items, path) => withPath(items, mergedPath(pathIn(items, path.canon), path)), storedItems(stored)))
      .then(() => changes.set(changes.get() + 1));
  },

  /** Calls `listener` after each change of a path, in this window or another; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    const stopOwn = changes.subscribe(listener);
    const stopOther = platform()
      .preferences()
      .onChange((key) => {
        if (key === null || key === KEYS.learnPath.key) listener();
      });
    return () => {
      stopOwn();
      stopOther();
    };
  },
};
