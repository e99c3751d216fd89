/*
 * Checks the values the edit form starts from when it opens a stored special offer. Each case
 * overrides a few keys of one base record, runs it through OfferDetail.fromJson and
 * specialOfferEditStart, and compares the resulting choices, texts, dates and ids. Null and
 * unknown numbers are covered beside the known ones, as each field has its own fallback.
 */
import { OfferDetail } from '@/models/offers';
import { specialOfferEditStart } from './special_offer_edit_start';

/**
 * The overrides are spread last, so a key given here replaces the base value, and an explicit null
 * stays null instead of taking the default above.
 */
const stored = (json: Record<string, unknown> = {}) =>
  OfferDetail.fromJson({
    Id: 41,
    OfferType: 1,
    OfferFromType: 2,
    OfferFrom: 203,
    OfferTypeTodisplay: 1,
    isApplicableOnCombo: 1,
    Hotel: 'Tandoor Nights',
    MinimumAmount: 100,
    DiscountRate: 12.5,
    Title: 'Festival',
    Description: 'Across town',
    FromDate: '2026-12-20T00:00:00',
    ToDate: '2027-01-10 23:59:00',
    cityList: [{ cityId: 7 }, { cityId: 8 }],
    url: 'https://example.test/offer',
    phone_number: '5550100',
    menuCategoryId: 12,
    ...json,
  });

describe('special offer edit start', () => {
  // Type 9 is not in the name table, so it lands on 4 just as null does. A null target falls to
  // the last of the five choices, which is 5.
  test.each([
    // The add form's numbers stay as stored, under the add form's texts.
    [{ OfferType: 1 }, 'offerType', { name: 'Percentage Discount', code: 1 }],
    [{ OfferType: 2 }, 'offerType', { name: 'Free Item', code: 2 }],
    [{ OfferType: 4 }, 'offerType', { name: 'Facebook Offer', code: 4 }],
    [{ OfferType: 5 }, 'offerType', { name: 'Free Delivery', code: 5 }],
    [{ OfferType: 6 }, 'offerType', { name: 'Cash Discount', code: 6 }],
    [{ OfferType: 3 }, 'offerType', { name: 'Take Away', code: 3 }],
    [{ OfferType: 9 }, 'offerType', { name: 'Facebook Offer', code: 4 }],
    [{ OfferType: null }, 'offerType', { name: 'Facebook Offer', code: 4 }],
    [{ isApplicableOnCombo: 1 }, 'combo', { name: 'Yes', code: 1 }],
    [{ isApplicableOnCombo: 0 }, 'combo', { name: 'No', code: 0 }],
    [{ OfferFromType: 4 }, 'target', { name: 'Contact', code: 4 }],
    [{ OfferFromType: null }, 'target', { name: 'Category', code: 5 }],
    [{ OfferTypeTodisplay: 1 }, 'display', { name: 'Hotel', code: 1 }],
    [{ OfferTypeTodisplay: null }, 'display', { name: 'Others', code: 2 }],
  ] as const)('%j gives the %s %j', (json, field, expected) => {
    expect(specialOfferEditStart(stored(json))[field]).toEqual(expected);
  });

  test('texts, dates, the stored outlet and the cities as stored', () => {
    const start = specialOfferEditStart(stored({ OfferMaxAmount: null, priority: null }));
    // Missing numbers differ by field: a null maximum amount passes through doubleText and becomes
    // the text "null", while a null priority becomes "0".
    expect(start.texts).toMatchObject({
      minimumAmount: '100.0',
      discountRate: '12.5',
      offerMaxAmount: 'null',
      priority: '0',
      contact: '5550100',
      categoryId: '12',
    });
    // One stored date has a "T" before its time and the other a space; both are cut to the day, so
    // 23:59 does not move the end date on.
    expect([start.fromDate, start.toDate, start.outletId, start.outletName, start.cityIds]).toEqual([
      '2026-12-20',
      '2027-01-10',
      203,
      'Tandoor Nights',
      [7, 8],
    ]);
    expect(specialOfferEditStart(stored({ FromDate: null, cityList: null }))).toMatchObject({ fromDate: null, cityIds: [] });
  });
});
