/*
 * Drives the add and edit forms of offers and coupons through their state objects, against a faked
 * admin backend and a recorded page context. A test sets a role and the replies with backend(),
 * builds and starts a form with opened(), waits with settled() for the place lists, then changes
 * fields and calls add(). Outcomes are read from the recorded requests, the values the page was
 * closed with and the toasts. The role and the assigned countries are global state that backend()
 * writes, so it has to run before a form is built. Request bodies are mostly compared as ordered
 * pairs, so moving a key fails a test just as a wrong value does.
 */
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { Coupon, OfferDetail } from '@/models/offers';
import { Country_region } from '@/models/geography';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import { twoQuickTaps } from '@/testing/save_replies';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { AddCouponsState } from './add_coupons_state';
import { AddOffersState } from './add_offers_state';
import { OfferFilterState } from './offer_filter_state';

// Jest hoists this call above the imports, so the forms load with the mocked overlays. The two
// async mocks resolve at once, so a form that awaits a dialog or a page change does not hang.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

/**
 * India comes before Kenya here, while backend() assigns KE before IN. The opposite orders let a
 * test tell whether a form follows the assignment or the server's list.
 */
const countries = [
  { Id: 1, Name: 'India', Code: 'IN', CountryCode: '+91' },
  { Id: 2, Name: 'Kenya', Code: 'KE', CountryCode: '+254' },
];
/**
 * Two outlets share a name on purpose. A lookup by name ends at 202 and a default to the first
 * entry gives 201, so the id shows which way an outlet was chosen when the name cannot.
 */
const outlets = [
  { HotelId: 201, Hotel: 'Spice Court' },
  { HotelId: 202, Hotel: 'Spice Court' },
  { HotelId: 203, Hotel: 'Tandoor Nights' },
];

/**
 * Sets up the replies and the signed-in role for one test. The replies are keyed by endpoint name
 * and the test's own are spread last, so they replace a default of the same name and leave the
 * others standing.
 */
function backend(userType: number, replies: Record<string, Answer> = {}) {
  const fakes = adminBackend({
    getcountrylist: ok(countries),
    getcitylist: ok(cityRows),
    getalloutletcategory: ok([
      { Id: 1, Name: 'Restaurants' },
      { Id: 2, Name: 'Bakery' },
    ]),
    getHotels: ok(outlets),
    UploadToS3: ok({ key: 'Offers_Img/7.jpg' }),
    ManageOffer: ok(null),
    ManageCoupon: ok(null),
    ...replies,
  });
  // City 8 is Mumbai, the second of the listed cities, so a form that simply took the first city
  // would show Pune and fail.
  adminOfIndia(userType, 8);
  // Assigned for whatever role is asked for, and written anew on each call, so a test does not
  // depend on what an earlier one left here.
  GlobalConstants.franchiserAssignCountry = [new Country_region({ code: 'KE' }), new Country_region({ code: 'IN' })];
  return fakes;
}

/**
 * One flush is not relied on because the lists load in a chain: the outlets are requested only
 * after the outlet types have been answered, and in an add the types wait for a city. A longer
 * chain may need more rounds.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

/**
 * Builds the form and starts it as a page would. It returns without waiting for the loads that
 * initState() begins, so tests that need the places call settled() next. The popped array collects
 * what the page is closed with: empty means it is still open.
 */
function opened<S extends AddOffersState | AddCouponsState>(make: (context: ReturnType<typeof recordingContext>['context']) => S) {
  const recorded = recordingContext();
  const state = make(recorded.context);
  state.initState();
  return { state, popped: recorded.popped };
}

// Clears the recorded calls, so toasts do not carry over between tests, but keeps the
// implementations given to jest.fn, which the async overlays need.
beforeEach(() => jest.clearAllMocks());

describe('the places of an offer', () => {
  test('a super administrator starts at the own country and city; its first outlet type loads its outlets; no outlet is chosen', async () => {
    const { requestsTo } = backend(7);
    const { state } = opened((c) => new AddOffersState(c));
    await settled();
    const { cascade } = state.places;
    expect([cascade.countryName, cascade.cityName, cascade.cities.map((c) => c.name), state.places.outletTypeName, state.places.outletId]).toEqual([
      'India',
      'Mumbai',
      ['Pune', 'Mumbai'],
      'Restaurants',
      null,
    ]);
    // Only the keys are compared here, in order. The slice leaves whatever follows the first five
    // pairs out of the check.
    expect(
      queryOf(requestsTo('getalloutletcategory')[0]!)
        .slice(0, 5)
        .map(([k]) => k),
    ).toEqual(['cityId', 'deviceType', 'userType', 'deviceId', 'version']);
    // The common pairs stand in another order here than in the outlet type request above, so the
    // two queries cannot share one expected list. The outletTypeId of 1 is Restaurants, the first
    // type, chosen without a tap.
    expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 8)).toEqual([
      ['userType', '7'],
      ['outletTypeId', '1'],
      ['cityId', '8'],
      ['countryCode', 'IN'],
      ['slot', '0'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
  });

  // Without a city there is nothing to ask outlet types for, hence the count of 0 requests. The
  // load stops there until a city is chosen.
  test('a country franchiser gets the assigned countries in order and no city; a picked country asks by its Code', async () => {
    const { requestsTo } = backend(4);
    const { state } = opened((c) => new AddOffersState(c));
    await settled();
    expect([state.places.cascade.countries.map((c) => c.code), state.places.cascade.cityName, requestsTo('getalloutletcategory').length]).toEqual([
      ['KE', 'IN'],
      null,
      0,
    ]);
    await state.places.chooseCountry('Kenya');
    await settled();
    // Reads the last city request, so one sent before the choice cannot satisfy the check. The
    // country is chosen by name, and of its Id 2, Code KE and CountryCode +254 it is the Code that
    // must be sent.
    expect(new Map(queryOf(requestsTo('getcitylist').at(-1)!)).get('country_code')).toBe('KE');
  });

  // The backend lists Pune and Mumbai, but role 3 keeps only the assigned id 8. Choosing by name
  // cannot tell 201 from 202, and the rule is that the later entry wins.
  test('a city manager sees only the assigned cities; a picked outlet of a shared name is the later one', async () => {
    backend(3);
    const { state } = opened((c) => new AddCouponsState(c));
    await settled();
    expect(state.places.cascade.cities.map((c) => c.id)).toEqual([8]);
    state.chooseOutlet('Spice Court');
    expect(state.places.outletId).toBe(202);
  });
});

test('two quick taps on Add while the connection check runs send one offer', async () => {
  const { fakes, requestsTo } = backend(7);
  const { state } = opened((c) => new AddOffersState(c));
  await settled();
  state.setText('title', 'Weekend');
  state.setText('description', 'On everything');
  state.setText('minimumAmount', '250');
  state.setText('discountRate', '15');
  state.setText('offerMaxAmount', '');
  state.chooseOutlet('Tandoor Nights');
  // The second add() arrives while the first still waits for the connection check, before a
  // request exists. The form therefore has to mark itself busy before that wait, since marking it
  // afterwards would let both taps through and create two offers.
  await twoQuickTaps(fakes.reachability, () => state.add());
  expect(requestsTo('ManageOffer')).toHaveLength(1);
});

describe('the offer form', () => {
  test('checks the texts, not the outlet; the save uploads the 4:5 picture first and sends the add body in order', async () => {
    const { fakes, requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddOffersState(c));
    await settled();
    state.setText('offerMaxAmount', '12.5');
    await state.add();
    // The empty title and description and the fraction in offerMaxAmount stop the save before
    // anything is sent. No outlet is chosen either, yet outletMissing stays false, and the
    // messages stay in the fields with no toast.
    expect([state.errors.title, state.errors.description, state.errors.offerMaxAmount, state.outletMissing, popped.length, toasts()]).toEqual([
      'FieldRequired',
      'FieldRequired',
      'FieldMustBeNumber',
      false,
      0,
      [],
    ]);
    await state.pickPicture();
    expect(fakes.imagePicker.crops.map((c) => c.aspect)).toEqual([[4, 5]]);
    state.setText('title', 'Weekend');
    state.setText('description', 'On everything');
    state.setText('minimumAmount', '250');
    state.setText('discountRate', '15');
    state.setText('offerMaxAmount', '');
    state.chooseOutlet('Tandoor Nights');
    // The returned save is kept because its logged() copy of the request is compared with the sent
    // body at the end.
    const save = (await state.add())!;
    // The filter keeps the sending order, so the destructuring itself tests that the upload came
    // first. It must, because the offer's fileName is the key that the upload's reply returns.
    const [upload, offer] = fakes.http.requests.filter((r) => /UploadToS3|ManageOffer/.test(r.url));
    expect([upload!.url.endsWith('UploadToS3'), offer!.url.endsWith('ManageOffer')]).toEqual([true, true]);
    // The picture data is cut to 23 characters, exactly the length of the prefix
    // "data:image/jpeg;base64,". This checks the format without tying the test to the picture's
    // bytes.
    expect(
      Object.entries(bodyOf(requestsTo('UploadToS3')[0]!))
        .slice(0, 7)
        .map(([k, v]) => (k === 'imageURL' ? [k, String(v).slice(0, 23)] : [k, v])),
    ).toEqual([
      ['bucket', 'dromly-images'],
      ['filePath', 'Offers_Img/'],
      ['imageURL', 'data:image/jpeg;base64,'],
      ['deviceId', 'dev-9'],
      ['userType', '7'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    const body = bodyOf(requestsTo('ManageOffer')[0]!) as JsonObject;
    // OfferFrom 203 is the id behind the chosen name Tandoor Nights, and fileName is the key from
    // the upload reply. The emptied maximum goes as an empty string, not as "null" or "0".
    expect(Object.entries(body).slice(0, 18)).toEqual([
      ['action', 'add'],
      ['Title', 'Weekend'],
      ['Description', 'On everything'],
      ['OfferType', '1'],
      ['MinimumAmount', '250'],
      ['DiscountRate', '15'],
      ['OfferFrom', '203'],
      ['OfferFromType', '1'],
      ['userType', '7'],
      ['OfferToDisplay', '2'],
      ['isApplicableOnCombo', '0'],
      ['OfferMaxAmount', ''],
      ['fileName', 'Offers_Img/7.jpg'],
      ['FromDate', '2026-12-21'],
      ['ToDate', '2026-12-21'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
    ]);
    // The error log gets the body as the form built it: the gateway's keys, the app password among them, are on the sent copy only.
    expect(body['password']).toBeDefined();
    expect(Object.entries(save.logged().request!)).toEqual(Object.entries(body).slice(0, 18));
  });

  test.each([
    ['free delivery for a whole country', 'For Country', false],
    ['free delivery for an outlet, none picked', 'For Outlet', true],
  ] as const)('%s goes without an outlet as "null"; without a picture nothing is uploaded', async (_, scope, showsOutlet) => {
    const { requestsTo } = backend(7);
    const { state } = opened((c) => new AddOffersState(c));
    await settled();
    state.setText('title', 'Free delivery');
    state.setText('description', 'All week');
    state.chooseOfferType('Free Delivery');
    state.chooseFreeDeliveryFor(scope);
    // Only the outlet scope shows the outlet field, but showing it does not make it required: both
    // rows are saved with no outlet chosen.
    expect(state.showsOutlet).toBe(showsOutlet);
    await state.add();
    const body = bodyOf(requestsTo('ManageOffer')[0]!);
    // The missing outlet and picture are sent as the four-letter text "null", not as a JSON null
    // or a left-out key. Type 5 is what the name Free Delivery maps to.
    expect([body['OfferType'], body['OfferFrom'], body['fileName'], requestsTo('UploadToS3').length, toasts()]).toEqual(['5', 'null', 'null', 0, []]);
    // Another type drops the scope's flag.
    state.chooseOfferType('Cash Discount');
    expect([state.isForCountry, state.showsOutlet]).toEqual([false, true]);
  });

  test('an upload that names no key fails the save before the offer', async () => {
    // The upload succeeds by status but returns no key, so there is nothing to put in fileName.
    // The save has to treat that as a failure, or an offer would be stored without its picture.
    const { requestsTo } = backend(7, { UploadToS3: ok({}) });
    const { state, popped } = opened((c) => new AddOffersState(c));
    await settled();
    await state.pickPicture();
    // The amounts are not typed here. Their starting texts pass the checks, since the save gets as
    // far as the upload.
    ['title', 'description'].forEach((f) => state.setText(f as 'title', 'x'));
    state.chooseOutlet('Tandoor Nights');
    await state.add();
    // The generic text is shown because the reply carries no message. With saving back at false
    // and the page still open, the user can try again.
    expect([requestsTo('ManageOffer').length, popped.length, state.saving, toasts()]).toEqual([0, 0, false, ['Wrong']]);
  });
});

describe('the coupon form', () => {
  // The code must have 5 to 10 characters: four and eleven fail, while "ab-12" with exactly five
  // passes, lower case and hyphen included. The rate takes whole numbers only, the minimum amount
  // also takes 12.5 but may not be empty, and the maximum may be empty.
  test.each([
    ['couponCode', 'ABCD', '5 MinimumLength'],
    ['couponCode', 'ABCDEFGHIJK', '10 MaximumLength'],
    ['couponCode', 'ab-12', undefined],
    ['discountRate', '12.5', 'FieldMustBeNumber'],
    ['minimumAmount', '', 'FieldRequired'],
    ['minimumAmount', '12.5', undefined],
    ['userPerCoupon', 'ab', 'FieldMustBeNumber'],
    ['offerMaxAmount', '', undefined],
  ] as const)('%s "%s" reads %p', async (field, text, message) => {
    backend(7);
    const { state } = opened((c) => new AddCouponsState(c));
    state.setText(field, text);
    // Validation runs while the places are still loading, since these rules need only the texts.
    // Other empty fields fail as well, so just the field of the row is read.
    state.validate();
    expect(state.errors[field]).toBe(message);
  });

  test('a cash coupon sends its amount as cashDiscountAmount and "0" as the rate, in order; nothing goes without an outlet', async () => {
    const { requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddCouponsState(c));
    await settled();
    state.chooseOfferType('Cash Discount');
    (['title', 'description'] as const).forEach((f) => state.setText(f, 'Flat 40'));
    state.setText('cashDiscountAmount', '40');
    state.setText('userPerCoupon', '100');
    state.setText('usesPerCoupon', '1');
    state.setText('couponCode', 'FLAT40');
    await state.add();
    // Unlike the offer form, a new coupon needs an outlet. This first add() sends nothing, which
    // is why the request at index 0 below belongs to the second one.
    expect([state.outletMissing, popped.length]).toEqual([true, 0]);
    state.chooseOutlet('Spice Court');
    await state.add();
    // The discount travels in cashDiscountAmount and the rate is "0", so the server does not get
    // two discounts. The minimum and maximum were never typed and go as "0". OfferFrom is 202, the
    // later outlet named Spice Court.
    expect(Object.entries(bodyOf(requestsTo('ManageCoupon')[0]!)).slice(0, 20)).toEqual([
      ['action', 'add'],
      ['Title', 'Flat 40'],
      ['Description', 'Flat 40'],
      ['OfferType', '6'],
      ['CouponCode', 'FLAT40'],
      ['MinimumAmount', '0'],
      ['DiscountRate', '0'],
      ['isApplicableOnCombo', '0'],
      ['cashDiscountAmount', '40'],
      ['user_per_coupon', '100'],
      ['uses_per_coupon', '1'],
      ['OfferFrom', '202'],
      ['OfferFromType', '1'],
      ['userType', '7'],
      ['OfferMaxAmount', '0'],
      ['FromDate', '2026-12-21'],
      ['ToDate', '2026-12-21'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
    ]);
  });
});

describe('the coupon edit', () => {
  // The coupon knows its outlet only by name, not by id. FromDate carries a time and ToDate does
  // not, and the update must send both as plain days. The two usage counts differ, 1 and 100, so
  // swapping them would be noticed.
  const stored = () =>
    Coupon.fromJson({
      Id: 61,
      OfferType: 6,
      OfferFromType: 2,
      isApplicableOnCombo: 1,
      cityId: 7,
      MinimumAmount: 200,
      OfferMaxAmount: 50,
      user_per_coupon: 1,
      uses_per_coupon: 100,
      cashDiscountAmount: asJsonDouble(50),
      DiscountRate: asJsonDouble(0),
      Title: 'Flat 50 off',
      Description: 'Rs 50 off',
      CouponCode: 'SAVE50',
      Outlet: 'Spice Court',
      FromDate: '2026-12-01T00:00:00',
      ToDate: '2027-01-31',
    });

  // The stored double 50 must appear as "50", without the decimal digit that the offer edit shows
  // for its amounts, because this edit validates its texts before saving.
  test('starts from the coupon in the form its rules accept, its city and its outlet by name (the later of a shared name)', async () => {
    backend(7);
    const { state } = opened((c) => new AddCouponsState(c, stored(), 'IN'));
    await settled();
    expect([
      state.offerTypeName,
      state.offerFromTypeName,
      state.combo,
      state.texts.cashDiscountAmount,
      state.texts.minimumAmount,
      state.texts.offerMaxAmount,
    ]).toEqual(['Cash Discount', 'Outlet', 1, '50', '200', '50']);
    // City 7 is Pune, not the administrator's own Mumbai, so the coupon's city wins over the
    // default. Only the stored name is available for the outlet, so the lookup gives 202, as a
    // choice by name does.
    expect([state.places.cascade.cities[0]!.name, state.places.cascade.cityName, state.places.outletId, state.places.outletName]).toEqual([
      'All',
      'Pune',
      202,
      'Spice Court',
    ]);
    expect(state.validate()).toBe(true);
  });

  test("an untouched update sends the stored values in the update's key order", async () => {
    const { requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddCouponsState(c, stored(), 'IN'));
    await settled();
    await state.add();
    // The update has its own key order and is not the add body with an Id: cityId and CouponCode
    // stand before Description, and OfferToDisplay, which the add leaves out, goes as the text
    // "null".
    expect(Object.entries(bodyOf(requestsTo('ManageCoupon')[0]!)).slice(0, 23)).toEqual([
      ['action', 'update'],
      ['Id', '61'],
      ['Title', 'Flat 50 off'],
      ['cityId', '7'],
      ['CouponCode', 'SAVE50'],
      ['Description', 'Rs 50 off'],
      ['OfferType', '6'],
      ['MinimumAmount', '200'],
      ['DiscountRate', '0'],
      ['user_per_coupon', '1'],
      ['uses_per_coupon', '100'],
      ['cashDiscountAmount', '50'],
      ['OfferFrom', '202'],
      ['isApplicableOnCombo', '1'],
      ['OfferFromType', '2'],
      ['userType', '7'],
      ['OfferToDisplay', 'null'],
      ['OfferMaxAmount', '50'],
      ['FromDate', '2026-12-01'],
      ['ToDate', '2027-01-31'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
    ]);
    // The page closes with the server's reply as its result, so the page below can tell a finished
    // save from a plain return.
    expect(popped).toEqual([ok(null)]);
  });
});

describe('the coupon amounts: the rate and the cash amount keep a text each', () => {
  // Leaves out the cash amount and the maximum, so an edit has to supply a text for the missing
  // values. The extra fields are spread last and override the defaults.
  const percentage = (extra: JsonObject = {}) =>
    Coupon.fromJson({
      Id: 62,
      OfferType: 1,
      OfferFromType: 1,
      cityId: 7,
      MinimumAmount: 200,
      user_per_coupon: 1,
      uses_per_coupon: 100,
      DiscountRate: asJsonDouble(10),
      Title: 'Ten off',
      Description: 'Ten percent',
      CouponCode: 'TEN10',
      Outlet: 'Spice Court',
      FromDate: '2026-12-01',
      ToDate: '2027-01-31',
      ...extra,
    });

  // Both amounts keep their texts when the type changes, and the type decides at sending which one
  // counts. Here 25 was typed as cash and stays in its field, but after the return to a percentage
  // the body carries rate "10" and cash "0".
  test('an edit taken to Cash Discount and back changes no text and sends the rate as typed', async () => {
    const { requestsTo } = backend(7);
    const { state } = opened((c) => new AddCouponsState(c, percentage(), 'IN'));
    await settled();
    state.chooseOfferType('Cash Discount');
    expect([state.discountField, state.texts.cashDiscountAmount, state.texts.discountRate]).toEqual(['cashDiscountAmount', '0', '10']);
    state.setText('cashDiscountAmount', '25');
    state.chooseOfferType('Percentage Discount');
    expect([state.discountField, state.texts.discountRate, state.texts.cashDiscountAmount]).toEqual(['discountRate', '10', '25']);
    await state.add();
    const body = bodyOf(requestsTo('ManageCoupon')[0]!);
    expect([body['OfferType'], body['DiscountRate'], body['cashDiscountAmount']]).toEqual(['1', '10', '0']);
  });

  test("the edit starts at the coupon's own outlet; a city picked then chooses its first outlet", async () => {
    backend(7);
    const { state } = opened((c) => new AddCouponsState(c, percentage(), 'IN'));
    await settled();
    expect([state.places.outletId, state.places.outletName]).toEqual([202, 'Spice Court']);
    await state.places.chooseCity('Mumbai');
    await settled();
    // The outlet name is the same before and after, so only the id shows the change: 202 came from
    // the stored name, 201 is the first of the newly loaded list.
    expect([state.places.outletId, state.places.outletName]).toEqual([201, 'Spice Court']);
  });

  // An add without an outlet is stopped, but an edit is let through, otherwise a coupon whose
  // outlet has left the list could no longer be changed at all.
  test('an edit whose outlet its city does not list goes without one, as "null"', async () => {
    const { requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddCouponsState(c, percentage({ Outlet: 'Closed Kitchen' }), 'IN'));
    await settled();
    await state.add();
    expect([state.places.outletId, state.outletMissing, bodyOf(requestsTo('ManageCoupon')[0]!)['OfferFrom'], popped]).toEqual([
      null,
      false,
      'null',
      [ok(null)],
    ]);
  });

  // In a new coupon the switch to cash overwrites the typed 15 with "0", whereas an edit keeps its
  // rate. The cash amount is not reset in either direction, so 40 survives two more changes.
  // Nothing here needs the places, so the test does not wait for them.
  test('a new coupon taken to Cash Discount puts "0" into its rate and keeps its cash amount across changes', () => {
    backend(7);
    const { state } = opened((c) => new AddCouponsState(c));
    state.setText('discountRate', '15');
    state.chooseOfferType('Cash Discount');
    state.setText('cashDiscountAmount', '40');
    state.chooseOfferType('Percentage Discount');
    expect([state.texts.discountRate, state.texts.cashDiscountAmount]).toEqual(['0', '40']);
    state.chooseOfferType('Cash Discount');
    expect(state.texts.cashDiscountAmount).toBe('40');
  });

  // The same two texts are judged by different rules in an add and an edit. In the add both fields
  // fail and the focus ends in the later one checked, the code.
  test.each([
    ['the add refuses both, the focus in the code', false, { userPerCoupon: 'FieldMustBeNumber', couponCode: '5 MinimumLength' }, 'couponCode'],
    ['the edit lets both pass', true, {}, undefined],
  ])('a count of letters and a code of three: %s', async (_, editing, errors, focused) => {
    backend(7);
    const { state } = opened((c) => (editing ? new AddCouponsState(c, percentage(), 'IN') : new AddCouponsState(c)));
    await settled();
    (['title', 'description'] as const).forEach((f) => state.setText(f, 'x'));
    state.setText('userPerCoupon', 'ab');
    state.setText('couponCode', 'ABC');
    state.validate();
    // toEqual ignores keys whose value is undefined, so the empty object means that no field has a
    // message, even if the errors object still holds its keys.
    expect([state.errors, state.focus?.field]).toEqual([errors, focused]);
  });

  test('the edit checks in its own screen order: an emptied code and title leave the focus in the description', async () => {
    backend(7);
    const { state } = opened((c) => new AddCouponsState(c, percentage(), 'IN'));
    await settled();
    state.setText('couponCode', '');
    state.setText('description', '');
    state.setText('usesPerCoupon', 'x');
    expect(state.validate()).toBe(false);
    // Object.keys gives the keys in the order they were created, so the list checks the order of
    // the checks and not only which fields failed. The focus lands in the last failing field, the
    // description. An empty code still fails here although a short one passes.
    expect([Object.keys(state.errors).filter((k) => state.errors[k as 'title'] !== undefined), state.focus?.field]).toEqual([
      ['usesPerCoupon', 'couponCode', 'description'],
      'description',
    ]);
  });
});

test('a refused coupon update keeps the form with what was typed and shows why at once', async () => {
  backend(7, { ManageCoupon: refused('This coupon code is already in use') });
  const { state, popped } = opened(
    (c) =>
      new AddCouponsState(
        c,
        Coupon.fromJson({
          Id: 61,
          OfferType: 6,
          cityId: 7,
          MinimumAmount: 200,
          user_per_coupon: 1,
          uses_per_coupon: 100,
          cashDiscountAmount: asJsonDouble(50),
          Title: 'Flat 50 off',
          Description: 'Rs 50 off',
          CouponCode: 'SAVE50',
          Outlet: 'Spice Court',
        }),
        'IN',
      ),
  );
  await settled();
  state.setText('couponCode', 'FLAT40');
  await state.add();
  // The refused text FLAT40 must stay in the form rather than fall back to the stored SAVE50, so
  // the user can correct it. The toast carries the server's own message.
  expect([popped.length, state.saving, state.texts.couponCode, toasts()]).toEqual([0, false, 'FLAT40', ['This coupon code is already in use']]);
});

describe('the offer edit', () => {
  // Unlike a coupon, an offer stores both the id and the name of its outlet. That is what lets the
  // edit show and save the outlet before, or without, a loaded list.
  const stored = (extra: JsonObject = {}) =>
    OfferDetail.fromJson({
      Id: 705,
      OfferType: 1,
      OfferFromType: 1,
      OfferTypeTodisplay: 1,
      isApplicableOnCombo: 0,
      cityId: 7,
      outletTypeId: 2,
      hotelId: 203,
      Hotel: 'Tandoor Nights',
      Title: 'Weekend',
      Description: 'Fifteen off',
      MinimumAmount: asJsonDouble(100),
      DiscountRate: asJsonDouble(15),
      FromDate: '2026-12-20',
      ToDate: '2027-01-10',
      ...extra,
    });

  test('starts from the offer: its type, its amounts with a decimal digit ("null" for none), its city, type and outlet', async () => {
    const { requestsTo } = backend(4);
    // Role 4 has no city of its own, so the Pune, Bakery and outlet 203 found below can only come
    // from the offer.
    const { state } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    // An offer's amounts are shown as stored doubles, 100 as "100.0", and a missing maximum as the
    // text "null". This works because the offer edit does not check its amounts.
    expect([
      state.offerTypeName,
      state.offerFromTypeName,
      state.offerToDisplayName,
      state.texts.minimumAmount,
      state.texts.discountRate,
      state.texts.offerMaxAmount,
    ]).toEqual(['Percentage Discount', 'Admin', 'Hotel', '100.0', '15.0', 'null']);
    expect([state.places.cascade.cityName, state.places.outletTypeName, state.places.outletId]).toEqual(['Pune', 'Bakery', 203]);
    expect(new Map(queryOf(requestsTo('getHotels')[0]!)).get('outletTypeId')).toBe('2');
  });

  test("the offer's city's outlet types load beside the countries, also where the role's cities lack that city", async () => {
    const { fakes, requestsTo } = backend(3);
    const { state } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    // Reduces each address to its endpoint name by dropping the path before it and the query after
    // it.
    const asked = fakes.http.requests.map((r) => r.url.replace(/^.*\//, '').replace(/\?.*$/, ''));
    // The first two requests run side by side, so they are sorted before comparing: both must come
    // first, but their order between themselves is left open.
    expect(asked.slice(0, 2).sort()).toEqual(['getalloutletcategory', 'getcountrylist']);
    // Role 3 is offered only city 8, so the offer's city 7 has no name to show. The outlets are
    // still asked for by the stored id 7, not by the manager's own city.
    expect([
      state.places.cascade.cityName,
      state.places.outletTypeName,
      state.places.outletName,
      new Map(queryOf(requestsTo('getHotels')[0]!)).get('cityId'),
    ]).toEqual([null, 'Bakery', 'Tandoor Nights', '7']);
  });

  // The backend lists types 1 and 2, so the stored 9 matches neither. The form must not fall back
  // to the first type, because that would replace the stored outlet with another one.
  test('a stored outlet type that its city does not list: no type is chosen, the outlets are asked for with "null", the stored outlet stays', async () => {
    const { requestsTo } = backend(4);
    const { state, popped } = opened((c) => new AddOffersState(c, stored({ outletTypeId: 9 }), 'IN'));
    await settled();
    const { places } = state;
    expect([places.outletTypes.length, places.outletTypeId, places.outletTypeName, places.outletName, places.outletId]).toEqual([
      2,
      null,
      null,
      'Tandoor Nights',
      203,
    ]);
    expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 3)).toEqual([
      ['userType', '4'],
      ['outletTypeId', 'null'],
      ['cityId', '7'],
    ]);
    await state.add();
    expect([bodyOf(requestsTo('ManageOffer')[0]!)['OfferFrom'], popped]).toEqual(['203', [ok(null)]]);
  });

  test("a chosen city chooses its first outlet type and that type's first outlet, and so does a chosen type; Update sends it", async () => {
    const { requestsTo } = backend(4);
    const { state, popped } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    await state.places.chooseCity('Mumbai');
    await settled();
    const { places } = state;
    expect([places.outletTypeName, places.outletName, places.outletId]).toEqual(['Restaurants', 'Spice Court', 201]);
    expect(new Map(queryOf(requestsTo('getHotels').at(-1)!)).get('cityId')).toBe('8');
    // Moves away from the first outlet, to 203. Without this step the following 201 could simply
    // be left over from the city change instead of being chosen by the type change.
    state.chooseOutlet('Tandoor Nights');
    await state.places.chooseOutletType('Bakery');
    await settled();
    expect([places.outletTypeName, places.outletName, places.outletId]).toEqual(['Bakery', 'Spice Court', 201]);
    await state.add();
    expect([state.outletMissing, bodyOf(requestsTo('ManageOffer')[0]!)['OfferFrom'], popped]).toEqual([false, '201', [ok(null)]]);
  });

  test('a city without outlet types chooses nothing and asks for no outlets', async () => {
    const { requestsTo } = backend(4, {
      // The reply depends on the city in the query: Mumbai, id 8, has no types and other cities
      // have one.
      getalloutletcategory: (request) => (new Map(queryOf(request)).get('cityId') === '8' ? ok([]) : ok([{ Id: 2, Name: 'Bakery' }])),
    });
    const { state } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    await state.places.chooseCity('Mumbai');
    await settled();
    // The single outlet request is the one from opening the offer in Pune. After the change to
    // Mumbai the old outlet must be gone, not carried into a city it does not belong to.
    expect([state.places.outletTypeName, state.places.outletId, requestsTo('getHotels').length]).toEqual([null, null, 1]);
  });

  test('an untouched update checks no amount: a stored 12.5, 99.5 and none go back as they stand, in the body of the edit in order', async () => {
    const { requestsTo } = backend(7);
    // These values would trip a strict check: a fraction such as 99.5 in the maximum is refused in
    // an add. Type 3 has no name in the form, so it tests that the number is kept even when
    // nothing can be displayed for it.
    const offer = stored({ OfferType: 3, MinimumAmount: null, DiscountRate: asJsonDouble(12.5), OfferMaxAmount: asJsonDouble(99.5) });
    const { state, popped } = opened((c) => new AddOffersState(c, offer, 'IN'));
    await settled();
    expect([state.offerTypeName, state.offerType]).toEqual([null, 3]);
    await state.pickPicture();
    await state.add();
    expect(requestsTo('UploadToS3')).toHaveLength(1);
    // The offer edit names its action "edit", where the coupon sends "update". The missing minimum
    // goes as "null", and the fractions go unchanged.
    expect(Object.entries(bodyOf(requestsTo('ManageOffer')[0]!)).slice(0, 20)).toEqual([
      ['action', 'edit'],
      ['Id', '705'],
      ['Title', 'Weekend'],
      ['Description', 'Fifteen off'],
      ['OfferType', '3'],
      ['MinimumAmount', 'null'],
      ['DiscountRate', '12.5'],
      ['OfferFrom', '203'],
      ['OfferFromType', '1'],
      ['userType', '7'],
      ['OfferToDisplay', '1'],
      ['isApplicableOnCombo', '0'],
      ['OfferMaxAmount', '99.5'],
      ['fileName', 'Offers_Img/7.jpg'],
      ['FromDate', '2026-12-20'],
      ['ToDate', '2027-01-10'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
      ['cityId', 'null'],
    ]);
    expect(popped).toEqual([ok(null)]);
  });

  // Outlet 209 is not listed at all, and 201 would turn into 202 if it were looked up by name. In
  // both cases the stored id has to outlive the loaded list, and the list stays at 3 entries
  // because the stored outlet is not added to it.
  test.each([
    ["is not in its city's outlet list", { hotelId: 209, Hotel: 'Old Mill' }, 'Old Mill', '209'],
    ['shares its name with another listed outlet', { hotelId: 201, Hotel: 'Spice Court' }, 'Spice Court', '201'],
  ])('an offer whose stored outlet %s keeps that outlet and is saved untouched with its own id', async (_, outlet, name, sent) => {
    const { requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddOffersState(c, stored(outlet), 'IN'));
    await settled();
    expect([state.places.outletName, state.places.outlets.length]).toEqual([name, 3]);
    await state.add();
    expect([state.outletMissing, bodyOf(requestsTo('ManageOffer')[0]!)['OfferFrom'], popped]).toEqual([false, sent, [ok(null)]]);
  });

  // Even "ten" goes out as the rate, since the edit leaves judging the values to the server.
  // Mumbai has no types here, so the city change is what empties the outlet.
  test('Update checks nothing: an emptied title and description go as "", and no outlet chosen as "null"', async () => {
    const { requestsTo } = backend(4, {
      getalloutletcategory: (request) => (new Map(queryOf(request)).get('cityId') === '8' ? ok([]) : ok([{ Id: 2, Name: 'Bakery' }])),
    });
    const { state, popped } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    state.setText('title', '');
    state.setText('description', '');
    state.setText('discountRate', 'ten');
    await state.places.chooseCity('Mumbai');
    await settled();
    await state.add();
    const body = bodyOf(requestsTo('ManageOffer')[0]!);
    expect([body['Title'], body['Description'], body['DiscountRate'], body['OfferFrom'], state.errors, state.outletMissing, popped]).toEqual([
      '',
      '',
      'ten',
      'null',
      {},
      false,
      [ok(null)],
    ]);
  });

  // Each row breaks the loading at a different stage. Whatever stage fails, the stored outlet must
  // remain, or saving an unchanged offer would silently remove its outlet.
  test.each([
    ['the countries are refused', { getcountrylist: refused('No countries') }],
    ['the cities are refused', { getcitylist: refused('No cities') }],
    ["the city's outlet types are refused", { getalloutletcategory: refused('No types') }],
    ["the city's outlets are refused", { getHotels: refused('No outlet found') }],
  ])('an untouched offer shows and saves its stored outlet when %s', async (_, replies) => {
    const { requestsTo } = backend(7, replies);
    const { state, popped } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    expect([state.places.outletName, state.places.outletId]).toEqual(['Tandoor Nights', 203]);
    await state.add();
    expect([bodyOf(requestsTo('ManageOffer')[0]!)['OfferFrom'], popped]).toEqual(['203', [ok(null)]]);
  });

  // Here the missing outlet belongs to the offer itself, so an edit must not demand one, as that
  // would make a country-wide offer impossible to save.
  test('an offer stored without an outlet (a free delivery for a whole country) is saved again with "null"', async () => {
    const { requestsTo } = backend(7);
    const { state, popped } = opened((c) => new AddOffersState(c, stored({ OfferType: 5, hotelId: null, Hotel: null }), 'IN'));
    await settled();
    await state.add();
    expect([state.outletMissing, bodyOf(requestsTo('ManageOffer')[0]!)['OfferFrom'], popped]).toEqual([false, 'null', [ok(null)]]);
  });

  // A refusal shows the server's message, also when it arrives with Status 2. A body that cannot
  // be parsed has no message, so the generic text takes its place.
  test.each([
    ['refused', refused('The offer ends before it starts'), 'The offer ends before it starts'],
    ['refused with Status 2', { Status: 2, Message: 'Outlet closed' }, 'Outlet closed'],
    ['answered with a body that is not JSON', 'broken' as const, 'Wrong'],
  ])('an update %s keeps the form with its texts and picture and shows why at once', async (_, reply, shown) => {
    backend(7, { ManageOffer: reply });
    const { state, popped } = opened((c) => new AddOffersState(c, stored(), 'IN'));
    await settled();
    await state.pickPicture();
    state.setText('title', 'Weekend special');
    await state.add();
    // The picture is kept as well as the title, so a second try does not need it picked again,
    // although the upload had already succeeded.
    expect([popped.length, state.saving, state.texts.title, state.picture !== null, toasts()]).toEqual([0, false, 'Weekend special', true, [shown]]);
  });
});

describe('who may change the country and the outlet type', () => {
  const storedOffer = () =>
    OfferDetail.fromJson({ Id: 705, OfferType: 1, cityId: 7, outletTypeId: 2, hotelId: 203, Hotel: 'Tandoor Nights', Title: 'Weekend' });
  const storedCoupon = () => Coupon.fromJson({ Id: 61, OfferType: 6, cityId: 7, Title: 'Flat 50 off', CouponCode: 'SAVE50', Outlet: 'Spice Court' });
  // Makers rather than finished forms, because the role has to be set before a form is built.
  const forms = {
    filter: (c: ReturnType<typeof recordingContext>['context']) => new OfferFilterState(c),
    'offer add': (c: ReturnType<typeof recordingContext>['context']) => new AddOffersState(c),
    'offer edit': (c: ReturnType<typeof recordingContext>['context']) => new AddOffersState(c, storedOffer(), 'IN'),
    'coupon add': (c: ReturnType<typeof recordingContext>['context']) => new AddCouponsState(c),
    'coupon edit': (c: ReturnType<typeof recordingContext>['context']) => new AddCouponsState(c, storedCoupon(), 'IN'),
  };
  // [form, role, country usable, outlet type usable]
  test.each([
    ['filter', 4, true, true],
    ['filter', 7, false, true],
    ['filter', 1, false, true],
    ['offer add', 4, true, true],
    ['offer add', 7, false, true],
    ['offer add', 3, false, true],
    ['offer edit', 4, false, true],
    ['offer edit', 7, false, false],
    ['offer edit', 1, false, false],
    ['coupon add', 4, true, true],
    ['coupon add', 7, false, true],
    ['coupon edit', 4, false, true],
    ['coupon edit', 7, false, false],
  ] as const)('the %s of role %i: country %p, outlet type %p', async (form, role, country, outletType) => {
    backend(role);
    const { places } = forms[form](recordingContext().context);
    // The flags are read straight after construction, without initState() or any reply, so they
    // follow from the role and the kind of form alone. In the table, the country is open only to
    // role 4 outside an edit, and the outlet type is closed only in an edit by a role other than
    // 4.
    expect([places.countryUsable, places.outletTypeUsable]).toEqual([country, outletType]);
  });
});

test.each([
  [
    'an offer',
    (c: ReturnType<typeof recordingContext>['context']) =>
      new AddOffersState(c, OfferDetail.fromJson({ Id: 705, OfferType: 1, cityId: 7, outletTypeId: 2, Hotel: 'Tandoor Nights' }), 'IN'),
    ['2', '7'],
  ],
  [
    'a coupon',
    (c: ReturnType<typeof recordingContext>['context']) =>
      new AddCouponsState(c, Coupon.fromJson({ Id: 61, OfferType: 6, cityId: 7, Outlet: 'Spice Court' }), 'IN'),
    ['0', '7'],
  ],
])("the edit of %s asks for the city's outlets without the country and the slot", async (_, make, [typeId, cityId]) => {
  const { requestsTo } = backend(4);
  opened<AddOffersState | AddCouponsState>(make);
  await settled();
  const query = queryOf(requestsTo('getHotels')[0]!);
  // An add sends countryCode and slot after cityId, while here deviceType follows directly. The
  // offer asks with its stored type 2, and the coupon, which holds no type, with 0.
  expect(query.slice(0, 6)).toEqual([
    ['userType', '4'],
    ['outletTypeId', typeId],
    ['cityId', cityId],
    ['deviceType', '1'],
    ['version', '2.1'],
    ['deviceId', 'dev-9'],
  ]);
  // Searches the whole query, because the slice above would miss either key if it came after the
  // sixth pair.
  expect(query.filter(([key]) => key === 'slot' || key === 'countryCode')).toEqual([]);
});
