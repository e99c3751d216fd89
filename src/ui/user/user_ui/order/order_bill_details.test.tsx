// The gallery draws nothing here: the test reads what the card hands it.
const mockGalleries: { images: string[]; limits: unknown; onPictureTap?: () => void }[] = [];
// Jest lifts this call above the imports, so the card is loaded with the stub already in place.
// The factory may use mockGalleries because Jest lets through outer names that start with mock,
// and the array is touched only when the stub renders, by which time it has been set.
jest.mock('@/common/image_gallery', () => ({
  ...jest.requireActual('@/common/image_gallery'),
  LazyImageFullScreen: (props: { images: string[]; limits: unknown; onPictureTap?: () => void }) => {
    // Each render adds an entry and nothing empties the list, so a test must read the newest one,
    // as at(-1) does below.
    mockGalleries.push(props);
    return null;
  },
}));

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { billRows, contentsHeadingKey, OrderBillDetails } from './order_bill_details';

/**
 * The keys are the JSON names that fromJson reads, not the model's own. With no contents key set,
 * this base counts as a photo order, and its zero amounts hide their rows: billRows gives
 * BillTotal, NetTotal, DeliveryCharge and PayableAmount.
 */
const base = {
  orderId: 77,
  currency: 'Rs',
  isPickUpAndDropOrder: 0,
  additionalCharges: 0,
  TaxType: 0,
  NetBill: 280,
  itemTotal: 250,
  deliveryCharge: 30,
  totalBill: 310,
  SGST: 0,
  CGST: 0,
};

function orderOf(changes: JsonObject = {}): OutletOrderOrUserOrderDetail {
  // The changes are spread last, so they win over the base; a null there replaces the base value
  // instead of falling back to it.
  return OutletOrderOrUserOrderDetail.fromJson({ ...base, ...changes });
}

/** The totals as "label=amount" (offers: "title=value"). */
function rowsOf(changes: JsonObject = {}): string[] {
  // The 250 goes in as a separate argument, so the BillTotal row does not depend on the order's
  // itemTotal. A null amount prints as the word null, since this skips the card's money
  // formatting.
  return billRows(orderOf(changes), 250).map((row) => `${row.label}=${row.valueText ?? row.amount}`);
}

/**
 * Each offer carries both a discount and a free item text, so the offer type alone decides which
 * of the two a row shows.
 */
const offer = (OfferType: number, MainDiscountAmount: number, Title = `type ${OfferType}`) => ({
  OfferType,
  MainDiscountAmount,
  Title,
  itemFree: 'Free drink',
});

describe('the totals', () => {
  it('lists the rows in order, hiding the zero ones', () => {
    // The amounts are passed through, not added up: the 15 for packing leaves NetTotal at the 280
    // given as NetBill.
    expect(rowsOf({ additionalCharges: 15, additionalInfo: 'Packing', SGST: 5, CGST: 5 })).toEqual([
      'BillTotal=250',
      'Packing=15',
      'NetTotal=280',
      'Sgst=5',
      'Cgst=5',
      'DeliveryCharge=30',
      'PayableAmount=310',
    ]);
    expect(rowsOf({ additionalCharges: 0, NetBill: 0, totalBill: 0 })).toEqual(['BillTotal=250', 'DeliveryCharge=30']);
  });

  // In the second case the CGST of 5 is dropped because of the tax type; in the third the row is
  // absent because the base CGST is 0.
  it.each([
    ['TaxType 2 reads Utgst and Cgst', { TaxType: 2, SGST: 5, CGST: 5 }, ['Utgst=5', 'Cgst=5']],
    ['TaxType 1 reads Vat without Cgst', { TaxType: 1, SGST: 5, CGST: 5 }, ['Vat=5']],
    ['a missing TaxType reads Vat', { TaxType: null, SGST: 5 }, ['Vat=5']],
  ])('%s', (_case, changes, taxRows) => {
    expect(rowsOf(changes).filter((row) => /^(Sgst|Utgst|Vat|Cgst)=/.test(row))).toEqual(taxRows);
  });

  it.each([
    ['a medicine order', { isMedicine: 1 }],
    ['theme 3', { themeId: 3 }],
  ])('%s shows no net total', (_case, changes) => {
    // The base NetBill is 280, so the row's absence comes from the flag and not from a zero
    // amount.
    expect(rowsOf(changes)).not.toContainEqual(expect.stringMatching(/^NetTotal/));
  });

  it('a missing amount counts as not 0, so its row shows', () => {
    expect(rowsOf({ totalBill: null })).toContain('PayableAmount=null');
  });

  it('places offers by type: 1, 3, 6 and 2 above the net total, 5 below the delivery charge, 4 nowhere', () => {
    // The zeros matter: types 3 and 6 and the second 5 drop out for having no discount, while type
    // 2 stays with 0 because it shows its free item. Type 4 drops out despite its 9.
    const rows = rowsOf({ Offers: [offer(5, 20), offer(1, 10), offer(2, 0), offer(4, 9), offer(3, 0), offer(6, 0), offer(5, 0)] });
    expect(rows).toEqual(['BillTotal=250', 'type 1=10', 'type 2=Free drink', 'NetTotal=280', 'DeliveryCharge=30', 'type 5=20', 'PayableAmount=310']);
  });
});

describe('the contents heading', () => {
  it.each([
    ['a parcel', { isPickUpAndDropOrder: 1, packageContent: ['books'] }, 'PackageContents'],
    ['a grocery list', { GroceryItemDetail: [] }, 'GroceryItems'],
    ['grocery and item lines together', { GroceryItemDetail: [], orderDetail: [] }, 'GroceryItems'],
    ['a photo order', {}, 'Prescription'],
    ['item lines', { orderDetail: [] }, 'bill_details'],
  ])('%s', (_case, changes, key) => {
    expect(contentsHeadingKey(orderOf(changes))).toBe(key);
  });
});

describe('the card', () => {
  const show = (changes: JsonObject) => render(<OrderBillDetails order={orderOf(changes)} billTotal={250} translate={(key) => key} />);

  beforeEach(() => {
    // The outlet row needs app type 2, and ThemeUI is shared by the tests, so it is set again
    // before each one. The cases without an outlet row thus depend on the parcel flag alone.
    ThemeUI.appType = 2;
  });

  it('shows an item line with its price, quantity and line total in the money format', async () => {
    await show({ hotelName: 'Spice Hub', orderDetail: [{ name: 'Paneer roll', netWeight: '200 g', qty: 2, price: 120.5 }] });
    expect(screen.getByTestId('order-bill-item-name')).toHaveTextContent('Paneer roll');
    expect(screen.getByTestId('order-bill-item-price')).toHaveTextContent('Rs 120.50 x 2');
    expect(screen.getByTestId('order-bill-item-total')).toHaveTextContent('Rs 241');
    expect(screen.getByTestId('order-bill-outlet')).toHaveTextContent('Outlet  :  Spice Hub');
  });

  it('zooms a prescription photo in place between 0.8 of its contained and 0.8 of its covering fit; a tap opens nothing', async () => {
    await show({ prescription_image: 'https://pictures.test/rx.png' });
    expect(screen.getByTestId('order-bill-prescription')).toBeTruthy();
    const gallery = mockGalleries.at(-1)!;
    expect([gallery.images, gallery.limits]).toEqual([['https://pictures.test/rx.png'], { ofFit: 0.8, ofCover: 0.8 }]);
    expect(gallery.onPictureTap?.()).toBeUndefined();
  });

  it("an item's picture stands behind the grey logo box until it loads; a missing one shows the box alone", async () => {
    await show({
      orderDetail: [
        { name: 'Roll', netWeight: 'x', qty: 1, price: 1, imagePath: 'https://pictures.test/roll.png' },
        { name: 'Tea', netWeight: 'x', qty: 1, price: 1 },
      ],
    });
    // No load event fires here, so the first picture stays in its loading phase with the box
    // showing, while Tea has no picture and starts as failed; that makes two boxes.
    expect(screen.getAllByTestId('order-bill-item-placeholder')).toHaveLength(2);
  });

  it('a line with an empty weight shows no name', async () => {
    await show({ orderDetail: [{ name: 'Paneer roll', netWeight: '', qty: 1, price: 10 }] });
    expect(screen.queryByTestId('order-bill-item-name')).toBeNull();
  });

  it.each([
    ['a parcel order', { isPickUpAndDropOrder: 1, packageContent: ['books'] }],
    ['an order without the parcel flag', { isPickUpAndDropOrder: null }],
  ])('%s shows no outlet row', async (_case, changes) => {
    await show(changes);
    expect(screen.queryByTestId('order-bill-outlet')).toBeNull();
  });

  it('a parcel shows its contents, capitalised', async () => {
    await show({ isPickUpAndDropOrder: 1, packageContent: ['books'] });
    expect(screen.getByTestId('order-bill-contents-heading')).toHaveTextContent('PackageContents');
    expect(screen.getByTestId('order-bill-package')).toHaveTextContent('• Books');
  });

  it('grocery lines show decimals and the price column only when the first line has a price', async () => {
    await show({ GroceryItemDetail: [{ GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 40 }] });
    expect(screen.getByTestId('order-bill-grocery-line')).toHaveTextContent('Rice2.0kgRs 40.0');
    expect(screen.getByTestId('order-bill-grocery')).toHaveTextContent(/Price/);
    expect(screen.getByTestId('order-bill-grocery-rule')).toBeTruthy();
  });

  it('an order with both grocery and item lines shows neither', async () => {
    await show({
      GroceryItemDetail: [{ GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 40 }],
      orderDetail: [{ name: 'Roll', netWeight: 'x', qty: 1, price: 1 }],
    });
    // Each list is drawn only when the other is null, so having both leaves the two out.
    expect(screen.queryByTestId('order-bill-grocery')).toBeNull();
    expect(screen.queryByTestId('order-bill-item')).toBeNull();
  });
});
