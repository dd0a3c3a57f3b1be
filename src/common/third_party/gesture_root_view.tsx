// The gesture library needs its root view around the app on the device.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
