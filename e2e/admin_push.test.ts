/*
 * Drives the push form in a browser against the sample backend, once per language. Campaigns the
 * backend accepts pile up in the shared sentPushCampaigns, which is why the run empties it first
 * and then reads the general campaign at index 0 and the outlet one at index 1. The refused send
 * in between must add nothing, or those positions would shift.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSentPushCampaigns, sentPushCampaigns } from '../dev/backend/sample_admin_push';
import type { JsonObject } from '../src/common/json';
import { choose, openAdminMenu, words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The push sender: a country admin with a city of their own sends a general
// campaign with a picture to that city, then one for an outlet of it.

const fixturePicture = path.resolve(__dirname, 'fixtures/soup_bowl.png');

for (const language of ['en', 'ar']) {
  appTest(`a country admin sends a general push with a picture and an outlet push (${language})`, async (app: App) => {
    resetSentPushCampaigns();
    const t = words(language);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    // An init script runs before the page's own scripts on a load, so it has to be registered
    // before open. The code is stored as JSON, quotes included.
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;
    await openAdminMenu(app, 12);
    await page.waitForSelector(shown('push-country'));

    // Nothing goes out without a title, a message and a kind.
    await page.click(shown('push-send'));
    await page.waitForSelector(`${shown('push-page')} >> text=${t['FieldRequired']}`);
    await page.fill(shown('push-title'), 'Weekend feast');
    await page.fill(shown('push-message'), 'Free dessert with every order');
    await page.click(shown('push-send'));
    // With the texts filled in, the missing kind is reported by a toast, while the missing texts
    // were marked on the page itself.
    await page.waitForSelector(`${shown('toast')} >> text=${t['SelectNotificationType']}`);
    await app.shot('push sender, no kind chosen');

    await choose(app, 'push-kind', 'General Notification');
    // The wait starts before the click and is awaited after it, because the event fires during the
    // click and a later wait could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.click(shown('push-picture'));
    await (await chooser).setFiles(fixturePicture);
    await page.waitForSelector(shown('push-picture-preview'));
    await app.shot('general push with a picture');
    // A refused send keeps the form, picture and texts, and says why at once.
    await app.override({ path: 'SendNotificationWithSNS', reply: { Status: 0, Message: 'Daily limit reached', Data: null } });
    await page.click(shown('push-send'));
    await page.waitForSelector(`${shown('toast')} >> text=Daily limit reached`);
    await page.waitForSelector(shown('push-send'));
    assert.deepEqual([await page.inputValue(shown('push-title')), sentPushCampaigns.length], ['Weekend feast', 0]);
    await page.waitForSelector(shown('push-picture-preview'));
    await app.shot('push refused, the form kept');
    // Nothing is filled in again, so this send succeeds only if the form really kept its kind and
    // texts, and if the refusing reply was used up by the first press.
    await page.click(shown('push-send'));
    await page.waitForSelector(`${shown('toast')} >> text=Notification sent successfully`);
    const general = sentPushCampaigns[0]!;
    // The fixture is a PNG, yet the upload has to carry a JPEG data URL.
    assert.equal(String(((await app.requestsTo('UploadToS3'))[0]!.body as JsonObject)['imageURL']).startsWith('data:image/jpeg;base64,'), true);
    assert.deepEqual(
      [general['notyType'], general['cityId'], general['countryId'], general['userType'], String(general['imageURL']).startsWith('data:image/')],
      ['1', '7', '1', '4', true],
    );

    // The sender starts afresh: no kind, empty fields.
    await page.waitForSelector(shown('push-country'));
    assert.equal(await page.inputValue(shown('push-title')), '');
    await choose(app, 'push-kind', 'OutletWise Notification');
    await page.waitForSelector(`${shown('push-outlet')} >> text=Spice Court`);
    await page.waitForSelector(shown('push-category'));
    await choose(app, 'push-category', 'Breads');
    await page.fill(shown('push-title'), 'Fresh naan');
    await page.fill(shown('push-message'), 'Straight from the tandoor');
    await app.shot('outlet push');
    await page.click(shown('push-send'));
    await page.waitForSelector(testId('push-outlet'), { state: 'detached' });
    const outlet = sentPushCampaigns[1]!;
    // The test never picks an outlet: 201 is the one the form had already filled in. The chosen
    // category goes out twice, as id 13 and by its name.
    assert.deepEqual(
      [outlet['notyType'], outlet['cityId'], outlet['outletId'], outlet['categoryId'], outlet['categoryName'], outlet['imageURL']],
      ['2', '7', '201', '13', 'Breads', ''],
    );
    await app.shot('outlet push sent');
  });
}
