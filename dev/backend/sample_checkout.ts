import { addDays, format, isValid, parse } from 'date-fns';
import { sampleNow } from './sample_clock';
import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { isOffline, sampleAreas, samplePhoto, sampleUsers } from './sample_data';
import { sampleMenus, sampleOutletById } from './sample_menu';

// Checkout and payment: the bill of a sent cart, coupons, payment options,
// delivery slots, payment sessions and the placed orders (kept in memory).

const currency = 'Rs';
/** State and central tax, each on the subtotal after the coupon. */
const taxPercent = 2.5;
/** A fixed packing charge on every bill. */
const packingCharge = 5;
/** The gateway key the bill hands to the app (base64 in "PaymentKey"); a test key, not a secret. */
export const samplePaymentKeyText = 'rzp_test_local_checkout';
/** The areas the outlets deliver to; a delivery address elsewhere is refused. */
export const sampleServedAreaIds = [11, 12];
export const sampleRemarkOptions = ['Less spicy', 'No onion or garlic', 'Please ring the bell'];

const money = (amount: number) => asJsonDouble(Math.round(amount * 100) / 100);
const asNumber = (value: JsonValue | undefined) => (typeof value === 'number' ? value : Number(value));

interface SampleCoupon {
  id: number;
  code: string;
  title: string;
  description: string;
  /** The least subtotal the coupon needs. */
  minimum: number;
  /** A fixed discount, or a percentage of the subtotal up to `max`. */
  amount?: number;
  rate?: number;
  max: number;
  /** Known to the back end but no longer valid: refused, and not listed. */
  expired?: boolean;
  /** 1: switched off by the outlet (refused, and not listed to customers); 0 or absent: live. */
  isDeleted?: number;
  /**
   * The limits and dates an operator saved; the sample coupons have the
   * defaults of `couponRecord`. `usesPerCoupon` ("uses_per_coupon") is how
   * often one customer may use the coupon, `userPerCoupon` ("user_per_coupon")
   * how many customers may; 0 is no limit.
   */
  usesPerCoupon?: number;
  userPerCoupon?: number;
  combo?: number;
  fromDate?: string;
  toDate?: string;
}

/** Spice Court's coupons (outlet 201). */
export const sampleCoupons: SampleCoupon[] = [
  { id: 61, code: 'SAVE50', title: 'Flat 50 off', description: 'Rs 50.0 off on orders above Rs 200.0', minimum: 200, amount: 50, max: 50 },
  { id: 62, code: 'TREAT10', title: '10% off', description: '10% off up to Rs 60.0 on orders above Rs 300.0', minimum: 300, rate: 10, max: 60 },
  { id: 63, code: 'EXPIRED', title: 'Diwali special', description: 'Rs 100.0 off', minimum: 0, amount: 100, max: 100, expired: true },
];
const couponOutletId = 201;
const startCoupons = sampleCoupons.map((coupon) => ({ ...coupon }));

/** Puts the coupons back as they were: the operator's new coupons and switches are forgotten. */
export function resetSampleCoupons(): void {
  sampleCoupons.splice(0, sampleCoupons.length, ...startCoupons.map((coupon) => ({ ...coupon })));
}

export function couponRecord(coupon: SampleCoupon): JsonObject {
  return {
    Id: coupon.id,
    OfferMaxAmount: coupon.max,
    OfferFrom: 1,
    OfferType: coupon.rate === undefined ? 6 : 1,
    MinimumAmount: coupon.minimum,
    OfferFromType: 1,
    // A sample coupon serves a hundred customers, once each.
    user_per_coupon: coupon.userPerCoupon ?? 100,
    uses_per_coupon: coupon.usesPerCoupon ?? 1,
    isDeleted: coupon.isDeleted ?? 0,
    cityId: 7,
    outletId: couponOutletId,
    isApplicableOnCombo: coupon.combo ?? 0,
    cashDiscountAmount: money(coupon.amount ?? 0),
    DiscountRate: money(coupon.rate ?? 0),
    Title: coupon.title,
    Description: coupon.description,
    CouponCode: coupon.code,
    Outlet: 'Spice Court',
    FromDate: coupon.fromDate ?? '01-12-2026',
    ToDate: coupon.toDate ?? '31-01-2027',
    currency,
    outlettype: [],
  };
}

export function getAllCoupons(request: ApiRequest): Envelope {
  if (String(param(request, 'outletId')) !== String(couponOutletId)) return failure('No coupons available');
  return ok(sampleCoupons.filter((c) => !c.expired && c.isDeleted !== 1).map(couponRecord));
}

/** The coupon's verdict on a subtotal. */
function couponVerdict(code: string, outletId: number, subtotal: number): { validity: number; message: string; discount: number; coupon?: SampleCoupon } {
  if (code.trim() === '') return { validity: 0, message: '', discount: 0 };
  const coupon = sampleCoupons.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon || outletId !== couponOutletId) return { validity: 2, message: 'This coupon code is not valid', discount: 0 };
  if (coupon.expired) return { validity: 2, message: 'This coupon has expired', discount: 0 };
  if (coupon.isDeleted === 1) return { validity: 2, message: 'This coupon is not available now', discount: 0 };
  if (subtotal < coupon.minimum) {
    return { validity: 2, message: `Add items worth ${currency} ${(coupon.minimum - subtotal).toFixed(2)} more to use ${coupon.code}`, discount: 0 };
  }
  const discount = Math.min(coupon.max, coupon.amount ?? (subtotal * (coupon.rate ?? 0)) / 100);
  return { validity: 1, message: `You save ${currency} ${discount.toFixed(2)} with ${coupon.code}`, discount, coupon };
}

/** A cart line's unit price from the outlet's menu; the sent price for a product the menu does not know. */
/** The option rows an administrator's entered line names by id ("subItems" holding only "priceId"): extras on top of the item's price. */
function enteredAddOns(line: JsonObject, menuItem: JsonObject | undefined): JsonObject[] {
  const rows = (menuItem?.['priceObj'] as JsonObject[] | undefined) ?? [];
  const named = (Array.isArray(line['subItems']) ? line['subItems'].filter(isJsonObject) : []).filter((s) => 'priceId' in s && !('subItemId' in s));
  return named.map((s) => rows.find((r) => r['Id'] === s['priceId'])).filter((r) => r !== undefined);
}

function unitPrice(line: JsonObject, menuItem: JsonObject | undefined): number {
  const sent = asNumber(line['price']);
  if (!menuItem) return sent;
  if (line['hasVariation'] === 1 && Array.isArray(line['variants']) && line['variants'].length > 0) {
    const chosen = line['variants'][0];
    const combinations = ((menuItem['priceObj'] as JsonObject[] | undefined) ?? []).flatMap((p) => (p['optionCombination'] as JsonObject[] | undefined) ?? []);
    const combination = isJsonObject(chosen) ? combinations.find((c) => c['combinationId'] === chosen['combinationId']) : undefined;
    return combination ? asNumber(combination['sellingPrice']) : sent;
  }
  const entered = enteredAddOns(line, menuItem);
  if (entered.length > 0) return entered.reduce((sum, row) => sum + asNumber(row['Price']), asNumber(menuItem['Price']));
  if (line['isSubItem'] === 1) {
    const rows = (menuItem['priceObj'] as JsonObject[] | undefined) ?? [];
    const rowPrice = (subItemId: JsonValue) => asNumber(rows.find((r) => r['subItemId'] === subItemId)?.['Price'] ?? 0);
    const portions = Array.isArray(line['subItems']) ? line['subItems'] : [];
    // Without a portion the extras come on top of the item's own price.
    let total = portions.length === 0 ? asNumber(menuItem['Price']) : 0;
    for (const subItem of portions) {
      if (!isJsonObject(subItem)) continue;
      total += rowPrice(subItem['subItemId']);
      const addons = (rows.find((r) => r['subItemId'] === subItem['subItemId'])?.['addon'] as JsonObject[] | undefined) ?? [];
      for (const chosen of Array.isArray(subItem['addon']) ? subItem['addon'] : []) {
        if (isJsonObject(chosen)) total += asNumber(addons.find((a) => a['addonId'] === chosen['addonId'])?.['price'] ?? 0);
      }
    }
    // Extras arrive under "addOn", each naming its option row.
    for (const extra of Array.isArray(line['addOn']) ? line['addOn'] : []) {
      if (isJsonObject(extra)) total += rowPrice(extra['subItemId']);
    }
    return total;
  }
  return asNumber(menuItem['Price']);
}

/** The menu items that cannot be ordered now; tests may add price ids. */
export const sampleUnavailablePriceIds = new Set<number>(
  Object.values(sampleMenus).flatMap((menu) => menu.items.filter((i) => i['Status'] !== 1).map((i) => Number(i['priceId']))),
);

function menuItemOf(priceId: number): JsonObject | undefined {
  for (const menu of Object.values(sampleMenus)) {
    const found = menu.items.find((i) => i['priceId'] === priceId);
    if (found) return found;
  }
  return undefined;
}

/** The add-ons chosen with a portion. */
const addonsOf = (subItem: JsonObject) => (Array.isArray(subItem['addon']) ? subItem['addon'].filter(isJsonObject) : []);

/** A priced line: the cart line's own keys (read back as the cart's line record) and the keys an order sends. */
function pricedLine(line: JsonObject): JsonObject | string {
  const priceId = asNumber(line['productId']);
  const quantity = asNumber(line['quantity']);
  if (!Number.isInteger(priceId)) return 'A cart line names no product';
  if (!Number.isInteger(quantity) || quantity < 1) return `Invalid quantity for ${String(line['name'])}`;
  const menuItem = menuItemOf(priceId);
  const price = unitPrice(line, menuItem);
  if (!Number.isFinite(price) || price < 0) return `Invalid price for ${String(line['name'])}`;
  const subItems = Array.isArray(line['subItems']) ? line['subItems'].filter(isJsonObject) : [];
  const extras = Array.isArray(line['addOn']) ? line['addOn'].filter(isJsonObject) : [];
  const entered = enteredAddOns(line, menuItem);
  const optionIds = [
    ...subItems.flatMap((s) => ('subItemId' in s ? [s['subItemId'], ...addonsOf(s).map((a) => a['addonId'])] : [])),
    ...extras.map((e) => e['subItemId']),
    // An entered line's add-ons by their rows, as an administrator's edit sends them back.
    ...entered.map((r) => r['Id']),
  ];
  const name = menuItem ? String(menuItem['Name'] ?? line['name']) : (line['name'] ?? null);
  // The choices as the cart names them: each portion with its add-ons, then the extras.
  const choiceNames = [
    ...subItems.flatMap((s) => [s['subItemName'], ...addonsOf(s).map((a) => a['addonName'])]),
    ...extras.map((e) => e['addonName']),
    ...entered.map((r) => r['subItemName']),
  ];
  return {
    productId: priceId,
    name,
    subItemName: choiceNames.filter((n) => typeof n === 'string' && n !== '').join(', '),
    price: money(price),
    quantity,
    isSubItem: line['isSubItem'] === 1 ? 1 : 0,
    hasVariation: line['hasVariation'] === 1 ? 1 : 0,
    subItems,
    variants: Array.isArray(line['variants']) ? line['variants'] : [],
    outletId: line['outletId'] ?? null,
    imageUrl: menuItem ? (menuItem['ImageUrl'] ?? null) : null,
    ItemName: name,
    PriceId: priceId,
    qty: quantity,
    Price: money(price),
    ...(optionIds.length > 0 && {
      subItemPriceId: subItems[0]?.['subItemId'] ?? extras[0]?.['subItemId'] ?? null,
      subitems: optionIds.map((id) => ({ priceId: id, quantity })),
    }),
  };
}

/** The delivery area of the request: the saved address it names, else the customer's first. */
function deliveryAreaId(user: JsonObject, addressId: string): number {
  const book = Array.isArray(user['Address']) ? user['Address'].filter(isJsonObject) : [];
  const address = book.find((a) => String(a['AddressId']) === addressId) ?? book[0];
  return asNumber(address?.['areaId'] ?? address?.['Pincode'] ?? user['areaId']);
}

/** The bill of a sent cart ("items": the lines' "requestParams"), priced from the sample menus. */
export function checkoutOrder(request: ApiRequest): Envelope {
  const user = sampleUsers.find((u) => String(u['UserId']) === String(param(request, 'userId')));
  if (!user) return failure('Please sign in to continue');
  const outlet = sampleOutletById(param(request, 'hotelId'));
  if (!outlet) return failure('Outlet not found');
  const deliveryType = String(param(request, 'deliveryType')) === '2' ? 2 : 1;
  const addressId = String(param(request, 'addressId') ?? '0');
  const area = sampleAreas.find((a) => a['Id'] === deliveryAreaId(user, addressId));
  if (deliveryType === 1 && (!area || !sampleServedAreaIds.includes(Number(area['Id'])))) {
    return { ...failure('We do not deliver to this address yet. Please choose another address.'), AreaErrorStatus: 1 };
  }
  const items = param(request, 'items');
  if (!Array.isArray(items) || items.length === 0) return failure('Your cart is empty');
  const lines: JsonObject[] = [];
  for (const item of items) {
    const line = isJsonObject(item) ? pricedLine(item) : 'A cart line is not readable';
    if (typeof line === 'string') return failure(line);
    lines.push(line);
  }
  // The app's own total of its cart, when sent: every sent line's unit price times its quantity.
  const sentTotal = param(request, 'total');
  const cartTotal = items.reduce<number>((sum, item) => (isJsonObject(item) ? sum + asNumber(item['price']) * asNumber(item['quantity']) : sum), 0);
  if (sentTotal !== undefined && !(Math.abs(asNumber(sentTotal) - cartTotal) < 0.005)) return failure('The cart total does not match its items');

  const outletId = Number(outlet['HotelId']);
  const subtotal = lines.reduce((sum, l) => sum + asNumber(l['Price']) * asNumber(l['qty']), 0);
  const coupon = couponVerdict(String(param(request, 'CouponCode') ?? ''), outletId, subtotal);
  const net = subtotal - coupon.discount;
  const tax = Math.round(net * taxPercent) / 100;
  const deliveryCharge = deliveryType === 1 ? asNumber(area?.['DeliveryCharge'] ?? 0) : 0;
  const minimum = asNumber(area?.['MinAmount'] ?? 0);
  return ok({
    priceDetail: lines,
    BillTotal: money(subtotal),
    savedAmount: money(coupon.discount),
    NetTotal: money(net),
    SGST: { SGST: money(taxPercent), SGSTAmount: money(tax) },
    CGST: { CGST: money(taxPercent), CGSTAmount: money(tax) },
    TaxType: 0,
    additionalCharagePer: money(packingCharge),
    additionalInformation: 'Packing charges',
    DeliveryCharge: money(deliveryCharge),
    deliveryChargeWithoutGST: money(deliveryCharge),
    GSTOnDeliveryCharge: money(0),
    GrandTotal: money(net + 2 * tax + packingCharge + deliveryCharge),
    currency,
    OrderDeliveryType: deliveryType,
    // An outlet its operator switched offline takes no orders until it is back.
    isDeliveryClosed: isOffline(outlet),
    ...(subtotal < minimum && { MinErrorMessage: `Add items worth ${currency} ${(minimum - subtotal).toFixed(2)} more to place your order` }),
    ShowCoupon: outletId === couponOutletId,
    CouponValidity: coupon.validity,
    CouponMessage: coupon.message,
    ...(coupon.coupon && {
      CashDiscountOffer: {
        OfferId: coupon.coupon.id,
        Title: coupon.coupon.title,
        CouponCode: coupon.coupon.code,
        CashDiscountAmount: money(coupon.discount),
        isDeepLink: 0,
      },
    }),
    payIn: [],
    isPaymentConversion: 0,
    remarkOptions: sampleRemarkOptions,
    isEcommerceOutletType: outlet['isEcommerceOutletType'] ?? 0,
    PaymentKey: Buffer.from(samplePaymentKeyText, 'utf8').toString('base64'),
    billType: 1,
    headerCountry: 'IN',
    addressId: Number(addressId) || 0,
  });
}

/** Payment options by market: cash, UPI and cards in India; the bank's hosted page elsewhere. */
function paymentType(id: number, paymentName: string, country: string, hosted = false): JsonObject {
  return {
    Id: id,
    status: 1,
    paymentName,
    Country: country,
    paymentPartnerLogo: samplePhoto(64, 64, '#546E7A', paymentName.slice(0, 3)),
    onlinePaymentIp: hosted ? 'pay.localbank.test' : '',
    onlinePaymentLink: hosted ? '/checkout/pay.html' : '',
  };
}

export function getPaymentOptionsToOrder(request: ApiRequest): Envelope {
  const country = String(param(request, 'CountryCode') ?? 'null');
  if (country === 'IN') {
    return {
      ...ok([paymentType(1, 'Cash on delivery', 'IN'), paymentType(2, 'UPI', 'IN'), paymentType(4, 'Credit/ Debit/ Net Banking', 'IN')]),
      defaultPaymentType: 1,
    };
  }
  return { ...ok([paymentType(5, 'Online Payment', country, true)]), defaultPaymentType: 5 };
}

/** The slots of each day: opening, closing and how the label writes them. */
const dailySlots: [string, string, string][] = [
  ['12:00:00', '14:00:00', '12:00 PM - 02:00 PM'],
  ['19:00:00', '21:00:00', '07:00 PM - 09:00 PM'],
];
/** Slots are offered on the asked date and the days after it, this many days in all. */
export const sampleSlotDays = 3;

/**
 * The delivery slots from an asked date ("date" as yyyy/MM/dd): two a day over
 * three days, leaving out those that have begun by `now`. Each row's "Date"
 * is MM/dd/yyyy and its label names the day.
 */
export function getSlotsByOutletId(request: ApiRequest, now: Date = sampleNow()): Envelope {
  if (!sampleOutletById(param(request, 'outletId'))) return failure('Outlet not found');
  // The operator's manual orders send the date after a blank.
  const asked = parse(String(param(request, 'date')).trim(), 'yyyy/MM/dd', now);
  if (!isValid(asked)) return failure('No slots available for this date');
  const rows: JsonObject[] = [];
  for (let n = 0; n < sampleSlotDays; n++) {
    const date = addDays(asked, n);
    const dayName = format(date, 'EEE d MMM');
    for (const [openingTime, closingTime, times] of dailySlots) {
      const [hour, minute] = openingTime.split(':').map(Number);
      if (new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute) <= now) continue;
      rows.push({
        Date: format(date, 'MM/dd/yyyy'),
        openingTime,
        closingTime,
        Slot: `${dayName}, ${times}`,
      });
    }
  }
  return ok(rows);
}

let gatewayOrderCount = 0;
let checkoutSessionCount = 0;

/** A gateway order for "amount" (main unit, as text); "Data.id" is what the payment names. */
export function createOrder(request: ApiRequest): Envelope {
  const amount = asNumber(param(request, 'amount'));
  if (!Number.isFinite(amount) || amount <= 0) return failure('Invalid amount');
  gatewayOrderCount += 1;
  return ok({
    id: `order_local${String(gatewayOrderCount).padStart(6, '0')}`,
    entity: 'order',
    amount: Math.round(amount * 100),
    currency: 'INR',
    status: 'created',
  });
}

/** A session on the bank's hosted checkout page for "orderAmount". */
export function createCheckoutSession(request: ApiRequest): Envelope {
  const amount = asNumber(param(request, 'orderAmount'));
  if (!Number.isFinite(amount) || amount <= 0) return failure('Invalid order amount');
  checkoutSessionCount += 1;
  const n = String(checkoutSessionCount).padStart(4, '0');
  return ok({ result: 'SUCCESS', successIndicator: `si${n}local`, sessionId: `SESSION${n}LOCAL`, orderId: `BANK${n}` }, 'Checkout session created');
}

/** A placed order as the order screens will read it back. */
export interface SampleOrder {
  orderId: number;
  userId: number;
  /** The AddOrder body as sent. */
  body: JsonObject;
  /** 1: placed; the order screens' status codes (sample_orders.ts). */
  status: number;
  /** Every status the order went through, with when; the tracking events read it. */
  history: { status: number; at: Date }[];
  /** 1 while the outlet waits for the customer to confirm the order. */
  isConfirm: number;
  /** The payment mode an administrator set (the placed body's until then). */
  paymentMode?: number;
  /** The remark an administrator wrote on the order. */
  adminRemark?: string;
  /** The gateway payment an administrator recorded as the order's online payment. */
  onlinePayment?: { paymentId: string; amount: string; date: string };
  /** The bill photo an administrator uploaded, as its JPEG data text. */
  billImage?: string;
  /** The customer's reason, once cancelled; the outlet's preparation time or reason. */
  reason: string;
  /** The rider the outlet assigned. */
  rider?: { id: number; name: string; contact: string };
  /** 1 once an administrator marked it as a test order. */
  testOrderStatus?: number;
  /** 0 once an administrator forwarded the order to its outlet; unset: 1 while pending. */
  forwardStatus?: number;
  /** The customer's feedback as an administrator recorded it. */
  userFeedback?: string;
}

export const sampleOrders: SampleOrder[] = [];
const firstOrderId = 5001;

/** Forgets the placed orders (tests). */
export function resetSampleOrders(): void {
  sampleOrders.length = 0;
}

export function addOrder(request: ApiRequest): Envelope {
  const body = request.body;
  if (!isJsonObject(body)) return failure('Invalid order');
  const user = sampleUsers.find((u) => String(u['UserId']) === String(body['userId']));
  if (!user) return failure('Please sign in to continue');
  const lines = Array.isArray(body['OrderDetail']) ? body['OrderDetail'].filter(isJsonObject) : [];
  if (lines.length === 0) return failure('Your cart is empty');
  const unavailable = lines.find((l) => sampleUnavailablePriceIds.has(asNumber(l['PriceId'] ?? l['productId'])));
  if (unavailable) {
    return { ...failure(`${String(unavailable['ItemName'] ?? unavailable['name'])} is not available right now`), ItemErrorStatus: 1 };
  }
  const outlet = sampleOutletById(body['outletId'] ?? undefined);
  if (outlet && isOffline(outlet)) return failure(`${String(outlet['Hotel'])} is not taking orders right now`);
  // One payment pays for one order: a transaction id already used is refused.
  const tnxNumber = body['tnxNumber'];
  const paidBefore = tnxNumber !== null && tnxNumber !== undefined && tnxNumber !== '' && sampleOrders.find((o) => o.body['tnxNumber'] === tnxNumber);
  if (paidBefore) return failure(`This payment was already used for order #${paidBefore.orderId}`);
  return placedReply(recordOrder(body, Number(user['UserId'])));
}

/** Keeps a placed order in the one order store that every role reads. */
export function recordOrder(body: JsonObject, userId: number): SampleOrder {
  const order: SampleOrder = {
    orderId: firstOrderId + sampleOrders.length,
    userId,
    body,
    status: 1,
    history: [{ status: 1, at: sampleNow() }],
    isConfirm: 0,
    reason: '',
  };
  sampleOrders.push(order);
  return order;
}

/** The reply of a placed order. */
export function placedReply(order: SampleOrder): Envelope {
  const isFirstOrderFromUser = sampleOrders.some((o) => o.userId === order.userId && o.orderId < order.orderId) ? 0 : 1;
  return ok({ orderId: order.orderId, userId: order.userId, isFirstOrderFromUser }, 'Order placed successfully');
}
