import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { type JsonObject, type JsonValue } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { PaymentType } from '@/models/payment_type';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { MedicinePlaceOrder } from '@/ui/user/user_ui/menu/grocery/medicine_place_order';
import { gatewayOrderStep } from './gateway_order';
import type { DeliveryTime } from './order_request_body';
import { BobPaymentGateWayWebView } from './payment/bobpaymentgateway_webview';
import { isOfflinePaymentMode } from './payment_modes';
import { PlaceOrder } from './place_order';
import { createCheckoutSession } from './cart_requests';

/**
 * What the Order button hands over: the payment page's values and state. The
 * page's state object itself can be passed; the gateway order step moves its
 * `areaId` and `cityId` to the chosen address, and they stay moved.
 */
export interface OrderDispatchInput {
  bill: JsonObject;
  user: UserModel | null;
  areaId?: number | null;
  cityId?: number | null;
  outletId?: number | null;
  outletName?: string | null;
  remark?: string | null;
  isMedicine?: number | null;
  themeId?: number | null;
  file?: unknown;
  itemsList?: unknown;
  outletTypeId?: number | null;
  paymentType?: PaymentType[] | null;
  selectedPaymentTypeId?: number | null;
  deliveryTime?: DeliveryTime;
  slotText?: string | null;
  onlinePaymentIp?: string | null;
  onlinePaymentLink?: string | null;
  /** Shows or hides the Order button's spinner and redraws the page. */
  setOrderPressed(pressed: boolean): void;
  /** The page's online-payment notice for a gateway order id; not awaited. */
  showAlertDialog(context: BuildContext, id: JsonValue): void;
}

/** The bank checkout-session request's values, in the order it sends them. */
export interface CheckoutSessionRequest {
  orderAmount: JsonValue;
  orderCurrency: JsonValue;
  orderDescription: string;
  customerNote: string;
  customerName: string;
  customerEmail: string;
  customerMobileNo: string;
  customerAddress: string;
  customerLandMark: string;
}

/**
 * The Order button: sends a priced order on by its kind and payment mode and
 * waits for the page it opens. Places nothing itself.
 */
export async function orderPlacementDispatch(context: BuildContext, input: OrderDispatchInput): Promise<void> {
  try {
    if (input.isMedicine === 1 || input.themeId === 3) {
      await navPush(context, requestPlacementPage(input));
      return;
    }
    const mode = input.selectedPaymentTypeId ?? null;
    if (isOfflinePaymentMode(mode)) {
      await navPush(context, placeOrderPage(input, mode));
      return;
    }
    if (!onlinePaymentPossible()) return;
    if (mode === 5) await bankRoute(context, input);
    else await gatewayOrderStep(context, input);
  } finally {
    input.setOrderPressed(false);
  }
}

/** A build that cannot carry out an online payment says so, and the customer can still order with cash. */
function onlinePaymentPossible(): boolean {
  if (platform.onlinePayments) return true;
  showToast(translateOrKey('OnlinePaymentNotAvailable'));
  return false;
}

function requestPlacementPage(input: OrderDispatchInput) {
  return createElement(MedicinePlaceOrder, {
    areaId: input.areaId ?? null,
    bill: input.bill,
    cityId: input.cityId ?? null,
    deliveryTime: input.deliveryTime ?? null,
    file: input.file ?? null,
    isMedicine: input.isMedicine ?? null,
    itemsList: input.itemsList ?? null,
    outletId: input.outletId ?? null,
    outletTypeId: input.outletTypeId ?? null,
    remark: input.remark ?? null,
    slotText: input.slotText ?? null,
    themeId: input.themeId ?? null,
  });
}

function placeOrderPage(input: OrderDispatchInput, paymentMode: number) {
  return createElement(PlaceOrder, {
    areaId: input.areaId ?? null,
    bill: input.bill,
    cityId: input.cityId ?? null,
    deliveryTime: input.deliveryTime ?? null,
    outletId: input.outletId ?? null,
    paymentMode,
    remark: input.remark ?? null,
    slotText: input.slotText ?? null,
  });
}

function orEmpty(text: string | null | undefined): string {
  return text ?? '';
}

function orStandIn(text: string | null | undefined, standIn: string): string {
  return text === null || text === undefined || text === '' ? standIn : text;
}

/** Online payment outside India: a checkout session at the bank, paid on its hosted page. */
async function bankRoute(context: BuildContext, input: OrderDispatchInput): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return;
  input.setOrderPressed(true);
  const user = input.user;
  const address = user?.address?.find((saved) => saved.addressId === user.addressId) ?? null;
  // The bank insists on a description and a note; stand-ins fill empty ones.
  await checkoutSession(context, input, {
    orderAmount: input.bill['GrandTotal'] ?? null,
    orderCurrency: input.bill['currency'] ?? null,
    orderDescription: orStandIn(input.remark, 'Test orderDescription'),
    customerNote: orStandIn(input.remark, 'Test customerNote'),
    customerName: orStandIn(user?.name, 'Test Name'),
    customerEmail: orStandIn(user?.email, 'Test EmailId'),
    customerMobileNo: textForm(user?.mobile ?? null),
    customerAddress: orEmpty(address?.address),
    customerLandMark: orEmpty(address?.landMark),
  });
}

function sessionText(data: JsonObject, key: string): string | null {
  const value = data[key];
  return value === null || value === undefined || value === '' ? null : textForm(value);
}

/**
 * Creates the bank checkout session and runs its hosted page. The page places
 * the order with the customer's own remark, not the description stand-in.
 */
export async function checkoutSession(context: BuildContext, input: OrderDispatchInput, request: CheckoutSessionRequest): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return;
  const reply = await createCheckoutSession(request, context);
  if (reply === null) return;
  if (reply.kind === 'session') {
    const data = reply.data;
    if (data === null) return;
    input.setOrderPressed(false);
    const sessionId = sessionText(data, 'sessionId');
    const successIndicator = sessionText(data, 'successIndicator');
    const orderId = sessionText(data, 'orderId');
    // The hosted page cannot run without all three.
    if (sessionId === null || successIndicator === null || orderId === null) {
      showToast(translateOrKey('Wrong'));
      return;
    }
    const result = await navPush<string>(
      context,
      createElement(BobPaymentGateWayWebView, {
        sessionId,
        successIndicator,
        orderId,
        orderAmount: textForm(request.orderAmount),
        orderCurrency: textForm(request.orderCurrency),
        orderDescription: request.orderDescription,
        customerAddress: request.customerAddress,
        customerLandmark: request.customerLandMark,
        slotText: input.slotText ?? null,
        bill: input.bill,
        deliveryTime: input.deliveryTime ?? null,
        areaId: input.areaId ?? null,
        cityId: input.cityId ?? null,
        outletId: input.outletId ?? null,
        transactionId: data['orderId'] ?? null,
        host: input.onlinePaymentIp ?? null,
        path: input.onlinePaymentLink ?? null,
        remark: input.remark ?? '',
      }),
    );
    if (typeof result === 'string' && result !== '') showToast(reply.message);
  } else if (reply.kind === 'refused') {
    input.setOrderPressed(false);
    showToast(reply.message);
  } else {
    showToast(translateOrKey('Wrong'));
  }
}
