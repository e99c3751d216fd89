// The browser's gesture root, taken from the library's own module: the
// library's index evaluates every handler and component it has, a cost the
// browser would pay at start-up for a view that only provides a context. The
// handlers load with the first swipe row.
/* eslint-disable @typescript-eslint/no-require-imports */
const rootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as typeof import('react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web');
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureHandlerRootView = rootView.default;
