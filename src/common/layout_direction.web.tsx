import React, { useLayoutEffect, type ReactNode } from 'react';
// The browser build's own direction context, which react-native-web does not export by name.
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

/**
 * In a browser the frame's `direction` style reaches only what is drawn inside
 * the frame (not dialogs drawn over the page), and start and end (margins,
 * positions) resolve by react-native-web's own direction, left to right
 * unless told otherwise. This scope gives the document and every view below
 * it the frame's direction. (Each text still reads by its own letters, so a
 * Latin address keeps its number in front; `useTextStart` aligns it.)
 */
export function LayoutDirectionScope({ rightToLeft, children }: { rightToLeft: boolean; children: ReactNode }) {
  const direction = rightToLeft ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  return <LocaleProvider direction={direction}>{children}</LocaleProvider>;
}
