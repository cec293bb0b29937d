// Lints the app, the server and the end-to-end tests: `npx eslint App server e2e`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importFolders = require('./scripts/eslintImportFolders.cjs');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.ci-out/**', '.expo/**', 'server/data/**', 'server/dist/**', 'data/**'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'server/tsconfig.json'] },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useMountedLoad takes its deps as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useMountedLoad$' }],
      'import/no-duplicates': 'error',
      // Packages first, then the app's and the server's modules by alias, then the relative ones.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@server/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
      // Modules export by name only: a default import that takes a named export's name is a mistake.
      'import/no-named-as-default': 'error',
      'import/no-named-as-default-member': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'none' }],
      // A schema and the type taken from it share one name; the compiler already refuses real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The web build has a light sheet of its own (components/sheet/sheetKit.web.tsx): a value taken from the sheet
    // library directly would bring the library and its animation stack back into the browser's first load.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/components/sheet/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@gorhom/bottom-sheet', message: 'Take sheet parts from components/sheet/sheetKit.', allowTypeImports: true }],
        },
      ],
    },
  },
  {
    // A double cast hides a record or store that no longer has the shape its reader expects; only the device facilities
    // (App/platform) and tests may view a value as an unrelated type.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/platform/**', 'App/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSAsExpression.expression > TSUnknownKeyword.typeAnnotation',
          message: 'Give the value its real type instead of casting it through unknown.',
        },
      ],
    },
  },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    plugins: { selvanoria: importFolders },
    rules: { 'selvanoria/import-folders': 'error' },
  },
  {
    // One export style: by name. Only the tools' own config files export a default.
    files: ['App/**/*.ts', 'App/**/*.tsx', 'server/src/**/*.ts', 'server/test/**/*.ts', 'server/scripts/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['**/*.d.ts'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    // Tests load modules inside mock factories and isolated registries, where only require() works.
    files: ['**/*.test.ts', '**/*.test.tsx', 'App/testing/**', '**/*TestHarness.tsx', '**/*TestKit.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
