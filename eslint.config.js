import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const NO_REACT = { group: ['react', 'react-dom', 'react/*', '@mui/*'], message: 'Plain TypeScript here: no React, no MUI.' };

// Each screen by the files that are its own: its folder (a name ending in "/"), or its modules with
// their tests. The quiz menu's routes are the menu's: they load the screens it opens, each when first
// opened. The other top-level tests drive several screens together and belong to none.
const SCREEN_FILES = {
  welcome: ['welcome_screen'],
  home: ['home_screen', 'home_tabs', 'home_quizzes_button', 'home_group_list', 'home_group_card'],
  settings: ['settings_screen', 'settings_screen_data'],
  quiz_menu: ['quiz_menu_screen', 'quiz_menu_routes'],
  quiz_settings: ['quiz_settings_screen'],
  result: ['result_screen'],
  history: ['history_screen'],
  book_category_quiz: ['book_category_quiz/'],
  book_count_quiz: ['book_count_quiz/'],
  book_order_quiz: ['book_order_quiz/'],
  practice: ['practice/'],
  progress: ['progress/'],
  learn: ['learn/'],
};
const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_FILES).map(([name, files]) => [name, files.map((file) => `src/screens/${file}${file.endsWith('/') ? '**' : '*'}`)]),
);
// A screen left out of the list would sit in no zone: the lint refuses to run until it is listed.
for (const entry of readdirSync(new URL('src/screens', import.meta.url), { withFileTypes: true })) {
  if (entry.name === 'common' || /\.test\.tsx?$/.test(entry.name)) continue;
  const own = entry.isDirectory() ? `${entry.name}/` : entry.name.replace(/\.tsx?$/, '');
  if (!Object.values(SCREEN_FILES).flat().includes(own)) throw new Error(`src/screens/${entry.name} belongs to no screen: list it in eslint.config.js`);
}
// The screens a screen opens (in its place or on top of it): it may import those, and no other.
const OPENS = {
  welcome: ['home'],
  home: ['settings', 'quiz_menu'],
  quiz_menu: ['learn', 'history', 'book_category_quiz', 'quiz_settings', 'book_order_quiz', 'book_count_quiz', 'progress', 'practice'],
  book_count_quiz: ['result'],
  book_order_quiz: ['quiz_settings'],
};
const screenZones = Object.entries(SCREENS).map(([name, own]) => ({
  target: own,
  from: Object.keys(SCREENS)
    .filter((other) => other !== name && !OPENS[name]?.includes(other))
    .flatMap((other) => SCREENS[other]),
  message: 'A screen imports no other screen but those it opens: what screens share moves down into quiz/, practice/ or screens/common/.',
}));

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
    // Imports point down, judged by the file they resolve to (relative ones too), and never in a circle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    // NOTE: without the TypeScript resolver no import resolves, and without the extensions no-cycle
    // reads no module: either way the rules pass in silence.
    settings: { 'import-x/extensions': ['.ts', '.tsx'], 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: fileURLToPath(new URL('.', import.meta.url)),
          zones: [
            {
              target: ['src/models', 'src/services', 'src/platform', 'src/providers', 'src/theme', 'src/quiz', 'src/practice'],
              from: 'src/screens',
              message: 'Imports point down: no screens here.',
            },
            { target: 'src/screens/**/*_run.ts', from: 'src/screens', message: 'Run logic imports nothing of the screens.' },
            { target: 'src/models', from: 'src/services', message: 'Models come before services: the caller passes in what a service knows.' },
            { target: 'src/screens/common', from: 'src/screens', except: ['./common'], message: 'What the screens share imports no screen.' },
            ...screenZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*_run.ts', 'src/quiz/**/*.ts', 'src/practice/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_REACT] }],
      'no-restricted-globals': ['error', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'document', 'window'],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Pass the random source in.' },
        { object: 'Date', property: 'now', message: 'Pass the time in.' },
      ],
    },
  },
  {
    // A text a user reads or hears comes from the catalogs, in the language shown: never a literal
    // in the markup. Brand names and symbols without letters may stay.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**', 'src/harness/**', 'src/test_utils.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'JSXText[value=/\\p{L}{2,}/u]', message: 'A text on screen comes from the catalogs: i18n._({ id, message }).' },
        {
          selector: ':matches(JSXElement, JSXFragment) > JSXExpressionContainer > Literal[value=/\\p{L}{2,}/u]',
          message: 'A text on screen comes from the catalogs: i18n._({ id, message }).',
        },
        {
          selector: ':matches(JSXElement, JSXFragment) > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/\\p{L}{2,}/u]',
          message: 'A text on screen comes from the catalogs: i18n._({ id, message, values }).',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(aria-label|aria-description|aria-valuetext|title|titleAccess|label|placeholder|alt|primary|secondary|text|tooltip|heading|subtitle)$/] > :matches(Literal, JSXExpressionContainer > Literal)[value=/\\p{L}{2,}/u]:not([value="Orvanta"])',
          message: 'A label, name or hint comes from the catalogs: i18n._({ id, message }).',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(aria-label|aria-description|aria-valuetext|title|titleAccess|label|placeholder|alt|primary|secondary|text|tooltip|heading|subtitle)$/] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/\\p{L}{2,}/u]',
          message: 'A label, name or hint comes from the catalogs: i18n._({ id, message, values }).',
        },
      ],
    },
  },
  {
    // The navigation stack's model stays plain TypeScript; its React bindings are navigation.tsx.
    files: ['src/platform/navigation_stack.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_REACT] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts', 'visual/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
