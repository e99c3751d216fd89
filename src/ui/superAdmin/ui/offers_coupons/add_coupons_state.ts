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

export type CouponField =
  'title' | 'description' | 'minimumAmount' | 'discountRate' | 'cashDiscountAmount' | 'userPerCoupon' | 'usesPerCoupon' | 'offerMaxAmount' | 'couponCode';

/** The amount a coupon type shows beside the minimum: the cash amount for a cash coupon, else the rate. */
export const discountField = (cash: boolean): 'discountRate' | 'cashDiscountAmount' => (cash ? 'cashDiscountAmount' : 'discountRate');

/** The add's rules of the fields in screen order, with the amount the type shows. */
export function addCouponRules(cash: boolean): Partial<Record<CouponField, (text: string) => string | null>> {
  return {
    title: promotionRules.required,
    description: promotionRules.required,
    minimumAmount: promotionRules.required,
    [discountField(cash)]: promotionRules.requiredWholeNumber,
    userPerCoupon: promotionRules.requiredWholeNumber,
    usesPerCoupon: promotionRules.requiredWholeNumber,
    offerMaxAmount: promotionRules.optionalWholeNumber,
    couponCode: promotionRules.couponCodeLength,
  };
}

/** The edit's rules in its own screen order: the user-per-coupon count and the code need only be given. */
export function editCouponRules(cash: boolean): Partial<Record<CouponField, (text: string) => string | null>> {
  return {
    minimumAmount: promotionRules.required,
    [discountField(cash)]: promotionRules.requiredWholeNumber,
    userPerCoupon: promotionRules.required,
    usesPerCoupon: promotionRules.requiredWholeNumber,
    offerMaxAmount: promotionRules.optionalWholeNumber,
    couponCode: promotionRules.required,
    title: promotionRules.required,
    description: promotionRules.required,
  };
}

/** What the coupon add sends. */
export interface AddCouponDraft extends Record<CouponField, string> {
  offerType: number;
  combo: number;
  offerFrom: number | null;
  offerFromType: number;
  fromDate: string;
  toDate: string;
}

/** ManageCoupon "add", in the back end's key order; the amount the type shows goes as typed and "0" for the other. */
export function addCouponBody(draft: AddCouponDraft): JsonObject {
  const cash = draft.offerType === cashType;
  return {
    action: 'add',
    Title: draft.title,
    Description: draft.description,
    OfferType: textForm(draft.offerType),
    CouponCode: draft.couponCode,
    MinimumAmount: draft.minimumAmount,
    DiscountRate: cash ? '0' : draft.discountRate,
    isApplicableOnCombo: textForm(draft.combo),
    cashDiscountAmount: cash ? draft.cashDiscountAmount : '0',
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
 * name. Its type and amount, texts, dates, limits, code and outlet; Add
 * checks every field and the outlet, Update every field, and either closes
 * the form once saved.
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
    // The rate and the cash amount keep a text each, so a change of type loses neither; a coupon without a cash amount shows "0" there.
    const texts = coupon
      ? {
          title: coupon.title ?? '',
          description: coupon.description ?? '',
          minimumAmount: storedNumber(coupon.minimumAmount),
          discountRate: storedNumber(coupon.discountRate),
          cashDiscountAmount: coupon.cashDiscountAmount === null ? '0' : storedNumber(coupon.cashDiscountAmount),
          userPerCoupon: storedNumber(coupon.userPerCoupon),
          usesPerCoupon: storedNumber(coupon.usesPerCoupon),
          offerMaxAmount: storedNumber(coupon.offerMaxAmount),
          couponCode: coupon.couponCode ?? '',
        }
      : {
          title: '',
          description: '',
          minimumAmount: '0',
          discountRate: '0',
          cashDiscountAmount: '0',
          userPerCoupon: '0',
          usesPerCoupon: '0',
          offerMaxAmount: '0',
          couponCode: '',
        };
    super(context, texts, coupon);
    const stored = coupon && { countryCode: listCountryCode, cityId: coupon.cityId, outletName: coupon.outlet };
    // An edit's first outlet list chooses the coupon's own outlet; a city picked later chooses its first.
    this.places = new PromotionPlaces(this, context, coupon ? 'report' : 'cities', 'all', stored, coupon ? { firstChosen: true } : {});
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

  /** The amount of the type shown; the other keeps its text hidden. */
  get discountField(): 'discountRate' | 'cashDiscountAmount' {
    return discountField(this.cash);
  }

  /** A new coupon taken to "Cash Discount" puts "0" into its rate; an edit changes no text. */
  chooseOfferType(name: string): void {
    this.setState(() => {
      this.offerTypeName = name;
      if (!this.editing && this.cash) this.texts = { ...this.texts, discountRate: '0' };
    });
  }

  /** The typed fields by the add's or the edit's rules; a new coupon also needs its outlet, while an edit without one goes as "null". */
  validate(): boolean {
    return this.check(this.editing ? editCouponRules(this.cash) : addCouponRules(this.cash), !this.editing);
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
