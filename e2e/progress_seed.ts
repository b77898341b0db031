// What a user who has played two quiz runs and a practice has stored, on a fixed day: the history,
// the memory of answers and its tally, and days played before the history's first entry.
import { encodeDays, encodeItem, localDay } from '../src/practice/answer_tally';
import { bookItemId, groupItemId, placeItemId, sizeItemId } from '../src/practice/items';
import { encodeRecord } from '../src/practice/memory_records';
import { reviewCard, type Card } from '../src/practice/scheduling';
import type { PreferenceSeed } from '../src/services/preferences_schema';

export const NOW = new Date(2026, 11, 20, 12, 0);
const HOUR = 3_600_000;
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR);

/** The runs in the history, newest first, with the score each shows in per cent. */
export const RUNS = [
  { quizTitle: 'Practice', difficulty: 'Practice', score: 9, at: ago(1), percent: 90 },
  { quizTitle: 'Books Per Category', difficulty: 'Intermediate', score: 6, at: ago(24), percent: 60 },
  { quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score: 8, at: ago(48), percent: 80 },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;

// Each item's answers, oldest first, each a day apart, the last one `last` hours ago.
const ANSWERS: readonly [string, readonly boolean[], number][] = [
  [groupItemId('Genesis'), [true, true], 24],
  [placeItemId('Genesis'), [true, true], 24],
  [groupItemId('Exodus'), [false, true, true], 24],
  [placeItemId('Exodus'), [true, true], 24],
  [groupItemId('Obadiah'), [true], 24],
  [groupItemId('Jonah'), [false], 1],
  // A known book's other items do not hold it back; a book with only its chapters answered is started.
  [bookItemId('testament', 'Exodus'), [false], 1],
  [bookItemId('chapters', 'Leviticus'), [true], 24],
  [sizeItemId({ testament: 'Old', group: 'Pentateuch (Torah / Law)' }), [true, true], 24],
];

function cardOf(answers: readonly boolean[], last: number): Card {
  return answers.reduce<Card | undefined>((card, right, i) => reviewCard(card, right, ago(last + 24 * (answers.length - 1 - i))), undefined)!;
}

/** States the map shows for the books answered; every other book is never answered. */
export const BOOK_STATES = { Genesis: 'known', Exodus: 'known', Leviticus: 'learning', Obadiah: 'learning', Jonah: 'due' } as const;

export function progressSeed(): PreferenceSeed {
  // Nine days in a row before a gap day; the history holds the last three days.
  const before = Array.from({ length: 9 }, (_, i) => localDay(ago(24 * (12 - i))));
  return {
    history: RUNS.map((run) =>
      JSON.stringify({ quizTitle: run.quizTitle, difficulty: run.difficulty, score: run.score, totalQuestions: 10, date: localIso(run.at), timeTaken: '01:10' }),
    ),
    practiceMemory: ANSWERS.map(([id, answers, last]) => encodeRecord(id, cardOf(answers, last))),
    practiceTally: [
      encodeDays(before),
      ...ANSWERS.map(([id, answers]) => encodeItem(id, { right: answers.filter(Boolean).length, wrong: answers.filter((a) => !a).length })),
    ],
  };
}
