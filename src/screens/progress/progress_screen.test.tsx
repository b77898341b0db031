/*
 * Renders the progress screen on a fake platform, with its stored state written through the app's
 * own encoders, and checks what a user or a screen reader finds there. The shared open helper
 * renders, waits for the map and moves the fake clock past the time in which taps are dropped.
 * That clock moves only when a test advances it, so a tap on a newly opened sheet needs an advance
 * of its own. Blocks that depend on real book names, a change of canon, the very first render or
 * failing storage set up the screen themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET, loadCanonStructure } from '../../models/bible_structure';
import { CANON_INFO } from '../../models/canons';
import { settingsController } from '../../providers/settings_controller';
import { fakeClock, memoryBackend } from '../../platform/testing/fakes';
import { Preferences } from '../../platform/preferences';
import { encodeDays, encodeItem, localDay } from '../../practice/answer_tally';
import { groupItemId, placeItemId, storedItemId } from '../../practice/items';
import { encodeRecord } from '../../practice/memory_records';
import { encodePath, freshPath } from '../../practice/learn_path';
import { reviewCard } from '../../practice/scheduling';
import { QuizResult } from '../../services/history_service';
import { structureText } from '../../testing/structure_fixtures';
import { chooseLanguage, renderScreen, SHIPPED_CANON_ASSETS } from '../../test_utils';
import { TallyStore } from '../../practice/tally_store';
import { MemoryStore } from '../../practice/memory_store';
import { HistoryService } from '../../services/history_service';
import { KEYS } from '../../services/preferences_schema';
import type { MemoryBackend } from '../../platform/testing/fakes';
import { contrastRatio } from '../../theme/contrast';
import { ProgressScreen } from './progress_screen';

const DAY = 86_400_000;
/**
 * 10 January at 9:00 local time, the hour the scores table shows for a run of today.
 */
const NOW = new Date(2026, 0, 10, 9);
const ago = (days: number) => new Date(NOW.getTime() - days * DAY);
/**
 * A stored record of two right answers, 3 and 1 days ago. A book counts as known once both its
 * group and its place item have one.
 */
const twiceRight = (id: string) => encodeRecord(id, reviewCard(reviewCard(undefined, true, ago(3)), true, ago(1)));
/**
 * A history entry as stored text. The runs have 10 questions, so a score of 7 shows as 70%.
 */
const entry = (quizTitle: string, score: number, days: number) => JSON.stringify(new QuizResult(quizTitle, 'Beginner', score, 10, ago(days), '0:42').toJson());

/**
 * The given options are spread last, so a test can replace the default structure of two groups.
 * The clock returned drives the screen only while the options bring no clock of their own.
 */
async function open(prefs: Parameters<typeof renderScreen>[1] = {}) {
  const user = userEvent.setup();
  const clock = fakeClock(NOW);
  const { speech } = renderScreen(<ProgressScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) }, clock, ...prefs });
  // The books load asynchronously; the summary line appears once the map can be drawn.
  await screen.findByText(/books known$/);
  // The user takes in the map before tapping it: a tap sooner is dropped.
  clock.advance(TAP_SETTLE_MS);
  return { user, clock, speech };
}

/**
 * Fails unless exactly one button matches, so a pattern has to single out one tile, usually by a
 * name anchored at the start.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name });

describe('ProgressScreen', () => {
  it('tells a new user how to begin, with every book never answered', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'My Progress' })).toBeInTheDocument();
    expect(screen.getByText('0 of 3 books known')).toBeInTheDocument();
    // The count of started books is left out altogether at zero, rather than shown as "0 books
    // started".
    expect(screen.queryByText(/started$/)).toBeNull();
    expect(screen.getByText('Current streak: 0 days')).toBeInTheDocument();
    expect(screen.getByText('Play a quiz or a practice to see your progress here.')).toBeInTheDocument();
    const tiles = within(screen.getByRole('region', { name: 'Old Testament' })).getAllByRole('button');
    // The group's size tile comes before its books, and its label carries the count so that it is
    // not taken for a book.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['Group 1, 2 books: never answered', 'Book 1.1: never answered', 'Book 1.2: never answered']);
  });

  it('marks by its heading each group learned in Learn, of the canon shown', async () => {
    // No canon is chosen here, so the Protestant path applies. Group 1 is learned only in the
    // Catholic path and must stay unmarked, and a learned name that matches no group must do no
    // harm.
    await open({
      prefs: {
        learnPath: [
          encodePath({ ...freshPath('protestant'), learned: ['Group 2', 'A group no longer there'] }),
          encodePath({ ...freshPath('catholic'), learned: ['Group 1'] }),
        ],
      },
    });
    const learned = (testament: string) => within(screen.getByRole('region', { name: `${testament} Testament` })).queryByText('Learned');
    expect(learned('Old')).not.toBeInTheDocument();
    expect(learned('New')).toBeInTheDocument();
    // The text runs together because the mark sits in the same heading block as the group's name,
    // with no space between the two elements.
    expect(learned('New')!.closest('.group-head')).toHaveTextContent('Group 2Learned');
  });

  it('shows the books known, the streaks from the history and the days kept, and each book’s items', async () => {
    // One tally entry and one history entry are unreadable on purpose: they have to be passed over
    // without losing the good entries beside them.
    const { user, clock } = await open({
      prefs: {
        practiceMemory: [twiceRight(groupItemId('Book 1.1')), twiceRight(placeItemId('Book 1.1')), encodeRecord(groupItemId('Book 2.1'), reviewCard(undefined, false, ago(0)))],
        practiceTally: [
          encodeItem(groupItemId('Book 1.1'), { right: 2, wrong: 0 }),
          encodeItem(placeItemId('Book 1.1'), { right: 3, wrong: 1 }),
          encodeDays([localDay(ago(3)), localDay(ago(2)), localDay(ago(20))]),
          'not a tally',
        ],
        history: [entry('Practice', 7, 0), entry('Book Category Quiz', 8, 1), entry('Someone Else’s Quiz', 1, 5), '{"broken":'],
      },
    });
    expect(screen.getByText('1 of 3 books known')).toBeInTheDocument();
    // Beside it, the books with any answer: the one known and the one missed.
    expect(screen.getByText('2 books started')).toBeInTheDocument();
    // Today and yesterday come from the history, 2 and 3 days ago from the tally, which makes four
    // days in a row. Nothing falls on the day 4 days back, so neither the entry of 5 days ago nor
    // the day 20 days back can lengthen it.
    expect(screen.getByText('Current streak: 4 days')).toBeInTheDocument();
    expect(screen.getByText('Best streak: 4 days')).toBeInTheDocument();
    expect(screen.queryByText('Play a quiz or a practice to see your progress here.')).not.toBeInTheDocument();
    // The number of days is left open, since it is the scheduler's to decide.
    expect(tile(/^Book 1\.1: known, next review in \d+ days$/)).toHaveAttribute('data-state', 'known');
    expect(tile(/^Book 2\.1: due for review$/)).toHaveAttribute('data-state', 'due');
    expect(tile(/^Book 1\.2: never answered$/)).toHaveAttribute('data-state', 'new');

    await user.click(tile(/^Book 1\.1:/));
    const sheet = await screen.findByRole('dialog', { name: 'Book 1.1' });
    const place = within(sheet).getByRole('heading', { name: 'Its place in order' }).parentElement!;
    // The tally holds 3 right and 1 wrong, giving 4 answered, while the stored card has seen only
    // two answers: where there is a tally entry, its counts are the ones shown.
    expect(within(place).getByText('Times answered').nextSibling).toHaveTextContent('4');
    expect(within(place).getByText('Times missed').nextSibling).toHaveTextContent('1');
    // The sheet drops early taps just as the map does, so the clock has to move again before Close
    // will work.
    clock.advance(TAP_SETTLE_MS);
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The dialog leaves the page only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('opens at once on a stored tally that claims ten million days played', async () => {
    // A hundred [first day, length] pairs of 100,000 days, placed end to end. The last starts
    // 99,999 days before today and so ends today, which joins them all into one current streak of
    // 10,000,000 days.
    const crafted = JSON.stringify({ v: 1, days: Array.from({ length: 100 }, (_, i) => [localDay(NOW) - 9_999_999 + i * 100_000, 100_000]) });
    // Measured in real time, as the fake clock stands still while the screen opens.
    const started = performance.now();
    await open({ prefs: { practiceTally: [crafted] } });
    // Read day by day, it took seconds; by its runs, the screen comes as with any tally.
    expect(performance.now() - started).toBeLessThan(3000);
    expect(screen.getByText('Current streak: 10000000 days')).toBeInTheDocument();
    expect(screen.getByText('Best streak: 10000000 days')).toBeInTheDocument();
  });

  it('shows what was learnt before the clock was set back a month as learnt now', async () => {
    const ahead = (days: number) => new Date(NOW.getTime() + days * DAY);
    // Answers dated 27 and 29 days after now, with the same two-day gap as twiceRight, as a clock
    // that was later set back would leave them.
    const learntAhead = (id: string) => encodeRecord(id, reviewCard(reviewCard(undefined, true, ahead(27)), true, ahead(29)));
    await open({ prefs: { practiceMemory: [learntAhead(groupItemId('Book 1.1')), learntAhead(placeItemId('Book 1.1'))] } });
    // Dates in the future neither discard the memory nor make the book due.
    expect(screen.getByText('1 of 3 books known')).toBeInTheDocument();
    expect(tile(/^Book 1\.1: known, next review in \d+ days$/)).toHaveAttribute('data-state', 'known');
  });

  it('takes no tap on a tile in the moment the map comes, the second of a double tap on what opened it', async () => {
    // Rendered by hand, because the open helper would already have moved the clock past the moment
    // under test.
    const user = userEvent.setup();
    const clock = fakeClock(NOW);
    renderScreen(<ProgressScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) }, clock });
    await screen.findByText(/books known$/);
    // One millisecond short, the tap is still dropped; the single millisecond added below is
    // enough, so the limit itself already counts as settled.
    clock.advance(TAP_SETTLE_MS - 1);
    await user.click(tile(/^Book 1\.1:/));
    expect(screen.queryByRole('dialog')).toBeNull();
    clock.advance(1);
    await user.click(tile(/^Book 1\.1:/));
    expect(await screen.findByRole('dialog', { name: 'Book 1.1' })).toBeInTheDocument();
  });

  // NOTE: the backdrop has no role; it is what a tap beside the sheet lands on.
  it.each([
    ['beside it', () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!],
    ['on its Close button', () => screen.getByRole('button', { name: 'Close' })],
  ])('keeps a book open through a quick second tap %s, and closes it on a tap once the sheet has settled', async (_, target) => {
    // The targets are functions because the backdrop and the Close button exist only once the
    // sheet is open.
    const { user, clock } = await open();
    await user.click(tile(/^Book 1\.1:/));
    const sheet = await screen.findByRole('dialog', { name: 'Book 1.1' });
    // A tap at the very moment of opening, as the second half of a double tap would land.
    await user.click(target());
    clock.advance(TAP_SETTLE_MS - 1);
    await user.click(target());
    expect(within(sheet).getByRole('heading', { name: 'Book 1.1' })).toBeInTheDocument();
    clock.advance(1);
    // Exactly the settling time after the sheet opened this tap counts, though two taps were
    // dropped meanwhile: a dropped tap does not start the wait afresh.
    await user.click(target());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it("says a book's name from the speaker beside it on its sheet, which stays open", async () => {
    const { user, clock, speech } = await open();
    await user.click(tile(/^Book 1\.2:/));
    const sheet = await screen.findByRole('dialog', { name: 'Book 1.2' });
    clock.advance(TAP_SETTLE_MS);
    await user.click(within(sheet).getByRole('button', { name: 'Say Book 1.2' }));
    // Comparing the whole list also proves that the name was said just once, and in English.
    expect(speech.said).toEqual([{ text: 'Book 1.2', lang: 'en' }]);
    // The speaker sits inside the sheet, so its tap must not be taken as one that closes it.
    expect(screen.getByRole('dialog', { name: 'Book 1.2' })).toBeInTheDocument();
  });

  it.each([
    ['a book, where the phone has no voice for English', /^Book 1\.1:/, ['fr-FR']],
    ["a group's size, named with its count", /^Group 1, 2 books:/, ['en-US']],
  ])('has no speaker on the sheet of %s', async (_, name, languages) => {
    const { user, speech } = await open();
    // The voices change after the screen is up, and act lets it redraw before the tile is tapped.
    act(() => speech.voiceLanguages.set(languages));
    await user.click(tile(name));
    const sheet = await screen.findByRole('dialog');
    // The second case does have an English voice, so the speaker is missing there because the tile
    // is a group's size, not for want of a voice.
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
  });

  it('shows a press in the tile pressed, one tile at a time', async () => {
    await open();
    // Both tiles are fetched before any press, so the checks below look at the same elements
    // throughout.
    const [first, second] = [tile(/^Book 1\.1:/), tile(/^Book 1\.2:/)];
    const ripple = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-root');
    fireEvent.mouseDown(first, { clientX: 5, clientY: 5 });
    // The ripple is added after the press, so it is waited for rather than read at once.
    await waitFor(() => expect(ripple(first)?.children).toHaveLength(1));
    fireEvent.mouseUp(first);
    fireEvent.touchStart(second, { touches: [{ clientX: 5, clientY: 5 }] });
    // The first tile loses its whole ripple element, not just the wave in it: pressing another
    // tile moves the ripple there, which spares a large map one ripple holder per tile.
    expect(ripple(first)).toBeNull();
    await waitFor(() => expect(ripple(second)?.children).toHaveLength(1));
  });

  it('lists the chart’s points in a table, newest first, leaving out runs of unknown quizzes', async () => {
    // The entry of 5 days ago has a title that matches no known quiz, so it must be missing from
    // the rows below.
    const { user } = await open({ prefs: { history: [entry('Practice', 7, 0), entry('Book Category Quiz', 8, 1), entry('Someone Else’s Quiz', 1, 5)] } });
    await user.click(await screen.findByRole('button', { name: 'Show as table' }));
    // The first row holds the column headings, so it is cut off before the cells are compared.
    const rows = within(screen.getByRole('table', { name: 'Scores of finished runs' })).getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent))).toEqual([
      ['Practice', 'Jan 10, 9:00 AM', '70%'],
      ['Book Category Quiz', 'Jan 9, 9:00 AM', '80%'],
    ]);
  });
});

describe('the map’s marks', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('mark a book due with a white "!" on a red that reads, in the %s theme', async (_, darkMode) => {
    // A single miss on one item makes the book due, which is what puts the mark on its tile.
    await open({ prefs: { darkMode, practiceMemory: [encodeRecord(groupItemId('Book 2.1'), reviewCard(undefined, false, ago(0)))] } });
    const mark = tile(/^Book 2\.1: due for review$/).querySelector('.due-mark')!;
    const style = getComputedStyle(mark);
    expect(mark).toHaveTextContent('!');
    // WCAG level AA asks for a contrast of at least 4.5 to 1 for normal text. The computed colours
    // are compared, so a change to either theme is caught here.
    expect(contrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ProgressScreen in French', () => {
  it('names each tile "<book>: <state>" in French, and redraws the summary, the map, a book’s sheet and the scores', async () => {
    // Uses the shipped books instead of the made-up structure, since only real names have
    // translations to check.
    const user = userEvent.setup();
    const clock = fakeClock(NOW);
    renderScreen(<ProgressScreen />, {
      assets: SHIPPED_CANON_ASSETS,
      clock,
      prefs: {
        practiceMemory: [twiceRight(groupItemId('Genesis')), twiceRight(placeItemId('Genesis')), encodeRecord(groupItemId('Exodus'), reviewCard(undefined, false, ago(0)))],
        history: [entry('Practice', 7, 0)],
      },
    });
    // The screen is first drawn in English and the language changed afterwards, so the checks
    // below cover a redraw in place, not merely a start in French.
    await screen.findByText('1 of 66 books known');
    await chooseLanguage('fr');
    expect(screen.getByRole('heading', { name: 'Mes progrès' })).toBeInTheDocument();
    expect(screen.getByText('1 livre connu sur 66')).toBeInTheDocument();
    expect(screen.getByText('2 livres commencés')).toBeInTheDocument();
    // Its no-break space before the colon reads as a space here.
    expect(screen.getByText('Série en cours : 1 jour')).toBeInTheDocument();
    const old = within(screen.getByRole('region', { name: 'Ancien Testament' }));
    expect(old.getByRole('heading', { name: 'Pentateuque (Torah / Loi)' })).toBeInTheDocument();
    // The first four buttons are the group's size tile and its first three books, covering the
    // new, known and due states in one go.
    expect(old.getAllByRole('button').slice(0, 4).map((t) => t.getAttribute('aria-label'))).toEqual([
      'Pentateuque (Torah / Loi), 5 livres: jamais répondu',
      expect.stringMatching(/^Genèse: connu, prochaine révision dans \d+ jours$/),
      'Exode: à réviser',
      'Lévitique: jamais répondu',
    ]);
    // The map's legend has a wording of its own for the due state, different from the one in the
    // tile labels.
    expect(screen.getByText('À revoir ou raté')).toBeInTheDocument();

    // The clock has not moved since the screen was rendered, so the map would still drop the tap.
    clock.advance(TAP_SETTLE_MS);
    await user.click(old.getByRole('button', { name: /^Genèse:/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Genèse' });
    expect(within(sheet).getByRole('heading', { name: 'Sa place dans l’ordre' })).toBeInTheDocument();
    // Genesis has no book before it: five items.
    expect(within(sheet).getAllByText('Réponses')).toHaveLength(5);
    // The sheet opened at the clock's present time, so it needs its own wait before its button
    // responds.
    clock.advance(TAP_SETTLE_MS);
    await user.click(within(sheet).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(await screen.findByRole('button', { name: 'Voir le tableau' }));
    const table = screen.getByRole('table', { name: 'Scores des parties terminées' });
    // The headings are checked along with the cells, as the table's name alone would not show that
    // its columns were translated.
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Quiz', 'Date', 'Score']);
    // The language's own percent sign, set off by a no-break space (narrow or not, by the engine).
    expect(within(table).getAllByRole('row')[1].lastChild?.textContent).toMatch(/^70[\u00a0\u202f]%$/);
  });
});

// Protestant items are stored under their plain ids, Catholic ones under ids made by storedItemId.
// One stored list can therefore hold both memories without answers in one canon counting in the
// other.
describe('ProgressScreen under the chosen canon', () => {
  // Genesis known in the Protestant canon, Tobit in the Catholic one.
  const practiceMemory = [
    twiceRight(groupItemId('Genesis')),
    twiceRight(placeItemId('Genesis')),
    twiceRight(storedItemId('catholic', groupItemId('Tobit'))),
    twiceRight(storedItemId('catholic', placeItemId('Tobit'))),
  ];
  // Anchored at the start and running up to the state, so a book that is merely on the map does
  // not match.
  const known = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: known`) });

  it("shows the canon's own map and memory, and another canon's at once when it is chosen", async () => {
    renderScreen(<ProgressScreen />, { assets: SHIPPED_CANON_ASSETS, clock: fakeClock(NOW), prefs: { canon: 'catholic', practiceMemory } });
    // The chosen canon takes effect once the settings have been read from the preferences, so this
    // has to come before the checks.
    await act(() => settingsController.initialize());
    expect(await screen.findByText('1 of 73 books known')).toBeInTheDocument();
    expect(known('Tobit')).toBeInTheDocument();
    // Genesis is known only in the Protestant memory, so under the Catholic canon it stands as
    // never answered even though both share the book.
    expect(screen.getByRole('button', { name: 'Genesis: never answered' })).toBeInTheDocument();
    // The canon changes while the screen is open: the map, the total and the memory must all
    // follow without opening it again.
    await act(() => settingsController.setCanon('protestant'));
    expect(await screen.findByText('1 of 66 books known')).toBeInTheDocument();
    expect(known('Genesis')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Tobit/ })).toBeNull();
    await act(() => settingsController.setCanon('orthodox'));
    // Neither stored memory belongs to this canon, so nothing is known in it.
    expect(await screen.findByText('0 of 76 books known')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1 Kingdoms: never answered' })).toBeInTheDocument();
  });

  it("shows the Protestant map and memory where the chosen canon's books could not be loaded", async () => {
    // Keeps the warning expected from the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(<ProgressScreen />, {
      assets: { ...SHIPPED_CANON_ASSETS, [CANON_INFO.catholic.asset]: '[]' },
      clock: fakeClock(NOW),
      prefs: { canon: 'catholic', practiceMemory },
    });
    await act(() => settingsController.initialize());
    // An empty list counts as a failed load. The fallback has to switch map and memory together:
    // with the Protestant map but the Catholic memory, Genesis would not be known.
    expect(await screen.findByText('1 of 66 books known')).toBeInTheDocument();
    expect(known('Genesis')).toBeInTheDocument();
  });
});

describe('ProgressScreen first render', () => {
  const assets = { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) };
  const known = [twiceRight(groupItemId('Book 1.1')), twiceRight(placeItemId('Book 1.1'))];

  it("draws the whole map in its first render once the canon's books have been read", async () => {
    // An empty screen is rendered first to put the platform, clock and preferences in place, so
    // the books can be read before the progress screen exists.
    const { stack } = renderScreen(<></>, { assets, clock: fakeClock(NOW), prefs: { practiceMemory: known, history: [entry('Practice', 7, 0)] } });
    await loadCanonStructure('protestant');
    // The braces of void keep act from being handed a value, so it stays synchronous and the first
    // render is complete when it returns.
    act(() => void stack.push(<ProgressScreen />));
    // Read with getBy and no waiting: a screen that filled in its summary only after a later load
    // would fail here.
    expect(screen.getByText('1 of 3 books known')).toBeInTheDocument();
    expect(screen.getByText('Current streak: 1 day')).toBeInTheDocument();
    expect(tile(/^Book 1\.1: known/)).toHaveAttribute('data-state', 'known');
  });

  // A row holds its name, the change to make and the lookup that proves it. The first three
  // changes go through the stores; the last alters the stored value from outside, as another
  // window would, so whatever the stores have kept in memory must give way to it.
  it.each<[string, (backend: MemoryBackend) => Promise<unknown> | void, () => HTMLElement]>([
    [
      'a practice answered',
      () => MemoryStore.saveReviews({ reviews: [{ itemId: groupItemId('Book 2.1'), correct: false }] }, NOW),
      () => tile(/^Book 2\.1: due for review$/),
    ],
    [
      'a run counted in the tally',
      () => TallyStore.saveRun([{ itemId: groupItemId('Book 1.1'), correct: true }], NOW),
      () => screen.getByText('Current streak: 1 day'),
    ],
    ['a result saved', () => HistoryService.saveResult(new QuizResult('Practice', 'Beginner', 7, 10, NOW, '0:42')), () => screen.getByText('Current streak: 1 day')],
    ['the memory changed in another window', (backend) => backend.changeElsewhere(KEYS.practiceMemory.key, { t: 'list', v: known }), () => screen.getByText('1 of 3 books known')],
  ])('shows the stores as they stand at the open, after %s', async (_, change, changed) => {
    const { stack, backend } = renderScreen(<></>, { assets, clock: fakeClock(NOW) });
    await loadCanonStructure('protestant');
    // This first opening matters: it lets the screen and the stores read the old state, so that
    // anything kept from it would show up as stale at the second opening.
    act(() => void stack.push(<ProgressScreen />));
    act(() => void stack.pop());
    // The change is made while the screen is closed, and its write is awaited, so the next opening
    // has everything it needs from the start.
    await act(async () => void (await change(backend)));
    act(() => void stack.push(<ProgressScreen />));
    // Looked up without waiting, so the new state must already be in the first render after the
    // screen is opened again.
    expect(changed()).toBeInTheDocument();
  });
});

it('shows a result this window lists though the storage cannot be used', async () => {
  const backend = memoryBackend();
  // Throws the kind of error a browser gives when a page may not use its storage. The return type
  // never lets it stand in for both the read and the write.
  const refuse = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  // Only reading and writing are replaced; the rest of the in-memory backend works as before.
  const refusing = { ...backend, read: refuse, write: refuse };
  const { stack } = renderScreen(<></>, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) }, clock: fakeClock(NOW), preferences: new Preferences(refusing) });
  // The save may be refused by the storage, and that failure is swallowed here because only what
  // the window itself remembers is under test.
  await act(() => HistoryService.saveResult(new QuizResult('Practice', 'Beginner', 7, 10, NOW, '0:42')).catch(() => {}));
  act(() => void stack.push(<ProgressScreen />));
  // Nothing could be stored, so a streak of 1 can only come from the result held in this window.
  expect(await screen.findByText('Current streak: 1 day')).toBeInTheDocument();
});

it('loads the chosen canon again where its books could not be read before', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { platform: here, stack } = renderScreen(<></>, { assets: { ...SHIPPED_CANON_ASSETS, [CANON_INFO.catholic.asset]: '[]' }, clock: fakeClock(NOW), prefs: { canon: 'catholic' } });
  await act(() => settingsController.initialize());
  // This first load meets the empty list and fails, which sets the stage for the second attempt.
  await loadCanonStructure('catholic');
  // Set up after the failed load, so that a call recorded from here on comes from opening the
  // screen.
  const loads = vi.spyOn(here.assets, 'loadString');
  act(() => void stack.push(<ProgressScreen />));
  expect(await screen.findByText('0 of 66 books known')).toBeInTheDocument();
  // The Protestant books are shown in the meantime, yet the Catholic ones are asked for again: a
  // failed load must not be remembered as final.
  expect(loads).toHaveBeenCalledWith(CANON_INFO.catholic.asset);
});
