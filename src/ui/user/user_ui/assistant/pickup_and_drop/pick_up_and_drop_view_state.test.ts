// Drives the parcel order state through its public methods, with preferences, HTTP replies, device
// position and navigation all faked. The setup stores a signed-in user and a current address, so a
// started state already has a pick-up and still lacks a drop. Tests then choose addresses, swap
// what the fake server returns and check the stops, the quote, toasts and pushed pages. Many state
// methods start requests without returning a promise, so settle() has to run before their results
// are checked. Toasts are replaced by a mock, while the other overlay functions stay real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddressModel } from '@/models/address_model';
import type { ParcelOrderValues } from './parcel_rules';
import { PickUpAndDropViewState } from './pick_up_and_drop_view_state';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * The user's addressId 102 matches the second saved address, so loading moves that entry to the
 * front: in most tests index 0 is 102 and index 1 is 101. The name is lower case here and is
 * expected as 'Asha Rao' on a stop.
 */
const userData = '{"Status":1,"Data":{"UserId":42,"addressId":102,"Name":"asha rao","userMobile":"9876543210","Address":[]}}';
const home = {
  AddressId: 101,
  cityId: 7,
  areaId: 11,
  Address: '12 Market Road',
  LandMark: 'Clock tower',
  city: 'Pune',
  cityName: 'Pune',
  countryName: 'India',
  tag: 'Home',
  Latitude: 18.52,
  Longitude: 73.85,
};
const work = { ...home, AddressId: 102, areaId: 12, Address: '4 Lake View', LandMark: 'Lake', tag: 'Work', Latitude: 18.53, Longitude: 73.83 };
/**
 * The top-level charge is a string and those of the delivery types are numbers, so an assertion
 * can tell a fresh quote ('40.0') from a selected type (60). The payment key is base64 because the
 * state decodes it before storing it.
 */
const quoteData = (fee: string) => ({
  PaymentKey: Buffer.from('key-1').toString('base64'),
  currency: 'Rs',
  deliveryCharges: fee,
  GSTOnDeliveryChargeAmount: 7.2,
  deliveryChargesIncludeGST: 47.2,
  isDeliveryClosed: false,
  pickUpAndDropDeliveryType: [
    { title: 'Standard', deliveryCharges: 40, GSTOnDeliveryChargeAmount: 7.2, deliveryChargesIncludeGST: 47.2 },
    { title: 'Express', deliveryCharges: 60, GSTOnDeliveryChargeAmount: 10.8, deliveryChargesIncludeGST: 70.8 },
  ],
});
/**
 * The HTTP handler reads this list and quoteReply when a request arrives, so a test may replace
 * either one midway and affect later requests only.
 */
let addresses: JsonObject[];
let quoteReply: () => string;

/**
 * Address loads go through the same fake, so quotes are picked out by URL.
 */
function quoteRequests() {
  return http.requests.filter((r) => r.url.includes('CheckoutOrderForPickUpAndDrop'));
}

/**
 * Ten microtask turns move promise chains along, and the zero timer then yields a full event loop
 * turn. Without this, assertions would see the state before its replies are handled.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * initState starts the address load and the default pick-up side by side and awaits neither, so
 * the state is returned after both have had time to finish.
 */
async function started(context: BuildContext = recordingContext().context) {
  const state = new PickUpAndDropViewState(context);
  state.initState();
  await settle();
  return state;
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  addresses = [home, work];
  quoteReply = () => jsonEncode({ Status: 1, Message: '', Data: quoteData('40.0') });
  http.handler = (request) => (request.url.includes('getaddressfromuserid') ? jsonEncode({ Status: 1, Message: '', Data: addresses }) : quoteReply());
  fakes.preferences.values.set(PrefKeys.userData, userData);
  fakes.preferences.values.set(PrefKeys.addressData, jsonEncode(home));
  // The state copies countryCode into a field when it is constructed, so the constants must be set
  // before started() runs.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', countryCode: 'IN' });
  // The mock is shared by the whole file; a toast left from an earlier test could satisfy a later
  // toHaveBeenCalledWith.
  jest.mocked(showToast).mockClear();
});

describe('start', () => {
  it('takes the current address as the pick-up with the user as sender, lists the default address first, and asks no quote', async () => {
    const state = await started();
    expect([state.pickUp.address, state.pickUp.userName, state.pickUp.userContact]).toEqual([
      '12 Market Road, Clock tower, Pune, India',
      'Asha Rao',
      '9876543210',
    ]);
    expect(state.drop.address).toBeNull();
    expect(state.addressList?.map((a) => a.addressId)).toEqual([102, 101]);
    // The pick-up alone does not trigger a request: callCheckout returns until both stops have an
    // address.
    expect(quoteRequests()).toHaveLength(0);
  });

  it('has no default pick-up when the current address has no landmark', async () => {
    // An empty landmark makes setDefaultAddress return before it stores a stop, so the pick-up
    // keeps its initial null address.
    fakes.preferences.values.set(PrefKeys.addressData, jsonEncode({ ...home, LandMark: null }));
    expect((await started()).pickUp.address).toBeNull();
  });
});

describe('choosing addresses and the quote', () => {
  it('a drop choice asks one quote and shows the first delivery type; a later quote resets the choice', async () => {
    const state = await started();
    state.chooseAddress('drop', 0);
    await settle();
    expect(quoteRequests()).toHaveLength(1);
    expect([state.drop.address, state.isLoading, state.selectedDeliveryTypeIndex, GlobalConstants.paymentKey]).toEqual([
      // The saved address has no area: its place stays between the landmark and the city.
      '4 Lake View, Lake, , Pune, India',
      false,
      0,
      'key-1',
    ]);
    // Selecting Express copies its charges over the top level of the quote, so the string '40.0'
    // becomes the number 60.
    state.selectDeliveryType(1);
    expect([state.selectedDeliveryTypeIndex, state.checkoutData?.['deliveryCharges']]).toEqual([1, 60]);
    // Index 1 is address 101, already the pick-up, yet choosing it still asks for a quote; the
    // reply brings back type 0 and the string '40.0'.
    state.chooseAddress('pickUp', 1);
    await settle();
    expect([state.selectedDeliveryTypeIndex, state.checkoutData?.['deliveryCharges']]).toEqual([0, '40.0']);
  });

  it.each<[string, number | null, number, boolean]>([
    ['0, 0', 0, 0, true],
    ['no latitude, 73.8', null, 73.8, true],
    // Small coordinates are real places: Abuja, and northern South America.
    ['9.1, 7.4', 9.1, 7.4, false],
    ['5, -70', 5, -70, false],
  ])('an address at %s opens the update sheet: %s', async (_, latitude, longitude, sheet) => {
    // With a single entry, index 0 is the address under test whatever the default address is.
    addresses = [{ ...work, Latitude: latitude, Longitude: longitude }];
    const recording = recordingContext();
    const state = await started(recording.context);
    state.chooseAddress('drop', 0);
    await settle();
    const sheets = recording.pushed.filter((page) => (page.type as { name: string }).name === 'UpdateAddressSheet');
    // The parcel page's prompt has the translated, full-width button.
    expect(sheets.map((page) => (page.props as { look: string }).look)).toEqual(sheet ? ['wide'] : []);
    // When the sheet opens, chooseAddress returns before storing a stop, so the drop is null
    // exactly in the rows that expect a sheet.
    expect(state.drop.address === null).toBe(sheet);
  });

  it('a refused quote keeps the earlier one and shows its message', async () => {
    const state = await started();
    state.chooseAddress('drop', 0);
    await settle();
    quoteReply = () => '{"Status":0,"Message":"Too far","Data":null}';
    // The pick-up is stored before the quote is asked, so a refusal leaves the new choice in place
    // and checkoutData as it was.
    state.chooseAddress('pickUp', 1);
    await settle();
    expect([state.checkoutData?.['currency'], state.isLoading]).toEqual(['Rs', false]);
    expect(showToast).toHaveBeenCalledWith('Too far');
  });

  it('keeps only the reply to the newest quote request', async () => {
    addresses = [home, work, { ...work, AddressId: 103, Address: '1 Mill Lane' }];
    const state = await started();
    const replies: ((text: string) => void)[] = [];
    http.handler = () => ({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array(), body: '' });
    // Calls stay pending and their resolvers are collected in call order, which lets the test
    // answer the second quote before the first.
    const get = jest
      .spyOn(GlobalConstants, 'apiCall')
      .mockImplementation(
        () => new Promise((resolve) => replies.push((body) => resolve({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(body), body }))),
      );
    state.chooseAddress('drop', 0);
    await settle();
    // The loaded order is 102, 101, 103, so index 2 is 103. Index 1 would equal the pick-up and
    // send no quote.
    state.chooseAddress('drop', 2);
    await settle();
    replies[1]!(jsonEncode({ Status: 1, Message: '', Data: quoteData('41.0') }));
    await settle();
    // This reply belongs to request 1 while the counter stands at 2, so it is dropped; otherwise
    // 99.0 would replace 41.0.
    replies[0]!(jsonEncode({ Status: 1, Message: '', Data: quoteData('99.0') }));
    await settle();
    expect(state.checkoutData?.['deliveryCharges']).toBe('41.0');
    // Without the restore, later tests would keep getting promises that nobody resolves.
    get.mockRestore();
  });

  it('filters the list by any text, case ignored, contact numbers included', async () => {
    const state = await started();
    state.setSearchText('LAKE');
    expect(state.visibleAddresses.map((row) => row.address.addressId)).toEqual([102]);
    // The saved entries carry no contact, so loading fills in the user's number 9876543210 and
    // both rows match.
    state.setSearchText('98765');
    expect(state.visibleAddresses).toHaveLength(2);
    // The first toggle opens the search and keeps the text; the second closes it and clears the
    // text.
    state.toggleSearch();
    state.toggleSearch();
    expect(state.searchText).toBe('');
  });

  it('a new address from the map picker becomes the stop; no position ends the add with a message', async () => {
    // The city is null, so the 'Pune' expected in the stop's text has to come from another field.
    // Id 501 is also missing from the served list, which shows that the stop is built from the
    // picker's result.
    const added = AddressModel.fromJson({ ...work, AddressId: 501, Address: '9 Hill Road', LandMark: 'Temple', city: null });
    const recording = recordingContext(added);
    const state = await started(recording.context);
    // No device position is set yet, so this call stops before the picker opens and must still
    // clear the adding mark.
    await state.addAddress('drop');
    expect(state.isAddingAddress).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    fakes.location.position = { latitude: 18.5, longitude: 73.8 };
    await state.addAddress('drop');
    expect([state.drop.address, state.drop.addressId, state.isAddingAddress, state.openPanel]).toEqual(['9 Hill Road, Temple, Pune, India', 501, false, null]);
    expect((recording.pushed.at(-1)!.props as { call: string }).call).toBe('Pickup&Drop');
  });

  it('loads the list again once the correction picker closes', async () => {
    addresses = [{ ...work, Latitude: 0, Longitude: 0 }];
    fakes.location.position = { latitude: 18.5, longitude: 73.8 };
    const state = await started();
    // The server's copy is corrected before the picker opens, so the reload that follows its
    // closing finds valid coordinates and the entry can be chosen.
    addresses = [work];
    await state.permissionForForceUpdateAddress(0);
    expect([state.addressList?.[0]?.latitude, state.isUpdatingAddress]).toEqual([18.53, false]);
    state.chooseAddress('drop', 0);
    expect(state.drop.addressId).toBe(102);
  });
});

describe('contacts and placing', () => {
  // Leaves the state with pick-up 101, drop 102 and the served quote stored, which placeOrder
  // needs to get past its first check.
  async function quoted(context?: BuildContext) {
    const state = await started(context);
    state.chooseAddress('drop', 0);
    await settle();
    return state;
  }

  it('the form needs a name and a number as typed; Done stores the capitalised name and empties both fields', async () => {
    const state = await quoted();
    state.togglePanel('dropContact');
    // Opening a panel resets the other-contact form, so the form has to be shown after
    // togglePanel.
    state.showOtherContactForm();
    // Blanks count as a typed name because nothing is trimmed; the message comes from the phone
    // field, which is still empty.
    state.setContactName('   ');
    state.contactDone('drop');
    expect(showToast).toHaveBeenCalledWith('Please enter name and contact number');
    state.phoneController.text = '9822012345';
    state.setContactName('kiran RAO');
    state.contactDone('drop');
    expect([state.drop.userName, state.drop.userContact, state.openPanel, state.nameController.text, state.phoneController.text]).toEqual([
      'Kiran Rao',
      '9822012345',
      null,
      '',
      '',
    ]);
  });

  it('choosing the drop again makes the user its contact again', async () => {
    const state = await quoted();
    state.setContactValue('drop', 'kiran', '97');
    // Choosing an address replaces the whole stop, contact included, so the name set just before
    // is lost even though the address is the same.
    state.chooseAddress('drop', 0);
    expect(state.drop.userName).toBe('Asha Rao');
  });

  it('places with the contacts as they stand, one placement at a time, and clears the mark on return', async () => {
    const recording = recordingContext();
    const state = await quoted(recording.context);
    state.setContactValue('drop', 'kiran rao', '9822012345');
    let leave!: () => void;
    const pages: ParcelOrderValues[] = [];
    const page = (values: ParcelOrderValues) => {
      pages.push(values);
      return { type: 'page' } as unknown as ReactElement;
    };
    // The push stays pending until leave() is called, which stands for a placement page that is
    // still open.
    recording.context.push = () => new Promise((resolve) => (leave = () => resolve(undefined)));
    const first = state.placeOrder(page);
    // The first call has set its marks before reaching its await, so this one returns at the guard
    // without building a page.
    void state.placeOrder(page);
    expect(pages).toHaveLength(1);
    expect(pages[0]!.checkoutData).toMatchObject({ pickUpUserName: 'Asha Rao', dropUserName: 'Kiran Rao', dropUserContact: '9822012345' });
    expect(state.isLoading).toBe(true);
    leave();
    await first;
    expect(state.isLoading).toBe(false);
  });

  it('one address for both stops asks no quote and places nothing, so the checkout can say why', async () => {
    const state = await quoted();
    const asked = quoteRequests().length;
    // Index 1 is 101, the same as the pick-up. The earlier quote is still stored, so it is the
    // same-address check that stops the placement.
    state.chooseAddress('drop', 1);
    await settle();
    const page = jest.fn();
    await state.placeOrder(page);
    expect([state.isSameAddress, quoteRequests().length - asked, state.isLoading, page.mock.calls.length]).toEqual([true, 0, false, 0]);
    state.chooseAddress('drop', 0);
    await settle();
    expect([state.isSameAddress, quoteRequests().length - asked]).toEqual([false, 1]);
  });

  it('opens nothing while delivery is closed', async () => {
    // The reply must be set before quoted(), since the closed flag is read from the stored quote.
    quoteReply = () => jsonEncode({ Status: 1, Message: '', Data: { ...quoteData('40.0'), isDeliveryClosed: true } });
    const state = await quoted();
    const page = jest.fn();
    await state.placeOrder(page);
    // placeOrder turns loading on before it tests for closed delivery and then returns, so the
    // spinner stays until a later quote clears it.
    expect([page.mock.calls.length, state.isLoading]).toEqual([0, true]);
  });
});
