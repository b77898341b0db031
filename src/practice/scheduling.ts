// When each item should be asked again, by FSRS: a right answer is rated Good, a wrong one Again.
// A miss comes back within a minute and counts as due at once; a right answer moves it out by days.
import { createEmptyCard, forgetting_curve, fsrs, Rating, State, type Card } from 'ts-fsrs';
import type { RandomSource } from '../platform/random';
import { ITEM_KINDS, type ItemKind, type PracticeItem, type Review } from './items';

export type { Card } from 'ts-fsrs';
export { S_MIN, State } from 'ts-fsrs';

// No fuzz, so the same answers always give the same dates; one short step after a miss.
const scheduler = fsrs({ enable_fuzz: false, learning_steps: ['1m'], relearning_steps: ['1m'] });
// Read once: the scheduler's parameters sit behind a proxy that would be crossed for every item.
const WEIGHTS: readonly number[] = [...scheduler.parameters.w];
const DAY_MS = 86_400_000;

/** The item's memory after one answer at `at`; `card` undefined for an item never answered. */
export function reviewCard(card: Card | undefined, correct: boolean, at: Date): Card {
  const base = card ?? createEmptyCard<Card>(at);
  // NOTE: a memory another window wrote may hold a later review; a review never goes back in time.
  const when = base.last_review !== undefined && base.last_review > at ? base.last_review : at;
  return scheduler.next(base, when, correct ? Rating.Good : Rating.Again).card;
}

/** Applies a run's reviews, in order, to the memory by item id. */
export function applyReviews(cards: Map<string, Card>, reviews: readonly Review[], at: Date): void {
  for (const { itemId, correct } of reviews) cards.set(itemId, reviewCard(cards.get(itemId), correct, at));
}

/** Due now: its time has come, or it was missed and is being learnt again. */
export function isDue(card: Card, now: Date): boolean {
  return card.state === State.Learning || card.state === State.Relearning || card.due.getTime() <= now.getTime();
}

/** How likely the item is remembered now, from 0 to 1, on the time since its last review to the minute. */
export function recall(card: Card, now: Date): number {
  const since = now.getTime() - (card.last_review ?? card.due).getTime();
  return forgetting_curve(WEIGHTS, Math.max(0, since) / DAY_MS, card.stability);
}

export interface DueItem {
  readonly item: PracticeItem;
  readonly card: Card;
  readonly recall: number;
}

/** The items due now, the least likely remembered first, then the most overdue. */
export function dueItems(items: readonly PracticeItem[], cards: ReadonlyMap<string, Card>, now: Date): DueItem[] {
  const due: DueItem[] = [];
  for (const item of items) {
    const card = cards.get(item.id);
    if (card !== undefined && isDue(card, now)) due.push({ item, card, recall: recall(card, now) });
  }
  return due.sort((a, b) => a.recall - b.recall || a.card.due.getTime() - b.card.due.getTime());
}

/**
 * The items a practice run asks: the due ones first, then, to fill it, items never answered drawn
 * at random from the whole structure, so a run mixes groups and kinds rather than going book by book.
 */
export function pickItems(items: readonly PracticeItem[], cards: ReadonlyMap<string, Card>, now: Date, limit: number, random: RandomSource): PracticeItem[] {
  const picked = dueItems(items, cards, now)
    .slice(0, limit)
    .map((due) => due.item);
  const unseen = items.filter((item) => !cards.has(item.id));
  return [...picked, ...random.shuffle(unseen).slice(0, limit - picked.length)];
}

export interface DueSummary {
  readonly due: Record<ItemKind, number>;
  /** The items due, of every kind. */
  readonly total: number;
  /** Items of the structure never answered. */
  readonly unseen: number;
  /** The earliest next review when none is due; undefined when none is due and nothing was answered. */
  readonly nextDue: Date | undefined;
}

export function dueSummary(items: readonly PracticeItem[], cards: ReadonlyMap<string, Card>, now: Date): DueSummary {
  const due = Object.fromEntries(ITEM_KINDS.map((kind) => [kind, 0])) as Record<ItemKind, number>;
  let total = 0;
  let unseen = 0;
  let next: number | undefined;
  for (const item of items) {
    const card = cards.get(item.id);
    if (card === undefined) unseen++;
    else if (isDue(card, now)) {
      due[item.kind]++;
      total++;
    } else next = Math.min(next ?? Infinity, card.due.getTime());
  }
  return { due, total, unseen, nextDue: total > 0 || next === undefined ? undefined : new Date(next) };
}
