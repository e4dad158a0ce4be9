// Three projects: the app under the iOS preset and again under the Android preset (so that the
// Android branches run: date picker, position accuracy, status bar, Android id, notification
// channel), and the development shop server (plain Node). The browser journeys have their own
// config in e2e/.
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  '@react-native-google-signin/.*',
  'react-native-fbsdk-next',
].join('|');

/** The app's project under one platform preset of jest-expo. */
const app = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  // The platform presets leave the Babel preset to a babel.config.js, which the project has none of.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'jest', platform }, presets: ['babel-preset-expo'] },
    ],
  },
  setupFilesAfterEnv: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/src/test/nativeModuleMocks.ts',
    '<rootDir>/src/test/secretScanSetup.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${transformAllow}))`],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
});

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'server',
      rootDir: __dirname,
      // The bench's own helpers (source-map reading) run in plain Node too.
      roots: ['<rootDir>/server', '<rootDir>/bench'],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['**/*.test.ts'],
    },
  ],
};
