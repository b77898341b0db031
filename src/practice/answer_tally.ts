// How often each item was answered right and wrong, and the local days on which a run was finished,
// kept beside the memory of answers. One JSON text per item and canon and one for the days (of every
// canon), each with its version; a text that is not such a record is none, and stays as stored.
import { DEFAULT_CANON, type Canon } from '../models/canons';
import { recordsOf, storedItemId, type Review } from './items';

export const TALLY_VERSION = 1;

export interface ItemTally {
  readonly right: number;
  readonly wrong: number;
}

/** A local calendar day as a whole number: days since 1970-01-01, taken from the local date. */
export function localDay(date: Date): number {
  // NOTE: read from the local date, not from the time, so a day of 23 or 25 hours is still one day.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

export interface Tally {
  readonly items: ReadonlyMap<string, ItemTally>;
  /** The local days played, ascending, each once. */
  readonly days: readonly number[];
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isDay = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= 1e8;

type Decoded = { kind: 'item'; id: string; tally: ItemTally } | { kind: 'days'; days: number[] };

/** Days are kept as runs of consecutive days, [first, length], so years of play stay short. */
export function encodeDays(days: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const day of days) {
    const last = runs.at(-1);
    if (last !== undefined && last[0] + last[1] === day) last[1]++;
    else runs.push([day, 1]);
  }
  return JSON.stringify({ v: TALLY_VERSION, days: runs });
}

export const encodeItem = (id: string, { right, wrong }: ItemTally): string => JSON.stringify({ v: TALLY_VERSION, id, ok: right, no: wrong });

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const raw: unknown = JSON.parse(text);
    return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function decode(text: string): Decoded | undefined {
  const r = parseObject(text);
  if (r === undefined) return undefined;
  if (r.v !== TALLY_VERSION) return undefined;
  if (typeof r.id === 'string' && r.id !== '' && isCount(r.ok) && isCount(r.no)) return { kind: 'item', id: r.id, tally: { right: r.ok, wrong: r.no } };
  if (!Array.isArray(r.days)) return undefined;
  const days: number[] = [];
  for (const run of r.days as unknown[]) {
    if (!Array.isArray(run) || run.length !== 2 || !isDay(run[0]) || !isCount(run[1]) || run[1] < 1 || run[1] > 1e5) return undefined;
    for (let i = 0; i < run[1]; i++) days.push(run[0] + i);
  }
  return { kind: 'days', days };
}

/** The tally of `canon` the stored texts hold, by plain item id, and the texts that are not readable. */
export function readTally(entries: readonly unknown[], canon: Canon = DEFAULT_CANON): Tally & { unreadable: unknown[] } {
  const { items, ...rest } = readStored(entries);
  return { items: recordsOf(canon, items), ...rest };
}

/** Every canon's tally by stored id (of two for one item, the larger counts), and the texts that are not readable. */
function readStored(entries: readonly unknown[]): Tally & { items: Map<string, ItemTally>; unreadable: unknown[] } {
  const items = new Map<string, ItemTally>();
  const days = new Set<number>();
  const unreadable: unknown[] = [];
  for (const entry of entries) {
    const record = typeof entry === 'string' ? decode(entry) : undefined;
    if (record === undefined) unreadable.push(entry);
    else if (record.kind === 'days') for (const day of record.days) days.add(day);
    else {
      const held = items.get(record.id);
      items.set(record.id, held === undefined ? record.tally : { right: Math.max(held.right, record.tally.right), wrong: Math.max(held.wrong, record.tally.wrong) });
    }
  }
  return { items, days: [...days].sort((a, b) => a - b), unreadable };
}

/** The counts with each answer of `reviews` added, under the id `idOf` gives its item. */
export function withAnswers(counts: ReadonlyMap<string, ItemTally>, reviews: readonly Review[], idOf: (itemId: string) => string = (id) => id): Map<string, ItemTally> {
  const out = new Map(counts);
  for (const { itemId, correct } of reviews) {
    const id = idOf(itemId);
    const held = out.get(id) ?? { right: 0, wrong: 0 };
    out.set(id, correct ? { ...held, right: held.right + 1 } : { ...held, wrong: held.wrong + 1 });
  }
  return out;
}

/** The stored texts after a finished run of `canon` at `at` with these answers, merged into `entries`. */
export function withRun(entries: readonly unknown[], reviews: readonly Review[], at: Date, canon: Canon = DEFAULT_CANON): unknown[] {
  const { items, days, unreadable } = readStored(entries);
  const counts = withAnswers(items, reviews, (itemId) => storedItemId(canon, itemId));
  const played = [...new Set([...days, localDay(at)])].sort((a, b) => a - b);
  return [...unreadable, encodeDays(played), ...[...counts].map(([id, tally]) => encodeItem(id, tally))];
}

export interface Streaks {
  current: number;
  best: number;
}

/** Days in a row played: the run that reaches today (or yesterday, while today is still open), and the longest. */
export function streaks(days: Iterable<number>, today: number): Streaks {
  const sorted = [...new Set(days)].sort((a, b) => a - b);
  let best = 0;
  let run = 0;
  let current = 0;
  for (let i = 0; i < sorted.length; i++) {
    run = i > 0 && sorted[i - 1] + 1 === sorted[i] ? run + 1 : 1;
    best = Math.max(best, run);
    if (sorted[i] === today || sorted[i] === today - 1) current = run;
  }
  return { current, best };
}
