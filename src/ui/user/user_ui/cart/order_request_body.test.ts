// The shells pull in the whole app; these tests need none of it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({ UserMainScreen: () => null }));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({ UserOutletMainScreen: () => null }));
jest.mock('@/authorization/login_page', () => ({ LoginPage: () => null }));
jest.mock('@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page', () => ({ OutletMenuMainPage: () => null }));
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { addOrderBody, NoDeliveryAddressError, type OrderBodyInput } from './order_request_body';
import { sampleBill, sampleUser } from '@/testing/order_test_fixtures';

/**
 * The order matters as much as the names: the tests compare this array with Object.keys, which
 * lists text keys as they were inserted. Moving a field or a spread inside addOrderBody fails them
 * even when every value stays right.
 */
const addOrderKeys = [
  'deliveryCharge',
  'deliveryChargeWithoutGST',
  'GSTOnDeliveryCharge',
  'addressId',
  'areaId',
  'CityId',
  'CountryCode',
  'userId',
  'outletId',
  'apiVersion',
  'userLatitude',
  'userLongitude',
  'remarks',
  'OrderDetail',
  'orderType',
  'version',
  'deliveryOn',
  'tnxNumber',
  'paymentMode',
  'additionalCharges',
  'billType',
  'userType',
  'isDeepLink',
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
  'grandTotal',
  'netTotal',
  'cgst',
  'sgst',
  'checkrazor',
  'transStatus',
  'transRequestJson',
  'deviceType',
  'Slot',
  'deviceId',
  'headerCountry',
  'currency',
  'isPaymentConversion',
  'orderFrom',
  'storeType',
  'isNewUI',
];

/**
 * The changes are spread last, so an explicit null replaces a default too; cityId: null really
 * reaches addOrderBody as null instead of 3.
 */
function input(changes: Partial<OrderBodyInput> = {}): OrderBodyInput {
  return { bill: sampleBill(), user: sampleUser(), cityId: 3, outletId: 201, paymentMode: 1, ...changes };
}

// addOrderBody reads these globals directly, and some tests below overwrite deeplinkFrom or
// countryCode. Setting them again before each test keeps such a change from leaking into the next
// one.
beforeEach(() => {
  Object.assign(GlobalConstants, {
    countryCode: 'IN',
    userLatitude: 18.5,
    userLongitude: 73,
    appVersion: '1.0.0',
    deviceType: 1,
    deviceId: 'device-1',
    deeplinkFrom: null,
  });
});

describe('addOrderBody', () => {
  it('writes the 52 keys in order with the bill values as they came', () => {
    const body = addOrderBody(input({ remark: 'Ring twice' }));
    expect(Object.keys(body)).toEqual(addOrderKeys);
    // Comparing encoded text catches number forms that a value comparison would miss: netTotal
    // must stay 230.0 while grandTotal stays 250, and the longitude 73 must become the text
    // "73.0". isDeepLink is 1 although deeplinkFrom is null, because the cash offer's own flag
    // wins.
    expect(jsonEncode(body)).toBe(
      '{"deliveryCharge":20.0,"deliveryChargeWithoutGST":18.0,"GSTOnDeliveryCharge":2.0,"addressId":7,"areaId":32,' +
        '"CityId":"3","CountryCode":"IN","userId":55,"outletId":201,"apiVersion":"1","userLatitude":"18.5","userLongitude":"73.0",' +
        '"remarks":"Ring twice","OrderDetail":[{"PriceId":401,"qty":2,"Price":120.0},{"PriceId":402,"qty":1,"Price":80.0}],' +
        '"orderType":1,"version":"1.0.0","deliveryOn":"","tnxNumber":null,"paymentMode":1,"additionalCharges":0,"billType":2,' +
        '"userType":0,"isDeepLink":1,"Offer":true,"CashOfferId":9,"CashDiscountAmount":15.0,"CashOfferTitle":"Cash 15",' +
        '"DeliveryChargeOfferId":0,"DeliveryChargeOfferAmount":0,"DeliveryChargeOfferTitle":"","ItemFreeOfferId":0,' +
        '"ItemFreeOfferTitle":"","TakeAwayOfferId":0,"TakeAwayDiscountAmount":0,"facebookOfferId":0,"facebookDiscountAmount":0,' +
        '"grandTotal":250,"netTotal":230.0,"cgst":4.5,"sgst":4.5,"checkrazor":1,"transStatus":1,"transRequestJson":null,' +
        '"deviceType":"1","Slot":null,"deviceId":"device-1","headerCountry":"IN","currency":"INR","isPaymentConversion":0,' +
        '"orderFrom":0,"storeType":0,"isNewUI":1}',
    );
  });

  // Date months count from zero, so 11 is December. The date is both built and written in local
  // time, which keeps the expected text the same in every time zone.
  it.each([
    ['now', {}, '', null],
    ['at a later time', { deliveryTime: new Date(2026, 11, 21, 18, 30, 5, 7) }, '2026-12-21 18:30:05.007', null],
    ['in a slot', { deliveryTime: '2026-12-22', slotText: '10:00 AM - 12:00 PM' }, '2026-12-22', '10:00 AM - 12:00 PM'],
  ])('sends a cash order %s with its delivery values', (_name, changes, deliveryOn, slot) => {
    const body = addOrderBody(input(changes));
    expect(Object.keys(body)).toEqual(addOrderKeys);
    expect(body).toMatchObject({ deliveryOn, Slot: slot, paymentMode: 1, checkrazor: 1, transStatus: 1, tnxNumber: null });
  });

  it("carries an online payment's transaction and request as given", () => {
    // The request goes in as an object and must come out as nested JSON, not as a quoted string;
    // only the transaction number passes through textOrNull.
    const body = addOrderBody(input({ paymentMode: 2, tnxNumber: 'pay_123', transRequestJson: { amount: 25000 } }));
    expect(jsonEncode({ t: body.tnxNumber, r: body.transRequestJson })).toBe('{"t":"pay_123","r":{"amount":25000}}');
  });

  it('sends no offers, no taxes and absent values as the back end expects', () => {
    GlobalConstants.deeplinkFrom = 4;
    GlobalConstants.countryCode = null;
    const bill = sampleBill();
    // Without the cash offer the share-link flag falls back to deeplinkFrom, here 4. A missing tax
    // becomes a real 0.0, whereas a missing offer amount is a plain 0.
    for (const key of ['CashDiscountOffer', 'CGST', 'SGST']) delete bill[key];
    const body = addOrderBody(input({ bill, cityId: null }));
    expect(jsonEncode(body)).toContain('"isDeepLink":4,"Offer":false,"CashOfferId":0,"CashDiscountAmount":0,"CashOfferTitle":""');
    expect(jsonEncode(body)).toContain('"cgst":0.0,"sgst":0.0');
    expect(body).toMatchObject({ CityId: null, CountryCode: null, remarks: '' });
  });

  it('takes the share-link flag when only the delivery offer is present', () => {
    GlobalConstants.deeplinkFrom = 2;
    // The offer is passed as JSON text because a TypeScript literal 20.0 is just the number 20,
    // and the assertion expects the decimal form to survive.
    const bill = sampleBill(', "DeliveryChargeDiscountOffer": {"OfferId": 5, "CashDiscountAmount": 20.0, "Title": "Free delivery"}');
    delete bill['CashDiscountOffer'];
    expect(jsonEncode(addOrderBody(input({ bill })))).toContain(
      '"isDeepLink":2,"Offer":true,"CashOfferId":0,"CashDiscountAmount":0,"CashOfferTitle":"","DeliveryChargeOfferId":5,' +
        '"DeliveryChargeOfferAmount":20.0,"DeliveryChargeOfferTitle":"Free delivery"',
    );
  });

  // The area is the pincode of the address picked. Id 0 means no choice and takes the first saved
  // address; an unknown id such as 999 gives null and neither falls back nor throws.
  it.each([
    ['the chosen address', {}, 32],
    ['the first address when none is chosen', { addressId: 0 }, 31],
    ['none when the chosen address is not saved', { addressId: 999 }, null],
  ])('sends the area of %s', (_name, changes, areaId) => {
    expect(addOrderBody(input({ user: sampleUser(changes) })).areaId).toBe(areaId);
  });

  it('refuses a customer without a saved address', () => {
    // Both changes are needed: with a nonzero addressId an empty list would give a null address
    // instead of the error.
    expect(() => addOrderBody(input({ user: sampleUser({ addressId: 0, address: [] }) }))).toThrow(NoDeliveryAddressError);
  });
});
