import shippedText from '../../public/assets/data/bible_structure.json?raw';
import { parseBibleStructure } from '../models/bible_structure';
import { createRandom } from '../platform/random';
import { fakeClock } from '../platform/testing/fakes';
import { itemsOf } from './items';
import { applyReviews, type Card } from './scheduling';
import type { RunClock } from '../quiz/quiz_engine';
import { groupsOfSizes } from '../testing/structure_fixtures';
import { SHIPPED_CANONS } from '../test_utils';
import {
  initialState,
  inputMeaning,
  isRunning,
  knownFor,
  nextQuestion,
  reviewsOfRun,
  selectAnswer,
  startPractice,
  timeUntil,
  withMemory,
  type PracticeState,
} from './practice_run';

const shipped = parseBibleStructure(shippedText);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const runClock = (clock: ReturnType<typeof fakeClock>, seconds = 42): RunClock => ({ elapsedSeconds: () => seconds, now: () => clock.now() });

describe('a practice run', () => {
  function loaded(cards: Map<string, Card> = new Map()): PracticeState {
    return withMemory(initialState(), shipped, cards);
  }

  function playAll(state: PracticeState, clock: ReturnType<typeof fakeClock>, right: (i: number) => boolean) {
    let step = { state } as ReturnType<typeof nextQuestion>;
    while (isRunning(step.state)) {
      const i = step.state.currentIndex;
      const q = step.state.questions[i];
      step = nextQuestion(selectAnswer(step.state, right(i) ? q.correctAnswer : q.options.find((o) => o !== q.correctAnswer)!), runClock(clock));
    }
    return step;
  }

  it('asks the due items first, then items never answered in structure order, ten at most', () => {
    const clock = fakeClock();
    const cards = new Map<string, Card>();
    applyReviews(cards, [{ itemId: 'group:Obadiah', correct: false }, { itemId: 'place:Amos', correct: false }, { itemId: 'size:Old/Pentateuch (Torah / Law)', correct: true }], clock.now());
    const run = startPractice(loaded(cards), createRandom(1), clock.now());
    // The two misses are equally likely remembered, so they come in structure order.
    expect(run.questions.map((q) => q.item.id)).toEqual([
      'place:Amos',
      'group:Obadiah',
      'first:Old/Pentateuch (Torah / Law)',
      'last:Old/Pentateuch (Torah / Law)',
      'group:Genesis',
      'place:Genesis',
      'chapters:Genesis',
      'testament:Genesis',
      'after:Genesis',
      'group:Exodus',
    ]);
  });

  it('takes the first answer only, scores it, and moves on only once answered', () => {
    const clock = fakeClock();
    let state = startPractice(loaded(), createRandom(2), clock.now());
    expect(nextQuestion(state, runClock(clock)).state).toBe(state);
    const q = state.questions[0];
    state = selectAnswer(state, q.correctAnswer);
    state = selectAnswer(state, q.options.find((o) => o !== q.correctAnswer)!);
    expect([state.questions[0].selectedAnswer, state.score]).toEqual([q.correctAnswer, 1]);
    expect(nextQuestion(state, runClock(clock)).state.currentIndex).toBe(1);
  });

  it.each([
    ['the Protestant', undefined, 'protestant'],
    ['the Catholic', 'catholic', 'catholic'],
    ['the Orthodox', 'orthodox', 'orthodox'],
  ] as const)("keeps a run's reviews in %s canon it was loaded in", (_, canon, kept) => {
    const clock = fakeClock();
    const groups = parseBibleStructure(SHIPPED_CANONS[kept]);
    const { state } = playAll(startPractice(withMemory(initialState(), groups, new Map(), canon), createRandom(2), clock.now()), clock, () => true);
    const reviews = reviewsOfRun(state);
    expect(reviews.canon).toBe(kept);
    expect(reviews.knownIds).toEqual(new Set(itemsOf(groups).map((item) => item.id)));
  });

  it('ends with its record as a Practice run, its reviews, and the items it moved', () => {
    const clock = fakeClock();
    const start = startPractice(loaded(), createRandom(4), clock.now());
    const { state, result } = playAll(start, clock, (i) => i % 3 !== 0);
    expect(result?.toJson()).toMatchObject({ quizTitle: 'Practice', difficulty: 'Practice', score: 6, totalQuestions: 10, timeTaken: '00:42' });
    expect(state.phase).toBe('end');
    expect(reviewsOfRun(state).reviews).toEqual(start.questions.map((q, i) => ({ itemId: q.item.id, correct: i % 3 !== 0 })));
    expect(state.moved).toEqual({ known: [{ label: 'for 2 days', count: 6 }], missed: 4 });
    // The screen's own memory holds the answers, so the next run asks the misses first.
    const again = startPractice(state, createRandom(4), clock.now());
    expect(again.questions.slice(0, 4).map((q) => q.item.id)).toEqual([0, 3, 6, 9].map((i) => start.questions[i].item.id));
  });

  it('does not start when there is nothing to ask', () => {
    const clock = fakeClock();
    const one = withMemory(initialState(), groupsOfSizes([1]), new Map());
    const cards = new Map<string, Card>();
    applyReviews(cards, one.items.map((i) => ({ itemId: i.id, correct: true })), clock.now());
    const known = withMemory(initialState(), groupsOfSizes([1]), cards);
    expect(startPractice(known, createRandom(1), clock.now())).toBe(known);
    expect(startPractice(initialState(), createRandom(1), clock.now()).phase).toBe('summary');
  });
});

describe('what the practice buttons mean', () => {
  const clock = fakeClock();
  const summary = withMemory(initialState(), shipped, new Map());
  const asking = startPractice(summary, createRandom(1), clock.now());
  const answered = selectAnswer(asking, asking.questions[0].correctAnswer);
  const next = nextQuestion(answered, runClock(clock)).state;
  it.each([
    ['"Start Practice"', summary, asking, true],
    ['an answer, which turns the options into "Next"', asking, answered, true],
    ['"Next"', answered, next, true],
  ] as const)('%s: changes %s', (_, before, later, changes) => {
    expect(inputMeaning(later) !== inputMeaning(before)).toBe(changes);
  });

  it('means nothing while loading', () => {
    expect(inputMeaning(initialState())).toBeNull();
    expect(inputMeaning(summary)).not.toBeNull();
  });
});

describe('the words of a schedule', () => {
  const now = new Date(2026, 0, 1, 9);
  const at = (ms: number) => new Date(now.getTime() + ms);

  it.each([
    [20_000, 'in less than a minute'],
    [60_000, 'in 1 minute'],
    [25 * 60_000, 'in 25 minutes'],
    [3 * HOUR, 'in 3 hours'],
    [DAY, 'in 1 day'],
    [3 * DAY, 'in 3 days'],
  ])('tells a review %i ms away as "%s"', (ms, text) => {
    expect(timeUntil(at(ms), now)).toBe(text);
  });

  it.each([
    [DAY, 'until tomorrow'],
    [3 * DAY, 'for 3 days'],
    [9 * DAY, 'until next week'],
    [21 * DAY, 'for 3 weeks'],
    [90 * DAY, 'for 3 months'],
  ])('tells an item due %i ms away as known "%s"', (ms, text) => {
    expect(knownFor(at(ms), now)).toBe(text);
  });
});
