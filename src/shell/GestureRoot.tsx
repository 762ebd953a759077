// The gesture root on phones: the library's own root view, which sets its gestures up.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
