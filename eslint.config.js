/*
 * Sets the lint rules for the whole repository as one ordered list. The recommended sets come
 * first, followed by stricter rules for TypeScript, an import ban for src, and the layer rules
 * from the neighbouring file.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerRules } from './eslint.layers.js';

/**
 * Where several entries match a file, the later one wins for the same rule. The entry that turns
 * no-console off therefore has to stay below the one that makes it an error. The first entry holds
 * nothing but ignores, which makes them apply to every entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist*',
      'dist-e2e*',
      'dist-bench*',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@mui/material/styles',
              importNames: [
                'ThemeProvider',
                'CssVarsProvider',
                'useColorScheme',
                'extendTheme',
                'experimental_extendTheme',
              ],
              message:
                "The app's themes carry no CSS variables: use '@mui/system/ThemeProvider'. The material provider brings the CSS-variables machinery into the sign-in's script.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/util/logger.ts', 'demo/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules,
);
