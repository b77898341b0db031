// The user's names: written once by the welcome screen, the first name read wherever the user is
// greeted (splash screen, quiz results, history).
import { getPreferences } from '../platform/preferences';

export const SURNAME_KEY = 'user_surname';
export const FIRST_NAME_KEY = 'user_firstname';

/** The stored first name as it was stored (possibly empty), or undefined when none is. */
export async function readFirstName(): Promise<string | undefined> {
  const store = await getPreferences();
  return store.getString(FIRST_NAME_KEY);
}
