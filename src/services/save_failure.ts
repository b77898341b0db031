// What the user is told when something could not be stored: what was lost, why, and when the
// storage is full, what to do about it.
import type { I18n, MessageDescriptor } from '@lingui/core';
import { errorName } from '../platform/error_name';

export type SavedThing = 'result' | 'progress' | 'setting' | 'name' | 'learnPlace' | 'backup';

const FULL: Readonly<Record<SavedThing, MessageDescriptor>> = {
  result: /*i18n*/ {
    id: 'saveFailure.result.full',
    message: 'Could not save this result: storage is full. Free some space on this phone; the result is saved with your next one.',
  },
  progress: /*i18n*/ {
    id: 'saveFailure.progress.full',
    message: 'Could not save your practice progress: storage is full. Free some space on this phone, then practise again.',
  },
  setting: /*i18n*/ {
    id: 'saveFailure.setting.full',
    message: 'Could not save this setting: storage is full. It applies until the app is closed; free some space on this phone and set it again.',
  },
  name: /*i18n*/ {
    id: 'saveFailure.name.full',
    message: 'Could not save your name: storage is full. It is used until the app is closed; free some space on this phone and enter it again.',
  },
  learnPlace: /*i18n*/ {
    id: 'saveFailure.learnPlace.full',
    message: 'Could not save your place in Learn the Books: storage is full. Free some space on this phone, then carry on.',
  },
  backup: /*i18n*/ {
    id: 'saveFailure.backup.full',
    message: 'Could not import all of the backup: storage is full. Free some space on this phone, then import it again; nothing is added twice.',
  },
};

const OTHER: Readonly<Record<SavedThing, MessageDescriptor>> = {
  result: /*i18n*/ { id: 'saveFailure.result', message: 'Could not save this result: {reason}' },
  progress: /*i18n*/ { id: 'saveFailure.progress', message: 'Could not save your practice progress: {reason}' },
  setting: /*i18n*/ { id: 'saveFailure.setting', message: 'Could not save this setting: {reason}. It applies until the app is closed.' },
  name: /*i18n*/ { id: 'saveFailure.name', message: 'Could not save your name: {reason}. It is used until the app is closed.' },
  learnPlace: /*i18n*/ { id: 'saveFailure.learnPlace', message: 'Could not save your place in Learn the Books: {reason}' },
  backup: /*i18n*/ { id: 'saveFailure.backup', message: 'Could not import all of the backup: {reason}. Import it again; nothing is added twice.' },
};

/** The message for a save of `thing` that failed with `error`. */
export function saveFailureText(i18n: I18n, thing: SavedThing, error: unknown): string {
  if (errorName(error) === 'QuotaExceededError') return i18n._(FULL[thing]);
  // By shape: a DOMException need not be an Error.
  const { message } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown };
  const reason = typeof message === 'string' && message !== '' ? message.replace(/\.$/, '') : errorName(error) || String(error);
  return i18n._({ ...OTHER[thing], values: { reason } });
}
