// The record of one finished quiz and the history of the latest 50 of them, newest first,
// kept in the preferences store as one compact JSON text per result.
import { platform } from '../platform/platform';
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

  constructor(
    readonly quizTitle: string,
    readonly difficulty: string,
    readonly score: number,
    readonly totalQuestions: number,
    readonly date: Date,
    readonly timeTaken: string,
  ) {}

  /** The six keys, in their stored order. */
  toJson(): Record<string, unknown> {
    return {
      quizTitle: this.quizTitle,
      difficulty: this.difficulty,
      score: this.score,
      totalQuestions: this.totalQuestions,
      date: formatLocalIsoDate(this.date, this.#microsecond),
      timeTaken: this.timeTaken,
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
    );
    result.#microsecond = microsecond;
    return result;
  }
}

function decode(entry: string): QuizResult {
  return QuizResult.fromJson(JSON.parse(entry));
}

function encode(result: QuizResult): string {
  return JSON.stringify(result.toJson());
}

async function readEntries(): Promise<string[]> {
  const store = await platform().preferences();
  return store.read(KEYS.history);
}

async function save(result: QuizResult): Promise<void> {
  const store = await platform().preferences();
  // NOTE: nothing may be awaited between this read and the write below, or a save could be lost.
  const kept = store.read(KEYS.history).map((entry) => {
    // An entry that cannot be read stays exactly as stored, so no stored result is ever destroyed
    // and one bad entry never stops new results from being saved.
    try {
      return encode(decode(entry));
    } catch {
      return entry;
    }
  });
  const next = [encode(result), ...kept].slice(0, HISTORY_LIMIT);
  await store.write(KEYS.history, next);
}

// Saves run one after another in the order they were started, so back-to-back saves both land,
// the later in front, whatever the store's own timing.
let queue: Promise<void> = Promise.resolve();

export const HistoryService = {
  saveResult(result: QuizResult): Promise<void> {
    const run = queue.then(() => save(result));
    queue = run.catch(() => undefined);
    return run;
  },

  /** The stored results, newest first; an entry that cannot be read is left out. */
  async getHistory(): Promise<QuizResult[]> {
    const results: QuizResult[] = [];
    for (const entry of (await readEntries()).slice(0, HISTORY_LIMIT)) {
      try {
        results.push(decode(entry));
      } catch {
        // Skipped: the other results are still listed.
      }
    }
    return results;
  },
};
