// Expo's flat config, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// src/'s layers from the ground up (the helper folders are one); a file imports from its own
// layer and the ones below it.
const IMPORT_LAYERS = [
  '{constants,extensions,models,utils}',
  'platform',
  'managers/api',
  'managers',
  'navigation',
  'blocs',
  'services',
  'providers',
  'widgets',
  'views',
  'shell',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'data/*',
      'e2e/artifacts/*',
      'src/generated/*',
    ],
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // A record is a value (its reader) and a type of the same name.
    files: ['src/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Animated's own animations hold an interaction open while they run, and a list draws its
    // further rows only once none is open; ours go through `timing`, which holds none.
    files: ['src/**'],
    ignores: ['src/platform/animation/timing.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['timing', 'spring', 'decay'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Use `timing` from src/platform/animation/timing: it holds no interaction open.',
        })),
      ],
    },
  },
  {
    // Imports in groups: packages first, then our layers from the ground up, then the module's
    // own folder, so a reader sees at the top of a file how high it stands.
    files: ['src/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: IMPORT_LAYERS.map((layer) => ({
            pattern: `@/${layer}{,/**}`,
            group: 'internal',
            position: 'after',
          })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: true,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
