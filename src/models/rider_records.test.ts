/*
 * Checks the rider, review and rating records: their defaults, the values that make them throw,
 * the stored rider reply, the written JSON and the star chooser rows. Reader cases go from JSON
 * text or an empty object through fromJson to the fields, and writer cases go on through toJson
 * and back again. The failure cases include keys that are read and then dropped, since those must
 * reject bad values too.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { HotelWiseRating, MyRating, RatingStarModel, RatingStarPercentage, Reviews, Rider, RiderList, UserRating } from './rider_records';

const decode = (text: string) => jsonDecode(text) as JsonObject;

describe('defaults of the rider, review and rating readers', () => {
  it('gives a rider row partner 0 and leaves missing positions empty', () => {
    const row = RiderList.fromJson(decode('{"riderId":"7","outletLatitude":"18.5","riderName":"Ravi"}'));
    // Only deliveryPartnerId falls back to 0. A missing position stays null, so it cannot be
    // mistaken for the coordinate 0.
    expect(row).toMatchObject({ riderId: 7, deliveryPartnerId: 0, userLatitude: null, outletLatitude: 18.5, riderName: 'Ravi' });
  });

  it('gives a rider 0.0 positions and the empty e-mail, and keeps no password', () => {
    const rider = Rider.fromJson(decode('{"Id":12,"Contact":"9800000000","Password":"secret","Name":"Ravi"}'));
    expect(rider).toMatchObject({ id: 12, contact: '9800000000', latitude: 0, longitude: 0, email: '', name: 'Ravi' });
    // The reader checks the password's type and then drops it. Searching the serialized rider
    // covers its fields under whatever name the password might be stored.
    expect(JSON.stringify(rider)).not.toContain('secret');
  });

  it('keeps a rider contact with spaces or a "+" as text', () => {
    expect(Rider.fromJson(decode('{"Contact":"+91 98000 00000"}')).contact).toBe('+91 98000 00000');
    // A contact sent as a number must come out as text, so the field has one type for both forms.
    expect(Rider.fromJson(decode('{"Contact":9800000000}')).contact).toBe('9800000000');
  });

  it('gives a review and a rating without stars 0.0', () => {
    expect(Reviews.fromJson({}).rating).toBe(0);
    expect(MyRating.fromJson({})).toMatchObject({ rating: 0, riderRatings: 0, comment: null });
  });

  it('reads the earlier rating of a hotel-wise rating only when sent', () => {
    const withEarlier = HotelWiseRating.fromJson(decode('{"Isabletorate":false,"comments":{"rating":4.0,"comment":"Good"}}'));
    expect(withEarlier.isAbleToRate).toBe(false);
    expect(withEarlier.comments).toMatchObject({ rating: 4, comment: 'Good' });
    // The earlier rating comes from "comments" alone. "myRating" passes through the same reader,
    // but its result is discarded, so comments stays null here.
    expect(HotelWiseRating.fromJson(decode('{"Isabletorate":true,"myRating":{"rating":3}}')).comments).toBeNull();
  });
});

describe('failures of the rider, review and rating readers', () => {
  // The readers are passed as bare functions, which works because each names its class instead of
  // using "this". A reader that relied on "this" would throw for that reason, and its case would
  // pass without testing the bad value.
  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['an unreadable carried "averageRatings"', Rider.fromJson, '{"averageRatings":{"avg":4}}'],
    ['an unreadable carried rider row "status"', RiderList.fromJson, '{"status":"on"}'],
    ['a non-number review rating', Reviews.fromJson, '{"rating":"good"}'],
    ['an unreadable carried rating "myRating"', MyRating.fromJson, '{"myRating":"x"}'],
    ['"Isabletorate" 1 instead of true', HotelWiseRating.fromJson, '{"Isabletorate":1}'],
    ['a carried "myRating" that is not an object', HotelWiseRating.fromJson, '{"myRating":[]}'],
    ['"comments" that is not an object', HotelWiseRating.fromJson, '{"comments":"Good"}'],
  ])('fails on %s', (_, fromJson, text) => {
    expect(() => fromJson(decode(text))).toThrow();
  });
});

describe('Rider.fromStoredReply', () => {
  it('reads the rider of the stored reply and fails on a signed-out or broken one', () => {
    // Only "Data" is taken from the reply; the reader does not look at "Status".
    expect(Rider.fromStoredReply('{"Status":1,"Data":{"Id":12}}').id).toBe(12);
    expect(() => Rider.fromStoredReply('')).toThrow();
    // This text is valid JSON, so the failure comes from the check for a null "Data", not from the
    // decoder.
    expect(() => Rider.fromStoredReply('{"Status":1,"Data":null}')).toThrow();
  });
});

describe('the rating writers', () => {
  // The replies leave out one key and list the others in a different order from the writer. The
  // expected text shows the missing riderComment and twoStar written as null, "5" as the integer
  // 5, and the share 50 as 50.0.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, string, string]>([
    [
      'UserRating',
      UserRating.fromJson,
      '{"appComment":"Fine","appRating":"5","riderRating":4,"outletRating":3,"outletComment":"Hot"}',
      '{"outletRating":3,"outletComment":"Hot","riderRating":4,"riderComment":null,"appRating":5,"appComment":"Fine"}',
    ],
    [
      'RatingStarPercentage',
      RatingStarPercentage.fromJson,
      '{"fiveStar":50,"fourStar":"25.5","threeStar":24.5,"oneStar":0}',
      '{"oneStar":0.0,"twoStar":null,"threeStar":24.5,"fourStar":25.5,"fiveStar":50.0}',
    ],
  ])('%s writes its keys in order and reads them back unchanged', (_, fromJson, reply, written) => {
    const record = fromJson(decode(reply));
    // Comparing text rather than objects catches a changed key order or a lost ".0", which an
    // object comparison would miss.
    expect(jsonEncode(record.toJson())).toBe(written);
    expect(fromJson(decode(written))).toEqual(record);
  });
});

describe('RatingStarModel', () => {
  it('builds five rows from red to green, none chosen', () => {
    // Without a picked index no row matches, so all are unchosen. The hexadecimal form puts the
    // alpha byte first, and rows 4 and 5 share one color.
    expect(RatingStarModel.rows().map((row) => [row.label, row.color.toString(16), row.chosen])).toEqual([
      ['1', 'fff44336', false],
      ['2', 'ffff9800', false],
      ['3', 'fffdd835', false],
      ['4', 'ff4caf50', false],
      ['5', 'ff4caf50', false],
    ]);
  });

  it('marks only the picked row, so picking 3 and then 5 leaves only 5 chosen', () => {
    const chosen = (rows: RatingStarModel[]) => rows.filter((row) => row.chosen).map((row) => row.value);
    // The argument is a zero-based index while the value comes from the label, so index 2 gives
    // rating 3. Each call builds new rows, so no earlier choice carries over.
    expect(chosen(RatingStarModel.rows(2))).toEqual([3]);
    expect(chosen(RatingStarModel.rows(4))).toEqual([5]);
  });
});
