/*
 * Makes a web build with the gallery switched on, then walks a browser through every section in
 * every gallery language, screenshotting each. The build runs while the module loads, so a failed
 * one throws before either test is registered. The gallery test gathers uncaught page errors over
 * the whole walk and judges them at the end. The other test reads the app's own bundles, which
 * must already exist, for traces of the gallery.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { galleryLanguages, gallerySections } from './gallery/sections';
import { appTest, testId, type App } from './support';
import { ensureWebBuild, root } from './web_build.mjs';

// The gallery is its own web build: the app's builds never contain it.
const galleryDist = process.env.E2E_GALLERY_DIST || 'dist/web-gallery';
/**
 * The gallery folder is not among the app's sources, so without `extraSources` an edit there would
 * leave an older build in use.
 */
const built = ensureWebBuild(galleryDist, { env: { EXPO_PUBLIC_UI_GALLERY: '1' }, extraSources: ['e2e/gallery'] });
if (built !== 0) throw new Error(`The gallery's web build failed (exit status ${built})`);

/** The horizontal extent of the first element with the testID. */
async function span(page: Page, id: string): Promise<{ left: number; right: number }> {
  const box = await page.locator(testId(id)).first().boundingBox();
  assert.ok(box, `${id} has no box`);
  return { left: box.x, right: box.x + box.width };
}

/** Screenshots the section, and the rest of a scrolling one in up to two more screens. */
async function shootSection(app: App, name: string): Promise<void> {
  await app.shot(name);
  const scroll = app.page.locator(testId('gallery-scroll'));
  if ((await scroll.count()) === 0) return;
  for (const part of [2, 3]) {
    const moved = await scroll.evaluate((element) => {
      const before = element.scrollTop;
      // Steps of nine tenths leave an overlap between shots. The browser clamps `scrollTop`: with
      // 2000 px of content in an 800 px view it goes 0, 720, 1200, and a further step would report
      // no movement.
      element.scrollTop += element.clientHeight * 0.9;
      return element.scrollTop > before;
    });
    if (!moved) return;
    await app.page.waitForLoadState('networkidle');
    await app.shot(`${name} part ${part}`);
  }
}

appTest(
  'gallery',
  async (app) => {
    const pageErrors: string[] = [];
    // Registered before the first `goto`, and kept across the later ones.
    app.page.on('pageerror', (error) => pageErrors.push(error.message));

    for (const language of galleryLanguages) {
      for (const section of gallerySections) {
        await app.page.goto(`${app.url}/?section=${section.id}&lang=${language}`);
        await app.page.waitForSelector(testId(`gallery-section-${section.id}`), { state: 'visible' });
        for (const id of section.shows) await app.page.waitForSelector(testId(id), { state: 'visible' });
        await app.page.waitForLoadState('networkidle');

        if (section.id.startsWith('outlet-theme-')) {
          // The first sample outlet is exclusive: its tab hugs the picture's starting edge.
          const tab = await span(app.page, 'outlet-exclusive-tab');
          const picture = await span(app.page, 'outlet-picture-area');
          // Less than one pixel of difference passes, which absorbs fractional layout positions.
          if (language === 'ar') assert.ok(Math.abs(tab.right - picture.right) < 1, `${section.id}: the tab sits at the right in Arabic`);
          else assert.ok(Math.abs(tab.left - picture.left) < 1, `${section.id}: the tab sits at the left`);
        }
        await shootSection(app, `${language}-${section.id}`);
      }
    }
    assert.deepEqual(pageErrors, []);
  },
  { webDist: galleryDist, timeoutMs: 240_000 },
);

test("the app's own web build has no gallery", () => {
  const scripts = path.join(root, process.env.E2E_WEB_DIST || 'dist/web', '_expo/static/js/web');
  const bundles = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  // With no scripts the loop below would check nothing and pass.
  assert.ok(bundles.length > 0);
  for (const name of bundles) assert.ok(!readFileSync(path.join(scripts, name), 'utf8').includes('gallery-section-'), name);
});
