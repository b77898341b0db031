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
