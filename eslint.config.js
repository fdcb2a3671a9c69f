// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The app writes to the console through app/dev_log.ts only.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: [
      'dist-*/*',
      'node_modules/*',
      '.jest-cache/*',
      '.node/*',
      'e2e/out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
