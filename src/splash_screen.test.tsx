/*
 * Runs the whole app from launch on a fake clock and checks what is on screen before and after the
 * splash's five seconds. The stored first name decides whether the home page or the welcome screen
 * follows, and that screen must already be built, hidden, beneath the icon. Later cases make
 * storage reads fail, or put a splash element in the document beforehand, so that its animation's
 * elapsed time counts towards the five seconds. Role queries see what is shown to the user, text
 * queries also what is hidden.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { OrvantaApp } from './app';
import { BOOT_SPLASH_ID } from './boot_splash';
import { BIBLE_STRUCTURE_ASSET } from './models/bible_structure';
import { settingsController } from './providers/settings_controller';
import type { PreferenceSeed } from './services/preferences_schema';
import { installTestApp } from './test_utils';
import { AppThemes } from './theme/app_themes';
// Already loaded, so the splash's own import of it resolves at once under fake timers.
import './screens/welcome_screen';
import structure from '../public/assets/data/bible_structure.json?raw';
import { memoryHistory } from './platform/testing/fakes';
import { Preferences } from './platform/preferences';

/**
 * Returning `never` lets the call stand as one branch of the conditional that replaces `read`
 * below.
 */
function raise(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

/**
 * The fake clock must be in place before `render`, or timers started on mount would run in real
 * time and `advance` could not move them.
 */
function launch(prefs: PreferenceSeed = {}) {
  installTestApp({ prefs, assets: { [BIBLE_STRUCTURE_ASSET]: structure } });
  vi.useFakeTimers();
  const history = memoryHistory();
  render(<OrvantaApp history={history} />);
  return history;
}

const splashIcon = () => screen.queryByRole('img', { name: 'Orvanta' });
// Role queries skip what is hidden: the next screen is built beneath the splash before it is shown.
const welcomeShown = () => screen.queryByRole('button', { name: 'Save & Continue' }) !== null;
const homeShown = () => screen.queryByRole('heading', { name: 'Orvanta' }) !== null;
/**
 * `getByText` throws while the text is absent, so call this inside `waitFor`, which tries again.
 * The text counts as hidden only under an ancestor that is both inert and aria-hidden.
 */
const builtHidden = (text: string) => screen.getByText(text).closest('[inert][aria-hidden="true"]') !== null;

async function advance(ms: number) {
  // `act` applies the React updates the timers cause, and the async form lets promise callbacks
  // run in between. An advance of 0 lets pending work finish without moving the clock.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('BlinkingSplashScreen', () => {
  it.each([
    ['no first name is stored', 'welcome', {}],
    ['the stored first name is empty', 'welcome', { firstName: '' }],
    ['a first name is stored', 'home', { firstName: 'Ruth' }],
  ])('when %s, shows the icon for five seconds and then the %s screen', async (_, next, stored) => {
    launch(stored);
    expect(splashIcon()).toHaveAttribute('src', '/assets/icon/app_icon_white.png');
    expect(splashIcon()).toHaveAttribute('srcset', '/assets/icon/app_icon_white@2x.png 2x, /assets/icon/app_icon_white@3x.png 3x');
    expect(splashIcon()).toHaveAttribute('fetchpriority', 'high');
    // Built beneath the icon a part at a time, while it plays.
    await waitFor(() => expect(builtHidden(next === 'home' ? 'Old Testament' : "Let's get to know you")).toBe(true));
    // Takes off whatever time has already passed on the clock, leaving it one millisecond short of
    // the five seconds.
    await advance(4999 - performance.now());
    expect(splashIcon()).toBeInTheDocument();
    expect(welcomeShown() || homeShown()).toBe(false);

    await advance(1);
    await screen.findByRole(next === 'home' ? 'heading' : 'button', { name: next === 'home' ? 'Orvanta' : 'Save & Continue' });
    expect(splashIcon()).not.toBeInTheDocument();
    expect(next === 'home' ? homeShown() : welcomeShown()).toBe(true);
  });

  const groups = (JSON.parse(structure) as { group: string }[]).map((g) => g.group);
  it.each([
    ['home page, every group card of both Testaments', { firstName: 'Ruth' }, [...groups, 'Old Testament', 'New Testament', 'Quizzes']],
    ['welcome screen, both fields and its button', {}, ['Surname', 'First Name', 'Save & Continue']],
  ])('builds the %s, whole and hidden, before the five seconds end', async (_, stored, texts) => {
    launch(stored);
    // Keeps the order of `texts`, so it equals the whole list only once each text has been found.
    const built = () => texts.filter((text) => screen.queryAllByText(text).length > 0);
    await waitFor(() => expect(built()).toEqual(texts));
    expect(performance.now()).toBeLessThan(5000);
    expect(splashIcon()).toBeInTheDocument();
    // A text may occur in several elements, and one of them outside the hidden part is enough to
    // fail.
    const hidden = texts.flatMap((text) => screen.getAllByText(text)).map((element) => element.closest('[inert][aria-hidden="true"]') !== null);
    expect(hidden).not.toContain(false);
  });

  it.each([
    ['fails once, then gives the stored name', 1],
    ['keeps failing', Infinity],
  ])('goes to the home page, not the welcome screen, when reading the storage %s', async (_, failures) => {
    // This first installation supplies a backend that already holds the name; the second puts
    // preferences over it whose reads can fail.
    const { backend } = installTestApp({ prefs: { firstName: 'Ruth' }, assets: { [BIBLE_STRUCTURE_ASSET]: structure } });
    let failed = 0;
    installTestApp({
      preferences: new Preferences({ ...backend, read: (key) => (failed++ < failures ? raise() : backend.read(key)) }),
      assets: { [BIBLE_STRUCTURE_ASSET]: structure },
    });
    vi.useFakeTimers();
    render(<OrvantaApp history={memoryHistory()} />);
    await advance(5000);
    await screen.findByRole('heading', { name: 'Orvanta' });
    expect(welcomeShown()).toBe(false);
  });

  it('is replaced, not covered: back from the home page leaves the app', async () => {
    const history = launch({ firstName: 'Ruth' });
    await advance(5000);
    await screen.findByRole('heading', { name: 'Orvanta' });
    expect(history.pressBack()).toBe(false);
    expect(splashIcon()).not.toBeInTheDocument();
  });

  it('stays white in the dark theme', () => {
    settingsController.toggleDarkMode();
    launch();
    expect(splashIcon()?.parentElement).toHaveStyle({ backgroundColor: AppThemes.lightTheme.palette.orvanta.splash });
  });

  describe('taking over the splash the document painted', () => {
    // Stands in for the splash painted before any script: an img whose `getAnimations` returns one
    // plain object. `elapsedMs` is used only by the default animation, so a caller passing its own
    // must set the times there.
    function paintBootSplash(elapsedMs: number, animation: object = { startTime: 100, currentTime: elapsedMs }) {
      const boot = document.createElement('div');
      boot.id = BOOT_SPLASH_ID;
      const img = document.createElement('img');
      Object.assign(img, { getAnimations: () => [animation] });
      boot.append(img);
      document.body.append(boot);
      return boot;
    }

    // The element is appended to the body, outside what `render` made, so it needs its own removal
    // if a test ends before the app takes it away.
    afterEach(() => document.getElementById(BOOT_SPLASH_ID)?.remove());

    it('counts the five seconds from the document splash, then removes it', async () => {
      const boot = paintBootSplash(1500);
      launch({ firstName: 'Ruth' });
      await advance(0);
      expect(boot.isConnected).toBe(false);
      // 1500 ms had already run, so 3500 remain: after 3499 the splash still stands, and one more
      // ends it.
      await advance(3499);
      expect(homeShown()).toBe(false);
      await advance(1);
      await screen.findByRole('heading', { name: 'Orvanta' });
    });

    it('counts from the first frame of the document splash when it has not been drawn yet at the takeover', async () => {
      let start = () => {};
      // Null times describe an animation with no first frame yet. The promise's executor runs at
      // once, so `start` is already its resolver when the test calls it.
      const animation = { startTime: null as number | null, currentTime: null as number | null, ready: new Promise<void>((resolve) => (start = resolve)) };
      const boot = paintBootSplash(0, animation);
      launch({ firstName: 'Ruth' });
      await advance(300);
      expect(boot.isConnected).toBe(true);
      // The document's first frame: its animation starts now.
      Object.assign(animation, { startTime: 400, currentTime: 0 });
      // The times are set before `ready` resolves, so code waiting on it reads the new values. The
      // 300 ms spent waiting do not count: the full 5000 still follow.
      start();
      await advance(0);
      expect(boot.isConnected).toBe(false);
      await advance(4999);
      expect(homeShown()).toBe(false);
      await advance(1);
      await screen.findByRole('heading', { name: 'Orvanta' });
    });

    it('moves on at once when the document splash has already run five seconds', async () => {
      paintBootSplash(6200);
      launch();
      // 6200 ms is past the five seconds, so no waiting time is left and the clock need not move.
      await advance(0);
      await screen.findByRole('button', { name: 'Save & Continue' });
    });
  });
});
