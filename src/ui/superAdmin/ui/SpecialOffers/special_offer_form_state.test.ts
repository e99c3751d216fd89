/*
 * Drives a SpecialOfferFormState the way the screen would, against a fake back end, and checks the
 * form's own values as well as the requests it sends. A test opens a form with `opened`, waits
 * with `settled` for the country, city, outlet type and outlet lists, makes its choices, then
 * reads `draft`, `errors` or the recorded requests. New offers come first and edits of a stored
 * offer second, because an edit sends stored values until the administrator touches the matching
 * part. The last test covers a double tap on Add.
 */
import type { JsonObject } from '@/common/json';
import { showAppDialog } from '@/common/overlays';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { twoQuickTaps } from '@/testing/save_replies';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, toasts, type Answer } from '@/testing/admin_fixtures';
import { SpecialOfferFormState } from './special_offer_form_state';
import { storedOfferType } from './special_offer_edit_start';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Builds and starts a form but does not wait for its lists, so a test can look at it before any
 * reply has arrived. `replies` is spread after the defaults, so a test replaces just the endpoints
 * it names.
 */
function opened(offer: OfferDetail | null = null, { userType = 7, cities = [] as City[], replies = {} as Record<string, Answer> } = {}) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getalloutletcategory: ok([
      { Id: 1, Name: 'Restaurants' },
      { Id: 2, Name: 'Bakery' },
    ]),
    getHotels: ok([
      { HotelId: 201, Hotel: 'Spice Court' },
      { HotelId: 202, Hotel: 'Noodle Bar' },
    ]),
    ManageOffer: ok(null, { Message: 'Special offer added' }),
    UploadToS3: ok({ key: 'Offers_Img/banner.jpg' }),
    ...replies,
  });
  // The role and place are set before the form is built, so that it starts from them. 8 is also
  // Mumbai's id in the city rows, the city new forms open on below.
  adminOfIndia(userType, 8);
  const recorded = recordingContext();
  // A new offer passes null as its country code; an edit passes "IN", as the offer list would.
  const state = new SpecialOfferFormState(recorded.context, offer, offer && 'IN', cities);
  state.initState();
  return { ...backend, state, popped: recorded.popped };
}

/**
 * The lists load in a chain: the outlets are asked for with an outlet type and a city that earlier
 * replies supply. One flush would leave later links of that chain pending, so four are run.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

/** A stored outlet offer of the add's free delivery type, with the combo, two cities and an outlet and outlet type the lists lack. */
const stored = (extra: JsonObject = {}) =>
  OfferDetail.fromJson({
    Id: 905,
    Title: 'Fest',
    Description: 'Big days',
    OfferType: 5,
    OfferFromType: 2,
    OfferFrom: 999,
    Hotel: 'Gone Cafe',
    outletTypeId: 3,
    OfferTypeTodisplay: 2,
    isApplicableOnCombo: 1,
    MinimumAmount: 100,
    DiscountRate: 12.5,
    priority: 3,
    cityId: 8,
    cityList: [{ cityId: 8 }, { cityId: 7 }],
    image: 'https://img/905.jpg',
    FromDate: '2026-12-01T00:00:00',
    ToDate: '2026-12-31',
    ...extra,
  });

// Clears the recorded calls but keeps the mock implementations, so `showAppDialog` still returns a
// promise and toasts from an earlier test are not counted.
beforeEach(() => jest.clearAllMocks());

describe('a new special offer', () => {
  // "12.5" fails because a new offer's amounts must be whole numbers, while "150" passes because
  // the rules set no upper limit. An empty `url` is an error under URL but not under Admin, since
  // the rules follow the target.
  test.each([
    // [target, field, typed, the field's message]
    ['Admin', 'discountRate', '12.5', 'FieldMustBeNumber'],
    ['Admin', 'minimumAmount', '', 'FieldRequired'],
    ['Admin', 'offerMaxAmount', '', undefined],
    ['Admin', 'discountRate', '150', undefined],
    ['URL', 'url', '', 'FieldRequired'],
    ['Admin', 'url', '', undefined],
    ['Category', 'categoryId', '', 'FieldRequired'],
  ] as const)('target %s: %s "%s" gives %s', async (target, field, typed, message) => {
    const { state, popped } = opened();
    await settled();
    state.setText('title', 'Fest');
    state.setText('description', 'Big days');
    if (target === 'URL') state.setText('url', '');
    state.chooseTarget(target);
    state.setText(field, typed);
    await state.save();
    // A save that passes closes the form, so an Admin row without a message expects one pop and a
    // row with a message expects none.
    expect([state.errors[field], popped.length]).toEqual([message, message === undefined && target === 'Admin' ? 1 : 0]);
  });

  test('a place target sends the chosen city; a URL target the ticked cities in list order; the add numbers its types', async () => {
    const { state } = opened();
    await settled();
    state.chooseOfferType('Free Delivery');
    expect([state.draft.offerType, state.draft.cityIds, state.draft.offerFromType]).toEqual([5, ['8'], 1]);
    state.chooseTarget('URL');
    // Under URL the draft reads the chosen set instead of the place's city, so the single "8" from
    // before gives way to both cities.
    state.chooseCities([7, 8]);
    state.chooseOfferType('Cash Discount');
    expect([state.draft.offerType, state.draft.cityIds, state.draft.offerFromType]).toEqual([6, ['7', '8'], 3]);
    // Null counts as nothing ticked. Both 7 and 8 are in the city list, so neither is kept as an
    // unlisted city and the set ends empty.
    state.chooseCities(null);
    expect(state.draft.cityIds).toEqual([]);
  });

  test('a free delivery for a whole country belongs to no outlet', async () => {
    const { state } = opened();
    await settled();
    state.chooseOutlet('Spice Court');
    state.chooseOfferType('Free Delivery');
    // The scope has to be chosen after the type, because `chooseOfferType` puts it back to "For
    // Outlet". The outlet picked earlier shows that the draft drops it rather than never having
    // had one.
    state.chooseFreeDeliveryFor('For Country');
    expect([state.showsOutlet, state.draft.hotelId, state.draft.hotel, state.draft.outletType]).toEqual([false, null, null, null]);
  });

  test('Add sends the save from the form once the checks pass; only a save closes it', async () => {
    const { state, popped, requestsTo } = opened();
    await settled();
    // The title is still empty here, so `validate` stops the save before any request goes out.
    await state.save();
    expect([popped, state.errors.title, requestsTo('ManageOffer')]).toEqual([[], 'FieldRequired', []]);
    state.setText('title', 'Fest');
    state.setText('description', 'Big days');
    await state.save();
    expect([popped, toasts(), bodyOf(requestsTo('ManageOffer')[0]!)['action']]).toEqual([[true], ['Special offer added'], 'addSpecialOffer']);
  });

  // The three replies take different paths to the same end: a refusal with its own message, one
  // with none, and a body that cannot be parsed. None may close the form or lose what was entered.
  test.each([
    ['a refusal shows its message', { Status: 0, Message: 'Title and city are required', Data: null }, 'Title and city are required'],
    ['a refusal without a message says "Wrong"', { Status: 2 }, 'Wrong'],
    ['a failure whose reply is not JSON (a 500 page) says "Wrong"', 'broken', 'Wrong'],
  ] as const)('%s at once; the form keeps every value and its picture', async (_name, reply, shown) => {
    const { state, popped, requestsTo } = opened(null, { replies: { ManageOffer: reply } });
    await settled();
    state.setText('title', 'Fest');
    state.setText('description', 'Big days');
    state.chooseTarget('URL');
    state.setText('url', 'https://fest.example');
    state.chooseCities([7]);
    state.picture = { uri: 'file:///banner.jpg', width: 1600, height: 900, base64: 'QUJD' };
    // The texts are copied so that a later change to the same object could not alter the snapshot
    // too. `draft` is a getter that builds a new object at each read, so it needs no copy.
    const before = { texts: { ...state.texts }, draft: state.draft, picture: state.picture };
    await state.save();
    // The upload is counted once because the picture goes before the offer, even when the offer is
    // then refused. `saving` must be back to false, or the next tap on Add would be ignored.
    expect([popped, toasts(), state.saving, requestsTo('UploadToS3').length]).toEqual([[], [shown], false, 1]);
    expect({ texts: state.texts, draft: state.draft, picture: state.picture }).toEqual(before);
  });

  test('an Outlet offer starts at the first outlet of the city and is never sent without one', async () => {
    const { state, requestsTo } = opened(null, { replies: { getHotels: ok([]) } });
    await settled();
    state.setText('title', 'Fest');
    state.setText('description', 'Big days');
    state.chooseTarget('Outlet');
    await state.save();
    // With no outlets in the reply `draft.hotelId` stays null, which under the Outlet target sets
    // `outletMissing` and fails `validate`, although the title and description are filled in.
    expect([state.outletMissing, requestsTo('ManageOffer')]).toEqual([true, []]);

    const filled = opened();
    await settled();
    filled.state.chooseTarget('Outlet');
    expect([filled.state.draft.hotelId, filled.state.draft.hotel]).toEqual([201, 'Spice Court']);
    // The fake answers every outlet type with the same two outlets, so the reloaded list again
    // starts at 201.
    await filled.state.chooseOutletType('Bakery');
    await settled();
    expect(filled.state.draft.hotelId).toBe(201);
  });

  test('asks for the outlets of its first outlet type and city, without "slot", its device keys last', async () => {
    const { requestsTo } = opened();
    await settled();
    // The order of the pairs matters, so they are compared as a list and not as an object. The
    // outlet type is 1 because Restaurants comes first in the reply.
    const query = queryOf(requestsTo('getHotels')[0]!);
    expect(query.slice(0, 4)).toEqual([
      ['userType', '7'],
      ['outletTypeId', '1'],
      ['cityId', '8'],
      ['countryCode', 'IN'],
    ]);
    expect(query.slice(4, 7).map(([key]) => key)).toEqual(['deviceType', 'version', 'deviceId']);
  });

  // Roles 7 and 4 may change the country and role 3 may not, but all three start at Mumbai and may
  // change the city.
  test.each([
    // [role, may change the country, the city it starts at]
    [7, true, 'Mumbai'],
    [4, true, 'Mumbai'],
    [3, false, 'Mumbai'],
  ])('role %i: the country field opens: %s; the city preselected: %s', async (role, countryOpens, city) => {
    const { state } = opened(null, { userType: role });
    await settled();
    const { cascade } = state.places;
    expect([cascade.countryPickerEnabled, cascade.cityName, cascade.cityPickerEnabled]).toEqual([countryOpens, city, true]);
  });

  test('the picture is taken from the gallery, with no chooser, as its 16:9 cut gives it, picked and written at full quality and size', async () => {
    const { state, fakes, requestsTo } = opened();
    await settled();
    // Cleared after loading, so that the check below concerns the pick alone.
    jest.mocked(showAppDialog).mockClear();
    await state.pickPicture();
    expect(showAppDialog).not.toHaveBeenCalled();
    expect([fakes.imagePicker.picks, fakes.imagePicker.crops.map((c) => c.aspect), fakes.imagePicker.compressions.map((c) => [c.quality, c.scale])]).toEqual([
      [{ source: 'gallery', quality: 100, aspect: [16, 9] }],
      [[16, 9]],
      [[100, 1]],
    ]);
    // A 16:9 cut 1000 wide is 562.5 high, which rounds to 563.
    expect(state.picture).toMatchObject({ width: 1000, height: 563 });
    // Picking sends nothing; the upload waits for the save.
    expect(requestsTo('UploadToS3')).toEqual([]);
  });
});

describe('the edit of a stored special offer', () => {
  // Outlet 999 is in neither row of the outlet list. It survives because `outletTouched` is still
  // false, so the draft takes the outlet from the stored start and not from the loaded lists.
  test('left alone, it sends back what was stored: the type, combo, outlet, outlet type and cities', async () => {
    const { state } = opened(stored());
    await settled();
    const {
      offerType,
      isApplicableOnCombo,
      hotelId,
      hotel,
      outletType,
      cityIds,
      offerFromType,
      offerTypeToDisplay,
      minimumAmount,
      discountRate,
      priority,
      fromDate,
    } = state.draft;
    // The cities keep their stored order, 8 before 7, although the city list has 7 first.
    expect([offerType, isApplicableOnCombo, hotelId, hotel, outletType, cityIds, offerFromType, offerTypeToDisplay]).toEqual([
      5,
      1,
      999,
      'Gone Cafe',
      3,
      ['8', '7'],
      2,
      2,
    ]);
    // A stored whole amount is shown with a decimal, 100 as "100.0", and an edit has no
    // whole-number rule that would reject it. The start date loses its time part.
    expect([minimumAmount, discountRate, priority, fromDate]).toEqual(['100.0', '12.5', '3', '2026-12-01']);
  });

  test('a stored city that the city list lacks stays through every answer of the multi-select; another country clears it', async () => {
    const { state } = opened(stored({ OfferFromType: 3, cityList: [{ cityId: 99 }, { cityId: 8 }] }), { userType: 4 });
    await settled();
    expect(state.cityOptions.map((city) => city.Id)).toEqual([0, 7, 8]);
    // Ok right away hands back the ticked row only; the stored city has none.
    for (const [answer, sent] of [
      [[8], ['8', '99']],
      [
        [7, 8],
        ['7', '8', '99'],
      ],
      [null, ['99']],
    ] as const) {
      // Ticked cities come first and unlisted ones after them: answering [8] on the stored [99, 8]
      // gives 8, 99. The answers build on each other, so null clears 7 and 8 but leaves 99.
      state.chooseCities(answer === null ? null : [...answer]);
      expect(state.draft.cityIds).toEqual(sent);
    }
    // `chooseCountry` empties the set before loading, even when the same country is named again,
    // so 99 is gone afterwards.
    await state.chooseCountry('India');
    state.chooseCities([7]);
    expect(state.draft.cityIds).toEqual(['7']);
  });

  test.each([7, 4, 3, 5])(
    'for role %i the city dialog offers the cities the list passed in, then "All" and every city of the country once they arrive; "All" goes as 0',
    async (userType) => {
      const { state } = opened(stored({ OfferFromType: 4 }), { userType, cities: [new City({ id: 8, name: 'Mumbai' })] });
      // Read before `settled`, while the constructor's cities are all the form has.
      expect(state.cityOptions).toEqual([{ Id: 8, Name: 'Mumbai' }]);
      await settled();
      expect(state.cityOptions.map((city) => [city.Id, city.Name])).toEqual([
        [0, 'All'],
        [7, 'Pune'],
        [8, 'Mumbai'],
      ]);
      state.openCitiesDialog();
      // The stored 8 and 7 are both listed, so leaving them unticked removes them, and 0 goes out
      // alone.
      state.closeCitiesDialog([0]);
      expect(state.draft.cityIds).toEqual(['0']);
    },
  );

  test('a picked outlet type or city replaces what was stored', async () => {
    const { state } = opened(stored());
    await settled();
    // Touches the outlet but not the place: outlet 999 and type 3 give way to the lists' values,
    // while the stored cities stay. The city pick further down replaces those as well.
    await state.chooseOutletType('Bakery');
    await settled();
    // Another outlet type starts at its first outlet.
    expect([state.draft.hotelId, state.draft.outletType, state.draft.cityIds]).toEqual([201, 2, ['8', '7']]);
    await state.chooseCity('Pune');
    await settled();
    expect(state.draft.cityIds).toEqual(['7']);
  });

  test('the edit numbers its types; a stored free item keeps its field; only the title and description are checked', async () => {
    const { state, popped } = opened(stored({ OfferType: 2 }));
    await settled();
    state.chooseOfferType('Take Away');
    state.setText('minimumAmount', '');
    // The type is now 3, yet the free item field stays because the stored offer's type was 2.
    expect([state.draft.offerType, state.showsFreeItem]).toEqual([3, true]);
    state.setText('title', '');
    await state.save();
    // The emptied minimum amount raises no error, as an edit has rules for the title and
    // description alone. Their message key ends in a full stop, unlike the add's.
    expect([state.errors.title, state.errors.minimumAmount, popped]).toEqual(['FieldRequired.', undefined, []]);
    state.setText('title', 'Fest');
    await state.save();
    expect(popped).toEqual([true]);
  });

  // One numbering for the add, the list and the edit: the type saved is the type read back and sent again.
  test.each([
    ['Percentage Discount', null, 1, 'PERCENTAGE DISCOUNT'],
    ['Cash Discount', null, 6, 'CASH DISCOUNT'],
    ['Free Item', null, 2, 'FREE ITEM'],
    ['Free Delivery', null, 5, 'FREE DELIVERY'],
    ['Percentage Discount', 'Cash Discount', 6, 'CASH DISCOUNT'],
    ['Cash Discount', 'Facebook Offer', 4, 'FACEBOOK OFFER'],
  ])('added as %s and edited to %s, it is stored as %p and listed as %s, and the edit opens on it', async (added, edited, code, label) => {
    const adding = opened();
    await settled();
    adding.state.chooseOfferType(added);
    // The code from the add form is fed back as a stored offer, and the edited code is fed back
    // once more below. If the two forms numbered a type differently, the name read back would
    // change.
    const editing = opened(stored({ OfferType: adding.state.draft.offerType }));
    await settled();
    expect(editing.state.offerType.name).toBe(added);
    if (edited !== null) editing.state.chooseOfferType(edited);
    expect([editing.state.draft.offerType, storedOfferType(editing.state.draft.offerType).name.toUpperCase()]).toEqual([code, label]);
    const again = opened(stored({ OfferType: editing.state.draft.offerType }));
    await settled();
    expect(again.state.offerType).toEqual({ name: edited ?? added, code });
  });

  test('the edit shows no country, lets only a country franchiser change the city, and asks for outlets without "slot"', async () => {
    const listed = [new City({ id: 8, name: 'Mumbai' })];
    for (const [role, cityOpens] of [
      [7, false],
      [4, true],
    ] as const) {
      const { state, requestsTo } = opened(stored(), { userType: role, cities: listed });
      // Checked before the replies arrive: the name comes from matching the stored city id 8
      // against the cities passed in.
      expect([state.places.cascade.cities, state.places.cascade.cityName]).toEqual([listed, 'Mumbai']);
      await settled();
      expect(state.places.cascade.cityPickerEnabled).toBe(cityOpens);
      expect(
        queryOf(requestsTo('getHotels')[0]!)
          .map(([key]) => key)
          .slice(0, 7),
      ).toEqual(['userType', 'outletTypeId', 'cityId', 'countryCode', 'deviceType', 'version', 'deviceId']);
    }
  });
});

test('two quick taps on Add while the connection check runs send one offer', async () => {
  const { state, fakes, requestsTo } = opened();
  await settled();
  state.setText('title', 'Fest');
  state.setText('description', 'Big days');
  // The second tap lands while the first still waits for the connection check, so the form has to
  // count as saving before that check is answered.
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(requestsTo('ManageOffer')).toHaveLength(1);
});
