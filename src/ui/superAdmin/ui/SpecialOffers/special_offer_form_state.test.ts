import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City, Country_region } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok } from '@/ui/superAdmin/admin_fixtures';
import { PromotionSave } from '@/ui/superAdmin/ui/offers_coupons/promotion_save';
import { SpecialOfferFormState } from './special_offer_form_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

function opened(offer: OfferDetail | null = null) {
  adminBackend({
    getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }, { Id: 8, Name: 'Mumbai' }]),
    getalloutletcategory: ok([{ Id: 1, Name: 'Restaurants' }, { Id: 2, Name: 'Bakery' }]),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
  });
  Object.assign(GlobalConstants, {
    userType: 7, cityId: 8, adminCountryCode: 'IN', franchiserAssignCountry: [new Country_region({ code: 'IN' })], roleAssignCity: [new City({ id: 8 })],
  });
  const recorded = recordingContext();
  const state = new SpecialOfferFormState(recorded.context, offer, offer && 'IN');
  state.initState();
  return { state, popped: recorded.popped };
}

const settled = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

/** A stored outlet offer of the add's free delivery type, with the combo, two cities and an outlet and outlet type the lists lack. */
const stored = (extra: JsonObject = {}) =>
  OfferDetail.fromJson({
    Id: 905, Title: 'Fest', Description: 'Big days', OfferType: 5, OfferFromType: 2, OfferFrom: 999, Hotel: 'Gone Cafe', outletTypeId: 3, OfferTypeTodisplay: 2,
    isApplicableOnCombo: 1, MinimumAmount: 100, DiscountRate: 12.5, priority: 3, cityId: 8, cityList: [{ cityId: 8 }, { cityId: 7 }], image: 'https://img/905.jpg',
    FromDate: '2026-12-01T00:00:00', ToDate: '2026-12-31', ...extra,
  });

beforeEach(() => jest.clearAllMocks());

describe('a new special offer', () => {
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
    state.save();
    expect([state.errors[field], popped.length]).toEqual([message, message === undefined && target === 'Admin' ? 1 : 0]);
  });

  test('a place target sends the chosen city; a URL target the ticked cities in list order; the add numbers its types', async () => {
    const { state } = opened();
    await settled();
    state.chooseOfferType('Free Delivery');
    expect([state.draft.offerType, state.draft.cityIds, state.draft.offerFromType]).toEqual([5, ['8'], 1]);
    state.chooseTarget('URL');
    state.chooseCities([7, 8]);
    state.chooseOfferType('Cash Discount');
    expect([state.draft.offerType, state.draft.cityIds, state.draft.offerFromType]).toEqual([6, ['7', '8'], 3]);
    state.chooseCities(null);
    expect(state.draft.cityIds).toEqual([]);
  });

  test('a free delivery for a whole country belongs to no outlet', async () => {
    const { state } = opened();
    await settled();
    state.chooseOutlet('Spice Court');
    state.chooseOfferType('Free Delivery');
    state.chooseFreeDeliveryFor('For Country');
    expect([state.showsOutlet, state.draft.hotelId, state.draft.hotel, state.draft.outletType]).toEqual([false, null, null, null]);
  });

  test('Add closes the form with the save once the checks pass', async () => {
    const { state, popped } = opened();
    await settled();
    state.save();
    expect([popped, state.errors.title]).toEqual([[], 'FieldRequired']);
    state.setText('title', 'Fest');
    state.setText('description', 'Big days');
    state.save();
    expect(popped[0]).toBeInstanceOf(PromotionSave);
  });
});

describe('the edit of a stored special offer', () => {
  test('left alone, it sends back what was stored: the type, combo, outlet, outlet type and cities', async () => {
    const { state } = opened(stored());
    await settled();
    const { offerType, isApplicableOnCombo, hotelId, hotel, outletType, cityIds, offerFromType, offerTypeToDisplay, minimumAmount, discountRate, priority, fromDate } = state.draft;
    expect([offerType, isApplicableOnCombo, hotelId, hotel, outletType, cityIds, offerFromType, offerTypeToDisplay]).toEqual([5, 1, 999, 'Gone Cafe', 3, ['8', '7'], 2, 2]);
    expect([minimumAmount, discountRate, priority, fromDate]).toEqual(['100.0', '12.5', '3', '2026-12-01']);
  });

  test('a picked outlet type or city replaces what was stored', async () => {
    const { state } = opened(stored());
    await settled();
    await state.chooseOutletType('Bakery');
    await settled();
    expect([state.draft.hotelId, state.draft.outletType, state.draft.cityIds]).toEqual([null, 2, ['8', '7']]);
    await state.chooseCity('Pune');
    await settled();
    expect(state.draft.cityIds).toEqual(['7']);
  });

  test('the edit numbers its types; a stored free item keeps its field; only the title and description are checked', async () => {
    const { state, popped } = opened(stored({ OfferType: 2 }));
    await settled();
    state.chooseOfferType('Take Away');
    state.setText('minimumAmount', '');
    expect([state.draft.offerType, state.showsFreeItem]).toEqual([3, true]);
    state.setText('title', '');
    state.save();
    expect([state.errors.title, state.errors.minimumAmount, popped]).toEqual(['FieldRequired', undefined, []]);
    state.setText('title', 'Fest');
    state.save();
    expect(popped[0]).toBeInstanceOf(PromotionSave);
  });
});
