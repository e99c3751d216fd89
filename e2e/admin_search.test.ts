/*
 * Drives an administrator's session in the browser, once in English and once in Arabic, through
 * three screens fed by the same four sample records. Steps click through the page, wait for rows
 * to appear or go, then read the last recorded request to check what the app sent. Order counts:
 * the records are placed before the app opens, and the second round of filtering starts from the
 * state the first one left.
 */
import assert from 'node:assert/strict';
import { format } from 'date-fns';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { placeParcelFromOtherCity } from '../dev/backend/sample_admin_search';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { orderStatus } from '../dev/backend/sample_orders';
import { choose } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The administrator's filters: the board filtered by city and days, the order
// search finding an order by its number, and the parcels coming into the city
// from another one.

const isoDateText = (date: Date) => format(date, 'yyyy-MM-dd');
const monthDayYearText = (date: Date) => format(date, 'MM/dd/yyyy');
/**
 * The amounts agree with each other: 240 net plus 10 delivery, with no taxes or additional
 * charges, makes the 250 total. Change them together.
 */
const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [],
};

function placeOrders() {
  resetSampleOrders();
  const now = new Date();
  const place = (addressId: number, at: Date) => {
    const order = recordOrder({ ...bill, addressId }, 42);
    order.status = orderStatus.pending;
    // Re-dating the first history entry is all that sets yesterday's order apart from today's at
    // the same address. recordOrder must have left an entry there, or this throws.
    order.history[0]!.at = at;
    return order;
  };
  const today = place(101, now);
  const yesterday = place(101, new Date(now.getTime() - 24 * 3600 * 1000));
  const work = place(102, now);
  const parcel = placeParcelFromOtherCity();
  return { today, yesterday, work, parcel };
}

/**
 * Clicks the start day, then the end day; the same date passed twice gives a range of one day. The
 * choice still needs the click on date-range-ok, which is left to the caller.
 */
async function pickDays(app: App, from: Date, to: Date) {
  await app.page.click(shown('filter-dates'));
  await app.page.click(shown(`date-range-calendar.day_${isoDateText(from)}`));
  await app.page.click(shown(`date-range-calendar.day_${isoDateText(to)}`));
}

/**
 * Counts at this moment without waiting, so a zero proves something only once the new list has
 * been waited for.
 */
const visible = (app: App, id: string) => app.page.locator(shown(id)).count();
const lastBody = async (app: App, path: string) => (await app.requestsTo(path)).at(-1)!.body as Record<string, string>;

for (const language of ['en', 'ar']) {
  appTest(`an administrator filters the board, searches an order and lists the parcels from other cities (${language})`, async (app) => {
    const { today, yesterday, work, parcel } = placeOrders();
    const now = new Date();
    const before = new Date(now.getTime() - 24 * 3600 * 1000);
    try {
      await signedInAs(app, adminSignIn(sampleCountryAdmin));
      // Registered before the app opens, because init scripts run ahead of the page's own. The
      // code is stored as JSON, so en keeps its quotes.
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      await app.open();

      // The board: today's orders of the own city; the filter widens it to yesterday and every city.
      await app.page.click(shown('admin-menu-21'));
      await app.page.waitForSelector(shown(`order-${today.orderId}`));
      assert.equal(await visible(app, `order-${yesterday.orderId}`), 0);
      await app.page.click(shown('orders-filter'));
      await app.page.waitForSelector(shown('filter-city'));
      await pickDays(app, before, now);
      await app.shot('date range');
      await app.page.click(shown('date-range-ok'));
      await choose(app, 'filter-city', 'All');
      await app.shot('filter sheet');
      await app.page.click(shown('filter-apply'));
      await app.page.waitForSelector(shown(`order-${yesterday.orderId}`));
      assert.deepEqual(
        [(await lastBody(app, 'GetOrderList'))['fromDate'], (await lastBody(app, 'GetOrderList'))['cityIds']],
        // "All" and every city of the country: Pune and Nashik.
        [monthDayYearText(before), '0,7,8'],
      );

      // Again, with the lists of the first opening: the city and today alone.
      const listLoads = (await app.requestsTo('getcitylist')).length;
      await app.page.click(shown('orders-filter'));
      await choose(app, 'filter-city', 'Pune');
      await pickDays(app, now, now);
      await app.page.click(shown('date-range-ok'));
      assert.equal(await app.page.textContent(testId('filter-dates')), monthDayYearText(now));
      await app.page.click(shown('filter-apply'));
      // Yesterday's row was on the board until now, so its going shows that the narrower list has
      // arrived. Waiting for the other order alone could be met by the old list.
      await app.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), `order-${yesterday.orderId}`);
      await app.page.waitForSelector(shown(`order-${work.orderId}`));
      const body = await lastBody(app, 'GetOrderList');
      // One city travels as cityId 7 with cityIds empty, where All sent 0,7,8 in cityIds.
      assert.deepEqual([body['fromDate'], body['toDate'], body['cityId'], body['cityIds']], [monthDayYearText(now), monthDayYearText(now), '7', '']);
      assert.equal((await app.requestsTo('getcitylist')).length, listLoads);
      await app.shot('board filtered');
      await app.page.click(shown('orders-back'));

      // The order search: today's orders at once, then one by its number.
      await app.page.click(shown('admin-menu-28'));
      await app.page.waitForSelector(shown(`order-${work.orderId}`));
      await app.page.click(shown('search-form-toggle'));
      await app.page.fill(shown('search-text'), String(today.orderId));
      await app.shot('search form');
      await app.page.click(shown('search-go'));
      await app.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), `order-${work.orderId}`);
      await app.page.waitForSelector(shown(`order-${today.orderId}`));
      assert.equal((await lastBody(app, 'GetOrderList'))['search'], String(today.orderId));
      await app.shot('search found');
      await app.page.click(shown('search-back'));

      // The parcels coming into the city from another one.
      await app.page.click(shown('admin-menu-46'));
      await app.page.waitForSelector(shown(`order-${parcel.orderId}`));
      // Checked after the parcel's row is in, so today's order is missing from a loaded list.
      assert.equal(await visible(app, `order-${today.orderId}`), 0);
      const query = new Map((await app.requestsTo('GetParcelsFromOtherCity')).at(-1)!.query);
      assert.deepEqual([query.get('CountryCode'), query.get('cityId'), query.get('fromDate')], ['IN', '7', monthDayYearText(now)]);
      await app.page.click(shown('search-form-toggle'));
      await app.shot('parcels');
    } finally {
      // Runs after a failed step too, so the placed orders don't outlive the test.
      resetSampleOrders();
    }
  });
}
