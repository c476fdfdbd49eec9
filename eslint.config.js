import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Layer boundaries of the app: who may import whom.
const zones = [
  { target: './src/toolkit', from: './src', except: ['./toolkit'], message: 'toolkit/ imports nothing of the app.' },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './toolkit'],
    message: 'platform/ imports only toolkit/.',
  },
  {
    target: './src/features/*/domain',
    from: ['./src/features/*/data/datasource', './src/features/*/data/repository', './src/features/*/presentation'],
    message: 'domain/ imports no data source, repository implementation or presentation.',
  },
  {
    target: './src/features/*/presentation',
    from: ['./src/features/*/data/datasource', './src/features/*/data/repository'],
    message: 'presentation/ gets use cases and state holders from the registry, never implementations.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**', 'shop-stub/**', 'e2e/**', '*.config.*', 'vitest.setup.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
