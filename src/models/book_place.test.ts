/*
 * Checks the place sentences and ordinals word for word, first in English, then in Spanish,
 * Brazilian Portuguese, French and German. A small structure goes through the real parser, and
 * books are picked out of the parsed groups by their English names, whatever language the sentence
 * comes out in. The cases share one i18n object: the English ones choose no language and so need
 * English active when they run, while the later ones switch it before asking for text.
 */
import { i18n } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../test_utils';
import { parseBibleStructure } from './bible_structure';
import { ordinal, placeSentence } from './book_place';

/**
 * Each group leads to a different wording. "Minor Prophets" ends in "s" and reads "the 3 Minor
 * Prophets"; "Pentateuch (Torah / Law)" is judged without its bracket, ends in "h" and takes
 * "books in". Matthew and Mark share a subgroup that John lacks, and Revelation stands alone.
 */
const groups = parseBibleStructure(
  JSON.stringify([
    { testament: 'Old', group: 'Pentateuch (Torah / Law)', note: 'The five books of Moses', books: ['Genesis', 'Exodus', 'Leviticus'].map((name) => ({ name, abbrev: name.slice(0, 3), chapters: 1 })) },
    { testament: 'Old', group: 'Minor Prophets', books: ['Amos', 'Obadiah', 'Jonah'].map((name) => ({ name, abbrev: name.slice(0, 3), chapters: 1 })) },
    {
      testament: 'New',
      group: 'Gospels',
      books: [
        { name: 'Matthew', abbrev: 'Matt', chapters: 28, subgroup: 'Synoptic Gospels' },
        { name: 'Mark', abbrev: 'Mark', chapters: 16, subgroup: 'Synoptic Gospels' },
        { name: 'John', abbrev: 'John', chapters: 21 },
      ],
    },
    { testament: 'New', group: 'Apocalyptic', books: [{ name: 'Revelation', abbrev: 'Rev', chapters: 22 }] },
  ]),
);
/**
 * Returns the very object the groups hold, since a book's group is found by identity: an equal
 * copy would be placed in no group. A misspelt name gives undefined in spite of the "!", and
 * placeSentence then throws on reading its name.
 */
const book = (name: string) => groups.flatMap((g) => g.books).find((b) => b.name === name)!;

// 11, 12, 13 and 111 take "th" although they end like 1, 2 and 3, while 21 and 22 go back to "st"
// and "nd".
describe('ordinal', () => {
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [111, '111th'],
  ])('%i is %s', (n, text) => expect(ordinal(i18n, n)).toBe(text));
});

// John has no subgroup, so he is counted in the whole group: index 2 of three books gives "3rd of
// the 3 Gospels", with Mark before him.
describe('placeSentence', () => {
  it.each([
    ['Obadiah', 'Obadiah is the 2nd of the 3 Minor Prophets, between Amos and Jonah.'],
    ['Genesis', 'Genesis is the 1st of the 3 books in Pentateuch (Torah / Law), before Exodus.'],
    ['Leviticus', 'Leviticus is the 3rd of the 3 books in Pentateuch (Torah / Law), after Exodus.'],
    // Placed among the Synoptic Gospels it is asked about, not beside John.
    ['Mark', 'Mark is the 2nd of the 2 Synoptic Gospels, after Matthew.'],
    ['John', 'John is the 3rd of the 3 Gospels, after Mark.'],
    ['Revelation', 'Revelation is the only book in Apocalyptic.'],
  ])('places %s', (name, sentence) => expect(placeSentence(i18n, groups, book(name))).toBe(sentence));

  it('keeps the note a group carries', () => {
    expect(groups[0].note).toBe('The five books of Moses');
    expect(groups[1].note).toBeUndefined();
  });
});

// The sentences stand in the order of the names looked up in the test body. The French no-break
// spaces inside the quotation marks are written as escapes because they would look like plain
// spaces here, and the comparison is exact.
describe('the place of a book in each language', () => {
  // The book in the middle of its group, its first, its last, and a book alone in its group.
  it.each<[Language, string[]]>([
    [
      'es',
      [
        'Abdías es el 2.º de los 3 Profetas menores, entre Amós y Jonás.',
        'Génesis es el 1.º de los 3 libros del grupo «Pentateuco (Torá / Ley)», antes de Éxodo.',
        'Levítico es el 3.º de los 3 libros del grupo «Pentateuco (Torá / Ley)», después de Éxodo.',
        'Apocalipsis es el único libro del grupo «Apocalíptica».',
      ],
    ],
    [
      'pt-BR',
      [
        'Obadias é o 2º dos 3 Profetas menores, entre Amós e Jonas.',
        'Gênesis é o 1º dos 3 livros do grupo “Pentateuco (Torá / Lei)”, antes de Êxodo.',
        'Levítico é o 3º dos 3 livros do grupo “Pentateuco (Torá / Lei)”, depois de Êxodo.',
        'Apocalipse é o único livro do grupo “Apocalíptica”.',
      ],
    ],
    [
      'fr',
      [
        'Abdias est le 2e des 3 Petits prophètes, entre Amos et Jonas.',
        'Genèse est le 1er des 3 livres du groupe «\u00a0Pentateuque (Torah / Loi)\u00a0», avant Exode.',
        'Lévitique est le 3e des 3 livres du groupe «\u00a0Pentateuque (Torah / Loi)\u00a0», après Exode.',
        'Apocalypse est le seul livre du groupe «\u00a0Apocalyptique\u00a0».',
      ],
    ],
    [
      'de',
      [
        'Obadja ist das 2. der 3 Bücher der Gruppe „Kleine Propheten“, zwischen Amos und Jona.',
        '1. Mose ist das 1. der 3 Bücher der Gruppe „Pentateuch (Tora / Gesetz)“, vor 2. Mose.',
        '3. Mose ist das 3. der 3 Bücher der Gruppe „Pentateuch (Tora / Gesetz)“, nach 2. Mose.',
        'Offenbarung ist das einzige Buch der Gruppe „Apokalyptik“.',
      ],
    ],
  ])('places a book in %s', async (language, sentences) => {
    // Awaited before any text is built; otherwise the sentences could still come out in the
    // language of the case before.
    await chooseLanguage(language);
    expect(['Obadiah', 'Genesis', 'Leviticus', 'Revelation'].map((name) => placeSentence(i18n, groups, book(name)))).toEqual(sentences);
  });

  // 11 and 21 show that a language does not follow the English endings: French has "1er" for 1
  // alone and "21e" where English has "21st".
  it.each<[Language, string[]]>([
    ['es', ['1.º', '2.º', '3.º', '11.º', '21.º']],
    ['pt-BR', ['1º', '2º', '3º', '11º', '21º']],
    ['fr', ['1er', '2e', '3e', '11e', '21e']],
    ['de', ['1.', '2.', '3.', '11.', '21.']],
  ])('writes the ordinals of %s', async (language, ordinals) => {
    await chooseLanguage(language);
    expect([1, 2, 3, 11, 21].map((n) => ordinal(i18n, n))).toEqual(ordinals);
  });
});
