// Each language's catalog as the app loads it, with the few book and group names a test shows given
// here: a test of how a sentence is built around the names then reads the same whatever names the
// language's catalog holds.
import type { Messages } from '@lingui/core';
import * as es from 'virtual:orvanta-catalog/es';
import * as ptBR from 'virtual:orvanta-catalog/pt-BR';
import * as fr from 'virtual:orvanta-catalog/fr';
import * as de from 'virtual:orvanta-catalog/de';
import { resetLanguageForTesting } from '../i18n/i18n';
import type { Language } from '../i18n/languages';

type OtherLanguage = Exclude<Language, 'en'>;

const CATALOGS = { es, 'pt-BR': ptBR, fr, de } as const;

/** The names, by English name, in each language. */
export const TEST_NAMES: Readonly<Record<OtherLanguage, Messages>> = {
  es: {
    'book.Genesis': 'Génesis',
    'book.Exodus': 'Éxodo',
    'book.Leviticus': 'Levítico',
    'book.Hosea': 'Oseas',
    'book.Amos': 'Amós',
    'book.Obadiah': 'Abdías',
    'book.Jonah': 'Jonás',
    'book.Malachi': 'Malaquías',
    'book.Revelation': 'Apocalipsis',
    'group.Pentateuch (Torah / Law)': 'Pentateuco (Torá / Ley)',
    'group.Minor Prophets': 'Profetas menores',
    'group.Apocalyptic': 'Apocalíptico',
  },
  'pt-BR': {
    'book.Genesis': 'Gênesis',
    'book.Exodus': 'Êxodo',
    'book.Leviticus': 'Levítico',
    'book.Hosea': 'Oseias',
    'book.Amos': 'Amós',
    'book.Obadiah': 'Obadias',
    'book.Jonah': 'Jonas',
    'book.Malachi': 'Malaquias',
    'book.Revelation': 'Apocalipse',
    'group.Pentateuch (Torah / Law)': 'Pentateuco (Torá / Lei)',
    'group.Minor Prophets': 'Profetas Menores',
    'group.Apocalyptic': 'Apocalíptico',
  },
  fr: {
    'book.Genesis': 'Genèse',
    'book.Exodus': 'Exode',
    'book.Leviticus': 'Lévitique',
    'book.Hosea': 'Osée',
    'book.Amos': 'Amos',
    'book.Obadiah': 'Abdias',
    'book.Jonah': 'Jonas',
    'book.Malachi': 'Malachie',
    'book.Revelation': 'Apocalypse',
    'group.Pentateuch (Torah / Law)': 'Pentateuque (Torah / Loi)',
    'group.Minor Prophets': 'Petits Prophètes',
    'group.Apocalyptic': 'Apocalyptique',
  },
  de: {
    'book.Genesis': '1. Mose',
    'book.Exodus': '2. Mose',
    'book.Leviticus': '3. Mose',
    'book.Hosea': 'Hosea',
    'book.Amos': 'Amos',
    'book.Obadiah': 'Obadja',
    'book.Jonah': 'Jona',
    'book.Malachi': 'Maleachi',
    'book.Revelation': 'Offenbarung',
    'group.Pentateuch (Torah / Law)': 'Pentateuch (Tora / Gesetz)',
    'group.Minor Prophets': 'Kleine Propheten',
    'group.Apocalyptic': 'Apokalyptik',
  },
};

/** Loads each language's catalog with `TEST_NAMES` in it, until the test ends. */
export function withTestNames(): void {
  resetLanguageForTesting(async (language) => ({ messages: { ...CATALOGS[language].default, ...TEST_NAMES[language] }, mui: CATALOGS[language].mui }));
}
