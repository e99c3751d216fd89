// The page stack's navigator: the native stack on the phones (the browser
// build has its own file).
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
