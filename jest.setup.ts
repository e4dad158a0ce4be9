import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module is absent under Jest: draw a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// Expo's runtime replaces fetch with its native implementation, which does nothing under Jest.
// Test files that ask for the node environment (`@jest-environment node`) talk to real servers
// on 127.0.0.1, so they get Node's own fetch back (Expo keeps it as `originalfetch`).
{
  const scope = globalThis as { originalfetch?: typeof fetch };
  const testPath = expect.getState().testPath;
  if (testPath && typeof scope.originalfetch === 'function') {
    const head = require('node:fs').readFileSync(testPath, 'utf8').slice(0, 400) as string;
    if (/@jest-environment\s+node\b/.test(head)) globalThis.fetch = scope.originalfetch;
  }
}

// The connection watch's native module is absent under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
