// One way to tell the user a save failed, on the screen that made it.
import { useLingui } from '@lingui/react';
import { useCallback, useRef } from 'react';
import { useMessageBar } from '../../platform/message_bar';
import { saveFailureText, type SavedThing } from '../../services/save_failure';

/** Long enough to read what to do about it. */
const SAVE_FAILURE_MS = 8000;

/** Shows the message for a save of `thing` that failed with `error`; stable across renders. */
export function useSaveFailureBar(): (thing: SavedThing, error: unknown) => void {
  const { i18n } = useLingui();
  const bars = useMessageBar();
  const latest = useRef({ i18n, show: bars.show });
  latest.current = { i18n, show: bars.show };
  return useCallback((thing: SavedThing, error: unknown) => {
    const { i18n: shownIn, show } = latest.current;
    show({ text: saveFailureText(shownIn, thing, error), background: 'orvanta.messageBar.error', durationMs: SAVE_FAILURE_MS });
  }, []);
}
