import { AppSettings } from '@/app_settings';
import type { Placemark } from '@/platform/location';
import type { apiCall } from '@/api/gateway';
import type { checkInternetConnection } from '@/api/offline_check';
import type { City, Country_region } from '@/models/geography';
import type { OrderDetail } from '@/models/order_detail';
import type { backwardCompatabilityCheck } from './account_check';
import { EventStream } from './event_stream';
import { formatCurrency, gotoOutlet, localizeVariables } from './formatting';
import type { BuildContext } from './navigation';

/** The rectangle the role menu is opened from (the bottom-bar button). */
export interface MenuPosition {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Opens the menu of the account's roles; choosing one opens that role's shell. */
export type RoleSwitch = (context: BuildContext, position: MenuPosition | null, roles: readonly number[] | null | undefined) => Promise<void>;

const notSet = (service: string) => new Error(`The app frame has not set ${service}`);

/**
 * The app-wide values every subsystem shares: device and sign-in values that
 * every request carries, the account context of the role in use, the order
 * board's tab codes and the event stream. Process-wide; nothing is saved.
 * A value not yet set is null and is sent as the text null.
 */
export class GlobalConstants {
  // Device values, filled at start-up.
  static deviceType: number | null = null;
  static deviceId: string | null = null;
  static appVersion: string | null = null;
  static packageName: string | null = null;
  static pushToken: string | null = null;

  // Device position at start and the customer's current delivery position.
  static latitude: number | null = null;
  static longitude: number | null = null;
  static placemark: Placemark[] = [];
  static deviceCountryCode: string | null = null;
  static countryCode: string | null = null;
  /** The start-up lookup of the device's country code (its position, then that place); settles once it is done or has failed. */
  static countryCodeLookup: Promise<void> = Promise.resolve();
  /** Whether `countryCodeLookup` has settled. */
  static countryCodeLookupDone = true;
  /** The country name of the customer's current address. */
  static countryName: string | null = null;
  static addressId: number | null = null;
  /** The storefront's saved address is a pick-up and drop address (`isPickupDrop` 1). */
  static isPickupDropAddress = false;
  static userLatitude: number | null = null;
  static userLongitude: number | null = null;
  static addressUserId: number | null = null;
  static addressCountryCode: string | null = null;
  /** The city ("city") of the customer's current delivery address; sent as "cityName". */
  static addressCityName: string | null = null;
  static cityCountryCode: string | null = null;
  static currency: string | null = null;

  // Roles.
  static userType: number | null = null;
  static readonly customerUserType = 0;
  static readonly outletUserType = 1;
  static readonly riderUserType = 2;
  static readonly cityManagerUserType = 3;
  static readonly countryFranchiserUserType = 4;
  static readonly superAdminUserType = 7;
  static readonly deliveryPartnerUserType = 5;
  static isOutletRole = 0;
  static isAdminRole = 0;
  static isCityManagerRole = 0;
  static isDeliveryPartnerRole = 0;
  /** The role flags of the administrator's shell (0 or 1), read by the shared catalogue and editor screens. */
  static cityManagerFlag = 0;
  static countryAdminFlag = 0;
  static deliveryPartnerFlag = 0;
  static outletOperatorFlag = 0;

  // The account context of the role in use.
  static outletThemeId: number | null = null;
  static outletIsMedicine: number | null = null;
  static cityId: number | null = null;
  static outletCityId: number | null = null;
  static outletCountryCode: string | null = null;
  static outletCurrency: string | null = null;
  /** Whether the operator's outlet takes orders: 1 online, as the back end last said. */
  static outletStatus: number | null = null;
  static adminId: number | null = null;
  static adminUserId: number | null = null;
  static adminMobile: string | null = null;
  static adminName: string | null = null;
  static adminCountryCode: string | null = null;
  static franchiserAssignCountry: Country_region[] | null = null;
  static roleAssignCity: City[] | null = null;
  /** The bulk switches' tab opened last and their chosen country; kept between openings. */
  static bulkActionTabIndex: number | null = null;
  static bulkActionCountryId: number | null = null;
  static bulkActionCountryCode: string | null = null;
  static autoRefreshOrders: boolean | null = null;
  static manageByOutlet: boolean | null = null;
  /** Narrows an order's address choice to its city; never stored, so off at every start. */
  static isolatedAddress = false;
  /** The row opened in one catalogue tab, for the next tab: a category (0 none) and a sub-category. */
  static catalogueCategoryId = 0;
  static catalogueSubCategoryId = 0;

  // Store version check.
  static forceUpdate: boolean | null = false;
  static latestVersion: string | null = null;
  static forceUpdateCheck = 1;

  // Share links.
  static deeplinkFrom: number | null = null;
  static joinUsLink: boolean | null = null;

  // A partner applicant's verified name and number, for the partner sign-up forms.
  static partnerName: string | null = null;
  static partnerMobile: string | null = null;

  /** The running-order banner's status word, shared with the customer homes; cleared at sign-out. */
  static orderStatusLabel: string | null = null;

  /** The bucket that request photos are uploaded to (a build setting). */
  static requestPhotosBucket: string = AppSettings.requestPhotosBucket;
  /** The bucket of the brand's pictures (a build setting). */
  static brandPicturesBucket: string = AppSettings.brandPicturesBucket;
  /** Set to 1 once an order is placed; the order lists refresh on it. */
  static refreshCounter = 0;

  /** The payment gateway's key, as the last priced bill gave it; null until a bill came. */
  static paymentKey: string | null = null;

  // Order board tab codes, beside the order status codes.
  static readonly TEST_ORDER = -1;
  static readonly PICKUP_AND_DROP = -2;
  static readonly NOTE_ORDER = -3;
  static readonly ORDER_UNDELIVERED = -8;

  /** The cart of the manual order entry: its lines live until the process ends. */
  static readonly orderdetaillist: OrderDetail[] = [];

  /** The manual order's running total (src/ui/outlet/outletOrder/manual_order_lines.ts); null until first set. */
  static manualOrderTotal: number | null = null;

  /** The app-wide stream of short text events ("notification", "item-2-15", ...). */
  static readonly streamController = new EventStream<string>();

  // The services below are functions of modules that read these values, so
  // this module imports none of them: the app frame puts them here at start
  // (src/main.tsx).

  /** The one way to the back end (src/api/gateway.ts). */
  static apiCall: typeof apiCall = () => Promise.reject(notSet('the gateway'));

  /** True only on Wi-Fi or mobile data (src/api/gateway.ts). */
  static checkInternetConnection: typeof checkInternetConnection = () => Promise.reject(notSet('the gateway'));

  /** The role switch menu of the storefront's bottom bar (src/common/role_switch.tsx). */
  static showMenuNavBar: RoleSwitch = () => Promise.reject(notSet('the role switch'));

  /** Refreshes the stored sign-in record of an older installation (src/common/account_check.ts). */
  static backwardCompatabilityCheck: typeof backwardCompatabilityCheck = () => Promise.reject(notSet('the account check'));

  // Formatting and outlet page helpers.
  static readonly formatCurrency = formatCurrency;
  static readonly gotoOutlet = gotoOutlet;
  static readonly localizeVariables = localizeVariables;
}
