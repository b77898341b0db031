// Files the user keeps outside the app: one the app made, saved to the phone's downloads, and one
// the user picks to open.
import { downloadBlob } from './download';

export interface UserFiles {
  /** Saves `blob` under `name`, by the browser's download, as result images are; fails when the browser refuses. */
  save(blob: Blob, name: string): Promise<void>;
  /** Lets the user pick one file of the types `accept` names; undefined when the picker is closed without one. */
  pick(accept: string): Promise<File | undefined>;
}

export const browserUserFiles = {
  async save(blob, name) {
    downloadBlob(blob, name);
  },

  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      // NOTE: a browser without the cancel event leaves the promise pending; nothing waits on it then.
      input.addEventListener('cancel', () => done(undefined), { once: true });
      // In the document while the picker is open: some browsers drop the choice of a detached input.
      document.body.append(input);
      // NOTE: within the tap that asked for it, or the browser refuses to open the picker.
      input.click();
    });
  },
} satisfies UserFiles;
