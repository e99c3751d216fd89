// The system status bar's style (the browser build has its own file).
export { StatusBar } from 'expo-status-bar';
