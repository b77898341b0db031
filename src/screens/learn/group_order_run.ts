// The last step of the path as plain state and transitions: the groups of each Testament, the Old
// Testament's first, to be put in their canonical order, untimed. A tap places a group in the first
// empty slot, a tap on a placed one takes it back; "Check" marks each slot and, where any is wrong,
// shows the right order; "Try again" takes back the misplaced ones. The screen passes in the random
// source.
import type { RandomSource } from '../../platform/random';
import type { NamedGroup } from '../../practice/items';

export interface OrderRound {
  readonly testament: string;
  /** The groups in canonical order. */
  readonly answer: readonly string[];
  /** The groups not placed yet, in the order they are offered. */
  readonly pool: readonly string[];
  /** One slot per group: the group placed there, if any. */
  readonly slots: readonly (string | undefined)[];
  readonly checked: boolean;
}

export interface GroupOrderState {
  readonly rounds: readonly OrderRound[];
  readonly round: number;
  /** Every Testament's groups are in order. */
  readonly done: boolean;
}

/** A shuffle that is never the answer itself, where there is more than one group. */
function offered(answer: readonly string[], random: RandomSource): string[] {
  const pool = random.shuffle([...answer]);
  if (pool.length > 1 && pool.every((name, i) => name === answer[i])) pool.push(pool.shift()!);
  return pool;
}

export function startOrder(groups: readonly NamedGroup[], random: RandomSource): GroupOrderState {
  const testaments = [...new Set(groups.map((group) => group.testament))];
  const rounds = testaments.map((testament) => {
    const answer = groups.filter((group) => group.testament === testament).map((group) => group.group);
    return { testament, answer, pool: offered(answer, random), slots: answer.map(() => undefined), checked: false };
  });
  return { rounds, round: 0, done: rounds.length === 0 };
}

export function currentRound(state: GroupOrderState): OrderRound | undefined {
  return state.done ? undefined : state.rounds[state.round];
}

function withRound(state: GroupOrderState, change: (round: OrderRound) => OrderRound): GroupOrderState {
  const round = currentRound(state);
  if (round === undefined) return state;
  const next = change(round);
  return next === round ? state : { ...state, rounds: state.rounds.map((r, i) => (i === state.round ? next : r)) };
}

/** Places an offered group in the first empty slot. */
export function place(state: GroupOrderState, name: string): GroupOrderState {
  return withRound(state, (round) => {
    const slot = round.slots.indexOf(undefined);
    if (round.checked || slot < 0 || !round.pool.includes(name)) return round;
    return { ...round, pool: round.pool.filter((n) => n !== name), slots: round.slots.map((s, i) => (i === slot ? name : s)) };
  });
}

/** Takes the group in a slot back to the offered ones. */
export function takeBack(state: GroupOrderState, slot: number): GroupOrderState {
  return withRound(state, (round) => {
    const name = round.slots[slot];
    if (round.checked || name === undefined) return round;
    return { ...round, pool: [...round.pool, name], slots: round.slots.map((s, i) => (i === slot ? undefined : s)) };
  });
}

export const isFilled = (round: OrderRound): boolean => round.slots.every((slot) => slot !== undefined);
export const isSlotRight = (round: OrderRound, slot: number): boolean => round.slots[slot] === round.answer[slot];
export const isRoundRight = (round: OrderRound): boolean => round.answer.every((_, i) => isSlotRight(round, i));

/** A group of the right order, and the slot the learner placed it in (both counted from 0). */
export interface GroupPlacement {
  readonly name: string;
  readonly rightPosition: number;
  readonly position: number;
}

/** After a check with misplaced groups, the correction: every group in its right order, with its slot. */
export function correction(round: OrderRound): GroupPlacement[] | undefined {
  if (!round.checked || isRoundRight(round)) return undefined;
  return round.answer.map((name, rightPosition) => ({ name, rightPosition, position: round.slots.indexOf(name) }));
}

/** Marks each slot once every group is placed. */
export function checkRound(state: GroupOrderState): GroupOrderState {
  return withRound(state, (round) => (round.checked || !isFilled(round) ? round : { ...round, checked: true }));
}

/** After a check with misplaced groups: they go back to the offered ones; the rest stay. */
export function tryAgain(state: GroupOrderState): GroupOrderState {
  return withRound(state, (round) => {
    if (!round.checked || isRoundRight(round)) return round;
    const wrong = round.slots.filter((name, i): name is string => name !== undefined && !isSlotRight(round, i));
    return { ...round, checked: false, pool: [...round.pool, ...wrong], slots: round.slots.map((name, i) => (isSlotRight(round, i) ? name : undefined)) };
  });
}

/** After a round in order: the next Testament's, or the end. */
export function nextRound(state: GroupOrderState): GroupOrderState {
  const round = currentRound(state);
  if (round === undefined || !round.checked || !isRoundRight(round)) return state;
  return state.round + 1 < state.rounds.length ? { ...state, round: state.round + 1 } : { ...state, done: true };
}

/** What the buttons mean now: each placed group changes what the offered ones and the slots hold. */
export function orderMeaning(state: GroupOrderState): string {
  const round = currentRound(state);
  if (round === undefined) return 'done';
  return `round ${state.round} ${round.checked} ${round.pool.join('|')}`;
}
