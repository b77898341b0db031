// For Learn's tests in other languages: the few names and ordinals they read, laid over the
// language's catalog, so that they judge Learn's own texts and that every name is the one the
// language's catalog gives, whichever message file holds it.
import { act } from '@testing-library/react';
import { i18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { chooseLanguage } from '../../test_utils';

const NAMES: Partial<Record<Language, Record<string, string>>> = {
  es: {
    'book.Obadiah': 'Abdías',
    'book.Amos': 'Amós',
    'book.Jonah': 'Jonás',
    'group.Minor Prophets': 'Profetas menores',
    'place.ordinal': '{n, selectordinal, other {#.º}}',
  },
  fr: {
    'group.Pentateuch (Torah / Law)': 'Pentateuque (Torah / Loi)',
  },
  de: {
    'book.Genesis': '1. Mose',
    'group.Pentateuch (Torah / Law)': 'Pentateuch (Tora / Gesetz)',
    'group.Major Prophets': 'Große Propheten',
    'group.Minor Prophets': 'Kleine Propheten',
    'note.The longer prophetic books': 'Die längeren prophetischen Bücher',
    'group.Group 1': 'Gruppe 1',
    'group.Group 2': 'Gruppe 2',
    'group.Group 3': 'Gruppe 3',
    'group.Group 4': 'Gruppe 4',
  },
};

/** Switches the app to `language` as the Settings choice does, with the names the tests read. */
export async function chooseLanguageWithNames(language: Language): Promise<void> {
  await chooseLanguage(language);
  act(() => i18n.load(language, NAMES[language] ?? {}));
}
