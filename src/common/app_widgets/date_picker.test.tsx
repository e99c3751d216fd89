/*
 * Drives the date picker as a user would: a dialog host is drawn, the picker opened at 16 December
 * 2026, days tapped and a button pressed. Each table row then compares what the picker's promise
 * settled with to the expected day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogHost } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { openDatePicker } from './date_picker';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Months count from zero, so 11 is December, matching the 12 in the tapped day ids.
 */
const bounds = { first: new Date(1970, 0, 1), last: new Date(2049, 11, 31) };

async function pick(taps: string[], button: 'date-ok' | 'date-cancel'): Promise<Date | undefined> {
  await render(<DialogHost />);
  let picked: Promise<Date | undefined> | undefined;
  // The promise is stored, not awaited, because it settles only after the button press further
  // down; awaiting it here would never finish.
  await act(async () => {
    picked = openDatePicker(new Date(2026, 11, 16), bounds);
  });
  for (const day of taps) await fireEvent.press(screen.getByTestId(`date-calendar.day_${day}`));
  await fireEvent.press(screen.getByTestId(button));
  let result: Date | undefined;
  await act(async () => {
    result = await picked;
  });
  expect(screen.queryByTestId('date-picker')).toBeNull();
  return result;
}

it.each<[string, string[], 'date-ok' | 'date-cancel', Date | undefined]>([
  ['OK without a tap gives the day it opened at', [], 'date-ok', new Date(2026, 11, 16)],
  ['OK gives the last day tapped', ['2026-12-03', '2026-12-24'], 'date-ok', new Date(2026, 11, 24)],
  ['Cancel gives nothing', ['2026-12-03'], 'date-cancel', undefined],
])('%s', async (_, taps, button, expected) => {
  expect(await pick(taps, button)).toEqual(expected);
});
