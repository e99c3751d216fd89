/*
 * Draws the special offer form in two layouts, one for a new offer and one for a stored offer
 * being edited. In both, a SpecialOfferFormState holds what was chosen and typed; the parts read
 * from it on each draw and hand every pick back to its choose methods, and the foot's button calls
 * its save. The target's code steers the layout: a link or contact swaps the outlet's place for a
 * set of cities. The small components in between are shared, so a change to one of them reaches
 * both layouts, which differ in order, labels and stars.
 */
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { FormHeading } from '@/common/app_widgets/form_heading';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import type { OfferDetail } from '@/models/offers';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { PromotionFormBar, promotionFormStyles as shared } from '@/ui/outlet/outletManage/promotion_form_widgets';
import {
  ComboBox,
  FieldLabel,
  PromotionFormButtons,
  MinimumAmountAndRate,
  PromotionFormDates,
  PromotionNumberPair,
  PromotionPicture,
  PromotionPlaceFields,
  PromotionTextField,
  TextChoice,
} from '@/ui/superAdmin/ui/offers_coupons/promotion_form_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { MultiSelectDialog } from './multi_select_dialog';
import { comboChoices, specialOfferDisplays, specialOfferTargets } from './special_offer_edit_start';
import { categoryTarget, citySetTarget, contactTarget, SpecialOfferFormState, urlTarget, type SpecialOfferField } from './special_offer_form_state';

/**
 * The start of each testID here, also handed to the shared promotion parts as their form name. The
 * tests look rows up by it, such as "special-offer-save", so a change must be made there too.
 */
const form = 'special-offer';

/** One of the form's typed texts. */
function Field(props: Omit<ComponentProps<typeof PromotionTextField<SpecialOfferField>>, 'form'>) {
  // Fixing the type parameter to SpecialOfferField lets the compiler reject a field name the state
  // does not have. The form name is left out of the props because they are spread after it and
  // could otherwise replace it.
  return <PromotionTextField form={form} {...props} />;
}

/** A new special offer; a save closes the form with true. */
export function AddSpecialOffers() {
  // Takes no props, as the state behind the new form is built from the context alone, with no
  // stored offer, country or city list.
  return <SpecialOfferForm />;
}

/**
 * A stored special offer, its place looked for in the list's country, with
 * the cities the list loaded; a save closes the form with true. Top to
 * bottom: the target and its link, contact or category; the city (a dialog
 * of cities for a link or contact), outlet type and outlet; the minimum
 * amount and rate; then the offer itself: type and display, combo, title,
 * description, free item, dates, priority and maximum amount, and the
 * picture last; Cancel and Update at the foot.
 */
export function EditSpecialOffers({ offer, filterCountryCode, cities }: { offer: OfferDetail; filterCountryCode: string | null; cities: readonly City[] }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The constructor call sits inside a function, so a redraw does not by itself build a new state
  // and lose what was typed. The offer, country and cities are starting values for that state; the
  // fields below read from the state, not from these props.
  const state = useScreenState(() => new SpecialOfferFormState(context, offer, filterCountryCode, cities));
  // Read afresh on each draw, so choosing another target swaps the place section at once: 2
  // (Outlet) shows the city, outlet type and outlet, 3 (URL) the button for a set of cities.
  const target = state.target.code;
  // CitiesButton and PromotionPlaceFields exclude each other, so the city is asked for once. The
  // combo is a number in the state but a text in the drop-down: 1 shows "Yes", whatever else shows
  // "No", and a pick goes back as a boolean. The stored image is passed to the picture apart from
  // the state. With taps "handled", a button inside the scroll view reacts to the first tap while
  // the keyboard is open. The save's promise is dropped with void, so nothing here waits for its
  // outcome.
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title="Edit Offers" />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        <TargetChoice state={state} required />
        <TargetFields state={state} required />
        {citySetTarget(target) ? (
          <CitiesButton state={state} />
        ) : (
          <PromotionPlaceFields
            places={state.places}
            testID={`${form}-place`}
            outletMissing={state.outletMissing}
            withCountry={false}
            outletsStacked
            required
            onCity={(name) => state.chooseCity(name)}
            onOutletType={(name) => state.chooseOutletType(name)}
            onOutlet={(name) => state.chooseOutlet(name)}
          />
        )}
        <MinimumAmountAndRate form={form} state={state} required />
        <TypeAndDisplay state={state} required />
        <TextChoice
          testID={`${form}-combo`}
          choices={comboChoices}
          chosen={state.combo === 1 ? 'Yes' : 'No'}
          hint={t('ApplicableOnCombo')}
          onChoose={(name) => state.setCombo(name === 'Yes')}
          required
        />
        <Field state={state} field="title" label={t('Title')} required multiline />
        <Field state={state} field="description" label={t('Description')} required multiline />
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        <PromotionFormDates form={form} state={state} leadingMark="plain" />
        <PromotionNumberPair
          form={form}
          state={state}
          fields={[
            ['priority', t('Priority')],
            ['offerMaxAmount', t('OfferMaxAmount')],
          ]}
        />
        <PromotionPicture
          form={form}
          state={state}
          storedImage={offer.image}
          style={[styles.picture, styles.editPicture]}
          accessibilityLabel={t('SelectImage')}
          label={t('SelectImage')}
        />
      </ScrollView>
      <PromotionFormButtons form={form} editing busy={state.saving} onSave={() => void state.save()} sized />
    </View>
  );
}

/** Who gives the offer or where it leads: "Admin", "Outlet", "URL", "Contact" or "Category". */
function TargetChoice({ state, required, labelled }: { state: SpecialOfferFormState; required?: boolean; labelled?: boolean }) {
  const t = useTranslation();
  // The order of specialOfferTargets is part of the stored data, since a target's number is its
  // place from 1: a stored 4 reads as the fourth text, "Contact". Reordering the list would show
  // stored offers under another target. The edit asks for the star, while the add form turns the
  // label off.
  return (
    <TextChoice
      testID={`${form}-target`}
      choices={specialOfferTargets}
      chosen={state.target.name}
      hint={t('OfferFromType')}
      onChoose={(name) => state.chooseTarget(name)}
      required={required}
      labelled={labelled}
    />
  );
}

/** How the offer shows (the display kind). */
function DisplayChoice({ state, required, labelled }: { state: SpecialOfferFormState; required?: boolean; labelled?: boolean }) {
  const t = useTranslation();
  // Shown beside the type in the edit and beside the target in the add form, hence a component of
  // its own. "Hotel" stands for 1 and "Others" for 2; a stored number other than 1 opens as
  // "Others".
  return (
    <TextChoice
      testID={`${form}-display`}
      choices={specialOfferDisplays}
      chosen={state.display.name}
      hint={t('OfferToDisplay')}
      onChoose={(name) => state.chooseDisplay(name)}
      required={required}
      labelled={labelled}
    />
  );
}

/** The link, contact number or category id of the target that has one. */
function TargetFields({ state, required }: { state: SpecialOfferFormState; required?: boolean }) {
  const t = useTranslation();
  const target = state.target.code;
  // The target has one code at a time, so at most one of the three fields is drawn; "Admin" and
  // "Outlet" draw none. The fragment adds no view of its own, so in that case no empty box is left
  // in the form. A category still keeps the usual place fields, unlike a link or contact.
  return (
    <>
      {target === categoryTarget && <Field state={state} field="categoryId" label={t('CategoryId')} numeric required={required} />}
      {target === urlTarget && <Field state={state} field="url" label={t('Url')} required={required} />}
      {target === contactTarget && <Field state={state} field="contact" label={t('ContactNumber')} numeric required={required} />}
    </>
  );
}

/** The offer type and the display kind side by side. */
function TypeAndDisplay({ state, required }: { state: SpecialOfferFormState; required?: boolean }) {
  const t = useTranslation();
  // The choices come from the state because the two forms offer different types. The chosen text
  // is passed separately and need not be among them: storedOfferType gives a stored 1 the text
  // "Percentage Discount", which the edit's own choices lack.
  return (
    <View style={shared.row}>
      <TextChoice
        testID={`${form}-type`}
        choices={state.offerTypeNames}
        chosen={state.offerType.name}
        hint={t('OfferType')}
        onChoose={(name) => state.chooseOfferType(name)}
        required={required}
      />
      <DisplayChoice state={state} required={required} />
    </View>
  );
}

/** The edit's city field of a URL or Contact offer: a button that opens the city dialog, ticked with the cities chosen now. */
function CitiesButton({ state }: { state: SpecialOfferFormState }) {
  const t = useTranslation();
  // The dialog is mounted while citiesDialogOpen is set, so each opening starts with fresh ticks
  // taken from the cities chosen at that moment. Despite its name, setCities is that chosen set
  // and not a setter. Items are matched by city Id, the name being just the label, and whatever
  // the dialog answers goes to closeCitiesDialog, which decides what becomes of it.
  return (
    <View style={styles.block}>
      <Text style={shared.label}>
        <Text style={shared.star}>* </Text>
        {t('City')}
      </Text>
      <AppButton testID={`${form}-cities`} minimumSize={50} onPress={() => state.openCitiesDialog()}>
        {t('SelectCity')}
      </AppButton>
      {state.citiesDialogOpen && (
        <MultiSelectDialog
          testID={`${form}-cities-dialog`}
          items={state.cityOptions.map((city) => ({ value: city.Id, label: city.Name }))}
          initialSelectedValues={state.setCities}
          onClose={(answer) => state.closeCitiesDialog(answer)}
        />
      )}
    </View>
  );
}

/**
 * A new special offer, top to bottom: its picture; the offer's type, name,
 * details, dates and minimum amount and rate; where it is given (the free
 * delivery's scope, then the country and city with the outlet type and
 * outlet, or the country alone for a whole country), then whom it shows as
 * and how; the category, or the link or contact with its country and cities;
 * the free item; the maximum amount and priority; the combo box. Add at the
 * foot.
 */
function SpecialOfferForm() {
  const context = useBuildContext();
  const t = useTranslation();
  // The offer, country and cities that the edit passes are left out here, which is how the same
  // state class serves a new offer.
  const state = useScreenState(() => new SpecialOfferFormState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const target = state.target.code;
  // Both parts are needed: the scope matters just while its drop-down is on show. Testing
  // freeDeliveryFor alone could hide the city and outlet for a type that has no scope. "Free
  // Delivery" with "For Country" gives true and the country alone; with "For Outlet" it gives
  // false and the full place fields.
  const wholeCountry = state.showsFreeDeliveryScope && state.freeDeliveryFor === 'For Country';
  // Lays number fields side by side, each in half the row with its hint as placeholder. It is
  // called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on every draw, so React would remount its inputs and the keyboard would close
  // while typing.
  const pair = (fields: readonly (readonly [SpecialOfferField, string])[]) => (
    <View style={shared.row}>
      {fields.map(([field, hint]) => (
        <View key={field} style={shared.half}>
          <Field state={state} field={field} placeholder={hint} numeric />
        </View>
      ))}
    </View>
  );
  // The place has two possible spots: above the target for an outlet, or below it, as a country
  // with a set of cities, for a link or contact. The MultiSelect's key joins the country's name
  // and the number of its cities. When either changes, for instance from no cities to 12 once they
  // load, React mounts a new field that takes its ticks from setCities again, instead of keeping
  // those of the earlier list. Without the key, initialValue would be at risk of being read just
  // once, before the cities are there.
  return (
    <View style={shared.page} testID={`${form}-form`}>
      <PromotionFormBar context={context} title={t('AddOffers')} startTitle />
      <ScrollView contentContainerStyle={shared.form} keyboardShouldPersistTaps="handled">
        {/* The image heading and the first hints are shown as written, in every language. */}
        <FormHeading testID={`${form}-image-heading`}>Offer Image</FormHeading>
        <PromotionPicture form={form} state={state} style={styles.addPicture} accessibilityLabel={t('SelectImage')} />
        <FormHeading testID={`${form}-details-heading`}>{t('Offer details')}</FormHeading>
        <TextChoice
          testID={`${form}-type`}
          choices={state.offerTypeNames}
          chosen={state.offerType.name}
          hint={t('OfferType')}
          onChoose={(name) => state.chooseOfferType(name)}
          labelled={false}
        />
        <Field state={state} field="title" placeholder="Offer Name" />
        <Field state={state} field="description" placeholder="Offer Details (Desacription)" />
        <PromotionFormDates form={form} state={state} />
        {pair([
          ['minimumAmount', 'Min Amount'],
          ['discountRate', t('DiscountRate')],
        ])}
        {!citySetTarget(target) && (
          <View style={styles.block} testID={`${form}-place-block`}>
            {state.showsFreeDeliveryScope && (
              <TextChoice
                testID={`${form}-scope`}
                choices={['For Country', 'For Outlet']}
                chosen={state.freeDeliveryFor}
                hint={t('FreeDeliverySet')}
                onChoose={(scope) => state.chooseFreeDeliveryFor(scope as 'For Country' | 'For Outlet')}
                required
              />
            )}
            {wholeCountry ? (
              <View style={styles.block}>
                <FieldLabel text={t('Country')} required />
                <PlaceChoices
                  cascade={state.places.cascade}
                  testID={`${form}-place`}
                  withCity={false}
                  withArea={false}
                  flags={false}
                  countryEnabled={state.places.countryUsable}
                  onCountry={(name) => state.chooseCountry(name)}
                />
              </View>
            ) : (
              <PromotionPlaceFields
                places={state.places}
                testID={`${form}-place`}
                outletMissing={state.outletMissing}
                labels={false}
                flags={false}
                onCountry={(name) => state.chooseCountry(name)}
                onCity={(name) => state.chooseCity(name)}
                onOutletType={(name) => state.chooseOutletType(name)}
                onOutlet={(name) => state.chooseOutlet(name)}
              />
            )}
          </View>
        )}
        <View style={shared.row}>
          <TargetChoice state={state} labelled={false} />
          <DisplayChoice state={state} labelled={false} />
        </View>
        <TargetFields state={state} required />
        {citySetTarget(target) && (
          <View style={styles.block}>
            <FieldLabel text={t('Country')} required />
            <PlaceChoices
              cascade={state.places.cascade}
              testID={`${form}-set`}
              withCity={false}
              withArea={false}
              flags={false}
              onCountry={(name) => state.chooseCountry(name)}
            />
            <FieldLabel text={t('City')} required />
            <MultiSelect
              key={`${state.places.cascade.countryName}-${state.cityOptions.length}`}
              testID={`${form}-cities`}
              title={t('SelectCity')}
              options={state.cityOptions}
              initialValue={state.setCities}
              textField="Name"
              valueField="Id"
              doneButtonText={t('Add')}
              selectAllButtonText={t('selectAll')}
              trailingIcon="arrow_drop_down_circle"
              hintText={t('SelectCity')}
              {...coloredAs(brand)}
              onSelectionChanged={(values) => state.chooseCities(values)}
            />
          </View>
        )}
        {state.showsFreeItem && <Field state={state} field="freeItem" label={t('FreeItem')} />}
        {pair([
          ['offerMaxAmount', t('OfferMaxAmount')],
          ['priority', t('Priority')],
        ])}
        <ComboBox testID={`${form}-combo`} ticked={state.combo === 1} onChange={(ticked) => state.setCombo(ticked)} boxAtEnd />
      </ScrollView>
      <AddBar busy={state.saving} onAdd={() => void state.save()} />
    </View>
  );
}

/** The add form's foot: a white bar of 175 by 70 with a shadow, holding the brand-coloured "ADD". */
function AddBar({ busy, onAdd }: { busy: boolean; onAdd: () => void }) {
  const t = useTranslation();
  // While a save runs, the box is disabled and a spinner replaces the text, so a second tap does
  // not call onAdd again. The bar's padding of 10 on each side leaves the coloured box 155 by 50
  // inside the 175 by 70.
  return (
    <BottomButtonArea style={styles.addBarArea}>
      <View style={styles.addBar} testID={`${form}-add-bar`}>
        <Pressable
          testID={`${form}-save`}
          accessibilityRole="button"
          style={[styles.addBox, { backgroundColor: cssColor(AppColors.mainAppColor) }]}
          onPress={onAdd}
          disabled={busy}
          accessibilityState={{ busy }}
        >
          {busy ? <ActivityIndicator color={Palette.white} /> : <Text style={shared.saveText}>{t('Add').toUpperCase()}</Text>}
        </Pressable>
      </View>
    </BottomButtonArea>
  );
}

/**
 * editPicture has to come after picture in a style list, since later entries win: it replaces the
 * full width with 220 and clears the 16 / 9 ratio, which would otherwise compete with the fixed
 * height of 120. In addBar, elevation draws the shadow on Android and the shadow values draw it on
 * iOS, so both are set.
 */
const styles = StyleSheet.create({
  addPicture: { width: 150, height: 150, overflow: 'hidden', borderWidth: 1, borderColor: Palette.grey300 },
  addBarArea: { paddingVertical: 8, paddingHorizontal: 12 },
  addBar: {
    width: 175,
    height: 70,
    padding: 10,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addBox: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.grey100,
    borderWidth: 1,
    borderColor: Palette.grey300,
  },
  block: { gap: 8 },
  editPicture: { width: 220, height: 120, aspectRatio: undefined },
});
