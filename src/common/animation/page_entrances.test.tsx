import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import * as navigation from '@/common/navigation';
import { GrowingPage, growMs, ScalingPage, scaleMs } from './page_entrances';

// The window of the jest preset: 750 by 1334.
const window = { left: 0, top: 0, width: 750, height: 1334 };

// What the page tells the stack once it is in.
let entranceOver: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  entranceOver = jest.fn();
  jest.spyOn(navigation, 'usePageEntranceOver').mockReturnValue(entranceOver);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pageOpacity = () => styleOf('growing-page').opacity;

describe('a page growing out of a tile', () => {
  it('starts on the tile with its corners of 4 and ends on the whole window, square, with the page shown', async () => {
    const tile = { x: 20, y: 410, width: 80, height: 90 };
    await render(
      <GrowingPage from={tile}>
        <Text>Outlets</Text>
      </GrowingPage>,
    );
    expect(styleOf('growing-page-frame')).toMatchObject({ left: 20, top: 410, width: 80, height: 90, borderRadius: 4, opacity: 0 });
    expect(pageOpacity()).toBe(0);
    await act(() => void jest.advanceTimersByTime(growMs / 2));
    const halfway = styleOf('growing-page-frame');
    expect(halfway.width).toBeGreaterThan(80);
    expect(halfway.width).toBeLessThan(750);
    expect(halfway.top).toBeLessThan(410);
    expect(pageOpacity()).toBe(1);
    expect(entranceOver).not.toHaveBeenCalled();
    await act(() => void jest.advanceTimersByTime(growMs / 2 + 50));
    expect(styleOf('growing-page-frame')).toMatchObject({ ...window, borderRadius: 0, opacity: 1 });
    expect(entranceOver).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Outlets')).toBeOnTheScreen();
  });
});

describe('a page scaling from the corner', () => {
  it('grows from nothing at the bottom-right corner to its full size', async () => {
    await render(
      <ScalingPage>
        <Text>New order</Text>
      </ScalingPage>,
    );
    expect(styleOf('scaling-page')).toMatchObject({ transform: [{ scale: 0 }], transformOrigin: 'right bottom' });
    await act(() => void jest.advanceTimersByTime(scaleMs + 50));
    expect(styleOf('scaling-page').transform).toEqual([{ scale: 1 }]);
    expect(entranceOver).toHaveBeenCalledTimes(1);
  });
});
