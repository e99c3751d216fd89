/*
 * Cross-checks the sample data: offers and coupons against their own titles and limits, and outlet
 * ratings against the reviews behind them. Most values are fetched through the endpoints, so the
 * tests compare what the screens would receive, while coupons, outlet offers and outlets are also
 * read straight from the store. The stores are shared and one test posts a review, so they are
 * reset before each test.
 */
import type { JsonObject, JsonValue } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleAdminPromotions } from './sample_admin_promotions';
import { resetSampleSpecialOffers } from './sample_admin_special_offers';
import { couponRecord, resetSampleCoupons, sampleCoupons } from './sample_checkout';
import { resetSampleOutlets, sampleOutlets } from './sample_data';
import { sampleOutletOffers } from './sample_menu';
import { resetSampleRatings, wireComment } from './sample_orders';

// The sample data agrees with itself: what a new user reads on one screen is
// not contradicted by another.

beforeEach(() => {
  resetSampleRatings();
  resetSampleOutlets();
  resetSampleCoupons();
  resetSampleAdminPromotions();
  resetSampleSpecialOffers();
});

/**
 * Numbers and numeric strings read alike. A missing or null value becomes NaN, since "null" is not
 * a number, where Number(null) would give 0; NaN fails the comparisons below, so an absent rate or
 * amount counts as a mismatch and not as zero.
 */
const numberOf = (value: JsonValue | undefined) => Number(String(value));

/**
 * What is wrong with an offer's type against its title and amounts, or null:
 * a percentage names its rate ("20% off") and has one; a cash discount names
 * no percentage and has an amount but no rate; free delivery and a free item
 * say so and have no rate.
 */
function typeMismatch(offer: JsonObject, cash: JsonValue | undefined): string | null {
  const title = String(offer['Title']);
  const rate = numberOf(offer['DiscountRate']);
  switch (numberOf(offer['OfferType'])) {
    case 1:
      // For example, a rate of 20 needs "20%" in the title; a title with "25%" is reported as "a
      // percentage of 20".
      return rate > 0 && rate <= 100 && title.includes(`${rate}%`) ? null : `a percentage of ${rate}`;
    case 6:
      return rate === 0 && numberOf(cash) > 0 && !title.includes('%') ? null : `a cash discount of ${String(cash)} at a rate of ${rate}`;
    case 5:
      return rate === 0 && /free delivery/i.test(title) ? null : 'free delivery';
    case 2:
      return rate === 0 && /free/i.test(title) && !title.includes('%') ? null : 'a free item';
    default:
      return `the type ${String(offer['OfferType'])}`;
  }
}

test("every sample offer, special offer and coupon is of the type its title says, with that type's amounts", async () => {
  const outletOffers = Object.values(sampleOutletOffers).flat();
  const special = (await call('getAllSpecialOfferAdmin', { cityId: 0, countryCode: 'IN', search: '', isDeleted: '0', pageIndex: 0 }, 'GET'))[
    'Data'
  ] as JsonObject[];
  const coupons = sampleCoupons.map(couponRecord);
  // Each row pairs a title with its mismatch, and the rows without one are dropped, so a failure
  // lists the offers at fault. The cash amount is passed in separately because special offers keep
  // it in OfferMaxAmount and the others in cashDiscountAmount.
  const mismatches = [
    ...outletOffers.map((o) => [o['Title'], typeMismatch(o, o['cashDiscountAmount'])]),
    ...special.map((o) => [o['Title'], typeMismatch(o, o['OfferMaxAmount'])]),
    ...coupons.map((c) => [c['Title'], typeMismatch(c, c['cashDiscountAmount'])]),
  ].filter(([, mismatch]) => mismatch !== null);
  expect(mismatches).toEqual([]);
  // The special offers tool opens on offers, not on "No record found".
  expect([outletOffers.length, special.length, coupons.length].every((n) => n >= 2)).toBe(true);
});

test('a sample coupon lets each customer use it no more often than it has customers, and neither limit is negative', () => {
  for (const coupon of sampleCoupons.map(couponRecord)) {
    const [usesPerCustomer, customers] = [numberOf(coupon['uses_per_coupon']), numberOf(coupon['user_per_coupon'])];
    expect([coupon['CouponCode'], Number.isInteger(usesPerCustomer) && usesPerCustomer >= 0, Number.isInteger(customers) && customers >= 0]).toEqual([
      coupon['CouponCode'],
      true,
      true,
    ]);
    // The limits are compared only when both are above zero, so a coupon with a 0 in either
    // passes. The code stands on both sides of the expectation so that a failure names the coupon.
    if (usesPerCustomer > 0 && customers > 0) expect([coupon['CouponCode'], usesPerCustomer <= customers]).toEqual([coupon['CouponCode'], true]);
  }
});

/** Spice Court's rating on every screen that shows one. */
async function ratingsShown(outletId: number): Promise<Record<string, number>> {
  const list = (await call('GetOutletsByGeoLocation', { outletTypeId: 1, cityName: 'Pune', pageNo: 0 }, 'GET'))['Data'] as JsonObject[];
  const detail = ((await call('GetHotelDetail', { hotelId: outletId }, 'GET'))['Data'] as JsonObject[])[0]!;
  const homeOffers = (await call('GetFrontSectionData', { id: 3 }, 'GET'))['Data'] as JsonObject[];
  const standing = (await call('GetHotelWiseUserRating', { userId: 42, hotelId: outletId }, 'GET'))['Data'] as JsonObject;
  const dashboard = (await call('GetOutletDashboardData', { outletId, fromDate: '12/01/2026', toDate: '12/31/2026' }, 'GET'))['Data'] as JsonObject;
  const comments = await call('GetOutletComments', { hotelId: outletId, pagination: '{}' });
  const adminReviews = await call('GetOutletRatingAndReviews', { cityId: 7, outletId, userType: 7 }, 'GET');
  // An outlet absent from the list or the home offers gives undefined, which turns into NaN and
  // fails against the expected rating instead of being skipped.
  return Object.fromEntries(
    Object.entries({
      'outlet list': list.find((o) => o['HotelId'] === outletId)?.['hotelrating'],
      'outlet page': detail['hotelrating'],
      "home's offer card": homeOffers.find((o) => o['hotelId'] === outletId)?.['hotelrating'],
      "customer's rating page": standing['totalHotelRating'],
      "operator's dashboard": dashboard['OutletRating'],
      "operator's reviews": comments['averageRating'],
      "administrator's reviews": adminReviews['averageRating'],
    }).map(([screen, value]) => [screen, numberOf(value)]),
  );
}

test("an outlet's rating is one on every screen, and a new review moves it everywhere", async () => {
  // These names have to match the keys of ratingsShown exactly: a screen added to one and not to
  // the other fails the comparison.
  const everywhere = (rating: number) =>
    Object.fromEntries(
      [
        'outlet list',
        'outlet page',
        "home's offer card",
        "customer's rating page",
        "operator's dashboard",
        "operator's reviews",
        "administrator's reviews",
      ].map((s) => [s, rating]),
    );
  // Spice Court's seven reviews: 4, 5, 3, 4, 2, 5 and 1 stars.
  expect(await ratingsShown(201)).toEqual(everywhere(3.4));
  // Until here the stars add up to 24, and 24 / 7 = 3.43 shows as 3.4. One more star gives 3.57,
  // shown as 3.6, so the change is large enough to survive rounding to one decimal.
  expect(await call('AddRating', { userId: '42', hotelId: '201', rating: '5.0', comment: wireComment('Even better now') })).toMatchObject({ Status: 1 });
  // Asha's review goes from 4 to 5 stars: 25 over 7.
  expect(await ratingsShown(201)).toEqual(everywhere(3.6));
});

test('every outlet lists the rating its reviews give it', async () => {
  for (const outlet of sampleOutlets) {
    const comments = await call('GetOutletComments', { hotelId: outlet['HotelId']!, pagination: '{}' });
    // Outlets whose comments do not come back with Status 1 are passed over, so the check covers
    // just those with a reviews reply to compare.
    if (comments['Status'] === 1) expect([outlet['Hotel'], numberOf(outlet['hotelrating'])]).toEqual([outlet['Hotel'], numberOf(comments['averageRating'])]);
  }
});
