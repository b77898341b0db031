/*
 * Runs the ordering exercise as plain state, with no screen. Each test builds a state with
 * startOrder, feeds it through the transitions and reads the rounds back. A transition returns a
 * new state, or the very same object when it refuses a move, so toBe marks a refused move and
 * toEqual compares contents. An empty script keeps the offered order fixed, while the first test
 * draws on seeded shuffles.
 */
import { createRandom } from '../../platform/random';
import { scriptedRandom } from '../../platform/testing/fakes';
import { groupsOfSizes } from '../../testing/structure_fixtures';
import { checkRound, correction, currentRound, isRoundRight, isSlotRight, nextRound, orderMeaning, place, startOrder, takeBack, tryAgain, type GroupOrderState } from './group_order_run';

// Groups 1, 3 and 5 are the Old Testament's, 2 and 4 the New's.
const groups = groupsOfSizes([1, 1, 1, 1, 1]);

/**
 * Folds the names through place from left to right, so the first name lands in the first empty
 * slot. reduce also passes an index and the array, which place ignores.
 */
const placedAll = (state: GroupOrderState, names: readonly string[]) => names.reduce(place, state);

describe('putting the groups in order', () => {
  it('asks for the Old Testament’s groups, then the New’s, each offered out of order', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const state = startOrder(groups, createRandom(seed));
      expect(state.rounds.map((round) => [round.testament, round.answer])).toEqual([
        ['Old', ['Group 1', 'Group 3', 'Group 5']],
        ['New', ['Group 2', 'Group 4']],
      ]);
      for (const round of state.rounds) {
        expect([...round.pool].sort()).toEqual([...round.answer].sort());
        // For the New Testament's two groups this leaves one possible offer, Group 4 before Group
        // 2.
        expect(round.pool).not.toEqual(round.answer);
      }
    }
  });

  it('offers the groups out of order even where the shuffle leaves them as they were', () => {
    const state = startOrder(groups, scriptedRandom([]));
    // The script leaves Groups 1, 3, 5 as they stand, which equals the answer, so the first name
    // moves to the end.
    expect(state.rounds[0].pool).toEqual(['Group 3', 'Group 5', 'Group 1']);
  });

  it('places each tapped group in the first empty slot, and takes back a placed one', () => {
    let state = place(place(startOrder(groups, scriptedRandom([])), 'Group 5'), 'Group 1');
    expect(currentRound(state)!.slots).toEqual(['Group 5', 'Group 1', undefined]);
    state = takeBack(state, 0);
    expect(currentRound(state)!.slots).toEqual([undefined, 'Group 1', undefined]);
    // Group 3 was the one left over; the returned Group 5 joins behind it.
    expect(currentRound(state)!.pool).toEqual(['Group 3', 'Group 5']);
    state = place(state, 'Group 3');
    expect(currentRound(state)!.slots).toEqual(['Group 3', 'Group 1', undefined]);
    // Slot 2 is still empty, so the refusal comes from Group 1 no longer being among the offered.
    expect(place(state, 'Group 1')).toBe(state);
  });

  it('checks only once every group is placed, then takes back the misplaced ones alone', () => {
    const start = startOrder(groups, scriptedRandom([]));
    expect(checkRound(place(start, 'Group 1'))).toEqual(place(start, 'Group 1'));
    const checked = checkRound(placedAll(start, ['Group 5', 'Group 3', 'Group 1']));
    const round = currentRound(checked)!;
    expect([0, 1, 2].map((slot) => isSlotRight(round, slot))).toEqual([false, true, false]);
    expect(nextRound(checked)).toBe(checked);
    // A checked round is frozen: takeBack and place both hand the same state on.
    expect(place(takeBack(checked, 1), 'Group 3')).toBe(checked);
    const again = currentRound(tryAgain(checked))!;
    expect(again).toMatchObject({ checked: false, slots: [undefined, 'Group 3', undefined], pool: ['Group 5', 'Group 1'] });
  });

  it('corrects a check with misplaced groups: every group in its right order, with the slot it was placed in', () => {
    const start = startOrder(groups, scriptedRandom([]));
    const wrong = checkRound(placedAll(start, ['Group 5', 'Group 3', 'Group 1']));
    expect(correction(currentRound(wrong)!)).toEqual([
      { name: 'Group 1', rightPosition: 0, position: 2 },
      { name: 'Group 3', rightPosition: 1, position: 1 },
      { name: 'Group 5', rightPosition: 2, position: 0 },
    ]);
    // Nothing to correct before the check, after a right one, or once tried again.
    const right = checkRound(placedAll(start, ['Group 1', 'Group 3', 'Group 5']));
    for (const state of [placedAll(start, ['Group 5', 'Group 3', 'Group 1']), right, tryAgain(wrong)]) expect(correction(currentRound(state)!)).toBeUndefined();
  });

  it('goes on to the New Testament once the Old is in order, and ends once both are', () => {
    let state = checkRound(placedAll(startOrder(groups, scriptedRandom([])), ['Group 1', 'Group 3', 'Group 5']));
    expect(isRoundRight(currentRound(state)!)).toBe(true);
    expect(tryAgain(state)).toBe(state);
    state = nextRound(state);
    expect(currentRound(state)?.testament).toBe('New');
    // Round 1 is the last of two, so nextRound sets done instead of raising the index, and
    // currentRound then has nothing to give.
    state = nextRound(checkRound(placedAll(state, ['Group 2', 'Group 4'])));
    expect(state.done).toBe(true);
    expect(currentRound(state)).toBeUndefined();
    expect(orderMeaning(state)).toBe('done');
  });

  it('gives the buttons a new meaning with each group placed or taken back', () => {
    const start = startOrder(groups, scriptedRandom([]));
    // A group taken back joins the end: the pool goes from 3, 5, 1 to 5, 1 and then to 5, 1, 3, so
    // undoing a tap does not bring back the first meaning. The checked round differs by its flag
    // and its empty pool.
    const meanings = [start, place(start, 'Group 3'), takeBack(place(start, 'Group 3'), 0), checkRound(placedAll(start, ['Group 1', 'Group 3', 'Group 5']))].map(orderMeaning);
    expect(new Set(meanings).size).toBe(meanings.length);
  });
});
