/*
 * Draws one fixed line of text and holds no state.
 */
import React from 'react';
import { Text } from 'react-native';

export function MyApp() {
  return <Text>Dromly</Text>;
}
