const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-e2e*/*', '.demo-data/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    rules: { 'no-console': 'off' },
  },
  {
    // Build-time and test-side code runs in Node, not in the app.
    files: ['*.js', '*.ts', 'scripts/**', 'server/**', 'e2e/**', 'test/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
