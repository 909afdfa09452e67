import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way layering: page → provide/routers/event-bus/common/model/platform;
// provide → common/services, model; common → model, platform (common/utils also → provide); model and platform import no app code.
const layers = [
  { target: './src/model', from: './src', except: ['./model'] },
  { target: './src/platform', from: './src', except: ['./platform'] },
  { target: './src/common', from: './src/page' },
  // The sign-in and cache helpers in common/utils call services; nothing else in common does.
  { target: './src/common/services', from: './src/provide' },
  { target: './src/common/config', from: './src/provide' },
  { target: './src/common/widgets', from: './src/provide' },
  { target: './src/common', from: './src/routers' },
  { target: './src/common', from: './src/event-bus' },
  { target: './src/provide', from: './src/page' },
  { target: './src/provide', from: './src/routers' },
  { target: './src/provide', from: './src/platform' },
  { target: './src/provide', from: './src/common/widgets' },
  { target: './src/event-bus', from: './src/page' },
  { target: './src/event-bus', from: './src/provide' },
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e*', 'dist-bench', 'node_modules', 'public', 'coverage', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { maxDepth: 8 }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
