// Tests the order detail view together with its real state, while the modules that carry out its
// actions are mocks. pageState builds the state from a base order with a test's changes, show
// draws it, and the tests then read the tree by testID or look at what the fakes recorded: pushed
// and popped pages, opened links and calls to the actions. Fakes and role are set again before
// each test, so a test that needs another role changes it for itself.
jest.mock('./order_status_actions', () => ({ alertForChangeStatus: jest.fn(), acceptOrder: jest.fn(), rejectOrder: jest.fn(), toggleTestOrder: jest.fn() }));
jest.mock('./order_forward_actions', () => ({ forwardFromDetail: jest.fn(), assignRiderFromDetail: jest.fn() }));
// The state has a choosePaymentMode of its own, which stays real and decides whether this mocked
// action of the same name is called.
jest.mock('./order_payment_actions', () => ({
  choosePaymentMode: jest.fn(),
  alertForAdminRemark: jest.fn(),
  alertForViewBill: jest.fn(),
  alertForViewQRPayment: jest.fn(),
  fetchOrderHistory: jest.fn(),
  fetchCustomerInfo: jest.fn(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import * as overlays from '@/common/overlays';
import { Orders } from '@/models/orders';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { useScreenState } from '@/common/screen_state';
import { OrderDetailView } from './order_detail_page';
import { OrderDetailState } from './order_detail_state';
import * as forward from './order_forward_actions';
import * as payment from './order_payment_actions';
import * as status from './order_status_actions';

/**
 * A plain, accepted cash order whose figures agree: two items at 120 make 240, and delivery of 10
 * brings the total to 250, so neither total is marked until a test changes one. Overrides are
 * merged before the JSON is read, so a key has to be spelt exactly as here to replace its value.
 */
const base: JsonObject = {
  orderId: 5001,
  orderStatus: 5,
  deliveryType: 1,
  isPickUpAndDropOrder: 0,
  paymentMode: 1,
  paymentType: 'Cash on delivery',
  hotelName: 'Spice Court',
  ContactNo: '02041234567',
  userName: 'Asha',
  mobile: '9876543210',
  Email: 'asha@example.com',
  currency: 'Rs',
  orderOn: '12/21/2026 9:05:7 PM',
  NetBill: 240,
  itemTotal: 240,
  deliveryCharge: 10,
  totalBill: 250,
  testOrderStatus: 0,
  orderDetail: [{ name: 'Dosa', qty: 2, price: 120 }],
  Address: { Address: '12 Market Road', LandMark: 'Clock tower', Area: 'Old Town' },
};

/**
 * Filled by beforeEach; the tests of phone calls read the opened links from it.
 */
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * The fields are merged at the top level only, so an Address given by a test replaces the whole
 * address. The forward status falls back to 1 when left out, while an explicit null is kept. The
 * result is what the recording context hands back for a pushed page, such as the new bill total of
 * an edit.
 */
function pageState(fields: JsonObject = {}, { forwardStatus = 1, result }: { forwardStatus?: number | null; result?: unknown } = {}) {
  const recording = recordingContext(result);
  const state = new OrderDetailState(recording.context, {
    order: Orders.fromJson({ ...base, ...fields }),
    listForwardStatus: forwardStatus,
    listDeliveryType: 1,
    listIndex: 3,
    countryCode: 'IN',
    call: null,
  });
  return { state, ...recording };
}

/** The view bound to the state as the page binds it, so that changes redraw. */
function Host({ state }: { state: OrderDetailState }) {
  return <OrderDetailView state={useScreenState(() => state)} />;
}

/**
 * For tests that start from a drawn page. Those that have to change the state before its first
 * drawing call pageState and render Host themselves.
 */
async function show(fields: JsonObject = {}, options: { forwardStatus?: number | null; result?: unknown } = {}) {
  const made = pageState(fields, options);
  await render(<Host state={made.state} />);
  return made;
}

/**
 * The query throws when several elements share the id, so true also means that the id is unique.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  fakes = installFakePlatform();
  // This role may change the payment mode of a cash order, which the drop-down test relies on.
  GlobalConstants.userType = 4;
  jest.clearAllMocks();
});

describe('the layout', () => {
  it('shows a parcel with its stages and contents, without outlet, edit, forward or prescription', async () => {
    // The item list is set to null because the base order's line would otherwise stay in the
    // parcel.
    await show({
      isPickUpAndDropOrder: 1,
      orderDetail: null,
      packageContent: ['documents', 'sweets'],
      pickUpAddress: { Address: 'A', LandMark: 'B', userName: 'asha', userContact: '1' },
      dropAddress: { Address: 'C', LandMark: 'D', userName: 'kiran', userContact: '2' },
    });
    expect(shown('parcel-bar-waiting')).toBe(true);
    // Index 1 is the second entry. Contents and names are given in lower case and shown with a
    // capital first letter.
    expect(screen.getByTestId('package-content-1')).toHaveTextContent('Sweets');
    expect(screen.getByTestId('parcel-pick-up-name')).toHaveTextContent('Asha');
    for (const id of ['order-detail-outlet', 'order-detail-call-outlet', 'order-detail-edit', 'order-detail-forward', 'order-detail-prescription']) {
      // The id is part of the compared pair, so a failure names the control that appeared.
      expect([id, shown(id)]).toEqual([id, false]);
    }
  });

  it('shows the prescription of an order without lists, and opens it full size', async () => {
    const { state, pushed } = await show({ orderDetail: null, prescription_image: 'https://example.com/p.jpg' });
    expect(shown('order-detail-prescription')).toBe(true);
    // Calls the state directly instead of pressing the picture. The recording context keeps the
    // pushed element, so its props can be read without drawing the page.
    state.openPrescription();
    expect(pushed[0]!.props).toEqual({ imageUrl: 'https://example.com/p.jpg' });
  });

  // Accepted covers both 5 and 6, and status 0 looks like pending. The colours are ARGB numbers
  // and go through cssColor before the comparison; status 8 is tied to the app's main colour, so
  // it follows a change of brand.
  it.each([
    [1, 'PENDING', 0xfff44336],
    [2, 'USERCANCELLED', 0xfff44336],
    [3, 'OUTLETCANCELLED', 0xfff44336],
    [4, 'APPNAMECANCELLED', 0xfff44336],
    [5, 'ACCEPTED', 0xff4caf50],
    [6, 'ACCEPTED', 0xff4caf50],
    [7, 'PICKED', 0xff9e9e9e],
    [8, 'DELIVERED', AppColors.mainAppColor],
    [9, 'GOING', 0xff2196f3],
    [11, 'ORDERPREPARED', 0xff4caf50],
    [0, 'PENDING', 0xfff44336],
  ])('draws status %i on the strip as %s', async (orderStatus, label, colour) => {
    await show({ orderStatus });
    expect(screen.getByTestId('order-detail-status-label')).toHaveTextContent(label);
    expect(StyleSheet.flatten(screen.getByTestId('order-detail-status').props.style).backgroundColor).toBe(cssColor(colour));
  });

  it('shows only "Reject", centred, on a pending grocery list', async () => {
    // The item list has to be null here: an order with both lists is not treated as a grocery
    // list, as a bill test further down shows.
    await show({ orderStatus: 1, orderDetail: null, GroceryItemDetail: [{ GroceryItemName: 'rice', Qty: 2, Unit: 'kg' }] });
    expect(shown('order-detail-reject')).toBe(true);
    expect(shown('order-detail-accept')).toBe(false);
    // Flattening merges the style array into the one style that applies, in which later entries
    // win.
    expect(StyleSheet.flatten(screen.getByTestId('order-detail-bottom-bar').props.style).justifyContent).toBe('center');
  });

  it('shows the customer without an e-mail line when it is empty, and the floor in place of the area', async () => {
    // Floor "3" is written as "3 Floor" between the address line and the landmark, and the area
    // "Old Town" is dropped.
    await show({ Email: '', Address: { Address: '12 Market Road', LandMark: 'Clock tower', Area: 'Old Town', Floor: '3' } });
    expect(shown('order-detail-email')).toBe(false);
    expect(screen.getByTestId('order-detail-address')).toHaveTextContent('12 Market Road, 3 Floor, Clock tower');
    // The date turns from month first, 12/21/2026, to day first with dashes, while the time keeps
    // its single-digit second. The pattern allows one extra character on either side of the value.
    expect(screen.getByTestId('order-detail-order-on')).toHaveTextContent(/^OrderOn :- .?21-12-2026 9:05:7 PM.?$/);
  });

  it('shows the Razorpay table of a payment record without a payment id', async () => {
    await show({ razortransDetail: { paymentId: '', amount: 250, paymentDateTime: '12/21/2026 9:05:7 PM' } });
    // Unlike the order date, the time of the payment record stays as it came. The amount 250 reads
    // "250.0".
    expect(screen.getByTestId('order-detail-razorpay')).toHaveTextContent(/Transaction Added on.*12\/21\/2026 9:05:7 PM.*Razorpay.*250\.0/);
  });

  it('hides the QR payment button from role 5', async () => {
    await show({ paymentMode: 3 });
    expect(shown('order-detail-qr-payment')).toBe(true);
    // The role is changed before a second rendering, and screen then refers to that latest one, so
    // the last check does not see the first page.
    GlobalConstants.userType = 5;
    await show({ paymentMode: 3 });
    expect(shown('order-detail-qr-payment')).toBe(false);
  });

  it('shows spinners in place of the controls whose actions run', async () => {
    const { state } = pageState({ orderStatus: 1 });
    // Set by plain assignment, which is enough because nothing is drawn yet.
    Object.assign(state, { acceptBusy: true, historyBusy: true, customerBusy: true, testOrderBusy: true, paymentModeBusy: true });
    await render(<Host state={state} />);
    for (const id of ['accept', 'history', 'customer', 'test-order', 'payment']) expect(shown(`order-detail-${id}-busy`)).toBe(true);
    expect(shown('order-detail-accept')).toBe(false);
    // The view is mounted by now, so the change goes through setState, inside act, to draw it
    // again. Each earlier flag replaces one control; this one replaces the whole list.
    await act(async () => state.setState(() => (state.pageBusy = true)));
    expect(shown('order-detail-busy')).toBe(true);
    expect(shown('order-detail-list')).toBe(false);
  });
});

describe('the controls', () => {
  it('draws the bill row 140 by 40 and the history row 40 high', async () => {
    // Payment mode 3 brings in the QR button, which the size check needs.
    await show({ paymentMode: 3 });
    const size = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return [style.width, style.height];
    };
    for (const testID of ['order-detail-view-bill', 'order-detail-qr-payment', 'order-detail-admin-remark-button']) expect(size(testID)).toEqual([140, 40]);
    for (const testID of ['order-detail-history', 'order-detail-customer', 'order-detail-test-order']) expect(size(testID)[1]).toBe(40);
  });

  it.each<[string, jest.Mock]>([
    ['order-detail-accept', status.acceptOrder as jest.Mock],
    ['order-detail-reject', status.rejectOrder as jest.Mock],
    ['order-detail-test-order', status.toggleTestOrder as jest.Mock],
    ['order-detail-forward', forward.forwardFromDetail as jest.Mock],
    ['order-detail-rider-button', forward.assignRiderFromDetail as jest.Mock],
    ['order-detail-view-bill', payment.alertForViewBill as jest.Mock],
    ['order-detail-qr-payment', payment.alertForViewQRPayment as jest.Mock],
    ['order-detail-admin-remark-button', payment.alertForAdminRemark as jest.Mock],
    ['order-detail-history', payment.fetchOrderHistory as jest.Mock],
    ['order-detail-customer', payment.fetchCustomerInfo as jest.Mock],
  ])('%s runs its action on the page', async (testID, action) => {
    // One order that carries all ten controls of the table: status 1 brings Accept and Reject, and
    // payment mode 3 brings the QR button.
    const { state } = await show({ orderStatus: 1, paymentMode: 3 });
    await fireEvent.press(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledWith(state);
  });

  // The same choice is made under two roles. Role 7 is turned away by the state itself, before the
  // action is reached.
  it('takes payment-mode choices only from role 4 on a cash order', () => {
    const { state } = pageState();
    GlobalConstants.userType = 7;
    state.choosePaymentMode('Online Payment');
    expect(payment.choosePaymentMode).not.toHaveBeenCalled();
    GlobalConstants.userType = 4;
    state.choosePaymentMode('Online Payment');
    expect(payment.choosePaymentMode).toHaveBeenCalledWith(state, 'Online Payment');
    // The state does not write the new type itself. With the action mocked, the old one stays.
    expect(state.paymentType).toBe('Cash on delivery');
  });

  it('asks for the chosen status of a cancelled order', () => {
    const { state } = pageState({ orderStatus: 3 });
    // The chosen text is kept as selectedStatus and turned into a status number for the question:
    // "Outlet Accept" gives 5 and "Pending" gives 1.
    state.chooseStatus('Outlet Accept');
    expect([state.selectedStatus, (status.alertForChangeStatus as jest.Mock).mock.calls[0]]).toEqual(['Outlet Accept', [state, 5]]);
    state.chooseStatus('Pending');
    expect((status.alertForChangeStatus as jest.Mock).mock.calls[1]).toEqual([state, 1]);
  });

  it('reads "Change" once a rider is shown, and keeps the rider row on the loaded number', async () => {
    const { state } = pageState({ riderNumber: '' });
    // The name on screen and the loaded number are separate values. The name turns the button to
    // "Change", but the rider row depends on the number, which is empty here.
    state.riderNameShown = 'Ravi';
    await render(<Host state={state} />);
    expect(screen.getByTestId('order-detail-rider-button')).toHaveTextContent('Change');
    expect(shown('order-detail-rider')).toBe(false);
  });

  it('offers each payment mode after one blank and hands on the mode itself; the address contact icon is 30', async () => {
    const lists: React.ReactElement[] = [];
    // Instead of opening a dialog, the spy keeps the element that the drop-down builds and answers
    // with a picked label. The kept list is rendered further down to read its entries.
    jest.spyOn(overlays, 'showAppDialog').mockImplementation(async (build) => {
      lists.push(build(() => {}) as React.ReactElement);
      return { label: ' Online Payment' } as never;
    });
    await show({ paymentType: 'QR Payment', Address: { Address: 'A', contactNo: '9800000001' } });
    // By default the query trims text before matching, which would hide the leading blank that
    // this line checks.
    expect(screen.getByText(' QR Payment', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('order-detail-call-contact').children[0]).toHaveStyle({ fontSize: 30 });
    await fireEvent.press(screen.getByTestId('order-detail-payment-mode'));
    // An empty act lets the dialog's promise settle, so the choice has reached the action before
    // the calls are read.
    await act(async () => {});
    await render(lists[0]!);
    expect(screen.getAllByTestId(/^order-detail-payment-mode-item-/).map((item) => item.props.testID)).toEqual([
      'order-detail-payment-mode-item- Cash',
      'order-detail-payment-mode-item- Online Payment',
      'order-detail-payment-mode-item- QR Payment',
    ]);
    // The picked label carries the leading blank, and the action receives the mode without it.
    expect((payment.choosePaymentMode as jest.Mock).mock.calls.map((call) => call[1])).toEqual(['Online Payment']);
    // Puts the real showAppDialog back; the clearing in beforeEach forgets calls but would leave
    // the spy in place.
    jest.restoreAllMocks();
  });

  it('calls the customer and the address contact without leaving', async () => {
    const { popped } = await show({ Address: { Address: 'A', LandMark: 'B', Area: 'C', contactName: 'Ravi', contactNo: '9800000001' } });
    await fireEvent.press(screen.getByTestId('order-detail-call-customer'));
    await fireEvent.press(screen.getByTestId('order-detail-call-contact'));
    // Lets the work started by the two presses settle before the opened links are read.
    await act(async () => {});
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['tel:9876543210', 'tel:9800000001']);
    // Calls to the outlet and the rider do leave the page; these two do not.
    expect(popped).toHaveLength(0);
  });
});

describe('leaving the page', () => {
  it('hands the card its values; no rider gives no rider name', async () => {
    const { popped } = await show({ orderStatus: 2, testOrderStatus: 1, Address: { Address: 'A', LandMark: 'B', Area: 'Old Town' } }, { forwardStatus: 1 });
    await fireEvent.press(screen.getByTestId('merchant-bar-back'));
    // The index 3 and the forward status come from the values that the card passed in, while the
    // others match the loaded order. The card takes its new values from this object, so the whole
    // of it is compared. A missing rider gives null, not an empty text.
    expect(popped).toEqual([
      { index: 3, forwardStatus: 1, riderName: null, orderStatus: 2, testOrderStatus: 1, paymentType: 'Cash on delivery', totalBill: 250, area: 'Old Town' },
    ]);
  });

  it('leaves with the values before calling the outlet or the rider', async () => {
    const { popped } = await show({ riderName: 'Ravi', riderNumber: '9800000002' });
    await fireEvent.press(screen.getByTestId('order-detail-call-outlet'));
    await fireEvent.press(screen.getByTestId('order-detail-call-rider'));
    await act(async () => {});
    // Two results are recorded because the recording context does not take the page away, so the
    // second button can still be pressed.
    expect(popped.map((result) => (result as { riderName: string }).riderName)).toEqual(['Ravi', 'Ravi']);
    expect(fakes.links.opened.map((o) => o.url)).toEqual(['tel:02041234567', 'tel:9800000002']);
  });
});

describe('editing the items', () => {
  it("takes the saved edit's bill total and computes the total again", async () => {
    // The 300 stands for the bill total that the edit page hands back. The type 5 offer is there
    // to change the sum: items of 240 plus delivery of 10 less the offer's 10 give the expected
    // 240.
    const { state, pushed } = pageState({ Offers: [{ OfferType: 5, MainDiscountAmount: 10, Title: 'Ten off' }] }, { result: 300 });
    await state.editItems();
    expect(pushed[0]!.props).toMatchObject({ deliveryType: 1, areaList: [] });
    expect([state.billAmount, state.computedTotal]).toEqual([300, 240]);
  });

  it('leaves the page as it was when the edit closes without a result', async () => {
    const { state } = pageState();
    // No result was given to pageState, so the edit ends without one, and the totals keep their
    // first values: 240 for the bill, and 250 with delivery.
    await state.editItems();
    expect([state.billAmount, state.computedTotal]).toEqual([240, 250]);
  });
});

describe('the bill', () => {
  // Lists the bill rows in the order of the tree with the prefix cut off, so one comparison checks
  // both presence and order. Offer boxes share the prefix and appear as "offer-" with their index.
  const rows = () => screen.queryAllByTestId(/^bill-/).map((row) => String(row.props.testID).slice('bill-'.length));
  // Reads the mark from accessibilityValue and not from the colour. Offer boxes carry no such
  // value, so the lookup has to allow for its absence.
  const mismatched = () =>
    screen
      .queryAllByTestId(/^bill-/)
      .filter((row) => row.props.accessibilityValue?.text === 'mismatch')
      .map((row) => String(row.props.testID).slice(5));

  // Each list is complete, so an extra row fails as well as a missing one. In the offers case, the
  // type 1 offer of amount 0 and the type 4 offer leave no box. The delivery charge has no
  // condition, which is why it alone remains when the other amounts are zero.
  it.each<[string, JsonObject, string[]]>([
    ['taxes with UTGST false', { CGST: 5, SGST: 5, UTGST: false, totalBill: 260 }, ['BillTotal', 'CGSTCharge', 'SGSTCharge', 'DeliveryCharge', 'GrandTotal']],
    ['UTGST', { CGST: 5, SGST: 5, UTGST: true, totalBill: 260 }, ['BillTotal', 'UTGSTCharge', 'DeliveryCharge', 'GrandTotal']],
    ['no UTGST value: no tax rows', { CGST: 5, SGST: 5 }, ['BillTotal', 'DeliveryCharge', 'GrandTotal']],
    ['VAT beside SGST', { SGST: 5, UTGST: false, TaxType: 1 }, ['BillTotal', 'SGSTCharge', 'Vat', 'DeliveryCharge', 'GrandTotal']],
    [
      'offers before the taxes and type 5 after the delivery',
      {
        additionalCharges: 5,
        Offers: [
          { OfferType: 5, MainDiscountAmount: 10 },
          { OfferType: 2, Title: 'Free', itemFree: 'Tea' },
          { OfferType: 1, MainDiscountAmount: 0 },
          { OfferType: 4, MainDiscountAmount: 9 },
        ],
      },
      ['BillTotal', 'AdditionalCharge', 'offer-1', 'DeliveryCharge', 'offer-0', 'GrandTotal'],
    ],
    ['zero amounts hide their rows', { NetBill: 0, totalBill: 0 }, ['DeliveryCharge']],
  ])('%s', async (_, fields, expected) => {
    await show(fields);
    expect(rows()).toEqual(expected);
  });

  it('turns both totals red when they differ at two decimals', async () => {
    // The computed total is 250. At two decimals 250.004 is still 250.00, while 250.01 differs.
    await show({ totalBill: 250.004 });
    expect(mismatched()).toEqual([]);
    await show({ totalBill: 250.01 });
    expect(mismatched()).toEqual(['BillTotal', 'GrandTotal']);
  });

  it('writes an item line with its unit amount and line amount', async () => {
    await show({ orderDetail: [{ name: 'Tea', subItemName: '', qty: 3, price: 12.5 }] });
    // Three at 12.5 make 37.50. The unit amount stands under the name, and the line amount follows
    // without a gap because the texts of the row are joined.
    expect(screen.getByTestId('order-detail-line-0')).toHaveTextContent('Tea ( 3 )\nRs 12.50Rs 37.50');
  });

  // A product saved without a size comes with a blank, and a line without the key reads as one.
  it.each<[string, JsonObject, string]>([
    ['a size', { subItemName: 'Large' }, 'Masala Chai - Large ( 1 )'],
    ['the empty text', { subItemName: '' }, 'Masala Chai ( 1 )'],
    ['one blank', { subItemName: ' ' }, 'Masala Chai ( 1 )'],
    ['blanks', { subItemName: '   ' }, 'Masala Chai ( 1 )'],
    ['no key', {}, 'Masala Chai ( 1 )'],
  ])('writes a line with %s', async (_, size, title) => {
    // The size is spread last and adds subItemName, or no key at all in the last case.
    await show({ orderDetail: [{ name: 'Masala Chai', qty: 1, price: 30, ...size }] });
    // The first child is the name cell without the line amount. The exact match keeps a title with
    // a leftover dash from passing.
    expect(screen.getByTestId('order-detail-line-0').children[0]).toHaveTextContent(`${title}\nRs 30`, { exact: true });
  });

  it('shows neither lines nor grocery table for an order with both lists', async () => {
    // The base order's item list stays in place, so this order carries both.
    await show({ GroceryItemDetail: [{ GroceryItemName: 'rice' }] });
    expect([shown('order-detail-lines'), shown('order-detail-grocery')]).toEqual([false, false]);
  });

  it('heads the grocery price column only when the first line has a price', async () => {
    await show({
      orderDetail: null,
      GroceryItemDetail: [
        { GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 0 },
        { GroceryItemName: 'dal', Qty: 1, Unit: 'kg', Price: 90 },
      ],
    });
    expect(screen.getByTestId('grocery-price-heading')).toHaveTextContent('');
    // The cells are joined into one text; the zero price adds nothing to it.
    expect(screen.getByTestId('grocery-row-0')).toHaveTextContent('Rice2.0kg');
    expect(screen.getByTestId('grocery-price-1')).toHaveTextContent('Rs 90.0');
  });
});
