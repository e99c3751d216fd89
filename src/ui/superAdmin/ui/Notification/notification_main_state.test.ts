/*
 * Drives the push sender's state without drawing a page, against a faked backend that records what
 * it is asked. A test builds the state with opened, usually loads and fills it with ready, makes
 * the choices the page would pass on, sends, and reads back the request bodies, toasts and pushed
 * pages. The bodies differ in shape by kind and picture, and their field names, order and text
 * values are pinned here. Choices start requests that aren't awaited, so flush has to run before a
 * loaded list or its ids are read.
 */
import React from 'react';
import type { JsonValue } from '@/common/json';
import { GlobalConstants } from '@/common/global_constants';
import { adminOfIndia } from '@/testing/admin_places';
import { twoQuickTaps } from '@/testing/save_replies';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { NotificationMainState } from './notification_main_state';

// These two functions are the whole module here, so state code that calls another overlay helper
// would find it undefined until it is added.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Kenya', Code: 'KE' },
];
const cities = [
  { Id: 3, Name: 'Pune' },
  { Id: 5, Name: 'Mumbai' },
];
/**
 * The first row of a loaded list becomes the choice by itself, so tests that pick no outlet expect
 * 201. The differing type ids let outletType "4" prove which outlet was sent.
 */
const outlets = [
  { HotelId: 201, Hotel: 'Spice Court', outletTypeId: 4 },
  { HotelId: 202, Hotel: 'Noodle Bar', outletTypeId: 1 },
];
const categories = [
  { CategoryId: 11, Category: 'Starters' },
  { CategoryId: 12, Category: 'Breads' },
];
/**
 * One item with a sub-item and one without, so that going from Thali to Naan shows the sub-item's
 * name and id being cleared.
 */
const items = [
  { Name: 'Thali', priceId: 401, isSubItem: 1, priceObj: [{ Id: 77, Name: 'Large' }] },
  { Name: 'Naan', priceId: 402, isSubItem: 0, priceObj: [] },
];

/**
 * The given replies are spread last, so a test replaces just the endpoints it names. A cityId of 0
 * means the administrator has no city of their own and has to pick one.
 */
function opened(replies: Record<string, Answer> = {}, cityId = 0) {
  const backend = adminBackend({
    getcountrylist: ok(countries),
    getcitylist: ok(cities),
    SearchOutlets: ok(outlets),
    SearchCategoryByOutletId: ok(categories),
    GetCategoryWiseOutletProducts: ok(items),
    UploadToS3: ok({ Location: 'https://img.example/push-1.jpg' }),
    SendNotificationWithSNS: { Status: 1, Message: 'Notification sent successfully' },
    ...replies,
  });
  adminOfIndia(7, cityId, [3]);
  const recording = recordingContext();
  const state = new NotificationMainState(recording.context, () => React.createElement('fresh'));
  // Reads the recorded requests anew at each call, so it has to be called after the send being
  // checked.
  const sent = () => backend.requestsTo('SendNotificationWithSNS').map(bodyOf);
  return { ...backend, ...recording, state, sent };
}

/**
 * The flush lets the country and city replies land before anything is chosen. Title and message
 * are filled because send stops at them first; the test of those checks calls initState itself
 * instead.
 */
async function ready(state: NotificationMainState) {
  state.initState();
  await flush();
  state.setTitle('Lunch');
  state.setMessage('Hot deals');
}

// Drops the recorded toasts but keeps the mocks' implementations, so a test can compare toasts()
// with a complete list.
beforeEach(() => jest.clearAllMocks());

test('an item-wise campaign runs down the chain and sends shape A: no userType, type "0", an empty imageURL', async () => {
  const { state, sent, requestsTo } = opened();
  await ready(state);
  state.chooseKind('ItemWise Notification');
  // Only the city is picked by hand. It loads the outlets, the first outlet (201) loads its
  // categories, and the first category (11) loads its items, so each request below carries the id
  // settled by the one before.
  state.chooseCity('Mumbai');
  await flush();
  // The slices pin the leading fields and their order, and leave whatever follows them unchecked.
  expect(
    queryOf(requestsTo('SearchOutlets')[0]!)
      .slice(0, 6)
      .map(([key]) => key),
  ).toEqual(['cityId', 'userType', 'search', 'deviceId', 'deviceType', 'version']);
  expect(queryOf(requestsTo('SearchCategoryByOutletId')[0]!).slice(0, 7)).toEqual([
    ['outletId', '201'],
    ['search', ''],
    ['deviceId', 'dev-9'],
    ['userType', '7'],
    ['isWeb', '0'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect(Object.entries(bodyOf(requestsTo('GetCategoryWiseOutletProducts')[0]!)).slice(0, 7)).toEqual([
    ['CategoryId', '11'],
    ['outletId', '201'],
    ['userType', '7'],
    ['subCategoryId', '0'],
    ['deviceType', '1'],
    ['deviceId', 'dev-9'],
    ['version', '2.1'],
  ]);
  await state.send();
  const body = sent()[0]!;
  expect(Object.keys(body).slice(0, 19)).toEqual([
    'countryId',
    'cityId',
    'title',
    'message',
    'outletId',
    'outletType',
    'categoryId',
    'categoryName',
    'notyType',
    'priceId',
    'menuName',
    'isSubMenu',
    'subMenuName',
    'subMenuPriceId',
    'imageURL',
    'type',
    'deviceId',
    'deviceType',
    'version',
  ]);
  // Numbers go out as text. The sub-item's name is put together from both names, so Thali and
  // Large give "Thali(Large )", with the space before the bracket, and 77 is the id in its
  // priceObj.
  expect(body).toMatchObject({
    countryId: '1',
    cityId: '5',
    outletId: '201',
    outletType: '4',
    categoryId: '11',
    notyType: '5',
    priceId: '401',
    menuName: 'Thali',
    isSubMenu: '1',
    subMenuName: 'Thali(Large )',
    subMenuPriceId: '77',
    imageURL: '',
    type: '0',
  });
  // The key list above stops after 19 fields, so a userType added further on would slip through
  // without this line.
  expect(body).not.toHaveProperty('userType');
  state.chooseItem('Naan');
  expect([state.subMenuName, state.subMenuPriceId, state.priceId]).toEqual(['', 0, 402]);
});

test('a general campaign sends the cities chosen as "3,5" with empty outlet and category and no userType (shape B)', async () => {
  const { state, sent } = opened();
  await ready(state);
  state.chooseKind('General Notification');
  // The ids are joined in the order given and not sorted: 3 and 5 give "3,5" here, and the next
  // test's 5 and 3 give "5,3".
  state.chooseCities([3, 5]);
  await state.send();
  const body = sent()[0]!;
  expect(Object.keys(body).slice(0, 13)).toEqual([
    'countryId',
    'cityId',
    'title',
    'message',
    'outletId',
    'outletType',
    'categoryId',
    'categoryName',
    'imageURL',
    'notyType',
    'deviceId',
    'deviceType',
    'version',
  ]);
  expect(body).toMatchObject({ cityId: '3,5', outletId: '', outletType: '0', categoryId: '', imageURL: '', notyType: '1' });
  expect(body).not.toHaveProperty('userType');
});

test('a campaign to the outlets sends the cities chosen, with userType (shape C); targeted kinds never chosen send "null"', async () => {
  const { state, sent } = opened();
  await ready(state);
  state.chooseKind('Notification to Outlet');
  state.chooseCities([5, 3]);
  await state.send();
  expect(sent()[0]).toMatchObject({ cityId: '5,3', outletId: 'null', outletType: '0', categoryId: 'null', categoryName: '', notyType: '6', userType: '7' });
  // With no city picked and the outlets refused, nothing fills the ids. They go out as the text
  // "null", while outletType goes out as "0"; a general campaign sends empty texts for the outlet
  // and category instead.
  const fresh = opened({ SearchOutlets: refused() });
  await ready(fresh.state);
  fresh.state.chooseKind('OutletWise Notification');
  await fresh.state.send();
  const body = fresh.sent()[0]!;
  expect(Object.keys(body).slice(0, 14)).toEqual([
    'countryId',
    'cityId',
    'title',
    'message',
    'outletId',
    'outletType',
    'categoryId',
    'categoryName',
    'imageURL',
    'notyType',
    'userType',
    'deviceId',
    'deviceType',
    'version',
  ]);
  expect(body).toMatchObject({ cityId: 'null', outletId: 'null', categoryId: 'null', outletType: '0', notyType: '2' });
});

test("a country change clears the old country's city, outlet, category and item, ids included", async () => {
  const { state, sent } = opened();
  await ready(state);
  state.chooseKind('ItemWise Notification');
  state.chooseCity('Pune');
  await flush();
  // Shows there is an outlet to clear; otherwise the "null" expected below would also fit a form
  // that never had one.
  expect(state.outletId).toBe(201);
  await state.chooseCountry('Kenya');
  await flush();
  await state.send();
  expect(sent()[0]).toMatchObject({
    countryId: '2',
    cityId: 'null',
    outletId: 'null',
    categoryId: 'null',
    categoryName: '',
    priceId: '0',
    menuName: '',
    isSubMenu: 'null',
  });
});

// Each row gives the kind, the single city to pick and the fields expected. A null city marks the
// kind that takes several cities through chooseCities.
test.each([
  ['General Notification', null, { cityId: '3', outletId: '', categoryId: '', notyType: '1' }],
  ['Offer Notification', 'Mumbai', { cityId: '5', outletId: '201', outletType: '4', categoryId: '11', categoryName: 'Starters', notyType: '3' }],
  ['ItemWise Notification', 'Mumbai', { cityId: '5', outletId: '201', categoryId: '11', notyType: '5' }],
])('a chosen picture goes up first with a %s too, then the picture shape with its address and userType', async (kind, city, expected) => {
  const { state, sent, requestsTo, replaced, pushed } = opened();
  await ready(state);
  // The picture is taken under the general kind and the row's kind is chosen afterwards, so a
  // change of kind must not drop it.
  state.chooseKind('General Notification');
  await state.choosePicture();
  state.chooseKind(kind);
  if (city) state.chooseCity(city);
  else state.chooseCities([3]);
  await flush();
  expect(state.picture).not.toBeNull();
  await state.send();
  const upload = bodyOf(requestsTo('UploadToS3')[0]!);
  expect(Object.keys(upload).slice(0, 6)).toEqual(['bucket', 'imageURL', 'deviceId', 'userType', 'deviceType', 'version']);
  expect([upload['bucket'], String(upload['imageURL']).startsWith('data:image/jpeg;base64,')]).toEqual(['dromly-images', true]);
  const body = sent()[0]!;
  expect(Object.keys(body).slice(0, 14)).toEqual([
    'countryId',
    'cityId',
    'title',
    'message',
    'outletId',
    'outletType',
    'categoryId',
    'categoryName',
    'imageURL',
    'notyType',
    'userType',
    'deviceId',
    'deviceType',
    'version',
  ]);
  // The address sent is the Location from the upload's reply, not the data URI that was uploaded.
  expect(body).toMatchObject({ ...expected, imageURL: 'https://img.example/push-1.jpg', userType: '7' });
  // A fresh sender takes this one's place, and the reply's message shows.
  expect([replaced.length, pushed.map((p) => p.type), toasts()]).toEqual([0, ['fresh'], ['Notification sent successfully']]);
});

test('the country request carries only the role and the device fields', async () => {
  const { state, requestsTo } = opened();
  await ready(state);
  expect(queryOf(requestsTo('getcountrylist')[0]!).slice(0, 4)).toEqual([
    ['userType', '7'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // In the city request the role and device fields come after three others, hence the slice from
  // 3.
  expect(
    queryOf(requestsTo('getcitylist')[0]!)
      .slice(3, 7)
      .map(([key]) => key),
  ).toEqual(['userType', 'deviceId', 'deviceType', 'version']);
});

// The last column counts the sends: 0 where the upload fails, because the notification must not
// leave without its picture, and 1 where the send itself fails. The last row has no reply of its
// own, as its status code is set in the handler below.
test.each([
  ['an upload that names no picture', { UploadToS3: ok({}) }, 'Wrong', 0],
  ['an upload that fails', { UploadToS3: 'broken' }, 'Wrong', 0],
  ['a send that is not JSON', { SendNotificationWithSNS: 'broken' }, 'Wrong', 1],
  ['a 500 from the send', {}, 'Wrong', 1],
] as const)('%s keeps the form with its picture and says so', async (name, replies, toast, sends) => {
  const { state, pushed, requestsTo, fakes } = opened(replies as Record<string, Answer>);
  if (name === 'a 500 from the send') {
    // The earlier handler still answers every other request, so the lists and the upload work and
    // only the send gets the 500.
    const answer = fakes.http.handler;
    fakes.http.handler = (request) =>
      request.url.endsWith('SendNotificationWithSNS')
        ? { statusCode: 500, headers: {}, body: 'Server Error', bodyBytes: new TextEncoder().encode('Server Error') }
        : answer(request);
  }
  await ready(state);
  state.chooseKind('General Notification');
  await state.choosePicture();
  state.chooseCities([3]);
  await state.send();
  expect([state.sending, state.title, state.picture !== null, pushed, toasts(), requestsTo('SendNotificationWithSNS').length]).toEqual([
    false,
    'Lunch',
    true,
    [],
    [toast],
    sends,
  ]);
});

test('Send checks the title and message first, then the kind; a refused or failed send keeps the form and shows why at once', async () => {
  const { state, sent, pushed } = opened({ SendNotificationWithSNS: refused('Daily limit reached') });
  state.initState();
  await flush();
  state.setMessage(' ');
  await state.send();
  // A single space counts as filled, so the message passes while the untouched title fails.
  // kindError is still false because the kind isn't looked at until both texts pass.
  expect([state.titleError, state.messageError, state.kindError, toasts(), sent()]).toEqual(['FieldRequired', null, false, [], []]);
  state.setTitle(' ');
  await state.send();
  expect([state.kindError, toasts(), state.sending]).toEqual([true, ['SelectNotificationType'], false]);
  state.chooseKind('CategoryWise Notification');
  // Choosing a kind leaves the error mark in place; the next send clears it, as the check below
  // shows.
  expect(state.kindError).toBe(true);
  await state.send();
  expect([state.kindError, toasts().at(-1), pushed.length, state.sending, state.kind, state.title]).toEqual([false, 'Daily limit reached', 0, false, 4, ' ']);
  const broken = opened({ SendNotificationWithSNS: 'broken' });
  await ready(broken.state);
  broken.state.chooseKind('OutletWise Notification');
  await broken.state.send();
  expect([broken.state.sending, broken.state.title, broken.pushed, toasts().at(-1)]).toEqual([false, 'Lunch', [], 'Wrong']);
});

test.each([3, 4])('an administrator (role %p) with a city of their own picks no city and sends to it', async (role) => {
  const { state, sent } = opened({}, 3);
  // Replaces the role 7 that opened has set, before initState sends the first requests.
  GlobalConstants.userType = role;
  await ready(state);
  state.chooseKind('General Notification');
  expect([state.showsCities, state.showsSingleCity]).toEqual([false, false]);
  await state.send();
  expect(sent()[0]).toMatchObject({ cityId: '3', notyType: '1' });
  // An outlet-based kind loads the own city's outlets at once.
  state.chooseKind('OutletWise Notification');
  await flush();
  expect(state.outletName).toBe('Spice Court');
});

// Nothing is loaded here: the answer doesn't depend on the country list being in.
test.each([3, 4, 5, 7])('role %p may change the country', (role) => {
  const { state } = opened();
  GlobalConstants.userType = role;
  expect(state.cascade.countryPickerEnabled).toBe(true);
});

test('two quick taps on Send while the connection check runs send one notification', async () => {
  const { state, fakes, sent } = opened();
  await ready(state);
  state.chooseKind('General Notification');
  // The second tap comes before the first has passed its connection check, so send has to mark
  // itself busy before that wait, not after it.
  await twoQuickTaps(fakes.reachability, () => state.send());
  expect(sent()).toHaveLength(1);
});

test('a refused outlet, category or item list ends its spinner and leaves the list and its choice as they were', async () => {
  let refuse = '';
  // The reply is worked out at each request, so setting refuse later turns one endpoint of the
  // same backend from good to refused.
  const answer = (name: string, rows: JsonValue[]) => (): JsonValue => (refuse === name ? refused('No record') : ok(rows));
  const { state, requestsTo } = opened({
    SearchOutlets: answer('outlets', outlets),
    SearchCategoryByOutletId: answer('categories', categories),
    GetCategoryWiseOutletProducts: answer('items', items),
  });
  const settle = async () => {
    // The chain is three requests deep, each sent only after the last is answered, so one flush
    // may not reach its end.
    for (let i = 0; i < 4; i++) await flush();
  };
  await ready(state);
  state.chooseKind('ItemWise Notification');
  state.chooseCity('Pune');
  await settle();
  const chosen = () => [state.outlets.length, state.outletId, state.categories.length, state.categoryId, state.items.length, state.itemName, state.priceId];
  const before = chosen();
  expect(before).toEqual([2, 201, 2, 11, 2, 'Thali', 401]);
  refuse = 'outlets';
  state.chooseCity('Mumbai');
  await settle();
  expect([chosen(), state.outletsLoading]).toEqual([before, false]);
  // Still the one request from Pune: a refused outlet list stops the chain, so no categories are
  // asked for.
  expect(requestsTo('SearchCategoryByOutletId')).toHaveLength(1);
  refuse = 'categories';
  state.chooseOutlet('Noodle Bar');
  await settle();
  // The outlet is now 202, since that choice was made by hand; the categories and items keep their
  // earlier rows.
  expect([chosen(), state.categoriesLoading]).toEqual([[2, 202, 2, 11, 2, 'Thali', 401], false]);
  expect(requestsTo('GetCategoryWiseOutletProducts')).toHaveLength(1);
  refuse = 'items';
  state.chooseCategory('Breads');
  await settle();
  expect([chosen(), state.itemsLoading]).toEqual([[2, 202, 2, 12, 2, 'Thali', 401], false]);
  // Refused lists stay silent, unlike a refused send, which shows its message.
  expect(toasts()).toEqual([]);
});
