import { boardOrderList, isBoardRequest } from './sample_board';
import { getParcelsFromOtherCity } from './sample_admin_search';
import { adminOrderDetail, isAdminDetailRequest } from './sample_admin_detail';
import { isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import {
  sampleAnnouncements,
  sampleAreas,
  sampleBanners,
  sampleCategories,
  sampleCities,
  sampleCountries,
  sampleFilterOptions,
  sampleAccountOf,
  sampleOtp,
  sampleOutletPageSize,
  isOffline,
  openSampleOutlets,
  sampleServedRadiusKm,
  sampleStoreVersions,
  sampleUsers,
} from './sample_data';
import { appConfiguration, frontInterface, storefrontEndpoints } from './sample_storefront';
import { sampleExtraOutlets, sampleMenuPageSizeOf, sampleMenus, sampleOutletById, sampleOutletDetail, sampleOutletOffers } from './sample_menu';
import { addOrder, checkoutOrder, createCheckoutSession, createOrder, getAllCoupons, getPaymentOptionsToOrder, getSlotsByOutletId } from './sample_checkout';
import { adminCityList, adminEndpoints, adminOutlet, adminOutletPage, adminSwitchUser } from './sample_admin';
import { adminForwardEndpoints } from './sample_admin_forward';
import {
  addRating,
  confirmOrderByUser,
  getHotelsOrderDetail,
  getHotelWiseUserRating,
  getOutletComments,
  getRatingsGivenByUser,
  getTrackingEvents,
  getUserOrdersByUserId,
  getUserOrdersStatusByUserId,
  updateReviewScale,
} from './sample_orders';
import { groceryEndpoints } from './sample_grocery';
import { rememberTokenUser, updateUserToken } from './push_stream';
import {
  adminAssignRider,
  adminOrderStatusUpdates,
  changeOrderStatusByOrderId,
  isAdminAssignment,
  isAdminStatusUpdate,
  updateTestOrderStatus,
} from './sample_admin_status';
import { accountEndpoints } from './sample_account';
import {
  getGeoPointByRiderId,
  getRatingsAndReviewsForRider,
  isRiderRequest,
  riderOrderDetail,
  riderOrderList,
  riderOrderStatusUpdates,
  riderSwitchUser,
  saveRiderLocation,
  updateRider,
  uploadBill,
  uploadQRPayment,
} from './sample_rider';
import { merchantEndpoints, switchUser as outletSwitchUser } from './sample_merchant';
import { withAdminPromotions } from './sample_admin_promotions';
import { adminSpecialOfferEndpoints } from './sample_admin_special_offers';
import { isOutletRiderUpdate, promotionEndpoints, switchedOffOffers, updateOutletRider } from './sample_promotions';
import { outletReviewEndpoints } from './sample_outlet_reviews';
import { whatsappStoryEndpoints } from './sample_whatsapp_stories';
import { parcelEndpoints } from './sample_parcel';
import { adminEntryEndpoints } from './sample_admin_entry';
import {
  adminManageRider,
  adminRiderOrders,
  adminRidersList,
  adminUpdateRider,
  isAdminRiderChange,
  isAdminRidersRequest,
  isAdminRiderUpdate,
  isRiderOrdersRequest,
} from './sample_admin_riders';
import {
  catalogueCategoryProducts,
  manageCategory,
  manageMenuItem,
  manageSubCategory,
  outletSubCategories,
  outletWiseProductCategories,
  productsByOutletId,
  updateOutletCategoryStatus,
  uploadToS3,
} from './sample_catalogue';
import { adminPaymentEndpoints } from './sample_admin_payment';
import { adminPushEndpoints } from './sample_admin_push';
import { adminReportEndpoints } from './sample_admin_reports';
import { adminReviewEndpoints } from './sample_admin_reviews';
import { adminBulkEndpoints } from './sample_admin_bulk';
import { closedCityEndpoints } from './sample_closed_city';
import { adminTopItemEndpoints } from './sample_admin_top_items';
import { addMenuItem, updateMenuItem, uploadPictureList } from './sample_product_editor';
import { outletConfigEndpoints, sampleShiftTimes } from './sample_outlet_config';
import { outletReportEndpoints } from './sample_outlet_reports';
import {
  getAddressListByUserId,
  getUserFromMobileNumber,
  getUsersByOutletId,
  isManualCheckout,
  manualCheckoutOrder,
  withNamedManualLines,
} from './sample_manual_orders';

/**
 * A session start's `Data`: the account with its current address (as the
 * account check gives it), with the number also under "Mobile" as the
 * partner number check reads it.
 */
function signInData(request: ApiRequest): JsonObject {
  const mobile = String(param(request, 'mobileNumber'));
  return { ...withCurrentAddress(sampleAccountOf(mobile)), Mobile: mobile };
}

/** A sign-in's reply; the device token sent with it is the signed-in user's from now on. */
function signedIn(request: ApiRequest): Envelope {
  const data = signInData(request);
  rememberTokenUser(param(request, 'deviceToken'), data['UserId']);
  return ok(data);
}

// Saved addresses live in each user's "Address" list, in memory; ids go on from here.
let nextAddressId = 500;

function userOf(request: ApiRequest): JsonObject | undefined {
  return sampleUsers.find((u) => String(u['UserId']) === String(param(request, 'userId')));
}

function addressBookOf(user: JsonObject): JsonObject[] {
  const list = Array.isArray(user['Address']) ? [...(user['Address'] as JsonObject[])] : [];
  user['Address'] = list;
  return list;
}

/** A saved address from a request's values: the add and update bodies, or the registration's lower-case keys. */
function addressRecord(request: ApiRequest, user: JsonObject, addressId: number): JsonObject {
  const value = (key: string, lowerKey = key) => String(param(request, key) ?? param(request, lowerKey) ?? '');
  // The city and area sent by id (an operator's forms), else the city by name and its first area.
  const city = sampleCities.find((c) => String(c['Id']) === value('CityId')) ?? sampleCities.find((c) => c['Name'] === value('cityName')) ?? sampleCities[0];
  const areaId = value('AreaId', 'pincode');
  const area =
    sampleAreas.find((a) => String(a['Id']) === areaId && a['cityId'] === city['Id']) ?? sampleAreas.find((a) => a['cityId'] === city['Id']) ?? sampleAreas[0];
  return {
    AddressId: addressId,
    UserId: user['UserId'],
    cityId: city['Id'],
    areaId: area['Id'],
    Pincode: area['Id'],
    CountryId: sampleCountries[0]['Id'],
    Address: value('Address', 'address'),
    LandMark: value('LandMark', 'landmark'),
    Latitude: Number(value('Latitude', 'latitude')),
    Longitude: Number(value('Longitude', 'longitude')),
    Area: area['AreaName'],
    cityName: city['Name'],
    countryName: sampleCountries[0]['Name'],
    countryCode: value('CountryCode'),
    city: city['Name'],
    tag: value('tag'),
    contactNo: value('contactNo'),
    contactName: value('contactName'),
  };
}

function setDefaultAddress(user: JsonObject, address: JsonObject | undefined): void {
  user['addressId'] = address ? address['AddressId'] : 0;
  const parts = address ? [address['Address'], address['LandMark'], address['cityName']] : [];
  user['DefaultAddress'] = parts.filter((part) => typeof part === 'string' && part !== '').join(', ');
}

/** The account with a current address: one that has none yet takes its first saved one (none: address id 0). */
function withCurrentAddress(user: JsonObject): JsonObject {
  if (user['addressId'] === undefined) setDefaultAddress(user, addressBookOf(user)[0]);
  return user;
}

/** The customer as address and registration replies send it: with the whole address list. */
function customerReply(user: JsonObject): JsonObject {
  return { ...user, Address: addressBookOf(user) };
}

function updateUserAddress(request: ApiRequest): Envelope {
  const user = userOf(request);
  if (!user) return failure('No such user');
  const book = addressBookOf(user);
  const action = param(request, 'action');
  // Without an action, a number without an account: the customer's name and e-mail with a first address.
  if (action === undefined && param(request, 'name') !== undefined) return userRegistration(request);
  if (action === 'add') {
    const address = addressRecord(request, user, nextAddressId++);
    book.push(address);
    setDefaultAddress(user, address);
    return ok(customerReply(user), 'Address saved successfully');
  }
  const index = book.findIndex((a) => String(a['AddressId']) === String(param(request, 'addressId')));
  if (index < 0) return failure('No such address');
  if (action === 'update') {
    book[index] = addressRecord(request, user, book[index]['AddressId'] as number);
    if (user['addressId'] === book[index]['AddressId']) setDefaultAddress(user, book[index]);
    return ok(customerReply(user), 'Address updated successfully');
  }
  if (action === 'delete') {
    const [removed] = book.splice(index, 1);
    if (user['addressId'] === removed['AddressId']) setDefaultAddress(user, book[0]);
    return ok(customerReply(user), 'Address deleted successfully');
  }
  return failure('Unknown action');
}

function userRegistration(request: ApiRequest): Envelope {
  const user = userOf(request);
  if (!user) return failure('No such user');
  user['Name'] = String(param(request, 'name') ?? '');
  user['email'] = String(param(request, 'email') ?? '');
  const address = addressRecord(request, user, nextAddressId++);
  addressBookOf(user).push(address);
  setDefaultAddress(user, address);
  return ok(customerReply(user), 'Registered successfully');
}

/** A value the app sent, or null for none (the app writes an absent value as the text "null"). */
function sentText(request: ApiRequest, key: string): string | null {
  const value = param(request, key);
  return value === undefined || value === null || value === 'null' ? null : String(value);
}

/**
 * The profile: the name and e-mail, and the saved address that becomes the
 * current one ("addressId", which must be the customer's own, in the sent
 * "AreaId" and "CityId"). An account without an address ("addressId" 0 or
 * "null": an operator, a rider, an administrator) keeps none.
 */
function userProfile(request: ApiRequest): Envelope {
  const user = userOf(request);
  if (!user) return failure('No such user');
  const addressId = sentText(request, 'addressId');
  const address = addressBookOf(user).find((a) => String(a['AddressId']) === addressId);
  if (!address && addressId !== null && addressId !== '0') return failure('No such address');
  if (address && (sentText(request, 'AreaId') !== String(address['areaId']) || sentText(request, 'CityId') !== String(address['cityId']))) {
    return failure('The address does not match its area');
  }
  const name = sentText(request, 'name');
  if (name !== null) user['Name'] = name;
  const email = sentText(request, 'email');
  if (email !== null) user['email'] = email.trim();
  if (address) setDefaultAddress(user, address);
  return ok(customerReply(user), 'Profile updated successfully');
}

/** Kilometres between two positions on the globe. */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = Math.sin(rad(to.lat - from.lat) / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(rad(to.lng - from.lng) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The service-area check: served near a sample area, answering with the nearest one and its city. */
function findLocation(request: ApiRequest): Envelope {
  const position = { lat: Number(param(request, 'latitude')), lng: Number(param(request, 'longitude')) };
  const nearest = sampleAreas
    .map((area) => ({ area, km: distanceKm(position, { lat: Number(area['latitude']), lng: Number(area['longitude']) }) }))
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest || !(nearest.km <= sampleServedRadiusKm)) return failure('We are not available in this area');
  const city = sampleCities.find((c) => c['Id'] === nearest.area['cityId']) ?? sampleCities[0];
  return ok([{ AreaId: nearest.area['Id'], areaName: nearest.area['AreaName'], cityId: city['Id'], cityName: city['Name'] }]);
}

/** A city name as the app sends it: an address without a city goes as the text "null". */
function cityNameSent(request: ApiRequest): string | null {
  const name = param(request, 'cityName');
  return typeof name === 'string' && name.trim() !== '' && name !== 'null' ? name : null;
}

/**
 * The category outlet list pages by distance: "pageNo" is the page asked for
 * (0 first) and the reply names the next one; 0 and 0 mean there is no more.
 * The outlets are those of the delivery address's city, so a request without
 * one is refused.
 */
function outletsByGeoLocation(request: ApiRequest): Envelope {
  if (cityNameSent(request) === null) return failure('Please choose a delivery address with its city');
  // The grocery and pharmacy samples' own stores come first under their tiles.
  const open = [...sampleExtraOutlets.filter((o) => !isOffline(o)), ...openSampleOutlets()];
  const ofType = open.filter((o) => String(o['outletTypeId']) === String(param(request, 'outletTypeId')));
  const pageNo = Number(param(request, 'pageNo') ?? 0) || 0;
  const start = pageNo * sampleOutletPageSize;
  const more = start + sampleOutletPageSize < ofType.length;
  return {
    ...ok(ofType.slice(start, start + sampleOutletPageSize)),
    pageNo: more ? pageNo + 1 : 0,
    pageRadius: more ? (pageNo + 1) * 5 : 0,
  };
}

/** The outlet of the request's `key` ("hotelId", "outletId"), or undefined. */
function outletOf(request: ApiRequest, key: string): JsonObject | undefined {
  return sampleOutletById(param(request, key));
}

/** The items of an outlet's menu that customers see (a hidden product, "visibility" 0, is left out); none for an outlet without one. */
function menuItemsOf(outlet: JsonObject | undefined): JsonObject[] {
  return outlet ? (sampleMenus[Number(outlet['HotelId'])]?.items ?? []).filter((i) => i['visibility'] !== 0) : [];
}

/**
 * Where a category's next page starts: the opaque "pagination" of the last
 * reply (sent back as JSON text) names the last item sent; "{}" is the first
 * page. Null when the value is not one the back end wrote.
 */
function pageStart(pagination: JsonValue | undefined, items: JsonObject[]): number | null {
  let value: JsonValue | undefined = pagination;
  if (typeof value === 'string') {
    try {
      value = jsonDecode(value);
    } catch {
      return null;
    }
  }
  if (value === undefined || (isJsonObject(value) && Object.keys(value).length === 0)) return 0;
  const lastKey = isJsonObject(value) ? value['LastEvaluatedKey'] : undefined;
  if (!isJsonObject(lastKey)) return null;
  const last = items.findIndex((i) => String(i['priceId']) === String(lastKey['priceId']));
  return last < 0 ? null : last + 1;
}

/**
 * One page of a menu category: the items after the "pagination" sent, the
 * next "pagination" ({} on the last page), and the outlet's delivery facts.
 */
function categoryWiseOutletProducts(request: ApiRequest): Envelope {
  const outlet = outletOf(request, 'outletId');
  const categoryId = String(param(request, 'CategoryId'));
  const items = menuItemsOf(outlet).filter((i) => String(i['CategoryId']) === categoryId);
  if (!outlet || items.length === 0) return failure('No items found');
  const pageSize = sampleMenuPageSizeOf(Number(outlet['HotelId']));
  // The operator's in-store catalogue pages by "pageIndex" and sends no cursor.
  const byIndex = param(request, 'pagination') === undefined && param(request, 'pageIndex') !== undefined;
  const start = byIndex ? (Number(param(request, 'pageIndex')) || 0) * pageSize : pageStart(param(request, 'pagination'), items);
  if (start === null) return failure('Invalid pagination');
  if (start >= items.length) return failure('No more items');
  const page = items.slice(start, start + pageSize);
  const more = start + page.length < items.length;
  return {
    ...ok(page),
    TotalPage: Math.ceil(items.length / pageSize),
    pagination: more ? { LastEvaluatedKey: { CategoryId: Number(categoryId), priceId: page[page.length - 1]['priceId'] } } : {},
    isFoodType: 1,
    isSlot: outlet['isSlot'],
    deliveryType: outlet['deliveryType'],
    shifttime: sampleShiftTimes(Number(outlet['HotelId'])),
  };
}

/** One page ("pageIndex", 0 first) of an outlet's items that cannot be ordered now. */
function notAvailableMenuItems(request: ApiRequest): Envelope {
  const outlet = outletOf(request, 'outletId');
  const items = menuItemsOf(outlet).filter((i) => i['Status'] !== 1);
  const pageSize = sampleMenuPageSizeOf(Number(outlet?.['HotelId']));
  const start = (Number(param(request, 'pageIndex')) || 0) * pageSize;
  const page = items.slice(start, start + pageSize);
  if (page.length === 0) return failure('No items found');
  return { ...ok(page), TotalPage: Math.ceil(items.length / pageSize) };
}

/** Favourites need a known customer and outlet; the list itself is not kept. */
function favourite(message: string): Handler {
  return (request) => {
    if (!userOf(request)) return failure('Please sign in');
    if (!outletOf(request, 'outletId')) return failure('Outlet not found');
    return ok(null, message);
  };
}

/** The home's sections by their front-page "id" (sent in the query of GetFrontSectionData). */
export const frontSections: Record<string, Handler> = {
  // Banners; the reply also carries the newest store versions.
  '1': () => ({ ...ok(sampleBanners), ...sampleStoreVersions }),
  // Outlet categories: every one, whatever the "limit".
  '2': () => ok(sampleCategories),
  // Outlets near the address, at most "limit" of them.
  '4': (request) => ok(openSampleOutlets().slice(0, Number(param(request, 'limit')) || 10)),
};

/**
 * The endpoints the local back end answers, by path. To add one: put its
 * sample data in sample_data.ts and a line here. GET endpoints see their
 * values in `request.query`, POST endpoints in `request.body`.
 */
const baseEndpoints: Record<string, Handler> = {
  GetAppConfiguration: appConfiguration,
  // The storefront brand's home (sample_storefront.ts).
  GetFrontInterface: frontInterface,
  // The account check answers with the user's current record: the address list (the
  // checkout picks the delivery address from it) and the default address id.
  SetBackWardCompatability: (request) => {
    const user = sampleUsers.find((u) => u['userMobile'] === param(request, 'mobileNumber'));
    if (!user) return failure('No user with this mobile number');
    return ok(customerReply(withCurrentAddress(user)));
  },
  UpdateUserToken: updateUserToken,
  // Sign-in codes: every number gets the sample code.
  SendOTP: (request) => (param(request, 'mobileNumber') ? ok(null, 'OTP sent') : failure('Please enter a valid mobile number')),
  verifyOTP: (request) => (param(request, 'accessToken') === sampleOtp ? signedIn(request) : failure('Invalid OTP')),
  SaveOTP: signedIn,
  // Addresses and registration.
  // With "getAllAddress" 1 the whole address book (an empty one refused), else the current address alone.
  getaddressfromuserid: (request) => {
    const user = userOf(request);
    if (!user) return failure('No such user');
    const book = addressBookOf(user);
    if (String(param(request, 'getAllAddress')) === '1') return book.length > 0 ? ok(book) : failure('No address found');
    const current = book.find((a) => a['AddressId'] === user['addressId']) ?? book[0];
    return ok(current ? [current] : []);
  },
  UpdateUserAddress: updateUserAddress,
  userRegistration,
  userProfile,
  findLocation,
  getcountrylist: () => ok(sampleCountries),
  getcitylist: (request) => ok(adminCityList(request)),
  GetFrontSectionData: (request) => frontSections[String(param(request, 'id'))]?.(request) ?? ok([]),
  GetOutletsByGeoLocation: outletsByGeoLocation,
  // The home: the sample city's announcement and the filter options.
  GetAnnouncement: (request) => (String(param(request, 'cityId')) === '7' ? ok(sampleAnnouncements) : failure('No announcement')),
  GetFilterOptions: () => ok(sampleFilterOptions),
  getAreaByCityId: (request) => ok(sampleAreas.filter((a) => String(a['cityId']) === String(param(request, 'cityId')))),
  // The outlet page.
  GetHotelDetail: (request) => {
    // The administrators' directory asks for pages of outlets (sample_admin.ts).
    if (param(request, 'pageIndex') !== undefined) return adminOutletPage(request);
    const outlet = outletOf(request, 'hotelId');
    // The operator's store profile (the outlet role) reads the whole stored record.
    if (outlet && String(param(request, 'userType')) === '1') return ok([adminOutlet(outlet)]);
    return outlet ? ok([sampleOutletDetail(outlet)]) : failure('Outlet not found');
  },
  GetAvailableOffer: (request) => {
    const outlet = outletOf(request, 'hotelId');
    const offers = outlet ? (sampleOutletOffers[Number(outlet['HotelId'])] ?? []).filter((offer) => !switchedOffOffers.has(Number(offer['Id']))) : [];
    return offers.length > 0 ? ok(offers) : failure('No offers available');
  },
  // The customer's standing with the outlet's reviews (sample_orders.ts).
  GetHotelWiseUserRating: getHotelWiseUserRating,
  GetNotAvailableMenuItemByOutletId: notAvailableMenuItems,
  AddFavourite: favourite('Added to favourites'),
  RemoveFavourite: favourite('Removed from favourites'),
  // Checkout and payment (sample_checkout.ts).
  CheckoutOrder: (request) => (isManualCheckout(request) ? manualCheckoutOrder(request) : checkoutOrder(request)),
  GetAllCoupons: getAllCoupons,
  GetPaymentOptionsToOrder: getPaymentOptionsToOrder,
  GetSlotsByOutletId: getSlotsByOutletId,
  CreateOrder: createOrder,
  CreateCheckoutSession: createCheckoutSession,
  AddOrder: (request) => addOrder(withNamedManualLines(request)),
  // The customer's parcel quote and order (sample_parcel.ts).
  ...parcelEndpoints,
  // The administrator's order entry (sample_admin_entry.ts).
  ...adminEntryEndpoints,
  // Orders an operator takes by hand (sample_manual_orders.ts).
  GetUserFromMobileNumber: getUserFromMobileNumber,
  GetAddressListByUserId: getAddressListByUserId,
  GetUsersByOutletId: getUsersByOutletId,
  // Placed orders, tracking, ratings and reviews (sample_orders.ts).
  GetHotelsOrderDetail: (request) => {
    if (isRiderRequest(request)) return riderOrderDetail(request);
    return isAdminDetailRequest(request) ? adminOrderDetail(request) : getHotelsOrderDetail(request);
  },
  GetTrackingEvents: getTrackingEvents,
  GetUserOrdersByuserId: getUserOrdersByUserId,
  GetUserOrdersStatusByUserId: getUserOrdersStatusByUserId,
  ConfirmOrderByUser: confirmOrderByUser,
  AddRating: addRating,
  GetRatingsGivenByUser: getRatingsGivenByUser,
  GetOutletComments: getOutletComments,
  UpdateReviewScale: updateReviewScale,
  // Search, favourites, the Account tab's pages and partner sign-up (sample_account.ts; its favourites are kept).
  ...accountEndpoints,
  // The outlet operator's side of the same orders (sample_merchant.ts).
  ...merchantEndpoints,
  // The operator's Manage tab: its store tools, coupons and offers (sample_promotions.ts).
  ...promotionEndpoints,
  // The administrator's offers and coupons of every outlet on the same stores (sample_admin_promotions.ts).
  ...withAdminPromotions(promotionEndpoints),
  // The operator's replies to reviews (sample_outlet_reviews.ts); the reviews are those of sample_orders.ts.
  ...outletReviewEndpoints,
  // The operator's story templates and their personalised pictures (sample_whatsapp_stories.ts).
  ...whatsappStoryEndpoints,
  // The outlet operator's catalogue (sample_catalogue.ts): the outlets' own menus, so the
  // category requests answer the customer's outlet page too.
  GetOutletWiseProductCategories: outletWiseProductCategories,
  GetCategoryWiseOutletProducts: (request) =>
    String(param(request, 'isWeb')) === '1' ? catalogueCategoryProducts(request) : categoryWiseOutletProducts(request),
  GetOutletSubCategory: outletSubCategories,
  GetProductsByOutletId: productsByOutletId,
  UpdateOutletCategoryStatus: updateOutletCategoryStatus,
  // The product editor's new products and several-picture uploads (sample_product_editor.ts).
  ManageMenuItem: (request) => {
    const action = param(request, 'action');
    return action === 'add' ? addMenuItem(request) : action === 'update' ? updateMenuItem(request) : manageMenuItem(request);
  },
  UploadToS3: (request) => (param(request, 'imageURLs') !== undefined ? uploadPictureList(request) : uploadToS3(request)),
  ManageCategory: manageCategory,
  ManageSubCategory: manageSubCategory,
  // The administrators' shell, home, city delivery switch and outlet directory (sample_admin.ts).
  ...adminEndpoints,
  // The administrator's forward and customer feedback on the shared orders (sample_admin_forward.ts).
  ...adminForwardEndpoints,
  // The rider's app (sample_rider.ts); the rider's order detail is above.
  saveriderlocation: saveRiderLocation,
  UpdateRider: (request) => {
    if (isAdminRiderUpdate(request)) return adminUpdateRider(request);
    return isOutletRiderUpdate(request) ? updateOutletRider(request) : updateRider(request);
  },
  GetGeoPointByRiderId: getGeoPointByRiderId,
  UploadQRPayment: uploadQRPayment,
  UploadBill: uploadBill,
  // The administrator's bookkeeping on an order (sample_admin_payment.ts); it also answers the
  // detail page's GetTrackingEvents and UploadBill, and hands the customer's and the rider's on.
  ...adminPaymentEndpoints,
  ...outletConfigEndpoints,
  GetRatingsAndReviewsForRider: getRatingsAndReviewsForRider,
  // The administrators' parcels coming into a city from other cities (sample_admin_search.ts).
  GetParcelsFromOtherCity: getParcelsFromOtherCity,
  // Requests that several roles send, told apart by who asks.
  SwitchUser: (request) => {
    if (isRiderRequest(request)) return riderSwitchUser(request);
    return String(param(request, 'userType')) === '1' ? outletSwitchUser(request) : adminSwitchUser(request);
  },
  GetOrderList: (request) => {
    if (isRiderRequest(request)) return riderOrderList(request);
    if (isRiderOrdersRequest(request)) return adminRiderOrders(request);
    return isBoardRequest(request) ? boardOrderList(request) : merchantEndpoints.GetOrderList(request);
  },
  OrderStatusUpdates: (request) => {
    if (isAdminStatusUpdate(request)) return adminOrderStatusUpdates(request);
    return isRiderRequest(request) ? riderOrderStatusUpdates(request) : merchantEndpoints.OrderStatusUpdates(request);
  },
  // The administrator's order detail (sample_admin_status.ts); the outlet's assignment stays as it is.
  ChangeOrderStatusByOrderId: changeOrderStatusByOrderId,
  UpdateTestOrderStatus: updateTestOrderStatus,
  AssignRider: (request) => (isAdminAssignment(request) ? adminAssignRider(request) : merchantEndpoints.AssignRider(request)),
  GetRidersList: (request) => (isAdminRidersRequest(request) ? adminRidersList(request) : merchantEndpoints.GetRidersList(request)),
  // The administrator's product summary and its outlets (sample_admin_reports.ts); an outlet's own goes to the merchant's.
  ...adminReportEndpoints,
  // The operator's bill report asks the same paths as the outlet role (sample_outlet_reports.ts);
  // the administrator's and the rider's go on to sample_admin_reports.ts.
  ...outletReportEndpoints({ GetReports: adminReportEndpoints.GetReports!, GetTotalBillAmountForReport: adminReportEndpoints.GetTotalBillAmountForReport! }),
  // The administrator's push campaigns (sample_admin_push.ts).
  ...adminPushEndpoints,
  // An outlet's reviews for the administrator (sample_admin_reviews.ts).
  ...adminReviewEndpoints,
  // The administrator's areas and bulk switches (sample_admin_bulk.ts).
  ...adminBulkEndpoints,
  // The administrator's riders (sample_admin_riders.ts); the others are the outlet's and the partner sign-up's.
  ManageRider: (request) => (isAdminRiderChange(request) ? adminManageRider(request) : promotionEndpoints.ManageRider(request)),
};

// Grocery and pharmacy ordering, the home's top items and offers (sample_grocery.ts).
const withGrocery: Record<string, Handler> = { ...baseEndpoints, ...groceryEndpoints(baseEndpoints) };
// The administrator's top items, which the customer's home lists too (sample_admin_top_items.ts).
const withTopItems: Record<string, Handler> = { ...withGrocery, ...adminTopItemEndpoints(withGrocery) };
// The administrator's special offers, which the home's banners carry (sample_admin_special_offers.ts).
const withSpecialOffers: Record<string, Handler> = { ...withTopItems, ...adminSpecialOfferEndpoints(withTopItems) };
// A city whose delivery is switched off answers its customers' outlet lists with the reason (sample_closed_city.ts).
const withClosedCities: Record<string, Handler> = { ...withSpecialOffers, ...closedCityEndpoints(withSpecialOffers) };
export const endpoints: Record<string, Handler> = { ...withClosedCities, ...storefrontEndpoints(withClosedCities) };
