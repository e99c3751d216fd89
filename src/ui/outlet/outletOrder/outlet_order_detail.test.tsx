/*
 * Renders the merchant's order page and its parts and checks what is drawn: which bill rows appear
 * and in what order, exact wording down to the blanks, icon sizes, dialog buttons and loading
 * placeholders. Orders are built with `fromJson`, so the reading of server keys and of missing
 * keys is tested along with the views. `rowsOf` draws the bill box alone, while `draw` inside the
 * screen tests draws the whole page. The last two groups hold the HTTP request open for good, so
 * that the waiting state stays on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { JsonObject } from '@/common/json';
import * as overlays from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { BillBox, OrderLines, OutletOrderDetail } from './outlet_order_detail';
import { GetOutletOrderDetails } from './get_outlet_order_details';
import { OutletActionAcceptOrCancelOrder } from './outlet_action_accept_or_cancel_order';
import { brandCss } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';
import { OutletOrderDetailState } from './outlet_order_detail_state';

/**
 * One food line, spread into most cases. Its amounts do not feed the bill by themselves: each case
 * gives `itemTotal` and `totalBill` on its own.
 */
const food = { orderDetail: [{ name: 'Paneer Tikka', qty: 1, price: 100, totalAmount: 100 }] };

/** The rows the bill box shows, by their test ids. */
async function rowsOf(fields: JsonObject): Promise<string[]> {
  // Keys must be spelled as the server sends them, mixed case included (`CGST`, `TaxType`,
  // `Slot`). A misspelled key reads as a missing one and quietly changes which rows appear.
  const order = OutletOrderOrUserOrderDetail.fromJson({ currency: 'Rs', orderStatus: 1, deliveryType: 1, ...fields });
  await render(<BillBox state={new OutletOrderDetailState(recordingContext().context, order)} />);
  // Matches come back in drawn order, so comparing the list pins the sequence too. Cutting the
  // nine-character prefix turns 'bill-row-Cgst' into 'Cgst'. With no match the result is an empty
  // list, not an error.
  return screen.queryAllByTestId(/^bill-row-/).map((row) => String(row.props.testID).slice('bill-row-'.length));
}

beforeEach(() => {
  installFakePlatform();
});

describe('the bill box', () => {
  // Each case gives a title, the order's fields and the rows expected. With type 1 a CGST of 9 is
  // sent and still gets no row, as only the SGST amount is shown, under Vat. In the offers case
  // the zero discount draws nothing but keeps its place in the list, so the ten-off row is
  // offer-1. Cases without a delivery time or slot also show that both missing keys read as the
  // empty text, since anything else would add a DeliveryAt row.
  it.each([
    [
      'taxes of type 0',
      { ...food, itemTotal: 100, NetBill: 95, CGST: 2.5, SGST: 2.5, totalBill: 120, TaxType: 0 },
      ['BillTotal', 'SubTotal', 'Cgst', 'Sgst', 'PayableAmount'],
    ],
    ['type 1: VAT alone', { ...food, itemTotal: 100, CGST: 9, SGST: 9, totalBill: 118, TaxType: 1 }, ['BillTotal', 'SubTotal', 'Vat', 'PayableAmount']],
    ['type 2: UTGST', { ...food, itemTotal: 100, CGST: 9, SGST: 9, totalBill: 118, TaxType: 2 }, ['BillTotal', 'SubTotal', 'Cgst', 'Utgst', 'PayableAmount']],
    [
      'a pharmacy has no sub-total',
      { ...food, itemTotal: 100, CGST: 9, SGST: 9, totalBill: 118, TaxType: 0, isMedicine: 1 },
      ['BillTotal', 'Cgst', 'Sgst', 'PayableAmount'],
    ],
    ['no bill total for a zero item total', { ...food, itemTotal: 0, totalBill: 20 }, ['PayableAmount']],
    [
      'an extra charge and offers',
      {
        ...food,
        itemTotal: 100,
        totalBill: 90,
        additionalCharges: 5,
        Offers: [
          { OfferType: 1, MainDiscountAmount: 0, Title: 'Zero' },
          { OfferType: 3, MainDiscountAmount: 10, Title: 'Ten off' },
        ],
      },
      ['BillTotal', 'AdditionalCharge', 'offer-1', 'PayableAmount'],
    ],
    ['a delivery time', { ...food, itemTotal: 100, totalBill: 100, deliveryOn: '03/15/2024 7:05:9 PM' }, ['BillTotal', 'PayableAmount', 'DeliveryAt']],
  ])('%s', async (_, fields, rows) => {
    expect(await rowsOf(fields)).toEqual(rows);
  });

  it('frames each applied offer in the brand colour on light blue, a free item included', async () => {
    const offers = [
      { OfferType: 3, MainDiscountAmount: 10, Title: 'Ten off' },
      { OfferType: 2, itemFree: 'Soup', Title: 'Free soup' },
    ];
    // The free item carries no discount amount, yet its row is drawn: the non-zero check applies
    // to discount offers only.
    expect(await rowsOf({ ...food, itemTotal: 100, totalBill: 90, Offers: offers })).toEqual(['BillTotal', 'offer-0', 'offer-1', 'PayableAmount']);
    for (const id of ['bill-row-offer-0', 'bill-row-offer-1']) {
      expect(screen.getByTestId(id)).toHaveStyle({ borderColor: brandCss(), backgroundColor: Palette.blue50 });
    }
  });

  it('shows the slot in place of the delivery time', async () => {
    // Both a delivery time and a slot are sent, so the slot has to win.
    await rowsOf({ ...food, itemTotal: 100, deliveryOn: '03/15/2024 7:05:9 PM', Slot: '10:00 AM - 11:00 AM' });
    expect(screen.getByTestId('bill-row-DeliveryAt')).toHaveTextContent(/10:00 AM - 11:00 AM/);
  });

  it("writes the delivery time in the screens' form", async () => {
    await rowsOf({ ...food, itemTotal: 100, deliveryOn: '03/15/2024 7:05:9 PM' });
    // The server writes the month first and an unpadded second. The screen shows the day first and
    // drops the seconds: '03/15/2024 7:05:9 PM' becomes '15-03-2024 7:05 PM'.
    expect(screen.getByTestId('bill-row-DeliveryAt')).toHaveTextContent(/15-03-2024 7:05 PM/);
  });
});

// A product saved without a size comes with a blank, and a line without the key reads as one.
it.each<[string, JsonObject, string]>([
  ['a size', { subItemName: 'Large' }, 'Masala Chai (Large)'],
  ['the empty text', { subItemName: '' }, 'Masala Chai'],
  ['one blank', { subItemName: ' ' }, 'Masala Chai'],
  ['blanks', { subItemName: '   ' }, 'Masala Chai'],
  ['no key', {}, 'Masala Chai'],
])('a food line with %s names the product as it was sold', async (_, size, name) => {
  const order = OutletOrderOrUserOrderDetail.fromJson({
    currency: 'Rs',
    orderStatus: 1,
    orderDetail: [{ name: 'Masala Chai', qty: 1, price: 30, totalAmount: 30, ...size }],
  });
  await render(<OrderLines state={new OutletOrderDetailState(recordingContext().context, order)} />);
  // The first line has no divider above it, so child 0 is the name. The exact match would catch
  // leftovers such as 'Masala Chai ()'.
  expect(screen.getByTestId('outlet-order-line-0').children[0]).toHaveTextContent(name, { exact: true });
});

describe('the screen', () => {
  const draw = async (fields: JsonObject) =>
    render(<OutletOrderDetail order={OutletOrderOrUserOrderDetail.fromJson({ orderId: 77, currency: 'Rs', deliveryType: 1, ...fields })} />);

  it.each([
    [2, 'ThisOrderIsProcessedAndGetCancelled  by User.'],
    [3, 'ThisOrderIsProcessedAndGetCancelled  .'],
    [4, 'ThisOrderIsProcessedAndGetCancelled  by Dromly.'],
  ])('at status %i ends the cancelled message with two blanks before the cancel-by text: "%s"', async (orderStatus, message) => {
    await draw({ orderStatus, reason: 'Late', ...food });
    // The blanks are to be compared as drawn, because the double blank is the point here. At
    // status 3 the cancel-by text is empty, which leaves the two blanks right before the full
    // stop.
    expect(screen.getByTestId('outlet-order-closed')).toHaveTextContent(message, { exact: true, normalizeWhitespace: false });
  });

  it.each([
    ['with a rider', { riderNumber: '9000' }, 'tel://9000'],
    ['without one (the record reads the empty text)', {}, 'tel://'],
  ])('offers "CallToRider" on a card %s, dialling "tel://" and the number', async (_, fields, address) => {
    // Installed again to get hold of the link recorder. It has to happen before drawing and
    // pressing, so that the press reaches this recorder.
    const fakes = installFakePlatform();
    await draw({ orderStatus: 1, ...food, ...fields });
    await fireEvent.press(screen.getByTestId('outlet-order-call-rider'));
    // The link may open after the press has returned, so the check is retried until it holds.
    await waitFor(() => expect(fakes.links.opened.map((o) => o.url)).toEqual([address]));
  });

  it('writes the reason after "Reason" and three blanks in all', async () => {
    await draw({ orderStatus: 3, reason: 'Late', ...food });
    // One blank ends the 'Reason ' label and two begin the reason's own text, which makes three.
    expect(screen.getByTestId('outlet-order-reason')).toHaveTextContent('Reason   Late', { exact: true, normalizeWhitespace: false });
  });

  it("writes a typed row's quantity, two blanks and its unit", async () => {
    await draw({ orderStatus: 1, GroceryItemDetail: [{ GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 0 }] });
    // The quantity is written as a decimal, so 2 reads '2.0'. The default normalizer would fold
    // the two blanks into one and the text would not be found.
    expect(screen.getByText('2.0  kg', { normalizer: (text) => text })).toBeTruthy();
  });

  it('draws the back arrow 30 and the call icons 35', async () => {
    // Each call icon hangs on its own number: `mobile` for the customer and `contactNo` for the
    // address contact, whose icon is not drawn without one.
    await draw({ orderStatus: 1, mobile: '98', Address: { Address: 'Lane 1', contactNo: '97' }, ...food });
    // An icon draws as one glyph whose font size is the icon's size.
    for (const [id, size] of [
      ['merchant-bar-back', 30],
      ['outlet-order-call-customer', 35],
      ['outlet-order-call-contact', 35],
    ] as const) {
      expect(screen.getByTestId(id).children[0]).toHaveStyle({ fontSize: size });
    }
  });
});

describe('the one-field dialogs', () => {
  it.each([
    ['the cancel dialog writes Cancel in capitals', 'showCancelReasonAlert', 'CANCEL'],
    ['the bill-total dialog writes it as translated', 'addBillTotal', 'Cancel'],
  ] as const)('%s', async (_, open, text) => {
    let dialog: React.ReactElement | null = null;
    const shown = jest.spyOn(overlays, 'showAppDialog').mockImplementation(async (build) => {
      dialog = build(() => {}) as React.ReactElement;
      return undefined;
    });
    const state = new OutletOrderDetailState(recordingContext().context, OutletOrderOrUserOrderDetail.fromJson({ orderId: 5, orderStatus: 1 }));
    // The `as const` on the table keeps the method names as literal types, which lets them index
    // the state here.
    await state[open]();
    await render(dialog!);
    expect(screen.getByTestId('order-dialog-cancel')).toHaveTextContent(text, { exact: true });
    shown.mockRestore();
  });
});

describe('the loader', () => {
  it('waits behind eight placeholders, a profile and a list row in turn', async () => {
    const fakes = installFakePlatform();
    // A promise that never settles keeps the loader waiting however long the test takes.
    fakes.http.get = () => new Promise(() => undefined);
    const order = OutletOrderOrUserOrderDetail.fromJson({ hotelId: 201, orderId: 7001 });
    await render(<GetOutletOrderDetails order={order} />);
    const loading = await screen.findByTestId('outlet-order-detail-loading');
    expect(loading).toBeTruthy();
    // Four profile and four list-row placeholders of three blocks each, 24 in all.
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(4 * 3 + 4 * 3);
  });
});

describe('the status runner', () => {
  it('waits behind five placeholder rows while the status change is out', async () => {
    const fakes = installFakePlatform();
    fakes.http.get = () => new Promise(() => undefined);
    await render(<OutletActionAcceptOrCancelOrder reason="Order will arrive in 30 mins" orderId={7001} status={5} userId={42} />);
    expect(screen.getByTestId('outlet-status-runner')).toBeTruthy();
    // Five rows of three blocks, 15 in all.
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(5 * 3);
  });
});
