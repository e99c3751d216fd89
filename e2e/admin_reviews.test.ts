import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleRatings } from '../dev/backend/sample_orders';
import { openAdminMenu, words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// A country admin reads a rider's and an outlet's reviews.

for (const language of ['en', 'ar']) {
  appTest(`a country admin reads the rider and outlet reviews (${language})`, async (app: App) => {
    resetSampleRatings();
    const t = words(language);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;

    await openAdminMenu(app, 33);
    await page.waitForSelector(shown('rider-reviews-page'));
    await page.waitForSelector(`${shown('rider-reviews-page')} >> text=${t['RiderReviews']}`);
    const riderBody = (await app.waitForRequest('GetRatingsAndReviewsForRider')).body as Record<string, string>;
    await page.waitForSelector(shown('rider-reviews-subject'));
    assert.deepEqual([riderBody['pagination'], riderBody['userType']], ['{}', '1']);
    await app.shot('rider reviews');
    await page.click(shown('admin-page-back'));

    await openAdminMenu(app, 32);
    await page.waitForSelector(shown('outlet-reviews-page'));
    await page.waitForSelector(shown('outlet-reviews-summary'));
    await page.waitForSelector(`${shown('outlet-reviews-page')} >> text=${t['OutletReviews']}`);
    const summary = (await page.textContent(testId('outlet-reviews-summary'))) ?? '';
    assert.match(summary, /Based on \d+ ratings/);
    assert.equal(await page.locator(`${testId('outlet-reviews-stars')} >> visible=true`).count(), 1);
    // The sample's reviewers (Asha, Rahul, Meera) in capitals.
    const rows = (await page.textContent(testId('outlet-reviews-list'))) ?? '';
    assert.match(rows, /ASHA|RAHUL|MEERA/);
    assert.doesNotMatch(rows, /Asha|Rahul|Meera/);
    assert.ok((await page.textContent(testId('outlet-reviews-comment-0')))!.length > 0);
    await app.shot('outlet reviews');
  });
}
