/*
 * Checks the list of an outlet's country time ranges and the form that adds or edits one, against
 * a fake back end. The form tests fix the clock, the role and the administrator's country, let the
 * countries arrive, then read the body that a save would send. Attention goes to values that are
 * kept though not shown, such as a cleared time or a country missing from the role's list. The
 * last group checks that the list reopens after a saved change and not after a refusal.
 */
import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { replacePageThenToast } from '@/common/overlays';
import { Country_region } from '@/models/geography';
import { ShiftTime } from '@/models/outlet_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { deleteCountrySlotRequest } from '@/ui/superAdmin/ui/outlet/outlet_requests';
import { countryAllowedTimeText, CountrySlotFormState, CountrySlotViewState } from './country_slot_state';

jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Nepal', Code: 'NP' },
  { Id: 3, Name: 'Oman', Code: 'OM' },
];
/**
 * Stored times carry seconds while picked ones do not, so a body shows which of them were touched.
 */
const range = new ShiftTime({ id: 71, isSlot: 1, countryId: 2, openingTime: '09:30:00', closingTime: '21:00:00', allowedTimeForOrder: '001:30' });

function backend(replies: Record<string, Answer> = {}, role = 4) {
  const fakes = adminBackend({
    GetCountrySlots: ok([{ Id: 71, isSlot: 1, countryId: 2, openingTime: '09:30:00', closingTime: '21:00:00' }]),
    getcountrylist: ok(countries),
    DeleteCountryTimeSlot: ok(null),
    ...replies,
  });
  // The assigned countries are listed as Oman, then Nepal, the reverse of the reply's order, so a
  // test can tell which order the form follows. India is left out for the cases of a country the
  // role lacks.
  Object.assign(GlobalConstants, {
    userType: role,
    adminUserId: 47,
    adminCountryCode: 'NP',
    franchiserAssignCountry: [new Country_region({ code: 'OM' }), new Country_region({ code: 'NP' })],
  });
  return fakes;
}

async function openForm(editing: ShiftTime | null, role = 4) {
  const fakes = backend({}, role);
  // The clock is passed in, 27 December 2026 at 9:05 (months count from 0), because an add takes
  // all three of its starting times from it.
  const state = new CountrySlotFormState(recordingContext().context, sampleOutlet(), editing, new Date(2026, 11, 27, 9, 5));
  // The countries arrive only after the flush, and with them the starting country; a body read
  // earlier would lack an add's own country.
  state.initState();
  await flush();
  return { ...fakes, state };
}

beforeEach(() => jest.clearAllMocks());

// The hour is padded to three digits and the minute to two, so 9:05 becomes "009:05".
it.each([
  [{ hour: 9, minute: 5 }, '009:05'],
  [{ hour: 14, minute: 30 }, '014:30'],
])('an allowed time %p is written %s', (time, text) => {
  expect(countryAllowedTimeText(time)).toBe(text);
});

it.each([
  ['an accepted list', ok([{ Id: 71 }]), 1, []],
  ['a refusal', refused('No ranges'), 0, ['No ranges']],
])('%s ends the spinner', async (_, reply, count, shown) => {
  const { requestsTo } = backend({ GetCountrySlots: reply });
  const state = new CountrySlotViewState(recordingContext().context, sampleOutlet());
  state.initState();
  await flush();
  expect(queryOf(requestsTo('GetCountrySlots')[0]).slice(0, 2)).toEqual([
    ['outletId', '204'],
    ['userType', '4'],
  ]);
  expect([state.loading, state.ranges.length, toasts()]).toEqual([false, count, shown]);
});

// Role 4 gets the assigned countries in their assigned order, role 7 the whole reply in its own.
// Both start at Nepal, the entry whose code matches the administrator's "NP".
it.each([
  [4, ['Oman', 'Nepal']],
  [7, ['India', 'Nepal', 'Oman']],
])('role %i lists %p and starts an add at the own country with its id', async (role, names) => {
  const { state } = await openForm(null, role);
  expect([state.countries.map((c) => c.name), state.chosenCountryName, state.chosenCountryId]).toEqual([names, 'Nepal', 2]);
});

// From 9:05 both times read "9:5", without padding, unlike the allowed time. An add nests its
// times in "TimeDetail", with the user's id and role repeated inside.
it('an untouched add sends the opening time in both times and no allowed time without the slot switch', async () => {
  const { state } = await openForm(null);
  expect(Object.entries(state.saveBody())).toEqual([
    ['hotelId', '204'],
    ['TimeDetail', [{ openingTime: '9:5', closingTime: '9:5', allowedTime: '', adminId: '47', userType: '4' }]],
    ['isSlot', '0'],
    ['CountryId', '2'],
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // The allowed time was held all along and merely left out of the body, so switching the slot on
  // brings it in without a pick.
  state.setSlot(true);
  expect((state.saveBody()['TimeDetail'] as { allowedTime: string }[])[0]!.allowedTime).toBe('009:05');
});

// The stored "001:30" is read as 1 hour 30 and written back in the same form, so it survives the
// round trip. Opening stays "09:30:00", while the picked closing time goes out as "22:5".
it('an untouched edit sends the range as stored, a picked time as "H:m"', async () => {
  const { state } = await openForm(range, 7);
  state.pickTime('closing', { hour: 22, minute: 5 });
  // An edit goes to the same path as an add; "CountryTimeDetailId" names the range, and its times
  // stand at the top level.
  expect(Object.entries(state.saveBody()).slice(0, 9)).toEqual([
    ['CountryId', '2'],
    ['CountryTimeDetailId', '71'],
    ['hotelId', '204'],
    ['adminId', '47'],
    ['isSlot', '1'],
    ['openingTime', '09:30:00'],
    ['closingTime', '22:5'],
    ['allowedTime', '001:30'],
    ['userType', '7'],
  ]);
});

it("an edit of a range whose country the role's list lacks sends the range's own country, none shown", async () => {
  // India, id 1, is not among role 4's countries, so no name is found, yet the id taken from the
  // range when the form was built stays and is sent as "1".
  const { state } = await openForm(new ShiftTime({ ...range, countryId: 1 }), 4);
  expect([state.chosenCountryName, state.saveBody()['CountryId']]).toEqual([null, '1']);
});

it('an add with no own country listed is saved as it stands, with CountryId "0"', async () => {
  const { requestsTo } = backend({ addtimeslotsforcountry: refused('Choose a country') });
  // Set after backend(), which puts "NP" back, and before the countries arrive, since the starting
  // country is looked up then.
  GlobalConstants.adminCountryCode = 'IN';
  const state = new CountrySlotFormState(recordingContext().context, sampleOutlet(), null, new Date(2026, 11, 27, 9, 5));
  state.initState();
  await flush();
  await state.save(() => createElement('CountrySlotView'), jest.fn());
  expect([state.chosenCountryName, bodyOf(requestsTo('addtimeslotsforcountry')[0]!)['CountryId'], toasts()]).toEqual([null, '0', ['Choose a country']]);
});

it('a time field cleared by its icon shows nothing but keeps its time, which the save sends; a pick shows it again', async () => {
  const { state } = await openForm(range, 7);
  state.clearShown('opening');
  state.clearShown('allowed');
  // The set holds just the names of the emptied fields; the times themselves are untouched. The
  // allowed time is sent because this range is a slot.
  expect([[...state.cleared], state.saveBody()['openingTime'], state.saveBody()['allowedTime']]).toEqual([['opening', 'allowed'], '09:30:00', '001:30']);
  // A pick takes only its own field out of the set, so the allowed time stays hidden.
  state.pickTime('opening', { hour: 8, minute: 0 });
  expect([[...state.cleared], state.saveBody()['openingTime']]).toEqual([['allowed'], '8:0']);
});

it('the delete asks by the range id', async () => {
  const { requestsTo } = backend();
  await deleteCountrySlotRequest(range)(recordingContext().context);
  expect(queryOf(requestsTo('DeleteCountryTimeSlot')[0]).slice(0, 2)).toEqual([
    ['slotId', '71'],
    ['userType', '4'],
  ]);
});

describe('a refusal never reopens the list as if saved', () => {
  const fresh = () => createElement('CountrySlotView');
  it.each([
    ['refused', refused('The range overlaps another'), 'The range overlaps another'],
    ['not JSON', 'broken' as const, 'Wrong'],
  ])('an edit %s keeps the form with its times and shows why at once', async (_, reply, shown) => {
    const { state } = await openForm(range);
    const close = jest.fn();
    state.pickTime('closing', { hour: 22, minute: 15 });
    // Installed after the form has loaded, so the countries arrive normally and it is the save
    // alone that fails.
    backend({ addtimeslotsforcountry: reply });
    await state.save(fresh, close);
    // The closing time still reads "22:15", so the user can correct the range without entering it
    // again.
    expect([close.mock.calls.length, (replacePageThenToast as jest.Mock).mock.calls.length, state.saving, state.closingTime, toasts()]).toEqual([
      0,
      0,
      false,
      '22:15',
      [shown],
    ]);
  });

  it('a refused delete leaves the ranges listed; a saved one reopens the list', async () => {
    backend({ DeleteCountryTimeSlot: refused('In use') });
    const list = new CountrySlotViewState(recordingContext().context, sampleOutlet());
    list.initState();
    await flush();
    // The same list object is used for both tries: after the refusal its one row remains, and the
    // second delete still goes through.
    await list.deleteRow(deleteCountrySlotRequest(range), fresh);
    expect([list.ranges.length, (replacePageThenToast as jest.Mock).mock.calls.length, toasts()]).toEqual([1, 0, ['In use']]);
    // The message is added to an accepted reply, and the check below expects it as the text passed
    // along with the reopened page.
    backend({ DeleteCountryTimeSlot: { ...ok(null), Message: 'Time range deleted' } });
    await list.deleteRow(deleteCountrySlotRequest(range), fresh);
    expect((replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2])).toEqual(['Time range deleted']);
  });
});
