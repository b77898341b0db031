// A backup of what the app keeps for its user, in one file: the history, the memory of answers and
// its tally, each canon's path through Learn, and every setting. Read back, a file is checked as
// stored values are (a record that cannot be read is skipped) and merged into what is stored, each
// key through the store's one write path: nothing stored is lost, and a result is never doubled.
import { CANONS, type Canon } from '../models/canons';
import { platform } from '../platform/platform';
import { isValidEntry, UNCHANGED, type PreferenceKey, type PreferenceValue } from '../platform/preferences';
import { encodeItem, encodeRuns, readTally } from '../practice/answer_tally';
import { storedItemId } from '../practice/items';
import { decodePath, encodePath, freshPath, type LearnPath } from '../practice/learn_path';
import { LearnPathStore } from '../practice/learn_path_store';
import { decodeRecord, encodeRecord } from '../practice/memory_records';
import { MemoryStore } from '../practice/memory_store';
import { TallyStore } from '../practice/tally_store';
import { formatLocalIsoDate, HISTORY_LIMIT, HistoryService, QuizResult } from './history_service';
import { KEYS, type PreferenceName } from './preferences_schema';

/** Names the app a file is a backup of, so a file can be told from any other. */
export const BACKUP_APP = 'Orvanta';
/** The form of the file; a later form, which this version cannot read, is refused as a whole. */
export const BACKUP_FORMAT = 1;
/**
 * The largest file read as a backup. A full one (every item of every canon answered, 50 results,
 * years of days played) is under 0.3 MB; anything much larger is no backup of the app, and reading
 * it would hold the screen up.
 */
export const BACKUP_MAX_BYTES = 2_000_000;
/** The most records of one kind a file may hold: almost four times the 1,362 items of every canon together. */
export const BACKUP_MAX_RECORDS = 5000;

/** The keys held as lists of records, each merged by its own store; every other key is a setting. */
const LISTS = ['history', 'practiceMemory', 'practiceTally', 'learnPath'] as const satisfies readonly PreferenceName[];
type ListName = (typeof LISTS)[number];
type SettingName = Exclude<PreferenceName, ListName>;
export const SETTING_NAMES = (Object.keys(KEYS) as PreferenceName[]).filter((name): name is SettingName => KEYS[name].kind !== 'list');

/** The file: the app's name, the form, when it was made, and the values by the keys they are stored under. */
export interface BackupFile {
  app: typeof BACKUP_APP;
  format: typeof BACKUP_FORMAT;
  exported: string;
  values: Record<string, unknown>;
}

/** What a file holds that this version can read: each setting as its key checks it, and the readable records. */
export interface Backup {
  readonly settings: ReadonlyMap<SettingName, PreferenceValue>;
  readonly results: readonly QuizResult[];
  /** The memory's and the tally's records, as stored texts. */
  readonly memory: readonly string[];
  readonly tally: readonly string[];
  readonly paths: readonly LearnPath[];
}

export type BackupProblem = 'notBackup' | 'newer' | 'damaged' | 'tooLarge';

/** Any setting's key: its kind, and its check of a value of that kind. */
type SettingKey = Pick<PreferenceKey, 'kind'> & { check(stored: never): PreferenceValue | undefined };

/** The value a stored or backed-up value reads as for a setting; undefined when it reads as none. */
function settingValue(key: SettingKey, value: unknown): PreferenceValue | undefined {
  // The entry's check tells the value is of the key's kind, which its own check takes.
  return isValidEntry({ t: key.kind, v: value }) ? (key.check as (stored: unknown) => PreferenceValue | undefined)(value) : undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The file's name: the app's, then the local day it was made (Orvanta-backup-2026-03-09.json). */
export function backupFileName(now: Date): string {
  return `${BACKUP_APP}-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** Every readable value the app keeps, as the file holds it. Throws when the storage cannot be read. */
export function makeBackup(now: Date): BackupFile {
  const store = platform().preferences();
  const values: Record<string, unknown> = {};
  for (const name of SETTING_NAMES) {
    const value = settingValue(KEYS[name], store.readValue(KEYS[name]));
    // A setting never chosen is left out: the phone the file is read on keeps its own default.
    if (value !== undefined) values[KEYS[name].key] = value;
  }
  const records = (texts: readonly string[]) => texts.map((text) => JSON.parse(text) as unknown);
  const each = <T,>(read: (canon: Canon) => T[]) => CANONS.flatMap(read);
  values[KEYS.history.key] = HistoryService.getHistory().map((result) => result.toJson());
  values[KEYS.practiceMemory.key] = records(each((canon) => [...MemoryStore.read(canon)].map(([id, card]) => encodeRecord(storedItemId(canon, id), card))));
  values[KEYS.practiceTally.key] = records([
    encodeRuns(TallyStore.read().days),
    ...each((canon) => [...TallyStore.read(canon).items].map(([id, tally]) => encodeItem(storedItemId(canon, id), tally))),
  ]);
  const fresh = (path: LearnPath) => encodePath(path) === encodePath(freshPath(path.canon));
  values[KEYS.learnPath.key] = records(each((canon) => [LearnPathStore.read(canon)].filter((path) => !fresh(path)).map(encodePath)));
  return { app: BACKUP_APP, format: BACKUP_FORMAT, exported: formatLocalIsoDate(now), values };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record as the store keeps it: its JSON text (a file holds the record itself, or its text). */
const storedText = (record: unknown) => (typeof record === 'string' ? record : JSON.stringify(record));

/** What a file's text holds, checked as stored values are; the problem when it is no backup this version can read. */
export function readBackup(text: string, now: Date): { backup: Backup } | { problem: BackupProblem } {
  if (text.length > BACKUP_MAX_BYTES) return { problem: 'tooLarge' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    // A file that begins as a backup does and then breaks off is a damaged backup; any other, none.
    return { problem: /^\s*\{\s*"app"\s*:\s*"Orvanta"/.test(text) ? 'damaged' : 'notBackup' };
  }
  if (!isObject(raw) || raw.app !== BACKUP_APP) return { problem: 'notBackup' };
  if (typeof raw.format !== 'number' || !Number.isSafeInteger(raw.format) || raw.format < 1) return { problem: 'damaged' };
  if (raw.format > BACKUP_FORMAT) return { problem: 'newer' };
  const { values } = raw;
  if (!isObject(values)) return { problem: 'damaged' };
  const lists = {} as Record<ListName, unknown[]>;
  for (const name of LISTS) {
    const list = values[KEYS[name].key] ?? [];
    if (!Array.isArray(list) || list.length > BACKUP_MAX_RECORDS) return { problem: 'damaged' };
    lists[name] = list;
  }
  const settings = new Map<SettingName, PreferenceValue>();
  for (const name of SETTING_NAMES) {
    const value = settingValue(KEYS[name], values[KEYS[name].key]);
    if (value !== undefined) settings.set(name, value);
  }
  const results = lists.history.flatMap((record) => {
    try {
      return [QuizResult.fromJson(typeof record === 'string' ? JSON.parse(record) : record)];
    } catch {
      return [];
    }
  });
  return {
    backup: {
      settings,
      results,
      memory: lists.practiceMemory.map(storedText).filter((record) => decodeRecord(record, now) !== undefined),
      // The tally's own merge skips what it cannot read.
      tally: lists.practiceTally.map(storedText),
      paths: lists.learnPath.flatMap((record) => decodePath(storedText(record)) ?? []),
    },
  };
}

/** A picked file's backup; too large a file is refused before it is read. */
export async function readBackupFile(file: Blob, now: Date): Promise<{ backup: Backup } | { problem: BackupProblem }> {
  if (file.size > BACKUP_MAX_BYTES) return { problem: 'tooLarge' };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { problem: 'damaged' };
  }
  return readBackup(text, now);
}

export interface BackupSummary {
  readonly results: number;
  /** The items of the memory of answers, of every canon. */
  readonly practiceItems: number;
  /** The first day the file knows of: its oldest result or the first day played. */
  readonly since: Date | undefined;
  /** Results, stored or the file's, beyond the newest 50 the history keeps once the file is imported. */
  readonly resultsLeftOut: number;
}

/** What a backup holds, to show before anything changes. */
export function summaryOf(backup: Backup): BackupSummary {
  const encode = (result: QuizResult) => JSON.stringify(result.toJson());
  const fileResults = new Set(backup.results.map(encode));
  const all = new Set([...HistoryService.getHistory().map(encode), ...fileResults]);
  const ids = new Set(backup.memory.map((record) => (JSON.parse(record) as { id: string }).id));
  const firstDay = readTally(backup.tally).days[0]?.[0];
  const times = [...backup.results.map((result) => result.date.getTime()), ...(firstDay === undefined ? [] : [dayStart(firstDay).getTime()])];
  return {
    results: fileResults.size,
    practiceItems: ids.size,
    since: times.length === 0 ? undefined : new Date(Math.min(...times)),
    resultsLeftOut: Math.max(0, all.size - HISTORY_LIMIT),
  };
}

/** The local start of a day counted as the tally counts them (days since 1970-01-01, by the local date). */
function dayStart(day: number): Date {
  const utc = new Date(day * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Merges a backup into what is stored: the results not stored yet, the memory (per item the later
 * review), the tally (per item the larger counts, the days united), each canon's path (the groups
 * learned united, the further lesson), and each setting where none is stored here (the choices made
 * on this phone stay). Every key is changed on its own, so one refused write leaves the others
 * merged; merging the same file again changes nothing more. Fails with the first write refused.
 */
export async function importBackup(backup: Backup): Promise<void> {
  const store = platform().preferences();
  const saves: Promise<void>[] = [];
  if (backup.results.length > 0) saves.push(HistoryService.addResults(backup.results));
  if (backup.memory.length > 0) saves.push(MemoryStore.addRecords(backup.memory));
  if (backup.tally.length > 0) saves.push(TallyStore.addRecords(backup.tally));
  if (backup.paths.length > 0) saves.push(LearnPathStore.addPaths(backup.paths));
  for (const [name, value] of backup.settings) {
    const key = KEYS[name];
    saves.push(store.update(key, (current) => (settingValue(key, current) === undefined ? value : UNCHANGED)));
  }
  const failed = (await Promise.allSettled(saves)).find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}
