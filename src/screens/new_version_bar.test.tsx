// The new version bar on the two screens that show it, so beside the other tests that drive several screens.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { DEFAULT_MESSAGE_MS } from '../platform/message_bar';
import { FakeAppUpdate, fakeClock } from '../platform/testing/fakes';
import { TAP_SETTLE_MS } from '../quiz/tap_settle';
import { chooseLanguage, renderScreen, settleTaps, SHIPPED_STRUCTURE } from '../test_utils';
import { BibleHomePage } from './home_screen';
import { QuizMenuScreen } from './quiz_menu_screen';

/**
 * Answers at once with null when there is no bar, which suits checks that it is absent. The first
 * appearance has to be awaited with the helper below.
 */
const bar = () => screen.queryByRole('status');
// The bar's code comes with the first bar shown.
const shownBar = () => screen.findByRole('status');

// Each with the button that comes into the bar's place as it closes.
describe.each([
  ['the home page', <BibleHomePage key="home" />, /^Quizzes$/],
  ['the quiz menu', <QuizMenuScreen key="menu" />, /^My Progress/],
])('the new version bar on %s', (_, element, beneath) => {
  // Hands back the fake, through which a test announces a new version and counts the restarts
  // asked for.
  function open() {
    const appUpdate = new FakeAppUpdate();
    renderScreen(element, { assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE }, appUpdate });
    return appUpdate;
  }

  it('appears once a new version is ready, and restarts into it only when the user chooses Restart', async () => {
    const user = userEvent.setup();
    const appUpdate = open();
    expect(bar()).toBeNull();
    // The change comes from outside React, so `act` is needed to have the screen redrawn before
    // the next check.
    act(() => appUpdate.ready.set(true));
    expect(await shownBar()).toHaveTextContent('A new version is ready');
    // Checked before the tap as well as after, so that a restart set off by the bar merely
    // appearing would fail the test.
    expect(appUpdate.restarts).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(appUpdate.restarts).toBe(1);
  });

  it('goes away for this launch when put off', async () => {
    const user = userEvent.setup();
    const appUpdate = open();
    act(() => appUpdate.ready.set(true));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    // `ready` is still true at this point, so the bar is gone because it was put off, not because
    // the news was withdrawn.
    expect(bar()).toBeNull();
    expect(appUpdate.restarts).toBe(0);
  });

  it('takes no quick second tap once put off, and a tap once the screen has settled as ever', async () => {
    const user = userEvent.setup();
    // The test moves this clock itself, so the settle time cannot run out by chance between the
    // two taps.
    const clock = fakeClock();
    const appUpdate = new FakeAppUpdate();
    const { stack } = renderScreen(element, { assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE }, appUpdate, clock });
    act(() => appUpdate.ready.set(true));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    await user.click(screen.getByRole('button', { name: beneath }));
    // One route means the tap on the button that took the bar's place was ignored. After the
    // settle time the very same tap opens a second route, which shows that the button works and
    // only the timing held it back.
    expect(stack.getRoutes()).toHaveLength(1);
    clock.advance(TAP_SETTLE_MS);
    await user.click(screen.getByRole('button', { name: beneath }));
    expect(stack.getRoutes()).toHaveLength(2);
  });
});

describe('the new version bar in another language', () => {
  it('is redrawn in the language chosen while it is up, and its buttons still act', async () => {
    const user = userEvent.setup();
    const clock = fakeClock();
    const appUpdate = new FakeAppUpdate();
    renderScreen(<QuizMenuScreen />, { appUpdate, clock });
    act(() => appUpdate.ready.set(true));
    expect(await shownBar()).toHaveTextContent('A new version is ready');
    await chooseLanguage('fr');
    expect(bar()).toHaveTextContent('Une nouvelle version est prête');
    // Moves past the settle time so that the tap below is certain to count.
    clock.advance(TAP_SETTLE_MS);
    await user.click(screen.getByRole('button', { name: 'Redémarrer' }));
    expect(appUpdate.restarts).toBe(1);
    // The fake restart only counts, so the bar is still there afterwards, with its other button in
    // French too.
    expect(screen.getByRole('button', { name: 'Plus tard' })).toBeInTheDocument();
  });
});

describe('the new version bar beside a passing message', () => {
  // Without this, tests that run later would inherit the fake timers.
  afterEach(() => vi.useRealTimers());

  it('makes way for the passing message on the home page, and is back once it has gone', async () => {
    // Letting the fake time follow real time keeps the `findBy` queries polling; with time
    // standing still they could wait for ever. The user-event set-up on the next line needs the
    // same help for its own delays between actions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const appUpdate = new FakeAppUpdate();
    // Set before anything is rendered, so no `act` is needed here.
    appUpdate.ready.set(true);
    renderScreen(<BibleHomePage />, { assets: { [BIBLE_STRUCTURE_ASSET]: SHIPPED_STRUCTURE }, appUpdate });
    const group = await screen.findByText('Pentateuch (Torah / Law)');
    // The page came with the bar up: the user takes it in before tapping.
    await settleTaps();
    await user.click(group);
    await user.click(await screen.findByText('Genesis'));
    expect(await screen.findByText('Genesis has 50 chapters')).toBeVisible();
    // `getByText` throws if the text is missing, so this checks that the bar is still in the
    // document and merely hidden.
    expect(screen.getByText('A new version is ready')).not.toBeVisible();
    // The message's time, then its closing transition.
    await act(() => vi.advanceTimersByTimeAsync(DEFAULT_MESSAGE_MS));
    // A separate step, because the closing starts only once the first `act` has flushed the
    // message's end.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Genesis has 50 chapters')).toBeNull();
    expect(screen.getByText('A new version is ready')).toBeVisible();
  });
});
