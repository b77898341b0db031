// The user's names: written once by the welcome screen, the first name read wherever the user is
// greeted (splash screen, quiz results, history).
import { useEffect, useState } from 'react';
import { useRoute } from '../platform/navigation';
import { platform } from '../platform/platform';
import { KEYS } from '../services/preferences_schema';

/**
 * The stored first name as it was stored; empty when none is. Read once start-up has the kept
 * values, so a name the app was killed just after storing is found. Fails when the storage cannot be read.
 */
export async function readFirstName(): Promise<string> {
  const store = platform().preferences();
  await store.ready;
  return store.readStrict(KEYS.firstName);
}

/**
 * The first name for the calling screen to show: empty until it is read, and empty when it cannot
 * be read at all (the screen then greets nobody by name). A screen that has closed keeps what it had.
 */
export function useFirstName(): string {
  const route = useRoute();
  const [firstName, setFirstName] = useState('');
  useEffect(() => {
    readFirstName().then(
      (name) => route.isShown() && setFirstName(name),
      () => undefined,
    );
  }, [route]);
  return firstName;
}

// Whitespace of every kind, and what is drawn as nothing: zero-width spaces and joiners, the word
// joiner, the byte order mark, the soft hyphen and the other default-ignorable characters.
const SHOWS_NOTHING = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;

/**
 * Whether a typed name would show nothing on screen: such a name would greet the user with
 * "here, !", so it counts as no name at all.
 */
export function isBlankName(text: string): boolean {
  return SHOWS_NOTHING.test(text);
}

/** Stores the surname, then the first name, each write landed before the next. */
export async function saveNames(surname: string, firstName: string): Promise<void> {
  const store = platform().preferences();
  await store.write(KEYS.surname, surname);
  await store.write(KEYS.firstName, firstName);
}
