/*
 * Renders the review list, the review of one question and the question view with hand-made
 * questions, and checks what a reader sees and which callbacks fire. The first two groups of tests
 * share one small structure in which the right answer is the same for each book, so the selected
 * answer alone decides between right and wrong. The German tests bring their own structure, render
 * first and switch the language afterwards, so they also cover a mounted view changing its
 * language. Callbacks are mocks, so a click reports its argument but leaves the view on screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseBibleStructure } from '../../../models/bible_structure';
import { chooseLanguage, renderScreen } from '../../../test_utils';
import { AppThemes } from '../../../theme/app_themes';
import type { QuizQuestion } from '../book_category_quiz_run';
import { QuestionView } from './question_view';
import { ReviewDetailView } from './review_detail_view';
import { ReviewListView } from './review_list_view';

/**
 * Built through the real parser, so the groups and books have the shape the views get in use.
 * Seven books are enough to spill over a row of six tiles and to give John a neighbour on both
 * sides.
 */
const groups = parseBibleStructure(
  JSON.stringify([
    {
      testament: 'New',
      group: 'Gospels',
      books: ['Matthew', 'Mark', 'Luke', 'John', 'Acts', 'Romans', 'Jude'].map((name) => ({ name, abbrev: name, chapters: 1 })),
    },
  ]),
);
const books = groups[0].books;

/**
 * Question i is about the book at position i, so i must stay below 7. Passing undefined makes an
 * unanswered question.
 */
const ask = (i: number, selectedAnswer: string | undefined): QuizQuestion => ({
  book: books[i],
  correctAnswer: 'Gospels',
  options: ['Gospels', 'Law', 'Poetry', 'Prophets'],
  selectedAnswer,
});

/**
 * Expected colours are read from the light theme instead of being written out, so a change of
 * shade there does not break these tests.
 */
const { quiz } = AppThemes.lightTheme.palette.orvanta;

describe('ReviewListView', () => {
  it('shows one tile per question, green when right and red when wrong or unanswered, six to a row', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    // Covers the three cases, right, wrong and unanswered, and has seven entries so that the last
    // tile falls in a second row.
    const answers = ['Gospels', 'Law', undefined, 'Gospels', 'Poetry', 'Gospels', undefined];
    renderScreen(<ReviewListView questions={answers.map((a, i) => ask(i, a))} timeTaken={75} onOpen={onOpen} onFinalScore={vi.fn()} />);
    // 75 seconds are 1 minute and 15 seconds.
    expect(screen.getByText('Time: 01:15')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Answers' });
    const tiles = within(list).getAllByRole('button');
    // The numbers shown start at 1. Tiles 3 and 7 stand for unanswered questions and carry the
    // same state as a wrong answer.
    expect(tiles.map((t) => [t.textContent, t.dataset.state])).toEqual([
      ['1', 'correct'],
      ['2', 'wrong'],
      ['3', 'wrong'],
      ['4', 'correct'],
      ['5', 'wrong'],
      ['6', 'correct'],
      ['7', 'wrong'],
    ]);
    expect(tiles[0]).toHaveStyle({ backgroundColor: quiz.answerTile.correct });
    expect(tiles[1]).toHaveStyle({ backgroundColor: quiz.answerTile.wrong });
    expect(list).toHaveStyle({ gridTemplateColumns: 'repeat(6, minmax(0, 1fr))' });
    // The fifth tile is at position 4, and that zero-based position is what the callback must
    // receive, not the number on the tile.
    await user.click(tiles[4]);
    expect(onOpen).toHaveBeenCalledWith(4);
  });

  it('keeps the time, the hint, the tiles and the way back to the score in its one main region', () => {
    renderScreen(<ReviewListView questions={[ask(0, 'Gospels')]} timeTaken={5} onOpen={vi.fn()} onFinalScore={vi.fn()} />);
    // getByRole fails when it finds more than one match, so this line also checks that there is a
    // single main region.
    const main = screen.getByRole('main');
    expect(within(main).getByText('Time: 00:05')).toBeInTheDocument();
    expect(within(main).getByText('Tap a number to see your answer and the correct one')).toBeInTheDocument();
    expect(within(main).getByRole('list', { name: 'Answers' })).toBeInTheDocument();
    expect(within(main).getByRole('button', { name: 'Final Score' })).toBeInTheDocument();
  });
});

describe('ReviewDetailView', () => {
  // John is at position 3 of the seven books, hence the 4th, with Luke before and Acts after.
  const PLACE = 'John is the 4th of the 7 Gospels, between Luke and Acts.';
  // Columns: the case, the answer selected, the text shown for it, the state, and the sentence
  // about the book's place, which is null for a right answer because no such box is drawn. The
  // const assertion keeps the state as one of two literals, so it can index the palette below.
  it.each([
    ['an unanswered question', undefined, 'Not answered', 'wrong', PLACE],
    ['a wrong answer', 'Law', 'Law', 'wrong', PLACE],
    ['a right answer', 'Gospels', 'Gospels', 'correct', null],
  ] as const)('shows %s with the right one, and for a miss the book\'s place among its group', async (_, selected, shown, state, place) => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    // Index 3 gives both the title "Question 4" and, through the helper, the book John. 3599
    // seconds are 59:59, the last value before an hour is needed.
    renderScreen(<ReviewDetailView question={ask(3, selected)} index={3} timeTaken={3599} groups={groups} onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Question 4' })).toBeInTheDocument();
    expect(screen.getByText('Time: 59:59')).toBeInTheDocument();
    expect(screen.getByTestId(`answer-${state}`)).toBeInTheDocument();
    expect(screen.getByText('Book: John')).toBeInTheDocument();
    expect(screen.getByTestId('your-answer')).toHaveTextContent(shown);
    expect(screen.getByTestId('your-answer')).toHaveAttribute('data-state', state);
    expect(screen.getByTestId('your-answer')).toHaveStyle({ color: quiz[state] });
    expect(screen.getByTestId('correct-answer')).toHaveTextContent('Gospels');
    expect(screen.getByText('John belongs to the Gospels category.')).toBeInTheDocument();
    // With no box the optional chain yields undefined, which is turned into null so that one
    // strict comparison serves all three rows.
    expect(screen.queryByTestId('book-place')?.textContent ?? null).toBe(place);
    // The app bar's button and the frame's button must both lead back. Since the callback is a
    // mock, the view stays mounted after the first click and the second button can still be
    // pressed.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Back to Review' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

describe('a question and its review in German', () => {
  // Three groups and one subgroup, enough to fill four options with names that each have a German
  // form of their own. Only Matthew carries the subgroup.
  const prophets = parseBibleStructure(
    JSON.stringify([
      { testament: 'Old', group: 'Major Prophets', books: ['Isaiah', 'Jeremiah', 'Lamentations'].map((name) => ({ name, abbrev: name, chapters: 1 })) },
      { testament: 'Old', group: 'Minor Prophets', books: [{ name: 'Hosea', abbrev: 'Hos', chapters: 14 }] },
      { testament: 'New', group: 'Gospels', books: [{ name: 'Matthew', abbrev: 'Mt', chapters: 28, subgroup: 'Synoptic Gospels' }] },
    ]),
  );
  // The middle one of three books, so the sentence about its place has to name a neighbour on each
  // side.
  const jeremiah = prophets[0].books[1];
  const question = (selectedAnswer: string | undefined): QuizQuestion => ({
    book: jeremiah,
    correctAnswer: 'Major Prophets',
    options: ['Minor Prophets', 'Synoptic Gospels', 'Major Prophets', 'Gospels'],
    selectedAnswer,
  });

  it('asks about the book by its German name and offers the groups, and the Synoptic Gospels, by theirs', async () => {
    const onSelect = vi.fn();
    // Rendered before the language is chosen, so the texts below must change in a view that is
    // already on screen.
    renderScreen(<QuestionView question={question(undefined)} index={0} total={10} timer={null} onSelect={onSelect} onPrevious={vi.fn()} onNext={vi.fn()} onSubmit={vi.fn()} />);
    await chooseLanguage('de');
    expect(screen.getByRole('heading', { name: 'Frage 1/10' })).toBeInTheDocument();
    expect(screen.getByText('Zu welcher Kategorie gehört dieses Buch?')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Jeremia');
    const options = within(screen.getByRole('group', { name: 'Antwortmöglichkeiten' })).getAllByRole('button');
    // The German names must come in the order of the options in the question: translating does not
    // sort them again.
    expect(options.map((option) => option.textContent)).toEqual(['Kleine Propheten', 'Synoptische Evangelien', 'Große Propheten', 'Evangelien']);
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeInTheDocument();
    // What is chosen is the group as the data names it, whatever the language shown.
    await userEvent.setup().click(options[2]);
    expect(onSelect).toHaveBeenCalledWith('Major Prophets');
  });

  it('reviews a miss with the German names, the answer given, the right one and where the book stands', async () => {
    // Index 1 is the second question, and a wrong answer is given so that the box with the book's
    // place appears.
    renderScreen(<ReviewDetailView question={question('Minor Prophets')} index={1} timeTaken={75} groups={prophets} onBack={vi.fn()} />);
    await chooseLanguage('de');
    expect(screen.getByRole('heading', { name: 'Frage 2' })).toBeInTheDocument();
    expect(screen.getByText('Zeit: 01:15')).toBeInTheDocument();
    expect(screen.getByText('Buch: Jeremia')).toBeInTheDocument();
    expect(screen.getByText('Deine Antwort:')).toBeInTheDocument();
    expect(screen.getByTestId('your-answer')).toHaveTextContent('Kleine Propheten');
    expect(screen.getByText('Richtige Antwort:')).toBeInTheDocument();
    expect(screen.getByTestId('correct-answer')).toHaveTextContent('Große Propheten');
    expect(screen.getByText('Jeremia gehört zur Kategorie Große Propheten.')).toBeInTheDocument();
    // The book between its neighbours, all three by their German names.
    const place = screen.getByTestId('book-place');
    // The word boundary matters: "Jeremia" is also the start of the English "Jeremiah", which
    // would pass a plain substring check. The order expected is the book, its group, the book
    // before it and the book after it.
    expect(place).toHaveTextContent(/Jeremia\b.*Große Propheten.*Jesaja.*Klagelieder/);
    // Guards against a half-translated sentence, in which one of the names is still the English
    // one from the data.
    expect(place).not.toHaveTextContent(/Jeremiah|Isaiah|Lamentations|Major Prophets/);
    expect(screen.getByRole('button', { name: 'Zurück zur Übersicht' })).toBeInTheDocument();
  });
});
