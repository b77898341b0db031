// The structure of the canon chosen in the settings.
import { loadCanonStructure, type CanonStructure } from '../models/bible_structure';
import { platform } from '../platform/platform';
import { KEYS } from './preferences_schema';

/** Loads the chosen canon, read from the store at each call: a choice is written there before the screens hear of it. */
export function loadChosenStructure(): Promise<CanonStructure> {
  return loadCanonStructure(platform().preferences().read(KEYS.canon));
}
