import assert from 'node:assert/strict';
import { sampleOtp } from '../dev/backend/sample_data';
import { appTest, openSignInAsGuest, testId } from './support';

appTest('a new customer signs in with the back end code and goes on to pick a first address', async (app) => {
  await openSignInAsGuest(app);
  await app.page.fill(testId('intl-phone-field-input'), '9000000001');
  await app.page.click(testId('sign-in-terms'));
  await app.shot('phone step');
  await app.page.click(testId('sign-in-next'));

  // The browser has no phone authentication: the back end's code service sends the code.
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  const [codeRequest] = await app.requestsTo('SendOTP');
  assert.deepEqual(
    codeRequest.query.map(([key]) => key),
    ['mobileNumber', 'version', 'isOld', 'platformId', 'hashKey', 'countryCode', 'packageName', 'password'],
  );
  const sent = new Map(codeRequest.query);
  // The device country is the place of the browser's position: the phone field shows India.
  assert.equal(sent.get('countryCode'), '+91');
  assert.equal(sent.get('mobileNumber'), '9000000001');
  assert.equal(codeRequest.headers.authorization, undefined);
  await app.shot('code step');

  // The sixth digit submits.
  await app.page.fill(testId('code-input'), sampleOtp);
  await app.page.waitForSelector(testId('location-picker'), { state: 'visible' });
  const [verify] = await app.requestsTo('verifyOTP');
  assert.equal(new Map(verify.query).get('accessToken'), sampleOtp);
  const stored = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('UserData') ?? 'null') as string);
  assert.match(stored, /"userMobile":"9000000001"/);
  assert.match(stored, /"addressId":0/);
  await app.shot('map picker for the first address');
});

appTest('a wrong code keeps the code step and says why', async (app) => {
  await openSignInAsGuest(app);
  await app.page.fill(testId('intl-phone-field-input'), '9000000002');
  await app.page.click(testId('sign-in-terms'));
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  await app.page.fill(testId('code-input'), '000000');
  const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
  assert.equal(await toast.textContent(), 'Invalid OTP');
  assert.equal(await app.page.inputValue(testId('code-input')), '');
  await app.shot('wrong code');
});
