/*
 * Exercises the state classes and helper functions behind the customer's account pages without
 * drawing them. Each case gets a new fake platform, puts records into its storage and sets a
 * handler that plays the server, then calls the state's methods directly. Results are read from
 * four places: the state's fields, the stored values, the requests sent, and the pages a recording
 * context collected. Global constants and the mocked overlays outlive a single case, so the
 * constants that request bodies use are set again before each one, and cases that count toasts
 * clear the mock first.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { jsonDecode, jsonEncode } from '@/common/json';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { twoQuickTaps } from '@/testing/save_replies';
import { recordingContext } from '@/testing/recording_context';
import { isValidEmail } from './email_rule';
import { getRegisteredPartner, saveRegistrationStatus } from './partner_registration';
import { signOut } from './sign_out';
import { apiCallTakingOver, sendEarly } from '@/api/early_requests';
import { handleGatewayEvents } from '@/api/gateway_events';
import { shellRecordRequest } from '@/api/role_record_requests';
import { rootContext } from '@/common/navigation';
import { accountProfileBody, asksForEmail, showsRoleSwitch, UserAccountState } from './user_account_state';
import { profileSettingBody, UserProfileSettingState } from './user_profile_setting';

// The factory runs once for this module, so the calls of showToast add up across cases until a
// case clears them. The dialog resolves to undefined, as if it closed without a choice.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Passes undefined through, so a page that was not opened fails the comparison instead of throwing
 * here.
 */
const nameOf = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;

// These constants end up as text in the profile bodies checked below, for example device type 1 as
// '1'. Setting them before each case keeps one case's changes out of the next.
beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.countryCode = 'IN';
});

describe('the e-mail rule', () => {
  // Spaces around the address are accepted, but text after it is not. A quoted name may hold a
  // space and a bracketed IP address may stand for the domain, while a one-letter last part such
  // as ".c" is refused.
  it.each<[string, boolean]>([
    ['asha@example.com', true],
    ['  asha@example.com ', true],
    ['first.last@mail.example.in', true],
    ['"a b"@example.com', true],
    ['asha@[192.168.1.10]', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha..x@example.com', false],
    ['asha@example.com extra', false],
    ['abc', false],
    ['', false],
    ['a,b@example.com', false],
  ])('%j is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the requested partner kinds', () => {
  it('start empty, keep each kind once and in order', async () => {
    expect(await getRegisteredPartner()).toEqual([]);
    await saveRegistrationStatus('1');
    await saveRegistrationStatus('3');
    // The repeated '1' is neither added again nor moved behind '3'.
    await saveRegistrationStatus('1');
    expect(await getRegisteredPartner()).toEqual(['1', '3']);
  });
});

describe('the Account tab', () => {
  // The case's fields are spread last, so they can replace the defaults as well as add to them.
  const user = (json: object) => UserModel.fromJson({ UserId: 42, Name: 'asha rao', ...json });

  // What counts is having a role besides plain customer: a customer needs another entry in the
  // list, while a rider, type 2, gets the switch even with an empty list. Type 6 matches no known
  // role and gets none.
  it.each<[string, object, boolean]>([
    ['a customer without other roles', { userType: 0, userTypeList: [] }, false],
    ['a customer with no role list', { userType: 0 }, false],
    ['a customer who also runs an outlet', { userType: 0, userTypeList: [0, 1] }, true],
    ['a rider with an empty role list', { userType: 2, userTypeList: [] }, true],
    ['an unknown role', { userType: 6 }, false],
  ])('offers the role switch to %s: %p', (_, json, shown) => {
    expect(showsRoleSwitch(user(json))).toBe(shown);
  });

  // The text 'null' and a single character count as no e-mail, while two characters are enough.
  // This is looser than the e-mail rule above, which refuses even 'abc'.
  it.each([
    ['', true],
    ['null', true],
    ['a', true],
    ['ab', false],
  ])('asks for an e-mail when it is %j: %p', (email, asks) => {
    expect(asksForEmail(user({ email }))).toBe(asks);
  });

  it('refreshes the profile with the default address, "null" without one', () => {
    const withAddress = user({
      addressId: 101,
      Address: [
        { AddressId: 100, cityId: 1, Pincode: 1 },
        { AddressId: 101, cityId: 7, Pincode: 11, areaId: 99 },
      ],
    });
    // The default address is found by its id, so 101 picks the second entry. Its Pincode 11
    // becomes AreaId although the entry also has areaId 99. Numbers are sent as text and the
    // e-mail loses its spaces.
    expect(accountProfileBody(withAddress, 'asha rao', ' asha@example.com ')).toEqual({
      name: 'asha rao',
      email: 'asha@example.com',
      userId: '42',
      addressId: '101',
      AreaId: '11',
      CityId: '7',
      userType: '0',
      CountryCode: 'IN',
      deviceType: '1',
      version: '1.0.0',
      deviceId: 'device-1',
    });
    // Object equality ignores the order of keys, so the order is checked separately as a list.
    expect(Object.keys(accountProfileBody(withAddress, '', ''))).toEqual([
      'name',
      'email',
      'userId',
      'addressId',
      'AreaId',
      'CityId',
      'userType',
      'CountryCode',
      'deviceType',
      'version',
      'deviceId',
    ]);
    // No address can be found for id 5, and the body then carries the word 'null' as text instead
    // of leaving the fields out.
    expect(accountProfileBody(user({ addressId: 5 }), '', '')).toMatchObject({ AreaId: 'null', CityId: 'null' });
  });

  it('stores the refreshed user, and "null" as city and area', async () => {
    const reply = jsonEncode({ Status: 1, Message: 'Done', Data: { UserId: 42, Name: 'Asha R', email: 'asha@example.com' } });
    // The stored name differs from the one in the reply, so 'Asha R' below can come only from the
    // refresh.
    fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, Name: 'Asha', email: 'asha@example.com' } }));
    fakes.http.handler = (request) => (request.url.includes('userProfile') ? reply : '{"Status":1,"Data":0}');
    const state = new UserAccountState(recordingContext().context, jest.fn());
    await state.getUserData();
    // A zero timer fires after the promise callbacks already queued, which gives work that
    // getUserData does not wait for a chance to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.isLoading, state.userName]).toEqual([false, 'Asha R']);
    // UserData holds the reply text as received, with its Status and Message. The refreshed user
    // has no address, hence 'null' for city and area.
    expect(['UserData', 'CityData', 'AreaData'].map((key) => fakes.preferences.values.get(key))).toEqual([reply, 'null', 'null']);
  });

  it('asks for a missing e-mail only once the tab is on screen', async () => {
    fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, Name: 'Asha', email: '' } }));
    const askEmail = jest.fn();
    const state = new UserAccountState(recordingContext().context, askEmail);
    await state.getUserData();
    // A height of 0 stands for a tab that is not on screen yet, so the missing e-mail must not be
    // asked for here.
    state.laidOut(0);
    expect(askEmail).not.toHaveBeenCalled();
    state.laidOut(640);
    // Layout can report the same height again, and the second report must not open the question
    // twice.
    state.laidOut(640);
    expect(askEmail).toHaveBeenCalledTimes(1);
  });

  it('offline at the start, opens one no-internet page over the tab, stays on the logo page and loads once the network is back', async () => {
    fakes.reachability.kind = 'none';
    fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, Name: 'Asha', email: 'asha@example.com' } }));
    fakes.http.handler = (request) =>
      request.url.includes('userProfile') ? jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, Name: 'Asha R' } }) : '{"Status":1,"Data":0}';
    const opened: string[] = [];
    // The handler takes the place of the real reaction to being offline and records the kind of
    // event. The call returns the function that puts the former handler back.
    const restore = handleGatewayEvents(async (event) => void opened.push(event.kind));
    try {
      const state = new UserAccountState(recordingContext().context, jest.fn());
      await state.getUserData();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Being offline leaves the page in its loading state, with no user set and no request sent.
      expect([opened, state.isLoading, state.accountUser, fakes.http.requests.length]).toEqual([['offline'], true, null, 0]);
      // Nothing calls getUserData again: the waiting load has to continue by itself when the
      // network changes. The list of events must still hold a single 'offline' afterwards.
      fakes.reachability.set('wifi');
      await waitFor(() => expect(state.isLoading).toBe(false));
      expect([opened, state.userName]).toEqual([['offline'], 'Asha R']);
      // Only the last part of each path is compared, and the names are sorted, so the order in
      // which the two requests leave does not matter.
      expect(fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop()).sort()).toEqual(['GetUserWPOptin', 'userProfile']);
    } finally {
      // The handler is shared by the module, so it is restored even when an expectation fails;
      // otherwise later cases would report into this one's list.
      restore();
    }
  });

  it("opens the saved-address chooser 90 % of the screen high with the default address's area and city", () => {
    const { context, pushed } = recordingContext();
    const state = new UserAccountState(context, jest.fn());
    // The chooser's areaId 11 comes from the address's Pincode, the same source the profile body
    // uses.
    state.showAddressAlert(user({ addressId: 101, Address: [{ AddressId: 101, cityId: 7, Pincode: 11 }] }));
    expect(pushed.map((page) => [nameOf(page), page.props])).toEqual([
      ['ChooseNewOrExistingAddress', { areaId: 11, cityId: 7, call: 'Account', addressId: 101, heightShare: 0.9 }],
    ]);
  });

  it('stores the language code and applies it', () => {
    const { appLocale } = jest.requireActual('@/controllers/language') as typeof import('@/controllers/language');
    const applied: string[] = [];
    // Records the code in place of switching the language of the running test.
    appLocale.apply = (code) => applied.push(code);
    const state = new UserAccountState(recordingContext().context, jest.fn());
    for (const name of ['Hindi', 'Arabic', 'English', 'Swahili']) state.chooseLanguage(name);
    // A name the app does not know falls back to French, so 'Swahili' gives 'fr'. As the last
    // choice, it is also what the state and the storage hold in the end.
    expect(applied).toEqual(['hi', 'ar', 'en', 'fr']);
    expect([state.languageName, fakes.preferences.values.get('selectedLanguage')]).toEqual(['French', 'fr']);
  });
});

describe('signing out', () => {
  it('empties every record of the account in order, keeps the language and opens the signed-out screen', async () => {
    // Each record starts with text in it, so an empty value afterwards proves that the sign-out
    // wrote it.
    for (const key of ['UserData', 'AddressData', 'OutletData', 'RiderData', 'AdminData', 'CityData', 'AreaData'])
      fakes.preferences.values.set(key, '{"Status":1}');
    fakes.preferences.values.set('selectedLanguage', 'hi');
    fakes.preferences.values.set('Cart', ['{"productId":1}']);
    fakes.preferences.values.set('partner_registration_key', ['2']);
    const writes: string[] = [];
    // The original writers are kept bound to their object, because the wrappers below replace them
    // and still have to store the value through them.
    const setString = fakes.preferences.setString.bind(fakes.preferences);
    const setStringList = fakes.preferences.setStringList.bind(fakes.preferences);
    // The comma expression notes the key first and then returns the promise of the real write, so
    // callers that await it still wait for the storage.
    fakes.preferences.setString = async (key, value) => (writes.push(key), setString(key, value));
    fakes.preferences.setStringList = async (key, value) => (writes.push(key), setStringList(key, value));
    // Values other than the signed-out ones, so that each reset can be seen below.
    Object.assign(GlobalConstants, { userType: 1, isOutletRole: 1, outletThemeId: 3, adminCountryCode: 'IN', partnerMobile: '98' });

    const { context, replaced } = recordingContext();
    await signOut(context);

    // The cart has to be emptied before the user record goes.
    expect(writes.slice(0, 2)).toEqual(['Cart', 'UserData']);
    // A key that was not written has index -1 and would fail here too, so this checks both that
    // AddressData was written and that it came after UserData.
    expect(writes.indexOf('AddressData')).toBeGreaterThan(writes.indexOf('UserData'));
    for (const key of ['UserData', 'AddressData', 'OutletData', 'RiderData', 'AdminData', 'CityData', 'AreaData'])
      expect(fakes.preferences.values.get(key)).toBe('');
    // Lists are emptied to an empty list, while the records above become an empty string; the two
    // kinds go through different writers.
    expect(fakes.preferences.values.get('Cart')).toEqual([]);
    expect(fakes.preferences.values.get('partner_registration_key')).toEqual([]);
    expect(fakes.preferences.values.get('selectedLanguage')).toBe('hi');
    const { userType, isOutletRole, outletThemeId, adminCountryCode, partnerMobile } = GlobalConstants;
    expect({ userType, isOutletRole, outletThemeId, adminCountryCode, partnerMobile }).toEqual({
      userType: null,
      isOutletRole: 0,
      outletThemeId: null,
      adminCountryCode: null,
      partnerMobile: null,
    });
    expect(replaced.map(nameOf)).toEqual(['LocationView']);
    expect(replaced[0]!.props).toMatchObject({ call: 'Main' });
    // Signing out works on the device alone and does not wait for a server.
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe('a sign-out after a reply sent ahead', () => {
  it('forgets the reply, so the next account asks for its own', async () => {
    // The early send and the later call share one request object, so the later call would match
    // the early reply if that were still kept.
    const request = { url: shellRecordRequest(1, '9876543210').url, method: 'get' as const, context: rootContext };
    fakes.http.handler = () => '{"Status":1,"Message":"","Data":{"HotelId":3}}';
    await sendEarly(request);
    await signOut(recordingContext().context);
    await apiCallTakingOver(request);
    // The first request is the early one and the second follows the sign-out. A count of 1 would
    // mean that the next account had been given the former account's reply.
    expect(fakes.http.requests).toHaveLength(2);
  });
});

describe('the profile page', () => {
  // A sign-up record keeps 0 as its own area and city; the saved address has the real ones.
  const user = () =>
    UserModel.fromJson({
      UserId: 42,
      Name: 'Asha',
      email: 'a@b.co',
      addressId: 102,
      areaId: 0,
      cityId: 0,
      Address: [
        { AddressId: 101, areaId: 5, cityId: 1 },
        { AddressId: 102, areaId: 11, cityId: 7 },
      ],
    });

  it('puts the default address first and sends the name as typed, the e-mail trimmed', async () => {
    const profile = user();
    const { context, pushed } = recordingContext();
    const state = new UserProfileSettingState(context, profile);
    // Creating the state reorders the address list of the profile it was given, from 101, 102 to
    // 102, 101, because 102 is the default.
    expect(profile.address!.map((a) => a.addressId)).toEqual([102, 101]);
    state.setName(' Asha Rao ');
    state.setEmail(' asha@example.com ');
    fakes.http.handler = () => jsonEncode({ Status: 1, Message: 'Saved', Data: { UserId: 42, Name: ' Asha Rao ' } });
    await state.save();
    const body = jsonDecode(fakes.http.requests[0]!.body!) as Record<string, unknown>;
    // Spaces typed around the name are sent, while those around the e-mail are removed. Area 11
    // and city 7 come from address 102, not from the zeros of the record itself.
    expect(body).toMatchObject({ name: ' Asha Rao ', email: 'asha@example.com', addressId: '102', AreaId: '11', CityId: '7', userType: '0' });
    expect(Object.keys(profileSettingBody(profile, '', ''))).toEqual([
      'name',
      'email',
      'userId',
      'addressId',
      'AreaId',
      'CityId',
      'userType',
      'CountryCode',
      'deviceType',
      'version',
      'deviceId',
    ]);
    expect(state.user.name).toBe(' Asha Rao ');
    // The name is matched by its ending, so the case does not depend on which main screen is
    // opened.
    expect(pushed.map(nameOf)).toEqual([expect.stringMatching(/MainScreen$/)]);
  });

  // With addressId 0 and no list there is no address to read, so 3 and 4 come from the user record
  // and are sent as text.
  it("sends the record's own area and city without a current address", () => {
    const withoutAddress = UserModel.fromJson({ UserId: 42, addressId: 0, areaId: 3, cityId: 4 });
    expect(profileSettingBody(withoutAddress, 'Asha', '')).toMatchObject({ addressId: '0', AreaId: '3', CityId: '4' });
  });

  // A refusal shows the server's own message. A reply that cannot be read and a 502 both show the
  // general text 'Wrong'.
  it.each([
    ['a refusal', () => jsonEncode({ Status: 0, Message: 'The address does not match its area' }), ['The address does not match its area']],
    ['a reply that is not JSON', () => '<html>', ['Wrong']],
    ['a server failure', () => ({ statusCode: 502, headers: {}, bodyBytes: new TextEncoder().encode('Bad gateway'), body: 'Bad gateway' }), ['Wrong']],
  ])('keeps the page with what was typed after %s and says why', async (_name, handler, shown) => {
    const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };
    showToast.mockClear();
    const { context, pushed, popped } = recordingContext();
    const state = new UserProfileSettingState(context, user());
    state.setName('Asha Rao');
    state.setEmail('asha@example.com');
    fakes.http.handler = handler;
    await state.save();
    // The typed values stay in the fields while the user record keeps its old name, so the
    // customer can try again without typing anew.
    expect([state.name, state.email, state.user.name]).toEqual(['Asha Rao', 'asha@example.com', 'Asha']);
    expect([pushed.length, popped.length]).toEqual([0, 0]);
    expect(showToast.mock.calls.map((call) => call[0])).toEqual(shown);
    // This case stored no user beforehand, so undefined proves that the failed save wrote nothing.
    expect(fakes.preferences.values.get('UserData')).toBeUndefined();
  });

  it('sends one save for two quick taps while the connection check runs', async () => {
    const state = new UserProfileSettingState(recordingContext().context, user());
    fakes.http.handler = () => jsonEncode({ Status: 1, Message: 'Saved', Data: { UserId: 42, Name: 'Asha' } });
    // The second tap arrives before any request exists, so the save has to mark itself as running
    // before the connection check. A mark set after the check would let both taps through.
    await twoQuickTaps(fakes.reachability, () => state.save());
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('sends nothing with an empty name', async () => {
    const state = new UserProfileSettingState(recordingContext().context, user());
    state.setName('');
    await state.save();
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe('the help pages', () => {
  const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

  // Entries that are no record are skipped one by one: of null, 3, a question and "x", one
  // question remains. A refusal or an unreadable reply ends the loading as well, with an empty
  // list.
  it.each<[string, string, number]>([
    ['questions', '{"Status":1,"Data":[{"Question":"Q1","Answer":"A1"},{"Question":"Q2","Answer":"A2"}]}', 2],
    ['an empty list', '{"Status":1,"Data":[]}', 0],
    ['a refusal', '{"Status":0,"Message":"No FAQ","Data":null}', 0],
    ['an unreadable reply', '<html>', 0],
    ['entries that are no record beside a question', '{"Status":1,"Data":[null,3,{"Question":"Q1","Answer":"A1"},"x"]}', 1],
  ])('the FAQ after %s shows %p questions and ends its loading', async (_, reply, count) => {
    const { UserFAQState } = jest.requireActual('./user_faq') as typeof import('./user_faq');
    fakes.http.handler = () => reply;
    const state = new UserFAQState(recordingContext().context);
    await state.getFAQData();
    expect([state.questions.length, state.loading]).toEqual([count, false]);
    expect(new URL(fakes.http.requests[0]!.url).pathname).toMatch(/\/GetFaqs$/);
  });

  // The last column is the toast: null means none, a text means exactly that text, and the empty
  // string means one toast whose text is not checked. Entries that are no record are skipped
  // silently, but a record with an unreadable contact empties the list and toasts 'Wrong'.
  it.each<[string, string, number, string | null]>([
    ['contacts', '{"Status":1,"Data":[{"cityManagerContact":"98","countryManagerContact":"0"}]}', 1, null],
    ['an empty list', '{"Status":1,"Data":[]}', 0, null],
    ['a refusal', '{"Status":0,"Message":"Not here","Data":null}', 0, 'Not here'],
    ['another reply without contacts', '{"Status":2,"Message":"?"}', 0, ''],
    ['an entry that is no record beside a contact', '{"Status":1,"Data":[null,{"cityManagerContact":"98"},[1]]}', 1, null],
    ['a contact that does not read', '{"Status":1,"Data":[{"cityManagerContact":{"n":98}}]}', 0, 'Wrong'],
    ['a reply that is not JSON', '<html>', 0, 'Wrong'],
  ])('the contact sheet after %s lists %p and toasts %p', async (_, reply, count, toast) => {
    const { ContactUsState, isContactNumber } = jest.requireActual('./contact_us_bottom_sheet') as typeof import('./contact_us_bottom_sheet');
    const { contactListUrl } = jest.requireActual('./account_requests') as typeof import('./account_requests');
    showToast.mockClear();
    fakes.http.handler = () => reply;
    // Set because the contact list's address carries it as countryCode.
    GlobalConstants.addressCountryCode = 'IN';
    const state = new ContactUsState(recordingContext().context);
    await state.contact();
    // A length of 0 rather than undefined shows that the list is set even after a failure.
    expect([state.contacts?.length, state.loading]).toEqual([count, false]);
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledTimes(1);
    // The empty string is falsy, so that row skips this check and relies on the count above.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    expect(contactListUrl()).toMatch(/GetContactList\?countryCode=IN&userType=0&countryId=null$/);
    // '0' stands for a missing number, just as an empty string and null do.
    expect(['98', '0', '', null].map(isContactNumber)).toEqual([true, false, false, false]);
  });

  it('offline, the FAQ page and the contact sheet open the no-internet page over themselves and keep their spinners', async () => {
    const { UserFAQState } = jest.requireActual('./user_faq') as typeof import('./user_faq');
    const { ContactUsState } = jest.requireActual('./contact_us_bottom_sheet') as typeof import('./contact_us_bottom_sheet');
    fakes.reachability.kind = 'none';
    // Each pair holds how to create a state and how to load it. The load functions take unknown
    // and cast, because the two classes name their loading methods differently.
    for (const [open, load] of [
      [(context: BuildContext) => new UserFAQState(context), (state: unknown) => (state as InstanceType<typeof UserFAQState>).getFAQData()],
      [(context: BuildContext) => new ContactUsState(context), (state: unknown) => (state as InstanceType<typeof ContactUsState>).contact()],
    ] as const) {
      const { context, pushed } = recordingContext();
      const state = open(context);
      await load(state);
      // Loading stays true, unlike after a failed reply, where it ends; exactly one no-internet
      // page is opened.
      expect([nameOf(pushed[0]), pushed.length, state.loading]).toEqual(['NoInternetConnection', 1, true]);
    }
    expect(fakes.http.requests).toHaveLength(0);
  });
});
