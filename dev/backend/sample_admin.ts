import { asJsonDouble, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import {
  sampleAdministrator,
  sampleAreas,
  sampleCategories,
  sampleCities,
  sampleCityManagerUser,
  sampleCountries,
  sampleDeliveryPartnerUser,
  sampleFranchiserUser,
  sampleOutlets,
  samplePhoto,
  sampleStoreVersions,
} from './sample_data';
import { sampleOutletById, sampleOutletDetail } from './sample_menu';

// The administrators' side of the sample marketplace: a country franchiser, a
// city manager, a delivery partner and a super administrator, their menus, the platform's delivery switch per city, the
// delivery partners, and the outlet directory over the customers' own outlet
// records, so an outlet switched off or renamed here is what customers see.

const pune = sampleCities[0];
const india = sampleCountries[0];

/** An administrator's record as SwitchUser sends it, for the sign-in record of `user`. */
function sampleAdmin(user: JsonObject): JsonObject {
  return {
    UserId: user['UserId'],
    Name: user['Name'],
    userMobile: user['userMobile'],
    email: '',
    userType: user['userType'],
    adminId: 900 + Number(user['UserId']),
    adminCityId: pune['Id'],
    cityId: pune['Id'],
    Code: india['Code'],
    isBlocked: 0,
    franchiserAssignCountry: [india],
    roleAssignCity: [pune],
    userTypeList: user['userTypeList'],
    datetime: '2026-12-21 08:00:00',
  };
}

export const sampleCountryAdmin = sampleAdmin(sampleFranchiserUser);
export const sampleCityManager = sampleAdmin(sampleCityManagerUser);
const sampleDeliveryPartnerAdmin = sampleAdmin(sampleDeliveryPartnerUser);
const sampleSuperAdmin = sampleAdmin(sampleAdministrator);
const administrators = [sampleCountryAdmin, sampleCityManager, sampleDeliveryPartnerAdmin, sampleSuperAdmin];

/** The sign-in record an administrator's app keeps, as the sign-in reply's `Data`. */
export function adminSignIn(admin: JsonObject): JsonObject {
  const { isBlocked: _blocked, franchiserAssignCountry: _countries, roleAssignCity: _cities, ...user } = admin;
  return user;
}

const menuNames: Record<number, string> = {
  3: 'Outlets',
  6: 'Riders',
  8: 'Offers and coupons',
  10: 'Top items',
  12: 'Notifications',
  14: 'Bulk switches',
  15: 'Delivery areas',
  16: 'Online payments',
  19: 'Order report',
  21: 'Order board',
  24: 'Special offers',
  26: 'Revenue report',
  27: 'Settings',
  28: 'Order search',
  32: 'Outlet reviews',
  33: 'Rider reviews',
  34: 'Offer report',
  40: 'Product summary',
  46: 'Parcels from other cities',
};
const menuColours = ['#E65100', '#2E7D32', '#1565C0', '#6D4C41', '#AD1457', '#6A1B9A', '#00838F', '#37474F'];

/** Each role's tools, by menu id; the city manager's settings entry is sent but hidden (access type 1). */
const roleMenus: Record<string, number[]> = {
  '3': [21, 3, 6, 15, 19, 27, 28, 46, 16, 40, 34, 32, 33, 14, 10],
  '4': [21, 3, 8, 6, 15, 19, 26, 12, 27, 28, 46, 16, 40, 34, 32, 33, 14, 24],
  '5': [21, 3, 6],
  '7': [21, 3, 8, 6, 15, 19, 26, 12, 27, 28, 46, 16, 40, 34, 32, 33, 14, 10, 24],
};

function menuOf(userType: string): JsonObject[] {
  return (roleMenus[userType] ?? []).map((id, index) => ({
    Id: id,
    Name: menuNames[id],
    appIcon: samplePhoto(55, 55, menuColours[index % menuColours.length], menuNames[id][0]),
    userAccessType: userType === '3' && id === 27 ? 1 : 0,
  }));
}

/** The platform's own delivery per city id: 1 running, 0 closed; closed cities keep their reason and minutes. */
const cityDelivery = new Map<string, { status: number; reason: string | null; minutes: number | null }>();

const sampleReasons = ['Heavy rain in the city', 'Festival rush', 'Not enough riders on duty'];

export const sampleDeliveryPartners: JsonObject[] = [
  { cityId: pune['Id'], roleManagementId: 61, Rate: 4, userName: 'Swift Riders', phoneNumber: '9800000061' },
  { cityId: pune['Id'], roleManagementId: 62, Rate: 5, userName: 'Metro Couriers', phoneNumber: '9800000062' },
];

/** How many outlets a page of the directory holds. */
export const sampleAdminPageSize = 6;

/** The keys the directory shows beside the customers' record, with their sample values. */
function adminFields(outlet: JsonObject): JsonObject {
  const id = Number(outlet['HotelId']);
  const type = sampleCategories.find((c) => c['Id'] === outlet['outletTypeId']);
  return {
    forwardstatus: id % 3 === 0 ? 1 : 0,
    isDeleted: 0,
    deliveryPartnerId: 61,
    userName: 'Swift Riders',
    areaId: sampleAreas[0]['Id'],
    addressId: 700 + id,
    priority: id % 10,
    foodType: 3,
    billType: 1,
    DeliveryManagedBy: 1,
    deliveryPriority: 1,
    paymentOptions: 2,
    paymentOptionsForExport: 0,
    isExport: 0,
    isPriceManipulate: 0,
    isFixed: 1,
    accessToken: 4321,
    isMinimumOrder: 1,
    currencyPercentage: 0,
    additionalPer: 20,
    CGST: asJsonDouble(2.5),
    SGST: asJsonDouble(2.5),
    ProfitShare: asJsonDouble(10),
    additionalInfo: 'Open all week',
    outletLink: `https://dromly.example/outlet/${id}`,
    alternativeOutletNo: '',
    accountId: `acc_${id}`,
    accountDetails: {
      Id: id,
      outletId: id,
      accountNo: `5010000${id}`,
      IFSCCode: 'DRML0000123',
      beneficiaryNme: String(outlet['Hotel']),
      gstno: `27AAAAA${id}Z5`,
      isRooted: 0,
    },
    city: pune,
    OutletType: type ? [{ Id: type['Id'], outletTypeId: type['Id'], Name: type['Name'], isMedicine: outlet['isMedicine'] ?? 0 }] : [],
  };
}

/**
 * The directory's record of an outlet: the admin keys, the detail keys and the
 * stored record, whose own values (the edited ones) win; a stored "??" picture
 * gives way to the detail's.
 */
export function adminOutlet(outlet: JsonObject): JsonObject {
  const stored = Object.entries(outlet).filter(([key, value]) => !(key === 'ImageUrl' && value === '??'));
  return { ...adminFields(outlet), ...sampleOutletDetail(outlet), ...Object.fromEntries(stored) };
}

function filterValue(request: ApiRequest, key: string): number {
  const value = Number(param(request, key) ?? -1);
  return Number.isInteger(value) ? value : -1;
}

/** The outlet directory: GetHotelDetail with a `pageIndex`, by country, city, filters, search and page. */
export function adminOutletPage(request: ApiRequest): Envelope {
  const country = param(request, 'countryCode');
  const cityId = Number(param(request, 'cityId') ?? 0);
  const search = String(param(request, 'search') ?? '')
    .trim()
    .toLowerCase();
  const byId = String(param(request, 'searchByOutletId') ?? '').trim();
  const filters = (['hotelStatus', 'forwardStatus', 'isExclusive'] as const).map((key) => [key, filterValue(request, key)] as const);
  const fieldOf = { hotelStatus: 'HotelStatus', forwardStatus: 'forwardstatus', isExclusive: 'isExclusive' };
  const outlets = sampleOutlets.map(adminOutlet).filter((o) => {
    if (country !== undefined && country !== 'null' && String(o['CountryCode']) !== String(country)) return false;
    if (cityId !== 0 && Number((o['city'] as JsonObject)['Id']) !== cityId) return false;
    if (byId !== '' && String(o['HotelId']) !== byId) return false;
    if (search !== '' && !`${o['Hotel']} ${o['Contact']}`.toLowerCase().includes(search)) return false;
    return filters.every(([key, value]) => value === -1 || (Number(o[fieldOf[key]] ?? 0) === 1 ? 1 : 0) === value);
  });
  const pageIndex = Number(param(request, 'pageIndex') ?? 0) || 0;
  const page = outlets.slice(pageIndex * sampleAdminPageSize, (pageIndex + 1) * sampleAdminPageSize);
  if (page.length === 0) return failure('No outlet found');
  return { ...ok(page), TotalPage: Math.ceil(outlets.length / sampleAdminPageSize) };
}

/** Sets one field of an outlet's stored record from the request's `status`. */
function outletSwitch(idKey: string, field: string, message: string): Handler {
  return (request) => {
    const outlet = sampleOutletById(param(request, idKey));
    if (!outlet) return failure('Outlet not found');
    const status = Number(param(request, 'status'));
    if (status !== 0 && status !== 1) return failure('Invalid status');
    outlet[field] = status;
    return ok({ HotelId: outlet['HotelId'], [field]: status }, message);
  };
}

const intKeys: Record<string, string> = {
  cityId: 'cityId',
  areaId: 'areaId',
  priority: 'priority',
  paymentOptions: 'paymentOptions',
  foodType: 'foodType',
  isFixed: 'isFixed',
  accessToken: 'accessToken',
  // The operator's store profile writes it with a capital.
  AccessToken: 'accessToken',
  isExport: 'isExport',
  paymentOptionsForExport: 'paymentOptionsForExport',
  additionalcharge: 'additionalPer',
  HotelStatus: 'HotelStatus',
  isPriceManipulate: 'isPriceManipulate',
  currencyPercentage: 'currencyPercentage',
  deliveryType: 'deliveryType',
  deliveryPartnerId: 'deliveryPartnerId',
  billType: 'billType',
  isMinimumOrder: 'isMinimumOrder',
  forwardstatus: 'forwardstatus',
  DeliveryManagedBy: 'DeliveryManagedBy',
  deliveryPriority: 'deliveryPriority',
  ThemeId: 'ThemeId',
};
const textKeys: Record<string, string> = {
  name: 'Hotel',
  Contact: 'Contact',
  phone: 'alternativeOutletNo',
  Email: 'Email',
  outletLink: 'outletLink',
  additionalInfo: 'additionalInfo',
  Description: 'Description',
  Address: 'Address',
  accountId: 'accountId',
};
const doubleKeys: Record<string, string> = { CGST: 'CGST', SGST: 'SGST', ProfitShare: 'ProfitShare' };

/** The edit of ManageOutletDetail: every value comes as a text; a value that is not a number keeps the stored one. */
function editOutlet(outlet: JsonObject, request: ApiRequest): Envelope {
  const value = (key: string) => param(request, key);
  const text = (key: string) => (typeof value(key) === 'string' ? (value(key) as string) : null);
  for (const [key, field] of Object.entries(textKeys)) if (text(key) !== null) outlet[field] = text(key);
  for (const [key, field] of Object.entries(intKeys)) {
    const number = Number(text(key));
    if (text(key) !== null && text(key) !== '' && Number.isInteger(number)) outlet[field] = number;
  }
  for (const [key, field] of Object.entries(doubleKeys)) {
    const number = Number(text(key));
    if (text(key) !== null && text(key) !== '' && Number.isFinite(number)) outlet[field] = asJsonDouble(number);
  }
  const partner = sampleDeliveryPartners.find((p) => p['roleManagementId'] === outlet['deliveryPartnerId']);
  if (partner) outlet['userName'] = partner['userName'];
  const fileName = text('fileName');
  if (fileName !== null && fileName.startsWith('Images/')) outlet['ImageUrl'] = samplePhoto(800, 450, '#00695C', String(outlet['Hotel']));
  return ok(null, 'Outlet updated successfully');
}

function manageOutletDetail(request: ApiRequest): Envelope {
  const action = param(request, 'action');
  if (action === 'delete') {
    const outlet = sampleOutletById(param(request, 'outletId'));
    if (!outlet) return failure('Outlet not found');
    const deleted = Number(param(request, 'isDeleted') ?? 1) === 0 ? 0 : 1;
    outlet['isDeleted'] = deleted;
    return ok(null, deleted === 1 ? 'Outlet deleted' : 'Outlet restored');
  }
  if (action === 'edit') {
    const outlet = sampleOutletById(param(request, 'HotelId'));
    if (!outlet) return failure('Outlet not found');
    if (String(param(request, 'name') ?? '').trim() === '') return failure('Please enter the outlet name');
    return editOutlet(outlet, request);
  }
  return failure('Unknown action');
}

/** The administrators' city list: by country for the directory, or the cities of the country of a city id. */
export function adminCityList(request: ApiRequest): JsonValue {
  const cityId = param(request, 'cityId');
  const city = sampleCities.find((c) => String(c['Id']) === String(cityId));
  return sampleCities.filter((c) => c['Code'] === (city ? city['Code'] : param(request, 'country_code')));
}

/** SwitchUser for an administrator's role: the record of the administrator with that number and role. */
export function adminSwitchUser(request: ApiRequest): Envelope {
  const admin = administrators.find((a) => a['userMobile'] === param(request, 'mobileNumber') && String(a['userType']) === String(param(request, 'userType')));
  return admin ? { ...ok(admin), ...sampleStoreVersions } : failure('No administrator with this number');
}

/** The administrators' endpoints, by path. */
export const adminEndpoints: Record<string, Handler> = {
  GetAllMenus: (request) => ok(menuOf(String(param(request, 'userType')))),
  GetDromlyDeliveryStatus: (request) => {
    const city = sampleCities.find((c) => String(c['Id']) === String(param(request, 'cityId')));
    return city ? ok(cityDelivery.get(String(city['Id']))?.status ?? 1) : failure('City not found');
  },
  GetAllBulkMessage: () => ok(sampleReasons.map((message, index) => ({ Id: index + 1, message }))),
  BulkCityStatus: (request) => {
    // One city's id (the home's switch) or several joined with "," (the bulk switches).
    const cityIds = String(param(request, 'cityIds')).split(',');
    if (!cityIds.every((id) => sampleCities.some((c) => String(c['Id']) === id))) return failure('City not found');
    if (param(request, 'status') === '1') {
      for (const cityId of cityIds) cityDelivery.set(cityId, { status: 1, reason: null, minutes: null });
      return ok(null, 'Delivery is on again');
    }
    const minutes = Number(param(request, 'duration'));
    const reason = param(request, 'Message');
    if (!Number.isInteger(minutes) || minutes <= 0 || typeof reason !== 'string') return failure('Please give a reason and a duration');
    for (const cityId of cityIds) cityDelivery.set(cityId, { status: 0, reason, minutes });
    return ok(null, `Delivery is off for ${minutes} minutes`);
  },
  UpdateForwardStatus: outletSwitch('outletId', 'forwardstatus', 'Forward status updated'),
  UpdateExclusiveStatus: outletSwitch('outletId', 'isExclusive', 'Exclusive status updated'),
  ManageOutletDetail: manageOutletDetail,
  GetDeliveryPartners: () => ok(sampleDeliveryPartners),
  adddeliverypartnertooutlet: (request) => {
    const outlet = sampleOutletById(param(request, 'outletId'));
    const partner = sampleDeliveryPartners.find((p) => String(p['roleManagementId']) === String(param(request, 'deliveryPartnerId')));
    if (!outlet || !partner) return failure('Please choose a delivery partner');
    outlet['deliveryPartnerId'] = partner['roleManagementId'];
    outlet['userName'] = partner['userName'];
    return ok(null, `${partner['userName']} now delivers for ${outlet['Hotel']}`);
  },
  getalloutletcategory: () => ok(sampleCategories.map((c) => ({ Id: c['Id'], outletTypeId: c['Id'], Name: c['Name'] }))),
};

/** Turns every city's delivery on again. */
export function resetSampleAdmin(): void {
  cityDelivery.clear();
}

/** The delivery switch of a city: 1 running, 0 closed, with the reason and minutes of the closing. */
export function cityDeliveryOf(cityId: number): { status: number; reason: string | null; minutes: number | null } {
  return cityDelivery.get(String(cityId)) ?? { status: 1, reason: null, minutes: null };
}
