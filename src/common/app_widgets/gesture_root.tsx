// The gesture handler's root view, which the app frame is wrapped in so that
// swipe rows work on every page (the browser build has its own file).
export { GestureHandlerRootView } from 'react-native-gesture-handler';
