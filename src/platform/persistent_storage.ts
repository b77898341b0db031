// Asks the browser to keep the app's storage when the device runs short of space, so stored
// results are not cleared with a site's cache. Asked once, at start-up; the answer is only logged,
// as the app works the same either way.

/** The part of the browser's StorageManager this needs. */
export interface PersistableStorage {
  persist?: () => Promise<boolean>;
}

export async function requestPersistentStorage(storage: PersistableStorage | undefined = navigator.storage): Promise<void> {
  if (typeof storage?.persist !== 'function') {
    console.debug('Persistent storage: not offered by this browser');
    return;
  }
  try {
    const granted = await storage.persist();
    console.debug(`Persistent storage: ${granted ? 'granted' : 'not granted'}`);
  } catch (error) {
    console.debug(`Persistent storage: the request failed (${String(error)})`);
  }
}
