/*
 * Follows one special offer through its life with the app's own bodies: a refused add, an add, an
 * edit and switching off. After the steps it reads the administrator's list, and later the home's
 * banners, through the app's own models. The steps share the stored offer and build on each other,
 * so their order matters.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { AdBanner, OfferDetail } from '../../src/models/offers';
import { readRecordList } from '../../src/models/record_readers';
import {
  addSpecialOfferBody,
  editSpecialOfferBody,
  specialOfferStatusBody,
  type SpecialOfferDraft,
} from '../../src/ui/superAdmin/ui/SpecialOffers/special_offer_requests';
import { specialOfferEditStart } from '../../src/ui/superAdmin/ui/SpecialOffers/special_offer_edit_start';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleSpecialOffers } from './sample_admin_special_offers';

// The administrator's special offers, sent with the app's own bodies; the customers' home shows them.

beforeEach(() => {
  // Brings back the two sample offers and the number 901 for the next one, which the expected ids
  // rely on.
  resetSampleSpecialOffers();
  GlobalConstants.userType = 7;
});

/**
 * Offer-from type 2 with outlet 203 is what later turns the banner into one that opens that
 * outlet.
 */
const draft: SpecialOfferDraft = {
  title: 'Festival',
  description: 'Across town',
  offerType: 6,
  fromDate: '2026-12-20',
  toDate: '2027-01-10',
  minimumAmount: '200',
  discountRate: '10',
  offerMaxAmount: '50',
  hotelId: 203,
  offerFromType: 2,
  offerTypeToDisplay: 1,
  isApplicableOnCombo: 1,
  cityIds: ['7', '8'],
  hotel: 'Tandoor Nights',
  outletType: 1,
  priority: '0',
};
/**
 * City 0 lists every city, and isDeleted '0' keeps the switched-on offers.
 */
const list = async (cityId: number, isDeleted = '0', search = '') =>
  readRecordList((await call('getAllSpecialOfferAdmin', { cityId, countryCode: 'IN', search, isDeleted }, 'GET'))['Data'], OfferDetail.fromJson)!;
/**
 * Special offers are appended only to the section asked for with id 1.
 */
const homeBanners = async () => readRecordList((await call('GetFrontSectionData', { id: 1, subIdentifier: 1 }))['Data'], AdBanner.fromJson)!;

test('an added special offer is listed in each of its cities, edits keep it, and the home shows it', async () => {
  // Without cities the offer is refused before it is stored.
  expect((await call('ManageOffer', addSpecialOfferBody({ ...draft, cityIds: [] }, null)))['Status']).toBe(0);
  expect((await call('ManageOffer', addSpecialOfferBody(draft, null)))['Message']).toBe('Special offer added');
  const [inPune, inMumbai, elsewhere] = [await list(7), await list(8), await list(9)];
  // Newest first: Pune lists it before its two sample offers.
  expect([inPune.map((o) => o.id), inMumbai.length, elsewhere.length, (await list(0, '0', 'fest')).length, (await list(0, '1')).length]).toEqual([
    [901, 882, 881],
    1,
    0,
    1,
    0,
  ]);
  const stored = inPune[0]!;
  // A refused add takes no number.
  expect(stored.id).toBe(901);
  // The cities went out as texts and come back as numbers.
  expect([stored.offerType, stored.isApplicableOnCombo, stored.offerFrom, stored.cityList!.map((c) => c.cityId)]).toEqual([6, 1, 203, [7, 8]]);
  // An untouched edit sends the stored values back unchanged.
  const start = specialOfferEditStart(stored);
  // Only the title differs from what was stored; the codes, outlet and cities come from the edit
  // start, so a value lost on the way would show in the next list.
  const untouched = {
    ...draft,
    offerType: start.offerType.code,
    isApplicableOnCombo: start.combo.code,
    hotelId: start.outletId,
    cityIds: start.cityIds,
    title: 'Festival week',
  };
  expect((await call('ManageOffer', editSpecialOfferBody(stored.id, untouched, stored.image, null)))['Message']).toBe('Special offer updated');
  // Listing by city 8 also proves that the second city survived the edit.
  expect((await list(8)).map((o) => [o.title, o.offerType, o.isApplicableOnCombo])).toEqual([['Festival week', 6, 1]]);
  const banners = await homeBanners();
  // The banner is last because special offers follow the base banners and an edit changes the
  // offer in place, keeping its position.
  expect(banners.at(-1)).toMatchObject({ title: 'Festival week', addType: 3, outletId: 203 });
  // Switched off, it leaves the active list and the home, and is listed as inactive.
  expect((await call('ManageOffer', specialOfferStatusBody(stored.id, false)))['Message']).toBe('Offer switched off');
  // Switching off only marks the offer, so it moves from one list to the other and the home loses
  // exactly one banner.
  expect([(await list(8)).length, (await list(8, '1')).length, (await homeBanners()).length]).toEqual([0, 1, banners.length - 1]);
});
