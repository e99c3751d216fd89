/*
 * Walks through the local back end's sample data as a new customer, a browsing customer and a
 * rider, in English and in Arabic. Some steps are set up by direct calls to the back end, and the
 * pages are then driven by test ids and by the names the sample data holds. The rider's test joins
 * two devices: an order placed on the customer's side is assigned through a test route, then
 * opened on a phone whose clock is in another zone.
 */
import assert from 'node:assert/strict';
import { format } from 'date-fns';
import { sampleOtp, sampleRider } from '../dev/backend/sample_data';
import { type JsonObject } from '../src/common/json';
import { openOutlet } from './customer_road';
import { pressAndWatchGrowth } from './entrances';
import { api, placeCustomerOrder, riderOpens, words } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId } from './support';

// What a newcomer tries first on the local back end's sample data.

for (const language of ['en', 'ar']) {
  appTest(`${language}: a new customer's first look at an outlet's reviews offers to add one, not to edit a stranger's`, async (app) => {
    // The code is verified by a direct call, which skips the sign-in pages; the record in `Data`
    // is what the customer's phone is then opened with.
    const signedUp = (await api(app, 'verifyOTP', { mobileNumber: '9000000077', accessToken: sampleOtp }))['Data'] as JsonObject;
    // Signed up, the customer confirms a first address at the phone's position.
    const customer = await rolePhone(app, signedUp, { language });
    await customer.page.click(shown('location-picker-confirm'));
    await customer.page.fill(testId('address-sheet-email'), 'newcomer@example.com');
    await customer.page.fill(testId('address-sheet-houseNo'), 'Flat 9, Lake View');
    await customer.page.click(testId('address-sheet-save'));
    await customer.page.waitForSelector(shown('user-home-screen'));
    await customer.page.click(shown('outlet-element-201'));
    await customer.page.click(shown('outlet-header-rating'));
    await customer.page.waitForSelector(shown('reviews-list'));
    const button = (await customer.page.textContent(shown('reviews-add-button'))) ?? '';
    // The expected label comes from the word table of the language under test, so a label left in
    // English fails the Arabic run.
    assert.equal(button.trim(), words(language)['AddReview']);
    await customer.shot("new customer: an outlet's reviews");
  });

  appTest(`${language}: the Groceries and Pharmacy tiles lead to stores with categories and items`, async (app) => {
    await openCustomerHome(app, language);
    await app.page.waitForSelector(shown('category-tile-1'));

    // Groceries: the store browsed by sub-category comes first; a plain grocery has a menu of its own.
    await pressAndWatchGrowth(app.page, shown('category-tile-1'), await app.shotPath('the Groceries tile, its outlets growing out of it'));
    await app.page.waitForSelector(shown('outlet-element-501'));
    for (const store of [501, 502, 301, 302, 303]) await app.page.waitForSelector(testId(`outlet-element-${store}`));
    await app.shot('the Groceries tile');
    await openOutlet(app, 301);
    // The same names are expected in both languages: the categories and items are data, not words
    // of the app.
    await app.page.waitForSelector(`${shown('category-tab-strip')} >> text=Vegetables`);
    await app.page.waitForSelector('text=Papaya 1 pc');
    await app.shot('a grocery store of the tile');

    // Pharmacy: the prescription pharmacy and one that sells from its catalogue.
    await app.page.goBack();
    await app.page.goBack();
    await app.page.waitForSelector(shown('category-tile-2'));
    await app.page.click(shown('category-tile-2'));
    await app.page.waitForSelector(shown('outlet-element-503'));
    await app.page.waitForSelector(shown('outlet-element-504'));
    await app.shot('the Pharmacy tile');
    await openOutlet(app, 504);
    await app.page.waitForSelector('text=Paracetamol 500 mg, 10 tablets');
    await app.shot('a pharmacy of the tile');

    // A row of the whole list grows into its outlets too, over the sheet.
    await app.page.goBack();
    await app.page.goBack();
    await app.page.click(shown('category-see-all'));
    await app.page.waitForSelector(shown('all-categories-row-1'));
    await pressAndWatchGrowth(app.page, shown('all-categories-row-1'), await app.shotPath('a row of the whole list, its outlets growing out of it'));
    // The prefix match accepts whichever outlet comes first; the point is that the visible list
    // has at least one.
    await app.page.waitForSelector(`${testId('category-outlet-list')}:visible [data-testid^="outlet-element-"]`);
    await app.shot('the outlets of the row');
  });
}

/** A zone whose day is not the machine's today, whenever the test runs: UTC+14 and UTC-11 are 25 hours apart. */
function zoneOnAnotherDay(): { timezoneId: string; day: string } {
  // Both days are written as MM/dd/yyyy, so they can be compared as text. With the machine on UTC
  // at 12:00 on the 10th, Kiritimati is at 02:00 on the 11th and is returned. At 05:00 it is still
  // on the 10th there, but Pago Pago is at 18:00 on the 9th, so the second zone is returned.
  const machineDay = format(new Date(), 'MM/dd/yyyy');
  for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    const day = new Intl.DateTimeFormat('en-US', { timeZone: timezoneId, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
    if (day !== machineDay) return { timezoneId, day };
  }
  // Zones 25 hours apart never share a date, so at most one of them can match the machine's day.
  throw new Error('no zone on another day');
}

for (const language of ['en', 'ar']) {
  appTest(`${language}: a fresh order is in the rider's today on the phone's own clock, whatever the machine's zone`, async (app) => {
    const { timezoneId, day } = zoneOnAnotherDay();
    const rider = await rolePhone(app, sampleRider, { language, timezoneId });
    await rider.page.waitForSelector(shown('rider-order-tab-bar'));

    // A customer's order, placed from another device, assigned to the rider.
    const orderId = await placeCustomerOrder(app);
    // The assignment goes over HTTP to the test route while the rider's page is already open, so
    // the order has to reach a running app.
    const assigned = await fetch(`${app.url}/__test/assign-rider`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    assert.equal(assigned.status, 200);

    await riderOpens(rider, orderId);
    await rider.page.waitForSelector(shown('rider-step-IAmGoing'));
    await rider.shot('rider: the fresh order');
    await rider.page.click(shown('rider-step-IAmGoing'));
    await app.waitForRequest('OrderStatusUpdates');
    // The date may travel in the body or in the query, and the body may be null; a request with
    // neither gives the text `undefined`, which matches no day.
    const asked = (await app.requestsTo('GetOrderList')).map((request) =>
      String((request.body as JsonObject | null)?.['fromDate'] ?? new Map(request.query).get('fromDate')),
    );
    // One request for the zone's day is enough. An app that took the machine's day would ask for a
    // different date, since the zone was chosen to differ.
    assert.ok(asked.includes(day), `the rider asked for ${day}: ${asked.join(', ')}`);
  });
}
