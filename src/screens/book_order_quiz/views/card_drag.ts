// How a card of the order quiz is lifted, carried and put down: press and hold (finger or mouse)
// or the keyboard; a drag that can be ended from outside as if the card had been put down where
// it is shown; the lifted card kept inside the list's box; auto-scroll of the list alone.
import { useState } from 'react';
import {
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type AutoScrollOptions,
  type Modifier,
  type Sensor,
  type SensorInstance,
  type SensorProps,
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

/** The drag under way, if any: `end` puts its card down as a finger lifted or a key dropped would. */
export interface DropHandle {
  end: (() => void) | undefined;
}

// NOTE: the library has no call that ends a drag; its sensors only stop listening through this
// method, which every built-in sensor has. A test checks that it is still there.
interface Detachable {
  detach?: () => void;
}

/** `Base` as a sensor whose drag `handle.end()` ends with a drop, through the library's own drop. */
export function droppableFromOutside<T extends object>(Base: Sensor<T>, handle: DropHandle): Sensor<T> {
  return class DroppableFromOutside implements SensorInstance {
    static activators = Base.activators;
    static setup = Base.setup;
    readonly autoScrollEnabled: boolean;

    constructor(props: SensorProps<T>) {
      let ended = false;
      const finish = (done: () => void) => () => {
        if (ended) return;
        ended = true;
        if (handle.end === end) handle.end = undefined;
        done();
      };
      const inner: SensorInstance & Detachable = new Base({ ...props, onEnd: finish(props.onEnd), onCancel: finish(props.onCancel) });
      const end = () => {
        inner.detach?.();
        finish(props.onEnd)();
      };
      handle.end = end;
      this.autoScrollEnabled = inner.autoScrollEnabled;
    }
  };
}

/** The sensors of the list (press and hold with a finger or a mouse, or the keyboard) and the drag they carry. */
export function useCardSensors() {
  const [kinds] = useState(() => {
    const handle: DropHandle = { end: undefined };
    return {
      handle,
      mouse: droppableFromOutside(MouseSensor, handle),
      touch: droppableFromOutside(TouchSensor, handle),
      keyboard: droppableFromOutside(KeyboardSensor, handle),
    };
  });
  const sensors = useSensors(
    useSensor(kinds.mouse, { activationConstraint: HOLD }),
    useSensor(kinds.touch, { activationConstraint: HOLD }),
    useSensor(kinds.keyboard, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  return { sensors, drop: kinds.handle };
}
