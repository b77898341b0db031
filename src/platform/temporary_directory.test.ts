/*
 * Checks the temporary directory mostly through its in-memory form, which takes a clock and so
 * lets file ages be set exactly. Writes and reads go through a path under /tmp, while the map
 * behind them is keyed by the bare file name. The last groups cover the fallback to session memory
 * and the start-up clean-up.
 */
import {
  browserTemporaryDirectory,
  fileNameIn,
  MemoryTemporaryDirectory,
  removeStaleTemporaryFiles,
  TEMPORARY_FILE_MAX_AGE_MS,
} from './temporary_directory';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2);

describe('MemoryTemporaryDirectory', () => {
  it('reads a written file back as a typed File, and a second write replaces the first', async () => {
    const directory = new MemoryTemporaryDirectory();
    const path = `${await directory.path()}/book_order_quiz_result.png`;
    await directory.writeFile(path, Uint8Array.of(9));
    await directory.writeFile(path, png);
    const file = await directory.readFile(path);
    expect(file).toMatchObject({ name: 'book_order_quiz_result.png', type: 'image/png' });
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
    expect(directory.files.size).toBe(1);
  });

  // Holds because a write stores a new copy under the name instead of changing the old array, so a
  // File already handed out is untouched.
  it('hands out a file that keeps its bytes when the path is written again', async () => {
    const directory = new MemoryTemporaryDirectory();
    await directory.writeFile('/tmp/book_order_quiz_result.png', png);
    const first = await directory.readFile('/tmp/book_order_quiz_result.png');
    await directory.writeFile('/tmp/book_order_quiz_result.png', Uint8Array.of(9));
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(png);
  });

  it('removes only the files older than the given age', async () => {
    let now = 0;
    const directory = new MemoryTemporaryDirectory(() => now);
    await directory.writeFile('/tmp/old.png', png);
    now = 1000;
    await directory.writeFile('/tmp/new.png', png);
    // The cut-off is now minus the age, here 500: the file written at 0 is older and goes, the one
    // written at 1000 stays.
    await directory.removeOlderThan(TEMPORARY_FILE_MAX_AGE_MS, TEMPORARY_FILE_MAX_AGE_MS + 500);
    expect([...directory.files.keys()]).toEqual(['new.png']);
  });

  it('fails to read a file that was never written', async () => {
    await expect(new MemoryTemporaryDirectory().readFile('/tmp/none.png')).rejects.toThrow('not found');
  });
});

describe('fileNameIn', () => {
  // The last three fail the prefix test, which includes the slash, so /tmpa.png is out; the others
  // leave an empty name, a nested one or the parent directory.
  it.each(['/tmp/', '/tmp/a/b.png', '/tmp/..', '/other/a.png', 'tmp/a.png', '/tmpa.png'])('refuses %s', (path) => {
    expect(() => fileNameIn(path)).toThrow('Not a file in the temporary directory');
  });
});

describe('browserTemporaryDirectory without a private file system', () => {
  it('keeps the files of the session in memory', async () => {
    await browserTemporaryDirectory.writeFile('/tmp/quiz_result_1.png', png);
    const file = await browserTemporaryDirectory.readFile('/tmp/quiz_result_1.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });
});

describe('removeStaleTemporaryFiles', () => {
  it('never fails start-up, even when the directory cannot be read', async () => {
    const directory = new MemoryTemporaryDirectory();
    // The rejection is caught inside, so start-up can await this without a handler.
    vi.spyOn(directory, 'removeOlderThan').mockRejectedValue(new DOMException('gone', 'InvalidStateError'));
    await expect(removeStaleTemporaryFiles(directory)).resolves.toBeUndefined();
  });
});
