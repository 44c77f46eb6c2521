// The project's lint rules: Expo's recommended set, with Node's globals for the tools.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'bench/.out/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['scripts/**', 'gateway/**', 'proxy/**', 'e2e/**', 'bench/**', '*.config.*', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // These rules serve the React Compiler, which this app does not use; the patterns they
    // flag (a mounted ref read while rendering, a model mutated in place) are deliberate here.
    rules: {
      'react-hooks/refs': 'warn',
      'react-hooks/immutability': 'warn',
      'react-hooks/globals': 'warn',
      'react-hooks/static-components': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
