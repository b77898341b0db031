/*
 * Checks the drag helpers of the card list without rendering the list. `withinList` and
 * `LIST_AUTO_SCROLL` are called directly with hand-made rectangles and elements, because jsdom
 * computes no layout. The sensors made by `droppableFromOutside` are built with recording
 * callbacks, and each test compares the log to see that a drag finishes exactly once, whether the
 * drop handle, a key or the mouse ends it.
 */
import { KeyboardSensor, MouseSensor, type ClientRect, type Sensor, type SensorContext, type SensorProps } from '@dnd-kit/core';
import { droppableFromOutside, HOLD, LIST_AUTO_SCROLL, withinList, type DropHandle } from './card_drag';

const rect = (top: number, height: number): ClientRect => ({ top, bottom: top + height, height, left: 0, right: 300, width: 300 });

type ModifierArgs = Parameters<typeof withinList>[0];
/**
 * `y` is how far the card has been carried, and `box` stands as its single scrollable ancestor, or
 * none when undefined. The sideways 15 is there to be removed by the modifier.
 */
const args = (y: number, box: ClientRect | undefined, card: ClientRect | null = rect(200, 72)): ModifierArgs => ({
  transform: { x: 15, y, scaleX: 1, scaleY: 1 },
  activatorEvent: null,
  active: null,
  activeNodeRect: card,
  containerNodeRect: null,
  draggingNodeRect: card,
  over: null,
  overlayNodeRect: card,
  scrollableAncestors: [],
  scrollableAncestorRects: box === undefined ? [] : [box],
  windowRect: null,
});

describe('withinList', () => {
  // The list's box spans 100 to 400; the card, 72 tall, starts at 200.
  it.each([
    ['a little down', 50, 50],
    ['past the bottom', 500, 400 - 272],
    ['past the top', -300, 100 - 200],
  ])('keeps a card carried %s inside the list\'s box, moving only up and down', (_, y, expected) => {
    // The card's bottom is at 200 + 72 = 272, so it can go down by 400 - 272 = 128 and up by 200 -
    // 100 = 100. A carry of 500 is cut to 128, one of -300 to -100, and 50 passes unchanged.
    expect(withinList(args(y, rect(100, 300)))).toEqual({ x: 0, y: expected, scaleX: 1, scaleY: 1 });
  });

  it('holds a card taller than the box at its top, and leaves the height alone without a box', () => {
    // The box spans 180 to 230 and the card 200 to 272. Keeping the bottom inside would need -42,
    // keeping the top inside -20; both cannot hold, and the top wins.
    expect(withinList(args(40, rect(180, 50))).y).toBe(-20);
    expect(withinList(args(900, undefined))).toEqual({ x: 0, y: 900, scaleX: 1, scaleY: 1 });
  });
});

describe('LIST_AUTO_SCROLL', () => {
  const box = (scrollHeight: number, clientHeight: number) => {
    const element = document.createElement('div');
    // Own properties hide the inherited getters, which report 0 in jsdom.
    Object.defineProperties(element, { scrollHeight: { value: scrollHeight }, clientHeight: { value: clientHeight } });
    return element;
  };

  it('scrolls a box only while its content overflows, and never the page', () => {
    const canScroll = LIST_AUTO_SCROLL.canScroll;
    expect(canScroll?.(box(416, 157))).toBe(true);
    expect(canScroll?.(box(416, 416))).toBe(false);
    const page = document.scrollingElement ?? document.documentElement;
    // The page is given content that overflows, 2000 against 900, so a refusal can only come from
    // its being the page.
    Object.defineProperties(page, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 900, configurable: true } });
    expect(canScroll?.(page)).toBe(false);
  });
});

describe('droppableFromOutside', () => {
  afterEach(() => vi.useRealTimers());

  function lift<T extends object>(Base: Sensor<T>, options: T, event: Event) {
    const node = document.createElement('div');
    document.body.append(node);
    // Callbacks log their names in order, so one comparison shows both what was reported and that
    // nothing was reported twice.
    const calls: string[] = [];
    const handle: DropHandle = { end: undefined };
    const props: SensorProps<T> = {
      active: 'Ruth',
      activeNode: { id: 'Ruth', key: 'Ruth', node: { current: null }, activatorNode: { current: node }, data: { current: {} } },
      event,
      context: { current: {} as SensorContext },
      options,
      onAbort: () => calls.push('abort'),
      onPending: () => {},
      onStart: () => calls.push('start'),
      onMove: () => calls.push('move'),
      onEnd: () => calls.push('end'),
      onCancel: () => calls.push('cancel'),
    };
    const Endable = droppableFromOutside(Base, handle);
    const sensor = new Endable(props);
    return { calls, handle, sensor, node };
  }

  const keyDown = (code: string) => {
    // It must be cancelable, or `defaultPrevented` would stay false even when a listener swallowed
    // the key.
    const event = new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true });
    document.dispatchEvent(event);
    return event;
  };

  it('drops a card lifted by the keyboard once, and then leaves the keys alone', () => {
    vi.useFakeTimers();
    const { calls, handle, sensor } = lift(KeyboardSensor, {}, new KeyboardEvent('keydown', { code: 'Space' }));
    // The keyboard sensor adds its key listener in a zero-delay timeout. Without this step the
    // keys below would go unheard whatever the drop did.
    vi.advanceTimersByTime(0);
    expect(sensor.autoScrollEnabled).toBe(false);
    expect(calls).toEqual(['start']);
    handle.end?.();
    expect(calls).toEqual(['start', 'end']);
    expect(handle.end).toBeUndefined();
    // Enter would activate the button that has the focus next: it must not be swallowed.
    expect(keyDown('Enter').defaultPrevented).toBe(false);
    expect(keyDown('Escape').defaultPrevented).toBe(false);
    expect(calls).toEqual(['start', 'end']);
  });

  it('drops a card held by the mouse once; the button let go later changes nothing', () => {
    vi.useFakeTimers();
    const { calls, handle, node, sensor } = lift(MouseSensor, { activationConstraint: HOLD }, new MouseEvent('mousedown', { clientX: 10, clientY: 10 }));
    // The mouse drag starts only after the button has been held this long.
    vi.advanceTimersByTime(HOLD.delay);
    expect(sensor.autoScrollEnabled).toBe(true);
    expect(calls).toEqual(['start']);
    handle.end?.();
    // The node is in the document, so these events bubble up to where a drag still running would
    // hear them and log a move or a second end.
    node.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 90, bubbles: true }));
    node.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(calls).toEqual(['start', 'end']);
  });

  it('lets a drag end or be cancelled by itself, once, and forgets it', () => {
    vi.useFakeTimers();
    const { calls, handle } = lift(KeyboardSensor, {}, new KeyboardEvent('keydown', { code: 'Space' }));
    vi.advanceTimersByTime(0);
    keyDown('Escape');
    expect(calls).toEqual(['start', 'cancel']);
    expect(handle.end).toBeUndefined();
    // Space would normally drop a lifted card; after the cancel it must add no end to the log.
    keyDown('Space');
    expect(calls).toEqual(['start', 'cancel']);
  });
});
