// Whether the browser keeps the app's storage when the device runs short of space, so stored
// results are not cleared with a site's cache. The app asks once, at start-up; Settings shows the
// answer, as the app works the same either way.

export interface PersistentStorage {
  /** Asks the browser to keep the app's storage; the answer is only logged. Never fails. */
  request(): Promise<void>;
  /** Whether the browser keeps the app's storage; false too where it cannot say. Never fails. */
  isKept(): Promise<boolean>;
}

/** The part of the browser's StorageManager this needs. */
export interface PersistableStorage {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
}

/** The browser's storage manager, read when asked: a page that is no secure context has none. */
export function browserPersistentStorage(storage: () => PersistableStorage | undefined = () => navigator.storage): PersistentStorage {
  return {
    async request() {
      const manager = storage();
      if (typeof manager?.persist !== 'function') {
        console.debug('Persistent storage: not offered by this browser');
        return;
      }
      try {
        const granted = await manager.persist();
        console.debug(`Persistent storage: ${granted ? 'granted' : 'not granted'}`);
      } catch (error) {
        console.debug(`Persistent storage: the request failed (${String(error)})`);
      }
    },
    async isKept() {
      const manager = storage();
      // NOTE: a browser that cannot say is not known to keep it: Settings then says it may be cleared.
      if (typeof manager?.persisted !== 'function') return false;
      try {
        return (await manager.persisted()) === true;
      } catch {
        return false;
      }
    },
  };
}
