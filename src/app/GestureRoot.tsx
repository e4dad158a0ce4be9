// The root of touch gestures on Android/iOS (the side menu's drawer swipes through it).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
