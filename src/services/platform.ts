// The platform the app runs on, as flags: the one place that asks `Platform.OS`. Code that differs
// by more than a value or two goes in a `.web.ts(x)` sibling instead.
import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
