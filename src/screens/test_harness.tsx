// Test set-up for screens: the shipped structure, a store seeded as a previous launch left it,
// and a navigation stack with a menu at the bottom, drawn in the chosen theme.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import structureText from '../../public/assets/data/bible_structure.json?raw';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { memoryAssets, setAssetsForTesting } from '../platform/assets';
import { memoryHistory } from '../platform/history_adapter';
import { Navigator, NavigationStack } from '../platform/navigation';
import { memoryBackend, Preferences, setPreferencesForTesting, storedEntry } from '../platform/preferences';
import { AppThemes } from '../theme/app_themes';

export { storedEntry };

/**
 * Assets and preferences are installed before the render, so the screen finds them on its first
 * draw. Passing another structure text replaces the shipped one.
 */
export function openScreen(element: ReactNode, stored: Record<string, unknown> = {}, { dark = false, structure = structureText } = {}) {
  setAssetsForTesting(memoryAssets({ [BIBLE_STRUCTURE_ASSET]: structure }));
  const backend = memoryBackend(stored);
  const written: string[] = [];
  // Taken before the replacement below, so the wrapper calls the original write and not itself.
  // The wrapper notes the key of each write in order, repeats included.
  const write = backend.write;
  backend.write = (key, entry) => {
    written.push(key);
    write(key, entry);
  };
  const store = new Preferences(backend);
  setPreferencesForTesting(store);
  const history = memoryHistory();
  const stack = new NavigationStack(<p>Bible Quizzes</p>, history);
  render(
    <ThemeProvider theme={dark ? AppThemes.darkTheme : AppThemes.lightTheme}>
      <Navigator stack={stack} />
    </ThemeProvider>,
  );
  // The assertion is needed because TypeScript cannot see that act runs its callback at once,
  // before the return below reads the variable.
  let result!: Promise<unknown>;
  act(() => {
    result = stack.push(element);
  });
  // The push result is handed back without being awaited, so a test can leave the screen first and
  // then look at it.
  return { stack, store, backend, written, history, result };
}
