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
    // An icon family's module carries every glyph of the family (and the barrel every family's);
    // icons are drawn with the app's own subsets of the two families it uses.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Draw with MaterialIcons or CommunityIcon from '@/theme/icons'.",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                'Its glyph map holds every glyph of the family; draw with MaterialIcons from @/theme/icons/MaterialIcons and add the glyph to MATERIAL_GLYPHS.',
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
    // Colours are the palette's tokens (`@/theme/palette`), so each colour has one name. The
    // deep-match tags' colours are chosen with their text by a view model, which may not import
    // the theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/viewmodels/discover/profileDetailText.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Paint with a token of VeltoPalette or VeltoHues (@/theme/palette).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Paint with a token of VeltoPalette or VeltoHues (@/theme/palette).',
        },
        {
          // react-native-web ignores both; the aria props reach the page and the device alike.
          selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
          message:
            'Give the state with aria-* props (aria-selected, aria-checked, aria-valuenow, ...).',
        },
        {
          // A photo of a person says whose it is, a spinner what is loading; a decoration is
          // hidden from screen readers.
          selector:
            'JSXOpeningElement[name.name=/^(Image|ActivityIndicator)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-hidden|accessible)$/]))',
          message: 'Name it (accessibilityLabel) or mark it as decoration (accessible={false}).',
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
