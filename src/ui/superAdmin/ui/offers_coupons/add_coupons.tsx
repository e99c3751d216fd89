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
  OfferFromChoice,
  PromotionFormButtons,
  PromotionFormDates,
  PromotionPlaceFields,
  PromotionTextField,
  TextChoice,
} from './promotion_form_parts';
import { FormHeading } from '@/common/app_widgets/form_heading';

function Field({
  state,
  field,
  label,
  numeric,
  capitals,
}: {
  state: AddCouponsState;
  field: CouponField;
  label: string;
  numeric?: boolean;
  capitals?: boolean;
}) {
  return (
    <View style={shared.half}>
      <PromotionTextField form="add-coupon" state={state} field={field} label={label} numeric={numeric} capitals={capitals} />
    </View>
  );
}

/** The administrator's new coupon; Add closes the form with its save. */
export function AddCoupons() {
  return <CouponForm coupon={null} listCountryCode={null} />;
}

/** A stored coupon, in the list's country; Update closes the form with its save. */
export function EditCoupons({ coupon, listCountryCode }: { coupon: Coupon; listCountryCode: string | null }) {
  return <CouponForm coupon={coupon} listCountryCode={listCountryCode} />;
}

function CouponForm({ coupon, listCountryCode }: { coupon: Coupon | null; listCountryCode: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddCouponsState(context, coupon, listCountryCode));
  return (
    <View style={shared.page} testID="add-coupon-form">
      <PromotionFormBar context={context} title={t(state.editing ? 'EditCoupon' : 'AddCoupons')} />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Coupon details</FormHeading>
        <TextChoice
          testID="add-coupon-type"
          choices={couponTypeChoices.map((c) => c.name)}
          chosen={state.offerTypeName}
          hint={t('OfferType')}
          onChoose={(name) => state.chooseOfferType(name)}
        />
        <View style={shared.row}>
          <Field state={state} field="title" label={t('Title')} />
        </View>
        <View style={shared.row}>
          <Field state={state} field="description" label={t('Description')} />
        </View>
        <PromotionFormDates form="add-coupon" state={state} />
        <View style={shared.row}>
          <Field state={state} field="minimumAmount" label={t('MinimumAmount')} numeric />
          <Field state={state} field="discount" label={t(state.cash ? 'CashDiscountAmount' : 'DiscountRate')} numeric />
        </View>
        <PromotionPlaceFields
          places={state.places}
          testID="add-coupon-place"
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
        />
        <OfferFromChoice form="add-coupon" state={state} />
        <View style={shared.row}>
          <Field state={state} field="userPerCoupon" label={t('UserPerCoupon')} numeric />
          <Field state={state} field="usesPerCoupon" label={t('UsesPerCustomer')} numeric />
        </View>
        <View style={shared.row}>
          <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
          <Field state={state} field="couponCode" label={t('CouponCode')} capitals />
        </View>
        <ComboBox testID="add-coupon-combo" ticked={state.combo === 1} onChange={(ticked) => state.setCombo(ticked)} />
      </ScrollView>
      <PromotionFormButtons form="add-coupon" editing={state.editing} busy={state.saving} onSave={() => void state.add()} />
    </View>
  );
}
