import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, dataRecords, getReply, isAccepted, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { Categories } from '@/models/categories';
import { Coupon, OfferDetail } from '@/models/offers';
import { OutletList } from '@/models/outlet_records';
import { switchValue } from '@/ui/outlet/outletManage/promotions';
import { fetchCityOutlets } from '@/ui/superAdmin/admin_requests';
import type { SendRequest } from '@/common/save_then_reopen';
import { postBody } from '@/ui/shared/save_requests';

// The offers and coupons' requests (the two lists, their switches, the
// forms' places and saves) and the reading of their replies.

/** What both lists are narrowed by; 0 is every outlet or city, status "0" the active ones and "1" the others. */
export interface PromotionFilter {
  outletId: number;
  countryCode: string | null;
  status: string;
  cityId: number;
}

/** The keys both lists send after the outlet: the page, the filter, and "userType" the customer role, as the back end asks. */
function listKeys(filter: PromotionFilter, pagination: string): Record<string, string> {
  return {
    isWeb: '1',
    pagination,
    CountryCode: textForm(filter.countryCode),
    isDeleted: filter.status,
    cityId: textForm(filter.cityId),
    areaId: '0',
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version'),
  };
}

/** A page of a list with its reply, for the pager. */
export interface PromotionPage<T> {
  rows: T[];
  reply: JsonObject;
}

/** The offers list request. */
export function adminOfferListBody(filter: PromotionFilter, search: string, pagination: string): Record<string, string> {
  return { search, hotelId: textForm(filter.outletId), ...listKeys(filter, pagination) };
}

/** The coupons list request: no search; every page with the filter of its first page. */
export function adminCouponListBody(filter: PromotionFilter, pagination: string): Record<string, string> {
  return { outletId: textForm(filter.outletId), ...listKeys(filter, pagination) };
}

/** A page of the offers; null for a refusal. */
export async function fetchOffersPage(
  filter: PromotionFilter,
  search: string,
  pagination: string,
  context: BuildContext,
): Promise<PromotionPage<OfferDetail> | null> {
  const reply = await postReply(ApiPath.getOfferList, adminOfferListBody(filter, search, pagination), context);
  return isAccepted(reply) ? { rows: acceptedRecords(reply, OfferDetail.fromJson) ?? [], reply } : null;
}

/** A page of the coupons: the list of any reply that has one, else null. */
export async function fetchCouponsPage(filter: PromotionFilter, pagination: string, context: BuildContext): Promise<PromotionPage<Coupon> | null> {
  const reply = await postReply(ApiPath.getCouponsList, adminCouponListBody(filter, pagination), context);
  const rows = dataRecords(reply, Coupon.fromJson);
  return rows === null ? null : { rows, reply };
}

/** Whether the back end lists the outlets of a city; nothing of them is kept. */
export async function cityOutletsListed(cityId: number, countryCode: string | null, context: BuildContext): Promise<boolean> {
  return (await fetchCityOutlets(cityId, countryCode, (json) => json, context)) !== null;
}

/** The switch of a coupon ("status" "0" on, "1" off). */
function couponSwitchBody(couponId: number | null, on: boolean): Record<string, string> {
  return {
    action: 'delete',
    status: switchValue(on),
    Id: textForm(couponId),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

export function couponSwitchRequest(coupon: Coupon, on: boolean): SendRequest {
  return postBody(ApiPath.manageCoupon, couponSwitchBody(coupon.id, on));
}

/** The switch of an offer: the coupon's keys, then the operator's city ("null" for an administrator). */
export function offerSwitchRequest(offer: OfferDetail, on: boolean): SendRequest {
  return postBody(ApiPath.manageOffer, { ...couponSwitchBody(offer.id, on), cityId: textForm(GlobalConstants.outletCityId) });
}

// The forms' places.

/** A city's outlet types; null for a refusal. */
export async function fetchCityOutletTypes(cityId: number | null, context: BuildContext): Promise<Categories[] | null> {
  const url = buildQuery(ApiPath.getAllOutletCategory, [['cityId', cityId], ...adminDeviceQuery(['deviceType', 'userType', 'deviceId', 'version'])]);
  return acceptedRecords(await getReply(url, context), Categories.fromJson);
}

/** How a place form asks for a city's outlets. */
export interface PlaceOutletsAsk {
  cityId: number | null;
  countryCode: string | null;
  /** Sent as "outletTypeId" unless undefined. */
  outletTypeId: number | null | undefined;
  /** An offer's or coupon's edit: asked by city alone, without the country and the slot. */
  byCityAlone: boolean;
  /** The special offers' forms end with deviceType, version, deviceId. */
  specialOffer: boolean;
  slot: boolean;
}

/** A city's outlets for a place form; null for a refusal. */
export async function fetchPlaceOutlets(ask: PlaceOutletsAsk, context: BuildContext): Promise<OutletList[] | null> {
  const query: QueryPair[] = [
    ...adminDeviceQuery(['userType']),
    ...(ask.outletTypeId === undefined ? [] : [['outletTypeId', ask.outletTypeId] as QueryPair]),
    ['cityId', ask.cityId],
    ...(ask.byCityAlone
      ? adminDeviceQuery(['deviceType', 'version', 'deviceId'])
      : [
          ['countryCode', ask.countryCode] as QueryPair,
          ...(ask.slot ? [['slot', 0] as QueryPair] : []),
          ...adminDeviceQuery(ask.specialOffer ? ['deviceType', 'version', 'deviceId'] : ['deviceId', 'deviceType', 'version']),
        ]),
  ];
  return acceptedRecords(await getReply(buildQuery(ApiPath.getHotels, query), context), OutletList.fromJson);
}
