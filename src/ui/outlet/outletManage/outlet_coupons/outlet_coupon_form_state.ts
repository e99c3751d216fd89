import { Keyboard } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { dayMonthYearText, isoDateText, readLeadingDate } from '@/common/dates';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { promotionRules } from '@/ui/outlet/outletManage/promotions';
import { flatOfferType } from './outlet_coupons_state';
import { postCoupon } from './outlet_coupons_requests';

/** The typed fields of the form, in the order their rules run. */
export type CouponField = 'couponCode' | 'title' | 'usesPerCustomer' | 'userPerCoupon' | 'discount' | 'minimumAmount' | 'maximumAmount' | 'description';

/** Each field's rule: null when the text passes, else the message under the field. */
export const couponFieldRules: Record<CouponField, (text: string) => string | null> = {
  couponCode: (text) => promotionRules.couponCodeLength(text) ?? (/^[A-Z0-9]*$/.test(text) ? null : translateOrKey('InvalidCouponCodeMessage')),
  title: promotionRules.required,
  usesPerCustomer: promotionRules.requiredWholeNumber,
  userPerCoupon: promotionRules.requiredWholeNumber,
  discount: promotionRules.discount,
  minimumAmount: promotionRules.optionalWholeNumber,
  maximumAmount: promotionRules.optionalWholeNumber,
  description: promotionRules.required,
};

export type CouponTexts = Record<CouponField, string>;

/** What the form sends: the typed texts and its choices. */
export interface CouponDraft extends CouponTexts {
  percent: boolean;
  /** 1 or 0. */
  combo: number;
  showCoupon: boolean;
  /** "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
}

/**
 * The body of ManageCoupon for an add (`coupon` null) or an update. An update
 * keeps the coupon's stored on or off state ("isDeleted", a number), so an
 * edit cannot switch a coupon back on; the add's visibility is the form's
 * "ShowCoupon" switch.
 */
export function manageCouponBody(outlet: Outlet, draft: CouponDraft, coupon: Coupon | null): Record<string, string | number> {
  const common = {
    Title: draft.title,
    CouponCode: draft.couponCode,
    Description: draft.description,
    OfferType: String(draft.percent ? 1 : flatOfferType),
    DiscountRate: draft.percent ? draft.discount : 0,
    cashDiscountAmount: draft.percent ? 0 : draft.discount,
    MinimumAmount: draft.minimumAmount,
    OfferFrom: textForm(outlet.hotelId),
    OfferFromType: '2',
    OfferMaxAmount: draft.maximumAmount,
  };
  const tail = {
    cityId: textForm(GlobalConstants.outletCityId),
    user_per_coupon: draft.userPerCoupon,
    uses_per_coupon: draft.usesPerCustomer,
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
  const combo = String(draft.combo);
  if (coupon === null) {
    return {
      action: 'add',
      ...common,
      FromDate: draft.fromDate,
      ToDate: draft.toDate,
      isApplicableOnCombo: combo,
      ...tail,
      isDefaultVisible: draft.showCoupon ? '1' : '0',
    };
  }
  return {
    action: 'update',
    Id: textForm(coupon.id),
    ...common,
    isApplicableOnCombo: combo,
    FromDate: draft.fromDate,
    ToDate: draft.toDate,
    ...tail,
    isDefaultVisible: '0',
    isDeleted: coupon.isDeleted ?? 0,
  };
}

/** The text a coupon's discount shows in the form: 10 as "10.0". */
function discountText(value: number | null): string {
  return value === null ? '' : dartNumberText(value, true);
}

/** A stored "yyyy-MM-dd" date, or today when it does not read. */
function storedDay(text: string | null, today: Date): Date {
  return readLeadingDate(text) ?? today;
}

/** The coupon form: add (`coupon` null) or edit. A save that the back end refuses keeps the form and shows why. */
export class OutletCouponFormState extends ScreenState {
  texts: CouponTexts;
  errors: Partial<Record<CouponField, string>> = {};
  /** The field a refused save sends the keyboard to. */
  focusRequest: FocusRequest<CouponField> | null = null;
  percent: boolean;
  combo: number;
  showCoupon = true;
  fromDay: Date;
  toDay: Date;
  saving = false;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly coupon: Coupon | null,
  ) {
    super();
    const today = platform.clock.now();
    const flat = coupon?.offerType === flatOfferType;
    this.percent = !flat;
    this.combo = coupon?.isApplicableOnCombo === 1 ? 1 : 0;
    this.fromDay = storedDay(coupon?.fromDate ?? null, today);
    this.toDay = storedDay(coupon?.toDate ?? null, today);
    this.texts = {
      couponCode: coupon?.couponCode ?? '',
      title: coupon?.title ?? '',
      usesPerCustomer: coupon ? textForm(coupon.usesPerCoupon ?? 0) : '0',
      userPerCoupon: coupon ? textForm(coupon.userPerCoupon ?? 0) : '0',
      discount: coupon ? discountText(flat ? coupon.cashDiscountAmount : coupon.discountRate) : '',
      minimumAmount: coupon?.minimumAmount == null ? '' : String(coupon.minimumAmount),
      maximumAmount: coupon?.offerMaxAmount == null ? '' : String(coupon.offerMaxAmount),
      description: coupon?.description ?? '',
    };
  }

  get editing(): boolean {
    return this.coupon !== null;
  }

  /** A changed text drops its field's message until the next save press. */
  setText(field: CouponField, text: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: text };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  /** Another discount type clears the discount. */
  choosePercent(percent: boolean): void {
    if (percent === this.percent) return;
    this.setState(() => {
      this.percent = percent;
      this.texts = { ...this.texts, discount: '' };
    });
  }

  setCombo(combo: number): void {
    this.setState(() => (this.combo = combo));
  }

  setShowCoupon(on: boolean): void {
    this.setState(() => (this.showCoupon = on));
  }

  /** On add, a tap on the description writes it from the discount. */
  descriptionTapped(): void {
    if (this.editing) return;
    const { discount } = this.texts;
    const text = this.percent ? `${discount}% off on all orders.` : `${this.outlet.currency ?? ''} ${discount} off on all orders.`;
    this.setText('description', text);
  }

  async pickDate(which: 'from' | 'to'): Promise<void> {
    const day = await openDatePicker(which === 'from' ? this.fromDay : this.toDay, { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) });
    if (day === undefined || !this.mounted) return;
    this.setState(() => (which === 'from' ? (this.fromDay = day) : (this.toDay = day)));
  }

  dayText(which: 'from' | 'to'): string {
    return dayMonthYearText(which === 'from' ? this.fromDay : this.toDay);
  }

  /** Runs every rule; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<CouponField, string>> = {};
    for (const field of Object.keys(couponFieldRules) as CouponField[]) {
      const message = couponFieldRules[field](this.texts[field]);
      if (message !== null) errors[field] = message;
    }
    const failing = Object.keys(errors) as CouponField[];
    this.setState(() => {
      this.errors = errors;
      // The keyboard goes to the last refused field, in the form's order.
      if (failing.length > 0) this.focusRequest = focusOn(failing[failing.length - 1]);
    });
    return failing.length === 0;
  }

  get draft(): CouponDraft {
    return {
      ...this.texts,
      percent: this.percent,
      combo: this.combo,
      showCoupon: this.showCoupon,
      fromDate: isoDateText(this.fromDay),
      toDate: isoDateText(this.toDay),
    };
  }

  /** Saves and closes the form with true on Status 1; offline, refused or failed, the form stays with what was typed. */
  async save(): Promise<void> {
    Keyboard.dismiss();
    if (this.saving || !this.validate()) return;
    await saveOnce(this, async () => {
      if (!(await isOnlineElseNoInternetPage(this.context))) return false;
      const body = manageCouponBody(this.outlet, this.draft, this.coupon);
      const saved = wasSaved(await sendFormSave(() => postCoupon(body, this.context)));
      if (saved && this.mounted) navPop(this.context, true);
      return saved;
    });
  }
}
