import type { Metrics } from 'react-native-safe-area-context';

// The page has no safe-area insets (its viewport does not cover the notch), and
// the frame is the document's, as the safe-area view measures them after its
// first drawing; a later measure that differs still replaces them.
export const firstFrameMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
      };
