/*
 * Follows the order quiz's settings from the stored preferences, through what the screen shows and
 * corrects, to the keys it writes at the start. Most tests open it over a menu, so that back and
 * the start button have somewhere to return to and the closing result can be read. The canon tests
 * push it on a stack of their own with the canons' book lists loaded. Timer, canon and language
 * are also changed while the screen is open, since it has to follow them without being reopened.
 */
import type { StartedOrderQuiz } from './common/open_order_quiz';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openOverMenu } from '../testing/open_over_menu';
import { QuizSettingsScreen } from './quiz_settings_screen';
import { KEYS } from '../services/preferences_schema';
import { settingsController } from '../providers/settings_controller';
import { chooseLanguage, renderScreen, SHIPPED_CANON_ASSETS, type ScreenSetup } from '../test_utils';

/**
 * Waits for the title, which is drawn only once the structure is loaded, so the tests can query
 * the controls at once. Without stored values this is a first use.
 */
async function openSettings(stored: ScreenSetup['prefs'] = {}) {
  const opened = openOverMenu(<QuizSettingsScreen />, { prefs: stored });
  await screen.findByText('Book Order Quiz Settings');
  return opened;
}

/**
 * Looks the box up anew on each call, so it reads the current text. The pattern is tied to the
 * start only, because the chosen book follows the label. It knows the English labels alone.
 */
const rangeBox = (label: 'Start from: ' | 'End at: ') => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Searches within the sheet, and by the full name: a string must match whole, so "John" does not
 * take "1 John". It returns only when the sheet has gone, so the next step does not meet the
 * closing dialog.
 */
async function pickBook(user: ReturnType<typeof userEvent.setup>, label: 'Start from: ' | 'End at: ', book: string) {
  await user.click(rangeBox(label));
  const sheet = await screen.findByRole('dialog');
  await user.click(within(sheet).getByRole('button', { name: book }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The entry is the whole text of the option, which depends on the timer: with the timer off it has
 * no seconds.
 */
async function chooseLevel(user: ReturnType<typeof userEvent.setup>, entry: string) {
  await user.click(screen.getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: entry }));
}

describe('QuizSettingsScreen', () => {
  it('shows the progress indicator, without a title bar, until the structure is loaded', async () => {
    // Not through openSettings, which would wait until the state under test is over.
    openOverMenu(<QuizSettingsScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Book Order Quiz Settings')).toBeNull();
    expect(await screen.findByText('Book Order Quiz Settings')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays on the progress indicator when the structure cannot be read', async () => {
    // Text that is not JSON, so parsing fails and the structure never arrives.
    openOverMenu(<QuizSettingsScreen />, { structure: '{ not json' });
    // Nothing appears when the load fails, so there is nothing to wait for; the pause gives the
    // failure time to have an effect.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('starts a first use at Intermediate, Genesis to Revelation, 30 questions', async () => {
    await openSettings();
    expect(screen.getByRole('combobox')).toHaveTextContent('Intermediate (4 books, 20 sec)');
    expect(screen.getByText('4 books per question • 20 seconds per question')).toBeInTheDocument();
    expect(rangeBox('Start from: ')).toHaveTextContent('Start from: Genesis');
    expect(rangeBox('End at: ')).toHaveTextContent('End at: Revelation');
    expect(screen.getByText('30 questions')).toBeInTheDocument();
  });

  it('offers the three levels and shows the chosen level in its line', async () => {
    const user = userEvent.setup();
    await openSettings();
    await user.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Beginner (3 books, 30 sec)',
      'Intermediate (4 books, 20 sec)',
      'Bible Scholar (5 books, 15 sec)',
    ]);
    await user.click(screen.getByRole('option', { name: 'Beginner (3 books, 30 sec)' }));
    expect(await screen.findByText('3 books per question • 30 seconds per question')).toBeInTheDocument();
  });

  it('tells each level’s time under the chosen timer, and still stores the level’s own seconds', async () => {
    const user = userEvent.setup();
    const { store } = await openSettings();
    // The change comes from outside the screen, so act is needed to have it drawn before the next
    // line. "extra" doubles the time: 20 seconds become 40.
    act(() => settingsController.setQuizTimer('extra'));
    expect(screen.getByRole('combobox')).toHaveTextContent('Intermediate (4 books, 40 sec)');
    expect(screen.getByText('4 books per question • 40 seconds per question')).toBeInTheDocument();
    act(() => settingsController.setQuizTimer('off'));
    await user.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Beginner (3 books)', 'Intermediate (4 books)', 'Bible Scholar (5 books)']);
    await user.click(screen.getByRole('option', { name: 'Bible Scholar (5 books)' }));
    expect(await screen.findByText('5 books per question • no timer')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // 15 is Bible Scholar's own time, stored although the timer is off: the timer changes what is
    // shown, not what is kept for the level.
    await waitFor(() => expect(store.read(KEYS.orderSecondsPerQuestion)).toBe(15));
  });

  // A question needs as many books as the level has, counted from the start to the end of the
  // canon. Beginner takes 3, so the latest start is 3 John, followed by Jude and Revelation;
  // Revelation alone would leave one book.
  it('moves a stored start past the level back to the latest start, leaving the end', async () => {
    await openSettings({ orderLevel: 'Beginner', orderStartBook: 'Revelation' });
    expect(rangeBox('Start from: ')).toHaveTextContent('3 John');
    expect(rangeBox('End at: ')).toHaveTextContent('Revelation');
  });

  // From the last book back, 4 books reach 2 John and 5 reach 1 John. The picker accepts a start
  // after the end, and only the change of level corrects it. In the first row start and end both
  // become 2 John, and the end stays: it moves only when it lies before the start.
  it.each([
    ['Intermediate (4 books, 20 sec)', '2 John'],
    ['Bible Scholar (5 books, 15 sec)', '1 John'],
  ])('keeps a picked start as chosen, then corrects it when the level changes to %s', async (entry, start) => {
    const user = userEvent.setup();
    await openSettings({ orderLevel: 'Beginner', orderEndBook: '2 John' });
    await pickBook(user, 'Start from: ', '3 John');
    expect(rangeBox('Start from: ')).toHaveTextContent('3 John');
    expect(rangeBox('End at: ')).toHaveTextContent('2 John');
    await chooseLevel(user, entry);
    expect(rangeBox('Start from: ')).toHaveTextContent(start);
    expect(rangeBox('End at: ')).toHaveTextContent('2 John');
  });

  it('moves an end before the corrected start to Revelation', async () => {
    const user = userEvent.setup();
    await openSettings({ orderLevel: 'Beginner', orderEndBook: 'Matthew' });
    // A picked start after the end is kept as it is until the level changes.
    await pickBook(user, 'Start from: ', '3 John');
    expect(rangeBox('End at: ')).toHaveTextContent('Matthew');
    // Five books put the latest start at 1 John. Matthew lies before that, so the end cannot stay
    // and goes to the last book.
    await chooseLevel(user, 'Bible Scholar (5 books, 15 sec)');
    expect(rangeBox('Start from: ')).toHaveTextContent('1 John');
    expect(rangeBox('End at: ')).toHaveTextContent('Revelation');
  });

  it('disables the starts after the level allows, with the note, and ignores taps on them', async () => {
    const user = userEvent.setup();
    await openSettings();
    await user.click(rangeBox('Start from: '));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Select Starting Book')).toBeInTheDocument();
    expect(within(sheet).getByText('For Intermediate level, you can only start up to 2 John')).toBeInTheDocument();
    const disabled = within(sheet)
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-disabled') === 'true')
      .map((row) => row.textContent);
    // Intermediate needs 4 books, so 2 John is the last start allowed and the three books after it
    // are closed.
    expect(disabled).toEqual(['3 John', 'Jude', 'Revelation']);
    // aria-disabled only announces the state and does not block a click, so the row itself has to
    // ignore it. fireEvent sends the click even where styles turn pointer events off, which
    // user-event would refuse.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Jude' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // A picked end must come after the start, so Exodus itself is closed as well. This is stricter
  // than the correction on a change of level, which leaves an end equal to the start. The level
  // limits starts only, hence no note.
  it('disables the start book and the books before it as end, without the note', async () => {
    const user = userEvent.setup();
    await openSettings({ orderStartBook: 'Exodus' });
    await user.click(rangeBox('End at: '));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Select Ending Book')).toBeInTheDocument();
    expect(within(sheet).queryByText(/you can only start up to/)).toBeNull();
    const disabled = within(sheet)
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-disabled') === 'true')
      .map((row) => row.textContent);
    expect(disabled).toEqual(['Genesis', 'Exodus']);
  });

  it('leaves the range alone when the sheet is dismissed by back', async () => {
    const user = userEvent.setup();
    const { pressBack } = await openSettings();
    await user.click(rangeBox('Start from: '));
    await screen.findByRole('dialog');
    // Back takes away the sheet alone; the settings beneath stay open with their range.
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Book Order Quiz Settings')).toBeInTheDocument();
    expect(rangeBox('Start from: ')).toHaveTextContent('Genesis');
  });

  // The count is held between 10 and 100, but the slider ends at 50. So 5 becomes 10 in both
  // places, while 150 reads as 100 with the thumb at its far end.
  it.each([
    [5, '10 questions', 10],
    [150, '100 questions', 50],
  ])('shows a stored count of %i as "%s", the thumb at %i', async (stored, shown, thumb) => {
    await openSettings({ orderTotalQuestions: stored });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', String(thumb));
  });

  // Seven even stops from 10 to 50 lie 6.67 apart: 10, 16.7, 23.3, 30, 36.7, 43.3, 50. Rounded to
  // tens, the second and third both give 20, and the fifth and sixth both give 40.
  it('gives 10, 20, 20, 30, 40, 40, 50 at the slider’s seven stops', async () => {
    await openSettings({ orderTotalQuestions: 100 });
    const track = document.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom has neither layout nor pointer capture.
    Object.assign(track, { hasPointerCapture: () => false, releasePointerCapture: () => {} });
    // With a width of 600 the stops fall 100 pixels apart, which is what clientX counts on below.
    track.getBoundingClientRect = () => ({ left: 0, top: 0, width: 600, height: 20, right: 600, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });
    const counts: string[] = [];
    for (let stop = 0; stop <= 6; stop++) {
      fireEvent.pointerDown(track, { clientX: stop * 100, clientY: 10, button: 0, pointerId: 1 });
      // Ends the press before the next one begins, so each stop is a press of its own.
      fireEvent.pointerUp(document, { clientX: stop * 100, clientY: 10, pointerId: 1 });
      // The pattern is tied at both ends, so the line about books per question cannot match.
      counts.push(screen.getByText(/^\d+ questions$/).textContent ?? '');
    }
    expect(counts).toEqual(['10', '20', '20', '30', '40', '40', '50'].map((n) => `${n} questions`));
  });

  // A key moves by a whole count and not by a stop of the slider: from 20 left to 10, then right
  // to 20 and 30. By stops, two presses from 10 would still show 20.
  it('moves between the counts with the arrow keys', async () => {
    const user = userEvent.setup();
    await openSettings({ orderTotalQuestions: 20 });
    act(() => screen.getByRole('slider').focus());
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByText('10 questions')).toBeInTheDocument();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByText('30 questions')).toBeInTheDocument();
  });

  it('writes the six keys in order and closes with their save', async () => {
    const user = userEvent.setup();
    const { store, written, result } = await openSettings({ orderTotalQuestions: 40, orderStartBook: 'Exodus' });
    await chooseLevel(user, 'Bible Scholar (5 books, 15 sec)');
    await user.click(screen.getByRole('button', { name: 'Start Quiz' }));
    // Two waits: result settles when the screen closes, saved when the writes are done. Reading
    // the store after the first alone could come too early.
    await (await result as StartedOrderQuiz).saved;
    expect(written).toEqual([
      'order_quiz_difficulty',
      'order_quiz_start_book',
      'order_quiz_end_book',
      'order_quiz_num_books',
      'order_quiz_seconds_per_question',
      'order_quiz_total_questions',
    ]);
    // All six values are stored, the untouched end too. The 5 books and 15 seconds come from the
    // level chosen, not from controls of their own.
    expect([
      store.read(KEYS.orderLevel),
      store.read(KEYS.orderStartBook),
      store.read(KEYS.orderEndBook),
      store.read(KEYS.orderBooksPerQuestion),
      store.read(KEYS.orderSecondsPerQuestion),
      store.read(KEYS.orderTotalQuestions),
    ]).toEqual(['Bible Scholar', 'Exodus', 'Revelation', 5, 15, 40]);
  });

  it('saves nothing when left by back', async () => {
    const { pressBack, written, result } = await openSettings();
    pressBack();
    // Closing by back gives undefined, which the menu takes as no start.
    await expect(result).resolves.toBeUndefined();
    expect(written).toEqual([]);
  });
});

describe('QuizSettingsScreen in a chosen canon', () => {
  // Pushes the screen over a paragraph without waiting for it to load, so each test first awaits
  // the start's button. The assets supply the books of the canons beyond the default.
  function openIn(prefs: ScreenSetup['prefs']) {
    const view = renderScreen(<p>Bible Quizzes</p>, { prefs, assets: SHIPPED_CANON_ASSETS });
    act(() => void view.stack.push(<QuizSettingsScreen />));
    return view;
  }

  it('lists the canon\'s books in the pickers, and moves the range on screen to a canon chosen meanwhile', async () => {
    const user = userEvent.setup();
    openIn({ canon: 'catholic', orderStartBook: 'Tobit', orderEndBook: 'Baruch' });
    expect(await screen.findByRole('button', { name: 'Start from: Tobit' })).toBeInTheDocument();
    // The range is in this canon's books: nothing moved it.
    expect(screen.getByRole('status')).toHaveTextContent('');
    await user.click(rangeBox('End at: '));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Wisdom Books')).toBeInTheDocument();
    // Tobit is the start and follows Nehemiah in this canon, so Nehemiah is closed as an end while
    // Sirach, further on, is open.
    expect(within(sheet).getByRole('button', { name: 'Sirach' })).not.toHaveAttribute('aria-disabled', 'true');
    expect(within(sheet).getByRole('button', { name: 'Nehemiah' })).toHaveAttribute('aria-disabled', 'true');
    // Leaves the sheet without a choice, so the same range meets the next canon.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Both books are Orthodox too: the picker then lists the Orthodox groups.
    await act(() => settingsController.setCanon('orthodox'));
    await user.click(rangeBox('End at: '));
    expect(await within(await screen.findByRole('dialog')).findByText('Minor Prophets (The Twelve)')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rangeBox('Start from: ')).toHaveTextContent('Start from: Tobit');
    expect(rangeBox('End at: ')).toHaveTextContent('End at: Baruch');
    expect(screen.getByRole('status')).toHaveTextContent('');
    // Placed by the Orthodox order they were on screen in: Tobit after Nehemiah, Baruch before Lamentations.
    await act(() => settingsController.setCanon('protestant'));
    expect(await screen.findByRole('button', { name: 'Start from: Nehemiah' })).toBeInTheDocument();
    expect(rangeBox('End at: ')).toHaveTextContent('End at: Lamentations');
    // And it says so, under the range, until another book is chosen in its place.
    expect(screen.getByRole('status').childNodes).toHaveLength(2);
    // The two lines are separate elements, and textContent joins them without a space.
    expect(screen.getByRole('status')).toHaveTextContent('The range now starts at NehemiahThe range now ends at Lamentations');
    await pickBook(user, 'End at: ', 'Malachi');
    // Tied at both ends, to show that the end's line is gone while the start's remains: choosing
    // one end withdraws only its own line.
    expect(screen.getByRole('status')).toHaveTextContent(/^The range now starts at Nehemiah$/);
  });

  // In these rows a lost start goes to the nearest earlier book that the canon has, and a lost end
  // to the nearest later one, so the range widens: Tobit to Nehemiah, Sirach to Isaiah. Baruch
  // goes to Ezekiel here, but to Lamentations in the test above, where the Orthodox order was on
  // screen.
  it.each([
    ['both ends', { orderStartBook: 'Tobit', orderEndBook: 'Sirach' }, ['The range now starts at Nehemiah', 'The range now ends at Isaiah']],
    ['the end', { orderStartBook: 'Genesis', orderEndBook: 'Baruch' }, ['The range now ends at Ezekiel']],
    ['no end, the same books under this canon\'s names', { canon: 'orthodox' as const, orderStartBook: '1 Samuel', orderEndBook: 'Ezra' }, []],
  ])('says where a range stored in another canon now stands: %s', async (_, prefs, lines) => {
    // The row's values are spread last, so the canon in the third row replaces the Protestant one.
    openIn({ canon: 'protestant', ...prefs });
    await screen.findByRole('button', { name: /^Start from: / });
    expect([...screen.getByRole('status').querySelectorAll('p')].map((line) => line.textContent)).toEqual(lines);
  });
});

describe('QuizSettingsScreen in German', () => {
  it('names the levels, their books and seconds, the range and the picker in German, and stores the English names', async () => {
    const user = userEvent.setup();
    const { backend } = await openSettings({ orderLevel: 'Beginner' });
    // Chosen after the screen is open, so the texts below come from a redraw and not from a first
    // drawing.
    await chooseLanguage('de');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Reihenfolge-Quiz einstellen');
    expect(screen.getByRole('combobox', { name: 'Schwierigkeit' })).toHaveTextContent('Anfänger (3 Bücher, 30 Sek.)');
    expect(screen.getByText('3 Bücher pro Frage • 30 Sekunden pro Frage')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Von:/ })).toHaveTextContent('Von: 1. Mose');
    expect(screen.getByRole('button', { name: /^Bis:/ })).toHaveTextContent('Bis: Offenbarung');
    expect(screen.getByText('30 Fragen')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Von:/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Erstes Buch wählen' });
    // The same limit as in English: Beginner needs 3 books, so 3 John is the latest start.
    expect(within(sheet).getByText('Auf der Stufe Anfänger kannst du höchstens bei 3. Johannes beginnen')).toBeInTheDocument();
    expect(within(sheet).getByRole('heading', { name: 'Pentateuch (Tora / Gesetz)' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: '2. Mose' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^Von:/ })).toHaveTextContent('Von: 2. Mose');
    await user.click(screen.getByRole('button', { name: 'Quiz starten' }));
    // Picked as "2. Mose" but stored as "Exodus", so the stored range does not depend on the
    // language. The write follows the click, hence the wait.
    await waitFor(() => expect(backend.data.get('order_quiz_start_book')).toEqual({ t: 'string', v: 'Exodus' }));
  });
});
