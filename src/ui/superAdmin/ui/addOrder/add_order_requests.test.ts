/*
 * Checks which offer fields the order body carries for a given bill. Each bill is written as JSON
 * text, decoded and handed to the body builder together with one fixed order. The result is
 * encoded and decoded again, then the offer keys are picked out in a set sequence and compared as
 * a plain list.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { enteredAddOrderBody, type EnteredOrder } from './add_order_requests';

const order: EnteredOrder = {
  orderLines: [],
  selectedOutletId: 201,
  addressId: 11,
  addressPincode: 5,
  selectedCityId: 7,
  userLatitude: 8.5,
  userLongitude: 76.9,
  countryCode: 'IN',
  userId: 42,
  deliveryType: 1,
  remarks: '',
};

/**
 * The expected lists below match these keys by position, so a key added or moved here shifts what
 * each case must hold.
 */
const offerKeys = [
  'Offer',
  'CashOfferId',
  'CashDiscountAmount',
  'CashOfferTitle',
  'DeliveryChargeOfferId',
  'DeliveryChargeOfferAmount',
  'DeliveryChargeOfferTitle',
  'ItemFreeOfferId',
  'ItemFreeOfferTitle',
  'TakeAwayOfferId',
  'TakeAwayDiscountAmount',
  'facebookOfferId',
  'facebookDiscountAmount',
];

/** The offer keys of the order sent for a bill, as the back end reads them. */
function offersSent(bill: string): unknown[] {
  // The round trip through text compares the values as sent, not the builder's objects in memory.
  const sent = jsonDecode(jsonEncode(enteredAddOrderBody(order, jsonDecode(bill) as JsonObject))) as JsonObject;
  return offerKeys.map((key) => sent[key]);
}

describe("the entered order's offers", () => {
  it.each<[string, string, unknown[]]>([
    ['a bill without offers', '{"GrandTotal":100.0}', [false, 0, 0, '', 0, 0, '', 0, '', 0, 0, 0, 0]],
    [
      'every offer at its main amount, a title read from "title", a missing amount as 0',
      '{"CashDiscountOffer":{"OfferId":9,"MainDiscountAmount":15.5,"CashDiscountAmount":99,"title":"Cash"},' +
        '"DeliveryChargeDiscountOffer":{"OfferId":3,"MainDiscountAmount":20,"Title":"Free delivery"},' +
        '"ItemFreeOffer":{"OfferId":4,"Title":"Free dip"},"TakeAwayOffer":{"OfferId":5},"FacebookOffer":{"OfferId":6,"MainDiscountAmount":7}}',
      [true, 9, 15.5, 'Cash', 3, 20, 'Free delivery', 4, 'Free dip', 5, 0, 6, 7],
    ],
  ])('%s', (_, bill, sent) => {
    expect(offersSent(bill)).toEqual(sent);
  });
});
