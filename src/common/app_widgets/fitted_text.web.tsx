import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text as NativeText, type TextProps } from 'react-native';
import { Text } from './themed_text';

/**
 * The browser's text that shrinks to fit: while the text overflows its box
 * (wider than its one line, or more lines than it may show) it is drawn one
 * point smaller, down to `fontSize` times `minimumFontScale`. A new text or a
 * new largest size starts again from the largest.
 */
export const FittedText = forwardRef<NativeText, TextProps>(function FittedText(props, ref) {
  const largest = StyleSheet.flatten(props.style)?.fontSize ?? 14;
  const smallest = props.adjustsFontSizeToFit ? largest * (props.minimumFontScale ?? 0) : largest;
  const [size, setSize] = useState(largest);
  const node = useRef<NativeText>(null);
  useImperativeHandle(ref, () => node.current as NativeText);
  const text = typeof props.children === 'string' || typeof props.children === 'number' ? String(props.children) : '';
  useEffect(() => setSize(largest), [text, largest]);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null || typeof element.scrollWidth !== 'number') return;
    const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    if (overflows && size - 1 >= smallest) setSize(size - 1);
  }, [size, smallest, text]);
  return <Text ref={node} {...props} style={size === largest ? props.style : [props.style, { fontSize: size }]} />;
});
