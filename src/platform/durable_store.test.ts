/*
 * Exercises the IndexedDB backend on the in-memory IndexedDB that the first import installs as the
 * global one. Each test opens a database of its own, changes it through update or addAbsent, and
 * compares what readAll then gives.
 */
import 'fake-indexeddb/auto';
import { indexedDbBackend } from './durable_store';
import { UnparsedText } from './preferences';

let n = 0;
/**
 * The counter gives each call a new database name (orvanta-test-1, then orvanta-test-2), so no
 * test finds values another left.
 */
const fresh = () => indexedDbBackend(`orvanta-test-${++n}`);

describe('indexedDbBackend', () => {
  it('keeps each value as the text it is stored as, a text that is no JSON included', async () => {
    const store = fresh();
    await store.update('a', () => new Map<string, unknown>([['a', { t: 'int', v: 3 }], ['b', new UnparsedText('[oops')]]));
    expect(await store.readAll()).toEqual(new Map<string, unknown>([['a', { t: 'int', v: 3 }], ['b', new UnparsedText('[oops')]]));
  });

  it('gives each change what the one before it left, in the order they were asked for', async () => {
    const store = fresh();
    const append = (item: string) => (kept: unknown) => new Map([['l', [...((kept as string[] | undefined) ?? []), item]]]);
    // None waits for the one before: overlapping readwrite transactions on one store run in the
    // order they were created, so the list grows [a], [a, b], [a, b, c] and no item is lost.
    await Promise.all(['a', 'b', 'c'].map((item) => store.update('l', append(item))));
    expect((await store.readAll()).get('l')).toEqual(['a', 'b', 'c']);
  });

  it('tells the change which keys hold a value, and writes nothing when it throws or has nothing to put', async () => {
    const store = fresh();
    await store.update('a', () => new Map([['a', 1]]));
    const inUse: boolean[] = [];
    // The void makes the change return undefined, so there is nothing to put.
    await store.update('a', (_, has) => void inUse.push(has('a'), has('b')));
    await expect(store.update('a', () => { throw new Error('bad change'); })).rejects.toThrow('bad change');
    expect([inUse, (await store.readAll()).get('a')]).toEqual([[true, false], 1]);
  });

  it('adds only the values whose keys hold none', async () => {
    const store = fresh();
    await store.update('a', () => new Map([['a', 'kept']]));
    await store.addAbsent(new Map([['a', 'older'], ['b', 'new']]));
    expect(Object.fromEntries(await store.readAll())).toEqual({ a: 'kept', b: 'new' });
  });
});
