/*
 * Checks the stack's own rules without React: strings stand in for screens and dialogs, and time
 * and history are simulated. Opening a route gives a promise that settles when the route closes,
 * while the route itself stays listed as closing until the exit time has passed. The tests
 * therefore look at two views, the routes still open and the routes still drawn.
 */
import { RouteStack } from './navigation_stack';
import { memoryHistory } from './testing/fakes';

const EXIT = 100;

function setUp(focused?: () => unknown) {
  vi.useFakeTimers();
  const history = memoryHistory();
  const stack = new RouteStack<string, string>('home', { history, exitMs: EXIT, focused });
  // Leaves out closing routes, whereas `drawn` keeps them; right after menu is popped, `open`
  // gives home and `drawn` gives home and menu.
  const open = () => stack.getRoutes().filter((r) => !r.closing).map((r) => r.element ?? `modal ${r.renderModal}`);
  const drawn = () => stack.getRoutes().map((r) => r.element ?? `modal ${r.renderModal}`);
  return { history, stack, open, drawn };
}

describe('RouteStack', () => {
  it('pushes screens and modals, and pops the top one with its result', async () => {
    const { stack, open } = setUp();
    const menu = stack.push<string>('menu');
    const dialog = stack.showModal<boolean>('confirm');
    expect(open()).toEqual(['home', 'menu', 'modal confirm']);
    expect(stack.pop(true)).toBe(true);
    await expect(dialog).resolves.toBe(true);
    expect(stack.pop('done')).toBe(true);
    await expect(menu).resolves.toBe('done');
    expect(open()).toEqual(['home']);
    // The root cannot be popped, so with only home left the call reports false.
    expect(stack.pop()).toBe(false);
  });

  it('keeps a closing route for the exit time, then drops it', () => {
    const { stack, drawn } = setUp();
    void stack.push('menu');
    stack.pop();
    expect(drawn()).toEqual(['home', 'menu']);
    // Advancing by exactly the exit time is enough, since a timer due at 100 ms fires when the
    // clock reaches 100.
    vi.advanceTimersByTime(EXIT);
    expect(drawn()).toEqual(['home']);
  });

  it('closes a route with everything above it, the routes above resolving with nothing', async () => {
    const { stack, open } = setUp();
    const menu = stack.push('menu');
    const quiz = stack.push('quiz');
    // `push` returns the promise of a result rather than an id, so the id is read from the list,
    // where the root has index 0.
    const menuId = stack.getRoutes()[1].id;
    // Only the route named in the call receives 'left'; quiz, closed along with it, resolves with
    // undefined.
    expect(stack.popRoute(menuId, 'left')).toBe(true);
    expect(stack.popRoute(menuId)).toBe(false);
    await expect(quiz).resolves.toBeUndefined();
    await expect(menu).resolves.toBe('left');
    expect(open()).toEqual(['home']);
  });

  it('replaces a screen and what is above it, resolving them with nothing', async () => {
    const { stack, open } = setUp();
    const splash = stack.push('splash');
    const splashId = stack.getRoutes()[1].id;
    stack.replace(splashId, 'welcome');
    await expect(splash).resolves.toBeUndefined();
    expect(open()).toEqual(['home', 'welcome']);
    // `Navigator` reads this flag to fade the new screen in instead of using its usual entrance.
    expect(stack.getRoutes()[1].replacing).toBe(true);
    expect(stack.isOpen(splashId)).toBe(false);
  });

  it('hands the result of a screen put in place of another to the one that replaced it, and nothing for a closed one', async () => {
    const { stack } = setUp();
    void stack.push('quiz');
    const quizId = stack.getRoutes()[1].id;
    const settings = stack.replace(quizId, 'settings');
    // The id no longer belongs to an open route, so the promise resolves at once with nothing and
    // 'again' is not opened. The next pop therefore still reaches settings and gives it true.
    await expect(stack.replace(quizId, 'again')).resolves.toBeUndefined();
    expect(stack.pop(true)).toBe(true);
    await expect(settings).resolves.toBe(true);
  });

  it('tells whether a route is open and on top', () => {
    const { stack } = setUp();
    void stack.push('quiz');
    const quizId = stack.getRoutes()[1].id;
    expect([stack.isOpen(quizId), stack.isTop(quizId)]).toEqual([true, true]);
    void stack.showModal('confirm');
    // A modal takes the top place as well, even though the screen beneath it is still drawn.
    expect([stack.isOpen(quizId), stack.isTop(quizId)]).toEqual([true, false]);
  });

  it('holds one guard entry exactly while something can be popped, and pops on the back action', () => {
    const { history, stack, open } = setUp();
    expect(history.depth()).toBe(0);
    void stack.push('menu');
    void stack.push('quiz');
    // Two pushes still make one guard, because it stands for "something can be popped" and not for
    // a number of routes.
    expect(history.depth()).toBe(1);
    expect(history.pressBack()).toBe(true);
    expect(open()).toEqual(['home', 'menu']);
    // Menu can still be popped after the back press, so a guard must be in place for the next one.
    expect(history.depth()).toBe(1);
    stack.pop();
    // A pop made from code has to take the guard away too, or the next back press would be spent
    // on it instead of leaving the app.
    expect(history.depth()).toBe(0);
    expect(history.pressBack()).toBe(false);
  });

  it('notifies its listeners of every change until they unsubscribe', () => {
    const { stack } = setUp();
    const listener = vi.fn();
    const unsubscribe = stack.subscribe(listener);
    void stack.push('menu');
    stack.pop();
    vi.advanceTimersByTime(EXIT);
    // The three calls are the push, the pop that marks the route as closing, and the timer that
    // removes it.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    void stack.push('again');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('gives back what had the focus when a screen was pushed, once, when that screen closes', () => {
    let focused: unknown = 'the Quizzes button';
    const { stack } = setUp(() => focused);
    void stack.push('menu');
    // The focus is noted when a route opens, so this change affects the dialog opened next but not
    // what was kept for menu.
    focused = undefined;
    void stack.showModal('confirm');
    stack.pop();
    // The dialog opened with nothing focused, so closing it gives nothing back and does not use up
    // the target kept for menu.
    expect(stack.takeFocusTarget()).toBeUndefined();
    stack.pop();
    expect(stack.takeFocusTarget()).toBe('the Quizzes button');
    // Taking the target clears it, so a later render cannot move the focus a second time.
    expect(stack.takeFocusTarget()).toBeUndefined();
  });

  it('stops following the back action once disposed', () => {
    const { history, stack, open } = setUp();
    void stack.push('menu');
    stack.dispose();
    history.pressBack();
    // Disposing ends the link to the history but leaves the open routes as they were.
    expect(open()).toEqual(['home', 'menu']);
  });
});
