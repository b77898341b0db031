// What "My Progress" shows, from the structure, the memory of answers, the tally and the history:
// each book's state, the books known, the streaks and the chart's points. No React, no clock.
import { itemsByGroup, type ItemKind, type NamedGroup, type PracticeItem } from '../../practice/items';
import { localDay, streaks, type Streaks, type Tally } from '../../practice/answer_tally';
import { answersOf, BOOK_KNOWN_KINDS, GROUP_KNOWN_KINDS, standingOf } from '../../practice/known';
import { isDue, type Card } from '../../practice/scheduling';
import { timeUntil } from '../../practice/practice_run';

export type TileState = 'new' | 'learning' | 'known' | 'due';

export interface ItemProgress {
  readonly kind: ItemKind;
  readonly answered: number;
  readonly missed: number;
  readonly last: Date | undefined;
  readonly next: Date | undefined;
}

export interface TileProgress {
  /** The book's name, or the group's for its size. */
  readonly name: string;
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
function tileOf(name: string, short: string, items: readonly PracticeItem[], knownKinds: readonly ItemKind[], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): TileProgress {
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
  return { name, short, state, items: progress, next: next === undefined ? undefined : new Date(next) };
}

export function progressOf(groups: readonly NamedGroup[], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): Progress {
  const out = itemsByGroup(groups).map(({ group, items, books }) => ({
    testament: group.testament,
    group: group.group,
    size: tileOf(`${group.group}, ${group.books.length} books`, String(group.books.length), items, GROUP_KNOWN_KINDS, cards, tally, now),
    books: books.map((book, i) => {
      const { abbrev } = group.books[i] as BookLike;
      return tileOf(book.name, abbrev ?? book.name.slice(0, 3), book.items, BOOK_KNOWN_KINDS, cards, tally, now);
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

const STATE_WORDS: Record<TileState, string> = { new: 'never answered', learning: 'learning', known: 'known', due: 'due for review' };

/** What a screen reader says for a tile: "Obadiah: learning, next review in 2 days"; a known book with an item due: "Genesis: known, due for review". */
export function tileLabel(tile: TileProgress, now: Date): string {
  const words = STATE_WORDS[tile.state];
  if (tile.state === 'new' || tile.state === 'due' || tile.next === undefined) return `${tile.name}: ${words}`;
  if (tile.next.getTime() <= now.getTime()) return `${tile.name}: ${words}, ${STATE_WORDS.due}`;
  return `${tile.name}: ${words}, next review ${timeUntil(tile.next, now)}`;
}

/** The streaks of days with a finished run, from the history's dates and the days the tally kept. */
export function streaksOf(historyDates: readonly Date[], tallyDays: readonly number[], now: Date): Streaks {
  return streaks([...tallyDays, ...historyDates.map(localDay)], localDay(now));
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

/** The series on one shared time axis: every run's time once, each series null where it has no run. */
export function chartGrid(series: readonly ChartSeries[]): { times: number[]; values: (number | null)[][]; runs: RunLike[] } {
  const points = series.flatMap((s) => s.points).sort((a, b) => a.x - b.x);
  const values = series.map((s) => {
    const own = new Set(s.points);
    return points.map((point) => (own.has(point) ? point.y : null));
  });
  return { times: points.map((point) => point.x), values, runs: points.map((point) => point.run) };
}
