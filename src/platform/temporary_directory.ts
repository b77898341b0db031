// A directory for files the app makes for a moment (result images handed to the share sheet).
// In the browser it lives in the origin-private file system; like a phone's temporary directory
// it is emptied of old files: those older than a day go at start-up.

export interface TemporaryDirectory {
  /** The directory's path; a file in it is the path, "/" and the file's name. */
  path(): Promise<string>;
  /** Writes the bytes to the file at `path`, creating or replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file at `path` as it is now, typed by its extension; a later write to `path` leaves it as it was. */
  readFile(path: string): Promise<File>;
  /** Removes the files last written more than `maxAgeMs` before `now`. */
  removeOlderThan(maxAgeMs: number, now?: number): Promise<void>;
}

export const TEMPORARY_DIRECTORY_PATH = '/tmp';
export const TEMPORARY_FILE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const MIME_TYPES: Record<string, string> = { png: 'image/png', txt: 'text/plain' };

export function mimeTypeOf(name: string): string {
  return MIME_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The name of a file directly inside the temporary directory; anything else is refused. */
export function fileNameIn(path: string): string {
  const prefix = `${TEMPORARY_DIRECTORY_PATH}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`Not a file in the temporary directory: ${path}`);
  }
  return name;
}

function typed(file: Blob, name: string, lastModified: number): File {
  return new File([file], name, { type: mimeTypeOf(name), lastModified });
}

/** Files kept in memory: the fake for tests, and the fallback where the browser has no private file system. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  /** When set, every write fails with it. */
  writeError: Error | undefined;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  async path(): Promise<string> {
    return TEMPORARY_DIRECTORY_PATH;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = fileNameIn(path);
    if (this.writeError !== undefined) throw this.writeError;
    this.files.set(name, { bytes: bytes.slice(), modified: this.clock() });
  }

  async readFile(path: string): Promise<File> {
    const name = fileNameIn(path);
    const file = this.files.get(name);
    if (file === undefined) throw new DOMException(`A requested file was not found: ${path}`, 'NotFoundError');
    return typed(new Blob([file.bytes as Uint8Array<ArrayBuffer>]), name, file.modified);
  }

  async removeOlderThan(maxAgeMs: number, now = this.clock()): Promise<void> {
    for (const [name, file] of this.files) {
      if (file.modified < now - maxAgeMs) this.files.delete(name);
    }
  }
}

// NOTE: some browsers have no private file system, or cannot write to it from the page; there
// the files are kept in memory for the session, which is all a temporary file promises anyway.
const sessionFiles = new MemoryTemporaryDirectory();

function canWritePrivateFiles(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** The directory in the private file system; undefined where the session's memory stands in for it. */
async function privateDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  if (!canWritePrivateFiles()) return undefined;
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(TEMPORARY_DIRECTORY_PATH.slice(1), { create: true });
}

export const browserTemporaryDirectory = {
  async path() {
    return TEMPORARY_DIRECTORY_PATH;
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const name = fileNameIn(path);
    const directory = await privateDirectory();
    if (directory === undefined) return sessionFiles.writeFile(path, bytes);
    const handle = await directory.getFileHandle(name, { create: true });
    const stream = await handle.createWritable();
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      // An aborted stream leaves the file as it was, never half written.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  },
  async readFile(path: string) {
    const name = fileNameIn(path);
    const directory = await privateDirectory();
    if (directory === undefined) return sessionFiles.readFile(path);
    const file = await (await directory.getFileHandle(name)).getFile();
    // NOTE: a File of the private file system cannot be read any more once its file is replaced,
    // and the next share may replace it (the order quiz shares under one name) while a sheet still
    // offers this one: hand on a copy of the bytes.
    return typed(new Blob([await file.arrayBuffer()]), name, file.lastModified);
  },
  async removeOlderThan(maxAgeMs: number, now = Date.now()) {
    await sessionFiles.removeOlderThan(maxAgeMs, now);
    const directory = await privateDirectory();
    if (directory === undefined) return;
    const stale: string[] = [];
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'file' && (await handle.getFile()).lastModified < now - maxAgeMs) stale.push(name);
    }
    await Promise.all(stale.map((name) => directory.removeEntry(name)));
  },
} satisfies TemporaryDirectory;

/** Start-up: old files go, as a phone empties its temporary directory. A failure only leaves them. */
export function removeStaleTemporaryFiles(directory: TemporaryDirectory): Promise<void> {
  return directory.removeOlderThan(TEMPORARY_FILE_MAX_AGE_MS).catch(() => undefined);
}
