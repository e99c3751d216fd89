/*
 * Converts places between JSON and typed objects in both directions. A fromJson reads the raw
 * values through the shared readers and hands them to the constructor, which lays them over the
 * null defaults; toJson writes them back under the back end's key names. Area contains the other
 * two place records: it reads them with their own fromJson and writes them with their own toJson,
 * so a change to City or Country_region also changes an area's JSON. A value a reader rejects
 * throws out of fromJson, and no partly filled record is returned.
 */
import { asJsonDouble, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { readRecord } from './record_readers';

/** A city with its currency and delivery policy. Pickers add their own "All" entry with id 0. */
export class City {
  id: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  name: string | null = null;
  countryName: string | null = null;
  currency: string | null = null;
  code: string | null = null;
  deliveryPolicy: string | null = null;

  constructor(init: Partial<City> = {}) {
    // Field defaults are set before this runs, so a key present in init replaces its default, even
    // when its value is null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): City {
    return new City({
      id: readInt(json['Id']),
      latitude: readDouble(json['latitude']),
      longitude: readDouble(json['longitude']),
      name: readString(json['Name']),
      countryName: readString(json['CountryName']),
      currency: readString(json['Currency']),
      code: readString(json['Code']) ?? '',
      deliveryPolicy: readString(json['DeliveryPolicy']) ?? '',
    });
  }

  /**
   * The order of the keys here is the order in the encoded text. asJsonDouble keeps a whole
   * position a decimal: 18 is written as 18.0.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      latitude: asJsonDouble(this.latitude),
      longitude: asJsonDouble(this.longitude),
      CountryName: this.countryName,
      Currency: this.currency,
      Code: this.code,
      DeliveryPolicy: this.deliveryPolicy,
    };
  }
}

/** A country. */
export class Country_region {
  id: number | null = null;
  name: string | null = null;
  countryCode: string | null = null;
  /**
   * Null only on an instance built without it; fromJson turns a missing code into ''.
   */
  code: string | null = null;

  constructor(init: Partial<Country_region> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Country_region {
    return new Country_region({
      id: readInt(json['Id']),
      name: readString(json['Name']) ?? '',
      countryCode: readString(json['CountryCode']) ?? '',
      code: readString(json['Code']) ?? '',
    });
  }

  toJson(): JsonObject {
    return { Id: this.id, Name: this.name, CountryCode: this.countryCode, Code: this.code };
  }
}

/** A delivery area of a city, with its minimum order amount and delivery charge. */
export class Area {
  id: number | null = null;
  minAmount: number | null = null;
  deliveryCharge: number | null = null;
  status: number | null = null;
  /**
   * Read from its own key, independently of the nested city's id; nothing here compares the two.
   */
  cityId: number | null = null;
  isActive: number | null = null;
  /**
   * A position missing from the reply is read as 0, so 0 can mean "not given" and null is left to
   * areas built directly.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  areaName: string | null = null;
  city: City | null = null;
  country: Country_region | null = null;

  constructor(init: Partial<Area> = {}) {
    Object.assign(this, init);
  }

  /**
   * The fallback for the id applies to null, not to zero: {"Id":0,"AreaId":7} gives 0, and
   * {"Id":null,"AreaId":7} gives 7.
   */
  static fromJson(json: JsonObject): Area {
    return new Area({
      // Some replies name the id "AreaId"; it is only looked at when "Id" is empty.
      id: readInt(json['Id']) ?? readInt(json['AreaId']),
      minAmount: readInt(json['MinAmount']),
      deliveryCharge: readInt(json['DeliveryCharge']),
      status: readInt(json['Status']),
      cityId: readInt(json['cityId']),
      isActive: readInt(json['IsActive']),
      latitude: readDouble(json['latitude']) ?? 0,
      longitude: readDouble(json['longitude']) ?? 0,
      areaName: readString(json['AreaName']),
      city: readRecord(json['City'], City.fromJson),
      country: readRecord(json['Country'], Country_region.fromJson),
    });
  }

  /**
   * The id goes out as "Id" even when it came in as "AreaId". Spreading a null city or country
   * adds nothing, which leaves the key out instead of writing null; the place of each spread fixes
   * where its key stands.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      AreaName: this.areaName,
      MinAmount: this.minAmount,
      DeliveryCharge: this.deliveryCharge,
      Status: this.status,
      cityId: this.cityId,
      ...(this.city && { City: this.city.toJson() }),
      IsActive: this.isActive,
      latitude: asJsonDouble(this.latitude),
      longitude: asJsonDouble(this.longitude),
      ...(this.country && { Country: this.country.toJson() }),
    };
  }
}

/** One city of an offer's city list. */
export class CityList {
  cityId: number | null = null;

  constructor(init: Partial<CityList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CityList {
    // A missing "cityId" gives a record whose id is null rather than no record.
    return new CityList({ cityId: readInt(json['cityId']) });
  }

  toJson(): JsonObject {
    return { cityId: this.cityId };
  }
}
