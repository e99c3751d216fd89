import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleOperator, sampleOtp, sampleRider } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { words } from './roads';
import { appTest, openSignInAsGuest, shown, signedInAs, testId, type App } from './support';

// The account tab of the rider's and the administrator's shells: the same tab
// as the customer's and the operator's, with the language and the role switch,
// and a sign-out that leaves nothing of the account on the phone. Then an
// operator without a delivery address signs in, sets one, and gets the role
// chooser on the home as right after any sign-in.

/** A stored preference as the app wrote it (the JSON of a text), or null. */
async function stored(app: App, key: string): Promise<unknown> {
  return app.page.evaluate((name) => {
    const raw = window.localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

async function openAs(app: App, user: JsonObject, language: string): Promise<void> {
  await signedInAs(app, user);
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
}

/** The account tab once it has loaded; the sample accounts have no e-mail, so it asks for one first. */
async function accountTab(app: App, tab: string): Promise<void> {
  await app.page.click(shown(tab));
  await app.page.click(shown('email-alert-ok'));
  await app.page.waitForSelector(testId('email-alert'), { state: 'detached' });
  await app.page.waitForSelector(shown('account-logout'));
}

/** Signs out from the tab: the signed-out first screen, and nothing of the account kept but the language. */
async function signOutFrom(app: App, language: string): Promise<void> {
  await app.page.click(shown('account-logout'));
  await app.page.waitForSelector(shown('sign-out-sheet'));
  await app.shot('sign-out sheet');
  await app.page.click(shown('sign-out-continue'));
  await app.page.waitForSelector(shown('location-view'));
  for (const key of ['UserData', 'RiderData', 'AdminData']) assert.equal(await stored(app, key), '', key);
  assert.equal(await stored(app, 'selectedLanguage'), language);
  await app.shot('signed out');
}

const otherLanguage = { en: { code: 'ar', name: 'Arabic' }, ar: { code: 'en', name: 'English' } } as const;

for (const language of ['en', 'ar'] as const) {
  appTest(`a rider changes the language on the Profile tab and signs out there (${language})`, async (app) => {
    await openAs(app, sampleRider, language);
    await app.page.waitForSelector(shown('rider-order-tab-bar'));
    await accountTab(app, 'rider-tab-Profile');
    assert.equal(await app.page.textContent(shown('account-user-name')), 'Imran');
    // A rider holds a role other than the customer's: the tab offers the switch.
    await app.page.waitForSelector(shown('account-switch-role'));
    await app.shot('rider: the Profile tab');

    // Another language applies at once and stays for the next start; the shell stays the rider's.
    const other = otherLanguage[language];
    await app.page.click(shown('account-language'));
    await app.page.click(shown(`language-${other.name}`));
    await app.page.getByText(words(other.code)['Logout']!, { exact: true }).waitFor();
    assert.equal(await stored(app, 'selectedLanguage'), other.code);
    await app.page.waitForSelector(shown('rider-tab-Profile'));
    await app.shot('rider: the Profile tab in the other language');
    await app.page.click(shown('account-language'));
    await app.page.click(shown(`language-${language === 'en' ? 'English' : 'Arabic'}`));
    await app.page.getByText(words(language)['Logout']!, { exact: true }).waitFor();

    await signOutFrom(app, language);
  });

  appTest(`a country admin opens the roles and signs out on the Account tab (${language})`, async (app) => {
    await openAs(app, adminSignIn(sampleCountryAdmin), language);
    await app.page.waitForSelector(shown('admin-home'));
    await accountTab(app, 'admin-tab-Account');
    assert.equal(await app.page.textContent(shown('account-user-name')), 'Farah');
    await app.shot('admin: the Account tab');

    // The roles: the customer and the franchiser, the franchiser ticked.
    await app.page.click(shown('account-switch-role'));
    await app.page.waitForSelector(shown('user-roles'));
    const rows = await app.page
      .locator('[data-testid^="user-role-"]:not([data-testid="user-roles-close"])')
      .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(rows, ['user-role-0', 'user-role-4']);
    await app.shot('admin: the roles');
    await app.page.click(shown('user-roles-close'));
    await app.page.waitForSelector(testId('user-roles'), { state: 'detached' });

    // Home and back: the tab loads afresh, still signed in.
    await app.page.click(shown('admin-tab-Home'));
    await app.page.waitForSelector(shown('admin-home'));
    await accountTab(app, 'admin-tab-Account');
    await signOutFrom(app, language);
  });

  appTest(`an operator without a delivery address signs in, sets one, and chooses the role on the home (${language})`, async (app) => {
    // The sign-in answers the operator's account as one without an address yet.
    await app.override({
      path: 'verifyOTP',
      reply: { Status: 1, Message: 'Success', Data: { ...sampleOperator, addressId: 0, Mobile: sampleOperator['userMobile']! } },
    });
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await openSignInAsGuest(app);
    await app.page.fill(testId('intl-phone-field-input'), String(sampleOperator['userMobile']));
    // From the keyboard: in Arabic the terms link's tap area covers the tick box.
    await app.page.focus(testId('sign-in-terms'));
    await app.page.keyboard.press('Enter');
    await app.page.click(testId('sign-in-next'));
    await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
    await app.page.fill(testId('code-input'), sampleOtp);

    // The address step first: the map at the device position, then the details.
    await app.page.waitForSelector(`${shown('location-picker-line')} >> text=/Pune/`);
    await app.shot('operator: the address step');
    await app.page.click(shown('location-picker-confirm'));
    await app.page.waitForSelector(shown('address-details-sheet'));
    await app.page.fill(shown('address-sheet-email'), 'ravi@example.com');
    await app.page.fill(shown('address-sheet-houseNo'), 'Shop 2, Station Road');
    await app.shot('operator: the first address');
    await app.page.click(shown('address-sheet-save'));

    // The home opens as after any sign-in: it asks in which role to work.
    await app.page.waitForSelector(shown('role-sheet'));
    await app.page.waitForSelector(shown('role-entry-1'));
    await app.page.waitForSelector(shown('role-entry-0'));
    assert.equal((await app.requestsTo('UpdateUserAddress')).length, 1);
    await app.shot('operator: the role chooser');
    await app.page.click(shown('role-entry-1'));
    await app.page.waitForSelector(shown('outlet-home-page'));
    await app.shot('operator: the outlet');
  });
}
