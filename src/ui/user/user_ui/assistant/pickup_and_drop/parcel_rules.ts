import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { addressAsWritten } from '@/common/formatting';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { textForm } from '@/common/value_readers';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';

// The rules of a parcel order: its two stops, the contact names, the quote
// request and the order body.

/** One stop of a parcel (pick-up or drop): the chosen saved address and whom the rider calls there. */
export interface ParcelStop {
  /** The address as the card shows it; null while the stop is not chosen. */
  address: string | null;
  addressId: number | null;
  cityId: number | null;
  areaId: number | null;
  latitude: number | null;
  longitude: number | null;
  countryCode: string | null;
  userName: string | null;
  userContact: string | null;
}

export const noStop: ParcelStop = {
  address: null,
  addressId: null,
  cityId: null,
  areaId: null,
  latitude: null,
  longitude: null,
  countryCode: null,
  userName: null,
  userContact: null,
};

const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isAsciiDigit = (c: string) => c >= '0' && c <= '9';

/**
 * A contact name with each word capitalised: "red-box o'clock" is
 * "Red-Box O'Clock", "blue_sky" is "BlueSky" (an underscore after a letter,
 * digit or underscore goes, and starts a word), "2nd floor" is "2nd Floor".
 * Only ASCII letters change; any other character starts a word.
 */
export function capitaliseName(name: string): string {
  let startOfWord = true;
  let previous = '';
  let out = '';
  for (const c of name.toLowerCase()) {
    if (isAsciiLetter(c)) {
      out += startOfWord ? c.toUpperCase() : c;
      startOfWord = false;
    } else if (isAsciiDigit(c)) {
      out += c;
      startOfWord = false;
    } else if (c === '_') {
      if (!(isAsciiLetter(previous) || isAsciiDigit(previous) || previous === '_')) out += c;
      startOfWord = true;
    } else {
      out += c;
      startOfWord = true;
    }
    previous = c;
  }
  return out;
}

/** A stop's contact line: the name, " - " and the number, the " - " there beside an empty name or number too. */
export function contactLine(stop: Pick<ParcelStop, 'userName' | 'userContact'>): string {
  return `${stop.userName ?? ''} - ${stop.userContact ?? ''}`;
}

/** The text of a stop chosen from the saved list. */
export function chosenAddressText(address: AddressModel): string {
  return addressAsWritten([address.address, address.landMark, address.area, address.city, address.countryName]);
}

/** The text of a stop just added on the map. */
export function addedAddressText(address: AddressModel): string {
  return addressAsWritten([address.address, address.landMark, address.cityName, address.countryName]);
}

/** The stop of a saved address, with the signed-in user as its contact. */
export function stopOf(address: AddressModel, text: string, user: UserModel | null): ParcelStop {
  return {
    address: text,
    addressId: address.addressId,
    cityId: address.cityId,
    areaId: address.areaId,
    latitude: address.latitude,
    longitude: address.longitude,
    countryCode: address.countryCode,
    userName: capitaliseName(user?.name ?? ''),
    userContact: user?.mobile ?? '',
  };
}

/**
 * The quote between the two stops, with their contacts as they stand. The
 * country is the pick-up address's (else the app's current one).
 */
export function parcelQuoteUrl(pickUp: ParcelStop, drop: ParcelStop): string {
  return buildQuery(ApiPath.checkoutOrderForPickUpAndDrop, [
    ['pickUpCityId', pickUp.cityId],
    ['dropCityId', drop.cityId],
    ['pickUpAreaId', pickUp.areaId],
    ['dropAreaId', drop.areaId],
    ['pickUpLatitude', asJsonDouble(pickUp.latitude)],
    ['pickUpLongitude', asJsonDouble(pickUp.longitude)],
    ['dropLatitude', asJsonDouble(drop.latitude)],
    ['dropLongitude', asJsonDouble(drop.longitude)],
    ['isNewUI', '1'],
    ['pickUpAddressId', pickUp.addressId],
    ['dropAddressId', drop.addressId],
    ['CountryCode', pickUp.countryCode ?? GlobalConstants.countryCode],
    ['pickUpUserName', pickUp.userName],
    ['pickUpUserContact', pickUp.userContact],
    ['dropUserName', drop.userName],
    ['dropUserContact', drop.userContact],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
  ]);
}

/** The charges of a delivery type, which the order sends from the quote's top level. */
export const chargeKeys = ['deliveryCharges', 'GSTOnDeliveryChargeAmount', 'deliveryChargesIncludeGST'] as const;

/** The quote with a delivery type's charges over its top-level ones. */
export function withDeliveryType(quote: JsonObject, type: JsonObject): JsonObject {
  const chosen: JsonObject = { ...quote };
  for (const key of chargeKeys) chosen[key] = type[key] ?? null;
  return chosen;
}

/** The delivery types of a quote (objects only). */
export function deliveryTypesOf(quote: JsonObject): JsonObject[] {
  const list = quote['pickUpAndDropDeliveryType'];
  return Array.isArray(list) ? list.filter((entry): entry is JsonObject => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : [];
}

export interface ParcelOrderValues {
  /** The accepted quote, its top-level charges those of the chosen delivery type and its contacts the current ones. */
  checkoutData: JsonObject;
  dropAddressId: number | null;
  dropAreaId: number | null;
  dropCityId: number | null;
  packageContentIds: string[];
  paymentMode: number;
  pickUpAddressId: number | null;
  pickUpAreaId: number | null;
  pickUpCityId: number | null;
  remark: string | null;
  userModel: UserModel;
  tnxNumber?: unknown;
  transRequestJson?: JsonValue;
}

/** The city and area (`Pincode`) of the user's default saved address; the last match wins. */
export function defaultAddressPlace(user: UserModel): { cityId: number | null; areaId: number | null } {
  let place = { cityId: null as number | null, areaId: null as number | null };
  if (user.addressId === 0 || user.address === null) return place;
  for (const address of user.address) {
    if (address.addressId === user.addressId) place = { cityId: address.cityId, areaId: address.pincode };
  }
  return place;
}

/** The "AddOrderForPickUpAndDrop" body, keys in the back end's order. */
export function parcelOrderBody(values: ParcelOrderValues): JsonObject {
  const quote = values.checkoutData;
  const user = values.userModel;
  const place = defaultAddressPlace(user);
  const tnx = values.tnxNumber;
  return {
    userId: user.userId,
    userAddressId: user.addressId,
    pickUpAddressId: values.pickUpAddressId,
    dropAddressId: values.dropAddressId,
    userCityId: place.cityId,
    pickUpCityId: values.pickUpCityId,
    dropCityId: values.dropCityId,
    userAreaId: place.areaId,
    pickUpAreaId: values.pickUpAreaId,
    dropAreaId: values.dropAreaId,
    pickUpUserName: quote['pickUpUserName'] ?? null,
    pickUpUserContact: quote['pickUpUserContact'] ?? null,
    dropUserName: quote['dropUserName'] ?? null,
    dropUserContact: quote['dropUserContact'] ?? null,
    packageContentIds: [...values.packageContentIds],
    currency: quote['currency'] ?? null,
    deliveryCharge: quote['deliveryCharges'] ?? null,
    GSTOnDeliveryChargeAmount: quote['GSTOnDeliveryChargeAmount'] ?? null,
    deliveryChargesIncludeGST: quote['deliveryChargesIncludeGST'] ?? null,
    paymentMode: values.paymentMode,
    userRemark: values.remark ?? '',
    CountryCode: quote['CountryCode'] ?? null,
    userType: GlobalConstants.customerUserType,
    tnxNumber: tnx === null || tnx === undefined ? null : textForm(tnx),
    checkrazor: 1,
    transStatus: 1,
    transRequestJson: values.transRequestJson ?? null,
    ...deviceValues('version'),
    ...deviceFields('deviceType'),
    ...deviceValues('deviceId'),
  };
}
