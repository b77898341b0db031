/*
 * Runs the memory of answers against real preferences on an in-memory backend, with a clock that
 * moves only when told. MemoryStore takes its storage and its clock from the installed platform,
 * so a platform must be in place before a test's first save or read. A second window, or a
 * restart, is played by a new Preferences on the same backend: what it reads can only have come
 * from what was stored. Tests seed or inspect the backend's list directly where the stored form
 * matters, and otherwise save runs and read the cards back.
 */
import { Preferences, type PreferencesBackend } from '../platform/preferences';
import { fakeClock, memoryBackend } from '../platform/testing/fakes';
import { installTestPlatform } from '../platform/testing/test_platform';
import { KEYS } from '../services/preferences_schema';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { groupItemId, itemsOf, placeItemId, reviewsOnStructure, sizeItemId, type Review } from './items';
import { decodeRecord, encodeRecord } from './memory_records';
import { MemoryStore } from './memory_store';
import { applyReviews, reviewCard, type Card } from './scheduling';

const HOUR = 3_600_000;
const KEY = KEYS.practiceMemory.key;
const miss = (itemId: string): Review => ({ itemId, correct: false });
const hit = (itemId: string): Review => ({ itemId, correct: true });

/** A platform on `backend` with a clock that moves only when told. */
function setUp(backend: PreferencesBackend & { data: Map<string, unknown> } = memoryBackend()) {
  // The clock is handed back so that a test can move it between saves. The same clock dates the
  // reviews and gives the store its now, which keeps the two in step.
  const clock = fakeClock();
  installTestPlatform({ preferences: new Preferences(backend), clock });
  return { clock, backend, stored: () => ((backend.data.get(KEY) as { v: string[] } | undefined)?.v ?? []) };
}

/**
 * Starts from a record that reads well, a first correct answer for group:Book 1.1 made at `at`,
 * and overwrites the given fields after encoding. The values therefore skip the encoder's rounding
 * and types, and a test can spoil one field while the rest stays valid.
 */
function record(fields: Record<string, unknown>, at: Date): string {
  const card = reviewCard(undefined, true, at);
  return JSON.stringify({ ...JSON.parse(encodeRecord('group:Book 1.1', card)), ...fields });
}

describe('MemoryStore', () => {
  it('keeps what each item was last answered, and reads it back in a new window', async () => {
    const { clock, backend } = setUp();
    await MemoryStore.saveReviews({ reviews: [miss(groupItemId('Book 1.1')), hit(sizeItemId({ testament: 'Old', group: 'Group 1' }))] }, clock.now());
    await MemoryStore.saveReviews({ reviews: [hit(groupItemId('Book 1.1'))] }, clock.now());
    // A fresh Preferences over the same backend holds nothing from the saves above, so the cards
    // below come from the stored texts.
    installTestPlatform({ preferences: new Preferences(backend), clock });
    const cards = await MemoryStore.read();
    expect([...cards.keys()].sort()).toEqual(['group:Book 1.1', 'size:Old/Group 1']);
    expect(cards.get('group:Book 1.1')).toMatchObject({ reps: 2, lapses: 0 });
    // The same two answers applied in one go, without storage between them. Equal due dates show
    // that writing the card after the miss and reading it back for the hit, four-decimal rounding
    // included, does not shift the schedule.
    const expected = new Map<string, Card>();
    applyReviews(expected, [miss(groupItemId('Book 1.1')), hit(groupItemId('Book 1.1'))], clock.now());
    expect(cards.get('group:Book 1.1')!.due).toEqual(expected.get('group:Book 1.1')!.due);
  });

  it('lands two saves started back to back', async () => {
    const { clock } = setUp();
    // Both saves start before either is awaited. If each built its list on the memory as it stood
    // at the start, the later write would drop the other's record.
    await Promise.all([
      MemoryStore.saveReviews({ reviews: [miss(groupItemId('Book 1.1'))] }, clock.now()),
      MemoryStore.saveReviews({ reviews: [miss(placeItemId('Book 1.2'))] }, clock.now()),
    ]);
    expect([...(await MemoryStore.read()).keys()].sort()).toEqual(['group:Book 1.1', 'place:Book 1.2']);
  });

  it('lands the saves of two windows open at once', async () => {
    const backend = memoryBackend();
    const clock = fakeClock();
    const first = new Preferences(backend);
    const second = new Preferences(backend);
    installTestPlatform({ preferences: first, clock });
    await MemoryStore.saveReviews({ reviews: [miss(groupItemId('Book 1.1'))] }, clock.now());
    // The second window loaded before the first one saved.
    installTestPlatform({ preferences: second, clock });
    await MemoryStore.saveReviews({ reviews: [miss(groupItemId('Book 2.1'))] }, clock.now());
    installTestPlatform({ preferences: first, clock });
    // The first window now saves again, after the second has written. It must build on the stored
    // list and not on what it last saw itself, or Book 2.1 would be lost.
    await MemoryStore.saveReviews({ reviews: [hit(groupItemId('Book 3.1'))] }, clock.now());
    installTestPlatform({ preferences: new Preferences(backend), clock });
    expect([...(await MemoryStore.read()).keys()].sort()).toEqual(['group:Book 1.1', 'group:Book 2.1', 'group:Book 3.1']);
  });

  it('fails, leaving the memory as it was, when a write fails', async () => {
    const backend = memoryBackend();
    const { clock } = setUp(backend);
    await MemoryStore.saveReviews({ reviews: [miss(groupItemId('Book 1.1'))] }, clock.now());
    // Copied, so that a change made in place to the stored array could not also change what it is
    // compared with.
    const before = [...(backend.data.get(KEY) as { v: string[] }).v];
    const write = backend.write;
    // Throws at once instead of returning a rejected promise; the save must still turn this into a
    // rejection its caller can await.
    backend.write = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(MemoryStore.saveReviews({ reviews: [hit(groupItemId('Book 1.1')), miss(groupItemId('Book 2.1'))] }, clock.now())).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect((backend.data.get(KEY) as { v: string[] }).v).toEqual(before);
    const cards = await MemoryStore.read();
    expect([...cards.keys()]).toEqual(['group:Book 1.1']);
    // The refused run held a hit on this same item, so a count of 2 here would mean that the
    // failed save had leaked into what is read afterwards.
    expect(cards.get('group:Book 1.1')).toMatchObject({ reps: 1, lapses: 0 });
    // Once writes work again, the next save builds on the memory as it was.
    backend.write = write;
    await MemoryStore.saveReviews({ reviews: [hit(placeItemId('Book 1.1'))] }, clock.now());
    expect([...(await MemoryStore.read()).keys()].sort()).toEqual(['group:Book 1.1', 'place:Book 1.1']);
  });

  it('skips a record it cannot read, keeps it as stored, and lets go of an item the structure no longer holds', async () => {
    const clock = fakeClock();
    const now = clock.now();
    const good = encodeRecord('group:Book 1.1', reviewCard(undefined, false, now));
    const gone = encodeRecord('group:Gone', reviewCard(undefined, false, now));
    // Each entry fails at a different check of the decoder: text that does not parse, an array, a
    // bare string, another version, an id that is no string, a due date that is no number, a
    // negative stability, a difficulty outside 1 to 10, a state that is not a reviewed one, and a
    // count that is not whole.
    const bad = [
      'not json',
      '[1,2,3]',
      '"group:Book 1.2"',
      record({ v: 2 }, now),
      record({ id: 7 }, now),
      record({ due: 'tomorrow' }, now),
      record({ s: -1.5 }, now),
      record({ d: 42 }, now),
      record({ st: 0 }, now),
      record({ r: 1.5 }, now),
    ];
    const backend = memoryBackend({ [KEY]: { t: 'list', v: [...bad, good, gone] } });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    // Reading knows nothing of the structure, so group:Gone is still returned. It is let go only
    // by a save whose run brings the ids its structure holds.
    expect([...(await MemoryStore.read()).keys()]).toEqual(['group:Book 1.1', 'group:Gone']);
    const after = () => (backend.data.get(KEY) as { v: string[] }).v;
    await MemoryStore.saveReviews(reviewsOnStructure(groupsOfSizes([2]), [hit(groupItemId('Book 1.2'))]), clock.now());
    // Unreadable entries are written back ahead of the cards, in their stored order, so the first
    // ten texts must be unchanged and the cards follow them.
    expect(after().slice(0, bad.length)).toEqual(bad);
    expect(after().slice(bad.length).map((text) => decodeRecord(text, clock.now())?.id)).toEqual(['group:Book 1.1', 'group:Book 1.2']);
  });

  // The first case is an array without the wrapper that holds the list under `v`; the second has
  // an object and a number among the texts. Entries that are not strings count as unreadable and
  // must not stop the records around them from being read.
  it.each<[string, (records: string[]) => unknown]>([
    ['stored bare, as a hand or an older tool stores it', (records) => records],
    ['holding items that are no text', ([first, second]) => ({ t: 'list', v: [first, { v: 2, id: 'group:Book 1.2' }, 7, second] })],
  ])('reads the records of a list %s, and a save keeps them', async (_, stored) => {
    const clock = fakeClock();
    const records = ['group:Book 1.1', 'place:Book 2.1'].map((id) => encodeRecord(id, reviewCard(undefined, false, clock.now())));
    const backend = memoryBackend({ [KEY]: stored(records) });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    expect([...MemoryStore.read().keys()]).toEqual(['group:Book 1.1', 'place:Book 2.1']);
    await MemoryStore.saveReviews({ reviews: [hit(groupItemId('Book 3.1'))] }, clock.now());
    expect([...MemoryStore.read().keys()].sort()).toEqual(['group:Book 1.1', 'group:Book 3.1', 'place:Book 2.1']);
  });

  it('stays small when every item of the shipped structure has been answered 200 times', async () => {
    const groups = groupsOfSizes([5, 12, 5, 5, 12, 4, 1, 13, 8, 1]);
    const { clock, backend } = setUp();
    // Two hundred weekly rounds with one review of each item. The remainder shifts with the round,
    // so each item is missed every third time: item 0 in rounds 0, 3, 6 and so on. The cards thus
    // gather both long schedules and many lapses.
    for (let round = 0; round < 200; round++) {
      const reviews = itemsOf(groups).map((item, i) => ({ itemId: item.id, correct: (i + round) % 3 !== 0 }));
      await MemoryStore.saveReviews({ reviews }, clock.now());
      clock.advance(7 * 24 * HOUR);
    }
    const text = JSON.stringify(backend.data.get(KEY));
    expect((await MemoryStore.read()).size).toBe(itemsOf(groups).length);
    // Measured in UTF-8 bytes, against 65,536. The bound holds only because a review replaces its
    // item's record: a log of 200 reviews per item would grow with each round.
    expect(new TextEncoder().encode(text).length).toBeLessThan(64 * 1024);
  });
});

describe('MemoryStore, with the clock set back', () => {
  const DAY = 24 * HOUR;
  const [first, second, third] = [groupItemId('Book 1.1'), groupItemId('Book 1.2'), placeItemId('Book 1.1')];

  it('reads a review dated after now as made now, so the record keeps its data and its next review its distance', () => {
    const now = fakeClock().now();
    // The review lies 5 hours ahead of now and its next one 50 hours ahead. Both move back by
    // those 5 hours, so the review reads as made now and the next falls at 45 hours, still 45
    // hours after it.
    const text = record({ lr: now.getTime() + 5 * HOUR, due: now.getTime() + 50 * HOUR, s: 3.5, r: 4, l: 1 }, now);
    expect(decodeRecord(text, now)?.card).toMatchObject({ last_review: now, due: new Date(now.getTime() + 45 * HOUR), stability: 3.5, reps: 4, lapses: 1 });
    // Once the clock has passed the review, it reads as stored.
    const later = new Date(now.getTime() + 6 * HOUR);
    expect(decodeRecord(text, later)?.card).toMatchObject({ last_review: new Date(now.getTime() + 5 * HOUR), due: new Date(now.getTime() + 50 * HOUR) });
  });

  it('treats no item as unanswered, lands the reviews made while it is back, and loses none once it is right again', async () => {
    const { clock, stored } = setUp();
    await MemoryStore.saveReviews({ reviews: [hit(first)] }, clock.now());
    clock.advance(3 * DAY);
    await MemoryStore.saveReviews({ reviews: [hit(first)] }, clock.now());
    const before = MemoryStore.read().get(first)!;

    // The clock now stands 27 days before the first save, and the stored review is 30 days in its
    // future.
    clock.advance(-30 * DAY);
    const back = MemoryStore.read().get(first);
    expect(back).toMatchObject({ reps: 2, lapses: 0, stability: before.stability, difficulty: before.difficulty, last_review: clock.now() });
    // The wait for the next review is compared, not its date, since both dates moved back
    // together.
    expect(back!.due.getTime() - clock.now().getTime()).toBe(before.due.getTime() - before.last_review!.getTime());
    await MemoryStore.saveReviews({ reviews: [miss(first), hit(second)] }, clock.now());
    expect(MemoryStore.read().get(first)).toMatchObject({ reps: 3, lapses: 1 });

    // Day 13 counted from the first save, past the day 3 review made before the clock was set
    // back. The miss recorded in between must still stand, with its three reviews and one lapse.
    clock.advance(40 * DAY);
    await MemoryStore.saveReviews({ reviews: [hit(third)] }, clock.now());
    const cards = MemoryStore.read();
    expect(cards.get(first)).toMatchObject({ reps: 3, lapses: 1 });
    expect([...cards.keys()].sort()).toEqual([first, second, third].sort());
    // One record for each item: none left behind, unreadable, beside a newer one.
    expect(stored()).toHaveLength(3);
  });

  it('keeps a record with the greatest counts readable after a review', async () => {
    const clock = fakeClock();
    // One more review on the largest exact integer would give a count the decoder rejects, and the
    // item would be lost at the next read. Capped at 1e12 when read, the count can take the two
    // misses exactly, and is capped again when read back.
    const backend = memoryBackend({ [KEY]: { t: 'list', v: [record({ r: Number.MAX_SAFE_INTEGER, l: Number.MAX_SAFE_INTEGER }, clock.now())] } });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    await MemoryStore.saveReviews({ reviews: [miss(first), miss(first)] }, clock.now());
    // Read back as the most a count is read as: readable, where one past the largest exact number was not.
    expect(MemoryStore.read().get(first)).toMatchObject({ reps: 1e12, lapses: 1e12 });
  });

  it('reviews and saves a record whose stability lies below what the scheduler takes', async () => {
    const clock = fakeClock();
    // Set past the encoder on purpose: rounded to four decimals, 0.00001 would become 0, which
    // makes a record unreadable. As stored here it is above 0, so it is accepted and raised to the
    // scheduler's least.
    const backend = memoryBackend({ [KEY]: { t: 'list', v: [record({ s: 1e-5 }, clock.now())] } });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    await MemoryStore.saveReviews({ reviews: [miss(first)] }, clock.now());
    expect(MemoryStore.read().get(first)).toMatchObject({ reps: 2, lapses: 1 });
  });
});

describe('MemoryStore, one memory per canon', () => {
  // Genesis is in every canon; Tobit only in the Catholic and Orthodox ones.
  const protestant = [{ testament: 'Old', group: 'Pentateuch', books: [{ name: 'Genesis' }, { name: 'Exodus' }] }];
  // Differs from the Protestant list both ways: it lacks Exodus and adds Tobit, so each canon has
  // an item that the other must not judge.
  const catholic = [
    { testament: 'Old', group: 'Pentateuch', books: [{ name: 'Genesis' }] },
    { testament: 'Old', group: 'Historical Books', books: [{ name: 'Tobit' }] },
  ];
  // The ids as stored, with the canon's prefix still on them, where MemoryStore.read gives them
  // without it.
  const storedIds = (backend: { data: Map<string, unknown> }, now: Date) =>
    ((backend.data.get(KEY) as { v: string[] } | undefined)?.v ?? []).map((text) => decodeRecord(text, now)?.id);

  it("keeps a shared book's memory apart in each canon, and a Catholic run leaves the Protestant records as they were", async () => {
    const { clock, backend } = setUp();
    await MemoryStore.saveReviews(reviewsOnStructure(protestant, [miss(groupItemId('Genesis'))]), clock.now());
    const before = (await MemoryStore.read('protestant')).get('group:Genesis');
    // Sets the two Genesis reviews an hour apart, so that their dates tell the two records from
    // each other below.
    clock.advance(HOUR);
    await MemoryStore.saveReviews(reviewsOnStructure(catholic, [hit(groupItemId('Genesis')), hit(groupItemId('Tobit'))], 'catholic'), clock.now());
    expect(storedIds(backend, clock.now()).sort()).toEqual(['catholic|group:Genesis', 'catholic|group:Tobit', 'group:Genesis']);
    expect((await MemoryStore.read('protestant')).get('group:Genesis')).toEqual(before);
    const catholicCards = await MemoryStore.read('catholic');
    expect([...catholicCards.keys()].sort()).toEqual(['group:Genesis', 'group:Tobit']);
    expect(catholicCards.get('group:Genesis')).toMatchObject({ reps: 1, lapses: 0 });
    expect(before).toMatchObject({ reps: 1 });
    expect(before!.last_review).not.toEqual(catholicCards.get('group:Genesis')!.last_review);
    expect((await MemoryStore.read('orthodox')).size).toBe(0);
  });

  // Of five stored records each run drops one and adds Genesis. The Catholic run drops
  // catholic|group:Exodus but leaves group:Tobit, though the Protestant list has no Tobit; the
  // Protestant run, with no canon given, drops group:Tobit and leaves the prefixed ones.
  it.each([
    ['a Catholic run', catholic, 'catholic' as const, ['group:Exodus', 'group:Tobit', 'catholic|group:Tobit', 'orthodox|group:Tobit', 'catholic|group:Genesis']],
    ['a Protestant run', protestant, undefined, ['group:Exodus', 'catholic|group:Exodus', 'catholic|group:Tobit', 'orthodox|group:Tobit', 'group:Genesis']],
  ])('lets go of the items only %s’s own canon no longer holds', async (_, groups, canon, kept) => {
    const clock = fakeClock();
    const now = clock.now();
    const card = reviewCard(undefined, false, now);
    const ids = ['group:Exodus', 'catholic|group:Exodus', 'catholic|group:Tobit', 'orthodox|group:Tobit', 'group:Tobit'];
    const backend = memoryBackend({ [KEY]: { t: 'list', v: ids.map((id) => encodeRecord(id, card)) } });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    await MemoryStore.saveReviews(reviewsOnStructure(groups, [hit(groupItemId('Genesis'))], canon), now);
    expect(storedIds(backend, now).sort()).toEqual([...kept].sort());
  });

  it('reads the records stored before there were canons as the Protestant ones, under the same ids, and writes them back so', async () => {
    const clock = fakeClock();
    const now = clock.now();
    const card = reviewCard(undefined, true, now);
    const old = [encodeRecord('group:Genesis', card), encodeRecord('size:Old/Pentateuch', card), encodeRecord('place:Exodus', card)];
    // A canon this version does not know: no canon's, and kept as stored.
    const later = encodeRecord('coptic|group:Genesis', card);
    const backend = memoryBackend({ [KEY]: { t: 'list', v: [...old, later] } });
    installTestPlatform({ preferences: new Preferences(backend), clock });
    const cards = await MemoryStore.read();
    expect([...cards.keys()]).toEqual(['group:Genesis', 'size:Old/Pentateuch', 'place:Exodus']);
    expect(cards.get('group:Genesis')).toEqual(decodeRecord(old[0], now)!.card);
    expect(await MemoryStore.read('protestant')).toEqual(cards);
    await MemoryStore.saveReviews({ reviews: [hit(placeItemId('Genesis'))] }, now);
    expect(storedIds(backend, now).sort()).toEqual(['coptic|group:Genesis', 'group:Genesis', 'place:Exodus', 'place:Genesis', 'size:Old/Pentateuch']);
    // Compared as whole texts: decoding a card and encoding it again gives the same record, and
    // cards keep their stored order, with a new item added after them.
    expect((backend.data.get(KEY) as { v: string[] }).v.slice(0, 3)).toEqual(old);
  });
});
