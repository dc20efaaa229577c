/*
 * Layers lint settings from general to specific: the JavaScript and TypeScript recommended sets
 * come first, then blocks narrowed by file pattern. A file takes the settings of each block it
 * matches, and a later block wins where two set the same rule, so order matters. A browser spec,
 * for instance, gets the general TypeScript rules plus its own import restriction.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/lint_layers.mjs';

/**
 * The first entry must hold nothing but ignores: ESLint then skips those folders for the whole
 * run, not for one block.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.bench-out', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'layers/imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The support file's `test` fails a browser test that lets a secret onto the console.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './support', whose test watches for secrets.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
