import { Picture } from '@/platform/picture';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { isoDateText } from '@/common/dates';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import { PromotionChoice, PromotionDates, PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { AddOffersState, comboChoices, freeDeliveryType, offerToDisplayChoices, offerTypeChoices, type AddOfferField } from './add_offers_state';
import { offerFromChoices } from './promotion_form_state';
import { ComboBox, FieldLabel, PromotionFormButtons, PromotionPlaceFields, PromotionTextField, TextChoice } from './promotion_form_parts';
import { Palette } from '@/common/app_colors';
import { FormHeading } from '@/common/app_widgets/form_heading';

/** An edit's amounts may hold a decimal point (a stored 12.5). */
function Field({
  state,
  field,
  label,
  numeric,
  required,
}: {
  state: AddOffersState;
  field: AddOfferField;
  label: string;
  numeric?: boolean;
  required?: boolean;
}) {
  return (
    <PromotionTextField
      form="add-offer"
      state={state}
      field={field}
      label={label}
      numeric={numeric && state.editing ? 'decimal' : numeric}
      required={required}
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
  const state = useScreenState(() => new AddOffersState(context, offerDetail, countryCode));
  const stored = offerDetail.image ? { uri: offerDetail.image } : assetSource(AssetsImage.defaultItem);
  return (
    <View style={shared.page} testID="add-offer-form">
      <PromotionFormBar context={context} title={t('EditOffers')} />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <TextChoice
          testID="add-offer-type"
          choices={offerTypeChoices.map((c) => c.name)}
          chosen={state.offerTypeName}
          hint={t('OfferType')}
          onChoose={(name) => state.chooseOfferType(name)}
          required
        />
        <Field state={state} field="title" label={t('Title')} required />
        <Field state={state} field="description" label={t('Description')} required />
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        <PromotionDates
          form="add-offer"
          dayText={(which) => isoDateText(which === 'from' ? state.fromDay : state.toDay)}
          pick={(which) => void state.pickDate(which)}
        />
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="minimumAmount" label={t('MinimumAmount')} numeric required />
          </View>
          <View style={shared.half}>
            <Field state={state} field="discountRate" label={t('DiscountRate')} numeric required />
          </View>
        </View>
        <PromotionPlaceFields
          places={state.places}
          testID="add-offer-place"
          outletMissing={false}
          onOutlet={(name) => state.chooseOutlet(name)}
          typeHint=""
          required
        />
        <View style={shared.row}>
          <TextChoice
            testID="add-offer-from"
            choices={offerFromChoices}
            chosen={state.offerFromTypeName}
            hint={t('OfferFromType')}
            onChoose={(name) => state.chooseOfferFrom(name)}
            required
          />
          <TextChoice
            testID="add-offer-display"
            choices={offerToDisplayChoices}
            chosen={state.offerToDisplayName}
            hint={t('OfferToDisplay')}
            onChoose={(name) => state.chooseOfferToDisplay(name)}
            required
          />
        </View>
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
          </View>
          <View style={shared.half}>
            <FieldLabel text={t('ApplicableOnCombo')} required />
            <View style={styles.radios} accessibilityRole="radiogroup" testID="add-offer-combo">
              {comboChoices.map((choice) => (
                <PromotionChoice
                  key={choice}
                  testID={`add-offer-combo-${choice}`}
                  label={choice}
                  chosen={(state.combo === 1 ? 'Yes' : 'No') === choice}
                  onPress={() => state.chooseCombo(choice)}
                />
              ))}
            </View>
          </View>
        </View>
        <View style={styles.pictureRow}>
          <FieldLabel text={t('SelectImage')} required />
          <Pressable
            testID="add-offer-picture"
            accessibilityRole="imagebutton"
            style={[styles.picture, styles.square]}
            onPress={() => void state.pickPicture()}
          >
            <Picture source={state.picture ? { uri: state.picture.uri } : stored} style={StyleSheet.absoluteFill} contentFit="cover" />
          </Pressable>
        </View>
      </ScrollView>
      <PromotionFormButtons form="add-offer" editing busy={state.saving} onSave={() => void state.add()} sized />
    </View>
  );
}

function OfferForm() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddOffersState(context));
  const stored = assetSource(AssetsImage.defaultItem);
  return (
    <View style={shared.page} testID="add-offer-form">
      <PromotionFormBar context={context} title={t('AddOffers')} />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Offer image</FormHeading>
        <Pressable testID="add-offer-picture" accessibilityRole="imagebutton" style={styles.picture} onPress={() => void state.pickPicture()}>
          <Picture source={state.picture ? { uri: state.picture.uri } : stored} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Pressable>
        <FormHeading>Offer details</FormHeading>
        <TextChoice
          testID="add-offer-type"
          choices={offerTypeChoices.map((c) => c.name)}
          chosen={state.offerTypeName}
          hint={t('OfferType')}
          onChoose={(name) => state.chooseOfferType(name)}
        />
        <Field state={state} field="title" label={t('Title')} />
        <Field state={state} field="description" label={t('Description')} />
        <PromotionDates
          form="add-offer"
          dayText={(which) => isoDateText(which === 'from' ? state.fromDay : state.toDay)}
          pick={(which) => void state.pickDate(which)}
        />
        <PromotionPlaceFields
          places={state.places}
          testID="add-offer-place"
          outletMissing={state.outletMissing}
          onOutlet={(name) => state.chooseOutlet(name)}
          withOutlet={state.showsOutlet}
        />
        <View style={shared.row}>
          <TextChoice
            testID="add-offer-from"
            choices={offerFromChoices}
            chosen={state.offerFromTypeName}
            hint={t('OfferFromType')}
            onChoose={(name) => state.chooseOfferFrom(name)}
          />
          <TextChoice
            testID="add-offer-display"
            choices={offerToDisplayChoices}
            chosen={state.offerToDisplayName}
            hint={t('OfferToDisplay')}
            onChoose={(name) => state.chooseOfferToDisplay(name)}
          />
        </View>
        {state.offerType === freeDeliveryType && (
          <View>
            <Text style={shared.label}>
              <Text style={shared.star}>* </Text>
              {t('FreeDeliverySet')}
            </Text>
            <TextChoice
              testID="add-offer-scope"
              choices={['For Country', 'For Outlet']}
              chosen={state.freeDeliveryFor}
              hint=""
              onChoose={(name) => state.chooseFreeDeliveryFor(name as 'For Country')}
            />
          </View>
        )}
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        <View style={shared.row}>
          <View style={shared.half}>
            <Field state={state} field="minimumAmount" label={t('MinimumAmount')} numeric />
          </View>
          <View style={shared.half}>
            <Field state={state} field="discountRate" label={t('DiscountRate')} numeric />
          </View>
        </View>
        <Field state={state} field="offerMaxAmount" label={t('OfferMaxAmount')} numeric />
        <ComboBox testID="add-offer-combo" ticked={state.combo === 1} onChange={(ticked) => state.setCombo(ticked)} />
      </ScrollView>
      <PromotionFormButtons form="add-offer" editing={false} busy={state.saving} onSave={() => void state.add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grey100, alignSelf: 'center' },
  square: { height: 160, alignSelf: 'auto' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  radios: { flexDirection: 'row', gap: 12 },
});
