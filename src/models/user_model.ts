import { asJsonDouble, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import { readDouble, readInt, readList, readObject, readString, RecordTypeError, textForm } from '@/common/value_readers';
import { AddressModel } from './address_model';
import { City, Country_region } from './geography';
import { readRecordElement, readRecordList } from './record_readers';

/** A role number of "userTypeList": taken as sent, so it must already be an integer. */
function readRoleNumber(element: JsonValue): number {
  if (typeof element === 'number' && Number.isInteger(element)) return element;
  throw new RecordTypeError(`type '${textForm(element)}' is not a subtype of type 'int'`);
}

/**
 * The signed-in user of any role, the "Data" of a sign-in, registration,
 * profile or address reply. An administrator's own record has the same form.
 */
export class UserModel {
  cityId: number | null = null;
  userId: number | null = null;
  /** The role number in use. */
  userType: number | null = null;
  /** The default address; equals the "AddressId" of that entry of `address`. */
  addressId: number | null = null;
  adminId: number | null = null;
  areaId: number | null = null;
  /** The city an administrator works in. */
  adminCityId: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  name: string | null = null;
  /** The phone number: "userMobile", or "Mobile" in records that lack it. */
  mobile: string | null = null;
  email: string | null = null;
  defaultAddress: string | null = null;
  /** The sign-in date, "yyyy-MM-dd". */
  datetime: string | null = null;
  /** An administrator's country code. */
  code: string | null = null;
  countryManagerContact: string | null = null;
  cityManagerContact: string | null = null;
  /** The role numbers the account holds. */
  userTypeList: number[] | null = null;
  address: AddressModel[] | null = null;
  franchiserAssignCountry: Country_region[] | null = null;
  roleAssignCity: City[] | null = null;

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserModel {
    const code = readString(json['Code']);
    return new UserModel({
      cityId: readInt(json['cityId']),
      userId: readInt(json['UserId']),
      userType: readInt(json['userType']),
      addressId: readInt(json['addressId']),
      adminId: readInt(json['adminId']),
      areaId: readInt(json['areaId']),
      adminCityId: readInt(json['adminCityId']),
      latitude: readDouble(json['Latitude']) ?? 0,
      longitude: readDouble(json['Longitude']) ?? 0,
      name: readString(json['Name']),
      // Only a missing "userMobile" falls back to "Mobile"; the empty text is a value.
      mobile: readString(json['userMobile']) ?? readString(json['Mobile']) ?? '',
      email: readString(json['email']) ?? '',
      defaultAddress: readString(json['DefaultAddress']),
      datetime: readString(json['datetime']),
      code: code === '' ? null : code,
      countryManagerContact: readString(json['countryManagerContact']),
      cityManagerContact: readString(json['cityManagerContact']),
      userTypeList: readList(json['userTypeList'], readRoleNumber),
      address: readRecordList(json['Address'], AddressModel.fromJson),
      franchiserAssignCountry: readList(json['franchiserAssignCountry'], (e) => readRecordElement(e, Country_region.fromJson)),
      roleAssignCity: readRecordList(json['roleAssignCity'], City.fromJson),
    });
  }

  /**
   * The user of a stored sign-in reply ("UserData", "AdminData"): the reply's
   * "Data" object. Text that is not JSON, or a reply without a "Data" object,
   * throws.
   */
  static fromStoredReply(text: string): UserModel {
    const reply = jsonDecode(text);
    const data = isJsonObject(reply) ? readObject(reply['Data']) : null;
    if (data === null) throw new RecordTypeError('The stored sign-in record has no "Data" object');
    return UserModel.fromJson(data);
  }

  toJson(): JsonObject {
    return {
      cityId: this.cityId,
      adminId: this.adminId,
      UserId: this.userId,
      Name: this.name,
      userMobile: this.mobile,
      email: this.email,
      userType: this.userType,
      Latitude: asJsonDouble(this.latitude),
      Longitude: asJsonDouble(this.longitude),
      DefaultAddress: this.defaultAddress,
      addressId: this.addressId,
      areaId: this.areaId,
      ...(this.address && { Address: this.address.map((a) => a.toJson()) }),
      adminCityId: this.adminCityId,
      datetime: this.datetime,
      userTypeList: this.userTypeList,
      Code: this.code,
      ...(this.franchiserAssignCountry && {
        franchiserAssignCountry: this.franchiserAssignCountry.map((c) => c.toJson()),
      }),
      ...(this.roleAssignCity && { roleAssignCity: this.roleAssignCity.map((c) => c.toJson()) }),
      countryManagerContact: this.countryManagerContact,
      cityManagerContact: this.cityManagerContact,
    };
  }
}
