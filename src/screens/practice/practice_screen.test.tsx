/*
 * Drives the practice screen the way a user does, from the summary of what is due through a whole
 * run to the result card, and then checks what was stored. Most tests seed memory records against
 * a fake clock, open the screen on a small made-up Bible structure and tap through with helpers
 * that read the question and its answer choices off the page. The clock is shared by records,
 * screen and taps, and it has to be moved past the settle time before a tap counts. Later groups
 * cover contrast, a change of language, the answer tally and the canons, where the shipped
 * structures are used instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET, parseBibleStructure } from '../../models/bible_structure';
import { fakeClock } from '../../platform/testing/fakes';
import { CANON_INFO } from '../../models/canons';
import { encodeItem, localDay } from '../../practice/answer_tally';
import { itemsOf } from '../../practice/items';
import { encodeRecord } from '../../practice/memory_records';
import { MemoryStore } from '../../practice/memory_store';
import { reviewCard } from '../../practice/scheduling';
import { TallyStore } from '../../practice/tally_store';
import { HistoryService } from '../../services/history_service';
import { KEYS } from '../../services/preferences_schema';
import { rightAnswerOf } from '../../testing/practice_answers';
import { groupsOfSizes, structureText } from '../../testing/structure_fixtures';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { settingsController } from '../../providers/settings_controller';
import { chooseLanguage, renderScreen, SHIPPED_CANON_ASSETS, SHIPPED_CANONS } from '../../test_utils';
import { contrastRatio } from '../../theme/contrast';
import { PracticeScreen } from './practice_screen';

/**
 * Three groups, nine books in all; "Book 2.1" is the first book of the second group. `groups` and
 * the asset given to the screen must come from the same sizes, because `rightAnswer` looks up in
 * `groups` the answers to questions the screen builds from the asset.
 */
const SIZES = [3, 2, 4];
const groups = groupsOfSizes(SIZES);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Writes one record per entry, as if the item had just been answered for the first time. A miss
 * (`false`) is due at once and a right answer is not, which is how the tests choose what the
 * summary counts: `{ 'group:Book 1.2': false }` gives one book group due.
 */
function memoryOf(clock: ReturnType<typeof fakeClock>, answers: Record<string, boolean>): string[] {
  return Object.entries(answers).map(([id, right]) => encodeRecord(id, reviewCard(undefined, right, clock.now())));
}

/**
 * `memory` is a function of the clock, so that its records carry times from the very clock the
 * screen reads; stamped with real time, what is due would depend on when the test runs. `stored`
 * passes further stored values by their storage key. It returns once the Start button is there,
 * that is, after the structure has loaded.
 */
async function open(memory: (clock: ReturnType<typeof fakeClock>) => string[], stored: Record<string, unknown> = {}) {
  const clock = fakeClock();
  const user = userEvent.setup();
  const view = renderScreen(<PracticeScreen />, {
    assets: { [BIBLE_STRUCTURE_ASSET]: structureText(SIZES) },
    prefs: { practiceMemory: memory(clock) },
    stored,
    clock,
  });
  await screen.findByRole('button', { name: 'Start Practice' });
  /** A tap once the screen has settled: sooner, it would count for what was shown before. */
  const tap = async (target: Element) => {
    clock.advance(TAP_SETTLE_MS);
    await user.click(target);
  };
  return { tap, clock, ...view };
}

/**
 * Looked up afresh on each call, as the buttons change from question to question. The group's name
 * is the English one, so tests in another language need their own lookup.
 */
const options = () => within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
const prompt = () => screen.getByRole('heading', { level: 2 }).textContent ?? '';

/** The right answer to the question on screen, from the structure. */
function rightAnswer(): string {
  // The line just above the heading says what is being asked. It is needed along with the prompt,
  // since the same book can be the prompt of several kinds of question, such as its group or its
  // chapters.
  const asked = screen.getByRole('heading', { level: 2 }).previousElementSibling?.textContent ?? '';
  return rightAnswerOf(groups, asked, prompt());
}

/**
 * Matches the option's text exactly. If no option carried the right answer, `find` would give
 * undefined and the tap would fail the test.
 */
async function answerRight(tap: (target: Element) => Promise<void>) {
  await tap(options().find((o) => o.textContent === rightAnswer())!);
}

/**
 * Answers each question by `answer` and moves on, a miss coming back later in the run, until
 * "See Results" shows the result card. Returns whether each answer was right, in order.
 */
async function playToEnd(tap: (target: Element) => Promise<void>, answer: () => Promise<void> = () => tap(options()[0])): Promise<boolean[]> {
  const rights: boolean[] = [];
  // The number of rounds is not known beforehand, because each miss can lengthen the run. The
  // returned list can therefore be longer than the number of questions the run set out with.
  for (;;) {
    await answer();
    // Read before moving on, since the verdict goes away with its question.
    rights.push(screen.getByRole('status').textContent!.startsWith('Right!'));
    // Kept in a variable because the button is gone after the tap, and the loop still has to know
    // whether it was there.
    const end = screen.queryByRole('button', { name: 'See Results' });
    await tap(end ?? screen.getByRole('button', { name: 'Next' }));
    if (end !== null) break;
  }
  await screen.findByTestId('result-card');
  // Gives promises still pending, such as writes at the end of the run, a chance to settle before
  // a test reads the stores.
  await act(async () => {});
  return rights;
}

describe('PracticeScreen', () => {
  it('shows what is due by kind, and plays an untimed run that judges each answer at once', async () => {
    // Four records, three of them misses: two book groups and one place in the order, 2 + 0 + 1 =
    // 3 due. The size was answered right and so is not due, but it does count as answered, which
    // is why 4 is taken from the number of items below.
    const { tap, backend } = await open((clock) => memoryOf(clock, { 'group:Book 1.2': false, 'group:Book 3.1': false, 'place:Book 2.1': false, 'size:New/Group 2': true }));
    expect(screen.getByText('Book groups: 2 due')).toBeInTheDocument();
    expect(screen.getByText('Group sizes: 0 due')).toBeInTheDocument();
    expect(screen.getByText('Book order: 1 due')).toBeInTheDocument();
    expect(screen.getByText('3 items to practise now')).toBeInTheDocument();
    expect(screen.getByText(`${itemsOf(groups).length - 4} not yet answered`)).toBeInTheDocument();

    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    expect(screen.getByText('Question 1 of 10')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // A miss: the right answer and why, at once.
    const first = prompt();
    // Due items come first, so the opening question is one of the three misses. The arrows are how
    // the place of Book 2.1 is asked: the book before it is the last of group 1, Book 1.3, and the
    // one after it is Book 2.2.
    expect(['Book 1.2', 'Book 3.1', 'Book 1.3 → ? → Book 2.2']).toContain(first);
    await answerRight(tap);
    expect(screen.getByRole('status')).toHaveTextContent('Right!');
    await tap(screen.getByRole('button', { name: 'Next' }));
    // A quick second tap on another option changes nothing.
    const second = options();
    await tap(second[0]);
    // Sent directly instead of through `tap`, so the clock does not move between the two.
    fireEvent.click(second[second.length - 1]);
    const status = screen.getByRole('status');
    expect(status.textContent).toMatch(/^(Right!|Not quite — the answer is )/);
    expect(status.textContent).toMatch(/\.$/);
    expect(options().filter((o) => o.getAttribute('aria-pressed') === 'true')).toEqual([second[0]]);
    await tap(screen.getByRole('button', { name: 'Next' }));
    await playToEnd(tap, () => answerRight(tap));
    // Each item counts once, on its first answer, however often a miss came back.
    expect(screen.getByTestId('result-card')).toHaveTextContent(/(9|10) \/ 10 Correct/);
    expect(screen.getByTestId('result-card')).toHaveTextContent('Difficulty: Practice');
    // Answered right once, no book is known yet; the books answered are started. The misses answered right come back tomorrow.
    expect(screen.getByText('0 books known')).toBeInTheDocument();
    expect(screen.getByText(/^\d+ books? started$/)).toBeInTheDocument();
    expect(screen.getByText('Next review in 1 day')).toBeInTheDocument();

    await act(async () => {});
    const [entry] = await HistoryService.getHistory();
    expect(entry.toJson()).toMatchObject({ quizTitle: 'Practice', difficulty: 'Practice', totalQuestions: 10 });
    const memory = await MemoryStore.read();
    // The run's ten questions are the 3 due items and 7 not answered before. Those 7 join the 4
    // records already there, and the 3 are updated in place, which makes 11.
    expect(memory.size).toBe(4 + 7);
    expect((backend.data.get(KEYS.practiceMemory.key) as { v: string[] }).v).toHaveLength(11);
  });

  it("counts each kind of item due in its row: a book's Testament with its group, its neighbours and a group's ends with the order", async () => {
    await open((clock) =>
      memoryOf(clock, { 'testament:Book 1.1': false, 'before:Book 1.2': false, 'first:Old/Group 1': false, 'last:New/Group 2': false, 'chapters:Book 3.4': false }),
    );
    expect(screen.getByText('Book groups: 1 due')).toBeInTheDocument();
    expect(screen.getByText('Group sizes: 0 due')).toBeInTheDocument();
    expect(screen.getByText('Book order: 3 due')).toBeInTheDocument();
    expect(screen.getByText('Chapters: 1 due')).toBeInTheDocument();
    expect(screen.getByText('5 items to practise now')).toBeInTheDocument();
  });

  it('brings a miss back two or three questions later, marked, and counts each item once in the result', async () => {
    // With a single item due, the first question is sure to be this one.
    const { tap } = await open((clock) => memoryOf(clock, { 'group:Book 2.1': false }));
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    const missed = 'Which group is this book in? Book 2.1';
    const asked = () => `${screen.getByRole('heading', { level: 2 }).previousElementSibling?.textContent} ${prompt()}`;
    expect(asked()).toBe(missed);
    await tap(options().find((o) => o.textContent !== rightAnswer())!);
    expect(screen.getByRole('status')).toHaveTextContent('Not quite — the answer is Group 2');
    // The run began with 10 questions; the miss adds its own return as an eleventh.
    expect(screen.getByText('Question 1 of 11')).toBeInTheDocument();
    // Holds the number of the question on screen. The miss was question 1, so with two others in
    // between it returns as 4, and with three as 5.
    let shown = 1;
    do {
      expect(screen.queryByText('Once more: you missed this one')).toBeNull();
      await tap(screen.getByRole('button', { name: 'Next' }));
      shown++;
      // The returning question is left unanswered here, so the loop ends with it still open and
      // its mark can be checked.
      if (asked() !== missed) await answerRight(tap);
    } while (asked() !== missed);
    expect([4, 5]).toContain(shown);
    expect(screen.getByText(`Question ${shown} of 11`)).toBeInTheDocument();
    expect(screen.getByText('Once more: you missed this one')).toBeInTheDocument();
    await answerRight(tap);
    await tap(screen.getByRole('button', { name: 'Next' }));
    await playToEnd(tap, () => answerRight(tap));
    // The later right answer does not make up for the miss: ten items, one of them wrong at its
    // first answer.
    expect(screen.getByTestId('result-card')).toHaveTextContent('9 / 10 Correct');
  });

  it('tells the books known and started after the run, by the rule My Progress keeps', async () => {
    // The inner call is the first review, three days ago, and the outer one builds on it, one day
    // ago. The order matters, because each review starts from the card the one before it left.
    const twiceRight = (clock: ReturnType<typeof fakeClock>, id: string) =>
      encodeRecord(id, reviewCard(reviewCard(undefined, true, new Date(clock.now().getTime() - 3 * DAY)), true, new Date(clock.now().getTime() - DAY)));
    const { tap } = await open((clock) => [twiceRight(clock, 'group:Book 1.1'), twiceRight(clock, 'place:Book 1.1')], {
      [KEYS.practiceTally.key]: { t: 'list', v: ['group:Book 1.1', 'place:Book 1.1'].map((id) => encodeItem(id, { right: 2, wrong: 0 })) },
    });
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    await playToEnd(tap, () => answerRight(tap));
    expect(screen.getByText('1 book known')).toBeInTheDocument();
    expect(screen.getByText(/^\d+ books started$/)).toBeInTheDocument();
    // Every answer in the run was right, so no book should be listed as needing practice again.
    expect(screen.queryByText(/to practise again soon$/)).toBeNull();
  });

  it('takes no answer within a moment of a new question, so a late tap is not an answer to it', async () => {
    const { tap, clock } = await open((c) => memoryOf(c, { 'group:Book 1.1': false }));
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    await answerRight(tap);
    await tap(screen.getByRole('button', { name: 'Next' }));
    // Clicked without moving the clock, straight after the new question appeared, so no verdict
    // may show. The same click after the settle time does give one.
    fireEvent.click(options()[0]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    clock.advance(TAP_SETTLE_MS);
    fireEvent.click(options()[0]);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it.each([
    ['now', 0],
    // Answered before the clock was set back: answered now, not never.
    ['a month after the time the clock gives', 30 * DAY],
  ])('tells when the next review comes when nothing is due, and offers no empty run: every item answered %s', async (_, ahead) => {
    await open((clock) => {
      const when = new Date(clock.now().getTime() + ahead);
      // Every item has a record and none is a miss, so there is neither something due nor
      // something new to fill a run, and Start stays disabled. Both rows expect 2 days: a time
      // ahead of the clock must not push the review a month away.
      return itemsOf(groups).map((item) => encodeRecord(item.id, reviewCard(undefined, true, when)));
    });
    expect(screen.getByText('Nothing due — next review in 2 days')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Practice' })).toBeDisabled();
  });

  it('works on the records it can read and keeps the others as stored', async () => {
    // Two ways of being unreadable: text that is not JSON at all, and JSON whose `s` is negative.
    const bad = ['not json', JSON.stringify({ v: 1, id: 'group:Book 1.1', s: -2 })];
    // `group:Gone` is a well-formed record, but the structure has no such book. It is therefore
    // not counted as due, and it is dropped when the run saves, whereas the two unreadable texts
    // stay, first and in their order.
    const { tap, backend } = await open((clock) => [...bad, ...memoryOf(clock, { 'place:Book 1.1': false, 'group:Gone': false })]);
    expect(screen.getByText('Book order: 1 due')).toBeInTheDocument();
    expect(screen.getByText('Book groups: 0 due')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    // The place of the very first book: with nothing before it, the prompt starts with the
    // question mark.
    expect(prompt()).toBe('? → Book 1.2');
    await playToEnd(tap, () => answerRight(tap));
    const stored = (backend.data.get(KEYS.practiceMemory.key) as { v: string[] }).v;
    expect(stored.slice(0, 2)).toEqual(bad);
    expect(stored.some((text) => text.includes('group:Gone'))).toBe(false);
  });

  it('starts another run from the end view, on what is due after the last one', async () => {
    const { tap, clock } = await open((c) => memoryOf(c, { 'group:Book 1.1': false }));
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    await playToEnd(tap);
    // Puts some time between the two runs, so that the second is drawn up at a later moment than
    // the answers of the first.
    clock.advance(HOUR);
    await tap(screen.getByRole('button', { name: 'Practice Again' }));
    expect(screen.getByText('Question 1 of 10')).toBeInTheDocument();
  });
});

describe('an answered practice question', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('shows the right and the wrong option in white on answer colours that read, in the %s theme', async (_, darkMode) => {
    const clock = fakeClock();
    renderScreen(<PracticeScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText(SIZES) }, prefs: { darkMode }, clock });
    const user = userEvent.setup();
    const tap = async (target: Element) => {
      clock.advance(TAP_SETTLE_MS);
      await user.click(target);
    };
    await tap(await screen.findByRole('button', { name: 'Start Practice' }));
    // Answered wrong on purpose: only then are a right and a wrong option on screen together to be
    // measured.
    await tap(options().find((o) => o.textContent !== rightAnswer())!);
    const drawn = (state: string) => {
      // The colours are read as computed styles, so the check covers what the theme really puts on
      // the buttons, in light and in dark.
      const style = getComputedStyle(options().find((o) => o.dataset.state === state)!);
      return contrastRatio(style.color, style.backgroundColor);
    };
    expect(drawn('right')).toBeGreaterThanOrEqual(4.5);
    expect(drawn('wrong')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('PracticeScreen in another language', () => {
  it('redraws the summary and an open question, its answer and its why, when the language changes', async () => {
    const { tap } = await open((clock) => memoryOf(clock, { 'group:Book 1.2': false }));
    await chooseLanguage('de');
    expect(screen.getByRole('heading', { name: 'Übung' })).toBeInTheDocument();
    expect(screen.getByText('Buchgruppen: 1 fällig')).toBeInTheDocument();
    expect(screen.getByText('1 Frage zum Üben bereit')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Übung starten' }));
    expect(screen.getByText('Zu welcher Gruppe gehört dieses Buch?')).toBeInTheDocument();
    // Takes the name of the option group, because that name is translated along with everything
    // else.
    const choices = (name: string) => within(screen.getByRole('group', { name })).getAllByRole('button');
    // Any option but the true one, so that the explanation of a miss is shown. Book 1.2 is the
    // second of the three books of group 1, between 1.1 and 1.3, which both translations of the
    // sentence must say.
    await tap(choices('Antwortmöglichkeiten').find((o) => o.textContent !== 'Group 1')!);
    expect(screen.getByRole('status')).toHaveTextContent('Book 1.2 ist das 2. der 3 Bücher der Gruppe „Group 1“, zwischen Book 1.1 und Book 1.3.');
    // Mid-run: the same question, now in Spanish, still answered as it was.
    await chooseLanguage('es');
    expect(screen.getByText('¿A qué grupo pertenece este libro?')).toBeInTheDocument();
    expect(prompt()).toBe('Book 1.2');
    expect(screen.getByRole('status')).toHaveTextContent('Book 1.2 es el 2.º de los 3 libros del grupo «Group 1», entre Book 1.1 y Book 1.3.');
    // The answer given in German is still the one marked after the change to Spanish, so the
    // question was redrawn and not started over.
    expect(choices('Opciones').filter((o) => o.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
  });

  it('redraws the end of a run in the language chosen, its counts by that language’s plurals', async () => {
    const { tap } = await open((clock) => memoryOf(clock, { 'group:Book 1.1': false }));
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    await playToEnd(tap, () => answerRight(tap));
    await chooseLanguage('es');
    expect(screen.getByText('0 libros conocidos')).toBeInTheDocument();
    // How many books the run touched depends on the questions drawn, so the pattern allows
    // singular and plural.
    expect(screen.getByText(/^\d+ libros? empezados?$/)).toBeInTheDocument();
    expect(screen.getByText('Próximo repaso en 1 día')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Practicar otra vez' })).toBeInTheDocument();
  });
});

describe('a finished practice run', () => {
  it('counts its day and its answers, right and wrong, item by item', async () => {
    const user = userEvent.setup();
    // A fixed local time, so that the day expected in the tally is known. The settle times added
    // by the taps are far too short to carry the run past midnight.
    const now = new Date(2026, 0, 10, 9);
    const clock = fakeClock(now);
    // Each tap once the screen has settled: sooner, it would count for what was shown before.
    const tap = async (target: Element) => {
      clock.advance(TAP_SETTLE_MS);
      await user.click(target);
    };
    renderScreen(<PracticeScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) }, clock });
    await tap(await screen.findByRole('button', { name: 'Start Practice' }));
    // Every answer counts, those to a miss come back included.
    const rights = await playToEnd(tap);
    const tally = TallyStore.read();
    // One finished run leaves a single day with the count 1, however many answers it held.
    expect(tally.days).toEqual([[localDay(now), 1]]);
    const counts = [...tally.items.values()];
    const right = rights.filter(Boolean).length;
    // Sums over all items and compares with what was seen on screen: for answers right, wrong,
    // right the tally must add up to [2, 1].
    expect([counts.reduce((sum, c) => sum + c.right, 0), counts.reduce((sum, c) => sum + c.wrong, 0)]).toEqual([right, rights.length - right]);
  });
});

describe('PracticeScreen under the chosen canon', () => {
  // Worked out from the shipped structure itself, so the expected number follows the data.
  const itemCount = (canon: 'catholic' | 'orthodox') => itemsOf(parseBibleStructure(SHIPPED_CANONS[canon])).length;

  // Without `start` it plays on in a run that is already open, which the tests need when they
  // check something between the start and the first answer.
  async function playRun(tap: (target: Element) => Promise<void>, start?: Element) {
    if (start !== undefined) await tap(start);
    await playToEnd(tap);
  }

  async function openIn(canon: 'catholic') {
    const clock = fakeClock();
    const user = userEvent.setup();
    // A Protestant miss of Genesis, due now in the Protestant canon only.
    const protestantMiss = encodeRecord('group:Genesis', reviewCard(undefined, false, clock.now()));
    const view = renderScreen(<PracticeScreen />, { assets: SHIPPED_CANON_ASSETS, prefs: { canon, practiceMemory: [protestantMiss] }, clock });
    // Loads the stored settings, the chosen canon among them, before the summary is awaited.
    await act(() => settingsController.initialize());
    await screen.findByRole('button', { name: 'Start Practice' });
    const tap = async (target: Element) => {
      clock.advance(TAP_SETTLE_MS);
      await user.click(target);
    };
    return { ...view, clock, tap, protestantMiss };
  }

  it("plays the canon's own items, keeps its answers in that canon, and takes a change of canon up once the run has ended", async () => {
    const { tap, backend, protestantMiss } = await openIn('catholic');
    // The stored miss of Genesis belongs to the Protestant canon, so it must not show up as due
    // here, although the Catholic canon has a Genesis of its own.
    expect(screen.getByText('Book groups: 0 due')).toBeInTheDocument();
    expect(screen.getByText(`${itemCount('catholic')} not yet answered`)).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Start Practice' }));
    const first = prompt();
    // Chosen in another window mid-run: the run goes on in the canon it started with.
    await act(() => settingsController.setCanon('orthodox'));
    expect(prompt()).toBe(first);
    await playRun(tap);
    // The card and the history name the canon the run was played in, as a quiz's do.
    expect(screen.getByTestId('result-canon')).toHaveTextContent('Catholic canon');
    await act(async () => {});
    expect(HistoryService.getHistory().map((entry) => entry.canon)).toEqual(['catholic']);
    // Ten questions make ten records, since a miss that returns updates the record it already has.
    // The Orthodox memory stays empty although that canon was chosen before the first answer.
    expect((await MemoryStore.read('catholic')).size).toBe(10);
    expect((await MemoryStore.read('orthodox')).size).toBe(0);
    const stored = (backend.data.get(KEYS.practiceMemory.key) as { v: string[] }).v;
    // All canons share one stored list. The Protestant record stands in it unchanged, its id
    // without a prefix, while the new ones have ids that begin with `catholic|`.
    expect(stored[0]).toBe(protestantMiss);
    expect(stored.slice(1).every((text) => text.includes('"id":"catholic|'))).toBe(true);
    // The next run is the Orthodox canon's.
    await tap(screen.getByRole('button', { name: 'Practice Again' }));
    await playRun(tap);
    expect((await MemoryStore.read('orthodox')).size).toBe(10);
    // The Catholic memory is counted again to show that the second run added nothing to it.
    expect((await MemoryStore.read('catholic')).size).toBe(10);
  });

  it("practises the Protestant items and memory where the chosen canon's books could not be loaded, and keeps its answers there", async () => {
    // The failed load is part of this test, so its warnings are kept out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clock = fakeClock();
    const user = userEvent.setup();
    const protestantMiss = encodeRecord('group:Genesis', reviewCard(undefined, false, clock.now()));
    const { backend } = renderScreen(<PracticeScreen />, {
      assets: { ...SHIPPED_CANON_ASSETS, [CANON_INFO.catholic.asset]: '[]' },
      prefs: { canon: 'catholic', practiceMemory: [protestantMiss] },
      clock,
    });
    await act(() => settingsController.initialize());
    expect(await screen.findByText('Book groups: 1 due')).toBeInTheDocument();
    // One less than all Protestant items, because Genesis already has its record.
    expect(screen.getByText(`${itemsOf(parseBibleStructure(SHIPPED_CANONS.protestant)).length - 1} not yet answered`)).toBeInTheDocument();
    await playRun(async (target) => {
      clock.advance(TAP_SETTLE_MS);
      await user.click(target);
    }, screen.getByRole('button', { name: 'Start Practice' }));
    const stored = (backend.data.get(KEYS.practiceMemory.key) as { v: string[] }).v;
    // No separator in any id means that no answer was filed under another canon.
    expect(stored.some((text) => text.includes('|'))).toBe(false);
    // Ten and not eleven: the miss of Genesis was due, so it was one of the run's ten questions
    // and its record was updated.
    expect((await MemoryStore.read('protestant')).size).toBe(10);
    // Played on the Protestant books, so recorded in the Protestant canon, whatever the choice.
    expect(screen.queryByTestId('result-canon')).not.toBeInTheDocument();
    expect(HistoryService.getHistory().map((entry) => entry.canon)).toEqual(['protestant']);
  });

  it('shows the summary of a canon chosen while it is open', async () => {
    await openIn('catholic');
    // No run is under way here, so the change shows in the summary at once, unlike a change in the
    // middle of a run.
    await act(() => settingsController.setCanon('orthodox'));
    expect(await screen.findByText(`${itemCount('orthodox')} not yet answered`)).toBeInTheDocument();
  });
});
