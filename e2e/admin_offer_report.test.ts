import assert from 'node:assert/strict';
import { asJsonDouble, type JsonObject } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders } from '../dev/backend/sample_checkout';
import { api, openAdminMenu, words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The offer report: a customer pays less with a coupon on the road, and a
// country admin finds that order among the coupons of the own country.

/** A customer's order at Spice Court with a coupon, placed as the app places it; gives the order's id. */
async function placeOrderWithCoupon(app: App, couponCode: string): Promise<number> {
  const items = [{ productId: 401, name: 'Paneer Tikka', subItemName: '', price: asJsonDouble(120), quantity: 2, isSubItem: 0, subItems: [], outletId: 201 }];
  const bill = (await api(app, 'CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items, CouponCode: couponCode }))[
    'Data'
  ] as JsonObject;
  const offer = bill['CashDiscountOffer'] as JsonObject;
  const placed = await api(app, 'AddOrder', {
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    deliveryCharge: bill['DeliveryCharge'],
    addressId: 101,
    areaId: 11,
    userId: 42,
    outletId: 201,
    OrderDetail: bill['priceDetail'],
    orderType: 1,
    paymentMode: 1,
    currency: 'Rs',
    tnxNumber: null,
    remarks: '',
    Offer: true,
    CashOfferId: offer['OfferId'],
    CashDiscountAmount: offer['CashDiscountAmount'],
    CashOfferTitle: offer['Title'],
  });
  return (placed['Data'] as JsonObject)['orderId'] as number;
}

for (const language of ['en', 'ar']) {
  appTest(`a country admin finds a coupon order in the offer report (${language})`, async (app: App) => {
    resetSampleOrders();
    const t = words(language);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;
    await placeOrderWithCoupon(app, 'SAVE50');

    await openAdminMenu(app, 34);
    await page.waitForSelector(shown('offer-report-page'));
    // A country admin has no city of their own: the first report covers the country's cities; simple offers: none yet.
    await page.waitForSelector(shown('offer-report-empty'));
    const first = new Map((await app.requestsTo('GetOfferReport'))[0]!.query);
    assert.deepEqual([first.get('cityId'), first.get('countryCode'), first.get('offerType')], ['0', 'IN', '0']);
    await app.shot('offer report, no simple offers');

    await page.click(shown('offer-report-filter'));
    await page.waitForSelector(shown('offer-filter-city'));
    await page.waitForSelector(shown('offer-filter-outlet'));
    // "Advanced Search" and "Reset" as they are written in every language.
    assert.equal(await page.textContent(testId('offer-filter-filter-sort')), 'Advanced SearchReset');
    await page.click(shown('offer-filter-type'));
    await page.click(shown('offer-filter-type-item-Coupon'));
    await app.shot('offer report filter, coupons');
    await page.click(shown('offer-filter-apply'));
    await page.waitForSelector(shown('offer-report-0'));
    // Arabic keeps each value in a left-to-right run.
    const card = ((await page.textContent(testId('offer-report-0'))) ?? '').replace(/[\u2066\u2069]/g, '');
    for (const part of ['Asha', 'Spice Court', 'Flat 50 off', `${t['DiscountAmount']} : 50`, `${t['MainDiscountAmount']} : 50.0`])
      assert.ok(card.includes(part), `${part} in ${card}`);
    assert.equal(new Map((await app.requestsTo('GetOfferReport')).at(-1)!.query).get('offerType'), '2');
    await app.shot('offer report, a coupon order');
  });
}
