// Expo's shared config (core, TypeScript, React, React hooks, Expo rules).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/floor/*', 'bench/artifacts/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
