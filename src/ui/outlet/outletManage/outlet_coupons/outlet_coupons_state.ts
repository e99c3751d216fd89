import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { Coupon } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { outletShareLink } from '@/service/share_link';
import { PagedCardListState } from '@/ui/outlet/outletManage/paged_card_list';
import { switchPromotion, switchValue } from '@/ui/outlet/outletManage/promotions';
import { fetchCouponPicture, postCoupon, postCouponsPage } from './outlet_coupons_requests';

/** "OfferType" of a flat-amount coupon; any other type is a percentage. */
export const flatOfferType = 6;

/** The list request; "userType" is the customer role here, as the back end asks. */
export function couponListBody(outlet: Outlet, pagination: string): Record<string, string> {
  return {
    outletId: textForm(outlet.hotelId),
    isWeb: '1',
    pagination,
    CountryCode: textForm(GlobalConstants.outletCountryCode),
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version'),
  };
}

/** The switch request: "isDeleted" "0" turns the coupon on, "1" off. */
export function couponSwitchBody(coupon: Coupon, on: boolean): Record<string, string> {
  return {
    action: 'delete',
    isDeleted: switchValue(on),
    Id: textForm(coupon.id),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/** The address of the back end's coupon picture; every value encoded, a missing discount as "null". */
export function couponShareImageUrl(outlet: Outlet, coupon: Coupon): string {
  const flat = coupon.offerType === flatOfferType;
  const discount = flat ? coupon.cashDiscountAmount : coupon.discountRate;
  return buildQuery(ApiPath.createCouponShareImage, [
    ['coupon', coupon.couponCode],
    ['discount', discount === null ? null : asJsonDouble(discount)],
    ['discountType', flat ? coupon.currency : '%'],
    ['outletId', outlet.hotelId],
    ['MinimumAmount', coupon.minimumAmount],
    ['currency', coupon.currency],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceType', 'version'),
  ]);
}

/** The operator's coupons: paged by the back end's cursor, switched on and off, edited and shared. */
export class OutletCouponsState extends PagedCardListState<Coupon> {
  /** The coupon whose share is being prepared. */
  sharingId: number | null = null;

  constructor(context: BuildContext, outlet: Outlet) {
    super(context, outlet, (_first, pagination) => postCouponsPage(couponListBody(outlet, pagination), context), Coupon.fromJson);
  }

  /** The coupons; null while the first page loads. */
  get coupons(): Coupon[] | null {
    return this.rows;
  }

  switchCoupon(coupon: Coupon, on: boolean): Promise<void> {
    const body = couponSwitchBody(coupon, on);
    return switchPromotion(this, coupon, on, () => postCoupon(body, this.context));
  }

  /** Shares the back end's picture of the coupon with a link to the outlet's page. */
  async shareCoupon(coupon: Coupon): Promise<void> {
    this.setState(() => (this.sharingId = coupon.id));
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const picture = await fetchCouponPicture(couponShareImageUrl(this.outlet, coupon), this.context);
      if (picture.kind === 'refused') {
        // A refusal without a message says Wrong, never a toast "null".
        showToast(picture.message || translateOrKey('Wrong'));
      } else {
        const address = picture.address;
        const { hotelId, hotel, themeId } = this.outlet;
        const link = outletShareLink({ hotelId, hotel, themeId, description: null }, this.outlet);
        await platform.share.share('Share Coupon', `${this.outlet.hotel ?? ''}\n\n ${link}`, { address });
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    if (this.mounted && this.sharingId === coupon.id) this.setState(() => (this.sharingId = null));
  }
}
