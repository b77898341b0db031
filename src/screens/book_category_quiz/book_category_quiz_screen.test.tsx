/*
 * Drives the book category quiz as a user would, from the set-up choices through a run to the
 * score, the review and the stored history. Fake timers hold the clock, so countdowns and times
 * used can be checked to the second. A fixed seed feeds the random source, and the right answer to
 * a question is looked up from the book on screen instead of from the quiz's state. A typical case
 * opens the screen, waits for the set-up view, starts a run, taps or advances time, then reads the
 * title, the timer and the history.
 */
import { i18n } from '../../i18n/i18n';
import { bookName } from '../../i18n/names';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET, canonicalBooks, parseBibleStructure } from '../../models/bible_structure';
import { chooseLanguage, renderScreen, settleTaps, SHIPPED_STRUCTURE, tapSettled, type ScreenSetup } from '../../test_utils';
import { GallerySaverError } from '../../platform/gallery_saver';
import { HistoryService } from '../../services/history_service';
import { AppThemes } from '../../theme/app_themes';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { answerFor } from '../../quiz/category_question';
import type { QuizTimer } from '../../models/quiz_timer';
import { settingsController } from '../../providers/settings_controller';
import { BookCategoryQuizScreen } from './book_category_quiz_screen';

/**
 * Parsed from the same structure text that the screen is given as its asset in start(), so the
 * expected answers and the questions on screen rest on the same groups.
 */
const groups = parseBibleStructure(SHIPPED_STRUCTURE);
/**
 * Right answer by book name, worked out with the quiz's own answerFor. Both key and value are the
 * names in the structure, so a lookup by text on screen works only while the app is in English.
 */
const answers = new Map(canonicalBooks(groups).map((book) => [book.name, answerFor(groups, book).correctAnswer]));

/** Opens the quiz on top of a menu, as the quiz menu does. */
function start(prefs: ScreenSetup['prefs'] = {}) {
  // The fake clock has to be in place before the screen mounts; timers the screen had started on
  // the real clock would not respond to advance().
  vi.useFakeTimers();
  // user-event waits between its steps with timers. Passing those waits to the fake clock keeps a
  // click from hanging, since nothing else would move the time on.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const view = renderScreen(<p>menu</p>, { prefs, assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE }, seed: 11 });
  // The quiz is pushed over the menu instead of rendered alone, so a test can pop it and look at
  // what remains.
  act(() => void view.stack.push(<BookCategoryQuizScreen />));
  return { ...view, user };
}

/** The stored history, once the saves the quiz started without waiting have landed. */
async function history() {
  // The async form also lets promise callbacks run between timers, which a chain of awaited writes
  // needs; the synchronous advance() does not do that.
  await act(() => vi.advanceTimersByTimeAsync(20));
  return (await HistoryService.getHistory()).map((r) => r.toJson());
}

/**
 * Wrapped in act so that the renders caused by the ticks are applied before the next expectation
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Takes the last level 1 heading, because more than one screen can be in the document and the one
 * on top comes last. It throws when there is none.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
/**
 * Throws when no countdown is shown, so the cases that expect its absence use queryByRole instead.
 */
const timer = () => screen.getByRole('timer');

/** Taps the right option, or the first wrong one, for the book on screen. */
async function answer(user: ReturnType<typeof userEvent.setup>, correct: boolean) {
  const book = screen.getByRole('heading', { level: 2 }).textContent ?? '';
  const right = answers.get(book);
  const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
  // The two comparisons combine: with correct true this finds the option whose text is the right
  // answer, with correct false the first whose text is not.
  const option = options.find((o) => (o.textContent === right) === correct);
  // A tap counts only after the question has been on screen for the settling time, so each answer
  // also moves the clock on by that much. Tests that check exact times have to include it.
  await settleTaps();
  await user.click(option!);
}

async function choose(user: ReturnType<typeof userEvent.setup>, label: string, value: string) {
  // The options exist only while the drop-down is open, hence the click on the combobox first and
  // the awaited lookup of the option after it.
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: value }));
}

describe('BookCategoryQuizScreen', () => {
  // The seconds are count × seconds per question: 30 × 3 = 90 with nothing stored, so the defaults
  // apply, and 50 × 5 = 250 for the stored Beginner choice.
  it.each([
    [{}, '30', 'Intermediate', 90],
    [{ questionCount: 50, difficulty: 'Beginner' }, '50', 'Beginner', 250],
  ] as const)('opens on the stored choices %o', async (prefs, count, difficulty, seconds) => {
    start(prefs as ScreenSetup['prefs']);
    expect(await screen.findByText(`Total time allowed: ${seconds} seconds`)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Choose number of questions:' })).toHaveTextContent(count);
    expect(screen.getByRole('combobox', { name: 'Choose difficulty level:' })).toHaveTextContent(difficulty);
  });

  it('plays a run by tapping, stores the settings only at the start and one result at the end, and reviews it', async () => {
    const fakes = start({ firstName: 'Ruth' });
    const { user, backend } = fakes;
    await screen.findByText('Start Quiz');
    await choose(user, 'Choose difficulty level:', 'Beginner');
    expect(screen.getByText('Total time allowed: 150 seconds')).toBeInTheDocument();
    // Choosing in the drop-down changes the state alone: the total has gone from 90 to 30 × 5 =
    // 150 seconds, yet nothing has been written.
    expect(backend.data.has('category_quiz_difficulty')).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // The write is asynchronous, so it is polled for. The count is written before the level, so
    // once the level is there the next line can read the count without waiting.
    await vi.waitFor(() => expect(backend.data.get('category_quiz_difficulty')).toEqual({ t: 'string', v: 'Beginner' }));
    expect(backend.data.get('category_quiz_questions')).toEqual({ t: 'int', v: 30 });
    expect(timer()).toHaveTextContent('150 s');
    for (let i = 0; i < 30; i++) {
      expect(title()).toBe(`Question ${i + 1}/30`);
      // 2.5 s on each question, with the look before the tap.
      await advance(2500 - TAP_SETTLE_MS);
      // Every fifth answer is wrong (i = 4, 9, 14, 19, 24, 29), which gives 6 wrong and 24 right
      // out of 30, or 80%.
      await answer(user, i % 5 !== 4);
    }

    expect(title()).toBe('Quiz Result');
    const card = within(screen.getByTestId('result-card'));
    for (const text of ["Ruth's Score", '80%', '24 / 30 Correct', 'Difficulty: Beginner']) expect(card.getByText(text)).toBeInTheDocument();
    // 30 questions at 2.5 s each make 75 s, shown as 01:15. The run ends with the last tap, well
    // inside the 150 s allowed.
    expect(card.getByText(/Time Used:/)).toHaveTextContent('Time Used: 01:15');
    // Under the standard timer the entry carries no timer value; toEqual would fail on one. The
    // cases with another timer below expect it.
    expect(await history()).toEqual([
      { quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score: 24, totalQuestions: 30, date: expect.any(String), timeTaken: '01:15' },
    ]);

    // Share and Save capture the card alone, with the verse it shows.
    const verse = screen.getByText(/— /).textContent;
    await tapSettled(user, screen.getByRole('button', { name: 'Share' }));
    // The capture follows a short wait after the tap, so the clock has to move before a request
    // can appear.
    await advance(300);
    await vi.waitFor(() => expect(fakes.shareSheet.requests).toHaveLength(1));
    expect(fakes.shareSheet.requests[0].text).toBe(`I scored 24/30 on the Book Category Quiz in 01:15! 📖\n\n${verse}`);
    expect(fakes.shareSheet.requests[0].files[0]).toMatch(/\/category_quiz_result_\d+\.png$/);
    // One capture, of the card element itself and at pixel ratio 3, shows that the buttons around
    // the card are not in the picture.
    expect(fakes.imageCapture.calls.map((c) => [c.element, c.pixelRatio])).toEqual([[screen.getByTestId('result-card'), 3]]);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await advance(300);
    expect(await screen.findByText('Result saved to gallery! 📸')).toBeInTheDocument();
    expect(fakes.gallerySaver.saved.map((entry) => entry.name)).toEqual([expect.stringMatching(/^BibleCategoryQuiz_\d+$/)]);

    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    const tiles = within(screen.getByRole('list', { name: 'Answers' })).getAllByRole('button');
    // The tiles keep the order in which the questions were asked, so the pattern of the taps above
    // must come back unchanged.
    expect(tiles.map((t) => t.dataset.state)).toEqual(Array.from({ length: 30 }, (_, i) => (i % 5 !== 4 ? 'correct' : 'wrong')));
    // Index 4 is the first question answered wrong, shown as Question 5.
    await tapSettled(user, tiles[4]);
    expect(title()).toBe('Question 5');
    expect(screen.getByTestId('your-answer')).toHaveAttribute('data-state', 'wrong');
    await tapSettled(user, screen.getByRole('button', { name: 'Back to Review' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Final Score' }));
    expect(title()).toBe('Quiz Result');
    // Walking through the review and back to the score must not finish the run a second time.
    expect(await history()).toHaveLength(1);

    await tapSettled(user, screen.getByRole('button', { name: 'Start New Quiz' }));
    // The new set-up keeps the last run's choices: 30 questions at Beginner, again 150 seconds.
    expect(screen.getByText('Total time allowed: 150 seconds')).toBeInTheDocument();
  });

  it('counts down from 20 at "Bible Scholar", red from 10, shows 0 for a second and ends the run with the unanswered wrong', async () => {
    const { user } = start({ questionCount: 10, difficulty: 'Bible Scholar' });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    const { countdown } = AppThemes.lightTheme.palette.orvanta;
    // 10 questions × 2 s = 20 s.
    expect(timer()).toHaveTextContent('20 s');
    expect(timer()).toHaveAttribute('data-countdown', 'normal');
    expect(timer()).toHaveStyle({ color: countdown.brand });
    await advance(10_000);
    expect(timer()).toHaveTextContent('10 s');
    // The low state includes 10 itself: the timer turns exactly at 10 s, not at 9.
    expect(timer()).toHaveAttribute('data-countdown', 'low');
    expect(timer()).toHaveStyle({ color: countdown.low });
    await advance(10_000);
    expect(timer()).toHaveTextContent('0 s');
    // At 0 the run is still open. A tick that finds 0 left ends it, so it takes 21 ticks to use up
    // 20 seconds, and the time stored is 00:21.
    expect(title()).toBe('Question 1/10');
    await advance(1000);
    expect(title()).toBe('Quiz Result');
    expect(await history()).toMatchObject([{ score: 0, totalQuestions: 10, difficulty: 'Bible Scholar', timeTaken: '00:21' }]);
  });

  it('ends the run at once on an answer to the last question, the skipped ones wrong', async () => {
    const { user } = start({ questionCount: 10 });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    await answer(user, true);
    // The answer has already moved the run to the second question, so eight taps on Next reach the
    // tenth and leave questions 2 to 9 unanswered.
    for (let i = 1; i < 9; i++) await tapSettled(user, screen.getByRole('button', { name: 'Next' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Previous' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Question 10/10');
    await answer(user, true);
    expect(title()).toBe('Quiz Result');
    // The first and the last answer are right; the eight skipped questions count as wrong in a
    // total that stays 10.
    expect(await history()).toMatchObject([{ score: 2, totalQuestions: 10 }]);
  });

  it('asks before submitting with time left; Cancel keeps the countdown running', async () => {
    const { user } = start({ questionCount: 10 });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    // Nine looks at a question before moving on, and five seconds more.
    for (let i = 0; i < 9; i++) await tapSettled(user, screen.getByRole('button', { name: 'Next' }));
    await advance(5000);
    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    const dialog = await screen.findByRole('dialog', { name: 'Submit Quiz?' });
    // The run started with 10 × 3 = 30 s. Seven ticks have passed: five in the wait above and two
    // in the nine settling times, which together come to between two and three seconds.
    expect(within(dialog).getByText(/You still have/).textContent).toBe('You still have 23 seconds left.\nAre you sure you want to submit now?');
    await advance(3000);
    // The dialog keeps the seconds it opened with.
    expect(within(dialog).getByText(/You still have 23 seconds/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await advance(1000);
    expect(title()).toBe('Question 10/10');
    // The countdown went on behind the dialog: 23 − 3 while it was open − 1 after Cancel = 19.
    expect(timer()).toHaveTextContent('19 s');
    // Opening the dialog and cancelling it must leave the history empty, since only the end of a
    // run stores a result.
    expect(await history()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Submit Quiz' }));
    await tapSettled(user, within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    await advance(500);
    expect(title()).toBe('Quiz Result');
    // The stored time is the time elapsed when Submit was confirmed, with the time spent in the
    // first dialog included.
    expect(await history()).toMatchObject([{ score: 0, timeTaken: '00:12' }]);
  });

  it('closes the "Submit Quiz?" dialog when the countdown ends the run, and stores that one result', async () => {
    const { user } = start({ questionCount: 10, difficulty: 'Bible Scholar' });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    for (let i = 0; i < 9; i++) await tapSettled(user, screen.getByRole('button', { name: 'Next' }));
    await tapSettled(user, screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByRole('dialog', { name: 'Submit Quiz?' })).toBeVisible();
    // The nine taps have already used part of the 20 s, so the run ends before this wait is over.
    // The stored time is still 00:21, because the elapsed time is read at the moment of the ending
    // tick.
    await advance(21_000);
    // Polled because the dialog may still be on its way out when the result is already shown.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(title()).toBe('Quiz Result');
    expect(await history()).toMatchObject([{ timeTaken: '00:21' }]);
  });

  it('stores nothing and stops its clocks when closed during a run', async () => {
    const { user, stack } = start({ questionCount: 10 });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    await answer(user, true);
    act(() => void stack.pop());
    // Twice the 30 s this run was allowed. A countdown that outlived the screen would have
    // finished the run in this time and stored a result.
    await advance(60_000);
    expect(screen.getByText('menu')).toBeVisible();
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    expect(await history()).toEqual([]);
    // An empty history alone would not reveal a clock that keeps ticking without effect, so the
    // pending timers are counted too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['sharing', 'Share', 'Failed to share'],
    ['saving', 'Save', 'Failed to save image. Please try again.'],
  ])('tells of a failed %s when the score view is left during the wait', async (_, button, message) => {
    const fakes = start({ questionCount: 10 });
    const { user } = fakes;
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    for (let i = 0; i < 10; i++) await answer(user, true);
    await tapSettled(user, screen.getByRole('button', { name: button }));
    // Tapped before the wait ahead of the capture is over, so the result card is gone by the time
    // it should be captured.
    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    await advance(300);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The failure comes before any capture, so neither the share sheet nor the gallery receives
    // anything.
    expect([fakes.imageCapture.calls, fakes.shareSheet.requests, fakes.gallerySaver.saved]).toEqual([[], [], []]);
  });

  it('asks for gallery access again after a refusal, the card unchanged', async () => {
    const fakes = start({ questionCount: 10 });
    const { user } = fakes;
    // Set before the tap on Save, so the first attempt meets the refusal. It is cleared further
    // down to stand for access granted in the meantime.
    fakes.gallerySaver.error = new GallerySaverError('accessDenied', 'denied');
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    // Right for i = 0 to 4 and wrong for the rest: 5 of 10, the 50% the card must still show after
    // the refusal.
    for (let i = 0; i < 10; i++) await answer(user, i < 5);
    await tapSettled(user, screen.getByRole('button', { name: 'Save' }));
    await advance(300);
    expect(await screen.findByText('Photo permission denied. Please allow access in Settings.')).toBeInTheDocument();
    expect(within(screen.getByTestId('result-card')).getByText('50%')).toBeInTheDocument();
    fakes.gallerySaver.error = undefined;
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await advance(300);
    // Exactly one image is saved in the end; the refused attempt left none behind.
    await vi.waitFor(() => expect(fakes.gallerySaver.saved).toHaveLength(1));
  });

  it('shows choices stored in another window of the app until a run starts', async () => {
    const { user, backend } = start();
    const count = () => screen.getByRole('combobox', { name: 'Choose number of questions:' });
    await screen.findByText('Start Quiz');
    // Acts as a change made in another window. The set-up view has to follow it without being
    // opened again.
    act(() => backend.changeElsewhere('category_quiz_questions', { t: 'int', v: 10 }));
    expect(count()).toHaveTextContent('10');
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    act(() => backend.changeElsewhere('category_quiz_questions', { t: 'int', v: 50 }));
    // The run keeps the 10 it was started with; the later 50 does not reach a run under way.
    expect(title()).toBe('Question 1/10');
  });

  it('tells the user when the result could not be stored, and still lists it', async () => {
    const { user, backend } = start({ questionCount: 10, difficulty: 'Bible Scholar' });
    // Replaced only after start() has opened the screen. From here each write to the backend
    // throws, and the run must still start and finish.
    vi.spyOn(backend, 'write').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    // 20 s allowed plus the tick that finds 0 left, so the run ends by itself without an answer.
    await advance(21_000);
    expect(title()).toBe('Quiz Result');
    expect(await screen.findByRole('status')).toHaveTextContent('Could not save this result: storage is full');
    // The result is still read back from the history although the write failed, with the ten
    // unanswered questions scored as 0.
    expect(await history()).toMatchObject([{ score: 0, totalQuestions: 10 }]);
  });

  it('stays on its progress indicator when the structure cannot be loaded', async () => {
    vi.useFakeTimers();
    // Rendered directly because start() always supplies the structure. Without it the groups stay
    // empty, and the view remains the loading one however much time passes.
    renderScreen(<BookCategoryQuizScreen />, { assets: {} });
    await advance(1000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
  });

  describe('under the chosen timer', () => {
    // The timer is an app-wide setting and not one of the quiz's own choices, so it is set on the
    // controller; act lets the open screen redraw with it.
    const chooseTimer = (timer: QuizTimer) => act(() => settingsController.setQuizTimer(timer));

    it('with extra time allows and counts down twice the time, and the result says so', async () => {
      const { user } = start({ questionCount: 10, difficulty: 'Bible Scholar' });
      await screen.findByText('Total time allowed: 20 seconds');
      chooseTimer('extra');
      // Extra time doubles the total: 10 × 2 s = 20 s becomes 40 s, already in the set-up view.
      expect(screen.getByText('Total time allowed: 40 seconds')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
      expect(timer()).toHaveTextContent('40 s');
      await advance(40_000);
      // After 40 ticks the timer stands at 0 with the run still open; the 41st ends it, hence
      // 00:41 below.
      expect([title(), timer().textContent]).toEqual(['Question 1/10', '0 s']);
      await advance(1000);
      expect(title()).toBe('Quiz Result');
      expect(screen.getByTestId('result-timer')).toHaveTextContent('Extra time');
      expect(await history()).toEqual([expect.objectContaining({ timeTaken: '00:41', timer: 'extra' })]);
    });

    it('without a timer shows no countdown and never runs out; the time is measured, and the next run takes the timer then chosen', async () => {
      const { user } = start({ questionCount: 10, difficulty: 'Bible Scholar' });
      await screen.findByText('Start Quiz');
      chooseTimer('off');
      expect(screen.getByText('No time limit')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
      expect(title()).toBe('Question 1/10');
      // No element has the timer role in an untimed run. The remaining seconds are Infinity there,
      // and taking one off at each tick leaves Infinity, so the countdown cannot reach its end.
      expect(screen.queryByRole('timer')).not.toBeInTheDocument();
      // Ten minutes in all, with the look before each of the ten taps.
      await advance(10 * 60_000 - 10 * TAP_SETTLE_MS);
      // A change in the settings waits for the next run.
      chooseTimer('standard');
      expect(title()).toBe('Question 1/10');
      expect(screen.queryByRole('timer')).not.toBeInTheDocument();
      // Each answer adds one settling time, which the wait above left out, so the tenth tap lands
      // at exactly 600 s, or 10:00. Six answers are right.
      for (let i = 0; i < 10; i++) await answer(user, i < 6);
      expect(title()).toBe('Quiz Result');
      expect(screen.getByTestId('result-timer')).toHaveTextContent('No timer');
      expect(screen.getByText(/Time Used:/)).toHaveTextContent('Time Used: 10:00');
      // The entry keeps the timer the run was started with, although the setting was back at
      // standard before the first answer.
      expect(await history()).toEqual([expect.objectContaining({ score: 6, timeTaken: '10:00', timer: 'off' })]);
      await tapSettled(user, screen.getByRole('button', { name: 'Start New Quiz' }));
      expect(screen.getByText('Total time allowed: 20 seconds')).toBeInTheDocument();
      await tapSettled(user, screen.getByRole('button', { name: 'Start Quiz' }));
      // The new run takes up the standard timer chosen during the last one: 10 × 2 s = 20 s.
      expect(timer()).toHaveTextContent('20 s');
    });

    it('without a timer still asks before submitting, with no seconds to tell', async () => {
      const { user } = start({ questionCount: 10 });
      chooseTimer('off');
      await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
      for (let i = 0; i < 9; i++) await tapSettled(user, screen.getByRole('button', { name: 'Next' }));
      await tapSettled(user, screen.getByRole('button', { name: 'Submit Quiz' }));
      const dialog = await screen.findByRole('dialog', { name: 'Submit Quiz?' });
      expect(dialog).toHaveTextContent('Are you sure you want to submit now?');
      // Infinity counts as time left, so the dialog does open, but there is no number of seconds
      // to put in it.
      expect(dialog).not.toHaveTextContent('seconds left');
    });
  });
});

describe('BookCategoryQuizScreen when the language changes', () => {
  // The ten groups and the Synoptic Gospels, by their English names, as German names them.
  const GERMAN: Readonly<Record<string, string>> = {
    'Pentateuch (Torah / Law)': 'Pentateuch (Tora / Gesetz)',
    'Historical Books': 'Geschichtsbücher',
    'Wisdom / Poetry': 'Poetische Bücher',
    'Major Prophets': 'Große Propheten',
    'Minor Prophets': 'Kleine Propheten',
    Gospels: 'Evangelien',
    'History (New Testament)': 'Geschichte (Neues Testament)',
    'Pauline Epistles': 'Paulusbriefe',
    'General Epistles': 'Allgemeine Briefe',
    Apocalyptic: 'Apokalyptik',
    'Synoptic Gospels': 'Synoptische Evangelien',
  };
  // The group's label is translated along with the options, so the pattern accepts both languages
  // and the same helper works before and after the change.
  const options = () => within(screen.getByRole('group', { name: /^(Options|Antwortmöglichkeiten)$/ })).getAllByRole('button').map((o) => o.textContent);

  it('redraws the question on screen in the new language, and the run goes on where it was', async () => {
    const { user } = start({ questionCount: 10, difficulty: 'Beginner' });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    await answer(user, true);
    await advance(3000);
    expect(title()).toBe('Question 2/10');
    const book = screen.getByRole('heading', { level: 2 }).textContent;
    const english = options();
    // 10 × 5 s = 50 s at the start. The settling time before the answer is under a second, so with
    // the 3 s after it three ticks have passed.
    expect(timer()).toHaveTextContent('47 s');

    await chooseLanguage('de');
    expect(title()).toBe('Frage 2/10');
    expect(screen.getByText('Zu welcher Kategorie gehört dieses Buch?')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(bookName(i18n, book ?? ''));
    // Compared position by position: the same options in the same order, only translated. A
    // question made anew for the new language could be shuffled differently.
    expect(options()).toEqual(english.map((name) => GERMAN[name]));
    // The change of language itself costs no time, and the next lines show that the countdown runs
    // on from 47 to 46.
    expect(screen.getByRole('timer', { name: 'Verbleibende Zeit' })).toHaveTextContent('47 s');
    await advance(1000);
    expect(timer()).toHaveTextContent('46 s');

    // Tapped directly because answer() looks for the English group label and English names. Right
    // or wrong does not matter here, only that the run moves on to the third question.
    await tapSettled(user, within(screen.getByRole('group', { name: 'Antwortmöglichkeiten' })).getAllByRole('button')[0]);
    expect(title()).toBe('Frage 3/10');
    await chooseLanguage('en');
    expect(title()).toBe('Question 3/10');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeInTheDocument();
  });
});
