/*
 * Draws the form that adds or edits an offer of an outlet. OutletOfferFormState owns the texts,
 * errors, choices and picture; the components here read from it and report each change back, so
 * what shows follows from the state alone. The chosen kind and scope decide which parts appear:
 * free delivery drops the scope and discount inputs, and a category or item scope adds its picker.
 * Saving is handed to the state, and the button shows a spinner and takes no taps while that runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { PromotionDates, PromotionField, PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { offerDiscountTypes, offerKinds, OutletOfferFormState, type OfferField, type OfferScope } from './outlet_offer_form_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { FormHeading } from '@/common/app_widgets/form_heading';

/**
 * Ties one input to its key in the state: the same field name picks the text and the error, and
 * tells setText what to change. The focus request goes to each input along with its field name, so
 * that a refused save can bring the keyboard to one of them. Label and keyboard type pass through
 * unchanged.
 */
function Field({ state, field, ...rest }: { state: OutletOfferFormState; field: OfferField; label: string; keyboard?: KeyboardTypeOptions }) {
  return (
    <PromotionField
      form="offer"
      field={field}
      value={state.texts[field]}
      error={state.errors[field]}
      onChangeText={(text) => state.setText(field, text)}
      focusRequest={state.focusRequest}
      {...rest}
    />
  );
}

/**
 * Has two looks, decided by whether the state holds a picture. Adding and replacing both go
 * through pickPicture; removing brings back the empty box.
 */
function PictureBox({ state }: { state: OutletOfferFormState }) {
  if (state.picture === null) {
    return (
      <Pressable testID="offer-picture-add" style={styles.pictureBox} onPress={() => void state.pickPicture()}>
        <MaterialIcons name="photo-camera" size={36} color={Palette.grey600} />
        <Text style={styles.pictureText}>{'Add Offer\nImage'}</Text>
      </Pressable>
    );
  }
  // The picture is laid over the whole box and comes first, so that the tool strip is painted on
  // top of it.
  return (
    <View style={styles.pictureBox} testID="offer-picture">
      <Picture source={{ uri: state.picture.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.pictureTools}>
        <View testID="offer-picture-full" style={touchArea(24, 24)}>
          <MaterialIcons name="fullscreen" size={22} color={Palette.white} />
        </View>
        <Pressable testID="offer-picture-edit" accessibilityLabel="edit" style={touchArea(24, 24)} onPress={() => void state.pickPicture()}>
          <MaterialIcons name="edit" size={22} color={Palette.white} />
        </Pressable>
        <Pressable testID="offer-picture-remove" accessibilityLabel="remove" style={touchArea(24, 24)} onPress={() => state.removePicture()}>
          <MaterialIcons name="delete" size={22} color={Palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The item or category picker: a spinner while its list loads, a red frame while nothing is chosen at a save. */
function ListPicker({
  heading,
  names,
  chosen,
  loading,
  missing,
  choose,
  empty,
  hint,
  testID,
}: {
  /**
   * Arrives already translated, without the star for a required field, which is added below.
   */
  heading: string;
  /**
   * Names may be null, and those rows are left out of the list. Equal names stay as separate
   * entries.
   */
  names: (string | null)[];
  /**
   * Null means no choice yet, and the drop-down then shows the prompt.
   */
  chosen: string | null;
  loading: boolean;
  /**
   * Reflects the last validation: true when the scope needs a choice and none was made.
   */
  missing: boolean;
  /**
   * Gets the name only, so the state has to find the row again. With two rows called Tea and the
   * price ids 1 and 2, the state takes the last one, 2.
   */
  choose: (name: string) => void;
  /**
   * The prompt without its dashes, which are added on both sides below.
   */
  empty: string;
  hint: string;
  testID: string;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  // While the list loads, the drop-down is replaced and not just disabled, so nobody can open it
  // on a list that is still empty.
  return (
    <View style={styles.picker}>
      <Text style={shared.label}>
        {heading} <Text style={shared.star}>*</Text>
      </Text>
      {loading ? (
        <ActivityIndicator color={brand} testID={`${testID}-loading`} />
      ) : (
        <SearchDropDown
          testID={testID}
          items={names.filter((name): name is string => name !== null).map((label) => ({ label }))}
          selected={chosen === null ? null : { label: chosen }}
          label={`------ ${empty} ------`}
          searchHint={hint}
          enabled
          error={missing}
          onSelect={(item) => choose(item.label)}
        />
      )}
    </View>
  );
}

/** Adds an offer (`offer` null) or edits one; closes with true once the back end has saved it. */
export function OutletAddAndEditOfferFormView({ outlet, offer }: { outlet: Outlet; offer: OfferDetail | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // Outlet and offer are read when the state is built. From then on the form works on the state's
  // own texts and choices, and the offer prop is not consulted again here.
  const state = useScreenState(() => new OutletOfferFormState(context, outlet, offer));
  const brand = cssColor(AppColors.mainAppColor);
  // Null when the state's scope is not among those the outlet offers; the drop-down then shows its
  // prompt. A grocery outlet or a pharmacy has scope '3' alone.
  const scope = state.scopes.find((entry) => entry.id === state.scope) ?? null;
  // An unknown kind falls back to the first one, so the drop-down has a label to show. The kind
  // and scope drop-downs return a label, which is matched to an id by name, so the names within
  // each list have to differ.
  const kind = offerKinds.find((entry) => entry.id === state.kind) ?? offerKinds[0];
  // Combo is kept as the number 1 or 0, so the checkbox compares with 1 and flips between the two.
  // Taps are marked as handled in the scroll view so that a button works at the first tap while
  // the keyboard is open; otherwise that tap would just close the keyboard. The minimum amount
  // shows only when the state says so, whereas the maximum is there for each kind.
  return (
    <View style={shared.page} testID="offer-form">
      <PromotionFormBar context={context} title={t(state.editing ? 'EditOffers' : 'AddOffers')} startTitle />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Offer image</FormHeading>
        <PictureBox state={state} />
        <FormHeading>Offer details</FormHeading>
        <Field state={state} field="title" label={`${t('Title')} *`} />
        <PromotionDates form="offer" dayText={(which) => state.dayText(which)} pick={(which) => void state.pickDate(which)} />
        <View style={shared.row}>
          <View style={shared.half}>
            <SearchDropDown
              testID="offer-kind"
              items={offerKinds.map((entry) => ({ label: entry.name }))}
              selected={{ label: kind.name }}
              label=""
              enabled
              error={false}
              onSelect={(item) => state.chooseKind(offerKinds.find((entry) => entry.name === item.label)?.id ?? '1')}
            />
          </View>
          {!state.freeDelivery && (
            <View style={shared.half}>
              <SearchDropDown
                testID="offer-scope"
                items={state.scopes.map((entry) => ({ label: entry.name }))}
                selected={scope === null ? null : { label: scope.name }}
                label={`------ ${t('Select')} ------`}
                enabled
                error={false}
                onSelect={(item) => state.chooseScope(state.scopes.find((entry) => entry.name === item.label)?.id ?? ('3' as OfferScope))}
              />
            </View>
          )}
        </View>
        {state.scope === '2' && (
          <ListPicker
            testID="offer-category"
            heading={t('Categories')}
            names={state.categories.map((row) => row.category)}
            chosen={state.categoryName}
            loading={state.categoriesLoading}
            missing={state.categoryMissing}
            choose={(name) => state.chooseCategory(name)}
            empty={t('SelectCategory')}
            hint={t('TypeCategory')}
          />
        )}
        {state.scope === '1' && (
          <ListPicker
            testID="offer-item"
            heading={t('Items')}
            names={state.items.map((row) => row.name)}
            chosen={state.itemName}
            loading={state.itemsLoading}
            missing={state.itemMissing}
            choose={(name) => state.chooseItem(name)}
            empty={t('SelectItems')}
            hint={t('TypeItemName')}
          />
        )}
        {!state.freeDelivery && (
          <View style={shared.row}>
            <View style={shared.half}>
              <SearchDropDown
                testID="offer-type"
                items={[{ label: offerDiscountTypes.percent }, { label: offerDiscountTypes.flat }]}
                selected={{ label: state.percent ? offerDiscountTypes.percent : offerDiscountTypes.flat }}
                label=""
                enabled
                error={false}
                onSelect={(item) => state.choosePercent(item.label === offerDiscountTypes.percent)}
              />
            </View>
            <View style={shared.half}>
              <Field state={state} field="discount" label={`${t(state.percent ? 'Percent' : 'DiscountAmount')} *`} keyboard="decimal-pad" />
            </View>
          </View>
        )}
        <View style={shared.row}>
          {state.showsMinimum && (
            <View style={shared.half}>
              <Field state={state} field="minimumAmount" label={t('MinimumAmount')} keyboard="number-pad" />
            </View>
          )}
          <View style={shared.half}>
            <Field state={state} field="maximumAmount" label={t('MaximumAmount')} keyboard="number-pad" />
          </View>
        </View>
        <Field state={state} field="description" label={`${t('Description')} *`} />
        <Pressable
          testID="offer-combo"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.combo === 1 }}
          style={styles.combo}
          onPress={() => state.setCombo(state.combo === 1 ? 0 : 1)}
        >
          <MaterialIcons name={state.combo === 1 ? 'check-box' : 'check-box-outline-blank'} size={22} color={state.combo === 1 ? brand : Palette.grey600} />
          <Text>{t('ApplicableOnCombo')}</Text>
        </Pressable>
      </ScrollView>
      <BottomButtonArea style={shared.buttons}>
        <Pressable testID="offer-save" style={[shared.button, { backgroundColor: brand }]} disabled={state.saving} onPress={() => void state.save()}>
          {state.saving ? (
            <ActivityIndicator color={Palette.white} />
          ) : (
            <Text style={shared.saveText}>{state.editing ? t('Update') : t('Add').toUpperCase()}</Text>
          )}
        </Pressable>
      </BottomButtonArea>
    </View>
  );
}

/**
 * The tool strip uses start and not left, so it sits on the side where reading starts. With top
 * and bottom both 0 it stretches over the full 160 of the box, and overflow hidden cuts strip and
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  pictureBox: { height: 160, borderRadius: 8, backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', gap: 6 },
  pictureText: { textAlign: 'center', color: Palette.grey600 },
  pictureTools: {
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  picker: { gap: 6 },
  combo: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
});
