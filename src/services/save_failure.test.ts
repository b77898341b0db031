/*
 * Checks the wording shown for a failed save, with an empty English catalogue so that the source
 * messages themselves come out.
 */
import { setupI18n } from '@lingui/core';
import { saveFailureText, type SavedThing } from './save_failure';

const i18n = setupI18n({ locale: 'en', messages: { en: {} } });
const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const insecure = new DOMException('The operation is insecure.', 'SecurityError');

describe('saveFailureText', () => {
  it.each<[SavedThing, unknown, string]>([
    ['result', full, 'Could not save this result: storage is full. Free some space on this phone; the result is saved with your next one.'],
    ['result', insecure, 'Could not save this result: The operation is insecure'],
    ['setting', insecure, 'Could not save this setting: The operation is insecure. It applies until the app is closed.'],
    ['progress', { name: 'UnknownError' }, 'Could not save your practice progress: UnknownError'],
    ['learnPlace', 'refused', 'Could not save your place in Learn the Books: refused'],
    ['backup', insecure, 'Could not import all of the backup: The operation is insecure. Import it again; nothing is added twice.'],
  ])('says what of the %s was lost and why (%s)', (thing, error, text) => {
    // A reason loses its final full stop because some messages put their own after it, which would
    // otherwise give two before "It applies". A value without a message falls back to its name,
    // and a bare string to its own text.
    expect(saveFailureText(i18n, thing, error)).toBe(text);
  });

  it('tells what to do when the storage is full, for every kind of save', () => {
    for (const thing of ['result', 'progress', 'setting', 'name', 'learnPlace', 'backup'] as const) {
      // The i flag is needed: "free some space" follows a semicolon in the setting and name
      // messages but starts a sentence in the others.
      expect(saveFailureText(i18n, thing, full)).toMatch(/storage is full\. .*free some space on this phone/i);
    }
  });
});
