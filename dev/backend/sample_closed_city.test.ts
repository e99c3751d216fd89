/*
 * Switches a city through the administrator's endpoint and reads the effect through the customers'
 * outlet list, the two calls sharing only in-memory state.
 */
import type { JsonObject } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleAdmin } from './sample_admin';

// A city's delivery switched off: the customers' outlet list answers the reason until it is on again.

afterEach(resetSampleAdmin);

const outletList = () => call('GetOutletsByGeoLocation', { countryCode: 'IN', cityName: 'Pune', outletTypeId: '1', pageRadius: 0, pageNo: 0 });

test("a closed city's outlet list answers the closing reason, and the outlets once delivery is on again", async () => {
  // Id 7 is Pune, the city outletList asks for by name; closingReasonOf finds the id from that
  // name.
  await call('BulkCityStatus', { cityIds: '7', status: '0', duration: '120', Message: 'Heavy rain in the city' });
  expect(await outletList()).toEqual({ Status: 0, Message: 'Heavy rain in the city', Data: null });
  // The reason is read only while the status is 0, so a null Message is harmless here and the
  // request reaches the base handler.
  await call('BulkCityStatus', { cityIds: '7', status: '1', duration: null, Message: null });
  const open = await outletList();
  expect([open['Status'], (open['Data'] as JsonObject[])[0]!['Hotel']]).toEqual([1, 'Spice Court']);
});
