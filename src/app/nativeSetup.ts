// Loaded before anything else on Android/iOS: the gesture library must set itself up first.
import 'react-native-gesture-handler';
