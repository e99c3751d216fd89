/*
 * Checks how offers, coupons and banners are read from JSON: which key wins, what an absent value
 * becomes, and which malformed values throw. Each case decodes a JSON text and hands the result to
 * the record's `fromJson`, so the real decoder and value readers run without mocks. Banners also
 * go back through `toJson`. Cases are written as text because an object literal could not tell 2.0
 * from 2. They share no changing state, so their order is free.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { AdBanner, Coupon, OfferDetail } from './offers';

/**
 * The cast checks nothing at run time, so a case's text must hold an object at its top level.
 */
const decode = (text: string) => jsonDecode(text) as JsonObject;
const offer = (text: string) => OfferDetail.fromJson(decode(text));
const coupon = (text: string) => Coupon.fromJson(decode(text));

describe('OfferDetail.fromJson', () => {
  // The third row guards the `??` in `fromJson`: with `||`, a sent 0 would give way to 7.
  it.each<[string, string, number | null]>([
    ['"hotelId" absent, "HotelId" 7', '{"HotelId":7}', 7],
    ['"hotelId" null, "HotelId" as text', '{"hotelId":null,"HotelId":"7"}', 7],
    ['"hotelId" 0, "HotelId" 7', '{"hotelId":0,"HotelId":7}', 0],
    ['neither', '{}', null],
  ])('takes the outlet from %s', (_, text, hotelId) => {
    expect(offer(text).hotelId).toBe(hotelId);
  });

  // In the last row the texts "null" and "undefined" read as null, so both keys fall through to
  // the empty text.
  it.each([
    ['"Hotel"', '{"Hotel":"Spice Hub","hotelName":"Other"}', 'Spice Hub'],
    ['"hotelName" when "Hotel" is null', '{"Hotel":null,"hotelName":"Spice Hub"}', 'Spice Hub'],
    ['the empty text when neither is sent', '{}', ''],
    ['the empty text when both read as null', '{"Hotel":"null","hotelName":"undefined"}', ''],
  ])('names the outlet by %s', (_, text, hotel) => {
    expect(offer(text).hotel).toBe(hotel);
  });

  it.each([
    ['"Title" first', '{"Title":"Flat 50","title":"other"}', 'Flat 50'],
    ['"title" when "Title" is missing', '{"title":"Free delivery"}', 'Free delivery'],
  ])('takes the title from %s', (_, text, title) => {
    expect(offer(text).title).toBe(title);
  });

  // The zeros come from `fromJson`, not from the field initialisers, which are all null.
  it('gives 0 priority, amount and rating to an offer without them, and null to the other values', () => {
    expect(offer('{}')).toMatchObject({
      priority: 0,
      mainDiscountAmount: 0,
      hotelRating: 0,
      offerId: null,
      discountRate: null,
      minimumAmount: null,
      title: null,
      cityList: null,
    });
  });

  it('reads numbers sent as text and the cities of a special offer', () => {
    // An empty text reads as 0 here, while an absent "MinimumAmount" stays null.
    const special = offer(
      '{"OfferId":"12","MainDiscountAmount":"49.5","OfferMaxAmount":150.75,"MinimumAmount":"",' +
        '"OfferTypeTodisplay":2.0,"cityList":[{"cityId":"3"},{"cityId":4}]}',
    );
    expect(special).toMatchObject({
      offerId: 12,
      mainDiscountAmount: 49.5,
      offerMaxAmount: 150.75,
      minimumAmount: 0,
      offerTypeToDisplay: 2,
    });
    expect(special.cityList?.map((city) => city.cityId)).toEqual([3, 4]);
    // A sent but empty list stays a list; only an absent one gives null.
    expect(offer('{"cityList":[]}').cityList).toEqual([]);
  });

  // The results of reading "isSlot" and "discountText" are dropped, yet those reads must stay for
  // the first two rows to throw. "7a" throws before `??` can reach "HotelId".
  it.each([
    ['a carried key that is not a number', '{"isSlot":"abc"}'],
    ['a carried text key holding a list', '{"discountText":["10%"]}'],
    ['a "hotelId" that is not a number, whatever "HotelId" holds', '{"hotelId":"7a","HotelId":7}'],
    ['a decimal given as a decimal comma', '{"DiscountRate":"12,5"}'],
    ['a "cityList" that is not a list', '{"cityList":{"cityId":3}}'],
    ['a "cityList" element that is not an object', '{"cityList":[3]}'],
  ])('fails the whole offer on %s', (_, text) => {
    expect(() => offer(text)).toThrow();
  });
});

describe('Coupon.fromJson', () => {
  // Each value is pasted unquoted into the JSON, so `0` is a number and `"0"` a text. The zeros
  // and the empty text read as 0, which `nonZero` turns into null.
  it.each(['0', '0.0', '"0"', '""', 'null'])('holds no rate or cash discount for %s', (zero) => {
    expect(coupon(`{"DiscountRate":${zero},"cashDiscountAmount":${zero}}`)).toMatchObject({
      discountRate: null,
      cashDiscountAmount: null,
    });
  });

  it('keeps a non-zero rate and cash discount', () => {
    expect(coupon('{"DiscountRate":"12.5","cashDiscountAmount":40}')).toMatchObject({
      discountRate: 12.5,
      cashDiscountAmount: 40,
    });
  });

  // The offer reads the same key with `readDouble` and keeps 150.75.
  it('holds whole amounts: the fraction of a decimal is cut off', () => {
    expect(coupon('{"OfferMaxAmount":150.75,"MinimumAmount":"199"}')).toMatchObject({
      offerMaxAmount: 150,
      minimumAmount: 199,
    });
  });

  it('reads its outlet categories when sent, and holds no list otherwise', () => {
    const withTypes = coupon('{"CouponCode":"SAVE20","outlettype":[{"Id":1,"Name":"Restaurants"}]}');
    expect(withTypes.couponCode).toBe('SAVE20');
    expect(withTypes.outletType?.map((type) => type.name)).toEqual(['Restaurants']);
    expect(coupon('{}').outletType).toBeNull();
  });

  // Only a JSON number is cut to a whole amount: 150.75 gives 150, but the text "150.75" throws.
  it.each([
    ['an amount written as a decimal text', '{"OfferMaxAmount":"150.75"}'],
    ['a carried key that is not a number', '{"outletId":"x"}'],
    ['an "outlettype" element that is not an object', '{"outlettype":["Restaurants"]}'],
  ])('fails the whole coupon on %s', (_, text) => {
    expect(() => coupon(text)).toThrow();
  });
});

describe('AdBanner', () => {
  // The key order differs from that of `toJson`, and "id" and "contact" have swapped types, so the
  // exact text expected below proves both the order and the conversions.
  const sent =
    '{"title":"Fresh today","url":"https://example.com/fresh","isMedicine":0,"themeId":2,"id":"5",' +
    '"outletId":14,"priority":1,"contact":9800000000,"image":"banner.png","addType":1}';

  it('writes its ten keys in order', () => {
    expect(jsonEncode(AdBanner.fromJson(decode(sent)).toJson())).toBe(
      '{"addType":1,"image":"banner.png","contact":"9800000000","priority":1,"outletId":14,"id":5,' +
        '"url":"https://example.com/fresh","title":"Fresh today","themeId":2,"isMedicine":0}',
    );
  });

  // The bare banner covers nulls: `toJson` gives null for every key, and each must read back as
  // null.
  it.each([
    ['a full banner', sent],
    ['a bare banner', '{}'],
  ])('reads back what it wrote for %s', (_, text) => {
    const banner = AdBanner.fromJson(decode(text));
    expect(AdBanner.fromJson(decode(jsonEncode(banner.toJson())))).toEqual(banner);
  });

  it('fails on an "addType" that is not a number', () => {
    expect(() => AdBanner.fromJson(decode('{"addType":"open"}'))).toThrow();
  });
});
