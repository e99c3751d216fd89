import { asJsonDouble, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { couponRecord, sampleCoupons } from './sample_checkout';
import { pictureOf } from './sample_catalogue';
import { samplePicture } from './sample_data';
import { sampleOutletOffers } from './sample_menu';
import { accountEndpoints } from './sample_account';
import { sampleOperatorOutletId, sampleOutletRiders } from './sample_merchant';

// The operator's Manage tab: the store tools the outlet may use, its coupons,
// which are the same coupons the customers apply at checkout, its offers,
// those the customers see on the outlet page, and its riders.

/** Coupons per page of the operator's coupon list. */
export const sampleCouponPageSize = 2;

/** The Manage tab's tiles; the loyalty tool is blocked for the sample outlet (hidden in the app only). */
export const sampleStoreTools: JsonObject[] = [
  [6, 'Store profile'],
  [1, 'Offers'],
  [2, 'Coupons'],
  [3, 'Reviews'],
  [4, 'Bill reports'],
  [5, 'Riders'],
  [7, 'Delivery areas and charges'],
  [8, 'Story templates'],
  [9, 'Loyalty points'],
].map(([id, name]) => ({ id, outletId: sampleOperatorOutletId, isBlocked: id === 9 ? 1 : 0, name, message: '', icon: '' }));

const ownOutlet = (request: ApiRequest, key: string) => String(param(request, key)) === String(sampleOperatorOutletId);

/** GetStoreMenuTab: the tiles of the operator's own outlet. */
export function getStoreMenuTab(request: ApiRequest): Envelope {
  return ownOutlet(request, 'outletId') ? ok(sampleStoreTools) : failure('No store tools for this outlet');
}

/** GetCouponList: every coupon of the outlet, switched off ones too, paged by a cursor of the next position. */
export function getCouponList(request: ApiRequest): Envelope {
  if (!ownOutlet(request, 'outletId')) return failure('No coupons');
  const cursor = JSON.parse(String(param(request, 'pagination') ?? '{}')) as { from?: number };
  const from = cursor.from ?? 0;
  const page = sampleCoupons.slice(from, from + sampleCouponPageSize);
  const next = from + sampleCouponPageSize;
  return { ...ok(page.map(couponRecord)), pagination: next < sampleCoupons.length ? { from: next } : {} };
}

const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const whole = (request: ApiRequest, key: string) => Number(text(request, key)) || 0;

/** What a saved coupon's form sets: code, texts, discount, limits and dates. */
export function savedFields(request: ApiRequest) {
  const flat = text(request, 'OfferType') === '6';
  return {
    code: text(request, 'CouponCode'),
    title: text(request, 'Title'),
    description: text(request, 'Description'),
    minimum: whole(request, 'MinimumAmount'),
    amount: flat ? Number(text(request, 'cashDiscountAmount')) : undefined,
    rate: flat ? undefined : Number(text(request, 'DiscountRate')),
    max: whole(request, 'OfferMaxAmount') || (flat ? Number(text(request, 'cashDiscountAmount')) : 100000),
    userPerCoupon: whole(request, 'user_per_coupon'),
    usesPerCoupon: whole(request, 'uses_per_coupon'),
    combo: whole(request, 'isApplicableOnCombo'),
    fromDate: text(request, 'FromDate'),
    toDate: text(request, 'ToDate'),
  };
}

/** ManageCoupon: "add", "update" (a code another coupon has is refused) and "delete", which switches a coupon on ("isDeleted" or "status" 0) or off (1). */
export function manageCoupon(request: ApiRequest): Envelope {
  const action = text(request, 'action');
  const coupon = sampleCoupons.find((c) => String(c.id) === text(request, 'Id'));
  if (action === 'delete') {
    if (!coupon) return failure('Coupon not found');
    // The operator sends "isDeleted", the administrator "status".
    coupon.isDeleted = text(request, param(request, 'isDeleted') === undefined ? 'status' : 'isDeleted') === '1' ? 1 : 0;
    return ok(null, coupon.isDeleted === 1 ? 'Coupon switched off' : 'Coupon switched on');
  }
  if (action !== 'add' && action !== 'update') return failure('Unknown action');
  if (text(request, 'OfferFrom') !== String(sampleOperatorOutletId)) return failure('Not your outlet');
  const fields = savedFields(request);
  if (sampleCoupons.some((c) => c.code === fields.code && c !== coupon)) return failure('This coupon code is already in use');
  if (action === 'add') {
    const id = Math.max(...sampleCoupons.map((c) => c.id)) + 1;
    sampleCoupons.push({ id, ...fields, isDeleted: text(request, 'isDefaultVisible') === '0' ? 1 : 0 });
    return ok(null, 'Coupon added');
  }
  if (!coupon) return failure('Coupon not found');
  // The administrator's update sends no "isDeleted": the coupon keeps its switch.
  const isDeleted = param(request, 'isDeleted');
  Object.assign(coupon, fields, { isDeleted: isDeleted === undefined ? coupon.isDeleted : Number(isDeleted) === 1 ? 1 : 0 });
  return ok(null, 'Coupon updated');
}

/** CreateCouponShareImage: a picture of the coupon's code and discount. */
export function createCouponShareImage(request: ApiRequest): Envelope {
  if (!ownOutlet(request, 'outletId')) return failure('Outlet not found');
  const discount = `${text(request, 'discount')}${text(request, 'discountType') === '%' ? '%' : ` ${text(request, 'discountType')}`}`;
  return ok(samplePicture(600, 400, '#283593', `${text(request, 'coupon')} ${discount}`));
}

/** Offers per page of the operator's offer list. */
export const sampleOfferPageSize = 1;
/** The offers the operator switched off; the customers' outlet page leaves them out. */
export const switchedOffOffers = new Set<number>();

const startRiders = [...sampleOutletRiders];
const ownOfferList = () => (sampleOutletOffers[sampleOperatorOutletId] ??= []);
const startOffers = ownOfferList().map((offer) => ({ ...offer }));

export function resetSamplePromotions(): void {
  switchedOffOffers.clear();
  ownOfferList().splice(0, ownOfferList().length, ...startOffers.map((offer) => ({ ...offer })));
  sampleOutletRiders.splice(0, sampleOutletRiders.length, ...startRiders);
}

/** An outlet's own rider as its lists read it. */
function outletRider(id: number, request: ApiRequest, names: { name: string; email: string; contact: string }): JsonObject {
  return {
    riderId: id,
    cityId: Number(text(request, 'cityId')) || 7,
    outletId: sampleOperatorOutletId,
    isAssigned: 0,
    assignedCount: 0,
    pickedCount: 0,
    deliveredCount: 0,
    undeliveredCount: 0,
    status: 1,
    deliveryPartnerId: 0,
    riderName: text(request, names.name),
    email: text(request, names.email),
    contact: text(request, names.contact),
  };
}

const contactTaken = (contact: string, except: number | null) => sampleOutletRiders.some((r) => r['contact'] === contact && r['riderId'] !== except);

/**
 * ManageRider from the outlet's Manage tab: "add" (with `outletId`; a contact
 * another rider has is refused) and "delete", which takes a rider off the
 * outlet's list (the sample rider Imran, 44, stays). Other requests are the
 * partner sign-up's.
 */
export function manageRider(request: ApiRequest): Envelope | Promise<Envelope> {
  const action = text(request, 'action');
  if (action === 'add' && ownOutlet(request, 'outletId')) {
    if (contactTaken(text(request, 'Contact'), null)) return failure('A rider with this contact number exists');
    const id = Math.max(...sampleOutletRiders.map((r) => Number(r['riderId']))) + 1;
    sampleOutletRiders.push(outletRider(id, request, { name: 'Name', email: 'Email', contact: 'Contact' }));
    return ok(null, 'Rider added');
  }
  if (action !== 'delete') return accountEndpoints.ManageRider(request);
  const id = text(request, 'Id');
  const at = sampleOutletRiders.findIndex((rider) => String(rider['riderId']) === id);
  if (at < 0) return failure('Rider not found');
  if (id === '44') return failure('This rider has orders on the way');
  const [rider] = sampleOutletRiders.splice(at, 1);
  return ok(null, `${String(rider['riderName'])} was deleted`);
}

/** "dd-MM-yyyy", as the customers' outlet page reads an offer's dates, from the form's "yyyy-MM-dd" and back. */
const turnedDate = (date: JsonValue | undefined) =>
  String(date ?? '')
    .split('-')
    .reverse()
    .join('-');

/** The operator's list: the on or off state, and the dates as "yyyy-MM-dd". */
const ownOffers = () =>
  ownOfferList().map((offer): JsonObject => ({
    ...offer,
    isDeleted: switchedOffOffers.has(Number(offer['Id'])) ? 1 : 0,
    FromDate: turnedDate(offer['FromDate']),
    ToDate: turnedDate(offer['ToDate']),
  }));

/** GetOfferList (`hotelId`): the outlet's offers with their on or off state, paged by a cursor of the next position. */
export function getOfferList(request: ApiRequest): Envelope {
  if (!ownOutlet(request, 'hotelId')) return failure('No offers');
  const from = (JSON.parse(String(param(request, 'pagination') ?? '{}')) as { from?: number }).from ?? 0;
  const offers = ownOffers();
  const next = from + sampleOfferPageSize;
  return { ...ok(offers.slice(from, next)), pagination: next < offers.length ? { from: next } : {} };
}

const numberOrNull = (request: ApiRequest, key: string) =>
  param(request, key) === null || param(request, key) === undefined ? null : Number(param(request, key));
/** An amount the form sent; an empty or missing one is no amount. */
const amount = (request: ApiRequest, key: string) =>
  text(request, key) === '' || text(request, key) === 'null' ? null : asJsonDouble(Number(text(request, key)));

/** What an offer's form sets, in the keys the outlet page reads. */
function savedOffer(request: ApiRequest, before: JsonObject | undefined): JsonObject {
  const offerType = Number(text(request, 'offerType'));
  const flat = offerType === 6;
  const rate = flat || offerType === 5 ? 0 : Number(text(request, 'discountRate'));
  const cash = flat ? Number(text(request, 'cashDiscountAmount')) : 0;
  const offer: JsonObject = {
    ...before,
    OfferType: offerType,
    hotelId: sampleOperatorOutletId,
    MainDiscountAmount: asJsonDouble(cash),
    cashDiscountAmount: asJsonDouble(cash),
    MinimumAmount: amount(request, 'minimumAmount'),
    DiscountRate: asJsonDouble(rate),
    OfferMaxAmount: amount(request, 'offerMaxAmount'),
    FromDate: turnedDate(param(request, 'startDate')),
    ToDate: turnedDate(param(request, 'endDate')),
    Title: text(request, 'title'),
    Description: text(request, 'description'),
    itemId: numberOrNull(request, 'itemFree'),
    CategoryId: numberOrNull(request, 'categoryId'),
    isApplicableOnCombo: Number(text(request, 'isApplicableOnCombo')) === 1 ? 1 : 0,
    Hotel: text(request, 'Hotel'),
    currency: 'Rs',
  };
  const image = pictureOf(param(request, 'fileName'), before?.['image']);
  if (image !== undefined) offer['image'] = image;
  return offer;
}

/**
 * ManageOffer: "add" and "update" of the operator's own offers, which the
 * customers' outlet page (GetAvailableOffer) then shows, and "delete", which
 * switches any outlet's offer on (`status` "0") or off ("1"). An update without a new
 * picture keeps the stored one.
 */
export function manageOffer(request: ApiRequest): Envelope {
  const action = text(request, 'action');
  const id = Number(text(request, 'Id'));
  const stored = ownOfferList().find((offer) => offer['Id'] === id);
  if (action === 'add' || action === 'update') {
    if (text(request, 'HotelId') !== String(sampleOperatorOutletId)) return failure('Not your outlet');
    if (text(request, 'title') === '') return failure('Please give the offer a title');
    if (action === 'add') {
      const newId = Math.max(700, ...ownOfferList().map((offer) => Number(offer['Id']))) + 1;
      ownOfferList().push({ Id: newId, OfferId: newId, ...savedOffer(request, undefined) });
      return ok(null, 'Offer added');
    }
    if (!stored) return failure('Offer not found');
    Object.assign(stored, savedOffer(request, stored));
    return ok(null, 'Offer updated');
  }
  if (action !== 'delete') return failure('Unknown action');
  // Any outlet's offer, as the administrator switches them too.
  if (
    !Object.values(sampleOutletOffers)
      .flat()
      .some((offer) => offer['Id'] === id)
  )
    return failure('Offer not found');
  if (text(request, 'status') === '1') switchedOffOffers.add(id);
  else switchedOffOffers.delete(id);
  return ok(null, switchedOffOffers.has(id) ? 'Offer switched off' : 'Offer switched on');
}

/** Whether an UpdateRider comes from the outlet's rider form (the rider's own app sends its availability). */
export function isOutletRiderUpdate(request: ApiRequest): boolean {
  return text(request, 'isUpdateFromRiderApp') === '0';
}

/** UpdateRider from the outlet: a rider's name, e-mail and contact. */
export function updateOutletRider(request: ApiRequest): Envelope {
  const id = Number(text(request, 'id'));
  const at = sampleOutletRiders.findIndex((rider) => rider['riderId'] === id);
  if (at < 0 || !ownOutlet(request, 'outletId')) return failure('Rider not found');
  if (contactTaken(text(request, 'contact'), id)) return failure('A rider with this contact number exists');
  sampleOutletRiders[at] = outletRider(id, request, { name: 'name', email: 'email', contact: 'contact' });
  return ok(null, 'Rider updated');
}

export const promotionEndpoints = {
  GetOfferList: getOfferList,
  ManageOffer: manageOffer,
  ManageRider: manageRider,
  GetStoreMenuTab: getStoreMenuTab,
  GetCouponList: getCouponList,
  ManageCoupon: manageCoupon,
  CreateCouponShareImage: createCouponShareImage,
};
