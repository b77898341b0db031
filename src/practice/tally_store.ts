// The tally of answers and days played, saved once per finished run; saves merge into the latest
// stored value, and a text that cannot be read is kept as stored.
import { platform } from '../platform/platform';
import { readItems, storedItems } from '../platform/preferences';
import { KEYS } from '../services/preferences_schema';
import { readTally, withRun, withTallies, type Tally } from './answer_tally';
import { DEFAULT_CANON, type Canon } from '../models/canons';
import type { Review } from './items';

export const TallyStore = {
  /**
   * Records a finished run at `at` and its answers in `canon` (none for a run that asks no items),
   * built on the tally as stored now (another window's save included). Fails when the storage
   * cannot be read or refuses the write, leaving the tally as it was.
   */
  saveRun(reviews: readonly Review[], at: Date, canon: Canon = DEFAULT_CANON): Promise<void> {
    return platform()
      .preferences()
      .update(KEYS.practiceTally, (stored) => withRun(storedItems(stored), reviews, at, canon));
  },

  /**
   * Adds a backup's texts to the tally as stored now: per item the larger counts, the days played
   * united. Fails when the storage cannot be read or refuses the write, leaving the tally as it was.
   */
  addRecords(texts: readonly string[]): Promise<void> {
    return platform()
      .preferences()
      .update(KEYS.practiceTally, (stored) => withTallies(storedItems(stored), texts));
  },

  /** The answers of `canon` by item id, and the days played in any canon. */
  read(canon: Canon = DEFAULT_CANON): Tally {
    return readTally(readItems(platform().preferences(), KEYS.practiceTally), canon);
  },
};
