// Keeping a result image: on a phone the photo gallery, in the browser a download of the PNG.
import { downloadBlob } from './download';
import { errorName } from './error_name';
import { PNG_SIGNATURE } from './image_capture';

export type GalleryFailureKind = 'accessDenied' | 'notEnoughSpace' | 'unsupportedFormat' | 'unexpected';

export class GallerySaverError extends Error {
  override name = 'GallerySaverError';
  constructor(
    readonly kind: GalleryFailureKind,
    message: string,
  ) {
    super(message);
  }
}

export interface GallerySaver {
  /** Stores the image under `name` (the saver's default "image" when none is given); fails with a `GallerySaverError`. */
  saveImage(bytes: Uint8Array, name?: string): Promise<void>;
}

export const DEFAULT_GALLERY_NAME = 'image';

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** What the browser reports, as one of the four kinds a gallery failure has. */
export function galleryFailureOf(error: unknown): GallerySaverError {
  if (error instanceof GallerySaverError) return error;
  const message = String(error);
  switch (errorName(error)) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new GallerySaverError('accessDenied', message);
    case 'QuotaExceededError':
      return new GallerySaverError('notEnoughSpace', message);
    case 'NotSupportedError':
    case 'EncodingError':
      return new GallerySaverError('unsupportedFormat', message);
    default:
      return new GallerySaverError('unexpected', message);
  }
}

export const browserGallerySaver = {
  async saveImage(bytes: Uint8Array, name: string = DEFAULT_GALLERY_NAME) {
    if (!isPng(bytes)) throw new GallerySaverError('unsupportedFormat', 'The image is not a PNG.');
    try {
      downloadBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), `${name}.png`);
    } catch (error) {
      throw galleryFailureOf(error);
    }
  },
} satisfies GallerySaver;
