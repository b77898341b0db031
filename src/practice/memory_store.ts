// The memory of answers: one compact record per answered item and canon, so it stays small however
// long the app is used. A record that cannot be read (another shape, a later version, a review in the
// future, a negative stability) is skipped and kept as stored.
import { platform } from '../platform/platform';
import { KEYS } from '../services/preferences_schema';
import { DEFAULT_CANON, type Canon } from '../models/canons';
import { itemIdIn, recordsOf, storedItemId, type RunReviews } from './items';
import { decodeRecord, encodeRecord } from './memory_records';
import { applyReviews, type Card } from './scheduling';

/** The readable records by id (of two for one id, the later reviewed) and the texts that are not. */
function readRecords(entries: readonly string[], now: Date) {
  const cards = new Map<string, Card>();
  const unreadable: string[] = [];
  for (const entry of entries) {
    const record = decodeRecord(entry, now);
    if (record === undefined) {
      unreadable.push(entry);
      continue;
    }
    const held = cards.get(record.id);
    if (held === undefined || held.last_review! < record.card.last_review!) cards.set(record.id, record.card);
  }
  return { cards, unreadable };
}

async function save({ reviews, knownIds, canon = DEFAULT_CANON }: RunReviews, at: Date): Promise<void> {
  if (reviews.length === 0) return;
  const store = await platform().preferences();
  // NOTE: nothing may be awaited between this read and the write below, or another save (of this
  // window or of another one) could be lost: each save merges its reviews into the latest value.
  const { cards, unreadable } = readRecords(store.read(KEYS.practiceMemory), platform().clock.now());
  // An item the run's canon no longer holds is let go; the other canons' records are not its to judge.
  if (knownIds !== undefined) {
    for (const id of cards.keys()) {
      const plain = itemIdIn(canon, id);
      if (plain !== undefined && !knownIds.has(plain)) cards.delete(id);
    }
  }
  applyReviews(
    cards,
    reviews.map((review) => ({ ...review, itemId: storedItemId(canon, review.itemId) })),
    at,
  );
  const next = [...unreadable, ...[...cards].map(([id, card]) => encodeRecord(id, card))];
  try {
    // Straight to the storage, so a write it refuses (full, disabled) is not held in force for the
    // session: the memory stays as it was, and the next save builds on that.
    store.writeStored(KEYS.practiceMemory.key, { t: KEYS.practiceMemory.kind, v: next });
  } catch {
    // Nothing stored: the run's own result is kept and reported by the history.
  }
}

// Saves run one after another in the order they were started, and a read waits for those before it.
let queue: Promise<void> = Promise.resolve();

export const MemoryStore = {
  /** Records a finished run's reviews, answered at `at`. */
  saveReviews(run: RunReviews, at: Date): Promise<void> {
    const saving = queue.then(() => save(run, at));
    queue = saving.catch(() => undefined);
    return saving;
  },

  /** Every readable record of `canon` by item id, as stored now; an unreadable record is left out. */
  async load(canon: Canon = DEFAULT_CANON): Promise<Map<string, Card>> {
    await queue;
    const store = await platform().preferences();
    return recordsOf(canon, readRecords(store.read(KEYS.practiceMemory), platform().clock.now()).cards);
  },
};
