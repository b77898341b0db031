// The record of one finished quiz and the history of the latest 50 of them, newest first,
// kept in the preferences store as one compact JSON text per result. Every open window of the app
// reads and writes the same list: a save reads the list as it stands at that moment, and a window
// puts back any of its own results that another window's write left out.
import { DEFAULT_CANON, isCanon, type Canon } from '../models/canons';
import { DEFAULT_QUIZ_TIMER, isQuizTimer, type QuizTimer } from '../models/quiz_timer';
import { platform } from '../platform/platform';
import { storedItems, UNCHANGED, type PreferencesStore } from '../platform/preferences';
import { KEYS } from './preferences_schema';

export const HISTORY_LIMIT = 50;
const DEFAULT_TIME_TAKEN = '0:00';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local date and time in ISO-8601 extended form without a zone, e.g. 2026-03-09T15:07:42.120. */
export function formatLocalIsoDate(date: Date, microsecond = 0): string {
  const text =
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? text : text + pad(microsecond, 3);
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads the text `formatLocalIsoDate` writes; a text without a zone designator is local time.
 * The microseconds beyond the date's milliseconds come back separately, since a Date cannot hold them.
 */
export function parseIsoDate(text: string): { date: Date; microsecond: number } {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new FormatException(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException(`Invalid date: ${text}`);
  }
  const digits = fraction.padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear keeps years 0 to 99 from being read as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offset = zone.slice(1).replace(':', '');
      const minutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0');
      date.setTime(date.getTime() - sign * minutes * 60_000);
    }
  }
  // NOTE: a year the format allows may lie beyond the dates a Date can hold; such an entry is
  // unreadable like any other, rather than an invalid date that breaks formatting later.
  if (Number.isNaN(date.getTime())) throw new FormatException(`Date out of range: ${text}`);
  return { date, microsecond };
}

export class FormatException extends Error {
  override name = 'FormatException';
}

function requireString(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a string`);
  return value;
}

function requireInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new FormatException(`"${key}" is not an integer`);
  return value;
}

export class QuizResult {
  // Microseconds read from a stored date, written back so a re-save does not alter the entry.
  #microsecond = 0;
  // NOTE: not one of the record's fields, as a Standard run's entry has no key for it: compared field
  // by field, a result is the same as one made before the timer could be chosen.
  readonly #timer: QuizTimer;

  constructor(
    readonly quizTitle: string,
    readonly difficulty: string,
    readonly score: number,
    readonly totalQuestions: number,
    readonly date: Date,
    readonly timeTaken: string,
    /** The Bible the run was played in. */
    readonly canon: Canon = DEFAULT_CANON,
    /** The timer the run was played with; practice and other untimed runs keep Standard's. */
    timer: QuizTimer = DEFAULT_QUIZ_TIMER,
  ) {
    this.#timer = timer;
  }

  get timer(): QuizTimer {
    return this.#timer;
  }

  /**
   * The six keys, in their stored order; then "canon" only for a run not in the default canon, and
   * "timer" only for a run not played at Standard, so such results are stored as they always were.
   */
  toJson(): Record<string, unknown> {
    return {
      quizTitle: this.quizTitle,
      difficulty: this.difficulty,
      score: this.score,
      totalQuestions: this.totalQuestions,
      date: formatLocalIsoDate(this.date, this.#microsecond),
      timeTaken: this.timeTaken,
      ...(this.canon === DEFAULT_CANON ? {} : { canon: this.canon }),
      ...(this.timer === DEFAULT_QUIZ_TIMER ? {} : { timer: this.timer }),
    };
  }

  /** A record from a decoded JSON object; throws when a required key is missing or malformed. */
  static fromJson(map: unknown): QuizResult {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new FormatException('Not a JSON object');
    const record = map as Record<string, unknown>;
    const timeTaken = record.timeTaken;
    if (timeTaken !== undefined && timeTaken !== null && typeof timeTaken !== 'string') {
      throw new FormatException('"timeTaken" is not a string');
    }
    const { date, microsecond } = parseIsoDate(requireString(record, 'date'));
    const result = new QuizResult(
      requireString(record, 'quizTitle'),
      requireString(record, 'difficulty'),
      requireInt(record, 'score'),
      requireInt(record, 'totalQuestions'),
      date,
      timeTaken ?? DEFAULT_TIME_TAKEN,
      // Entries stored before canons existed, or naming one this version does not know, are the default's.
      isCanon(record.canon) ? record.canon : DEFAULT_CANON,
      // Likewise entries stored before the timer could be chosen, or naming one this version does not know.
      isQuizTimer(record.timer) ? record.timer : DEFAULT_QUIZ_TIMER,
    );
    result.#microsecond = microsecond;
    return result;
  }
}

function encode(result: QuizResult): string {
  return JSON.stringify(result.toJson());
}

/** A stored item as a result: a record's JSON text, or (in a list a hand or an older tool stored) the record itself. */
function readItem(item: unknown): QuizResult | undefined {
  try {
    return QuizResult.fromJson(typeof item === 'string' ? JSON.parse(item) : item);
  } catch {
    return undefined;
  }
}

/**
 * The stored items with `own` results put back where a write of another window left them out
 * (by date, newest first), readable items re-encoded, unreadable ones kept verbatim in place, and
 * readable results beyond the newest 50 dropped. `dropped` names the results that aged out.
 */
function mergeHistory(items: readonly unknown[], own: readonly string[]): { items: unknown[]; dropped: string[] } {
  const merged = items.map((item) => {
    const result = readItem(item);
    return result === undefined ? { item } : { item: encode(result) as unknown, time: result.date.getTime() };
  });
  const missing = new Map<string, number>();
  for (const text of own) missing.set(text, (missing.get(text) ?? 0) + 1);
  for (const { item } of merged) if (typeof item === 'string' && (missing.get(item) ?? 0) > 0) missing.set(item, missing.get(item)! - 1);
  for (const [text, count] of missing) {
    const time = readItem(text)!.date.getTime();
    for (let i = 0; i < count; i++) {
      const at = merged.findIndex((m) => m.time !== undefined && m.time < time);
      merged.splice(at < 0 ? merged.length : at, 0, { item: text, time });
    }
  }
  const kept: unknown[] = [];
  const dropped: string[] = [];
  let results = 0;
  for (const { item, time } of merged) {
    // NOTE: what cannot be read is never dropped: the app cannot tell how old it is or what it holds.
    if (time === undefined) kept.push(item);
    else if (++results <= HISTORY_LIMIT) kept.push(item);
    else dropped.push(item as string);
  }
  return { items: kept, dropped };
}

/** What one window of the app knows of the history beyond what is stored. */
interface Session {
  /** This window's results: put back if another window's write left them out, written again if a save failed. */
  own: string[];
  listeners: Set<() => void>;
}

const sessions = new WeakMap<PreferencesStore, Session>();

function sessionOf(store: PreferencesStore): Session {
  let session = sessions.get(store);
  if (session === undefined) {
    const created: Session = { own: [], listeners: new Set() };
    session = created;
    sessions.set(store, created);
    store.onChange((key) => {
      if (key !== null && key !== KEYS.history.key) return;
      // Another window saved: this window's results it had not seen are put back, then every open list is refreshed.
      if (created.own.length > 0) store.update(KEYS.history, (stored) => withOwn(created, stored)).catch(() => undefined);
      for (const listener of [...created.listeners]) listener();
    });
  }
  return session;
}

/**
 * The stored list with this window's results in it, `newest` in front; without `newest`, unchanged
 * unless one of them is missing. A stored value that is no list is replaced only by a save.
 */
function withOwn(session: Session, stored: unknown, newest?: string): unknown {
  const isList = stored === undefined || Array.isArray(stored);
  if (newest === undefined && !isList) return UNCHANGED;
  const items = storedItems(stored);
  const { items: merged, dropped } = mergeHistory(newest === undefined ? items : [newest, ...items], session.own);
  for (const text of dropped) {
    const at = session.own.indexOf(text);
    if (at >= 0) session.own.splice(at, 1);
  }
  if (newest === undefined && JSON.stringify(merged) === JSON.stringify(mergeHistory(items, []).items)) return UNCHANGED;
  return merged;
}

export const HistoryService = {
  /**
   * Puts the result at the front of the stored history. Fails with the storage's reason when it
   * cannot be written; the result is then still listed in this window, and written with the next save.
   */
  async saveResult(result: QuizResult): Promise<void> {
    const store = platform().preferences();
    const session = sessionOf(store);
    const text = encode(result);
    // Listed in this window from its save on, stored or not (written with the next save where this one fails).
    // NOTE: listed as the change runs, not before: a put-back queued ahead of it must not store it first.
    let listed = false;
    const listOwn = () => {
      if (listed) return;
      session.own.push(text);
      listed = true;
    };
    try {
      await store.update(KEYS.history, (stored) => {
        listOwn();
        return withOwn(session, stored, text);
      });
    } finally {
      listOwn();
    }
  },

  /** The results, newest first: every stored item that reads as one, and this window's unsaved ones. */
  getHistory(): QuizResult[] {
    const store = platform().preferences();
    const session = sessionOf(store);
    let items: readonly unknown[] = [];
    try {
      items = storedItems(store.readValue(KEYS.history));
    } catch {
      // The storage cannot be read: this window's own results are still shown.
    }
    return mergeHistory(items, session.own).items.flatMap((item) => readItem(item) ?? []);
  },

  /**
   * Adds `results` (a backup's) to the stored history: one already stored, field for field, is not
   * added again, and of them all the newest 50 are kept. Fails, changing nothing, when the storage
   * cannot be read or refuses the write.
   */
  addResults(results: readonly QuizResult[]): Promise<void> {
    const texts = [...new Set(results.map(encode))];
    return platform()
      .preferences()
      .update(KEYS.history, (stored) => mergeHistory(storedItems(stored), texts).items);
  },

  /** Calls `listener` whenever another window changes the history; returns the way to stop. */
  onChange(listener: () => void): () => void {
    const { listeners } = sessionOf(platform().preferences());
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
