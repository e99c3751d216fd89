import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { bytesFromBase64 } from '@/common/base64';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, isJsonObject, jsonDecode, type JsonObject, type JsonValue, doubleText } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { MenuItems } from '@/models/menu_items';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import type { ShiftTime } from '@/models/outlet_records';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { deliveryOnText } from './order_request_body';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';
import { ChooseNewOrExistingAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { sendCheckout } from './cart_requests';

export interface OrderCheckOutProps {
  deliveryType: number | null;
  isSlot: number | null;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
  outletId: number | null;
  outletName: string | null;
  outletShiftTime: ShiftTime[] | null;
  outletTypeId: number | null;
  /** The opener's origin tag ("schedule" from the delivery schedule sheet). */
  call?: string | null;
  /** "FromCartTab" when a shell's cart tab embeds the step. */
  callFromTab?: string | null;
  /** The chosen delivery time; none means now. */
  deliveryOn?: Date | string | null;
  isMedicine?: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: OutletOrderOrUserOrderDetail | null;
  /** The outlet page's own item records: the cart lines set their in-cart counts. */
  outletMenu?: MenuItems[] | null;
}

/** Re-prices the cart: coupon code, delivery type, conversion flag and target. */
export type FetchOderBill = (
  couponCode: string | null,
  deliveryType: number | null,
  isPaymentConversion: number,
  paymentConvertTo: number,
) => Promise<JsonObject | null>;

/**
 * The order's delivery address among the user's saved ones: with an address
 * id, the last saved address carrying it (none without a match); with id 0,
 * the first saved address.
 */
export function chosenDeliveryAddress(user: UserModel): AddressModel | null {
  const list = user.address ?? [];
  if (user.addressId !== 0) return list.filter((a) => a.addressId === user.addressId).at(-1) ?? null;
  return list[0] ?? null;
}

/** The `requestParams` of every stored cart line, in list order, unchanged. A line that is not a JSON object throws. */
export function cartRequestParams(lines: readonly string[]): JsonValue[] {
  return lines.map((text) => {
    const line = jsonDecode(text);
    if (!isJsonObject(line)) throw new TypeError('A stored cart line is not a JSON object');
    return line['requestParams'] ?? null;
  });
}

/** The local cart table's total as the checkout sends it: text, or the number 0 for an empty table. */
export async function cartTableTotal(): Promise<string | number> {
  const [row] = await DatabaseHelper.instance.calculateTotalQuantityAndPrice();
  const total = row?.['totalPrice'];
  return typeof total === 'number' ? dartNumberText(total, true) : 0;
}

export interface CheckoutOrderValues {
  user: UserModel;
  outletId: number | null;
  deliveryType: number | null;
  deliveryOn: Date | string | null | undefined;
  items: JsonValue[];
  couponCode: string | null;
  total: string | number;
  isPaymentConversion: number;
  paymentConvertTo: number;
}

/**
 * The customer checkout's "CheckoutOrder" body, keys in the order the back
 * end expects. Device, position and session values are read at call time.
 */
export function checkoutOrderBody(v: CheckoutOrderValues): JsonObject {
  return {
    userId: textForm(v.user.userId),
    apiVersion: '1',
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    hotelId: v.outletId === null ? null : textForm(v.outletId),
    userType: textForm(GlobalConstants.customerUserType),
    isDeepLink: GlobalConstants.deeplinkFrom,
    deliveryType: textForm(v.deliveryType),
    todayDate: yearMonthDaySlashText(platform.clock.now()),
    appVersion: textForm(GlobalConstants.appVersion),
    deliveryOn: deliveryOnText(v.deliveryOn),
    items: v.items,
    CouponCode: v.couponCode ?? '',
    CountryCode: GlobalConstants.countryCode,
    total: v.total,
    ...deviceFields('deviceType', 'deviceId'),
    addressId: textForm(GlobalConstants.addressId),
    isPaymentConversion: v.isPaymentConversion,
    paymentConvertTo: v.paymentConvertTo,
    storeType: 0,
    isNewUI: 1,
  };
}

/** The gateway key of a bill: its `PaymentKey` is base64 of UTF-8 text. Throws when it is missing or unreadable. */
export function decodePaymentKey(bill: JsonObject): string {
  const text = bill['PaymentKey'];
  if (typeof text !== 'string') throw new TypeError('The bill has no PaymentKey text');
  return new TextDecoder('utf-8', { fatal: true }).decode(bytesFromBase64(text));
}

type FirstLoad = { kind: 'pending' } | { kind: 'done'; bill: JsonObject | null } | { kind: 'failed'; error: unknown };

/**
 * The bill step: sends the cart to the back end, which prices it, and keeps
 * the bill (the reply's raw `Data`). The cart page asks it to price again on
 * every coupon, quantity or address change. Every failure closes the checkout.
 */
export class OrderCheckOutState extends ScreenState {
  /** The first load only; later loads never bring back its spinner. */
  firstLoad: FirstLoad = { kind: 'pending' };
  bill: JsonObject | null = null;
  user: UserModel | null = null;
  /** The last request and its endpoint, for the error page. */
  request: JsonObject | null = null;
  endPoint: string | null = null;
  isLoading = false;

  constructor(
    private readonly context: BuildContext,
    public props: OrderCheckOutProps,
  ) {
    super();
  }

  /** The step's own delivery type; 0 (or none) means home delivery. */
  private get defaultDeliveryType(): number {
    return this.props.deliveryType ? this.props.deliveryType : 1;
  }

  override initState(): void {
    this.loadFirstBill();
  }

  /** Starts the one first load. Resolves once it has settled (for tests). */
  loadFirstBill(): Promise<void> {
    return this.load(null, this.defaultDeliveryType, 0, 0).then(
      (bill) => this.setState(() => (this.firstLoad = { kind: 'done', bill })),
      (error: unknown) => this.setState(() => (this.firstLoad = { kind: 'failed', error })),
    );
  }

  /** What the page shows now. */
  get view(): 'error' | 'spinner' | 'cart' {
    const first = this.firstLoad;
    if (first.kind === 'failed') return 'error';
    if (first.kind === 'pending') return 'spinner';
    if (first.bill === null || this.bill === null) return 'error';
    return 'cart';
  }

  /** The cart page's re-pricing. A thrown failure closes the checkout like a refused one, so no spinner is left running. */
  readonly fetchOderBill: FetchOderBill = async (couponCode, deliveryType, isPaymentConversion, paymentConvertTo) => {
    try {
      return await this.load(couponCode, deliveryType, isPaymentConversion, paymentConvertTo);
    } catch {
      this.isLoading = false;
      this.closeWith(translateOrKey('Wrong'));
      return null;
    }
  };

  /** The chooser has already made the address current; only the price changes. */
  readonly changeAddress = (_address: AddressModel | null): Promise<JsonObject | null> => this.fetchOderBill(null, this.defaultDeliveryType, 0, 0);

  readonly onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => {
    this.props.onQuantityChanged(quantity, changed, priceId);
  };

  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    return [];
  };

  private closeWith(message: string): void {
    navPop(this.context);
    showToast(message);
  }

  /** One pricing of the cart; the bill, or null when it ended without one. Throws on an unreadable reply or record. */
  private async load(
    couponCode: string | null,
    deliveryType: number | null,
    isPaymentConversion: number,
    paymentConvertTo: number,
  ): Promise<JsonObject | null> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      this.isLoading = false;
      return null;
    }
    this.isLoading = true;

    const items = cartRequestParams(await CartStore.lines());
    if (items.length === 0) {
      if (this.props.callFromTab !== 'FromCartTab') this.closeWith(translateOrKey('YourCartEmpty'));
      return null;
    }
    const total = await cartTableTotal();

    const userText = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (userText === null || userText === '') {
      navPop(this.context);
      await navPush(this.context, createElement(roleScreens().signIn.LoginPage));
      return null;
    }
    const user = UserModel.fromStoredReply(userText);
    this.user = user;
    const address = chosenDeliveryAddress(user);
    if (address !== null) GlobalConstants.countryCode = address.countryCode;

    const body = checkoutOrderBody({
      user,
      outletId: this.props.outletId,
      deliveryType,
      deliveryOn: this.props.deliveryOn,
      items,
      couponCode,
      total,
      isPaymentConversion,
      paymentConvertTo,
    });
    this.request = body;
    this.endPoint = ApiPath.checkoutOrder;
    const reply = await sendCheckout(body, this.context);
    // No response: the gateway has shown the no-internet or sign-in page.
    if (reply === null) return null;

    if (reply.kind === 'accepted') {
      const data = reply.data;
      EventCall.funCheckout(textForm(user.userId), textForm(this.props.outletId), textForm(data['GrandTotal']));
      const paymentKey = decodePaymentKey(data);
      this.setState(() => {
        GlobalConstants.paymentKey = paymentKey;
        this.bill = data;
        this.isLoading = false;
      });
      return data;
    }
    if (reply.kind === 'refused') {
      const message = reply.message;
      navPop(this.context);
      if (reply.areaError) {
        void navPush(this.context, createElement(ChooseNewOrExistingAddress, { call: 'Checkout', addressId: user.addressId, heightShare: 1 / 1.1 }), {
          overlay: true,
        });
      }
      showToast(message);
      return null;
    }
    this.closeWith(translateOrKey('Wrong'));
    return null;
  }
}
