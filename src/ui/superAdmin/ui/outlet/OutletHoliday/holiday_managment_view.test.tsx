/*
 * Mounts the administrator's and the operator's holiday lists on a fake HTTP platform and compares
 * their looks and their ways to a delete: the operator's menu entry sends it at once, the
 * administrator's button asks first. renderList puts a recording context in place before
 * rendering, so a list reopened after a delete shows up as one recorded push. Requests are told
 * apart by method, GET for loading and POST for deleting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletHolidayView } from '@/ui/outlet/outletManage/outlet_profile/outlet_holiday/outlet_holiday_view';
import { HolidayManagmentView } from './holiday_managment_view';

// The administrator's list and the operator's draw one state, each in its own
// look, and differ in how a delete is reached.

const operatorList = <OutletHolidayView outlet={{ hotelId: 201 }} />;
const adminList = <HolidayManagmentView outlet={{ hotelId: 201 }} />;

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  // The one holiday has id 12, yet the test ids below say "holiday-0": rows are numbered by
  // position, not by id.
  fakes = installFakePlatform();
  fakes.http.handler = (request) =>
    request.method === 'GET' ? '{"Status":1,"Message":"","Data":[{"Id":12,"days":"Monday,Friday"}]}' : '{"Status":1,"Message":"Holiday deleted","Data":null}';
});
afterEach(() => jest.restoreAllMocks());

async function renderList(list: ReactElement) {
  const recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {list}
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...recording, view };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

// The administrator's add button does not wait for the holidays, while the operator's appears only
// after they have loaded.
it.each([
  ['the operator: placeholder cards, no add button yet', operatorList, true, 10, false],
  ['the administrator: a spinner and the add button', adminList, false, 0, true],
])('while loading, %s', async (_, list, placeholders, blocks, addShown) => {
  // A reply that never comes keeps both lists in their loading state.
  jest.spyOn(fakes.http, 'get').mockReturnValue(new Promise(() => {}));
  const { view } = await renderList(list);
  expect(has('holiday-loading')).toBe(placeholders);
  expect(screen.queryAllByTestId('shimmer-block')).toHaveLength(blocks);
  expect(has('holiday-add')).toBe(addShown);
  await view.unmount();
});

it.each([
  ['the operator', operatorList, ['Days : Monday,Friday', 'AddHoliday'], ['holiday-0-menu'], ['holiday-0-delete'], 'center'],
  ['the administrator', adminList, ['Days', 'Monday,Friday'], ['holiday-0-delete'], ['holiday-0-menu'], 'center'],
])('%s sees a holiday in their own look', async (_, list, texts, shown, absent, titleAlign) => {
  const { view } = await renderList(list);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  for (const id of shown) expect(has(id)).toBe(true);
  for (const id of absent) expect(has(id)).toBe(false);
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).textAlign).toBe(titleAlign);
  await view.unmount();
});

it("the operator's row menu holds DELETE, which deletes at once with the row busy; dismissing it sends nothing", async () => {
  // Filled in further down with a function that completes the pending delete, so the test can look
  // at the busy row before the reply arrives.
  let answer: (reply: string) => void = () => {};
  const { view, pushed } = await renderList(operatorList);
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu')));
  expect(screen.getByTestId('holiday-0-menu-delete')).toHaveTextContent('DELETE');
  // Closed as the back button does, without a choice.
  let modal = screen.getByTestId('holiday-0-menu-items').parent;
  // The close event has to be fired on the Modal itself, so the search climbs from the menu's
  // items to the element of that type.
  while (modal && modal.type !== 'Modal') modal = modal.parent;
  await act(async () => fireEvent(modal!, 'requestClose'));
  expect(has('holiday-0-menu-items')).toBe(false);
  // The list's own GET is among the requests, so only POSTs count as a sign of a delete.
  expect(fakes.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

  // From here a POST stays open until answer is called. The reply then carries the same text
  // twice, as bytes and as a string, to fill both body fields of a response.
  jest
    .spyOn(fakes.http, 'post')
    .mockImplementation(
      () => new Promise((resolve) => (answer = (reply) => resolve({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(reply), body: reply }))),
    );
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu')));
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-menu-delete')));
  expect(has('holiday-0-menu-delete')).toBe(false);
  expect(has('holiday-delete-dialog')).toBe(false);
  // The row is busy and its text gone while the delete is pending, and no confirmation dialog has
  // come between the menu and the request.
  expect(has('holiday-0-busy')).toBe(true);
  expect(screen.queryByText('Days : Monday,Friday')).toBeNull();
  // Completing the request inside act lets the updates that follow it finish before the push is
  // counted.
  await act(async () => answer('{"Status":1,"Message":"Holiday deleted","Data":null}'));
  // Deleted: a fresh list takes this one's place.
  expect(pushed).toHaveLength(1);
  await view.unmount();
});

it("the administrator's delete asks first: Cancel sends nothing, Delete deletes", async () => {
  const { view, pushed } = await renderList(adminList);
  // A function, because the requests are counted twice: none after Cancel, one after Delete.
  const posts = () => fakes.http.requests.filter((r) => r.method === 'POST');
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-delete')));
  // A dialog in the middle like the add dialog, with its close mark, "Cancel" and "Delete".
  expect([has('dialog-sheet'), has('holiday-delete-close')]).toEqual([false, true]);
  expect(screen.getByTestId('holiday-delete-cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('holiday-delete-yes')).toHaveTextContent('Delete');
  await act(async () => fireEvent.press(screen.getByTestId('holiday-delete-cancel')));
  expect([has('holiday-delete-dialog'), posts()]).toEqual([false, []]);
  // Cancel closed the dialog, so the delete has to be started again from the row.
  await act(async () => fireEvent.press(screen.getByTestId('holiday-0-delete')));
  await act(async () => fireEvent.press(screen.getByTestId('holiday-delete-yes')));
  // One confirmed delete gives exactly one POST and one push, the reopened list.
  expect([posts().length, pushed.length]).toEqual([1, 1]);
  await view.unmount();
});
