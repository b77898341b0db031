// One stored record of the memory of answers: an item's id and its FSRS state in short keys, no
// review log. A text that is not such a record, of this version, is none.
import { S_MIN, State, type Card } from './scheduling';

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

// A count past any real use is read as this many, so the reviews added to it stay exact and the record readable.
const MAX_COUNT = 1e12;
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15;
const REVIEWED_STATES: readonly number[] = [State.Learning, State.Review, State.Relearning];

/**
 * The id and card a stored text holds as of `now`, or undefined for a text that is not a record.
 * A review dated after `now` (made before the clock was set back) counts as made at `now`, its next
 * review as far after it as it was: the item keeps what it learnt, and a new review of it still lands.
 */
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
  if (!isTime(r.due) || !isTime(r.lr) || r.due < r.lr) return undefined;
  if (typeof r.s !== 'number' || !(r.s > 0) || !Number.isFinite(r.s)) return undefined;
  if (typeof r.d !== 'number' || !(r.d >= 1 && r.d <= 10)) return undefined;
  if (typeof r.sd !== 'number' || !(r.sd >= 0) || !Number.isFinite(r.sd)) return undefined;
  if (!isCount(r.r) || r.r < 1 || !isCount(r.l) || !isCount(r.ls) || !REVIEWED_STATES.includes(r.st as number)) return undefined;
  const ahead = Math.max(0, r.lr - now.getTime());
  const card: Card = {
    due: new Date(r.due - ahead),
    // NOTE: the scheduler throws on a stability below its least: a run that answered such an item could neither end nor be saved.
    stability: Math.max(r.s, S_MIN),
    difficulty: r.d,
    elapsed_days: 0,
    scheduled_days: r.sd,
    learning_steps: r.ls,
    reps: Math.min(r.r, MAX_COUNT),
    lapses: Math.min(r.l, MAX_COUNT),
    state: r.st as State,
    last_review: new Date(r.lr - ahead),
  };
  return { id: r.id, card };
}
