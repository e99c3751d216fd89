/*
 * Runs the push endpoints in one pass: look up outlets and categories, send a campaign, then read
 * the kept sends. The store is module state, so it is emptied before the test.
 */
import type { JsonObject } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSentPushCampaigns, sentPushCampaigns } from './sample_admin_push';

beforeEach(() => resetSentPushCampaigns());

test("a city's outlets, an outlet's categories, and a campaign kept as sent", async () => {
  expect(((await call('SearchOutlets', { cityId: 7, search: '' }, 'GET'))['Data'] as JsonObject[]).length).toBeGreaterThan(0);
  expect(await call('SearchOutlets', { cityId: 99 }, 'GET')).toMatchObject({ Status: 0 });
  expect(((await call('SearchCategoryByOutletId', { outletId: 201 }, 'GET'))['Data'] as JsonObject[])[0]).toMatchObject({
    CategoryId: 11,
    Category: 'Starters',
  });
  const campaign = { countryId: '1', cityId: '7', title: 'Lunch', message: 'Hot deals', notyType: '2' };
  expect(await call('SendNotificationWithSNS', campaign)).toMatchObject({ Status: 1, Message: 'Notification sent successfully' });
  // An empty title is refused before the push into the store, which is why exactly one campaign
  // remains below.
  expect(await call('SendNotificationWithSNS', { ...campaign, title: '' })).toMatchObject({ Status: 0 });
  // Compares the stored body field by field, strings included.
  expect(sentPushCampaigns).toEqual([expect.objectContaining(campaign)]);
});
