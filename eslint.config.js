import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Folders every feature may use; they import no feature except its records.
const sharedFolders = ['network', 'utils', 'common', 'styles', 'constants', 'usecase', 'extensions'];
const dataImplementations = 'data/{datasource,repository}/**';
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layer boundaries of the app: who may import whom. Paths are globs from the repository root.
const zones = [
  {
    target: './src/toolkit/**',
    from: './src/**',
    except: ['./src/toolkit/**'],
    message: 'toolkit/ imports nothing of the app.',
  },
  {
    target: './src/platform/**',
    from: './src/**',
    except: ['./src/{platform,toolkit}/**'],
    message: 'platform/ imports only toolkit/.',
  },
  {
    target: `./src/{${sharedFolders.join(',')}}/**`,
    from: './src/features/**',
    except: ['./src/features/*/data/datamodel/**'],
    message: 'shared folders import no feature except its data/datamodel records.',
  },
  {
    target: './src/features/*/domain/**',
    from: [`./src/features/*/${dataImplementations}`, './src/features/*/presentation/**'],
    message: 'domain/ imports no data source, repository implementation or presentation.',
  },
  {
    target: './src/features/*/presentation/**',
    from: `./src/features/*/${dataImplementations}`,
    message: 'presentation/ gets use cases and state holders from the registry, never implementations.',
  },
  // One zone per feature: no other feature reaches its data sources or repository implementations.
  ...features.map((feature) => ({
    target: `./src/features/!(${feature})/**`,
    from: `./src/features/${feature}/${dataImplementations}`,
    message: `only di/ constructs the data sources and repositories of features/${feature}.`,
  })),
  // A feature's presentation logic is its own: what others share lives with its records, widgets or state holders.
  ...features.map((feature) => ({
    target: `./src/features/!(${feature})/**`,
    from: `./src/features/${feature}/presentation/logic/**`,
    message: `features/${feature}/presentation/logic is that feature's own; other features use its records, widgets or state holders.`,
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // no-cycle follows only modules of these extensions, parsed as TypeScript.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Test helpers never reach the app's own code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/testing/*', '@/**/testing/*', './testing/*'],
              message: 'test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A record is a class merged with the interface of its field table's values (utils/json-fields.ts):
    // `interface X extends FieldValues<typeof xFields> {}` beside `class X`, which assigns them all.
    files: ['src/**/data/datamodel/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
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
