// The screen's safe-area insets and frame as the app's first drawing takes
// them, so the frame draws its pages at once instead of a drawing later, when
// the safe-area view has measured them (the browser build has its own file).
export { initialWindowMetrics as firstFrameMetrics } from 'react-native-safe-area-context';
