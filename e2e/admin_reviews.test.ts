/*
 * Checks the two review pages in a browser, once per language. The rider half replaces the
 * backend's reply with two fixed reviews, so row spacing and star size can be measured exactly.
 * The outlet half reads the sample backend's own ratings, so its checks match patterns instead of
 * exact texts.
 */
import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleRatings, wireComment } from '../dev/backend/sample_orders';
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

    // The rider's page holds a review with a comment and one with a blank comment.
    await app.override({
      path: 'GetRatingsAndReviewsForRider',
      reply: {
        Status: 1,
        Message: 'Done',
        averageRating: 4.5,
        totalReviews: 2,
        pagination: {},
        Data: [
          { Id: 1, rating: 5, userName: 'Asha', comment: wireComment('On time and polite'), dateTime: '2026-12-20 20:40:00' },
          { Id: 2, rating: 4, userName: 'Rahul', comment: wireComment(' '), dateTime: '2026-12-19 13:05:00' },
        ],
      },
    });
    // Opening the page sends the request, so the reply above has to be registered first.
    await openAdminMenu(app, 33);
    await page.waitForSelector(shown('rider-reviews-page'));
    await page.waitForSelector(`${shown('rider-reviews-page')} >> text=${t['RiderReviews']}`);
    const riderBody = (await app.waitForRequest('GetRatingsAndReviewsForRider')).body as Record<string, string>;
    await page.waitForSelector(shown('rider-reviews-subject'));
    assert.deepEqual([riderBody['pagination'], riderBody['userType']], ['{}', '1']);
    // The second row must be there before anything is measured.
    await page.waitForSelector(shown('rider-reviews-row-1'));
    // 10 under a comment, none between the header and the date of a blank one, stars of 17.
    const ids = ['row-0-header', 'comment-0', 'row-0-date', 'row-1-header', 'comment-1', 'row-1-date'];
    // One call measures everything, so the positions belong to the same layout. A missing element
    // gives null, and toJSON turns the rectangle into a plain object that survives the trip back
    // to the test.
    const boxes = await page.evaluate(
      (names) => names.map((name) => document.querySelector(`[data-testid="rider-reviews-${name}"]`)?.getBoundingClientRect().toJSON() ?? null),
      ids,
    );
    // Relies on boxes having the same order as ids.
    const box = (name: string) => boxes[ids.indexOf(name)] as { top: number; bottom: number } | null;
    // Rounding absorbs fractions of a pixel: an upper edge at 110.1 below a bottom at 100.2 counts
    // as 10.
    const gap = (upper: string, lower: string) => Math.round(box(lower)!.top - box(upper)!.bottom);
    // Collects the first row's stars and the summary's into one list. A missing container adds no
    // entries, so the comparison with ten sizes fails.
    const stars = await page.evaluate(() =>
      ['rider-reviews-row-0-stars', 'rider-reviews-stars'].flatMap((id) =>
        Array.from(document.querySelector(`[data-testid="${id}"]`)?.children ?? []).map((star) => getComputedStyle(star).fontSize),
      ),
    );
    // The null says that a blank comment leaves no element at all, not merely an empty line.
    assert.deepEqual(
      [gap('row-0-header', 'comment-0'), gap('comment-0', 'row-0-date'), box('comment-1'), gap('row-1-header', 'row-1-date'), stars],
      [0, 10, null, 0, Array(10).fill('17px')],
    );
    await app.shot('rider reviews');
    await page.click(shown('admin-page-back'));

    await openAdminMenu(app, 32);
    await page.waitForSelector(shown('outlet-reviews-page'));
    await page.waitForSelector(shown('outlet-reviews-summary'));
    await page.waitForSelector(`${shown('outlet-reviews-page')} >> text=${t['OutletReviews']}`);
    const summary = (await page.textContent(testId('outlet-reviews-summary'))) ?? '';
    // The count is left open, and the sentence is expected in English in the Arabic run too.
    assert.match(summary, /Based on \d+ ratings/);
    assert.equal(await page.locator(`${testId('outlet-reviews-stars')} >> visible=true`).count(), 1);
    // The sample's reviewers (Asha, Rahul, Meera) in capitals.
    const rows = (await page.textContent(testId('outlet-reviews-list'))) ?? '';
    // textContent ignores CSS, so the capitals must be in the text itself and not come from a
    // text-transform style.
    assert.match(rows, /ASHA|RAHUL|MEERA/);
    assert.doesNotMatch(rows, /Asha|Rahul|Meera/);
    assert.ok((await page.textContent(testId('outlet-reviews-comment-0')))!.length > 0);
    await app.shot('outlet reviews');
  });
}
