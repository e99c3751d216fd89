/*
 * Draws the form that adds or edits a coupon. The values, errors and saving flag live in one
 * OutletCouponFormState: each input reads its value from there and reports changes back through
 * the state's methods, so the view holds no copy of its own. Save hands over to the state, while
 * Cancel leaves the screen directly. Whether the state is editing decides the title and the save
 * button's wording.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Switch, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import {
  PromotionChoice,
  PromotionDates,
  PromotionField,
  PromotionFormBar,
  promotionFormStyles as shared,
} from '@/ui/outlet/outletManage/promotion_form_widgets';
import { OutletCouponFormState, type CouponField } from './outlet_coupon_form_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * Binds one text input to the form state, so that call sites give only the field's name and its
 * looks. The remaining props are spread last and would win over the bound ones; the type below
 * keeps value, error and onChangeText out of them.
 */
function Field({
  state,
  field,
  ...rest
}: {
  state: OutletCouponFormState;
  /**
   * Indexes both the texts and the errors, so a field's message appears at the input that shares
   * its name.
   */
  field: CouponField;
  label: string;
  /**
   * Only suggests a keyboard: number-pad for counts and amounts, decimal-pad for the discount,
   * which may need a fraction. Pasted text can still hold other characters, so the state can't
   * rely on digits.
   */
  keyboard?: KeyboardTypeOptions;
  hint?: string;
  capitals?: boolean;
  /**
   * Passed only by the description, which also sets outlineOnFocus.
   */
  onTap?: () => void;
  outlineOnFocus?: boolean;
}) {
  return (
    <PromotionField
      form="coupon"
      field={field}
      value={state.texts[field]}
      error={state.errors[field]}
      onChangeText={(text) => state.setText(field, text)}
      focusRequest={state.focusRequest}
      {...rest}
    />
  );
}

/** Adds a coupon (`coupon` null) or edits one; closes with true once the back end has saved it. */
export function OutletAddAndEditCouponFormView({ outlet, coupon }: { outlet: Outlet; coupon: Coupon | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // A null coupon starts an addition, any other an edit. The state also receives the context and
  // the outlet, so this view passes nothing more when it calls save.
  const state = useScreenState(() => new OutletCouponFormState(context, outlet, coupon));
  // Read while rendering; in the stylesheet below, which is built once when the module loads, the
  // colour would be fixed from then on.
  const brand = cssColor(AppColors.mainAppColor);
  // Taps handled by a child work while the keyboard is open, so a choice or the switch needs no
  // extra tap to close it first. The buttons sit outside the scroll view and stay in place as the
  // form scrolls. Percent relabels the discount field: true shows Percent, false DiscountAmount.
  // Combo is compared with 1 and 0 separately, so any other value leaves both choices unmarked.
  // While saving, the save button is disabled and shows a spinner, which keeps a second tap from
  // sending the coupon again.
  return (
    <View style={shared.page} testID="coupon-form">
      <PromotionFormBar context={context} title={t(state.editing ? 'EditCoupon' : 'AddCoupons')} />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <Field state={state} field="couponCode" label={`${t('CouponCode')} *`} capitals />
        <Field state={state} field="title" label={`${t('Title')} *`} />
        <PromotionDates form="coupon" dayText={(which) => state.dayText(which)} pick={(which) => void state.pickDate(which)} />
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="usesPerCustomer" label={`${t('UsesPerCustomer')} *`} keyboard="number-pad" hint={t('UsesPerCustomerMessage')} />
          </View>
          <View style={shared.half}>
            <Field state={state} field="userPerCoupon" label={`${t('UserPerCoupon')} *`} keyboard="number-pad" hint={t('UserPerCouponMessage')} />
          </View>
        </View>
        <View style={shared.row}>
          <View style={shared.half}>
            <Text style={shared.label}>{t('DiscountType')}</Text>
            <PromotionChoice testID="coupon-type-percent" label="Percent" chosen={state.percent} onPress={() => state.choosePercent(true)} />
            <PromotionChoice testID="coupon-type-flat" label="Flat discount" chosen={!state.percent} onPress={() => state.choosePercent(false)} />
          </View>
          <View style={shared.half}>
            <Field state={state} field="discount" label={`${t(state.percent ? 'Percent' : 'DiscountAmount')} *`} keyboard="decimal-pad" />
          </View>
        </View>
        <View style={styles.switchRow}>
          <Text style={shared.label}>
            <Text style={shared.star}>* </Text>
            {t('ShowCoupon')}
          </Text>
          <Switch testID="coupon-show" value={state.showCoupon} onValueChange={(on) => state.setShowCoupon(on)} />
        </View>
        <Text style={shared.label}>{t('ApplicableOnCombo')}</Text>
        <View style={shared.row}>
          <PromotionChoice testID="coupon-combo-yes" label="Yes" chosen={state.combo === 1} onPress={() => state.setCombo(1)} />
          <PromotionChoice testID="coupon-combo-no" label="No" chosen={state.combo === 0} onPress={() => state.setCombo(0)} />
        </View>
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="minimumAmount" label={t('MinimumAmount')} keyboard="number-pad" />
          </View>
          <View style={shared.half}>
            <Field state={state} field="maximumAmount" label={t('MaximumAmount')} keyboard="number-pad" />
          </View>
        </View>
        <Field state={state} field="description" label={`${t('Description')} *`} onTap={() => state.descriptionTapped()} outlineOnFocus />
      </ScrollView>
      <BottomButtonArea style={shared.buttons}>
        <Pressable
          testID="coupon-cancel"
          style={[shared.button, styles.cancel]}
          onPress={() => {
            // The keyboard is closed first so that it doesn't linger over the screen underneath.
            Keyboard.dismiss();
            // Pops without a result, unlike a saved coupon, which closes with true; the opener can
            // tell the two apart. The state's save is not called, so edits are dropped.
            navPop(context);
          }}
        >
          <Text style={{ color: brand, fontWeight: 'bold' }}>{t('Cancel').toUpperCase()}</Text>
        </Pressable>
        <Pressable testID="coupon-save" style={[shared.button, { backgroundColor: brand }]} disabled={state.saving} onPress={() => void state.save()}>
          {state.saving ? (
            <ActivityIndicator color={Palette.white} />
          ) : (
            <Text style={shared.saveText}>{state.editing ? t('Update') : t('Create').toUpperCase()}</Text>
          )}
        </Pressable>
      </BottomButtonArea>
    </View>
  );
}

/**
 * Holds only what the shared promotion styles lack. The cancel style is listed after the shared
 * button style, so its border wins where both set one.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { borderWidth: 1, borderColor: Palette.grey400 },
});
