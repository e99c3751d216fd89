import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator, navPop, navPush, rootContext, usePageEntranceOver } from './navigation';

// The page stack as the browser build draws it.
jest.mock('./page_stack', () => jest.requireActual('./page_stack.web'));

function Page({ name }: { name: string }) {
  return <View testID={name} />;
}

/** Each page's place in the stack: shown or not, and whether it is the one in front (the others are hidden from assistive technology). */
function pagesAsDrawn(names: string[]): string[] {
  return names.map((name) => {
    const page = screen.getByTestId(name, { includeHiddenElements: true }).parent!;
    const shown = StyleSheet.flatten(page.props.style).display !== 'none';
    return `${name} ${shown ? 'shown' : 'not shown'}${page.props['aria-hidden'] ? '' : ', in front'}`;
  });
}

it('shows the top page, and through a see-through page the pages below it down to the first full one', async () => {
  const view = await render(<AppNavigator rootScreen={<Page name="root" />} />);
  expect(pagesAsDrawn(['root'])).toEqual(['root shown, in front']);
  const steps: [string, () => void, string[]][] = [
    ['a page', () => void navPush(rootContext, <Page name="list" />), ['root not shown', 'list shown, in front']],
    ['a sheet', () => void navPush(rootContext, <Page name="sheet" />, { overlay: true }), ['root not shown', 'list shown', 'sheet shown, in front']],
    [
      'a second sheet',
      () => void navPush(rootContext, <Page name="menu" />, { overlay: true }),
      ['root not shown', 'list shown', 'sheet shown', 'menu shown, in front'],
    ],
  ];
  for (const [opened, open, drawn] of steps) {
    await act(async () => open());
    expect([opened, pagesAsDrawn(drawn.map((entry) => entry.split(' ')[0]))]).toEqual([opened, drawn]);
  }
  await act(async () => navPop(rootContext));
  await act(async () => navPop(rootContext));
  await act(async () => navPop(rootContext));
  expect(pagesAsDrawn(['root'])).toEqual(['root shown, in front']);
  await view.unmount();
});

/** A see-through page that draws its own entrance; pressing it ends the entrance. */
function EnteringPage({ name }: { name: string }) {
  return <Pressable testID={name} onPress={usePageEntranceOver()} />;
}

it('a page drawing its own entrance leaves the pages beneath in sight until it is in, then hides them as a full page does', async () => {
  const view = await render(<AppNavigator rootScreen={<Page name="root" />} />);
  await act(async () => void navPush(rootContext, <Page name="list" />, { overlay: true }));
  await act(async () => void navPush(rootContext, <EnteringPage name="grown" />, { overlay: true, transition: 'none' }));
  expect(pagesAsDrawn(['root', 'list', 'grown'])).toEqual(['root shown', 'list shown', 'grown shown, in front']);
  await act(async () => fireEvent.press(screen.getByTestId('grown')));
  expect(pagesAsDrawn(['root', 'list', 'grown'])).toEqual(['root not shown', 'list not shown', 'grown shown, in front']);
  await act(async () => navPop(rootContext));
  expect(pagesAsDrawn(['root', 'list'])).toEqual(['root shown', 'list shown, in front']);
  await act(async () => navPop(rootContext));
  await view.unmount();
});
