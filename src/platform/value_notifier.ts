// An observable value, for the few things that change often while the rest of a screen stays:
// a quiz's run state held outside React, so each part redraws only when what it shows changes.

export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get = (): T => this.current;

  /** Tells the listeners, unless the value is the one already held. */
  set = (next: T): void => {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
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
