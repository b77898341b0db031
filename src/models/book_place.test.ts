import { i18n } from '../i18n/i18n';
import { describe, expect, it } from 'vitest';
import { parseBibleStructure } from './bible_structure';
import { ordinal, placeSentence } from './book_place';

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
const book = (name: string) => groups.flatMap((g) => g.books).find((b) => b.name === name)!;

describe('ordinal', () => {
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [111, '111th'],
  ])('%i is %s', (n, text) => expect(ordinal(i18n, n)).toBe(text));
});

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
