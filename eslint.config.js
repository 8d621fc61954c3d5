const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const noUnreachableModule = require('./scripts/lint/noUnreachableModule');

/** Files under src/<name> may not import from src/<each of above>. */
const layer = (name, above) => ({
  target: `./src/${name}`,
  from: above.map((upper) => `./src/${upper}`),
  // The theme's tokens import nothing at all, so every layer may read them.
  except: above.includes('theme') ? themeTokens : [],
  message: `${name} sits below ${above.join(', ')}.`,
});
const themeTokens = ['./palette.ts', './spacing.ts', './typography.ts', './withAlpha.ts'];

// Colours and font sizes come from src/theme; these catch the literals no-color-literals
// misses (outside StyleSheet.create and style props, inside template strings, in props).
const colourString = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\\(.*)$/i';
const namedColour = '/^[a-z]+$/i';
const colourKey = '/colou?rs?$/i';
const themeLiterals = [
  {
    selector: `Literal[value=${colourString}]`,
    message: 'Take colours from the palette or the theme in src/theme.',
  },
  {
    selector: 'TemplateElement[value.raw=/(#[0-9a-f]{3,8}\\b|(rgb|hsl)a?\\()/i]',
    message: 'Take colours from the palette or the theme in src/theme (withAlpha for shades).',
  },
  ...[
    `Property[key.name=${colourKey}] > Literal[value=${namedColour}]`,
    `Property[key.name=${colourKey}] > :matches(ConditionalExpression, LogicalExpression) > Literal[value=${namedColour}]`,
    `JSXAttribute[name.name=${colourKey}] > Literal`,
    `JSXAttribute[name.name=${colourKey}] > JSXExpressionContainer > Literal`,
  ].map((selector) => ({
    selector,
    message: 'Take colours from the palette or the theme in src/theme, not by name.',
  })),
  {
    selector: "Property[key.name='fontSize'] Literal",
    message: 'Take font sizes from typography.size in src/theme.',
  },
];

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
    // One import order everywhere: side effects, Node's own, React and React Native first
    // among the packages, then the app's own (#/), then siblings.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'import/order': 'off',
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:'],
            ['^react$', '^react-native$', '^react(-native)?[-/]', '^@?\\w'],
            ['^#/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
    },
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
            {
              ...layer('platform', [
                'data',
                'state',
                'config',
                'theme',
                'ui',
                'screens',
                'navigation',
              ]),
              // The web decodes large pages in a worker, which runs data's one page decoder
              // (it imports only the records).
              except: [...themeTokens, './decodeWallpaperPage.ts', './Wallpaper.ts'],
            },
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
    // Typed rules over the app and its tests, with the project's own tsconfig.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-deprecated': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Across folders the app imports through #/ (src/); only a sibling is ./x. The local
    // native modules sit outside src/, so only they are reached with ../.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!(\\.\\./)*modules/)',
              message:
                'Across folders, import through #/ (src/); ../ reaches only the native modules.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module under src/ that the app never imports, not even one only tests import.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zelvora: { rules: { 'no-unreachable-module': noUnreachableModule } } },
    rules: { 'zelvora/no-unreachable-module': 'error' },
  },
  {
    // Every colour and font size of the app comes from the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': ['error', ...themeLiterals],
    },
  },
  {
    // The theme's tokens import nothing, so that every layer may read them.
    files: themeTokens.map((token) => `src/theme/${token.slice(2)}`),
    rules: { 'no-restricted-imports': ['error', { patterns: ['*'] }] },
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
