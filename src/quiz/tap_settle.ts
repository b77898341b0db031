// How long a quiz's buttons take to settle after they change their meaning. On its own, so the
// end-to-end tests read the same number without the engine.

/** A tap this soon after the quiz's buttons changed their meaning was aimed at what they meant before. */
export const TAP_SETTLE_MS = 300;
