import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { Block, ShimmerDivider, ShimmerFrame } from '@/common/animation/shimmer';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, brandCss, cssColor, Palette } from '@/common/app_colors';
import { focusColor, useFieldFocus, type FocusRequest } from '@/common/app_widgets/field_focus';
import { navPop, type BuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';

// The parts the coupon and offer screens are built of: the lists' loading
// rows, and the forms' bar, typed fields with their message, radio choices
// and the two date fields.

/** Six shimmering rows while a list of offers or coupons loads. */
export function PromotionListShimmer({ testID }: { testID: string }) {
  return (
    <ShimmerFrame>
      <View testID={testID} style={styles.shimmer}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i}>
            {i > 0 && <ShimmerDivider />}
            <View style={styles.shimmerRow}>
              <Block height={14} width="60%" />
              <Block height={12} width="40%" />
            </View>
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/**
 * The form's bar: back without saving, and its title, centred in black (in
 * the brand colour with `brandTitle`) or, with `startTitle`, beside the arrow
 * in the brand colour; `iosArrow` draws the back arrow as a chevron.
 */
export function PromotionFormBar({
  context,
  title,
  startTitle = false,
  brandTitle = false,
  iosArrow = false,
}: {
  context: BuildContext;
  title: string;
  startTitle?: boolean;
  brandTitle?: boolean;
  iosArrow?: boolean;
}) {
  return (
    <View testID="promotion-form-bar" style={[promotionFormStyles.bar, startTitle && styles.startBar]}>
      <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)} testID="promotion-form-back">
        <DirectionalIcon name={iosArrow ? 'arrow-back-ios-new' : 'arrow-back'} size={24} color={Palette.black} />
      </Pressable>
      <Text testID="promotion-form-title" style={[promotionFormStyles.title, (startTitle || brandTitle) && { color: cssColor(AppColors.mainAppColor) }]}>
        {title}
      </Text>
      {!startTitle && <View style={{ width: 24 }} />}
    </View>
  );
}

/** A tap on a text field: a press on the phones, a click in the browser (whose text fields take no press). */
function tapProps(onTap: () => void): Partial<TextInputProps> {
  return Platform.OS === 'web' ? ({ onClick: onTap } as Partial<TextInputProps>) : { onPressIn: onTap };
}

/**
 * A typed field, its label in the brand colour while it has the keyboard;
 * it takes the keyboard whenever a new `focusRequest` names it. Its test
 * ids are `<form>-field-<field>` and, for its message, `<form>-error-<field>`.
 */
export function PromotionField({
  form,
  field,
  label,
  value,
  error,
  onChangeText,
  keyboard,
  hint,
  capitals,
  onTap,
  editable = true,
  secure = false,
  multiline = false,
  lines,
  trailing,
  focusRequest = null,
  outlineOnFocus = false,
  placeholder,
}: {
  form: string;
  field: string;
  /** Drawn above the field; a field without one shows only its `placeholder`. */
  label?: ReactNode;
  value: string;
  error: string | undefined;
  onChangeText: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  hint?: string;
  capitals?: boolean;
  /** Every tap on the field, also while it has the keyboard already. */
  onTap?: () => void;
  editable?: boolean;
  /** Hides the text, as for a password. */
  secure?: boolean;
  multiline?: boolean;
  /** The lines a multiline field shows. */
  lines?: number;
  /** Drawn at the end of the field, as a reveal button. */
  trailing?: ReactNode;
  /** The form's last ask for the keyboard; a new one naming `field` moves it into the field. */
  focusRequest?: FocusRequest | null;
  /** Framed all round while it has the keyboard. */
  outlineOnFocus?: boolean;
  /** The text the empty field shows. */
  placeholder?: string;
}) {
  const { focused, inputProps } = useFieldFocus(field, focusRequest);
  const input = (
    <TextInput
      {...inputProps}
      testID={`${form}-field-${field}`}
      style={[
        styles.input,
        outlineOnFocus && focused && [styles.inputOutlined, { borderColor: brandCss() }],
        trailing !== undefined && styles.inputFill,
        error !== undefined && styles.inputError,
        !editable && styles.inputLocked,
      ]}
      value={value}
      onChangeText={onChangeText}
      {...(onTap && tapProps(onTap))}
      keyboardType={keyboard}
      autoCapitalize={capitals ? 'characters' : 'sentences'}
      editable={editable}
      secureTextEntry={secure}
      multiline={multiline}
      numberOfLines={lines}
      placeholder={placeholder}
    />
  );
  return (
    <View style={styles.field}>
      {label !== undefined && (
        <Text testID={`${form}-label-${field}`} style={[promotionFormStyles.label, { color: focusColor(focused, promotionFormStyles.label.color) }]}>
          {label}
        </Text>
      )}
      {trailing === undefined ? (
        input
      ) : (
        <View style={styles.inputRow}>
          {input}
          {trailing}
        </View>
      )}
      {hint !== undefined && (
        <Text style={styles.hint} numberOfLines={2}>
          {hint}
        </Text>
      )}
      {error !== undefined && (
        <Text style={styles.error} testID={`${form}-error-${field}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

export function PromotionChoice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={styles.choice} onPress={onPress}>
      <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={chosen ? brand : Palette.grey600} />
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The start and end date fields side by side, each opening the date picker; test ids `<form>-date-from` and `<form>-date-to`.
 * Each label ends in a red "*", or with `leadingMark` follows a red "* " (bold with 'bold'), or with 'none' has no mark.
 */
export function PromotionDates({
  form,
  dayText,
  pick,
  leadingMark,
}: {
  form: string;
  dayText: (which: 'from' | 'to') => string;
  pick: (which: 'from' | 'to') => void;
  leadingMark?: 'plain' | 'bold' | 'none';
}) {
  const t = useTranslation();
  return (
    <View style={promotionFormStyles.row}>
      {(['from', 'to'] as const).map((which) => (
        <Pressable key={which} testID={`${form}-date-${which}`} style={promotionFormStyles.half} onPress={() => pick(which)}>
          <Text style={promotionFormStyles.label} testID={`${form}-date-${which}-label`}>
            {leadingMark === 'none' ? (
              t(which === 'from' ? 'FromDate' : 'ToDate')
            ) : leadingMark === undefined ? (
              <>
                {t(which === 'from' ? 'FromDate' : 'ToDate')} <Text style={promotionFormStyles.star}>*</Text>
              </>
            ) : (
              <>
                <Text style={[promotionFormStyles.star, leadingMark === 'bold' && styles.boldMark]}>* </Text>
                {t(which === 'from' ? 'FromDate' : 'ToDate')}
              </>
            )}
          </Text>
          <View style={styles.dateBox}>
            <Text>{dayText(which)}</Text>
            <MaterialIcons name="calendar-today" size={18} color={Palette.grey600} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export const promotionFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.black },
  form: { padding: 16, gap: 12 },
  label: { color: Palette.grey600, fontSize: 13 },
  star: { color: Palette.red600 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, borderTopWidth: 1, borderColor: Palette.grey200 },
  button: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: Palette.white, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  shimmer: { backgroundColor: Palette.white, padding: 12 },
  shimmerRow: { gap: 8, paddingVertical: 10 },
  field: { gap: 4 },
  input: { borderBottomWidth: 1, borderColor: Palette.grey400, paddingVertical: 6, fontSize: 15, color: Palette.black },
  inputOutlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  inputFill: { flex: 1, minWidth: 0 },
  inputError: { borderColor: Palette.red600 },
  inputLocked: { color: Palette.grey600 },
  hint: { fontSize: 11, color: Palette.grey500 },
  error: { fontSize: 12, color: Palette.red600 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  startBar: { justifyContent: 'flex-start', gap: 16 },
  boldMark: { fontWeight: 'bold' },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Palette.grey400,
    paddingVertical: 8,
  },
});
