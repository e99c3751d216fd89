import assert from 'node:assert/strict';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { orderStatus } from '../dev/backend/sample_orders';
import { sampleRiderRecord } from '../dev/backend/sample_rider';
import { adminSignIn, sampleCityManager } from '../dev/backend/sample_admin';
import { sampleCities } from '../dev/backend/sample_data';
import { openAdminMenu } from './roads';
import { appTest, assertTouchArea, shown, openAdminBoard, signedInAs, swipeFrom, testId } from './support';

// The administrator's riders: the rider chooser of an order's detail page with
// the riders' counters and a rider's orders of today, a rider chosen by a
// swipe; the forward sheet of a card with the order's current rider.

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
const imran = { id: Number(sampleRiderRecord['Id']), name: String(sampleRiderRecord['Name']), contact: String(sampleRiderRecord['Contact']) };

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator chooses an order's rider by a swipe and opens the forward sheet (${language})`,
    async (app) => {
      resetSampleOrders();
      const going = recordOrder(bill, 42);
      going.status = orderStatus.accepted;
      going.rider = imran;
      const picked = recordOrder(bill, 42);
      picked.status = orderStatus.onTheWay;
      picked.rider = imran;
      const waiting = recordOrder(bill, 42);
      waiting.rider = imran;
      try {
        await openAdminBoard(app, language);
        const { page } = app;

        // The chooser: the city's riders with their counters, the first pages one after another.
        await page.click(shown(`order-${going.orderId}`));
        await page.click(shown('order-detail-rider-button'));
        await page.waitForSelector(shown(`rider-row-${imran.id}`));
        await page.waitForSelector(shown('rider-row-610'));
        const pages = (await app.requestsTo('GetRidersList')).map((r) => r.body as Record<string, string>);
        assert.equal(pages.length, 2);
        const values = (body: Record<string, string>) => ['cityId', 'filter', 'sortBy', 'deliveryPartnerId'].map((key) => body[key]);
        assert.deepEqual(values(pages[0]!).slice(1, 3), ['', '0']);
        assert.deepEqual(values(pages[1]!), values(pages[0]!));
        await app.shot('rider chooser');
        for (const control of ['assign-rider-back', `rider-call-${imran.id}`]) await assertTouchArea(page.locator(shown(control)));

        // A rider's orders of today, under the rider's row.
        await page.click(shown(`rider-open-${imran.id}`));
        await page.waitForSelector(shown(`rider-order-${picked.orderId}`));
        await page.waitForSelector(shown(`rider-order-${going.orderId}`));
        await app.shot("a rider's orders of today");
        await page.click(shown(`rider-open-${imran.id}`));
        await page.waitForSelector(shown('rider-search'));

        // Highest first, then a search, then the swipe towards the reading end chooses the rider.
        await page.click(shown('rider-sort'));
        await page.click(shown('rider-sort-item- Highest - Lowest'));
        await page.waitForSelector(shown('rider-row-611'));
        const sorted = (await app.requestsTo('GetRidersList')).slice(2).map((r) => (r.body as Record<string, string>)['sortBy']);
        assert.deepEqual(sorted, ['1', '1']);
        await page.fill(shown('rider-search'), 'SUN');
        await page.waitForSelector(testId(`rider-row-${imran.id}`), { state: 'hidden' });
        await app.shot('riders by most assigned, searched');
        // Started on the phone line: the drag's end is no tap on the number.
        await swipeFrom(page, shown('rider-call-601'), language === 'ar' ? 'left' : 'right');
        await page.waitForSelector(shown('order-detail-rider-button'));
        assert.equal(await page.locator(testId('assign-rider-view')).count(), 0);
        const assigned = await app.requestsTo('AssignRider');
        assert.equal(assigned.length, 1);
        assert.equal(new Map(assigned[0]!.query).get('riderId'), '601');
        assert.equal(going.rider?.id, 601);
        await app.shot('rider assigned');
        await page.click(shown('merchant-bar-back'));

        // The forward sheet shows the order's rider apart; Forward chooses no rider (0).
        await page.click(shown(`order-${waiting.orderId}-forward`));

        await page.waitForSelector(shown('current-rider'));
        await page.waitForSelector(shown('forward-rider-601'));
        assert.match((await page.textContent(shown('current-rider'))) ?? '', new RegExp(imran.name.toUpperCase()));
        assert.equal(await page.locator(testId(`forward-rider-${imran.id}`)).count(), 0);
        await app.shot('forward sheet');
        await page.click(shown('assign-forward-confirm'));
        await page.waitForSelector(testId('assign-forward-sheet'), { state: 'detached' });
        const forward = new Map((await app.waitForRequest('ForwardOrder')).query);
        assert.equal(forward.get('riderId'), '0');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 120_000 },
  );
}

// A city manager whose country lists its riders for the whole country (Lebanon)
// still asks only for the own city's riders.
for (const language of ['en', 'ar']) {
  appTest(`a city manager's rider list asks only for the own city (${language})`, async (app) => {
    await signedInAs(app, adminSignIn({ ...sampleCityManager, Code: 'LB' }));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    // The shell's own record, the country and its city (the sample's city under Lebanon).
    const lebanese = { ...sampleCityManager, Code: 'LB' };
    await app.override({ path: 'SwitchUser', reply: { Status: 1, Message: '', Data: lebanese }, times: 'always' });
    await app.override({
      path: 'getcountrylist',
      reply: { Status: 1, Message: '', Data: [{ Id: 4, Name: 'Lebanon', CountryCode: '+961', Code: 'LB' }] },
      times: 'always',
    });
    await app.override({
      path: 'getcitylist',
      reply: { Status: 1, Message: '', Data: [{ ...sampleCities[0], CountryName: 'Lebanon', Code: 'LB' }] },
      times: 'always',
    });
    await app.open();
    const { page } = app;
    await openAdminMenu(app, 6);
    await page.waitForSelector(shown('admin-riders-list'));
    const cities = (await app.waitForRequests('GetRidersList')).map((r) => (r.body as Record<string, string>)['cityId']);
    assert.ok(cities.length > 0);
    assert.deepEqual([...new Set(cities)], [String(sampleCityManager['cityId'])]);
    const cityList = (await app.requestsTo('getcitylist')).at(-1)!;
    assert.deepEqual(cityList.query.map(([key]) => key).slice(3, 7), ['userType', 'deviceId', 'deviceType', 'version']);
    await app.shot("city manager: the own city's riders");
  });
}
