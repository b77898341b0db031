import type { ReactNode } from 'react';
import { I18nProvider } from '@lingui/react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activateLanguage, i18n } from '../i18n/i18n';
import type { ModalProps } from './navigation';
import { createBrowserShareSheet, type PresentSheet } from './share_sheet';
import { MemoryTemporaryDirectory } from './temporary_directory';

const PATH = '/tmp/category_quiz_result_1.png';
const TEXT = 'I scored 24/30 on the Book Category Quiz in 01:15! 📖\n\nJohn 3:16';
/**
 * The tests look at the file's name and type, not at these bytes.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 7);

/**
 * Called without arguments it leaves both properties undefined, which sends the share to the app's
 * own sheet. They must stay configurable, or the next call could not redefine them.
 */
function setNavigator(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

/** Draws a presented sheet the way a screen's showModal would, in the app's language, and resolves when it closes. */
function presenter() {
  // The comma in <T,> makes the parser read a type parameter in a .tsx file instead of a JSX tag.
  const present: PresentSheet = <T,>(draw: (props: ModalProps<T>) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      // Closing unmounts first and resolves second, so the sheet is gone from the document when
      // the awaiting code goes on. close relies on view, so it may be called only after render has
      // returned.
      const view = render(<I18nProvider i18n={i18n}>{draw({ open: true, close: (result) => (view.unmount(), resolve(result)) })}</I18nProvider>);
    });
  // The mock lets a test assert that no sheet was presented. Its type does not keep the generic
  // signature, hence the cast.
  return vi.fn(present) as unknown as PresentSheet;
}

const directory = new MemoryTemporaryDirectory();
const browserShareSheet = createBrowserShareSheet(() => directory);

beforeEach(async () => {
  directory.files.clear();
  await directory.writeFile(PATH, png);
  // The preview needs both functions: one when the sheet appears, the other when it unmounts.
  URL.createObjectURL = () => 'blob:orvanta/preview';
  URL.revokeObjectURL = () => {};
});

afterEach(() => setNavigator());

describe('browserShareSheet where the browser can share files', () => {
  it('shares the typed file and the text through the system sheet', async () => {
    const share = vi.fn(async () => {});
    setNavigator(share, () => true);
    const present = presenter();
    await browserShareSheet.share({ files: [PATH], text: TEXT }, present);
    // The mock was declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toBe(TEXT);
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['category_quiz_result_1.png', 'image/png']]);
    expect(present).not.toHaveBeenCalled();
  });

  it('takes a dismissed system sheet as closed, not failed', async () => {
    // The second argument of DOMException is its name, which is what the share code tells failures
    // apart by.
    setNavigator(() => Promise.reject(new DOMException('Share canceled', 'AbortError')), () => true);
    await expect(browserShareSheet.share({ files: [PATH], text: TEXT }, presenter())).resolves.toBeUndefined();
  });

  it('fails when the system sheet fails', async () => {
    // Neither of the two names handled specially, so the error is thrown on to the caller and no
    // sheet opens.
    setNavigator(() => Promise.reject(new DOMException('bad data', 'DataError')), () => true);
    await expect(browserShareSheet.share({ files: [PATH], text: TEXT }, presenter())).rejects.toThrow('bad data');
  });

  it('offers its own sheet when the system refuses to share from the page', async () => {
    setNavigator(() => Promise.reject(new DOMException('no activation', 'NotAllowedError')), () => true);
    const present = presenter();
    // Not awaited, since nothing closes the sheet here and the promise would stay pending.
    void browserShareSheet.share({ files: [PATH], text: TEXT }, present);
    // A find query, because the file is read and the sheet's module is loaded before anything is
    // drawn.
    expect(await screen.findByRole('dialog', { name: 'Share' })).toBeVisible();
  });

  it('fails when the file is not in the temporary directory', async () => {
    // Sharing would work here, so the rejection can only come from reading the missing file, which
    // happens before the browser is asked.
    setNavigator(async () => {}, () => true);
    await expect(browserShareSheet.share({ files: ['/tmp/gone.png'], text: TEXT }, presenter())).rejects.toThrow();
  });
});

describe('browserShareSheet where the browser cannot share files', () => {
  // The first row fails the check that share is a function, the second passes it but is turned
  // down by canShare.
  it.each([
    ['has no Web Share', undefined, undefined],
    ['cannot share files', async () => {}, () => false],
  ])('opens its own sheet when the browser %s, and completes when it closes', async (_, share, canShare) => {
    setNavigator(share, canShare);
    const user = userEvent.setup();
    let done = false;
    const sharing = browserShareSheet.share({ files: [PATH], text: TEXT }, presenter()).then(() => void (done = true));
    const sheet = await screen.findByRole('dialog', { name: 'Share' });
    expect(sheet).toHaveTextContent('I scored 24/30 on the Book Category Quiz in 01:15! 📖');
    // The sheet is visible by now, so a share that completed on opening instead of on closing
    // would be caught here.
    expect(done).toBe(false);
    // Escape reaches the drawer's onClose, which calls close, unmounts the view and resolves the
    // share.
    await user.keyboard('{Escape}');
    await sharing;
    expect(done).toBe(true);
  });

  it('downloads the image and copies the text', async () => {
    setNavigator();
    const user = userEvent.setup();
    const downloads: string[] = [];
    // A plain function and not an arrow, because this has to be the clicked anchor, whose download
    // attribute holds the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    void browserShareSheet.share({ files: [PATH], text: TEXT }, presenter());
    // A pattern, since the button's accessible name also contains its second line, here the file
    // name.
    await user.click(await screen.findByRole('button', { name: /Download image/ }));
    expect(downloads).toEqual(['category_quiz_result_1.png']);
    expect(screen.getByText('Downloaded category_quiz_result_1.png')).toBeVisible();
    await user.click(screen.getByRole('button', { name: /Copy text/ }));
    // Setting up user-event puts a clipboard stub in place, which makes the written text readable
    // here.
    await expect(navigator.clipboard.readText()).resolves.toBe(TEXT);
    expect(screen.getByText('Copied to the clipboard')).toBeVisible();
  });

  it('speaks the language shown, and says what it did in it', async () => {
    setNavigator();
    const user = userEvent.setup();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Switched before the sheet is drawn; act lets React apply the updates this causes in mounted
    // components.
    await act(() => activateLanguage('de'));
    void browserShareSheet.share({ files: [PATH], text: TEXT }, presenter());
    const sheet = await screen.findByRole('dialog', { name: 'Teilen' });
    expect(screen.getByRole('img', { name: 'Das Ergebnisbild' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Bild herunterladen/ }));
    expect(screen.getByText('category_quiz_result_1.png heruntergeladen')).toBeVisible();
    // The copy row still shows its hint after the download, as each row keeps its own outcome.
    expect(sheet).toHaveTextContent('Zum Einfügen neben dem Bild');
  });

  it('says so when the text cannot be copied', async () => {
    setNavigator();
    const user = userEvent.setup();
    // Must follow userEvent.setup, which installs the clipboard stub: a spy placed earlier would
    // not be on the object the sheet uses.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    void browserShareSheet.share({ files: [PATH], text: TEXT }, presenter());
    await user.click(await screen.findByRole('button', { name: /Copy text/ }));
    // The message appears only after the rejected write has been caught, so the test waits for it.
    expect(await screen.findByText('The text could not be copied')).toBeVisible();
  });
});
