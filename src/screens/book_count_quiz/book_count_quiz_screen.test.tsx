/*
 * Drives the books-per-category quiz through its rendered interface on a fake clock, from the
 * intro through run, review and result screen, and checks what reaches the stored history. Most
 * runs use a made-up structure whose group names carry their number, so the right answer can be
 * worked out from the heading; the canon tests render the shipped structures and look sizes up by
 * group name. Time moves through tick and, by fractions of a second, through settleTaps, so both
 * use up the run's limit. Fake timers have to be in place before the screen is rendered, or its
 * countdown would run on real time.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET, parseBibleStructure } from '../../models/bible_structure';
import type { Canon } from '../../models/canons';
import type { QuizTimer } from '../../models/quiz_timer';
import { settingsController } from '../../providers/settings_controller';
import { useRoute } from '../../platform/navigation';
import { HistoryService } from '../../services/history_service';
import { chooseLanguage, renderScreen, settleTaps, SHIPPED_CANON_ASSETS, SHIPPED_CANONS } from '../../test_utils';
import { BookCountQuizScreen } from './book_count_quiz_screen';
import { structureText } from '../../testing/structure_fixtures';

// Group k holds SIZES[k − 1] books.
const SIZES = [5, 12, 5, 4, 1, 13, 8, 2, 6, 3, 7, 9];

/**
 * Advances the fake clock inside act, so state changes fired by the timers are rendered before the
 * next expectation reads the page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Looked up through the Answers group so that Next, Back and Submit are not counted as tiles.
 * getByRole throws when no question is on screen.
 */
const tiles = () => within(screen.getByRole('group', { name: 'Answers' })).getAllByRole('button');
const countdown = () => screen.getByRole('timer', { name: 'Seconds left' });
/**
 * Limits a query to the main region. The Back tests need this, since a button of that name outside
 * main must not decide whether the question itself offers one.
 */
const body = () => within(screen.getByRole('main'));

async function openQuiz(sizes = SIZES) {
  vi.useFakeTimers();
  // user-event waits on timers between its actions. Without advanceTimers those waits would hang
  // under the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // The seed fixes the random source, but the tests still read the group from the heading instead
  // of relying on a particular order.
  const view = renderScreen(<BookCountQuizScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText(sizes) }, seed: 11 });
  // The structure loads asynchronously, and the view stays on loading until there are groups.
  // Waiting for the start button means the intro is ready when a test begins.
  await screen.findByRole('button', { name: 'Start Quiz' });
  return { user, ...view };
}

/** The count of books of the group on screen. */
function shownCount(sizes = SIZES): number {
  // Works for names of the form "Group k" as the fixture gives them: "Group 3" becomes 3 and reads
  // sizes[2], which is 5 in SIZES. The sizes passed must be the ones the quiz was opened with.
  const name = screen.getByRole('heading', { level: 2 }).textContent ?? '';
  return sizes[Number(name.replace('Group ', '')) - 1];
}

async function answer(user: ReturnType<typeof userEvent.setup>, correct: boolean, sizes = SIZES) {
  const count = shownCount(sizes);
  // Comparing the match with the flag serves both cases: with true it finds the tile that shows
  // the count, with false the first tile that shows another number.
  const tile = tiles().find((t) => (Number(t.textContent) === count) === correct);
  await settleTaps();
  await user.click(tile!);
}

async function storedHistory() {
  // The empty async act lets pending promise work, such as the save at the end of a run, finish
  // before the history is read.
  await act(async () => {});
  return (await HistoryService.getHistory()).map((r) => r.toJson());
}

describe('BookCountQuizScreen', () => {
  it('plays a run from the intro to the review list and stores it once', async () => {
    const { user } = await openQuiz();
    expect(title()).toBe('Books per Category Quiz');
    await user.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Beginner – 45s', 'Intermediate – 30s', 'Bible Scholar – 20s']);
    await user.click(screen.getByRole('option', { name: 'Beginner – 45s' }));
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));

    // SIZES has twelve groups, so the total of 10 shows the cap on questions at work.
    expect(title()).toBe('Q 1 / 10');
    expect(countdown()).toHaveTextContent('45');
    expect(body().queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    const asked = new Set<string>();
    for (let i = 0; i < 10; i++) {
      asked.add(screen.getByRole('heading', { level: 2 }).textContent ?? '');
      // Answers wrongly at i = 0, 3, 6 and 9, which leaves the six right answers expected further
      // down.
      await answer(user, i % 3 !== 0);
      if (i < 9) await user.click(screen.getByRole('button', { name: 'Next Question' }));
    }
    // Ten distinct headings in ten questions: no group was asked twice.
    expect(asked.size).toBe(10);
    expect(screen.queryByRole('button', { name: 'Next Question' })).not.toBeInTheDocument();
    // Ten looks at a new question before answering it, and five seconds more.
    await tick(5000);
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    const dialog = screen.getByRole('dialog', { name: 'Submit Quiz?' });
    // 45 − 37 = 8 seconds are gone: the five ticked above and about three spent settling before
    // the ten answers. The countdown drops in whole seconds, so a part of a second does not show
    // here.
    expect(dialog).toHaveTextContent('You still have 37 seconds left. Are you sure you want to submit now?');
    await settleTaps();
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await tick(300);

    expect(title()).toBe('Review Answers');
    expect(screen.getByText(/^Time Taken: /)).toHaveTextContent('Time Taken: 00:08');
    const review = screen.getAllByRole('button', { name: /^Question \d+:/ }).map((b) => b.getAttribute('aria-label'));
    // The labels end in "correct" or "wrong", so the suffix is enough to count the right answers.
    expect(review.filter((label) => label?.endsWith('correct'))).toHaveLength(6);
    expect(await storedHistory()).toEqual([
      expect.objectContaining({ quizTitle: 'Books Per Category', difficulty: 'Beginner', score: 6, totalQuestions: 10, timeTaken: '00:08' }),
    ]);
  });

  it('keeps the choice on a question when moving away and back', async () => {
    const { user } = await openQuiz();
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await settleTaps();
    await user.click(tiles()[2]);
    // The second tap on the same tile must not clear the choice: selectAnswer returns the state
    // unchanged when the value is already selected.
    await user.click(tiles()[2]);
    await user.click(screen.getByRole('button', { name: 'Next Question' }));
    // Selection belongs to the question, not to the tile position, so the next question starts
    // with nothing pressed.
    expect(tiles().filter((t) => t.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    await settleTaps();
    await user.click(body().getByRole('button', { name: 'Back' }));
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
  });

  it('turns the countdown red at 10 and ends the run a second after 0 with unanswered questions wrong', async () => {
    const { user } = await openQuiz();
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await answer(user, true);
    // The limit is 30, so 19 ticks leave 11, the last value still drawn as normal. The settling
    // inside answer adds less than a second and so costs no extra tick.
    await tick(19_000);
    expect(countdown()).toHaveTextContent('11');
    expect(countdown()).toHaveAttribute('data-countdown', 'normal');
    await tick(1000);
    expect(countdown()).toHaveAttribute('data-countdown', 'low');
    await tick(10_000);
    expect(countdown()).toHaveTextContent('0');
    // Reaching 0 does not end the run. The tick that finds 0 left does, one second later, so a
    // 30-second run lasts 31 seconds and is stored as 00:31.
    expect(title()).toBe('Q 1 / 10');
    await tick(1000);
    expect(title()).toBe('Review Answers');
    // An unanswered question has no selected value, which never equals the correct count, so the
    // nine untouched ones are scored as wrong.
    expect(screen.getAllByRole('button', { name: /: wrong$/ })).toHaveLength(9);
    expect(await storedHistory()).toEqual([expect.objectContaining({ score: 1, totalQuestions: 10, timeTaken: '00:31' })]);
  });

  it('finishes at once, without the dialog, when Submit is pressed after the countdown reached 0', async () => {
    const { user } = await openQuiz([3, 4]);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await settleTaps();
    // Submit belongs to the last question. With two groups, one step forward gets there.
    await user.click(screen.getByRole('button', { name: 'Next Question' }));
    // Stops in the one-second gap where the chip shows 0 but the run is still going. There
    // submitConfirmationSeconds gives undefined, so no dialog is asked for.
    await tick(30_000);
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(title()).toBe('Review Answers');
  });

  it('closes the dialog when the countdown ends the run while it is open, and stores that one result', async () => {
    const { user } = await openQuiz([3, 4]);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Next Question' }));
    await tick(20_000);
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(screen.getByRole('dialog', { name: 'Submit Quiz?' })).toHaveTextContent('You still have 10 seconds left.');
    // The countdown goes on behind the open dialog: 20 + 11 = 31 seconds, the tick on which the
    // run ends by itself.
    await tick(11_000);
    // Leaves time for the dialog to disappear before its absence is checked.
    await tick(500);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(title()).toBe('Review Answers');
    // The array holds exactly one record, so a finish that stored a second result would fail here.
    expect(await storedHistory()).toEqual([expect.objectContaining({ timeTaken: '00:31' })]);
  });

  it('keeps running when the dialog is cancelled', async () => {
    const { user } = await openQuiz([3]);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling neither pauses nor restarts the countdown: 30 − 2 = 28. The two settles before
    // this stay below a full second together.
    await tick(2000);
    expect(title()).toBe('Q 1 / 1');
    expect(countdown()).toHaveTextContent('28');
  });

  it('offers no Back on a one-question run, only Submit Quiz', async () => {
    const { user } = await openQuiz([4]);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // A single question is first and last at once, so both neighbours are missing and Submit is
    // offered straight away.
    expect(body().queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next Question' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit Quiz' })).toBeInTheDocument();
  });

  it('shows each question in the review with the user’s and the correct answer and its books', async () => {
    const { user } = await openQuiz([3, 2]);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // Read before answering, because the shuffle decides which of the two groups comes first and
    // the review has to show this same number later.
    const first = shownCount([3, 2]);
    await answer(user, true, [3, 2]);
    await user.click(screen.getByRole('button', { name: 'Next Question' }));
    const second = screen.getByRole('heading', { level: 2 }).textContent;
    // Lets the run time out with the second question unanswered, which gives the review one right
    // and one wrong entry.
    await tick(31_000);

    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Question 1: correct' }));
    expect(title()).toBe('Q 1');
    expect(screen.getByText('Correct!')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Your Answer' })).toHaveTextContent(String(first));
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Back to Review List' }));

    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Question 2: wrong' }));
    expect(screen.getByText('Incorrect')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Category' })).toHaveTextContent(second ?? '');
    // A dash stands in for the answer when none was chosen.
    expect(screen.getByRole('group', { name: 'Your Answer' })).toHaveTextContent('-');
    // The expected books follow from whichever group came second: Group 1 has three books, Group 2
    // has two.
    const books = second === 'Group 1' ? ['Book 1.1', 'Book 1.2', 'Book 1.3'] : ['Book 2.1', 'Book 2.2'];
    expect(screen.getByRole('group', { name: 'Correct Answer' })).toHaveTextContent(String(books.length));
    for (const book of books) expect(screen.getByText(book)).toBeInTheDocument();
  });

  it('goes to the result screen and back to the review; only Start New Quiz resets, keeping the level', async () => {
    const { user, pressBack } = await openQuiz();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Bible Scholar – 20s' }));
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    await answer(user, true);
    // Bible Scholar allows 20 seconds, and the run ends on the 21st tick. That is the 00:21 the
    // result screen shows.
    await tick(21_000);
    // The review list is drawn as the countdown's time ends: the user takes it in before tapping.
    await settleTaps();
    // Opened four times below, from the same finished run. The score, level and time must read the
    // same each time, so coming back to the review may not reset anything.
    const finalResults = async () => {
      await user.click(screen.getByRole('button', { name: 'See Final Results' }));
      expect(await screen.findByText('1 / 10 Correct')).toBeInTheDocument();
      expect(screen.getByText('Difficulty: Bible Scholar')).toBeInTheDocument();
      expect(screen.getByText('Time: 00:21')).toBeInTheDocument();
    };
    // Shared check for the three ways back from the result: its Review Answers button, Close and
    // the platform's back. The pause lets the change of screen finish first.
    const backOnReview = async () => {
      await tick(300);
      expect(title()).toBe('Review Answers');
      expect(screen.getByRole('button', { name: 'Question 1: correct' })).toBeInTheDocument();
    };

    await finalResults();
    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    await backOnReview();
    await finalResults();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await backOnReview();
    await finalResults();
    await pressBack();
    await backOnReview();
    await finalResults();
    await user.click(screen.getByRole('button', { name: 'Start New Quiz' }));
    await tick(300);
    expect(title()).toBe('Books per Category Quiz');
    // restartQuiz clears questions, score and times but leaves the difficulty alone, so the
    // drop-down still shows the chosen level.
    expect(screen.getByRole('combobox')).toHaveTextContent('Bible Scholar – 20s');
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(countdown()).toHaveTextContent('20');
    expect(screen.getByRole('timer', { name: 'Elapsed time' })).toHaveTextContent('00:00');
    // The second run has started but not finished. One record also proves that revisiting the
    // result screen stored nothing again.
    expect(await storedHistory()).toHaveLength(1);
  });

  it('keeps the elapsed-time chip current while the run is under way', async () => {
    const { user } = await openQuiz();
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    const elapsed = screen.getByRole('timer', { name: 'Elapsed time' });
    expect(elapsed).toHaveTextContent('00:00');
    await tick(1600);
    // The chip rounds to the nearest second: 1.6 shows as 2, and after three more seconds 4.6
    // shows as 5. Rounding down would give 1 and 4.
    expect(elapsed).toHaveTextContent('00:02');
    await tick(3000);
    expect(elapsed).toHaveTextContent('00:05');
  });

  it('stores nothing when the screen is left during a run, and its countdown ends with it', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // A page beneath the quiz, so that going back really removes the quiz screen from the
    // navigation stack.
    function Menu() {
      const route = useRoute();
      return <button onClick={() => void route.push(<BookCountQuizScreen />)}>open quiz</button>;
    }
    const { pressBack } = renderScreen(<Menu />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText(SIZES) } });
    await user.click(screen.getByRole('button', { name: 'open quiz' }));
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    await pressBack();
    await tick(300);
    expect(screen.queryByText('Q 1 / 10')).not.toBeInTheDocument();
    // No timer may outlive the screen. A leftover countdown would keep ticking on a run nobody
    // sees and could still finish it.
    expect(vi.getTimerCount()).toBe(0);
    // Longer than the 31 seconds a default run takes, so a countdown that had survived would have
    // stored its result by now.
    await tick(40_000);
    expect(await storedHistory()).toEqual([]);
  });

  it('stays on its progress indicator when the structure cannot be loaded', async () => {
    vi.useFakeTimers();
    // No asset is supplied, so the groups stay empty and viewOf keeps answering loading. openQuiz
    // cannot be used here because it waits for a start button that never appears.
    renderScreen(<BookCountQuizScreen />, { assets: {} });
    await tick(1000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});

describe('BookCountQuizScreen under the chosen timer', () => {
  // Changes the setting while the intro is on screen. The run then keeps the timer it was started
  // with in its state.
  const chooseTimer = (timer: QuizTimer) => act(() => settingsController.setQuizTimer(timer));
  const levels = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('combobox'));
    const entries = screen.getAllByRole('option').map((o) => o.textContent);
    // Escape closes the list without picking an entry, so the selected level is the same before
    // and after.
    await user.keyboard('{Escape}');
    return entries;
  };

  it('with extra time offers and counts down twice each level’s time, and the result says so', async () => {
    const { user } = await openQuiz();
    chooseTimer('extra');
    // Doubled from 45, 30 and 20. The drop-down has to agree with the limit that startQuiz takes
    // from the same calculation.
    expect(await levels(user)).toEqual(['Beginner – 90s', 'Intermediate – 60s', 'Bible Scholar – 40s']);
    expect(screen.getByRole('combobox')).toHaveTextContent('Intermediate – 60s');
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(countdown()).toHaveTextContent('60');
    // The extra second after 0 is not doubled: at 60 seconds the run is still on, at 61 it ends,
    // hence the stored 01:01.
    await tick(60_000);
    expect(title()).toBe('Q 1 / 10');
    await tick(1000);
    expect(title()).toBe('Review Answers');
    expect(await storedHistory()).toEqual([expect.objectContaining({ timeTaken: '01:01', timer: 'extra' })]);
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'See Final Results' }));
    expect(await screen.findByTestId('result-timer')).toHaveTextContent('Extra time');
  });

  it('without a timer shows only the elapsed time, which keeps going past an hour; nothing times out', async () => {
    const { user } = await openQuiz();
    chooseTimer('off');
    // Without a countdown there are no seconds to name, so levelEntry returns the bare level.
    expect(await levels(user)).toEqual(['Beginner', 'Intermediate', 'Bible Scholar']);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(screen.queryByRole('timer', { name: 'Seconds left' })).not.toBeInTheDocument();
    const elapsed = screen.getByRole('timer', { name: 'Elapsed time' });
    // 3723 seconds are 1 hour, 2 minutes and 3 seconds. The remaining time is Infinity in such a
    // run, and taking one off leaves it Infinity, so the tick never finds 0.
    await tick(3723_000);
    expect(elapsed).toHaveTextContent('1:02:03');
    expect(title()).toBe('Q 1 / 10');
    await answer(user, true);
    // Starts at 1 because the first question is already on screen: nine steps lead to the tenth,
    // and the nine skipped questions leave the score at 1.
    for (let i = 1; i < 10; i++) {
      await user.click(screen.getByRole('button', { name: 'Next Question' }));
      await settleTaps();
    }
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    const dialog = screen.getByRole('dialog', { name: 'Submit Quiz?' });
    // The dialog still appears, since Infinity counts as time left, but its text must not quote a
    // number of seconds.
    expect(dialog).not.toHaveTextContent('seconds left');
    await settleTaps();
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await tick(300);
    expect(title()).toBe('Review Answers');
    // The last digit is left open because the settling after 1:02:03 adds a few seconds.
    expect(await storedHistory()).toEqual([expect.objectContaining({ score: 1, timer: 'off', timeTaken: expect.stringMatching(/^1:02:0\d$/) })]);
  });
});

describe('BookCountQuizScreen in a chosen canon', () => {
  // Group name to number of books, parsed from the same shipped text the screen loads, so the
  // expected answers follow the data.
  const CATHOLIC = new Map(parseBibleStructure(SHIPPED_CANONS.catholic).map((g) => [g.group, g.books.length]));
  const ORTHODOX = new Map(parseBibleStructure(SHIPPED_CANONS.orthodox).map((g) => [g.group, g.books.length]));

  async function openIn(canon: Canon) {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(<BookCountQuizScreen />, { prefs: { canon }, assets: SHIPPED_CANON_ASSETS, seed: 11 });
    await screen.findByRole('button', { name: 'Start Quiz' });
    return user;
  }

  /** Answers every question right by the sizes of `sizes`, returning the groups asked. */
  async function playAll(user: ReturnType<typeof userEvent.setup>, sizes: Map<string, number>, midway = async () => {}) {
    const asked: string[] = [];
    for (let i = 0; i < 10; i++) {
      const group = screen.getByRole('heading', { level: 2 }).textContent ?? '';
      asked.push(group);
      await settleTaps();
      // With a group name the map does not know, or a size not on offer, no tile is found and the
      // click fails. A question from another canon therefore tends to stop the run here.
      await user.click(tiles().find((t) => Number(t.textContent) === sizes.get(group))!);
      // Runs after the fifth answer, with five questions still to come, so a change made here
      // would show in the later ones if the run took it up.
      if (i === 4) await midway();
      if (i < 9) await user.click(screen.getByRole('button', { name: 'Next Question' }));
    }
    await tick(1000);
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    await settleTaps();
    await user.click(within(screen.getByRole('dialog', { name: 'Submit Quiz?' })).getByRole('button', { name: 'Submit' }));
    await tick(300);
    return asked;
  }

  it('asks the canon\'s groups, keeps them when another canon is chosen mid-run, and takes the new one at the next intro', async () => {
    const user = await openIn('catholic');
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // The new groups arrive while quizStarted is true, so withGroups sets them aside in
    // nextStructure. The remaining questions must still be answerable from the Catholic sizes.
    const asked = await playAll(user, CATHOLIC, () => act(() => settingsController.setCanon('orthodox')));
    // Ten different groups are asked, so this equality needs the canon to have exactly ten; an
    // eleventh would be left out of a run.
    expect(new Set(asked)).toEqual(new Set(CATHOLIC.keys()));
    expect(title()).toBe('Review Answers');
    expect(screen.getAllByRole('button', { name: /: correct$/ })).toHaveLength(10);
    // The record names the canon the run was played in, although the setting already says
    // orthodox.
    expect(await storedHistory()).toEqual([expect.objectContaining({ score: 10, canon: 'catholic' })]);

    await user.click(screen.getByRole('button', { name: 'See Final Results' }));
    expect(await screen.findByText('10 / 10 Correct')).toBeInTheDocument();
    expect(screen.getByTestId('result-canon')).toHaveTextContent('Catholic canon');
    // restartQuiz is the point where the waiting structure is taken up. Looking at the review or
    // the result does not do it.
    await user.click(screen.getByRole('button', { name: 'Start New Quiz' }));
    await tick(300);
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(new Set(await playAll(user, ORTHODOX))).toEqual(new Set(ORTHODOX.keys()));
    // The newest result comes first, so index 0 is the second run.
    expect((await storedHistory())[0]).toMatchObject({ score: 10, canon: 'orthodox' });
  });

  it('takes a canon chosen at the intro up at once', async () => {
    const user = await openIn('protestant');
    await act(() => settingsController.setCanon('orthodox'));
    // Gives the newly chosen structure time to load. No run has started, so withGroups replaces
    // the groups directly instead of keeping them for later.
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(ORTHODOX.has(screen.getByRole('heading', { level: 2 }).textContent ?? '')).toBe(true);
    expect(new Set(await playAll(user, ORTHODOX))).toEqual(new Set(ORTHODOX.keys()));
  });
});

describe('BookCountQuizScreen in Spanish', () => {
  it('offers its levels and asks in Spanish, and tells the seconds left as Spanish counts them: 1 segundo, 2 segundos', async () => {
    const { user } = await openQuiz([5, 3]);
    // Switches language after the intro is drawn, so the texts already on screen have to change
    // too.
    await chooseLanguage('es');
    expect(title()).toBe('Libros por categoría');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('¿Cuántos libros tiene cada categoría?');
    await user.click(screen.getByRole('combobox', { name: 'Elige el nivel de dificultad:' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Principiante – 45 s', 'Intermedio – 30 s', 'Erudito bíblico – 20 s']);
    await user.click(screen.getByRole('option', { name: 'Intermedio – 30 s' }));
    await user.click(screen.getByRole('button', { name: 'Empezar' }));

    expect(title()).toBe('P 1 / 2');
    expect(body().getByText('¿Cuántos libros hay en esta categoría?')).toBeInTheDocument();
    expect(screen.getByRole('timer', { name: 'Segundos restantes' })).toHaveTextContent('30');
    await settleTaps();
    await user.click(screen.getByRole('button', { name: 'Siguiente pregunta' }));
    expect(title()).toBe('P 2 / 2');
    // Both plural forms are needed because the verb changes along with the noun: "quedan 2
    // segundos" but "queda 1 segundo".
    for (const [left, said] of [
      [2, 'Aún te quedan 2 segundos.'],
      [1, 'Aún te queda 1 segundo.'],
    ] as const) {
      // Worked out from the chip because settling uses up run time as well. With 30 shown, the
      // wait for 2 is 28 seconds; if the second pass already finds 1, the wait is 0.
      await tick(Number(screen.getByRole('timer', { name: 'Segundos restantes' }).textContent) * 1000 - left * 1000);
      await settleTaps();
      await user.click(screen.getByRole('button', { name: 'Enviar' }));
      const dialog = screen.getByRole('dialog', { name: '¿Enviar el cuestionario?' });
      expect(dialog).toHaveTextContent(`${said} ¿Seguro que quieres enviarlo ya?`);
      await settleTaps();
      // Cancelling keeps the run alive for the next pass, and the pause after it lets this dialog
      // go before another is looked up.
      await user.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
      await tick(300);
    }
  });
});
