/*
 * Checks an administrator's address save at three depths: the request body alone, the save page
 * run against a fake server, and the form that opens that page. The cases build their input with
 * flowOf, whose ended callback records into a shared array, so a test can tell a flow that ended
 * from one still open. Pages get a recording context in place of a navigator, and its pushed and
 * popped lists stand for navigation. The fake platform, the array and the toast mock are renewed
 * before each test, so no call carries over.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import type { UserRegistrationProps } from '@/ui/user/user_ui/address/user_registration';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { AddressFields } from '@/ui/user/user_ui/address/address_flow';
import type { EntryAddressFlow, SavedAddress } from './add_order_state';
import { AddressBottomSheetViewState, type GeocodedPick } from './address_bottom_sheet_view';
import { userAddressSaveRequest, UserAddressSaveState, type UserAddressSaveProps } from './user_address_save';

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/**
 * The page and the form start work that the tests don't await. Each setImmediate round lets the
 * promise callbacks queued so far run first, and five rounds cover a chain of several awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

const fields: AddressFields = {
  address: '12 Lake Road',
  landmark: 'Park',
  latitude: '18.5308',
  longitude: '73.8375',
  tag: 'Home',
  contactName: '',
  contactNo: null,
  cityName: 'Pune',
  countryCode: 'IN',
};
let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;
let ended: (SavedAddress | null)[];

/**
 * The callback looks up the outer variable when it is called, so it fills the array that
 * beforeEach made for the running test. A flow ended without an address would record [null], which
 * differs from the [] of a flow that never ended.
 */
function flowOf(exist: number | null, userId: number | null, userAddress: AddressModel | null = null): EntryAddressFlow {
  return { exist, userId, userAddress, ended: (saved) => ended.push(saved) };
}

function props(flow: EntryAddressFlow, action: 'add' | 'update' = 'add', addressId: number | null = null): UserAddressSaveProps {
  return { action, addressId, fields, name: 'Nisha', email: 'nisha@example.com', flow };
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
  ended = [];
  jest.mocked(showToast).mockClear();
});

describe('the body of an address save', () => {
  const device = ['deviceType', 'userType', 'version', 'deviceId'];
  const address = ['userId', 'Address', 'cityName', 'CountryCode', 'LandMark', 'Longitude', 'Latitude', 'tag', 'contactNo', 'contactName'];
  const profile = [
    'name',
    'email',
    'userId',
    'address',
    'landmark',
    'latitude',
    'longitude',
    'tag',
    'cityName',
    'CountryCode',
    'contactNo',
    'contactName',
    'userType',
    'deviceType',
    'version',
    'deviceId',
  ];
  // Only exist picks the body's shape. 0 and null are both other than 1, so both give the profile
  // keys, and the third case shows that "update" with id 13 adds neither action nor addressId
  // there. An add for an account has an action but no addressId.
  it.each<[string, UserAddressSaveProps, string, string[]]>([
    ['a customer with an account adding', props(flowOf(1, 42)), 'UpdateUserAddress', ['action', ...address, ...device]],
    ['a customer with an account correcting', props(flowOf(1, 42), 'update', 13), 'UpdateUserAddress', ['addressId', 'action', ...address, ...device]],
    ['a number without an account', props(flowOf(0, 77), 'update', 13), 'UpdateUserAddress', profile],
    ['a lookup without an exist', props(flowOf(null, 77)), 'UpdateUserAddress', profile],
  ])('for %s goes to %s with its keys in order', (_, values, endPoint, keys) => {
    const request = userAddressSaveRequest(values);
    // The pattern strips everything up to the last slash, so the comparison doesn't depend on the
    // server's base path. Object.keys keeps insertion order and toEqual compares arrays in order,
    // so a moved key fails the test.
    expect([request.endPoint.replace(/^.*\//, ''), Object.keys(request.body)]).toEqual([endPoint, keys]);
  });

  it('writes the action and the address id, and an empty contact for a tag other than Gift', () => {
    const { body } = userAddressSaveRequest(props(flowOf(1, 42), 'update', 13));
    // The body holds texts only: the number 13 goes out as '13', and the null contactNo of the
    // Home address becomes an empty text.
    expect([body['addressId'], body['action'], body['contactNo'], body['contactName'], body['Latitude']]).toEqual(['13', 'update', '', '', '18.5308']);
  });
});

describe('the save page', () => {
  // The default is 501 while the book also holds 500, so a lookup by the corrected address's id
  // and a lookup by the default give different answers.
  const customer = (extra: JsonObject = {}) =>
    jsonEncode({
      Status: 1,
      Message: 'Saved',
      Data: {
        UserId: 77,
        Name: 'Nisha',
        addressId: 501,
        Address: [
          { AddressId: 500, Address: 'Old' },
          { AddressId: 501, Address: '12 Lake Road', Pincode: 11, cityId: 7 },
        ],
        ...extra,
      },
    });

  // The handler has to be in place before initState, because that is what starts the page's single
  // request.
  async function run(values: UserAddressSaveProps, reply: string | null) {
    http.handler = () => reply ?? '';
    const page = recordingContext();
    const state = new UserAddressSaveState(page.context, values);
    state.initState();
    await settle();
    return { state, page };
  }

  it("hands the new default address back with the customer's id, showing no message", async () => {
    await run(props(flowOf(0, 77)), customer());
    // No address id is passed, so savedAddressOf matches the customer's own addressId, 501, and
    // the user id 77 comes from the reply.
    expect(ended.map((saved) => [saved?.address.addressId, saved?.userId])).toEqual([[501, 77]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands a corrected address back by its own id', async () => {
    // With an id given, only that id counts: 500 is returned although the customer's default is
    // 501.
    await run(props(flowOf(1, 77), 'update', 500), customer());
    expect(ended.map((saved) => saved?.address.addressId)).toEqual([500]);
  });

  // The second case is a success by its Status, so requestStep itself has to notice the absent
  // customer and show the reply's message. The third has no message to read and falls back on
  // 'Wrong'.
  it.each([
    ['a refusal', jsonEncode({ Status: 0, Message: 'Address not in service', Data: null }), 'Address not in service'],
    ['a success without Data', jsonEncode({ Status: 1, Message: 'Odd', Data: null }), 'Odd'],
    ['a reply that is not JSON', 'oops', 'Wrong'],
  ])('%s shows its message and closes only itself, back to the form with what was typed', async (_, reply, message) => {
    const { state, page } = await run(props(flowOf(0, 77)), reply);
    expect(showToast).toHaveBeenCalledWith(message);
    // One pop with ended still empty is the rule for a failure: the form beneath stays open and
    // the flow goes on.
    expect([page.popped.length, ended, state.phase]).toEqual([1, [], 'finished']);
    // What an error log of it may carry: what names the address and its customer only.
    expect(state.params).toEqual({ userId: '77', tag: 'Home', cityName: 'Pune', CountryCode: 'IN' });
  });

  it('offline sends nothing and closes only itself, back to the form', async () => {
    // The connection is checked before the body is built, so the page pops without a request even
    // though a good reply is waiting.
    fakes.reachability.kind = 'none';
    const { page } = await run(props(flowOf(1, 42)), customer());
    expect([http.requests.length, page.popped.length, ended]).toEqual([0, 1, []]);
  });
});

describe('the address form', () => {
  const pick: GeocodedPick = { address: 'Model Colony, Pune, India', cityName: 'Pune', countryCode: 'IN', latitude: '18.5308', longitude: '73.8375' };

  // A push here stays pending until closeRunner is called, as a real one does while its page is
  // open. Each push replaces close, so closeRunner is wrapped in a function that reads the latest
  // one instead of the initial no-op.
  function form(flow: EntryAddressFlow) {
    const page = recordingContext();
    let close: () => void = () => {};
    page.context.push = async <T>(element: ReactElement) => {
      page.pushed.push(element);
      return new Promise<T | undefined>((resolve) => (close = () => resolve(undefined)));
    };
    const state = new AddressBottomSheetViewState(page.context, { flow, pick });
    return { state, page, closeRunner: () => close() };
  }
  const sent = (page: ReturnType<typeof recordingContext>) => page.pushed.map((element) => element.props as UserAddressSaveProps);

  it('asks a number without an account for the name and e-mail, and sends the e-mail trimmed', async () => {
    const { state, page } = form(flowOf(0, 77));
    expect([state.nameShown, state.emailShown]).toEqual([true, true]);
    state.edit('houseNo', '12 Lake Road');
    void state.save();
    await settle();
    expect(Object.keys(state.errors)).toEqual(['name', 'email']);
    state.edit('name', 'Ni');
    state.edit('email', '  nisha@example.com ');
    // This promise waits for the pushed page, which nothing closes in this test, so awaiting it
    // would hang. The single entry found below also shows that the first Save, stopped by its two
    // errors, opened nothing.
    void state.save();
    await settle();
    expect(sent(page).map((values) => [values.name, values.email, values.fields.latitude, values.fields.cityName])).toEqual([
      ['Ni', 'nisha@example.com', '18.5308', 'Pune'],
    ]);
  });

  it('takes one Save at a time while its save page is open', async () => {
    const { state, page, closeRunner } = form(flowOf(1, 42));
    state.edit('houseNo', '7 Temple Street');
    void state.save();
    await settle();
    // The first Save is still waiting on its page, so this tap must be ignored. Once closeRunner
    // resolves that push the guard is released, and the third Save opens the second page.
    void state.save();
    await settle();
    expect([page.pushed.length, state.saving]).toEqual([1, true]);
    closeRunner();
    await settle();
    void state.save();
    await settle();
    expect(page.pushed).toHaveLength(2);
  });

  it('a Gift contact typed and then left for Home goes out empty; a correction updates its address', async () => {
    // An address in the flow is what turns the action into "update" and supplies id 13. The form
    // doesn't take over its text, so a house number still has to be typed.
    const corrected = AddressModel.fromJson({ AddressId: 13, Address: 'Unplaced' });
    const { state, page } = form(flowOf(1, 42, corrected));
    state.edit('houseNo', '4 Lake View');
    state.selectTag(2);
    state.edit('alternateName', 'Ravi');
    state.edit('alternateNo', '99887');
    // Leaving Gift has to clear what was typed for it: saveChecked drops the alternate contact
    // before it gathers the fields, hence the empty name and null number.
    state.selectTag(0);
    void state.save();
    await settle();
    expect(sent(page).map((values) => [values.action, values.addressId, values.fields.tag, values.fields.contactName, values.fields.contactNo])).toEqual([
      ['update', 13, 'Home', '', null],
    ]);
  });

  it("a customer without an id is registered from the entry, and the new customer's first address ends the flow", async () => {
    // User id 0 means a customer still to be registered, unlike 77 above, which goes to the save
    // page with the same exist of 0.
    const { state, page } = form(flowOf(0, 0));
    state.edit('houseNo', '12 Lake Road');
    state.edit('name', 'Nisha');
    state.edit('email', ' nisha@example.com ');
    void state.save();
    await settle();
    const runner = page.pushed[0]!;
    const values = runner.props as UserRegistrationProps;
    expect([(runner.type as { name: string }).name, values.call, values.userId, values.name, values.email, values.address, values.cityName]).toEqual([
      'UserRegistration',
      'addOrder',
      0,
      'Nisha',
      'nisha@example.com',
      '12 Lake Road',
      'Pune',
    ]);
    // Plays the registration page's part by calling its callback. The flow must end with the
    // reply's user id 78, not the 0 it started with.
    values.registered!(UserModel.fromJson({ UserId: 78, addressId: 601, Address: [{ AddressId: 601, Address: '12 Lake Road' }] }));
    expect(ended.map((saved) => [saved?.address.addressId, saved?.userId])).toEqual([[601, 78]]);
  });

  it('without a customer id empties "UserDetails" and opens nothing', async () => {
    // A null id is handled apart from 0: the stored details are emptied and saveChecked returns
    // before any push.
    const { state, page } = form(flowOf(1, null));
    state.edit('houseNo', '12 Lake Road');
    void state.save();
    await settle();
    expect([page.pushed.length, fakes.preferences.values.get('UserDetails')]).toEqual([0, '']);
  });
});
