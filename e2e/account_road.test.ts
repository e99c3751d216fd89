import assert from 'node:assert/strict';
import { sampleOtp, sampleRider } from '../dev/backend/sample_data';
import { lastBody } from './customer_road';
import { appTest, openCustomerHome, shown, signedInAs, testId, type App } from './support';

/** A stored preference as the app wrote it (the JSON of a text or a text list), or null. */
async function stored(app: App, key: string): Promise<unknown> {
  return app.page.evaluate((name) => {
    const raw = window.localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

const labels = {
  en: { profile: 'Profile', language: 'English' },
  ar: { profile: 'الملف الشخصي', language: 'Arabic' },
} as const;

for (const language of ['en', 'ar'] as const) {
  appTest(`a customer searches, keeps a favourite, changes the language and the profile, and signs out clean (${language})`, async (app) => {
    await openCustomerHome(app, language);

    // The Search tab: popular lists, then the hits of "pizza".
    await app.page.click(shown('user-main-tab-Search'));
    await app.page.waitForSelector(shown('search-results'));
    await app.shot('popular stores and products');
    await app.page.fill(shown('search-field'), 'pizza');
    await app.page.press(shown('search-field'), 'Enter');
    await app.page.waitForSelector(shown('search-item-202-421'));
    assert.equal((await lastBody(app, 'GetSearchOutlets'))['search'], 'pizza');
    const [keyword] = await app.requestsTo('GetItemsByKeyword');
    assert.equal(new Map(keyword!.query).get('keyword'), 'pizza');
    await app.shot('search hits');

    // The outlet of a hit, and the search inside it.
    await app.page.click(shown('search-outlet-202'));
    await app.page.waitForSelector(shown('outlet-page'));
    await app.page
      .locator(`${testId('outlet-header-search-icon')}, ${testId('outlet-header-search-box')}`)
      .filter({ visible: true })
      .first()
      .click();
    await app.page.fill(shown('menu-search-field'), 'garlic');
    await app.page.locator(shown('menu-search-rows')).getByText('Garlic Bread').waitFor();
    const [search] = (await app.requestsTo('GetSearchMenuItem')).slice(-1);
    assert.equal(new Map(search!.query).get('search'), 'garlic');
    await app.shot('search inside the outlet');
    await app.page.click(shown('menu-search-back'));

    // A favourite, found in the favourites list of the Account tab.
    await app.page.click(shown('outlet-header-favourite'));
    await app.waitForRequest('AddFavourite');
    await app.page.click(shown('outlet-header-back'));
    await app.page.click(shown('user-main-tab-Account'));
    await app.page.waitForSelector(shown('account-user-name'));
    // The sample customer has no e-mail: the tab asks for one once it is on screen.
    await app.page.waitForSelector(shown('email-alert'));
    await app.shot('e-mail alert');
    await app.page.click(shown('email-alert-ok'));
    await app.page.waitForSelector(testId('email-alert'), { state: 'detached' });
    await app.shot('account tab');
    await app.page.click(shown('account-favorites'));
    await app.page.waitForSelector(shown('outlet-element-202'));
    await app.shot('favourites');
    await app.page.click(shown('favorites-back'));

    // Hindi, and back.
    await app.page.click(shown('account-language'));
    await app.page.waitForSelector(shown('language-sheet'));
    await app.shot('language sheet');
    await app.page.click(shown('language-Hindi'));
    await app.page.getByText('प्रोफ़ाइल').waitFor();
    assert.equal(await stored(app, 'selectedLanguage'), 'hi');
    await app.shot('account tab in Hindi');
    await app.page.click(shown('account-language'));
    await app.page.click(shown(`language-${labels[language].language}`));
    await app.page.getByText(labels[language].profile, { exact: true }).waitFor();
    assert.equal(await stored(app, 'selectedLanguage'), language);

    // The profile.
    await app.page.click(shown('account-profile'));
    await app.page.waitForSelector(shown('user-profile-setting'));
    await app.page.fill(shown('profile-name'), 'Asha Rao');
    await app.page.fill(shown('profile-email'), ' asha@example.com ');
    await app.shot('profile page');
    await app.page.click(shown('profile-save'));
    await app.page.waitForSelector(shown('user-main-screen'));
    const profile = await lastBody(app, 'userProfile');
    assert.deepEqual([profile['name'], profile['email']], ['Asha Rao', 'asha@example.com']);
    assert.match(String(await stored(app, 'UserData')), /"Name":"Asha Rao"/);

    // Sign-out leaves nothing of the account on the phone but the language.
    await app.page.click(shown('user-main-tab-Account'));
    await app.page.getByText('Asha Rao').last().waitFor();
    await app.page.click(shown('account-logout'));
    await app.page.waitForSelector(shown('sign-out-sheet'));
    await app.shot('sign-out sheet');
    await app.page.click(shown('sign-out-continue'));
    await app.page.waitForSelector(shown('location-view'));
    for (const key of ['UserData', 'OutletData', 'RiderData', 'AdminData']) assert.equal(await stored(app, key), '', key);
    // The signed-out home keeps the place of the browser's position, never the account's saved address.
    assert.doesNotMatch(String(await stored(app, 'AddressData')), /AddressId|Market Road/);
    assert.deepEqual(await stored(app, 'Cart'), []);
    assert.equal(await stored(app, 'selectedLanguage'), language);
    await app.shot('signed out');

    // The next sign-in starts from the sign-in page, with nothing of the last account.
    await app.page.click(shown('location-view-tab-account'));
    await app.page.waitForSelector(shown('login-page'));
  });

  appTest(`a partner-join link opens the partner kinds, and a rider applies with a verified number (${language})`, async (app) => {
    // The root opens the partner kinds for a saved session without handing over its user.
    await signedInAs(app, sampleRider);
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.page.goto(`${app.url}/?joinus=1`);
    await app.page.waitForSelector(shown('partners-types-screen'));
    // The first page: nothing beneath it, so its bar has no back arrow.
    assert.equal(await app.page.locator(shown('page-back')).count(), 0);
    await app.shot('partner kinds');
    await app.page.click(shown('partner-type-2'));
    await app.page.click(shown('partner-types-next'));
    await app.page.waitForSelector(shown('driver-form'));
    await app.waitForRequest('getcitylist');
    await app.page.fill(shown('partner-address'), '4 Lake View, Pune');
    await app.shot('rider place');
    await app.page.click(shown('partner-form-next'));
    await app.page.fill(shown('partner-full-name'), 'Imran Shaikh');
    await app.page.fill(shown('partner-email'), 'imran@example');
    await app.page.click(shown('partner-form-next'));
    await app.shot('rider e-mail not an address');
    await app.page.fill(shown('partner-email'), 'imran@example.com');
    await app.page.click(shown('partner-form-next'));
    await app.page.waitForSelector(shown('partner-summary'));
    await app.shot('rider summary');

    // Without a verified number the phone sheet opens and nothing is sent.
    await app.page.click(shown('partner-form-submit'));
    await app.page.waitForSelector(shown('login-bottom-view'));
    assert.equal((await app.requestsTo('ManageRider')).length, 0);
    await app.page.fill(shown('partner-name'), 'Imran');
    await app.page.fill(shown('partner-phone-input'), '9000000007');
    await app.page.click(shown('partner-next'));
    await app.page.fill(shown('code-input'), sampleOtp);
    await app.shot('phone sheet');
    await app.page.click(shown('partner-next'));
    await app.page.waitForSelector(testId('login-bottom-view'), { state: 'detached' });
    await app.page.click(shown('partner-form-submit'));

    // Accepted: the kind is recorded and the signed-out first screen opens.
    await app.page.waitForSelector(shown('location-view'));
    await app.shot('rider request sent');
    const body = await lastBody(app, 'ManageRider');
    assert.deepEqual(Object.keys(body).slice(0, 14), [
      'action',
      'Latitude',
      'Longitude',
      'address',
      'Name',
      'dialCode',
      'Contact',
      'Email',
      'DeliveryPartnerId',
      'cityId',
      'countryId',
      'countryCode',
      'apiCallSource',
      'deviceToken',
    ]);
    assert.deepEqual([body['Name'], body['Contact'], body['cityId'], body['countryId']], ['Imran Shaikh', '9000000007', 7, 1]);
    assert.deepEqual(await stored(app, 'partner_registration_key'), ['2']);
  });
}
