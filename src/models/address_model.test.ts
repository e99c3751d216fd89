/*
 * Checks how an address is read from JSON text and written back. The first group sends small texts
 * through `read` and pins the defaults, the keys that differ only in case or ending, and the
 * values that make a read throw. The second group takes a full and a bare address through
 * `toJson`, encoding and `fromJson` again, since a stored address must come back equal to the one
 * put away.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { AddressModel } from './address_model';

const read = (text: string) => AddressModel.fromJson(jsonDecode(text) as JsonObject);

describe('AddressModel.fromJson', () => {
  // The empty text becomes null in `nonEmpty`, while "undefined" and "null" are already null when
  // they leave `readString`; the `??` then supplies "Other".
  it.each([
    ['no tag', '{}'],
    ['the empty text', '{"tag":""}'],
    ['"undefined"', '{"tag":"undefined"}'],
    ['a text holding null', '{"tag":"null"}'],
  ])('labels an address with %s as "Other"', (_, text) => {
    expect(read(text).tag).toBe('Other');
  });

  it('applies the stated defaults to a bare address', () => {
    const address = read('{"contactNo":"","contactName":"undefined"}');
    // Missing texts do not share one default: `zipcode` becomes the empty text, while `landMark`
    // stays null.
    expect(address).toMatchObject({
      contactNo: null,
      contactName: null,
      countryId: 0,
      latitude: null,
      longitude: null,
      zipcode: '',
      areaName: '',
      countryName: '',
      cityName: '',
      userName: '',
      userContact: '',
      addressId: null,
      landMark: null,
    });
  });

  it('keeps "Area" and "area", "city" and "cityName" apart', () => {
    const address = read('{"Area":"Old Town","area":"OT","city":"Pune","cityName":"Pune City"}');
    expect([address.areaName, address.area, address.city, address.cityName]).toEqual(['Old Town', 'OT', 'Pune', 'Pune City']);
  });

  it.each([
    ['an integer key', '{"AddressId":"12a"}'],
    ['a decimal key', '{"Latitude":"north"}'],
    ['a text key', '{"Address":{"line":"1"}}'],
  ])('fails the whole record on an unreadable %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('the stored chosen address', () => {
  const reply =
    '{"AddressId":"31","Pincode":411001,"cityId":4,"CountryId":2,"UserId":90,"areaId":7,"isPickupDrop":0,' +
    '"Longitude":73.85,"Latitude":18,"Address":"12 MG Road","zipcode":"411001","LandMark":"Near the park",' +
    '"Area":"Camp","countryCode":"+91","contactNo":"9800000000","contactName":"Asha","tag":"Home","Floor":"2",' +
    '"countryName":"India","cityName":"Pune","userName":"Asha K","userContact":"9811111111","city":"Pune",' +
    '"currency":"Rs","area":"Camp"}';

  it('writes all 25 keys in order, numbers as read and positions as decimals', () => {
    // Comparing the text, not the object, pins the key order and the number form: "31" is written
    // as 31, and the latitude 18 as 18.0.
    expect(jsonEncode(read(reply).toJson())).toBe(
      '{"countryName":"India","cityName":"Pune","AddressId":31,"Address":"12 MG Road","Pincode":411001,' +
        '"zipcode":"411001","LandMark":"Near the park","Longitude":73.85,"Latitude":18.0,"Area":"Camp","cityId":4,' +
        '"CountryId":2,"countryCode":"+91","contactNo":"9800000000","contactName":"Asha","tag":"Home","Floor":"2",' +
        '"userName":"Asha K","userContact":"9811111111","UserId":90,"areaId":7,"city":"Pune","currency":"Rs",' +
        '"area":"Camp","isPickupDrop":0}',
    );
  });

  it.each([
    ['a full address', reply],
    ['a bare address', '{}'],
  ])('reads back what it stored for %s', (_, text) => {
    const stored = read(text);
    const again = read(jsonEncode(stored.toJson()));
    expect(again).toEqual(stored);
    expect(jsonEncode(again.toJson())).toBe(jsonEncode(stored.toJson()));
  });

  it('writes empty values as null', () => {
    // The constructor applies none of the defaults of `fromJson`, so even `tag` is null here
    // instead of "Other".
    const written = new AddressModel().toJson();
    expect(Object.keys(written)).toHaveLength(25);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
