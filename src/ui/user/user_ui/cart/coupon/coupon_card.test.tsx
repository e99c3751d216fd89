/*
 * Checks the cart's coupon card and the verdict dialog against hand-written bills. The first group
 * renders the card with a recording context, presses its rows, and looks at the page element that
 * was pushed and the code passed to onCouponChanged. The second group renders a DialogHost,
 * announces a verdict, and checks the dialog's texts, its options, the analytics event and the
 * closing time on a fake clock. Both groups share the fake platform installed before each case,
 * whose stored user supplies the id the events carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { DialogHost } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { EventCall } from '@/service/event_call';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { alertToShowCouponConfirmationMsg, CouponCard, couponVerdictMs } from './coupon_card';

/**
 * Sends the literal through JSON text and jsonDecode, so the card and the dialog read values in
 * the form the decoder produces instead of plain object literals.
 */
const bill = (json: object): JsonObject => jsonDecode(JSON.stringify(json)) as JsonObject;

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The events pass the id as text, so the stored number 11 is expected as '11' in the dialog
  // cases below.
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 11 } }));
});
// Jest runs a nested afterEach before this outer one, so the dialog group can still advance its
// fake clock before the real timers return here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the coupon card', () => {
  // pickedCode is the result the coupon list appears to close with. The context spy must be in
  // place before render, because the card calls useBuildContext while rendering and keeps that
  // context for its press handler.
  async function drawCard(json: object, pickedCode?: unknown) {
    const recording = recordingContext(pickedCode);
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
    const onCouponChanged = jest.fn();
    await render(
      <LocalizationScope language="en">
        <CouponCard bill={bill(json)} couponCode={null} outletId={201} onCouponChanged={onCouponChanged} />
      </LocalizationScope>,
    );
    return { ...recording, onCouponChanged };
  }

  // Each row gives a bill, then whether the apply row and the applied row are expected. Validity 0
  // or 2 draws the first and 1 the second; with {} the validity is undefined and matches none of
  // them, so both lookups give null.
  it.each([
    ['no coupon shows the apply row', { CouponValidity: 0 }, true, false],
    ['a refused coupon keeps the apply row', { CouponValidity: 2 }, true, false],
    ['an applied coupon shows the applied row', { CouponValidity: 1.0, CashDiscountOffer: { CouponCode: 'SAVE20' } }, false, true],
    ['no verdict at all shows neither row', {}, false, false],
    ['an unknown verdict shows neither row', { CouponValidity: 3 }, false, false],
  ])('%s', async (_, json, apply, applied) => {
    await drawCard(json);
    expect(screen.queryByTestId('coupon-card-apply') !== null).toBe(apply);
    expect(screen.queryByTestId('coupon-card-applied') !== null).toBe(applied);
  });

  it('the apply row reads its texts and opens the coupon list with the outlet only', async () => {
    const { pushed, onCouponChanged } = await drawCard({ CouponValidity: 0 }, 'SAVE20');
    expect(screen.getByTestId('coupon-card-apply')).toHaveTextContent(/Select offer \/ Apply coupon.*GET DISCOUNT WITH YOUR ORDER/);
    await fireEvent.press(screen.getByTestId('coupon-card-apply'));
    // The pushed page is inspected as a React element, so its type name and props can be checked
    // without rendering the list or loading any coupons.
    const page = pushed[0] as ReactElement<Record<string, unknown>>;
    expect((page.type as { name: string }).name).toBe('CouponView');
    expect(page.props).toEqual({ cityId: null, areaId: null, outletId: 201 });
    expect(onCouponChanged).toHaveBeenCalledWith('SAVE20');
  });

  // The card tests for a string, not for a truthy value. '' therefore reaches the callback, giving
  // one call with one argument, [['']], while undefined leaves the list of calls empty.
  it.each([
    ['an empty code is applied like any other', '', [['']]],
    ['closing with nothing changes nothing', undefined, []],
  ])('%s', async (_, result, calls) => {
    const { onCouponChanged } = await drawCard({ CouponValidity: 0 }, result);
    await fireEvent.press(screen.getByTestId('coupon-card-apply'));
    expect(onCouponChanged.mock.calls).toEqual(calls);
  });

  it('the applied row shows the bill coupon and removes it', async () => {
    const { onCouponChanged } = await drawCard({ CouponValidity: 1, CashDiscountOffer: { CouponCode: 'SAVE20' } });
    expect(screen.getByTestId('coupon-card-code')).toHaveTextContent('SAVE20');
    // The picture: a twelfth of the screen's width by a twelfth of its height (jest's window is 750 by 1334).
    expect(screen.getByTestId('coupon-card-picture')).toHaveStyle({ width: 750 / 12, height: 1334 / 12 });
    expect(screen.getByTestId('coupon-card-applied')).toHaveTextContent(/Offer applied on the bill/);
    await fireEvent.press(screen.getByTestId('coupon-card-remove'));
    expect(onCouponChanged).toHaveBeenCalledWith(null);
  });
});

describe('the verdict dialog', () => {
  // The two-second timer has to stand still until a case advances it. The three names left real
  // let promises and act settle in the meantime.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  // Each dialog closes itself, so none is left over for the next case.
  afterEach(async () => act(async () => jest.advanceTimersByTime(couponVerdictMs)));

  // Both analytics calls are stubbed, so a case can check that one was made and the other was not.
  // The requested code 'typed' differs from every bill code here, so it would show up if it were
  // used in place of the bill's own.
  async function announce(json: object) {
    const applied = jest.spyOn(EventCall, 'funCouponApplied').mockImplementation(() => {});
    const denied = jest.spyOn(EventCall, 'funCouponDenied').mockImplementation(() => {});
    await render(
      <LocalizationScope language="en">
        <DialogHost />
      </LocalizationScope>,
    );
    // The event is logged after an awaited read of the signed-in user, later than the function's
    // return. The async act lets that read finish before the cases look at the spies.
    await act(async () => alertToShowCouponConfirmationMsg(bill(json), 'typed'));
    return { applied, denied };
  }

  it('an applied coupon: its code, the message, "Yay!" and the applied event', async () => {
    const { applied, denied } = await announce({ CouponValidity: 1, CouponMessage: 'You saved 20', CashDiscountOffer: { CouponCode: 'SAVE20' } });
    expect(screen.getByTestId('coupon-verdict-title')).toHaveTextContent('SAVE20');
    expect(screen.getByTestId('coupon-verdict-message')).toHaveTextContent('You saved 20');
    expect(screen.getByTestId('coupon-verdict-button')).toHaveTextContent('Yay!');
    expect(applied).toHaveBeenCalledWith('11', 'SAVE20');
    expect(denied).not.toHaveBeenCalled();
  });

  // Any validity other than 1 counts as denied here. The empty bill, for which the card draws
  // neither row, therefore still gets "Oops!", with '' for both the message and the code.
  it.each([
    ['a refused coupon', { CouponValidity: 2, CouponMessage: 'Coupon expired' }, 'Coupon expired'],
    ['a bill with no verdict', {}, ''],
  ])('%s: "Oops!", the back end words, no label and the denied event', async (_, json, message) => {
    const { applied, denied } = await announce(json);
    expect(screen.getByTestId('coupon-verdict-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('coupon-verdict-message')).toHaveTextContent(message);
    expect(screen.getByTestId('coupon-verdict-button')).toHaveTextContent('');
    // Without a coupon on the bill the event names none.
    expect(denied).toHaveBeenCalledWith('11', '');
    expect(applied).not.toHaveBeenCalled();
  });

  it('rises from the bottom and is not closed by a tap outside', async () => {
    const shown = jest.spyOn(overlays, 'showAppDialog');
    await announce({ CouponValidity: 2 });
    // The dialog builder is the first argument of the call and its options are the second, hence
    // index 1.
    expect(shown.mock.calls[0][1]).toEqual({ dismissible: false, slideIn: 400 });
  });

  it('closes by itself two seconds after it opened, not before, and not on its button', async () => {
    await announce({ CouponValidity: 1, CashDiscountOffer: { CouponCode: 'SAVE20' } });
    await fireEvent.press(screen.getByTestId('coupon-verdict-button'));
    // Advances to 1999 ms, where the dialog must still be up even though its button was pressed;
    // the single millisecond after that reaches 2000 and closes it.
    await act(async () => jest.advanceTimersByTime(couponVerdictMs - 1));
    expect(screen.queryByTestId('coupon-verdict')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('coupon-verdict')).toBeNull();
  });
});
