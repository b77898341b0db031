// How long buttons take to settle after they change their meaning. On its own, so the end-to-end
// tests read the same number without the screens.

/** A tap this soon after the buttons changed their meaning was aimed at what they meant before. */
export const TAP_SETTLE_MS = 300;
