import assert from 'node:assert/strict';
import { format } from 'date-fns';
import type { JsonObject } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// An outlet's service settings: a country admin opens an outlet from the
// directory, adds a slot-based working-hours entry for two areas, edits its
// closing time and deletes the outlet's all-day entry; switches a delivery
// area off and on and changes its amounts; adds a slot range and the
// delivery charge for its country; then adds a holiday by weekday and date
// and deletes it again.

async function openAdmin(app: App, admin: JsonObject, language: string): Promise<void> {
  await signedInAs(app, adminSignIn(admin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await app.page.waitForSelector(shown('admin-home'));
}

const bodyOf = (request: { body: unknown }) => request.body as JsonObject;

for (const language of ['en', 'ar']) {
  appTest(`a country admin keeps an outlet's working hours (${language})`, async (app) => {
    const { page } = app;
    await openAdmin(app, sampleCountryAdmin, language);
    await page.click(shown('admin-menu-3'));
    await page.click(shown('outlet-check-204'));
    await page.waitForSelector(shown('outlet-detail-sheet'));
    await page.click(shown('outlet-detail-WorkingHour'));
    await page.waitForSelector(shown('time-slot-0'));
    await app.shot('working hours: the all-day entry');

    // A slot-based entry: the kind dialog, the first city and two of its areas, an allowed time.
    await page.click(shown('time-slots-add'));
    await page.waitForSelector(shown('working-hour-kind'));
    await app.shot('working hours: the kind dialog');
    await page.click(shown('working-hour-slot'));
    await page.waitForSelector(shown('time-form-areas'));
    await page.click(shown('time-form-areas'));
    await page.click(shown('selection-option-11'));
    await page.click(shown('selection-option-12'));
    await app.shot('working hours: two areas ticked');
    await page.click(shown('selection-done'));
    await page.waitForSelector(shown('time-form-areas-chip'));
    // Add without an allowed time marks the duration and sends nothing.
    await page.click(shown('time-form-submit'));
    await page.click(shown('time-form-allowed-h-up'));
    // The minutes step one at a time and wrap within the hour.
    await page.click(shown('time-form-allowed-m-down'));
    await app.shot('working hours: the new slot entry');
    await page.click(shown('time-form-submit'));
    const added = await app.waitForRequest('addtimeslotstooutlet');
    assert.deepEqual(bodyOf(added)['areaIds'], [{ id: '11' }, { id: '12' }]);
    assert.equal((bodyOf(added)['TimeDetail'] as JsonObject[])[0]!['allowedTime'], '01:59');
    assert.equal((await app.requestsTo('addtimeslotstooutlet')).length, 1);
    await page.waitForSelector(shown('time-slot-1'));
    await app.shot('working hours: two entries');

    // The new entry's closing time, one hour on, from the time picker.
    await page.click(shown('time-slot-1'));
    await page.waitForSelector(shown('time-form-areas'));
    // The field shows the entry's stored areas.
    assert.equal(await page.locator(shown('time-form-areas-chip')).count(), 2);
    await app.shot('working hours: the entry opened for editing');
    await page.click(shown('time-form-closing'));
    await page.click(shown('time-picker-spinner-hour-down'));
    await app.shot('working hours: the time picker');
    await page.click(shown('time-picker-ok'));
    await page.click(shown('time-form-submit'));
    await app.waitForRequests('addtimeslotstooutlet', (found) => found.length >= 2);
    const edited = bodyOf((await app.requestsTo('addtimeslotstooutlet'))[1]!);
    assert.equal(edited['allowedTime'], '01:59');
    assert.equal(edited['userType'], '1');
    await page.waitForSelector(shown('time-slot-1'));

    // The all-day entry deleted from its menu.
    await page.click(shown('time-slot-0-menu'));
    await page.click(shown('time-slot-menu-delete'));
    await app.waitForRequest('DeleteTimeById');
    await page.waitForSelector(testId('time-slot-1'), { state: 'detached' });
    await page.waitForSelector(shown('time-slot-0'));
    await app.shot('working hours: the edited entry alone');

    // Delivery areas: one switched off and on in place, then its amounts changed through the edit dialog.
    await page.click(shown('admin-page-back'));
    await page.click(shown('outlet-detail-AreaDetail'));
    await page.waitForSelector(shown('area-view'));
    const oldTown = page.locator('[data-testid^="area-"][data-testid$="-switch"]').first();
    const switchId = await oldTown.getAttribute('data-testid');
    const areaId = switchId!.replace(/^area-/, '').replace(/-switch$/, '');
    await page.click(shown(switchId!));
    const off = bodyOf(await app.waitForRequest('UpdateAreaDetailsStatus'));
    assert.deepEqual([off['areaDetailId'], off['status']], [areaId, '0']);
    await app.shot('areas: one switched off');
    await page.click(shown(switchId!));
    await app.waitForRequests('UpdateAreaDetailsStatus', (found) => found.length >= 2);
    assert.equal(bodyOf((await app.requestsTo('UpdateAreaDetailsStatus'))[1]!)['status'], '1');
    await page.click(shown(`area-${areaId}-edit`));
    await page.fill(shown('area-edit-min'), '150');
    await page.fill(shown('area-edit-charge'), '25');
    await app.shot('areas: the edit dialog');
    await page.click(shown('area-dialog-save'));
    const updated = bodyOf(await app.waitForRequest('UpdateAreaDetails'));
    assert.deepEqual([updated['minAmount'], updated['deliveryCharge']], ['150', '25']);
    await page.waitForSelector(`${shown(`area-${areaId}`)} >> text=150`);
    await app.shot('areas: the reopened list');

    // A new area refused while none is chosen: the page keeps the partner, the city and the amounts, says why and reloads nothing.
    const areaLists = (await app.requestsTo('GetAreaByDeliveryPartnerId')).length;
    await page.click(shown('area-add'));
    await page.waitForSelector(shown('area-add-dialog'));
    await page.click(shown('area-add-partner'));
    await page.click(shown('area-add-partner-item-Metro Couriers'));
    await page.click(shown('area-add-city'));
    await page.click(shown('area-add-city-item-Pune'));
    // The area picker's page opens over the add dialog and closes back to it.
    await page.click(shown('area-add-areas'));
    await page.waitForSelector(shown('selection-modal'));
    await app.shot('areas: the area picker over the add dialog');
    await page.click(shown('selection-close'));
    await page.waitForSelector(shown('area-add-dialog'));
    await page.fill(shown('area-add-min'), '300');
    await page.fill(shown('area-add-charge'), '40');
    await page.click(shown('area-dialog-save'));
    await page.waitForSelector(`${shown('toast')} >> text=Please choose the areas`);
    await app.shot('areas: a refused add keeps the page');
    assert.deepEqual([await page.inputValue(shown('area-add-min')), await page.inputValue(shown('area-add-charge'))], ['300', '40']);
    await page.waitForSelector(`${shown('area-add-city')} >> text=Pune`);
    await page.waitForSelector(`${shown('area-add-partner')} >> text=Metro Couriers`);
    assert.equal((await app.requestsTo('GetAreaByDeliveryPartnerId')).length, areaLists);
    // Cancel leaves the list as it was.
    await page.click(shown('area-dialog-cancel'));
    await page.waitForSelector(testId('area-add-dialog'), { state: 'detached' });
    await page.waitForSelector(`${shown(`area-${areaId}`)} >> text=150`);
    assert.equal((await app.requestsTo('AddAreaDetails')).length, 1);

    // A country slot range: the own country is chosen from the start, the allowed time in "HHH:mm".
    await page.click(shown('admin-page-back'));
    await page.click(shown('outlet-detail-CountrySlot'));
    await page.waitForSelector(shown('country-slot-view'));
    await page.click(shown('country-slot-add'));
    await page.waitForSelector(`${shown('country-slot-country')} >> text=India`);
    assert.equal(await page.locator(shown('country-slot-form')).getByText(words(language)['AddTime']!, { exact: true }).count(), 1);
    await page.click(shown('country-slot-is-slot'));
    await page.waitForSelector(shown('country-slot-allowed'));
    await app.shot('country slots: the add dialog');
    await page.click(shown('country-slot-form-save'));
    const range = bodyOf(await app.waitForRequest('addtimeslotsforcountry'));
    assert.deepEqual([range['CountryId'], range['isSlot']], ['1', '1']);
    assert.match(String((range['TimeDetail'] as JsonObject[])[0]!['allowedTime']), /^\d{3}:\d{2}$/);
    await page.waitForSelector(shown('country-slot-0'));
    await app.shot('country slots: the new range');
    // The delete question rises with a close mark, which sends nothing.
    await page.click(shown('country-slot-0-menu'));
    await page.click(shown('country-slot-menu-delete'));
    await page.waitForSelector(shown('country-slot-delete-close'));
    await app.shot('country slots: the delete question');
    await page.click(shown('country-slot-delete-close'));
    await page.waitForSelector(testId('country-slot-delete-dialog'), { state: 'detached' });
    assert.equal((await app.requestsTo('DeleteCountryTimeSlot')).length, 0);

    // The country's delivery charge: the add can be saved as it stands; the list reopens with the row.
    await page.click(shown('admin-page-back'));
    await page.click(shown('outlet-detail-CountryConfig'));
    await page.waitForSelector(shown('charge-view'));
    await page.click(shown('charge-add'));
    await page.waitForSelector(shown('charge-form'));
    assert.notEqual(await page.getAttribute(testId('charge-form-save'), 'aria-disabled'), 'true');
    await page.click(shown('charge-country'));
    await page.click(shown('charge-country-item- India'));
    await page.fill(shown('charge-min'), '200');
    await page.fill(shown('charge-charge'), '30');
    await page.click(shown('charge-status'));
    await app.shot('country charges: the add dialog');
    await page.click(shown('charge-form-save'));
    const charge = bodyOf(await app.waitForRequest('ManageCountryDeliveryCharge'));
    assert.deepEqual([charge['CountryId'], charge['MinAmount'], charge['DeliveryCharge'], charge['Status'], charge['action']], ['1', '200', '30', '1', 'add']);
    await page.waitForSelector(`${shown('charge-0')} >> text=India`);
    await app.shot('country charges: the new row');

    // A second row for India is refused: the form stays with what was typed and says why, and the list is not reopened.
    await page.click(shown('charge-add'));
    await page.click(shown('charge-country'));
    await page.click(shown('charge-country-item- India'));
    await page.fill(shown('charge-min'), '250');
    await page.fill(shown('charge-charge'), '35');
    await page.click(shown('charge-form-save'));
    await app.waitForRequests('ManageCountryDeliveryCharge', (found) => found.length >= 2);
    await page.waitForSelector('text=India has a charge already');
    assert.deepEqual([await page.inputValue(shown('charge-min')), await page.inputValue(shown('charge-charge'))], ['250', '35']);
    await app.shot('country charges: a refused second row keeps the form');
    assert.equal((await app.requestsTo('GetCountryDeliveryCharge')).length, 2);
    await page.click(shown('charge-form-cancel'));
    await page.waitForSelector(testId('charge-form'), { state: 'detached' });
    assert.equal(await page.locator(shown('charge-1')).count(), 0);

    // Holidays: a Sunday on a date, then deleted; each saved change reopens the list and toasts as it closes.
    await page.click(shown('admin-page-back'));
    await page.click(shown('outlet-detail-HolidayManagement'));
    await page.waitForSelector(shown('holiday-empty'));
    await page.click(shown('holiday-add'));
    await page.click(shown('holiday-day'));
    await page.click(shown('holiday-day-item-Sunday'));
    await page.click(shown('holiday-date'));
    const today = format(new Date(), 'yyyy-MM-dd');
    await page.click(shown(`date-calendar.day_${today}`));
    await page.click(shown('date-ok'));
    await page.waitForSelector(`${shown('holiday-date')} >> text=${today}`);
    await app.shot('holidays: the add dialog');
    // Refused first: the dialog stays with the day and the date and says why, and the list is not reloaded.
    await app.override({ path: 'saveholidayforoutlet', reply: { Status: 0, Message: 'Holidays are locked this week', Data: null } });
    await page.click(shown('holiday-add-submit'));
    const saved = bodyOf(await app.waitForRequest('saveholidayforoutlet'));
    assert.deepEqual([saved['dates'], saved['days']], [today, 'Sunday']);
    await page.waitForSelector('text=Holidays are locked this week');
    await page.waitForSelector(`${shown('holiday-day')} >> text=Sunday`);
    await page.waitForSelector(`${shown('holiday-date')} >> text=${today}`);
    await app.shot('holidays: a refused add keeps the dialog');
    assert.equal((await app.requestsTo('getholidayforoutlet')).length, 1);
    await page.click(shown('holiday-add-submit'));
    await app.waitForRequests('saveholidayforoutlet', (found) => found.length >= 2);
    await page.waitForSelector(`${shown('holiday-0')} >> text=Sunday, ${today}`);
    await app.shot('holidays: the new holiday');
    // A refused delete leaves the holiday listed with the reason; the second try deletes it.
    await app.override({ path: 'saveholidayforoutlet', reply: { Status: 0, Message: 'This holiday is in use', Data: null } });
    await page.click(shown('holiday-0-delete'));
    await page.click(shown('holiday-delete-yes'));
    await page.waitForSelector('text=This holiday is in use');
    await page.waitForSelector(`${shown('holiday-0')} >> text=Sunday, ${today}`);
    await page.click(shown('holiday-0-delete'));
    await page.click(shown('holiday-delete-yes'));
    await page.waitForSelector(shown('holiday-empty'));
    const holidaySaves = await app.requestsTo('saveholidayforoutlet');
    assert.deepEqual(
      holidaySaves.map((request) => Object.keys(bodyOf(request))[0]),
      ['dates', 'dates', 'Id', 'Id'],
    );
    await page.click(shown('admin-page-back'));
    await page.waitForSelector(shown('outlet-detail-sheet'));
    await page.waitForSelector('text=Holiday deleted');
    await app.shot('holidays: back on the outlet with the message');
  });
}
