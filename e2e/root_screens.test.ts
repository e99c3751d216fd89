/*
 * Opens the app with a user record already saved and checks which screen the root draws, by
 * visible test ids and by the requests the page sent. Sign-in is skipped throughout. Two tests
 * then cut and restore the connection to make the root draw again, which shows that start-up work
 * is not repeated.
 */
import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { sampleAdministrator, sampleCustomer, sampleOperator, sampleRider } from '../dev/backend/sample_data';
import { appTest, signedInAs, testId } from './support';

// The test id of each role's shell.
const roles: [string, JsonObject, string][] = [
  ['customer', sampleCustomer, 'user-main-screen'],
  ['outlet operator', sampleOperator, 'outlet-main-screen'],
  ['rider', sampleRider, 'rider-main-screen'],
  ['administrator', sampleAdministrator, 'admin-home'],
];

for (const [role, user, shell] of roles) {
  appTest(`a saved ${role} opens the ${role}'s shell`, async (app) => {
    await signedInAs(app, user);
    await app.open();
    await app.page.waitForSelector(testId(shell), { state: 'visible' });
    await app.shot(`${role} shell`);
  });
}

appTest('a record with an address list is checked once, and the refreshed record is kept', async (app) => {
  await signedInAs(app, sampleCustomer);
  await app.open();
  const check = await app.waitForRequest('SetBackWardCompatability');
  // The query is a list of key and value pairs, so the order of the first five keys is checked
  // too; later keys are left free.
  assert.deepEqual(
    check.query.slice(0, 5).map(([key]) => key),
    ['mobileNumber', 'userType', 'deviceId', 'deviceType', 'version'],
  );
  assert.equal(new Map(check.query).get('mobileNumber'), '9876543210');
  // The stored value is JSON text inside a JSON string, so its inner quotes carry backslashes and
  // the searched text must carry them as well. Waiting allows for a write that comes after the
  // request is seen.
  await app.page.waitForFunction(() => (window.localStorage.getItem('UserData') ?? '').includes('\\"addressId\\":101'));

  // A connection change refreshes the root; the shell stays and no second check is sent.
  await app.context.setOffline(true);
  await app.page.waitForSelector(testId('no-internet-page'), { state: 'visible' });
  await app.context.setOffline(false);
  await app.page.waitForSelector(testId('user-main-screen'), { state: 'visible' });
  assert.equal((await app.requestsTo('SetBackWardCompatability')).length, 1);
});

appTest('a share link naming an outlet opens its page once', async (app) => {
  await signedInAs(app, sampleOperator);
  await app.page.goto(`${app.url}/?outletId=201&outletName=Spice%20Court&outletTypeId=1&themeId=1&isMedicine=0`);
  const outletName = await app.page.waitForSelector(testId('outlet-header-name'), { state: 'visible' });
  assert.equal(await outletName.textContent(), 'Spice Court');
  // The link says `outletId`, the request says `hotelId`: 201 has to pass from one to the other.
  assert.equal(new Map((await app.waitForRequest('GetHotelDetail')).query).get('hotelId'), '201');
  await app.shot('outlet page from the link');

  // Once it has made way for the no-internet page, the root comes back on the shell.
  await app.context.setOffline(true);
  await app.page.waitForSelector(testId('no-internet-page'), { state: 'visible' });
  await app.context.setOffline(false);
  await app.page.waitForSelector(testId('outlet-main-screen'), { state: 'visible' });
  await app.shot('shell after the link');
});
