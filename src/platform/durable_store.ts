// Every stored value kept for good in IndexedDB. Each change is one transaction written to disk
// before it counts as saved (`durability: 'strict'`): Android kills a backgrounded app without
// warning, and local storage reaches the disk only seconds after a write.
import { openDB, type IDBPDatabase } from 'idb';
import { decodeText, encodeValue, type DurableBackend } from './preferences';

const STORE = 'values';

export function indexedDbBackend(name = 'orvanta'): DurableBackend {
  let opened: Promise<IDBPDatabase> | undefined;
  const database = () =>
    (opened ??= openDB(name, 1, {
      upgrade: (db) => void db.createObjectStore(STORE),
      // A later version of the app needs the database: let it, and open it again when next needed.
      blocking: () => close(),
      terminated: () => (opened = undefined),
    }).catch((error: unknown) => {
      // Tried again at the next save.
      opened = undefined;
      throw error;
    }));
  const close = () => {
    const closing = opened;
    opened = undefined;
    void closing?.then((db) => db.close(), () => undefined);
  };

  return {
    async readAll() {
      const tx = (await database()).transaction(STORE, 'readonly');
      const [keys, texts] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return new Map(keys.map((key, i) => [String(key), decodeText(String(texts[i]))]));
    },

    async update(key, change) {
      const tx = (await database()).transaction(STORE, 'readwrite', { durability: 'strict' });
      // NOTE: nothing but this transaction's own requests is awaited before the puts, or it would commit early.
      const [text, keys] = await Promise.all([tx.store.get(key), tx.store.getAllKeys()]);
      let puts;
      try {
        puts = change(text === undefined ? undefined : decodeText(String(text)), (name) => keys.includes(name));
      } catch (error) {
        tx.abort();
        await tx.done.catch(() => undefined);
        throw error;
      }
      for (const [name, value] of puts ?? []) void tx.store.put(encodeValue(value), name);
      await tx.done;
    },

    async addAbsent(values) {
      const tx = (await database()).transaction(STORE, 'readwrite', { durability: 'strict' });
      const keys = new Set((await tx.store.getAllKeys()).map(String));
      for (const [name, value] of values) if (!keys.has(name)) void tx.store.put(encodeValue(value), name);
      await tx.done;
    },
  };
}
