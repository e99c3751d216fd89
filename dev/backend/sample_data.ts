import type { JsonObject } from '../../src/common/json';

// The sample marketplace the local back end answers with. Keep it small: it
// grows with the roads the browser tests walk.

/** One home-page section; keys in the order the back end writes them. */
function frontPageSection(section: {
  sequenceNo: number;
  id: number;
  subIdentifier: number;
  themeId: number;
  title: string;
  viewOrientationType?: number;
  maxLines?: number;
  hasViewAllButton?: boolean;
  autoScrollEnabled?: boolean;
}): JsonObject {
  return {
    sequenceNo: section.sequenceNo,
    subIdentifier: section.subIdentifier,
    id: section.id,
    limit: 10,
    themeId: section.themeId,
    maxLines: section.maxLines ?? 1,
    viewOrientationType: section.viewOrientationType ?? 1,
    categoryLimit: 8,
    isSubCategory: 0,
    storeLimit: 10,
    title: section.title,
    description: '',
    bgColor: '#FFFFFF',
    textColor: '#000000',
    shadowColor: '#33000000',
    titleVisible: section.id !== 1,
    descriptionVisible: false,
    isActive: true,
    autoScrollEnabled: section.autoScrollEnabled ?? false,
    hasViewAllButton: section.hasViewAllButton ?? false,
    hasShadow: false,
  };
}

/** The brand colour the sample configuration sets; distinct from the built-in one. */
export const sampleBrandColor = '#D81B60';

/** The `Data` of GetAppConfiguration: every key present, every bar switch on. */
export const sampleAppConfiguration: JsonObject = {
  businessType: 2,
  brandColor: sampleBrandColor,
  email: 'support@dromly.example',
  privacy: 'https://dromly.example/privacy.html',
  terms: 'https://dromly.example/terms.html',
  whatsappBusinessMsgLink: 'https://wa.me/910000000000',
  androidAdjustSDKToken: 'sampleandroid',
  iOSAdjustSDKToken: 'sampleios',
  appThemeConfig: {
    bottomBar: {
      hasAccount: true,
      hasPickUpDrop: true,
      hasOrder: true,
      hasFavourite: true,
      hasCart: true,
      hasSearch: true,
      hasHome: true,
    },
    product: { themeId: 2 },
    actionBar: {
      hasCart: true,
      hasSearch: true,
      bgColor: '#FFFFFF',
      hasAccount: true,
      textColor: '#212121',
      isStatusBarDark: true,
    },
    languages: ['English', 'Arabic', 'Hindi', 'French'],
    storeProfile: { themeId: 1 },
    storeList: { themeId: 3 },
    frontPageSequence: [
      frontPageSection({ sequenceNo: 1, id: 1, subIdentifier: 1, themeId: 1, title: 'Advertisement', autoScrollEnabled: true }),
      frontPageSection({ sequenceNo: 2, id: 2, subIdentifier: 1, themeId: 4, title: 'Category', maxLines: 2, hasViewAllButton: true }),
      frontPageSection({ sequenceNo: 3, id: 3, subIdentifier: 1, themeId: 4, title: 'Deals & Offers' }),
      frontPageSection({ sequenceNo: 4, id: 4, subIdentifier: 1, themeId: 1, title: 'Near by', viewOrientationType: 2 }),
    ],
  },
};

/** The customer's saved delivery address; keys in the order the back end writes them. */
export const sampleAddress: JsonObject = {
  AddressId: 101,
  UserId: 42,
  cityId: 7,
  areaId: 11,
  CountryId: 1,
  Address: '12 Market Road',
  Area: 'Old Town',
  cityName: 'Pune',
  countryCode: 'IN',
  tag: 'Home',
};

/** A signed-in user as the `Data` of a sign-in reply. */
function sampleUser(user: { userId: number; userType: number; name: string; mobile: string; roles?: number[] }): JsonObject {
  return {
    cityId: 7,
    UserId: user.userId,
    Name: user.name,
    userMobile: user.mobile,
    email: '',
    userType: user.userType,
    areaId: 11,
    datetime: '2026-12-21 08:00:00',
    userTypeList: user.roles ?? [user.userType],
  };
}

/** One user of each role. The customer's record still carries its address list, as older installations stored it. */
export const sampleCustomer: JsonObject = {
  ...sampleUser({ userId: 42, userType: 0, name: 'Asha', mobile: '9876543210', roles: [0, 1] }),
  Address: [sampleAddress],
};
export const sampleOperator = sampleUser({ userId: 43, userType: 1, name: 'Ravi', mobile: '9876543211' });
export const sampleRider = sampleUser({ userId: 44, userType: 2, name: 'Imran', mobile: '9876543212' });
export const sampleAdministrator = sampleUser({ userId: 45, userType: 7, name: 'Meera', mobile: '9876543213' });
export const sampleUsers: JsonObject[] = [sampleCustomer, sampleOperator, sampleRider, sampleAdministrator];

/** The one-time code the local back end sends to every number. */
export const sampleOtp = '123456';

/** A number signing in for the first time becomes a customer without a name or a delivery address. */
export function sampleNewCustomer(userId: number, mobile: string): JsonObject {
  return {
    cityId: 0,
    UserId: userId,
    Name: null,
    userMobile: mobile,
    email: '',
    userType: 0,
    addressId: 0,
    areaId: 0,
    datetime: '2026-12-21 08:00:00',
    userTypeList: [0],
  };
}

/** The country, city and areas of the address lists; the city and first area are the sample customer's. */
export const sampleCountries: JsonObject[] = [{ Id: 1, Name: 'India', CountryCode: '+91', Code: 'IN' }];
export const sampleCities: JsonObject[] = [
  { Id: 7, Name: 'Pune', latitude: 18.5204, longitude: 73.8567, CountryName: 'India', Currency: 'INR', Code: 'IN', DeliveryPolicy: '' },
];
export const sampleAreas: JsonObject[] = [
  { Id: 11, AreaName: 'Old Town', MinAmount: 100, DeliveryCharge: 20, Status: 1, cityId: 7, IsActive: 1, latitude: 18.5196, longitude: 73.8553 },
  { Id: 12, AreaName: 'Model Colony', MinAmount: 100, DeliveryCharge: 30, Status: 1, cityId: 7, IsActive: 1, latitude: 18.5308, longitude: 73.8375 },
];

/** How far from the nearest sample area a position is still served, for the service-area check. */
export const sampleServedRadiusKm = 8;
