const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'test-results/*', 'playwright-report/*', '**/*.json'],
  },
  {
    files: ['*.js', 'scripts/**', 'devbackend/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The icon barrel pulls every family's glyph map into the bundle, and every font into the
    // Android app; each family is imported from its own path, and the Material Community
    // family through the app's own subset of its glyphs.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon family from its own path ('@expo/vector-icons/MaterialIcons').",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                'Its glyph map holds every glyph of the family; draw with CommunityIcon and add the glyph to COMMUNITY_GLYPHS.',
            },
          ],
        },
      ],
    },
  },
  {
    // A journey's pages must reach its worker's own backend, which the journeys' `test` arranges.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './support/test'.",
            },
          ],
        },
      ],
    },
  },
]);
