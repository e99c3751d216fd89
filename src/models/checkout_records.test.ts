/*
 * Checks how a checkout bill is read from JSON and how a priced line is written back. The bill
 * tests pin down three outcomes that are easily confused: a value that is absent, one that is
 * incomplete and one that is malformed and must throw. The line tests compare whole encoded texts,
 * so key order and decimal points count.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { CheckoutOrder, PriceDetail } from './checkout_records';

const bill = (text: string) => CheckoutOrder.fromJson(jsonDecode(text) as JsonObject);

describe('CheckoutOrder', () => {
  it('reads the charges, totals and priced lines of a bill', () => {
    // Numbers and numeric texts are mixed on purpose: "30" and "9.5" must come out as 30 and 9.5.
    const order = bill(
      '{"billType":1,"MinimumBillAmount":100,"BillTotal":400,"DeliveryCharge":"30","NetTotal":400.0,' +
        '"CGST":{"CGSTAmount":9.5},"SGST":{"SGSTAmount":"9.5"},"GrandTotal":449,"RoundGrandTotal":449,' +
        '"additionalCharagePer":2.5,"GSTOnDeliveryCharge":5.4,"deliveryChargeWithoutGST":24.6,"headerCountry":"IN",' +
        '"UTGST":false,"priceDetail":[{"qty":2,"PriceId":12,"Price":200,"ItemName":"Pizza"}]}',
    );
    expect(order).toMatchObject({
      billType: 1,
      deliveryCharge: 30,
      netTotal: 400,
      cgstAmount: 9.5,
      sgstAmount: 9.5,
      grandTotal: 449,
      additionalCharagePer: 2.5,
      gstOnDeliveryCharge: 5.4,
      deliveryChargeWithoutGST: 24.6,
      headerCountry: 'IN',
    });
    expect(order.priceDetail).toHaveLength(1);
    expect(order.priceDetail![0]).toMatchObject({ qty: 2, priceId: 12, price: 200, itemName: 'Pizza' });
  });

  // No tax object means a tax of 0, but an object without its amount gives null, so an unknown
  // amount is not mistaken for zero.
  it.each([
    ['absent', '{}', 0],
    ['null', '{"CGST":null}', 0],
    ['an object with the amount as text', '{"CGST":{"CGSTAmount":"12.5"}}', 12.5],
    ['an empty object', '{"CGST":{}}', null],
  ])('gives the CGST amount for a "CGST" that is %s', (_, text, amount) => {
    expect(bill(text).cgstAmount).toBe(amount);
  });

  it('reads the SGST amount the same way', () => {
    expect([bill('{}').sgstAmount, bill('{"SGST":{}}').sgstAmount, bill('{"SGST":{"SGSTAmount":3}}').sgstAmount]).toEqual([0, null, 3]);
  });

  // Several rows hold values the bill does not keep, such as "UTGST" and "RoundGrandTotal". The
  // last row shows that a fault inside a nested offer fails the whole bill.
  it.each([
    ['"CGST" holding a number', '{"CGST":9}'],
    ['"CGST" holding a text', '{"CGST":"9"}'],
    ['"SGST" holding a list', '{"SGST":[]}'],
    ['"UTGST" holding a number', '{"UTGST":1}'],
    ['an offer that is not an object', '{"ItemFreeOffer":"free"}'],
    ['a priced line that is not an object', '{"priceDetail":[1]}'],
    ['a carried total that is not a number', '{"RoundGrandTotal":"abc"}'],
    ['a malformed applied offer', '{"CashDiscountOffer":{"isSlot":"abc"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => bill(text)).toThrow();
  });

  it.each([['true'], ['false'], ['null']])('accepts "UTGST" %s', (value) => {
    expect(() => bill(`{"UTGST":${value}}`)).not.toThrow();
  });

  // The two offers spell their title key differently, "Title" and "title", and both must reach the
  // same field.
  it('holds each applied offer on its own and none for an offer not applied', () => {
    const order = bill(
      '{"CashDiscountOffer":{"OfferId":3,"MainDiscountAmount":50,"Title":"Flat 50"},"TakeAwayOffer":null,' + '"FacebookOffer":{"OfferId":7,"title":"Share"}}',
    );
    expect(order.cashDiscountOffer).toMatchObject({ offerId: 3, mainDiscountAmount: 50, title: 'Flat 50' });
    expect(order.facebookOffer).toMatchObject({ offerId: 7, title: 'Share' });
    expect([order.takeAwayOffer, order.itemFreeOffer, order.deliveryChargeDiscountOffer]).toEqual([null, null, null]);
  });

  it('keeps nothing of the carried notes', () => {
    // Equality with a bill that lacks the notes proves that they leave no trace on the record.
    expect(bill('{"GrandTotal":10,"HotelNote":"Ring twice","DromlyNote":"Thanks"}')).toEqual(bill('{"GrandTotal":10}'));
  });
});

describe('PriceDetail', () => {
  // The nested 50.0 sits inside "subitems", which the record passes through untouched, so its
  // decimal point must survive decoding and encoding; the outer 200.0 is written by toJson as a
  // decimal.
  const line =
    '{"qty":2,"Price":200.0,"PriceId":12,"ItemName":"Pizza","multiSubItem":"Cheese","subItemName":"Large",' +
    '"subitems":[{"subItemId":3,"subItemName":"Large","price":50.0}],"subItemPriceId":31}';

  it('writes its keys in order with "subitems" exactly as sent', () => {
    const detail = PriceDetail.fromJson(jsonDecode(line) as JsonObject);
    expect(jsonEncode(detail.toJson())).toBe(line);
  });

  // The key must be present with null, not left out.
  it('writes a missing "subitems" as null', () => {
    expect(PriceDetail.fromJson({}).toJson()).toHaveProperty('subitems', null);
  });
});
