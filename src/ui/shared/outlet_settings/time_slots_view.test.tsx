/*
 * Renders the working-hours list, its kind dialog and the time form against a fake platform.
 * Navigation goes to a recording context, so a pushed page is not shown but kept as an element,
 * which a test can inspect or render itself. The first test follows the path from list to dialog
 * to form that way; the others render the form directly as a new slot entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddAndEditTimeFormView } from './add_and_edit_time_form_view';
import { TimeSlotsView } from './time_slots_view';

let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  // Every request gets an accepted reply with an empty list, so loading ends and the add button
  // appears.
  installFakePlatform().http.handler = () => '{"Status":1,"Message":"","Data":[]}';
  recording = recordingContext();
  // Components that call the hook through the module get this recorder, which is how their pushes
  // and pops become visible to the test.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Given as initial metrics, because the provider draws its children once it knows the insets and
 * no native measurement arrives here.
 */
const frame = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it('the kind of a new entry is a centred dialog rising from the bottom in 400 ms, on a page of its own under the form', async () => {
  const view = await render(
    <SafeAreaProvider initialMetrics={frame}>
      <TimeSlotsView outlet={{ hotelId: 201 }} countryCode="IN" />
    </SafeAreaProvider>,
  );
  // The find waits for the button, which is absent while the list is loading.
  await fireEvent.press(await screen.findByTestId('time-slots-add'));
  expect(recording.pushOptions).toEqual([{ overlay: true }]);
  await view.unmount();
  // Spied on after the list is unmounted and before the dialog is rendered, so the calls seen come
  // from the dialog.
  const timing = jest.spyOn(Animated, 'timing');
  const dialog = await render(recording.pushed[0]!);
  expect(screen.getByTestId('dialog-box')).toContainElement(screen.getByTestId('working-hour-kind'));
  expect(screen.getByTestId('dialog-rise')).toContainElement(screen.getByTestId('dialog-box'));
  // Drawn in its page, not in a modal over everything, so that the form can stand over it.
  expect(JSON.stringify(screen.toJSON())).not.toContain('"type":"Modal"');
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 400 }));
  // A choice opens the add form over the dialog, which stays.
  await fireEvent.press(screen.getByTestId('working-hour-slot'));
  // The second push is the form, and the empty popped list proves that choosing a kind did not
  // close the dialog.
  expect([recording.pushed[1]?.type, recording.pushOptions[1], recording.popped]).toEqual([AddAndEditTimeFormView, { transition: 'slide_from_right' }, []]);
  await dialog.unmount();
});

it("the allowed time's minutes step one at a time, wrapping within the hour", async () => {
  const view = await render(
    <SafeAreaProvider initialMetrics={frame}>
      <AddAndEditTimeFormView outlet={{ hotelId: 201 }} countryCode="IN" rebuildCallback={() => undefined} entry={null} kind={1} />
    </SafeAreaProvider>,
  );
  await fireEvent.press(await screen.findByTestId('time-form-allowed-m-up'));
  expect(screen.getByTestId('time-form-allowed-m')).toHaveTextContent('01m');
  await fireEvent.press(screen.getByTestId('time-form-allowed-m-down'));
  await fireEvent.press(screen.getByTestId('time-form-allowed-m-down'));
  // One step up gave 01, so two steps down go through 00 to 59; the hour stays at 00 because the
  // wrap borrows nothing from it.
  expect([screen.getByTestId('time-form-allowed-h'), screen.getByTestId('time-form-allowed-m')].map((t) => t.props.children)).toEqual(['00h', '59m']);
  await view.unmount();
});

it('a slot entry saved without an allowed time leaves the picker unmarked', async () => {
  const view = await render(
    <SafeAreaProvider initialMetrics={frame}>
      <AddAndEditTimeFormView outlet={{ hotelId: 201 }} countryCode="IN" rebuildCallback={() => undefined} entry={null} kind={1} />
    </SafeAreaProvider>,
  );
  // The async act lets the updates started by the press settle before the border is read.
  await act(async () => fireEvent.press(await screen.findByTestId('time-form-submit')));
  // Flattening merges a style array into one object, so a border colour set in any layer would
  // show up.
  expect(StyleSheet.flatten(screen.getByTestId('time-form-allowed').props.style).borderColor).toBeUndefined();
  await view.unmount();
});
