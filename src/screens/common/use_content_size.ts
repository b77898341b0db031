// The size of an element's content box (inside its padding), kept current as the window turns.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ContentSize {
  width: number;
  height: number;
}

export function useContentSize(ref: RefObject<HTMLElement | null>): ContentSize {
  const [size, setSize] = useState<ContentSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Measured once before the first paint, so the first frame already has the right layout.
    const style = getComputedStyle(element);
    const padX = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
    const padY = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) || 0;
    const first = { width: Math.max(0, element.clientWidth - padX), height: Math.max(0, element.clientHeight - padY) };
    setSize((previous) => (previous.width === first.width && previous.height === first.height ? previous : first));
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
