// The memory of answers: one compact JSON text per answered item, its FSRS state and no review log,
// so it stays small however long the app is used. A record that cannot be read (another shape, a
// later version, a review in the future, a negative stability) is skipped and kept as stored.
import { platform } from '../platform/platform';
import { KEYS } from '../services/preferences_schema';
import type { RunReviews } from './items';
import { applyReviews, State, type Card } from './scheduling';

export const MEMORY_VERSION = 1;

/** A record as stored: the version, the item's id and its card in short keys, dates in epoch milliseconds. */
interface StoredRecord {
  v: number;
  id: string;
  due: number;
  s: number;
  d: number;
  sd: number;
  r: number;
  l: number;
  st: number;
  ls: number;
  lr: number;
}

// Four decimals keep a schedule to the second and the record short.
const round = (value: number) => Math.round(value * 1e4) / 1e4;

export function encodeRecord(id: string, card: Card): string {
  const record: StoredRecord = {
    v: MEMORY_VERSION,
    id,
    due: card.due.getTime(),
    s: round(card.stability),
    d: round(card.difficulty),
    sd: card.scheduled_days,
    r: card.reps,
    l: card.lapses,
    st: card.state,
    ls: card.learning_steps,
    lr: (card.last_review ?? card.due).getTime(),
  };
  return JSON.stringify(record);
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15;
const REVIEWED_STATES: readonly number[] = [State.Learning, State.Review, State.Relearning];

/** The id and card a stored text holds, or undefined for a text that is not a record readable at `now`. */
export function decodeRecord(text: string, now: Date): { id: string; card: Card } | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Partial<Record<keyof StoredRecord, unknown>>;
  if (r.v !== MEMORY_VERSION || typeof r.id !== 'string' || r.id === '') return undefined;
  if (!isTime(r.due) || !isTime(r.lr) || r.lr > now.getTime() || r.due < r.lr) return undefined;
  if (typeof r.s !== 'number' || !(r.s > 0) || !Number.isFinite(r.s)) return undefined;
  if (typeof r.d !== 'number' || !(r.d >= 1 && r.d <= 10)) return undefined;
  if (typeof r.sd !== 'number' || !(r.sd >= 0) || !Number.isFinite(r.sd)) return undefined;
  if (!isCount(r.r) || r.r < 1 || !isCount(r.l) || !isCount(r.ls) || !REVIEWED_STATES.includes(r.st as number)) return undefined;
  const card: Card = {
    due: new Date(r.due),
    stability: r.s,
    difficulty: r.d,
    elapsed_days: 0,
    scheduled_days: r.sd,
    learning_steps: r.ls,
    reps: r.r,
    lapses: r.l,
    state: r.st as State,
    last_review: new Date(r.lr),
  };
  return { id: r.id, card };
}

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

async function save({ reviews, knownIds }: RunReviews, at: Date): Promise<void> {
  if (reviews.length === 0) return;
  const store = await platform().preferences();
  // NOTE: nothing may be awaited between this read and the write below, or another save (of this
  // window or of another one) could be lost: each save merges its reviews into the latest value.
  const { cards, unreadable } = readRecords(store.readLatest(KEYS.practiceMemory), platform().clock.now());
  // An item the structure no longer holds is let go.
  if (knownIds !== undefined) for (const id of cards.keys()) if (!knownIds.has(id)) cards.delete(id);
  applyReviews(cards, reviews, at);
  const next = [...unreadable, ...[...cards].map(([id, card]) => encodeRecord(id, card))];
  await store.write(KEYS.practiceMemory, next);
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

  /** Every readable record by item id, as stored now; an unreadable record is left out. */
  async load(): Promise<Map<string, Card>> {
    await queue;
    const store = await platform().preferences();
    return readRecords(store.readLatest(KEYS.practiceMemory), platform().clock.now()).cards;
  },
};
