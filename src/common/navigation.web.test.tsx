import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBackKey } from './back_press';
import { AppNavigator, navPop, navPush, rootContext, showRootScreen, useBuildContext, usePageEntranceOver } from './navigation';

// The page stack as the browser build draws it: the root's first screen
// beside the stack, and the navigation library loaded after that screen.
jest.mock('./page_stack', () => jest.requireActual('./page_stack.web'));
jest.mock('./page_stack_load', () => jest.requireActual('./page_stack_load.web'));
// The browser's history as the stack sees it: its back (`browserBack`, to a depth) and the depth it is told.
let browserBack: (depth: number) => void = () => undefined;
let historyDepth = 0;
const toldDepths: number[] = [];
jest.mock('./browser_history', () => ({
  followBrowserHistory: (closeAbove: (depth: number) => void) => {
    browserBack = closeAbove;
    return (depth: number) => {
      historyDepth = depth;
      toldDepths.push(depth);
    };
  },
}));

let rootMounts = 0;

function Root() {
  useEffect(() => void rootMounts++, []);
  return <View testID="root" />;
}

function Page({ name }: { name: string }) {
  return <View testID={name} />;
}

/** A see-through page that draws its own entrance; pressing it ends the entrance. */
function EnteringPage({ name }: { name: string }) {
  return <Pressable testID={name} onPress={usePageEntranceOver()} />;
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
  // Under one that draws its own entrance, until that entrance is over.
  await act(async () => void navPush(rootContext, <EnteringPage name="grown" />, { overlay: true, transition: 'none' }));
  expect(rootAsDrawn()).toBe('shown');
  await act(async () => fireEvent.press(screen.getByTestId('grown')));
  expect(rootAsDrawn()).toBe('not shown');
  await act(async () => navPop(rootContext));
  expect(rootAsDrawn()).toBe('shown, in front');
  expect(rootMounts).toBe(1);

  // A stack replaced by a page unmounts it; back on the root, it mounts anew, as a route of its own would.
  await act(async () => rootContext.replaceStack(<Page name="sign-in" />));
  expect(screen.queryByTestId('root', { includeHiddenElements: true })).toBeNull();
  await act(async () => showRootScreen());
  expect(rootAsDrawn()).toBe('shown, in front');
  expect(rootMounts).toBe(2);
  await view.unmount();
});

/** A page whose own back step (its back arrow and the phone's back key) opens the shell over it, closes it, or does nothing. */
function PageWithBackStep({ name, step }: { name: string; step: 'shell' | 'fresh shell' | 'close' | 'stay' }) {
  const context = useBuildContext();
  useBackKey(() => {
    if (step === 'shell') void navPush(context, <Page name="shell" />);
    if (step === 'fresh shell') void navPush(context, <Page name="shell" />, { replacesBeneath: true });
    if (step === 'close') navPop(context, 'closed by its step');
  });
  return <View testID={name} />;
}

it("the browser's back runs the front page's own back step where it has one, else closes the page", async () => {
  const view = await render(<AppNavigator rootScreen={<Root />} />);
  await act(async () => void navPush(rootContext, <Page name="cart" />));
  await waitFor(() => expect(screen.getByTestId('cart')).toBeTruthy());
  await act(async () => void navPush(rootContext, <PageWithBackStep name="detail" step="shell" />));
  await waitFor(() => expect(historyDepth).toBe(2));

  // The detail's step opens the shell over it, as its back arrow does; the history follows.
  await act(async () => browserBack(1));
  await waitFor(() => expect(screen.getByTestId('shell')).toBeTruthy());
  expect(screen.getByTestId('detail', { includeHiddenElements: true })).toBeTruthy();
  expect(historyDepth).toBe(3);
  // The shell has no step: back closes it.
  await act(async () => browserBack(2));
  await waitFor(() => expect(screen.queryByTestId('shell')).toBeNull());
  expect(historyDepth).toBe(2);

  // A step that closes its page hands its result over, and the history is not told of a step back up first.
  let result: unknown;
  await act(async () => void navPush(rootContext, <PageWithBackStep name="menu" step="close" />).then((value) => (result = value)));
  await waitFor(() => expect(historyDepth).toBe(3));
  toldDepths.length = 0;
  await act(async () => browserBack(2));
  await waitFor(() => expect(result).toBe('closed by its step'));
  expect(toldDepths).toEqual([2]);

  // A step that leaves the page where it is keeps its entry.
  await act(async () => void navPush(rootContext, <PageWithBackStep name="summary" step="stay" />));
  await waitFor(() => expect(historyDepth).toBe(3));
  await act(async () => browserBack(2));
  expect([screen.getByTestId('summary') !== null, historyDepth]).toEqual([true, 3]);
  // A jump of more than one step back closes the pages, steps or not.
  await act(async () => browserBack(0));
  await waitFor(() => expect(screen.queryByTestId('summary')).toBeNull());
  expect([screen.queryByTestId('detail', { includeHiddenElements: true }), historyDepth]).toEqual([null, 0]);
  await view.unmount();
});

it("a page that replaces those beneath it starts the browser's history: back from it leaves the app, and they never come back", async () => {
  const view = await render(<AppNavigator rootScreen={<Root />} />);
  await act(async () => void navPush(rootContext, <Page name="cart" />));
  await act(async () => void navPush(rootContext, <Page name="placing" />));
  await act(async () => void navPush(rootContext, <PageWithBackStep name="detail" step="fresh shell" />));
  await waitFor(() => expect(historyDepth).toBe(3));

  // The detail's step opens the shell over it; the history goes back to its first step, which the shell now holds.
  await act(async () => browserBack(2));
  await waitFor(() => expect(screen.getByTestId('shell')).toBeTruthy());
  await waitFor(() => expect(historyDepth).toBe(0));
  expect(screen.getByTestId('detail', { includeHiddenElements: true })).toBeTruthy();

  // Pages over the shell take their steps above it again, and back closes them down to the shell, not past it.
  let closed = false;
  await act(async () => void navPush(rootContext, <Page name="order" />).then(() => (closed = true)));
  await waitFor(() => expect(historyDepth).toBe(1));
  await act(async () => browserBack(0));
  await waitFor(() => expect(closed).toBe(true));
  expect([screen.getByTestId('shell') !== null, historyDepth]).toEqual([true, 0]);
  await view.unmount();
});
