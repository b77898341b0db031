/*
 * Renders the detail view of one question in three situations: judged, judged after time ran out,
 * and never judged. Rows are found through the accessible names of the two lists, and each row is
 * checked by its label, its state, its colours or its text. The French cases switch the language
 * after rendering, so they also show that a view already on screen is redrawn.
 */
import { screen, within } from '@testing-library/react';
import { canonicalBooks, parseBibleStructure } from '../../../models/bible_structure';
import { chooseLanguage, renderScreen } from '../../../test_utils';
import { AppThemes } from '../../../theme/app_themes';
import { ReviewDetailView } from './review_detail_view';

/**
 * The books are built through the real parser, so the views get the same kind of objects as in the
 * app.
 */
const BOOKS = canonicalBooks(
  parseBibleStructure(
    JSON.stringify([{ testament: 'Old', group: 'Law', books: ['Genesis', 'Exodus', 'Leviticus', 'Numbers'].map((name) => ({ name, abbrev: name, chapters: 1 })) }]),
  ),
);
/**
 * Taken in the right order: Genesis is position 1 and Numbers position 4.
 */
const [genesis, exodus, leviticus, numbers] = BOOKS;
// Genesis in place; Leviticus and Exodus swapped; Numbers in place.
const JUDGED = [genesis, leviticus, exodus, numbers];
/**
 * Read from the theme, so the colour checks follow a change of palette.
 */
const { answerCard } = AppThemes.lightTheme.palette.orvanta.quiz;

/**
 * `getByRole` throws when no list has that name, so a test for a missing list has to query for it
 * directly.
 */
const rowsOf = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('listitem');
const names = (rows: HTMLElement[]) => rows.map((row) => row.getAttribute('aria-label'));

/**
 * The submission type comes from the component's own props, so it cannot drift from them. Index 2
 * is shown as "Question 3", and 75 seconds as 01:15.
 */
function renderDetail(submission: Parameters<typeof ReviewDetailView>[0]['submission'], correct = false) {
  renderScreen(<ReviewDetailView index={2} submission={submission} correctOrder={BOOKS} correct={correct} elapsedSeconds={75} onBack={vi.fn()} />);
}

describe('the order review of one question', () => {
  it('shows the order judged and the right one, naming what is wrong with each misplaced book', () => {
    renderDetail({ order: JUDGED, timedOut: false });
    expect(screen.getByRole('heading', { name: 'Question 3' })).toBeInTheDocument();
    expect(screen.getByText('Time: 01:15')).toBeInTheDocument();
    expect(screen.getByTestId('answer-wrong')).toBeInTheDocument();
    // Leviticus is second in JUDGED and third in BOOKS, hence position 2 against right position 3;
    // Exodus is the reverse.
    expect(names(rowsOf('Your order'))).toEqual([
      'Genesis, position 1, in place',
      'Leviticus, your position 2, right position 3',
      'Exodus, your position 3, right position 2',
      'Numbers, position 4, in place',
    ]);
    // The labels are the same as above; only the order of the rows changes, now following BOOKS.
    expect(names(rowsOf('Right order'))).toEqual([
      'Genesis, position 1, in place',
      'Exodus, your position 3, right position 2',
      'Leviticus, your position 2, right position 3',
      'Numbers, position 4, in place',
    ]);
    // Never the colour alone: a mark and a line of text tell the misplaced rows.
    const right = rowsOf('Right order');
    expect(right.map((row) => row.dataset.state)).toEqual(['in-place', 'out-of-place', 'out-of-place', 'in-place']);
    expect(right[1]).toHaveTextContent('Exodus');
    expect(right[1]).toHaveTextContent('You had it at position 3');
    expect(right[0]).not.toHaveTextContent('You had it');
    expect(right[1]).toHaveStyle({ backgroundColor: answerCard.wrong, color: answerCard.onWrong });
    expect(right[0]).toHaveStyle({ backgroundColor: answerCard.correct, color: answerCard.onCorrect });
    expect(within(rowsOf('Your order')[1]).getByText('Should be at position 3')).toBeInTheDocument();
    // The note is for a question that timed out or was never judged; a plain submission has none.
    expect(screen.queryByTestId('judged-how')).toBeNull();
  });

  it('tells of a question that time ran out on, judged on the order shown then', () => {
    // Time running out does not by itself make an answer wrong: the order shown then equals the
    // right one.
    renderDetail({ order: BOOKS, timedOut: true }, true);
    expect(screen.getByTestId('answer-correct')).toBeInTheDocument();
    expect(screen.getByTestId('judged-how')).toHaveTextContent('Time ran out before you submitted');
    expect(rowsOf('Your order').map((row) => within(row).getByTitle(/place$/).textContent)).toEqual(Array(4).fill('In place'));
    expect(rowsOf('Right order').every((row) => row.dataset.state === 'in-place')).toBe(true);
  });

  it('shows a question never judged as not submitted, with the right order unmarked', () => {
    // Without a submission there is nothing to compare, so the rows give only the right position
    // and are neither in nor out of place.
    renderDetail(undefined);
    expect(screen.getByTestId('judged-how')).toHaveTextContent('Not submitted');
    expect(screen.queryByRole('list', { name: 'Your order' })).toBeNull();
    const right = rowsOf('Right order');
    expect(names(right)).toEqual(['Genesis, right position 1', 'Exodus, right position 2', 'Leviticus, right position 3', 'Numbers, right position 4']);
    expect(right.map((row) => row.dataset.state)).toEqual(Array(4).fill('unjudged'));
    expect(screen.queryByText(/You had it/)).toBeNull();
  });
});

describe('the order review of one question in French', () => {
  it('tells each misplaced book where the learner had it, by its French name', async () => {
    renderDetail({ order: JUDGED, timedOut: true });
    await chooseLanguage('fr');
    expect(screen.getByRole('heading', { name: 'Question 3' })).toBeInTheDocument();
    expect(screen.getByTestId('judged-how')).toHaveTextContent('Le temps s’est écoulé avant que tu valides');
    const right = rowsOf('Bon ordre');
    // `textContent` joins the position number, the name and the note without spaces. The space
    // before the last number is a non-breaking one, so a plain space here would fail the
    // comparison.
    expect(right.map((row) => row.textContent)).toEqual(['1Genèse', '2ExodeTu l’avais mis en position\u00a03', '3LévitiqueTu l’avais mis en position\u00a02', '4Nombres']);
    expect(names(right)).toEqual(['Genèse, position 1, à sa place', 'Exode, ta position 3, bonne position 2', 'Lévitique, ta position 2, bonne position 3', 'Nombres, position 4, à sa place']);
    const judged = rowsOf('Ton ordre');
    expect(within(judged[1]).getByText('Devrait être en position 3')).toBeInTheDocument();
    expect(within(judged[0]).getByTitle('À sa place')).toBeInTheDocument();
    expect(within(judged[1]).getByTitle('Pas à sa place')).toBeInTheDocument();
  });

  it('names the right order of a question never judged in French', async () => {
    renderDetail(undefined);
    await chooseLanguage('fr');
    expect(screen.getByTestId('judged-how')).toHaveTextContent('Non validée');
    expect(names(rowsOf('Bon ordre'))).toEqual(['Genèse, bonne position 1', 'Exode, bonne position 2', 'Lévitique, bonne position 3', 'Nombres, bonne position 4']);
  });
});
