/*
 * Calls the account, search and partner endpoints through callEndpoint and checks the envelopes
 * that come back, reading outlet and item lists with the app's own record classes. Favourites are
 * kept in module memory, so they are cleared before each test; the sign-in tests also reset the
 * sample users. A Status of 0 stands for a refusal and, for some lists, for having nothing to
 * show.
 */
import { OutletList } from '../../src/models/outlet_records';
import { ItemSearch } from '../../src/models/categories';
import { readRecordList } from '../../src/models/record_readers';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleFavourites } from './sample_account';
import { resetSampleUsers, sampleOtp } from './sample_data';

beforeEach(resetSampleFavourites);

describe('the search endpoints', () => {
  it('find outlets and items by a text, whatever its case', async () => {
    // The handler reads only the search text, so the city sent here does not narrow the result. An
    // outlet is found by its name, its description or an item on its menu.
    const outlets = await call('GetSearchOutlets', { search: 'PIZZA', cityId: 'null' });
    expect(readRecordList(outlets['Data'], OutletList.fromJson)?.map((o) => o.hotelId)).toEqual([202]);
    const items = await call('GetItemsByKeyword', { keyword: 'pizza' }, 'GET');
    expect(readRecordList(items['Data'], ItemSearch.fromJson)?.map((i) => [i.name, i.hotelId])).toEqual([['Margherita Pizza', 202]]);
    expect((await call('GetItemsByKeyword', { keyword: 'nothing like it' }, 'GET'))['Status']).toBe(0);
  });

  it('search inside one outlet; an empty text finds nothing', async () => {
    const hits = await call('GetSearchMenuItem', { outletId: 202, search: 'garlic' }, 'GET');
    expect((hits['Data'] as { Name: string }[]).map((i) => i.Name)).toEqual(['Garlic Bread']);
    // Here no hits means a successful reply with an empty list, unlike GetItemsByKeyword, which
    // answers Status 0.
    expect((await call('GetSearchMenuItem', { outletId: 202, search: '' }, 'GET'))['Data']).toEqual([]);
  });
});

describe('the favourites', () => {
  it('keep what a customer added until it is removed', async () => {
    // A known customer with no favourites gets a failure envelope, not an empty list.
    expect((await call('GetUserFavorites', { userId: 42 }, 'GET'))['Status']).toBe(0);
    await call('AddFavourite', { outletId: '202', userId: '42' });
    // The repeated add must not produce a second entry: the handler takes the id out of the list
    // before appending it, so the list stays [202].
    await call('AddFavourite', { outletId: '202', userId: '42' });
    const list = await call('GetUserFavorites', { userId: 42 }, 'GET');
    expect(readRecordList(list['Data'], OutletList.fromJson)?.map((o) => o.hotelId)).toEqual([202]);
    await call('RemoveFavourite', { outletId: '202', userId: '42' });
    expect((await call('GetUserFavorites', { userId: 42 }, 'GET'))['Status']).toBe(0);
    // The text "null" matches no sample user, and the customer is checked before the outlet, so
    // the valid outlet id does not matter.
    expect((await call('AddFavourite', { outletId: '202', userId: 'null' }))['Message']).toBe('Please sign in');
  });
});

describe('the partner requests', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['SendInquiry', { inquiryStatus: 0, emailId: 'a@b.co', fullName: 'A', mobileNo: '9', storeLocation: 'Pune', storeName: 'S' }, 1],
    ['SendInquiry', { inquiryStatus: 0, emailId: '', fullName: 'A', mobileNo: '9', storeLocation: 'Pune', storeName: 'S' }, 0],
    ['ManageRider', { action: 'add', Latitude: '18.5', Longitude: '73.8', address: 'x', Name: 'I', Contact: '9', Email: 'i@e.co', cityId: 7, countryId: 1 }, 1],
    [
      'ManageRider',
      { action: 'add', Latitude: '18.5', Longitude: '73.8', address: 'x', Name: 'I', Contact: null, Email: 'i@e.co', cityId: 7, countryId: 1 },
      0,
    ],
  ])('%s with %j answers %p', async (path, body, status) => {
    // An empty text and a null both count as a missing field, which is why the second and fourth
    // rows answer 0.
    expect((await call(path, body as never))['Status']).toBe(status);
  });
});

describe('signing in', () => {
  beforeEach(resetSampleUsers);
  const signIn = async (mobileNumber: string) => (await call('verifyOTP', { mobileNumber, accessToken: sampleOtp }, 'GET'))['Data'] as Record<string, unknown>;

  it('gives a returning customer the current address: its id among the saved ones and its text', async () => {
    const user = await signIn('9876543210');
    expect([user['addressId'], user['DefaultAddress']]).toEqual([101, '12 Market Road, Pune']);
    // The account check agrees.
    const checked = (await call('SetBackWardCompatability', { mobileNumber: '9876543210' }, 'GET'))['Data'] as Record<string, unknown>;
    expect([checked['addressId'], checked['DefaultAddress']]).toEqual([101, '12 Market Road, Pune']);
  });

  it('gives a new number no address', async () => {
    const user = await signIn('9000000077');
    // The address text may be absent, null or empty for a new number, but the id must be exactly
    // 0.
    expect([user['addressId'], user['DefaultAddress'] ?? '']).toEqual([0, '']);
  });
});
