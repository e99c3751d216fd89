/*
 * Checks how the place records are read from JSON text and written back. Input goes through
 * jsonDecode and a fromJson, and results are compared either as fields or as the exact encoded
 * text, so key order and the form of decimals count too. The Area cases cover the choice between
 * two id keys, the nested records and the values that make a read throw.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { Area, City, CityList, Country_region } from './geography';

const json = (text: string) => jsonDecode(text) as JsonObject;

describe('City', () => {
  it('gives the empty code and policy by default and no position', () => {
    expect(City.fromJson(json('{"Id":3,"Name":"Pune"}'))).toMatchObject({
      id: 3,
      code: '',
      deliveryPolicy: '',
      latitude: null,
      longitude: null,
      currency: null,
    });
  });

  // The id arrives as the text "3" and leaves as the number 3; latitude arrives as 18 and must
  // leave as 18.0.
  it('writes its keys in order with positions as decimals', () => {
    const city = City.fromJson(json('{"Id":"3","latitude":18,"longitude":73.8,"Name":"Pune","CountryName":"India","Currency":"Rs"}'));
    expect(jsonEncode(city.toJson())).toBe(
      '{"Id":3,"Name":"Pune","latitude":18.0,"longitude":73.8,"CountryName":"India","Currency":"Rs","Code":"","DeliveryPolicy":""}',
    );
  });
});

describe('Country_region', () => {
  // Missing texts become '', while a missing id would stay null. The second check uses a bare
  // instance, so the four keys are written even when nothing was read.
  it('gives the empty text for missing texts', () => {
    expect(Country_region.fromJson(json('{"Id":2}'))).toMatchObject({ id: 2, name: '', countryCode: '', code: '' });
    expect(Object.keys(new Country_region().toJson())).toEqual(['Id', 'Name', 'CountryCode', 'Code']);
  });
});

describe('Area', () => {
  // The last row proves the order of reading: "x" would throw if "AreaId" were read, so a result
  // of 5 shows that a present "Id" stops the search.
  it.each([
    ['only "AreaId"', '{"AreaId":7}', 7],
    ['"Id" before "AreaId"', '{"Id":5,"AreaId":7}', 5],
    ['an empty "Id"', '{"Id":null,"AreaId":"7"}', 7],
    ['"Id" with an unreadable "AreaId" it never looks at', '{"Id":5,"AreaId":"x"}', 5],
  ])('takes the id from %s', (_, text, id) => {
    const area = Area.fromJson(json(text));
    expect(area.id).toBe(id);
    expect(area.toJson()['Id']).toBe(id);
    expect(area.toJson()).not.toHaveProperty('AreaId');
  });

  // Absent amounts are still written as null, but an absent city or country leaves its key out
  // altogether.
  it('without "City" or "Country" has neither and writes neither, and defaults its position to 0.0', () => {
    const area = Area.fromJson(json('{"AreaId":7,"AreaName":"Camp"}'));
    expect(area.city).toBeNull();
    expect(area.country).toBeNull();
    expect(jsonEncode(area.toJson())).toBe(
      '{"Id":7,"AreaName":"Camp","MinAmount":null,"DeliveryCharge":null,"Status":null,"cityId":null,"IsActive":null,"latitude":0.0,"longitude":0.0}',
    );
  });

  // One text serves as input and expected output, so a moved, lost or added key fails. The city's
  // null position must stay null; the 0.0 default belongs to the area alone.
  it('reads and writes its nested city and country in place', () => {
    const text =
      '{"Id":7,"AreaName":"Camp","MinAmount":100,"DeliveryCharge":20,"Status":1,"cityId":3,' +
      '"City":{"Id":3,"Name":"Pune","latitude":null,"longitude":null,"CountryName":null,"Currency":"Rs","Code":"","DeliveryPolicy":""},' +
      '"IsActive":1,"latitude":18.5,"longitude":73.8,"Country":{"Id":2,"Name":"India","CountryCode":"+91","Code":"IN"}}';
    const area = Area.fromJson(json(text));
    expect(area.city?.currency).toBe('Rs');
    expect(area.country?.code).toBe('IN');
    expect(jsonEncode(area.toJson())).toBe(text);
  });

  it.each([
    ['"City" that is no object', '{"City":"Pune"}'],
    ['"Country" that is a list', '{"Country":[]}'],
    ['an unreadable amount', '{"MinAmount":"a lot"}'],
    ['an unreadable nested city', '{"City":{"Id":"three"}}'],
  ])('fails the whole record on %s', (_, text) => {
    // The read sits inside a function so that expect can catch the throw, including one that
    // starts in the nested city.
    expect(() => Area.fromJson(json(text))).toThrow();
  });
});

describe('CityList', () => {
  it('reads and writes the city id', () => {
    expect(CityList.fromJson(json('{"cityId":"4"}')).toJson()).toEqual({ cityId: 4 });
  });
});
