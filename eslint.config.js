// Expo's shared config (core, TypeScript, React, React hooks, Expo rules).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Modules that metro.config.js resolves itself, by build settings.
    settings: { 'import/core-modules': ['ui-gallery', 'web-stand-ins'] },
  },
  {
    ignores: ['dist/*', 'bench/floor/*', 'bench/artifacts/*', 'e2e/artifacts/*', 'coverage/*'],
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
