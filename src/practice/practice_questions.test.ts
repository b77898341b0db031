/*
 * Checks the questions built from a Bible structure, their wording and the order they are asked
 * in. The items of each canon go through `buildPracticeQuestion` with seeded randomness, and the
 * options are held against an independent set of true answers and against distance limits. Fixed
 * tables then pin the English and German texts that `questionTexts` makes from such a question.
 * Small made-up structures cover the cases where options run short, and the last tests follow
 * `spreadAnswers` as it reorders finished questions.
 */
import { canonicalBooks, parseBibleStructure, type BibleGroup } from '../models/bible_structure';
import { CANONS } from '../models/canons';
import { createRandom } from '../platform/random';
import { trueAnswersOf } from '../testing/practice_answers';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { chooseLanguage, SHIPPED_CANONS } from '../test_utils';
import { itemsOf, type PracticeItem } from './items';
import { chapterStep } from './near_options';
import { buildPracticeQuestion, spreadAnswers, type PracticeQuestion } from './practice_questions';
import { questionTexts } from './question_texts';
import { i18n } from '../i18n/i18n';

/**
 * The hand-written expectations below count on the books and order of this canon, such as Obadiah
 * being the 31st of 39 Old Testament books.
 */
const shipped = parseBibleStructure(SHIPPED_CANONS.protestant);
/**
 * An id that `groups` does not yield gives undefined behind the `!`, and `buildPracticeQuestion`
 * then throws on reading its kind, so a mistyped id fails loudly.
 */
const item = (id: string, groups: readonly BibleGroup[] = shipped): PracticeItem => itemsOf(groups).find((i) => i.id === id)!;

/** The wrong options come from near the answer: groups of its Testament, books beside it, counts a few steps away. */
function expectNear(groups: readonly BibleGroup[], { kind }: PracticeItem, question: PracticeQuestion, maxCount: number) {
  const books = canonicalBooks(groups);
  // Takes a book name or a group name, because the options of a group question are groups and
  // those of the book questions are books.
  const testamentOf = (name: string) => groups.find((g) => g.books.some((b) => b.name === name) || g.group === name)?.testament;
  const wrong = question.options.filter((option) => option !== question.correctAnswer);
  if (kind === 'group') {
    const own = groups.find((g) => g.books.some((b) => b.name === question.item.name))!;
    const sameTestament = groups.filter((g) => g.testament === own.testament);
    // Neighbours are looked up inside the Testament, so the last group of the Old and the first of
    // the New do not count as adjacent. At either end one entry is undefined, which matches no
    // option.
    const beside = [-1, 1].map((i) => sameTestament[sameTestament.indexOf(own) + i]?.group);
    // Holds because `nearGroups` adds the number of groups to the distance of a group in the other
    // Testament, which ranks it behind all groups of the same one. It needs three eligible groups
    // in each Testament.
    for (const option of wrong) expect(testamentOf(option)).toBe(own.testament);
    expect(wrong.some((option) => beside.includes(option))).toBe(true);
  } else if (kind === 'size' || kind === 'chapters') {
    const answer = Number(question.correctAnswer);
    const step = kind === 'size' ? 1 : chapterStep(answer);
    for (const option of wrong.map(Number)) {
      expect(option).toBeGreaterThanOrEqual(1);
      // A group cannot hold more books than the canon, so size options are capped; chapter counts
      // get no upper limit.
      expect(option).toBeLessThanOrEqual(kind === 'size' ? maxCount : Infinity);
      // `nearCounts` reaches three steps to either side. For 50 chapters the step is 5, so options
      // lie from 35 to 65; for 1 chapter the step is 1 and the options can only be 1 to 4.
      expect(Math.abs(option - answer)).toBeLessThanOrEqual(3 * step);
    }
  } else if (kind !== 'testament') {
    const at = books.findIndex((b) => b.name === question.correctAnswer);
    for (const option of wrong) {
      expect(testamentOf(option)).toBe(testamentOf(question.correctAnswer));
      // Books the question shows are skipped, which pushes the options outwards. With Genesis in
      // the gap, Exodus is left out, so the nearest wrong books are 2, 3 and 4 places away:
      // Leviticus, Numbers and Deuteronomy.
      expect(Math.abs(books.findIndex((b) => b.name === option) - at)).toBeLessThanOrEqual(5);
    }
  }
}

const canons = CANONS.map((canon) => [canon, parseBibleStructure(SHIPPED_CANONS[canon])] as const);

describe('buildPracticeQuestion', () => {
  describe.each(canons)('on every item of the %s canon', (_, groups) => {
    const books = canonicalBooks(groups);
    it.each(itemsOf(groups).map((i) => [i.id, i] as const))('asks %s with distinct options from near the answer, exactly one of them true', (_, practiceItem) => {
      const truths = trueAnswersOf(groups, practiceItem);
      // The seed decides the shuffles and which of equally near options are taken, so several
      // seeds try different sets while a failure stays repeatable.
      for (const seed of [1, 2, 3]) {
        // The book count goes in as `maxCount`, the same limit that `expectNear` checks below.
        const question = buildPracticeQuestion(groups, practiceItem, createRandom(seed), books, books.length)!;
        expect(question.item).toBe(practiceItem);
        expect(question.selectedAnswer).toBeUndefined();
        // Two Testaments give a Testament question two options; every other question has four.
        expect(question.options).toHaveLength(practiceItem.kind === 'testament' ? 2 : 4);
        expect(new Set(question.options).size).toBe(question.options.length);
        // Filtering by the true answers must leave the correct one alone. A wrong option that is
        // also true, such as the wider group of a Synoptic Gospel, would show up here as a second
        // entry.
        expect(question.options.filter((option) => truths.has(option))).toEqual([question.correctAnswer]);
        expect(questionTexts(i18n, question).explanation).toMatch(/\.$/);
        expectNear(groups, practiceItem, question, books.length);
      }
    });
  });

  // The rows include the edges of the canon and of a group: a gap with one neighbour, a group of
  // one book, a count of 1 in the singular, and neighbours on either side of the Testament
  // boundary.
  it.each([
    ['group:Obadiah', 'Which group is this book in?', 'Obadiah', 'Minor Prophets', 'Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah.'],
    ['group:Mark', 'Which group is this book in?', 'Mark', 'Synoptic Gospels', 'Mark is the 2nd of the 3 Synoptic Gospels, between Matthew and Luke.'],
    ['size:Old/Minor Prophets', 'How many books are in this group?', 'Minor Prophets', '12', 'Minor Prophets holds 12 books: Hosea to Malachi.'],
    ['size:New/Apocalyptic', 'How many books are in this group?', 'Apocalyptic', '1', 'Apocalyptic holds 1 book: Revelation.'],
    ['place:Obadiah', 'Which book goes in the gap?', 'Amos → ? → Jonah', 'Obadiah', 'Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah.'],
    ['place:Genesis', 'Which book goes in the gap?', '? → Exodus', 'Genesis', 'Genesis is the 1st of the 5 books in Pentateuch (Torah / Law), before Exodus.'],
    ['place:Revelation', 'Which book goes in the gap?', 'Jude → ?', 'Revelation', 'Revelation is the only book in Apocalyptic.'],
    ['chapters:Genesis', 'How many chapters does this book have?', 'Genesis', '50', 'Genesis has 50 chapters. Genesis is the 1st of the 5 books in Pentateuch (Torah / Law), before Exodus.'],
    ['chapters:Obadiah', 'How many chapters does this book have?', 'Obadiah', '1', 'Obadiah has 1 chapter. Obadiah is the 4th of the 12 Minor Prophets, between Amos and Jonah.'],
    ['testament:Obadiah', 'Which Testament is this book in?', 'Obadiah', 'Old Testament', 'Obadiah is in the Old Testament, the 31st of its 39 books.'],
    ['testament:Acts', 'Which Testament is this book in?', 'Acts', 'New Testament', 'Acts is in the New Testament, the 5th of its 27 books.'],
    ['before:Leviticus', 'Which book comes right before this one?', 'Leviticus', 'Exodus', 'Leviticus comes right after Exodus and right before Numbers.'],
    ['after:Leviticus', 'Which book comes right after this one?', 'Leviticus', 'Numbers', 'Leviticus comes right after Exodus and right before Numbers.'],
    ['before:Matthew', 'Which book comes right before this one?', 'Matthew', 'Malachi', 'Matthew comes right after Malachi and right before Mark.'],
    ['after:Genesis', 'Which book comes right after this one?', 'Genesis', 'Exodus', 'Genesis comes first, right before Exodus.'],
    ['before:Revelation', 'Which book comes right before this one?', 'Revelation', 'Jude', 'Revelation comes last, right after Jude.'],
    ['first:Old/Minor Prophets', 'Which book comes first in this group?', 'Minor Prophets', 'Hosea', 'Hosea opens the 12 Minor Prophets, which close with Malachi.'],
    ['last:Old/Pentateuch (Torah / Law)', 'Which book comes last in this group?', 'Pentateuch (Torah / Law)', 'Deuteronomy', 'Deuteronomy closes the 5 books in Pentateuch (Torah / Law), which open with Genesis.'],
  ])('asks %s in the form of its kind, with a line that teaches', (id, prompt, subject, answer, explanation) => {
    // `toMatchObject` leaves the options out of the comparison, so the texts expected here do not
    // depend on the seed.
    expect(questionTexts(i18n, buildPracticeQuestion(shipped, item(id), createRandom(5))!)).toMatchObject({ prompt, subject, answer, explanation });
  });

  it('never offers the neighbours shown beside a gap', () => {
    // Matthew and Luke are one place from Mark and would rank first if they were not excluded.
    // Thirty seeds vary the pick among the books that remain.
    for (let seed = 0; seed < 30; seed++) {
      const { options } = buildPracticeQuestion(shipped, item('place:Mark'), createRandom(seed))!;
      expect(options).not.toContain('Matthew');
      expect(options).not.toContain('Luke');
    }
  });

  describe('on a structure of fewer books than options', () => {
    it.each([
      ['two groups of two and one book', [2, 1]],
      ['one group of two books', [2]],
      ['one book', [1]],
    ])('%s: gives the options there are, the right one among them, none twice', (_, sizes) => {
      const small = groupsOfSizes(sizes);
      for (const practiceItem of itemsOf(small)) {
        for (const seed of [1, 2, 3]) {
          // Without a `maxCount` the counts have no upper limit, so a size question still finds
          // three wrong numbers; it is the book and group names that run out.
          const question = buildPracticeQuestion(small, practiceItem, createRandom(seed))!;
          expect(question.options.filter((option) => trueAnswersOf(small, practiceItem).has(option))).toEqual([question.correctAnswer]);
          expect(new Set(question.options).size).toBe(question.options.length);
        }
      }
    });

    it('asks the gap of the only book with the only book to offer', () => {
      const one = groupsOfSizes([1]);
      // With no neighbour on either side the gap is a bare question mark without arrows, and with
      // no other book the right answer is the one option.
      expect(questionTexts(i18n, buildPracticeQuestion(one, item('place:Book 1.1', one), createRandom(3))!)).toMatchObject({ subject: '?', options: ['Book 1.1'] });
    });
  });

  it('asks nothing on an item the structure does not hold', () => {
    // The two kinds fail in different lookups: a book item is searched by its name, a group item
    // by comparing its id with the ids made from the groups.
    expect(buildPracticeQuestion(shipped, { id: 'group:Gone', kind: 'group', name: 'Gone' }, createRandom(1))).toBeUndefined();
    expect(buildPracticeQuestion(shipped, { id: 'first:Old/Gone', kind: 'first', name: 'Gone' }, createRandom(1))).toBeUndefined();
  });
});

describe('a practice question in German', () => {
  beforeEach(() => chooseLanguage('de'));

  it.each([
    ['group:Obadiah', 'Zu welcher Gruppe gehört dieses Buch?', 'Obadja', 'Kleine Propheten', 'Obadja ist das 4. der 12 Bücher der Gruppe „Kleine Propheten“, zwischen Amos und Jona.'],
    ['place:Obadiah', 'Welches Buch gehört in die Lücke?', 'Amos → ? → Jona', 'Obadja', 'Obadja ist das 4. der 12 Bücher der Gruppe „Kleine Propheten“, zwischen Amos und Jona.'],
    ['chapters:Obadiah', 'Wie viele Kapitel hat dieses Buch?', 'Obadja', '1', 'Obadja hat 1 Kapitel. Obadja ist das 4. der 12 Bücher der Gruppe „Kleine Propheten“, zwischen Amos und Jona.'],
    ['testament:Obadiah', 'In welchem Testament steht dieses Buch?', 'Obadja', 'Altes Testament', 'Obadja steht im Alten Testament, als 31. seiner 39 Bücher.'],
    ['size:Old/Minor Prophets', 'Wie viele Bücher hat diese Gruppe?', 'Kleine Propheten', '12', 'Die Gruppe „Kleine Propheten“ umfasst 12 Bücher: Hosea bis Maleachi.'],
    ['size:New/Apocalyptic', 'Wie viele Bücher hat diese Gruppe?', 'Apokalyptik', '1', 'Die Gruppe „Apokalyptik“ umfasst ein Buch: Offenbarung.'],
    ['first:Old/Minor Prophets', 'Welches Buch steht in dieser Gruppe an erster Stelle?', 'Kleine Propheten', 'Hosea', 'Hosea ist das erste der 12 Bücher der Gruppe „Kleine Propheten“, Maleachi das letzte.'],
    ['after:Genesis', 'Welches Buch steht direkt nach diesem?', '1. Mose', '2. Mose', '1. Mose steht ganz am Anfang, direkt vor 2. Mose.'],
  ])('asks %s in German, with its line of why', (id, prompt, subject, answer, explanation) => {
    // Items are still looked up by their English ids, and the question is built just as in the
    // English table; only `questionTexts` turns it into German.
    expect(questionTexts(i18n, buildPracticeQuestion(shipped, item(id), createRandom(5))!)).toMatchObject({ prompt, subject, answer, explanation });
  });

  it('offers its options in German, and keeps the English ones it is judged by', () => {
    const question = buildPracticeQuestion(shipped, item('testament:Obadiah'), createRandom(5))!;
    expect([...questionTexts(i18n, question).options].sort()).toEqual(['Altes Testament', 'Neues Testament']);
    // Sorted because the order of the options is shuffled. The English values must survive, since
    // `isCorrect` compares the selected answer with `correctAnswer` by plain equality.
    expect([...question.options].sort()).toEqual(['New', 'Old']);
    expect(question.correctAnswer).toBe('Old');
  });
});

describe('spreadAnswers', () => {
  const ask = (...ids: string[]) => ids.map((id) => buildPracticeQuestion(shipped, item(id), createRandom(1))!);

  it('never asks a question right after one with the same answer or on the same book, where another can come between', () => {
    const questions = ask('size:Old/Pentateuch (Torah / Law)', 'group:Genesis', 'group:Exodus', 'group:Leviticus', 'chapters:Genesis', 'chapters:Obadiah', 'place:Ruth');
    const spread = spreadAnswers(questions);
    // After `group:Genesis` the next two share its answer and `chapters:Genesis` shares its book,
    // so `chapters:Obadiah` moves up. The search then starts again from the front of what is left,
    // which brings `group:Exodus` back at once, and `chapters:Genesis` goes between it and
    // `group:Leviticus`.
    expect(spread.map((q) => q.item.id)).toEqual([
      'size:Old/Pentateuch (Torah / Law)',
      'group:Genesis',
      'chapters:Obadiah',
      'group:Exodus',
      'chapters:Genesis',
      'group:Leviticus',
      'place:Ruth',
    ]);
  });

  it('keeps every question, in the order given where none can come between', () => {
    const questions = ask('group:Genesis', 'group:Exodus', 'group:Leviticus');
    // All three answers are the Pentateuch, so neither the strict nor the looser search finds a
    // candidate and the first one left is taken each time, which keeps the given order.
    expect(spreadAnswers(questions)).toEqual(questions);
    expect(spreadAnswers([])).toEqual([]);
  });
});
