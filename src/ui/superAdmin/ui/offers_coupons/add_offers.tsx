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
import { PromotionDates, PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { AddOffersState, freeDeliveryType, freeItemType, offerToDisplayChoices, offerTypeChoices, type AddOfferField } from './add_offers_state';
import { offerFromChoices } from './promotion_form_state';
import { ComboBox, PromotionFormButtons, PromotionPlaceFields, PromotionTextField, TextChoice } from './promotion_form_parts';
import { Palette } from '@/common/app_colors';
import { FormHeading } from '@/common/app_widgets/form_heading';

/** An edit's amounts may hold a decimal point (a stored 12.5). */
function Field({ state, field, label, numeric }: { state: AddOffersState; field: AddOfferField; label: string; numeric?: boolean }) {
  return <PromotionTextField form="add-offer" state={state} field={field} label={label} numeric={numeric && state.editing ? 'decimal' : numeric} />;
}

/** The administrator's new offer; Add closes the form with its save. */
export function AddOffers() {
  return <OfferForm offer={null} listCountryCode={null} />;
}

/** A stored offer, in the list's country; Update closes the form with its save. */
export function EditOffers({ offerDetail, countryCode }: { offerDetail: OfferDetail; countryCode: string | null }) {
  return <OfferForm offer={offerDetail} listCountryCode={countryCode} />;
}

function OfferForm({ offer, listCountryCode }: { offer: OfferDetail | null; listCountryCode: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddOffersState(context, offer, listCountryCode));
  const stored = offer?.image ? { uri: offer.image } : assetSource(AssetsImage.defaultItem);
  return (
    <View style={shared.page} testID="add-offer-form">
      <PromotionFormBar context={context} title={t(state.editing ? 'EditOffers' : 'AddOffers')} />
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
          typeHint={state.editing ? '' : undefined}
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
        {state.offerType === freeItemType && <Field state={state} field="freeItem" label={t('FreeItem')} />}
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
      <PromotionFormButtons form="add-offer" editing={state.editing} busy={state.saving} onSave={() => void state.add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grey100, alignSelf: 'center' },
});
