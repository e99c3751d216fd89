// Checks the rider form's field rules, its two request bodies and what a save does to the form.
// The save tests mostly go through `saved`, which answers with a given reply, fills in a new rider
// or opens an existing one, and returns the state with the recorded navigation. The refused-field
// tests build the state themselves, since they need other texts and expect no request. Toasts are
// caught by a mock, and messages are compared as translation keys.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { RiderList } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { addRiderBody, OutletRiderFormState, riderFieldRules, updateRiderBody, type RiderField } from './outlet_rider_form_state';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  // The outlet's city is 7 and the rider's below is 9, so the body tests can tell which of the two
  // was used.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCountryCode: 'LB', outletCityId: 7 });
});

const outlet = new Outlet({ hotelId: 201 });
const rider = new RiderList({ riderId: 601, cityId: 9, riderName: 'Sunil', email: 'sunil@example.com', contact: '9876543001' });
/**
 * The blank after the e-mail is deliberate: the rule accepts it, and the bodies must still carry
 * it untrimmed.
 */
const texts = { name: 'Ravi', email: 'ravi@example.com ', contact: '98765' };

// Null means the text is accepted. One letter is enough for a name, while a contact may hold
// digits only: both the plus sign and the inner blank are refused.
test.each<[RiderField, string, string | null]>([
  ['name', '', 'FieldRequired'],
  ['name', 'R', null],
  ['email', '', 'FieldRequired'],
  ['email', 'ravi@example.com ', null],
  ['email', 'ravi@example', 'ValidEmail'],
  ['contact', '', 'FieldRequired'],
  ['contact', '+9198765', 'ValidContact'],
  ['contact', '98 765', 'ValidContact'],
  ['contact', '98765', null],
])('%s %j gives %j', (field, text, key) => {
  expect(riderFieldRules[field](text)).toBe(key);
});

test("the add body carries the outlet city, also for LB; the update the rider's own; texts as typed", () => {
  // Entries are compared so that key order counts as well. The partner id is the number 0 among
  // texts, and `toEqual` would not accept '0' in its place.
  expect(Object.entries(addRiderBody(outlet, texts))).toEqual(
    Object.entries({
      action: 'add',
      Name: 'Ravi',
      Email: 'ravi@example.com ',
      Contact: '98765',
      cityId: '7',
      DeliveryPartnerId: 0,
      outletId: '201',
      userType: '1',
      deviceId: 'device-1',
      deviceType: '1',
      version: '1.0.0',
    }),
  );
  // The update has its own key names, in lower case, and sends the outlet's id twice, as
  // `outletCode` and as `outletId`.
  expect(Object.entries(updateRiderBody(outlet, rider, texts))).toEqual(
    Object.entries({
      id: '601',
      cityId: '9',
      name: 'Ravi',
      email: 'ravi@example.com ',
      contact: '98765',
      outletCode: '201',
      outletId: '201',
      deliveryPartnerId: 0,
      userType: '1',
      isUpdateFromRiderApp: '0',
      deviceId: 'device-1',
      deviceType: '1',
      version: '1.0.0',
    }),
  );
});

/**
 * Runs one save, or two quick ones with `twice`, against a fixed raw reply, which may be something
 * other than JSON. Only a new rider gets the sample texts; an edit keeps those loaded from the
 * rider, which lets the edit test check them.
 */
async function saved(reply: string, editing: RiderList | null, twice = false) {
  fakes.http.handler = () => reply;
  const recording = recordingContext();
  const state = new OutletRiderFormState(recording.context, outlet, editing);
  if (!editing) Object.entries(texts).forEach(([field, text]) => state.setText(field as RiderField, text));
  await (twice ? twoQuickTaps(fakes.reachability, () => state.save()) : state.save());
  return { state, ...recording };
}

test('an edit starts from the rider and saves to UpdateRider; a saved form closes with true', async () => {
  const { state, popped } = await saved('{"Status":1,"Message":"Rider updated","Data":null}', rider);
  expect(state.texts).toEqual({ name: 'Sunil', email: 'sunil@example.com', contact: '9876543001' });
  expect(fakes.http.requests[0].url).toContain('UpdateRider');
  // `popped` collects the values the form closed with, so this shows both that it closed once and
  // that it reported a save.
  expect(popped).toEqual([true]);
  expect(showToast).toHaveBeenCalledWith('Rider updated');
});

test.each([
  ['a refusal', '{"Status":0,"Message":"Contact exists","Data":null}', 'Contact exists'],
  ['another status shows its own reason', '{"Status":3,"Message":"Rider limit reached","Data":null}', 'Rider limit reached'],
  ['a refusal without a reason', '{"Status":3,"Data":null}', 'Wrong'],
  ['no JSON', 'oops', 'Wrong'],
])('%s keeps the form with the typed values and ends the spinner', async (_, reply, toast) => {
  const { state, popped } = await saved(reply, null);
  // An empty `popped` means the form stayed open, and `saving` must be false again or the page
  // would go on showing its spinner instead of the fields.
  expect([state.saving, popped, state.texts.name]).toEqual([false, [], 'Ravi']);
  expect((jsonDecode(fakes.http.requests[0].body!) as JsonObject)['action']).toBe('add');
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('empty fields say so under each and nothing is sent', async () => {
  const state = new OutletRiderFormState(recordingContext().context, outlet, null);
  // The handler would accept a save, so the zero requests below come from the field rules and not
  // from a failing reply.
  fakes.http.handler = () => jsonEncode({ Status: 1 });
  await state.save();
  expect(state.errors).toEqual({ name: 'FieldRequired', email: 'FieldRequired', contact: 'FieldRequired' });
  expect(fakes.http.requests).toHaveLength(0);
  // Of the three, the contact field ends with the focus.
  expect(state.focus?.field).toBe('contact');
});

// Form order is name, e-mail, contact. With the name and the e-mail both refused the focus lands
// on the e-mail, the later one, and a valid contact after it does not draw the focus.
test.each([
  ['the name alone', { name: '', email: 'ravi@example.com', contact: '98765' }, 'name'],
  ['the e-mail and the name', { name: '', email: 'ravi@', contact: '98765' }, 'email'],
  ['the name and the contact', { name: '', email: 'ravi@example.com', contact: '+91 98' }, 'contact'],
])('refused %s, the last of them in the form takes the focus', async (_, texts, focused) => {
  const state = new OutletRiderFormState(recordingContext().context, outlet, null);
  for (const [field, text] of Object.entries(texts)) state.setText(field as RiderField, text);
  await state.save();
  expect([state.focus?.field, fakes.http.requests.length]).toEqual([focused, 0]);
});

test.each([
  ['a new rider', null],
  ['an edited rider', rider],
])('two quick taps on Save while the connection check runs send %s once', async (_, editing) => {
  // Both taps arrive before the connection check has answered, so the save has to be guarded from
  // its very start and not just while the request runs.
  await saved('{"Status":1,"Message":"Saved","Data":null}', editing, true);
  expect(fakes.http.requests).toHaveLength(1);
});
