import assert from 'node:assert/strict';
import { adminSignIn, cityDeliveryOf, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleAddress, sampleAreas, sampleCountries, sampleCustomer } from '../dev/backend/sample_data';
import { choose, fillCityDelivery, fillOutletSwitch, openAdminMenu, tick, words } from './roads';
import { appTest, caughtUp, rolePhone, shown, signedInAs, testId, waitUntil, type App } from './support';

// A country admin switches an area off, adds an area found by its name,
// switches two areas off for an hour in bulk, closes a city's delivery for two
// hours, takes an outlet off and on in bulk (the customer's home follows) and
// adds and edits a rider.

const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;

for (const language of ['en', 'ar']) {
  appTest(
    `a country admin switches an area, a city's delivery and an outlet in bulk, and adds and edits a rider (${language})`,
    async (app: App) => {
      const t = words(language);
      // The device's position is refused from the start: no position the app took earlier can answer the new area's.
      await app.context.clearPermissions();
      await signedInAs(app, adminSignIn(sampleCountryAdmin));
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      await app.open();
      const { page } = app;

      // Areas: Model Colony off.
      await openAdminMenu(app, 15);
      await page.waitForSelector(shown('area-row-1'));
      await app.shot('areas of the country');
      await page.click(shown('area-switch-1'));
      const areaBody = bodyOf(await app.waitForRequest('UpdateAreaMasterStatus'));
      assert.deepEqual([areaBody['id'], areaBody['isActive']], ['12', 0]);
      await page.waitForSelector(`${testId('area-switch-1')} input:not(:checked)`, { state: 'attached' });
      await app.shot('Model Colony switched off');
      await page.click(shown('area-filter'));
      await page.waitForSelector(shown('area-place-city'));
      await app.shot('area filter sheet');
      await page.click(shown('area-filter-apply'));

      // A new area: with the device's position refused, Add waits for the one the name and city give.
      await page.click(shown('area-add'));
      await page.waitForSelector(shown('add-area-city'));
      await page.click(shown('add-area-save'));
      await page.waitForSelector(shown('add-area-no-position'));
      await app.shot('add area: city and name missing, no position yet');
      await choose(app, 'add-area-city', 'Pune');
      await page.fill(shown('add-area-name'), 'Kothrud');
      await page.click(shown('add-area-save'));
      // The press is handled (its frames drawn, nothing on the way) before the count.
      await caughtUp(page);
      assert.equal((await app.requestsTo('ManageArea')).length, 0, 'no position: nothing is sent');
      await page.locator(shown('add-area-name')).blur();
      const addressLookups = async () =>
        (await app.requestsTo('places/geocode/json')).map((r) => new Map(r.query).get('address')).filter((a) => a !== undefined);
      await waitUntil('the address lookup', async () => (await addressLookups()).length > 0);
      assert.deepEqual(await addressLookups(), ['Kothrud,Pune']);
      await page.waitForSelector(shown('add-area-no-position'), { state: 'detached' });
      await app.shot('add area: Kothrud found on the map');
      await page.click(shown('add-area-save'));
      const newArea = bodyOf(await app.waitForRequest('ManageArea'));
      assert.deepEqual(
        ['action', 'cityId', 'areaName', 'latitude', 'longitude'].map((key) => newArea[key]),
        ['add', '7', 'Kothrud', '18.5074', '73.8077'],
      );
      await page.waitForSelector(`${testId('area-list')} >> text=Kothrud`);
      await app.shot('the list with the new area');
      await page.click(shown('admin-page-back'));

      // Bulk: Old Town and Kothrud off for an hour.
      await openAdminMenu(app, 14);
      await page.waitForSelector(shown('bulk-area-city'));
      await page.click(shown('bulk-area-update'));
      await app.shot('bulk area: everything missing');
      await choose(app, 'bulk-area-city', 'Pune');
      await page.waitForSelector(shown('bulk-area-areas'));
      await tick(app, 'bulk-area-areas', [11, 13]);
      // The status box: the first tap switches on (no duration), a second switches off and asks for one.
      const statusBox = (checked: boolean) => `${testId('bulk-area-status')}[aria-checked="${checked}"] >> visible=true`;
      await page.waitForSelector(statusBox(false));
      await page.click(shown('bulk-area-status'));
      await page.waitForSelector(statusBox(true));
      assert.equal(await page.locator(testId('bulk-area-duration')).count(), 0);
      await app.shot('bulk area: status ticked, on');
      await page.click(shown('bulk-area-status'));
      await page.waitForSelector(statusBox(false));
      await choose(app, 'bulk-area-duration', '1 hr');
      await app.shot('bulk area: two areas off for an hour');
      await page.click(shown('bulk-area-update'));
      const areasOff = bodyOf(await app.waitForRequest('BulkAreaStatus'));
      assert.deepEqual(
        ['areaIds', 'status', 'cityId', 'duration'].map((key) => areasOff[key]),
        ['11,13', '1', 7, 60],
      );
      await page.waitForSelector(shown('bulk-area-update'));
      assert.deepEqual(
        sampleAreas.map((a) => [a['AreaName'], a['IsActive']]),
        [
          ['Old Town', 0],
          ['Model Colony', 0],
          ['Kothrud', 0],
        ],
      );
      await app.shot('bulk area sent, form back at its start');

      // Bulk: Old Town's delivery charge.
      await page.waitForSelector(shown('bulk-tab-1'));
      await page.click(shown('bulk-tab-1'));
      await choose(app, 'bulk-charges-city', 'Pune');
      await choose(app, 'bulk-charges-area', 'Old Town');
      await page.fill(shown('bulk-charges-amount'), '35');
      await app.shot('delivery charge of Old Town');
      await page.click(shown('bulk-charges-update'));
      const charge = bodyOf(await app.waitForRequest('BulkAreaCharges'));
      assert.deepEqual([charge['areaId'], charge['charges']], ['11', 35]);

      // Bulk: online payment off; refused first, which keeps the choice and says why at once.
      await page.click(shown('bulk-tab-2'));
      await page.waitForSelector(`${shown('bulk-payment-status')} >> text=${t['SelectStatus']}`);
      await app.shot('online payment: the status hint');
      await choose(app, 'bulk-payment-status', 'OFF');
      await app.override({ path: 'BulkOnlinePaymentStatus', reply: { Status: 0, Message: 'Not allowed right now', Data: null } });
      await page.click(shown('bulk-payment-update'));
      await page.waitForSelector(`${shown('toast')} >> text=Not allowed right now`);
      await page.waitForSelector(`${shown('bulk-payment-status')} >> text=OFF`);
      await app.shot('online payment refused, the choice kept');
      await page.click(shown('bulk-payment-update'));
      await app.waitForRequests('BulkOnlinePaymentStatus', (found) => found.length >= 2);
      assert.deepEqual(
        (await app.requestsTo('BulkOnlinePaymentStatus')).map((r) => bodyOf(r)['status']),
        ['0', '0'],
      );
      await app.shot('online payment off');

      // Bulk: Pune's delivery off for two hours with a reason.
      await fillCityDelivery(app, 7, { off: 'Heavy rain in the city', hours: 2 });
      // Under "Custom" the presets give way to the unit (no label of its own) and the value under its plain label.
      await page.waitForSelector(shown('bulk-city-unit'));
      assert.equal(await page.locator(testId('bulk-city-duration')).count(), 0);
      await page.waitForSelector(`${shown('bulk-action-page')} >> text=${t['EnterValue']}`);
      assert.equal(await page.locator(`${testId('bulk-action-page')} >> text=${t['SelectTime']}`).count(), 0);
      await app.shot('city delivery off for two hours');
      await page.click(shown('bulk-city-update'));
      const cityBody = bodyOf(await app.waitForRequest('BulkCityStatus'));
      assert.deepEqual([cityBody['cityIds'], cityBody['status'], cityBody['duration'], cityBody['Message']], ['7', '0', '120', 'Heavy rain in the city']);
      assert.deepEqual(cityDeliveryOf(7), { status: 0, reason: 'Heavy rain in the city', minutes: 120 });
      await page.waitForSelector(shown('bulk-city-update'));
      await app.shot('city delivery sent, form back at its start');

      // Bulk: Big Pizza Hall off; the customer's home no longer lists it.
      await fillOutletSwitch(app, 'Pune', [202], 'OFF');
      await page.click(shown('bulk-outlet-update'));
      await page.waitForSelector(shown('bulk-outlet-message'));
      await app.shot('outlet off asks for a message');
      await page.fill(shown('bulk-outlet-message'), 'Kitchen repairs');
      await page.click(shown('bulk-outlet-update'));
      const off = bodyOf(await app.waitForRequest('BulkOutletStatus'));
      assert.deepEqual([off['status'], off['outletIds'], off['Message']], ['0', '202', 'Kitchen repairs']);

      const customer = await rolePhone(app, sampleCustomer, { language, address: sampleAddress });
      await customer.page.waitForSelector(shown('outlet-element-201'));
      assert.equal(await customer.page.locator(testId('outlet-element-202')).count(), 0);
      await customer.shot('customer: Big Pizza Hall is closed');

      await fillOutletSwitch(app, 'Pune', [202], 'ON');
      await page.click(shown('bulk-outlet-update'));
      await app.waitForRequests('BulkOutletStatus', (found) => found.length >= 2);
      assert.equal(bodyOf((await app.requestsTo('BulkOutletStatus'))[1]!)['status'], '1');
      await app.shot('outlet on again');
      await customer.page.reload();
      await customer.page.waitForSelector(shown('outlet-element-202'));
      await customer.shot('customer: Big Pizza Hall is back');
      await page.click(shown('admin-page-back'));

      // Riders: add one in Pune with a partner, then edit the name.
      await openAdminMenu(app, 6);
      await page.waitForSelector(shown('admin-riders-list'));
      await app.shot('riders of the country');
      await page.click(shown('admin-rider-add'));
      await page.waitForSelector(shown('rider-form'));
      await page.fill(shown('rider-field-name'), 'Ravi Patil');
      await page.fill(shown('rider-field-email'), 'ravi@example.com');
      await page.fill(shown('rider-field-contact'), '9000000077');
      await page.click(shown('rider-save'));
      // The press is handled (its frames drawn, nothing on the way) before the form is looked at.
      await caughtUp(page);
      assert.equal(await page.isVisible(testId('rider-form')), true, 'no city or partner: nothing is sent');
      await app.shot('add rider needs a city and a partner');
      await choose(app, 'rider-city', 'Pune');
      await choose(app, 'rider-partner', 'Swift Riders');
      await app.shot('add rider filled');
      await page.click(shown('rider-save'));
      const added = bodyOf(await app.waitForRequest('ManageRider'));
      assert.deepEqual([added['Name'], added['cityId'], added['DeliveryPartnerId']], ['Ravi Patil', '7', '61']);
      await page.waitForSelector(shown('admin-rider-list'));
      await page.fill(shown('admin-rider-search'), 'Ravi');
      await page.click(shown('admin-rider-search-go'));
      await page.waitForSelector(`${testId('admin-riders-list')} >> text=Ravi Patil`);
      // The search box empties once the first page has answered.
      assert.equal(await page.inputValue(shown('admin-rider-search')), '');
      await app.shot('the new rider');
      await page.click(`[data-testid^="outlet-rider-menu-"] >> visible=true`);
      await app.shot('rider menu');
      await page.click(`[data-testid^="outlet-rider-edit-"] >> visible=true`);
      await page.waitForSelector(shown('rider-partner'));
      assert.equal(await page.textContent(shown('rider-edit-dialog-title')), t['Rider']);
      await page.waitForSelector(`${shown('rider-cancel')} >> text=${t['Cancel']!.toUpperCase()}`);
      await page.fill(shown('rider-field-name'), 'Ravi Kumar');
      await app.shot('edit rider');
      await page.click(shown('rider-save'));
      const updated = bodyOf(await app.waitForRequest('UpdateRider'));
      assert.deepEqual([updated['name'], updated['cityId'], updated['deliveryPartnerId']], ['Ravi Kumar', '7', '61']);
      await page.waitForSelector(`${testId('admin-riders-list')} >> text=Ravi Kumar`);
      await page.waitForSelector(testId('rider-edit-dialog'), { state: 'detached' });
      await app.shot('the rider edited');

      // The delete question: its title in the middle, CANCEL and Yes.
      await page.click(`[data-testid^="outlet-rider-menu-"] >> visible=true`);
      await page.click(`[data-testid^="outlet-rider-delete-"] >> visible=true`);
      await page.waitForSelector(shown('rider-delete-yes'));
      assert.equal(await page.$eval(shown('rider-delete-title'), (title) => getComputedStyle(title).textAlign), 'center');
      await app.shot('delete rider asked');
      await page.click(shown('rider-delete-cancel'));
      await page.waitForSelector(testId('rider-delete-dialog'), { state: 'detached' });

      // The filter sheet: "Sort By" bold and 18 high.
      await page.click(shown('admin-rider-filter'));
      const sortBy = await page.$eval(shown('admin-rider-filter-heading'), (heading) => [
        getComputedStyle(heading).fontFamily,
        getComputedStyle(heading).fontSize,
      ]);
      assert.deepEqual(sortBy, ['PoppinsBold', '18px']);
      await app.shot('rider filter sheet');
    },
    { timeoutMs: 150_000 },
  );
}

// A country admin of India and the Emirates turns the bulk switches to the
// Emirates: the tab asks for the cities of that country by its own code, so
// the city field offers none of India's, and India again offers Pune.
for (const language of ['en', 'ar']) {
  appTest(`the bulk switches under another country offer that country's cities (${language})`, async (app: App) => {
    const emirates = { Id: 2, Name: 'Emirates', CountryCode: '+971', Code: 'AE' };
    const admin = { ...sampleCountryAdmin, franchiserAssignCountry: [...sampleCountries, emirates] };
    await signedInAs(app, adminSignIn(admin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.override({ path: 'SwitchUser', reply: { Status: 1, Message: '', Data: admin }, times: 'always' });
    await app.override({ path: 'getcountrylist', reply: { Status: 1, Message: '', Data: [...sampleCountries, emirates] }, times: 'always' });
    await app.open();
    const { page } = app;
    await openAdminMenu(app, 14);
    await page.waitForSelector(shown('bulk-area-city'));
    const cityLists = async () => (await app.requestsTo('getcitylist')).map((r) => new Map(r.query)).map((q) => [q.get('country_code'), q.get('CountryId')]);
    assert.deepEqual(await cityLists(), [['IN', '1']]);

    await choose(app, 'bulk-country', 'Emirates');
    await app.waitForRequests('getcitylist', (found) => found.length >= 2);
    assert.deepEqual((await cityLists())[1], ['AE', '2']);
    await page.waitForSelector(`${shown('bulk-country')} >> text=Emirates`);
    await page.click(shown('bulk-area-city'));
    await page.waitForSelector(shown('bulk-area-city-list'));
    assert.equal(await page.locator('[data-testid^="bulk-area-city-item-"]').count(), 0, "the Emirates offer none of India's cities");
    await app.shot('bulk switches under the Emirates: no city of India');
    await page.goBack();
    await page.waitForSelector(testId('bulk-area-city-list'), { state: 'detached' });

    await choose(app, 'bulk-country', 'India');
    await page.click(shown('bulk-area-city'));
    await page.waitForSelector(shown('bulk-area-city-item-Pune'));
    assert.deepEqual((await cityLists()).at(-1), ['IN', '1']);
    await app.shot('bulk switches under India again: Pune offered');
  });
}
