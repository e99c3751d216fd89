/*
 * Plays two administrator journeys in a browser, once per language, checking both what the screen
 * shows and what the requests carried. Within a journey the steps build on each other: the outlet
 * found by search is the one switched, edited, saved and read back. Several requests are picked by
 * their position or number among those sent to a path, so an added step that calls the same path
 * can break later checks.
 */
import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { adminSignIn, sampleCityManager, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { choose, words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The administrators' road: the menu of each role, the city manager's delivery
// switch, and an outlet found, switched off and on, edited and saved.

async function openAdmin(app: App, admin: JsonObject, language: string): Promise<void> {
  // Session and language have to be in place before open, because the init script only affects
  // pages loaded after it is registered.
  await signedInAs(app, adminSignIn(admin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await app.page.waitForSelector(shown('admin-home'));
}

/** Picks an entry of a drop-down whose list opens in a dialog. */
const queryOf = (request: { query: [string, string][] }) => new Map(request.query);

// Elements are found by test id, which is the same in both languages; only translated texts are
// looked up through words.
for (const language of ['en', 'ar']) {
  appTest(
    `a country admin finds an outlet, switches it off and on, and edits it (${language})`,
    async (app) => {
      await openAdmin(app, sampleCountryAdmin, language);
      // The franchiser's tools: the offers are among them.
      for (const id of [21, 3, 8, 6, 15, 19, 12, 27]) await app.page.waitForSelector(shown(`admin-menu-${id}`));
      await app.shot('country admin menu');

      await app.page.click(shown('admin-menu-3'));
      await app.page.waitForSelector(shown('outlet-card-201'));
      await app.shot('directory');

      await app.page.fill(shown('outlet-search'), 'Noodle');
      await app.page.click(shown('outlet-search-go'));
      await app.page.waitForSelector(shown('outlet-card-204'));
      // Waiting for 201 to go proves the list was narrowed; 204 alone could also be showing in the
      // unfiltered directory.
      await app.page.waitForSelector(testId('outlet-card-201'), { state: 'detached' });
      // Delete is offered to a country admin; the city manager's journey below checks that it is
      // absent there.
      await app.page.waitForSelector(shown('outlet-delete-204'));
      await app.shot('found by search');

      await app.page.click(shown('outlet-status-204'));
      const off = await app.waitForRequest('UpdateOutletStatus');
      // The outlet starts switched on, so the first press must ask for 0 and the second for 1.
      assert.equal(queryOf(off).get('status'), '0');
      await app.shot('switched off');
      await app.page.click(shown('outlet-status-204'));
      // Waits by count, so that the first request, already recorded, cannot pass for the second.
      await app.waitForRequests('UpdateOutletStatus', (found) => found.length >= 2);
      assert.equal(queryOf((await app.requestsTo('UpdateOutletStatus'))[1]).get('status'), '1');
      await app.shot('switched on');

      await app.page.click(shown('outlet-check-204'));
      await app.page.waitForSelector(shown('outlet-detail-sheet'));
      await app.shot('detail page');
      // The partner dialog: Add waits for a chosen partner.
      await app.page.click(shown('outlet-detail-DeliveryPartner'));
      await app.page.waitForSelector(shown('partner-dialog'));
      assert.equal(await app.page.getAttribute(testId('partner-add'), 'aria-disabled'), 'true');
      // The browser's back closes the newest dialog first, then the dialog, and the page stays.
      await app.page.click(shown('partner-picker'));
      await app.page.waitForSelector(shown('partner-picker-item-Metro Couriers'));
      await app.page.goBack();
      await app.page.waitForSelector(testId('partner-picker-item-Metro Couriers'), { state: 'detached' });
      await app.page.waitForSelector(shown('partner-dialog'));
      // Pressed only once the list is gone and the dialog is known to be still open, which ties
      // one step back to one closed layer.
      await app.page.goBack();
      await app.page.waitForSelector(testId('partner-dialog'), { state: 'detached' });
      await app.page.waitForSelector(shown('outlet-detail-sheet'));
      await app.shot('back closed the dialog, not the page');
      await app.page.click(shown('outlet-detail-DeliveryPartner'));
      await app.page.waitForSelector(shown('partner-dialog'));
      await choose(app, 'partner-picker', 'Metro Couriers');
      await app.shot('delivery partner chosen');
      await app.page.click(shown('partner-add'));
      const link = await app.waitForRequest('adddeliverypartnertooutlet');
      // The partner is picked by name but sent by id.
      assert.equal(queryOf(link).get('deliveryPartnerId'), '62');
      await app.page.click(shown('outlet-detail-edit'));
      await app.page.waitForSelector(shown('edit-outlet'));
      // The charge before editing; the 45 typed below has to differ from it for the later checks
      // to prove a save.
      assert.equal(await app.page.inputValue(shown('edit-additionalCharge')), '20');
      await app.shot('edit form');
      // Delivery managed by: its label, then the drop-down filling the rest of the line.
      await app.page.locator(testId('edit-managed-by-cell')).scrollIntoViewIfNeeded();
      // The label has no test id of its own and is taken as the first child of the cell.
      const [label, dropDown] = await Promise.all(
        [`${testId('edit-managed-by-cell')} > :first-child`, testId('edit-managed-by')].map(async (at) => (await app.page.locator(at).boundingBox())!),
      );
      // Compares vertical centres, as the two heights may differ: a label at 100 with height 20
      // and a drop-down at 90 with height 44 have centres 110 and 112, which is 2 apart and
      // passes.
      assert.ok(Math.abs(label.y + label.height / 2 - (dropDown.y + dropDown.height / 2)) < 12, 'the label stands on the drop-down line');
      // Arabic reads from right to left, so there the label must have the larger x.
      assert.ok(language === 'ar' ? label.x > dropDown.x : label.x < dropDown.x, 'the label comes first in reading order');
      await app.shot('delivery managed by, its label first');
      await app.page.fill(shown('edit-name'), 'Noodle House');
      await app.page.fill(shown('edit-additionalCharge'), '45');

      // A save that fails leaves the form with the input and says so: a server error, a refusal, no connection.
      const keepsInput = async (shot: string) => {
        // Run after each failed save: the form must be showing again with both typed values, not
        // the outlet's stored ones.
        await app.page.waitForSelector(shown('edit-outlet'));
        assert.deepEqual([await app.page.inputValue(shown('edit-name')), await app.page.inputValue(shown('edit-additionalCharge'))], ['Noodle House', '45']);
        await app.shot(shot);
      };
      // The body is HTML, not the usual JSON reply, so the form has no backend message to show and
      // must fall back on its own translated text.
      await app.override({ path: 'ManageOutletDetail', status: 500, reply: '<html>Internal Server Error</html>' });
      await app.page.click(shown('edit-submit'));
      await app.page.waitForSelector(`${shown('toast')} >> text=${words(language)['SaveFailed']}`);
      await keepsInput('save failed: the form keeps the input');
      await app.override({ path: 'ManageOutletDetail', reply: { Status: 0, Message: 'This outlet name is taken', Data: null } });
      // Caught in the page once the toast shows (a toast stands unseen until it is placed): it stays clear of the form's buttons, above them.
      const toastAndButton = app.page.waitForFunction(() => {
        // Takes the first copy of each element that has a height, which skips copies that are not
        // laid out. A toast counts only when the area around it is fully opaque.
        const [toast, button] = ['toast', 'edit-submit'].map((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)]
            .filter((element) => id !== 'toast' || getComputedStyle(element.closest('[data-testid="toast-area"]')!).opacity === '1')
            .map((element) => element.getBoundingClientRect())
            .find((rect) => rect.height > 0),
        );
        // Null keeps the wait polling; the first object returned ends it and preserves both
        // positions from that same moment.
        return toast && button ? { toastBottom: toast.bottom, buttonTop: button.top } : null;
      });
      // The wait above is already running when the save is pressed, so a toast that soon
      // disappears is still measured.
      await app.page.click(shown('edit-submit'));
      await app.page.waitForSelector(`${shown('toast')} >> text=This outlet name is taken`);
      // The inner await yields a handle to the result in the page, the outer one its plain values.
      const { toastBottom, buttonTop } = (await (await toastAndButton).jsonValue())!;
      assert.ok(toastBottom <= buttonTop, `the toast (down to ${toastBottom}) stands over the button (from ${buttonTop})`);
      await keepsInput('save refused: the form keeps the input');
      await app.context.setOffline(true);
      await app.page.click(shown('edit-submit'));
      await app.page.waitForSelector(shown('no-internet-page'));
      await app.shot('save offline');
      // The connection has to return before going back, since the save further down must reach the
      // backend.
      await app.context.setOffline(false);
      await app.page.goBack();
      await keepsInput('back from the no-internet page: the form keeps the input');
      // The two are the server error and the refusal; the offline attempt must not have arrived as
      // a third.
      assert.equal((await app.requestsTo('ManageOutletDetail')).length, 2);

      // Both prepared replies are used up by now, so this save is answered by the sample backend.
      await app.page.click(shown('edit-submit'));
      await app.page.waitForSelector(shown('outlet-detail-sheet'));
      await app.page.waitForSelector(`${shown('outlet-detail-name')} >> text=Noodle House`);
      await app.shot('saved');

      const save = (await app.requestsTo('ManageOutletDetail')).at(-1)!;
      const body = save.body as JsonObject;
      // The order of the keys is checked as well as their names: Object.keys lists such keys in
      // the order they stand in the body.
      assert.deepEqual(Object.keys(body).slice(0, 6), ['action', 'HotelId', 'cityId', 'name', 'Contact', 'phone']);
      assert.equal(body['name'], 'Noodle House');
      // The body spells this key in lower case, unlike the field's test id, and carries the number
      // as text.
      assert.equal(body['additionalcharge'], '45');
      // No new picture: the outlet's own picture goes out and nothing is uploaded.
      assert.match(String(body['fileName']), /^data:image/);
      assert.equal((await app.requestsTo('UploadToS3')).length, 0);

      // Back in the directory the card shows the saved name; the edit form reads the saved charge.
      await app.page.click(shown('outlet-detail-back'));
      await app.page.waitForSelector(`${shown('outlet-name-204')} >> text=Noodle House`);
      await app.shot('directory after save');
      await app.page.click(shown('outlet-check-204'));
      await app.page.click(shown('outlet-detail-edit'));
      // Reading 45 here instead of the original 20 shows that the charge was stored, not just kept
      // in the form that was closed.
      assert.equal(await app.page.inputValue(shown('edit-additionalCharge')), '45');
    },
    { timeoutMs: 90_000 },
  );

  appTest(
    `a city manager turns the city's delivery off for 2 hours and on again (${language})`,
    async (app) => {
      await openAdmin(app, sampleCityManager, language);
      await app.page.waitForSelector(shown('delivery-switch'));
      // These waits also make the zero counts below meaningful: count does not wait, so on a menu
      // not yet drawn it would find nothing and pass.
      for (const id of [21, 3, 6, 15, 19]) await app.page.waitForSelector(shown(`admin-menu-${id}`));
      // Settings comes with access type 1, and the offers are not a city manager's.
      assert.equal(await app.page.locator(testId('admin-menu-27')).count(), 0);
      assert.equal(await app.page.locator(testId('admin-menu-8')).count(), 0);
      await app.shot('city manager menu');

      await app.page.click(shown('delivery-switch'));
      await app.page.waitForSelector(shown('delivery-off-dialog'));
      // Pressed too early on purpose. This must send nothing, or the request examined below would
      // be one without the duration.
      await app.page.click(shown('delivery-off-update'));
      // The first reason comes chosen; Update without a duration outlines the duration.
      await app.shot('turn-off dialog with a missing duration');
      // Custom comes first, as the unit and the value are filled in for a custom duration.
      await choose(app, 'delivery-duration', 'Custom');
      await choose(app, 'delivery-unit', 'Hour');
      await app.page.fill(shown('delivery-custom-value'), '2');
      await app.shot('two hours');
      // The reasons: each entry up to four lines.
      await app.page.click(shown('delivery-reason'));
      await app.page.waitForSelector(shown('delivery-reason-entry-0'));
      await app.shot('the reasons');
      await app.page.click(shown('delivery-reason-entry-0'));
      // The list must have closed before Update is pressed again.
      await app.page.locator(testId('delivery-reason-entry-0')).waitFor({ state: 'detached' });
      await app.page.click(shown('delivery-off-update'));
      const off = await app.waitForRequest('BulkCityStatus');
      const offBody = off.body as JsonObject;
      // The duration goes out in minutes and as text: 2 with the unit Hour becomes 120.
      assert.deepEqual([offBody['cityIds'], offBody['status'], offBody['duration'], offBody['Message']], ['7', '0', '120', 'Heavy rain in the city']);
      await app.page.waitForSelector(shown('delivery-switch'));
      // Asks only that the input is attached, not visible, since a switch may draw its own track
      // over a hidden checkbox.
      await app.page.waitForSelector(`${testId('delivery-switch')} input:not(:checked)`, { state: 'attached' });
      await app.shot('delivery off');

      await app.page.click(shown('delivery-switch'));
      // Turning delivery on takes a single press: the request follows with no dialog in between.
      await app.waitForRequests('BulkCityStatus', (found) => found.length >= 2);
      const on = (await app.requestsTo('BulkCityStatus'))[1].body as JsonObject;
      // A duration and a message belong only to turning off; here both keys must be null.
      assert.deepEqual([on['status'], on['duration'], on['Message']], ['1', null, null]);
      await app.page.waitForSelector(`${testId('delivery-switch')} input:checked`, { state: 'attached' });
      await app.shot('delivery on');

      // The manager's directory: the country is fixed, there is no Delete.
      await app.page.click(shown('admin-menu-3'));
      await app.page.waitForSelector(shown('outlet-card-201'));
      // Counted after the card has appeared, so a zero means the button is absent and not just
      // late.
      assert.equal(await app.page.locator(testId('outlet-delete-201')).count(), 0);
      await app.page.click(shown('outlet-filter'));
      await app.page.waitForSelector(shown('outlet-filter-apply'));
      assert.equal(await app.page.getAttribute(testId('outlet-country'), 'aria-disabled'), 'true');
      await app.shot('city manager filter');
    },
    { timeoutMs: 90_000 },
  );
}
