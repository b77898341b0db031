// The score cards' verses in every language: the English form kept (the verse, a line break, an em dash
// and the reference), the reference with the language's own book name, and a verse shortened where
// the English one is, at the start of the same verse.
import type { MessageDescriptor } from '@lingui/core';
import { FULL_VERSES, VERSES } from '../quiz/results';
import { LANGUAGES } from './languages';

const FILES = import.meta.glob<Record<string, string>>('./*/*.json', { eager: true, import: 'default' });
const catalog = (language: string): Record<string, string> =>
  Object.assign({}, ...Object.entries(FILES).filter(([path]) => path.startsWith(`./${language}/`)).map(([, messages]) => messages)) as Record<string, string>;

const ALL: readonly MessageDescriptor[] = [...VERSES, ...FULL_VERSES];

/** A card's verse as its text and its reference's book and numbers. */
function parts(verse: string) {
  const match = /^(.+)\n— (.+) (\d+:[\d-]+)$/s.exec(verse);
  if (match === null) throw new Error(`not a verse and its reference: ${JSON.stringify(verse)}`);
  const [, text, book, numbers] = match;
  return { text, book, numbers, shortened: text.endsWith('...') };
}

// A single psalm is cited as "Psalm"; the book is "Psalms".
const bookOf = (cited: string) => (cited === 'Psalm' ? 'Psalms' : cited);

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s verses', (language) => {
  const messages = catalog(language);
  const cases = ALL.map((verse) => ({ id: verse.id, english: parts(verse.message!), translated: parts(messages[verse.id] ?? '') }));

  it('cite each verse with the language’s book name and the English numbers', () => {
    const wrong = cases.filter(({ english, translated }) => translated.book !== messages[`book.${bookOf(english.book)}`] || translated.numbers !== english.numbers);
    expect(wrong.map(({ id }) => id)).toEqual([]);
  });

  it('shorten a verse where the English does, keeping the start of the whole verse', () => {
    expect(cases.filter(({ english, translated }) => english.shortened !== translated.shortened).map(({ id }) => id)).toEqual([]);
    const whole = (id: string) => parts(messages[id.replace('verse.short.', 'verse.full.')]).text.replace(/\.\.\.$/, '');
    const cut = cases.filter(({ id, translated }) => translated.shortened && !whole(id).startsWith(translated.text.slice(0, -'...'.length)));
    expect(cut.map(({ id }) => id)).toEqual([]);
  });
});
