import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { appTest, shown, signedInAs, testId, type App } from './support';

// An outlet's working hours: a country admin opens an outlet from the
// directory, adds a slot-based entry for two areas, edits its closing time
// and deletes the outlet's all-day entry.

async function openAdmin(app: App, admin: JsonObject, language: string): Promise<void> {
  await signedInAs(app, adminSignIn(admin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await app.page.waitForSelector(shown('admin-home'));
}

const bodyOf = (request: { body: unknown }) => request.body as JsonObject;

async function waitForCount(app: App, endpoint: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await app.requestsTo(endpoint)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} requests to ${endpoint}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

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
    await page.waitForTimeout(500);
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
    await page.click(shown('time-form-allowed-m-up'));
    await app.shot('working hours: the new slot entry');
    await page.click(shown('time-form-submit'));
    const added = await app.waitForRequest('addtimeslotstooutlet');
    assert.deepEqual(bodyOf(added)['areaIds'], [{ id: '11' }, { id: '12' }]);
    assert.equal((bodyOf(added)['TimeDetail'] as JsonObject[])[0]!['allowedTime'], '01:5');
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
    await page.waitForTimeout(400);
    await app.shot('working hours: the time picker');
    await page.click(shown('time-picker-ok'));
    await page.click(shown('time-form-submit'));
    await waitForCount(app, 'addtimeslotstooutlet', 2);
    const edited = bodyOf((await app.requestsTo('addtimeslotstooutlet'))[1]!);
    assert.equal(edited['allowedTime'], '01:5');
    assert.equal(edited['userType'], '1');
    await page.waitForSelector(shown('time-slot-1'));

    // The all-day entry deleted from its menu.
    await page.click(shown('time-slot-0-menu'));
    await page.click(shown('time-slot-menu-delete'));
    await app.waitForRequest('DeleteTimeById');
    await page.waitForSelector(testId('time-slot-1'), { state: 'detached' });
    await page.waitForSelector(shown('time-slot-0'));
    await app.shot('working hours: the edited entry alone');
  });
}
