// Rendering a screen for a component test: the app's theme, a navigation stack of its own,
// an in-memory preferences store and, when given, in-memory assets.
import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { memoryAssets, setAssetsForTesting } from './platform/assets';
import { memoryHistory } from './platform/history_adapter';
import { Navigator, NavigationStack } from './platform/navigation';
import { memoryBackend, Preferences, setPreferencesForTesting } from './platform/preferences';
import { useSettings } from './providers/settings_controller';
import { seededEntries, type PreferenceSeed } from './services/preferences_schema';
import { AppThemes } from './theme/app_themes';

export interface ScreenSetup {
  /** Stored preferences by key name, as a previous launch stored them. */
  prefs?: PreferenceSeed;
  /** Stored entries by stored key, for what no launch would have stored (another kind, a malformed entry). */
  stored?: Record<string, unknown>;
  /** Shipped text assets by path. */
  assets?: Record<string, string>;
}

function Themed({ children }: { children: ReactNode }) {
  const settings = useSettings();
  return (
    <ThemeProvider theme={settings.isDarkMode ? AppThemes.darkTheme : AppThemes.lightTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

/** Installs an in-memory store seeded with `prefs` and `stored`; returns it with its backing map. */
export function installTestPreferences({ prefs = {}, stored = {} }: Pick<ScreenSetup, 'prefs' | 'stored'> = {}) {
  const backend = memoryBackend({ ...seededEntries(prefs), ...stored });
  const store = new Preferences(backend);
  setPreferencesForTesting(store);
  return { store, backend };
}

/** Renders `element` as the bottom screen of a fresh navigation stack. */
export function renderScreen(element: ReactElement, setup: ScreenSetup = {}) {
  const prefs = installTestPreferences(setup);
  if (setup.assets) setAssetsForTesting(memoryAssets(setup.assets));
  const history = memoryHistory();
  const stack = new NavigationStack(element, history);
  const view = render(
    <Themed>
      <Navigator stack={stack} />
    </Themed>,
  );
  return { ...view, ...prefs, stack, history, pressBack: () => act(() => void history.pressBack()) };
}

export { default as SHIPPED_STRUCTURE } from '../public/assets/data/bible_structure.json?raw';
