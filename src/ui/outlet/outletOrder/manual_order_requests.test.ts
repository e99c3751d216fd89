/*
 * Pins down the request bodies and the slot query of a manual order, including key order and the
 * text form of numbers. Lines are put into the shared order with `addManualLine`, turned into a
 * checkout body, and the placing bodies are then built from a separate bill such as a checkout
 * returns. Where order matters, the comparison is made on encoded text or on entries, because
 * `toEqual` on plain objects ignores the order of keys. The globals the builders read are set
 * again before each case.
 */
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { addManualLine, startManualOrder } from './manual_order_lines';
import { manualAddOrderBody, manualCheckoutBody, manualSlotQuery, slotAddOrderBody, type ManualOrderPlacing } from './manual_order_requests';

/**
 * The shared base of the cases; a case that needs other values spreads it into a new object and
 * leaves this one unchanged.
 */
const order: ManualOrderPlacing = {
  userId: 12,
  cityId: 7,
  areaId: 3,
  addressId: 55,
  countryCode: 'IN',
  outlet: new Outlet({ hotelId: 201 }),
  deliveryType: 1,
  remarks: 'Ring twice',
};

// The checkout total comes from `GlobalConstants` and not from the lines passed in, so lines left
// by an earlier case would show up in the next one.
beforeEach(() => {
  installFakePlatform();
  startManualOrder();
  Object.assign(GlobalConstants, {
    deviceId: 'dev-1',
    deviceType: 1,
    appVersion: '3.2',
    userType: 1,
    userLatitude: 23,
    userLongitude: 72.5,
    deeplinkFrom: 0,
    outletCountryCode: 'IN',
  });
});

describe('the checkout body', () => {
  // The four lines cover the ways an item is named. Tea goes by its own id 5; the pizza goes by
  // its variant's id 1 instead of 31; salad and soup have options but no variant, so they keep 32
  // and 33. Tea has no "subitems" key at all, while the soup sends an empty list. The total is 40
  // + 230 + 30 + 0 = 300, sent as "300.0".
  it('sends each line with its option ids, keys in order, the total as a real number text', () => {
    addManualLine({ priceId: 5, price: 40, name: 'Tea' });
    addManualLine({ priceId: 31, price: 230, name: 'Pizza(C L )', variant: { id: 1, price: 200 }, addOns: [{ id: 3, price: 30 }] });
    addManualLine({ priceId: 32, price: 30, name: 'Salad(C )', variant: null, addOns: [{ id: 4, price: 30 }] });
    addManualLine({ priceId: 33, price: 0, name: 'Soup()', variant: null, addOns: [] });
    const body = manualCheckoutBody(order, GlobalConstants.orderdetaillist);
    // Comparing the encoded texts makes a moved key fail, and also a number sent where a text is
    // expected.
    expect(jsonEncode(body)).toBe(
      jsonEncode({
        userId: '12',
        hotelId: 201,
        apiVersion: '1',
        userLatitude: '23.0',
        userLongitude: '72.5',
        userType: '1',
        areaId: '3',
        isDeepLink: 0,
        deliveryType: '1',
        todayDate: '2026/12/21',
        appVersion: '3.2',
        deliveryOn: '',
        items: [
          { priceId: '5', quantity: 1 },
          { priceId: '1', quantity: 1, subitems: [{ priceId: 3 }] },
          { priceId: '32', quantity: 1, subitems: [{ priceId: 4 }] },
          { priceId: '33', quantity: 1, subitems: [] },
        ],
        CityId: '7',
        CountryCode: 'IN',
        total: '300.0',
        deviceType: '1',
        deviceId: 'dev-1',
        addressId: 55,
        storeType: 0,
      }),
    );
  });

  it('sends absent customer values as null and no delivery type as ""', () => {
    // With no lines and a freshly started order the total is still sent, as "0.0".
    const body = manualCheckoutBody({ ...order, areaId: null, cityId: null, countryCode: null, deliveryType: null }, []);
    expect([body['areaId'], body['CityId'], body['CountryCode'], body['deliveryType'], body['items'], body['total']]).toEqual([
      null,
      null,
      null,
      '',
      [],
      '0.0',
    ]);
  });
});

describe('the placing body', () => {
  // Decoded from text with the app's own `jsonDecode`, so numbers arrive as they would from a
  // reply; the weight written as 0.0 is expected back as a JSON double.
  const bill = jsonDecode(`{
    "priceDetail": [{ "PriceId": 5, "qty": 2, "Price": 45.5 }, { "PriceId": 31, "subItemPriceId": 1, "qty": 1, "Price": 230, "subitems": [{ "priceId": 3 }] }],
    "DeliveryCharge": 20, "deliveryChargeWithoutGST": 18, "GSTOnDeliveryCharge": 2, "additionalCharagePer": 0, "GrandTotal": 331, "NetTotal": 311,
    "billType": 1, "headerCountry": "India & Co", "totalProductQauntity": 3, "totalProductWeight": 0.0
  }`) as JsonObject;

  it('is a cash order of the outlet, keys in order, offers and taxes at their defaults without them', () => {
    // Entries are arrays, so both the keys and their order must match. Of the bill's lines the
    // first sends 2 × 45.5 = 91 as its amount, and the second is sent under its option id 1
    // instead of 31.
    expect(Object.entries(manualAddOrderBody(order, bill))).toEqual(
      Object.entries({
        deliveryCharge: 20,
        addressId: 55,
        apiVersion: '1',
        deliveryChargeWithoutGST: 18,
        GSTOnDeliveryCharge: 2,
        userLatitude: '23.0',
        userLongitude: '72.5',
        areaId: 3,
        CityId: '7',
        CountryCode: 'IN',
        userId: 12,
        outletId: 201,
        remarks: 'Ring twice',
        OrderDetail: [
          { MenuPriceId: 5, qty: 2, amount: asJsonDouble(91) },
          { MenuPriceId: 1, qty: 1, amount: 230, subitems: [{ priceId: 3 }] },
        ],
        orderType: 1,
        deliveryOn: '',
        additionalCharges: 0,
        grandTotal: 331,
        netTotal: 311,
        cgst: asJsonDouble(0),
        sgst: asJsonDouble(0),
        deviceId: 'dev-1',
        deviceType: '1',
        version: '3.2',
        paymentMode: 1,
        userType: 1,
        billType: 1,
        checkrazor: 1,
        transStatus: 1,
        transRequestJson: null,
        Slot: null,
        tnxNumber: null,
        Offer: false,
        CashOfferId: 0,
        CashDiscountAmount: 0,
        CashOfferTitle: '',
        DeliveryChargeOfferId: 0,
        DeliveryChargeOfferAmount: 0,
        DeliveryChargeOfferTitle: '',
        ItemFreeOfferId: 0,
        ItemFreeOfferTitle: '',
        TakeAwayOfferId: 0,
        TakeAwayDiscountAmount: 0,
        facebookOfferId: 0,
        facebookDiscountAmount: 0,
        headerCountry: 'India & Co',
        placeOrderFromOutlet: 1,
        orderFrom: 1,
        storeType: 0,
        totalProductQauntity: 3,
        totalProductWeight: asJsonDouble(0),
      }),
    );
  });

  it("from the slot page: the charges before the address, the outlet's country, the customer as text and the slot; every other key as the sheet sends it", () => {
    // The outlet's country is made to differ from the order's "IN", so the check can tell which of
    // the two a body took.
    Object.assign(GlobalConstants, { outletCountryCode: 'NP' });
    const sheet = manualAddOrderBody(order, bill);
    const slot = slotAddOrderBody(order, bill, '9:00 AM - 11:30 AM');
    const head = ['deliveryCharge', 'deliveryChargeWithoutGST', 'GSTOnDeliveryCharge', 'addressId', 'apiVersion'];
    // Both bodies begin with the same five keys in a different order; from the sixth key on the
    // order has to be identical.
    expect(Object.keys(slot)).toEqual([...head, ...Object.keys(sheet).slice(head.length)]);
    expect([slot['CountryCode'], slot['userId'], slot['Slot']]).toEqual(['NP', '12', '9:00 AM - 11:30 AM']);
    // Setting the three differing values back to the sheet's must give an equal body. Key order
    // plays no part in this check, as the line on the keys has covered it.
    expect({ ...slot, CountryCode: 'IN', userId: 12, Slot: null }).toEqual(sheet);
  });

  it('takes a present offer and the taxes from the bill', () => {
    // CGST arrives as the text "4.5" and SGST as the whole number 4, yet both leave as real
    // numbers, 4.5 and 4.0. The offer's id and amount keep their whole form, 9 and 10.
    const body = manualAddOrderBody(order, {
      ...bill,
      SGST: { SGSTAmount: 4 },
      CGST: { CGSTAmount: '4.5' },
      CashDiscountOffer: { OfferId: 9, CashDiscountAmount: 10, Title: 'Ten off' },
    });
    expect(jsonEncode([body['cgst'], body['sgst'], body['Offer'], body['CashOfferId'], body['CashDiscountAmount'], body['CashOfferTitle']])).toBe(
      '[4.5,4.0,true,9,10,"Ten off"]',
    );
  });
});

it('the slot query encodes every value once, the date after its blank included', () => {
  // The blank before the date must arrive as %20 and the slashes as %2F; encoding twice would turn
  // %20 into %2520 and fail the match. The closing `$` also rules out extra parameters after the
  // device id.
  expect(manualSlotQuery(order, { headerCountry: 'India & Co' })).toMatch(
    /GetSlotsByOutletId\?AreaId=3&CityId=7&headerCountry=India%20%26%20Co&CountryCode=IN&outletId=201&date=%202026%2F12%2F21&deviceType=1&version=3.2&deviceId=dev-1$/,
  );
});
