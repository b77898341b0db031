/*
 * Checks how answers move an item's next review, which items a run then picks, and how the due
 * ones are summed up. Most cases build a memory of cards by replaying right and wrong answers on a
 * fake clock, move that clock by hand, and ask the scheduler about the same instant. Time passes
 * only through `clock.advance`, so the order of answers and advances decides what is due. The
 * structure and its items are shared by the cases and only read, while each case makes its own
 * clock and cards.
 */
import { createRandom } from '../platform/random';
import { fakeClock } from '../platform/testing/fakes';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { groupItemId, ITEM_KINDS, itemsOf, placeItemId, sizeItemId, type PracticeItem } from './items';
import { applyReviews, dueItems, dueSummary, isDue, pickItems, reviewCard, type Card } from './scheduling';

const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * Two groups, of three books and two, named by group and position: "Book 1.3" is the last of the
 * first group, "Book 2.2" the last of the second.
 */
const groups = groupsOfSizes([3, 2]);
const items = itemsOf(groups);
/**
 * A zero for every kind. `toEqual` compares the whole record, so an expected summary has to list
 * the kinds with nothing due as well.
 */
const NONE_DUE = Object.fromEntries(ITEM_KINDS.map((kind) => [kind, 0]));

/**
 * Replays the answers item by item, all at the clock's present instant. Each goes through its own
 * `applyReviews` call, so a later answer builds on the card the earlier one left.
 */
function answered(clock: ReturnType<typeof fakeClock>, answers: Record<string, boolean[]>): Map<string, Card> {
  const cards = new Map<string, Card>();
  for (const [id, correct] of Object.entries(answers)) for (const right of correct) applyReviews(cards, [{ itemId: id, correct: right }], clock.now());
  return cards;
}

describe('the schedule', () => {
  it('puts a book missed twice before one answered right', () => {
    const clock = fakeClock();
    const cards = answered(clock, { [groupItemId('Book 1.1')]: [true], [groupItemId('Book 1.2')]: [false, false] });
    // Two minutes are enough for the missed book to be due, while the one answered right is still
    // waiting.
    clock.advance(2 * MINUTE);
    const now = clock.now();
    expect(isDue(cards.get(groupItemId('Book 1.2'))!, now)).toBe(true);
    expect(isDue(cards.get(groupItemId('Book 1.1'))!, now)).toBe(false);
    expect(cards.get(groupItemId('Book 1.2'))!.due.getTime()).toBeLessThan(cards.get(groupItemId('Book 1.1'))!.due.getTime());
    expect(dueItems(items, cards, now).map((due) => due.item.id)).toEqual([groupItemId('Book 1.2')]);
  });

  it('counts a miss as due at once', () => {
    const clock = fakeClock();
    const cards = answered(clock, { [placeItemId('Book 2.1')]: [false] });
    // The clock hasn't moved since the miss, so the card must be due at the very instant of its
    // answer.
    expect(isDue(cards.get(placeItemId('Book 2.1'))!, clock.now())).toBe(true);
  });

  it.each([
    ['a first right answer', [true]],
    ['a right answer after a miss', [false, true]],
    ['a right answer after two misses', [false, false, true]],
  ])('moves the next review out by days after %s', (_, answers) => {
    const clock = fakeClock();
    const cards = answered(clock, { [sizeItemId(groups[0])]: answers });
    const card = cards.get(sizeItemId(groups[0]))!;
    // No time has passed since the last answer, so this difference is the whole interval the
    // answer earned.
    expect(card.due.getTime() - clock.now().getTime()).toBeGreaterThanOrEqual(DAY);
    expect(isDue(card, clock.now())).toBe(false);
    // Lands exactly on the due time, which pins the boundary: a card is due at that instant, not
    // only after it.
    clock.advance(card.due.getTime() - clock.now().getTime());
    expect(isDue(card, clock.now())).toBe(true);
  });

  it('moves the review further out with each right answer on time', () => {
    const clock = fakeClock();
    // Starts undefined because `reviewCard` makes a new card when there is none yet.
    let card: Card | undefined;
    const gaps: number[] = [];
    for (let i = 0; i < 4; i++) {
      card = reviewCard(card, true, clock.now());
      gaps.push(card.due.getTime() - clock.now().getTime());
      // Jumps to the due time, so the next answer comes neither early nor late and the gaps can be
      // compared.
      clock.advance(card.due.getTime() - clock.now().getTime());
    }
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeGreaterThan(gaps[i - 1]);
  });

  it('never reviews back in time before a later review another window stored', () => {
    const clock = fakeClock();
    // Stands for the other window: its answer is stored a day ahead of this clock.
    const later = reviewCard(undefined, true, new Date(clock.now().getTime() + DAY));
    // The miss arrives with the earlier time, yet the card must keep the later `last_review`.
    const card = reviewCard(later, false, clock.now());
    expect(card.last_review!.getTime()).toBe(later.last_review!.getTime());
  });
});

describe('pickItems', () => {
  it('asks the due items first, least likely remembered first, then unseen items drawn at random, at most the limit', () => {
    const clock = fakeClock();
    // Answered right long ago: due now and much forgotten. Answered right lately: due, better kept.
    const cards = answered(clock, { [groupItemId('Book 1.3')]: [true], [placeItemId('Book 1.1')]: [true] });
    clock.advance(30 * DAY);
    applyReviews(cards, [{ itemId: sizeItemId(groups[0]), correct: true }], clock.now());
    clock.advance(3 * DAY);
    applyReviews(cards, [{ itemId: groupItemId('Book 2.2'), correct: false }], clock.now());
    // Answered but not due, so this item belongs neither to the due ones nor to the unseen: it
    // must not be picked, even with places left to fill.
    applyReviews(cards, [{ itemId: groupItemId('Book 1.1'), correct: true }], clock.now());
    const now = clock.now();
    const due = dueItems(items, cards, now);
    // Recall may only rise along the list; equal values are allowed, as two items here share the
    // same history.
    for (let i = 1; i < due.length; i++) expect(due[i].recall).toBeGreaterThanOrEqual(due[i - 1].recall);
    // The two forgotten for a month first (equal, so in structure order), then the one overdue by a
    // day, then the miss of a moment ago; then items never answered.
    const firstDue = [placeItemId('Book 1.1'), groupItemId('Book 1.3'), sizeItemId(groups[0]), groupItemId('Book 2.2')];
    const unseen = new Set(items.filter((item) => !cards.has(item.id)).map((item) => item.id));
    const fills = new Set<string>();
    // With a limit of 8 and four items due, four places are left for unseen items. The due part
    // must be the same for every seed; only the fill may vary.
    for (const seed of [1, 2, 3, 4, 5]) {
      const picked = pickItems(items, cards, now, 8, createRandom(seed)).map((item: PracticeItem) => item.id);
      expect(picked.slice(0, 4)).toEqual(firstDue);
      expect(picked).toHaveLength(8);
      expect(new Set(picked).size).toBe(8);
      for (const id of picked.slice(4)) expect(unseen.has(id)).toBe(true);
      fills.add(picked.slice(4).join());
    }
    // Another random source, another draw.
    expect(fills.size).toBeGreaterThan(1);
    // With fewer places than due items the list is cut from its end, and no unseen item gets in.
    expect(pickItems(items, cards, now, 2, createRandom(1)).map((item) => item.id)).toEqual(firstDue.slice(0, 2));
  });

  it('gives every item once when the structure has fewer than the limit', () => {
    const few = itemsOf(groupsOfSizes([1]));
    // Both sides are sorted because unseen items come in random order; only the membership
    // matters.
    expect(pickItems(few, new Map(), fakeClock().now(), 10, createRandom(1)).map((item) => item.id).sort()).toEqual(few.map((item) => item.id).sort());
  });

  it('ignores a memory of an item the structure no longer holds', () => {
    const clock = fakeClock();
    // A miss is due at once, so this card would be a first choice if picking went by the memory
    // instead of the structure's items.
    const cards = answered(clock, { [groupItemId('Gone')]: [false] });
    const picked = pickItems(items, cards, clock.now(), 3, createRandom(1));
    expect(picked).toHaveLength(3);
    expect(picked.map((item) => item.id)).not.toContain(groupItemId('Gone'));
  });
});

describe('dueSummary', () => {
  it('counts the due items by kind and the items never answered', () => {
    const clock = fakeClock();
    const cards = answered(clock, { [groupItemId('Book 1.1')]: [false], [groupItemId('Book 2.1')]: [false], [placeItemId('Book 1.2')]: [false], [sizeItemId(groups[1])]: [true] });
    // Three misses are due and the right answer isn't, yet all four items count as seen, hence
    // `items.length - 4`. `nextDue` stays undefined while anything is due.
    expect(dueSummary(items, cards, clock.now())).toEqual({ due: { ...NONE_DUE, group: 2, place: 1 }, total: 3, unseen: items.length - 4, nextDue: undefined });
  });

  it('tells the next review when none is due', () => {
    const clock = fakeClock();
    const cards = answered(clock, { [groupItemId('Book 1.1')]: [true], [sizeItemId(groups[0])]: [true, true] });
    const summary = dueSummary(items, cards, clock.now());
    expect([summary.due, summary.total]).toEqual([NONE_DUE, 0]);
    // Both cards lie ahead; the next review must be that of the item answered right once, not of
    // the one answered right twice.
    expect(summary.nextDue).toEqual(cards.get(groupItemId('Book 1.1'))!.due);
  });
});
