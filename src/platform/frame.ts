// A value read once per display frame that re-renders its reader only when it changes.
import { useEffect, useRef, useState } from 'react';

export function useFrameValue<T>(read: () => T, active: boolean): T {
  const [value, setValue] = useState(read);
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  useEffect(() => {
    const sample = () => {
      const next = readRef.current();
      setValue((previous) => (Object.is(previous, next) ? previous : next));
    };
    sample();
    if (!active) return;
    let frame = requestAnimationFrame(function tick() {
      sample();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return value;
}
