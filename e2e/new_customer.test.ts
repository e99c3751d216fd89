import assert from 'node:assert/strict';
import { sampleOtp } from '../dev/backend/sample_data';
import { jsonDecode } from '../src/common/json';
import { lastBody } from './customer_road';
import { appTest, openCustomerHome, openSignInAsGuest, positionRequests, shown, testId, type App } from './support';

/** A stored record as the app keeps it: the JSON text of a text. */
async function storedRecord(app: App, key: string): Promise<Record<string, unknown> | null> {
  const text = await app.page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null') as string | null, key);
  return text ? (jsonDecode(text) as Record<string, unknown>) : null;
}

/** Searches a place on the map picker and waits for the service-area check of its spot. */
async function searchPlace(app: App, text: string, latitude: string, shot?: string): Promise<void> {
  await app.page.click(testId('location-picker-search'));
  await app.page.fill(testId('place-search-input'), text);
  await app.page.waitForSelector(testId('place-search-prediction-0'), { state: 'visible' });
  if (shot) await app.shot(shot);
  await app.page.click(testId('place-search-prediction-0'));
  await app.waitForRequests('findLocation', (checks) => checks.some((check) => (check.body as Record<string, unknown>)['latitude'] === latitude));
}

appTest('a new customer signs in, picks a first address on the map and lands in the shell with it', async (app) => {
  await openSignInAsGuest(app);
  await app.page.fill(testId('intl-phone-field-input'), '9000000042');
  await app.page.click(testId('sign-in-terms'));
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  await app.page.fill(testId('code-input'), sampleOtp);

  // A customer without an address picks one on the map, which starts at the browser's position.
  await app.page.waitForSelector(testId('location-picker-map'), { state: 'visible' });
  await app.page.waitForSelector(testId('location-picker-confirm'), { state: 'visible' });
  await app.shot('map picker at the device position');

  // A place far from the served areas turns the card red; a served one back.
  await searchPlace(app, 'marine', '18.9432');
  await app.page.waitForSelector(testId('location-picker-not-served'), { state: 'visible' });
  assert.equal(await app.page.textContent(testId('location-picker-line')), 'Please Choose Other Location');
  await app.shot('place outside the served areas');

  await searchPlace(app, 'model colony', '18.5308', 'place search');
  const line = await app.page.waitForSelector(`${testId('location-picker-line')}:has-text("Model Colony")`);
  assert.equal(await line.textContent(), 'Your Location - Model Colony,  Pune');
  const search = (await app.requestsTo('places/autocomplete/json')).pop()!;
  assert.deepEqual(
    search.query.map(([key]) => key),
    ['input', 'language', 'types', 'components', 'key'],
  );
  assert.equal(new Map(search.query).get('components'), 'country:IN|country:LB|country:US|country:AU');
  await app.shot('served place');

  await app.page.click(testId('location-picker-confirm'));
  await app.page.waitForSelector(testId('address-details-sheet'), { state: 'visible' });
  await app.page.fill(testId('address-sheet-email'), 'kiran@example.com');
  await app.page.fill(testId('address-sheet-houseNo'), 'Flat 4, Lotus Court');
  await app.shot('address details');
  await app.page.click(testId('address-sheet-save'));

  await app.page.waitForSelector(testId('user-main-screen'), { state: 'visible' });
  await app.shot('customer shell');

  // The new customer's first address went out with the picked spot, and is now the current one.
  const [saved] = [...(await app.requestsTo('userRegistration')), ...(await app.requestsTo('UpdateUserAddress'))];
  const body = saved.body as Record<string, unknown>;
  assert.equal(body['latitude'] ?? body['Latitude'], '18.5308');
  assert.equal(body['longitude'] ?? body['Longitude'], '73.8375');
  assert.equal(body['cityName'], 'Pune');
  // The country comes from the picked place, as on the phones.
  assert.equal(body['CountryCode'], 'IN');
  const user = await storedRecord(app, 'UserData');
  const address = await storedRecord(app, 'AddressData');
  const data = user?.['Data'] as Record<string, unknown>;
  assert.equal(data['userMobile'], '9000000042');
  assert.equal(address?.['AddressId'], data['addressId']);
  assert.equal(address?.['Address'], 'Flat 4, Lotus Court');
  assert.equal(address?.['countryCode'], 'IN');

  // The new customer gives a name on the profile page: it goes with the area
  // and city of the address just saved (the sign-up record's own are 0), and stays.
  await app.page.click(shown('user-main-tab-Account'));
  await app.page.click(shown('account-profile'));
  await app.page.waitForSelector(shown('user-profile-setting'));
  assert.equal(await app.page.inputValue(shown('profile-email')), 'kiran@example.com');
  await app.page.fill(shown('profile-name'), 'Kiran Patil');
  await app.shot('profile of a new customer');
  await app.page.click(shown('profile-save'));
  await app.page.waitForSelector(shown('user-main-screen'));
  const profile = await lastBody(app, 'userProfile');
  assert.deepEqual(
    [profile['name'], profile['email'], profile['addressId'], profile['AreaId'], profile['CityId']],
    ['Kiran Patil', 'kiran@example.com', String(data['addressId']), String(address?.['areaId']), String(address?.['cityId'])],
  );
  const named = (await storedRecord(app, 'UserData'))?.['Data'] as Record<string, unknown>;
  assert.deepEqual([named['Name'], named['email']], ['Kiran Patil', 'kiran@example.com']);
  await app.page.click(shown('user-main-tab-Account'));
  await app.page.getByText('Kiran Patil').last().waitFor();
  await app.shot('account tab with the name');
});

for (const language of ['en', 'ar']) {
  appTest(`a new customer's map comes up at the browser's position at once, asked of the browser at most once after the code (${language})`, async (app) => {
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await openSignInAsGuest(app);
    await app.page.fill(testId('intl-phone-field-input'), '9000000044');
    await app.page.dispatchEvent(testId('sign-in-terms'), 'click');
    await app.page.click(testId('sign-in-next'));
    await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
    const before = await positionRequests(app.page);
    await app.page.fill(testId('code-input'), sampleOtp);

    await app.page.waitForSelector(testId('location-picker-confirm'), { state: 'visible' });
    assert.equal(await app.page.locator(testId('toast')).count(), 0, 'no "Can\'t get current location"');
    // The card names the served area around the browser's position.
    await app.page.waitForSelector(`${testId('location-picker-line')}:has-text("Pune")`);
    assert.ok((await positionRequests(app.page)) - before <= 1, 'the sign-in, the picker and its map share one request');
    await app.shot('map picker at the device position at once');
  });
}

appTest('a refused profile save keeps the profile page with what was typed', async (app) => {
  await openCustomerHome(app);
  await app.page.click(shown('user-main-tab-Account'));
  // Asha has no e-mail yet: the tab asks for one first.
  await app.page.click(shown('email-alert-cancel'));
  await app.page.click(shown('account-profile'));
  await app.page.waitForSelector(shown('user-profile-setting'));
  await app.page.fill(shown('profile-name'), 'Asha Rao');
  await app.override({ path: 'userProfile', reply: { Status: 0, Message: 'The address does not match its area', Data: null } });
  await app.page.click(shown('profile-save'));
  const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
  assert.equal(await toast.textContent(), 'The address does not match its area');
  assert.equal(await app.page.inputValue(shown('profile-name')), 'Asha Rao');
  await app.shot('profile refused');
});

for (const language of ['en', 'ar']) {
  appTest(`a new customer whose browser finds no position is told so and picks the first address on the map (${language})`, async (app) => {
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    // The browser finds no position, from the start: each request fails at once.
    await app.context.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_found, failed) =>
        void setTimeout(() => failed?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError), 0);
    });
    await openSignInAsGuest(app);
    await app.page.fill(testId('intl-phone-field-input'), '9000000043');
    // A click on the box itself: in Arabic the terms link lies over it.
    await app.page.dispatchEvent(testId('sign-in-terms'), 'click');
    await app.page.click(testId('sign-in-next'));
    await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
    await app.page.fill(testId('code-input'), sampleOtp);

    // The picker finds none either, says so and shows the map where it starts.
    const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
    assert.equal(await toast.textContent(), language === 'en' ? "Can't get current location" : 'تعذّر تحديد الموقع الحالي');
    await app.page.waitForSelector(testId('location-picker-map'), { state: 'visible' });
    // Nothing known at all: the map starts off the served areas.
    await app.page.waitForSelector(testId('location-picker-not-served'), { state: 'visible' });
    await app.shot('map picker without a position');

    await searchPlace(app, 'model colony', '18.5308');
    await app.page.waitForSelector(`${testId('location-picker-line')}:has-text("Model Colony")`);
    await app.page.click(testId('location-picker-confirm'));
    await app.page.waitForSelector(testId('address-details-sheet'), { state: 'visible' });
    await app.shot('address details');
  });
}
