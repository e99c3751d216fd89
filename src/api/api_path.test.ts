/*
 * Checks the table of back-end addresses as data, without sending a request. The entries that are
 * strings are collected once into a list, and the tests hold that list against the base URL,
 * against a hand-kept set of POST names and against paths written out in full. The last test
 * covers the web links, which keep state inside the module under test, so it depends on no earlier
 * test having read them.
 */
import { AppSettings } from '@/app_settings';
import { ThemeUI } from '@/common/theme_ui';
import { ApiPath } from './api_path';

// The operations that take a JSON body; every other entry is a GET.
const postEntries = new Set(
  `getAppConfiguration userRegistration userProfile SaveErrorLogs getFaqs SendInquiry
  becomeOutletPartner manageDeliveryPartner findLocation updateUserAddress getFrontSectionData
  getOutletsByGeoLocation getTopSellersByGeoLocation getFrontOffersByGeoLocation
  getAdvertisementsByGeoLocation getSearchOutlets addFavorite removeFavorite
  getOutletWiseProductCategories getCategoriesWiseOutletProducts getOutletSubCategories
  getAvailableOffer manageCategory manageSubCategory manageMenuItem checkoutOrder addOrder
  createOrder bobCreateCheckoutSession uploadPresImage addOrderForPickUpAndDrop getTrackingEvents
  updateOrder addRating getOutletComments updateReviewScale getOrderList generateShippingLabel
  manageCoupon getCouponsList manageOffer getOfferList replayToReviewsByOutlet setWhatsAppGraphics
  addTimeSlotsToOutlet deleteTimeById saveHolidayForOutlet addAreaDetails updateAreaDetails
  updateAreaDetailStatus manageRider getRidersList updateRider getRatingsAndReviewsForRider
  uploadQRPayment uploadBill bulkCityStatus manageOutletDetail getDeliveryPartners
  changeOrderStatusByOrderId updateTestOrderStatus updateOrderUserFeedback addOnlineTransDetail
  getOutletProducts addTimeSlotForCountry manageCountryDeliveryCharge manageArea
  updateAreaMasterStatus bulkAreaStatus bulkMinAmount bulkAreaCharges bulkOnlinePaymentStatus
  bulkOutletStatus sendNotificationWithSNS uploadToS3`.split(/\s+/),
);

/**
 * Static getters and methods of a class are not enumerable, so Object.entries sees the static
 * fields and leaves out getFilterOptions and the web links. It also means that building this list
 * does not read a link, which would fix its value before the last test changes it.
 */
const endpoints = Object.entries(ApiPath).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('ApiPath', () => {
  it('holds every endpoint on the base URL', () => {
    // Adding or removing a static address means changing this number as well.
    expect(endpoints).toHaveLength(161);
    expect(endpoints.filter(([, url]) => !url.startsWith(AppSettings.apiBaseUrl))).toEqual([]);
    // Catches a name in the POST list that has no entry in ApiPath, such as one left behind by a
    // rename; the next test would pass over it in silence.
    expect([...postEntries].filter((name) => !(name in ApiPath))).toEqual([]);
  });

  it('ends every GET path in "?" and gives no POST path a "?"', () => {
    const misfits = endpoints.filter(([name, url]) => {
      // The base URL is cut off first, so only the path is judged. A GET must have some text and
      // then one "?" at its very end: "SwitchUser?" passes, "SwitchUser" and "SwitchUser?a=" do
      // not. A new POST has to be named in postEntries, or it is judged as a GET and fails here.
      const path = url.slice(AppSettings.apiBaseUrl.length);
      return postEntries.has(name) ? path.includes('?') : !/^[^?]+\?$/.test(path);
    });
    expect(misfits).toEqual([]);
  });

  it.each([
    ['replayToReviewsByOutlet', 'ReplyToReviewsByOutlet'],
    ['setBackwardCompatibility', 'SetBackWardCompatability?'],
    ['getUserOrdersByUserId', 'GetUserOrdersByuserId?'],
    ['getCategoriesWiseOutletProducts', 'GetCategoryWiseOutletProducts'],
    ['getUserWPOpTin', 'GetUserWPOptin?'],
    ['addFavorite', 'AddFavourite'],
    ['getOutletByKeyword', 'GetOutletsByKeyword?'],
    ['bobCreateCheckoutSession', 'CreateCheckoutSession'],
    ['verifyOTP', 'verifyOTP?'],
  ])('sends %s to the path %s as written', (name, path) => {
    expect(ApiPath[name as keyof typeof ApiPath]).toBe(AppSettings.apiBaseUrl + path);
  });

  it('builds the filter options address with the language', () => {
    expect(ApiPath.getFilterOptions('hi')).toBe(AppSettings.apiBaseUrl + 'GetFilterOptions?language=hi');
  });

  // The privacy link is read before ThemeUI changes and the terms link only after, so one test
  // shows both sides of the rule. The kept values last as long as the loaded module, so reading
  // termsAndConditions anywhere earlier in these tests would break the last expectation.
  it('keeps a web link as it was at its first use', () => {
    const first = ThemeUI.privacyPolicyLink;
    expect(ApiPath.privacyPolicy).toBe(first);
    ThemeUI.privacyPolicyLink = 'https://brand.example/new-privacy';
    ThemeUI.termsAndConditionsLink = 'https://brand.example/new-terms';
    expect(ApiPath.privacyPolicy).toBe(first);
    // Not read before the change: takes the new value.
    expect(ApiPath.termsAndConditions).toBe('https://brand.example/new-terms');
  });
});
