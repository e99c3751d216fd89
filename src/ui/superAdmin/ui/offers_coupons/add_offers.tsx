/*
 * Draws two offer forms over one AddOffersState class: a blank one for a new offer and one filled
 * from a stored offer. The rows read their values from the state and hand picks back through its
 * choose methods, which change it inside setState so that dependent rows appear or go. The save
 * button of either form calls state.add(), which ignores a press while a save runs, checks the
 * typed fields of a new offer, and sends the draft with the picked picture. The forms differ in
 * row order, required marks and how the amounts are typed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import { PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { AddOffersState, freeDeliveryType, offerToDisplayChoices, offerTypeChoices, type AddOfferField } from './add_offers_state';
import {
  ComboBox,
  ComboChoice,
  OfferFromChoice,
  PromotionFormButtons,
  PromotionFormDates,
  MinimumAmountAndRate,
  PromotionPicture,
  PromotionPlaceFields,
  PromotionTextField,
  TextChoice,
} from './promotion_form_parts';
import { Palette } from '@/common/app_colors';
import { FormHeading } from '@/common/app_widgets/form_heading';

/**
 * The stem of the test IDs in both forms, so the edit's rows are also found as "add-offer-type" or
 * "add-offer-save". Changing it moves the IDs of the two forms together.
 */
const form = 'add-offer';

/** An edit's amounts may hold a decimal point (a stored 12.5); a refused field takes the input focus. */
function Field({
  state,
  field,
  label,
  numeric,
  required,
  multiline,
}: {
  state: AddOffersState;
  /**
   * The key of the text in the state, which is also the key its rule is looked up by in
   * addOfferRules; freeItem has no rule there.
   */
  field: AddOfferField;
  label: string;
  /**
   * Set for the amounts. A new offer's amounts must pass the optional whole number rule, while an
   * edit's start from doubleText and meet no rule.
   */
  numeric?: boolean;
  /**
   * Concerns the display: validate() returns true at once for an edit, so an emptied required
   * title is still sent, as "".
   */
  required?: boolean;
  multiline?: boolean;
}) {
  // Without numeric the expression stays falsy whichever form is drawn. With it, an edit passes
  // 'decimal' and a new offer passes true.
  return (
    <PromotionTextField
      form={form}
      state={state}
      field={field}
      label={label}
      numeric={numeric && state.editing ? 'decimal' : numeric}
      required={required}
      multiline={multiline}
      focusRequest={state.focus}
    />
  );
}

/** The administrator's new offer; Add closes the form with its save. */
export function AddOffers() {
  return <OfferForm />;
}

/**
 * A stored offer, in the list's country; Update sends it as it stands and
 * closes the form with its save. Top to bottom: the type, title,
 * description, free item (while the stored or the chosen type is one), the
 * dates, the minimum amount and rate, the place and outlet, who gives it and
 * where it shows, the maximum amount beside the combo's Yes or No, and last
 * the stored picture; Cancel and Update at the foot.
 */
export function EditOffers({ offerDetail, countryCode }: { offerDetail: OfferDetail; countryCode: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The constructor copies the offer's values into editable fields, so typing leaves offerDetail
  // as it was. A stored type outside the choices, say 4, gives a null type name, yet offerType
  // still answers 4 and Update sends it back unchanged. A stored display of 1 becomes "Hotel" and
  // any other value "Others".
  const state = useScreenState(() => new AddOffersState(context, offerDetail, countryCode));
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title={t('EditOffers')} />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <OfferTypeChoice state={state} required />
        <Field state={state} field="title" label={t('Title')} required multiline />
        <Field state={state} field="description" label={t('Description')} required multiline />
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        <PromotionFormDates form={form} state={state} leadingMark="plain" />
        <MinimumAmountAndRate form={form} state={state} decimal required />
        <PromotionPlaceFields
          places={state.places}
          testID={`${form}-place`}
          outletMissing={false}
          onOutlet={(name) => state.chooseOutlet(name)}
          typeHint=""
          outletSearchHint="TypeOutlet"
          required
          fittedCountry
        />
        <GiverAndDisplay state={state} required />
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
          </View>
          <View style={shared.half}>
            <ComboChoice form={form} combo={state.combo} onChoose={(choice) => state.chooseCombo(choice)} required />
          </View>
        </View>
        <PromotionPicture form={form} state={state} storedImage={offerDetail.image} style={[styles.picture, styles.square]} label={t('SelectImage')} required />
      </ScrollView>
      <PromotionFormButtons form={form} editing busy={state.saving} onSave={() => void state.add()} sized />
    </View>
  );
}

/**
 * The blank form, whose rows follow the chosen type. It starts as Percentage Discount with the
 * outlet rows shown. Picking Free Delivery (code 5) adds the scope choice; "For Country" then sets
 * isForCountry, which makes showsOutlet false, so the outlet rows give way to a country drop-down
 * alone. Both sets of rows work on the same state.places, so a country picked in one is the
 * country of the other.
 */
function OfferForm() {
  const context = useBuildContext();
  const t = useTranslation();
  // With no offer passed, editing is false: the amounts start at "0", add() runs addOfferRules
  // before it sends, and the body is built for the "add" action.
  const state = useScreenState(() => new AddOffersState(context));
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title={t('AddOffers')} brandTitle />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Offer image</FormHeading>
        <PromotionPicture form={form} state={state} style={styles.picture} />
        <FormHeading>Offer details</FormHeading>
        <OfferTypeChoice state={state} />
        <Field state={state} field="title" label={t('Title')} multiline />
        <Field state={state} field="description" label={t('Description')} multiline />
        <PromotionFormDates form={form} state={state} leadingMark="none" />
        {/* Free delivery for a whole country needs no outlet, nor its city. */}
        {state.showsOutlet && (
          <PromotionPlaceFields
            places={state.places}
            testID={`${form}-place`}
            outletMissing={state.outletMissing}
            onOutlet={(name) => state.chooseOutlet(name)}
            outletSearchHint="TypeOutlet"
          />
        )}
        <GiverAndDisplay state={state} />
        {state.offerType === freeDeliveryType && (
          <View>
            <Text style={shared.label}>
              <Text style={shared.star}>* </Text>
              {t('FreeDeliverySet')}
            </Text>
            <TextChoice
              testID={`${form}-scope`}
              choices={['For Country', 'For Outlet']}
              chosen={state.freeDeliveryFor}
              hint=""
              onChoose={(name) => state.chooseFreeDeliveryFor(name as 'For Country')}
            />
          </View>
        )}
        {state.isForCountry && (
          <View testID={`${form}-country-only`}>
            <Text style={shared.label}>
              <Text style={shared.star}>* </Text>
              {t('Country')}
            </Text>
            <PlaceChoices
              cascade={state.places.cascade}
              testID={`${form}-country-only`}
              withCity={false}
              withArea={false}
              countryEnabled={state.places.countryUsable}
              onCountry={(name) => state.places.chooseCountry(name)}
            />
          </View>
        )}
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
        <MinimumAmountAndRate form={form} state={state} />
        <ComboBox testID={`${form}-combo`} ticked={state.combo === 1} onChange={(ticked) => state.setCombo(ticked)} boxAtEnd />
      </ScrollView>
      <PromotionFormButtons form={form} editing={false} busy={state.saving} onSave={() => void state.add()} />
    </View>
  );
}

/** The offer type's drop-down. */
function OfferTypeChoice({ state, required }: { state: AddOffersState; required?: boolean }) {
  // The drop-down deals in names and the state turns them back into codes, "Cash Discount" into 6
  // for example, so the names in offerTypeChoices must stay distinct. The name passed as chosen is
  // null for a stored type that the list lacks.
  const t = useTranslation();
  return (
    <TextChoice
      testID={`${form}-type`}
      choices={offerTypeChoices.map((c) => c.name)}
      chosen={state.offerTypeName}
      hint={t('OfferType')}
      onChoose={(name) => state.chooseOfferType(name)}
      required={required}
    />
  );
}

/** Who gives the offer and where it shows, side by side. */
function GiverAndDisplay({ state, required }: { state: AddOffersState; required?: boolean }) {
  // The order of offerToDisplayChoices carries meaning: the constructor takes index 0 for a stored
  // 1 and index 1 otherwise, and the draft turns the name back into its code. Reordering the list
  // would change what a stored offer shows.
  const t = useTranslation();
  return (
    <View style={shared.row}>
      <OfferFromChoice form={form} state={state} required={required} />
      <TextChoice
        testID={`${form}-display`}
        choices={offerToDisplayChoices}
        chosen={state.offerToDisplayName}
        hint={t('OfferToDisplay')}
        onChoose={(name) => state.chooseOfferToDisplay(name)}
        required={required}
      />
    </View>
  );
}

/**
 * The edit passes both picture styles in one array, where the later entry wins, so square replaces
 * the centring with the parent's alignment and leaves the 160 by 160 size alone. The hidden
 * overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: 160, height: 160, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grey100, alignSelf: 'center' },
  square: { alignSelf: 'auto' },
});
