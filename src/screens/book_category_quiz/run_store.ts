// The screen's one state object, held outside React so that each part of the screen re-renders
// only when the part of the state it shows changes (the countdown ticks every second, but only
// the timer badge shows it).
import { useRef, useSyncExternalStore } from 'react';

export class RunStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private state: T) {}

  get = (): T => this.state;

  set(next: T): void {
    if (Object.is(next, this.state)) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The selected part of the state; the caller re-renders only when `isEqual` tells a change. */
export function useRunStore<T, S>(store: RunStore<T>, select: (state: T) => S, isEqual: (a: S, b: S) => boolean = Object.is): S {
  const last = useRef<{ value: S } | null>(null);
  const snapshot = () => {
    const next = select(store.get());
    if (last.current !== null && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, snapshot);
}

/** Equal when every field but the named ones is the same. */
export function equalExcept<T extends object>(...ignored: (keyof T)[]): (a: T, b: T) => boolean {
  return (a, b) => {
    for (const key of Object.keys(a) as (keyof T)[]) {
      if (!ignored.includes(key) && !Object.is(a[key], b[key])) return false;
    }
    return true;
  };
}
