// A button's press that a quick double tap makes once: the second tap would only repeat it (say a
// name again from its start, save a second copy of one file).
import { useRef } from 'react';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';

/** `action` for each press, the second tap of a double tap dropped; stable only as `action` is. */
export function useSingleTap<E extends { timeStamp: number }>(action: (event: E) => void): (event: E) => void {
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  return (event) => {
    // Judged by when the finger touched, not when the press is handled: a busy phone handles both taps late.
    if (event.timeStamp - lastPress.current < TAP_SETTLE_MS) return;
    lastPress.current = event.timeStamp;
    action(event);
  };
}
