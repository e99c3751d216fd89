/*
 * Drives the story endpoints through callEndpoint, from the category list to a personalised
 * picture. The template sent for personalising is one that the list call returned, and the app's
 * own body builder wraps it, so the tests also fail when the app and the sample back end stop
 * agreeing on field names.
 */
import type { JsonObject } from '../../src/common/json';
import { Outlet } from '../../src/models/outlet_records';
import { storyImageBody } from '../../src/ui/outlet/outletManage/outlet_whatsapp_stories/outlet_whatsapp_stories_state';
import { callEndpoint as call } from './call_endpoint';

// The story templates, asked and personalised with the app's own body.

it('lists the categories and their templates; an empty category is refused', async () => {
  const categories = (await call('GetWhatsappGraphicsCategory', { userType: 1 }, 'GET'))['Data'] as JsonObject[];
  expect(categories.map((c) => c['categoryName'])).toEqual(['Diwali', 'Eid', 'New Year']);
  const eid = await call('GetWhatsappGraphics', { countryCode: 'IN', categoryId: 2 }, 'GET');
  expect((eid['Data'] as JsonObject[]).map((t) => typeof t['sampleImage'])).toEqual(['string', 'string', 'string']);
  expect(await call('GetWhatsappGraphics', { categoryId: 3 }, 'GET')).toMatchObject({ Status: 0 });
});

it("personalises a template for the operator's outlet only", async () => {
  const [template] = (await call('GetWhatsappGraphics', { categoryId: 1 }, 'GET'))['Data'] as JsonObject[];
  const reply = await call('SetWhatsappGraphics', storyImageBody(new Outlet({ hotelId: 201 }), template));
  expect(reply).toMatchObject({ Status: 1 });
  // The picture comes back as a percent-encoded SVG data URL, so it is decoded before matching;
  // setWhatsappGraphics puts the outlet's name after the dot.
  expect(decodeURIComponent(String(reply['Data']))).toMatch(/^data:image\/svg\+xml;utf8,.*Diwali lights · /);
  expect(await call('SetWhatsappGraphics', storyImageBody(new Outlet({ hotelId: 202 }), template))).toMatchObject({ Status: 0 });
});
