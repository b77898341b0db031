/*
 * Renders the home page with canon files and saved settings supplied by each test, then checks
 * what a user or a screen reader would meet there. Most tests go the same way: the page is
 * rendered, the test waits for the loaded structure to appear, taps or keys are sent, and roles,
 * names and texts are read back. The settings controller and the canon failure are shared with the
 * page rather than passed to it, so tests change them directly, inside act once the page is up.
 * Scrolling is simulated, since jsdom has no layout, and the tap guard runs on a fake clock. One
 * table of key presses calls tabForKey directly, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET, canonLoadFailure } from '../models/bible_structure';
import { CANON_INFO } from '../models/canons';
import { FakeAppUpdate, fakeClock } from '../platform/testing/fakes';
import { settingsController } from '../providers/settings_controller';
import { TAP_SETTLE_MS } from '../quiz/tap_settle';
import { chooseLanguage, renderScreen, SHIPPED_CANON_ASSETS, SHIPPED_CANONS, SHIPPED_STRUCTURE } from '../test_utils';
import { AppThemes } from '../theme/app_themes';
import { BibleHomePage } from './home_screen';
import { tabForKey } from './home_tabs';

const shipped = SHIPPED_STRUCTURE;

/**
 * Puts the groups under the asset name the loader asks for, as JSON text, so a made-up structure
 * goes through the same loading and parsing as the shipped one.
 */
const structure = (groups: unknown[]) => ({ [BIBLE_STRUCTURE_ASSET]: JSON.stringify(groups) });
/**
 * The testament decides which tab shows the group: the page compares it with 'Old' and 'New'
 * exactly. The abbreviation is just the first three letters, so 'Jonah' gets 'Jon'. No subgroup is
 * written, which makes this the plain case beside the subgroup tests' own data.
 */
const group = (name: string, testament: string, books: [string, number][]) => ({
  testament,
  group: name,
  books: books.map(([bookName, chapters]) => ({ name: bookName, abbrev: bookName.slice(0, 3), chapters })),
});

describe('BibleHomePage', () => {
  it('lists the Old Testament groups first, with their book and chapter counts', async () => {
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    // The structure loads asynchronously, so the first look must wait; once this text is there,
    // the rest of the loaded page can be read at once.
    expect(await screen.findByText('Pentateuch (Torah / Law)')).toBeInTheDocument();
    // The chapters are summed over the books: 50 + 40 + 27 + 36 + 34 = 187.
    expect(screen.getByText('5 books • 187 chapters')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Old Testament' })).toHaveAttribute('aria-selected', 'true');
    // Both pages stay mounted and the one not chosen is inert, so the query has to accept hidden
    // elements to reach it.
    const newPage = screen.getByRole('tabpanel', { name: 'New Testament', hidden: true });
    expect(within(newPage).getByText('Gospels')).toBeInTheDocument();
  });

  // Books and chapters take their plurals separately, and zero takes the plural. The last row has
  // two books whose chapters add up to 2, though each book alone has one.
  it.each([
    ['one book of one chapter', [['Obadiah', 1]], '1 book • 1 chapter'],
    ['no books', [], '0 books • 0 chapters'],
    ['two books of one chapter each', [['2 John', 1], ['3 John', 1]], '2 books • 2 chapters'],
  ] as [string, [string, number][], string][])('writes the subtitle of a group with %s', async (_, books, subtitle) => {
    renderScreen(<BibleHomePage />, { assets: structure([group('Small', 'Old', books)]) });
    expect(await screen.findByText(subtitle)).toBeInTheDocument();
  });

  it('keeps a tapped tab while the pages slide to it, and follows a swipe once it settles', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    await screen.findByText('Pentateuch (Torah / Law)');
    // The tab panels are direct children of the scrolling box, so a panel's parent is the element
    // that carries the scroll handlers.
    const pager = screen.getByRole('tabpanel', { name: 'Old Testament' }).parentElement!;
    // jsdom lays nothing out: the pager is given a width and scrolls only when told to.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    const slides: number[] = [];
    // Records each slide the page asks for without moving anything, so scrollLeft changes only
    // through the helper below. A call without a left is stored as -1, which can't be mistaken for
    // a slide to the first page at 0.
    pager.scrollTo = ((options: ScrollToOptions) => void slides.push(options.left ?? -1)) as typeof pager.scrollTo;
    // Every move fires a scroll event, but scrollend only when the movement is said to be over.
    // The page decides on scrollend alone, so a move without it must leave the tabs as they are.
    const scrollTo = (left: number, ended = false) => {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      if (ended) fireEvent(pager, new Event('scrollend'));
    };
    const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

    await user.click(screen.getByRole('tab', { name: 'New Testament' }));
    // The second page starts at index 1 times the width of 400.
    expect(slides).toEqual([400]);
    // The slide's first scroll event still reads the Old Testament's page.
    scrollTo(1);
    // The tab changed with the tap itself; had it followed the scroll position, 1 of 400 would
    // round to page 0 and undo the choice.
    expect(selected()).toEqual(['false', 'true']);
    expect(screen.getByRole('tabpanel', { name: 'New Testament' })).not.toHaveAttribute('inert');
    // Cut short and snapped back (a group opened meanwhile): the slide is finished, the tab kept.
    scrollTo(0, true);
    expect(selected()).toEqual(['false', 'true']);
    // The scroll ended on page 0 while the slide's target was still page 1, so the page asked for
    // 400 a second time instead of moving the tab back.
    expect(slides).toEqual([400, 400]);
    // Arriving at 400 matches the target and ends the slide. Until then, or until a touch, a
    // scroll that ends elsewhere is sent back to the chosen page.
    scrollTo(400, true);
    expect(selected()).toEqual(['false', 'true']);

    // A swipe back moves the tab once it has settled on the first page, not on its way there.
    fireEvent.touchStart(pager);
    scrollTo(210);
    // 150 / 400 rounds to page 0, but the pager is 150 pixels away from that page's start and
    // counts as settled only within 2, so the tab stays.
    scrollTo(150, true);
    expect(selected()).toEqual(['false', 'true']);
    scrollTo(0, true);
    expect(selected()).toEqual(['true', 'false']);
    // Following a swipe sets the tab without scrolling, as the pager is already on the page; a
    // third entry here would mean the page scrolled against the finger.
    expect(slides).toEqual([400, 400]);
  });

  it('opens a card to its books and tells a tapped book its chapter count', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: structure([group('Minor Prophets', 'Old', [['Obadiah', 1], ['Jonah', 4]])]) });
    await user.click(await screen.findByText('Minor Prophets'));
    expect(screen.getByText('4 ch.')).toBeInTheDocument();
    await user.click(screen.getByText('Obadiah'));
    // The singular must hold in the message as well, which is worded apart from the '4 ch.' of the
    // row.
    expect(await screen.findByText('Obadiah has 1 chapter')).toBeInTheDocument();
    await user.click(screen.getByText('Jonah'));
    expect(await screen.findByText('Jonah has 4 chapters')).toBeInTheDocument();
  });

  it('shows groups of other testaments in neither tab, and an empty structure as two empty tabs', async () => {
    renderScreen(<BibleHomePage />, { assets: structure([group('Apocrypha', 'Deutero', [['Tobit', 14]])]) });
    // The panels exist only once loading has succeeded, so waiting for them also shows that an
    // unknown testament is no failure. Its group is merely left out by both filters.
    const panels = await screen.findAllByRole('tabpanel', { hidden: true });
    expect(panels).toHaveLength(2);
    expect(screen.queryByText('Apocrypha')).not.toBeInTheDocument();
  });

  it('shows the failure after "Error: " and keeps the Quizzes button', async () => {
    // With no assets at all the load itself is rejected, and the page prints the error's message
    // after the prefix. Both buttons stand outside the part that depends on loading, so they must
    // survive it.
    renderScreen(<BibleHomePage />, { assets: {} });
    expect(await screen.findByText(/^Error: Unable to load asset: "assets\/data\/bible_structure.json"/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quizzes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument();
  });

  it.each([
    [false, AppThemes.lightTheme],
    [true, AppThemes.darkTheme],
  ])('colours the subtitles with the theme\'s group subtitle colour for dark mode %s', async (dark, theme) => {
    // Switched before rendering, so the page is drawn in the dark theme from the start.
    if (dark) settingsController.toggleDarkMode();
    renderScreen(<BibleHomePage />, { assets: structure([group('Gospels', 'Old', [['John', 21]])]) });
    expect(await screen.findByText('1 book • 21 chapters')).toHaveStyle({ color: theme.palette.orvanta.text.groupSubtitle });
  });
});

describe('BibleHomePage subgroups', () => {
  /** The book rows of a group's open card, or of a list in it. */
  const rows = (list: HTMLElement) => within(list).getAllByRole('button').filter((row) => !row.hasAttribute('aria-expanded')).map((row) => row.textContent);
  /** A group's card, found by its header. */
  const card = (group: string) => screen.getByRole('button', { name: new RegExp(`^${group} \\d+ books?`) }).closest('li')!;

  it.each(['protestant', 'catholic', 'orthodox'] as const)('shows the Synoptic Gospels over Matthew, Mark and Luke, and John below them, in the %s canon', async (canon) => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: SHIPPED_CANON_ASSETS, prefs: { canon } });
    // The saved canon reaches the controller here; if it differs from the one the page began with,
    // the page loads its structure again, which is why the next line waits.
    await act(() => settingsController.initialize());
    await user.click(await screen.findByRole('tab', { name: 'New Testament' }));
    await user.click(within(screen.getByRole('tabpanel', { name: 'New Testament' })).getByText('Gospels'));
    const gospels = card('Gospels');
    // A single level 3 heading is allowed, so John must not get a heading of its own.
    expect(within(gospels).getByRole('heading', { level: 3 })).toHaveTextContent('Synoptic Gospels');
    // The row's name and count are separate elements, and textContent joins them without a space.
    expect(rows(within(gospels).getByRole('list', { name: 'Synoptic Gospels' }))).toEqual(['Matthew28 ch.', 'Mark16 ch.', 'Luke24 ch.']);
    // The whole card's rows include those in the nested list, so this checks the order across the
    // subgroup's edge: John comes after it and is not repeated.
    expect(rows(gospels)).toEqual(['Matthew28 ch.', 'Mark16 ch.', 'Luke24 ch.', 'John21 ch.']);
  });

  it('keeps the books in order, each subgroup over its own neighbours, and a group without subgroups as it was', async () => {
    const user = userEvent.setup();
    // A book outside any subgroup carries null here, whereas the group helper leaves the key out;
    // both must be drawn as plain rows.
    const book = (name: string, subgroup?: string) => ({ name, abbrev: name, chapters: 1, subgroup: subgroup ?? null });
    renderScreen(<BibleHomePage />, {
      assets: structure([
        { testament: 'Old', group: 'Mixed', books: [book('A'), book('B', 'Pair'), book('C', 'Pair'), book('D'), book('E', 'Lone')] },
        group('Plain', 'Old', [['F', 2]]),
      ]),
    });
    await user.click(await screen.findByText('Mixed'));
    const mixed = card('Mixed');
    expect(rows(mixed)).toEqual(['A1 ch.', 'B1 ch.', 'C1 ch.', 'D1 ch.', 'E1 ch.']);
    expect(rows(within(mixed).getByRole('list', { name: 'Pair' }))).toEqual(['B1 ch.', 'C1 ch.']);
    // A subgroup of one book still gets its own named list.
    expect(rows(within(mixed).getByRole('list', { name: 'Lone' }))).toEqual(['E1 ch.']);
    await user.click(screen.getByText('C'));
    expect(await screen.findByText('C has 1 chapter')).toBeInTheDocument();
    await user.click(screen.getByText('Plain'));
    // Only the group's own heading remains, so a group without subgroups gets no empty subheading.
    expect(within(card('Plain')).getAllByRole('heading').map((h) => h.tagName)).toEqual(['H2']);
  });
});

describe('BibleHomePage under the chosen canon', () => {
  // The failure is kept in a store that outlives a rendered page, so without this reset a test
  // that broke a canon could leave its bar showing in the next one.
  beforeEach(() => canonLoadFailure.set(undefined));
  // Looks the panel up afresh at each call, so it finds the current one after a canon change, and
  // keeps the New Testament's headings out of the lists.
  const oldPage = () => within(screen.getByRole('tabpanel', { name: 'Old Testament' }));

  it('shows the new canon at once when it is chosen here or in another window, its groups closed', async () => {
    const user = userEvent.setup();
    const { backend } = renderScreen(<BibleHomePage />, { assets: SHIPPED_CANON_ASSETS });
    await act(() => settingsController.initialize());
    await user.click(await screen.findByText('Pentateuch (Torah / Law)'));
    expect(screen.getByText('Genesis')).toBeInTheDocument();
    await act(() => settingsController.setCanon('catholic'));
    expect(await oldPage().findByText('Historical Books')).toBeInTheDocument();
    expect(oldPage().getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Pentateuch5 books • 187 chapters',
      'Historical Books16 books • 310 chapters',
      'Wisdom Books7 books • 313 chapters',
      'Major Prophets6 books • 191 chapters',
      'Minor Prophets12 books • 67 chapters',
    ]);
    // The list of groups is keyed by canon, so a new canon builds it anew and the group opened
    // above does not stay open.
    expect(screen.queryByText('Genesis')).toBeNull();
    // Imitates a write to the stored setting by another window, in the typed form the storage
    // keeps; the page has to react without any call on the controller.
    act(() => backend.changeElsewhere('bible_canon', { t: 'string', v: 'orthodox' }));
    expect(await oldPage().findByText('Minor Prophets (The Twelve)')).toBeInTheDocument();
    expect(oldPage().getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Law5 books • 187 chapters',
      'History18 books • 327 chapters',
      'Wisdom7 books • 314 chapters',
      'Minor Prophets (The Twelve)12 books • 67 chapters',
      'Prophets7 books • 189 chapters',
    ]);
    await user.click(oldPage().getByText('History'));
    expect(oldPage().getByText('1 Kingdoms')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("falls back to the Protestant books with a bar that can be closed, while the Catholic choice stays", async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The Catholic file breaks off in the middle of its JSON and can't be parsed, while the
    // Protestant file is whole and can stand in for it.
    const { backend } = renderScreen(<BibleHomePage />, {
      prefs: { canon: 'catholic' },
      assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_CANONS.protestant, [CANON_INFO.catholic.asset]: '[{"testament":' },
    });
    await act(() => settingsController.initialize());
    expect(await screen.findByRole('status')).toHaveTextContent('Could not load the Catholic canon');
    expect(oldPage().getByText('Pentateuch (Torah / Law)')).toBeInTheDocument();
    // The Quizzes button rises by the bar's own height, which only a browser lays out (see home.spec).
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
    // Falling back changes only the books shown. Neither the controller nor the storage may take
    // over 'protestant', or the user's choice would be lost.
    expect(settingsController.canon).toBe('catholic');
    expect(backend.data.get('bible_canon')).toEqual({ t: 'string', v: 'catholic' });
  });

  // What a quick second tap on "Dismiss" would take: the button that comes into the bar's place.
  it.each([
    ['the Quizzes button', false, 'Quizzes'],
    ['the new version bar', true, 'Not now'],
  ])('takes no quick second tap once the bar is closed, as %s comes into its place', async (_, offered, beneath) => {
    const user = userEvent.setup();
    const clock = fakeClock();
    const appUpdate = new FakeAppUpdate();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { stack } = renderScreen(<BibleHomePage />, {
      prefs: { canon: 'catholic' },
      assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_CANONS.protestant, [CANON_INFO.catholic.asset]: '[{"testament":' },
      appUpdate,
      clock,
    });
    await act(() => settingsController.initialize());
    // The new version bar stays hidden while the canon's bar is up, so with an offer waiting it
    // appears only when that bar is dismissed.
    act(() => appUpdate.ready.set(offered));
    await user.click(await screen.findByRole('button', { name: 'Dismiss' }));
    // Covers both ways a tap can land: the Quizzes button pushes a second route, and 'Not now'
    // changes the offer from the value set above.
    const taken = () => stack.getRoutes().length > 1 || appUpdate.ready.get() !== offered;
    // The clock has not moved since "Dismiss", so this counts as the quick second tap.
    await user.click(screen.getByRole('button', { name: beneath }));
    expect(taken()).toBe(false);
    // Once the settling time has passed the same button must work, which shows that the earlier
    // tap was held back and the button was not simply dead.
    clock.advance(TAP_SETTLE_MS);
    await user.click(screen.getByRole('button', { name: beneath }));
    expect(taken()).toBe(true);
  });

  it('takes the bar away once a canon that loads is chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(<BibleHomePage />, {
      prefs: { canon: 'catholic' },
      assets: { ...SHIPPED_CANON_ASSETS, [CANON_INFO.catholic.asset]: '[]' },
    });
    await act(() => settingsController.initialize());
    expect(await screen.findByRole('status')).toHaveTextContent('Could not load the Catholic canon');
    await act(() => settingsController.setCanon('orthodox'));
    expect(await oldPage().findByText('Law')).toBeInTheDocument();
    // Nobody dismissed the bar; loading another canon was enough to clear it.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('BibleHomePage in another language', () => {
  // The page is tested on how it names what it shows: these names stand in for the Spanish catalog's.

  it('names the groups, books and subgroups in Spanish, with counts by its plural rules', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    await chooseLanguage('es');
    expect(await screen.findByRole('tab', { name: 'Antiguo Testamento' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Ajustes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cuestionarios' })).toBeInTheDocument();
    // An accessible name joins the title and the counts with a space, unlike the textContent
    // compared elsewhere.
    expect(screen.getByRole('button', { name: 'Pentateuco (Torá / Ley) 5 libros • 187 capítulos' })).toBeInTheDocument();
    const newPage = within(screen.getByRole('tabpanel', { name: 'Nuevo Testamento', hidden: true }));
    // A group of one book, beside groups of several.
    expect(newPage.getByText('Historia (Nuevo Testamento)').nextSibling).toHaveTextContent(/^1 libro • 28 capítulos$/);
    expect(newPage.getByText('Evangelios').nextSibling).toHaveTextContent(/^4 libros • 89 capítulos$/);

    await user.click(screen.getByText('Pentateuco (Torá / Ley)'));
    expect(screen.getByRole('button', { name: 'Génesis 50 cap.' })).toBeInTheDocument();
    await user.click(screen.getByText('Génesis'));
    expect(await screen.findByRole('status')).toHaveTextContent('Génesis tiene 50 capítulos');

    await user.click(screen.getByRole('tab', { name: 'Nuevo Testamento' }));
    await user.click(newPage.getByText('Evangelios'));
    expect(newPage.getByRole('list', { name: 'Evangelios sinópticos' })).toHaveTextContent(/^Mateo28 cap\./);
  });

  it('tells a book of one chapter in the singular', async () => {
    const user = userEvent.setup();
    // The group's name is already Spanish and is shown as given, while the book names are English
    // in the data and must come out translated.
    renderScreen(<BibleHomePage />, { assets: structure([group('Profetas', 'Old', [['Obadiah', 1], ['Jonah', 4]])]) });
    await chooseLanguage('es');
    await user.click(await screen.findByText('Profetas'));
    await user.click(screen.getByText('Abdías'));
    // Anchored at both ends, as 'capítulos' would otherwise match too.
    expect(await screen.findByRole('status')).toHaveTextContent(/^Abdías tiene 1 capítulo$/);
  });
});

describe('BibleHomePage as the language changes', () => {
  // Found by place, not by name: the names are the catalogs' own.
  const bookRows = (group: HTMLElement) => within(group.closest('li')!).getAllByRole('button').filter((row) => !row.hasAttribute('aria-expanded'));

  it('redraws an open page and its open group in the language chosen, and tells a tapped book in it', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    await screen.findByText('5 books • 187 chapters');
    // The same element is held through both language changes. If the card were built anew, this
    // one would keep its old text and the checks below would fail.
    const group = screen.getAllByRole('button', { expanded: false })[0];
    await user.click(group);
    expect(bookRows(group)[0]).toHaveTextContent(/50 ch\.$/);
    await chooseLanguage('de');
    expect(screen.getByRole('tab', { name: 'Altes Testament' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Quizze' })).toBeInTheDocument();
    expect(group).toHaveAttribute('aria-expanded', 'true');
    expect(group).toHaveTextContent(/5 Bücher • 187 Kapitel$/);
    expect(bookRows(group)[1]).toHaveTextContent(/40 Kap\.$/);
    await user.click(bookRows(group)[1]);
    expect(await screen.findByRole('status')).toHaveTextContent(/ hat 40 Kapitel$/);
    await chooseLanguage('en');
    expect(screen.getByRole('tab', { name: 'Old Testament' })).toBeInTheDocument();
    expect(group).toHaveTextContent(/5 books • 187 chapters$/);
    expect(bookRows(group)[1]).toHaveTextContent(/^Exodus40 ch\.$/);
  });
});

describe('the Testament tabs', () => {
  // The arrows wrap around, so with two tabs either arrow leads to the other tab. A key that moves
  // nothing gives undefined, which leaves Enter to the tab itself.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowLeft', 1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, undefined],
  ])('move the focus with %s from tab %i to %s', (key, from, to) => {
    expect(tabForKey(key, from, 2)).toBe(to);
  });

  it('take the focus with the arrows, keep one of them in the tab order, and choose with Enter', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: shipped } });
    await screen.findByText('Pentateuch (Torah / Law)');
    const [oldTab, newTab] = screen.getAllByRole('tab');
    // Only the selected tab can be reached with the Tab key; the arrows lead to the other.
    expect([oldTab.tabIndex, newTab.tabIndex]).toEqual([0, -1]);
    expect(oldTab).toHaveAttribute('aria-controls', screen.getByRole('tabpanel', { name: 'Old Testament' }).id);
    oldTab.focus();
    await user.keyboard('{ArrowRight}');
    expect(newTab).toHaveFocus();
    // The arrow moves the focus alone, so passing over a tab does not slide the pages.
    expect(newTab).toHaveAttribute('aria-selected', 'false');
    await user.keyboard('{Enter}');
    expect(newTab).toHaveAttribute('aria-selected', 'true');
    expect([oldTab.tabIndex, newTab.tabIndex]).toEqual([-1, 0]);
  });
});

describe('a group card', () => {
  it('opens to its books, a region named by the group, and shuts again', async () => {
    const user = userEvent.setup();
    renderScreen(<BibleHomePage />, { assets: structure([group('Small', 'Old', [['Ruth', 4], ['Jonah', 4]])]) });
    const heading = await screen.findByRole('button', { name: /^Small/ });
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region')).toBeNull();
    await user.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    const books = screen.getByRole('region', { name: /^Small/ });
    expect(heading).toHaveAttribute('aria-controls', books.id);
    // The header button lies outside the region, so only the book rows are counted here.
    expect(within(books).getAllByRole('button').map((row) => row.textContent)).toEqual(['Ruth4 ch.', 'Jonah4 ch.']);
    expect(heading.closest('h2')).not.toBeNull();
    await user.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region')).toBeNull();
  });
});
