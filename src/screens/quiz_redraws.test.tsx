// Every quiz redraws only what changes: a countdown tick redraws nothing but the countdown's own
// number (written without a render), a tap redraws what it changes and never the countdown.
import { Profiler, type ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { renderScreen, SHIPPED_STRUCTURE } from '../test_utils';
import { BookCategoryQuizScreen } from './book_category_quiz/book_category_quiz_screen';
import { BookCountQuizScreen } from './book_count_quiz/book_count_quiz_screen';
import { BookOrderQuizScreen } from './book_order_quiz/book_order_quiz_screen';
import type * as Chips from './common/quiz/countdown_chip';

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted as well.
 * An object lets the factory and the test share one changing count.
 */
const chipRenders = vi.hoisted(() => ({ count: 0 }));

// Swaps the chip for a wrapper that counts its renders and then draws the real one; the module's
// other exports pass through unchanged.
vi.mock('./common/quiz/countdown_chip', async (importOriginal) => {
  const chips = await importOriginal<typeof Chips>();
  const Counted = (props: Parameters<typeof chips.CountdownChip>[0]) => {
    chipRenders.count++;
    return <chips.CountdownChip {...props} />;
  };
  return { ...chips, CountdownChip: Counted };
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * What differs between the quizzes. Inside start and tap, the name screen means the Testing
 * Library import, not the field of this object.
 */
interface QuizCase {
  screen: ReactElement;
  /** Starts a run; the countdown then shows more than 20 seconds. */
  start(user: User): Promise<void>;
  /** One tap that changes what is on screen. */
  tap(user: User): Promise<void>;
}

const QUIZZES: [string, QuizCase][] = [
  [
    'the book category quiz',
    {
      screen: <BookCategoryQuizScreen />,
      start: async (user) => user.click(await screen.findByRole('button', { name: 'Start Quiz' })),
      // Which option is first does not matter: right or wrong, the answer changes the screen.
      tap: (user) => user.click(within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button')[0]),
    },
  ],
  [
    'the books-per-category quiz',
    {
      screen: <BookCountQuizScreen />,
      start: async (user) => user.click(await screen.findByRole('button', { name: 'Start Quiz' })),
      tap: (user) => user.click(within(screen.getByRole('group', { name: 'Answers' })).getAllByRole('button')[0]),
    },
  ],
  [
    'the book order quiz',
    {
      screen: <BookOrderQuizScreen />,
      // There is no start button to press here; once Submit Answer is found, the run is under way.
      start: async () => void (await screen.findByRole('button', { name: 'Submit Answer' })),
      tap: (user) => user.click(screen.getByRole('button', { name: 'Submit Answer' })),
    },
  ],
];

describe.each(QUIZZES)('%s', (_, quiz) => {
  it('draws nothing again on a countdown tick, and not the countdown for a tap', async () => {
    vi.useFakeTimers();
    // user-event waits on timers between its steps. With fake timers those waits would never end
    // unless it moves the clock itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Profiler reports commits of the tree inside it, so a tick that set React state there would
    // raise this number.
    let commits = 0;
    renderScreen(
      <Profiler id="quiz" onRender={() => commits++}>
        {quiz.screen}
      </Profiler>,
      { assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE } },
    );
    await quiz.start(user);
    const timer = screen.getByRole('timer', { name: /left/ });
    const shown = timer.textContent;
    // Taken after the start, so the first draws and the loading do not count.
    const [before, chipsBefore] = [commits, chipRenders.count];
    // Ten separate seconds, well inside the 20 the run has at least, so no timeout can redraw the
    // quiz.
    for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTime(1000));
    // Proves that the ticks ran; without it the two zeros below could come from a stopped clock.
    expect(timer.textContent).not.toBe(shown);
    expect(commits - before).toBe(0);
    expect(chipRenders.count - chipsBefore).toBe(0);

    await quiz.tap(user);
    // The ticks added no commits, so the same baseline still isolates the tap.
    expect(commits).toBeGreaterThan(before);
    expect(chipRenders.count - chipsBefore).toBe(0);
  });
});
