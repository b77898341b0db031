/*
 * Lints the TypeScript sources and enforces their layering through import bans. A base block
 * covers every .ts and .tsx file, and later blocks add limits for chosen folders. Where several
 * blocks match a file, their settings merge in array order, and a later entry for the same rule
 * replaces the earlier options.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Matched against the import path as written, so '../screens/home' is caught from any depth.
 */
const NO_SCREENS = { group: ['**/screens/**'], message: 'Imports point down: no screens here.' };
const NO_REACT = { group: ['react', 'react-dom', 'react/*', '@mui/*'], message: 'Plain TypeScript here: no React, no MUI.' };

/**
 * Order matters: src/quiz/a.ts matches both the layer block and the run-logic block, and the later
 * no-restricted-imports wins whole, so NO_SCREENS has to be repeated there beside NO_REACT.
 * src/quiz/a.test.ts is ignored by the second and keeps only the screens ban.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'dev-dist', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Lower layers never reach up into screens, and run logic stays free of React and MUI.
    files: ['src/models/**', 'src/services/**', 'src/platform/**', 'src/providers/**', 'src/theme/**', 'src/quiz/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_SCREENS] }],
    },
  },
  {
    files: ['src/**/*_run.ts', 'src/quiz/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_REACT, NO_SCREENS] }],
      'no-restricted-globals': ['error', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'document', 'window'],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Pass the random source in.' },
        { object: 'Date', property: 'now', message: 'Pass the time in.' },
      ],
    },
  },
  {
    // The navigation stack's model stays plain TypeScript; its React bindings are navigation.tsx.
    files: ['src/platform/navigation_stack.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_REACT, NO_SCREENS] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts', 'visual/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
