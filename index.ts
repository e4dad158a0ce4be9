import './src/app/nativeSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot, { startEarly } from './src/app/AppRoot';

// The stored sign-in and the home's loads start as soon as the code has loaded, before the first
// render, so their replies can be in by the time the first screen is drawn.
void startEarly();

AppRegistry.registerComponent('tomvali', () => AppRoot);
// Expo's generated native projects start the component registered as "main".
registerRootComponent(AppRoot);
