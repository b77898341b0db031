// An observable value, for the few things that change often while the rest of a screen stays:
// a screen's run state held outside React, so each part redraws only when what it shows changes.
import { useRef, useSyncExternalStore } from 'react';

export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  get = (): T => this.current;

  set(next: T): void {
    this.value = next;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The selected part of the value; the caller re-renders only when `isEqual` tells a change. */
export function useNotifierValue<T, S>(notifier: ValueNotifier<T>, select: (value: T) => S, isEqual: (a: S, b: S) => boolean = Object.is): S {
  const last = useRef<{ value: S } | null>(null);
  const snapshot = () => {
    const next = select(notifier.get());
    if (last.current !== null && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(notifier.subscribe, snapshot);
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
