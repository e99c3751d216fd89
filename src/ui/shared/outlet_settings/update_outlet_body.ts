import { deviceValues } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { parseDouble, parseInt64, textForm } from '@/common/value_readers';
import { AccountDetails } from '@/models/account_records';
import type { Categories } from '@/models/categories';
import type { City } from '@/models/geography';
import { OutletList } from '@/models/outlet_records';

/** The values the edit form hands to the save, as the form holds them. */
export interface OutletEditValues {
  name: string;
  contact: string;
  alternateContact: string;
  email: string;
  latitude: number | null;
  longitude: number | null;
  priority: string;
  outletLink: string;
  additionalInfo: string;
  address: string;
  description: string;
  cityId: number | null;
  /** The city the form chose; written into the outlet once the save is accepted. */
  city: City | null;
  areaId: number | null;
  outletTypeId: number | null;
  /** The outlet type the form chose, in place of the outlet's first type. */
  outletType: Categories | null;
  foodType: number | null;
  billType: number | null;
  currencyForPricing: string | null;
  currencyForDisplay: string | null;
  hotelStatus: number | null;
  cgst: string;
  sgst: string;
  profitShare: string;
  currencyPercentage: string;
  additionalCharge: string;
  deliveryPartnerId: number | null;
  deliveryManagedBy: string;
  deliveryPriority: string | null;
  isExport: number;
  paymentOptionsForExport: number;
  isPriceManipulate: number;
  deliveryType: number | null;
  isFixed: number;
  accessToken: string;
  paymentOptions: number;
  isMinimumOrder: number | null;
  forwardStatus: number | null;
  themeId: number | null;
  accountNo: string;
  ifscCode: string;
  beneficiaryName: string;
  gstNo: string;
  accountId: string;
}

/** A value as the edit request writes it: texts as they are, numbers in decimal, absent as "null". */
const text = textForm;

/** The currencies go out only for outlets in Lebanon; elsewhere they are JSON nulls. */
function currency(value: string | null): string | null {
  return GlobalConstants.outletCountryCode === 'LB' ? text(value) : null;
}

/**
 * Whose form the edit comes from. The administrator's edit form sends its
 * fields as texts; the operator's store profile echoes the stored record with
 * the few fields it edits, a few stored numbers as JSON numbers, and the
 * device fields in place of the currencies.
 */
export type OutletEditRole = 'administrator' | 'operator';

/** The edit request's body, in the order the back end reads it. `fileName` is the picture's stored key. */
export function editOutletBody(outlet: OutletList, v: OutletEditValues, fileName: string | null, role: OutletEditRole = 'administrator'): JsonObject {
  const admin = role === 'administrator';
  /** The administrator's text of a value, or the operator's JSON number of the stored one. */
  const adminTextElseNumber = (asText: string | null, stored: JsonValue) => (admin ? asText : stored);
  return {
    action: 'edit',
    HotelId: text(outlet.hotelId),
    cityId: text(v.cityId),
    name: v.name,
    Contact: v.contact,
    phone: v.alternateContact,
    Email: v.email,
    website: admin ? 'null' : '',
    Latitude: adminTextElseNumber(text(asJsonDouble(v.latitude)), asJsonDouble(v.latitude ?? 0)),
    Longitude: adminTextElseNumber(text(asJsonDouble(v.longitude)), asJsonDouble(v.longitude ?? 0)),
    priority: adminTextElseNumber(v.priority, outlet.priority),
    outletLink: v.outletLink,
    ...(admin ? { additionalinform: v.additionalInfo } : {}),
    paymentOptions: adminTextElseNumber(text(v.paymentOptions), v.paymentOptions),
    foodType: text(v.foodType),
    isFixed: text(v.isFixed),
    [admin ? 'accessToken' : 'AccessToken']: v.accessToken,
    isExport: text(v.isExport),
    areaId: text(v.areaId),
    paymentGatewayPer: adminTextElseNumber(v.currencyPercentage, outlet.currencyPercentage),
    paymentOptionsForExport: adminTextElseNumber(text(v.paymentOptionsForExport), v.paymentOptionsForExport),
    Description: v.description,
    Address: v.address,
    AddressId: text(outlet.addressId),
    userName: admin ? 'null' : text(outlet.userName),
    // The gateway writes the app password here, in this place.
    password: admin ? 'null' : '',
    additionalcharge: v.additionalCharge,
    HotelStatus: text(v.hotelStatus),
    isPriceManipulate: text(v.isPriceManipulate),
    CGST: v.cgst,
    SGST: v.sgst,
    ProfitShare: v.profitShare,
    currencyPercentage: v.currencyPercentage,
    deliveryType: text(v.deliveryType),
    deliveryPartnerId: text(v.deliveryPartnerId),
    ...(admin ? { billtype: text(v.billType) } : {}),
    // The operator's back end reads this value after a blank.
    isMinimumOrder: admin ? text(v.isMinimumOrder) : ` ${text(v.isMinimumOrder)}`,
    forwardstatus: text(v.forwardStatus),
    DeliveryManagedBy: v.deliveryManagedBy,
    deliveryPriority: adminTextElseNumber(v.deliveryPriority, outlet.deliveryPriority),
    outlettype: text(v.outletTypeId),
    additionalInfo: v.additionalInfo,
    accountId: v.accountId,
    IFSCCode: v.ifscCode,
    accountNo: v.accountNo,
    beneficiaryNme: v.beneficiaryName,
    billType: text(v.billType),
    gstnumber: v.gstNo,
    ThemeId: text(v.themeId),
    userType: text(admin ? GlobalConstants.userType : GlobalConstants.outletUserType),
    fileName: text(fileName ?? outlet.imageUrl),
    ...(admin
      ? { currencyForDisplay: currency(v.currencyForDisplay), currencyForPricing: currency(v.currencyForPricing) }
      : deviceValues('deviceType', 'deviceId', 'version')),
  };
}

/** The keys of the edit body that carry secrets; the error log leaves them out. */
const secretKeys = new Set(['password', 'accessToken', 'AccessToken', 'accountNo', 'IFSCCode', 'accountId']);

/** The edit body as the error log may keep it: without the app password, the access token and the bank account. */
export function loggableEditBody(body: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !secretKeys.has(key)));
}

/**
 * Writes the saved values into the outlet record once the back end has
 * accepted them. A value that cannot be read as the number its field needs
 * leaves that field as it was; the others are written all the same.
 */
export function copyBack(outlet: OutletList, v: OutletEditValues, storedKey: string | null): void {
  const whole = (value: string | null) => (value === null ? null : parseInt64(value));
  const write = <K extends keyof OutletList>(key: K, value: () => OutletList[K]) => {
    try {
      outlet[key] = value();
    } catch {
      // Kept as it was: the text is not the number the field holds.
    }
  };
  write('areaId', () => v.areaId);
  write('outletTypeId', () => v.outletTypeId);
  write('hotel', () => v.name);
  write('contact', () => v.contact);
  write('alternativeOutletNo', () => v.alternateContact);
  write('email', () => v.email);
  write('outletLink', () => v.outletLink);
  write('foodType', () => v.foodType);
  write('billType', () => v.billType);
  write('priority', () => whole(v.priority));
  write('additionalInfo', () => v.additionalInfo);
  write('address', () => v.address);
  write('description', () => v.description);
  write('imageUrl', () => storedKey ?? outlet.imageUrl);
  write('hotelStatus', () => v.hotelStatus);
  write('profitShare', () => parseDouble(v.profitShare));
  write('currencyPercentage', () => whole(v.currencyPercentage));
  write('additionalPer', () => whole(v.additionalCharge));
  write('deliveryPartnerId', () => v.deliveryPartnerId);
  write('deliveryPriority', () => whole(v.deliveryPriority));
  write('deliveryManagedBy', () => whole(v.deliveryManagedBy));
  write('isExport', () => v.isExport);
  write('paymentOptionsForExport', () => v.paymentOptionsForExport);
  write('isPriceManipulate', () => v.isPriceManipulate);
  write('deliveryType', () => v.deliveryType);
  write('isFixed', () => v.isFixed);
  write('accessToken', () => whole(v.accessToken));
  write('paymentOptions', () => v.paymentOptions);
  write('isMinimumOrder', () => v.isMinimumOrder);
  write('forwardStatus', () => v.forwardStatus);
  write('themeId', () => v.themeId);
  const account = outlet.accountDetails ?? new AccountDetails();
  Object.assign(account, { accountNo: v.accountNo, ifscCode: v.ifscCode, beneficiaryName: v.beneficiaryName, gstNo: v.gstNo });
  outlet.accountDetails = account;
  outlet.currencyForDisplay = v.currencyForDisplay;
  outlet.currencyForPricing = v.currencyForPricing;
  // The form's place and type choices belong to the saved edit too.
  if (v.city !== null) outlet.city = v.city;
  if (v.outletType !== null) outlet.outletType = [v.outletType, ...(outlet.outletType ?? []).slice(1)];
}
