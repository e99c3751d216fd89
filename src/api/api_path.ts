/*
 * Gives callers the full address of each back-end operation and the brand's web links. The static
 * fields are joined to the base URL once, while the class is being set up, so they are plain
 * strings from then on. The filter options address is joined at each call, because it carries a
 * language. The web links come from ThemeUI through small readers that remember their first
 * answer, and those readers are shared by the whole process. The tests next to this code pin the
 * number of entries and the ending of each path, so a new entry needs a change there too.
 */
import { AppSettings } from '@/app_settings';
import { ThemeUI } from '@/common/theme_ui';

/**
 * Joins the two parts as they stand and adds no slash, and the paths here start without one, so
 * the base URL has to bring its own separator. The static fields call this while the class is set
 * up, so a base URL changed after that would reach getFilterOptions but none of the fields.
 */
function endpoint(path: string): string {
  return AppSettings.apiBaseUrl + path;
}

/** Reads a value on the first call and keeps it for the life of the process. */
function keptFromFirstUse<T>(read: () => T): () => T {
  // The value is wrapped in an object so that a null link also counts as read. If the first read
  // gives null, kept becomes { value: null }, which ??= sees as filled, and later calls go on
  // returning null even when ThemeUI has a link by then. Holding the bare value would read again
  // after each null. If read throws, nothing is kept and the next call tries again.
  let kept: { value: T } | null = null;
  return () => (kept ??= { value: read() }).value;
}

/**
 * One reader per link, made at module level, so each link is fixed at its own first use and not
 * together with the others. Creating a reader does not touch ThemeUI; the arrow function puts that
 * off until the first call.
 */
const privacyPolicyLink = keptFromFirstUse(() => ThemeUI.privacyPolicyLink);
const termsAndConditionsLink = keptFromFirstUse(() => ThemeUI.termsAndConditionsLink);
const whatsappLink = keptFromFirstUse(() => ThemeUI.whatsappLink);

/**
 * The back end's addresses, one per operation. The paths are the back end's
 * own spelling and must not be "corrected". A path ending in "?" is a GET: the
 * caller appends its query (see buildQuery). Any other path is a POST with a
 * JSON body.
 */
export class ApiPath {
  // Start-up, account and sign-in.
  static readonly getAppConfiguration = endpoint('GetAppConfiguration');
  /**
   * Sent as a GET although it updates something, so its values travel in the query. With
   * buildQuery, a path "Path?" and the pair x, 1 become "Path?x=1"; the "?" is already here and
   * must not be added a second time.
   */
  static readonly updateUserToken = endpoint('UpdateUserToken?');
  /**
   * The capital W and the spelling "Compatability" belong to the path; the member's name is
   * spelled differently, so neither can be derived from the other.
   */
  static readonly setBackwardCompatibility = endpoint('SetBackWardCompatability?');
  static readonly switchUser = endpoint('SwitchUser?');
  // The three sign-in code entries are called directly, not through the gateway.
  static readonly sendOTP = endpoint('SendOTP?');
  /**
   * Starts with a small letter, unlike the paths of the entries on either side of it.
   */
  static readonly verifyOTP = endpoint('verifyOTP?');
  static readonly saveOTP = endpoint('SaveOTP?');
  static readonly userRegistration = endpoint('userRegistration');
  static readonly userProfile = endpoint('userProfile');
  /**
   * The member itself starts with a capital here, as SendInquiry does below, and the test's POST
   * list uses the same spelling.
   */
  static readonly SaveErrorLogs = endpoint('SaveErrorLogs');
  /**
   * The name reads like a GET, but the path has no "?", so the request needs a JSON body. The same
   * holds for many other get... entries below, such as getOrderList and getOfferList: go by the
   * ending of the path, not by the name.
   */
  static readonly getFaqs = endpoint('GetFaqs');
  static readonly getContactList = endpoint('GetContactList?');
  static readonly SendInquiry = endpoint('SendInquiry');
  static readonly becomeOutletPartner = endpoint('BecomeOutletPartner');
  static readonly manageDeliveryPartner = endpoint('ManageDeliveryPartner');
  static readonly getUserWPOpTin = endpoint('GetUserWPOptin?');

  // Geography and addresses.
  static readonly getCountryList = endpoint('getcountrylist?');
  static readonly getCityList = endpoint('getcitylist?');
  static readonly getAreaByCityId = endpoint('getAreaByCityId?');
  static readonly getAreaByDeliveryPartnerId = endpoint('GetAreaByDeliveryPartnerId?');
  static readonly getOtherAreaByHotelId = endpoint('GetOtherAreaByHotelId?');
  static readonly searchAreas = endpoint('SearchAreas?');
  static readonly findLocation = endpoint('findLocation');
  /**
   * This path and the next differ by more than letter case: one asks for an address, the other for
   * an address list. They are two operations and cannot stand in for each other.
   */
  static readonly getAddressFromUserId = endpoint('getaddressfromuserid?');
  static readonly getAddressListByUserId = endpoint('GetAddressListByUserId?');
  static readonly updateUserAddress = endpoint('UpdateUserAddress');

  // Customer home, search and favourites.
  static readonly getFrontSectionData = endpoint('GetFrontSectionData');
  static readonly getFrontInterface = endpoint('GetFrontInterface?');
  /**
   * The ...ByGeoLocation entries are POSTs, while getFrontInterface just above and getAnnouncement
   * just below are GETs, so calls made for the same screen area do not share one form.
   */
  static readonly getOutletsByGeoLocation = endpoint('GetOutletsByGeoLocation');
  static readonly getTopSellersByGeoLocation = endpoint('GetTopSellersByGeoLocation');
  static readonly getFrontOffersByGeoLocation = endpoint('GetFrontOffersByGeoLocation');
  static readonly getAdvertisementsByGeoLocation = endpoint('GetAdvertisementsByGeoLocation');
  static readonly getAnnouncement = endpoint('GetAnnouncement?');
  static readonly getTopItems = endpoint('GetTopItems?');
  /**
   * Not to be confused with searchOutlets at the end of the list: this one is a POST to
   * "GetSearchOutlets", that one a GET to "SearchOutlets?".
   */
  static readonly getSearchOutlets = endpoint('GetSearchOutlets');
  static readonly getItemsByKeyword = endpoint('GetItemsByKeyword?');
  /**
   * The name has "Outlet" and the path "Outlets"; in the next entry it is "Detail" against
   * "Details".
   */
  static readonly getOutletByKeyword = endpoint('GetOutletsByKeyword?');
  static readonly getOutletDetailAndItemsFromSearch = endpoint('GetOutletDetailsAndItemsFromSearch?');
  static readonly getSearchMenuItem = endpoint('GetSearchMenuItem?');
  static readonly getUserFavorites = endpoint('GetUserFavorites?');
  /**
   * The paths for adding and removing use the spelling "Favourite", while the one that reads the
   * list, just above, uses "Favorites".
   */
  static readonly addFavorite = endpoint('AddFavourite');
  static readonly removeFavorite = endpoint('RemoveFavourite');

  // Outlets and catalogue.
  static readonly getHotelDetail = endpoint('GetHotelDetail?');
  static readonly getOutletWiseProductCategories = endpoint('GetOutletWiseProductCategories');
  /**
   * The path says "Category" where the name says "Categories", and the sub-category entry below
   * differs in the same way. The test writes this path out in full, so a tidied spelling fails
   * there.
   */
  static readonly getCategoriesWiseOutletProducts = endpoint('GetCategoryWiseOutletProducts');
  static readonly getOutletSubCategories = endpoint('GetOutletSubCategory');
  static readonly getNotAvailableMenuItemByOutletId = endpoint('GetNotAvailableMenuItemByOutletId?');
  static readonly getAvailableOffer = endpoint('GetAvailableOffer');
  static readonly getHotelWiseUserRating = endpoint('GetHotelWiseUserRating?');
  static readonly getAllUnits = endpoint('GetAllUnits?');
  static readonly getItemWithSubItemByOutletId = endpoint('GetItemWithSubItemByOutletId?');
  /**
   * The path shortens "Multiple" to "Multi".
   */
  static readonly getMultipleSubItemByCategoryItemId = endpoint('GetMultiSubItemByCategoryItemId?');
  static readonly getProductsByOutletId = endpoint('GetProductsByOutletId?');
  static readonly manageCategory = endpoint('ManageCategory');
  static readonly manageSubCategory = endpoint('ManageSubCategory');
  static readonly manageMenuItem = endpoint('ManageMenuItem');
  /**
   * A GET, while manageCategory and manageSubCategory above send a body; here the new status has
   * to go in the query.
   */
  static readonly updateOutletCategoryStatus = endpoint('UpdateOutletCategoryStatus?');
  static readonly searchSubItems = endpoint('SearchSubItems?');
  static readonly uploadToS3 = endpoint('UploadToS3');

  // Cart, checkout and payment.
  static readonly checkoutOrder = endpoint('CheckoutOrder');
  static readonly addOrder = endpoint('AddOrder');
  static readonly getAllCoupons = endpoint('GetAllCoupons?');
  static readonly getSlotByOutletId = endpoint('GetSlotsByOutletId?');
  static readonly getPaymentOptionsToOrder = endpoint('GetPaymentOptionsToOrder?');
  static readonly createOrder = endpoint('CreateOrder');
  /**
   * The path does not carry the "bob" that starts the member's name.
   */
  static readonly bobCreateCheckoutSession = endpoint('CreateCheckoutSession');
  static readonly uploadPresImage = endpoint('UploadPresImage');
  /**
   * A GET, although checkoutOrder above and addOrderForPickUpAndDrop below are both POSTs. Code
   * copied from either of those would put its fields in a body instead of in the query.
   */
  static readonly checkoutOrderForPickUpAndDrop = endpoint('CheckoutOrderForPickUpAndDrop?');
  static readonly addOrderForPickUpAndDrop = endpoint('AddOrderForPickUpAndDrop');

  // Orders, tracking and ratings.
  static readonly getUserOrdersByUserId = endpoint('GetUserOrdersByuserId?');
  static readonly getUserOrderStatusByUserId = endpoint('GetUserOrdersStatusByUserId?');
  static readonly getHotelsOrderDetail = endpoint('GetHotelsOrderDetail?');
  static readonly getTrackingEvents = endpoint('GetTrackingEvents');
  static readonly confirmOrderByUser = endpoint('ConfirmOrderByUser?');
  static readonly updateOrder = endpoint('UpdateOrder');
  static readonly orderStatusUpdates = endpoint('OrderStatusUpdates?');
  static readonly addRating = endpoint('AddRating');
  static readonly getRatingsGivenByUser = endpoint('GetRatingsGivenByUser?');
  static readonly getOutletComments = endpoint('GetOutletComments');
  static readonly updateReviewScale = endpoint('UpdateReviewScale');

  // Merchant.
  static readonly getOutletDashBoardData = endpoint('GetOutletDashboardData?');
  static readonly getOrderList = endpoint('GetOrderList');
  static readonly updateOutletStatus = endpoint('UpdateOutletStatus?');
  static readonly assignRider = endpoint('AssignRider?');
  static readonly generateShippingLabel = endpoint('GenerateShippingLabel');
  static readonly getProductSummaryReport = endpoint('GetProductSummaryReport?');
  static readonly getStoreMenuTab = endpoint('GetStoreMenuTab?');
  static readonly manageCoupon = endpoint('ManageCoupon');
  /**
   * "Coupons" in the name, "Coupon" in the path.
   */
  static readonly getCouponsList = endpoint('GetCouponList');
  static readonly manageOffer = endpoint('ManageOffer');
  static readonly getOfferList = endpoint('GetOfferList');
  static readonly createCouponShareImage = endpoint('CreateCouponShareImage?');
  /**
   * The member is called "replay" but the path says "Reply"; callers use the first and the back
   * end receives the second.
   */
  static readonly replayToReviewsByOutlet = endpoint('ReplyToReviewsByOutlet');
  static readonly getWhatsAppGraphicsCategory = endpoint('GetWhatsappGraphicsCategory?');
  static readonly getWhatsAppGraphics = endpoint('GetWhatsappGraphics?');
  static readonly setWhatsAppGraphics = endpoint('SetWhatsappGraphics');
  static readonly getTimeSlotsByOutletId = endpoint('gettimeslotsbyoutletid?');
  static readonly addTimeSlotsToOutlet = endpoint('addtimeslotstooutlet');
  /**
   * Deleting is a POST here, whereas deleteCountryTimeSlot further down is a GET with its values
   * in the query.
   */
  static readonly deleteTimeById = endpoint('DeleteTimeById');
  static readonly getHolidayForOutlet = endpoint('getholidayforoutlet?');
  static readonly saveHolidayForOutlet = endpoint('saveholidayforoutlet');
  static readonly addAreaDetails = endpoint('AddAreaDetails');
  static readonly updateAreaDetails = endpoint('UpdateAreaDetails');
  /**
   * The path has "Details" where the name has "Detail".
   */
  static readonly updateAreaDetailStatus = endpoint('UpdateAreaDetailsStatus');
  static readonly manageRider = endpoint('ManageRider');
  static readonly getRidersList = endpoint('GetRidersList');
  static readonly updateRider = endpoint('UpdateRider');
  static readonly getReports = endpoint('GetReports?');
  static readonly getTotalBillAmountForReports = endpoint('GetTotalBillAmountForReport?');
  static readonly getPaymentType = endpoint('GetPaymentType?');
  static readonly getUsersByOutletId = endpoint('GetUsersByOutletId?');
  static readonly getUserFromMobileNumber = endpoint('GetUserFromMobileNumber?');

  // Rider.
  static readonly saveRiderLocation = endpoint('saveriderlocation?');
  static readonly getGeoPointByRiderId = endpoint('GetGeoPointByRiderId?');
  static readonly getRatingsAndReviewsForRider = endpoint('GetRatingsAndReviewsForRider');
  static readonly uploadQRPayment = endpoint('UploadQRPayment');
  static readonly uploadBill = endpoint('UploadBill');

  // Administrators.
  static readonly getAllMenus = endpoint('GetAllMenus?');
  static readonly getDromlyDeliveryStatus = endpoint('GetDromlyDeliveryStatus?');
  static readonly getAllBulkMessage = endpoint('GetAllBulkMessage?');
  static readonly bulkCityStatus = endpoint('BulkCityStatus');
  static readonly getHotels = endpoint('getHotels?');
  static readonly manageOutletDetail = endpoint('ManageOutletDetail');
  static readonly updateExclusiveStatus = endpoint('UpdateExclusiveStatus?');
  static readonly updateForwardStatus = endpoint('UpdateForwardStatus?');
  static readonly addDeliveryPartnerToOutlet = endpoint('adddeliverypartnertooutlet?');
  static readonly getDeliveryPartners = endpoint('GetDeliveryPartners');
  static readonly getAllOutletCategory = endpoint('getalloutletcategory?');
  static readonly forwardOrder = endpoint('ForwardOrder?');
  static readonly changeOrderStatusByOrderId = endpoint('ChangeOrderStatusByOrderId');
  static readonly updateTestOrderStatus = endpoint('UpdateTestOrderStatus');
  static readonly getCustomerInfo = endpoint('getcustomerinfo?');
  static readonly updateAdminRemark = endpoint('UpdateAdminRemark?');
  static readonly updateOrderUserFeedback = endpoint('UpdateOrderUserFeedback');
  static readonly updatePaymentMode = endpoint('UpdatePaymentMode?');
  static readonly addOnlineTransDetail = endpoint('AddOnlineTransDetail');
  static readonly getAllTransactions = endpoint('GetAllTransactions?');
  static readonly getParcelsFromOtherCity = endpoint('GetParcelsFromOtherCity?');
  static readonly getOutletProducts = endpoint('GetOutletProducts');
  static readonly getCountrySlots = endpoint('GetCountrySlots?');
  /**
   * The path is in small letters and says "timeslots" where the name says "TimeSlot".
   */
  static readonly addTimeSlotForCountry = endpoint('addtimeslotsforcountry');
  static readonly deleteCountryTimeSlot = endpoint('DeleteCountryTimeSlot?');
  static readonly getCountryDeliveryCharge = endpoint('GetCountryDeliveryCharge?');
  static readonly manageCountryDeliveryCharge = endpoint('ManageCountryDeliveryCharge');
  /**
   * "Offers" in the name becomes "Offer" in the path.
   */
  static readonly getAllSpecialOffersAdmin = endpoint('getAllSpecialOfferAdmin?');
  /**
   * The one manage... entry that is a GET; the others take a JSON body.
   */
  static readonly manageTopItems = endpoint('managetopitems?');
  static readonly manageArea = endpoint('ManageArea');
  static readonly updateAreaMasterStatus = endpoint('UpdateAreaMasterStatus');
  static readonly bulkAreaStatus = endpoint('BulkAreaStatus');
  static readonly bulkMinAmount = endpoint('BulkMinAmount');
  static readonly bulkAreaCharges = endpoint('BulkAreaCharges');
  static readonly bulkOnlinePaymentStatus = endpoint('BulkOnlinePaymentStatus');
  static readonly bulkOutletStatus = endpoint('BulkOutletStatus');
  /**
   * Written "RatingAndReviews", while the rider's counterpart above is "RatingsAndReviews".
   */
  static readonly getOutletRatingAndReviews = endpoint('GetOutletRatingAndReviews?');
  static readonly getOfferReport = endpoint('GetOfferReport?');
  static readonly getRevenueReport = endpoint('GetRevenueReport?');
  static readonly getMyRiders = endpoint('GetMyRiders?');
  static readonly getRazorPayment = endpoint('getRazorPayment?');
  static readonly sendNotificationWithSNS = endpoint('SendNotificationWithSNS');
  static readonly searchCategoryByOutletId = endpoint('SearchCategoryByOutletId?');
  static readonly searchOutlets = endpoint('SearchOutlets?');

  /** The customer home's filter options in one language. */
  static getFilterOptions(language: string): string {
    // The language is added as it stands, without encoding, so the caller passes a plain code:
    // "hi" gives a path ending in "?language=hi". The address is complete, and a further pair
    // would have to start with "&".
    return endpoint('GetFilterOptions?language=') + language;
  }

  // Web links of the brand, not endpoints. Each keeps the value it had when it
  // was first read, even if the server configuration changes the brand's link later.
  static get privacyPolicy(): string | null {
    // A getter and not a static field: a field would read ThemeUI while the class is set up and
    // fix the link before the server configuration had a chance to replace it.
    return privacyPolicyLink();
  }

  /**
   * Kept separately from the privacy link: if ThemeUI changes after that one was read but before
   * this one is, the two come from different states of the theme.
   */
  static get termsAndConditions(): string | null {
    return termsAndConditionsLink();
  }

  /**
   * Null when ThemeUI held no link at the first read, and it then stays null, so callers must
   * handle that case.
   */
  static get whatsappOptin(): string | null {
    return whatsappLink();
  }
}
