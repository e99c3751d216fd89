/*
 * Drives the administrators' endpoints through callEndpoint: sign-in and role switch, tool menus,
 * the outlet directory, outlet edits and the delivery switch per city. Replies are mostly read
 * with the app's own models, so a key the models cannot read shows up as a failed expectation. The
 * handlers change shared sample records in memory. The delivery switches are reset after each
 * test, while the tests that touch users or outlets call those resets themselves.
 */
import { type JsonObject, type JsonValue } from '../../src/common/json';
import { AdminMenu } from '../../src/models/account_records';
import { OutletList } from '../../src/models/outlet_records';
import { readRecordList } from '../../src/models/record_readers';
import { UserModel } from '../../src/models/user_model';
import { callEndpoint } from './call_endpoint';
import { cityDeliveryOf, resetSampleAdmin, sampleAdminPageSize, sampleCityManager, sampleCountryAdmin } from './sample_admin';
import { resetSampleOutlets, resetSampleUsers, sampleOtp, sampleOutlets } from './sample_data';

// The administrators' sample replies, read by the app's own records after the trip through JSON text.

const list = <T>(value: JsonValue, fromJson: (json: JsonObject) => T): T[] => readRecordList(value, fromJson) ?? [];
/**
 * The defaults leave the filters open: -1 switches a status filter off and city 0 means any city.
 * The given values are spread last, so a test names only what it narrows.
 */
const page = (values: JsonObject) =>
  callEndpoint(
    'GetHotelDetail',
    { pageIndex: 0, countryCode: 'IN', cityId: 0, hotelStatus: -1, forwardStatus: -1, isExclusive: -1, type: 'website', ...values },
    'GET',
  );

afterEach(resetSampleAdmin);

it('signs the two administrators in with their cities and countries, and lists each role its own tools', async () => {
  for (const admin of [sampleCountryAdmin, sampleCityManager]) {
    const reply = await callEndpoint('SwitchUser', { userType: admin['userType'], mobileNumber: admin['userMobile'] }, 'GET');
    const user = UserModel.fromJson(reply['Data'] as JsonObject);
    expect([user.code, user.adminCityId, user.roleAssignCity?.[0].name, user.franchiserAssignCountry?.[0].code]).toEqual(['IN', 7, 'Pune', 'IN']);
    expect(reply['AndroidVersion']).toBe('1.0.0');
  }
  const menus = async (userType: number) => list((await callEndpoint('GetAllMenus', { userType }, 'GET'))['Data'], AdminMenu.fromJson);
  expect((await menus(4)).map((m) => [m.id, m.userAccessType])).toContainEqual([8, 0]);
  // Role 3 is still sent menu 27, but with access type 1, which marks it hidden; menu 8 is not in
  // that role's list at all.
  expect((await menus(3)).find((m) => m.id === 27)?.userAccessType).toBe(1);
  expect((await menus(3)).some((m) => m.id === 8)).toBe(false);
});

it('signs each administrator in as themselves, with the roles their shells open for', async () => {
  const admins: [string, number][] = [
    ['9876543213', 7],
    ['9876543214', 4],
    ['9876543215', 3],
    ['9876543216', 5],
  ];
  for (const [mobileNumber, role] of admins) {
    const signIn = await callEndpoint('verifyOTP', { mobileNumber, accessToken: sampleOtp }, 'GET');
    const user = UserModel.fromJson(signIn['Data'] as JsonObject);
    expect([user.mobile, user.userType, user.userTypeList]).toEqual([mobileNumber, role, [0, role]]);
    const record = await callEndpoint('SwitchUser', { userType: role, mobileNumber }, 'GET');
    // SwitchUser needs both the number and the role to match, and its record must carry the same
    // user id as the sign-in.
    expect([record['Status'], (record['Data'] as JsonObject)['UserId']]).toEqual([1, user.userId]);
    // The Account tab's profile refresh of an account without an address.
    const profile = { name: 'null', email: '', userId: String(user.userId), addressId: '0', AreaId: 'null', CityId: 'null' };
    expect((await callEndpoint('userProfile', profile))['Status']).toBe(1);
  }
  resetSampleUsers();
});

it("pages the directory over the customers' outlets, filters and searches it", async () => {
  const first = await page({});
  const outlets = list(first['Data'], OutletList.fromJson);
  expect(outlets).toHaveLength(sampleAdminPageSize);
  // The total counts the outlets left after filtering, rounded up: 13 outlets at 6 a page would
  // make 3 pages. It can be compared with the full sample list as long as the IN country filter
  // drops none.
  expect(first['TotalPage']).toBe(Math.ceil(sampleOutlets.length / sampleAdminPageSize));
  expect(outlets[0]).toMatchObject({ hotel: 'Spice Court', city: { name: 'Pune' }, outletType: [{ name: 'Restaurants' }] });
  const found = list((await page({ search: 'noodle' }))['Data'], OutletList.fromJson);
  // The search is a lower-case part match over the outlet's name and contact.
  expect(found.map((o) => o.hotel)).toEqual(['Noodle Bar']);
  const exclusive = list((await page({ isExclusive: 1, pageIndex: 0 }))['Data'], OutletList.fromJson);
  expect(exclusive.every((o) => o.isExclusive === 1)).toBe(true);
  // No outlet has this id, and an empty page is answered as a failure.
  expect((await page({ searchByOutletId: '999' }))['Status']).toBe(0);
});

it('a switch and an edit change the record customers see; a reset puts it back', async () => {
  await callEndpoint('UpdateOutletStatus', { hotelId: 204, status: 0 }, 'GET');
  const edit = await callEndpoint('ManageOutletDetail', { action: 'edit', HotelId: '204', name: 'Noodle House', additionalcharge: '35', priority: '1.5' });
  expect(edit['Status']).toBe(1);
  // This holds the stored record itself, so the later expectations see what the handlers write.
  // The last one reads it after the reset, which must therefore restore the record in place and
  // not swap in a new one.
  const stored = sampleOutlets.find((o) => o['HotelId'] === 204)!;
  // The text "35" is stored as the number 35 under additionalPer. "1.5" is not an integer, so
  // priority is never written; the stored record has none, as the directory fills in a sample
  // value only for its reply.
  expect([stored['HotelStatus'], stored['Hotel'], stored['additionalPer'], stored['priority']]).toEqual([0, 'Noodle House', 35, undefined]);
  // The delete action works both ways: isDeleted 0 restores the outlet. It finds the outlet by
  // outletId, while the edit uses HotelId.
  await callEndpoint('ManageOutletDetail', { action: 'delete', outletId: 204, isDeleted: 0 });
  expect(stored['isDeleted']).toBe(0);
  resetSampleOutlets();
  expect([stored['HotelStatus'], stored['Hotel']]).toEqual([1, 'Noodle Bar']);
});

it("turns a city's delivery off only with a reason and a duration, and on again", async () => {
  const off = (values: JsonObject) => callEndpoint('BulkCityStatus', { cityIds: '7', status: '0', ...values });
  // A null duration becomes 0 as a number, and the handler accepts only whole minutes above zero.
  expect((await off({ duration: null, Message: null }))['Status']).toBe(0);
  expect((await off({ duration: '120', Message: 'Festival rush' }))['Status']).toBe(1);
  // The duration arrives as the text "120" and is kept as a number. The city is keyed by its id as
  // text, so "7" and 7 reach the same entry.
  expect(cityDeliveryOf(7)).toEqual({ status: 0, reason: 'Festival rush', minutes: 120 });
  expect((await callEndpoint('GetDromlyDeliveryStatus', { cityId: 7 }, 'GET'))['Data']).toBe(0);
  // Turning delivery on needs no reason or duration, because the handler answers status "1" before
  // it checks them.
  await callEndpoint('BulkCityStatus', { cityIds: '7', status: '1', duration: null, Message: null });
  expect((await callEndpoint('GetDromlyDeliveryStatus', { cityId: 7 }, 'GET'))['Data']).toBe(1);
});
