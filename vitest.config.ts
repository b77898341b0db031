import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { catalogs } from './scripts/catalogs.mjs';

export default defineConfig({
  plugins: [react(), catalogs()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // Ceilings for a hung test only: every test waits for a state, and on a busy machine a quiz
    // screen's run can take many seconds.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
