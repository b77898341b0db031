/*
 * Plays practice runs from start to end and checks what they ask, score and remember. A run begins
 * with `withMemory`, which puts a structure and earlier cards into a state, then `startPractice`
 * picks the questions, and `selectAnswer` and `nextQuestion` alternate until the run is over. Each
 * step takes the state the one before returned, so the tests can compare earlier and later states.
 * A fake clock and seeded randomness fix the due dates and the order. The raw import gives the
 * structure as JSON text, which is what the parser takes.
 */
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
  isAskedAgain,
  isLastQuestion,
  isRunning,
  itemsAsked,
  MAX_ASKED_AGAIN,
  nextQuestion,
  reviewsOfRun,
  selectAnswer,
  startPractice,
  withMemory,
  type PracticeState,
  type RunQuestion,
} from './practice_run';

const shipped = parseBibleStructure(shippedText);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The elapsed time is a constant, which is where the "00:42" in the run's record comes from, while
 * `now` follows the fake clock and moves when a test advances it.
 */
const runClock = (clock: ReturnType<typeof fakeClock>, seconds = 42): RunClock => ({ elapsedSeconds: () => seconds, now: () => clock.now() });

describe('a practice run', () => {
  function loaded(cards: Map<string, Card> = new Map()): PracticeState {
    return withMemory(initialState(), shipped, cards);
  }

  /** Plays the run to its end, answering each question right where `right` says; returns the end and every question asked. */
  function playAll(state: PracticeState, clock: ReturnType<typeof fakeClock>, right: (q: RunQuestion, i: number) => boolean) {
    // The cast gives the loop variable the full return type before a first step exists, so
    // `result` stays undefined if the state passed in is not running.
    let step = { state } as ReturnType<typeof nextQuestion>;
    while (isRunning(step.state)) {
      const i = step.state.currentIndex;
      const q = step.state.questions[i];
      // A wrong answer is the first option that differs from the right one, so a question answered
      // wrongly here needs at least two options. The loop ends only because a miss comes back a
      // limited number of times.
      step = nextQuestion(selectAnswer(step.state, right(q, i) ? q.correctAnswer : q.options.find((o) => o !== q.correctAnswer)!), runClock(clock));
    }
    return step;
  }

  it('asks the due items first, then items never answered, ten at most', () => {
    const clock = fakeClock();
    const cards = new Map<string, Card>();
    // Obadiah is reviewed before Amos on purpose, so the order expected below cannot come from the
    // order of the reviews. The third item is answered right and serves as one that has a card but
    // is not due.
    applyReviews(cards, [{ itemId: 'group:Obadiah', correct: false }, { itemId: 'place:Amos', correct: false }, { itemId: 'size:Old/Pentateuch (Torah / Law)', correct: true }], clock.now());
    const ids = startPractice(loaded(cards), createRandom(1), clock.now()).questions.map((q) => q.item.id);
    // The two misses are equally likely remembered, so they come in structure order.
    expect(ids.slice(0, 2)).toEqual(['place:Amos', 'group:Obadiah']);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    // The rest of the run must be items without a card, which also shows that the Pentateuch item
    // answered right a moment ago is not asked.
    for (const id of ids.slice(2)) expect(cards.has(id)).toBe(false);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('mixes the groups and kinds of the items never answered, no answer or book twice in a row (seed %i)', (seed) => {
    const clock = fakeClock();
    const { questions } = startPractice(loaded(), createRandom(seed), clock.now());
    for (let i = 1; i < questions.length; i++) {
      // Both conditions are needed: two books of one group share an answer, and two questions on
      // one book differ in their answers.
      expect(questions[i].correctAnswer).not.toBe(questions[i - 1].correctAnswer);
      expect(questions[i].item.name).not.toBe(questions[i - 1].item.name);
    }
    // An item's name is a group for some kinds and a book for the others, so both are searched.
    const groupOf = (name: string) => shipped.find((g) => g.group === name || g.books.some((b) => b.name === name))!.group;
    expect(new Set(questions.map((q) => q.item.kind)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(questions.map((q) => groupOf(q.item.name))).size).toBeGreaterThanOrEqual(3);
  });

  it('takes the first answer only, scores it, and moves on only once answered', () => {
    const clock = fakeClock();
    let state = startPractice(loaded(), createRandom(2), clock.now());
    // `toBe` asks for the very same object: moving on from an unanswered question hands back the
    // state untouched.
    expect(nextQuestion(state, runClock(clock)).state).toBe(state);
    const q = state.questions[0];
    state = selectAnswer(state, q.correctAnswer);
    // The second answer is wrong and must change neither the stored answer nor the score.
    state = selectAnswer(state, q.options.find((o) => o !== q.correctAnswer)!);
    expect([state.questions[0].selectedAnswer, state.score]).toEqual([q.correctAnswer, 1]);
    expect(nextQuestion(state, runClock(clock)).state.currentIndex).toBe(1);
  });

  it.each([
    ['the Protestant', undefined, 'protestant'],
    ['the Catholic', 'catholic', 'catholic'],
    ['the Orthodox', 'orthodox', 'orthodox'],
  ] as const)("keeps a run's reviews and its record in %s canon it was loaded in", (_, canon, kept) => {
    const clock = fakeClock();
    const groups = parseBibleStructure(SHIPPED_CANONS[kept]);
    const { state, result } = playAll(startPractice(withMemory(initialState(), groups, new Map(), canon), createRandom(2), clock.now()), clock, () => true);
    const reviews = reviewsOfRun(state);
    expect(reviews.canon).toBe(kept);
    // The history labels the run with its canon, as it does a quiz's.
    expect(result?.canon).toBe(kept);
    // The known ids cover all items of the canon's structure, not just the ten that were asked.
    expect(reviews.knownIds).toEqual(new Set(itemsOf(groups).map((item) => item.id)));
    expect(result?.canon).toBe(kept);
    // Stored as the quizzes store it: a key of its own only outside the default canon.
    expect(result?.toJson().canon).toBe(kept === 'protestant' ? undefined : kept);
  });

  it('ends with its record, each item counted once on its first answer, and every answer as a review in order', () => {
    const clock = fakeClock();
    const start = startPractice(loaded(), createRandom(4), clock.now());
    // Misses are remembered by item id and not by position, because each miss inserts a question
    // and shifts the later ones.
    const missed = new Set([0, 3, 6, 9].map((i) => start.questions[i].item.id));
    // The four missed the first time are answered right when they come back.
    const { state, result } = playAll(start, clock, (q) => q.attempt > 0 || !missed.has(q.item.id));
    expect(result?.toJson()).toMatchObject({ quizTitle: 'Practice', difficulty: 'Practice', score: 6, totalQuestions: 10, timeTaken: '00:42' });
    expect(state.phase).toBe('end');
    // Ten first questions and one return for each of the four misses. The score stays at 6 of 10,
    // since the right answers on the return do not count.
    expect(state.questions).toHaveLength(14);
    // A missed item appears twice among the reviews, first as wrong and later as right, in the
    // order the questions were answered.
    expect(reviewsOfRun(state).reviews).toEqual(state.questions.map((q) => ({ itemId: q.item.id, correct: q.attempt > 0 || !missed.has(q.item.id) })));
    // Missed and then right, an item comes back tomorrow (right the first time, in two days); no book is known after one answer.
    expect(state.outcome).toMatchObject({ books: { known: 0, total: 66 }, missed: 4, nextDue: new Date(clock.now().getTime() + DAY) });
    // The screen's own memory holds the answers, so the next run, a day later, asks the misses first.
    clock.advance(DAY);
    // Starts from the ended state without loading memory again. After one day the four misses are
    // due, while the items right at the first try have another day to wait. A set is compared
    // because the order among the four is not part of the rule.
    const again = startPractice(state, createRandom(4), clock.now());
    expect(new Set(again.questions.slice(0, 4).map((q) => q.item.id))).toEqual(missed);
  });

  describe('a miss', () => {
    const wrong = (q: RunQuestion) => q.options.find((o) => o !== q.correctAnswer)!;

    it.each([1, 2, 3, 4, 5, 6])('comes back after two or three other questions, until answered right (seed %i)', (seed) => {
      const clock = fakeClock();
      let state = startPractice(loaded(), createRandom(seed), clock.now());
      const first = state.questions[0];
      state = selectAnswer(state, wrong(first));
      expect(state.questions).toHaveLength(11);
      const back = state.questions.findIndex((q, i) => i > 0 && q.item.id === first.item.id);
      // The miss was at index 0, so index 3 means two other questions in between and index 4 means
      // three.
      expect([3, 4]).toContain(back);
      expect(state.questions[back]).toMatchObject({ attempt: 1, selectedAnswer: undefined, correctAnswer: first.correctAnswer, why: first.why });
      // The return is a separate object with its own empty answer, so the first answer stays on
      // record for the reviews.
      expect(state.questions[back]).not.toBe(first);
      // Played to it, missed again, it comes back once more; right, it comes back no more.
      for (let i = 0; i < back; i++) state = nextQuestion(i === 0 ? state : selectAnswer(state, state.questions[i].correctAnswer), runClock(clock)).state;
      expect(isAskedAgain(state)).toBe(true);
      state = selectAnswer(state, wrong(state.questions[back]));
      expect(state.questions.filter((q) => q.item.id === first.item.id).map((q) => q.attempt)).toEqual([0, 1, 2]);
      const third = state.questions.findIndex((q) => q.attempt === 2);
      // The question at `back` was already answered wrongly above, so the first pass only moves on
      // and the later ones answer right before moving.
      for (let i = back; i < third; i++) state = nextQuestion(i === back ? state : selectAnswer(state, state.questions[i].correctAnswer), runClock(clock)).state;
      state = selectAnswer(state, state.questions[third].correctAnswer);
      expect(state.questions.filter((q) => q.item.id === first.item.id)).toHaveLength(3);
      // Of the `third` questions before the last return, two were misses of the first item, so
      // `third - 2` were right. If it returned at 3 and 6, indexes 1, 2, 4 and 5 give a score of
      // 4. The right answer on the last return adds nothing, and the two returns leave the number
      // of items at 10.
      expect([state.score, itemsAsked(state)]).toEqual([third - 2, 10]);
    });

    it('comes back with its options shuffled anew', () => {
      const orders = new Set<string>();
      for (let seed = 0; seed < 10; seed++) {
        const state = startPractice(loaded(), createRandom(seed), fakeClock().now());
        const back = selectAnswer(state, wrong(state.questions[0])).questions.find((q) => q.attempt === 1)!;
        expect([...back.options].sort()).toEqual([...state.questions[0].options].sort());
        // Records whether the order stayed the same. A single shuffle may happen to give the old
        // order, so it is enough that one of the ten seeds changes it.
        orders.add(String(back.options.join() === state.questions[0].options.join()));
      }
      expect(orders).toContain('false');
    });

    it('comes back at the end where fewer than two questions are left, and right after itself in a run of one item', () => {
      const clock = fakeClock();
      const one = groupsOfSizes([1]);
      const cards = new Map<string, Card>();
      const [last, ...rest] = itemsOf(one);
      // Answering all items but one right gives them cards that are not yet due, which leaves a
      // run of a single question. Despite its name, `last` is the first item of the list.
      applyReviews(cards, rest.map((i) => ({ itemId: i.id, correct: true })), clock.now());
      let state = startPractice(withMemory(initialState(), one, cards), createRandom(1), clock.now());
      expect(state.questions.map((q) => q.item.id)).toEqual([last.id]);
      state = selectAnswer(state, wrong(state.questions[0]));
      expect(state.questions.map((q) => [q.item.id, q.attempt])).toEqual([[last.id, 0], [last.id, 1]]);
      // The question on screen was the only one, but the return added behind it means the run has
      // to go on.
      expect(isLastQuestion(state)).toBe(false);
      const { state: ended, result } = playAll(nextQuestion(state, runClock(clock)).state, clock, () => true);
      // The first answer decides the score, so the later right one leaves 0 of 1, though the
      // reviews below hold both.
      expect(result?.toJson()).toMatchObject({ score: 0, totalQuestions: 1 });
      expect(reviewsOfRun(ended).reviews).toEqual([{ itemId: last.id, correct: false }, { itemId: last.id, correct: true }]);
    });

    it(`comes back ${MAX_ASKED_AGAIN} times at most, so a run missed throughout still ends`, () => {
      const clock = fakeClock();
      const { state, result } = playAll(startPractice(loaded(), createRandom(3), clock.now()), clock, () => false);
      // With each answer wrong, an item is asked once and then `MAX_ASKED_AGAIN` more times, and
      // the total still counts ten items.
      expect(state.questions).toHaveLength(10 * (1 + MAX_ASKED_AGAIN));
      expect(result?.toJson()).toMatchObject({ score: 0, totalQuestions: 10 });
    });
  });

  it('ends with the books known and started after it, known by the same rule as My Progress', () => {
    const clock = fakeClock();
    const groups = groupsOfSizes([2, 1]);
    // Book 1.1's group and place were answered right twice, the last time a day ago: known.
    const cards = new Map<string, Card>();
    const past = (days: number) => new Date(clock.now().getTime() - days * DAY);
    // The older review is applied first, so each card sees its two answers in the order of time.
    for (const id of ['group:Book 1.1', 'place:Book 1.1']) for (const days of [3, 1]) applyReviews(cards, [{ itemId: id, correct: true }], past(days));
    // The tally is handed over apart from the cards and has to agree with them: two right answers
    // for each item.
    const tally = new Map(['group:Book 1.1', 'place:Book 1.1'].map((id) => [id, { right: 2, wrong: 0 }]));
    const { state } = playAll(startPractice(withMemory(initialState(), groups, cards, undefined, tally), createRandom(1), clock.now()), clock, () => true);
    // Which items the run picks depends on the seed, so the started books are worked out from the
    // cards at the end. An id ends in a colon and the book's name for the book kinds, which keeps
    // group items out.
    const started = ['Book 1.1', 'Book 1.2', 'Book 2.1'].filter((book) => [...state.cards.keys()].some((id) => id.endsWith(`:${book}`)));
    // Answered right once in the run, the other books are started, not known.
    expect(state.outcome.books).toEqual({ known: 1, started: started.length, total: 3 });
    expect(started.length).toBeGreaterThan(1);
    // One right answer in the tally means this item had none before the run, so the count began at
    // zero.
    expect(state.tally.get(state.questions[0].item.id)).toEqual({ right: 1, wrong: 0 });
  });

  it('does not start when there is nothing to ask', () => {
    const clock = fakeClock();
    // Loaded with no cards just to read the item ids from the state; the next lines then mark them
    // all as answered right.
    const one = withMemory(initialState(), groupsOfSizes([1]), new Map());
    const cards = new Map<string, Card>();
    applyReviews(cards, one.items.map((i) => ({ itemId: i.id, correct: true })), clock.now());
    const known = withMemory(initialState(), groupsOfSizes([1]), cards);
    // The same object comes back, so a caller can tell by identity that no run has begun.
    expect(startPractice(known, createRandom(1), clock.now())).toBe(known);
    // A state that has no structure loaded has no items either, and it stays on the summary.
    expect(startPractice(initialState(), createRandom(1), clock.now()).phase).toBe('summary');
  });
});

describe('what the practice buttons mean', () => {
  const clock = fakeClock();
  const summary = withMemory(initialState(), shipped, new Map());
  const asking = startPractice(summary, createRandom(1), clock.now());
  // `asking` is compared again in the table below, so this relies on `selectAnswer` returning a
  // new state and leaving the old one as it was.
  const answered = selectAnswer(asking, asking.questions[0].correctAnswer);
  const next = nextQuestion(answered, runClock(clock)).state;
  it.each([
    ['"Start Practice"', summary, asking, true],
    ['an answer, which turns the options into "Next"', asking, answered, true],
    ['"Next"', answered, next, true],
  ] as const)('%s: changes %s', (_, before, later, changes) => {
    // Only a change in the value is checked, not what it is, so the meanings can be represented
    // differently without touching this test.
    expect(inputMeaning(later) !== inputMeaning(before)).toBe(changes);
  });

  it('means nothing while loading', () => {
    // Before `withMemory` has run there is nothing a button could act on, and null tells that
    // apart from the loaded summary.
    expect(inputMeaning(initialState())).toBeNull();
    expect(inputMeaning(summary)).not.toBeNull();
  });
});
