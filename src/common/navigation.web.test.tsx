import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator, navPop, navPush, rootContext, showRootScreen } from './navigation';

// The page stack as the browser build draws it: the root's first screen
// beside the stack, and the navigation library loaded after that screen.
jest.mock('./page_stack', () => jest.requireActual('./page_stack.web'));
jest.mock('./page_stack_load', () => jest.requireActual('./page_stack_load.web'));

let rootMounts = 0;

function Root() {
  useEffect(() => void rootMounts++, []);
  return <View testID="root" />;
}

function Page({ name }: { name: string }) {
  return <View testID={name} />;
}

/** Whether the root's first screen is shown, and whether it is the one in front. */
function rootAsDrawn(): string {
  const place = screen.getByTestId('root', { includeHiddenElements: true }).parent!;
  const shown = StyleSheet.flatten(place.props.style).display !== 'none';
  return `${shown ? 'shown' : 'not shown'}${place.props['aria-hidden'] ? '' : ', in front'}`;
}

it('draws the first screen before the library is in, keeps it mounted when the stack comes in, and opens the pages asked for meanwhile', async () => {
  const view = await render(<AppNavigator rootScreen={<Root />} />);
  expect(rootAsDrawn()).toBe('shown, in front');
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navPush(rootContext, <Page name="list" />);
  });
  await waitFor(() => expect(screen.getByTestId('list')).toBeTruthy());
  expect(rootAsDrawn()).toBe('not shown');
  await act(async () => void navPush(rootContext, <Page name="sheet" />, { overlay: true }));
  await act(async () => {
    navPop(rootContext);
    navPop(rootContext);
    await closed;
  });
  expect(rootAsDrawn()).toBe('shown, in front');
  // Under a see-through page alone, it stays in sight.
  await act(async () => void navPush(rootContext, <Page name="menu" />, { overlay: true }));
  expect(rootAsDrawn()).toBe('shown');
  await act(async () => navPop(rootContext));
  expect(rootMounts).toBe(1);

  // A stack replaced by a page unmounts it; back on the root, it mounts anew, as a route of its own would.
  await act(async () => rootContext.replaceStack(<Page name="sign-in" />));
  expect(screen.queryByTestId('root', { includeHiddenElements: true })).toBeNull();
  await act(async () => showRootScreen());
  expect(rootAsDrawn()).toBe('shown, in front');
  expect(rootMounts).toBe(2);
  await view.unmount();
});
