/*
 * Checks one question of the quiz as the user meets it: its texts, its progress, the marked option
 * and the buttons that lead on. Each test renders the view through renderQuestion with a fixed
 * question and mock handlers, so only the index and the total vary. The view holds no answer of
 * its own, so a click is checked by the handler call and not by a changed mark.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseBibleStructure } from '../../../models/bible_structure';
import { renderScreen } from '../../../test_utils';
import { AppThemes } from '../../../theme/app_themes';
import type { QuizQuestion } from '../book_category_quiz_run';
import { QuestionView } from './question_view';

const [genesis] = parseBibleStructure(
  JSON.stringify([{ testament: 'Old', group: 'Law', books: [{ name: 'Genesis', abbrev: 'Gen', chapters: 50 }] }]),
)[0].books;
const { brand, onColor, quiz } = AppThemes.lightTheme.palette.orvanta;
/**
 * The chosen answer differs from the right one, so a view that marked correctAnswer instead of
 * selectedAnswer would fail.
 */
const question: QuizQuestion = { book: genesis, correctAnswer: 'Law', options: ['Poetry', 'Law', 'Gospels', 'Prophets'], selectedAnswer: 'Gospels' };

function renderQuestion(index: number, total = 10) {
  const events = { onSelect: vi.fn(), onPrevious: vi.fn(), onNext: vi.fn(), onSubmit: vi.fn() };
  renderScreen(<QuestionView question={question} index={index} total={total} timer={<span role="timer">42 s</span>} {...events} />);
  return events;
}

describe('QuestionView', () => {
  it('shows the question number, the book, the options in order with the chosen one marked', async () => {
    const user = userEvent.setup();
    const events = renderQuestion(2, 30);
    expect(screen.getByRole('heading', { name: 'Question 3/30' })).toBeInTheDocument();
    expect(screen.getByText('Which category does this book belong to?')).toBeInTheDocument();
    expect(screen.getByText('Genesis')).toBeInTheDocument();
    // Index 2 is the third question: 3 of 30 is 0.1, which the bar announces as 10 percent.
    expect(screen.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute('aria-valuenow', '10');
    const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
    expect(options.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Poetry', 'false'],
      ['Law', 'false'],
      ['Gospels', 'true'],
      ['Prophets', 'false'],
    ]);
    expect(screen.getByRole('button', { name: 'Gospels' })).toHaveStyle({ backgroundColor: brand.accentFill, color: onColor });
    expect(screen.getByRole('button', { name: 'Law' })).toHaveStyle({ backgroundColor: quiz.option });
    // The chosen option stays enabled, so it can be chosen again.
    await user.click(screen.getByRole('button', { name: 'Gospels' }));
    expect(events.onSelect).toHaveBeenCalledWith('Gospels');
  });

  // With the default total of 10, index 0 has nothing before it and index 9 is the last (9 >= 10 -
  // 1), where Submit Quiz replaces Next.
  it.each([
    [0, [], ['Next']],
    [4, ['Previous'], ['Next']],
    [9, ['Previous'], ['Submit Quiz']],
  ])('offers on question index %i %j on the left and %j on the right', (index, left, right) => {
    renderQuestion(index);
    // queryByRole gives null for a missing button, where getByRole would throw.
    const shown = ['Previous', 'Next', 'Submit Quiz'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual([...left, ...right]);
  });
});
