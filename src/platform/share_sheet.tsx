// The share sheet: the system's (Web Share) where the browser can share files, otherwise a sheet
// of our own that downloads the image and copies the text.
import type { ReactNode } from 'react';
import { errorName } from './error_name';
import type { ModalProps } from './navigation';
import type { TemporaryDirectory } from './temporary_directory';

export interface ShareRequest {
  /** Paths of files in the temporary directory. */
  files: readonly string[];
  text: string;
}

/** Opens a sheet on the caller's screen (its `showModal`), so the back action closes it first. */
export type PresentSheet = <T>(render: (props: ModalProps<T>) => ReactNode) => Promise<T | undefined>;

export interface ShareSheet {
  /** Completes when the sheet closes; whether the user shared or dismissed it is not told. */
  share(request: ShareRequest, present: PresentSheet): Promise<void>;
}

/** The browser's share sheet, for files of the given temporary directory. */
export const createBrowserShareSheet = (directory: () => TemporaryDirectory) =>
  ({
    async share({ files, text }: ShareRequest, present: PresentSheet) {
      const shared = await Promise.all(files.map((path) => directory().readFile(path)));
      const data: ShareData = { files: shared, text };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          // Dismissing the system sheet is no failure.
          if (errorName(error) === 'AbortError') return;
          // NOTE: refused when the tap's activation ran out during the capture, or the page may not
          // share: our own sheet still lets the user take the image and the text.
          if (errorName(error) !== 'NotAllowedError') throw error;
        }
      }
      // Loaded when first needed, so start-up does not ship our own sheet.
      const { ShareFallbackSheet } = await import('./share_fallback_sheet');
      await present((props) => <ShareFallbackSheet open={props.open} onClose={() => props.close()} files={shared} text={text} />);
    },
  }) satisfies ShareSheet;
