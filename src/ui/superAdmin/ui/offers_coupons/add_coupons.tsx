import React from 'react';
import { ScrollView, View } from 'react-native';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import { PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { AddCouponsState, couponTypeChoices, type CouponField } from './add_coupons_state';
import {
  ComboBox,
  ComboChoice,
  OfferFromChoice,
  PromotionFormButtons,
  PromotionFormDates,
  PromotionPlaceFields,
  PromotionTextField,
  TextChoice,
  type RequiredMark,
} from './promotion_form_parts';
import { FormHeading } from '@/common/app_widgets/form_heading';

const form = 'add-coupon';

/** A typed field in half its row; a `required` label after a red "* ". A refused field takes the input focus. */
function Field({
  state,
  field,
  label,
  numeric,
  capitals,
  required,
  multiline,
}: {
  state: AddCouponsState;
  field: CouponField;
  label: string;
  numeric?: boolean;
  capitals?: boolean;
  required?: RequiredMark;
  multiline?: boolean;
}) {
  return (
    <View style={shared.half}>
      <PromotionTextField
        form={form}
        state={state}
        field={field}
        label={label}
        numeric={numeric}
        capitals={capitals}
        required={required}
        multiline={multiline}
        focusRequest={state.focus}
      />
    </View>
  );
}

/** The minimum amount beside the amount of the type shown: the cash amount for a cash coupon, else the rate (each keeps its own text). */
function AmountPair({ state, required }: { state: AddCouponsState; required?: RequiredMark }) {
  const t = useTranslation();
  return (
    <View style={shared.row}>
      <Field state={state} field="minimumAmount" label={t('MinimumAmount')} numeric required={required} />
      <Field
        key={state.discountField}
        state={state}
        field={state.discountField}
        label={t(state.cash ? 'CashDiscountAmount' : 'DiscountRate')}
        numeric
        required={required}
      />
    </View>
  );
}

/** The coupon type's drop-down: "Cash Discount", then "Percentage Discount". */
function CouponTypeChoice({ state, required, beside }: { state: AddCouponsState; required?: RequiredMark; beside?: boolean }) {
  const t = useTranslation();
  return (
    <TextChoice
      testID={`${form}-type`}
      choices={couponTypeChoices.map((c) => c.name)}
      chosen={state.offerTypeName}
      hint={t('OfferType')}
      onChoose={(name) => state.chooseOfferType(name)}
      required={required}
      beside={beside}
    />
  );
}

/**
 * The administrator's new coupon; Add closes the form with its save. Top to
 * bottom: the type, title, description, dates, the minimum amount and the
 * type's amount, the country and city, who gives it, the outlet, the limits,
 * the maximum amount and code, and the combo's text and box.
 */
export function AddCoupons() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddCouponsState(context));
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title={t('AddCoupons')} brandTitle />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Coupon details</FormHeading>
        <CouponTypeChoice state={state} />
        <View style={shared.row}>
          <Field state={state} field="title" label={t('Title')} multiline />
        </View>
        <View style={shared.row}>
          <Field state={state} field="description" label={t('Description')} multiline />
        </View>
        <PromotionFormDates form={form} state={state} leadingMark="none" />
        <AmountPair state={state} />
        <PromotionPlaceFields
          places={state.places}
          testID={`${form}-place`}
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
          withOutlet={false}
          fittedCountry
        />
        <OfferFromChoice form={form} state={state} />
        <PromotionPlaceFields
          places={state.places}
          testID={`${form}-place`}
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
          withPlaces={false}
        />
        <View style={shared.row}>
          <Field state={state} field="userPerCoupon" label={t('UserPerCoupon')} numeric />
          <Field state={state} field="usesPerCoupon" label={t('UsesPerCustomer')} numeric />
        </View>
        <View style={shared.row}>
          <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
          <Field state={state} field="couponCode" label={t('CouponCode')} capitals />
        </View>
        <ComboBox testID={`${form}-combo`} ticked={state.combo === 1} onChange={(ticked) => state.setCombo(ticked)} boxAtEnd />
      </ScrollView>
      <PromotionFormButtons form={form} editing={false} busy={state.saving} onSave={() => void state.add()} />
    </View>
  );
}

/**
 * A stored coupon, in the list's country; Update closes the form with its
 * save. Every label after a red bold "* ". Top to bottom: the country and
 * city, who gives it, the outlet, the type and the combo's Yes or No (each
 * after its label in one row), the amounts, the limits, the maximum amount
 * and code, the dates, the title and the description; Cancel and Update of
 * 175 by 50 at the foot.
 */
export function EditCoupons({ coupon, listCountryCode }: { coupon: Coupon; listCountryCode: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddCouponsState(context, coupon, listCountryCode));
  const mark = 'bold';
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title={t('EditCoupon')} iosArrow />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <PromotionPlaceFields
          places={state.places}
          testID={`${form}-place`}
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
          withOutlet={false}
          required={mark}
        />
        <OfferFromChoice form={form} state={state} required={mark} beside />
        <PromotionPlaceFields
          places={state.places}
          testID={`${form}-place`}
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
          withPlaces={false}
          outletBeside
          outletSearchHint="TypeOutlet"
          required={mark}
        />
        <CouponTypeChoice state={state} required={mark} beside />
        <ComboChoice form={form} combo={state.combo} onChoose={(choice) => state.setCombo(choice === 'Yes')} required={mark} beside />
        <AmountPair state={state} required={mark} />
        <View style={shared.row}>
          <Field state={state} field="userPerCoupon" label={t('UserPerCoupon')} numeric required={mark} />
          <Field state={state} field="usesPerCoupon" label={t('UsesPerCustomer')} numeric required={mark} />
        </View>
        <View style={shared.row}>
          <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric required={mark} />
          <Field state={state} field="couponCode" label={t('CouponCode')} required={mark} />
        </View>
        <PromotionFormDates form={form} state={state} leadingMark={mark} />
        <View style={shared.row}>
          <Field state={state} field="title" label={t('Title')} required={mark} multiline />
        </View>
        <View style={shared.row}>
          <Field state={state} field="description" label={t('Description')} required={mark} multiline />
        </View>
      </ScrollView>
      <PromotionFormButtons form={form} editing busy={state.saving} onSave={() => void state.add()} sized />
    </View>
  );
}
