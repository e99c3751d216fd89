/*
 * Exercises the state object behind the payment-options page without drawing anything, under a
 * fake platform whose clock, HTTP replies and reachability each test can set. The helper started()
 * builds the state from default props, runs initState and waits for the slot reply to be applied.
 * Tests then call the tap methods directly and read the fields and getters the page would draw
 * from. Results that leave the state are caught at the edges: toasts and order placement by mocks,
 * opened pages by a recording context. The clock, the HTTP handler and any platform switch must be
 * set before started(), because the initial choice and the slot request are made there.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { PaymentType } from '@/models/payment_type';
import { ShiftTime } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ChoosePaymentOptionsAndPlaceOrderState, type ChoosePaymentOptionsAndPlaceOrderProps } from './choose_payment_options_and_place_order_state';
import { orderPlacementDispatch } from './order_placement_dispatch';

// Jest hoists these mock calls above the imports, so the state module loads with the stubs
// although its import stands earlier in the text.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn() }));
// The stub resolves at once, so order() runs to its end and the tests can inspect the input it was
// handed.
jest.mock('./order_placement_dispatch', () => ({ orderPlacementDispatch: jest.fn(async () => {}) }));
// The stub must keep the name OnlinePayment: the tests recognise an opened page by its component's
// function name.
jest.mock('./payment/online_payment_view', () => ({
  OnlinePayment: function OnlinePayment() {
    return null;
  },
}));
jest.mock('./schedule/schedule_order_view', () => ({
  ScheduleOrderView: function ScheduleOrderView() {
    return null;
  },
}));
jest.mock('./order_check_out', () => ({ OrderCheckOut: () => null }));
jest.mock('@/ui/user/user_ui/menu/grocery/order_checkout_for_medicine', () => ({ OrderCheckoutForMedicine: () => null }));
// Stubbed under its own name as well, since the offline test expects exactly this name among the
// pushed pages.
jest.mock('@/common/informationMessage/no_internet_connection', () => ({
  NoInternetConnection: function NoInternetConnection() {
    return null;
  },
}));

const toast = showToast as jest.Mock;
const dispatch = orderPlacementDispatch as jest.Mock;
/**
 * Works for function components, whose element type is the function itself and so carries a name.
 */
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;

/**
 * Entries are switched on and outside India unless a test says otherwise. The overrides are spread
 * last, so they win over the defaults, the id included.
 */
const pay = (id: number, init: Partial<PaymentType> = {}) => new PaymentType({ id, status: 1, paymentName: `Pay ${id}`, country: 'AE', ...init });
const shift = (openingTime: string, closingTime: string, isSlot = 0) => new ShiftTime({ isSlot, openingTime, closingTime });
/**
 * The date is month first and the times are 24-hour, as the reply carries them. Expected texts
 * such as "21-12-2026 12:00 PM - 2:00 PM" therefore prove that the state reformats these fields
 * rather than passing Slot through.
 */
const slot = (date: string, openingTime: string, closingTime: string) => ({ Date: date, openingTime, closingTime, Slot: `${openingTime}-${closingTime}` });
/**
 * Every row has its own date and hours, so reading the wrong row shows up in both the slot text
 * and the delivery time.
 */
const threeSlots = [slot('12/21/2026', '12:00:00', '14:00:00'), slot('12/22/2026', '15:00:00', '17:00:00'), slot('12/23/2026', '18:30:00', '20:00:00')];

/**
 * Defaults describe mode 0 with service hours of 9:00 to 22:00, which contain the fake clock's
 * 10:00. An override replaces a whole value: passing a bill drops all three default bill fields.
 */
function props(overrides: Partial<ChoosePaymentOptionsAndPlaceOrderProps> = {}): ChoosePaymentOptionsAndPlaceOrderProps {
  return {
    bill: { GrandTotal: 240, currency: 'Rs', headerCountry: 'IN' },
    slotDate: new Date(2026, 11, 21, 10, 0),
    defaultPaymentType: 1,
    isMedicine: 0,
    isSlot: 0,
    outletId: 201,
    outletName: 'Spice Court',
    outletShiftTime: [shift('09:00:00', '22:00:00')],
    paymentType: [pay(1, { paymentName: 'Cash', country: 'IN' }), pay(2, { country: 'IN' })],
    remark: 'Ring twice',
    user: new UserModel({ defaultAddress: '12 Lake Road' }),
    ...overrides,
  };
}

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  // Months count from zero, so 11 is December. The expected "2026-12-21 ..." times and the
  // later-today limits are all measured from this moment.
  fakes.clock.current = new Date(2026, 11, 21, 10, 0, 0);
  // mockClear forgets recorded calls but keeps the implementation, so dispatch still returns a
  // resolved promise in the next test.
  toast.mockClear();
  dispatch.mockClear();
  // GlobalConstants is shared by the whole module, so it is set again before each test; the slot
  // request's URL is expected to carry these values.
  Object.assign(GlobalConstants, { countryCode: 'IN', deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

/** A started page, with the slot reply (if any) applied. */
async function started(overrides: Partial<ChoosePaymentOptionsAndPlaceOrderProps> = {}, reply?: string) {
  // Set before initState, which starts the request. Without a reply the handler is left alone, so
  // a test can install its own beforehand.
  if (reply !== undefined) fakes.http.handler = () => reply;
  const { context, pushed } = recordingContext();
  const state = new ChoosePaymentOptionsAndPlaceOrderState(props(overrides), context);
  state.initState();
  // A zero-delay timer fires after the promise callbacks already queued. Two turns give the
  // reachability check, the request and the handling of its reply time to finish before the state
  // is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, pushed };
}

const slotsReply = (slots: object[]) => JSON.stringify({ Status: 1, Message: '', Data: slots });

describe('payment options', () => {
  it('starts with the check mark on the first row and the default id until a row is tapped', async () => {
    const { state } = await started({ defaultPaymentType: 3, paymentType: [pay(1), pay(3), pay(4)] });
    // Row and id are separate until a tap: id 3 sits in row 1, yet the check mark starts on row 0.
    // selectPayment(2) then brings them together on id 4.
    expect([state.selectedPaymentIndex, state.selectedPaymentTypeId]).toEqual([0, 3]);
    state.selectPayment(2);
    expect([state.selectedPaymentIndex, state.selectedPaymentTypeId]).toEqual([2, 4]);
  });

  it('takes the hosted page from the last offered entry outside India that is not cash', async () => {
    const { state } = await started({
      paymentType: [
        pay(1, { onlinePaymentIp: 'cash' }),
        pay(2, { onlinePaymentIp: 'first', onlinePaymentLink: '/one' }),
        pay(5, { onlinePaymentIp: 'second', onlinePaymentLink: '/two' }),
        pay(6, { status: 0, onlinePaymentIp: 'off' }),
        pay(4, { country: 'IN', onlinePaymentIp: 'india' }),
      ],
    });
    // Entries 2 and 5 qualify and the later one wins. Entry 1 is cash, 6 is switched off and 4
    // belongs to India, so the last two do not displace 5 although they follow it.
    expect([state.onlinePaymentIp, state.onlinePaymentLink]).toEqual(['second', '/two']);
    // The switched-off entry is still a row that can be chosen.
    state.selectPayment(3);
    expect(state.selectedPaymentTypeId).toBe(6);
  });

  it.each([
    ['with', [pay(5, { paymentName: 'Online Payment' })], true],
    ['without', [pay(1, { paymentName: 'Cash' })], false],
  ])('shows the contact block %s an "Online Payment" entry', async (_, paymentType, shown) => {
    const { state } = await started({ paymentType });
    expect(state.showsContact).toBe(shown);
  });

  it('with no options hides the delivery time and the Order button and keeps no payment id', async () => {
    const { state } = await started({ paymentType: [] });
    // The default props still name payment type 1, but with no rows to choose from the id is
    // dropped instead of being sent with an order.
    expect([state.showsDeliveryTime, state.showsOrderButton, state.selectedPaymentTypeId]).toEqual([false, false, null]);
  });

  describe('in a build without online payments (the browser)', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so the switch is set on the freshly installed fake
      // platform and is in place before the state is built.
      platform.onlinePayments = false;
    });

    it('offers only cash and the wallet, says online payment needs the app, and moves an online default to the first row', async () => {
      const { state } = await started({ defaultPaymentType: 2, paymentType: [pay(2), pay(1), pay(4), pay(3)] });
      // Filtering keeps the given order: 2, 1, 4, 3 becomes 1, 3. The default 2 is gone, so id 1
      // in row 0 takes over.
      expect(state.paymentType.map((entry) => entry.id)).toEqual([1, 3]);
      expect([state.onlineModesLeftOut, state.selectedPaymentIndex, state.selectedPaymentTypeId, state.showsOrderButton]).toEqual([true, 0, 1, true]);
      // Row numbers refer to the filtered list. Row 1 is id 3 here, whereas in the list as passed
      // in it would be id 1.
      state.selectPayment(1);
      expect(state.selectedPaymentTypeId).toBe(3);
    });

    it('with online modes only, offers none and shows no Order button', async () => {
      const { state } = await started({ defaultPaymentType: 5, paymentType: [pay(5, { paymentName: 'Online Payment' })] });
      expect([state.paymentType, state.onlineModesLeftOut, state.showsOrderButton, state.selectedPaymentTypeId]).toEqual([[], true, false, null]);
    });
  });

  it('leaves the delivery time out when the time was chosen before', async () => {
    const { state } = await started({ call: 'schedule', deliveryOn: '2026-12-21 18:00:00' });
    // The earlier choice is kept as the text it came in, while a tapped slot yields a Date;
    // deliveryTime can hold either form.
    expect([state.showsDeliveryTime, state.showsOrderButton, state.deliveryTime]).toEqual([false, true, '2026-12-21 18:00:00']);
  });
});

describe('start by the outlet time mode', () => {
  it('mode 0 offers now or later, asks for no slots and writes the sorted service hours', async () => {
    const { state } = await started({
      isSlot: 0,
      outletShiftTime: [shift('17:00:00', '22:00:00'), shift('9:00:00', '12:00:00'), shift('10:00:00', '11:00:00')],
    });
    expect(fakes.http.requests).toHaveLength(0);
    expect([state.deliveryOption, state.showsToggle, state.slotBlock]).toEqual([0, true, 'none']);
    // Sorted by text, so "10:00:00" and "17:00:00" come before "9:00:00".
    expect(state.serviceTimeText).toBe('10:00 AM - 11:00 AM , 5:00 PM - 10:00 PM , 9:00 AM - 12:00 PM');
  });

  it('mode 1 chooses a slot, asks for the day and waits with the Order button', async () => {
    // A promise that never settles keeps the request open, so the waiting state can be observed:
    // spinner shown, Order button withheld.
    fakes.http.handler = () => new Promise<never>(() => {}) as never;
    // A slot date in January differs from the clock's December day, which shows that the request
    // asks for slotDate. Month and day are padded, giving 2026/01/05 with encoded slashes.
    const { state } = await started({ isSlot: 1, areaId: null, cityId: 9, slotDate: new Date(2026, 0, 5, 8, 0) });
    expect(state.deliveryOption).toBe(2);
    expect(state.showsOrderButton).toBe(false);
    expect(state.slotBlock).toBe('spinner');
    expect(fakes.http.requests[0].url).toContain(
      'GetSlotsByOutletId?AreaId=null&CityId=9&headerCountry=IN&CountryCode=IN&outletId=201&date=2026%2F01%2F05&deviceType=1&version=1.0.0&deviceId=device-1',
    );
  });

  it.each([
    ['inside the first of two shifts', 10, true],
    ['inside the second of two shifts', 18, true],
    ['between them', 14, false],
  ])('mode 2 offers order now %s', async (_, hour, canOrderNow) => {
    // Overrides the default hour before the state starts. With shifts 9 to 12 and 17 to 22, hour
    // 10 and hour 18 each fall in one shift and hour 14 in neither.
    fakes.clock.current = new Date(2026, 11, 21, hour, 0);
    const { state } = await started({ isSlot: 2, outletShiftTime: [shift('09:00:00', '12:00:00'), shift('17:00:00', '22:00:00')] }, slotsReply(threeSlots));
    expect([state.canOrderNow, state.showsToggle]).toEqual([canOrderNow, canOrderNow]);
    // The slots are listed too, with no check mark until one is tapped.
    expect([state.slotBlock, state.deliveryOption, state.slotText]).toEqual(['slots', 0, null]);
  });
});

describe('slot replies', () => {
  it('mode 1 chooses the first of three slots and shows the Order button', async () => {
    const { state } = await started({ isSlot: 1 }, slotsReply(threeSlots));
    expect(state.slots).toHaveLength(3);
    expect([state.selectedSlotIndex, state.deliveryOption, state.isSlotLoading]).toEqual([0, 2, false]);
    expect(state.slotText).toBe('21-12-2026 12:00 PM - 2:00 PM');
    // The delivery time is the slot's opening time on the slot's date; the closing time appears in
    // the text alone.
    expect(state.deliveryTime).toEqual(new Date(2026, 11, 21, 12, 0, 0));
    // Midnight of the first slot's day, without the slot's hour.
    expect(state.firstDate).toEqual(new Date(2026, 11, 21));
    expect(state.showsOrderButton).toBe(true);
  });

  it('a tap on the third row sends that row with its own times', async () => {
    const { state } = await started({ isSlot: 2 }, slotsReply(threeSlots));
    // Mode 2 starts with no slot chosen, so this tap has to set both the row and delivery option
    // 2.
    state.selectSlot(2);
    expect([state.deliveryOption, state.selectedSlotIndex]).toEqual([2, 2]);
    expect(state.slotText).toBe('23-12-2026 6:30 PM - 8:00 PM');
    expect(state.deliveryTime).toEqual(new Date(2026, 11, 23, 18, 30, 0));
  });

  it('a delivery message replaces the time choice and goes as the slot', async () => {
    // The reply has no Data at all: the message stands in for a slot, which ends loading and lets
    // the Order button appear without a tap.
    const { state } = await started({ isSlot: 1 }, JSON.stringify({ Status: 1, Message: '', deliveryMessage: 'Delivered tomorrow morning' }));
    expect([state.deliveryMessage, state.slotText, state.isSlotLoading]).toEqual(['Delivered tomorrow morning', 'Delivered tomorrow morning', false]);
    expect([state.showsToggle, state.slotBlock, state.showsOrderButton]).toEqual([false, 'none', true]);
  });

  // The modes fail differently. Mode 1 needs a slot, so it stays in mode 1 with an empty list and
  // no Order button. Mode 2 can still order now, so it falls back to mode 0 with slots null, and a
  // refusal there is silent.
  it.each([
    ['a refusal in mode 1', 1, { Status: 0, Message: 'No slots today' }, { slots: [], isSlot: 1 }, ['No slots today']],
    ['a refusal in mode 2', 2, { Status: 0, Message: 'No slots today' }, { slots: null, isSlot: 0, deliveryOption: 0 }, []],
    ['an unreadable reply in mode 1', 1, { Status: 1, Data: 'soon' }, { slots: [], isSlot: 1 }, ['Wrong']],
    ['an empty list in mode 1', 1, { Status: 1, Data: [] }, { slots: [], isSlot: 1 }, ['Wrong']],
    ['an unreadable reply in mode 2', 2, { Status: 1 }, { slots: null, isSlot: 0, deliveryOption: 0 }, ['Wrong']],
  ])('%s', async (_, isSlot, reply, expected, toasts) => {
    const { state } = await started({ isSlot }, JSON.stringify(reply));
    expect(state).toMatchObject(expected);
    // Comparing the whole list of toasts catches an extra message as well as a missing one; an
    // empty list means that none was shown.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    if (isSlot === 1) expect(state.showsOrderButton).toBe(false);
  });

  it('an empty list in mode 2 with a first date lists no rows and no toast', async () => {
    // The first date is what separates this from the fallback cases: the slot block stays, with an
    // empty array rather than null.
    const { state } = await started({ isSlot: 2, firstDate: new Date(2026, 11, 22) }, slotsReply([]));
    expect([state.slotBlock, state.slots]).toEqual(['slots', []]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('offline, opens the no-internet page and keeps the spinner', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await started({ isSlot: 1 });
    expect(pushed.map(nameOf)).toEqual(['NoInternetConnection']);
    // No request goes out, so no reply arrives to end the loading state and the spinner remains.
    expect([state.slotBlock, fakes.http.requests.length]).toEqual(['spinner', 0]);
  });
});

describe('later today', () => {
  // The clock stands at 10:00. Thirty minutes ahead is accepted and fifteen is refused, so the
  // required lead time lies between the two.
  it.each([
    [{ hour: 10, minute: 30 }, true, null],
    [{ hour: 10, minute: 15 }, false, 'OutletNeedTime'],
  ])('Ok with %p', async (time, accepted, message) => {
    const { state } = await started({ isSlot: 0 });
    state.later();
    expect([state.deliveryOption, state.showsLaterPanel, state.showsOrderButton]).toEqual([1, true, false]);
    await state.selectTime(async () => time);
    state.confirmLater();
    // The time is written even when it is refused. isTimeConfirmed, not deliveryTime, tells
    // whether the order may go ahead.
    expect(state.deliveryTime).toBe(`2026-12-21 ${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}:00`);
    expect([state.isTimeConfirmed, state.showsOrderButton]).toEqual([accepted, accepted]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
  });

  it('Ok without a picked time checks midnight; a dismissed picker changes nothing', async () => {
    const { state } = await started({ isSlot: 0 });
    state.later();
    // A picker that returns null stands for one closed without a choice; picked time and flag keep
    // their starting values.
    await state.selectTime(async () => null);
    expect([state.isTimePicked, state.pickedTime]).toEqual([false, { hour: 0, minute: 0 }]);
    state.confirmLater();
    expect(state.deliveryTime).toBe('2026-12-21 00:00:00');
    // Midnight is already past at 10:00, which brings a different message from a time that is
    // ahead but too close.
    expect(toast).toHaveBeenCalledWith('ChooseValidTime');
  });

  it('Cancel and order now go back to now and clear the time', async () => {
    const { state } = await started({ isSlot: 0, deliveryOn: '2026-12-21 18:00:00' });
    state.later();
    await state.selectTime(async () => ({ hour: 11, minute: 0 }));
    state.confirmLater();
    state.orderNow();
    // Ordering now clears the confirmed 11:00 and does not return to the deliveryOn given at the
    // start.
    expect(state).toMatchObject({ deliveryOption: 0, isLaterSelected: false, isTimeConfirmed: false, deliveryTime: null, slotText: null });
    state.later();
    state.cancelLater();
    // The picked time survives Cancel, though the delivery time does not.
    expect(state).toMatchObject({ deliveryOption: 0, isLaterSelected: false, deliveryTime: null, pickedTime: { hour: 11, minute: 0 } });
  });

  it('Cancel after a slot was tapped leaves no slot on the order, as the page shows order now', async () => {
    const { state } = await started({ isSlot: 2 }, slotsReply(threeSlots));
    state.selectSlot(1);
    state.later();
    state.cancelLater();
    await state.order();
    // The second argument of the dispatch call is the order's input. Were the tapped slot left in
    // it, the order would carry slot 1 while the page shows order now.
    expect(dispatch.mock.calls[0][1]).toMatchObject({ deliveryOption: 0, deliveryTime: null, slotText: null });
  });
});

describe('the Order button', () => {
  it('hands the page values and state to the order placement', async () => {
    // Mode 2 is used so that payment row and slot both have to come from taps: row 1 gives payment
    // id 2, and slot 1 gives 22 December at 15:00.
    const { state } = await started({ isSlot: 2, themeId: 4, outletTypeId: 2 }, slotsReply(threeSlots));
    state.selectPayment(1);
    state.selectSlot(1);
    await state.order();
    const [, input] = dispatch.mock.calls[0];
    expect(input).toMatchObject({
      bill: { GrandTotal: 240 },
      areaId: null,
      cityId: null,
      outletId: 201,
      outletName: 'Spice Court',
      remark: 'Ring twice',
      isMedicine: 0,
      themeId: 4,
      outletTypeId: 2,
      selectedPaymentTypeId: 2,
      deliveryOption: 2,
      slotText: '22-12-2026 3:00 PM - 5:00 PM',
      deliveryTime: new Date(2026, 11, 22, 15, 0, 0),
    });
    // The gateway order step moves the page to the chosen address's area and city.
    input.areaId = 31;
    input.cityId = 9;
    // The input is a live link to the state, not a snapshot: values written to it during placement
    // must be visible on the page's state afterwards.
    expect([state.areaId, state.cityId]).toEqual([31, 9]);
    input.setOrderPressed(true);
    expect(state.orderPressed).toBe(true);
  });

  it('ignores a second tap while a placement runs', async () => {
    let finish = () => {};
    // Holds the first placement open until finish() is called. It applies to one call, so the
    // placement after it resolves at once again.
    dispatch.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { state } = await started();
    const first = state.order();
    // Returns without waiting for the first placement; if it waited, this test would hang, because
    // finish() comes later.
    await state.order();
    expect(dispatch).toHaveBeenCalledTimes(1);
    finish();
    // The guard is released when the first order() has completed, so the next tap must come after
    // this await.
    await first;
    await state.order();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('the online-payment notice', () => {
  it.each([
    [true, ['OnlinePayment']],
    [false, []],
  ])('a notice answered %p (true: Continue) opens %p', async (continued, pages) => {
    const { context, pushed } = recordingContext();
    // Built directly rather than through started(), because the third argument replaces the notice
    // with a function that answers at once.
    const state = new ChoosePaymentOptionsAndPlaceOrderState(props({ outletTypeId: 2 }), context, async () => continued);
    state.initState();
    await state.showAlertDialog(context, 'order_77');
    expect(pushed.map(nameOf)).toEqual(pages);
    if (continued) {
      // The order id comes from the showAlertDialog call, the rest from props and state. No slot
      // was chosen, so both time fields are null.
      expect(pushed[0].props).toEqual({
        bill: props().bill,
        cityId: null,
        deliveryTime: null,
        gatewayOrderId: 'order_77',
        outletId: 201,
        outletName: 'Spice Court',
        outletTypeId: 2,
        remark: 'Ring twice',
        slotText: null,
      });
    }
  });
});
