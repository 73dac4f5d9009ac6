import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The screens' folders, and the shared folders below them (see docs/architecture.md). */
const SCREEN_FOLDERS = ['pages', 'sub_pages', 'features', 'training_plan'];
const LOWER_FOLDERS = ['widgets', 'helper', 'core', 'models', 'utils', 'data', 'platform', 'config', 'theme'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'test-results*',
      'node_modules',
      'public/mockServiceWorker.js',
      'coverage',
      'e2e/screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // No module may reach itself through its imports, lazy and type-only ones included: a circle
    // makes the load order decide what a module sees at start.
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The back end is called through the call step (src/data/call_step.ts) or a typed service:
    // the HTTP wrapper below them is theirs alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', 'src/helper/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/helper/http_helper'],
              message: 'Call the back end through the call step (data/call_step.ts) or a typed service.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared folders sit below the screens: they never import a screen folder, lazily or not,
    // so a screen's piece that another folder needs lives in widgets/, helper/ or its feature, and
    // a screen's sheet is opened by name through the sheet table (src/app_sheets.ts). Tests may
    // put screens together.
    files: [`src/{${LOWER_FOLDERS.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: LOWER_FOLDERS.map((f) => `./src/${f}`),
              from: [`./src/{${SCREEN_FOLDERS.join(',')}}/**`],
              message:
                'A shared folder imports no screen folder: move the piece to widgets/, helper/ or its feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
