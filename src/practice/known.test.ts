/*
 * Tests when an item counts as known, how books are counted as known or started, and how those
 * counts are worded in several languages. Memories are made by replaying answers through
 * `reviewCard` on dates before a fixed NOW, with a tally counted from the same answers, so the
 * results do not depend on the day the tests run.
 */
import { i18n } from '../i18n/i18n';
import { chooseLanguage } from '../test_utils';
import type { Language } from '../i18n/languages';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { bookCounts, booksText, isKnown, showsStarted } from './known';
import { reviewCard, type Card } from './scheduling';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 20, 12);
const ago = (days: number) => new Date(NOW.getTime() - days * DAY);

/** A card answered as `answers` says, one day apart, the last `lastDaysAgo` days ago. */
const cardOf = (answers: readonly boolean[], lastDaysAgo = 1): Card =>
  answers.reduce<Card | undefined>((card, right, i) => reviewCard(card, right, ago(lastDaysAgo + answers.length - 1 - i)), undefined)!;
const tallyOf = (answers: readonly boolean[]) => ({ right: answers.filter(Boolean).length, wrong: answers.filter((a) => !a).length });

describe('isKnown', () => {
  it.each([
    ['never answered', undefined, false],
    ['right twice, lately', [true, true], true],
    ['right once', [true], false],
    ['missed last time', [true, true, false], false],
    ['right twice after a miss', [false, true, true], true],
  ] as const)('an item %s is known: %s', (_, answers, known) => {
    // An item never answered has neither card nor tally: `&&` passes the undefined on to both
    // arguments. Otherwise the last answer is one day old, so [true, true] was answered two days
    // ago and yesterday.
    expect(isKnown(answers && cardOf(answers), answers && tallyOf(answers), NOW)).toBe(known);
  });

  it('is no longer known once likely forgotten', () => {
    // The same two right answers as in the known case above, but given 61 and 60 days ago: only
    // their age turns the result.
    expect(isKnown(cardOf([true, true], 60), tallyOf([true, true]), NOW)).toBe(false);
  });

  it('counts the right answers of a memory kept before the tally by its reviews and lapses', () => {
    // Without a tally, the card alone has to show that two answers were right.
    expect(isKnown(cardOf([true, true]), undefined, NOW)).toBe(true);
    expect(isKnown(cardOf([true]), undefined, NOW)).toBe(false);
  });
});

describe('bookCounts', () => {
  // Three books in all (Book 1.1, Book 1.2 and Book 2.1), hence the total of 3 in each row.
  const groups = groupsOfSizes([2, 1]);
  const memory = (answers: Record<string, readonly boolean[]>) => ({
    cards: new Map(Object.entries(answers).map(([id, a]) => [id, cardOf(a)])),
    tallies: new Map(Object.entries(answers).map(([id, a]) => [id, tallyOf(a)])),
  });

  // A book is known here once both its group and its place are, and a missed chapters item does
  // not undo that. An answer on one of a book's own items starts it, even a wrong one on a
  // neighbour: Book 1.2 and Book 2.1 make 2 started. A group's own items start no book.
  it.each([
    ['nothing answered', {}, { known: 0, started: 0, total: 3 }],
    ["a book's group and place right twice", { 'group:Book 1.1': [true, true], 'place:Book 1.1': [true, true] }, { known: 1, started: 1, total: 3 }],
    ["a book's group alone right twice", { 'group:Book 1.1': [true, true] }, { known: 0, started: 1, total: 3 }],
    ['only the chapters and the neighbours of books', { 'chapters:Book 1.2': [true, true], 'before:Book 2.1': [false] }, { known: 0, started: 2, total: 3 }],
    ["a known book with its chapters missed", { 'group:Book 2.1': [true, true], 'place:Book 2.1': [true, true], 'chapters:Book 2.1': [false] }, { known: 1, started: 1, total: 3 }],
    ["only a group's size and ends", { 'size:Old/Group 1': [true, true], 'first:Old/Group 1': [true] }, { known: 0, started: 0, total: 3 }],
  ])('%s', (_, answers, counts) => {
    const { cards, tallies } = memory(answers);
    expect(bookCounts(groups, cards, tallies, NOW)).toEqual(counts);
  });
});

describe('the words of the books known and started', () => {
  it.each([
    [0, 'known', '0 books known'],
    [1, 'known', '1 book known'],
    [2, 'started', '2 books started'],
    [1, 'started', '1 book started'],
  ] as const)('%i %s: "%s"', (count, what, text) => expect(booksText(i18n, count, what)).toBe(text));

  // The texts stand in the order the test builds them: 0, 1 and 2 books known, then 1 and 2
  // started.
  it.each<[Language, string[]]>([
    ['es', ['0 libros conocidos', '1 libro conocido', '2 libros conocidos', '1 libro empezado', '2 libros empezados']],
    ['pt-BR', ['0 livros conhecidos', '1 livro conhecido', '2 livros conhecidos', '1 livro iniciado', '2 livros iniciados']],
    // French counts 0 as one.
    ['fr', ['0 livre connu', '1 livre connu', '2 livres connus', '1 livre commencé', '2 livres commencés']],
    ['de', ['0 Bücher beherrscht', '1 Buch beherrscht', '2 Bücher beherrscht', '1 Buch begonnen', '2 Bücher begonnen']],
  ])('counts the books by the plural rules of %s', async (language, texts) => {
    // Awaited first, because `booksText` is handed the shared `i18n` and must find the new
    // language in place.
    await chooseLanguage(language);
    const said = [0, 1, 2].map((n) => booksText(i18n, n, 'known'));
    expect([...said, ...[1, 2].map((n) => booksText(i18n, n, 'started'))]).toEqual(texts);
  });

  // False at both ends, with nothing started and with everything known; in between, having some
  // books known already does not hide the started ones.
  it.each([
    ['none started', { known: 0, started: 0, total: 66 }, false],
    ['some started, none known', { known: 0, started: 4, total: 66 }, true],
    ['some started, some known', { known: 2, started: 5, total: 66 }, true],
    ['every book known', { known: 66, started: 66, total: 66 }, false],
  ])('says the books started when %s: %s', (_, counts, shown) => expect(showsStarted(counts)).toBe(shown));
});
