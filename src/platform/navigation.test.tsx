/*
 * Drives a real NavigationStack, rendered by Navigator over an in-memory history, and checks which
 * routes are drawn, what their promises resolve with and where the focus lands. Screens put their
 * route handles into a shared map as they render, so a test can push, replace or pop from outside
 * the tree. Timers are faked: a closed route is marked as closing at once but leaves the stack
 * only when the exit timer fires, so tests settle before they look at the final state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { EXIT_MS, Navigator, NavigationStack, useRoute, useStackedMenu, type RouteHandle } from './navigation';
import { memoryHistory } from './testing/fakes';

/**
 * Filled during render and keyed by screen name, so a second screen of the same name overwrites
 * the first. A handle stays here after its route has closed, which lets tests ask a closed route
 * whether it is shown.
 */
let handles: Record<string, RouteHandle> = {};

function Screen({ name }: { name: string }) {
  handles[name] = useRoute();
  return <p>{name}</p>;
}

/** A screen with a control that opens the next one. */
function Opener({ name, next }: { name: string; next: string }) {
  const route = useRoute();
  handles[name] = route;
  return <button onClick={() => void route.push(<Screen name={next} />)}>{`open ${next}`}</button>;
}

function setUp() {
  vi.useFakeTimers();
  handles = {};
  const history = memoryHistory();
  const stack = new NavigationStack(<Screen name="home" />, history);
  render(<Navigator stack={stack} />);
  // Runs 221 ms of fake time, just past the 220 ms timer after which the stack drops its closing
  // routes.
  const settle = () => act(() => vi.advanceTimersByTime(EXIT_MS + 1));
  return { history, stack, settle };
}

/**
 * Navigator marks covered and closing screens aria-hidden, so their text is left out even while
 * they are still mounted. Dialogs get no such wrapper and count for as long as they draw
 * something.
 */
const shown = () => screen.queryAllByText(/./).filter((el) => el.closest('[aria-hidden="true"]') === null).map((el) => el.textContent);

describe('NavigationStack', () => {
  it('pushes a screen on top and resolves with the result it is popped with', async () => {
    const { settle } = setUp();
    let result: unknown = 'pending';
    act(() => {
      void handles.home.push(<Screen name="settings" />).then((r) => (result = r));
    });
    expect(shown()).toEqual(['settings']);
    act(() => handles.settings.pop(true));
    // The pop resolves the promise synchronously, but the `then` callback runs in a microtask;
    // this empty async act lets it run before the result is read.
    await act(async () => {});
    expect(result).toBe(true);
    settle();
    expect(shown()).toEqual(['home']);
  });

  it('keeps the screens beneath mounted with their state', () => {
    const { settle } = setUp();
    const home = handles.home;
    act(() => void home.push(<Screen name="menu" />));
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => handles.menu.pop());
    settle();
    // useRoute memoizes its handle, so a remounted home would have stored a new object; the same
    // identity shows it was never unmounted.
    expect(handles.home).toBe(home);
  });

  it('pops the top screen on the system back action, and leaves the app from the root', async () => {
    const { history, settle } = setUp();
    let result: unknown = 'pending';
    act(() => {
      void handles.home.push(<Screen name="menu" />).then((r) => (result = r));
    });
    act(() => void handles.menu.push(<Screen name="quiz" />));
    // Closes quiz only. Menu is still above the root, so the stack puts up a new guard entry for
    // the next back; once menu closes too, none is needed and the last press finds nothing to pop.
    act(() => void history.pressBack());
    settle();
    expect(shown()).toEqual(['menu']);
    act(() => void history.pressBack());
    await act(async () => {});
    settle();
    expect(result).toBeUndefined();
    expect(shown()).toEqual(['home']);
    expect(history.pressBack()).toBe(false);
  });

  it('replaces a screen so back never returns to it', () => {
    const { history, settle } = setUp();
    act(() => void handles.home.push(<Screen name="splash" />));
    // The replaced route is removed at once, without an exit, leaving home and welcome: one back
    // therefore lands on home.
    act(() => void handles.splash.replace(<Screen name="welcome" />));
    settle();
    expect(shown()).toEqual(['welcome']);
    act(() => void history.pressBack());
    settle();
    expect(shown()).toEqual(['home']);
  });

  it('closes an open dialog first on back, with no result', async () => {
    const { history, stack, settle } = setUp();
    let answer: unknown = 'pending';
    act(() => {
      // Starting `answer` at 'pending' tells a promise resolved with undefined from one that never
      // settled.
      void stack.showModal<boolean>(({ open }) => (open ? <p>dialog</p> : null)).then((r) => (answer = r));
    });
    expect(screen.getByText('dialog')).toBeInTheDocument();
    act(() => void history.pressBack());
    await act(async () => {});
    settle();
    expect(answer).toBeUndefined();
    expect(shown()).toEqual(['home']);
  });

  it('does not pop a screen twice while it is closing', () => {
    const { stack, settle } = setUp();
    act(() => void handles.home.push(<Screen name="menu" />));
    act(() => void handles.menu.push(<Screen name="quiz" />));
    // Each stack.pop takes the topmost route not yet closing, so the first closes quiz and the
    // second menu. A handle's pop names its own route instead, so repeating it below does nothing
    // and home survives.
    act(() => {
      stack.pop();
      stack.pop();
    });
    settle();
    expect(shown()).toEqual(['home']);
    act(() => void handles.home.push(<Screen name="a" />));
    act(() => {
      handles.a.pop();
      handles.a.pop();
    });
    settle();
    expect(shown()).toEqual(['home']);
  });

  it('tells a screen whether it is still shown', () => {
    const { settle } = setUp();
    act(() => void handles.home.push(<Screen name="quiz" />));
    const quiz = handles.quiz;
    expect(quiz.isShown()).toBe(true);
    act(() => void quiz.push(<Screen name="result" />));
    expect(quiz.isShown()).toBe(true);
    expect(quiz.isTop()).toBe(false);
    // Popping a covered screen also closes what lies above it, so result goes with quiz.
    act(() => quiz.pop());
    expect(quiz.isShown()).toBe(false);
    settle();
    expect(handles.result.isShown()).toBe(false);
  });

  it('gives the keyboard focus back to the control that opened a screen when it closes', () => {
    vi.useFakeTimers();
    handles = {};
    const history = memoryHistory();
    const stack = new NavigationStack(<Opener name="home" next="settings" />, history);
    render(<Navigator stack={stack} />);
    const opener = screen.getByRole('button', { name: 'open settings' });
    opener.focus();
    act(() => opener.click());
    // Clears the focus, so that only the navigator can have given it back to the button.
    act(() => (document.activeElement as HTMLElement).blur());
    // No settling is needed: home stops being inert in the same render that marks settings as
    // closing, and the layout effect then focuses the opener.
    act(() => void history.pressBack());
    expect(opener).toHaveFocus();

    // A screen opened with nothing focused closes without moving the focus anywhere.
    opener.blur();
    act(() => void handles.home.push(<Screen name="quiz" />));
    act(() => handles.quiz.pop());
    expect(document.body).toHaveFocus();
  });

  describe('a drop-down whose menu is held on the stack', () => {
    // The spread props make the stack decide whether the menu is open; the modal route itself
    // draws nothing.
    function Fruit() {
      handles.fruit = useRoute();
      const menu = useStackedMenu();
      const [fruit, setFruit] = useState('Fig');
      return (
        <Select {...menu} value={fruit} onChange={(event) => setFruit(event.target.value)} inputProps={{ 'aria-label': 'Fruit' }}>
          {['Fig', 'Olive'].map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </Select>
      );
    }

    function openFruit() {
      const { history, settle } = setUp();
      act(() => void handles.home.push(<Fruit />));
      settle();
      // user-event waits between its steps, which would hang on faked timers unless it moves them
      // on itself.
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      return { history, settle, user, select: screen.getByRole('combobox') };
    }

    it('closes its open menu on back, and leaves the screen open', async () => {
      const { history, settle, user, select } = openFruit();
      await user.click(select);
      expect(screen.getByRole('listbox')).toBeInTheDocument();
      act(() => void history.pressBack());
      // The menu's own exit takes longer than a route's.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(handles.fruit.isShown()).toBe(true);
      act(() => void history.pressBack());
      settle();
      expect(handles.fruit.isShown()).toBe(false);
    });

    it('gives up its place on the stack when a choice closes the menu', async () => {
      const { history, settle, user, select } = openFruit();
      await user.click(select);
      // The choice calls onClose, which pops the menu's own route: home, fruit and menu become
      // home and fruit.
      await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Olive' }));
      settle();
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(select).toHaveTextContent('Olive');
      // One back now leaves the screen: no place of the menu is left to close first.
      act(() => void history.pressBack());
      settle();
      expect(handles.fruit.isShown()).toBe(false);
    });
  });
});
