// The browser's (and Android's) back action, seen through the session history.
// The app keeps one guard entry above its own while anything can be popped, so a back
// press lands on the guard and the app pops its top route instead of leaving.

export interface BackHistory {
  /** Adds the guard entry. */
  pushGuard(): void;
  /** Removes the guard entry; the resulting back event is the caller's own. */
  back(): void;
  /** Registers the handler for every back event; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}

export const browserHistory = {
  pushGuard() {
    window.history.pushState({ orvantaGuard: true }, '');
  },
  back() {
    window.history.back();
  },
  onBack(handler) {
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
} satisfies BackHistory;

/** A history for tests: `pressBack()` acts as the system back action. */
export function memoryHistory(): BackHistory & { pressBack(): boolean; depth(): number } {
  let guards = 0;
  const handlers = new Set<() => void>();
  const fire = () => handlers.forEach((handler) => handler());
  return {
    pushGuard: () => void guards++,
    back() {
      if (guards > 0) guards--;
      queueMicrotask(fire);
    },
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    /** Returns false when there was nothing of the app's to go back to (the app would be left). */
    pressBack() {
      if (guards === 0) return false;
      guards--;
      fire();
      return true;
    },
    depth: () => guards,
  };
}
