/*
 * Drives the lesson's transitions as plain functions on state, with nothing drawn. A group of
 * three books and a mocked check builder, whose right answer is the word "right", give each test a
 * state from lessonAt, which is then passed through the transitions and compared. Several refused
 * moves are compared with toBe, because a refusing transition hands back the very object it was
 * given, and the lesson screen skips its redraw and its save on that identity.
 */
import { groupItemId } from '../../practice/items';
import type { PracticeQuestion } from '../../practice/practice_questions';
import { groupsOfSizes } from '../../testing/structure_fixtures';
import {
  beginCards,
  currentQuestion,
  inputMeaning,
  isPassed,
  lessonAt,
  nextCard,
  nextQuestion,
  passMark,
  previousCard,
  retryCheck,
  reviewCards,
  reviewsOfCheck,
  selectAnswer,
  spotOf,
  turnCard,
  type LessonState,
} from './lesson_run';

/**
 * Three books, so the cards run from 0 to 2; the last-card tests below count on it, and the spots
 * on the name "Group 1".
 */
const [group] = groupsOfSizes([3]);

/** A check of `count` questions, each on one of the group's books, "right" its answer. */
function checkOf(count: number) {
  // A mock, so that tests can count how often a check is built. With a count of 5 the names run on
  // to "Book 1.5", past the group's three books; the transitions never look a question's book up
  // in the group.
  const built = vi.fn(
    (): PracticeQuestion[] =>
      Array.from({ length: count }, (_, i) => ({
        item: { id: groupItemId(`Book 1.${i + 1}`), kind: 'group', name: `Book 1.${i + 1}` },
        subject: { kind: 'book', name: `Book 1.${i + 1}` },
        options: ['right', 'wrong'],
        correctAnswer: 'right',
        why: { kind: 'place', book: `Book 1.${i + 1}`, place: undefined },
        selectedAnswer: undefined,
      })),
  );
  return built;
}

/** The check answered: right where `answers` says so. */
function answered(state: LessonState, answers: readonly boolean[]): LessonState {
  // One select and one next per entry: as many answers as questions end on the result, fewer leave
  // the check open.
  return answers.reduce((s, right) => nextQuestion(selectAnswer(s, right ? 'right' : 'wrong')), state);
}

const atCheck = (count = 5) => lessonAt(group, { group: group.group, stage: 'check', card: 2 }, checkOf(count));

describe('a lesson', () => {
  it('goes from its intro through its cards in order, each turned and moved on face down, to its check', () => {
    const check = checkOf(5);
    let state = beginCards(lessonAt(group, undefined, check));
    expect(state).toMatchObject({ view: 'cards', card: 0, turned: false });
    state = turnCard(state);
    expect(state.turned).toBe(true);
    state = nextCard(state, check);
    expect(state).toMatchObject({ view: 'cards', card: 1, turned: false, moved: 1 });
    // The first move goes from card 1 to card 2, the second finds the last card and builds the
    // check.
    state = nextCard(nextCard(state, check), check);
    expect(state.view).toBe('check');
    expect(currentQuestion(state)?.item.name).toBe('Book 1.1');
    // The builder went along with every move, but only the move off the last card may call it.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('goes back a card at a time, and from the first card to the intro', () => {
    let state = nextCard(nextCard(beginCards(lessonAt(group, undefined, checkOf(5)))));
    // Turned first, so that the move back has a turned card to lay face down.
    state = previousCard(turnCard(state));
    expect(state).toMatchObject({ card: 1, turned: false, moved: -1 });
    // From card 1 to card 0, then to the intro, since toIntro is true by default.
    state = previousCard(previousCard(state));
    expect(state.view).toBe('intro');
  });

  it('moves by a swipe between the cards only: not past the last, nor back from the first', () => {
    const first = beginCards(lessonAt(group, undefined, checkOf(5)));
    // The false is what a swipe passes: the first card then stays, as the same object.
    expect(previousCard(first, false)).toBe(first);
    const last = nextCard(nextCard(first));
    expect(last.card).toBe(2);
    // Without a builder the last card has nowhere to go.
    expect(nextCard(last)).toBe(last);
  });

  // Each row holds where the lesson was left, the stored spot and the fields that matter. Card 9
  // of a group of three becomes min(9, 2) = 2.
  it.each<[string, Parameters<typeof lessonAt>[1], Partial<LessonState>]>([
    ['nowhere: at its intro', undefined, { view: 'intro', card: 0 }],
    ['on its cards: at that card', { group: 'Group 1', stage: 'cards', card: 1 }, { view: 'cards', card: 1, turned: false }],
    ['past its last card (a shorter group now): at its last card', { group: 'Group 1', stage: 'cards', card: 9 }, { view: 'cards', card: 2 }],
    ['in its check: at a new check', { group: 'Group 1', stage: 'check', card: 2 }, { view: 'check', index: 0, score: 0 }],
    ['in another group’s lesson: at its intro', { group: 'Group 2', stage: 'cards', card: 1 }, { view: 'intro', card: 0 }],
  ])('left %s', (_, spot, expected) => {
    expect(lessonAt(group, spot, checkOf(5))).toMatchObject(expected);
  });

  it('tells where it stands, to be opened there again, until its check is passed', () => {
    const cards = nextCard(beginCards(lessonAt(group, undefined, checkOf(5))));
    expect(spotOf(lessonAt(group, undefined, checkOf(5)))).toEqual({ group: 'Group 1', stage: 'intro', card: 0 });
    expect(spotOf(cards)).toEqual({ group: 'Group 1', stage: 'cards', card: 1 });
    // Three right of five is under the mark of 4, so the view is the result, but the spot says
    // "check": opened again, the lesson starts a new one.
    expect(spotOf(answered(atCheck(), [false, false, true, true, true]))).toEqual({ group: 'Group 1', stage: 'check', card: 2 });
    expect(spotOf(answered(atCheck(), [true, true, true, true, false]))).toBeUndefined();
  });

  it('turns nothing and moves no card outside the cards', () => {
    const intro = lessonAt(group, undefined, checkOf(5));
    expect(turnCard(intro)).toBe(intro);
    // Each atCheck call builds a state of its own, so the two are equal in value but not the same
    // object.
    expect(nextCard(atCheck())).toEqual(atCheck());
  });
});

describe('a lesson’s check', () => {
  // The mark is max(1, total - 1): five questions give 4, and a single one gives 1, not 0.
  it.each([
    [5, 4],
    [4, 3],
    [2, 1],
    [1, 1],
  ])('of %i questions is passed at %i right', (total, mark) => {
    expect(passMark(total)).toBe(mark);
    expect(isPassed(answered(atCheck(total), Array.from({ length: total }, (_, i) => i < mark)))).toBe(true);
    // One right answer fewer must fail; at a mark of 1 that means none right.
    expect(isPassed(answered(atCheck(total), Array.from({ length: total }, (_, i) => i < mark - 1)))).toBe(false);
  });

  it('keeps the first answer to each question, and moves on only once it is answered', () => {
    let state = atCheck();
    expect(nextQuestion(state)).toBe(state);
    // The second answer is the right one, so a score still at 0 shows that it was ignored.
    state = selectAnswer(selectAnswer(state, 'wrong'), 'right');
    expect(state.score).toBe(0);
    expect(currentQuestion(state)?.selectedAnswer).toBe('wrong');
    expect(nextQuestion(state).index).toBe(1);
  });

  it('gives one review per answered question, right or wrong', () => {
    // Two of five questions are answered and the third is on screen, so only two reviews may come
    // out.
    const state = nextQuestion(selectAnswer(nextQuestion(selectAnswer(atCheck(), 'right')), 'wrong'));
    expect(reviewsOfCheck(state)).toEqual([
      { itemId: groupItemId('Book 1.1'), correct: true },
      { itemId: groupItemId('Book 1.2'), correct: false },
    ]);
  });

  it('after a failed check offers the cards again from the first, or a new check', () => {
    const check = checkOf(5);
    const failed = answered(lessonAt(group, { group: 'Group 1', stage: 'check', card: 2 }, check), [false, false, false, true, true]);
    expect(failed.view).toBe('result');
    expect(reviewCards(failed)).toMatchObject({ view: 'cards', card: 0, questions: [], score: 0 });
    expect(retryCheck(failed, check)).toMatchObject({ view: 'check', index: 0, score: 0 });
    // Once when the lesson opened in its check and once for the retry; going back to the cards
    // builds none.
    expect(check).toHaveBeenCalledTimes(2);
  });

  // The last word of a meaning tells a card's two faces, a question before and after its answer,
  // and a pass from a fail.
  it.each<[string, LessonState, string]>([
    ['the intro', lessonAt(group, undefined, checkOf(5)), 'intro'],
    ['a card face down', beginCards(lessonAt(group, undefined, checkOf(5))), 'card 0 false'],
    ['the card turned', turnCard(beginCards(lessonAt(group, undefined, checkOf(5)))), 'card 0 true'],
    ['a question', atCheck(), 'question 0 false'],
    ['its answer', selectAnswer(atCheck(), 'right'), 'question 0 true'],
    ['a passed result', answered(atCheck(), [true, true, true, true, true]), 'result true'],
  ])('gives the buttons a meaning of their own on %s', (_, state, meaning) => {
    expect(inputMeaning(state)).toBe(meaning);
  });
});
