// What "My Progress" shows, from the structure, the memory of answers, the tally and the history:
// each book's state, the books known, the streaks and the chart's points; and a tile's words in
// the language shown. No React, no clock.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { itemsByGroup, type ItemKind, type NamedGroup, type PracticeItem } from '../../practice/items';
import { localDay, runsOfDays, streaks, type DayRun, type Streaks, type Tally } from '../../practice/answer_tally';
import { answersOf, BOOK_KNOWN_KINDS, GROUP_KNOWN_KINDS, standingOf } from '../../practice/known';
import { isDue, type Card } from '../../practice/scheduling';
import { timeUntil } from '../../practice/next_review';
import { bookName, groupName } from '../../i18n/names';

export type TileState = 'new' | 'learning' | 'known' | 'due';

export interface ItemProgress {
  readonly kind: ItemKind;
  readonly answered: number;
  readonly missed: number;
  readonly last: Date | undefined;
  readonly next: Date | undefined;
}

export interface TileProgress {
  /** The book's English name, or the group's for its size. */
  readonly name: string;
  /** A group's size tile: the books the group holds. */
  readonly books?: number;
  readonly short: string;
  readonly state: TileState;
  readonly items: readonly ItemProgress[];
  /** The earliest next review of its items. */
  readonly next: Date | undefined;
}

export interface GroupProgress {
  readonly testament: string;
  readonly group: string;
  readonly size: TileProgress;
  readonly books: readonly TileProgress[];
}

export interface Progress {
  readonly groups: readonly GroupProgress[];
  readonly knownBooks: number;
  /** Books with any item answered, the known ones included. */
  readonly startedBooks: number;
  readonly totalBooks: number;
}

type BookLike = NamedGroup['books'][number] & { readonly abbrev?: string };

/**
 * A tile: known by the items its being known rests on (a book's group and place, a group's size);
 * otherwise due where any of its items is, learning where any was answered, else new.
 */
function tileOf(name: string, books: number | undefined, short: string, items: readonly PracticeItem[], knownKinds: readonly ItemKind[], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): TileProgress {
  const { known, started } = standingOf(items, knownKinds, cards, tally.items, now);
  let due = false;
  let next: number | undefined;
  const progress = items.map(({ kind, id }) => {
    const card = cards.get(id);
    if (card !== undefined) {
      if (isDue(card, now)) due = true;
      next = Math.min(next ?? Infinity, card.due.getTime());
    }
    return { kind, ...answersOf(card, tally.items.get(id)), last: card?.last_review, next: card?.due };
  });
  const state: TileState = !started ? 'new' : known ? 'known' : due ? 'due' : 'learning';
  return { name, ...(books === undefined ? {} : { books }), short, state, items: progress, next: next === undefined ? undefined : new Date(next) };
}

export function progressOf(groups: readonly NamedGroup[], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): Progress {
  const out = itemsByGroup(groups).map(({ group, items, books }) => ({
    testament: group.testament,
    group: group.group,
    size: tileOf(group.group, group.books.length, String(group.books.length), items, GROUP_KNOWN_KINDS, cards, tally, now),
    books: books.map((book, i) => {
      const { abbrev } = group.books[i] as BookLike;
      return tileOf(book.name, undefined, abbrev ?? book.name.slice(0, 3), book.items, BOOK_KNOWN_KINDS, cards, tally, now);
    }),
  }));
  const books = out.flatMap((group) => group.books);
  return {
    groups: out,
    knownBooks: books.filter((book) => book.state === 'known').length,
    startedBooks: books.filter((book) => book.state !== 'new').length,
    totalBooks: books.length,
  };
}

const STATE_WORDS: Record<TileState, MessageDescriptor> = {
  new: /*i18n*/ { id: 'progress.state.new', message: 'never answered' },
  learning: /*i18n*/ { id: 'progress.state.learning', message: 'learning' },
  known: /*i18n*/ { id: 'progress.state.known', message: 'known' },
  due: /*i18n*/ { id: 'progress.state.due', message: 'due for review' },
};

/** The book's name, or the group's with its count for its size: "Minor Prophets, 12 books". */
/**
 * What a tile shows: a group's size tile its count, a book its short form. English has the Bible
 * data's own ("1 Kgs"); another language shortens the book's name in it ("1 Rey", "Gén").
 */
export function tileShort(i18n: I18n, tile: TileProgress): string {
  if (tile.books !== undefined || i18n.locale === 'en') return tile.short;
  const name = bookName(i18n, tile.name);
  const [, number = '', rest = name] = /^(\d+)\.?\s*(.*)$/.exec(name) ?? [];
  const word = rest.length <= 4 ? rest : rest.slice(0, 3);
  return number === '' ? word : `${number} ${word}`;
}

export function tileName(i18n: I18n, tile: TileProgress): string {
  if (tile.books === undefined) return bookName(i18n, tile.name);
  return i18n._({ id: 'progress.sizeTile', message: '{group}, {count} books', values: { group: groupName(i18n, tile.name), count: tile.books } });
}

/** Where a tile stands: "learning, next review in 2 days"; a known book with an item due: "known, due for review". */
export function tileState(i18n: I18n, tile: TileProgress, now: Date): string {
  const state = i18n._(STATE_WORDS[tile.state]);
  if (tile.state === 'new' || tile.state === 'due' || tile.next === undefined) return state;
  const next = tile.next.getTime() <= now.getTime()
    ? i18n._(STATE_WORDS.due)
    : i18n._({ id: 'progress.nextReview', message: 'next review {when}', values: { when: timeUntil(i18n, tile.next, now) } });
  return i18n._({ id: 'progress.stateThen', message: '{state}, {next}', values: { state, next } });
}

/** What a screen reader says for a tile, "<name>: <state>" in every language: "Obadiah: learning, next review in 2 days". */
export const tileLabel = (i18n: I18n, tile: TileProgress, now: Date): string => `${tileName(i18n, tile)}: ${tileState(i18n, tile, now)}`;

/** The streaks of days with a finished run, from the history's dates and the days the tally kept. */
export function streaksOf(historyDates: readonly Date[], tallyDays: readonly DayRun[], now: Date): Streaks {
  return streaks([...tallyDays, ...runsOfDays(historyDates.map(localDay))], localDay(now));
}

export interface RunLike {
  readonly quizTitle: string;
  readonly score: number;
  readonly totalQuestions: number;
  readonly date: Date;
}

export interface ChartPoint {
  /** Epoch milliseconds of the run. */
  readonly x: number;
  /** The run's score in per cent, whole. */
  readonly y: number;
  readonly run: RunLike;
}

export interface ChartSeries {
  readonly title: string;
  readonly points: readonly ChartPoint[];
}

/** One series per known quiz, in the order given, each oldest first; runs of other titles or with no questions are left out. */
export function chartSeries(runs: readonly RunLike[], titles: readonly string[]): ChartSeries[] {
  return titles
    .map((title) => ({
      title,
      points: runs
        .filter((run) => run.quizTitle === title && run.totalQuestions > 0)
        .map((run) => ({ x: run.date.getTime(), y: Math.round((100 * run.score) / run.totalQuestions), run }))
        .sort((a, b) => a.x - b.x),
    }))
    .filter((series) => series.points.length > 0);
}

/**
 * The series on one shared axis of runs, oldest first: each run has a place of its own, so runs of
 * one day, or of one moment, stand apart; each series is null where the run is another quiz's.
 */
export function chartGrid(series: readonly ChartSeries[]): { values: (number | null)[][]; runs: RunLike[] } {
  const points = series.flatMap((s) => s.points).sort((a, b) => a.x - b.x);
  const values = series.map((s) => {
    const own = new Set(s.points);
    return points.map((point) => (own.has(point) ? point.y : null));
  });
  return { values, runs: points.map((point) => point.run) };
}

/** The places (in `runs`, oldest first) of each day's first run: where the chart names a day. */
export function firstRunsOfDays(runs: readonly RunLike[]): number[] {
  return runs.flatMap((run, i) => (i === 0 || localDay(runs[i - 1].date) !== localDay(run.date) ? [i] : []));
}
