import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View, type KeyboardTypeOptions } from 'react-native';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Coupon } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { OutletCouponFormState, type CouponField } from './outlet_coupon_form_state';

function Field({
  state,
  field,
  label,
  keyboard,
  hint,
  capitals,
  onFocus,
}: {
  state: OutletCouponFormState;
  field: CouponField;
  label: string;
  keyboard?: KeyboardTypeOptions;
  hint?: string;
  capitals?: boolean;
  onFocus?: () => void;
}) {
  const error = state.errors[field];
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`coupon-field-${field}`}
        style={[styles.input, error !== undefined && styles.inputError]}
        value={state.texts[field]}
        onChangeText={(text) => state.setText(field, text)}
        keyboardType={keyboard}
        autoCapitalize={capitals ? 'characters' : 'sentences'}
        onFocus={onFocus}
      />
      {hint !== undefined && (
        <Text style={styles.hint} numberOfLines={2}>
          {hint}
        </Text>
      )}
      {error !== undefined && (
        <Text style={styles.error} testID={`coupon-error-${field}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={styles.choice} onPress={onPress}>
      <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={chosen ? brand : '#757575'} />
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Adds a coupon (`coupon` null) or edits one; closes with true once the back end has saved it. */
export function OutletAddAndEditCouponFormView({ outlet, coupon }: { outlet: Outlet; coupon: Coupon | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletCouponFormState(context, outlet, coupon));
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="coupon-form">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title}>{t(state.editing ? 'EditCoupon' : 'AddCoupons')}</Text>
        <View style={{ width: 24 }} />
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field state={state} field="couponCode" label={`${t('CouponCode')} *`} capitals />
        <Field state={state} field="title" label={`${t('Title')} *`} />
        <View style={styles.row}>
          {(['from', 'to'] as const).map((which) => (
            <Pressable key={which} testID={`coupon-date-${which}`} style={styles.half} onPress={() => void state.pickDate(which)}>
              <Text style={styles.label}>
                {t(which === 'from' ? 'FromDate' : 'ToDate')} <Text style={styles.star}>*</Text>
              </Text>
              <View style={styles.dateBox}>
                <Text>{state.dayText(which)}</Text>
                <MaterialIcons name="calendar-today" size={18} color="#757575" />
              </View>
            </Pressable>
          ))}
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Field state={state} field="usesPerCustomer" label={`${t('UsesPerCustomer')} *`} keyboard="number-pad" hint={t('UsesPerCustomerMessage')} />
          </View>
          <View style={styles.half}>
            <Field state={state} field="userPerCoupon" label={`${t('UserPerCoupon')} *`} keyboard="number-pad" hint={t('UserPerCouponMessage')} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.label}>{t('DiscountType')}</Text>
            <Choice testID="coupon-type-percent" label="Percent" chosen={state.percent} onPress={() => state.choosePercent(true)} />
            <Choice testID="coupon-type-flat" label="Flat discount" chosen={!state.percent} onPress={() => state.choosePercent(false)} />
          </View>
          <View style={styles.half}>
            <Field state={state} field="discount" label={`${t(state.percent ? 'Percent' : 'DiscountAmount')} *`} keyboard="decimal-pad" />
          </View>
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.label}>
            <Text style={styles.star}>* </Text>
            {t('ShowCoupon')}
          </Text>
          <Switch testID="coupon-show" value={state.showCoupon} onValueChange={(on) => state.setShowCoupon(on)} />
        </View>
        <Text style={styles.label}>{t('ApplicableOnCombo')}</Text>
        <View style={styles.row}>
          <Choice testID="coupon-combo-yes" label="Yes" chosen={state.combo === 1} onPress={() => state.setCombo(1)} />
          <Choice testID="coupon-combo-no" label="No" chosen={state.combo === 0} onPress={() => state.setCombo(0)} />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Field state={state} field="minimumAmount" label={t('MinimumAmount')} keyboard="number-pad" />
          </View>
          <View style={styles.half}>
            <Field state={state} field="maximumAmount" label={t('MaximumAmount')} keyboard="number-pad" />
          </View>
        </View>
        <Field state={state} field="description" label={`${t('Description')} *`} onFocus={() => state.descriptionTapped()} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID="coupon-cancel" style={[styles.button, styles.cancel]} onPress={() => navPop(context)}>
          <Text style={{ color: brand, fontWeight: 'bold' }}>{t('Cancel').toUpperCase()}</Text>
        </Pressable>
        <Pressable testID="coupon-save" style={[styles.button, { backgroundColor: brand }]} disabled={state.saving} onPress={() => void state.save()}>
          {state.saving ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={styles.saveText}>{state.editing ? t('Update') : t('Create').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  form: { padding: 16, gap: 12 },
  field: { gap: 4 },
  label: { color: '#757575', fontSize: 13 },
  star: { color: '#e53935' },
  input: { borderBottomWidth: 1, borderColor: '#bdbdbd', paddingVertical: 6, fontSize: 15, color: '#000000' },
  inputError: { borderColor: '#e53935' },
  hint: { fontSize: 11, color: '#9e9e9e' },
  error: { fontSize: 12, color: '#e53935' },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  dateBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, borderColor: '#bdbdbd', paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, borderTopWidth: 1, borderColor: '#eeeeee' },
  button: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#bdbdbd' },
  saveText: { color: '#ffffff', fontWeight: 'bold' },
});
