import assert from 'node:assert/strict';
import { sampleOperator, sampleOtp, sampleRider } from '../dev/backend/sample_data';
import { words } from './roads';
import { appTest, openSignInAsGuest, shown, signInWithCode, testId } from './support';

appTest('a new customer signs in with the back end code and goes on to pick a first address', async (app) => {
  await openSignInAsGuest(app);
  await app.page.fill(testId('intl-phone-field-input'), '9000000001');
  await app.page.click(testId('sign-in-terms'));
  await app.shot('phone step');
  // The country picker stands 40 from the window's sides.
  await app.page.click(testId('intl-phone-field-country'));
  const picker = await (await app.page.waitForSelector(shown('dialog-box'))).boundingBox();
  const windowWidth = app.page.viewportSize()!.width;
  assert.deepEqual([Math.round(picker!.x), Math.round(windowWidth - picker!.x - picker!.width)], [40, 40]);
  await app.shot('country picker');
  await app.page.click(testId('dialog-barrier'), { position: { x: 5, y: 5 } });
  await app.page.waitForSelector(testId('country-picker'), { state: 'detached' });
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
  // The code step's Next is a fifteenth of the window's height, at least 64.
  const next = await app.page.locator(shown('sign-in-next')).boundingBox();
  assert.ok(next!.height >= Math.max(app.page.viewportSize()!.height / 15, 64) - 0.5, `Next is ${next!.height} high`);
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

// What the README says of the sample operator and rider: a first address, then the home asks for the role, theirs or the customer's.
for (const language of ['en', 'ar']) {
  for (const [account, role, shell] of [
    [sampleOperator, 1, 'outlet-home-page'],
    [sampleRider, 2, 'rider-main-screen'],
  ] as const) {
    appTest(`${String(account['Name'])} signs in and is asked to choose between that role and the customer's (${language})`, async (app) => {
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      await openSignInAsGuest(app);
      await signInWithCode(app, String(account['userMobile']));
      // Neither has a delivery address yet: a first one at the device position comes first.
      await app.page.waitForSelector(`${shown('location-picker-line')} >> text=/Pune/`);
      await app.page.click(shown('location-picker-confirm'));
      await app.page.fill(shown('address-sheet-email'), 'partner@example.com');
      await app.page.fill(shown('address-sheet-houseNo'), 'Shop 2, Station Road');
      await app.page.click(shown('address-sheet-save'));

      const sheet = await app.page.waitForSelector(shown('role-sheet'));
      assert.ok(await app.page.isVisible(testId('user-home-screen')), 'the sheet stands over the customer home');
      const t = words(language);
      // The header is the same words in every language.
      assert.match((await sheet.textContent()) ?? '', /^Choose Your Role/);
      const entries = await app.page
        .locator(`${shown('role-sheet')} >> [data-testid^="role-entry-"]`)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      assert.deepEqual(entries, [`role-entry-${role}`, 'role-entry-0']);
      assert.deepEqual(await app.page.locator(`${shown('role-sheet')} >> [data-testid^="role-label-"]`).allTextContents(), [
        t[role === 1 ? 'OutletApp' : 'RiderApp'],
        t['UserApp'],
      ]);
      // A tick box per row: the outlet's is ticked at first, none for a rider.
      assert.deepEqual(
        await app.page
          .locator(`${shown('role-sheet')} >> [data-testid^="role-entry-"]`)
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked'))),
        [role === 1 ? 'true' : 'false', 'false'],
      );
      await app.shot(`${String(account['Name'])}: the role chooser`);
      await app.page.click(shown(`role-entry-${role}`));
      await app.page.waitForSelector(shown(shell));
      await app.shot(`${String(account['Name'])}: the chosen role`);

      // Back: the chosen shell covered the home, which is back signed in; the home took the place of the
      // sign-in's pages (the code step, the map picker, the address sheet), so a further Back leaves the app.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-home-screen'));
      assert.equal(await app.page.locator(shown('login-page')).count(), 0, 'still signed in');
      await app.shot(`${String(account['Name'])}: Back to the home`);
      await app.page.goBack();
      assert.equal(app.page.url(), 'about:blank', 'Back from the signed-in home leaves the app');
    });
  }
}
