/*
 * Renders the whole coupon list page against a canned server reply and checks what is drawn and
 * which code the page closes with. The fake HTTP handler feeds the page's state, and the recording
 * context collects each closing result in popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CouponView } from './coupon_view';

let fakes: ReturnType<typeof installFakePlatform>;
let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  fakes = installFakePlatform();
  recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply must be set before render, because the page starts loading without a further call from
 * the test. The empty act afterwards lets the reply arrive and the page redraw.
 */
async function open(reply: string) {
  fakes.http.handler = () => reply;
  await render(
    <LocalizationScope language="en">
      <CouponView outletId={201} />
    </LocalizationScope>,
  );
  await act(async () => {});
}

describe('the coupon list page', () => {
  it('draws the listed coupons; each Apply returns its own code', async () => {
    await open(
      '{"Status":1,"Data":[{"CouponCode":"SAVE20","Title":"20 off","Description":"On orders above 200"},{"CouponCode":"FREEDEL","Title":"Free delivery"}]}',
    );
    expect(screen.getByText('Apply Coupons')).toBeTruthy();
    expect(screen.getByTestId('coupon-card-0')).toHaveTextContent(/SAVE20.*Apply.*20 off.*On orders above 200/);
    expect(screen.getByTestId('coupon-card-1')).toHaveTextContent(/FREEDEL.*Free delivery/);
    // Text is typed first so that a mix-up would show: pressing row 1 must return FREEDEL, neither
    // 'typed' nor the code of row 0.
    await fireEvent.changeText(screen.getByTestId('coupon-code-field'), 'typed');
    await fireEvent.press(screen.getByTestId('coupon-apply-1'));
    expect(recording.popped).toEqual(['FREEDEL']);
  });

  it('an empty list says so and the typed code still applies', async () => {
    await open('{"Status":1,"Data":[]}');
    expect(screen.getByTestId('coupon-view-empty')).toHaveTextContent('No record found');
    // Typed in lower case on purpose, since the code is expected back exactly as entered.
    await fireEvent.changeText(screen.getByTestId('coupon-code-field'), 'save10');
    await fireEvent.press(screen.getByTestId('coupon-apply-typed'));
    expect(recording.popped).toEqual(['save10']);
  });
});
