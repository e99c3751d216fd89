/*
 * Renders the partner number check and works it by typing and pressing, with the back end replaced
 * by a fake handler. The first test follows the content from name to verified number, the second
 * looks at the dialog around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { LoginBottomSheet, LoginBottomView } from './login_bottom_view';

/**
 * Waits one turn inside `act`, so that replies and the redraws they cause are finished before the
 * next step.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const endpointOf = (request: RecordedRequest) => new URL(request.url).pathname.split('/').pop();

it('the partner number check: name and number, a code, Next, and the sheet closes with the verified number', async () => {
  const fakes = installFakePlatform();
  // `SendOTP` succeeds without data; any other endpoint gets the verified mobile number.
  fakes.http.handler = (request) => (endpointOf(request) === 'SendOTP' ? '{"Status":1,"Data":null}' : '{"Status":1,"Data":{"Mobile":"9876543210"}}');
  GlobalConstants.deviceCountryCode = 'IN';
  const close = jest.fn();
  await render(<LoginBottomView close={close} />);
  await fireEvent.changeText(screen.getByTestId('partner-name'), 'Ravi');
  await fireEvent.changeText(screen.getByTestId('partner-phone-input'), '9876543210');
  await settle();
  await fireEvent.press(screen.getByTestId('partner-next'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
  await settle();
  // The code is complete at this point, yet no second request has gone out: only pressing Next
  // sends it.
  expect(fakes.http.requests.map(endpointOf)).toEqual(['SendOTP']);
  await fireEvent.press(screen.getByTestId('partner-next'));
  await settle();
  expect(fakes.http.requests.map(endpointOf)).toEqual(['SendOTP', 'verifyOTP']);
  expect([GlobalConstants.partnerName, GlobalConstants.partnerMobile]).toEqual(['Ravi', '9876543210']);
  expect(close).toHaveBeenCalledTimes(1);
});

it("the sheet is the dialog layer's, a sixth lower than the screen with top corners of 20; a tap outside closes it", async () => {
  installFakePlatform();
  const close = jest.fn();
  await render(<LoginBottomSheet visible onClose={close} />);
  expect(screen.getByTestId('dialog-sheet')).toContainElement(screen.getByTestId('login-bottom-view'));
  // Flattening merges a style given as an array into one object. Dividing by 1.2 leaves five
  // sixths of the window, so a height of 600 would give 500.
  expect(StyleSheet.flatten(screen.getByTestId('dialog-sheet').props.style)).toMatchObject({
    height: Dimensions.get('window').height / 1.2,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  });
  // The press lands on the barrier and not on the sheet, so the one call to `close` comes from the
  // dialog.
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(close).toHaveBeenCalledTimes(1);
});
