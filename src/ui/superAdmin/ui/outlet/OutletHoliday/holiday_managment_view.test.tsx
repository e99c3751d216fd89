import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { outletHolidays } from '@/ui/outlet/outletManage/outlet_profile/outlet_holiday/outlet_holiday_add_holiday_view';
import { adminHolidays, HolidayManagmentView } from './holiday_managment_view';
import type { HolidaySide } from './holiday_state';

// Both sides share the screen; they differ in how it looks and how a delete is reached.

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.http.handler = (request) =>
    request.method === 'GET' ? '{"Status":1,"Message":"","Data":[{"Id":12,"days":"Monday,Friday"}]}' : '{"Status":1,"Message":"Holiday deleted","Data":null}';
});
afterEach(() => jest.restoreAllMocks());

async function renderList(side: HolidaySide) {
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <HolidayManagmentView outlet={{ hotelId: 201 }} side={side} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...recording, view };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

it.each([
  ['the operator: placeholder cards, no add button yet', outletHolidays, true, 10, false],
  ['the administrator: a spinner and the add button', adminHolidays, false, 0, true],
])('while loading, %s', async (_, side, placeholders, blocks, addShown) => {
  jest.spyOn(fakes.http, 'get').mockReturnValue(new Promise(() => {}));
  const { view } = await renderList(side);
  expect(has('holiday-loading')).toBe(placeholders);
  expect(screen.queryAllByTestId('shimmer-block')).toHaveLength(blocks);
  expect(has('holiday-add')).toBe(addShown);
  await view.unmount();
});

it.each([
  ['the operator', outletHolidays, ['Days : Monday,Friday', 'AddHoliday'], ['holiday-0-menu'], ['holiday-0-delete'], 'center'],
  ['the administrator', adminHolidays, ['Days', 'Monday,Friday'], ['holiday-0-delete'], ['holiday-0-menu'], undefined],
])('%s sees a holiday in their own look', async (_, side, texts, shown, absent, titleAlign) => {
  const { view } = await renderList(side);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  for (const id of shown) expect(has(id)).toBe(true);
  for (const id of absent) expect(has(id)).toBe(false);
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).textAlign).toBe(titleAlign);
  await view.unmount();
});

it("the operator's row menu holds DELETE, which deletes at once with the row busy; dismissing it sends nothing", async () => {
  let answer: (reply: string) => void = () => {};
  const { view, pushed } = await renderList(outletHolidays);
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu')));
  expect(screen.getByTestId('holiday-0-menu-delete')).toHaveTextContent('DELETE');
  // Closed as the back button does, without a choice.
  let modal = screen.getByTestId('holiday-0-menu-items').parent;
  while (modal && modal.type !== 'Modal') modal = modal.parent;
  await act(async () => fireEvent(modal!, 'requestClose'));
  expect(has('holiday-0-menu-items')).toBe(false);
  expect(fakes.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

  jest.spyOn(fakes.http, 'post').mockImplementation(
    () => new Promise((resolve) => (answer = (reply) => resolve({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(reply), body: reply }))),
  );
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu')));
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu-delete')));
  expect(has('holiday-0-menu-delete')).toBe(false);
  expect(has('holiday-delete-dialog')).toBe(false);
  expect(has('holiday-0-busy')).toBe(true);
  expect(screen.queryByText('Days : Monday,Friday')).toBeNull();
  await act(async () => answer('{"Status":1,"Message":"Holiday deleted","Data":null}'));
  // Deleted: a fresh list takes this one's place.
  expect(pushed).toHaveLength(1);
  await view.unmount();
});
