// Binds an observable value to React: the caller redraws only when its selected part changes.
import { useRef, useSyncExternalStore } from 'react';
import type { ValueNotifier } from './value_notifier';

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
