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

/** Days played in a row, [first, length]: the form the days are kept in, stored and read. */
export type DayRun = readonly [first: number, length: number];

export interface Tally {
  readonly items: ReadonlyMap<string, ItemTally>;
  /** The local days played, as runs of consecutive days: ascending, neither overlapping nor touching. */
  readonly days: readonly DayRun[];
}

// A stored day lies within some 270,000 years of 1970, a stored run within some 270 years: a run
// merged past that is stored as several, so that every version of the app reads what it wrote.
const MAX_DAY = 1e8;
const MAX_RUN = 1e5;
// A count past any real use is read as this many, so the answers added to it stay exact and the text readable.
const MAX_COUNT = 1e12;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isDay = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= MAX_DAY;

type Decoded = { kind: 'item'; id: string; tally: ItemTally } | { kind: 'days'; runs: DayRun[] };

/**
 * The runs as one ascending list, overlapping and touching runs merged into one.
 * NOTE: the work goes by the runs, never by the days they span: a stored run can claim any length
 * up to the cap, and 100 such runs spelled out day by day once held the app up for seconds.
 */
export function mergeRuns(runs: Iterable<DayRun>): DayRun[] {
  const sorted = [...runs].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [first, length] of sorted) {
    const last = merged.at(-1);
    if (last !== undefined && first <= last[0] + last[1]) last[1] = Math.max(last[1], first + length - last[0]);
    else merged.push([first, length]);
  }
  return merged;
}

/** Single days as runs (in any order, repeats allowed). */
export const runsOfDays = (days: Iterable<number>): DayRun[] => mergeRuns([...days].map((day): DayRun => [day, 1]));

function encodeRuns(runs: readonly DayRun[]): string {
  const stored = runs.flatMap(([first, length]) =>
    Array.from({ length: Math.ceil(length / MAX_RUN) }, (_, i): DayRun => [first + i * MAX_RUN, Math.min(MAX_RUN, length - i * MAX_RUN)]),
  );
  return JSON.stringify({ v: TALLY_VERSION, days: stored });
}

/** Days are kept as runs of consecutive days, [first, length], so years of play stay short. */
export const encodeDays = (days: Iterable<number>): string => encodeRuns(runsOfDays(days));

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
  if (typeof r.id === 'string' && r.id !== '' && isCount(r.ok) && isCount(r.no)) return { kind: 'item', id: r.id, tally: { right: Math.min(r.ok, MAX_COUNT), wrong: Math.min(r.no, MAX_COUNT) } };
  if (!Array.isArray(r.days)) return undefined;
  const runs: DayRun[] = [];
  for (const run of r.days as unknown[]) {
    if (!Array.isArray(run) || run.length !== 2 || !isDay(run[0]) || !isCount(run[1]) || run[1] < 1 || run[1] > MAX_RUN) return undefined;
    // The days past the last a day may be are no days played.
    runs.push([run[0], Math.min(run[1], MAX_DAY + 1 - run[0])]);
  }
  return { kind: 'days', runs };
}

/** The tally of `canon` the stored texts hold, by plain item id, and the texts that are not readable. */
export function readTally(entries: readonly unknown[], canon: Canon = DEFAULT_CANON): Tally & { unreadable: unknown[] } {
  const { items, ...rest } = readStored(entries);
  return { items: recordsOf(canon, items), ...rest };
}

/** Every canon's tally by stored id (of two for one item, the larger counts), and the texts that are not readable. */
function readStored(entries: readonly unknown[]): Tally & { items: Map<string, ItemTally>; unreadable: unknown[] } {
  const items = new Map<string, ItemTally>();
  const runs: DayRun[] = [];
  const unreadable: unknown[] = [];
  for (const entry of entries) {
    const record = typeof entry === 'string' ? decode(entry) : undefined;
    if (record === undefined) unreadable.push(entry);
    else if (record.kind === 'days') runs.push(...record.runs);
    else {
      const held = items.get(record.id);
      items.set(record.id, held === undefined ? record.tally : { right: Math.max(held.right, record.tally.right), wrong: Math.max(held.wrong, record.tally.wrong) });
    }
  }
  return { items, days: mergeRuns(runs), unreadable };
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
  return [...unreadable, encodeRuns(mergeRuns([...days, [localDay(at), 1]])), ...[...counts].map(([id, tally]) => encodeItem(id, tally))];
}

export interface Streaks {
  current: number;
  best: number;
}

/** Days in a row played: the run that reaches today (or yesterday, while today is still open), and the longest. */
export function streaks(days: readonly DayRun[], today: number): Streaks {
  let best = 0;
  let current = 0;
  for (const [first, length] of mergeRuns(days)) {
    best = Math.max(best, length);
    // Counted up to today: a day after it (a clock set back since) is no part of the current streak.
    const reached = today < first + length ? today : today - 1;
    if (reached >= first && reached < first + length) current = reached - first + 1;
  }
  return { current, best };
}
