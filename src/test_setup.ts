import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setPlatformForTesting } from './platform/platform';
import { installTestPlatform } from './platform/testing/test_platform';
import { settingsController } from './providers/settings_controller';
import { resetLanguageForTesting } from './i18n/i18n';

// Testing Library advances fake timers only when it sees a jest-like global.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// A busy machine can take longer than the default second to draw a dialog or load a screen's code:
// waits for a state may take up to fifteen before they fail.
configure({ asyncUtilTimeout: 15_000 });

// jsdom lacks these layout APIs that MUI and the screens touch.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Every test starts on fakes of every platform service; a test installs its own to seed them.
beforeEach(() => void installTestPlatform());

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPlatformForTesting();
  settingsController.resetForTesting();
  resetLanguageForTesting();
  window.localStorage.clear();
});
