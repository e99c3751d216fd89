/*
 * Drives the partner forms through their state objects, without rendering, and checks the small
 * mapping functions beside them. Each test starts from fresh platform fakes; a recording context
 * collects the pages that are pushed, replaced or popped. The request tests compare the bodies
 * with their key order, and the submission tests follow a reply to the flags, toasts, stored kind
 * and navigation it causes. Applicant data also lives in GlobalConstants, which the tests share,
 * so it is reset before each one.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode } from '@/common/json';
import { getUserTypeNameByNumber, isRoleInUse, userRoleRows } from '@/common/role_switch';
import { City, Country_region } from '@/models/geography';
import { Categories } from '@/models/categories';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies, twoQuickTaps } from '@/testing/save_replies';
import { DeliveryCompanyFormState, DriverFormState } from './driver_form';
import { deliveryManagerOf, deliveryTypeOf, OutletFormState } from './outlet_form';
import { missingLocationKind } from './partner_form_frame_state';
import { inquiryBody, PartnerFormState } from './partner_form';
import { firstOpenKind, partnerKindLabel } from './partners_types_screen';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

/**
 * Assigned anew before each test; read it inside a test, not while the cases are being listed.
 */
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Names the component of a recorded page, so a navigation can be checked without rendering it;
 * undefined passes through when nothing was recorded.
 */
const nameOf = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;
/**
 * A form given this user sends this number, as a signed-in user's mobile goes before the verified
 * one.
 */
const signedIn = UserModel.fromJson({ UserId: 42, Name: 'Asha', userMobile: '9876543210' });

// A submission reads these values and may clear them, so one test's applicant would otherwise
// reach the next. The push token is fixed because the requests carry it as deviceToken.
beforeEach(() => {
  fakes = installFakePlatform();
  showToast.mockClear();
  GlobalConstants.partnerName = null;
  GlobalConstants.partnerMobile = null;
  GlobalConstants.pushToken = 'token-1';
});

/**
 * Fills a rider or delivery company form and puts it on step 3 directly, so the submission tests
 * need not walk through the steps.
 */
function riderForm(kind: 'driver' | 'company', user: UserModel | null) {
  const recorded = recordingContext();
  const state = kind === 'driver' ? new DriverFormState(recorded.context, user) : new DeliveryCompanyFormState(recorded.context, user);
  // Copies a signed-in user's name and mobile into GlobalConstants, which submitRegistration
  // requires. With a null user they stay as the test left them, and the login sheet may open.
  state.initState();
  state.address = '4 Lake View';
  state.fullName = 'Imran Shaikh';
  // The trailing blank still passes the step check and is expected unchanged in the request.
  state.email = 'imran@example.com ';
  state.pickedLatitude = 18.5;
  state.pickedLongitude = 73.8;
  state.selectedCountry = Country_region.fromJson({ Id: 1, Name: 'India', CountryCode: '+91', Code: 'IN' });
  state.selectedCity = City.fromJson({ Id: 7, Name: 'Pune' });
  state.dialCode = 'IN';
  state.currentStep = 3;
  return { ...recorded, state };
}

describe('the partner kinds', () => {
  // The requested kinds are strings and the answer is a number, the lowest of 1 to 3 not yet
  // requested: ['2'] gives 1 and ['1', '2'] gives 3. With all three requested it is 0.
  it.each<[string[], number]>([
    [[], 1],
    [['1'], 2],
    [['1', '2'], 3],
    [['2'], 1],
    [['1', '2', '3'], 0],
  ])('with %j requested, kind %p is chosen first', (requested, kind) => {
    expect(firstOpenKind(requested)).toBe(kind);
  });

  it('labels each word in capitals', () => {
    expect(['outlet', 'Rider', 'Delivery Company'].map(partnerKindLabel)).toEqual(['Outlet', 'Rider', 'Delivery Company']);
  });
});

describe('the role sheet', () => {
  // Row 0 leads and the listed roles follow in their own order, so [8, 2] gives [0, 8, 2]
  // unsorted. A 0 already listed is not doubled, and an empty or null list leaves row 0 alone.
  it.each<[number[] | null, number[]]>([
    [
      [1, 2],
      [0, 1, 2],
    ],
    [
      [0, 1],
      [0, 1],
    ],
    [
      [8, 2],
      [0, 8, 2],
    ],
    [[], [0]],
    [null, [0]],
  ])('role list %j shows rows %j', (list, rows) => {
    expect(userRoleRows(list)).toEqual(rows);
  });

  it('ticks the role in use, and both customer rows in the customer role', () => {
    GlobalConstants.userType = 0;
    // The rows are 0, 8 and 2. Role 0 ticks the first two, as 8 is a customer row as well; role 2
    // ticks only the last.
    expect(userRoleRows([8, 2]).map(isRoleInUse)).toEqual([true, true, false]);
    GlobalConstants.userType = 2;
    expect(userRoleRows([8, 2]).map(isRoleInUse)).toEqual([false, false, true]);
  });

  it('labels 8 as the customer and unknown numbers as none', () => {
    // The results line up with the inputs by position: 0 and 8 share a label, while 6 and 9 have
    // none and give null.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(getUserTypeNameByNumber)).toEqual([
      'UserApp',
      'OutletApp',
      'RiderApp',
      'CityManagerApp',
      'CountryFranchiserApp',
      'DeliveryPartnerApp',
      null,
      'SuperAdminApp',
      'UserApp',
      null,
    ]);
  });
});

describe('the location start', () => {
  // These are the four combinations of two flags. Only null lets getPermission read the position;
  // the other results are passed to the location page as its kind.
  it.each<[boolean, boolean, string | null]>([
    [true, true, null],
    [false, false, 'Both'],
    [false, true, 'Permission'],
    [true, false, 'Service'],
  ])('permission %p, service %p: %p', (permission, service, kind) => {
    expect(missingLocationKind(permission, service)).toBe(kind);
  });
});

describe('the step machine', () => {
  it('moves on only past a step that passes its check, and back without one', () => {
    const { state } = riderForm('driver', signedIn);
    state.currentStep = 1;
    // Blanks alone do not pass the address check, so next leaves the form on step 1.
    state.address = '  ';
    state.next();
    expect(state.currentStep).toBe(1);
    state.address = '4 Lake View';
    state.next();
    // The form is on step 2 by now, and the malformed e-mail holds it there.
    state.email = 'not an address';
    state.next();
    expect(state.currentStep).toBe(2);
    state.email = 'imran@example.com ';
    // The first of these two calls reaches step 3; the second changes nothing, as there is no
    // further step.
    state.next();
    state.next();
    expect(state.currentStep).toBe(3);
    // Two calls lead from 3 to 1, and the third shows that the count does not fall to 0.
    state.back();
    state.back();
    state.back();
    expect(state.currentStep).toBe(1);
  });
});

describe('the outlet form', () => {
  // Option indexes turn into the numbers sent: type 0 gives 1, type 1 gives 2, and type 2 or no
  // choice gives 0. The manager counts only with type 0, where 0 gives 1 and 1 gives 2; in the
  // other rows it is sent as 0 even when one is chosen.
  it.each<[number | null, number | null, number, number]>([
    [0, 0, 1, 1],
    [0, 1, 1, 2],
    [1, 0, 2, 0],
    [2, 2, 0, 0],
    [2, null, 0, 0],
    [null, null, 0, 0],
  ])('delivery option %p and manager %p send %p and %p', (type, manager, typeNumber, managerNumber) => {
    expect([deliveryTypeOf(type), deliveryManagerOf(type, manager)]).toEqual([typeNumber, managerNumber]);
  });

  it('sends the outlet in the back end key order, the description as typed', () => {
    const state = new OutletFormState(recordingContext().context, signedIn);
    state.initState();
    Object.assign(state, {
      pickedLatitude: 18.5,
      pickedLongitude: 73.8,
      outletName: 'Chai Stop',
      description: ' Tea ',
      address: 'FC Road',
      deliveryTypeIndex: 1,
      deliveryManagerIndex: 0,
    });
    state.selectedCategory = Categories.fromJson({ Id: 2, Name: 'Grocery' });
    // The category's Id 2 goes out as the text '2', deliveryType as a number. Type index 1 gives 2
    // and so sets the manager to 0, although index 0 was chosen.
    expect(state.requestBody()).toEqual({
      outletLatitude: '18.5',
      outletLongitude: '73.8',
      contact: '9876543210',
      outletName: 'Chai Stop',
      description: ' Tea ',
      address: 'FC Road',
      outletType: '2',
      deliveryType: 2,
      deliveryManagedBy: 0,
      userName: 'Asha',
      userType: 1,
      deviceToken: 'token-1',
    });
    // toEqual ignores the order of keys, so the leading key is checked on its own.
    expect(Object.keys(state.requestBody())[0]).toBe('outletLatitude');
  });
});

describe('the rider and delivery company requests', () => {
  it('the rider request carries single values in its key order', () => {
    const { state } = riderForm('driver', signedIn);
    // Comparing the entries as a list makes their order count along with their values. The
    // coordinates are expected as text and the ids as numbers.
    expect(Object.entries(state.requestBody())).toEqual([
      ['action', 'add'],
      ['Latitude', '18.5'],
      ['Longitude', '73.8'],
      ['address', '4 Lake View'],
      ['Name', 'Imran Shaikh'],
      ['dialCode', 'IN'],
      ['Contact', '9876543210'],
      ['Email', 'imran@example.com '],
      ['DeliveryPartnerId', 0],
      ['cityId', 7],
      ['countryId', 1],
      ['countryCode', '+91'],
      ['apiCallSource', 1],
      ['deviceToken', 'token-1'],
    ]);
  });

  it('the delivery company request carries lists of one and the verified number', () => {
    // Without a signed-in user the number comes from here, but the name sent is the one typed in
    // the form: 'Imran Shaikh', not 'Imran'.
    GlobalConstants.partnerName = 'Imran';
    GlobalConstants.partnerMobile = '9000000001';
    const { state } = riderForm('company', null);
    // The rider request sends city 7 and country code '+91' as single values; this one sends [7]
    // and ['IN'], so the two bodies are not interchangeable.
    expect(state.requestBody()).toMatchObject({ userName: 'Imran Shaikh', phoneNumber: '9000000001', cityId: [7], countryCode: ['IN'] });
    expect(Object.keys(state.requestBody())).toEqual([
      'action',
      'latitude',
      'longitude',
      'address',
      'userName',
      'dialCode',
      'phoneNumber',
      'email',
      'cityId',
      'countryCode',
      'apiCallSource',
      'deviceToken',
    ]);
  });
});

describe('submitting', () => {
  // Of these replies only Status 1 counts as saved; the others have to leave the veil hidden and
  // the form ready to send again.
  it.each<[string, string, boolean]>([
    ['Status 1', '{"Status":1,"Message":"Sent"}', true],
    ['Status -1', '{"Status":-1,"Message":"No"}', false],
    ['Status 10', '{"Status":10,"Message":"No"}', false],
    ['Status 11', '{"Status":11,"Message":"No"}', false],
  ])('%s counts as success: %p; the kind waits for "ok"', async (_, reply, success) => {
    fakes.http.handler = () => reply;
    const { state, pushed } = riderForm('driver', signedIn);
    await state.submitRegistration();
    expect([state.isSuccess, state.overlayShown, state.isLoading]).toEqual([success, success, false]);
    expect(state.resultMessage).toBe(success ? 'Sent' : '');
    // A signed-in applicant reads the accepted message on the veil, so no toast repeats it; a
    // refusal has no veil and is shown as a toast.
    expect(showToast.mock.calls).toEqual(success ? [] : [['No']]);
    // For a signed-in applicant submitRegistration stores nothing; ok writes the kind, so it must
    // still be missing at this point.
    expect(fakes.preferences.values.get('partner_registration_key')).toBeUndefined();
    if (success) {
      await state.ok();
      // The kind is kept in a list, here holding the rider form's alone.
      expect(fakes.preferences.values.get('partner_registration_key')).toEqual(['2']);
      expect(pushed.map(nameOf)).toEqual([expect.stringMatching(/MainScreen$/)]);
    }
  });

  it('sends one request for two quick taps while the connection check runs', async () => {
    fakes.http.handler = () => '{"Status":1,"Message":"Sent"}';
    const { state } = riderForm('driver', signedIn);
    await twoQuickTaps(fakes.reachability, () => state.submitRegistration());
    // isLoading is raised before the connection check is awaited, so the second tap returns at the
    // guard. The filter leaves out requests to other end points.
    expect(fakes.http.requests.filter((request) => request.url.includes(state.endPoint))).toHaveLength(1);
  });

  // flatMap runs each unsaved reply twice, once signed in and once signed out, and as const keeps
  // each case a tuple so that its parameters stay typed.
  it.each((['signed in', 'signed out'] as const).flatMap((who) => unsavedReplies.map(([name, reply, toast]) => [who, name, reply, toast] as const)))(
    'a %s applicant after %s stays on the last step with every value and may send again',
    async (who, _name, reply, toast) => {
      GlobalConstants.partnerName = 'Imran';
      GlobalConstants.partnerMobile = '9000000001';
      const { state, replaced, pushed } = riderForm('company', who === 'signed in' ? signedIn : null);
      // Read after riderForm, because initState overwrites both values with the user's own when
      // the applicant is signed in.
      const identity = [GlobalConstants.partnerName, GlobalConstants.partnerMobile];
      answerSave(fakes.http, 'ManageDeliveryPartner', reply);
      await state.submitRegistration();
      expect([state.currentStep, state.fullName, state.address, state.email, state.selectedCity?.name]).toEqual([
        3,
        'Imran Shaikh',
        '4 Lake View',
        'imran@example.com ',
        'Pune',
      ]);
      // With no page replaced or pushed, the applicant is still on the form, and the lowered
      // loading flag brings the buttons back.
      expect([state.isLoading, state.overlayShown, state.isSuccess, replaced.length, pushed.length]).toEqual([false, false, false, 0, 0]);
      expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
      expect(fakes.preferences.values.get('partner_registration_key')).toBeUndefined();
      // Only a saved request of a signed-out applicant clears the identity. Were it lost here, the
      // next attempt would open the login sheet instead of sending.
      expect([GlobalConstants.partnerName, GlobalConstants.partnerMobile]).toEqual(identity);
      await state.submitRegistration();
      expect(fakes.http.requests).toHaveLength(reply === 'noReply' ? 1 : 2);
    },
  );

  it('a signed-out applicant signs in first, then is taken to the signed-out screen after a success', async () => {
    const { state, replaced } = riderForm('driver', null);
    // Name and number are both null, so the login sheet opens before the connection check and
    // nothing is sent.
    await state.submitRegistration();
    expect([state.loginSheetShown, fakes.http.requests.length]).toEqual([true, 0]);
    // These two values are what a finished login would leave behind for the form.
    GlobalConstants.partnerName = 'Imran';
    GlobalConstants.partnerMobile = '9000000001';
    fakes.http.handler = () => '{"Status":1,"Message":"Your rider request has been sent"}';
    await state.submitRegistration();
    expect(jsonDecode(fakes.http.requests[0]!.body!)).toMatchObject({ Contact: '9000000001', Name: 'Imran Shaikh' });
    // Signed out, the kind is stored during the submission itself, without waiting for "ok".
    expect(fakes.preferences.values.get('partner_registration_key')).toEqual(['2']);
    // The screen is replaced and the veil does not appear, so the toast is where this applicant
    // reads the result.
    expect(showToast).toHaveBeenCalledWith('Your rider request has been sent');
    expect([GlobalConstants.partnerName, GlobalConstants.partnerMobile]).toEqual([null, null]);
    expect(replaced.map(nameOf)).toEqual(['LocationView']);
  });

  // Either gap alone blocks the request, with the same message key. The test for it comes before
  // isLoading is raised, so there is no flag to lower again.
  it.each(['country', 'city'])('without a %s nothing is sent and a message says why', async (missing) => {
    const { state } = riderForm('driver', signedIn);
    if (missing === 'country') state.selectedCountry = null;
    else state.selectedCity = null;
    await state.submitRegistration();
    expect([state.blockedMessage, fakes.http.requests.length]).toEqual(['partners_place_unknown', 0]);
  });

  it('takes the country and city of the device position, else the first ones', async () => {
    fakes.location.position = { latitude: 18.5, longitude: 73.8 };
    // Neither 'FR' nor 'Nowhere' fits a listed country, so the first one, Id 1, is taken. 'Pune'
    // does fit a city, so Id 7 wins over the first, Id 6.
    fakes.location.places = [
      { isoCountryCode: 'FR', country: 'Nowhere', locality: 'Pune', administrativeArea: null, subLocality: null, street: null, postalCode: null, name: null },
    ];
    // Any address other than the country list gets the cities, so a stray request would show up in
    // the list of paths below and not as a failed reply.
    fakes.http.handler = (request) =>
      request.url.includes('getcountrylist')
        ? jsonEncode({
            Status: 1,
            Data: [
              { Id: 1, Name: 'India', CountryCode: '+91', Code: 'IN' },
              { Id: 2, Name: 'Nepal', CountryCode: '+977', Code: 'NP' },
            ],
          })
        : jsonEncode({
            Status: 1,
            Data: [
              { Id: 6, Name: 'Mumbai' },
              { Id: 7, Name: 'Pune' },
            ],
          });
    const state = new DriverFormState(recordingContext().context, signedIn);
    await state.loadData();
    // One timer turn lets pending promise callbacks run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.selectedCountry?.id, state.selectedCity?.id, state.dialCode]).toEqual([1, 7, 'IN']);
    // The order matters: the city request carries the chosen country's code, so it has to follow
    // the countries' reply.
    expect(fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['getcountrylist', 'getcitylist']);
    expect(new URL(fakes.http.requests[1]!.url).searchParams.get('country_code')).toBe('IN');
  });
});

describe('the producer inquiry', () => {
  // The name has outer blanks and the e-mail is no address, so the tests can show that neither
  // holds the inquiry back nor gets corrected.
  const filled = { fullName: ' Asha ', mobileNo: '98', emailId: 'abc', storeName: 'Asha Foods', storeLocation: 'Pune' };

  // With all five fields empty only fullName is marked, being first in the check order; three
  // blanks count as empty too.
  it.each<[Partial<typeof filled>, string | null]>([
    [{ fullName: '', mobileNo: '', emailId: '', storeName: '', storeLocation: '' }, 'fullName'],
    [{ emailId: '' }, 'emailId'],
    [{ fullName: '   ' }, 'fullName'],
    [{ storeLocation: '' }, 'storeLocation'],
  ])('marks the first empty field of %j', async (change, required) => {
    const state = new PartnerFormState(recordingContext().context);
    state.values = { ...filled, ...change };
    await state.send();
    expect([state.required, fakes.http.requests.length]).toEqual([required, 0]);
  });

  it.each(unsavedReplies)('after %s the inquiry stays with every text, and may be sent again', async (_, reply, toast) => {
    const { context, popped } = recordingContext();
    const state = new PartnerFormState(context);
    // A copy, so the comparison with filled below would notice a text changed by the sending.
    state.values = { ...filled };
    answerSave(fakes.http, 'SendInquiry', reply);
    await state.send();
    expect([state.values, state.sending, popped.length]).toEqual([filled, false, 0]);
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // This attempt gets through only because sending was lowered; the single pop shows that it was
    // saved and that the first one left the page open.
    await state.send();
    expect(popped).toHaveLength(1);
  });

  it('sends the texts as typed, a malformed e-mail too, and ignores presses while it is on its way', async () => {
    let answer!: () => void;
    // Keeps the reply open until answer is called, which leaves time for a second press. As this
    // replaces the fake's own post, it has to record the request itself.
    fakes.http.post = (url, body) =>
      new Promise((resolve) => {
        fakes.http.requests.push({ method: 'POST', url, body, headers: {} });
        answer = () => resolve({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array(), body: '{"Status":0,"Message":"Busy, try later"}' });
      });
    const { context, popped } = recordingContext();
    const state = new PartnerFormState(context);
    state.values = { ...filled };
    expect(state.emailMalformed).toBe(true);
    const first = state.send();
    // Gives the first send time to pass the connection check and reach the post, where answer is
    // assigned; calling it earlier would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns at the sending guard. A second request would leave this await waiting for a reply
    // that has not been released.
    await state.send();
    answer();
    await first;
    expect(fakes.http.requests).toHaveLength(1);
    expect(jsonDecode(fakes.http.requests[0]!.body!)).toMatchObject(inquiryBody(filled));
    // toMatchObject ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(inquiryBody(filled))).toEqual(['inquiryStatus', 'emailId', 'fullName', 'mobileNo', 'storeLocation', 'storeName']);
    // Status 0 is not a saved inquiry, so the flag falls and the page stays.
    expect([state.sending, popped.length]).toEqual([false, 0]);
    expect(showToast).toHaveBeenCalledWith('Busy, try later');
  });
});
