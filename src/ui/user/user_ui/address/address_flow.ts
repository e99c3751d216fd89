import { createElement, type ReactElement } from 'react';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, jsonEncode } from '@/common/json';
import { rootContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { AccountReply } from './address_requests';
import { LazyPartnersTypesScreen, LazyUserOutletMainScreen } from '@/ui/user/user_ui/customer_screens';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';

// What the address pages share: the request bodies (their key order is part of
// the back end's contract), storing the default address and where a flow ends.

/** The address values of the add, update and registration requests. */
export interface AddressFields {
  address: string | null;
  landmark: string | null;
  /** A decimal text (from the map) or a number (from a saved address). */
  latitude: string | number | null;
  longitude: string | number | null;
  tag: string | null;
  contactName: string | null;
  contactNo: string | null;
  cityName: string | null;
  countryCode: string | null;
}

/** Texts as they are; numbers as decimals (a coordinate always with its fraction); absent values as "null". */
function text(value: string | number | null | undefined): string {
  return textForm(value);
}

function coordinateText(value: string | number | null): string {
  return typeof value === 'number' ? dartNumberText(value, true) : text(value);
}

// The address keys after the leading ones, in the back end's order.
function addressKeys(fields: AddressFields, contactNameWhenAbsent: string): Record<string, string> {
  return {
    Address: text(fields.address),
    cityName: text(fields.cityName),
    CountryCode: text(fields.countryCode),
    LandMark: text(fields.landmark),
    Longitude: coordinateText(fields.longitude),
    Latitude: coordinateText(fields.latitude),
    tag: text(fields.tag),
    contactNo: fields.contactNo ?? '',
    contactName: fields.contactName ?? contactNameWhenAbsent,
    ...deviceFields('deviceType'),
    userType: text(GlobalConstants.customerUserType),
    ...deviceFields('version', 'deviceId'),
  };
}

/** The body that adds an address for the stored user. */
export function addAddressBody(userId: number | null, fields: AddressFields): Record<string, string> {
  return { action: 'add', userId: text(userId), ...addressKeys(fields, 'null') };
}

/** The body that updates or deletes a saved address. */
export function updateAddressBody(action: 'update' | 'delete', addressId: number | null, userId: number | null, fields: AddressFields): Record<string, string> {
  return { addressId: text(addressId), action, userId: text(userId), ...addressKeys(fields, '') };
}

export interface RegistrationFields extends AddressFields {
  name: string | null;
  email: string | null;
  userId: number | null;
}

/** The body that registers a customer with a first address; note the lower-case address keys. */
export function registrationBody(fields: RegistrationFields): Record<string, string> {
  return {
    name: text(fields.name),
    email: text(fields.email),
    userId: text(fields.userId),
    address: text(fields.address),
    landmark: text(fields.landmark),
    latitude: coordinateText(fields.latitude),
    longitude: coordinateText(fields.longitude),
    tag: text(fields.tag),
    cityName: text(fields.cityName),
    CountryCode: text(fields.countryCode),
    contactNo: fields.contactNo ?? '',
    contactName: text(fields.contactName),
    userType: text(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

export function toastMessage(message: string | null): void {
  if (message) showToast(message);
}

/**
 * Makes the customer's default address (the entry of `Address` whose id is
 * the customer's `addressId`) the current one: "UserData" becomes the whole
 * reply, "AddressData" that address, and the current address id and position
 * follow it. Without such an address nothing is stored and null is returned.
 */
export async function storeDefaultAddress(reply: AccountReply, customer: UserModel): Promise<AddressModel | null> {
  if (customer.addressId === null) return null;
  const address = customer.address?.find((entry) => entry.addressId === customer.addressId) ?? null;
  if (address === null) return null;
  await PreferencesHelper.saveStringPref(PrefKeys.userData, reply.text);
  await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(address.toJson()));
  GlobalConstants.addressId = customer.addressId;
  GlobalConstants.userLatitude = address.latitude;
  GlobalConstants.userLongitude = address.longitude;
  return address;
}

/** The customer shell of the business type, at a tab or at its default one; `from` tells it where it came from. */
export function customerShellAt(tabIndex: number | null, from: string | null = null): ReactElement {
  const props = from === null ? { tabIndex } : { tabIndex, from };
  return ThemeUI.appType === 2 ? createElement(UserMainScreen, props) : createElement(LazyUserOutletMainScreen, props);
}

/** The partner type choice after a partner-join link, else the customer shell; `from` as `customerShellAt` takes it. */
export function shellOrPartnerChoice(customer: UserModel | null, tabIndex: number | null, from: string | null = null): ReactElement {
  return GlobalConstants.joinUsLink === true ? createElement(LazyPartnersTypesScreen, { user: customer, fromDeepLink: true }) : customerShellAt(tabIndex, from);
}

/**
 * Where a first address saved during sign-in ends: the home as a sign-in
 * opens it ("Login"), so that an account with more roles than the customer's
 * gets its role chooser there.
 */
export function shellAfterSignIn(customer: UserModel | null): ReactElement {
  return shellOrPartnerChoice(customer, null, 'Login');
}

/**
 * Closes this page and the `count - 1` pages right under it (the sheets and
 * the map picker of an address flow); the last one closed hands `result` to
 * its opener.
 */
export function popPages(context: BuildContext, count: number, result?: unknown): void {
  context.pop(count === 1 ? result : undefined);
  for (let closed = 1; closed < count; closed++) {
    rootContext.pop(closed === count - 1 ? result : undefined);
  }
}
