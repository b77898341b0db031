// How far a bar pinned at the foot of a screen reaches up it, kept current as its text wraps (a large
// text size, a longer language): what floats above the bar, or scrolls clear of it, keeps that room.
import { useCallback, useState } from 'react';

/** A ref for the bar, and the room it takes from the foot of the screen, in pixels (0 while none is drawn). */
export function useBarRoom(): [ref: (bar: HTMLElement | null) => (() => void) | undefined, room: number] {
  const [room, setRoom] = useState(0);
  const ref = useCallback((bar: HTMLElement | null) => {
    if (bar === null) return undefined;
    // From the bar's top to the foot of the box it is placed in (its own height where it has none).
    const measure = () => {
      const box = bar.offsetParent;
      setRoom(box instanceof HTMLElement ? Math.max(0, box.clientHeight - bar.offsetTop) : bar.offsetHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => {
      observer.disconnect();
      setRoom(0);
    };
  }, []);
  return [ref, room];
}
