import assert from 'node:assert/strict';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { appTest, caughtUp, recordedShareSheet, settled, sharedData, shown, signedInAs, testId, type App } from './support';

// The operator's story templates: the Manage tab's tile opens the categories,
// a swipe shows the second one's templates, a dot moves its carousel, and
// Share hands the back end's personalised picture to the share sheet; the
// carousel goes on from the last template to the first.

const categoriesAsked = async (app: App) => (await app.requestsTo('GetWhatsappGraphics')).map((r) => r.query.find(([key]) => key === 'categoryId')?.[1]);

/** Swipes the pages to the next category with a sideways wheel, as a trackpad does, below the carousel. */
async function swipeToNextCategory(app: App): Promise<void> {
  await app.page.hover(shown('story-note-0'));
  await app.page.mouse.wheel(400, 0);
}

for (const language of ['en', 'ar']) {
  appTest(`an operator swipes to a story category and shares a template (${language})`, async (app) => {
    await signedInAs(app, sampleOperator);
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.context.addInitScript(recordedShareSheet(true));
    await app.open();
    await app.page.waitForSelector(shown('outlet-home-page'));

    await app.page.click(shown('outlet-tab-Manage'));
    await app.page.click(shown('manage-tile-8'));
    await app.page.waitForSelector(shown('story-page-0'));
    await app.shot('stories first category');
    assert.deepEqual(await categoriesAsked(app), ['1']);

    // The second category loads its templates when first shown; the drop-down keeps its hint.
    await swipeToNextCategory(app);
    await app.page.waitForSelector(shown('story-page-1'));
    assert.deepEqual(await categoriesAsked(app), ['1', '2']);
    await app.page.click(shown('story-dot-1-2'));
    await app.page.waitForSelector(testId('story-dot-1-2'), { state: 'detached' });
    await app.page.waitForSelector(shown('story-dot-1-0'));
    // The carousel stands still before the drop-down is read: its hint is the same text in every language.
    await settled(app.page);
    assert.ok((await app.page.textContent(shown('story-categories')))?.includes('Pick a holiday'));
    await app.shot('stories second category, third template');

    await app.page.click(shown('story-share-1'));
    const [shared] = await sharedData(app.page);
    assert.equal(shared.title, 'Share Story');
    assert.deepEqual(
      shared.files.map((f) => f.type),
      ['image/svg+xml'],
    );
    assert.match(shared.files[0].text, /Eid nights · Spice Court/);
    const [body] = (await app.requestsTo('SetWhatsappGraphics')).map((r) => r.body as JsonObject);
    assert.deepEqual(Object.keys(body).slice(0, 6), ['outletId', 'baseImageURL', 'userType', 'deviceType', 'deviceId', 'version']);
    assert.deepEqual([body['outletId'], body['userType'], typeof body['deviceType']], [201, 1, 'string']);
    assert.deepEqual(body['baseImageURL'], { templateId: 23, name: 'Eid nights', colour: '#6A1B9A' });
    await app.page.waitForSelector(shown('story-share-1'));
    await app.shot('stories shared');

    // The carousel goes on from the last template to the first.
    await app.page.hover(shown('story-carousel-1'));
    await app.page.mouse.wheel(400, 0);
    await app.page.waitForSelector(testId('story-dot-1-0'), { state: 'detached' });
    await app.page.waitForSelector(shown('story-dot-1-2'));
    await app.shot('stories second category, on to the first template');

    // Back to the first category through the drop-down: its templates stay, asked once.
    await app.page.click(shown('story-categories'));
    await app.page.click(shown('story-categories-item-Diwali'));
    await app.page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="story-pages"]')?.scrollLeft === 0);
    // The choice is handled (its frames drawn, nothing on the way) before the requests are counted.
    await caughtUp(app.page);
    assert.deepEqual(await categoriesAsked(app), ['1', '2']);
    await app.shot('stories first category chosen');
  });
}
