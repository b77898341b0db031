// Said while the chosen canon's books could not be loaded and the screens show the Protestant ones
// instead. The choice stays as it is, so a later start tries the canon again.
import { canonLoadFailure } from '../../models/bible_structure';
import { canonLoadFailureText, type Canon } from '../../models/canons';
import { useNotifierValue } from '../../platform/use_notifier_value';
import { useSettings } from '../../providers/settings_controller';
import { MessageBar } from './message_bar';

const same = (canon: Canon | undefined) => canon;

/** The chosen canon while its books failed to load; undefined once another is chosen or the bar is closed. */
export function useCanonLoadFailure(): Canon | undefined {
  const chosen = useSettings().canon;
  const failed = useNotifierValue(canonLoadFailure, same);
  return failed === chosen ? failed : undefined;
}

export function CanonFailureBar({ hidden = false }: { hidden?: boolean }) {
  const failed = useCanonLoadFailure();
  if (failed === undefined) return null;
  return <MessageBar text={canonLoadFailureText(failed)} close={{ label: 'Dismiss', onClick: () => canonLoadFailure.set(undefined) }} hidden={hidden} />;
}
