/*
 * Renders the report view on a fake platform, with the clock and the HTTP replies set by the test,
 * and checks the date filter from the press to the request, then two fixed sizes of the filter
 * area. `DialogHost` is rendered beside the view because the picker is opened by a call and is not
 * part of the view's own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { jsonEncode } from '@/common/json';
import { DialogHost } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { RiderReportView } from './rider_report_view';

it('picks the start date with the shared date picker and asks for that day', async () => {
  const fakes = installFakePlatform();
  fakes.clock.current = new Date(2026, 11, 16, 10, 0, 0);
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [], TotalPage: 0 });
  await render(
    <>
      <RiderReportView riderId={901} />
      <DialogHost />
    </>,
  );
  await fireEvent.press(screen.getByTestId('report-start-date'));
  // The picker opens at today, within 1970 to 2049.
  expect(screen.getByTestId('date-calendar.day_2026-12-16')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('date-calendar.day_2026-12-03'));
  await fireEvent.press(screen.getByTestId('date-ok'));
  // The picked date comes back through a promise the button keeps to itself; the empty `act` lets
  // the reload it starts run before the requests are read.
  await act(async () => {});
  // Opening the view has already asked for 1 to 16 December, so the last request is the one with
  // the picked day.
  const last = new URL(fakes.http.requests.filter((r) => r.url.includes('GetReports?')).at(-1)!.url).searchParams;
  expect([last.get('fromDate'), last.get('toDate')]).toEqual(['12-03-2026', '12-16-2026']);
  expect(screen.getByTestId('report-start-date')).toHaveTextContent('12-03-2026');
});

it('sets the date buttons 100 apart and the payment-mode box 100 wide and 40 high', async () => {
  const fakes = installFakePlatform();
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [], TotalPage: 0 });
  await render(<RiderReportView riderId={901} />);
  const row = screen.getByTestId('report-start-date').parent;
  let dates = row;
  // Climbs to the nearest ancestor laid out as a row, since the gap sits on that container and not
  // on the button.
  while (dates && StyleSheet.flatten(dates.props.style)?.flexDirection !== 'row') dates = dates.parent;
  expect(StyleSheet.flatten(dates?.props.style)).toMatchObject({ gap: 100 });
  expect(StyleSheet.flatten(screen.getByTestId('report-mode').props.style)).toMatchObject({ width: 100, height: 40 });
});
