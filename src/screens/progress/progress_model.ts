// What "My Progress" shows, from the structure, the memory of answers, the tally and the history:
// each book's state, the books known, the streaks and the chart's points. No React, no clock.
import { groupItemId, placeItemId, sizeItemId, type ItemKind, type NamedGroup } from '../../practice/items';
import { localDay, streaks, type ItemTally, type Streaks, type Tally } from '../../practice/answer_tally';
import { isDue, recall, type Card } from '../../practice/scheduling';
import { timeUntil } from '../../practice/practice_run';

/** Likely remembered now: the recall a known book's every item needs. */
export const KNOWN_RECALL = 0.9;
/** Right answers a known book's every item needs. */
export const KNOWN_RIGHT = 2;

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
  readonly totalBooks: number;
}

type BookLike = NamedGroup['books'][number] & { readonly abbrev?: string };

function itemProgress(kind: ItemKind, card: Card | undefined, tally: ItemTally | undefined): ItemProgress & { right: number } {
  // A memory kept before the tally began counts its reviews and its lapses.
  const answered = tally !== undefined ? tally.right + tally.wrong : (card?.reps ?? 0);
  const missed = tally !== undefined ? tally.wrong : (card?.lapses ?? 0);
  return { kind, answered, missed, right: answered - missed, last: card?.last_review, next: card?.due };
}

function tileOf(name: string, short: string, ids: readonly [ItemKind, string][], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): TileProgress {
  let answered = 0;
  let due = false;
  let known = true;
  let next: number | undefined;
  const items = ids.map(([kind, id]) => {
    const card = cards.get(id);
    const item = itemProgress(kind, card, tally.items.get(id));
    if (card === undefined) {
      known = false;
      return item;
    }
    answered++;
    if (isDue(card, now)) due = true;
    if (recall(card, now) < KNOWN_RECALL || item.right < KNOWN_RIGHT) known = false;
    next = Math.min(next ?? Infinity, card.due.getTime());
    return item;
  });
  const state: TileState = answered === 0 ? 'new' : due ? 'due' : known ? 'known' : 'learning';
  return { name, short, state, items: items.map(({ right: _, ...item }) => item), next: next === undefined ? undefined : new Date(next) };
}

export function progressOf(groups: readonly NamedGroup[], cards: ReadonlyMap<string, Card>, tally: Tally, now: Date): Progress {
  const out = groups.map((group) => ({
    testament: group.testament,
    group: group.group,
    size: tileOf(`${group.group}, ${group.books.length} books`, String(group.books.length), [['size', sizeItemId(group)]], cards, tally, now),
    books: group.books.map((book: BookLike) =>
      tileOf(book.name, book.abbrev ?? book.name.slice(0, 3), [['group', groupItemId(book.name)], ['place', placeItemId(book.name)]], cards, tally, now),
    ),
  }));
  const books = out.flatMap((group) => group.books);
  return { groups: out, knownBooks: books.filter((book) => book.state === 'known').length, totalBooks: books.length };
}

const STATE_WORDS: Record<TileState, string> = { new: 'never answered', learning: 'learning', known: 'known', due: 'due for review' };

/** What a screen reader says for a tile: "Obadiah: learning, next review in 2 days". */
export function tileLabel(tile: TileProgress, now: Date): string {
  const words = STATE_WORDS[tile.state];
  if (tile.state === 'new' || tile.state === 'due' || tile.next === undefined) return `${tile.name}: ${words}`;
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
