import React from 'react';
import type { TextProps } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';

/**
 * A stand-in for `FittedText` that marks what it draws, so that a test can
 * tell a text that shrinks in the browser too from a plain one (on the phones
 * the two are the same component).
 *
 *   jest.mock('@/common/app_widgets/fitted_text', () => require('@/testing/marked_fitted_text'));
 */
export function FittedText(props: TextProps) {
  return <Text {...props} {...{ fitted: true }} />;
}
