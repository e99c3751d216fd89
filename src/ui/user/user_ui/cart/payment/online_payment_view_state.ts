import { deviceFields, deviceValues } from '@/api/device_fields';
import { queryText, type QueryPair } from '@/api/query_builder';
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, isJsonObject, JsonDouble, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { ScreenState } from '@/common/screen_state';
import { funToDouble, textForm } from '@/common/value_readers';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { readSignedInUser } from '@/resources/signed_in_user';
import {
  billLines,
  billTotalsFields,
  billValue,
  deliveryOnText,
  isDeepLinkOf,
  offerFields,
  orderDeliveryAddress,
  textOrNull,
  type DeliveryTime,
} from '@/ui/user/user_ui/cart/order_request_body';

export interface OnlinePaymentProps {
  /** The priced cart's Data; without one there is nothing to prepare. */
  bill: JsonObject | null;
  cityId?: number | null;
  deliveryTime?: DeliveryTime;
  /** The createOrder reply's Data.id, as it came. */
  gatewayOrderId?: unknown;
  outletId?: number | null;
  outletName?: string | null;
  outletTypeId?: number | null;
  remark?: string | null;
  slotText?: string | null;
}

function hostOf(address: string): string {
  return /^[a-z]+:\/\/([^/?#]*)/i.exec(address)?.[1] ?? address;
}

/** The product's web host, which serves the hosted web-payment page (a setting; defaults to the referer's host). */
export const webPaymentHost = AppSettings.webPaymentHost || hostOf(AppSettings.referer);

export const webPaymentPath = '/liveDromly/ForWebView/MonPay.php';

/** The hosted web-payment page's address for a parameter set, each value encoded once. */
export function webPaymentAddress(parameters: readonly QueryPair[]): string {
  return `https://${webPaymentHost}${webPaymentPath}?${queryText(parameters)}`;
}

/** Price times quantity, a real number when either is. */
function lineAmount(price: JsonValue | undefined, qty: JsonValue | undefined): JsonValue {
  const product = Number(funToDouble(price ?? null)) * Number(funToDouble(qty ?? null));
  // A fractional operand makes a real product even when it comes out whole (45.5 × 2 is 91.0).
  const real = [price, qty].some(
    (value) => value instanceof JsonDouble || typeof value === 'string' || (typeof value === 'number' && !Number.isInteger(value)),
  );
  return real ? asJsonDouble(product) : product;
}

/** The bill's priced lines reduced to what the hosted page sends on. */
export function reducedOrderLines(bill: JsonObject): JsonObject[] {
  return billLines(bill)
    .filter(isJsonObject)
    .map((entry): JsonObject => {
      const amount = lineAmount(entry['Price'], entry['qty']);
      const subitems = entry['subitems'];
      if (subitems === undefined || subitems === null) {
        return { MenuPriceId: entry['subItemPriceId'] ?? entry['PriceId'] ?? null, qty: entry['qty'] ?? null, amount };
      }
      return { MenuPriceId: entry['subItemPriceId'] ?? null, qty: entry['qty'] ?? null, amount, subitems };
    });
}

/** The whole add-order request, as the hosted web-payment page receives it in `orderParams`. */
export function onlineOrderParams(props: OnlinePaymentProps & { bill: JsonObject }, user: UserModel): JsonObject {
  const { bill } = props;
  const address = orderDeliveryAddress(user);
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    addressId: address?.addressId ?? null,
    areaId: address?.pincode ?? null,
    CityId: textOrNull(props.cityId),
    userId: user.userId,
    outletId: props.outletId ?? null,
    remarks: props.remark ?? '',
    OrderDetail: reducedOrderLines(bill),
    orderType: billValue(bill, 'OrderDeliveryType'),
    ...deviceValues('version'),
    deliveryOn: deliveryOnText(props.deliveryTime),
    tnxNumber: '',
    paymentMode: 2,
    additionalCharges: billValue(bill, 'additionalCharagePer'),
    billType: billValue(bill, 'billType'),
    // The signed-in account's own role, unlike the add-order body's customer role.
    userType: user.userType,
    adminId: user.userId,
    currency: billValue(bill, 'currency'),
    isPaymentConversion: billValue(bill, 'isPaymentConversion'),
    phoneNumber: textForm(user.mobile),
    isDeepLink: isDeepLinkOf(bill),
    ...offerFields(bill),
    ...billTotalsFields(bill),
    transRequestJson: null,
    ...deviceFields('deviceType'),
    Slot: textOrNull(props.slotText),
    ...deviceValues('deviceId'),
    CountryCode: textOrNull(GlobalConstants.countryCode),
    headerCountry: billValue(bill, 'headerCountry'),
    phoneNumberLogs: textForm(user.mobile),
    userNameLogs: textForm(user.name),
    cityIdLogs: textForm(user.cityId),
    requestfrom: 'app',
  };
}

/**
 * The hand-off page for an online payment outside India: prepares the hosted
 * web-payment page's parameters and address, 100 ms after opening. It sends
 * nothing and places no order; the hosted page and the back end do.
 */
export class OnlinePaymentState extends ScreenState {
  webParameters: QueryPair[] = [];
  orderParams: string | null = null;
  readonly platformText = platform.device.platform === 'android' ? 'Android' : 'IOS';

  constructor(readonly props: OnlinePaymentProps) {
    super();
  }

  override initState(): void {
    const timer = setTimeout(() => void this.fetchPlaceOrder(), 100);
    this.onDispose(() => clearTimeout(timer));
  }

  /** The hosted page's address; empty parameters until they are prepared. */
  get address(): string {
    return webPaymentAddress(this.webParameters);
  }

  async fetchPlaceOrder(): Promise<void> {
    const { props } = this;
    const bill = props.bill;
    if (!bill) return;
    let orderParams: string;
    try {
      const user = await readSignedInUser();
      if (!user) return;
      orderParams = jsonEncode(onlineOrderParams({ ...props, bill }, user));
    } catch {
      // No saved address to deliver to: nothing to prepare.
      return;
    }
    this.setState(() => {
      this.orderParams = orderParams;
      this.webParameters = [
        ['orderReference', textForm(props.gatewayOrderId ?? null)],
        ['BillTotal', textForm(billValue(bill, 'BillTotal'))],
        ['Currency', textForm(billValue(bill, 'currency'))],
        ['Platform', this.platformText],
        ['outletId', textForm(props.outletId ?? null)],
        ['outletName', textForm(props.outletName ?? null)],
        ['outletTypeId', textForm(props.outletTypeId ?? null)],
        ['orderParams', orderParams],
        ['ispickupdroporder', '0'],
      ];
    });
  }
}
