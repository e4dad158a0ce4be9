// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, each importing only the ones below it: screens -> app -> ui -> stores ->
// services. A floor's restriction names the floors above it (relative imports only).
const above = (floors) => `^\\.{1,2}/(\\.\\./)*(${floors.join('|')})(/|$)`;
const floor = (files, patterns) => ({
  files,
  ignores: ['**/__tests__/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const navigation = {
  group: ['@react-navigation/*'],
  message: 'Moves go through the effects the app layer binds.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node scripts, the development server, browser tests and benchmarks run on Node.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // jest.mock factories must use require().
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  floor(
    ['src/services/**'],
    [
      {
        regex: above(['stores', 'ui', 'app', 'screens']),
        message: 'Services import no store, UI or app module.',
      },
      navigation,
    ],
  ),
  floor(
    ['src/stores/**'],
    [
      { regex: above(['ui', 'app', 'screens']), message: 'Stores import only services and their own types.' },
      navigation,
    ],
  ),
  floor(
    ['src/ui/**'],
    [
      { regex: above(['app', 'screens']), message: 'The UI kit imports no app or screen module.' },
      // The kit draws the stores' records, so it may name their types.
      { regex: above(['stores']), allowTypeImports: true, message: 'The UI kit reads no store.' },
    ],
  ),
  {
    ...floor(
      ['src/app/**'],
      [{ regex: above(['screens']), message: 'The app layer imports no screen module.' }],
    ),
    // The screen registry and the tab bar register the screens' components.
    ignores: ['**/__tests__/**', 'src/app/navigation/screenRegistry.ts', 'src/app/navigation/TabBar.tsx'],
  },
  {
    ignores: [
      'tsconfig.check.web.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'bench/results/*',
      'e2e/artifacts/*',
    ],
  },
]);
