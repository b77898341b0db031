/*
 * Checks the history screen from stored text to drawn card. Results are written as JSON strings,
 * seeded into the preferences the screen is rendered with, and then looked up by role, text or
 * test id. The history service is not replaced here, so broken entries and unknown values go
 * through the same reading as good ones. The language tests render first and switch afterwards, so
 * they also cover redrawing a screen that is already open. The tone table at the end calls its
 * function directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import type { Canon } from '../models/canons';
import type { QuizTimer } from '../models/quiz_timer';
import { Preferences } from '../platform/preferences';
import { memoryBackend } from '../platform/testing/fakes';
import { QuizResult } from '../services/history_service';
import { chooseLanguage, renderScreen } from '../test_utils';
import { AppThemes } from '../theme/app_themes';
import { historyTone, HistoryScreen } from './history_screen';

const history = AppThemes.lightTheme.palette.orvanta.history;

/**
 * The date strings carry no zone, so `Date` takes them as local time and the clock times expected
 * below hold in whatever zone the tests run. The defaults, Protestant canon and standard timer,
 * are the pair that draws no label.
 */
const stored = (title: string, score: number, total: number, date: string, timeTaken = '01:15', canon: Canon = 'protestant', timer: QuizTimer = 'standard') =>
  JSON.stringify(new QuizResult(title, 'Beginner', score, total, new Date(date), timeTaken, canon, timer).toJson());

function openWith(history?: string[], firstName?: string) {
  // A key is left out when its argument is undefined, so "never stored" stays distinct from an
  // empty list or an empty name, which are stored as such.
  return renderScreen(<HistoryScreen />, {
    prefs: {
      ...(history !== undefined && { history }),
      ...(firstName !== undefined && { firstName }),
    },
  });
}

describe('HistoryScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the empty view and "Result History" with nothing stored', async () => {
    openWith();
    expect(await screen.findByText('No history yet')).toBeVisible();
    expect(screen.getByText('Complete a quiz to see results here.')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Result History');
  });

  it.each([
    ['Ruth', "Ruth's History"],
    ['', 'Result History'],
  ])('titles the screen for the stored first name "%s"', async (name, title) => {
    // The empty string is really stored here, and the screen must treat it as no name: otherwise
    // the heading would be a bare "'s History".
    openWith([], name);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
  });

  it('lists the stored results in its first frame, with no loading view', () => {
    // Queried without waiting, because the screen reads the history in its state initialiser. A
    // `findBy` query would also pass if the cards came only after a later render.
    openWith([JSON.stringify(new QuizResult('Book Order Quiz', 'Custom', 3, 5, new Date(2026, 0, 2, 9, 5), '00:40').toJson())]);
    expect(screen.getByText('Book Order Quiz')).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the empty view when the history cannot be read', async () => {
    const unreadable = new Preferences({
      ...memoryBackend(),
      // Only `read` is overridden; the rest of the in-memory backend stays. The throw must end in
      // the empty view and not escape from the screen's first render, where the history is read.
      read: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    renderScreen(<HistoryScreen />, { preferences: unreadable });
    expect(await screen.findByText('No history yet')).toBeVisible();
  });

  it('lists one card per readable result, newest first, with level, date, time and score', async () => {
    // The middle entry is cut-off JSON: it has to be dropped alone, leaving the readable results
    // on both sides of it, hence two cards from three strings.
    openWith([
      stored('Book Category Quiz', 24, 30, '2026-03-09T15:07:00', '01:15'),
      '{"quizTitle":',
      stored('Book Order Quiz', 2, 3, '2026-03-08T00:30:00', '1:02:03'),
    ]);
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Book Category Quiz');
    expect(within(cards[0]).getByText('Beginner')).toBeVisible();
    expect(within(cards[0]).getByText('Mar 9, 3:07 PM • 01:15')).toBeVisible();
    // The percentage is drawn as two text nodes, "80" and "%", but Testing Library joins an
    // element's own text nodes before matching, so it is found whole.
    expect(within(cards[0]).getByText('80%')).toHaveStyle({ color: history.high });
    expect(within(cards[0]).getByText('24/30')).toBeVisible();
    expect(within(cards[1]).getByText('Mar 8, 12:30 AM • 1:02:03')).toBeVisible();
    // 2 of 3 is 66.67 percent, and the screen asks for the share rounded down, so 66 is shown and
    // not 67.
    expect(within(cards[1]).getByText('66%')).toHaveStyle({ color: history.middle });
  });

  it.each([
    ['en', 'Weak spots: 10 questions', 'Weak spots: 1 question'],
    ['es', 'Puntos débiles: 10 preguntas', 'Puntos débiles: 1 pregunta'],
  ] as const)('names in %s what a practice practised, from how many it asked, where a quiz names its level', async (language, ten, one) => {
    // The counts 10 and 1 are the questions asked, not the scores 7 and 1, and they exercise both
    // plural forms.
    openWith([
      JSON.stringify(new QuizResult('Practice', 'Practice', 7, 10, new Date(2026, 2, 9, 15, 7), '01:10').toJson()),
      JSON.stringify(new QuizResult('Practice', 'Practice', 1, 1, new Date(2026, 2, 8, 15, 7), '00:10').toJson()),
    ]);
    if (language !== 'en') await chooseLanguage(language);
    const cards = await screen.findAllByRole('listitem');
    expect(within(cards[0]).getByText(ten)).toBeVisible();
    expect(within(cards[1]).getByText(one)).toBeVisible();
    // The word is stored as both title and difficulty. One match per card means it is drawn as the
    // title and the stored level is not shown as well.
    for (const card of cards) expect(card.textContent?.match(/Practice|Práctica/g)).toHaveLength(1);
  });

  it('labels the runs of the Catholic and Orthodox canons, and no Protestant one', async () => {
    // The last entry is written by hand because "coptic" is not a value the typed helper accepts.
    // It must still get a card, with no canon label, just like a Protestant run.
    openWith([
      stored('Book Category Quiz', 8, 10, '2026-03-09T15:07:00', '00:25', 'catholic'),
      stored('Book Order Quiz', 2, 3, '2026-03-09T14:00:00', '01:00', 'orthodox'),
      stored('Books Per Category', 5, 10, '2026-03-09T13:00:00'),
      '{"quizTitle":"Book Order Quiz","difficulty":"Custom","score":1,"totalQuestions":2,"date":"2026-03-09T12:00:00.000","timeTaken":"00:10","canon":"coptic"}',
    ]);
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((card) => within(card).queryByTestId('history-canon')?.textContent ?? null)).toEqual(['Catholic canon', 'Orthodox canon', null, null]);
    const label = within(cards[0]).getByTestId('history-canon');
    expect(label).toBeVisible();
    // Seen as "Catholic"; "canon" is for screen readers only.
    expect(label.firstChild?.textContent).toBe('Catholic');
    expect(label).toHaveStyle({ color: history.icon });
    // The label sits beside the heading, not inside it, so the heading's text is the quiz title
    // alone.
    expect(within(cards[0]).getByRole('heading', { level: 2 })).toHaveTextContent(/^Book Category Quiz$/);
  });

  it('labels the runs played with extra time or no timer after their canon, and none at Standard or before the timer', async () => {
    openWith([
      stored('Book Category Quiz', 8, 10, '2026-03-09T15:07:00', '00:25', 'protestant', 'off'),
      stored('Book Order Quiz', 2, 3, '2026-03-09T14:00:00', '01:00', 'catholic', 'extra'),
      stored('Books Per Category', 5, 10, '2026-03-09T13:00:00', '00:30', 'protestant', 'standard'),
      '{"quizTitle":"Book Order Quiz","difficulty":"Custom","score":1,"totalQuestions":2,"date":"2026-03-09T12:00:00.000","timeTaken":"00:10","timer":"triple"}',
    ]);
    const cards = await screen.findAllByRole('listitem');
    // The pattern matches both label ids and returns them in document order, which is how the
    // canon is shown to come before the timer.
    const labels = (card: HTMLElement) => within(card).queryAllByTestId(/^history-/).map((label) => label.textContent);
    expect(cards.map(labels)).toEqual([['No timer'], ['Catholic canon', 'Extra time'], [], []]);
    const label = within(cards[0]).getByTestId('history-timer');
    expect(label).toBeVisible();
    expect(label).toHaveStyle({ color: history.icon });
    expect(within(cards[0]).getByRole('heading', { level: 2 })).toHaveTextContent(/^Book Category Quiz$/);
    // The time is still told.
    expect(within(cards[0]).getByText('Mar 9, 3:07 PM • 00:25')).toBeVisible();
  });

  it('lists at most 50 results', async () => {
    // The scores repeat every five entries, so many strings are identical; 50 cards therefore also
    // shows that equal results are not merged. The screen draws every result it is given, so the
    // limit is applied when the history is read.
    openWith(Array.from({ length: 55 }, (_, i) => stored('Book Order Quiz', i % 5, 5, '2026-03-09T15:07:00')));
    expect(await screen.findAllByRole('listitem')).toHaveLength(50);
  });
});

describe('HistoryScreen in another language', () => {

  it('shows a stored English result in French: its quiz, level, canon, timer, date and percentage', async () => {
    openWith(
      [
        stored('Book Category Quiz', 24, 30, '2026-03-09T15:07:00', '01:15', 'catholic', 'extra'),
        stored('Book Order Quiz', 2, 3, '2026-12-08T00:30:00', '1:02:03'),
      ],
      'Ruth',
    );
    await chooseLanguage('fr');
    expect(await screen.findByRole('heading', { level: 1, name: 'Historique de Ruth' })).toBeVisible();
    const cards = screen.getAllByRole('listitem');
    expect(within(cards[0]).getByRole('heading', { level: 2 })).toHaveTextContent(/^Quiz des catégories$/);
    expect(within(cards[0]).getByText('Débutant')).toBeVisible();
    const canon = within(cards[0]).getByTestId('history-canon');
    // Seen as "Catholique", heard as "canon Catholique".
    expect(canon).toHaveTextContent(/^canon Catholique$/);
    // In French the spoken word comes first: the label is found at index 6 of "canon Catholique",
    // so "canon " goes into a hidden span ahead of it. The visible text is therefore not the first
    // child and is looked up by node type.
    expect([...canon.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)?.textContent).toBe('Catholique');
    expect(within(cards[0]).getByTestId('history-timer')).toHaveTextContent(/^Temps doublé$/);
    expect(within(cards[0]).getByText('9 mars, 15:07 • 01:15')).toBeVisible();
    // French number formatting puts a no-break space before the sign; Testing Library collapses
    // whitespace to a plain space before comparing.
    expect(within(cards[0]).getByText('80 %')).toBeVisible();
    expect(within(cards[1]).getByRole('heading', { level: 2 })).toHaveTextContent(/^Quiz de l’ordre des livres$/);
    expect(within(cards[1]).getByText('8 déc., 00:30 • 1:02:03')).toBeVisible();
    expect(within(cards[1]).getByText('66 %')).toBeVisible();
  });

  it('says in French that there is nothing yet', async () => {
    openWith();
    await chooseLanguage('fr');
    expect(await screen.findByText('Pas encore d’historique')).toBeVisible();
    expect(screen.getByText('Termine un quiz pour voir tes résultats ici.')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Historique');
  });
});

describe('historyTone', () => {
  // The rows are 80, 50, 40, 66.7, 58 and 100 percent, which places 80 in the high band and 50 in
  // the middle one. 0 of 0 is answered before any band is looked up, since it has no share to
  // compute.
  it.each([
    [4, 5, 'high'],
    [5, 10, 'middle'],
    [4, 10, 'low'],
    [2, 3, 'middle'],
    [29, 50, 'middle'],
    [30, 30, 'high'],
    [0, 0, 'none'],
  ])('%i of %i is drawn %s', (score, total, tone) => {
    expect(historyTone(score, total)).toBe(tone);
  });
});

describe('a run\'s icon', () => {
  /** The icon (by the name MUI gives it) drawn in the history's row of each title. */
  function rowIcons(titles: string[]): string[] {
    openWith(titles.map((title) => stored(title, 1, 2, '2026-01-02T10:00:00')));
    // The first svg in a row is the quiz's icon, since the level and date icons come later in the
    // card. Moving an icon ahead of it would make this helper read the wrong one.
    return screen.getAllByRole('listitem').map((row) => row.querySelector('svg')!.getAttribute('data-testid') ?? '');
  }

  // The quiz menu's test checks that each quiz's card shows the same.
  it.each([
    ['Book Order Quiz', 'SwapVertIcon'],
    ['Book Category Quiz', 'CategoryIcon'],
    ['Books Per Category', 'FormatListBulletedIcon'],
    ['Practice', 'TrackChangesIcon'],
  ])('of "%s" is its quiz menu card\'s, %s', (title, icon) => {
    expect(rowIcons([title])).toEqual([icon]);
  });

  it('is a quiz\'s of no quiz for a title no quiz keeps its results under', () => {
    // A stored title that matches no quiz still gets a card, with a general icon in place of a
    // quiz's own.
    expect(rowIcons(['Trivia'])).toEqual(['QuizIcon']);
  });
});
