// Said while the chosen canon's books could not be loaded and the screens show the Protestant ones
// instead. The choice stays as it is, so a later start tries the canon again.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { canonLoadFailure } from '../../models/bible_structure';
import { canonLoadFailureText, type Canon } from '../../models/canons';
import { useNotifierValue } from '../../platform/use_notifier_value';
import { useSettings } from '../../providers/settings_controller';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { MESSAGE_BAR_ROOM, MessageBar } from './message_bar';

const same = (canon: Canon | undefined) => canon;

/** The chosen canon while its books failed to load; undefined once another is chosen or the bar is closed. */
export function useCanonLoadFailure(): Canon | undefined {
  const chosen = useSettings().canon;
  const failed = useNotifierValue(canonLoadFailure, same);
  return failed === chosen ? failed : undefined;
}

export function CanonFailureBar({ hidden = false }: { hidden?: boolean }) {
  const failed = useCanonLoadFailure();
  // Just closed: the bar's place takes no tap for a moment.
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), TAP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  if (failed === undefined) {
    // NOTE: the button that slides down into the bar's place (the home page's Quizzes) would take a
    // quick second tap aimed at the close button.
    return closing ? <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: MESSAGE_BAR_ROOM, zIndex: (t) => t.zIndex.snackbar }} /> : null;
  }
  const close = () => {
    setClosing(true);
    canonLoadFailure.set(undefined);
  };
  return <MessageBar text={canonLoadFailureText(failed)} close={{ label: 'Dismiss', onClick: close }} hidden={hidden} />;
}
