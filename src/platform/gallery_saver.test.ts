/*
 * Checks that a save turns PNG bytes into one named download, and that whatever goes wrong comes
 * out as one of the four failure kinds. The object URL functions and the anchor's click are
 * replaced, so a click adds its file name and blob to `clicked`, and the tests read that list
 * instead of a real download.
 */
import { browserGallerySaver, galleryFailureOf, type GalleryFailureKind } from './gallery_saver';
import { PNG_SIGNATURE } from './image_capture';

/**
 * Twelve bytes: `isPng` wants more than the eight of the signature, so the signature alone would
 * be refused.
 */
const png = Uint8Array.of(...PNG_SIGNATURE, 0, 0, 0, 13);

describe('browserGallerySaver', () => {
  let clicked: { download: string; blob: Blob | undefined }[];
  beforeEach(() => {
    clicked = [];
    const blobs = new Map<string, Blob>();
    URL.createObjectURL = (blob: Blob) => {
      const url = `blob:orvanta/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    };
    // Revoking does nothing, so the blob can still be found in the map whenever its address is
    // released.
    URL.revokeObjectURL = () => {};
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, blob: blobs.get(this.href) });
    });
  });

  it.each([
    ['BibleCategoryQuiz_1767258000300', 'BibleCategoryQuiz_1767258000300.png'],
    [undefined, 'image.png'],
  ])('downloads the PNG under the given name (%s)', async (name, fileName) => {
    await browserGallerySaver.saveImage(png, name);
    expect(clicked.map((c) => c.download)).toEqual([fileName]);
    expect(clicked[0].blob?.type).toBe('image/png');
    expect(new Uint8Array(await clicked[0].blob!.arrayBuffer())).toEqual(png);
  });

  it('refuses bytes that are not a PNG as an unsupported format', async () => {
    // Nine bytes pass the length check (9 > 8), so it is the first byte, 0xff against 0x89, that
    // gets them refused.
    await expect(browserGallerySaver.saveImage(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0))).rejects.toMatchObject({
      kind: 'unsupportedFormat',
    });
    expect(clicked).toEqual([]);
  });

  it('reports a download the browser refuses as access denied', async () => {
    // The throw leaves `downloadBlob` and reaches the saver's catch, where the name
    // `SecurityError` selects the kind.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new DOMException('Downloads are blocked', 'SecurityError');
    });
    await expect(browserGallerySaver.saveImage(png)).rejects.toMatchObject({ kind: 'accessDenied' });
  });
});

describe('galleryFailureOf', () => {
  // The last two rows match no case and end in the default branch.
  it.each<[unknown, GalleryFailureKind]>([
    [new DOMException('no', 'NotAllowedError'), 'accessDenied'],
    [new DOMException('no', 'SecurityError'), 'accessDenied'],
    [new DOMException('full', 'QuotaExceededError'), 'notEnoughSpace'],
    [new DOMException('what', 'NotSupportedError'), 'unsupportedFormat'],
    [new DOMException('bad', 'EncodingError'), 'unsupportedFormat'],
    [new TypeError('odd'), 'unexpected'],
    ['a bare text', 'unexpected'],
  ])('maps %s to %s', (error, kind) => {
    expect(galleryFailureOf(error).kind).toBe(kind);
  });
});
