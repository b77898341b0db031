// Rendering a screen for a component test: the app's theme, a navigation stack of its own and a
// test platform (in-memory preferences and assets, fakes of the other services, seeded randomness).
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { Navigator, NavigationStack } from './platform/navigation';
import { installTestPlatform, type TestPlatformOptions } from './platform/testing/test_platform';
import { seededEntries, type PreferenceSeed } from './services/preferences_schema';
import { AppThemes } from './theme/app_themes';
import { AppTheme } from './app';
import { settingsController } from './providers/settings_controller';
import type { Language } from './i18n/languages';
import { memoryHistory } from './platform/testing/fakes';
import { TAP_SETTLE_MS } from './quiz/tap_settle';
import protestantStructure from '../public/assets/data/bible_structure.json?raw';
import catholicStructure from '../public/assets/data/bible_structure_catholic.json?raw';
import orthodoxStructure from '../public/assets/data/bible_structure_orthodox.json?raw';
import { CANON_INFO, type Canon } from './models/canons';

export interface ScreenSetup extends Omit<TestPlatformOptions, 'stored'> {
  /** Stored preferences by key name, as a previous launch stored them. */
  prefs?: PreferenceSeed;
  /** Stored entries by stored key, for what no launch would have stored (another kind, a malformed entry). */
  stored?: Record<string, unknown>;
}

const Themed = AppTheme;

/** Installs a test platform whose preferences hold `prefs` and `stored`; returns it. */
export function installTestApp({ prefs = {}, stored = {}, ...options }: ScreenSetup = {}) {
  return installTestPlatform({ ...options, stored: { ...seededEntries(prefs), ...stored } });
}

/** Renders `element` as the bottom screen of a fresh navigation stack. */
export function renderScreen(element: ReactElement, setup: ScreenSetup = {}) {
  const test = installTestApp(setup);
  const history = memoryHistory();
  const stack = new NavigationStack(element, history);
  const view = render(
    <Themed>
      <Navigator stack={stack} />
    </Themed>,
  );
  return { ...view, ...test, stack, history, pressBack: () => act(() => void history.pressBack()) };
}

/**
 * Lets (fake) time pass while the user takes in a quiz's new question or changed button: a tap sooner
 * would count as aimed at what was there before, and is dropped.
 */
export const settleTaps = () => act(() => void vi.advanceTimersByTime(TAP_SETTLE_MS));

/** A tap on a quiz's button once the screen has settled. */
export async function tapSettled(user: UserEvent, target: Element): Promise<void> {
  await settleTaps();
  await user.click(target);
}

/** Both themes by name, for a table of cases. */
export const THEMES = [
  ['light', AppThemes.lightTheme],
  ['dark', AppThemes.darkTheme],
] as const;

export const SHIPPED_STRUCTURE = protestantStructure;

/** Each canon's shipped structure text, by canon. */
export const SHIPPED_CANONS: Readonly<Record<Canon, string>> = { protestant: protestantStructure, catholic: catholicStructure, orthodox: orthodoxStructure };

/** Every canon's asset as the app ships it, for a test platform's assets. */
export const SHIPPED_CANON_ASSETS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SHIPPED_CANONS).map(([canon, text]) => [CANON_INFO[canon as Canon].asset, text]),
);

/** Switches the app to `language` as the Settings choice does, once its texts have loaded. */
export const chooseLanguage = (language: Language) => act(() => settingsController.setLanguage(language));
