// The memory of answers: one compact record per answered item and canon, so it stays small however
// long the app is used. A record that cannot be read (another shape, a later version, a negative
// stability) is skipped and kept as stored; one reviewed after the clock's now is read as of now.
import { platform } from '../platform/platform';
import { readItems, storedItems } from '../platform/preferences';
import { KEYS } from '../services/preferences_schema';
import { DEFAULT_CANON, type Canon } from '../models/canons';
import { itemIdIn, recordsOf, storedItemId, type RunReviews } from './items';
import { decodeRecord, encodeRecord } from './memory_records';
import { applyReviews, type Card } from './scheduling';

/** The readable records by id (of two for one id, the later reviewed) and the texts that are not. */
function readRecords(entries: readonly unknown[], now: Date) {
  const cards = new Map<string, Card>();
  const unreadable: unknown[] = [];
  for (const entry of entries) {
    const record = typeof entry === 'string' ? decodeRecord(entry, now) : undefined;
    if (record === undefined) {
      unreadable.push(entry);
      continue;
    }
    const held = cards.get(record.id);
    if (held === undefined || held.last_review! < record.card.last_review!) cards.set(record.id, record.card);
  }
  return { cards, unreadable };
}

/** The stored memory with a finished run's reviews, answered at `at`, merged in. */
function withReviews(stored: unknown, { reviews, knownIds, canon = DEFAULT_CANON }: RunReviews, at: Date): unknown[] {
  const { cards, unreadable } = readRecords(storedItems(stored), platform().clock.now());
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
  return [...unreadable, ...[...cards].map(([id, card]) => encodeRecord(id, card))];
}

export const MemoryStore = {
  /**
   * Records a finished run's reviews, answered at `at`, built on the memory as stored now (another
   * window's save included). Fails when the storage cannot be read or refuses the write, leaving
   * the memory as it was.
   */
  saveReviews(run: RunReviews, at: Date): Promise<void> {
    if (run.reviews.length === 0) return Promise.resolve();
    return platform()
      .preferences()
      .update(KEYS.practiceMemory, (stored) => withReviews(stored, run, at));
  },

  /**
   * Adds records (a backup's, as stored texts) to the memory as stored now: of an item's stored and
   * added record, the later reviewed is kept; an added text that is no readable record is skipped.
   * Fails when the storage cannot be read or refuses the write, leaving the memory as it was.
   */
  addRecords(texts: readonly string[]): Promise<void> {
    return platform()
      .preferences()
      .update(KEYS.practiceMemory, (stored) => {
        const now = platform().clock.now();
        // NOTE: the stored records first, so of two reviewed at the same moment the stored one stays.
        const { cards, unreadable } = readRecords([...storedItems(stored), ...texts.filter((text) => decodeRecord(text, now) !== undefined)], now);
        return [...unreadable, ...[...cards].map(([id, card]) => encodeRecord(id, card))];
      });
  },

  /** Every readable record of `canon` by item id, as stored now; an unreadable record is left out. */
  read(canon: Canon = DEFAULT_CANON): Map<string, Card> {
    return recordsOf(canon, readRecords(readItems(platform().preferences(), KEYS.practiceMemory), platform().clock.now()).cards);
  },
};
