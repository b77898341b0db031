/*
 * Runs `pick` with `click` stubbed, so no real dialog opens: each test starts a pick, finds the
 * input it put in the document and sends the event the browser would send. Once the promise has
 * settled the input must be gone.
 */
import { browserUserFiles } from './user_files';

/** The picker's input, while it is open. */
const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('browserUserFiles.pick', () => {
  afterEach(() => void vi.restoreAllMocks());

  it('opens a picker for the types asked, and gives the file chosen', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the input is appended at once, but the promise settles only on the event
    // sent below.
    const picked = browserUserFiles.pick('application/json,.json');
    const input = pickerInput()!;
    expect(input.accept).toBe('application/json,.json');
    expect(click).toHaveBeenCalledTimes(1);
    const file = new File(['{}'], 'backup.json');
    // The setter of `files` takes no plain array, so the property is defined on this one input
    // instead.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(pickerInput()).toBeNull();
  });

  it('gives nothing when the picker is closed without a file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = browserUserFiles.pick('.json');
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(pickerInput()).toBeNull();
  });
});
