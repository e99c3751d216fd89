/*
 * Runs saves through an in-memory back end and reads them back through its listing endpoints.
 * Hours and holidays start from the real forms and request builders, so what the forms send is
 * checked together with what the back end stores; areas, country charges and country ranges use
 * hand-written bodies. The stored rows live in module state shared by the tests, so a reset runs
 * before each one. Within a test the steps build on each other, since later calls use ids taken
 * from earlier listings.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { jsonEncode, type JsonObject } from '../../src/common/json';
import { Holiday, ShiftTime } from '../../src/models/outlet_records';
import { AddHolidayForm, addHolidayRequest, deleteHolidayRequest } from '../../src/ui/superAdmin/ui/outlet/OutletHoliday/holiday_state';
import { readRecordList } from '../../src/models/record_readers';
import { AddAndEditTimeFormViewState } from '../../src/ui/shared/outlet_settings/add_and_edit_time_form_state';
import { sampleOutlet } from '@/testing/admin_fixtures';
import { recordingContext } from '../../src/testing/recording_context';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOutletConfig } from './sample_outlet_config';

// The working hours and holidays that the administrator's forms save, as the outlet pages then carry them.

beforeEach(() => {
  // Empties the stored rows and restarts the id counter, so no test sees rows another one saved.
  resetSampleOutletConfig();
  Object.assign(GlobalConstants, { deviceId: 'dev-1', deviceType: 1, appVersion: '2.1' });
});

/**
 * The first look at an outlet creates its starting entry, so even an outlet with nothing saved
 * lists one.
 */
const listed = async () => readRecordList((await call('gettimeslotsbyoutletid', { outletId: 204 }, 'GET'))['Data'], ShiftTime.fromJson) ?? [];

/** The save body the form builds for the given choices. */
function formBody(choose: (form: AddAndEditTimeFormViewState) => void, entry?: ShiftTime): ReturnType<AddAndEditTimeFormViewState['saveBody']> {
  // The fixed clock of 09:05 makes the result repeatable: it is the opening time the first test
  // expects without picking one.
  const form = new AddAndEditTimeFormViewState(
    recordingContext().context,
    { outlet: sampleOutlet(), countryCode: 'IN', rebuildCallback: () => {}, entry, kind: 1 },
    new Date(2026, 0, 1, 9, 5),
  );
  form.selectedCityId = 7;
  choose(form);
  return form.saveBody();
}

test('a slot entry added, edited and deleted as the form sends it', async () => {
  const add = formBody((form) => {
    form.chooseAreas([11, 12]);
    form.changeAllowedTime(65);
    form.pickTime('closing', { hour: 18, minute: 30 });
  });
  expect(await call('addtimeslotstooutlet', add)).toMatchObject({ Status: 1, Message: 'Working hours added' });
  // The starting entry comes first and a new one is pushed behind it, hence the skipped element.
  const [, added] = await listed();
  // Times are padded on saving, but the allowed time is stored as sent: 65 minutes go out as one
  // hour and five, "01:5", and come back unpadded.
  expect([added!.isSlot, added!.openingTime, added!.closingTime, added!.allowedTimeForOrder, added!.areaIds]).toEqual([
    1,
    '09:05:00',
    '18:30:00',
    '01:5',
    '11,12',
  ]);

  // The allowed time and closing time are not chosen again here, so the values expected below must
  // come from the entry handed to the form.
  const edit = formBody((form) => {
    form.chooseAreas([11, 12]);
    form.pickTime('opening', { hour: 10, minute: 0 });
  }, added);
  expect(await call('addtimeslotstooutlet', edit)).toMatchObject({ Status: 1 });
  expect((await listed())[1]).toMatchObject({ openingTime: '10:00:00', closingTime: '18:30:00', allowedTimeForOrder: '01:5' });

  expect(await call('DeleteTimeById', { Id: added!.id })).toMatchObject({ Status: 1 });
  // 1204 is the starting entry, whose id is 1000 plus the outlet id 204.
  expect((await listed()).map((e) => e.id)).toEqual([1204]);
});

test('a save without areas or an allowed time is refused', async () => {
  // The back end checks times, then areas, then the allowed time. Getting the areas message
  // therefore also shows that an untouched form sends readable times.
  expect(
    await call(
      'addtimeslotstooutlet',
      formBody(() => {}),
    ),
  ).toMatchObject({ Status: 0, Message: 'Please choose the areas' });
  expect(
    await call(
      'addtimeslotstooutlet',
      formBody((form) => form.chooseAreas([11])),
    ),
  ).toMatchObject({ Status: 0, Message: 'Please give the allowed time' });
  // No entry has id 77, and it lies outside the range from which a starting entry would be
  // created.
  expect(await call('DeleteTimeById', { Id: 77 })).toMatchObject({ Status: 0 });
});

test('holidays added by weekday and date as the form sends them, listed per outlet and deleted', async () => {
  const sent: JsonObject[] = [];
  const context = recordingContext().context;
  // The request builders' bodies, through the back end's table instead of the gateway.
  const gateway = GlobalConstants.apiCall;
  Object.assign(GlobalConstants, {
    userType: 4,
    adminUserId: 47,
    // Adding and deleting share one endpoint, which tells them apart by the presence of `Id`, so
    // the path can be fixed here. The reply is encoded as text, in the place of a gateway
    // response.
    apiCall: async ({ body }: { body: JsonObject }) => (sent.push(body), { status: 200, body: jsonEncode(await call('saveholidayforoutlet', body)) }),
  });
  try {
    const form = new AddHolidayForm(context, sampleOutlet());
    form.chooseDay('Sunday');
    // Months count from zero, so this is 26 January 2027. It falls on a Tuesday; the weekday and
    // the date are independent choices and need not agree.
    form.date = new Date(2027, 0, 26);
    expect(await addHolidayRequest(sampleOutlet(), form)(context)).toMatchObject({ Status: 1, Message: 'Holiday added' });
    const listed = readRecordList((await call('getholidayforoutlet', { outletId: 204 }, 'GET'))['Data'], Holiday.fromJson) ?? [];
    expect(listed.map((h) => h.days)).toEqual(['Sunday, 2027-01-26']);
    expect((await call('getholidayforoutlet', { outletId: 201 }, 'GET'))['Data']).toEqual([]);
    expect(await deleteHolidayRequest(sampleOutlet(), listed[0]!)(context)).toMatchObject({ Status: 1 });
    // The placeholder is no weekday name, so it is refused. This call goes straight to the back
    // end and leaves nothing in `sent`.
    expect(await call('saveholidayforoutlet', { dates: '', days: 'select Holiday', outletId: '204' })).toMatchObject({ Status: 0 });
    expect(sent.map((body) => Object.keys(body)[0])).toEqual(['dates', 'Id']);
  } finally {
    // `GlobalConstants` is shared, so the gateway is put back even when an expectation fails.
    GlobalConstants.apiCall = gateway;
  }
});

test("an outlet's areas switched, edited and added for a partner, with the offered areas left", async () => {
  const own = async (partner: string) =>
    (await call('GetAreaByDeliveryPartnerId', { outletId: 204, deliveryPartnerId: partner }, 'GET'))['Data'] as JsonObject[];
  // This listing must come first: it creates the outlet's area entries, and the updates below only
  // search entries that exist.
  const [oldTown] = await own('61');
  expect(await call('UpdateAreaDetailsStatus', { areaDetailId: String(oldTown!['Id']), status: '0' })).toMatchObject({ Status: 1, Data: { Status: 0 } });
  expect(await call('UpdateAreaDetails', { areaDetailId: String(oldTown!['Id']), minAmount: '150', deliveryCharge: 'ten' })).toMatchObject({ Status: 0 });
  expect(await call('UpdateAreaDetails', { areaDetailId: String(oldTown!['Id']), minAmount: '150', deliveryCharge: '25' })).toMatchObject({ Status: 1 });
  // The status is still 0, because editing the amounts leaves the switch alone; the refused "ten"
  // changed nothing.
  expect((await own('61'))[0]).toMatchObject({ Status: 0, MinAmount: 150, DeliveryCharge: 25 });

  // An area switched off still counts as served, so partner 61 has both areas and none is left to
  // offer.
  expect((await call('GetOtherAreaByHotelId', { hotelId: 204, cityId: 7, deliveryPartnerId: '61' }, 'GET'))['Data']).toEqual([]);
  // `areaId` holds the JSON text of a list, so one detail can add several areas with the same
  // amounts.
  const detail = (areaId: string) => ({
    deliveryPartnerId: '62',
    outletId: '204',
    areaDetail: [{ areaId, status: '1', minAmount: '100', deliveryCharge: '20' }],
  });
  expect(await call('AddAreaDetails', detail('[]'))).toMatchObject({ Status: 0 });
  // Entries are kept per partner, so 62 can take areas that 61 serves already.
  expect(await call('AddAreaDetails', detail('[{"id":"11"}, {"id":"12"}]'))).toMatchObject({ Status: 1 });
  expect((await own('62')).map((a) => [a['AreaName'], a['Status']])).toEqual([
    ['Old Town', 1],
    ['Model Colony', 1],
  ]);
  // Adding a served area again sets its amounts.
  expect(
    await call('AddAreaDetails', {
      ...detail('[{"id":"12"}]'),
      areaDetail: [{ areaId: '[{"id":"12"}]', status: '1', minAmount: '300', deliveryCharge: '40' }],
    }),
  ).toMatchObject({ Status: 1 });
  expect((await own('62')).map((a) => [a['AreaName'], a['MinAmount'], a['DeliveryCharge']])).toEqual([
    ['Old Town', 100, 20],
    ['Model Colony', 300, 40],
  ]);
});

test('country charges: one row per country, edited and deleted', async () => {
  const body = (action: string, extra: JsonObject) => ({
    CountryId: '1',
    DeliveryCharge: '30',
    MinAmount: '200',
    OutletId: '204',
    Status: '1',
    action,
    ...extra,
  });
  expect(await call('ManageCountryDeliveryCharge', body('add', { CountryId: '0' }))).toMatchObject({ Status: 0, Message: 'Please choose a country' });
  expect(await call('ManageCountryDeliveryCharge', body('add', {}))).toMatchObject({ Status: 1, Message: 'Record added' });
  // The body names no row id, so the existing row for this country counts as taken. The edit below
  // keeps the same country and passes, as a row does not clash with itself.
  expect(await call('ManageCountryDeliveryCharge', body('add', {}))).toMatchObject({ Status: 0, Message: 'India has a charge already' });
  const [row] = (await call('GetCountryDeliveryCharge', { outletId: 204 }, 'GET'))['Data'] as JsonObject[];
  expect(row).toMatchObject({ Name: 'India', MinAmount: 200, DeliveryCharge: 30, Status: 1 });
  expect(await call('ManageCountryDeliveryCharge', body('edit', { Id: String(row!['Id']), Status: '0', MinAmount: '250' }))).toMatchObject({ Status: 1 });
  expect(((await call('GetCountryDeliveryCharge', { outletId: 204 }, 'GET'))['Data'] as JsonObject[])[0]).toMatchObject({ MinAmount: 250, Status: 0 });
  // Deleting is handled before the country is looked up, so "null" does no harm; the id and the
  // outlet must both match.
  expect(await call('ManageCountryDeliveryCharge', { Id: String(row!['Id']), action: 'delete', CountryId: 'null', OutletId: '204' })).toMatchObject({
    Status: 1,
  });
  expect((await call('GetCountryDeliveryCharge', { outletId: 204 }, 'GET'))['Data']).toEqual([]);
});

test('country time ranges added, edited and deleted', async () => {
  const add = {
    hotelId: '204',
    TimeDetail: [{ openingTime: '9:5', closingTime: '21:0', allowedTime: '001:30', adminId: '47', userType: '4' }],
    isSlot: '1',
    CountryId: '1',
  };
  expect(await call('addtimeslotsforcountry', { ...add, CountryId: '0' })).toMatchObject({ Status: 0, Message: 'Please choose a country' });
  expect(await call('addtimeslotsforcountry', add)).toMatchObject({ Status: 1 });
  const [range] = readRecordList((await call('GetCountrySlots', { outletId: 204 }, 'GET'))['Data'], ShiftTime.fromJson) ?? [];
  // "9:5" is padded to "09:05:00". The allowed time must have three digits, a colon and two digits
  // here, and is kept unchanged.
  expect([range!.openingTime, range!.closingTime, range!.allowedTimeForOrder, range!.countryId]).toEqual(['09:05:00', '21:00:00', '001:30', 1]);
  // With `CountryTimeDetailId` present the times are read from the top level, not from
  // `TimeDetail`.
  const edit = {
    CountryId: '1',
    CountryTimeDetailId: String(range!.id),
    hotelId: '204',
    isSlot: '0',
    openingTime: '09:05:00',
    closingTime: '22:5',
    allowedTime: '',
  };
  expect(await call('addtimeslotsforcountry', edit)).toMatchObject({ Status: 1 });
  // With `isSlot` 0 the empty allowed time is accepted and the stored "001:30" is replaced by
  // null.
  expect(((await call('GetCountrySlots', { outletId: 204 }, 'GET'))['Data'] as JsonObject[])[0]).toMatchObject({
    isSlot: 0,
    closingTime: '22:05:00',
    allowedTimeForOrder: null,
  });
  expect(await call('DeleteCountryTimeSlot', { slotId: range!.id }, 'GET')).toMatchObject({ Status: 1 });
  expect((await call('GetCountrySlots', { outletId: 204 }, 'GET'))['Data']).toEqual([]);
});
