const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/** Files under src/<name> may not import from src/<each of above>. */
const layer = (name, above) => ({
  target: `./src/${name}`,
  from: above.map((upper) => `./src/${upper}`),
  message: `${name} sits below ${above.join(', ')}.`,
});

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
    // The layers, bottom up: platform, data, config and theme know nothing above them; state
    // builds on data, platform and config; ui and screens sit on top; only navigation
    // imports screens. Relative paths and the #/ alias resolve to the same files here.
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('platform', ['data', 'state', 'config', 'theme', 'ui', 'screens', 'navigation']),
            layer('data', ['state', 'config', 'theme', 'ui', 'screens', 'navigation']),
            layer('config', ['platform', 'data', 'state', 'theme', 'ui', 'screens', 'navigation']),
            layer('theme', ['data', 'state', 'ui', 'screens', 'navigation']),
            layer('state', ['theme', 'ui', 'screens', 'navigation']),
            layer('ui', ['screens', 'navigation']),
            layer('screens', ['navigation/RootNavigator.tsx', 'navigation/AppRoot.tsx']),
          ],
        },
      ],
    },
  },
  {
    // Build-time and test-side code runs in Node, not in the app.
    files: ['*.js', '*.ts', 'scripts/**', 'server/**', 'e2e/**', 'test/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter: `{}` names none.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
]);
