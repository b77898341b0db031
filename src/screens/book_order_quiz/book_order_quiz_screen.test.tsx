/*
 * Runs the book order quiz end to end over a menu, on fake time and with a random source whose
 * shuffle is fixed, so every countdown, card order and score can be worked out in advance. A test
 * opens the quiz through `openQuiz`, moves the clock with `seconds` or `playThrough`, and then
 * reads the page, the stored history or the fakes handed back to it. The clock stands still unless
 * a test moves it. A tap on a button that has just changed its meaning needs a settle time first,
 * which is why `tapSettled` stands in for a plain click in those places.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EXIT_MS } from '../../platform/navigation';
import type { PreferencesStore } from '../../platform/preferences';
import { createRandom, type RandomSource } from '../../platform/random';
import { KEYS } from '../../services/preferences_schema';
import { settingsController } from '../../providers/settings_controller';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { tapSettled, type ScreenSetup } from '../../test_utils';
import { AppThemes } from '../../theme/app_themes';
import { BookOrderQuizScreen } from './book_order_quiz_screen';
import { openOverMenu } from '../../testing/open_over_menu';

/** A seeded source whose one shuffle per question is the given rearrangement. */
function randomWith(shuffle: <T>(items: T[]) => T[]): () => RandomSource {
  // A factory, so each call starts again from seed 42 and draws the same numbers. Only `shuffle`
  // is replaced; the other two draws still come from the seeded source.
  return () => {
    const seeded = createRandom(42);
    return { nextInt: (max) => seeded.nextInt(max), nextDouble: () => seeded.nextDouble(), shuffle };
  };
}
const unshuffled = randomWith((items) => items);
/**
 * The comma in `<T,>` keeps a .tsx parser from reading the type parameter as a JSX tag.
 */
const swapFirstTwo = <T,>(items: T[]) => {
  // Swaps inside the array it was given and returns that same array. It needs at least two items:
  // with one, `undefined` would be put in front.
  [items[0], items[1]] = [items[1], items[0]];
  return items;
};
const firstTwoSwapped = randomWith(swapFirstTwo);
/** Only the first question comes with its first two books swapped; the others come in order. */
const firstQuestionSwapped = () => {
  // The counter lives in one call of the factory, so each source made here swaps its own first
  // shuffle. The trailing `()` is there because this function is itself the factory, where
  // `randomWith` would return one.
  let shuffles = 0;
  return randomWith((items) => (shuffles++ === 0 ? swapFirstTwo(items) : items))();
};

/**
 * Many numbers below rest on these: five cards, a countdown from 00:15 that submits after 16
 * seconds, and steps of 10 on the progress bar. A run with these settings carries the "Bible
 * Scholar" label on its result, though no level is stored here.
 */
const SCHOLAR: ScreenSetup['prefs'] = {
  firstName: 'Ruth',
  orderBooksPerQuestion: 5,
  orderSecondsPerQuestion: 15,
  orderTotalQuestions: 10,
};

/**
 * Fake timers go in before the render, so that timers the screen starts are on the fake clock.
 * `userEvent` waits on timers between its actions, so it has to be told how to move that clock, or
 * its calls would hang.
 */
async function openQuiz(prefs: ScreenSetup['prefs'] = SCHOLAR, random = unshuffled, structure?: string) {
  vi.useFakeTimers();
  const opened = openOverMenu(<BookOrderQuizScreen />, { prefs, newRandom: random, structure });
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // Lets the settings, the structure and the name arrive.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // `result` is a promise, but it travels inside the object, so awaiting `openQuiz` does not wait
  // for the quiz to be closed.
  return { ...opened, user };
}

/**
 * Synchronous, so callers need no `await`: the updates set off by the timers are rendered when it
 * returns.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * Looks the cards up anew on each call, so the array follows the order on the page at that moment.
 * It works before and after submitting, since the cards stay buttons.
 */
const cards = () => within(screen.getByRole('list', { name: 'Books to order' })).getAllByRole('button');
/**
 * Throws when there is no countdown, so a test for its absence has to use `queryByRole` instead.
 */
const chip = () => screen.getByRole('timer');

/** Submits each question as shown, spending `secondsEach` on it (with a look at its feedback), through to the result view. */
async function playThrough(user: ReturnType<typeof userEvent.setup>, questions: number, secondsEach = 0) {
  for (let q = 1; q <= questions; q++) {
    // Waiting for this exact number keeps the loop in step with the quiz, and means a run must
    // stand at question 1 when this is called.
    await screen.findByText(`Q ${q}/${questions}`);
    // Part of the time is left for the settle wait after submitting. With 7.5 seconds and a settle
    // time of 0.3, it moves 7.2 here and 0.3 there. With 0 the difference is negative, so the
    // settle time itself is the least that passes, and the plain click on "Submit Answer" is
    // accepted.
    act(() => vi.advanceTimersByTime(Math.max(secondsEach * 1000 - TAP_SETTLE_MS, TAP_SETTLE_MS)));
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    await tapSettled(user, screen.getByRole('button', { name: q === questions ? 'See Final Score' : 'Next Question' }));
  }
  await screen.findByText('Quiz Complete!');
}

function storedHistory(store: Pick<PreferencesStore, 'read'>) {
  // Each history entry is a JSON string of its own. The store is read afresh on every call, so
  // this can be polled inside `waitFor`.
  return store.read(KEYS.history).map((entry) => JSON.parse(entry) as Record<string, unknown>);
}

describe('BookOrderQuizScreen', () => {
  it('asks the first question with a full countdown, the instruction and the books', async () => {
    await openQuiz();
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('00:15');
    expect(screen.getByText('Tap and hold to place books in order from Oldest to Newest')).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    expect(screen.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeEnabled();
  });

  it('counts down, turns red from 10 and submits by itself one second after 0', async () => {
    await openQuiz();
    await screen.findByText('Q 1/10');
    // 15 − 4 = 11, the last value still shown in the normal colour; one more second reaches 10,
    // where the low colour begins.
    seconds(4);
    expect(chip()).toHaveTextContent('00:11');
    expect(chip()).toHaveAttribute('data-countdown', 'normal');
    expect(chip()).toHaveStyle({ color: AppThemes.lightTheme.palette.orvanta.countdown.normal });
    seconds(1);
    expect(chip()).toHaveTextContent('00:10');
    expect(chip()).toHaveAttribute('data-countdown', 'low');
    expect(chip()).toHaveStyle({ color: AppThemes.lightTheme.palette.orvanta.countdown.low });
    // Reaching 0 does not yet submit: 4 + 1 + 10 = 15 seconds have passed, and the question stays
    // open for a sixteenth. That is why other tests use `seconds(16)` to let time run out.
    seconds(10);
    expect(chip()).toHaveTextContent('00:00');
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeInTheDocument();
    seconds(1);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeInTheDocument();
    // Judged on the order shown: the books were never shuffled, so all are in place.
    expect(cards().every((card) => card.dataset.state === 'in-place')).toBe(true);
    // One answered question of ten gives 10. The bar moves on submission, before "Next Question"
    // is tapped.
    expect(screen.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute('aria-valuenow', '10');
  });

  it('takes no tap on "Next Question" in the moment the countdown has turned "Submit Answer" into it', async () => {
    const { user } = await openQuiz();
    await screen.findByText('Q 1/10');
    seconds(16);
    // A plain click with no time passed since the button changed. The tap guard drops it, so the
    // quiz is still on question 1; the settled tap below gets through.
    await user.click(screen.getByRole('button', { name: 'Next Question' }));
    expect(screen.getByText('Q 1/10')).toBeInTheDocument();
    await tapSettled(user, screen.getByRole('button', { name: 'Next Question' }));
    expect(screen.getByText('Q 2/10')).toBeInTheDocument();
  });

  it('puts a card still lifted when time runs out down first, then judges the order shown', async () => {
    // A card lifted by the keyboard is scrolled into view; jsdom has no layout to scroll.
    Element.prototype.scrollIntoView = () => {};
    // jsdom has no such method of its own, so deleting the stub restores the prototype for later
    // tests, even if this one fails.
    onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);
    const { user } = await openQuiz(SCHOLAR, firstTwoSwapped);
    await screen.findByText('Q 1/10');
    // Holds on to the element itself, because the following steps need the same card whatever the
    // list shows later.
    const lifted = cards()[0];
    act(() => lifted.focus());
    await user.keyboard(' ');
    // The name is read from the card, so the expected announcements do not depend on which books
    // the seed draws.
    const name = within(lifted).getByText(/\w/, { selector: 'p' }).textContent ?? '';
    expect(await screen.findByText(`Picked up ${name}, at position 1 of 5.`)).toBeInTheDocument();
    expect(lifted).toHaveAttribute('aria-pressed', 'true');
    seconds(16);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeInTheDocument();
    // The card was lifted but never moved, so it lands back at position 1, and the first two books
    // are judged in their swapped order.
    expect(screen.getByText(`${name} was dropped at position 1 of 5.`)).toBeInTheDocument();
    expect(cards()[0]).not.toHaveAttribute('aria-pressed');
    expect(cards().map((card) => card.dataset.state)).toEqual(['out-of-place', 'out-of-place', 'in-place', 'in-place', 'in-place']);
    // The keys are the page's again: nothing is lifted by them any more.
    await user.keyboard('{ArrowDown}{Escape}');
    // If the lift were still active, Escape would cancel it and announce that.
    expect(screen.queryByText(/Moving was cancelled/)).toBeNull();
  });

  it('marks every card of a question in canonical order green, with no position hint', async () => {
    const { user } = await openQuiz();
    await screen.findByText('Q 1/10');
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    expect(cards().map((card) => card.dataset.state)).toEqual(Array(5).fill('in-place'));
    expect(screen.queryByText(/Should be at position/)).toBeNull();
    expect(screen.getAllByTitle('In place')).toHaveLength(5);
  });

  it('marks two swapped books red with their right positions, the others green', async () => {
    const { user } = await openQuiz(SCHOLAR, firstTwoSwapped);
    await screen.findByText('Q 1/10');
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    expect(cards().map((card) => card.dataset.state)).toEqual(['out-of-place', 'out-of-place', 'in-place', 'in-place', 'in-place']);
    // With the right order A B C D E, the cards show B A C D E. The card in front is B, which
    // belongs at position 2, and the one behind it is A, which belongs at position 1.
    expect(within(cards()[0]).getByText('Should be at position 2')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('Should be at position 1')).toBeInTheDocument();
    // The countdown stays where it was once the question is submitted.
    seconds(20);
    expect(chip()).toHaveTextContent('00:15');
  });

  it('after "Submit Answer" shows the right order under the books, each misplaced book marked and named', async () => {
    const { user } = await openQuiz(SCHOLAR, firstTwoSwapped);
    await screen.findByText('Q 1/10');
    expect(screen.queryByRole('list', { name: 'Right order' })).toBeNull();
    // Taken before submitting, to have the order as the user saw it to compare both lists with
    // afterwards.
    const shown = cards().map((card) => within(card).getByText(/\w/, { selector: 'p' }).textContent);
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    // The names are crossed on purpose: the book shown in front is the second in the right order.
    // `rest` begins at the third card, hence `i + 3` in its labels.
    const [second, first, ...rest] = shown;
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      `${second}, your position 1, right position 2`,
      `${first}, your position 2, right position 1`,
      ...rest.map((name, i) => `${name}, position ${i + 3}, in place`),
    ]);
    // This list stands in the right order, so its rows start with `first`, while the cards above
    // keep the user's order.
    const right = within(screen.getByRole('list', { name: 'Right order' })).getAllByRole('listitem');
    // Each row leads with its book's name.
    expect(right.map((row) => row.querySelector('p')?.textContent)).toEqual([first, second, ...rest]);
    expect(right.map((row) => row.dataset.state)).toEqual(['out-of-place', 'out-of-place', 'in-place', 'in-place', 'in-place']);
    expect(right[0]).toHaveTextContent('You had it at position 2');
    expect(right[1]).toHaveTextContent('You had it at position 1');
    // The way on stays in reach under the correction.
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeEnabled();
  });

  it('reviews a finished run: each question\'s order and the right one, and the one time ran out on', async () => {
    // Question 1 is wrong as shown and the other nine are right, so submitting each untouched
    // gives 9 of 10.
    const { user, store } = await openQuiz(SCHOLAR, firstQuestionSwapped);
    await screen.findByText('Q 1/10');
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Next Question' }));
    // The second question is left to the countdown.
    seconds(16);
    await tapSettled(user, screen.getByRole('button', { name: 'Next Question' }));
    // `playThrough` starts at question 1, so the rest is played by hand. Each "Submit Answer" has
    // only just replaced "Next Question", so it needs a settled tap too.
    for (let q = 3; q <= 10; q++) {
      await tapSettled(user, screen.getByRole('button', { name: 'Submit Answer' }));
      await tapSettled(user, screen.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
    }
    await screen.findByText('Quiz Complete!');
    await tapSettled(user, screen.getByRole('button', { name: 'Review Answers' }));
    expect(screen.getByRole('heading', { name: 'Review Answers' })).toBeInTheDocument();
    expect(screen.getByText('Tap a number to see your order and the right one')).toBeInTheDocument();
    const tiles = within(screen.getByRole('list', { name: 'Answers' })).getAllByRole('button');
    // Question 2 counts as correct although time ran out on it: the order shown is judged in the
    // same way. The index starts at 0, so `i + 2` begins with question 2.
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Question 1: wrong', ...Array.from({ length: 9 }, (_, i) => `Question ${i + 2}: correct`)]);

    await tapSettled(user, tiles[0]);
    expect(screen.getByRole('heading', { name: 'Question 1' })).toBeInTheDocument();
    expect(screen.getByTestId('answer-wrong')).toBeInTheDocument();
    const yours = within(screen.getByRole('list', { name: 'Your order' })).getAllByRole('listitem');
    expect(yours.slice(0, 2).map((row) => row.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/, your position 1, right position 2$/),
      expect.stringMatching(/, your position 2, right position 1$/),
    ]);
    expect(within(screen.getByRole('list', { name: 'Right order' })).getAllByRole('listitem')).toHaveLength(5);
    // Question 1 was submitted by hand, so the note must be missing here and appear only on
    // question 2.
    expect(screen.queryByText('Time ran out before you submitted')).toBeNull();

    await tapSettled(user, screen.getByRole('button', { name: 'Back to Review' }));
    await tapSettled(user, within(screen.getByRole('list', { name: 'Answers' })).getByRole('button', { name: 'Question 2: correct' }));
    expect(screen.getByRole('heading', { name: 'Question 2' })).toBeInTheDocument();
    expect(screen.getByText('Time ran out before you submitted')).toBeInTheDocument();
    expect(screen.getByTestId('answer-correct')).toBeInTheDocument();

    // The top bar's arrow goes back to the list; "Final Score" to the result, which was stored once.
    await tapSettled(user, screen.getByRole('button', { name: 'Back' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Final Score' }));
    expect(screen.getByText('Quiz Complete!')).toBeInTheDocument();
    expect(screen.getByText('9 / 10 Correct')).toBeInTheDocument();
    // The record may arrive a little after the result is shown, so it is waited for. The minute
    // that follows would bring out a second write caused by the review or by coming back to the
    // result.
    await waitFor(() => expect(storedHistory(store)).toHaveLength(1));
    act(() => vi.advanceTimersByTime(60_000));
    expect(storedHistory(store)).toHaveLength(1);
  });

  it('gives a fresh countdown to the next question', async () => {
    const { user } = await openQuiz();
    await screen.findByText('Q 1/10');
    // Leaves 9 seconds on question 1, so the 00:15 seen below cannot be a countdown carried over.
    // The extra second then shows that the new one is running.
    seconds(6);
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Next Question' }));
    expect(screen.getByText('Q 2/10')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('00:15');
    seconds(1);
    expect(chip()).toHaveTextContent('00:14');
  });

  it('ends ten correct questions with 10 of 10 on the card and in the history', async () => {
    const { user, store } = await openQuiz();
    // Ten questions of 7.5 seconds make 75 seconds, the 01:15 expected on the card and in the
    // history.
    await playThrough(user, 10, 7.5);
    expect(screen.getByText("Ruth's Score")).toBeInTheDocument();
    expect(screen.getByTestId('result-percentage')).toHaveTextContent('100%');
    expect(screen.getByText('10 / 10 Correct')).toBeInTheDocument();
    expect(screen.getByText('Difficulty: Bible Scholar')).toBeInTheDocument();
    expect(screen.getByText('Time Used: 01:15')).toBeInTheDocument();
    // `textContent` is compared directly because `toHaveTextContent` collapses white space and
    // would miss the line break.
    expect(screen.getByTestId('result-message').textContent).toBe('Perfect! 🎉\nRuth, You know the exact order of the books!');
    expect(screen.getByTitle('Trophy')).toBeInTheDocument();
    await waitFor(() => expect(storedHistory(store)).toHaveLength(1));
    expect(storedHistory(store)[0]).toMatchObject({
      quizTitle: 'Book Order Quiz',
      difficulty: 'Bible Scholar',
      score: 10,
      totalQuestions: 10,
      timeTaken: '01:15',
    });
  });

  it('leaves no record when left in the middle of a run', async () => {
    const { user, store, pressBack } = await openQuiz();
    await screen.findByText('Q 1/10');
    await user.click(screen.getByRole('button', { name: 'Submit Answer' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Next Question' }));
    pressBack();
    // Gives the leaving route its exit time and then a further minute, in which a timer left
    // running could still have written a record.
    act(() => vi.advanceTimersByTime(EXIT_MS + 60_000));
    expect(screen.queryByText(/^Q \d+\/10$/)).toBeNull();
    expect(storedHistory(store)).toEqual([]);
  });

  it('shows "Your Score" and no name part without a stored first name', async () => {
    // With no first name stored, the score heading and the message must do without one. Every
    // question comes swapped and is submitted untouched, so the score is 0.
    const { user } = await openQuiz({ orderTotalQuestions: 10 }, firstTwoSwapped);
    // With no time per question, only the settle waits count: ten before submitting and nine
    // before "Next Question" make 19 × 0.3 = 5.7 seconds, shown as 00:06. The look at the last
    // feedback comes after the final submission.
    await playThrough(user, 10);
    expect(screen.getByText('Your Score')).toBeInTheDocument();
    expect(screen.getByTestId('result-percentage')).toHaveTextContent('0%');
    expect(screen.getByTestId('result-percentage')).toHaveAttribute('data-tone', 'low');
    expect(screen.getByTestId('result-percentage')).toHaveStyle({ color: AppThemes.lightTheme.palette.orvanta.score.low });
    expect(screen.getByTestId('result-message').textContent).toBe("Good Effort! 🙏\nKeep studying — you're growing!");
    expect(screen.getByText('Difficulty: Custom')).toBeInTheDocument();
    expect(screen.getByTitle('Open book')).toBeInTheDocument();
    // Nineteen looks at a changed button, 0.3 s each.
    expect(screen.getByText('Time Used: 00:06')).toBeInTheDocument();
  });

  it('shares the card with the verse on screen and the time of the run', async () => {
    const fakes = await openQuiz();
    const { user } = fakes;
    await playThrough(user, 10);
    // The verse is chosen by the minute of the clock, so it is read from the page and not written
    // out here; the shared text has to carry the same one.
    const verse = screen.getByTestId('result-verse').textContent;
    await tapSettled(user, screen.getByRole('button', { name: 'Share' }));
    // The async form lets promise callbacks run between timers, which the synchronous one would
    // not.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(fakes.shareSheet.requests).toHaveLength(1));
    expect(fakes.shareSheet.requests[0].text).toBe(`I scored 10/10 on the Book Order Quiz in 00:06! 📖\n\n${verse}`);
    expect(fakes.shareSheet.requests[0].files[0]).toMatch(/\/book_order_quiz_result\.png$/);
    // `toBe` compares the element itself, so the picture must be taken of the very card on screen.
    expect(fakes.imageCapture.calls[0].element).toBe(screen.getByTestId('result-card'));
  });

  it('saves the card to the gallery and says so', async () => {
    const fakes = await openQuiz();
    const { user } = fakes;
    await playThrough(user, 10);
    await tapSettled(user, screen.getByRole('button', { name: 'Save' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await screen.findByText('Result saved to gallery! 📸')).toBeInTheDocument();
    expect(fakes.gallerySaver.saved).toHaveLength(1);
  });

  it('starts a new run from the first question with the score at zero', async () => {
    const { user, store } = await openQuiz();
    await playThrough(user, 10);
    await tapSettled(user, screen.getByRole('button', { name: 'Start New Quiz' }));
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('00:15');
    // These two seconds show that the second run's countdown is moving before the run is played
    // through.
    seconds(2);
    expect(chip()).toHaveTextContent('00:13');
    await playThrough(user, 10);
    // A score carried over from the first run would show more than ten here. Each finished run
    // adds a record of its own, hence two in the history.
    expect(screen.getByText('10 / 10 Correct')).toBeInTheDocument();
    await waitFor(() => expect(storedHistory(store)).toHaveLength(2));
  });

  it('replaces itself with a fresh settings screen, whose "Start Quiz" starts a run with what it saved, over the menu', async () => {
    // The stored level and the stored numbers disagree on purpose: Beginner beside five books and
    // 15 seconds. The settings screen goes by the level, so the next run has three books and 30
    // seconds.
    const { user, stack, result, store } = await openQuiz({ ...SCHOLAR, orderLevel: 'Beginner' });
    await playThrough(user, 10);
    await tapSettled(user, screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Book Order Quiz Settings')).toBeInTheDocument();
    // The opener's result settles as soon as the quiz gives up its place, without a value.
    await expect(result).resolves.toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // The stored five books a question give way to the three of the level the settings saved.
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(store.read(KEYS.orderBooksPerQuestion)).toBe(3);
    expect(cards()).toHaveLength(3);
    expect(chip()).toHaveTextContent('00:30');
    // The replaced route stays on the stack until its exit time is over; only then are the menu
    // and the new quiz the two routes left.
    act(() => vi.advanceTimersByTime(EXIT_MS));
    await waitFor(() => expect(stack.getRoutes()).toHaveLength(2));
    expect(stack.pop()).toBe(true);
    act(() => vi.advanceTimersByTime(EXIT_MS));
    await waitFor(() => expect(stack.getRoutes()).toHaveLength(1));
    expect(screen.getByText('Bible Quizzes')).toBeInTheDocument();
  });

  it('without a timer shows no countdown and submits nothing by itself; the run records its time and timer, and "Start New Quiz" takes the timer then chosen', async () => {
    // Set before opening, because a run takes its timer when it starts and keeps it.
    settingsController.setQuizTimer('off');
    const { user, store } = await openQuiz();
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    seconds(600);
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeInTheDocument();
    // The 600 seconds already spent on question 1 count too: 600 + 10 × 3 = 630 seconds, recorded
    // as 10:30.
    await playThrough(user, 10, 3);
    expect(screen.getByTestId('result-timer')).toHaveTextContent('No timer');
    await waitFor(() => expect(storedHistory(store)).toEqual([expect.objectContaining({ timeTaken: '10:30', timer: 'off' })]));
    // The finished run keeps "off" in its record; "Start New Quiz" reads the setting again, and
    // "extra" turns 15 seconds into 30.
    act(() => settingsController.setQuizTimer('extra'));
    await tapSettled(user, screen.getByRole('button', { name: 'Start New Quiz' }));
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('00:30');
  });

  it('starts a run whose range is a single book, drawing from the whole structure', async () => {
    // One book cannot fill five cards, so the questions have to draw on books outside the range.
    await openQuiz({ ...SCHOLAR, orderStartBook: 'Mark', orderEndBook: 'Mark' });
    expect(await screen.findByText('Q 1/10')).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
  });

  it('stays on the progress indicator when the structure cannot be read', async () => {
    // Valid JSON, but not a usable structure. The screen swallows the failed load and starts no
    // run, so the view stays on loading.
    await openQuiz(SCHOLAR, unshuffled, '[{"testament": 1}]');
    // Two seconds with promises running give the load time to fail, so the check is not merely
    // made too early.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/^Q 1/)).toBeNull();
  });
});
