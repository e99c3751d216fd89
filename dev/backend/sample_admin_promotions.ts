import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { couponRecord, sampleCoupons } from './sample_checkout';
import { pictureOf } from './sample_catalogue';
import { sampleCities, sampleOutlets } from './sample_data';
import { sampleOutletOffers } from './sample_menu';
import { savedFields, switchedOffOffers } from './sample_promotions';

// The administrator's offers and coupons of every outlet, on the same
// stores as the operator's: an offer added here shows on the customers'
// outlet page, a coupon at checkout.

const pageSize = 5;
const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const startOutlets = new Set(Object.keys(sampleOutletOffers));

/** Forgets the offers added for outlets that had none. */
export function resetSampleAdminPromotions(): void {
  for (const key of Object.keys(sampleOutletOffers)) if (!startOutlets.has(key)) delete sampleOutletOffers[Number(key)];
}

/** The administrator's list requests carry "areaId"; the operator's do not. */
export const isAdminPromotionList = (request: ApiRequest) => param(request, 'areaId') !== undefined;
/** The administrator's saves name the outlet as "OfferFrom" and send no "isDefaultVisible". */
export const isAdminPromotionSave = (request: ApiRequest) => param(request, 'isDefaultVisible') === undefined && param(request, 'OfferFrom') !== undefined;

const outletOf = (id: number) => sampleOutlets.find((o) => Number(o['HotelId']) === id);
/** An outlet's city: its own where it names one, else the sample city, where the directory puts every sample outlet. */
const cityOf = (outlet: JsonObject | undefined) =>
  outlet ? String((outlet['city'] as JsonObject | undefined)?.['Id'] ?? outlet['cityId'] ?? sampleCities[0]!['Id']) : '';
/** "dd-MM-yyyy" (the customers' form) and "yyyy-MM-dd" (the forms') turned into each other. */
const turned = (date: string) => date.split('-').reverse().join('-');

/** One page of `rows` by a cursor of the next position; "{}" after the last. */
function paged(request: ApiRequest, rows: JsonObject[]): Envelope {
  const from = (JSON.parse(text(request, 'pagination') || '{}') as { from?: number }).from ?? 0;
  const next = from + pageSize;
  return { ...ok(rows.slice(from, next)), pagination: next < rows.length ? { from: next } : {} };
}

/** Whether a row passes the filter: outlet (0 every one), city (0 every one) and "isDeleted". */
function passes(request: ApiRequest, outletKey: string, outletId: number, isDeleted: number): boolean {
  const outlet = Number(text(request, outletKey)) || 0;
  const city = text(request, 'cityId');
  return (outlet === 0 || outlet === outletId) && (city === '0' || city === cityOf(outletOf(outletId))) && String(isDeleted) === text(request, 'isDeleted');
}

/** GetOfferList from the administrator: every outlet's offers, by filter and a search in the title. */
export function adminOfferList(request: ApiRequest): Envelope {
  const search = text(request, 'search').trim().toLowerCase();
  const rows = Object.values(sampleOutletOffers)
    .flat()
    .map((offer): JsonObject => {
      const id = Number(offer['Id']);
      return {
        ...offer,
        outlet: offer['Hotel'] ?? '',
        isDeleted: switchedOffOffers.has(id) ? 1 : 0,
        FromDate: turned(String(offer['FromDate'] ?? '')),
        ToDate: turned(String(offer['ToDate'] ?? '')),
      };
    })
    .filter(
      (offer) =>
        passes(request, 'hotelId', Number(offer['hotelId']), Number(offer['isDeleted'])) &&
        String(offer['Title'] ?? '')
          .toLowerCase()
          .includes(search),
    );
  return paged(request, rows);
}

/** GetCouponList from the administrator: the coupons by filter, as the operator's list reads them. */
export function adminCouponList(request: ApiRequest): Envelope {
  const rows = sampleCoupons
    .filter((c) => !c.expired)
    .map(couponRecord)
    .filter((c) => passes(request, 'outletId', Number(c['outletId']), Number(c['isDeleted'])));
  return paged(request, rows);
}

const amount = (request: ApiRequest, key: string) => asJsonDouble(Number(text(request, key)) || 0);

/** What the administrator's offer form sets, in the keys the outlet page reads; a new picture replaces the stored one. */
function savedAdminOffer(request: ApiRequest, outlet: JsonObject, before: JsonObject | undefined): JsonObject {
  const offerType = Number(text(request, 'OfferType'));
  const image = pictureOf(param(request, 'fileName'), before?.['image']);
  return {
    ...before,
    OfferType: offerType,
    hotelId: Number(outlet['HotelId']),
    MainDiscountAmount: amount(request, offerType === 6 ? 'OfferMaxAmount' : 'none'),
    MinimumAmount: amount(request, 'MinimumAmount'),
    DiscountRate: amount(request, 'DiscountRate'),
    OfferMaxAmount: amount(request, 'OfferMaxAmount'),
    FromDate: turned(text(request, 'FromDate')),
    ToDate: turned(text(request, 'ToDate')),
    Title: text(request, 'Title'),
    Description: text(request, 'Description'),
    Hotel: String(outlet['Hotel']),
    OfferFromType: Number(text(request, 'OfferFromType')),
    OfferTypeTodisplay: Number(text(request, 'OfferToDisplay')),
    isApplicableOnCombo: Number(text(request, 'isApplicableOnCombo')) === 1 ? 1 : 0,
    cityId: Number(cityOf(outlet)) || 0,
    outletTypeId: Number(outlet['outletTypeId']) || 1,
    currency: 'Rs',
    ...(image === undefined ? {} : { image }),
  };
}

/** ManageOffer "add" and "edit" from the administrator: the offer is one of its outlet's offers that the customers see; an edit may move it to another outlet. A percentage over 100 is refused. */
export function adminSaveOffer(request: ApiRequest): Envelope {
  const hotelId = Number(text(request, 'OfferFrom'));
  const outlet = outletOf(hotelId);
  if (!outlet) return failure('Please choose the outlet of the offer');
  if (Number(text(request, 'OfferType')) === 1 && Number(text(request, 'DiscountRate')) > 100) return failure('A percentage discount cannot be over 100');
  const every = Object.entries(sampleOutletOffers).flatMap(([owner, offers]) => offers.map((offer) => ({ owner: Number(owner), offer })));
  if (text(request, 'action') === 'edit') {
    const found = every.find(({ offer }) => String(offer['Id']) === text(request, 'Id'));
    if (!found) return failure('Offer not found');
    const offers = sampleOutletOffers[found.owner]!;
    offers.splice(offers.indexOf(found.offer), 1);
    (sampleOutletOffers[hotelId] ??= []).push(savedAdminOffer(request, outlet, found.offer));
    return ok(null, 'Offer updated');
  }
  const id = Math.max(800, ...every.map(({ offer }) => Number(offer['Id']))) + 1;
  (sampleOutletOffers[hotelId] ??= []).push({ Id: id, OfferId: id, ...savedAdminOffer(request, outlet, undefined) });
  return ok(null, 'Offer added');
}

/** ManageCoupon "add" from the administrator: the coupon of the outlet, switched on. */
export function adminAddCoupon(request: ApiRequest): Envelope {
  const fields = savedFields(request);
  if (!outletOf(Number(text(request, 'OfferFrom')))) return failure('Please choose the outlet of the coupon');
  if (sampleCoupons.some((c) => c.code === fields.code)) return failure('This coupon code is already in use');
  const id = Math.max(...sampleCoupons.map((c) => c.id)) + 1;
  sampleCoupons.push({ id, ...fields, isDeleted: 0 });
  return ok(null, 'Coupon added');
}

/** Wraps the operator's list and save handlers so that the administrator's requests reach these. */
export function withAdminPromotions(operator: Record<string, Handler>): Record<string, Handler> {
  return {
    GetOfferList: (request) => (isAdminPromotionList(request) ? adminOfferList(request) : operator.GetOfferList!(request)),
    GetCouponList: (request) => (isAdminPromotionList(request) ? adminCouponList(request) : operator.GetCouponList!(request)),
    ManageOffer: (request) =>
      ['add', 'edit'].includes(text(request, 'action')) && isAdminPromotionSave(request) ? adminSaveOffer(request) : operator.ManageOffer!(request),
    ManageCoupon: (request) => (text(request, 'action') === 'add' && isAdminPromotionSave(request) ? adminAddCoupon(request) : operator.ManageCoupon!(request)),
  };
}
