import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text as NativeText, type TextProps } from 'react-native';
import { Text } from './themed_text';

/**
 * The browser's text that shrinks to fit: while the text overflows its box
 * (wider than its one line, or more lines than it may show) it is drawn one
 * point smaller, down to `fontSize` times `minimumFontScale`.
 */
export const FittedText = forwardRef<NativeText, TextProps>(function FittedText(props, ref) {
  const largest = StyleSheet.flatten(props.style)?.fontSize ?? 14;
  const smallest = props.adjustsFontSizeToFit ? largest * (props.minimumFontScale ?? 0) : largest;
  const text = typeof props.children === 'string' || typeof props.children === 'number' ? String(props.children) : '';
  const drawn = `${largest}|${text}`;
  const [fit, setFit] = useState({ drawn, size: largest });
  // A new text or a new largest size starts again from the largest.
  if (fit.drawn !== drawn) setFit({ drawn, size: largest });
  const size = fit.drawn === drawn ? fit.size : largest;
  const node = useRef<NativeText>(null);
  useImperativeHandle(ref, () => node.current as NativeText);
  // One point smaller while the text overflows its box, down to the smallest.
  const stepDownIfOverflowing = () => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null || typeof element.scrollWidth !== 'number') return;
    const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    if (overflows && size - 1 >= smallest) setFit({ drawn, size: size - 1 });
  };
  useLayoutEffect(stepDownIfOverflowing, [size, smallest, drawn]);
  const onLayout = props.onLayout;
  return (
    <Text
      ref={node}
      {...props}
      onLayout={(event) => {
        // A text first drawn in a box that was not laid out yet (a page or tab still hidden) is measured again once its box changes; one that fits draws nothing again.
        stepDownIfOverflowing();
        onLayout?.(event);
      }}
      style={size === largest ? props.style : [props.style, { fontSize: size }]}
    />
  );
});
