// How a card of the order quiz is lifted, carried and put down: press and hold (finger or mouse)
// or the keyboard; the lifted card kept inside the list's box; auto-scroll of the list alone.
import {
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type AutoScrollOptions,
  type Modifier,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';

/** How long a card must be held before it lifts, and how far the finger may wander meanwhile. */
export const HOLD = { delay: 250, tolerance: 5 };

/**
 * The lifted card moves only up and down and stays inside the list's visible box (the first
 * scrolling box around the cards): where the finger goes past an edge, the list scrolls under the
 * card instead, and the card lands on the last place in view.
 */
export const withinList: Modifier = ({ transform, draggingNodeRect, scrollableAncestorRects }) => {
  const box = scrollableAncestorRects[0];
  if (draggingNodeRect === null || box === undefined) return { ...transform, x: 0 };
  const highest = box.top - draggingNodeRect.top;
  const lowest = box.bottom - draggingNodeRect.bottom;
  return { ...transform, x: 0, y: Math.max(highest, Math.min(lowest, transform.y)) };
};

/** Auto-scroll scrolls the list's own box while it really overflows, never the page around it. */
export const LIST_AUTO_SCROLL: AutoScrollOptions = {
  canScroll: (element) => {
    const page = element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
    return element !== page && element.scrollHeight > element.clientHeight;
  },
};

/** The sensors of the list: press and hold with a finger or a mouse, or the keyboard. */
export function useCardSensors() {
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: HOLD }),
    useSensor(TouchSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}
