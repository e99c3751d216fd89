// Expo's shared config (core, TypeScript, React, React hooks, Expo rules).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const requestRule = require('./dev/eslint/request_rule');

module.exports = defineConfig([
  expoConfig,
  {
    // Modules that metro.config.js resolves itself, by build settings.
    settings: { 'import/core-modules': ['ui-gallery', 'web-stand-ins'] },
    plugins: { local: { rules: { 'request-rule': requestRule } } },
  },
  {
    ignores: ['dist/*', 'bench/floor/*', 'bench/artifacts/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // The request rule (docs/requests_and_records.md): outside src/api no module
    // calls the gateway, decodes a reply body or reads a reply's Status.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/request-rule': 'error' },
  },
  {
    // Records read a `Status` field of their own.
    files: ['src/models/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/request-rule': ['error', { status: false }] },
  },
  {
    // The platform modules hold the HTTP client and read the replies of other
    // services (geocoding).
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/request-rule': ['error', { http: false, decode: false }] },
  },
  {
    // Two requests go to other hosts than the back end: an image download and
    // the connectivity probe.
    files: ['src/common/app_functions.ts', 'src/common/informationMessage/no_internet_connection.tsx'],
    rules: { 'local/request-rule': ['error', { http: false }] },
  },
  {
    // A text that shrinks to fit is a FittedText: a plain Text keeps its largest size in a browser.
    files: ['src/**/*.tsx'],
    ignores: ['src/common/app_widgets/fitted_text.tsx', 'src/common/app_widgets/fitted_text.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name!='FittedText'] > JSXAttribute[name.name='adjustsFontSizeToFit']",
          message: 'A text that shrinks to fit is a FittedText (src/common/app_widgets/fitted_text.tsx).',
        },
      ],
    },
  },
  {
    // babel-jest hoists jest.mock above the imports, and a mock's factory may
    // only reach modules through require, so tests write the mock first.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/first': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
