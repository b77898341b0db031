// A mark on the page's timeline once a screen's frame is painted, for the benchmark to read.
import { useEffect, useRef } from 'react';

/**
 * Once the frame drawn with `ready` true is painted, leaves the mark `name` and calls `then`. A task
 * queued from the frame's callback runs once that frame is painted; a screen closed before then
 * leaves no mark.
 */
export function usePaintedMark(name: string, ready: boolean, then?: () => void): void {
  const latest = useRef(then);
  latest.current = then;
  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        try {
          performance.mark(name);
        } catch {
          // Nothing to tell outside a page.
        }
        latest.current?.();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name, ready]);
}
