import assert from 'node:assert/strict';
import path from 'node:path';
import { format, startOfMonth } from 'date-fns';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { openOutlet } from './customer_road';
import { placeCustomerOrder } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId } from './support';

// The operator's store settings from the Manage tab: the store profile edited
// and saved, a new picture uploaded and saved, a working hour added for an
// area, a holiday of weekly days off added, a delivery area edited on its own
// page and one added, this month's bill report read; the customer's outlet
// page then shows the new description, and the outlet's working hours carry
// the new entry.

for (const language of ['en', 'ar']) {
  appTest(`an operator keeps the store profile, hours, holidays and areas, and a customer sees them (${language})`, async (app) => {
    const operator = await rolePhone(app, sampleOperator, { language });
    const page = operator.page;
    await page.waitForSelector(shown('outlet-home-page'));
    await page.click(shown('outlet-tab-Manage'));
    await page.click(shown('manage-tile-6'));

    // The store profile: the record as a form; the fixed password hidden until revealed.
    await page.waitForSelector(shown('profile-field-description'));
    await operator.shot('store profile');
    // The camera button is one twentieth of the screen height across, the picture one sixth.
    const screenHeight = page.viewportSize()!.height;
    const [camera, picture] = [await page.locator(shown('profile-picture-change')).boundingBox(), await page.locator(shown('profile-picture')).boundingBox()];
    assert.ok(Math.abs(camera!.height - screenHeight / 20) < 1 && Math.abs(picture!.height - screenHeight / 6) < 1, `${camera!.height} ${picture!.height}`);
    assert.equal(await page.getAttribute(testId('profile-field-fixedPassword'), 'type'), 'password');
    await page.click(shown('profile-password-reveal'));
    assert.notEqual(await page.getAttribute(testId('profile-field-fixedPassword'), 'type'), 'password');
    await page.fill(shown('profile-field-description'), 'Tandoori grills and kebabs');
    await page.click(shown('profile-save'));
    const profile = (await app.waitForRequest('ManageOutletDetail')).body as JsonObject;
    assert.deepEqual(
      [
        profile['action'],
        profile['HotelId'],
        profile['Description'],
        profile['AccessToken'],
        profile['isMinimumOrder'],
        profile['userType'],
        typeof profile['Latitude'],
      ],
      ['edit', '201', 'Tandoori grills and kebabs', '4321', ' 1', '1', 'number'],
    );
    await page.waitForSelector(shown('profile-working-hours'));
    await operator.shot('store profile saved');

    // A new picture from the gallery: uploaded, then the record saved again with its stored name.
    await page.click(shown('profile-picture-change'));
    await page.waitForSelector(shown('picture-source-gallery'));
    // Gallery and camera side by side, a thin line between them.
    await page.waitForSelector(shown('picture-source-divider'));
    await operator.shot('store profile picture chooser');
    const chooser = page.waitForEvent('filechooser');
    await page.click(shown('picture-source-gallery'));
    await (await chooser).setFiles(path.resolve(__dirname, 'fixtures/soup_bowl.png'));
    await app.waitForRequest('UploadToS3');
    const [, withPicture] = await app.waitForRequests('ManageOutletDetail', (found) => found.length >= 2);
    assert.match(String((withPicture!.body as JsonObject)['fileName']), /^Images\//);
    assert.equal((withPicture!.body as JsonObject)['Description'], 'Tandoori grills and kebabs');
    await page.waitForSelector(shown('profile-picture'));
    await operator.shot('store profile with its new picture');

    // A working hour for immediate delivery in one area of the outlet's city. Placeholder cards while the
    // list loads; the kind dialog stays beneath the form, so the system back from the form shows it again.
    await app.override({ path: 'gettimeslotsbyoutletid', delayMs: 1500 });
    await page.click(shown('profile-working-hours'));
    await page.waitForSelector(shown('time-slots-loading'));
    await operator.shot('working hours loading');
    await page.waitForSelector(shown('time-slot-0'));
    await page.click(shown('time-slots-add'));
    await page.waitForSelector(shown('working-hour-kind'));
    await operator.shot('working hour kind');
    await page.click(shown('working-hour-slot'));
    await page.waitForSelector(shown('time-form'));
    await page.goBack();
    await page.waitForSelector(testId('time-form'), { state: 'detached' });
    await page.waitForSelector(shown('working-hour-kind'));
    await page.click(shown('working-hour-immediate'));
    await page.waitForSelector(shown('time-form-areas'));
    await page.click(shown('time-form-areas'));
    await page.click(shown('selection-option-11'));
    await page.click(shown('selection-done'));
    await page.waitForSelector(shown('time-form-areas-chip'));
    await operator.shot('working hour form');
    await page.click(shown('time-form-submit'));
    const hour = (await app.waitForRequest('addtimeslotstooutlet')).body as JsonObject;
    assert.deepEqual([hour['hotelId'], hour['cityId'], hour['isSlot'], hour['userType'], hour['areaIds']], ['201', '7', 0, 1, [{ id: '11' }]]);
    await page.waitForSelector(shown('time-slot-1'));
    // The saved form has closed the kind dialog with it.
    assert.equal(await page.locator(testId('working-hour-kind')).count(), 0);
    await operator.shot('working hours');
    // The bar's back arrow leaves the store profile too; the system back leaves only the list.
    await page.click(shown('admin-page-back'));
    await page.waitForSelector(shown('manage-tile-6'));
    await page.click(shown('manage-tile-6'));
    await page.click(shown('profile-working-hours'));
    await page.waitForSelector(shown('time-slot-1'));
    await page.goBack();

    // A holiday: two weekly days off, sent in the week's order, on today's date.
    // Placeholder cards while the list loads, and no add button until it is in.
    await app.override({ path: 'getholidayforoutlet', delayMs: 1500 });
    await page.click(shown('profile-holidays'));
    await page.waitForSelector(shown('holiday-loading'));
    assert.equal(await page.locator(shown('holiday-add')).count(), 0);
    await operator.shot('holidays loading');
    await page.waitForSelector(shown('holiday-empty'));
    await page.click(shown('holiday-add'));
    await page.waitForSelector(shown('outlet-holiday-add'));
    // Nothing chosen yet: the field's own hint, the same in every language.
    assert.match((await page.textContent(shown('outlet-holiday-days'))) ?? '', /Tap to select one or more\.\.\./);
    await page.click(shown('outlet-holiday-days'));
    await page.click(shown('selection-option-Saturday'));
    await page.click(shown('selection-option-Sunday'));
    await page.click(shown('selection-done'));
    await page.waitForSelector(shown('outlet-holiday-days-chip'));
    await operator.shot('holiday form');
    await page.click(shown('outlet-holiday-save'));
    const holiday = (await app.waitForRequest('saveholidayforoutlet')).body as JsonObject;
    assert.deepEqual([holiday['dates'], holiday['days'], holiday['outletId']], [format(new Date(), 'MM-dd-yyyy'), 'Sunday,Saturday', '201']);
    // Stored, the add page and the list close together, back on the store
    // profile; the list, opened again, shows the holiday.
    await page.waitForSelector(`${shown('toast')} >> text=Holiday added`);
    await page.waitForSelector(shown('profile-holidays'));
    assert.equal(await page.locator(shown('holiday-view')).count(), 0);
    await page.click(shown('profile-holidays'));
    // One line of days per holiday, the word in the operator's language.
    await page.waitForSelector(`${shown('holiday-0')} >> text=${language === 'ar' ? 'الأيام' : 'Days'} : Sunday,Saturday`);
    await operator.shot('holidays');
    // A delete, chosen from the row's menu, goes at once without asking: the
    // row is busy until the reply, a refusal gives it back with the reason,
    // and the next try deletes it.
    await app.override({ path: 'saveholidayforoutlet', delayMs: 1500, reply: { Status: 0, Message: 'This holiday is in use', Data: null } });
    await page.click(shown('holiday-0-menu'));
    await page.waitForSelector(`${shown('holiday-0-menu-delete')} >> text=${language === 'ar' ? 'حذف' : 'DELETE'}`);
    await operator.shot('holiday menu');
    await page.click(shown('holiday-0-menu-delete'));
    await page.waitForSelector(shown('holiday-0-busy'));
    await operator.shot('holiday deleting');
    await page.waitForSelector(`${shown('toast')} >> text=This holiday is in use`);
    await page.waitForSelector(`${shown('holiday-0')} >> text=Sunday,Saturday`);
    await page.click(shown('holiday-0-menu'));
    await page.click(shown('holiday-0-menu-delete'));
    await page.waitForSelector(shown('holiday-empty'));
    assert.equal(await page.locator(testId('holiday-delete-dialog')).count(), 0);
    assert.deepEqual(
      (await app.requestsTo('saveholidayforoutlet')).map((request) => Object.keys(request.body as JsonObject)[0]),
      ['dates', 'Id', 'Id'],
    );
    await page.click(shown('admin-page-back'));

    // The delivery areas: placeholder cards while they load, then a card per
    // area with its switch and a menu holding Edit, the amounts under their labels.
    await page.waitForSelector(shown('manage-tile-7'));
    await app.override({ path: 'GetAreaByDeliveryPartnerId', delayMs: 1500 });
    await page.click(shown('manage-tile-7'));
    await page.waitForSelector(shown('area-loading'));
    await operator.shot('delivery areas loading');
    const firstMenu = page.locator('[data-testid^="area-"][data-testid$="-menu"] >> visible=true').first();
    await firstMenu.waitFor();
    const firstArea = (await firstMenu.getAttribute('data-testid'))!.replace(/-menu$/, '');
    await page.waitForSelector(`${shown(firstArea)} >> text=Old Town`);
    await page.waitForSelector(`${shown(firstArea)} >> text=${language === 'ar' ? 'الحد الأدنى:' : 'Min amount:'}`);
    assert.equal(await page.textContent(shown(`${firstArea}-min`)), '100');
    assert.equal(await page.locator(`${testId('area-view')} [data-testid="admin-page-back"] ~ [data-testid="area-add"]`).count(), 1);
    // A light bar: its title in the brand colour, not white.
    const listTitle = page.locator(`${testId('area-view')} ${testId('admin-page-title')}`);
    assert.notEqual(await listTitle.evaluate((title) => getComputedStyle(title).color), 'rgb(255, 255, 255)');
    await operator.shot('delivery areas');
    await firstMenu.click();
    await page.waitForSelector(`${shown(`${firstArea}-menu-edit`)} >> text=${language === 'ar' ? 'تعديل' : 'Edit'}`);
    await operator.shot('delivery area menu');
    // The edit is a page of its own: its title, the heading, the outlet's
    // city locked, the area's amounts and one full-width Update. The city
    // answers that it has no areas to offer: the area box shows at once, empty.
    await app.override({ path: 'getAreaByCityId', reply: { Status: 0, Message: 'No areas', Data: null } });
    await page.click(shown(`${firstArea}-menu-edit`));
    const editPage = shown('area-edit-page');
    await page.waitForSelector(`${testId('area-edit-page')} ${testId('admin-page-title')} >> text=${language === 'ar' ? 'تعديل الحي' : 'Edit area'}`);
    await page.waitForSelector(`${editPage} >> text=Area details`);
    await page.waitForSelector(`${shown('area-edit-city')} >> text=Pune`);
    assert.equal(await page.getAttribute(shown('area-edit-city'), 'aria-disabled'), 'true');
    await page.waitForSelector(shown('area-edit-areas'));
    assert.equal(await page.locator(testId('area-edit-dialog')).count(), 0);
    assert.deepEqual([await page.inputValue(shown('area-edit-min')), await page.inputValue(shown('area-edit-charge'))], ['100', '20']);
    const update = page.locator(shown('area-form-save'));
    assert.equal(await update.textContent(), language === 'ar' ? 'تحديث' : 'Update');
    const [updateBox, pageBox] = [await update.boundingBox(), await page.locator(editPage).boundingBox()];
    assert.deepEqual([updateBox!.width, updateBox!.height], [pageBox!.width, 50]);
    await operator.shot('delivery area edit');
    await page.fill(shown('area-edit-charge'), '35');
    await page.click(shown('area-form-save'));
    const edit = (await app.waitForRequest('UpdateAreaDetails')).body as JsonObject;
    assert.deepEqual([edit['minAmount'], edit['deliveryCharge'], edit['userType']], ['100', '35', '1']);
    await page.waitForSelector(testId('area-edit-page'), { state: 'detached' });
    await page.waitForSelector(`${shown(`${firstArea}-charge`)} >> text=35`);
    await operator.shot('delivery areas after the edit');

    // The add page: its own title and heading, the outlet's city open to a change, one ADD.
    // The city box is a spinner while the cities load.
    await app.override({ path: 'getcitylist', delayMs: 1500 });
    await page.click(shown('area-add'));
    await page.waitForSelector(shown('area-add-city-loading'));
    await operator.shot('delivery area form loading its cities');
    await page.waitForSelector(`${shown('area-add-city')} >> text=Pune`);
    await page.waitForSelector(shown('area-add-areas'));
    await page.waitForSelector(`${testId('area-add-dialog')} ${testId('admin-page-title')} >> text=${language === 'ar' ? 'إضافة حي جديد' : 'Add new area'}`);
    await page.waitForSelector(`${shown('area-add-dialog')} >> text=Area details`);
    assert.equal(await page.textContent(shown('area-form-save')), language === 'ar' ? 'أضف' : 'ADD');
    // The area field carries no hint under its title.
    assert.doesNotMatch((await page.textContent(shown('area-add-areas'))) ?? '', /Tap to select|انقر/);
    // An amount's label is in the brand colour while its field has the focus, dark grey otherwise;
    // a refused amount takes the focus, and of two the delivery charge ends with it.
    const colourOf = (id: string) => page.locator(shown(id)).evaluate((element) => getComputedStyle(element).color);
    const brand = await colourOf('admin-page-title');
    const focusedField = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    const grey = await colourOf('area-add-min-label');
    assert.notEqual(grey, brand);
    await page.fill(shown('area-add-min'), '2.5');
    assert.deepEqual([await colourOf('area-add-min-label'), await colourOf('area-add-charge-label')], [brand, grey]);
    await page.fill(shown('area-add-charge'), '-3');
    await page.click(shown('area-form-save'));
    await page.waitForSelector(shown('area-add-min-error'));
    await page.waitForSelector(shown('area-add-charge-error'));
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'area-add-charge');
    assert.deepEqual([await colourOf('area-add-min-label'), await colourOf('area-add-charge-label')], [grey, brand]);
    await operator.shot('delivery area amounts refused');
    await page.fill(shown('area-add-charge'), '30');
    await page.click(shown('area-form-save'));
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'area-add-min');
    assert.equal(await focusedField(), 'area-add-min');
    assert.equal(await colourOf('area-add-min-label'), brand);
    await page.fill(shown('area-add-min'), '200');
    await page.fill(shown('area-add-charge'), '30');
    // Without an area the back end refuses: the page stays with the amounts and says why.
    await page.click(shown('area-form-save'));
    await page.waitForSelector(`${shown('toast')} >> text=Please choose the areas`);
    await operator.shot('delivery area refused');
    assert.deepEqual([await page.inputValue(shown('area-add-min')), await page.inputValue(shown('area-add-charge'))], ['200', '30']);
    assert.equal((await app.requestsTo('GetAreaByDeliveryPartnerId')).length, 2);
    await page.click(shown('area-add-areas'));
    await page.click(shown('selection-option-12'));
    await page.click(shown('selection-done'));
    await operator.shot('delivery area form');
    await page.click(shown('area-form-save'));
    const [refusedAdd, added] = await app.waitForRequests('AddAreaDetails', (found) => found.length >= 2);
    assert.equal(((refusedAdd!.body as JsonObject)['areaDetail'] as JsonObject[])[0]!['areaId'], '[]');
    const area = added!.body as JsonObject;
    assert.deepEqual(
      [area['outletId'], area['userType'], area['areaDetail']],
      ['201', '1', [{ areaId: '[{"id":"12"}]', status: '1', minAmount: '200', deliveryCharge: '30' }]],
    );
    await page.locator('text=200 >> visible=true').first().waitFor();
    await operator.shot('delivery areas after the add');

    // This month's bill report, with an order the customer placed today.
    const orderId = await placeCustomerOrder(app);
    await page.goBack();
    await page.waitForSelector(shown('manage-tile-4'));
    await page.click(shown('manage-tile-4'));
    await page.waitForSelector(shown(`bill-row-${orderId}`));
    await page.waitForSelector(shown('bill-total-Rs'));
    const report = new Map((await app.requestsTo('GetReports'))[0]!.query);
    assert.deepEqual(
      [report.get('fromDate'), report.get('toDate'), report.get('pageIndex')],
      [format(startOfMonth(new Date()), 'MM/dd/yyyy'), format(new Date(), 'MM/dd/yyyy'), undefined],
    );
    // The report's bar is white, its title in the brand colour, as the area pages' are.
    assert.equal(await colourOf('admin-page-title'), brand);
    await operator.shot('bill report');

    // The customer's outlet page shows the new description; the outlet's working hours carry the new entry.
    await openCustomerHome(app, language);
    await openOutlet(app, 201);
    await app.page.locator('text=Tandoori grills and kebabs >> visible=true').first().waitFor();
    await app.shot('customer outlet page');
    const hours = await fetch(`${app.url}/api/gettimeslotsbyoutletid?outletId=201`).then((r) => r.json() as Promise<JsonObject>);
    assert.equal((hours['Data'] as JsonObject[]).length, 2);
  });
}
