import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { Coupon } from '@/models/offers';
import { fetchCoupons } from '@/ui/user/user_ui/cart/cart_requests';

export interface CouponViewProps {
  cityId?: number | null;
  areaId?: number | null;
  outletId?: number | null;
}

/**
 * The coupons the back end offers for an outlet. The page only hands a code
 * back to the cart page: whether it is valid is decided when the bill is
 * priced again. Back or a failed load closes it with no result.
 */
export class CouponViewState extends ScreenState {
  typedCode = '';
  /** Null until the first reply. */
  coupons: Coupon[] | null = null;

  constructor(
    readonly props: CouponViewProps,
    private readonly context: BuildContext,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCoupons();
  }

  get couponsUrl(): string {
    return buildQuery(ApiPath.getAllCoupons, [
      ['CityId', this.props.cityId ?? null],
      ['CountryCode', GlobalConstants.countryCode],
      ['AreaId', this.props.areaId ?? null],
      ['outletId', this.props.outletId ?? null],
      ['userType', GlobalConstants.customerUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
  }

  async fetchCoupons(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      // The spinner stays under the no-internet page.
      return;
    }
    let coupons: Coupon[] | null;
    try {
      coupons = await fetchCoupons(this.couponsUrl, this.context);
    } catch {
      coupons = null;
    }
    if (!this.mounted) return;
    if (coupons === null) {
      navPop(this.context);
      showToast(translateOrKey('Wrong'));
      return;
    }
    this.setState(() => (this.coupons = coupons));
  }

  codeChanged(text: string): void {
    this.setState(() => (this.typedCode = text));
  }

  /** The typed code exactly as typed, the empty text included. */
  applyTyped(): void {
    navPop(this.context, this.typedCode);
  }

  applyListed(coupon: Coupon): void {
    navPop(this.context, coupon.couponCode ?? '');
  }

  back(): void {
    navPop(this.context);
  }
}
