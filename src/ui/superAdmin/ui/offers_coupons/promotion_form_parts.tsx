import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { isoDateText } from '@/common/dates';
import type { CompressedImage } from '@/platform/image_picker';
import { Picture } from '@/platform/picture';
import { PromotionChoice, PromotionDates, PromotionField, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { PlaceChoices, PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { offerFromChoices, type PromotionFormState } from './promotion_form_state';
import type { PromotionPlaces } from './promotion_places';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import type { FocusRequest } from '@/common/app_widgets/field_focus';
import { AppButton } from '@/common/app_widgets/app_button';

// The parts of the administrator's offer and coupon forms that the
// operator's forms lack: the place and outlet choices, a choice of fixed
// texts, the dates, the amounts side by side, the picture and the combo
// check box. The add and the edit of each form draw them in their own order.

/** Whether a label follows a red "* ": not, after a plain one (true), or after a bold one ('bold'). */
export type RequiredMark = boolean | 'bold';

const starStyle = (required: RequiredMark) => (required === 'bold' ? [shared.star, styles.boldStar] : shared.star);

/** A field's label; a `required` one after a red "* " (bold with 'bold'). */
export function FieldLabel({ text, required = false }: { text: string; required?: RequiredMark }) {
  return (
    <Text style={shared.label}>
      {required !== false && <Text style={starStyle(required)}>* </Text>}
      {text}
    </Text>
  );
}

/** A label text, after a red "* " where `required`, as a field draws it within its own label. */
const labelText = (text: string, required: RequiredMark) =>
  required !== false ? (
    <>
      <Text style={starStyle(required)}>* </Text>
      {text}
    </>
  ) : (
    text
  );

/**
 * One of the form state's typed texts with its message (`numeric`: digits, or with 'decimal' a decimal point too); test ids as `PromotionField`'s.
 * A field without a `label` shows its `placeholder` alone; a `multiline` one shows two lines.
 */
export function PromotionTextField<F extends string>({
  form,
  state,
  field,
  label,
  numeric,
  capitals,
  required = false,
  focusRequest,
  placeholder,
  multiline = false,
}: {
  form: string;
  state: PromotionFormState<F>;
  field: F;
  label?: string;
  numeric?: boolean | 'decimal';
  capitals?: boolean;
  /** The label after a red "* ". */
  required?: RequiredMark;
  /** The form's ask for the input focus; a refused field takes it when the form passes it. */
  focusRequest?: FocusRequest | null;
  placeholder?: string;
  multiline?: boolean;
}) {
  return (
    <PromotionField
      form={form}
      field={field}
      focusRequest={focusRequest}
      label={label === undefined ? undefined : labelText(label, required)}
      placeholder={placeholder}
      multiline={multiline}
      lines={multiline ? 2 : undefined}
      value={state.texts[field]}
      error={state.errors[field]}
      keyboard={numeric === 'decimal' ? 'decimal-pad' : numeric ? 'number-pad' : undefined}
      capitals={capitals}
      onChangeText={(text) => state.setText(field, text)}
    />
  );
}

/** Number fields side by side, each in half the row; a third value of true puts a red "* " before the label; `decimal` lets each hold a decimal point. */
export function PromotionNumberPair<F extends string>({
  form,
  state,
  fields,
  decimal = false,
}: {
  form: string;
  state: PromotionFormState<F>;
  fields: readonly (readonly [F, string, boolean?])[];
  decimal?: boolean;
}) {
  return (
    <View style={shared.row}>
      {fields.map(([field, label, required]) => (
        <View key={field} style={shared.half}>
          <PromotionTextField form={form} state={state} field={field} label={label} numeric={decimal ? 'decimal' : true} required={required} />
        </View>
      ))}
    </View>
  );
}

/** The minimum amount and the rate side by side; `required` stars both labels, `decimal` lets both hold a decimal point. */
export function MinimumAmountAndRate<F extends string>({
  form,
  state,
  required,
  decimal,
}: {
  form: string;
  state: PromotionFormState<F | 'minimumAmount' | 'discountRate'>;
  required?: boolean;
  decimal?: boolean;
}) {
  const t = useTranslation();
  const fields = [
    ['minimumAmount', t('MinimumAmount'), required],
    ['discountRate', t('DiscountRate'), required],
  ] as const;
  return <PromotionNumberPair form={form} state={state} fields={fields} decimal={decimal} />;
}

/** The form's from and to dates; a tap opens the date picker on the day shown. With `leadingMark` each label follows a red "* " (bold with 'bold'). */
export function PromotionFormDates<F extends string>({
  form,
  state,
  leadingMark,
}: {
  form: string;
  state: PromotionFormState<F>;
  leadingMark?: 'plain' | 'bold' | 'none';
}) {
  return (
    <PromotionDates
      form={form}
      dayText={(which) => isoDateText(which === 'from' ? state.fromDay : state.toDay)}
      pick={(which) => void state.pickDate(which)}
      leadingMark={leadingMark}
    />
  );
}

/** Who gives it: "Admin" or "Outlet"; test id `<form>-from`; `beside` puts the label before the drop-down in one row. */
export function OfferFromChoice<F extends string>({
  form,
  state,
  required,
  beside,
}: {
  form: string;
  state: PromotionFormState<F>;
  required?: RequiredMark;
  beside?: boolean;
}) {
  const t = useTranslation();
  return (
    <TextChoice
      testID={`${form}-from`}
      choices={offerFromChoices}
      chosen={state.offerFromTypeName}
      hint={t('OfferFromType')}
      onChoose={(name) => state.chooseOfferFrom(name)}
      required={required}
      beside={beside}
    />
  );
}

/**
 * The picture button, test id `<form>-picture`: the picture picked, else the stored one (`storedImage`), else the default item picture, cut to the box `style` gives; a tap picks another.
 * With a `label`, the label stands before it in one row, as the edits draw it.
 */
export function PromotionPicture({
  form,
  state,
  storedImage = null,
  style,
  accessibilityLabel,
  label,
  required = false,
}: {
  form: string;
  state: { readonly picture: CompressedImage | null; pickPicture(): Promise<void> };
  storedImage?: string | null;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  label?: string;
  /** The label after a red "* ". */
  required?: boolean;
}) {
  const source = state.picture ? { uri: state.picture.uri } : storedImage ? { uri: storedImage } : assetSource(AssetsImage.defaultItem);
  const button = (
    <Pressable
      testID={`${form}-picture`}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={() => void state.pickPicture()}
    >
      <Picture source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
    </Pressable>
  );
  if (label === undefined) return button;
  return (
    <View style={styles.pictureRow}>
      <FieldLabel text={label} required={required} />
      {button}
    </View>
  );
}

/** A choice among fixed texts (the literals of the types and targets); test ids `<testID>` and `<testID>-item-<text>`. */
export function TextChoice({
  testID,
  choices,
  chosen,
  hint,
  onChoose,
  required = false,
  beside = false,
  labelled = true,
}: {
  testID: string;
  choices: readonly string[];
  chosen: string | null;
  hint: string;
  onChoose: (text: string) => void;
  /** The label after a red "* ". */
  required?: RequiredMark;
  /** The label before the drop-down in one row, rather than above it. */
  beside?: boolean;
  /** Without it the choice has no label above it; `hint` names it inside. */
  labelled?: boolean;
}) {
  return (
    <View style={beside ? styles.besideRow : styles.cell} testID={`${testID}-row`}>
      {labelled && <FieldLabel text={hint} required={required} />}
      <SearchDropDown
        testID={testID}
        items={choices.map((label) => ({ label }))}
        selected={chosen === null ? null : { label: chosen }}
        label={hint}
        enabled
        error={false}
        onSelect={(item) => onChoose(item.label)}
      />
    </View>
  );
}

/**
 * The country (unless `withCountry` is false) and city of the role's cascade (unless `withPlaces` is false), then (unless `withOutlet` is false; for offers) the outlet type and the outlet; the outlet's frame is red while `outletMissing`.
 * A form that follows the choices passes its own `onCountry`, `onCity` and `onOutletType`; `outletBeside` puts the outlet's label before it in one row.
 */
export function PromotionPlaceFields({
  places,
  testID,
  outletMissing,
  onOutlet,
  withOutlet = true,
  withCountry = true,
  withPlaces = true,
  outletBeside = false,
  typeHint,
  outletSearchHint = 'SearchOutlet',
  onCountry = (name) => places.chooseCountry(name),
  onCity = (name) => places.chooseCity(name),
  onOutletType = (name) => places.chooseOutletType(name),
  required = false,
  labels = true,
  flags = true,
  outletsStacked = false,
  fittedCountry = false,
}: {
  places: PromotionPlaces;
  testID: string;
  outletMissing: boolean;
  onOutlet: (name: string) => void;
  withOutlet?: boolean;
  withCountry?: boolean;
  withPlaces?: boolean;
  outletBeside?: boolean;
  /** What the outlet type field shows while no type is chosen; "SelectOutletType" by default. */
  typeHint?: string;
  /** The key of the outlet list's search hint; "SearchOutlet" by default. */
  outletSearchHint?: string;
  onCountry?: (name: string) => unknown;
  onCity?: (name: string) => unknown;
  onOutletType?: (name: string) => unknown;
  /** The labels after a red "* ". */
  required?: RequiredMark;
  /** Without them the fields have no labels above them. */
  labels?: boolean;
  /** Without them the country choice shows no flags. */
  flags?: boolean;
  /** The outlet under the outlet type, in place of beside it. */
  outletsStacked?: boolean;
  /** The chosen country on one line that shrinks to fit, down to 12. */
  fittedCountry?: boolean;
}) {
  const t = useTranslation();
  const spinner = (name: string) => <PlaceSpinner testID={`${testID}-${name}-loading`} />;
  const cell = outletsStacked ? styles.stackedCell : styles.cell;
  return (
    <View style={!labels && styles.unlabelled}>
      {withPlaces && (
        <>
          {labels && (
            <View style={shared.row}>
              {withCountry && (
                <View style={shared.half}>
                  <FieldLabel text={t('Country')} required={required} />
                </View>
              )}
              <View style={shared.half}>
                <FieldLabel text={t('City')} required={required} />
              </View>
            </View>
          )}
          <PlaceChoices
            cascade={places.cascade}
            testID={testID}
            withArea={false}
            withCountry={withCountry}
            countryEnabled={places.countryUsable}
            flags={flags}
            onCountry={onCountry}
            onCity={onCity}
            fitted={{ country: fittedCountry }}
          />
        </>
      )}
      {withOutlet && (
        <View style={outletsStacked ? styles.stacked : shared.row}>
          {places.withTypes && (
            <View style={cell}>
              {labels && <FieldLabel text={t('OutletType')} required={required} />}
              {places.outletTypesLoading ? (
                spinner('type')
              ) : (
                <SearchDropDown
                  testID={`${testID}-type`}
                  items={places.outletTypes.map((type) => ({ label: type.name ?? '' }))}
                  selected={places.outletTypeName === null ? null : { label: places.outletTypeName }}
                  label={typeHint ?? t('SelectOutletType')}
                  searchHint={t('TypeOutlet')}
                  enabled={places.outletTypeUsable}
                  error={false}
                  onSelect={(item) => void onOutletType(item.label)}
                />
              )}
            </View>
          )}
          <View style={outletBeside ? styles.besideRow : cell} testID={`${testID}-outlet-row`}>
            {labels && <FieldLabel text={t('OfferFrom')} required={required} />}
            {places.outletsLoading ? (
              spinner('outlet')
            ) : (
              <SearchDropDown
                testID={`${testID}-outlet`}
                items={places.outlets.map((outlet) => ({ label: outlet.hotel ?? '' }))}
                selected={places.outletName === null ? null : { label: places.outletName }}
                label={t('SelectOutlet')}
                searchHint={t(outletSearchHint)}
                enabled
                error={outletMissing}
                onSelect={(item) => onOutlet(item.label)}
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The form's bottom bar: Cancel on an edit, then Add or Update (a spinner while `busy`); test ids `<form>-cancel` and `<form>-save`.
 * A `sized` bar holds two app buttons of 175 by 50 at its two ends (narrower where the screen is).
 */
export function PromotionFormButtons({
  form,
  editing,
  onSave,
  busy = false,
  sized = false,
}: {
  form: string;
  editing: boolean;
  onSave: () => void;
  busy?: boolean;
  sized?: boolean;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const saveLabel = busy ? <ActivityIndicator color={Palette.white} /> : <Text style={shared.saveText}>{t(editing ? 'Update' : 'Add').toUpperCase()}</Text>;
  if (sized) {
    return (
      <BottomButtonArea style={[shared.buttons, styles.sizedBar]}>
        {editing && (
          <AppButton testID={`${form}-cancel`} style={styles.sized} padding={0} textFontWeight="bold" onPress={() => navPop(context)}>
            {t('Cancel').toUpperCase()}
          </AppButton>
        )}
        <AppButton testID={`${form}-save`} style={styles.sized} padding={0} onPress={busy ? null : onSave}>
          {saveLabel}
        </AppButton>
      </BottomButtonArea>
    );
  }
  return (
    <BottomButtonArea style={shared.buttons}>
      {editing && (
        <Pressable testID={`${form}-cancel`} style={[shared.button, styles.cancel]} onPress={() => navPop(context)}>
          <Text style={{ color: brand, fontWeight: 'bold' }}>{t('Cancel').toUpperCase()}</Text>
        </Pressable>
      )}
      <Pressable testID={`${form}-save`} style={[shared.button, { backgroundColor: brand }]} onPress={onSave} disabled={busy} accessibilityState={{ busy }}>
        {saveLabel}
      </Pressable>
    </BottomButtonArea>
  );
}

/** The edits' "ApplicableOnCombo": "Yes" (1) and "No" (0) as radio buttons side by side, under its label or, with `beside`, after it in one row; test ids `<form>-combo`, `-combo-Yes`, `-combo-No`. */
export function ComboChoice({
  form,
  combo,
  onChoose,
  required = false,
  beside = false,
}: {
  form: string;
  combo: number;
  onChoose: (choice: 'Yes' | 'No') => void;
  required?: RequiredMark;
  beside?: boolean;
}) {
  const t = useTranslation();
  return (
    <View style={beside ? styles.besideRow : undefined} testID={`${form}-combo-row`}>
      <FieldLabel text={t('ApplicableOnCombo')} required={required} />
      <View style={styles.radios} accessibilityRole="radiogroup" testID={`${form}-combo`}>
        {(['Yes', 'No'] as const).map((choice) => (
          <PromotionChoice
            key={choice}
            testID={`${form}-combo-${choice}`}
            label={choice}
            chosen={(combo === 1 ? 'Yes' : 'No') === choice}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </View>
  );
}

/** The "ApplicableOnCombo" check box; `boxAtEnd` puts the text first and the box at the row's end. */
export function ComboBox({
  ticked,
  onChange,
  testID,
  boxAtEnd = false,
}: {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  testID: string;
  boxAtEnd?: boolean;
}) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const box = <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={22} color={ticked ? brand : Palette.grey700} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={[styles.combo, boxAtEnd && styles.comboAtEnd]}
      onPress={() => onChange(!ticked)}
    >
      {!boxAtEnd && box}
      <Text>{t('ApplicableOnCombo')}</Text>
      {boxAtEnd && box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 0, gap: 4 },
  besideRow: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  boldStar: { fontWeight: 'bold' },
  radios: { flexDirection: 'row', gap: 12 },
  combo: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  comboAtEnd: { justifyContent: 'space-between' },
  cancel: { borderWidth: 1, borderColor: Palette.grey400 },
  sizedBar: { justifyContent: 'space-between' },
  sized: { width: 175, height: 50, flexShrink: 1 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  unlabelled: { gap: 8 },
  stacked: { gap: 12, marginTop: 12 },
  stackedCell: { gap: 4 },
});
