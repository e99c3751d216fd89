/*
 * Collects an outlet's partner request in five steps: category, place, name and description,
 * delivery options, and summary. OutletFormState loads the categories, holds what is entered and
 * builds both the request body and the summary rows. Delivery choices are kept as positions in the
 * option lists and turned into numbers by two small functions, which validation, body and summary
 * share through getters. The pages read that one state and write to it through setField, and the
 * category list adds its own local state for opening and filtering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { Categories } from '@/models/categories';
import type { UserModel } from '@/models/user_model';
import { LabelledField, PartnerFormFrame, PartnerMap, RadioGroup, RequiredHint, StepTitle, Summary } from './partner_form_frame';
import { PartnerFormFrameState } from './partner_form_frame_state';
import { fetchOutletCategories } from './account_requests';

/** The delivery options in their order, and the numbers the back end reads for them. */
export const deliveryTypeKeys = ['HomeDelivery', 'TakeAway', 'Both'] as const;
export const deliveryManagerKeys = ['DeliveriesManagedByApp', 'DeliveriesManagedBySelf', 'Both'] as const;
/**
 * Matched by position with deliveryTypeKeys, so a reordered or added option needs the same change
 * here. Position 2, "Both", is sent as 0, not 3.
 */
const deliveryTypeNumbers = [1, 2, 0];
/**
 * Matched by position with deliveryManagerKeys in the same way.
 */
const deliveryManagerNumbers = [1, 2, 0];

/** 1 home delivery, 2 take-away, 0 both (and none chosen); read from the option's place, never its text. */
export function deliveryTypeOf(index: number | null): number {
  // A position outside the list reads undefined and also ends as 0.
  return index === null ? 0 : (deliveryTypeNumbers[index] ?? 0);
}

/** 1 by the marketplace, 2 by the outlet, 0 both; 0 while take-away or none chosen. */
export function deliveryManagerOf(typeIndex: number | null, managerIndex: number | null): number {
  // Take-away overrides any manager choice. Type position 1 becomes 2, so the result is 0 whatever
  // the manager; type position 0 with manager position 1 gives 2.
  if (managerIndex === null || deliveryTypeOf(typeIndex) === 2) return 0;
  return deliveryManagerNumbers[managerIndex] ?? 0;
}

export class OutletFormState extends PartnerFormFrameState {
  readonly typeText = '1';
  readonly totalSteps = 5;
  readonly endPoint = ApiPath.becomeOutletPartner;
  outletCategories: Categories[] = [];
  selectedCategory: Categories | null = null;
  outletName = '';
  address = '';
  description = '';
  /**
   * Positions are stored instead of the numbers sent, because 0 there means both "Both" and no
   * choice; only null tells that nothing was chosen yet.
   */
  deliveryTypeIndex: number | null = null;
  deliveryManagerIndex: number | null = null;

  async loadData(): Promise<void> {
    // The category request is finished before the permission is asked for. Its failures are caught
    // inside, so they don't keep the next line from running.
    await this.getOutletCategories();
    await this.getPermission();
  }

  /**
   * Being offline, getting no list and a failed request all leave the category list empty, which
   * keeps the spinner on the first page and validateForm false there.
   */
  async getOutletCategories(): Promise<void> {
    if (!(await GlobalConstants.checkInternetConnection())) return;
    try {
      const list = await fetchOutletCategories(this.context);
      if (list === null) return;
      this.setState(() => {
        this.outletCategories = list;
        // The first category is preselected, so step 1 can be passed without opening the list; an
        // empty list leaves null.
        this.selectedCategory = list[0] ?? null;
      });
    } catch {
      // The list stays empty and the first step waits.
    }
  }

  /**
   * Derived on each read, so the number can't drift from the chosen position.
   */
  get deliveryType(): number {
    return deliveryTypeOf(this.deliveryTypeIndex);
  }

  /**
   * Passes both positions, since the manager's number depends on the delivery type too.
   */
  get deliveryManagedBy(): number {
    return deliveryManagerOf(this.deliveryTypeIndex, this.deliveryManagerIndex);
  }

  /**
   * Judges only the current step; the summary falls to the default and passes. Blank text counts
   * as missing.
   */
  validateForm(): boolean {
    switch (this.currentStep) {
      case 1:
        return this.selectedCategory !== null;
      case 2:
        return this.address.trim() !== '' && this.pickedPlaceKnown;
      case 3:
        return this.outletName.trim() !== '' && this.description.trim() !== '';
      case 4:
        // The null test is needed because no choice also yields delivery type 0. Take-away
        // (position 1, number 2) passes alone, while home delivery (position 0, number 1) also
        // needs a manager.
        return this.deliveryTypeIndex !== null && (this.deliveryType === 2 || this.deliveryManagerIndex !== null);
      default:
        return true;
    }
  }

  /**
   * The category id is sent as text, while the two delivery values stay numbers. The name comes
   * from the given user, and from the shared partner name only when there is no user at all.
   */
  requestBody(): Record<string, unknown> {
    return {
      outletLatitude: textForm(this.pickedLatitude),
      outletLongitude: textForm(this.pickedLongitude),
      contact: this.contact,
      outletName: this.outletName,
      description: this.description,
      address: this.address,
      outletType: textForm(this.selectedCategory?.id),
      deliveryType: this.deliveryType,
      deliveryManagedBy: this.deliveryManagedBy,
      userName: this.user !== null ? this.user.name : GlobalConstants.partnerName,
      userType: 1,
      deviceToken: GlobalConstants.pushToken,
    };
  }

  /** The summary's rows. */
  summaryRows(translate: (key: string) => string): [string, string][] {
    const appName = ThemeUI.appName;
    // Line breaks in the translated label become spaces, so the value reads as one line in its
    // summary row. The position comes from a radio group built on the same keys, so the lookup
    // finds an entry.
    const type = this.deliveryTypeIndex === null ? '' : translate(deliveryTypeKeys[this.deliveryTypeIndex]!).replace(/\n/g, ' ');
    // The first item of a pair is a text key and the second the value to show. Delivery type 0
    // gets a fixed wording in place of the option's label; types 1 and 2 use the translated label.
    const rows: [string, string][] = [
      ['partners_outlet_name_label', this.outletName],
      ['Category', this.selectedCategory?.name ?? ''],
      ['Description', this.description.trim()],
      ['Address', this.address],
      ['DeliveryType', this.deliveryType === 0 ? 'Home Delivery & Take Away' : type],
    ];
    // Take-away has no deliveries to manage, so its summary leaves the row out.
    if (this.deliveryType !== 2) {
      const managed = this.deliveryManagedBy;
      // Position 0 gives 1 and shows the app's name, position 1 gives 2 and shows the outlet
      // wording, and position 2 gives 0 and shows both.
      rows.push(['DeliveryManagedBy', managed === 1 ? appName : managed === 2 ? 'Outlet Delivery' : `${appName} & Outlet Delivery`]);
    }
    return rows;
  }
}

function OutletPages({ state }: { state: OutletFormState }) {
  const t = useTranslation();
  // Called without its object, so setField must keep its own binding to the state.
  const set = state.setField;
  switch (state.currentStep) {
    case 2:
      return (
        <>
          <StepTitle title="partners_address_title1" subtitle="partners_address_title2" />
          <PartnerMap state={state} />
          <LabelledField label="partners_address_label" value={state.address} onChange={(text) => set(() => (state.address = text))} testID="partner-address" />
          <RequiredHint shown={state.address.trim() === ''} />
        </>
      );
    case 3:
      return (
        <>
          <StepTitle title="partners_outlet_name_title1" subtitle="partners_outlet_name_title2" />
          <LabelledField
            label="partners_outlet_name_label"
            value={state.outletName}
            onChange={(text) => set(() => (state.outletName = text))}
            testID="partner-outlet-name"
          />
          <RequiredHint shown={state.outletName.trim() === ''} />
          <StepTitle title="partners_outlet_desc_title" />
          <LabelledField
            label="partners_outlet_desc_label"
            value={state.description}
            onChange={(text) => set(() => (state.description = text))}
            multiline
            testID="partner-description"
          />
          <RequiredHint shown={state.description.trim() === ''} />
        </>
      );
    // The manager question shows before a type is chosen, as the type number is 0 then, and
    // disappears for take-away. A manager chosen earlier stays stored while hidden and is back if
    // the type changes again; meanwhile deliveryManagerOf reports 0.
    case 4:
      return (
        <>
          <StepTitle title="partners_outlet_deliveries_title1" subtitle="partners_outlet_deliveries_title2" />
          <RadioGroup
            options={deliveryTypeKeys.map((key) => t(key))}
            chosen={state.deliveryTypeIndex}
            onChoose={(index) => set(() => (state.deliveryTypeIndex = index))}
            testID="partner-delivery-type"
          />
          <RequiredHint shown={state.deliveryTypeIndex === null} />
          {state.deliveryType !== 2 && (
            <>
              <StepTitle title="partners_outlet_d_managers_title" />
              <RadioGroup
                options={deliveryManagerKeys.map((key) => t(key))}
                chosen={state.deliveryManagerIndex}
                onChoose={(index) => set(() => (state.deliveryManagerIndex = index))}
                testID="partner-delivery-manager"
              />
              <RequiredHint shown={state.deliveryManagerIndex === null} />
            </>
          )}
        </>
      );
    case 5:
      return (
        <>
          <StepTitle title="partners_summary_title" />
          <Summary rows={state.summaryRows(t)} />
        </>
      );
    // Serves step 1. An empty category list shows the spinner, and the required hint waits until
    // there are categories to choose from.
    default:
      return (
        <>
          <StepTitle title="partners_category_title1" subtitle="partners_category_title2" />
          {state.outletCategories.length === 0 ? <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={40} /> : <CategoryDropDown state={state} />}
          <RequiredHint shown={state.selectedCategory === null && state.outletCategories.length > 0} />
        </>
      );
  }
}

/** The categories by name, with a search over them; choosing one closes the keyboard. */
export function CategoryDropDown({ state }: { state: OutletFormState }) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  // Closing the list doesn't clear the filter, so reopening it shows the same narrowed list.
  const [filter, setFilter] = useState('');
  const { height } = useWindowDimensions();
  // Matches anywhere in the name, ignoring case and outer blanks: " PIZ " finds "Pizza". A blank
  // filter keeps every category, and a missing name counts as empty text.
  const shown = state.outletCategories.filter((category) => (category.name ?? '').toLowerCase().includes(filter.trim().toLowerCase()));
  return (
    <View>
      <Pressable style={styles.dropDown} onPress={() => setOpen(!open)} testID="partner-category">
        <Text style={styles.dropDownText}>{state.selectedCategory?.name ?? t('partners_category_label') ?? ''}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Palette.grey700} />
      </Pressable>
      {open && (
        <View style={[styles.popUp, { maxHeight: height / 2 }]} testID="partner-category-popup">
          <TextInput
            style={styles.filter}
            value={filter}
            onChangeText={setFilter}
            placeholder={t('partners_category_label')}
            testID="partner-category-filter"
          />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.options} testID="partner-category-options">
            {shown.map((category, index) => (
              <Pressable
                key={index}
                style={styles.option}
                onPress={() => {
                  Keyboard.dismiss();
                  // Stores the category object itself, so its id for the body and its name for the
                  // summary come from the same record.
                  state.setField(() => (state.selectedCategory = category));
                  setOpen(false);
                }}
                testID={`partner-category-${category.id}`}
              >
                <Text>{category.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** An outlet's request to sell through the marketplace. */
export function OutletForm({ user }: { user: UserModel | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletFormState(context, user));
  // The frame receives the current page as an element, and both work on the same state object.
  return <PartnerFormFrame state={state} page={<OutletPages state={state} />} testID="outlet-form" />;
}

/**
 * The pop-up's height is capped at half the window where it is used; options may shrink but not
 * grow, so a long list scrolls below the filter and a short one takes only the room it needs.
 */
const styles = StyleSheet.create({
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  dropDownText: { fontSize: 15, color: Palette.grey900 },
  popUp: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8, marginTop: 4, overflow: 'hidden' },
  options: { flexGrow: 0, flexShrink: 1 },
  filter: { borderBottomWidth: 1, borderBottomColor: Palette.grey300, paddingHorizontal: 12, minHeight: 44 },
  option: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
