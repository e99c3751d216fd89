/*
 * Draws a page on which an administrator picks one country and then sends changes for it through a
 * row of tabs. BulkActionState loads the countries and stores the chosen id and code in
 * GlobalConstants; until its `ready` turns true no tab is mounted, so a tab's first request finds
 * the country in place. Another country is not loaded in place: the page is replaced by a new one
 * that gets the loaded list through its props. Each tab view makes its own state object from
 * bulk_tabs_state, draws what it holds and passes presses and typing back to it. The checks, the
 * requests and the reset after a save happen in that object's update(), not here.
 */
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { navReplace, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import { flagOf } from '@/plugins/intl_phone_field/country_flag';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { ownCountry } from '@/ui/superAdmin/admin_places';
import { ChoiceDropDown, CustomValueField } from '@/ui/superAdmin/home/choice_drop_down';
import { durationList, unitList } from '@/ui/superAdmin/home/closing_duration';
import { AdminPageBar, Checkbox } from '@/common/app_widgets/page_parts';
import { focusColor, useFieldFocus } from '@/common/app_widgets/field_focus';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { CityChoice, fittedSmallest, PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import {
  amountTabs,
  AreaAmountState,
  AreaSwitchState,
  bulkTabsOf,
  type ClosingTabState,
  DeliveryAvailabilityState,
  OnlinePaymentState,
  OutletAvailabilityState,
  statusList,
  type AmountKind,
  type BulkStatus,
  type BulkTabState,
} from './bulk_tabs_state';

export interface BulkActionProps {
  /**
   * Tab to open on. A missing value, or one that no tab in the bar has, opens tab 0.
   */
  tabIndex?: number;
  /** 1 when the screen opens again after a country choice, with the countries already loaded. */
  fromCountryChange?: number;
  /**
   * Read just when fromCountryChange is 1; it takes the place of the country request, so the page
   * that navigates must hand over its whole list.
   */
  countryList?: Country_region[];
  /**
   * Only the name travels in the props. The matching id and code go through GlobalConstants, which
   * chooseCountry fills before it navigates.
   */
  selectedCountryName?: string | null;
}

/** The bulk switches' country: the role's countries, the administrator's own first chosen; every role may change it. */
export class BulkActionState extends ScreenState {
  readonly cascade: PlaceCascade;
  /** The chosen country is stored for the tabs, which may now load. */
  ready = false;

  constructor(
    readonly context: BuildContext,
    readonly props: BulkActionProps,
  ) {
    super();
    // The stored country code is read here, at construction, so chooseCountry must have written it
    // before the next page is built. This page chooses no city or area itself, so both ids start
    // at 0.
    this.cascade = new PlaceCascade(this, context, 'countries', { countryCode: GlobalConstants.bulkActionCountryCode, cityId: 0, areaId: 0 });
  }

  /**
   * There are two ways in. After a country choice the handed-over list is restored and the method
   * returns without a request; a fresh opening resets the tab index and loads the countries.
   */
  override initState(): void {
    if (this.props.fromCountryChange === 1) {
      // The city and area lists are restored empty because each tab works with a cascade of its
      // own and loads the cities it needs.
      this.cascade.restore({
        countries: this.props.countryList ?? [],
        cities: [],
        areas: [],
        countryName: this.props.selectedCountryName ?? null,
        cityName: null,
        listsLoaded: true,
      });
      // Nothing has to be awaited on this path: chooseCountry stored the country's id and code
      // before this page was made, so the tabs may mount at once.
      this.setState(() => (this.ready = true));
      return;
    }
    // Reached by a fresh opening alone. After a country change the early return above leaves the
    // index that the last tab recorded.
    GlobalConstants.bulkActionTabIndex = 0;
    void this.fetchCountry();
  }

  async fetchCountry(): Promise<void> {
    await this.cascade.fetchCountry();
    // If the await ends with the list still marked as loading, or with no countries in it, `ready`
    // stays false and the page keeps its spinner where the tabs would be.
    if (this.cascade.countriesLoading || this.cascade.countries.length === 0) return;
    const own = ownCountry(this.cascade.countries);
    // The id and code are written in the same update that sets `ready`, and ahead of it, so no tab
    // can mount and ask for the cities of the country stored before.
    this.setState(() => {
      // When the list holds no country of the administrator's own, the stored id and code stay as
      // they were, and the tabs still open.
      if (own) {
        GlobalConstants.bulkActionCountryId = own.id;
        GlobalConstants.bulkActionCountryCode = own.code;
      }
      this.ready = true;
    });
  }

  /** Another country: the screen opens again on the tab shown last, for that country. */
  chooseCountry(name: string): void {
    // The drop-down hands back its label, so the country is looked up by name; if two countries
    // had the same name, the first in the list would be taken.
    const country = this.cascade.countries.find((c) => c.name === name);
    if (country) {
      // These writes must come before navReplace: the new page reads the code in its constructor
      // and, having a restored list, never looks the country up again.
      GlobalConstants.bulkActionCountryId = country.id;
      GlobalConstants.bulkActionCountryCode = country.code;
    }
    // The new page makes new tab states, so anything typed but not sent for the earlier country is
    // dropped. The list goes along to spare a second request, and `void` marks the promise as
    // deliberately not awaited.
    void navReplace(
      this.context,
      <BulkActionView
        tabIndex={GlobalConstants.bulkActionTabIndex ?? 0}
        fromCountryChange={1}
        countryList={this.cascade.countries}
        selectedCountryName={name}
      />,
    );
  }
}

/** The administrator's bulk switches: one country, six tabs of changes for many cities, areas or outlets at once. */
export function BulkActionView(props: BulkActionProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new BulkActionState(context, props));
  const tabs = bulkTabsOf();
  // The prop sets the first render's tab only; later changes go through setShown. For example, 3
  // opens tab 3 if the bar holds it, while undefined equals no tab's index and gives 0. The `!`
  // holds because the match with a tab's index has already ruled undefined out.
  const [shown, setShown] = useState(tabs.some((tab) => tab.index === props.tabIndex) ? props.tabIndex! : 0);
  const brand = cssColor(AppColors.mainAppColor);
  const { cascade } = state;
  // Read anew on each render, so the flag beside the country name follows once fetchCountry has
  // stored the own country. An empty code leaves the flag out instead of asking flagOf for one.
  const code = GlobalConstants.bulkActionCountryCode ?? '';
  return (
    <View style={styles.page} testID="bulk-action-page">
      <AdminPageBar title={t('BulkAction')} light />
      <View style={styles.country}>
        {cascade.countriesLoading ? (
          <ActivityIndicator color={brand} testID="bulk-country-loading" />
        ) : (
          <SearchDropDown
            testID="bulk-country"
            items={cascade.countries.map((c) => ({ label: c.name ?? '', leading: flagOf(c.code ?? '') }))}
            selected={cascade.countryName ? { label: cascade.countryName, leading: code === '' ? undefined : flagOf(code) } : null}
            label={t('SelectCountry')}
            searchHint={t('TypeCountry')}
            enabled
            error={false}
            onSelect={(item) => {
              Keyboard.dismiss();
              state.chooseCountry(item.label);
            }}
            fitChoice={fittedSmallest}
          />
        )}
      </View>
      {!state.ready ? (
        <ActivityIndicator style={styles.spinner} color={brand} />
      ) : (
        <>
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar}>
              {tabs.map(({ label, index }) => (
                <Pressable
                  key={label}
                  testID={`bulk-tab-${index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: index === shown }}
                  onPress={() => setShown(index)}
                  style={[styles.tab, index === shown && { borderBottomColor: brand }]}
                >
                  <Text style={styles.tabLabel}>{t(label)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <BulkTab index={shown} key={shown} />
        </>
      )}
    </View>
  );
}

/** The tab at an index (its place in the full bar); a tab is made anew each time it shows. */
function BulkTab({ index }: { index: number }) {
  // The comparison is with the tab's own index, not its position among the tabs on show, so the
  // mapping holds even if bulkTabsOf leaves one out. Index 0 and unknown values fall through to
  // AreaView, in line with the page's fallback to 0.
  if (index === 1) return <DeliveryChargesView />;
  if (index === 2) return <OnlinePaymentView />;
  if (index === 3) return <MinimumAmountView />;
  if (index === 4) return <DeliveryAvailabilityStatusView />;
  if (index === 5) return <OutletAvailabilityStatusView />;
  return <AreaView />;
}

/**
 * The status text serves as both id and name. Because of that StatusField can cast the id it gets
 * back to BulkStatus: the drop-down has no ids other than those of statusList.
 */
const statusChoices = statusList.map((status) => ({ id: status, name: status }));

/** The required "ON" or "OFF" of a tab; while none is chosen it reads `hint` (the city and outlet tabs' own " Select Status" unless given). */
function StatusField({
  testID,
  status,
  error,
  onChoose,
  hint = ' Select Status',
}: {
  testID: string;
  status: BulkStatus | null;
  error: boolean;
  onChoose: (status: BulkStatus) => void;
  hint?: string;
}) {
  // The field keeps no choice itself. When update() sets the state's status back to null after a
  // save, the drop-down empties with no further step here.
  return (
    <>
      <Required label="Status" />
      <ChoiceDropDown testID={testID} label={hint} items={statusChoices} value={status} error={error} onChoose={(id) => onChoose(id as BulkStatus)} />
    </>
  );
}

/** A required field's label: a red star first. */
function Required({ label }: { label: string }) {
  const t = useTranslation();
  // The star is a Text inside a Text, which React Native lays out as one run, so star and label
  // wrap together while the star keeps its own colour.
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>* </Text>
      {t(label)}
    </Text>
  );
}

/**
 * One city of the tab's list, without a visible border (the tab frames it red
 * on error): a framed spinner box while the list loads; `fitted` shrinks the
 * shown city to fit one line, down to 12.
 */
function CityField({ state, testID, onCity, fitted = false }: { state: BulkTabState; testID: string; onCity: (name: string) => void; fitted?: boolean }) {
  // What shows is chosenCity, not cascade.cityId. A save can clear the first and keep the second
  // (null beside 8, say), and the field must then read as not chosen.
  return <CityChoice cascade={state.cascade} selected={state.chosenCity?.name ?? null} testID={testID} onCity={onCity} fitted={fitted} />;
}

/** A tab's one-line text field, 40 high: outlined grey, red on error, in the brand colour while it has the focus. */
function BulkTextField({
  testID,
  value,
  error,
  onChange,
  numeric = false,
}: {
  testID: string;
  value: string;
  error: boolean;
  onChange: (text: string) => void;
  /**
   * Picks the keyboard and nothing more. Pasted text can still hold other characters, so the state
   * has to check the amount itself, as it does when it refuses "1.5".
   */
  numeric?: boolean;
}) {
  // inputProps is spread first in the TextInput below, so a prop written after it wins if both set
  // the same one; keep that order when adding props.
  const { focused, inputProps } = useFieldFocus(testID);
  return (
    <TextInput
      {...inputProps}
      testID={testID}
      keyboardType={numeric ? 'number-pad' : 'default'}
      value={value}
      onChangeText={onChange}
      style={[styles.input, { borderColor: focusColor(focused, error ? Palette.red500 : Palette.grey500) }]}
    />
  );
}

function UpdateButton({ state, testID, onPress }: { state: BulkTabState; testID: string; onPress: () => void }) {
  const t = useTranslation();
  // While a request runs, a spinner of the same height takes the button's place: the layout does
  // not jump and there is nothing to press twice. update() also ignores a second call by itself.
  return state.isSubmitting ? (
    <ActivityIndicator style={styles.button} color={cssColor(AppColors.mainAppColor)} testID={`${testID}-busy`} />
  ) : (
    <AppButton
      testID={testID}
      minimumSize={50}
      style={styles.button}
      onPress={() => {
        // The keyboard closes before the checks run, so it does not cover the fields they mark or
        // the messages they show.
        Keyboard.dismiss();
        onPress();
      }}
    >
      {t('Update')}
    </AppButton>
  );
}

function Form({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // The footer sits outside the ScrollView and so stays in view however long the form grows. With
  // "handled", a tap on a button or list row reaches it even while the keyboard is open; by
  // default the first such tap would just close the keyboard.
  return (
    <View style={styles.tabPage}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/** Tab 1: an area's delivery charge. */
export function DeliveryChargesView() {
  return <AreaAmountForm kind="charges" />;
}

/** Tab 3: an area's minimum order amount. */
export function MinimumAmountView() {
  return <AreaAmountForm kind="minAmount" />;
}

/**
 * Shared by the charge and the minimum amount tabs. `kind` picks the label and test ids here, and
 * in the state the request and the amount's JSON type: "007" goes out as the number 7 for charges
 * but stays the text "007" for minAmount.
 */
function AreaAmountForm({ kind }: { kind: AmountKind }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AreaAmountState(context, kind));
  const id = `bulk-${kind}`;
  // The area list is enabled by chosenCity, not by its length, because a save clears the city
  // while the areas stay listed. A choice comes back as a name, which state.chooseArea resolves:
  // if areas 12 and 13 are both "Model Colony", 13 is sent.
  return (
    <Form footer={<UpdateButton state={state} testID={`${id}-update`} onPress={() => void state.update()} />}>
      <View testID={`${id}-tab`} />
      <Required label="City" />
      <View style={state.cityError && styles.errorFrame}>
        <CityField state={state} testID={`${id}-city`} onCity={(name) => state.chooseCity(name)} fitted />
      </View>
      <Required label="Area" />
      <View style={state.cityError && styles.errorFrame}>
        {state.areasLoading ? (
          <PlaceSpinner testID={`${id}-area-loading`} />
        ) : (
          <SearchDropDown
            testID={`${id}-area`}
            items={state.areas.map((a) => ({ label: a.areaName ?? '' }))}
            selected={state.area ? { label: state.area.areaName ?? '' } : null}
            label={t('SelectArea')}
            searchHint={t('TypeArea')}
            enabled={state.chosenCity !== null}
            error={false}
            onSelect={(item) => state.chooseArea(item.label)}
            fitChoice={fittedSmallest}
            fitHint
          />
        )}
      </View>
      <Required label={amountTabs[kind].label} />
      <BulkTextField testID={`${id}-amount`} numeric value={state.amount} error={state.amountError !== null} onChange={(text) => state.changeAmount(text)} />
      {state.amountError !== null && <Text style={styles.error}>{state.amountError}</Text>}
    </Form>
  );
}

/** Tab 2: online payment on or off. */
export function OnlinePaymentView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OnlinePaymentState(context));
  // The promise of update() is dropped here as in the other tabs, since its outcome comes back
  // through the state and a toast.
  return (
    <Form footer={<UpdateButton state={state} testID="bulk-payment-update" onPress={() => void state.update()} />}>
      <View testID="bulk-payment-tab" />
      <StatusField
        testID="bulk-payment-status"
        hint={t('SelectStatus')}
        status={state.selectedStatus}
        error={state.statusError}
        onChoose={(status) => state.chooseStatus(status)}
      />
    </Form>
  );
}

/** Tab 4: the platform's delivery in cities on, or off for a while with a reason. */
export function DeliveryAvailabilityStatusView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new DeliveryAvailabilityState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // A reason has no id of its own: its text is the id, is kept as selectedReason and goes out as
  // the request's Message.
  const reasons = state.reasonList.map((reason) => ({ id: reason, name: reason }));
  // The multi-select is given no selection, so its ticks are its own; a change of formRound
  // changes its key and mounts a fresh one without them. The reason and duration depend on isOff,
  // not on selectedStatus, because after a saved OFF the status is null while isOff stays true,
  // and the fields remain until a status is chosen again.
  return (
    <Form footer={<UpdateButton state={state} testID="bulk-city-update" onPress={() => void state.update()} />}>
      <View testID="bulk-city-tab" />
      <Required label="City" />
      {state.picksSeveralCities ? (
        <MultiSelect
          key={state.formRound}
          testID="bulk-city-cities"
          title={t('SelectCity')}
          options={state.cascade.cities.map((c) => ({ Name: c.name, Id: c.id }))}
          textField="Name"
          valueField="Id"
          doneButtonText={t('Add')}
          selectAllButtonText={t('selectAll')}
          trailingIcon="arrow_drop_down_circle"
          enabledBorderColor={state.cityError ? Palette.red500 : Palette.grey500}
          {...coloredAs(brand)}
          onSelectionChanged={(values) => state.chooseCities(values)}
        />
      ) : (
        <View style={state.cityError && styles.errorFrame}>
          <CityField state={state} testID="bulk-city-city" onCity={(name) => state.chooseCity(name)} />
        </View>
      )}
      <StatusField testID="bulk-city-status" status={state.selectedStatus} error={state.statusError} onChoose={(status) => state.chooseStatus(status)} />
      {state.isOff && (
        <>
          <Required label="Reason" />
          <ChoiceDropDown
            testID="bulk-city-reason"
            items={reasons}
            rowLines={4}
            value={state.selectedReason}
            error={state.reasonError}
            onChoose={(id) => state.chooseReason(id)}
          />
          <DurationFields state={state} testID="bulk-city" />
        </>
      )}
    </Form>
  );
}

/**
 * The closing duration of an OFF: a preset, or "Custom" with a unit and a value.
 * The area tab (`starred`) marks each of its labels required and keeps the
 * presets shown under "Custom"; the city tab's plain labels name the duration
 * and the value, its presets give way to the unit and value under "Custom".
 */
export function DurationFields({ state, testID, starred = false }: { state: ClosingTabState; testID: string; starred?: boolean }) {
  const t = useTranslation();
  const label = (key: string) => (starred ? <Required label={key} /> : <Text style={styles.label}>{t(key)}</Text>);
  // A preset's id is its length in minutes, so "30" gives 30. The id "1" means "Custom" instead
  // and opens the unit and value: unit "2" with value 2 gives 120 minutes, and unit "3" with value
  // 1 gives 1440.
  return (
    <>
      {label('ClosingDuration')}
      {(starred || !state.isCustom) && (
        <ChoiceDropDown
          testID={`${testID}-duration`}
          items={durationList}
          value={state.selectedDuration}
          error={state.durationError}
          onChoose={(id) => state.chooseDuration(id)}
        />
      )}
      {state.isCustom && (
        <>
          {starred && <Required label="SelectTime" />}
          <ChoiceDropDown
            testID={`${testID}-unit`}
            items={unitList}
            value={state.selectedUnit}
            error={state.unitError}
            onChoose={(id) => state.chooseUnit(id)}
          />
          {label('EnterValue')}
          <CustomValueField
            testID={`${testID}-value`}
            value={state.customValue}
            error={state.customValueError}
            onChange={(text) => state.changeCustomValue(text)}
          />
        </>
      )}
    </>
  );
}

/** Tab 0: several areas of a city on, or off for a while. */
export function AreaView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AreaSwitchState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // An unticked box can mean OFF or that nothing was chosen yet; update() still refuses the
  // latter. The first tap ticks it (ON) and the next clears it (OFF). While areas load, the
  // spinner replaces the multi-select, whose ticks vanish with it, just as the state drops its
  // chosen areas on a city change.
  return (
    <Form footer={<UpdateButton state={state} testID="bulk-area-update" onPress={() => void state.update()} />}>
      <View testID="bulk-area-tab" />
      <Required label="City" />
      <View style={state.cityError && styles.errorFrame}>
        <CityField state={state} testID="bulk-area-city" onCity={(name) => state.chooseCity(name)} fitted />
      </View>
      <Required label="Area" />
      {state.areasLoading ? (
        <PlaceSpinner testID="bulk-area-areas-loading" />
      ) : (
        <MultiSelect
          key={state.formRound}
          testID="bulk-area-areas"
          title={t('SelectArea')}
          options={state.areaOptions}
          textField="AreaName"
          valueField="Id"
          doneButtonText={t('Add')}
          selectAllButtonText={t('selectAll')}
          trailingIcon="arrow_drop_down_circle"
          enabledBorderColor={state.areaError ? Palette.red500 : Palette.grey500}
          {...coloredAs(brand)}
          onSelectionChanged={(values) => state.chooseAreas(values)}
        />
      )}
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>{t('Status')}</Text>
        <Checkbox testID="bulk-area-status" value={state.statusTicked} onChange={(ticked) => state.tickStatus(ticked)} />
      </View>
      {state.isOff && <DurationFields state={state} testID="bulk-area" starred />}
    </Form>
  );
}

/** Tab 5: chosen outlets of a city on, or off with a message. */
export function OutletAvailabilityStatusView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletAvailabilityState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // Hiding the message field under ON does not empty state.message: a text typed under OFF still
  // goes out with the ON. A missing outlet is told by a toast, while a missing message reddens its
  // field and adds a line below.
  return (
    <Form footer={<UpdateButton state={state} testID="bulk-outlet-update" onPress={() => void state.update()} />}>
      <View testID="bulk-outlet-tab" />
      <Required label="City" />
      <View style={state.cityError && styles.errorFrame}>
        <CityField state={state} testID="bulk-outlet-city" onCity={(name) => state.chooseCity(name)} />
      </View>
      <Required label="Outlet" />
      {state.outletsLoading ? (
        <ActivityIndicator color={brand} testID="bulk-outlet-outlets-loading" />
      ) : (
        <MultiSelect
          key={state.formRound}
          testID="bulk-outlet-outlets"
          title={t('SelectOutlet')}
          options={state.outletOptions}
          textField="Hotel"
          valueField="HotelId"
          doneButtonText={t('Add')}
          selectAllButtonText={t('selectAll')}
          trailingIcon="arrow_drop_down_circle"
          {...coloredAs(brand)}
          onSelectionChanged={(values) => state.chooseOutlets(values)}
        />
      )}
      <StatusField testID="bulk-outlet-status" status={state.selectedStatus} error={state.statusError} onChoose={(status) => state.chooseStatus(status)} />
      {state.isOff && (
        <>
          <Required label="Message" />
          <BulkTextField testID="bulk-outlet-message" value={state.message} error={state.messageError} onChange={(text) => state.changeMessage(text)} />
          {state.messageError && <Text style={styles.error}>{t('PleaseEnterMessage')}</Text>}
        </>
      )}
    </Form>
  );
}

/**
 * Each tab has a transparent underline of 2 from the start, so selecting one just recolours it and
 * no label moves. The button style is shared by the Update button and its spinner, which keeps the
 * footer's height the same in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  country: { padding: 10, minHeight: 60, justifyContent: 'center' },
  spinner: { marginTop: 120 },
  tabBar: { backgroundColor: Palette.white },
  tab: { paddingHorizontal: 14, minHeight: 44, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontSize: 14, fontWeight: 'bold', color: Palette.black },
  tabPage: { flex: 1 },
  form: { padding: 16, gap: 8 },
  label: { marginTop: 10, fontSize: 15, fontWeight: '600', color: Palette.black },
  star: { color: Palette.red500 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  statusLabel: { fontSize: 15, fontWeight: '600', color: Palette.black },
  errorFrame: { borderWidth: 2, borderColor: Palette.red500, borderRadius: 6 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, height: 40, fontSize: 15 },
  error: { color: Palette.red500, fontSize: 12 },
  // The Update block spans the screen's width.
  button: { height: 50 },
});
