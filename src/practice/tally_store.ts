// The tally of answers and days played, saved once per finished run; saves merge into the latest
// stored value, and a text that cannot be read is kept as stored.
import { platform } from '../platform/platform';
import { KEYS } from '../services/preferences_schema';
import { readTally, withRun, type Tally } from './answer_tally';
import { DEFAULT_CANON, type Canon } from '../models/canons';
import type { Review } from './items';

async function save(reviews: readonly Review[], at: Date, canon: Canon): Promise<void> {
  const store = await platform().preferences();
  // NOTE: nothing may be awaited between this read and the write, or another window's save could be lost.
  await store.write(KEYS.practiceTally, withRun(store.read(KEYS.practiceTally), reviews, at, canon));
}

let queue: Promise<void> = Promise.resolve();

export const TallyStore = {
  /** Records a finished run at `at` and its answers in `canon` (none for a run that asks no items). */
  saveRun(reviews: readonly Review[], at: Date, canon: Canon = DEFAULT_CANON): Promise<void> {
    const saving = queue.then(() => save(reviews, at, canon));
    queue = saving.catch(() => undefined);
    return saving;
  },

  /** The answers of `canon` by item id, and the days played in any canon. */
  async load(canon: Canon = DEFAULT_CANON): Promise<Tally> {
    await queue;
    const store = await platform().preferences();
    return readTally(store.read(KEYS.practiceTally), canon);
  },
};
