import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import type { Coupon } from '@/models/offers';
import { promotionRules } from '@/ui/outlet/outletManage/promotions';
import { choiceCode, offerFromChoices, PromotionFormState, storedNumber } from './promotion_form_state';
import { PromotionPlaces } from './promotion_places';
import { PromotionSave } from './promotion_save';

/** The coupon types: a percentage (1) or a cash amount (6). */
export const couponTypeChoices = [
  { name: 'Cash Discount', code: 6 },
  { name: 'Percentage Discount', code: 1 },
] as const;
const cashType = 6;

export type CouponField = 'title' | 'description' | 'minimumAmount' | 'discount' | 'userPerCoupon' | 'usesPerCoupon' | 'offerMaxAmount' | 'couponCode';

/** The rules of the fields in screen order; `discount` is the rate or the cash amount, whichever the type shows. */
export const addCouponRules: Record<CouponField, (text: string) => string | null> = {
  title: promotionRules.required,
  description: promotionRules.required,
  minimumAmount: promotionRules.required,
  discount: promotionRules.requiredWholeNumber,
  userPerCoupon: promotionRules.requiredWholeNumber,
  usesPerCoupon: promotionRules.requiredWholeNumber,
  offerMaxAmount: promotionRules.optionalWholeNumber,
  couponCode: promotionRules.couponCodeLength,
};

/** What the coupon add sends. */
export interface AddCouponDraft extends Record<CouponField, string> {
  offerType: number;
  combo: number;
  offerFrom: number | null;
  offerFromType: number;
  fromDate: string;
  toDate: string;
}

/** ManageCoupon "add", in the back end's key order; the discount goes as the type's amount and "0" for the other. */
export function addCouponBody(draft: AddCouponDraft): JsonObject {
  const cash = draft.offerType === cashType;
  return {
    action: 'add',
    Title: draft.title,
    Description: draft.description,
    OfferType: textForm(draft.offerType),
    CouponCode: draft.couponCode,
    MinimumAmount: draft.minimumAmount,
    DiscountRate: cash ? '0' : draft.discount,
    isApplicableOnCombo: textForm(draft.combo),
    cashDiscountAmount: cash ? draft.discount : '0',
    user_per_coupon: draft.userPerCoupon,
    uses_per_coupon: draft.usesPerCoupon,
    OfferFrom: textForm(draft.offerFrom),
    OfferFromType: textForm(draft.offerFromType),
    userType: textForm(GlobalConstants.userType),
    OfferMaxAmount: draft.offerMaxAmount,
    FromDate: draft.fromDate,
    ToDate: draft.toDate,
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/** ManageCoupon "update" of a stored coupon, in the back end's key order; the display target is never given ("null"). */
export function updateCouponBody(couponId: number | null, cityId: number | null, draft: AddCouponDraft): JsonObject {
  const added = addCouponBody(draft);
  return {
    action: 'update',
    Id: textForm(couponId),
    Title: draft.title,
    cityId: textForm(cityId),
    CouponCode: draft.couponCode,
    Description: draft.description,
    OfferType: added['OfferType']!,
    MinimumAmount: draft.minimumAmount,
    DiscountRate: added['DiscountRate']!,
    user_per_coupon: draft.userPerCoupon,
    uses_per_coupon: draft.usesPerCoupon,
    cashDiscountAmount: added['cashDiscountAmount']!,
    OfferFrom: added['OfferFrom']!,
    isApplicableOnCombo: added['isApplicableOnCombo']!,
    OfferFromType: added['OfferFromType']!,
    userType: textForm(GlobalConstants.userType),
    OfferToDisplay: 'null',
    OfferMaxAmount: draft.offerMaxAmount,
    FromDate: draft.fromDate,
    ToDate: draft.toDate,
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * The administrator's coupon form: a new coupon (`coupon` null) or the edit
 * of a stored one, which starts from its values, its city (the list's
 * country; "All" offered to the roles that see every city) and its outlet by
 * name. Its type and amount, texts, dates, limits, code and outlet; Add or
 * Update checks every field and the outlet and closes the form with the save
 * for its request page.
 */
export class AddCouponsState extends PromotionFormState<CouponField> {
  readonly places: PromotionPlaces;
  offerTypeName: string = couponTypeChoices[1].name;

  constructor(
    context: BuildContext,
    readonly coupon: Coupon | null = null,
    listCountryCode: string | null = null,
  ) {
    const cash = coupon?.offerType === cashType;
    const texts = coupon
      ? {
          title: coupon.title ?? '',
          description: coupon.description ?? '',
          minimumAmount: storedNumber(coupon.minimumAmount),
          discount: storedNumber(cash ? coupon.cashDiscountAmount : coupon.discountRate),
          userPerCoupon: storedNumber(coupon.userPerCoupon),
          usesPerCoupon: storedNumber(coupon.usesPerCoupon),
          offerMaxAmount: storedNumber(coupon.offerMaxAmount),
          couponCode: coupon.couponCode ?? '',
        }
      : { title: '', description: '', minimumAmount: '0', discount: '0', userPerCoupon: '0', usesPerCoupon: '0', offerMaxAmount: '0', couponCode: '' };
    super(context, texts, coupon);
    const stored = coupon && { countryCode: listCountryCode, cityId: coupon.cityId, outletName: coupon.outlet };
    this.places = new PromotionPlaces(this, context, coupon ? 'report' : 'cities', 'all', stored);
    if (coupon) this.offerTypeName = couponTypeChoices[cash ? 0 : 1].name;
  }

  get editing(): boolean {
    return this.coupon !== null;
  }

  get offerType(): number {
    return couponTypeChoices.find((choice) => choice.name === this.offerTypeName)?.code ?? 1;
  }

  get cash(): boolean {
    return this.offerType === cashType;
  }

  /** Another type starts its amount at "0". */
  chooseOfferType(name: string): void {
    if (name === this.offerTypeName) return;
    this.setState(() => {
      this.offerTypeName = name;
      this.texts = { ...this.texts, discount: '0' };
    });
  }

  validate(): boolean {
    return this.check(addCouponRules, true);
  }

  get draft(): AddCouponDraft {
    return {
      ...this.texts,
      offerType: this.offerType,
      combo: this.combo,
      offerFrom: this.places.outletId,
      offerFromType: choiceCode(offerFromChoices, this.offerFromTypeName),
      fromDate: isoDateText(this.fromDay),
      toDate: isoDateText(this.toDay),
    };
  }

  /** Add or Update: the form closes once the coupon is saved. Null when a rule fails. */
  async add(): Promise<PromotionSave | null> {
    if (this.saving || !this.validate()) return null;
    const { coupon, places } = this;
    const body = coupon
      ? updateCouponBody(coupon.id, places.cascade.cityName === null ? coupon.cityId : places.cascade.cityId, this.draft)
      : addCouponBody(this.draft);
    return this.send(new PromotionSave(ApiPath.manageCoupon, () => body));
  }
}
