import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { svgAsPng } from './sample_png';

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
      frontPageSection({ sequenceNo: 4, id: 5, subIdentifier: 1, themeId: 9, title: 'Top picks' }),
      frontPageSection({ sequenceNo: 5, id: 4, subIdentifier: 1, themeId: 1, title: 'Near by', viewOrientationType: 2 }),
    ],
  },
};

/** The customer's saved delivery address; keys in the order the back end writes them. */
export const sampleAddress: JsonObject = {
  AddressId: 101,
  UserId: 42,
  cityId: 7,
  areaId: 11,
  // The area again: order requests read an address's area from here.
  Pincode: 11,
  CountryId: 1,
  Address: '12 Market Road',
  Area: 'Old Town',
  cityName: 'Pune',
  countryName: 'India',
  countryCode: 'IN',
  city: 'Pune',
  tag: 'Home',
  Latitude: 18.5204,
  Longitude: 73.8567,
};

/** The customer's second saved address, in the other area: the address chooser switches between the two. */
export const sampleWorkAddress: JsonObject = {
  AddressId: 102,
  UserId: 42,
  cityId: 7,
  areaId: 12,
  Pincode: 12,
  CountryId: 1,
  Address: '4 Lake View',
  LandMark: 'Near the lake',
  Area: 'Model Colony',
  cityName: 'Pune',
  countryName: 'India',
  countryCode: 'IN',
  city: 'Pune',
  tag: 'Work',
  Latitude: 18.5308,
  Longitude: 73.8375,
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

/** One user of each role, as a sign-in answers it. The customer's record still carries its address list, as older installations stored it. */
export const sampleCustomer: JsonObject = {
  ...sampleUser({ userId: 42, userType: 0, name: 'Asha', mobile: '9876543210', roles: [0, 1] }),
  Address: [sampleAddress, sampleWorkAddress],
};
export const sampleOperator = sampleUser({ userId: 43, userType: 1, name: 'Ravi', mobile: '9876543211' });
export const sampleRider = sampleUser({ userId: 44, userType: 2, name: 'Imran', mobile: '9876543212' });
export const sampleAdministrator = sampleUser({ userId: 45, userType: 7, name: 'Meera', mobile: '9876543213', roles: [0, 7] });
/** The other administrator roles: a country franchiser, a city manager and a delivery partner (sample_admin.ts gives their records). */
export const sampleFranchiserUser = sampleUser({ userId: 46, userType: 4, name: 'Farah', mobile: '9876543214', roles: [0, 4] });
export const sampleCityManagerUser = sampleUser({ userId: 47, userType: 3, name: 'Kiran', mobile: '9876543215', roles: [0, 3] });
export const sampleDeliveryPartnerUser = sampleUser({ userId: 48, userType: 5, name: 'Dev', mobile: '9876543216', roles: [0, 5] });
export const sampleUsers: JsonObject[] = [
  sampleCustomer,
  sampleOperator,
  sampleRider,
  sampleAdministrator,
  sampleFranchiserUser,
  sampleCityManagerUser,
  sampleDeliveryPartnerUser,
];

// The users as they start; sign-ups, address changes and profile saves change them in memory.
const initialUsers = sampleUsers.map((user) => ({ ...user, ...(Array.isArray(user['Address']) ? { Address: [...user['Address']] } : {}) }));

/** Forgets the sign-ups and puts every sample user back as it started (the same objects, so imports see it). */
export function resetSampleUsers(): void {
  sampleUsers.length = initialUsers.length;
  sampleUsers.forEach((user, index) => {
    for (const key of Object.keys(user)) delete user[key];
    Object.assign(user, initialUsers[index], Array.isArray(initialUsers[index]['Address']) ? { Address: [...initialUsers[index]['Address']] } : {});
  });
}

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

/**
 * The first id a sign-up gets: above every user id of the sample records
 * (accounts, reviewers, order customers), so that a new customer is nobody's
 * stranger and owns none of their reviews or orders.
 */
export const firstSignUpId = 20001;

/** The account of a number; a number seen for the first time signs up as a new customer (kept in memory). */
export function sampleAccountOf(mobile: string): JsonObject {
  let user = sampleUsers.find((u) => u['userMobile'] === mobile);
  if (!user) {
    user = sampleNewCustomer(firstSignUpId + sampleUsers.length - initialUsers.length, mobile);
    sampleUsers.push(user);
  }
  return user;
}

/** The country, city and areas of the address lists; the city and first area are the sample customer's. */
export const sampleCountries: JsonObject[] = [{ Id: 1, Name: 'India', CountryCode: '+91', Code: 'IN' }];
export const sampleCities: JsonObject[] = [
  { Id: 7, Name: 'Pune', latitude: 18.5204, longitude: 73.8567, CountryName: 'India', Currency: 'INR', Code: 'IN', DeliveryPolicy: '' },
  // A second city of the country, with no areas or outlets (the sample parcels' pick-up city): offers may name several cities.
  { Id: 8, Name: 'Nashik', latitude: 19.9975, longitude: 73.7898, CountryName: 'India', Currency: 'INR', Code: 'IN', DeliveryPolicy: '' },
];
export const sampleAreas: JsonObject[] = [
  { Id: 11, AreaName: 'Old Town', MinAmount: 100, DeliveryCharge: 20, Status: 1, cityId: 7, IsActive: 1, latitude: 18.5196, longitude: 73.8553 },
  { Id: 12, AreaName: 'Model Colony', MinAmount: 100, DeliveryCharge: 30, Status: 1, cityId: 7, IsActive: 1, latitude: 18.5308, longitude: 73.8375 },
];

/** How far from the nearest sample area a position is still served, for the service-area check. */
export const sampleServedRadiusKm = 8;

/**
 * How outlets let the customer choose the delivery time ("isSlot"): Spice Court
 * offers now, later today and slots; Gadget Hub delivers in slots only; the
 * others now or later today.
 */
const slotModes: Record<number, number> = { 201: 2, 401: 1 };

/** An outlet near the sample city as the outlet lists send it; "??" marks an outlet without a picture. */
function sampleOutlet(id: number, name: string, outletTypeId: number, description: string, rating: number, minutes: number): JsonObject {
  return {
    HotelId: id,
    HotelStatus: 1,
    deliveryType: 1,
    ThemeId: 1,
    isExclusive: id % 4 === 0 ? 1 : 0,
    outletTypeId,
    isMedicine: 0,
    isSlot: slotModes[id] ?? 0,
    hotelrating: asJsonDouble(rating),
    CountryCode: 'IN',
    ImageUrl: '??',
    Hotel: name,
    Description: description,
    Address: `${id} FC Road, Pune`,
    deliveryTime: String(minutes),
    deliveryUnit: 'mins',
    offerDetail: [],
  };
}

/**
 * The rating of an outlet with sample reviews is their average to one decimal
 * (sample_orders.ts keeps the record so as reviews come): Spice Court's seven.
 */
const reviewedRatings: Record<number, number> = { 201: 3.4 };

const restaurantNames = [
  'Spice Court',
  'Big Pizza Hall',
  'Tandoor Nights',
  'Noodle Bar',
  'Green Bowl',
  'Biryani House',
  'Cafe Monsoon',
  'Dosa Corner',
  'Burger Lane',
  'Kebab Point',
  'Sweet Tooth',
  'Chai Stop',
  'Pasta Place',
  'Thali Junction',
];

/**
 * Outlet type 1 (restaurants): fourteen, so the category list needs two pages. Type 2 (groceries): three.
 * Type 8 (electronics): one e-commerce outlet, whose items come in variants. Menus: sample_menu.ts.
 */
export const sampleOutlets: JsonObject[] = [
  ...restaurantNames.map((name, i) => sampleOutlet(201 + i, name, 1, 'North Indian, Chinese', reviewedRatings[201 + i] ?? 3.5 + (i % 4) * 0.4, 20 + i * 2)),
  sampleOutlet(301, 'Green Basket', 2, 'Fruit and vegetables', 4, 30),
  sampleOutlet(302, 'Daily Needs Mart', 2, 'Groceries', 4.2, 35),
  sampleOutlet(303, 'Fresh Dairy', 2, 'Milk and bakery', 4.6, 25),
  { ...sampleOutlet(401, 'Gadget Hub', 8, 'Phone and watch accessories', 4.3, 40), isEcommerceOutletType: 1 },
];

/** Whether the outlet's operator (or an administrator) has switched it offline. */
export function isOffline(outlet: JsonObject): boolean {
  return outlet['HotelStatus'] === 0;
}

/** The outlets customers are shown: those switched offline are left out. */
export function openSampleOutlets(): JsonObject[] {
  return sampleOutlets.filter((outlet) => !isOffline(outlet));
}

// The outlets as they were at start: operators and administrators switch and
// edit them, and each back end starts from these.
const originalOutlets = sampleOutlets.map((outlet) => ({ ...outlet }));

/** Puts back every outlet record as it was at start. */
export function resetSampleOutlets(): void {
  sampleOutlets.forEach((outlet, index) => {
    for (const key of Object.keys(outlet)) delete outlet[key];
    Object.assign(outlet, originalOutlets[index]);
  });
}

/** How many outlets a page of the category outlet list holds. */
export const sampleOutletPageSize = 10;

/** A picture's colour and text drawn as SVG; `textMarkup` is the text as written into the SVG. */
function samplePictureSvg(width: number, height: number, colour: string, text: string, textMarkup = text): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(height / 4, (width * 1.6) / Math.max(text.length, 1)))}" fill="#FFFFFF">${textMarkup}</text></svg>`
  );
}

/**
 * A picture drawn in place, so that the sample needs no image host: an SVG
 * address whose text tests and share sheets can read back.
 */
export function samplePicture(width: number, height: number, colour: string, text: string): string {
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(samplePictureSvg(width, height, colour, text));
}

/**
 * The same picture as a PNG address, as an image host sends a photo: the
 * browser decodes it off the main thread, where an SVG is laid out as a
 * document on it.
 */
export function samplePhoto(width: number, height: number, colour: string, text: string): string {
  const xmlText = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return 'data:image/png;base64,' + svgAsPng(samplePictureSvg(width, height, colour, text, xmlText)).toString('base64');
}

/** The outlet categories of the home's category section; the ids are outlet types. */
export const sampleCategories: JsonObject[] = [
  { Id: 1, Name: 'Restaurants', Name_AR: 'مطاعم', Name_Hindi: 'रेस्टोरेंट', Image: samplePhoto(80, 80, '#E65100', 'R') },
  { Id: 2, Name: 'Groceries', Name_AR: 'بقالة', Name_Hindi: 'किराना', Image: samplePhoto(80, 80, '#2E7D32', 'G') },
  { Id: 3, Name: 'Pharmacy', Name_AR: 'صيدلية', Name_Hindi: 'null', Image: samplePhoto(80, 80, '#1565C0', 'P') },
  { Id: 4, Name: 'Bakery', Name_AR: '', Name_Hindi: 'बेकरी', Image: samplePhoto(80, 80, '#6D4C41', 'B') },
  { Id: 5, Name: 'Meat & Fish', Name_AR: 'لحوم وأسماك', Name_Hindi: 'मांस और मछली', Image: samplePhoto(80, 80, '#AD1457', 'M') },
  { Id: 6, Name: 'Flowers', Name_AR: 'زهور', Name_Hindi: 'फूल', Image: samplePhoto(80, 80, '#6A1B9A', 'F') },
  { Id: 7, Name: 'Pet Supplies', Name_AR: 'مستلزمات الحيوانات', Name_Hindi: 'पालतू सामान', Image: samplePhoto(80, 80, '#00838F', 'P') },
  { Id: 8, Name: 'Electronics', Name_AR: 'إلكترونيات', Name_Hindi: 'इलेक्ट्रॉनिक्स', Image: samplePhoto(80, 80, '#37474F', 'E') },
  { Id: 9, Name: 'Stationery', Name_AR: 'قرطاسية', Name_Hindi: 'स्टेशनरी', Image: samplePhoto(80, 80, '#F9A825', 'S') },
];

/** The banners of the home's banner section: a link, a call and an outlet banner. */
export const sampleBanners: JsonObject[] = [
  {
    addType: 3,
    image: samplePhoto(800, 400, '#D81B60', 'Spice Court: 20% off'),
    contact: null,
    priority: 1,
    outletId: 201,
    id: 501,
    url: null,
    title: 'Spice Court',
    themeId: 1,
    isMedicine: 0,
  },
  {
    addType: 1,
    image: samplePhoto(800, 400, '#2E7D32', 'Fresh every morning'),
    contact: null,
    priority: 2,
    outletId: 0,
    id: 502,
    url: 'https://dromly.example/fresh',
    title: 'Fresh',
    themeId: 1,
    isMedicine: 0,
  },
  {
    addType: 2,
    image: samplePhoto(800, 400, '#1565C0', 'Call to order'),
    contact: '+919800000001',
    priority: 3,
    outletId: 0,
    id: 503,
    url: null,
    title: 'Call',
    themeId: 1,
    isMedicine: 0,
  },
];

/** The store versions that banner replies carry: no newer version than a fresh build's. */
export const sampleStoreVersions: JsonObject = { Android: false, IOS: false, AndroidVersion: '1.0.0', IOSVersion: '1.0.0' };

/** The home's announcement strip of the sample city. */
export const sampleAnnouncements: JsonObject[] = [{ announcementId: 1, announcementImageUrl: samplePhoto(744, 120, '#F9A825', 'Free delivery this weekend') }];

/** The home's filter options, grouped as the back end sends them. */
export const sampleFilterOptions: JsonObject[] = [
  {
    inner: [
      { optionId: '1', optionTitle: 'Pure veg' },
      { optionId: '2', optionTitle: 'Rating 4+' },
    ],
  },
  { outer: [{ optionId: '3', optionTitle: 'Fast delivery' }] },
];

/** The units of typed grocery lists (the customer's request page and the operator's list editor). */
export const sampleUnits: JsonObject[] = [
  { Id: 1, Unit: 'kg' },
  { Id: 2, Unit: 'g' },
  { Id: 3, Unit: 'litre' },
  { Id: 4, Unit: 'packet' },
  { Id: 5, Unit: 'piece' },
];
