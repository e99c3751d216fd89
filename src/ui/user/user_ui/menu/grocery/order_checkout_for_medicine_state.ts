import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ShiftTime } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { readSignedInUser } from '@/resources/signed_in_user';
import { chooseCheckoutAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { deliveryOnText } from '@/ui/user/user_ui/cart/order_request_body';
import { storeType } from './request_road';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendQuote } from '@/ui/user/user_ui/cart/cart_requests';

export interface OrderCheckoutForMedicineProps {
  areaId?: number | null;
  cityId?: number | null;
  outletShiftTime: ShiftTime[] | null;
  outletName: string | null;
  outletId: number | null;
  /** The requested delivery time: a date-time, or a "yyyy-MM-dd HH:mm:ss" text; none means now. */
  deliveryOn?: Date | string | null;
  /** The schedule sheet's origin tag ("schedule"). */
  call?: string | null;
  /** A photo of a written list or a prescription. */
  file?: unknown;
  isMedicine: number | null;
  isSlot: number | null;
  deliveryType: number | null;
  themeId: number | null;
  itemsList?: unknown;
  outletTypeId: number | null;
}

/** The chooser a quote refused for its area opens: a sheet of the screen height divided by 1.3, top corners of 10. */
export const quoteChooserFrame = { heightShare: 1 / 1.3, radius: 10 };

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : textForm(value));

/**
 * The quote of a request order: the back end prices the request for the
 * customer's chosen address. A refusal closes the sheet this quote lives in
 * (and only that sheet) with the back end's message; an address outside the
 * served areas first lets the customer choose another, and the quote goes on
 * with it.
 */
export class OrderCheckoutForMedicineState extends ScreenState {
  loading = true;
  bill: JsonObject | null = null;
  user: UserModel | null = null;
  areaId: number | null;
  cityId: number | null;
  params: JsonObject | null = null;
  endPoint: string | null = null;
  error: unknown = null;

  constructor(
    readonly props: OrderCheckoutForMedicineProps,
    private readonly context: BuildContext,
  ) {
    super();
    this.areaId = props.areaId ?? null;
    this.cityId = props.cityId ?? null;
  }

  override initState(): void {
    void this.fetchOderBill().then(
      (bill) =>
        this.setState(() => {
          this.loading = false;
          if (bill === null) this.error ??= 'null';
        }),
      (error) =>
        this.setState(() => {
          this.loading = false;
          this.error = error instanceof Error ? error.message : String(error);
        }),
    );
  }

  /** One quote; the bill, or null when it failed. The cart calls it again after an address change. */
  readonly fetchOderBill = async (): Promise<JsonObject | null> => {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    const user = await readSignedInUser();
    if (user === null) {
      navPop(this.context);
      void navPush(this.context, createElement(roleScreens().signIn.LoginPage));
      return null;
    }
    this.user = user;
    this.chooseAddress(user);
    const params = this.quoteParams(user);
    this.params = params;
    this.endPoint = ApiPath.checkoutOrder;
    const reply = await sendQuote(params, this.context);
    if (reply.kind === 'accepted') {
      const data = reply.data;
      GlobalConstants.currency = data['currency'] == null ? null : textForm(data['currency']);
      this.setState(() => (this.bill = data));
      return data;
    }
    if (reply.kind === 'refused') {
      showToast(reply.message);
      if (reply.areaError && (await chooseCheckoutAddress(this.context, user.addressId, quoteChooserFrame)) !== null) return this.fetchOderBill();
      navPop(this.context);
      return null;
    }
    navPop(this.context);
    showToast(translateOrKey('Wrong'));
    return null;
  };

  /** The quote's area and city: those of the user's current address (its "Pincode" is the area), else of the first saved one. */
  private chooseAddress(user: UserModel): void {
    const book = user.address ?? [];
    if (user.addressId !== 0 && user.address !== null) {
      for (const address of book) {
        if (address.addressId !== user.addressId) continue;
        this.areaId = address.pincode;
        this.cityId = address.cityId;
        GlobalConstants.countryCode = address.countryCode;
      }
      return;
    }
    const first = book[0];
    if (!first) throw new Error('No address to quote with');
    this.areaId = first.pincode;
    this.cityId = first.cityId;
  }

  quoteParams(user: UserModel): JsonObject {
    const p = this.props;
    return {
      userId: textForm(user.userId),
      apiVersion: '1',
      userLatitude: textForm(GlobalConstants.userLatitude),
      userLongitude: textForm(GlobalConstants.userLongitude),
      hotelId: textOrNull(p.outletId),
      userType: textForm(GlobalConstants.customerUserType),
      areaId: textOrNull(this.areaId),
      deliveryType: '1',
      todayDate: yearMonthDaySlashText(platform.clock.now()),
      appVersion: GlobalConstants.appVersion,
      deliveryOn: deliveryOnText(p.deliveryOn ?? null),
      CityId: textOrNull(this.cityId),
      CountryCode: textOrNull(GlobalConstants.countryCode),
      ...deviceFields('deviceType'),
      ...deviceValues('deviceId'),
      addressId: textOrNull(user.addressId),
      storeType: storeType(p.isMedicine, p.outletTypeId),
    };
  }
}
