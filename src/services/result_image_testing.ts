// For tests of screens that share or save a result card: fakes in place of every platform service
// the result image mechanism uses. The test set-up puts the browser's back after each test.
import { FakeGallerySaver, setGallerySaverForTesting } from '../platform/gallery_saver';
import { FakeImageCapture, setImageCaptureForTesting } from '../platform/image_capture';
import { FakeShareSheet, setShareSheetForTesting } from '../platform/share_sheet';
import { MemoryTemporaryDirectory, setTemporaryDirectoryForTesting } from '../platform/temporary_directory';

export function installResultImageFakes() {
  const fakes = {
    capture: new FakeImageCapture(),
    directory: new MemoryTemporaryDirectory(),
    sheet: new FakeShareSheet(),
    gallery: new FakeGallerySaver(),
  };
  setImageCaptureForTesting(fakes.capture);
  setTemporaryDirectoryForTesting(fakes.directory);
  setShareSheetForTesting(fakes.sheet);
  setGallerySaverForTesting(fakes.gallery);
  return fakes;
}

export function restoreResultImageServices(): void {
  setImageCaptureForTesting();
  setTemporaryDirectoryForTesting();
  setShareSheetForTesting();
  setGallerySaverForTesting();
}
