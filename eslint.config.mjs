// Lint of the whole repository: `npm run lint`.
// TypeScript files are checked with their types (each file against the tsconfig.json of its package); the app
// also gets Expo's rules and the rules of hooks. Formatting is Prettier's business, so no rule here speaks of it.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier/flat';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const scriptFiles = ['**/*.{js,cjs,mjs}'];
const typedFiles = ['**/*.{ts,tsx}'];
const appFiles = ['app/**/*.{js,ts,tsx}'];

export default defineConfig([
  globalIgnores([
    '**/node_modules/',
    'app/dist/',
    'app/android/',
    'app/ios/',
    'app/.expo/',
    '.expo/',
    'data/',
    'e2e/test-results/',
    'e2e/playwright-report/',
    'tools/bench/.cache/',
  ]),

  { files: [...scriptFiles, ...typedFiles], extends: [js.configs.recommended] },

  {
    files: typedFiles,
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },

  // Scripts and configuration files in plain JavaScript run on Node.
  {
    files: scriptFiles,
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },

  // The app: Expo's rules (imports, React, its own) and the rules of hooks.
  {
    files: appFiles,
    extends: [expoConfig],
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: 'app/tsconfig.json' } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/test/**', 'app/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['app/*.config.js', 'app/test/environment.js'],
    languageOptions: { globals: { ...globals.node } },
  },

  prettierConfig,
]);
