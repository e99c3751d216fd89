import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { Animator, AnimatorState, Curves } from './animator';

function entryStyle() {
  const style = screen.getByTestId('animator').props.style;
  return { opacity: style.opacity as number, translateY: style.transform[0].translateY as number };
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps an item invisible 20 below its place for its delay, then brings it in within 290 ms', async () => {
  await render(
    <Animator delayMs={300} curve={Curves.easeIn}>
      <Text>Order 1</Text>
    </Animator>,
  );
  // It takes its place in the layout while invisible.
  expect(screen.getByText('Order 1')).toBeTruthy();
  expect(entryStyle()).toEqual({ opacity: 0, translateY: 20 });
  await advance(299);
  expect(entryStyle()).toEqual({ opacity: 0, translateY: 20 });
  await advance(291);
  expect(entryStyle()).toEqual({ opacity: 1, translateY: 0 });
});

it('at a curved value of 0.5 draws the item at half opacity, 10 below its place', async () => {
  await render(
    <Animator delayMs={0} curve={Curves.linear}>
      <Text>Outlet</Text>
    </Animator>,
  );
  await advance(145);
  const { opacity, translateY } = entryStyle();
  expect(opacity).toBeCloseTo(0.5, 1);
  expect(translateY).toBeCloseTo(10, 0);
});

it('leaves no timer behind when the item is removed during its delay', () => {
  const before = jest.getTimerCount();
  const state = new AnimatorState(400, Curves.fastOutSlowIn);
  state.initState();
  expect(state.waiting).toBe(true);
  expect(jest.getTimerCount()).toBe(before + 1);
  state.dispose();
  expect(state.waiting).toBe(false);
  expect(jest.getTimerCount()).toBe(before);
});
