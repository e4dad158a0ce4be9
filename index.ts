import './src/app/nativeSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot, { startEarly } from './src/app/AppRoot';

// The stores, the API client and the navigation controllers refer to each other; the cycle is
// resolved lazily by the store registry, so the bundler's warning about it is noise.
LogBox.ignoreLogs(['Require cycle:']);
LogBox.ignoreAllLogs(true);

// The stored sign-in and the home's loads start as soon as the code has loaded, before the first
// render, so their replies can be in by the time the first screen is drawn.
void startEarly();

AppRegistry.registerComponent('tomvali', () => AppRoot);
// Expo's generated native projects start the component registered as "main".
registerRootComponent(AppRoot);
