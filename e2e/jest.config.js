// Browser journeys: the web build of the app in Debian's chromium, against the development shop
// server. globalSetup builds and serves everything once (see e2e/setup.ts).
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/setup.ts',
  globalTeardown: '<rootDir>/e2e/teardown.ts',
  testTimeout: 90000,
  // A journey that fails before closing its browser must not keep the run alive.
  forceExit: true,
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
};
