/*
 * Draws a parent with two values in turn and records what a callback kept from the first drawing
 * reads inside a child's effect.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useLatest } from './use_latest';

const seen: string[] = [];

// Subscribes once; the child's effect runs before the parent's.
function Child({ read }: { read: () => string }) {
  useEffect(() => void seen.push(read()));
  return null;
}

function Parent({ value }: { value: string }) {
  const latest = useLatest(value);
  // State keeps the function made first, so both drawings pass the same one.
  const [read] = React.useState(() => () => latest.current);
  return <Child read={read} />;
}

it('gives a long-lived callback the value of the drawing being committed, before any effect runs', async () => {
  const view = await render(<Parent value="first" />);
  await view.rerender(<Parent value="second" />);
  expect(seen).toEqual(['first', 'second']);
});
