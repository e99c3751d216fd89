/*
 * Turns decoded JSON into a typed address and back again. `fromJson` passes each value through a
 * reader, which may throw, and then fills in defaults for some fields; `toJson` writes the fields
 * back under the same keys. Because the stored form is loaded by the same `fromJson`, the two key
 * lists must stay in step: a key renamed on one side only loses its value on the next load.
 */
import { asJsonDouble, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';

/** Null and the empty text both count as no value. */
function nonEmpty(text: string | null): string | null {
  // Mapping the empty text to null lets a following `??` take over, which it would not do for ''.
  // A tag of "" thus becomes null and then "Other".
  return text === '' ? null : text;
}

/**
 * A saved delivery address, or any address an order or report refers to. The
 * chosen one is stored under "AddressData" as the output of `toJson`.
 */
export class AddressModel {
  addressId: number | null = null;
  pincode: number | null = null;
  cityId: number | null = null;
  countryId: number | null = null;
  userId: number | null = null;
  areaId: number | null = null;
  isPickupDrop: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  /** The address line. */
  address: string | null = null;
  zipcode: string | null = null;
  landMark: string | null = null;
  /** The area's name ("Area"); not the same key as `area`. */
  areaName: string | null = null;
  countryCode: string | null = null;
  /** The person at the address. */
  contactNo: string | null = null;
  contactName: string | null = null;
  /** The address label ("Home", "Work", ...). */
  tag: string | null = null;
  floor: string | null = null;
  countryName: string | null = null;
  cityName: string | null = null;
  /** The owner of the address. */
  userName: string | null = null;
  userContact: string | null = null;
  city: string | null = null;
  currency: string | null = null;
  area: string | null = null;

  constructor(init: Partial<AddressModel> = {}) {
    // This runs after the field initialisers, so the given values replace the nulls and fields
    // left out of `init` stay null.
    Object.assign(this, init);
  }

  /**
   * One unreadable value, such as "12a" for "AddressId", throws and no address is returned.
   * Callers must expect both kinds of empty text field: `zipcode` or `cityName` falls back to '',
   * but `address` or `city` to null. As `??` replaces only null or undefined, a "CountryId" of 0
   * is kept as sent.
   */
  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      addressId: readInt(json['AddressId']),
      pincode: readInt(json['Pincode']),
      cityId: readInt(json['cityId']),
      countryId: readInt(json['CountryId']) ?? 0,
      userId: readInt(json['UserId']),
      areaId: readInt(json['areaId']),
      isPickupDrop: readInt(json['isPickupDrop']),
      longitude: readDouble(json['Longitude']),
      latitude: readDouble(json['Latitude']),
      address: readString(json['Address']),
      zipcode: readString(json['zipcode']) ?? '',
      landMark: readString(json['LandMark']),
      areaName: readString(json['Area']) ?? '',
      countryCode: readString(json['countryCode']),
      // "undefined" already reads as null.
      contactNo: nonEmpty(readString(json['contactNo'])),
      contactName: nonEmpty(readString(json['contactName'])),
      tag: nonEmpty(readString(json['tag'])) ?? 'Other',
      floor: readString(json['Floor']),
      countryName: readString(json['countryName']) ?? '',
      cityName: readString(json['cityName']) ?? '',
      userName: readString(json['userName']) ?? '',
      userContact: readString(json['userContact']) ?? '',
      city: readString(json['city']),
      currency: readString(json['currency']),
      area: readString(json['area']),
    });
  }

  /**
   * Empty fields are written as null, not left out, so the key set is the same for each address.
   * Key case matters: "Area" carries `areaName` and "area" carries `area`. The positions go
   * through `asJsonDouble` so that a whole number such as 18 is encoded as 18.0.
   */
  toJson(): JsonObject {
    return {
      countryName: this.countryName,
      cityName: this.cityName,
      AddressId: this.addressId,
      Address: this.address,
      Pincode: this.pincode,
      zipcode: this.zipcode,
      LandMark: this.landMark,
      Longitude: asJsonDouble(this.longitude),
      Latitude: asJsonDouble(this.latitude),
      Area: this.areaName,
      cityId: this.cityId,
      CountryId: this.countryId,
      countryCode: this.countryCode,
      contactNo: this.contactNo,
      contactName: this.contactName,
      tag: this.tag,
      Floor: this.floor,
      userName: this.userName,
      userContact: this.userContact,
      UserId: this.userId,
      areaId: this.areaId,
      city: this.city,
      currency: this.currency,
      area: this.area,
      isPickupDrop: this.isPickupDrop,
    };
  }
}
