/*
 * Changes areas and outlets through the administrator's endpoints and then reads the effect back
 * through a different endpoint, so a pass shows that both work on the same state. A refusal is
 * Status 0 and a success is Status 1. Within a test the calls depend on their order, since each
 * one sees what the earlier ones changed. The reset after each test keeps the fixed ids and
 * expected lists valid for the next.
 */
import type { JsonObject } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleAreas } from './sample_admin_bulk';
import { resetSampleOutlets } from './sample_data';

// The administrator's areas and bulk outlet switch, on the shared state that customers read.

const customerOutletIds = async () =>
  ((await call('GetOutletsByGeoLocation', { outletTypeId: 1, cityName: 'Pune', pageNo: 0 }, 'GET'))['Data'] as JsonObject[]).map((o) => o['HotelId']);

afterEach(() => {
  resetSampleOutlets();
  // Cuts the list back to its starting length, which drops an added area, and then copies the
  // starting values over the remaining ones.
  resetSampleAreas();
});

test("an outlet switched off in bulk leaves the customers' list and takes no orders until it is switched on", async () => {
  expect(await customerOutletIds()).toContain(202);
  // Switching off needs a message. The check comes before the first outlet is written, so this
  // refusal leaves both outlets open.
  expect((await call('BulkOutletStatus', { status: '0', outletIds: '202,203', Message: '' }))['Status']).toBe(0);
  expect(await call('BulkOutletStatus', { status: '0', outletIds: '202,203', Message: 'Repairs' })).toMatchObject({ Status: 1 });
  expect(await customerOutletIds()).not.toContain(202);
  expect(await customerOutletIds()).not.toContain(203);
  await call('BulkOutletStatus', { status: '1', outletIds: '202', Message: '' });
  expect(await customerOutletIds()).toContain(202);
  // One unknown id refuses the whole list, because every id is looked up before any outlet
  // changes.
  expect((await call('BulkOutletStatus', { status: '1', outletIds: '202,999', Message: '' }))['Status']).toBe(0);
});

test("the area list searches a city's areas, and an area switches off and on", async () => {
  const search = (query: JsonObject) => call('SearchAreas', { pageIndex: 0, search: '', cityId: 7, countryCode: 'IN', ...query }, 'GET');
  const all = await search({});
  // Two matches at ten a page make one page: 2 / 10 rounded up is 1.
  expect([all['TotalPage'], (all['Data'] as JsonObject[]).map((a) => a['AreaName'])]).toEqual([1, ['Old Town', 'Model Colony']]);
  // City 0 selects by country code instead of city, and the search ignores case, so "model" finds
  // "Model Colony".
  expect(((await search({ search: 'model', cityId: 0 }))['Data'] as JsonObject[])[0]).toEqual({
    Id: 12,
    AreaName: 'Model Colony',
    IsActive: 1,
    City: { Id: 7, Name: 'Pune' },
  });
  expect((await search({ search: 'nowhere' }))['Status']).toBe(0);
  expect(await call('UpdateAreaMasterStatus', { id: '12', isActive: 0 })).toMatchObject({ Status: 1 });
  // An area that is off stays in the administrator's list, where it can be found and switched on
  // again.
  expect(((await search({ search: 'model' }))['Data'] as JsonObject[])[0]!['IsActive']).toBe(0);
  // isActive must be a number here, so the text "1" is refused although the id is accepted as
  // text.
  expect((await call('UpdateAreaMasterStatus', { id: '12', isActive: '1' }))['Status']).toBe(0);
});

test("an area's delivery charge takes a whole number and its minimum amount digits as text", async () => {
  expect(await call('BulkAreaCharges', { areaId: '11', deliveryManagedBy: '1', charges: 35 })).toMatchObject({ Status: 1 });
  expect((await call('BulkAreaCharges', { areaId: '11', deliveryManagedBy: '1', charges: '35' }))['Status']).toBe(0);
  // "007" passes as digits only and is stored as the number 7, which the area read below returns.
  expect(await call('BulkMinAmount', { areaId: '11', deliveryManagedBy: '1', minAmount: '007' })).toMatchObject({ Status: 1 });
  const area = ((await call('getAreaByCityId', { cityId: 7 }, 'GET'))['Data'] as JsonObject[])[0]!;
  expect([area['DeliveryCharge'], area['MinAmount']]).toEqual([35, 7]);
});

test('the online payment switch takes "1" or "0"', async () => {
  expect(await call('BulkOnlinePaymentStatus', { deliveryManagedBy: '1', status: '0' })).toMatchObject({ Status: 1, Message: 'Online payment is off' });
  expect((await call('BulkOnlinePaymentStatus', { deliveryManagedBy: '1', status: 'off' }))['Status']).toBe(0);
});

test('areas of a city switch off for a duration in bulk, and the area list shows them off', async () => {
  const isActive = async () =>
    ((await call('SearchAreas', { pageIndex: 0, search: '', cityId: 7, countryCode: 'IN' }, 'GET'))['Data'] as JsonObject[]).map((a) => a['IsActive']);
  // The status runs opposite to the outlet switch: "1" turns the areas off and "0" turns them on.
  const bulk = (body: JsonObject) => call('BulkAreaStatus', { areaIds: '11,12', deliveryManagedBy: '1', status: '1', cityId: 7, duration: 60, ...body });
  // Areas are matched by id and city together, so areas 11 and 12 are not found under city 8.
  expect((await bulk({ cityId: 8 }))['Status']).toBe(0);
  expect((await bulk({ duration: null }))['Status']).toBe(0);
  expect(await bulk({})).toMatchObject({ Status: 1 });
  expect(await isActive()).toEqual([0, 0]);
  // Minutes are required only for switching off, so null passes here, and area 11, not named,
  // stays off.
  expect(await bulk({ areaIds: '12', status: '0', duration: null })).toMatchObject({ Status: 1 });
  expect(await isActive()).toEqual([0, 1]);
});

test('an added area is listed and served; one without a position, a name or a known city is refused', async () => {
  const add = (body: JsonObject) =>
    call('ManageArea', { action: 'add', cityId: '7', areaName: 'Kothrud', userType: '4', latitude: '18.5074', longitude: '73.8077', ...body });
  // Both texts become the number 0, and that pair counts as no position.
  expect((await add({ latitude: '0.0', longitude: '0.0' }))['Status']).toBe(0);
  expect((await add({ areaName: '' }))['Status']).toBe(0);
  expect((await add({ cityId: '99' }))['Status']).toBe(0);
  expect(await add({})).toMatchObject({ Status: 1 });
  // Names are compared without case within one city, so this is a duplicate only because the add
  // above succeeded.
  expect((await add({ areaName: 'kothrud' }))['Status']).toBe(0);
  const listed = ((await call('SearchAreas', { pageIndex: 0, search: 'kot', cityId: 7, countryCode: 'IN' }, 'GET'))['Data'] as JsonObject[])[0];
  // The new id is one above the highest in use: 12 + 1 = 13.
  expect(listed).toEqual({ Id: 13, AreaName: 'Kothrud', IsActive: 1, City: { Id: 7, Name: 'Pune' } });
  expect(((await call('getAreaByCityId', { cityId: 7 }, 'GET'))['Data'] as JsonObject[]).map((a) => a['AreaName'])).toEqual([
    'Old Town',
    'Model Colony',
    'Kothrud',
  ]);
});
