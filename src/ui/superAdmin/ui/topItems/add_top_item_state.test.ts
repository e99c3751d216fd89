/*
 * Drives the add form's state against a fake backend and checks both what it holds and what it
 * sends. A test usually opens the state, lets the country, city and outlet lists load in turn,
 * then chooses an outlet, types, picks a suggestion and adds. The recorded requests show which ids
 * and codes went out, and the recorded pops show whether the form closed. The role and city are
 * shared globals that must be set before the state is built.
 */
import { GlobalConstants } from '@/common/global_constants';
import { SearchMenuItems } from '@/models/categories';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, type Answer, flush, ok, queryOf, startedState, toasts } from '@/testing/admin_fixtures';
import { twoQuickTaps } from '@/testing/save_replies';
import { AddTopItemState, itemSuggestions } from './add_top_item_state';
import { addTopItemUrl } from './top_items_requests';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const outlets = [
  { HotelId: 201, Hotel: 'Spice Court' },
  { HotelId: 202, Hotel: 'Green Bowl' },
];
/**
 * The differing first letters serve two checks: both names match "veg", and "Veg Biryani" sorts
 * first because "V" has a lower character code than "v".
 */
const menu = [
  { Categoryitemid: 620, Name: 'Veg Biryani' },
  { Categoryitemid: 621, Name: 'veg Pulao' },
];
/**
 * Gives the decoded value as text, so a missing id shows up as the word "null"; a key that was not
 * sent gives undefined.
 */
const valueOf = (r: RecordedRequest, key: string) => new Map(queryOf(r)).get(key);

/**
 * Given replies are spread last, so a test can replace a default list or add an answer for the
 * save. adminOfIndia comes before the constructor, which reads the administrator's country code
 * straight away.
 */
async function opened(replies: Record<string, Answer> = {}, userType = 7) {
  const recorded = recordingContext();
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getHotels: ok(outlets),
    GetItemWithSubItemByOutletId: ok(menu),
    ...replies,
  });
  adminOfIndia(userType, 7);
  const state = await startedState(new AddTopItemState(recorded.context));
  return { ...backend, state, popped: recorded.popped };
}

// Drops the recorded calls but keeps the mocks' implementations, so toasts from one test do not
// show up in the next.
beforeEach(() => jest.clearAllMocks());

test('the add request names the item, then priority "undefined", then the role and device', () => {
  Object.assign(GlobalConstants, { userType: 7, deviceType: 1, appVersion: '2.1', deviceId: 'dev-9' });
  // Compares the whole query as one string, so the order of the parameters is fixed as well as
  // their values.
  expect(addTopItemUrl(620).split('?')[1]).toBe('CategoryItemId=620&priority=undefined&userType=7&deviceId=dev-9&deviceType=1&version=2.1');
});

test('suggestions: names starting with the text in any case, sorted by character code, five at most, none while empty', () => {
  // Of these eight, "ab" and the null name are filtered out and six remain. Capitals sort before
  // small letters, giving B1, Bx, b2, b3, b4, b7, and the limit of five cuts b7.
  const rows = ['b7', 'B1', 'Bx', 'b2', 'b3', 'b4', 'ab', null].map((name, i) => new SearchMenuItems({ categoryItemId: i, name }));
  expect(itemSuggestions(rows, 'b').map((r) => r.name)).toEqual(['B1', 'Bx', 'b2', 'b3', 'b4']);
  expect(itemSuggestions(rows, '')).toEqual([]);
});

test("the own city's outlets load; a picked outlet's items are searched with the typed text encoded", async () => {
  const { state, requestsTo } = await opened();
  // No city was chosen by the test: this request follows from the arrival of the city list, with
  // the role's own city preselected.
  expect(valueOf(requestsTo('getHotels')[0]!, 'cityId')).toBe('7');
  state.chooseOutlet('Green Bowl');
  await state.changeItemText('veg & rice');
  const search = requestsTo('GetItemWithSubItemByOutletId')[0]!;
  expect(queryOf(search).slice(0, 2)).toEqual([
    ['outletId', '202'],
    ['search', 'veg & rice'],
  ]);
  // The raw address is checked too, because an unencoded "&" would end the search value after "veg
  // " and start a new parameter.
  expect(search.url).toContain('search=veg%20%26%20rice&deviceType=');
  // The fake returns the same menu for any text. The suggestions are filtered again by the text in
  // the field, so they fit only after this shorter text is typed.
  await state.changeItemText('veg');
  expect(state.suggestions.map((s) => s.name)).toEqual(['Veg Biryani', 'veg Pulao']);
});

test('Add needs a picked item: none (or a text typed after the pick) marks the field and sends nothing', async () => {
  const { state } = await opened();
  expect(state.itemToAdd()).toBeNull();
  expect([state.itemError, toasts()]).toEqual([true, ['SelectItem']]);
  state.chooseOutlet('Spice Court');
  await state.changeItemText('veg');
  state.pickItem(state.suggestions[0]!);
  expect([state.itemText, state.itemToAdd(), state.itemError]).toEqual(['Veg Biryani', 620, false]);
  // One letter less is enough: each text change clears the picked id, even though the text still
  // resembles the item's name.
  await state.changeItemText('Veg Biryan');
  expect(state.itemToAdd()).toBeNull();
});

// The search is not held back without an outlet; the null id goes out as the text "null".
test('typing before an outlet is chosen searches for outlet null', async () => {
  const { state, requestsTo } = await opened();
  await state.changeItemText('veg');
  expect(queryOf(requestsTo('GetItemWithSubItemByOutletId')[0]!).slice(0, 2)).toEqual([
    ['outletId', 'null'],
    ['search', 'veg'],
  ]);
});

// The third column is the outlet id expected in the next search. Both changes clear the outlet's
// name, which reopens the choice, but only the country change also clears its id: 201 survives a
// new city and becomes "null" after a new country.
test.each([
  ['a new city opens the outlet choice again and keeps the outlet searched in', (state: AddTopItemState) => state.chooseCity('Mumbai'), '201'],
  ['a new country opens it again and drops that outlet', (state: AddTopItemState) => state.chooseCountry('India'), 'null'],
])('%s; either keeps the picked item', async (_, change, searchedOutlet) => {
  const { state, requestsTo } = await opened();
  expect(state.outletChoiceOpen).toBe(true);
  state.chooseOutlet('Spice Court');
  // Once chosen, the outlet may not be chosen again until a city or country change.
  expect(state.outletChoiceOpen).toBe(false);
  await state.changeItemText('veg');
  state.pickItem(state.suggestions[0]!);
  await change(state);
  // The outlet load after a country change is started from the cascade's callback and not awaited
  // by chooseCountry, so it needs a flush before the outlet choice counts as open.
  await flush();
  expect([state.selectedOutletName, state.selectedItemId, state.itemText, state.itemToAdd(), state.outletChoiceOpen]).toEqual([
    null,
    620,
    'Veg Biryani',
    620,
    true,
  ]);
  // Typing comes last because it clears the picked item checked above; at(-1) then takes this
  // search and not the earlier one for "veg".
  await state.changeItemText('x');
  expect(valueOf(requestsTo('GetItemWithSubItemByOutletId').at(-1)!, 'outletId')).toBe(searchedOutlet);
});

test('an outlet chosen after a city change keeps the picked item', async () => {
  const { state } = await opened();
  state.chooseOutlet('Spice Court');
  await state.changeItemText('veg');
  state.pickItem(state.suggestions[0]!);
  await state.chooseCity('Mumbai');
  state.chooseOutlet('Green Bowl');
  // The outlet id moves from 201 to 202 while item 620, found under the first outlet, stays ready
  // to add.
  expect([state.selectedOutletId, state.selectedItemId, state.itemText, state.itemToAdd()]).toEqual([202, 620, 'Veg Biryani', 620]);
});

test('a country franchiser, with no city preselected, asks for the outlets of city 0, and of city null after a country change', async () => {
  const { state, requestsTo } = await opened({}, 4);
  const asked = () => requestsTo('getHotels').map((r) => [valueOf(r, 'cityId'), valueOf(r, 'countryCode')]);
  // With no city name the load sends 0 until a country is chosen on the form; from then on it
  // sends null, even if the same country is chosen again.
  expect([state.cascade.cityName, asked()]).toEqual([null, [['0', 'IN']]]);
  await state.chooseCountry('India');
  await flush();
  expect(asked()).toEqual([
    ['0', 'IN'],
    ['null', 'IN'],
  ]);
});

test("the own city's outlets go with the country's code; a chosen city's with the city's own Code", async () => {
  const { state, requestsTo } = await opened({
    getcitylist: ok([
      { Id: 7, Name: 'Pune', Code: 'PNQ' },
      { Id: 8, Name: 'Mumbai', Code: 'BOM' },
    ]),
  });
  // The own city's code PNQ is never sent: the load after the city list uses the country's IN,
  // while a city chosen by hand passes its own BOM.
  await state.chooseCity('Mumbai');
  expect(requestsTo('getHotels').map((r) => [valueOf(r, 'cityId'), valueOf(r, 'countryCode')])).toEqual([
    ['7', 'IN'],
    ['8', 'BOM'],
  ]);
});

test.each([
  // [the add's reply, what the form closes with, the message shown at once]
  ['an accepted add closes the form', ok({ CategoryItemId: 620 }, { Message: 'Top item added successfully' }), [true], ['Top item added successfully']],
  ['a refusal keeps the form and its pick', { Status: 0, Message: 'This item is already a top item', Data: null }, [], ['This item is already a top item']],
  ['an unreadable reply keeps the form and its pick', 'broken', [], ['Wrong']],
] as const)('%s', async (_name, reply, closed, shown) => {
  const { state, popped, requestsTo } = await opened({ managetopitems: reply as Answer });
  state.chooseOutlet('Spice Court');
  await state.changeItemText('veg');
  state.pickItem(state.suggestions[0]!);
  // Clears what was shown while the form was being filled, so the toasts compared below come from
  // the add alone.
  jest.clearAllMocks();
  await state.add();
  expect([valueOf(requestsTo('managetopitems')[0]!, 'CategoryItemId'), popped, toasts(), state.saving]).toEqual(['620', closed, shown, false]);
  // Holds for the accepted add as well: the state does not reset its fields, it only closes the
  // form.
  expect([state.selectedOutletName, state.itemText, state.selectedItemId]).toEqual(['Spice Court', 'Veg Biryani', 620]);
});

// Role 4 is the country franchiser of the earlier test, the one of these three that may change the
// country.
test.each([
  [4, true],
  [7, false],
  [3, false],
])('role %s may change the country: %s', async (userType, enabled) => {
  const { state } = await opened({}, userType);
  expect(state.cascade.countryPickerEnabled).toBe(enabled);
});

test('two quick taps on Add while the connection check runs send one add', async () => {
  const { state, requestsTo, fakes } = await opened({ managetopitems: ok({ CategoryItemId: 620 }, { Message: 'Top item added successfully' }) });
  state.chooseOutlet('Spice Court');
  await state.changeItemText('veg');
  state.pickItem(state.suggestions[0]!);
  // The connection check runs inside the guarded save, so the second tap arrives before any
  // request has gone out and must be stopped by the guard, not by the reply.
  await twoQuickTaps(fakes.reachability, () => state.add());
  expect(requestsTo('managetopitems')).toHaveLength(1);
});
