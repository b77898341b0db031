/*
 * Drives the quiz menu with routes that mostly draw one paragraph each, so the text on screen
 * alone tells which one opened. The settings route differs: it draws a button that closes it with
 * a result the test picked, and that result decides whether the order quiz follows. Each test
 * renders the menu afresh, then reads its cards or clicks one and waits for what comes up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRoute } from '../platform/navigation';
import { chooseLanguage, renderScreen } from '../test_utils';
import { QuizMenuScreen } from './quiz_menu_screen';

/**
 * Pops the route it is drawn in, so the result reaches whoever pushed it. The result is unknown on
 * purpose: the tests also close with values that real settings would not give.
 */
function Closing({ name, result }: { name: string; result?: unknown }) {
  const route = useRoute();
  return <button onClick={() => route.pop(result)}>{name}</button>;
}

/**
 * The result matters only to a test that opens the order quiz's settings; elsewhere the value
 * passed is arbitrary.
 */
function menuWith(result: unknown) {
  return (
    <QuizMenuScreen
      routes={{
        orderSettings: () => <Closing name="close settings" result={result} />,
        orderQuiz: () => <p>order quiz</p>,
        categoryQuiz: () => <p>category quiz</p>,
        countQuiz: () => <p>count quiz</p>,
        history: () => <p>history</p>,
        practice: () => <p>practice</p>,
        progress: () => <p>progress</p>,
        learn: () => <p>learn</p>,
      }}
    />
  );
}

describe('QuizMenuScreen', () => {
  it('offers Learn first, then the three quizzes, then the practice of what the user misses, then the progress', () => {
    renderScreen(menuWith(true));
    // Level 2 takes in the card titles alone: the bar's title is level 1 and the history is a
    // button. The array follows the document, so this also fixes the cards' order.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Learn the Books',
      'Book Order Quiz',
      'Book Category Quiz',
      'How Many Books per Category?',
      'Practice Weak Spots',
      'My Progress',
    ]);
    expect(screen.getByText('Group by group, then the whole Bible')).toBeVisible();
    expect(screen.getByText('Questions on what you miss most')).toBeVisible();
    expect(screen.getByText('What you know, book by book')).toBeVisible();
  });

  it("shows each quiz's own icon on its card, the one the history shows with its runs", () => {
    renderScreen(menuWith({ saved: Promise.resolve() }));
    // The whole card is one button, and its own icon comes before the arrow in it, so the first
    // svg is the icon. MUI's icons carry their name as data-testid.
    const icons = ['Book Order Quiz', 'Book Category Quiz', 'How Many Books per Category?', 'Practice Weak Spots'].map(
      (title) => screen.getByRole('heading', { level: 2, name: title }).closest('button')!.querySelector('svg')!.getAttribute('data-testid'),
    );
    expect(icons).toEqual(['SwapVertIcon', 'CategoryIcon', 'FormatListBulletedIcon', 'TrackChangesIcon']);
  });

  it('opens the order quiz only when its settings close with "Start Quiz" (the save of the choices)', async () => {
    const user = userEvent.setup();
    renderScreen(menuWith({ saved: Promise.resolve() }));
    await user.click(screen.getByText('Book Order Quiz'));
    await user.click(screen.getByText('close settings'));
    expect(await screen.findByText('order quiz')).toBeInTheDocument();
  });

  // The last two rows show that a truthy result is not enough: only an object carrying the save
  // starts the quiz.
  it.each([
    ['false', false],
    ['nothing (the back action)', undefined],
    ['true, which no settings close with', true],
    ['a truthy value that is not a start', 'yes'],
  ])('stays on the menu when the settings close with %s', async (_, result) => {
    const user = userEvent.setup();
    renderScreen(menuWith(result));
    await user.click(screen.getByText('Book Order Quiz'));
    await user.click(screen.getByText('close settings'));
    // Something that must not happen cannot be waited for, so this gives a late push 300 ms to
    // show itself, inside act so that its state changes are drawn before the check.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('order quiz')).not.toBeInTheDocument();
    expect(screen.getByText('Arrange random books in correct Bible order')).toBeVisible();
  });

  it.each([
    ['Learn the Books', 'learn'],
    ['Book Category Quiz', 'category quiz'],
    ['How Many Books per Category?', 'count quiz'],
    ['Result History', 'history'],
    ['Practice Weak Spots', 'practice'],
    ['My Progress', 'progress'],
  ])('opens %s', async (label, opened) => {
    const user = userEvent.setup();
    renderScreen(menuWith(true));
    await user.click(screen.getByText(label));
    expect(await screen.findByText(opened)).toBeInTheDocument();
  });

  it('redraws its cards and its way to the history in the language chosen, which still opens the history', async () => {
    const user = userEvent.setup();
    renderScreen(menuWith(true));
    await chooseLanguage('pt-BR');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quizzes bíblicos');
    // The soft hyphen in the last title is a real character in textContent, so the expected string
    // has to hold it too.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Aprenda os livros',
      'Quiz da ordem dos livros',
      'Quiz das categorias',
      'Quantos livros há em cada categoria?',
      'Pratique seus pontos fracos',
      'Meu progres\u00adso',
    ]);
    expect(screen.getByText('O que você sabe, livro por livro')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Histórico' }));
    expect(await screen.findByText('history')).toBeInTheDocument();
  });
});
