// The gallery draws nothing here: the test reads what the page hands it.
const mockGalleries: { limits: unknown; onPictureTap?: () => void }[] = [];
// Jest hoists this call above the imports and lets the factory name an outside variable only when
// it starts with `mock`. The array is touched when a gallery renders, by which time it exists.
jest.mock('@/common/image_gallery', () => ({
  ...jest.requireActual('@/common/image_gallery'),
  LazyImageFullScreen: (props: { limits: unknown; onPictureTap?: () => void }) => {
    mockGalleries.push(props);
    return null;
  },
}));

import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { jsonEncode } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { installFakePlatform } from '@/testing/fake_platform';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { PayThroughQrView } from './pay_through_qr_view';
import { RiderTodayOrderDetails } from './rider_today_order_detail';

// The first line costs 40, so the price heading shows; the second costs 0 and must leave its price
// cell out.
it("draws the grocery table's header over a light-blue divider, and a line's price as the plain number of a double, as its quantity", async () => {
  const fakes = installFakePlatform();
  const order = {
    orderId: 5001,
    orderStatus: 7,
    paymentMode: 1,
    currency: 'Rs',
    GroceryItemDetail: [
      { GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 40 },
      { GroceryItemName: 'dal', Qty: 1, Unit: 'kg', Price: 0 },
    ],
  };
  // The detail request is answered with the order; every other request gets a successful reply
  // with an empty list.
  fakes.http.handler = (request) =>
    jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : { Status: 1, Data: [] });
  await render(<RiderTodayOrderDetails riderId={901} listKind={0} orderId={5001} outletId={201} isPickUpAndDropOrder={0} onStatusChanged={null} />);
  // The detail arrives asynchronously, so the table has to be awaited before its children are
  // read.
  const table = await screen.findByTestId('rider-grocery-table');
  // The header band, a light-blue divider, then one row per line.
  expect(table.children.map((child) => (typeof child === 'string' ? child : ((child.props as { testID?: string }).testID ?? 'row')))).toEqual([
    'row',
    'rider-grocery-divider',
    'row',
    'row',
  ]);
  expect(StyleSheet.flatten((within(table).getByTestId('rider-grocery-divider').props as { style: object }).style)).toMatchObject({
    backgroundColor: Palette.blue200,
  });
  // A whole price of 40 must be written with its decimal, as must the quantity 2 below it.
  expect(within(table).getByText('Rs 40.0')).toBeTruthy();
  expect(within(table).getAllByText('2.0')).toHaveLength(1);
  // The free line gets no price text at all, rather than "Rs 0.0".
  expect(within(table).queryByText(/^Rs 0/)).toBeNull();
});

// The order has neither order lines nor grocery lines, which is the case in which the page shows
// the prescription photo.
it('zooms a prescription photo between 0.8 of its fit and 1.8 of its cover, and a tap opens it on a page of its own', async () => {
  const fakes = installFakePlatform();
  const order = { orderId: 5002, orderStatus: 7, paymentMode: 1, currency: 'Rs', prescription_image: 'https://pictures.test/rx.png' };
  fakes.http.handler = (request) =>
    jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : { Status: 1, Data: [] });
  // The push is caught here so that the opened page can be inspected without being mounted.
  const push = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
  await render(<RiderTodayOrderDetails riderId={901} listKind={0} orderId={5002} outletId={201} isPickUpAndDropOrder={0} onStatusChanged={null} />);
  await screen.findByTestId('rider-prescription');
  // The array is never emptied between tests, so the last entry is the gallery drawn most
  // recently.
  const gallery = mockGalleries.at(-1)!;
  expect(gallery.limits).toEqual({ ofFit: 0.8, ofCover: 1.8 });
  // The mocked gallery draws nothing that could be pressed, so the tap handler is called directly.
  gallery.onPictureTap?.();
  const page = push.mock.calls[0][0];
  expect([page.type, page.props]).toEqual([roleScreens().outlet.ViewImage, { imageUrl: 'https://pictures.test/rx.png' }]);
  // This file has no shared clean-up, so the spy is removed by hand to keep it out of the tests
  // that follow.
  push.mockRestore();
});

// The QR page allows less enlargement than the prescription photo: 0.8 of the cover size against
// 1.8.
it('zooms the QR code between 0.8 of its fit and 0.8 of its cover', async () => {
  installFakePlatform();
  await render(<PayThroughQrView order={OutletOrderOrUserOrderDetail.fromJson({ orderId: 5001, QRImage: 'https://pictures.test/qr.png' })} />);
  expect(mockGalleries.at(-1)!.limits).toEqual({ ofFit: 0.8, ofCover: 0.8 });
});

it('titles the QR page in bold, centred, from 18 points down to 12 to fit', async () => {
  installFakePlatform();
  await render(<PayThroughQrView order={OutletOrderOrUserOrderDetail.fromJson({ orderId: 5001 })} />);
  const title = screen.getByTestId('pay-through-qr-title');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 18, textAlign: 'center', fontFamily: 'PoppinsBold' });
  expect(title.props.adjustsFontSizeToFit).toBe(true);
  // minimumFontScale is a ratio of the font size, so 12 points out of 18 needs about 0.667.
  expect(18 * title.props.minimumFontScale).toBeCloseTo(12);
});

describe("the closing note's remark", () => {
  // Renders an order with the given status and reason and resolves to its closing note; the note
  // must exist for the status, or the search fails.
  const open = async (orderStatus: number, reason: string) => {
    const fakes = installFakePlatform();
    const order = { orderId: 5003, orderStatus, paymentMode: 1, currency: 'Rs', reason, orderDetail: [] };
    fakes.http.handler = (request) =>
      jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : { Status: 1, Data: [] });
    await render(<RiderTodayOrderDetails riderId={901} listKind={0} orderId={5003} outletId={201} isPickUpAndDropOrder={0} onStatusChanged={null} />);
    return screen.findByTestId('rider-closing-note');
  };

  // These statuses count as pending or accepted in the page, the only ones for which it shows the
  // reason.
  it.each([1, 5, 6])('at status %d stands over a divider, the reason after it', async (status) => {
    const note = await open(status, 'Outlet busy');
    // Each child is reduced to its testID, else to its plain string, else to 'line'. The reason's
    // text holds several children and so comes out as 'line'.
    const parts = note.children.map((child) => {
      if (typeof child === 'string') return child;
      const { testID, children } = child.props as { testID?: string; children?: unknown };
      return testID ?? (typeof children === 'string' ? children : 'line');
    });
    expect(parts).toEqual(['Remark', 'rider-closing-divider', 'line']);
    expect(within(note).getByText('Outlet busy')).toBeTruthy();
  });

  // The same reason is supplied, but at status 7 the note is drawn without it, so the title and
  // divider must go as well.
  it('has neither title nor divider once the order is picked up', async () => {
    const note = await open(7, 'Outlet busy');
    expect(within(note).queryByText('Remark')).toBeNull();
    expect(within(note).queryByTestId('rider-closing-divider')).toBeNull();
  });
});

it("writes the outlet's and the customer's names in the cards' plain type under their bold headings", async () => {
  const fakes = installFakePlatform();
  const order = { orderId: 5004, orderStatus: 7, paymentMode: 1, currency: 'Rs', hotelName: 'Spice Court', userName: 'Asha', orderDetail: [] };
  fakes.http.handler = (request) =>
    jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : { Status: 1, Data: [] });
  await render(<RiderTodayOrderDetails riderId={901} listKind={0} orderId={5004} outletId={201} isPickUpAndDropOrder={0} onStatusChanged={null} />);
  // Returns the flattened style of a text inside one card. Searching within the card keeps an
  // equal text elsewhere on the page from matching.
  const weight = (card: string, text: string) =>
    StyleSheet.flatten((within(screen.getByTestId(card)).getByText(text).props as { style: object }).style) as { fontFamily?: string };
  // This wait must come before the first call of weight, whose getByTestId doesn't wait for the
  // order to load.
  expect(await screen.findByTestId('rider-outlet-card')).toBeTruthy();
  expect([weight('rider-outlet-card', 'OutletInformation').fontFamily, weight('rider-outlet-card', 'Spice Court').fontFamily]).toEqual([
    'PoppinsBold',
    'PoppinsRegular',
  ]);
  expect(weight('rider-user-card', 'Asha').fontFamily).toBe('PoppinsRegular');
});
