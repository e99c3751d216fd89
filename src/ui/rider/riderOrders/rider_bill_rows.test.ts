/*
 * Checks the texts a rider reads on an order: the bill box, the parcel card's rail colours and
 * address line, and the customer card's street line. Bill cases merge a few JSON fields over a
 * shared base order, build the rows and compare them as "label=value" strings. The other cases
 * call the helpers directly, with no rendering.
 */
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { AddressModel } from '@/models/address_model';
import { riderBillRows } from './rider_bill_rows';
import { railColours, stopAddressLine } from './animated_bar';
import { userStreetLine } from './rider_today_order_detail';

/**
 * The zero charges and taxes keep the optional rows out until a case sets them. The bill, net and
 * outlet amounts all differ, so a row that used the wrong figure would fail.
 */
const base = {
  currency: 'Rs',
  paymentMode: 1,
  totalBill: 1250,
  NetBill: 1200,
  totalAmountForHotel: 1180,
  deliveryCharge: 40,
  additionalCharges: 0,
  CGST: 0,
  SGST: 0,
};
/**
 * Fields in `json` override the base. Tone, boldness and colon are dropped from the strings, so
 * these tests do not cover them.
 */
const rows = (json: object, billAmount = 1200) =>
  riderBillRows(OutletOrderOrUserOrderDetail.fromJson({ ...base, ...json }), billAmount).map((row) => `${row.label}=${row.value}`);

describe('the bill box', () => {
  // SubTotal needs both SGST and CGST to be non-zero, so the VAT case, whose CGST stays 0, has
  // none. With tax type 2 the CGST of 30 brings in SubTotal but gets no row of its own.
  test.each([
    ['no tax kind', {}, []],
    ['SGST and CGST', { TaxType: 0, CGST: 30, SGST: 30 }, ['SubTotal=Rs 1,200', 'Cgst=Rs 30', 'Sgst=Rs 30']],
    ['VAT, from the SGST figure', { TaxType: 1, SGST: 60 }, ['Vat=Rs 60']],
    ['UTGST, from the SGST figure', { TaxType: 2, CGST: 30, SGST: 30 }, ['SubTotal=Rs 1,200', 'Utgst=Rs 30']],
  ])('%s', (_, json, taxRows) => {
    const shown = rows(json).filter((row) => /^(SubTotal|Cgst|Sgst|Vat|Utgst)=/.test(row));
    expect(shown).toEqual(taxRows);
  });

  // Modes 1 and 3 show the order's own amounts; for mode 2 both rows stay in the box with 0.
  test.each([
    ['cash', 1, 'Rs 1,250', 'Rs 1,180'],
    ['QR', 3, 'Rs 1,250', 'Rs 1,180'],
    ['online', 2, 'Rs 0', 'Rs 0'],
  ])('paid by %s the rider collects and the outlet gets', (_, paymentMode, collect, outlet) => {
    const shown = rows({ paymentMode });
    expect(shown).toContain(`CollectFromCustomer=${collect}`);
    expect(shown).toContain(`TotalAmountForHotel=${outlet}`);
  });

  test('the whole box in order, with offers, an extra charge, the slot and the delivery time', () => {
    // Types 1 and 2 come before the outlet's total and type 5 after the delivery charge. The zero
    // type 6 offer and the type 4 offer give no row.
    const offers = [
      { OfferType: 1, Title: 'Flat 50', MainDiscountAmount: 50 },
      { OfferType: 2, Title: 'Free drink', itemFree: '1 Lassi' },
      { OfferType: 6, Title: 'Zero', MainDiscountAmount: 0 },
      { OfferType: 5, Title: 'Free delivery', MainDiscountAmount: 20 },
      { OfferType: 4, Title: 'Unknown', MainDiscountAmount: 9 },
    ];
    // The slot wins over `deliveryOn` when both are set, and the delivered row needs status 8 as
    // well as a date. With "Rs", 125000 is grouped as 1,25,000.
    expect(
      rows(
        {
          Offers: offers,
          additionalCharges: 5,
          Slot: '21-12-2026 12:00 PM - 02:00 PM',
          deliveryOn: '12/21/2026 1:00:0 PM',
          orderStatus: 8,
          orderDeliveredDate: '12/21/2026 1:10 PM',
        },
        125000,
      ),
    ).toEqual([
      'OrderSummary=',
      'BillTotal=Rs 1,25,000',
      'AdditionalCharge=Rs 5',
      'Flat 50=Rs 50',
      'Free drink=1 Lassi',
      'TotalAmountForHotel=Rs 1,180',
      'DeliveryCharge=Rs 40',
      // A delivery offer shows the plain number.
      'Free delivery=Rs 20.0',
      'CollectFromCustomer=Rs 1,250',
      'DeliveryOn=21-12-2026 12:00 PM - 02:00 PM',
      'DeliveredAt=12/21/2026 1:10 PM',
    ]);
  });

  test('a bill amount of 0 has no heading; other currencies group by three', () => {
    // The first row is checked because the heading, when present, comes before BillTotal.
    expect(rows({ currency: 'AED', totalBill: 1250000 }, 0).slice(0, 1)).toEqual(['BillTotal=AED 0']);
    expect(rows({ currency: 'AED', totalBill: 1250000 })).toContain('CollectFromCustomer=AED 1,250,000');
  });
});

describe('the parcel route card', () => {
  // Status 3 lies below 5 and 6 but is still inside the uncoloured range; null takes the same path
  // as the finished statuses.
  test.each([
    [5, [false, false, false]],
    [6, [false, false, false]],
    [3, [false, false, false]],
    [7, [true, false, false]],
    [8, [true, true, true]],
    [9, [true, true, true]],
    [null, [true, true, true]],
  ])('status %s colours the rail %j', (status, [pickUp, connector, drop]) => {
    expect(railColours(status)).toEqual({ pickUp, connector, drop });
  });

  // A missing floor removes its part, while an empty one leaves the word alone, hence the two
  // spaces before "Floor". A missing address or landmark still keeps its comma.
  test.each([
    ['no floor', { Address: '4 River View', LandMark: 'Park' }, ' (4 River View, Park)'],
    ['a "null" floor', { Address: '4 River View', Floor: 'null', LandMark: 'Park' }, ' (4 River View, Park)'],
    ['a floor', { Address: '12 Market Road', Floor: '2', LandMark: 'Clock tower' }, ' (12 Market Road, 2 Floor, Clock tower)'],
    ['an empty floor', { Address: 'A', Floor: '', LandMark: 'B' }, ' (A,  Floor, B)'],
    ['an empty landmark', { Address: '12 Market Road', LandMark: '' }, ' (12 Market Road, )'],
    ['a floor and no landmark', { Address: 'Flat 2', Floor: '3' }, ' (Flat 2, 3 Floor, )'],
    ['no address', { Floor: '3', LandMark: 'Park' }, ' (, 3 Floor, Park)'],
  ])('a stop with %s', (_, json, line) => {
    expect(stopAddressLine(AddressModel.fromJson(json), 'Floor')).toBe(line);
  });

  // Unlike the parcel line, this one drops an empty floor, leaves the landmark out and ends with a
  // comma even when there is no landmark.
  it.each([
    ['a landmark on the next line', { Address: '12 Market Road', LandMark: 'Clock tower' }, '12 Market Road,'],
    ['a floor and a landmark', { Address: 'Flat 2', Floor: '3', LandMark: 'Clock tower' }, 'Flat 2, 3 Floor,'],
    ['an empty landmark', { Address: 'Flat 2', LandMark: '' }, 'Flat 2,'],
    ['no landmark', { Address: '12 Market Road', Floor: '3' }, '12 Market Road, 3 Floor,'],
    ['an empty floor', { Address: 'Flat 2', Floor: '' }, 'Flat 2,'],
  ])("the customer card's street line with %s", (_, json, line) => {
    expect(userStreetLine(AddressModel.fromJson(json), 'Floor')).toBe(line);
  });
});
