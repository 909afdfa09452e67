import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const pageAreas = ['home', 'service', 'common', 'case', 'user', 'login', 'menu'];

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
  // Only the paths module, which imports nothing, so the interceptors and helpers can name a page.
  { target: './src/common', from: './src/routers', except: ['./route_paths.ts'] },
  { target: './src/common', from: './src/event-bus' },
  { target: './src/provide', from: './src/page' },
  { target: './src/provide', from: './src/routers', except: ['./route_paths.ts'] },
  { target: './src/provide', from: './src/platform' },
  { target: './src/provide', from: './src/common/widgets' },
  { target: './src/event-bus', from: './src/page' },
  { target: './src/event-bus', from: './src/provide' },
  // One page area does not import another: pages meet through route paths, and what two areas
  // share lives in common/ or model/. The tab shell alone builds the tab pages of page/menu.
  ...pageAreas.map((area) => ({
    target: `./src/page/${area}`,
    from: './src/page',
    except: [`./${area}`],
  })),
  {
    target: './src/page/index_page.tsx',
    from: './src/page',
    except: ['./menu', './index_page.css'],
  },
  {
    target: './src/page/splash_page.tsx',
    from: './src/page',
    except: [
      './splash_page.css',
      './disclaimer_statement.ts',
      './disclaimer_page.tsx',
      './index_page.tsx',
      './login/new_login_page.tsx',
    ],
  },
  {
    target: './src/page/disclaimer_page.tsx',
    from: './src/page',
    except: ['./disclaimer_page.css', './disclaimer_statement.ts'],
  },
  {
    target: './src/page/no_permission_page.tsx',
    from: './src/page',
    except: ['./no_permission_page.css'],
  },
];

// Test support: tests and the set-up may import it (and it may import anything); production code may not.
const testFiles = ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench',
      'node_modules',
      'public',
      'coverage',
      'test-results',
      'playwright-report',
      // The web build as the native shells copy it in.
      'android/app/src/main/assets/public',
      'ios/App/App/public',
      'android/**/build',
    ],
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layers,
            {
              target: './src',
              from: './src/testing',
              message: 'Test support stays out of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
