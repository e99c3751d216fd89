import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { saveOnce } from '@/common/form_save';
import { saveThenReopen, type SendRequest } from '@/common/save_then_reopen';
import { fetchOutletRows, fetchRowCountries } from './outlet_requests';
import { postBody } from '@/ui/shared/save_requests';

// The outlet's settings that are one row per country (the country time slots
// and the country delivery charges): a list that loads once, a card per row
// with an edit and delete menu, an add button, and a form per row in a dialog
// that picks the row's country. A change opens a fresh list.

/** The outlet's rows of one kind, read from `path` with the outlet's id; a refusal shows its message, an unreadable reply "Wrong". */
export class OutletRowsState<Row> extends ScreenState {
  loading = true;
  rows: Row[] = [];
  /** A delete is on its way. */
  saving = false;

  constructor(
    protected readonly context: BuildContext,
    readonly outlet: OutletList,
    private readonly path: string,
    private readonly read: (json: JsonObject) => Row,
  ) {
    super();
  }

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let rows: Row[] = [];
    try {
      const listed = await fetchOutletRows(this.path, this.outlet.hotelId, this.read, this.context);
      if (listed.kind === 'refused') showToast(listed.message);
      else rows = listed.rows;
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.rows = rows;
      this.loading = false;
    });
  }

  /** A confirmed delete: once it is done a fresh list takes this one's place; a refusal or a failure leaves the list as it was, with the reason. */
  deleteRow(send: SendRequest, freshList: () => ReactElement): Promise<void> {
    return saveOnce(this, () => saveThenReopen(this.context, send, freshList));
  }
}

/** The countries a row's form offers; null (its message shown) when the list is refused, unreadable or not sent for want of a connection. */
async function loadCountryList(context: BuildContext): Promise<Country_region[] | null> {
  if (!(await isOnlineElseNoInternetPage(context))) return null;
  try {
    const listed = await fetchRowCountries(context);
    if (listed.kind === 'rows') return listed.rows;
    showToast(listed.message);
    return null;
  } catch {
    showToast(translateOrKey('Wrong'));
    return null;
  }
}

/**
 * The add form (no row) and the edit form of a row: the row's country among
 * those the form offers, and its save, one at a time. `countriesArrived`
 * takes the loaded list and the form's first choice.
 */
export abstract class CountryRowFormState extends ScreenState {
  countries: Country_region[] = [];
  chosenCountryName: string | null = null;
  chosenCountryId = 0;
  /** The save is on its way. */
  saving = false;

  constructor(
    protected readonly context: BuildContext,
    readonly outlet: OutletList,
    /** Where Add and Update post the form's body. */
    private readonly savePath: string,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCountryList();
  }

  async fetchCountryList(): Promise<void> {
    const countries = await loadCountryList(this.context);
    if (countries !== null) this.countriesArrived(countries);
  }

  protected abstract countriesArrived(countries: Country_region[]): void;

  /** A country picked by its name. */
  abstract chooseCountry(name: string): void;

  /** The country of that name; of several with that name, the last one. */
  protected countryNamed(name: string): Country_region | undefined {
    return this.countries.filter((c) => c.name === name).pop();
  }

  /**
   * Add or Update, with the fields as they stand (no country chosen sends
   * `CountryId` "0"; the back end says what it refuses): once the back end
   * has saved the row, `close` closes the form and a fresh list takes the
   * place of the list of the form's context; a refusal or a failure keeps the
   * form with what was typed, its reason shown.
   */
  save(freshList: () => ReactElement, close: () => void): Promise<void> {
    return saveOnce(this, () => saveThenReopen(this.context, postBody(this.savePath, this.saveBody()), freshList, { beforeReopen: close }));
  }

  abstract saveBody(): JsonObject;
}

/**
 * The list page: the centred `title` (on a white bar when `light`), a card
 * per row drawn by `card`, its menu of Edit and Delete, and the add button.
 * Add and Edit open `form` in a dialog 600 by 600 that stays open until the
 * back end has saved the row; Delete asks first, in an alert rising in
 * 500 ms with a close mark, and sends `deleteRequest`. A saved change puts
 * `reopen` in the list's place.
 * Test ids: `<testID>-view`, `-<index>`, `-<index>-menu`, `-menu`,
 * `-menu-edit`, `-menu-delete`, `-add`, and `-delete` for the question.
 */
export function OutletRowsPage<Row>({
  state,
  title,
  testID,
  card,
  keyOf,
  form,
  deleteRequest,
  reopen,
  light = false,
}: {
  state: OutletRowsState<Row>;
  title: string;
  light?: boolean;
  testID: string;
  card: (row: Row) => ReactNode;
  keyOf: (row: Row) => string;
  form: (row: Row | null, close: () => void) => ReactElement;
  deleteRequest: (row: Row) => SendRequest;
  reopen: () => ReactElement;
}) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const { height } = useWindowDimensions();
  const openForm = (row: Row | null) =>
    showAppDialog(
      (close) => (
        // A plain box, not a scroll view: the switches' touch areas reach past its edges, which a scroll view would scroll to in a browser.
        <View style={{ height: Math.min(rowFormSize, height - 80) }} testID={`${testID}-form-box`}>
          {form(row, () => close())}
        </View>
      ),
      { width: rowFormSize },
    );
  const remove = async (row: Row) => {
    if (await confirmDelete(translateOrKey('DeleteRecord'), `${testID}-delete`, { slideIn: 500, closeMark: true }))
      await state.deleteRow(deleteRequest(row), reopen);
  };
  return (
    <View style={styles.page} testID={`${testID}-view`}>
      <AdminPageBar title={title} centred light={light} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.rows.map((row, index) => (
            <View key={`${keyOf(row)}-${index}`} style={styles.card} testID={`${testID}-${index}`}>
              <View style={styles.cardTop}>
                <View style={styles.rows}>{card(row)}</View>
                <RowMenuButton
                  testID={`${testID}-${index}-menu`}
                  itemsTestID={`${testID}-menu`}
                  color={Palette.grey800}
                  entries={[
                    { label: t('Edit'), testID: `${testID}-menu-edit`, onSelect: () => void openForm(row) },
                    { label: t('Delete').toUpperCase(), testID: `${testID}-menu-delete`, onSelect: () => void remove(row) },
                  ]}
                />
              </View>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable
        style={[styles.fab, { backgroundColor: brand }]}
        onPress={() => void openForm(null)}
        accessibilityRole="button"
        accessibilityLabel="add"
        testID={`${testID}-add`}
      >
        <MaterialIcons name="add" size={28} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** The width and height of a row form's dialog (the height within the screen). */
const rowFormSize = 600;

/** A row form's title: "AddTime" for a new row, "UpdateTime" for an edit, after a space when `spaced`. Test id `row-form-title`. */
export function RowFormTitle({ editing, spaced = false }: { editing: boolean; spaced?: boolean }) {
  const t = useTranslation();
  return (
    <Text style={[outletRowsFormStyles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]} testID="row-form-title">
      {`${spaced ? ' ' : ''}${t(editing ? 'UpdateTime' : 'AddTime')}`}
    </Text>
  );
}

/** The country choice of a row form, its entries after a space when `spaced`. Test id `<testID>-country`. */
export function RowFormCountry({ state, testID, spaced = false }: { state: CountryRowFormState; testID: string; spaced?: boolean }) {
  const t = useTranslation();
  const lead = spaced ? ' ' : '';
  return (
    <SearchDropDown
      testID={`${testID}-country`}
      items={state.countries.map((c) => ({ label: `${lead}${c.name ?? ''}` }))}
      selected={state.chosenCountryName ? { label: `${lead}${state.chosenCountryName}` } : null}
      label={` ${t('SelectCountry')}`}
      enabled
      error={false}
      onSelect={(item) => state.chooseCountry(item.label.slice(lead.length))}
    />
  );
}

/**
 * Cancel, the save's spinner while it is on its way, and Add or Update, each after a space
 * when `spaced`. Test ids `<testID>-form-cancel`, `-form-save`.
 */
export function RowFormButtons({
  state,
  testID,
  editing,
  reopen,
  close,
  spaced = false,
}: {
  state: CountryRowFormState;
  testID: string;
  editing: boolean;
  reopen: () => ReactElement;
  close: () => void;
  spaced?: boolean;
}) {
  const t = useTranslation();
  const lead = spaced ? ' ' : '';
  return (
    <View style={outletRowsFormStyles.buttons}>
      <AppButton onPress={() => close()} testID={`${testID}-form-cancel`}>
        {`${lead}${editing ? t('Cancel').toUpperCase() : t('Cancel')}`}
      </AppButton>
      {state.saving && <ActivityIndicator color={cssColor(AppColors.mainAppColor)} />}
      <AppButton onPress={!state.saving ? () => void state.save(reopen, close) : null} testID={`${testID}-form-save`}>
        {`${lead}${t(editing ? 'Update' : 'Add')}`}
      </AppButton>
    </View>
  );
}

/** The styles the forms of these rows share. */
export const outletRowsFormStyles = StyleSheet.create({
  line: { fontSize: 15, marginVertical: 3 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rows: { flex: 1 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
