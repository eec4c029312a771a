// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * Shared by two blocks below, because a later block that sets no-restricted-imports replaces the
 * earlier options instead of adding to them. A new pattern meant for screens too has to be listed
 * in both.
 */
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  message: 'Only src/platform/ talks to Capacitor.',
};

const ICONS_ONE_BY_ONE = {
  group: ['ionicons/icons'],
  message:
    "Import each icon's markup on its own (ionicon-svg/<name>.svg) and registerIcons it: every icon taken from 'ionicons/icons' lands in one chunk shared by all screens.",
};

/**
 * Used for both ways of importing: the regex pattern catches a static import whose path ends in
 * ".page", the syntax selector catches import() with such a path.
 */
const OPEN_BY_NAME = 'Open a screen by its registered name (injectPageNavigation), not by importing its page.';

/**
 * For a file matched by several blocks the later one wins, so order matters. Tests beside the
 * screens skip the second block and keep the first one's limits, while src/platform turns the
 * import rule off entirely, the icon pattern included.
 */
export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [capacitorOnlyInPlatform, ICONS_ONE_BY_ONE],
        },
      ],
    },
  },
  {
    // Screens form no import circle: one screen never imports another's page.
    files: ['src/pages/**/*.ts', 'src/components/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, ICONS_ONE_BY_ONE, { regex: '\\.page$', message: OPEN_BY_NAME }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/\\.page$/]', message: OPEN_BY_NAME },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
