import { createElement } from 'react';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { funToDouble, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { UserModel } from '@/models/user_model';
import type { OrderDispatchInput } from './order_placement_dispatch';
import { billLines, billTotalsFields, billValue, deliveryOnText, isDeepLinkOf, offerFields, textOrNull } from './order_request_body';
import { CheckRazor } from './payment/check_razor';
import { createGatewayOrder } from './cart_requests';

/** The client tag's word in the checkout description, beside the app version. */
const clientWord = 'CustomerApp';

/**
 * The amount in the currency's smallest unit. Rounded: 19.99 * 100 is
 * 1998.9999... in floating point, and the gateway takes whole units only.
 */
export function razorpayAmount(grandTotal: unknown): number {
  return Math.round(Number(funToDouble(grandTotal) ?? 0) * 100);
}

/** Who pays, for what, from which app build: the checkout's description line. */
export function razorpayDescription(user: UserModel, addressText: unknown, outletName: unknown): string {
  const parts = [user.name, user.mobile, addressText, outletName, GlobalConstants.deviceType].map(textForm);
  return `${parts.join('-')}/${clientWord}(${textForm(GlobalConstants.appVersion)})`;
}

/**
 * The Razorpay checkout options. The gateway order request sends them before
 * the gateway order exists, so `order_id` is written only when given.
 */
export function razorpayCheckoutOptions(args: {
  bill: JsonObject;
  user: UserModel;
  addressText: unknown;
  outletName: unknown;
  orderId?: JsonValue;
}): JsonObject {
  const { bill, user } = args;
  return {
    key: textForm(GlobalConstants.paymentKey),
    amount: razorpayAmount(billValue(bill, 'GrandTotal')),
    ...(args.orderId !== undefined && { order_id: args.orderId }),
    name: 'Dromly',
    currency: 'INR',
    'theme.color': '#0080FF',
    buttontext: 'Pay with Razorpay',
    description: razorpayDescription(user, args.addressText, args.outletName),
    timeout: 600,
    prefill: { contact: textForm(user.mobile), email: textForm(user.email) },
  };
}

/** The order as it will be placed, for the gateway order request. */
export function gatewayOrderDetails(input: OrderDispatchInput, user: UserModel, addressId: number | null): JsonObject {
  const bill = input.bill;
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    addressId,
    areaId: input.areaId ?? null,
    CityId: input.cityId ?? null,
    CountryCode: textOrNull(GlobalConstants.countryCode),
    userId: user.userId,
    outletId: input.outletId ?? null,
    remarks: input.remark ?? '',
    OrderDetail: billLines(bill),
    orderType: billValue(bill, 'OrderDeliveryType'),
    ...deviceValues('version'),
    deliveryOn: deliveryOnText(input.deliveryTime),
    paymentMode: 2,
    additionalCharges: billValue(bill, 'additionalCharagePer'),
    billType: billValue(bill, 'billType'),
    userType: user.userType,
    adminId: user.userId,
    phoneNumber: textForm(user.mobile),
    isDeepLink: isDeepLinkOf(bill),
    ...offerFields(bill),
    ...billTotalsFields(bill),
    transRequestJson: razorpayCheckoutOptions({ bill, user, addressText: user.defaultAddress, outletName: input.outletName }),
    currency: billValue(bill, 'currency'),
    isPaymentConversion: billValue(bill, 'isPaymentConversion'),
    ...deviceFields('deviceType', 'deviceId'),
    Slot: textOrNull(input.slotText),
    headerCountry: billValue(bill, 'headerCountry'),
    phoneNumberLogs: textForm(user.mobile),
    userNameLogs: textForm(user.name),
    cityIdLogs: textForm(user.cityId),
    requestfrom: 'app',
    isNewUI: 1,
  };
}

/** The createOrder request body around the order details. */
export function gatewayOrderBody(input: OrderDispatchInput, orderDetails: JsonObject): Record<string, unknown> {
  return {
    amount: textForm(billValue(input.bill, 'GrandTotal')),
    paymentCapture: 0,
    CityId: textOrNull(input.cityId),
    CountryCode: textOrNull(GlobalConstants.countryCode),
    OrderDetails: orderDetails,
    AreaId: textOrNull(input.areaId),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('version', 'deviceId', 'deviceType'),
  };
}

/**
 * Every saved address carrying the user's address id moves the page's area
 * (kept in "Pincode") and city to it; the last match wins. Gives the matched
 * address id, null when none matched.
 */
function takeMatchedAddress(input: OrderDispatchInput, user: UserModel): number | null {
  let addressId: number | null = null;
  for (const address of user.address ?? []) {
    if (address.addressId !== user.addressId) continue;
    input.areaId = address.pincode;
    input.cityId = address.cityId;
    addressId = address.addressId;
  }
  return addressId;
}

function onlinePaymentFailed(input: OrderDispatchInput): void {
  input.setOrderPressed(false);
  showToast(translateOrKey('SomethingWrongWithOnlinePayment'));
}

/**
 * Creates the payment-gateway order for an online payment, then opens the
 * Razorpay checkout (India) or the page's online-payment notice. Places no
 * order: the payment's page does.
 */
export async function gatewayOrderStep(context: BuildContext, input: OrderDispatchInput): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return;
  input.setOrderPressed(true);
  const paymentTypes = input.paymentType;
  if (!paymentTypes) return;
  let data: JsonObject | null;
  try {
    const user = input.user;
    if (!user) throw new Error('No signed-in user');
    const addressId = takeMatchedAddress(input, user);
    const body = gatewayOrderBody(input, gatewayOrderDetails(input, user, addressId));
    data = await createGatewayOrder(body, context);
  } catch {
    onlinePaymentFailed(input);
    return;
  }
  if (data === null) {
    onlinePaymentFailed(input);
    return;
  }
  const first = paymentTypes[0];
  if (!first) {
    onlinePaymentFailed(input);
    return;
  }
  if (textForm(first.country) === 'IN') {
    input.setOrderPressed(false);
    await navPush(
      context,
      createElement(CheckRazor, {
        bill: input.bill,
        outletId: input.outletId ?? null,
        deliveryTime: input.deliveryTime ?? null,
        remark: input.remark ?? null,
        outletName: input.outletName ?? null,
        gatewayOrderId: data['id'] ?? null,
        slotText: input.slotText ?? null,
        areaId: input.areaId ?? null,
        cityId: input.cityId ?? null,
      }),
    );
  } else {
    input.showAlertDialog(context, data['id'] ?? null);
  }
}
