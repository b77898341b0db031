/*
 * Leaves a running quiz alone for ten seconds and counts how often the question and the countdown
 * badge render. Counting wrappers replace both views but still draw the real ones, so the screen
 * behaves as usual while the counters are read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET } from '../../models/bible_structure';
import { renderScreen, SHIPPED_STRUCTURE } from '../../test_utils';
import { BookCategoryQuizScreen } from './book_category_quiz_screen';
import type * as QuestionViews from './views/question_view';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const renders = vi.hoisted(() => ({ question: 0, timer: 0 }));

vi.mock('./views/question_view', async (importOriginal) => {
  const views = await importOriginal<typeof QuestionViews>();
  return {
    ...views,
    QuestionView: (props: Parameters<typeof views.QuestionView>[0]) => {
      renders.question++;
      return views.QuestionView(props);
    },
    TimerBadge: (props: Parameters<typeof views.TimerBadge>[0]) => {
      renders.timer++;
      return <views.TimerBadge {...props} />;
    },
  };
});

describe('BookCategoryQuizScreen while the user does nothing', () => {
  it('redraws only the countdown, once a second', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderScreen(<BookCategoryQuizScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE } });
    await user.click(await screen.findByRole('button', { name: 'Start Quiz' }));
    const before = { ...renders };
    // A separate act per second lets React commit each tick; one jump of ten seconds could batch
    // them into fewer renders. The run starts at 30 × 3 = 90 s, hence 80 s.
    for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('80 s');
    expect(renders.question - before.question).toBe(0);
    expect(renders.timer - before.timer).toBe(10);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(renders.question - before.question).toBe(1);
  });
});
