// The chosen canon's structure for a screen: loaded on opening and again whenever another canon is
// chosen (in this window or another). What a screen does with a load during a run is its own rule.
import { useEffect, useRef } from 'react';
import type { CanonStructure } from '../../models/bible_structure';
import { useSettings } from '../../providers/settings_controller';
import { loadChosenStructure } from '../../services/chosen_structure';

/** Calls `onLoad` with each loaded structure, the latest only; a load that fails calls nothing. */
export function useCanonStructure(onLoad: (loaded: CanonStructure) => void): void {
  const { canon: chosenCanon } = useSettings();
  const latest = useRef(onLoad);
  latest.current = onLoad;
  useEffect(() => {
    let open = true;
    loadChosenStructure().then(
      (loaded) => open && latest.current(loaded),
      () => {},
    );
    return () => {
      open = false;
    };
    // NOTE: the canon is read from the store, where it is written before the screens hear of it.
  }, [chosenCanon]);
}
