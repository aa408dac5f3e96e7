// The root view gesture-handler needs around every screen on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
