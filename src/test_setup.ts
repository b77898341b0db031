import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setAssetsForTesting } from './platform/assets';
import { setPreferencesForTesting } from './platform/preferences';
import { settingsController } from './providers/settings_controller';
import { restoreResultImageServices } from './services/result_image_testing';

// Testing Library advances fake timers only when it sees a jest-like global.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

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

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPreferencesForTesting();
  setAssetsForTesting();
  restoreResultImageServices();
  settingsController.resetForTesting();
  window.localStorage.clear();
});
