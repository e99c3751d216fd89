import assert from 'node:assert/strict';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { words } from './roads';
import { appTest, rolePhone, settled, shown, testId } from './support';

// The operator reads the outlet's reviews and replies to one; the reply shows on its card.

for (const language of ['en', 'ar']) {
  appTest(`an operator reads the reviews and replies to one (${language})`, async (app) => {
    const t = words(language);
    const operator = await rolePhone(app, sampleOperator, { language });
    const page = operator.page;
    await page.waitForSelector(shown('outlet-home-page'));
    await page.click(shown('outlet-tab-Manage'));
    await page.click(shown('manage-tile-3'));
    await page.waitForSelector(shown('outlet-review-801'));
    // Spice Court's rating, the one every screen shows: its seven reviews' average to one decimal.
    assert.match((await page.textContent(shown('outlet-reviews-header'))) ?? '', /3\.4(?!\d)/);
    // Each reviewer's avatar is the app's person picture.
    assert.match((await page.locator(`${testId('outlet-review-801')} ${testId('outlet-review-avatar')} img`).getAttribute('src')) ?? '', /user_account/);

    // Three reviews do not fill the phone's screen: the next page follows
    // without a scroll, and a scroll to the end brings the last of the seven.
    await page.waitForSelector(shown('outlet-review-804'));
    await page.hover(shown('outlet-reviews-list'));
    for (let tries = 0; !(await page.isVisible(testId('outlet-review-807'))); tries++) {
      assert.ok(tries < 20, 'the last review never came');
      await page.mouse.wheel(0, 1500);
      await settled(page);
    }
    assert.equal((await app.requestsTo('GetOutletComments')).length, 3);
    await page.locator(shown('outlet-review-807')).scrollIntoViewIfNeeded();
    await operator.shot('every review');
    await page.mouse.wheel(0, -5000);

    // A card that has a reply shows it when expanded.
    await page.click(shown('outlet-review-802'));
    await page.waitForSelector(shown('outlet-review-answer-802'));
    await operator.shot('reviews');

    // An empty reply is refused on the form; a typed one is saved and shows on the card.
    await page.click(shown('outlet-review-reply-801'));
    await page.waitForSelector(shown('review-reply-dialog'));
    // The dialog keeps 15 from each side of the screen, its content half the screen high.
    const box = (await page.locator(shown('dialog-box')).boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.deepEqual([Math.round(box.x), Math.round(box.width)], [15, viewport.width - 30]);
    assert.equal(Math.round((await page.locator(shown('review-reply-dialog')).boundingBox())!.height), Math.round(viewport.height / 2));
    await page.click(shown('review-reply-send'));
    await page.getByText(t['FieldRequired']).waitFor();
    await operator.shot('reply refused');
    await page.fill(shown('review-reply-field'), 'Thank you, Asha!');
    await operator.shot('reply typed');
    await page.click(shown('review-reply-send'));
    await page.waitForSelector(shown('review-reply-dialog'), { state: 'detached' });
    const sent = (await app.requestsTo('ReplyToReviewsByOutlet')).map((r) => r.body as JsonObject);
    assert.deepEqual(
      sent.map((b) => [b['reviewId'], b['reply']]),
      [['801', 'Thank you, Asha!']],
    );
    await page.click(shown('outlet-review-801'));
    assert.equal(await page.textContent(shown('outlet-review-answer-801')), 'Thank you, Asha!');
    await operator.shot('reply saved');
  });
}
