import type { ClientRect } from '@dnd-kit/core';
import { LIST_AUTO_SCROLL, withinList } from './card_drag';

const rect = (top: number, height: number): ClientRect => ({ top, bottom: top + height, height, left: 0, right: 300, width: 300 });

type ModifierArgs = Parameters<typeof withinList>[0];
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
    expect(withinList(args(y, rect(100, 300)))).toEqual({ x: 0, y: expected, scaleX: 1, scaleY: 1 });
  });

  it('holds a card taller than the box at its top, and leaves the height alone without a box', () => {
    expect(withinList(args(40, rect(180, 50))).y).toBe(-20);
    expect(withinList(args(900, undefined))).toEqual({ x: 0, y: 900, scaleX: 1, scaleY: 1 });
  });
});

describe('LIST_AUTO_SCROLL', () => {
  const box = (scrollHeight: number, clientHeight: number) => {
    const element = document.createElement('div');
    Object.defineProperties(element, { scrollHeight: { value: scrollHeight }, clientHeight: { value: clientHeight } });
    return element;
  };

  it('scrolls a box only while its content overflows, and never the page', () => {
    const canScroll = LIST_AUTO_SCROLL.canScroll;
    expect(canScroll?.(box(416, 157))).toBe(true);
    expect(canScroll?.(box(416, 416))).toBe(false);
    const page = document.scrollingElement ?? document.documentElement;
    Object.defineProperties(page, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 900, configurable: true } });
    expect(canScroll?.(page)).toBe(false);
  });
});
