import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/common/app_colors';
import { BottomBar, type BottomBarTab } from './bottom_bar';

const brand = AppColors.mainAppColor;
afterEach(() => {
  AppColors.mainAppColor = brand;
});

/** An icon that counts its drawings, so a test sees whether the bar drew again. */
let iconDrawings = 0;
function CountingIcon({ color }: { color: string }) {
  iconDrawings++;
  return <View testID={`icon-${color}`} />;
}

/** The tabs as a shell builds them at each of its drawings: new objects and icon elements every time. */
const tabsOf = (selected: number, labels = ['Orders', 'Map']): BottomBarTab[] =>
  labels.map((label, index) => ({ key: label, testID: `tab-${label}`, label, icon: <CountingIcon color={index === selected ? 'brand' : 'grey'} /> }));

beforeEach(() => {
  iconDrawings = 0;
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const bar = (tabs: BottomBarTab[], selectedIndex: number, onTap: (index: number) => void) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <BottomBar tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} />
  </SafeAreaProvider>
);

describe('BottomBar', () => {
  it('draws again only when what it shows changes, and a tap reaches the latest handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await render(bar(tabsOf(0), 0, first));
    expect(iconDrawings).toBe(2);

    // The shell drew again with the same tabs and a new handler: the bar is left as it is.
    await rerender(bar(tabsOf(0), 0, latest));
    expect(iconDrawings).toBe(2);
    await fireEvent.press(screen.getByTestId('tab-Map'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(1);

    // Another selection, another label, another brand colour: each draws it again.
    await rerender(bar(tabsOf(1), 1, latest));
    expect(iconDrawings).toBe(4);
    await rerender(bar(tabsOf(1, ['Orders', 'Karte']), 1, latest));
    expect(screen.getByText('Karte')).toBeTruthy();
    expect(iconDrawings).toBe(6);
    AppColors.mainAppColor = 0xff112233;
    await rerender(bar(tabsOf(1, ['Orders', 'Karte']), 1, latest));
    expect(StyleSheet.flatten(screen.getByText('Karte').props.style).color).toBe(cssColor(0xff112233));
  });
});
